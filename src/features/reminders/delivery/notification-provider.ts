/*
 * Holds the user's reminder settings in memory and keeps the device copy, the cloud copy and the
 * planned notifications in step with them. The setters build a changed copy and hand it to
 * updateSettings, which notifies, saves, plans and then checks the result. Loading takes the
 * device copy first, lets a cloud copy replace it, and ends in the same planning step. The
 * settings, loading flag and last permission reading are shared state that screens follow through
 * the change notifier. Saving and planning log their failures instead of throwing, so one failed
 * step does not stop the next.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import type { Preferences } from '../../../platform/preferences';
import type { NotificationService } from './notification-service';
import { NotificationSettings, readStoredSettings } from '../settings/notification-settings';
import { ReminderStoreKeys } from '../scheduling/reminder-keys';
import type { ReminderScheduler } from '../scheduling/reminder-scheduler';

const tag = 'NOTIFICATION_PROVIDER';

/** What the holder uses of the cloud document layer. */
export interface NotificationSettingsCloud {
  /**
   * Null means the cloud holds no settings; loadSettings then keeps the device copy, or creates
   * defaults if there is none.
   */
  getNotificationSettings(): Promise<NotificationSettings | null>;
  saveNotificationSettings(settings: NotificationSettings): Promise<boolean>;
}

/**
 * The setters take both fields together, so hour and minute change in one update rather than two.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface NotificationProviderDependencies {
  readonly cloudSyncService: NotificationSettingsCloud;
  readonly preferences: Preferences;
  readonly scheduler: Pick<ReminderScheduler, 'planAll' | 'cancelAll'>;
  readonly service: Pick<NotificationService, 'getPendingNotifications' | 'checkSchedulingPermission'>;
  /** The app language's change notifier. */
  readonly locale: Pick<ChangeNotifier, 'addListener' | 'removeListener'>;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/**
 * These names are also prefixes of the settings keys: 'morning' yields morningEnabled, morningHour
 * and morningMinute. Renaming one here changes the keys sent to copyWith, so the settings fields
 * must be renamed with it.
 */
type SlotName = 'morning' | 'midMorning' | 'afternoon' | 'lateAfternoon' | 'evening';

/** The reminder settings: loaded from the device and the cloud, saved and applied on every change. */
export class NotificationProvider extends ChangeNotifier {
  settings = new NotificationSettings();
  isLoading = false;
  /** The notification permission as last read; null until the first reading. */
  hasPermission: boolean | null = null;
  /**
   * An arrow property, so the same function reference can be added in the constructor and removed
   * in dispose. The promise may be dropped because scheduleNotifications catches its own planning
   * errors.
   */
  private readonly onLocaleChanged = () => {
    DebugLogger.info('🌍 Locale changed, rescheduling notifications with localized messages', tag);
    void this.scheduleNotifications();
  };

  private readonly session: SessionTickets;

  constructor(private readonly deps: NotificationProviderDependencies) {
    super();
    // Must be set before the load below: loadSettingsIfNeeded runs synchronously into
    // loadSettings, which asks for a ticket before its first await.
    this.session = deps.session ?? singleSession;
    void this.loadSettingsIfNeeded();
    deps.locale.addListener(this.onLocaleChanged);
  }

  async loadSettings(): Promise<void> {
    this.setLoading(true);
    // The ticket is taken before the cloud read starts, so it stands for the account that asked.
    const session = this.session.ticket();
    try {
      const local = this.readLocalSettings();
      if (local) {
        // The device copy is in place before the cloud read is awaited, so it stays in use if that
        // read fails.
        this.settings = local;
        DebugLogger.info('📁 Bildirim ayarları lokal depodan yüklendi', tag);
      }
      const cloud = await this.deps.cloudSyncService.getNotificationSettings();
      // If the account changed during the read, the answer is dropped before it can replace the
      // settings, be stored or be planned. The finally block still ends the loading state.
      if (!session.keeps('the reminder settings', tag)) return;
      if (cloud) {
        this.settings = cloud;
        DebugLogger.success("✅ Bildirim ayarları Firebase'den yüklendi", tag);
      } else if (!local) {
        // Reached only when neither the cloud nor the device has settings. When just the device
        // copy exists, it stays in use and is not uploaded here.
        this.settings = new NotificationSettings();
        await this.deps.cloudSyncService.saveNotificationSettings(this.settings);
        DebugLogger.success("✅ Varsayılan bildirim ayarları Firebase'e kaydedildi", tag);
      }
      // Writes the winning copy back to the device, so the next start begins from what the cloud
      // returned.
      await this.persistLocalSettings();
      await this.scheduleNotifications();
      this.notifyListeners();
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`❌ Bildirim ayarları yükleme hatası: ${error}`, tag);
    } finally {
      this.setLoading(false);
    }
  }

  /** Reminders that are on and can be shown: switched on, and the permission not known to be missing. */
  get remindersDelivered(): boolean {
    return this.settings.isEnabled && this.hasPermission !== false;
  }

  /** Reads the permission again, for screens that show whether reminders can arrive. */
  async refreshPermission(): Promise<void> {
    await this.readPermission();
  }

  async updateSettings(settings: NotificationSettings): Promise<void> {
    // The new settings are set and announced before anything is awaited, so screens show the
    // change at once. Planning follows saving, and the check comes last because it counts what
    // planning left pending.
    this.settings = settings;
    this.notifyListeners();
    await this.saveSettings();
    await this.scheduleNotifications();
    await this.verifyNotificationState();
  }

  async toggleNotifications(): Promise<void> {
    const isEnabled = !this.settings.isEnabled;
    // Only switching on needs the permission. Without it the method returns before updateSettings,
    // so the switch stays off and nothing is saved.
    if (isEnabled && !(await this.permissionGranted())) return;
    await this.updateSettings(this.settings.copyWith({ isEnabled }));
  }

  async setIntervalNotificationsEnabled(intervalEnabled: boolean): Promise<void> {
    if (intervalEnabled && !(await this.permissionGranted())) return;
    await this.updateSettings(this.settings.copyWith({ intervalEnabled }));
  }

  /**
   * Needs no permission check of its own: it switches nothing on, and scheduleNotifications reads
   * the permission before planning.
   */
  setNotificationInterval(intervalHours: number): Promise<void> {
    return this.updateSettings(this.settings.copyWith({ intervalHours }));
  }

  setIntervalWindowStart(time: TimeOfDay): Promise<void> {
    return this.updateSettings(this.settings.copyWith({ startHour: time.hour, startMinute: time.minute }));
  }

  setIntervalWindowEnd(time: TimeOfDay): Promise<void> {
    return this.updateSettings(this.settings.copyWith({ endHour: time.hour, endMinute: time.minute }));
  }

  /**
   * Arrow properties stay bound to the provider, so a screen can pass them directly as callbacks.
   */
  setMorningTime = (time: TimeOfDay) => this.setSlotTime('morning', time);
  setMidMorningTime = (time: TimeOfDay) => this.setSlotTime('midMorning', time);
  setAfternoonTime = (time: TimeOfDay) => this.setSlotTime('afternoon', time);
  setLateAfternoonTime = (time: TimeOfDay) => this.setSlotTime('lateAfternoon', time);
  setEveningTime = (time: TimeOfDay) => this.setSlotTime('evening', time);

  setSpecialTimes(switches: Partial<Record<SlotName, boolean>>): Promise<void> {
    // Adds the suffix to each given slot: { morning: false, evening: true } becomes {
    // morningEnabled: false, eveningEnabled: true }. Slots left out are not in the change set.
    const changes = Object.fromEntries(Object.entries(switches).map(([slot, on]) => [`${slot}Enabled`, on]));
    return this.updateSettings(this.settings.copyWith(changes));
  }

  setActiveDays(selectedDays: readonly number[]): Promise<void> {
    return this.updateSettings(this.settings.copyWith({ selectedDays }));
  }

  override dispose(): void {
    // Without this the locale notifier would keep the provider referenced and go on replanning
    // after disposal.
    this.deps.locale.removeListener(this.onLocaleChanged);
    super.dispose();
  }

  private setSlotTime(slot: SlotName, time: TimeOfDay): Promise<void> {
    // For 'midMorning' at 9:30 the change is { midMorningHour: 9, midMorningMinute: 30 }.
    return this.updateSettings(
      this.settings.copyWith({ [`${slot}Hour`]: time.hour, [`${slot}Minute`]: time.minute }),
    );
  }

  private async loadSettingsIfNeeded(): Promise<void> {
    try {
      // A stored copy exists once the user has set reminders up; without the onboarding step that
      // sets the flag, that copy must still be what the screen shows and the next change edits.
      const prefs = this.deps.preferences;
      if (
        prefs.getBool(ReminderStoreKeys.settingsLoaded) === true ||
        prefs.containsKey(ReminderStoreKeys.settings)
      ) {
        DebugLogger.success(
          "✅ Kullanıcı daha önce onboarding'i tamamlamış, bildirim ayarları yükleniyor",
          tag,
        );
        await this.loadSettings();
      } else {
        DebugLogger.info("⏭️ Kullanıcı henüz onboarding'i tamamlamamış, ayarlar yüklenmedi", tag);
      }
    } catch (error) {
      DebugLogger.warning(`Ayar yükleme kontrolü yapılamadı: ${error}`, tag);
    }
  }

  private readLocalSettings(): NotificationSettings | null {
    return readStoredSettings(this.deps.preferences.getString(ReminderStoreKeys.settings), (error) =>
      DebugLogger.warning(`Lokal bildirim ayarları okunamadı: ${error}`, tag),
    );
  }

  private async persistLocalSettings(): Promise<void> {
    try {
      const stored = await this.deps.preferences.setString(
        ReminderStoreKeys.settings,
        JSON.stringify(this.settings.toJson()),
      );
      // A refused write resolves to false instead of throwing; turning it into an error sends both
      // kinds of failure to the one warning below.
      if (!stored) throw new Error('the preference store refused the write');
      DebugLogger.info('💽 Bildirim ayarları lokal depoya kaydedildi', tag);
    } catch (error) {
      DebugLogger.warning(`Bildirim ayarları lokal depoya kaydedilemedi: ${error}`, tag);
    }
  }

  private async saveSettings(): Promise<void> {
    this.setLoading(true);
    try {
      // The device copy is written first, so a failing cloud call does not lose the change
      // locally.
      await this.persistLocalSettings();
      await this.deps.cloudSyncService.saveNotificationSettings(this.settings);
      DebugLogger.info("💾 Bildirim ayarları Firebase'e kaydedildi", tag);
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`❌ Bildirim ayarları kaydetme hatası: ${error}`, tag);
    } finally {
      this.setLoading(false);
    }
  }

  private async scheduleNotifications(): Promise<void> {
    // Kept in a local variable so the checks and the plan use the same settings, even if another
    // update replaces the field during the permission read.
    const settings = this.settings;
    try {
      // Nothing is left to plan when the main switch is off, or when it is on but both the daily
      // and interval blocks are off; earlier plans are then cancelled.
      if (!settings.isEnabled || (!settings.dailyEnabled && !settings.intervalEnabled)) {
        await this.deps.scheduler.cancelAll();
        DebugLogger.info('Tüm bildirim blokları devre dışı, planlama temizlendi', tag);
        return;
      }
      if (!(await this.readPermission())) {
        DebugLogger.warning("Bildirim izni verilmemiş, planlama atlandı (onboarding'den izin alınmalı)", tag);
        return;
      }
      await this.deps.scheduler.planAll(settings, { bypassCooldown: true });
    } catch (error) {
      DebugLogger.error(`❌ Bildirim planlama hatası: ${error}`, tag);
    }
  }

  private async verifyNotificationState(): Promise<void> {
    try {
      const count = (await this.deps.service.getPendingNotifications()).length;
      // The count is also 0 when the service could not read the list, since it answers a failure
      // with an empty array.
      if (this.settings.isEnabled) {
        DebugLogger.info(`📅 Bildirimler açık, ${count} bildirim planlanmış`, tag);
      } else if (count > 0) {
        DebugLogger.warning(`⚠️ Bildirimler kapalı ama ${count} pending bildirim var! Temizleniyor...`, tag);
        await this.deps.scheduler.cancelAll();
      } else {
        DebugLogger.success('✅ Bildirimler kapalı ve pending bildirim yok', tag);
      }
    } catch (error) {
      DebugLogger.error(`❌ Bildirim durumu doğrulanamadı: ${error}`, tag);
    }
  }

  private async readPermission(): Promise<boolean> {
    const granted = await this.deps.service.checkSchedulingPermission();
    // Listeners hear only of a change. The first reading always counts as one, because null
    // differs from both true and false.
    if (granted !== this.hasPermission) {
      this.hasPermission = granted;
      this.notifyListeners();
    }
    return granted;
  }

  private async permissionGranted(): Promise<boolean> {
    // Only reads the current status; it does not prompt the user.
    if (await this.readPermission()) return true;
    DebugLogger.warning('Bildirim izni yok, önce izin vermeniz gerekiyor', tag);
    return false;
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
