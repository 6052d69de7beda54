import { systemClock, type Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTicket, type SessionTickets } from '../../../core/session-epoch';
import type { ICloudSyncService } from '../sync/cloud-sync-service';
import type { ConfirmedDayCache } from './confirmed-day-cache';
import type { WaterIntakeModel } from './water-intake-model';
import type { JournalView } from '../sync/water-sync-manager';

const tag = 'WATER_DATA_MANAGER';
const defaultDailyGoal = 2000;

/** A change of the list made on this device, by intake id. */
type LocalEdit = { readonly added: WaterIntakeModel } | { readonly removedId: string };

export interface WaterDataManagerOptions {
  readonly clock?: Clock;
  /** What the journal adds to and removes from the cloud's day. */
  readonly journalView?: () => Promise<JournalView>;
  /** The day as the cloud last confirmed it, the base of the day while the cloud cannot be read. */
  readonly confirmedDays?: ConfirmedDayCache;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/** Today's intake list, the daily goal, the loading flag and the last load error. */
export class WaterDataManager {
  todayIntakes: WaterIntakeModel[] = [];
  dailyGoal = defaultDailyGoal;
  isLoading = false;
  errorMessage: string | null = null;
  private readonly clock: Clock;
  private readonly journalView: () => Promise<JournalView>;
  private readonly confirmedDays: ConfirmedDayCache | null;
  private readonly session: SessionTickets;
  /** The session the list was filled in. */
  private view: SessionTicket;
  private day: string;
  private readonly deviceOnlyIds = new Set<string>();
  /** The changes made here while each read of the day is in flight, laid over its answer. */
  private readonly editsDuringReads = new Set<LocalEdit[]>();
  private readsStarted = 0;
  private newestShownRead = 0;

  constructor(
    private readonly cloudSyncService: ICloudSyncService,
    options: WaterDataManagerOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.journalView = options.journalView ?? (async () => ({ adds: [], removedIds: new Set<string>() }));
    this.confirmedDays = options.confirmedDays ?? null;
    this.session = options.session ?? singleSession;
    this.view = this.session.ticket();
    this.day = dayKey(this.clock.now());
  }

  get todayIntake(): number {
    return this.todayIntakes.reduce((sum, intake) => sum + intake.amount, 0);
  }

  /**
   * Empties the list when the session changed (a sign-in, a sign-out, a switch) or the local date moved
   * on since it was filled; true when it did. The next session's view starts from nothing, so what an
   * earlier one showed is neither shown nor changed under it.
   */
  rollOverIfNewSessionOrDay(): boolean {
    if (!this.view.isCurrent()) {
      DebugLogger.info(
        `The session changed: ${this.todayIntakes.length} intakes of ${this.view.uid ?? 'nobody'} leave the list`,
        tag,
      );
      this.view = this.session.ticket();
      this.day = dayKey(this.clock.now());
      this.todayIntakes = [];
      this.deviceOnlyIds.clear();
      return true;
    }
    const today = dayKey(this.clock.now());
    if (today === this.day) return false;
    DebugLogger.info(
      `New day ${today}: yesterday's ${this.todayIntakes.length} intakes leave today's list`,
      tag,
    );
    this.day = today;
    this.todayIntakes = [];
    this.deviceOnlyIds.clear();
    return true;
  }

  /**
   * `deviceOnly` marks an intake taken in from outside the app: never journalled, kept through reloads.
   * An intake the list holds already (by id) is not added twice; false then.
   */
  addIntakeLocally(intake: WaterIntakeModel, { deviceOnly = false }: { deviceOnly?: boolean } = {}): boolean {
    for (const edits of this.editsDuringReads) edits.push({ added: intake });
    if (this.todayIntakes.some((existing) => existing.id === intake.id)) return false;
    this.todayIntakes.push(intake);
    if (deviceOnly) this.deviceOnlyIds.add(intake.id);
    DebugLogger.info(
      `➕ [DATA_MANAGER] Intake added locally. Total count: ${this.todayIntakes.length}, Total amount: ${this.todayIntake}ml`,
      tag,
    );
    return true;
  }

  removeIntakeLocally(id: string): boolean {
    for (const edits of this.editsDuringReads) edits.push({ removedId: id });
    const index = this.todayIntakes.findIndex((intake) => intake.id === id);
    if (index < 0) return false;
    this.todayIntakes.splice(index, 1);
    this.deviceOnlyIds.delete(id);
    return true;
  }

  /**
   * Today's day = the cloud's day (or, when it cannot be read, the day the cloud last confirmed, kept on
   * the device, else the list held so far; nothing for a guest, whose day is all in the journal) with
   * the journal's waiting adds and the intakes taken in from outside, without the journal's waiting
   * removals. The journal is read before and after the cloud, so an add the cloud confirms meanwhile is
   * seen on one side or the other; a guest's, which is the whole day, is read once. What this device added
   * or removed while the read was in flight is laid over its answer, and a read that answers after a later
   * one was shown is not shown.
   */
  async loadTodayIntakes({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.rollOverIfNewSessionOrDay();
    if (!silent || this.todayIntakes.length === 0) this.isLoading = true;
    const read = ++this.readsStarted;
    const edits: LocalEdit[] = [];
    this.editsDuringReads.add(edits);
    try {
      this.errorMessage = null;
      DebugLogger.info(
        `🔄 [LOAD_TODAY] Starting to load today intakes. Local count: ${this.todayIntakes.length}`,
        tag,
      );
      const now = this.clock.now();
      const uid = this.cloudSyncService.currentUserId;
      const session = this.session.ticket();
      const before = await this.journalView();
      const cloud = await this.cloudSyncService.getWaterIntakeForDate(now);
      const after = before.complete === true ? before : await this.journalView();
      if (!session.keeps("today's intakes", tag)) return;
      if (this.day === dayKey(now)) {
        const held = after.complete === true ? [] : this.todayIntakes;
        const confirmed = cloud?.map((intake) => intake.toData()) ?? null;
        if (confirmed !== null && uid !== null)
          await this.confirmedDays?.replace(uid, this.day, confirmed, now);
        const base = confirmed ?? (uid === null ? null : this.confirmedDays?.read(uid, this.day)) ?? held;
        const ids = new Set(base.map((intake) => intake.id));
        const deviceOnly = this.todayIntakes.filter((intake) => this.deviceOnlyIds.has(intake.id));
        const waiting = [...before.adds, ...after.adds, ...deviceOnly].filter((intake) => {
          if (ids.has(intake.id) || dayKey(intake.timestamp) !== this.day) return false;
          ids.add(intake.id);
          return true;
        });
        if (waiting.length > 0) {
          DebugLogger.info(
            `🔀 [LOAD_TODAY] Merged ${waiting.length} pending local intakes with Firebase data`,
            tag,
          );
        }
        const removed = new Set([...before.removedIds, ...after.removedIds]);
        if (read < this.newestShownRead) {
          DebugLogger.info('🔄 [LOAD_TODAY] A later reading of the day is shown already', tag);
          return;
        }
        this.newestShownRead = read;
        this.todayIntakes = this.withEdits(
          [...base, ...waiting].filter((intake) => !removed.has(intake.id)),
          edits,
        );
      }
      DebugLogger.info(
        `✅ [LOAD_TODAY] Bugünün su verileri yüklendi: ${this.todayIntakes.length} kayıt, Total: ${this.todayIntake}ml`,
        tag,
      );
    } catch (error) {
      this.errorMessage = `Su verileri yüklenirken hata: ${String(error)}`;
      DebugLogger.error(`Su verileri yükleme hatası: ${String(error)}`, tag);
    } finally {
      this.editsDuringReads.delete(edits);
      this.isLoading = false;
    }
  }

  private withEdits(intakes: WaterIntakeModel[], edits: readonly LocalEdit[]): WaterIntakeModel[] {
    let day = intakes;
    for (const edit of edits) {
      if ('removedId' in edit) day = day.filter((intake) => intake.id !== edit.removedId);
      else if (
        !day.some((intake) => intake.id === edit.added.id) &&
        dayKey(edit.added.timestamp) === this.day
      )
        day = [...day, edit.added];
    }
    return day;
  }

  updateGoalFromUserProvider(goal: number): void {
    if (goal !== this.dailyGoal) this.dailyGoal = goal;
  }

  clearUserData(): void {
    this.todayIntakes = [];
    this.deviceOnlyIds.clear();
    this.dailyGoal = defaultDailyGoal;
    this.isLoading = false;
    this.errorMessage = null;
  }
}
