/*
 * Keeps one day's water intakes in step between the screen, a durable journal, the cloud, other
 * tabs, widgets and reminders. An add is checked, journalled, shown, and then handed to a
 * background task for reminders, badges and the cloud write. A removal leaves the list first and
 * returns if it cannot be journalled. Totals, progress and the lock checks read one cached
 * hydration result, so code that changes the list or the goal has to drop or rebuild it before
 * refreshing the locks. The initial load depends on its order: locks, waiting writes, then the day
 * itself.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { systemClock, type Clock } from '../../core/clock';
import { dayKey } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import { systemRandom, type RandomSource } from '../../core/random';
import type { CrossTab, CrossTabChannel } from '../../platform/cross-tab';
import { soloCrossTab } from '../../platform/cross-tab/memory';
import type { Preferences } from '../../platform/preferences';
import { WaterBadgeManager, type BadgePresenter, type BadgeProvider, type ChallengeProvider } from '../achievements';
import {
  SiriWaterSyncService,
  type HealthIntegrationProvider,
  type VoiceAssistantSyncService,
  type WidgetService,
} from '../devices';

/** A water state made without the device integrations reaches no widget and imports no voice drinks. */
const noWidgets: WidgetService = {
  async initialize() {},
  async refresh() {},
  async syncWithApp() {},
};
/**
 * The empty list makes syncVoiceAssistantData add nothing and skip the question for the total.
 */
const noVoiceImport: VoiceAssistantSyncService = {
  async clearOldLocalData() {},
  async getTodayTotalFromLocal() {
    return 0;
  },
  async syncPendingWaterData() {
    return [];
  },
};
import {
  idleNotificationService as plainNotificationService,
  idleReminderScheduler as plainReminderScheduler,
  ReminderPlanningKeys,
  type GoalNotifications as NotificationService,
  type GoalReplanning as ReminderScheduler,
} from '../reminders';
import { WaterStatisticsManager } from '../stats';
import type { BeverageModel } from './beverage-model';
import type { ICloudSyncService } from './cloud-sync-service';
import { HydrationCalculator } from './hydration-calculator';
import type { HydrationResult } from './hydration-result';
import { IntakeIdGenerator } from './intake-id-generator';
import type { IntakeJournal } from './intake-journal';
import { IntakeStorageLocalizer, type IntakeStorageProblem } from './intake-storage-localizer';
import type { OnlineEvents } from './online-events';
import { delay, systemScheduler, type Scheduler } from '../../core/timers';
import { BeverageDefinitions } from './beverage-definitions';
import type { UserProvider } from './user-provider';
import { WaterDataManager } from './water-data-manager';
import { WaterIntakeModel } from './water-intake-model';
import { WaterSecurityException } from './water-security-exception';
import { WaterSecurityManager } from './water-security-manager';
import { WaterSecurityStatus } from './water-security-status';
import { WaterSyncManager } from './water-sync-manager';
import { WaterUIManager, type ScreenContext } from './water-ui-manager';

const tag = 'WATER_PROVIDER';
/** Tabs tell each other that a user's day changed. */
export const intakeChannelName = 'qel-intakes';

/**
 * The message names only the user and carries no intake; a tab that receives it reads the day
 * again instead of applying a change.
 */
interface IntakesChanged {
  readonly uid: string;
}
const widgetTag = 'WIDGET_SYNC';

/**
 * The action is 'add' or 'remove'. The source is the intake's own for an add, 'manual' for a
 * removal, and 'restore' when a removal could not be kept and the intake came back.
 */
export type IntakeChangedHook = (amount: number, action: string, source: string) => void;

/**
 * The cloud service, the preferences and the journal are required. The rest is optional: the
 * constructor or the place of use falls back to a default or does without.
 */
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
  readonly reminderScheduler?: ReminderScheduler;
  readonly notificationService?: NotificationService;
  readonly widgetService?: WidgetService;
  readonly siriSyncService?: SiriWaterSyncService;
  readonly voiceSyncService?: VoiceAssistantSyncService;
  /** The confirmation toast for intakes taken in from the widget. */
  readonly showWidgetSuccessToast?: (context: ScreenContext, amount: number) => void;
  /** Where new badges are announced; none in tests that do not look at them. */
  readonly badgePresenter?: BadgePresenter;
}

/**
 * Left out, the note becomes empty text, the source 'manual' and the other fields null. The
 * beverage id also serves as the intake's type, which is 'water' when there is none.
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
  onIntakeChanged: IntakeChangedHook | null = null;
  challengeProvider: ChallengeProvider | null = null;

  /**
   * Guards initialize only; loadInitialData can still be called directly and more than once.
   */
  private isInitialized = false;
  /**
   * While this is false the lock status is neither refreshed nor fed with additions. It turns
   * false again when the user's data is cleared, so the next add loads the locks anew.
   */
  private securityInitialized = false;
  private currentSecurityStatus = WaterSecurityStatus.unlocked;
  /**
   * Null means that the next read computes it.
   */
  private cachedHydrationResult: HydrationResult | null = null;
  private healthProvider: HealthIntegrationProvider | null = null;
  /**
   * Tasks that have not settled yet; each takes itself out when it ends.
   */
  private readonly backgroundTasks = new Set<Promise<void>>();
  /**
   * The tail of the chain of goal updates; a new update starts when this one has ended.
   */
  private goalReachedUpdates: Promise<void> = Promise.resolve();
  private lastStorageProblem: IntakeStorageProblem | null = null;
  private readonly channel: CrossTabChannel<IntakesChanged>;

  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly ids: IntakeIdGenerator;
  private readonly reminderScheduler: ReminderScheduler;
  private readonly notificationService: NotificationService;
  private readonly siriSyncService: SiriWaterSyncService;
  private readonly voiceSyncService: VoiceAssistantSyncService;
  private readonly securityManager: WaterSecurityManager;
  private readonly dataManager: WaterDataManager;
  private readonly syncManager: WaterSyncManager;
  private readonly badgeManager: WaterBadgeManager;
  readonly statisticsManager = new WaterStatisticsManager();
  private readonly uiManager: WaterUIManager;

  constructor(private readonly deps: WaterProviderDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.badgeManager = new WaterBadgeManager({
      clock: this.clock,
      // Passed as a function because the sync manager that answers it is created further down; it
      // must not be called before the constructor has finished.
      intakeRange: (start, end) => this.getWaterIntakeRange(start, end),
      categoryOf: (id) => BeverageDefinitions.getBeverageById(id)?.category ?? null,
      presenter: deps.badgePresenter ?? null,
      wait: (ms) => delay(this.scheduler, ms),
    });
    this.ids = new IntakeIdGenerator(this.clock, deps.random ?? systemRandom);
    const crossTab = deps.crossTab ?? soloCrossTab();
    this.reminderScheduler = deps.reminderScheduler ?? plainReminderScheduler;
    this.notificationService = deps.notificationService ?? plainNotificationService;
    this.siriSyncService = deps.siriSyncService ?? new SiriWaterSyncService();
    this.voiceSyncService = deps.voiceSyncService ?? noVoiceImport;
    this.securityManager = new WaterSecurityManager(deps.preferences);
    this.syncManager = new WaterSyncManager(deps.cloudSyncService, deps.journal, {
      scheduler: this.scheduler,
      onlineEvents: deps.onlineEvents,
      locks: crossTab.locks,
      onPermanentFailure: () => this.reportStorageProblem('cloudRefused'),
    });
    this.dataManager = new WaterDataManager(deps.cloudSyncService, {
      clock: this.clock,
      // A function instead of a value, so the data manager sees the journal as it stands at each
      // call.
      journalView: () => this.syncManager.journalView(),
    });
    this.channel = crossTab.channel<IntakesChanged>(intakeChannelName);
    this.channel.subscribe((message) => {
      // Messages about another user are ignored, as this tab's list belongs to the current owner.
      if (message.uid === this.syncManager.currentOwner) void this.refreshData({ silent: true });
    });
    this.uiManager = new WaterUIManager(deps.widgetService ?? noWidgets);
  }

  // ---- getters ----

  get hydrationResult(): HydrationResult {
    // The day is checked before the cache is used. Otherwise a result computed at 23:59 would
    // still be returned at 00:01, when the list behind it is already a new one.
    if (this.dataManager.rollOverIfNewDay()) this.cachedHydrationResult = null;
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
    // Reading the list can be what changes the day, so the cached totals have to go with the old
    // list.
    if (this.dataManager.rollOverIfNewDay()) this.cachedHydrationResult = null;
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
    // Loops because a task may start another while it runs; one pass would miss it. A failed task
    // counts as finished and does not reject the wait.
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
   * Computes the result before notifying, so listeners find it ready; dropAndNotify leaves the
   * computing to the first reader.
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
   * Locks are measured against the adjusted goal, so drinks that change the goal change the limits
   * too. An adjusted goal of zero or less falls back to the plain daily goal.
   */
  private lockGoal(): number {
    const adjusted = this.hydrationResult.adjustedGoal;
    return adjusted > 0 ? adjusted : this.dataManager.dailyGoal;
  }

  private async ensureSecurityInitialized(): Promise<void> {
    if (this.securityInitialized) return;
    await this.securityManager.ensureInitialized();
    // Set before the refresh, which returns at once while the flag is false.
    this.securityInitialized = true;
    this.refreshSecurityStatus();
  }

  private refreshSecurityStatus(): void {
    if (!this.securityInitialized) return;
    this.setSecurityStatus(
      this.securityManager.snapshot(this.clock.now(), this.lockGoal(), this.hydrationResult.totalIntake),
    );
  }

  /**
   * Notifies only when the status differs, so the many refreshes after loads and changes do not
   * each redraw the listeners.
   */
  private setSecurityStatus(status: WaterSecurityStatus): void {
    if (status.equals(this.currentSecurityStatus)) return;
    this.currentSecurityStatus = status;
    this.notifyListeners();
  }

  /**
   * Judges the amount against the total so far and throws when a lock applies. The refusal is
   * stored as the current status first, so the screen can show it even if the caller swallows the
   * exception. With 5000 already logged, for example, a further 501 is refused and the status
   * becomes 'dailyLimit'.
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

  /**
   * Asks the same question as an add without adding: null means allowed, otherwise the refusing
   * status is returned. A refusal still becomes the current status and notifies listeners. Errors
   * other than a lock refusal are passed on.
   */
  async precheckSecurityForAmount(amount: number): Promise<WaterSecurityStatus | null> {
    try {
      await this.guardSecurityBeforeAdd(amount);
      return null;
    } catch (error) {
      if (error instanceof WaterSecurityException) return error.status;
      throw error;
    }
  }

  private resetSecurityState(): void {
    this.currentSecurityStatus = WaterSecurityStatus.unlocked;
    this.securityInitialized = false;
    // Not awaited: the visible status is unlocked at once, while the stored locks are cleared
    // afterwards.
    void this.securityManager.resetAllLocks();
  }

  // ---- loading ----

  initialize(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    void this.loadInitialData();
  }

  /** The initial load: stored locks, then the waiting cloud writes, then today's intakes. */
  async loadInitialData(): Promise<void> {
    try {
      await this.ensureSecurityInitialized();
      await this.syncManager.loadPersistedPendingOperations(this.deps.preferences);
      // Replayed before the day is read, so the list that comes back can already contain the
      // writes that were waiting.
      await this.syncManager.forceSyncPendingOperations();
      await this.dataManager.loadTodayIntakes();
      await this.syncVoiceAssistantData();
      // The totals are rebuilt before the lock status is refreshed, because the status is computed
      // from them.
      this.dropRecomputeAndNotify();
      this.refreshSecurityStatus();
      if (await this.syncWidgetActions(false)) {
        this.dropRecomputeAndNotify();
        this.refreshSecurityStatus();
        await this.updateAppGroupData();
      }
      await this.syncNotificationSuppression(this.progress >= 1.0);
      DebugLogger.success(
        `✅ Başlangıç verileri yüklendi. Bugünkü su miktarı: ${this.todayIntake.toFixed(0)}ml`,
        tag,
      );
    } catch (error) {
      // A failed step skips the steps after it, but the promise still resolves; callers learn of
      // the failure only from the log.
      DebugLogger.error(`_loadInitialData failed: ${String(error)}`, tag);
      DebugLogger.error(`❌ Başlangıç verileri yüklenemedi: ${String(error)}`, tag);
    }
  }

  /** Reads the day again; the signed-in user's waiting records are replayed meanwhile. */
  async refreshData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // Not awaited, so a slow replay does not hold up the reading of the day.
    this.runInBackground(() => this.syncManager.forceSyncPendingOperations());
    await this.dataManager.loadTodayIntakes({ silent });
    this.dropAndNotify();
    this.refreshSecurityStatus();
  }

  /**
   * Unlike the initial load, this does not replay waiting writes, and it announces drinks taken in
   * from the widget. A failure ends in a warning and leaves the list as far as it had got.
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
      await this.syncNotificationSuppression(this.progress >= 1.0);
      DebugLogger.success(`✅ Veriler yenilendi. Güncel su miktarı: ${this.todayIntake.toFixed(0)}ml`, tag);
      this.refreshSecurityStatus();
    } catch (error) {
      DebugLogger.warning(`⚠️ Veri yenileme hatası: ${String(error)}`, tag);
    }
  }

  // ---- adding and removing ----

  /** Fails with a RangeError for an amount that is not a finite positive number, and with a WaterSecurityException when a lock refuses. */
  async addWaterIntake(amount: number, options: AddWaterOptions = {}): Promise<void> {
    // NaN is not caught by the comparison with zero, since NaN <= 0 is false; the finiteness test
    // refuses it.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new RangeError(`Amount must be a finite positive number of millilitres, got ${String(amount)}`);
    }
    // After midnight the old list goes first, so yesterday's total does not count against today's
    // lock.
    if (this.dataManager.rollOverIfNewDay()) this.dropAndNotify();
    await this.guardSecurityBeforeAdd(amount);
    // The same moment goes into the intake and into the lock record.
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
      // The owner is the user the intake was journalled for; the tab message and the cloud write
      // below use this value instead of asking again who is signed in.
      owner = await this.syncManager.journalAdd(intake);
    } catch (error) {
      // Nothing has been added to the list yet, so there is nothing to undo: the problem is shown
      // and the caller gets the original error.
      this.reportStorageProblem('deviceStorage');
      throw error;
    }
    this.dataManager.addIntakeLocally(intake);
    this.dropRecomputeAndNotify();
    this.onIntakeChanged?.(amount, 'add', intake.source ?? 'manual');
    void this.challengeProvider?.evaluateProgress(this.actualHydration, this.adjustedDailyGoal);
    this.recordSecurityAfterAdd(timestamp, amount);
    // Awaited, so the widgets have the new total before the add resolves; the cloud write is not
    // waited for.
    await Promise.all([this.updateAppGroupData(), this.uiManager.syncWithWidget(this.hydrationResult)]);
    this.channel.post({ uid: owner });
    this.runInBackground(() => this.syncHeavyTasksInBackground(intake, amount, owner));
  }

  /**
   * Stores the drink under its name and id together with its effect on hydration. A drink can
   * count against the total: 200 ml may carry an actual hydration of -132 and an extra need of
   * 252. A refused add throws before anything is logged as added.
   */
  async addBeverageIntake(
    beverage: BeverageModel,
    actualHydration: number,
    amount: number,
    extraWaterNeed: number,
  ): Promise<void> {
    await this.addWaterIntake(amount, {
      note: beverage.name,
      beverageId: beverage.id,
      extraWaterNeed,
      actualHydration,
    });
    DebugLogger.info(`🥤 İçecek eklendi: ${beverage.name} (${amount}ml)`, tag);
    if (extraWaterNeed > 0) {
      DebugLogger.warning(`💧 Ekstra su ihtiyacı oluştu: +${extraWaterNeed}ml`, tag);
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
      // Passed on after logging, so the caller can still tell a lock refusal or a bad amount from
      // success.
      throw error;
    }
  }

  private recordSecurityAfterAdd(time: Date, amount: number): void {
    if (!this.securityInitialized) return;
    this.securityManager.recordSuccessfulAddition(time, amount);
    this.refreshSecurityStatus();
  }

  async removeWaterIntake(id: string): Promise<void> {
    // The getter changes the day first, so an id from yesterday is no longer found. An unknown or
    // empty id ends the call without an error.
    const intake = this.todayIntakes.find((candidate) => candidate.id === id);
    if (!intake || intake.id === '') return;
    // The reverse of adding: the intake disappears at once and the journal follows, with the block
    // for a rejected journal undoing it.
    this.dataManager.removeIntakeLocally(id);
    this.dropAndNotify();
    this.onIntakeChanged?.(intake.amount, 'remove', 'manual');
    void this.challengeProvider?.evaluateProgress(this.actualHydration, this.adjustedDailyGoal);
    this.refreshSecurityStatus();
    // Waits for all three whatever their outcome, so a widget failure cannot be taken for a
    // journal failure. Only the first result, the journal's, decides whether the removal stands.
    const [journalled] = await Promise.allSettled([
      this.syncManager.journalRemoval(intake),
      this.updateAppGroupData(),
      this.uiManager.syncWithWidget(this.hydrationResult),
    ]);
    if (journalled.status === 'rejected') {
      // Puts back the very intake that was taken out, id included. The widgets are updated once
      // more because they may already have been given the lower total.
      this.dataManager.addIntakeLocally(intake);
      this.dropAndNotify();
      await Promise.all([this.updateAppGroupData(), this.uiManager.syncWithWidget(this.hydrationResult)]);
      this.onIntakeChanged?.(intake.amount, 'add', 'restore');
      DebugLogger.warning(
        `Silme kaydedilemedi, kayıt geri eklendi: ${intake.amount}ml - ${String(journalled.reason)}`,
        tag,
      );
      this.reportStorageProblem('deviceStorage');
      return;
    }
    this.channel.post({ uid: journalled.value });
    this.runInBackground(async () => {
      // Runs before the cloud delete, so reminders that were held back by a met goal can return
      // without waiting for the network.
      await this.syncNotificationSuppression(this.progress >= 1.0);
      await this.syncManager.removeFromFirebaseInBackground(journalled.value, intake);
    });
  }

  /**
   * The problem stays readable through storageProblem until a later one replaces it. The message
   * is in English when no language is supplied.
   */
  private reportStorageProblem(problem: IntakeStorageProblem): void {
    this.lastStorageProblem = problem;
    this.notifyListeners();
    this.uiManager.showSnackBar(IntakeStorageLocalizer.message(this.deps.languageCode?.() ?? 'en', problem));
  }

  /**
   * Starting from a resolved promise delays the task by a microtask, so it is in the set before it
   * runs, and a synchronous throw becomes a rejection like any other.
   */
  private runInBackground(task: () => Promise<void>): void {
    const run = Promise.resolve()
      .then(task)
      .finally(() => this.backgroundTasks.delete(run));
    this.backgroundTasks.add(run);
  }

  // ---- side effects ----

  private async syncHeavyTasksInBackground(
    intake: WaterIntakeModel,
    amount: number,
    owner: string,
  ): Promise<void> {
    try {
      // The steps run one after another, and a failure in one skips those after it. The intake is
      // journalled by now, so such a failure does not take it off the screen.
      await this.syncNotificationSuppression(this.progress >= 1.0);
      const intakes = this.dataManager.todayIntakes;
      await this.badgeManager.checkBadgeAchievements(
        intakes.map((entry) => ({
          amount: entry.amount,
          timestamp: entry.timestamp,
          beverageId: entry.beverageId,
        })),
        amount,
        this.dataManager.todayIntake,
        this.dataManager.dailyGoal,
      );
      await this.syncManager.syncToFirebaseReliably(owner, intake);
      const health = this.healthProvider;
      // Comes after the cloud write and has its own catch, so a failing health service costs only
      // a warning.
      if (health && (health.googleFitConnected || health.wearablesConnected)) {
        try {
          await health.logWaterIntake(amount);
        } catch (error) {
          DebugLogger.warning(`⚠️ Health servise kaydetme hatası: ${String(error)}`, tag);
        }
      }
      DebugLogger.success(`✅ Arka plan sync tamamlandı: ${amount}ml`, tag);
    } catch (error) {
      DebugLogger.error(`❌ Arka plan sync hatası: ${String(error)}`, tag);
    }
  }

  /** One update at a time, so that two adds meeting the goal together never both celebrate. */
  private syncNotificationSuppression(goalMet: boolean): Promise<void> {
    // The goal flag is fixed when the call is made, but the total is read when its turn comes. The
    // chain cannot get stuck on a rejection, because updateGoalReachedState catches its own
    // errors.
    const update = this.goalReachedUpdates.then(() => this.updateGoalReachedState(goalMet));
    this.goalReachedUpdates = update;
    return update;
  }

  /**
   * Compares the goal state with the mark stored for the day and acts only when it changes:
   * reaching the goal reschedules and celebrates, falling below it clears the mark and
   * reschedules. When both agree, only the progress numbers are stored.
   */
  private async updateGoalReachedState(goalMet: boolean): Promise<void> {
    const prefs = this.deps.preferences;
    try {
      const today = dayKey(this.clock.now());
      const storedDay = prefs.getString(ReminderPlanningKeys.goalReachedDate);
      // A mark left from another day is cleared first. With '2026-03-10' stored and 2026-03-11 on
      // the clock, the mark goes and the goal can be celebrated again today.
      if (storedDay !== null && storedDay !== today) {
        await prefs.remove(ReminderPlanningKeys.goalReachedToday);
        await prefs.remove(ReminderPlanningKeys.goalReachedDate);
        await prefs.setDouble(ReminderPlanningKeys.smartProgressTodayIntake, 0);
        DebugLogger.info(
          `🌅 Yeni gün (${today}) — dünkü goalReached (${storedDay}) temizlendi, intake sıfırlandı`,
          tag,
        );
      }
      const reached = prefs.getBool(ReminderPlanningKeys.goalReachedToday) ?? false;
      const total = this.dataManager.todayIntake;
      await prefs.setDouble(ReminderPlanningKeys.smartProgressTodayIntake, total);
      await prefs.setDouble(ReminderPlanningKeys.smartProgressDailyGoal, this.dataManager.dailyGoal);
      if (goalMet && !reached) {
        // The marks are stored before the rescheduling and the notification, so if either fails
        // the next update still sees the goal as reached and does not celebrate twice.
        await prefs.setBool(ReminderPlanningKeys.goalReachedToday, true);
        await prefs.setString(ReminderPlanningKeys.goalReachedDate, today);
        await this.reminderScheduler.rescheduleAllFromStore({ bypassCooldown: true });
        await this.notificationService.ensureInitialized();
        const pending = await this.notificationService.getPendingNotifications();
        DebugLogger.info(`📊 After goal reached reschedule - Pending count: ${pending.length}`, tag);
        await this.notificationService.showLocalizedNotification();
      } else if (!goalMet && reached) {
        // A total of zero may only mean that the list is not loaded yet. The mark is kept then, as
        // clearing it would lead to a second celebration once the intakes arrive.
        if (total > 0) {
          await prefs.remove(ReminderPlanningKeys.goalReachedToday);
          await prefs.remove(ReminderPlanningKeys.goalReachedDate);
          DebugLogger.info('🔄 Goal no longer reached - clearing state and rescheduling reminders', tag);
          await this.reminderScheduler.rescheduleAllFromStore();
        } else {
          DebugLogger.info('⏳ todayIntake=0, skipping goalReachedToday clear (possible init race)', tag);
        }
      }
    } catch (error) {
      DebugLogger.warning(`Notification sync failed: ${String(error)}`, tag);
    }
  }

  /**
   * Sends whole millilitres, cut and not rounded, so 1999.9 goes out as 1999. Failures are only
   * logged, so callers can await this next to other work without handling an error from it.
   */
  private async updateAppGroupData(): Promise<void> {
    try {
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

  /**
   * Adds to the day's list only: no lock check, no journalling, no change hook. The cached result
   * is left alone, so callers have to recompute afterwards. Intakes whose id is already listed are
   * skipped.
   */
  private appendIfNew(intakes: readonly WaterIntakeModel[]): number {
    let added = 0;
    for (const intake of intakes) {
      if (this.dataManager.todayIntakes.some((existing) => existing.id === intake.id)) continue;
      this.dataManager.addIntakeLocally(intake, { deviceOnly: true });
      added++;
    }
    return added;
  }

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
      // Reached only when both imports went through; an error above skips the clearing.
      await this.voiceSyncService.clearOldLocalData();
    } catch (error) {
      DebugLogger.error(`CRITICAL ERROR in _syncVoiceAssistantData: ${String(error)}`, tag);
      DebugLogger.error(`Stack trace: ${error instanceof Error ? error.stack : ''}`, tag);
      DebugLogger.error(`❌ Sesli asistan verisi senkronizasyon hatası: ${String(error)}`, tag);
    }
  }

  /**
   * Resolves to true only when new drinks with a positive sum were taken in. Nothing pending,
   * nothing but duplicates, or an error all give false, so callers use the result to decide
   * whether to refresh again.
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
      const ids = new Set(this.dataManager.todayIntakes.map((intake) => intake.id));
      const processed: number[] = [];
      let sum = 0;
      for (const intake of pending) {
        if (ids.has(intake.id)) {
          DebugLogger.info(`Duplicate intake detected, skipping: ${intake.id}`, widgetTag);
          continue;
        }
        this.dataManager.addIntakeLocally(intake, { deviceOnly: true });
        // Added to the set at once, so an id that occurs twice in one batch counts once: with a
        // listed and a, b, b pending, only one b is taken.
        ids.add(intake.id);
        processed.push(Math.trunc(intake.amount));
        sum += intake.amount;
      }
      if (processed.length === 0) {
        DebugLogger.info('All intakes were duplicates, no new data', widgetTag);
        return false;
      }
      // Shows the new drinks now; the day is read again only after the pause below, which runs on
      // the scheduler given to the provider.
      this.dropRecomputeAndNotify();
      await delay(this.scheduler, 1500);
      await this.dataManager.loadTodayIntakes();
      this.dropRecomputeAndNotify();
      this.refreshSecurityStatus();
      await this.updateAppGroupData();
      await this.syncNotificationSuppression(this.progress >= 1.0);
      if (!(sum > 0)) return false;
      // The flag governs this message only; the toast below depends on having a mounted screen.
      if (showToast) this.uiManager.showSnackBar(`✅ ${Math.trunc(sum)} ml su eklendi (Widget)`);
      // A context passed in wins over the one set earlier. Without a mounted one the toast is
      // skipped, but the drinks are in and the result is still true.
      const toastContext = context ?? this.uiManager.context;
      if (toastContext === null || !toastContext.mounted) {
        DebugLogger.warning(
          `⚠️ Cannot show widget toast: context=${context !== null}, uiContext=${this.uiManager.context !== null}`,
          widgetTag,
        );
      } else if (processed.length > 0) {
        try {
          // Gets the last drink alone, while the message above shows the sum: for 200 and 300 the
          // message says 500 and the toast gets 300.
          this.deps.showWidgetSuccessToast?.(toastContext, processed[processed.length - 1]);
        } catch (error) {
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
    // An unchanged goal stops here, without a notification or another reminder check.
    if (this.dataManager.dailyGoal === goal) return;
    this.dataManager.updateGoalFromUserProvider(goal);
    this.dropAndNotify();
    this.refreshSecurityStatus();
    // A new goal can make a met day unmet or the reverse without any drink, so the stored mark is
    // checked here too.
    await this.syncNotificationSuppression(this.progress >= 1.0);
  }

  clearUserData(): void {
    this.dataManager.clearUserData();
    this.dropAndNotify();
    this.resetSecurityState();
  }

  /**
   * Keeps no reference and takes no goal from the provider passed in.
   */
  setUserProvider(userProvider: UserProvider): void {
    DebugLogger.info(
      `User provider set (goal ${userProvider.dailyWaterGoal}ml arrives through updateGoalFromUserProvider)`,
      tag,
    );
  }

  setBadgeProvider(badgeProvider: BadgeProvider): void {
    this.badgeManager.setBadgeProvider(badgeProvider);
  }

  setHealthProvider(healthProvider: HealthIntegrationProvider): void {
    this.healthProvider = healthProvider;
    // Passes the adjusted goal as it is at this moment; later changes to it are not sent from
    // here.
    healthProvider.updateBaseWaterGoal(this.adjustedDailyGoal);
  }

  /**
   * Both managers have to get the same context; null detaches them from the screen.
   */
  setContext(context: ScreenContext | null): void {
    this.uiManager.context = context;
    this.badgeManager.setContext(context);
  }

  getWaterIntakeRange(start: Date, end: Date): Promise<Map<string, WaterIntakeModel[]> | null> {
    return this.syncManager.getWaterIntakeRange(start, end);
  }

  /**
   * Measured against the plain daily goal, not the one adjusted for drinks.
   */
  getCurrentStreak(): number {
    return this.statisticsManager.calculateStreak(this.todayIntake, this.dailyGoal);
  }

  /**
   * Does not wait for background tasks; a caller that needs them finished awaits
   * whenBackgroundIdle first.
   */
  override dispose(): void {
    this.syncManager.dispose();
    this.channel.close();
    super.dispose();
  }
}
