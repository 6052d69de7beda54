/*
 * Keeps today's intakes, goal, computed result and lock status for the screens, and carries a
 * change of the day to the journal, the cloud, the other tabs, the app group and the goal state.
 * The intake list lives in the data manager; a cached result is derived from it, so a change to
 * the list or the goal must be followed by dropping or recomputing that cache before listeners are
 * told. An add is journalled first and shown afterwards, while a removal is shown first and put
 * back if the journal refuses it. Cloud writes run as tracked background tasks, and session
 * tickets keep work started for one account out of the next account's day.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { systemClock, type Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { systemRandom, type RandomSource } from '../../../core/random';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import { delay, systemScheduler, type Scheduler } from '../../../core/timers';
import type { CrossTab, CrossTabChannel } from '../../../platform/cross-tab';
import { soloCrossTab } from '../../../platform/cross-tab/memory';
import type { Preferences } from '../../../platform/preferences';
import type { BeverageModel } from '../beverages/beverage-model';
import type { ICloudSyncService } from '../sync/cloud-sync-service';
import { ConfirmedDayCache } from './confirmed-day-cache';
import { GoalReachedState, type GoalNotifications, type GoalReplanning } from './goal-reached-state';
import { HydrationCalculator } from './hydration-calculator';
import type { HydrationResult } from './hydration-result';
import { IntakeEvents, type IntakeAction, type IntakesChanged } from './intake-events';
import { InvalidIntakeAmountException, isValidIntakeAmount } from './intake-amount-rule';
import { IntakeIdGenerator } from './intake-id-generator';
import { intakeOf, type IntakeJournal } from './intake-journal';
import type { JournalRecord } from './intake-journal-store';
import { IntakeStorageLocalizer, type IntakeStorageProblem } from './intake-storage-localizer';
import { widgetWaterAddedMessage } from './widget-added-message';
import type { OnlineEvents } from '../sync/online-events';
import type { AppGroupBridge, VoiceIntakeSource } from './outside-intake-sources';
import type { UserProvider } from '../goal/user-provider';
import { WaterDataManager } from './water-data-manager';
import { WaterIntakeModel } from './water-intake-model';
import { WaterStatisticsManager } from './water-statistics-manager';
import { WaterSecurityException } from '../security/water-security-exception';
import { WaterSecurityManager } from '../security/water-security-manager';
import { WaterSecurityStatus } from '../security/water-security-status';
import { WaterSyncManager } from '../sync/water-sync-manager';
import { WaterUIManager, type ScreenContext } from './water-ui-manager';

const tag = 'WATER_PROVIDER';
/** Tabs tell each other that a user's day changed. */
const intakeChannelName = 'qel-intakes';

/**
 * Carries only the owner and no intake, so a receiving tab has to reload the day itself. The owner
 * lets a tab signed in to another account ignore the message.
 */
interface DayChangedMessage {
  readonly uid: string;
}
const widgetTag = 'WIDGET_SYNC';

export interface WaterProviderDependencies {
  readonly cloudSyncService: ICloudSyncService;
  readonly preferences: Preferences;
  /** The durable record of intake changes the cloud has not confirmed yet. */
  readonly journal: IntakeJournal;
  /** Locks and messages shared with the other tabs. */
  readonly crossTab?: CrossTab;
  readonly random?: RandomSource;
  /** The language of the texts shown for storage problems. */
  readonly languageCode?: () => string;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly onlineEvents?: OnlineEvents;
  /** Replans the reminders when the goal is first met or lost again. */
  readonly reminderScheduler: GoalReplanning;
  /** Celebrates the goal the first time it is met on a day. */
  readonly notificationService: GoalNotifications;
  /** Intakes from the widget and the phone's assistant, and the day's totals published back. */
  readonly siriSyncService: AppGroupBridge;
  /** Intakes the voice assistant logged while the app was away. */
  readonly voiceSyncService: VoiceIntakeSource;
  /** The confirmation toast for intakes taken in from the widget. */
  readonly showWidgetSuccessToast?: (context: ScreenContext, amount: number) => void;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/**
 * Missing fields are filled in by addWaterIntake: no beverageId stores null with type 'water', no
 * note stores an empty string, and no source stores 'manual'.
 */
export interface AddWaterOptions {
  readonly note?: string;
  readonly beverageId?: string | null;
  readonly extraWaterNeed?: number | null;
  readonly actualHydration?: number | null;
  readonly source?: string;
}

/** Today's water: the intake list, the goal, the day's result and the lock status. */
export class WaterProvider extends ChangeNotifier {
  /** What happens to today's intakes, for the subsystems that follow them. */
  readonly intakeEvents = new IntakeEvents();

  /**
   * Set before the first load starts and not cleared here, so repeated calls of initialize() start
   * one load per provider.
   */
  private isInitialized = false;
  /**
   * While false, lock snapshots are skipped and an add first waits for the stored locks. It
   * becomes true only after the security manager has initialized, and resetSecurityState() clears
   * it again.
   */
  private securityInitialized = false;
  private currentSecurityStatus = WaterSecurityStatus.unlocked;
  /**
   * Null means the result must be computed on the next read. Whoever changes the intakes or the
   * goal has to clear or replace it, or the getters keep answering with the old totals.
   */
  private cachedHydrationResult: HydrationResult | null = null;
  /**
   * Holds the unfinished tasks only; each one takes itself out when it settles.
   * whenBackgroundIdle() relies on this to know when nothing is left.
   */
  private readonly backgroundTasks = new Set<Promise<void>>();
  private lastStorageProblem: IntakeStorageProblem | null = null;
  private readonly channel: CrossTabChannel<DayChangedMessage>;

  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly ids: IntakeIdGenerator;
  private readonly siriSyncService: AppGroupBridge;
  private readonly voiceSyncService: VoiceIntakeSource;
  private readonly goalReached: GoalReachedState;
  private readonly securityManager: WaterSecurityManager;
  private readonly dataManager: WaterDataManager;
  private readonly syncManager: WaterSyncManager;
  private readonly uiManager = new WaterUIManager();
  private readonly statisticsManager = new WaterStatisticsManager();
  private readonly session: SessionTickets;

  constructor(private readonly deps: WaterProviderDependencies) {
    super();
    this.session = deps.session ?? singleSession;
    this.clock = deps.clock ?? systemClock;
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.ids = new IntakeIdGenerator(this.clock, deps.random ?? systemRandom);
    const crossTab = deps.crossTab ?? soloCrossTab();
    this.siriSyncService = deps.siriSyncService;
    this.voiceSyncService = deps.voiceSyncService;
    this.securityManager = new WaterSecurityManager(deps.preferences);
    const confirmedDays = new ConfirmedDayCache(deps.preferences, this.clock);
    // The callbacks below use this.dataManager, which is assigned after this statement. That works
    // because the arrow functions read the field when they are called, so they must not be called
    // while the constructor is still running.
    this.syncManager = new WaterSyncManager(deps.cloudSyncService, deps.journal, {
      scheduler: this.scheduler,
      onlineEvents: deps.onlineEvents,
      locks: crossTab.locks,
      // Refused records are handled by the provider because the day's list, the cached result and
      // the message to the user all have to change together.
      onRefused: (records) => this.dropRefused(records),
      // The confirmed-day cache is updated before the confirmed event goes out, so a listener that
      // reacts to the event finds the cache already written. The same cache instance is handed to
      // the data manager below.
      onConfirmed: async (record) => {
        const intake = intakeOf(record);
        const action = record.operation === 'add_water' ? 'add' : 'remove';
        if (action === 'add') await confirmedDays.confirmAdd(record.uid, intake);
        else await confirmedDays.confirmRemoval(record.uid, intake);
        await this.intakeEvents.confirmed.emit({ uid: record.uid, action, intake });
      },
      // Once the waiting writes have caught up, the day is read again silently, and the cached
      // result is dropped only after that read has finished.
      onCaughtUp: () =>
        void this.dataManager.loadTodayIntakes({ silent: true }).then(() => this.dropAndNotify()),
    });
    this.dataManager = new WaterDataManager(deps.cloudSyncService, {
      clock: this.clock,
      session: this.session,
      // Gives the data manager a fresh view of the journal whenever it asks, rather than a copy
      // made at construction time that would miss later records.
      journalView: () => this.syncManager.journalView(),
      confirmedDays,
    });
    this.goalReached = new GoalReachedState({
      preferences: deps.preferences,
      clock: this.clock,
      reminderScheduler: deps.reminderScheduler,
      notificationService: deps.notificationService,
      // Passed as a function so the goal state reads the total and goal of the moment it asks, not
      // those at construction.
      day: () => ({ todayTotal: this.dataManager.todayIntake, dailyGoal: this.dataManager.dailyGoal }),
    });
    this.channel = crossTab.channel<DayChangedMessage>(intakeChannelName);
    this.channel.subscribe((message) => {
      // Messages about another owner are ignored. For the same owner the day is read again with
      // silent set.
      if (message.uid === this.syncManager.currentOwner) void this.refreshData({ silent: true });
    });
  }

  // ---- getters ----

  get hydrationResult(): HydrationResult {
    // Even a plain read can roll the day over: after midnight or a change of session the cached
    // result describes a day that has ended, so it is dropped before the cache is consulted. The
    // getters for total, hydration, adjusted goal and progress all go through here and get the
    // same check.
    if (this.dataManager.rollOverIfNewSessionOrDay()) this.cachedHydrationResult = null;
    this.cachedHydrationResult ??= this.calculateHydration();
    return this.cachedHydrationResult;
  }
  get todayIntake(): number {
    return this.hydrationResult.totalIntake;
  }
  get actualHydration(): number {
    return this.hydrationResult.actualHydration;
  }
  get adjustedDailyGoal(): number {
    return this.hydrationResult.adjustedGoal;
  }
  get progress(): number {
    return this.hydrationResult.progress;
  }
  get todayIntakes(): readonly WaterIntakeModel[] {
    // Makes the same rollover check as hydrationResult, so a screen that reads only the list does
    // not get yesterday's intakes and does not leave yesterday's totals cached.
    if (this.dataManager.rollOverIfNewSessionOrDay()) this.cachedHydrationResult = null;
    return this.dataManager.todayIntakes;
  }
  get dailyGoal(): number {
    return this.dataManager.dailyGoal;
  }
  get isLoading(): boolean {
    return this.dataManager.isLoading;
  }
  get errorMessage(): string | null {
    return this.dataManager.errorMessage;
  }
  get securityStatus(): WaterSecurityStatus {
    return this.currentSecurityStatus;
  }
  get isSecurityLockActive(): boolean {
    return this.currentSecurityStatus.type !== 'none';
  }
  /** The last intake change that could not be kept as asked, or null. */
  get storageProblem(): IntakeStorageProblem | null {
    return this.lastStorageProblem;
  }
  /** The journal of cloud writes still waiting, as last read (shown by the developer pages). */
  get pendingCloudOperations(): WaterSyncManager['pending'] {
    return this.syncManager.pending;
  }

  /** Resolves when every background task started so far has finished. */
  async whenBackgroundIdle(): Promise<void> {
    // Loops because a task can start another one while the first batch is awaited.
    // Promise.allSettled keeps one failed task from ending the wait early.
    while (this.backgroundTasks.size > 0) await Promise.allSettled([...this.backgroundTasks]);
  }

  // ---- result and locks ----

  private calculateHydration(): HydrationResult {
    const result = HydrationCalculator.calculateDailyHydration(
      this.dataManager.todayIntakes,
      this.dataManager.dailyGoal,
    );
    DebugLogger.info(
      `💧 Hidrasyon güncellendi: Toplam=${result.totalIntake.toFixed(0)}ml, Gerçek=${result.actualHydration.toFixed(0)}ml, ` +
        `Hedef=${result.adjustedGoal.toFixed(0)}ml`,
      tag,
    );
    return result;
  }

  /**
   * Computes the result at once, before listeners run, and makes no rollover check of its own. Use
   * it when the list has just been loaded or extended; dropAndNotify() leaves the computation to
   * the next reader.
   */
  private dropRecomputeAndNotify(): void {
    this.cachedHydrationResult = this.calculateHydration();
    this.notifyListeners();
  }

  private dropAndNotify(): void {
    this.cachedHydrationResult = null;
    this.notifyListeners();
  }

  /**
   * The goal the lock rules measure against: normally the adjusted one, with the plain daily goal
   * as fallback when the adjusted goal is zero or negative. With an adjusted goal of 2300 and a
   * daily goal of 2000 it returns 2300; with an adjusted goal of 0 it returns 2000.
   */
  private lockGoal(): number {
    const adjusted = this.hydrationResult.adjustedGoal;
    return adjusted > 0 ? adjusted : this.dataManager.dailyGoal;
  }

  private async ensureSecurityInitialized(): Promise<void> {
    if (this.securityInitialized) return;
    await this.securityManager.ensureInitialized();
    // Set only after the await succeeds, so a failed initialization is tried again by the next
    // caller. It must also come before the refresh below, which does nothing while the flag is
    // false.
    this.securityInitialized = true;
    this.refreshSecurityStatus();
  }

  private refreshSecurityStatus(): void {
    // Without initialized locks a snapshot has no stored state to rest on, so the current status
    // is left as it is.
    if (!this.securityInitialized) return;
    this.setSecurityStatus(
      this.securityManager.snapshot(this.clock.now(), this.lockGoal(), this.hydrationResult.totalIntake),
    );
  }

  private setSecurityStatus(status: WaterSecurityStatus): void {
    // Listeners are told only when the status differs. Refreshes follow most changes of the day,
    // and without this check each of them would notify a second time for an unchanged lock.
    if (status.equals(this.currentSecurityStatus)) return;
    this.currentSecurityStatus = status;
    this.notifyListeners();
  }

  /**
   * Tests a proposed amount against the locks before anything is stored. A refusal is both
   * published as the current status, so the screen can show the lock, and thrown, so the add
   * stops. It records nothing; recordSecurityAfterAdd() does that once the add has succeeded.
   */
  private async guardSecurityBeforeAdd(amount: number): Promise<void> {
    await this.ensureSecurityInitialized();
    const status = this.securityManager.evaluateAttempt(
      this.clock.now(),
      amount,
      this.lockGoal(),
      this.hydrationResult.totalIntake,
    );
    if (status.type === 'none') return;
    this.setSecurityStatus(status);
    throw new WaterSecurityException(status);
  }

  /** Fails with an InvalidIntakeAmountException for an amount outside the range, before any lock sees it. */
  async precheckSecurityForAmount(amount: number): Promise<WaterSecurityStatus | null> {
    if (!isValidIntakeAmount(amount)) throw new InvalidIntakeAmountException(amount);
    try {
      await this.guardSecurityBeforeAdd(amount);
      return null;
    } catch (error) {
      if (error instanceof WaterSecurityException) return error.status;
      throw error;
    }
  }

  /**
   * Clearing the flag makes the next add or initial load call the security manager's
   * initialization again. The reset of the stored locks is started but not awaited.
   */
  private resetSecurityState(): void {
    this.currentSecurityStatus = WaterSecurityStatus.unlocked;
    this.securityInitialized = false;
    void this.securityManager.resetAllLocks();
  }

  // ---- loading ----

  initialize(): void {
    if (this.isInitialized) return;
    // Set before the load begins, because the load is asynchronous and a second call could
    // otherwise start another one while the first is waiting.
    this.isInitialized = true;
    void this.loadInitialData();
  }

  /** The initial load: stored locks, then the waiting cloud writes, then today's intakes. */
  async loadInitialData(): Promise<void> {
    try {
      // Comes first so that the locks are known before slow network work begins and an early tap
      // can already be judged.
      await this.ensureSecurityInitialized();
      // The waiting records must be loaded before they can be sent, and sending is tried before
      // the day is read so that the read can already include them.
      await this.syncManager.loadPersistedPendingOperations(this.deps.preferences);
      await this.syncManager.forceSyncPendingOperations();
      await this.dataManager.loadTodayIntakes();
      await this.syncVoiceAssistantData();
      this.dropRecomputeAndNotify();
      this.refreshSecurityStatus();
      // Widget intakes are taken in after the day has been loaded, since each one is compared with
      // the list to leave out duplicates. The result is true only when something new was added.
      if (await this.syncWidgetActions(false)) {
        this.dropRecomputeAndNotify();
        this.refreshSecurityStatus();
        await this.updateAppGroupData();
      }
      // Runs last so the goal is judged on the total with voice and widget intakes included.
      // Reaching the goal exactly counts, as a progress of 1.0 passes the test.
      await this.goalReached.sync(this.progress >= 1.0);
      DebugLogger.success(
        `✅ Başlangıç verileri yüklendi. Bugünkü su miktarı: ${this.todayIntake.toFixed(0)}ml`,
        tag,
      );
    } catch (error) {
      DebugLogger.error(`_loadInitialData failed: ${String(error)}`, tag);
      DebugLogger.error(`❌ Başlangıç verileri yüklenemedi: ${String(error)}`, tag);
    }
  }

  /** Reads the day again; the signed-in user's waiting records are replayed meanwhile. */
  async refreshData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // Not awaited: the read below need not wait for the replay, and whenBackgroundIdle() can still
    // wait for it.
    this.runInBackground(() => this.syncManager.forceSyncPendingOperations());
    await this.dataManager.loadTodayIntakes({ silent });
    this.dropAndNotify();
    this.refreshSecurityStatus();
  }

  /**
   * Brings the day up to date when the app returns, without repeating the one-time steps of the
   * initial load. Voice and widget intakes follow the read because they are added to the list it
   * produces. A failure is logged and not thrown, so callers need no handling of their own.
   */
  async refreshOnResume(): Promise<void> {
    try {
      await this.dataManager.loadTodayIntakes();
      await this.syncVoiceAssistantData();
      this.dropRecomputeAndNotify();
      if (await this.syncWidgetActions(true)) {
        this.dropRecomputeAndNotify();
        this.refreshSecurityStatus();
      }
      await this.goalReached.sync(this.progress >= 1.0);
      DebugLogger.success(`✅ Veriler yenilendi. Güncel su miktarı: ${this.todayIntake.toFixed(0)}ml`, tag);
      this.refreshSecurityStatus();
    } catch (error) {
      DebugLogger.warning(`⚠️ Veri yenileme hatası: ${String(error)}`, tag);
    }
  }

  // ---- adding and removing ----

  /**
   * Fails with an InvalidIntakeAmountException for an amount outside the intake range (every way of
   * logging comes through here), and with a WaterSecurityException when a lock refuses.
   */
  async addWaterIntake(amount: number, options: AddWaterOptions = {}): Promise<void> {
    // Checked before the rollover, the locks and the journal, so a refused amount leaves no trace
    // in any of them.
    if (!isValidIntakeAmount(amount)) throw new InvalidIntakeAmountException(amount);
    // The day is rolled over before the locks look at it; otherwise an add just after midnight
    // would be judged against yesterday's total.
    if (this.dataManager.rollOverIfNewSessionOrDay()) this.dropAndNotify();
    // Taken before the first await. Both checks below compare with the account that was active at
    // this moment, however long the locks or the journal take.
    const session = this.session.ticket();
    await this.guardSecurityBeforeAdd(amount);
    // The account that tapped signed out meanwhile: its drink is not filed under the next one.
    if (!session.keeps('an add', tag)) throw new Error('The account changed before the intake was saved');
    // One timestamp is used for the intake and for the lock record, so both place the add at the
    // same moment.
    const timestamp = this.clock.now();
    const beverageId = options.beverageId ?? null;
    const intake = new WaterIntakeModel({
      id: this.ids.next(),
      amount,
      timestamp,
      type: beverageId ?? 'water',
      note: options.note ?? '',
      beverageId,
      extraWaterNeed: options.extraWaterNeed ?? null,
      actualHydration: options.actualHydration ?? null,
      source: options.source ?? 'manual',
    });
    // Journalled before it is shown, so nothing the screen shows is lost with a closing tab.
    let owner: string;
    try {
      // Resolves to the uid the record was filed under. That uid, not whoever is signed in later,
      // goes with the cross-tab message and the cloud write.
      owner = await this.syncManager.journalAdd(intake);
    } catch (error) {
      // Nothing has been added to the list yet, so there is nothing to undo: the problem is shown
      // and the error passed on to the caller.
      this.reportStorageProblem('deviceStorage');
      throw error;
    }
    // Kept in its owner's journal, it reaches the cloud when that account is signed in again.
    if (!session.keeps('an added intake', tag)) return;
    // From here to the recording of the lock there is no await, so list, totals, change event and
    // lock state are updated in one stretch that other code cannot interrupt.
    this.dataManager.addIntakeLocally(intake);
    this.dropRecomputeAndNotify();
    const change = this.changeOf('add', intake, intake.source ?? 'manual');
    // The listeners are started here and awaited further down, together with the publication of
    // the totals, so a slow listener does not delay the lock record.
    const told = this.intakeEvents.changed.emitTogether(change);
    this.recordSecurityAfterAdd(timestamp, amount);
    await Promise.all([told, this.publishTotals(change)]);
    // Sent after the journal has taken the intake, because another tab answers by reloading the
    // day and has to be able to find it.
    this.channel.post({ uid: owner });
    this.runInBackground(() => this.syncHeavyTasksInBackground(intake, owner));
  }

  async addBeverageIntake(
    beverage: BeverageModel,
    actualHydration: number,
    amount: number,
    extraWaterNeed: number,
  ): Promise<void> {
    // The drink's full amount is logged, while its hydration and extra need travel as separate
    // values. A 200 ml drink that hydrates as 160 ml and asks for 50 ml more is stored with amount
    // 200, actualHydration 160 and extraWaterNeed 50.
    await this.addWaterIntake(amount, {
      note: beverage.name,
      beverageId: beverage.id,
      extraWaterNeed,
      actualHydration,
    });
    DebugLogger.info(`🥤 İçecek eklendi: ${beverage.name} (${amount}ml)`, tag);
    if (extraWaterNeed > 0) {
      DebugLogger.warning(`💧 Ekstra su ihtiyacı oluştu: +${extraWaterNeed}ml`, tag);
      // Read after the add has finished, so the logged goal comes from a result that was
      // recomputed with this drink.
      DebugLogger.info(`🎯 Günlük hedef otomatik güncellendi: ${this.adjustedDailyGoal.toFixed(0)}ml`, tag);
    }
  }

  async addWaterFromVoice(amount: number): Promise<void> {
    DebugLogger.info(`🎤 Sesli komuttan su ekleniyor: ${amount}ml`, tag);
    try {
      await this.addWaterIntake(amount, { note: 'Sesli komutla eklendi', source: 'siri' });
      DebugLogger.success(`✅ Sesli komuttan su eklendi: ${amount}ml`, tag);
    } catch (error) {
      DebugLogger.error(`❌ Sesli komuttan su eklenemedi: ${String(error)}`, tag);
      // Rethrown after logging so the voice caller learns that nothing was confirmed and does not
      // report success.
      throw error;
    }
  }

  private recordSecurityAfterAdd(time: Date, amount: number): void {
    // The locks may have been reset while the journal was being written, for instance by
    // clearUserData(). In that case the add is not counted against them.
    if (!this.securityInitialized) return;
    this.securityManager.recordSuccessfulAddition(time, amount);
    this.refreshSecurityStatus();
  }

  async removeWaterIntake(id: string): Promise<void> {
    // Looks the intake up through the getter, which rolls the day over first, so yesterday's
    // intake is not found and cannot be removed from today.
    const intake = this.todayIntakes.find((candidate) => candidate.id === id);
    if (!intake || intake.id === '') return;
    const session = this.session.ticket();
    // The row disappears before the journal answers, so the screen reacts at once. The intake
    // object is kept in this method because the failure branch needs it to put the row back.
    this.dataManager.removeIntakeLocally(id);
    this.dropAndNotify();
    const change = this.changeOf('remove', intake, 'manual');
    const told = this.intakeEvents.changed.emitTogether(change);
    this.refreshSecurityStatus();
    const journal = this.syncManager.journalRemoval(intake);
    const outside = Promise.all([told, this.publishTotals(change)]);
    // Promise.allSettled waits for both without throwing, so a failing listener cannot hide the
    // journal's outcome or skip the restore below. Its error still surfaces where outside is
    // awaited again.
    const [journalled] = await Promise.allSettled([journal, outside]);
    if (journalled.status === 'rejected') {
      // If the account has changed, the list now belongs to someone else and the intake must not
      // be put back into it.
      if (!session.keeps('a removal that could not be kept', tag)) return;
      this.dataManager.addIntakeLocally(intake);
      this.dropAndNotify();
      // Built after the intake is back and the cache dropped, so its totals include the intake
      // again. Listeners that already heard 'remove' get 'restore' to undo what they did.
      const restored = this.changeOf('restore', intake, 'restore');
      await this.publishTotals(restored);
      await this.intakeEvents.changed.emitTogether(restored);
      DebugLogger.warning(
        `Silme kaydedilemedi, kayıt geri eklendi: ${intake.amount}ml - ${String(journalled.reason)}`,
        tag,
      );
      this.reportStorageProblem('deviceStorage');
      await outside;
      return;
    }
    this.channel.post({ uid: journalled.value });
    // The goal may be lost by a removal, so it is checked again before the cloud is asked to
    // delete the intake. Both run after the journal has the removal on record.
    this.runInBackground(async () => {
      await this.goalReached.sync(this.progress >= 1.0);
      await this.syncManager.removeFromFirebaseInBackground(journalled.value, intake);
    });
    await outside;
  }

  private reportStorageProblem(problem: IntakeStorageProblem): void {
    this.lastStorageProblem = problem;
    this.notifyListeners();
    // The message is handed to the UI manager, which shows it at once or keeps it until a mounted
    // screen is set. The problem also stays readable through storageProblem, where the next one
    // replaces it.
    this.uiManager.showProblem(IntakeStorageLocalizer.message(this.deps.languageCode?.() ?? 'en', problem));
  }

  /** Refused adds leave the day (the cloud will never hold them); the user is told once per refusal. */
  private dropRefused(records: readonly JournalRecord[]): void {
    for (const record of records) {
      // Only adds of the current owner can be in the list shown; removals and other accounts'
      // records have no row to take away here.
      if (record.operation !== 'add_water' || record.uid !== this.syncManager.currentOwner) continue;
      const intake = intakeOf(record);
      // An intake that is no longer in the list is passed over, so listeners hear no removal for
      // something that was not there.
      if (!this.dataManager.removeIntakeLocally(intake.id)) continue;
      this.dropAndNotify();
      void this.intakeEvents.changed.emitTogether(this.changeOf('remove', intake, 'refused'));
    }
    // Stands after the loop, so a batch of three refused adds sends up to three change events but
    // shows one message.
    this.reportStorageProblem('cloudRefused');
  }

  private runInBackground(task: () => Promise<void>): void {
    // Starting from a resolved promise delays the task to a microtask and turns a synchronous
    // throw into a rejection. It also means run is assigned and added to the set before the
    // cleanup can use it.
    const run = Promise.resolve()
      .then(task)
      .finally(() => this.backgroundTasks.delete(run));
    this.backgroundTasks.add(run);
  }

  // ---- side effects ----

  /** The day as it stands now, with one change of it. */
  private changeOf(action: IntakeAction, intake: WaterIntakeModel, source: string): IntakesChanged {
    return {
      action,
      intake,
      source,
      totals: this.hydrationResult,
      todayIntakes: [...this.dataManager.todayIntakes],
      dailyGoal: this.dataManager.dailyGoal,
    };
  }

  /** The app group's publication and the listeners of the new totals, waited for together. */
  private async publishTotals(change: IntakesChanged): Promise<void> {
    await Promise.all([this.updateAppGroupData(), this.intakeEvents.totalsChanged.emitTogether(change)]);
  }

  private async syncHeavyTasksInBackground(intake: WaterIntakeModel, owner: string): Promise<void> {
    const source = intake.source ?? 'manual';
    try {
      await this.goalReached.sync(this.progress >= 1.0);
      // The change is built anew for each of the two events, because other intakes may have been
      // added or removed while the cloud write was waiting. An error in one step skips the rest,
      // so addSynced is sent only when the write has resolved.
      await this.intakeEvents.addSettling.emit(this.changeOf('add', intake, source));
      await this.syncManager.syncToFirebaseReliably(owner, intake);
      await this.intakeEvents.addSynced.emit(this.changeOf('add', intake, source));
      DebugLogger.success(`✅ Arka plan sync tamamlandı: ${intake.amount}ml`, tag);
    } catch (error) {
      DebugLogger.error(`❌ Arka plan sync hatası: ${String(error)}`, tag);
    }
  }

  private async updateAppGroupData(): Promise<void> {
    try {
      // Fractions are cut off, not rounded: a total of 1999.8 is published as 1999. Errors are
      // logged and swallowed, so a failed publication does not make an add or removal fail.
      await this.siriSyncService.updateAppGroupFromApp(
        Math.trunc(this.todayIntake),
        Math.trunc(this.adjustedDailyGoal),
      );
      DebugLogger.info('App Group updated successfully (Siri + Watch)', tag);
    } catch (error) {
      DebugLogger.error(`App Group update failed: ${String(error)}`, tag);
      DebugLogger.warning(`⚠️ App Group güncelleme hatası (kritik değil): ${String(error)}`, tag);
    }
  }

  /** Outside intakes pass the amount rule too; one outside it is left out with a warning. */
  private isAcceptableOutsideIntake(intake: WaterIntakeModel): boolean {
    if (isValidIntakeAmount(intake.amount)) return true;
    DebugLogger.warning(`Outside intake with an amount outside the range skipped: ${intake.amount}ml`, tag);
    return false;
  }

  /**
   * Adds what passes the amount rule and is not in the list yet, and counts only those. Of four
   * intakes with one out of range and one duplicate, it returns 2. It neither drops the cached
   * result nor notifies; that is left to the caller.
   */
  private appendIfNew(intakes: readonly WaterIntakeModel[]): number {
    let added = 0;
    for (const intake of intakes) {
      if (
        this.isAcceptableOutsideIntake(intake) &&
        this.dataManager.addIntakeLocally(intake, { deviceOnly: true })
      )
        added++;
    }
    return added;
  }

  /**
   * Takes in intakes from the app group first and from the voice assistant second. Errors are
   * logged and end only this step, so the load or resume that called it carries on. Both callers
   * recompute and notify straight afterwards.
   */
  private async syncVoiceAssistantData(): Promise<void> {
    try {
      const fromAppGroup = await this.siriSyncService.checkAndSyncSiriWater();
      if (fromAppGroup.length > 0) {
        this.appendIfNew(fromAppGroup);
        await this.updateAppGroupData();
      }
      const fromVoice = await this.voiceSyncService.syncPendingWaterData();
      if (fromVoice.length > 0) {
        this.appendIfNew(fromVoice);
        const total = await this.voiceSyncService.getTodayTotalFromLocal();
        DebugLogger.info(`Voice assistant total today: ${total}ml`, tag);
      }
      // Comes after the pending voice intakes have been fetched and added, and runs even when
      // there were none.
      await this.voiceSyncService.clearOldLocalData();
    } catch (error) {
      DebugLogger.error(`CRITICAL ERROR in _syncVoiceAssistantData: ${String(error)}`, tag);
      DebugLogger.error(`Stack trace: ${error instanceof Error ? error.stack : ''}`, tag);
      DebugLogger.error(`❌ Sesli asistan verisi senkronizasyon hatası: ${String(error)}`, tag);
    }
  }

  /**
   * Resolves to true only when at least one new intake was accepted and the amounts add up to more
   * than zero; empty input, duplicates only, or an error give false. The callers use this to
   * decide whether to refresh again.
   */
  async syncWidgetActions(
    showToast: boolean,
    { context = null }: { context?: ScreenContext | null } = {},
  ): Promise<boolean> {
    try {
      const pending = await this.siriSyncService.checkAndSyncSiriWater();
      if (pending.length === 0) {
        DebugLogger.info('No pending widget actions to process', widgetTag);
        return false;
      }
      const processed: number[] = [];
      let sum = 0;
      for (const intake of pending) {
        if (!this.isAcceptableOutsideIntake(intake)) continue;
        if (!this.dataManager.addIntakeLocally(intake, { deviceOnly: true })) {
          DebugLogger.info(`Duplicate intake detected, skipping: ${intake.id}`, widgetTag);
          continue;
        }
        // Two figures are kept for two messages. New intakes of 200 and 250 with one duplicate
        // leave processed as [200, 250] and sum as 450: the snack bar names 450, the toast the
        // last amount, 250.
        processed.push(Math.trunc(intake.amount));
        sum += intake.amount;
      }
      if (processed.length === 0) {
        DebugLogger.info('All intakes were duplicates, no new data', widgetTag);
        return false;
      }
      // Shows the new intakes before the pause and the reload, so the screen does not wait for
      // either.
      this.dropRecomputeAndNotify();
      await delay(this.scheduler, 1500);
      await this.dataManager.loadTodayIntakes();
      this.dropRecomputeAndNotify();
      this.refreshSecurityStatus();
      await this.updateAppGroupData();
      await this.goalReached.sync(this.progress >= 1.0);
      if (!(sum > 0)) return false;
      if (showToast)
        this.uiManager.showSnackBar(
          widgetWaterAddedMessage(this.deps.languageCode?.() ?? 'en', Math.trunc(sum)),
        );
      // A context given by the caller wins over the screen last lent to the UI manager. Either may
      // have been unmounted during the pause above, so mounted is tested only now.
      const toastContext = context ?? this.uiManager.context;
      if (toastContext === null || !toastContext.mounted) {
        DebugLogger.warning(
          `⚠️ Cannot show widget toast: context=${context !== null}, uiContext=${this.uiManager.context !== null}`,
          widgetTag,
        );
      } else if (processed.length > 0) {
        try {
          this.deps.showWidgetSuccessToast?.(toastContext, processed[processed.length - 1]);
        } catch (error) {
          // The intakes are already in the day, so a failing toast is only logged and the method
          // still answers true.
          DebugLogger.error(`❌ Failed to show widget success toast: ${String(error)}`, widgetTag);
        }
      }
      return true;
    } catch (error) {
      DebugLogger.error(`Widget actions failed: ${String(error)}`, widgetTag);
      return false;
    }
  }

  // ---- goal, user and wiring ----

  async updateGoalFromUserProvider(goal: number): Promise<void> {
    // The same goal arriving again changes nothing, so listeners, locks and the goal state are
    // left alone.
    if (this.dataManager.dailyGoal === goal) return;
    this.dataManager.updateGoalFromUserProvider(goal);
    this.dropAndNotify();
    this.refreshSecurityStatus();
    // A changed goal can carry progress across 1.0 in either direction without any drink being
    // logged.
    await this.goalReached.sync(this.progress >= 1.0);
  }

  clearUserData(): void {
    this.dataManager.clearUserData();
    this.dropAndNotify();
    this.resetSecurityState();
  }

  setUserProvider(userProvider: UserProvider): void {
    DebugLogger.info(
      `User provider set (goal ${userProvider.dailyWaterGoal}ml arrives through updateGoalFromUserProvider)`,
      tag,
    );
  }

  /** Where short confirmations go: the screen that is shown, or none. */
  setContext(context: ScreenContext | null): void {
    // Assigning goes through a setter that also shows a waiting problem, once, if the new screen
    // is mounted.
    this.uiManager.context = context;
  }

  getWaterIntakeRange(start: Date, end: Date): Promise<Map<string, WaterIntakeModel[]> | null> {
    return this.syncManager.getWaterIntakeRange(start, end);
  }

  /** 1 when today's total reaches the daily goal before the drinks' extra need, else 0. */
  getCurrentStreak(): number {
    // Compares with the plain daily goal, and equality counts: 2000 of 2000 gives 1, while 1999
    // gives 0.
    return this.statisticsManager.calculateStreak(this.todayIntake, this.dailyGoal);
  }

  override dispose(): void {
    // The sync manager and the channel are shut before the notifier, since their callbacks end in
    // notifyListeners(). Background tasks still running are not awaited.
    this.syncManager.dispose();
    this.channel.close();
    super.dispose();
  }
}
