/*
 * Keeps the day's water, steps and activity in step with the phone's health store, once an account
 * is signed in and the store has granted access. The silent sign-in in initialize and the
 * interactive one in connectGoogleAccount both lead into requestAuthorization, and its stored
 * result decides whether later reads and writes reach the store. Water is stored in litres and
 * totalled in millilitres. Store failures are logged and answered with false, 0, an empty list or
 * the 2000 ml minimum.
 */
import type { Clock } from '../../../core/clock';
import { localIsoString, startOfDay } from '../../../core/day-key';
import {
  type HealthDataType,
  type HealthRecord,
  type HealthStore,
  healthStoreMissingText,
} from '../../../platform/health';
import type { Permissions } from '../../../platform/permissions';
import { HealthFeatureFlags } from './health-feature-flags';
import {
  healthSignInScopes,
  type HealthClientIds,
  type HealthSignIn,
  type HealthSignInMaker,
} from './health-sign-in';

const log = (line: string) => console.info(`[GoogleFit] ${line}`);
const minimumNeed = 2000;
const maximumNeed = 4500;

export interface GoogleFitDependencies {
  readonly store: HealthStore;
  /** Null where no account sign-in exists (the browser): nothing is then ever authorised. */
  readonly signIn: HealthSignInMaker | null;
  readonly clientIds: () => HealthClientIds;
  readonly permissions: Pick<Permissions, 'request'>;
  readonly clock: Clock;
}

/**
 * Filters by type before adding, so records of another type in the same list cannot distort the
 * sum. An empty list gives 0.
 */
const sumOf = (records: readonly HealthRecord[], type: HealthDataType) =>
  records.filter((record) => record.type === type).reduce((sum, record) => sum + record.value, 0);

/**
 * The order matters: requestAuthorization passes its access modes as a parallel list, so 'water'
 * in first place gets 'readWrite' and the other three get 'read'. A type added here needs a mode
 * at the same position there.
 */
const requested: readonly HealthDataType[] = [
  'water',
  'steps',
  'activeEnergyBurned',
  'distanceWalkingRunning',
];

/**
 * The phone's health-data store: one water record per drink (in litres), the day's water and steps,
 * and an activity-based need. Every operation answers neutrally without an authorisation.
 */
export class GoogleFitService {
  /**
   * Survives a disconnect, so a later connectGoogleAccount reuses it instead of going through
   * initialize again.
   */
  private signIn: HealthSignIn | null = null;
  private account: string | null = null;
  private isAuthorized = false;

  constructor(private readonly deps: GoogleFitDependencies) {}

  async initialize(): Promise<boolean> {
    try {
      // A missing client id makes newSignIn throw, which the catch below turns into false.
      const signIn = this.newSignIn();
      this.account = signIn ? await signIn.signInSilently() : null;
      // Permissions are requested only after an account was found, so a start without one shows no
      // permission prompt.
      if (this.account === null) {
        log('ℹ️ Bağlı Google hesabı yok');
        return false;
      }
      const authorized = await this.requestAuthorization();
      if (authorized)
        log(`✅ Başlatıldı: ${JSON.stringify(Object.fromEntries(HealthFeatureFlags.getEnabledFeatures()))}`);
      return authorized;
    } catch (error) {
      log(`❌ Başlatma hatası: ${String(error)}`);
      return false;
    }
  }

  /** A new sign-in with the configured client ids (each must be set) and the fitness scopes. */
  private newSignIn(): HealthSignIn | null {
    const maker = this.deps.signIn;
    if (!maker) return null;
    const { android, web } = this.deps.clientIds();
    if (!android || !web) throw new Error('Eksik Google OAuth Client ID');
    this.signIn = maker({ clientId: android, serverClientId: web, scopes: healthSignInScopes });
    return this.signIn;
  }

  async requestAuthorization(): Promise<boolean> {
    // Only 'denied' stops here, before the store is asked; any other answer goes on to the store's
    // own request.
    if ((await this.deps.permissions.request('activityRecognition')) === 'denied') {
      log('⚠️ Aktivite izni reddedildi');
      return false;
    }
    try {
      this.isAuthorized = await this.deps.store.requestAuthorization(requested, [
        'readWrite',
        'read',
        'read',
        'read',
      ]);
      log(this.isAuthorized ? '✅ İzinler verildi' : '⚠️ İzinler reddedildi');
      return this.isAuthorized;
    } catch (error) {
      // The missing store app is recognised by its text within the error, which needs its own
      // advice in the log.
      if (String(error).includes(healthStoreMissingText)) {
        log("⚠️ Health Connect yüklü değil; Google Play Store'dan yüklenebilir");
        this.isAuthorized = false;
      } else {
        log(`❌ İzin hatası: ${String(error)}`);
      }
      return false;
    }
  }

  async connectGoogleAccount(): Promise<boolean> {
    try {
      // Run for its side effect of creating the sign-in; its result is ignored because the
      // interactive sign-in follows anyway. Without a maker the field stays null and the next
      // check ends the attempt.
      if (!this.signIn) await this.initialize();
      const { signIn } = this;
      if (!signIn) {
        log('ℹ️ Bu cihazda hesap bağlanamaz');
        return false;
      }
      this.account = await signIn.signIn();
      if (this.account === null) {
        log('ℹ️ Giriş iptal edildi');
        return false;
      }
      log('✅ Hesap bağlandı');
      return await this.requestAuthorization();
    } catch (error) {
      log(`❌ Bağlantı hatası: ${String(error)}`);
      return false;
    }
  }

  async disconnectGoogleAccount(): Promise<void> {
    try {
      if (!this.signIn) return;
      await this.signIn.disconnect();
      this.account = null;
      this.isAuthorized = false;
      log('ℹ️ Hesap bağlantısı kesildi');
    } catch (error) {
      log(`❌ Bağlantı kesme hatası: ${String(error)}`);
    }
  }

  /**
   * Converts to the store's litres, so 250 ml is written as 0.25. Start and end are the same
   * instant because a drink has no duration.
   */
  async writeWaterIntake(amountMl: number): Promise<boolean> {
    if (!this.isAuthorized) {
      log('⚠️ Yazma izni yok');
      return false;
    }
    try {
      const now = this.deps.clock.now();
      const written = await this.deps.store.write({
        value: amountMl / 1000,
        type: 'water',
        unit: 'liter',
        start: now,
        end: now,
      });
      log(written ? `💧 ${amountMl} ml yazıldı` : '⚠️ Kayıt yazılamadı');
      return written;
    } catch (error) {
      log(`❌ Yazma hatası: ${String(error)}`);
      return false;
    }
  }

  /** The water records whose start lies in the window, the newest first. */
  async readWaterIntake(start: Date, end: Date): Promise<HealthRecord[]> {
    if (!this.isAuthorized) return [];
    try {
      const records = await this.deps.store.read(['water'], start, end);
      // toSorted builds a new array, so the list handed over by the store keeps its order.
      const newestFirst = records.toSorted((a, b) => b.start.getTime() - a.start.getTime());
      log(`📊 ${newestFirst.length} su kaydı okundu`);
      return newestFirst;
    } catch (error) {
      log(`❌ Su okuma hatası: ${String(error)}`);
      return [];
    }
  }

  private todayWindow(): { start: Date; end: Date } {
    const end = this.deps.clock.now();
    return { start: startOfDay(end), end };
  }

  /**
   * Lets store errors through on purpose of its callers: getStepsToday answers them with 0,
   * calculateActivityBasedWaterNeed with the minimum.
   */
  private async sumToday(type: HealthDataType): Promise<number> {
    const { start, end } = this.todayWindow();
    return sumOf(await this.deps.store.read([type], start, end), type);
  }

  async getTodayWaterIntake(): Promise<number> {
    if (!this.isAuthorized) return 0;
    const { start, end } = this.todayWindow();
    // Litres back to millilitres: records of 0.25 and 0.5 give 750. A failed read arrives here as
    // an empty list and so counts as 0.
    const total = sumOf(await this.readWaterIntake(start, end), 'water') * 1000;
    log(`💧 Bugünkü su: ${total} ml`);
    return total;
  }

  async getStepsToday(): Promise<number> {
    if (!this.isAuthorized) return 0;
    try {
      return Math.trunc(await this.sumToday('steps'));
    } catch (error) {
      log(`❌ Adım okuma hatası: ${String(error)}`);
      return 0;
    }
  }

  /** 2000 ml plus 100 ml per 1000 steps (and the energy and distance terms), within 2000 to 4500. */
  async calculateActivityBasedWaterNeed(): Promise<number> {
    if (!this.isAuthorized) return minimumNeed;
    try {
      // A failed step read counts as 0 steps and the calculation goes on, while a failed energy or
      // distance read ends in the catch with 2000.
      const steps = await this.getStepsToday();
      const energy = await this.sumToday('activeEnergyBurned');
      const distance = await this.sumToday('distanceWalkingRunning');
      // 50 ml per 100 kcal, 150 ml per km.
      const need = minimumNeed + (steps / 1000) * 100 + (energy / 100) * 50 + (distance / 1000) * 150;
      // With 8000 steps, 300 kcal and 6000 m the need is 2000 + 800 + 150 + 900 = 3850 ml. With
      // 20000 steps and 15000 m it would be 6250, which is cut to 4500.
      const clamped = Math.min(maximumNeed, Math.max(minimumNeed, need));
      log(`🚶 İhtiyaç ${Math.round(clamped)} ml (adım ${steps}, enerji ${energy}, mesafe ${distance})`);
      return clamped;
    } catch (error) {
      log(`❌ İhtiyaç hesaplama hatası: ${String(error)}`);
      return minimumNeed;
    }
  }

  /**
   * The time is taken before the reads, which run one after another. An unauthorised call gives an
   * empty object, so callers must check each entry before using it.
   */
  async syncWithGoogleFit(): Promise<Readonly<Record<string, unknown>>> {
    if (!this.isAuthorized) {
      log('⚠️ Senkronizasyon için izin gerekli');
      return {};
    }
    const lastSync = this.deps.clock.now();
    const water = await this.getTodayWaterIntake();
    const steps = await this.getStepsToday();
    const waterNeed = await this.calculateActivityBasedWaterNeed();
    const summary = { water, steps, waterNeed, sleepHours: 0.0, lastSync: localIsoString(lastSync) };
    log(`🔄 Senkronizasyon: ${JSON.stringify(summary)}`);
    return summary;
  }
}
