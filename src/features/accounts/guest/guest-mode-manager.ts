import { ChangeNotifier } from '../../../core/change-notifier';
import { systemClock, type Clock } from '../../../core/clock';
import { localIsoString, parseLocalIso } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';

const TAG = 'GUEST_MODE';

export const guestModeKey = 'is_guest_mode';
export const guestSessionStartKey = 'guest_session_start';

/** The user id that a demonstration session's own records (streak, badges, report) stand under. */
export const guestUserId = 'guest_user';

/**
 * The process-wide guest flag: whether a demonstration session without an account is active and
 * since when. Parts that would show the user's own data or write to the cloud consult `isGuestMode`.
 */
export class GuestModeManager extends ChangeNotifier {
  private static shared: GuestModeManager | null = null;

  isGuestMode = false;
  sessionStart: Date | null = null;

  constructor(
    private preferences: Preferences | null = null,
    private clock: Clock = systemClock,
  ) {
    super();
  }

  /** The single instance; until `configure` gives it a store, storing fails and is only logged. */
  static get instance(): GuestModeManager {
    GuestModeManager.shared ??= new GuestModeManager();
    return GuestModeManager.shared;
  }

  /** Hands the preference store and clock to the process-wide instance (start-up, before `initialize`). */
  static configure(preferences: Preferences, clock: Clock = systemClock): GuestModeManager {
    const manager = GuestModeManager.instance;
    manager.preferences = preferences;
    manager.clock = clock;
    return manager;
  }

  private get store(): Preferences {
    if (!this.preferences) throw new Error('Preference store is not available');
    return this.preferences;
  }

  async initialize(): Promise<void> {
    try {
      const store = this.store;
      this.isGuestMode = store.getBool(guestModeKey) ?? false;
      if (store.containsKey(guestSessionStartKey)) {
        const text = store.getString(guestSessionStartKey);
        const start = parseLocalIso(text);
        if (!start) throw new Error(`Invalid session start: ${String(text)}`);
        this.sessionStart = start;
      }
      if (this.isGuestMode) {
        DebugLogger.info(`Guest mode aktif - Session süresi: ${this.sessionDurationInSeconds}s`, TAG);
      }
      this.notifyListeners();
    } catch (error) {
      DebugLogger.error(`Guest mode initialize hatası: ${String(error)}`, TAG);
    }
  }

  async startGuestSession(): Promise<void> {
    this.isGuestMode = true;
    this.sessionStart = this.clock.now();
    try {
      const store = this.store;
      await store.setBool(guestModeKey, true);
      await store.setString(guestSessionStartKey, localIsoString(this.sessionStart));
      DebugLogger.success('Guest session başlatıldı', TAG);
      this.notifyListeners();
    } catch (error) {
      DebugLogger.error(`Guest session başlatma hatası: ${String(error)}`, TAG);
    }
  }

  async endGuestSession(): Promise<void> {
    const duration = this.sessionDurationInSeconds;
    this.isGuestMode = false;
    this.sessionStart = null;
    try {
      await this.removeKeys();
      DebugLogger.info(`Guest session sonlandırıldı - Toplam süre: ${duration}s`, TAG);
      this.notifyListeners();
    } catch (error) {
      DebugLogger.error(`Guest session sonlandırma hatası: ${String(error)}`, TAG);
    }
  }

  /** Removes stale stored guest keys; memory and listeners are left alone. */
  async clearGuestData(): Promise<void> {
    try {
      await this.removeKeys();
    } catch (error) {
      DebugLogger.error(`Guest veri temizleme hatası: ${String(error)}`, TAG);
    }
  }

  getGuestUserId(): string {
    return `guest_${this.sessionStart ? this.sessionStart.getTime() : 0}`;
  }

  get sessionDurationInSeconds(): number {
    if (!this.sessionStart) return 0;
    return Math.trunc((this.clock.now().getTime() - this.sessionStart.getTime()) / 1000);
  }

  private async removeKeys(): Promise<void> {
    const store = this.store;
    await store.remove(guestModeKey);
    await store.remove(guestSessionStartKey);
  }
}
