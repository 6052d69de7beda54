/*
 * Merges the health store and the watches into one observable state. initialize sets up the store,
 * then the watches, then the repeating timer, and ends with a first sync. Later syncs run through
 * syncHealthData, whether started by the timer, by a new account connection or by a caller
 * outside, and isSyncing keeps two from overlapping. Steps can come from either source, and the
 * latest report wins.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import type { Scheduler } from '../../../core/timers';
import type { GoogleFitService } from './google-fit-service';
import { HealthFeatureFlags } from './health-feature-flags';
import type { HealthHolder } from '../device-contracts';
import type { WearableDevice, WearableService } from './wearable-service';

const log = (line: string) => console.info(`[HealthIntegration] ${line}`);
const syncEveryMs = 15 * 60_000;
const recommendationCeiling = 4500;
/** Kilocalories per 50 ml of calorie bonus. */
const energyStepKcal = 100;

/** The activity-based recommendation: never below the base goal, never above 4500 unless the base is. */
export function recommendedWaterFor(baseGoal: number, steps: number, caloriesBurned: number): number {
  // Only full thousands count: 7999 steps earn 700 ml, just as 7000 do. Calories work the same way
  // per 100 kcal, so 250 kcal earn 100 ml.
  const stepBonus = Math.floor(steps / 1000) * 100;
  const calorieBonus = Math.floor(caloriesBurned / energyStepKcal) * 50;
  // Distance is estimated at 0.75 m per step and grows without stages: 8000 steps make 6 km and
  // 900 ml.
  const distanceBonus = ((steps * 0.75) / 1000) * 150;
  // The ceiling is applied first and the base goal last. A base of 3000 with 10000 steps reaches
  // 5125 and is cut to 4500; a base of 5000 is also cut to 4500 but then raised back to 5000.
  return Math.max(
    baseGoal,
    Math.min(baseGoal + stepBonus + calorieBonus + distanceBonus, recommendationCeiling),
  );
}

/** The complication's share of the goal, 0 to 100, whole. */
export function complicationPercentage(current: number, goal: number): number {
  // Truncated, so 100 appears only once the goal is reached: 1999 of 2000 gives 99.
  return Math.trunc(Math.min(100, Math.max(0, (current / goal) * 100)));
}

export interface HealthIntegrationDependencies {
  readonly googleFit: GoogleFitService;
  readonly wearables: WearableService;
  readonly scheduler: Scheduler;
}

/**
 * The health store's and the watches' state: connected flags, today's water and steps as they
 * report them, the activity-based recommendation and the device list. Started by the health screen.
 */
export class HealthIntegrationProvider extends ChangeNotifier implements HealthHolder {
  googleFitConnected = false;
  wearablesConnected = false;
  isInitialized = false;
  isSyncing = false;
  todayWater = 0;
  todaySteps = 0;
  caloriesBurned = 0;
  recommendedWater = 2000;
  baseWaterGoal = 2000;
  connectedDevices: WearableDevice[] = [];
  /**
   * The stop functions of the two wearable listeners, called before subscribing again and on
   * dispose.
   */
  private subscriptions: Array<() => void> = [];
  private syncTimer: unknown = null;

  constructor(private readonly deps: HealthIntegrationDependencies) {
    super();
  }

  async initialize(): Promise<void> {
    // The flag is set only after both sources have been tried, so calls made after that return at
    // once.
    if (this.isInitialized) return;
    const { googleFit, wearables } = this.deps;
    try {
      log('🚀 Başlatılıyor');
      log(`🚩 ${HealthFeatureFlags.getFeatureFlagStatus()}`);
      // The store has its own try, so a failure here still lets the watches and the timer start.
      try {
        this.googleFitConnected = await googleFit.initialize();
        if (this.googleFitConnected) {
          this.todayWater = await googleFit.getTodayWaterIntake();
          this.todaySteps = await googleFit.getStepsToday();
          this.recommendedWater = await googleFit.calculateActivityBasedWaterNeed();
          this.notifyListeners();
        }
      } catch (error) {
        log(`❌ ${String(error)}`);
      }
      try {
        await wearables.initialize();
        // The scan supplies the starting list; the device events subscribed to below then keep it
        // current.
        this.connectedDevices = await wearables.scanForDevices();
        this.wearablesConnected = this.connectedDevices.length > 0;
        // Earlier listeners are stopped first, otherwise one watch event would be handled twice.
        for (const stop of this.subscriptions) stop();
        this.subscriptions = [
          wearables.onData((data) => {
            // Null means the report carries no step count, so the last known figure stays.
            if (data.steps !== null) {
              this.todaySteps = data.steps;
              this.notifyListeners();
            }
          }),
          wearables.onDevice((device) => {
            const index = this.connectedDevices.findIndex((entry) => entry.id === device.id);
            // A known id is replaced in its place and an unknown one appended. Both build a new
            // array instead of changing the old one.
            this.connectedDevices =
              index >= 0
                ? this.connectedDevices.map((entry, at) => (at === index ? device : entry))
                : [...this.connectedDevices, device];
            this.wearablesConnected = this.connectedDevices.length > 0;
            this.notifyListeners();
          }),
        ];
        this.notifyListeners();
      } catch (error) {
        log(`❌ ${String(error)}`);
      }
      this.startAutoSync();
      // Set before the sync, so listeners see the ready state while the first sync is still
      // running.
      this.isInitialized = true;
      this.notifyListeners();
      await this.syncHealthData();
    } catch (error) {
      log(`❌ ${String(error)}`);
    }
  }

  private startAutoSync(): void {
    const { scheduler } = this.deps;
    if (this.syncTimer !== null) scheduler.clearTimeout(this.syncTimer);
    // A chain of single timeouts: each run starts a sync and arms the next without waiting. If
    // that sync is still going when the next one fires, the isSyncing check makes the new call
    // return.
    const arm = () => {
      this.syncTimer = scheduler.setTimeout(() => {
        void this.syncHealthData();
        arm();
      }, syncEveryMs);
    };
    arm();
    log('⏱️ Otomatik senkronizasyon: 15 dk');
  }

  async syncHealthData(): Promise<void> {
    // An overlapping call resolves at once, before the running sync has finished.
    if (this.isSyncing) return;
    this.isSyncing = true;
    this.notifyListeners();
    try {
      if (this.googleFitConnected) {
        const summary = await this.deps.googleFit.syncWithGoogleFit();
        // The summary's values are untyped, and an empty summary counts as 0.
        this.todayWater = typeof summary.water === 'number' ? summary.water : 0;
        this.todaySteps = typeof summary.steps === 'number' ? summary.steps : 0;
        // Uses this holder's own base goal, so the result replaces the figure that initialize took
        // from the service.
        this.recalculate();
      }
      if (this.wearablesConnected) await this.deps.wearables.syncAllDevices();
      log(
        `✅ Senkronizasyon: su ${this.todayWater}, adım ${this.todaySteps}, öneri ${Math.round(this.recommendedWater)}`,
      );
    } catch (error) {
      log(`❌ ${String(error)}`);
    } finally {
      // In finally, because a flag left set after an error would block every later sync.
      this.isSyncing = false;
      this.notifyListeners();
    }
  }

  private recalculate(): void {
    this.recommendedWater = recommendedWaterFor(this.baseWaterGoal, this.todaySteps, this.caloriesBurned);
  }

  /**
   * The recommendation follows a new base goal at once, without waiting for a sync.
   */
  updateBaseWaterGoal(goalMl: number): void {
    if (goalMl === this.baseWaterGoal) return;
    this.baseWaterGoal = goalMl;
    this.recalculate();
  }

  async logWaterIntake(amountMl: number): Promise<boolean> {
    try {
      const written = this.googleFitConnected ? await this.deps.googleFit.writeWaterIntake(amountMl) : false;
      if (this.wearablesConnected) {
        await this.deps.wearables.syncWaterIntakeToWatch(amountMl);
        // The amount is added here because todayWater itself rises only further down, after a
        // successful store write.
        await this.updateWatchComplication(this.todayWater + amountMl, this.recommendedWater);
      }
      if (written) {
        this.todayWater += amountMl;
        this.notifyListeners();
      }
      return written;
    } catch (error) {
      log(`❌ ${String(error)}`);
      return false;
    }
  }

  async updateWatchComplication(current: number, goal: number): Promise<void> {
    if (!this.wearablesConnected) return;
    await this.deps.wearables.updateWatchComplication(complicationPercentage(current, goal), current, goal);
  }

  async connectGoogleAccount(): Promise<boolean> {
    try {
      const connected = await this.deps.googleFit.connectGoogleAccount();
      if (connected) {
        // Must come before the sync, which reads the store only while this flag is set.
        this.googleFitConnected = true;
        await this.syncHealthData();
        this.notifyListeners();
      }
      return connected;
    } catch (error) {
      log(`❌ ${String(error)}`);
      return false;
    }
  }

  async disconnectGoogleAccount(): Promise<void> {
    try {
      await this.deps.googleFit.disconnectGoogleAccount();
      this.googleFitConnected = false;
      this.notifyListeners();
    } catch (error) {
      log(`❌ ${String(error)}`);
    }
  }

  async scanForWearableDevices(): Promise<void> {
    try {
      this.connectedDevices = await this.deps.wearables.scanForDevices();
      this.wearablesConnected = this.connectedDevices.length > 0;
      this.notifyListeners();
    } catch (error) {
      log(`❌ ${String(error)}`);
    }
  }

  async connectWearableDevice(id: string): Promise<boolean> {
    const connected = await this.deps.wearables.connectDevice(id);
    // The new scan refreshes both the list and the connected flag, so they match the service after
    // the change.
    if (connected) await this.scanForWearableDevices();
    return connected;
  }

  async disconnectWearableDevice(id: string): Promise<boolean> {
    const disconnected = await this.deps.wearables.disconnectDevice(id);
    if (disconnected) await this.scanForWearableDevices();
    return disconnected;
  }

  /**
   * Stops the timer and the listeners before the wearable service, so neither calls into a service
   * that is already disposed.
   */
  override dispose(): void {
    if (this.syncTimer !== null) this.deps.scheduler.clearTimeout(this.syncTimer);
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    this.deps.wearables.dispose();
    super.dispose();
  }
}
