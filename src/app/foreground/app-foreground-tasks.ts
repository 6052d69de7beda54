/*
 * Runs the work that is due when the app comes to the foreground: clearing state of a past day,
 * importing drinks recorded outside the app, and restoring the voice settings. onResumed does the
 * rollover first and then, after a pause, either imports widget actions or refreshes the water
 * holder. The voice import and the voice setup are separate entry points. State passes between
 * runs through preference keys, and the screen is reached only through ForegroundUi, whose answers
 * may change during any wait.
 */
import type { Clock } from '../../core/clock';
import { dayKey } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import type { Preferences } from '../../platform/preferences';
import { palette } from '../../ui/theme/palette';
import { messageLookup } from '../../l10n/catalog';

/** What these tasks use of the water state holder. */
export interface ForegroundWater {
  /**
   * Used on resume only when no widget action was imported.
   */
  refreshOnResume(): Promise<void>;
  /** Imports intakes left by the home-screen widget and the voice intent; true when there were any. */
  syncWidgetActions(showFeedback: boolean): Promise<boolean>;
  /**
   * Called here with amounts above zero only. The resolved value is ignored; a rejection is what
   * marks the add as failed.
   */
  addWaterFromVoice(amountMl: number): Promise<unknown>;
  refreshData(options?: { silent?: boolean }): Promise<void>;
}

/** How these tasks reach the user interface from outside a screen. */
export interface ForegroundUi {
  /** The navigator is mounted and reachable. */
  hasNavigatorContext(): boolean;
  /**
   * Asked separately from the navigator because the tasks differ: the widget import is content
   * with either of the two, the voice import needs both.
   */
  isRootMounted(): boolean;
  /** The scope's water holder, read without listening; throws when it is not there. */
  readWaterProvider(): ForegroundWater;
  showSnackBar(options: { message: string; backgroundColor: string; duration: number }): void;
}

/**
 * Most services are described by just the methods used here, so a test can pass plain object
 * literals instead of the real classes.
 */
export interface ForegroundDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly bootTimeChangeReceiver: { checkAndReschedulePersisted(): Promise<void> };
  readonly notificationService: {
    ensureInitialized(): Promise<void>;
    getPendingNotifications(): Promise<readonly unknown[]>;
  };
  readonly widgetService: { refresh(): Promise<void> };
  /** "voice_assistant_channel". */
  readonly voiceAssistantChannel: { invokeMethod(method: string, args?: unknown): Promise<unknown> };
  readonly ui: ForegroundUi;
  /**
   * Injected so that tests can skip the pauses.
   */
  readonly wait: (milliseconds: number) => Promise<void>;
}

/**
 * These strings are the names under which values are stored on the device. Changing one makes
 * values already saved under the old name unreachable. The intake prefix is completed with a day,
 * as in water_intake_2025-03-07.
 */
const ForegroundKeys = {
  goalReachedDate: 'goal_reached_date',
  goalReachedToday: 'goal_reached_today',
  pausedUntilDate: 'paused_until_date',
  pendingVoiceSync: 'pending_voice_sync',
  pendingVoiceAmount: 'pending_voice_amount',
  waterIntakePrefix: 'water_intake_',
  voiceAssistantEnabled: 'voice_assistant_enabled',
  voiceGlassAmount: 'voice_glass_amount',
  voiceCommand: 'voice_command',
} as const;

/** The root's first-frame and return-to-foreground work. None of these tasks throws. */
export class AppForegroundTasks {
  constructor(private readonly deps: ForegroundDependencies) {}

  /** Today as "year-MM-dd". */
  currentDate(): string {
    // Stored dates are compared with this text for equality, so they have to be written in the
    // same format; 7 March 2025 gives 2025-03-07.
    return dayKey(this.deps.clock.now());
  }

  /** At a day change: clears yesterday's goal-reached state and re-plans the reminders. */
  async checkDayRollover(): Promise<void> {
    const tag = 'LIFECYCLE';
    const { preferences } = this.deps;
    try {
      // Taken once, so both comparisons below use the same day even if midnight passes during the
      // awaits between them.
      const today = this.currentDate();
      const reachedDate = preferences.getString(ForegroundKeys.goalReachedDate);
      // Tests for a different day, not an earlier one, so a date in the future, as after the clock
      // was set back, is cleared too. Without a stored date nothing counts as a rollover, even if
      // the goal flag is set.
      if (reachedDate !== null && reachedDate !== today) {
        // The date goes last because it is what triggers this branch: if its removal fails, the
        // next check finds it again and repeats the clearing.
        await preferences.remove(ForegroundKeys.goalReachedToday);
        await preferences.remove(ForegroundKeys.goalReachedDate);
        DebugLogger.info('🔄 Day rollover detected - clearing goal reached state', tag);
        // Runs after the removals, so the re-planning already finds the goal state gone.
        await this.deps.bootTimeChangeReceiver.checkAndReschedulePersisted();
        await this.deps.notificationService.ensureInitialized();
        // The list is fetched for the log line only; its length decides nothing.
        const pending = await this.deps.notificationService.getPendingNotifications();
        DebugLogger.info(`🌅 After day rollover - Pending notifications: ${pending.length}`, tag);
        DebugLogger.success('✅ Goal state cleared and notifications rescheduled after day rollover', tag);
      }
      const pausedUntil = preferences.getString(ForegroundKeys.pausedUntilDate);
      // Today's flag stays. On 2025-03-07 a stored 2025-03-01 is removed, and this alone re-plans
      // nothing.
      if (pausedUntil !== null && pausedUntil !== today) {
        await preferences.remove(ForegroundKeys.pausedUntilDate);
        DebugLogger.info('🧹 Legacy pause flag cleared', tag);
      }
    } catch (error) {
      DebugLogger.error(`❌ Day rollover check error: ${String(error)}`, tag);
    }
  }

  /** What every return to the foreground runs: the day rollover, then the resume handling. */
  async onResumed(): Promise<void> {
    // Awaited in full, so yesterday's goal state is dealt with before the water holder refreshes.
    // The rollover logs its own errors, so a failure there does not keep the resume handling from
    // running.
    await this.checkDayRollover();
    await this.handleAppResumed();
  }

  async handleAppResumed(): Promise<void> {
    // The navigator and the water holder are looked at only after this pause, so what counts is
    // their state 1.2 seconds after the return.
    await this.deps.wait(1200);
    const imported = await this.checkPendingWidgetActions();
    // False covers nothing to import as well as a postponed or failed import, so the refresh is
    // attempted in all three cases.
    if (!imported) await this.refreshWaterProvider();
  }

  async refreshWaterProvider(): Promise<void> {
    const tag = 'MAIN';
    // Stricter than the widget check below, where a mounted root is enough.
    if (!this.deps.ui.hasNavigatorContext()) {
      DebugLogger.info('Navigator context hazır değil, atlanıyor', tag);
      return;
    }
    try {
      // readWaterProvider throws while the scope has no water holder. That lands in the catch and
      // is logged as information, because it can simply mean that the app is not ready yet.
      await this.deps.ui.readWaterProvider().refreshOnResume();
      DebugLogger.info('WaterProvider başarıyla yenilendi', tag);
    } catch (error) {
      DebugLogger.info(`WaterProvider henüz hazır değil, atlanıyor: ${String(error)}`, tag);
    }
  }

  async checkPendingWidgetActions(): Promise<boolean> {
    const tag = 'WIDGET_SYNC';
    const { ui } = this.deps;
    try {
      const navigatorReady = ui.hasNavigatorContext();
      const mounted = ui.isRootMounted();
      // Either one is enough to go on. If the holder still cannot be read, the catch below reports
      // false.
      const contextAvailable = navigatorReady || mounted;
      DebugLogger.info(
        `🔍 Checking widget actions - navigatorKey=${navigatorReady}, mounted=${mounted}, context available=${contextAvailable}`,
        tag,
      );
      if (!contextAvailable) {
        DebugLogger.warning('⚠️ Widget actions postponed - context unavailable', tag);
        return false;
      }
      const water = ui.readWaterProvider();
      DebugLogger.info('✅ Context ready, calling syncWidgetActions with context', tag);
      // The argument asks the holder to show the user feedback about what it imports.
      const imported = await water.syncWidgetActions(true);
      if (imported) DebugLogger.success('✅ Pending widget actions processed successfully', tag);
      else DebugLogger.info('ℹ️ No pending widget actions to process', tag);
      return imported;
    } catch (error) {
      DebugLogger.error(`Failed to check pending widget actions: ${String(error)}`, tag);
      // A failure is reported like an empty import, which makes handleAppResumed fall back to the
      // plain refresh.
      return false;
    }
  }

  /**
   * Imports a drink that the voice intent stored while the application was away. The pending keys
   * are removed only once the drink was added, so a closed tab or a failed add keeps it for the next start.
   */
  async checkPendingVoiceSync(): Promise<void> {
    const tag = 'VOICE_ASSISTANT_SYNC';
    const { preferences, ui } = this.deps;
    try {
      // Compared with true because a key that was never written gives null, which has to count as
      // nothing pending.
      if (preferences.getBool(ForegroundKeys.pendingVoiceSync) !== true) {
        DebugLogger.info('No pending voice sync found', tag);
        return;
      }
      // A missing amount becomes 0 and ends the task at the check for amounts of zero or less,
      // before any waiting.
      const amount = preferences.getInt(ForegroundKeys.pendingVoiceAmount) ?? 0;
      DebugLogger.info(`🎤 Pending voice sync found: ${amount}ml`, tag);
      // Read for the log only. It is not added to the drink, so 300 pending with 500 already
      // stored still books 300.
      const todayIntake = preferences.getInt(`${ForegroundKeys.waterIntakePrefix}${this.currentDate()}`) ?? 0;
      if (todayIntake > 0)
        DebugLogger.info(`📊 Found today's intake from Intent Extension: ${todayIntake}ml`, tag);
      if (amount <= 0) return;

      await this.deps.wait(2000);
      // Checked after the wait because the screen may have gone in the meantime. Nothing has been
      // removed yet, so returning here leaves the drink pending.
      if (!ui.isRootMounted() || !ui.hasNavigatorContext()) return;
      // Declared outside the inner try because the same holder is needed again for refreshData
      // once the add has succeeded.
      let water: ForegroundWater;
      try {
        water = ui.readWaterProvider();
        // The turning point of the import: if this rejects, the catch returns with both keys still
        // stored, and the drink can be tried again.
        await water.addWaterFromVoice(amount);
      } catch (error) {
        DebugLogger.error(`Failed to add water from pending sync: ${String(error)}`, tag);
        return;
      }
      try {
        // The drink is booked by now, so the keys go before the refreshes. Were they removed last,
        // a failing widget refresh would leave them behind and the next start would add the same
        // drink twice.
        await preferences.remove(ForegroundKeys.pendingVoiceSync);
        await preferences.remove(ForegroundKeys.pendingVoiceAmount);
        await this.deps.widgetService.refresh();
        await water.refreshData();
        // Asked once more because the awaits above give the screen time to disappear. The import
        // stands either way; only the confirmation is left out.
        if (ui.hasNavigatorContext()) {
          ui.showSnackBar({
            message: messageLookup.lookup(
              `✅ ${amount}ml su eklendi (Siri - Arka Plan)`,
              'waterAddedVoiceBackground',
              [amount],
            ),
            backgroundColor: palette.green500,
            duration: 3000,
          });
        }
        DebugLogger.success(`Pending voice sync completed: ${amount}ml`, tag);
      } catch (error) {
        DebugLogger.error(`Failed to add water from pending sync: ${String(error)}`, tag);
      }
    } catch (error) {
      DebugLogger.error(`Failed to check pending voice sync: ${String(error)}`, tag);
    }
  }

  /** Re-sends the voice-assistant settings to the platform side when the assistant is on. */
  async checkAndSetupVoiceAssistant(): Promise<void> {
    const tag = 'VOICE_ASSISTANT_GLOBAL';
    const { preferences, voiceAssistantChannel } = this.deps;
    try {
      if (preferences.getBool(ForegroundKeys.voiceAssistantEnabled) !== true) return;
      // The defaults replace missing values only: ?? keeps a stored 0 or an empty command as it
      // is.
      const amount = preferences.getInt(ForegroundKeys.voiceGlassAmount) ?? 250;
      const command = preferences.getString(ForegroundKeys.voiceCommand) ?? '1 bardak su içtim';
      // The calls run one after the other, so if the amount is refused the command is not sent and
      // only the error is logged.
      await voiceAssistantChannel.invokeMethod('updateGlassAmount', { amount });
      await voiceAssistantChannel.invokeMethod('updateCommand', { command });
      DebugLogger.info(`Voice assistant settings restored: ${amount}ml - "${command}"`, tag);
    } catch (error) {
      DebugLogger.error(`Failed to restore voice assistant settings: ${String(error)}`, tag);
    }
  }
}
