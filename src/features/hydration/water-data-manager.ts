/*
 * Keeps a list of intakes tied to one date and merges the cloud's copy of that day into it. Local
 * adds and removes change the list at once and send nothing to the cloud; the cloud service is
 * used here for reading alone. A later `loadTodayIntakes` combines both sides. Nothing here
 * notifies listeners, so callers have to read the fields again after a call.
 */
import { systemClock, type Clock } from '../../core/clock';
import { dayKey } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import type { ICloudSyncService } from './cloud-sync-service';
import type { WaterIntakeModel } from './water-intake-model';

const tag = 'WATER_DATA_MANAGER';
export const defaultDailyGoal = 2000;

export interface WaterDataManagerOptions {
  readonly clock?: Clock;
  /** Ids whose cloud delete is still waiting; a cloud copy of them is not taken back in. */
  readonly pendingDeleteIds?: () => ReadonlySet<string>;
}

/** Today's intake list, the daily goal, the loading flag and the last load error. */
export class WaterDataManager {
  todayIntakes: WaterIntakeModel[] = [];
  dailyGoal = defaultDailyGoal;
  isLoading = false;
  errorMessage: string | null = null;
  private readonly clock: Clock;
  private readonly pendingDeleteIds: () => ReadonlySet<string>;
  /**
   * Key of the date the list belongs to. `rollOverIfNewDay` moves it on, and a load compares it
   * with its own date before storing an answer.
   */
  private day: string;

  constructor(
    private readonly cloudSyncService: ICloudSyncService,
    options: WaterDataManagerOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.pendingDeleteIds = options.pendingDeleteIds ?? (() => new Set());
    this.day = dayKey(this.clock.now());
  }

  get todayIntake(): number {
    return this.todayIntakes.reduce((sum, intake) => sum + intake.amount, 0);
  }

  /** Empties the list when the local date moved on since it was filled; true when it did. */
  rollOverIfNewDay(): boolean {
    const today = dayKey(this.clock.now());
    if (today === this.day) return false;
    // Logged before the list is emptied, because the message needs the old count.
    DebugLogger.info(
      `New day ${today}: yesterday's ${this.todayIntakes.length} intakes leave today's list`,
      tag,
    );
    this.day = today;
    this.todayIntakes = [];
    return true;
  }

  addIntakeLocally(intake: WaterIntakeModel): void {
    this.todayIntakes.push(intake);
    DebugLogger.info(
      `➕ [DATA_MANAGER] Intake added locally. Total count: ${this.todayIntakes.length}, Total amount: ${this.todayIntake}ml`,
      tag,
    );
  }

  removeIntakeLocally(id: string): boolean {
    const index = this.todayIntakes.findIndex((intake) => intake.id === id);
    if (index < 0) return false;
    this.todayIntakes.splice(index, 1);
    return true;
  }

  /** Takes today's day document and keeps, after it, the local intakes of today that it lacks. */
  async loadTodayIntakes({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.rollOverIfNewDay();
    // A silent load leaves the flag alone only while there are intakes in the list.
    if (!silent || this.todayIntakes.length === 0) this.isLoading = true;
    try {
      this.errorMessage = null;
      DebugLogger.info(
        `🔄 [LOAD_TODAY] Starting to load today intakes. Local count: ${this.todayIntakes.length}`,
        tag,
      );
      // One instant serves both the request and the check after it, so they mean the same day even
      // if midnight passes in between.
      const now = this.clock.now();
      const cloud = await this.cloudSyncService.getWaterIntakeForDate(now);
      // Null leaves the local list as it is, whereas an empty array is a real answer and is
      // merged. An answer for a day that a rollover has since left behind is dropped.
      if (cloud !== null && this.day === dayKey(now)) {
        const deleted = this.pendingDeleteIds();
        const cloudIds = new Set(cloud.map((intake) => intake.id));
        const fromCloud = cloud.filter((intake) => !deleted.has(intake.id)).map((intake) => intake.toData());
        // Compared with the unfiltered cloud ids, so an intake waiting for its delete does not
        // return as a local one: with a and b in the cloud, b being deleted, and b and c held
        // locally, the result is a and c. The list is read after the await, so intakes added
        // during the request are kept.
        const localOnly = this.todayIntakes.filter(
          (intake) => !cloudIds.has(intake.id) && dayKey(intake.timestamp) === this.day,
        );
        if (localOnly.length > 0) {
          DebugLogger.info(
            `🔀 [LOAD_TODAY] Merged ${localOnly.length} pending local intakes with Firebase data`,
            tag,
          );
        }
        this.todayIntakes = [...fromCloud, ...localOnly];
      }
      DebugLogger.info(
        `✅ [LOAD_TODAY] Bugünün su verileri yüklendi: ${this.todayIntakes.length} kayıt, Total: ${this.todayIntake}ml`,
        tag,
      );
    } catch (error) {
      // The error is not rethrown: callers learn of it from `errorMessage`, and the list keeps its
      // intakes.
      this.errorMessage = `Su verileri yüklenirken hata: ${String(error)}`;
      DebugLogger.error(`Su verileri yükleme hatası: ${String(error)}`, tag);
    } finally {
      this.isLoading = false;
    }
  }

  updateGoalFromUserProvider(goal: number): void {
    if (goal !== this.dailyGoal) this.dailyGoal = goal;
  }

  clearUserData(): void {
    this.todayIntakes = [];
    this.dailyGoal = defaultDailyGoal;
    this.isLoading = false;
    this.errorMessage = null;
  }
}
