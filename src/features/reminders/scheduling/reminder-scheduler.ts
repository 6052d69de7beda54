/*
 * Plans water reminders as weekly notifications: up to five daily slots per chosen weekday, plus
 * interval slots between a start and an end time. A run cancels the earlier reminders, schedules
 * the daily ones, fits the interval ones around them and into what the budget leaves, and last
 * stores a marker with the time of the plan. Planning and cancelling share one promise queue, so
 * two runs cannot mix their cancels and schedules. Failures inside a run are logged rather than
 * thrown, so the promise a caller awaits resolves even when planning failed.
 */
import type { Clock } from '../../../core/clock';
import { localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { Locale } from '../../../core/locale';
import {
  addZonedDays,
  atWallClock,
  wallClockOf,
  type WallClock,
  type ZonedDateTime,
} from '../../../platform/notifications';
import type { Preferences } from '../../../platform/preferences';
import { readChallengeContext } from './challenge-context';
import { NotificationCopyEngine } from '../messages/notification-copy-engine';
import type { NotificationLocalizer } from '../messages/notification-localizer';
import type { NotificationMessageKey } from '../messages/notification-message-key';
import type { NotificationService } from '../delivery/notification-service';
import { NotificationSettings, readStoredSettings } from '../settings/notification-settings';
import { ReminderPlanningKeys } from '../../hydration';
import { ReminderStoreKeys } from './reminder-keys';

const tag = 'NOTIFICATION';
const cooldownSeconds = 30;
/**
 * iOS keeps at most 64 pending local notifications per app. The budget counts the reminders
 * planned here, not notifications with other IDs.
 */
const reminderBudget = 64;
const dayAbbreviations = ['', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];

interface TimeSlot {
  readonly hour: number;
  readonly minute: number;
}

interface DailySlotConfig extends TimeSlot {
  readonly slot: number;
  readonly messageKey: NotificationMessageKey;
  readonly payload: string;
}

/**
 * The position in this list becomes the last digit of the notification ID, so an eleventh entry
 * would run into the IDs of the next weekday. The field is the prefix of the settings properties:
 * morning reads morningEnabled, morningHour and morningMinute.
 */
const dailySlots = [
  { field: 'morning', messageKey: 'dailyMorning', payload: 'tavrin://add?source=daily_morning' },
  { field: 'midMorning', messageKey: 'dailyMidMorning', payload: 'tavrin://add?source=daily_mid_morning' },
  { field: 'afternoon', messageKey: 'dailyNoon', payload: 'tavrin://add?source=daily_noon' },
  {
    field: 'lateAfternoon',
    messageKey: 'dailyLateAfternoon',
    payload: 'tavrin://add?source=daily_late_afternoon',
  },
  { field: 'evening', messageKey: 'dailyEvening', payload: 'tavrin://add?source=daily_evening' },
] as const;

/**
 * Daily IDs run from 100010 (Monday, slot 0) to 100074 (Sunday, slot 4); interval IDs start at
 * 200100. Cancelling goes by these ranges, so a reminder given an ID outside them would stay
 * pending after a replan.
 */
export const isWaterReminderId = (id: number): boolean =>
  (id >= 100_000 && id < 110_000) || (id >= 200_000 && id < 300_000);

const clampHour = (hour: number) => Math.min(Math.max(hour, 0), 23);
const clampMinute = (minute: number) => Math.min(Math.max(minute, 0), 59);
/**
 * Out-of-range settings are pulled to the nearest valid time: 25:70 becomes 23:59, that is 1439.
 * The result stays within one day, which the slot arithmetic relies on.
 */
const asMinutes = (hour: number, minute: number) => clampHour(hour) * 60 + clampMinute(minute);
const pad2 = (value: number) => String(value).padStart(2, '0');
const dayKeyOf = (wall: WallClock) => `${wall.year}-${pad2(wall.month)}-${pad2(wall.day)}`;

/** Weekdays 1 = Monday .. 7 = Sunday in order of first appearance; a list holding 0 counts 0 as Sunday. */
function normalizeDays(days: readonly number[]): number[] {
  // With a 0 the list is read as 0 to 6, so a 7 beside it is dropped: [0, 1, 7] becomes [7, 1].
  // Without a 0, [1, 7, 8] becomes [1, 7].
  const sundayZero = days.includes(0);
  const mapped = sundayZero
    ? days.flatMap((day) => (day === 0 ? [7] : day >= 1 && day <= 6 ? [day] : []))
    : days.filter((day) => day >= 1 && day <= 7);
  // A repeated day would schedule the same IDs twice and shrink the interval limit, which divides
  // by the number of days.
  return [...new Set(mapped)];
}

export interface ReminderSchedulerDependencies {
  readonly service: NotificationService;
  readonly preferences: Preferences;
  readonly localizer: NotificationLocalizer;
  readonly clock: Clock;
  readonly appLocale: () => Promise<Locale>;
}

export interface PlanOptions {
  readonly bypassCooldown?: boolean;
}

/**
 * Turns settings into a week of water reminders. Runs take turns: a run that has to wait plans the
 * newest settings it was given, so the plan always ends as that of the last settings.
 */
export class ReminderScheduler {
  private lastRunMs: number | null = null;
  /**
   * The newest settings not yet picked up by a run; calls made while a run is busy overwrite each
   * other here.
   */
  private wanted: NotificationSettings | null = null;
  /**
   * Tail of the chain of runs. The work attached to it catches its own errors, because a rejected
   * tail would make the runs after it be skipped.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ReminderSchedulerDependencies) {}

  planAll(settings: NotificationSettings, options: PlanOptions = {}): Promise<void> {
    const now = this.deps.clock.now().getTime();
    // The time of the last run is set inside the run, so calls made before the first run gets that
    // far pass this check and are merged through the wanted settings instead. A call held back
    // here does not hand its settings on; it just waits for the runs already queued.
    if (!options.bypassCooldown && this.lastRunMs !== null && now - this.lastRunMs < cooldownSeconds * 1000) {
      const elapsed = Math.trunc((now - this.lastRunMs) / 1000);
      DebugLogger.info(
        `⏸ Scheduler cooldown active (${elapsed}s / ${cooldownSeconds}s) - ${cooldownSeconds - elapsed}s kaldı`,
        tag,
      );
      return this.queue;
    }
    this.wanted = settings;
    this.queue = this.queue.then(() => this.runWanted());
    return this.queue;
  }

  async rescheduleAllFromStore(options: PlanOptions = {}): Promise<void> {
    try {
      const settings = this.loadPersistedSettings();
      if (!settings) {
        DebugLogger.warning('⏳ Persisted bildirim ayarları bulunamadı', tag);
        return;
      }
      await this.planAll(settings, options);
      DebugLogger.info('🔄 Persisted ayarlardan bildirimler yeniden planlandı', tag);
    } catch (error) {
      DebugLogger.error(`❌ Persisted ayarlardan planlama hatası: ${error}`, tag);
    }
  }

  async cancelAll(): Promise<void> {
    // Queued behind the runs already waiting, so a plan in progress finishes before its reminders
    // are removed instead of adding more after the cancel.
    const run = this.queue.then(async () => {
      try {
        await this.deps.service.ensureInitialized();
        await this.cancelWaterReminders();
        DebugLogger.info("🧹 App'e ait bildirimler temizlendi", tag);
      } catch (error) {
        DebugLogger.error(`❌ Bildirim iptal hatası: ${error}`, tag);
      }
    });
    this.queue = run;
    return run;
  }

  /** The first-run plan: five slots, and the interval block every 4 hours from 08:30 to 22:00. */
  async scheduleDefaultReminders(): Promise<void> {
    try {
      const settings = new NotificationSettings({
        intervalEnabled: true,
        intervalHours: 4,
        startHour: 8,
        startMinute: 30,
        endHour: 22,
        endMinute: 0,
      });
      // Stored before planning, under the key rescheduleAllFromStore reads; a failed write ends
      // the method with nothing planned.
      const stored = await this.deps.preferences.setString(
        ReminderStoreKeys.settings,
        JSON.stringify(settings.toJson()),
      );
      if (!stored) throw new Error('The settings could not be stored');
      await this.planAll(settings);
      DebugLogger.success('✅ Varsayılan bildirim ayarları oluşturuldu ve planlandı', tag);
    } catch (error) {
      DebugLogger.error(`❌ Varsayılan bildirim ayarları oluşturma hatası: ${error}`, tag);
    }
  }

  private async runWanted(): Promise<void> {
    const settings = this.wanted;
    // Cleared before planning, so settings handed in during the run wait for the next one. If two
    // calls came before the first run began, that run plans the second call's settings and the
    // other finds null and does nothing.
    this.wanted = null;
    if (settings) await this.plan(settings);
  }

  private async plan(settings: NotificationSettings): Promise<void> {
    const { service } = this.deps;
    try {
      await service.ensureInitialized();
      DebugLogger.info('🧹 Cleanup: Canceling all existing water reminders before scheduling', tag);
      // The old reminders go first, since scheduling does not touch the IDs of slots or days that
      // have been switched off, and those would stay pending.
      await this.cancelWaterReminders();
      // Set after the cancelling, so a failure up to here starts no new cooldown and the next call
      // can try again.
      this.lastRunMs = this.deps.clock.now().getTime();
      if (!settings.isEnabled) {
        DebugLogger.info('🔕 Bildirimler kapalı, mevcut plan temizlendi', tag);
        await this.persistSchedule();
        return;
      }
      const days = normalizeDays(settings.selectedDays);
      // The old reminders are already gone at this point, so choosing no day leaves none pending;
      // the plan marker keeps its former value.
      if (days.length === 0) {
        DebugLogger.warning('Bildirim planlaması için gün seçilmemiş', tag);
        return;
      }
      DebugLogger.info(
        `🔍 PLANLAMA KONTROL: dailyEnabled=${settings.dailyEnabled}, intervalEnabled=${settings.intervalEnabled}`,
        tag,
      );
      const slots = enabledDailySlots(settings);
      const dailyCount = settings.dailyEnabled ? slots.length * days.length : 0;
      let limit: number | null = null;
      if (settings.dailyEnabled && settings.intervalEnabled) {
        // Five slots on seven days take 35 and leave 29; 29 / 7 rounds down to 4 interval
        // reminders a day, 63 in all. Rounding up would give 70 and pass the budget.
        limit = Math.max(1, Math.floor((reminderBudget - dailyCount) / days.length));
        DebugLogger.info(
          `📊 Bildirim bütçesi: daily=${dailyCount}, kalan=${reminderBudget - dailyCount}, interval max/gün=${limit}`,
          tag,
        );
      }
      // Empty when the daily kind is off, so interval slots do not move aside for reminders that
      // are not scheduled.
      const dailyTimes = settings.dailyEnabled ? slots : [];
      if (settings.dailyEnabled) await this.scheduleDailyNotifications(settings, slots, days);
      if (settings.intervalEnabled)
        await this.scheduleIntervalNotifications(settings, days, dailyTimes, limit);
      if (!settings.dailyEnabled && !settings.intervalEnabled)
        DebugLogger.info('Hem günlük hem aralıklı bildirimler kapalı', tag);
      await this.persistSchedule();
      const pending = await service.getPendingNotifications();
      const water = pending.filter((entry) => isWaterReminderId(entry.id)).length;
      DebugLogger.info(
        `✅ planAll completed - Total pending: ${pending.length}, Water reminders: ${water}`,
        tag,
      );
      if (water > reminderBudget)
        DebugLogger.warning(`⚠️ ${water} bildirim planlandı, iOS limiti ${reminderBudget} aşıldı!`, tag);
      DebugLogger.info(`📋 İlk ${Math.min(5, pending.length)} bildirim:`, tag);
      for (const entry of pending.slice(0, 5)) DebugLogger.info(`  ID=${entry.id} ${entry.title}`, tag);
    } catch (error) {
      DebugLogger.error(`❌ Planlama sırasında hata oluştu: ${error}`, tag);
    }
  }

  /** The next time this wall-clock time falls on the weekday, in the future, at most a week ahead. */
  private nextInstanceOfWeekday(hour: number, minute: number, weekday: number): ZonedDateTime {
    const now = this.deps.service.now();
    const today = wallClockOf(now);
    let candidate = atWallClock(now.timeZone, today, hour, minute);
    // Today counts while the time is still ahead; a time equal to now already goes to next week.
    if (today.weekday === weekday)
      return candidate.epochMs > now.epochMs ? candidate : addZonedDays(candidate, 7);
    // The result falls on a later date, so it needs no comparison with now. From a Wednesday,
    // Monday takes five steps. The weekday must be 1 to 7, as normalizeDays leaves it, or the loop
    // would not end.
    while (wallClockOf(candidate).weekday !== weekday) candidate = addZonedDays(candidate, 1);
    return candidate;
  }

  private async scheduleDailyNotifications(
    settings: NotificationSettings,
    slots: readonly DailySlotConfig[],
    days: readonly number[],
  ): Promise<void> {
    if (slots.length === 0) {
      DebugLogger.info('Günlük bildirimler için slot yok (tümü kapalı)', tag);
      return;
    }
    const { preferences } = this.deps;
    const today = wallClockOf(this.deps.service.now());
    const challenge = readChallengeContext(preferences.getString(ReminderStoreKeys.activeChallenge), today);
    const todayIntake = preferences.getDouble(ReminderPlanningKeys.smartProgressTodayIntake) ?? 0;
    const dailyGoal = preferences.getDouble(ReminderPlanningKeys.smartProgressDailyGoal) ?? 2000;
    // A flag left from another day does not count for today.
    const goalReachedToday =
      (preferences.getBool(ReminderPlanningKeys.goalReachedToday) ?? false) &&
      preferences.getString(ReminderPlanningKeys.goalReachedDate) === dayKeyOf(today);
    const localizations: AppLocalizations = await this.deps.localizer.loadLocalization(
      await this.deps.appLocale(),
    );
    for (const day of days) {
      for (const config of slots) {
        const at = this.nextInstanceOfWeekday(config.hour, config.minute, day);
        const id = 100_000 + day * 10 + config.slot;
        DebugLogger.info(
          `📅 Daily notification: ${dayAbbreviations[day]} ${config.hour}:${pad2(config.minute)} → ${new Date(at.epochMs).toISOString()} (ID=${id})`,
          tag,
        );
        // The day of the month is enough, since the reminder lies at most a week ahead and months
        // are longer than that. A slot whose time has passed today lands on next week, so its text
        // is built without today's intake or reached goal.
        const isToday = wallClockOf(at).day === today.day;
        const copy = NotificationCopyEngine.build({
          challengeActive: challenge.active,
          challengeDay: challenge.day,
          goalReached: isToday && goalReachedToday,
          localizations,
          key: config.messageKey,
          dailyGoal,
          todayIntake: isToday ? todayIntake : 0,
        });
        const common = {
          at,
          id,
          payload: config.payload,
          matchComponents: 'dayOfWeekAndTime',
          withSound: settings.soundEnabled,
          withVibration: settings.vibrationEnabled,
        } as const;
        // This text is fixed at planning time, from the values read above. Without one, the
        // service gets just the message key.
        if (copy)
          await this.deps.service.scheduleZonedNotification({
            ...common,
            title: copy.title,
            body: copy.body,
            type: 'reminder',
          });
        else
          await this.deps.service.scheduleLocalizedZonedNotification({
            ...common,
            messageKey: config.messageKey,
            type: 'daily',
          });
      }
    }
    DebugLogger.info(
      `✅ Günlük bildirimler planlandı: ${slots.length} slot × ${days.length} gün = ${slots.length * days.length} bildirim`,
      tag,
    );
  }

  private async scheduleIntervalNotifications(
    settings: NotificationSettings,
    days: readonly number[],
    dailyTimes: readonly TimeSlot[],
    limit: number | null,
  ): Promise<void> {
    const start = asMinutes(settings.startHour, settings.startMinute);
    const end = asMinutes(settings.endHour, settings.endMinute);
    // A window across midnight, such as 22:00 to 08:00, is not split in two: it yields no interval
    // reminders, while daily ones already scheduled stay.
    if (start >= end) {
      DebugLogger.warning(
        `Geçersiz aralık saatleri: ${settings.startHour}:${settings.startMinute} - ${settings.endHour}:${settings.endMinute}`,
        tag,
      );
      return;
    }
    // Slots are at least two hours apart: a setting of 1 becomes 120 minutes.
    let slots = buildIntervalSlots(start, end, Math.max(settings.intervalHours, 2) * 60);
    if (slots.length === 0) {
      DebugLogger.warning('Aralık planlaması için uygun zaman bulunamadı', tag);
      return;
    }
    if (dailyTimes.length > 0) slots = resolveCollisions(slots, dailyTimes, end);
    if (limit !== null && slots.length > limit) {
      DebugLogger.warning(
        `✂️ Interval slotları ${slots.length} → ${limit} olarak kırpıldı (iOS 64 limit)`,
        tag,
      );
      // The earliest slots stay: 08:00 to 22:00 every 2 hours gives 8, and a limit of 4 keeps
      // 08:00, 10:00, 12:00 and 14:00 before any shift.
      slots = slots.slice(0, limit);
    }
    for (const day of days) {
      for (const [position, slot] of slots.entries()) {
        // A position stays below 48, so the hundreds in the ID keep the weekdays apart: the third
        // slot on Friday is 200000 + 500 + 2 = 200502.
        await this.deps.service.scheduleLocalizedZonedNotification({
          at: this.nextInstanceOfWeekday(slot.hour, slot.minute, day),
          id: 200_000 + day * 100 + position,
          messageKey: 'reminderInterval',
          payload: 'tavrin://add?source=interval',
          type: 'reminder',
          matchComponents: 'dayOfWeekAndTime',
          withSound: settings.soundEnabled,
          withVibration: settings.vibrationEnabled,
        });
      }
    }
    DebugLogger.info(
      `✅ Aralıklı bildirimler planlandı: ${slots.length} slot × ${days.length} gün = ${slots.length * days.length} bildirim`,
      tag,
    );
  }

  private async cancelWaterReminders(): Promise<void> {
    const pending = await this.deps.service.getPendingNotifications();
    let count = 0;
    for (const entry of pending) {
      if (!isWaterReminderId(entry.id)) continue;
      await this.deps.service.cancelNotification(entry.id);
      count++;
    }
    if (count > 0) DebugLogger.info(`🧹 Canceled ${count} reminder notifications (daily + interval)`, tag);
  }

  /**
   * Stores just the time of the plan, not its reminders. A failed write is logged and goes no
   * further, so the reminders already scheduled stand.
   */
  private async persistSchedule(): Promise<void> {
    try {
      const now = this.deps.clock.now();
      const stored = await this.deps.preferences.setString(ReminderStoreKeys.planMarker, localIsoString(now));
      if (!stored) throw new Error('The plan marker could not be stored');
      DebugLogger.info('💾 Hatırlatıcı planı persist edildi', tag);
    } catch (error) {
      DebugLogger.error(`Plan persist hatası: ${error}`, tag);
    }
  }

  private loadPersistedSettings(): NotificationSettings | null {
    return readStoredSettings(this.deps.preferences.getString(ReminderStoreKeys.settings), (error) =>
      DebugLogger.warning(`Persisted bildirim ayarları okunamadı: ${error}`, tag),
    );
  }
}

/**
 * The slot number is the index in the full list, taken before disabled slots drop out, so an ID
 * does not depend on which others are on: evening alone is still slot 4.
 */
function enabledDailySlots(settings: NotificationSettings): DailySlotConfig[] {
  return dailySlots.flatMap(({ field, messageKey, payload }, slot) =>
    settings[`${field}Enabled`]
      ? [{ hour: settings[`${field}Hour`], minute: settings[`${field}Minute`], slot, messageKey, payload }]
      : [],
  );
}

function buildIntervalSlots(start: number, end: number, step: number): TimeSlot[] {
  const slots: TimeSlot[] = [];
  // The end is included. 08:30 to 22:00 every 4 hours runs 510, 750, 990, 1230 and stops because
  // 1470 is past 1320, giving 08:30, 12:30, 16:30 and 20:30.
  for (let minutes = start; minutes <= end && slots.length < 48; minutes += step) {
    const slot = { hour: clampHour(Math.floor(minutes / 60)), minute: clampMinute(minutes % 60) };
    slots.push(slot);
    if (slot.hour === 23 && slot.minute === 59) break;
  }
  return slots;
}

function resolveCollisions(
  slots: readonly TimeSlot[],
  dailyTimes: readonly TimeSlot[],
  end: number,
): TimeSlot[] {
  const format = (minutes: number) => `${Math.floor(minutes / 60)}:${pad2(minutes % 60)}`;
  return slots.map((slot) => {
    const at = slot.hour * 60 + slot.minute;
    // A gap of exactly ten minutes is no collision. An interval slot at 12:30 on a daily 12:30
    // moves to 12:40.
    const daily = dailyTimes.find((time) => Math.abs(time.hour * 60 + time.minute - at) < 10);
    if (!daily) return slot;
    const moved = at + 10;
    // Rather than leave the window, the slot stays where it was, so the number of slots does not
    // change. As the end is at most 1439, a moved slot also stays within the day.
    if (moved > end) return slot;
    DebugLogger.info(
      `🔀 Çakışma çözüldü: interval ${format(at)} → ${format(moved)} (daily ${format(daily.hour * 60 + daily.minute)} ile çakışıyordu)`,
      tag,
    );
    return { hour: Math.floor(moved / 60), minute: moved % 60 };
  });
}
