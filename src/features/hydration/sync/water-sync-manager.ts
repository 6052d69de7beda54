import { DebugLogger } from '../../../core/debug-logger';
import { systemScheduler, withTimeout, type Scheduler } from '../../../core/timers';
import { soloCrossTab } from '../../../platform/cross-tab/memory';
import type { CrossTabLocks } from '../../../platform/cross-tab';
import type { Preferences } from '../../../platform/preferences';
import type { ICloudSyncService } from './cloud-sync-service';
import { WaterIntakeEntity } from './water-intake-entity';
import { guestUid, intakeOf, type IntakeJournal } from '../intake/intake-journal';
import type { JournalRecord } from '../intake/intake-journal-store';
import { noOnlineEvents, type OnlineEvents } from './online-events';
import { classifyStorageError } from '../intake/storage-error-kind';
import type { WaterIntakeModel } from '../intake/water-intake-model';

const tag = 'WATER_SYNC_MANAGER';
const cloudWriteTimeoutMs = 3000;
/** Retries of waiting records start after this long and double up to the maximum. */
const firstRetryDelayMs = 1000;
const maxRetryDelayMs = 60_000;

export type PendingOperation = JournalRecord;

/** What the journal adds to the day: intakes waiting to be written, ids waiting to be deleted. */
export interface JournalView {
  readonly adds: readonly WaterIntakeModel[];
  readonly removedIds: ReadonlySet<string>;
  /** The journal holds the whole day (a guest's: there is no cloud copy). */
  readonly complete?: boolean;
}

export interface WaterSyncManagerOptions {
  readonly scheduler?: Scheduler;
  readonly onlineEvents?: OnlineEvents;
  /** One writer across tabs for a user's intake documents. */
  readonly locks?: CrossTabLocks;
  /** A write was refused for good (a permission); the record stays in the journal. */
  readonly onPermanentFailure?: (error: unknown) => void;
  /** The cloud confirmed records of this user (other tabs may show the day again). */
  readonly onSettled?: (uid: string) => void;
  /**
   * The connection came back, or records that waited through a failed write reached the cloud: the
   * cloud's day may hold what another device wrote meanwhile.
   */
  readonly onCaughtUp?: () => void;
}

/** The cloud layer answered that it did not do the write (offline mode, or a network failure it absorbed). */
class NotDoneByCloud extends Error {
  constructor(what: string) {
    super(`${what} not done by the cloud layer (offline mode)`);
    this.name = 'NotDoneByCloud';
  }
}

const writerLock = (uid: string): string => `qel-intake-writer:${uid}`;

/**
 * Carries journalled intake changes to the user's cloud documents: each record is written by one
 * writer at a time across tabs, only into the documents of the user who made it, and leaves the
 * journal once the cloud confirmed it. Transient failures are retried with a growing delay.
 */
export class WaterSyncManager {
  private isOffline = false;
  private lastSeen: readonly JournalRecord[] = [];
  private replay: Promise<void> | null = null;
  private replayAgain: Promise<void> | null = null;
  private retryHandle: unknown = null;
  private retryDelay = firstRetryDelayMs;
  private disposed = false;
  private readonly scheduler: Scheduler;
  private readonly locks: CrossTabLocks;
  private readonly stopListening: () => void;

  constructor(
    private readonly cloudSyncService: ICloudSyncService,
    private readonly journal: IntakeJournal,
    private readonly options: WaterSyncManagerOptions = {},
  ) {
    this.scheduler = options.scheduler ?? systemScheduler;
    this.locks = options.locks ?? soloCrossTab().locks;
    this.stopListening = (options.onlineEvents ?? noOnlineEvents).onOnline(() => {
      void this.forceSyncPendingOperations().then(() => options.onCaughtUp?.());
    });
  }

  /** The journal as last read (records of every user), for the developer pages. */
  get pending(): readonly PendingOperation[] {
    return this.lastSeen;
  }

  get offline(): boolean {
    return this.isOffline;
  }

  /** Whose documents a change made now belongs in: the signed-in user, or the guest. */
  get currentOwner(): string {
    return this.cloudSyncService.currentUserId ?? guestUid;
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    if (this.retryHandle !== null) this.scheduler.clearTimeout(this.retryHandle);
    this.retryHandle = null;
  }

  /** Journals a new intake; resolves once it is stored. Gives the owner it was journalled for. */
  async journalAdd(intake: WaterIntakeModel): Promise<string> {
    const owner = this.currentOwner;
    await this.journal.recordAdd(owner, intake);
    return owner;
  }

  /** Journals a removal (a guest's intake simply leaves the journal); resolves once it is stored. */
  async journalRemoval(intake: WaterIntakeModel): Promise<string> {
    const owner = this.currentOwner;
    if (owner === guestUid) await this.journal.forget(owner, intake.id);
    else await this.journal.recordRemoval(owner, intake);
    return owner;
  }

  /** Writes the journalled add to the cloud; never fails (a write not done waits in the journal). */
  async syncToFirebaseReliably(owner: string, intake: WaterIntakeModel): Promise<void> {
    if (owner === guestUid) {
      DebugLogger.info(`No signed-in user, intake kept on the device only: ${intake.amount}ml`, tag);
      return;
    }
    if (await this.carryWithin(owner, intake.id, `${intake.amount}ml`)) {
      DebugLogger.success(`🔄 Firebase sync başarılı: ${intake.amount}ml`, tag);
      if (this.isOffline) {
        this.isOffline = false;
        await this.processPendingOperations();
      }
    }
  }

  /** Deletes the journalled removal in the cloud; never fails (a delete not done waits in the journal). */
  async removeFromFirebaseInBackground(owner: string, intake: WaterIntakeModel): Promise<void> {
    if (owner === guestUid) return;
    if (await this.carryWithin(owner, intake.id, `${intake.amount}ml`)) {
      DebugLogger.success(`🔄 Background Firebase silme başarılı: ${intake.amount}ml`, tag);
    }
  }

  /** What the journal of the current owner adds to and removes from the day; empty when unreadable. */
  async journalView(): Promise<JournalView> {
    const owner = this.currentOwner;
    try {
      const records = await this.readJournal();
      const own = records.filter((record) => record.uid === owner);
      return {
        complete: owner === guestUid,
        adds: own.filter((r) => r.operation === 'add_water').map(intakeOf),
        removedIds: new Set(own.filter((r) => r.operation === 'delete_water').map((r) => intakeOf(r).id)),
      };
    } catch (error) {
      DebugLogger.error(`Journal could not be read: ${String(error)}`, tag);
      return { adds: [], removedIds: new Set() };
    }
  }

  /** Moves the older preference queue into the journal (once) and reads the journal. */
  async loadPersistedPendingOperations(preferences: Preferences): Promise<void> {
    try {
      await this.journal.migrateFrom(preferences);
      await this.readJournal();
    } catch (error) {
      DebugLogger.error(`❌ Pending operations yüklenemedi: ${String(error)}`, tag);
    }
  }

  /** Replays the signed-in user's records; never fails. */
  async forceSyncPendingOperations(): Promise<void> {
    await this.processPendingOperations();
  }

  async getWaterIntakeRange(start: Date, end: Date): Promise<Map<string, WaterIntakeModel[]> | null> {
    try {
      const range = await this.cloudSyncService.getWaterIntakeRange(start, end);
      if (range === null) return null;
      return new Map([...range].map(([key, intakes]) => [key, intakes.map((intake) => intake.toData())]));
    } catch (error) {
      DebugLogger.error(`❌ Tarih aralığı verisi alma hatası: ${String(error)}`, tag);
      return null;
    }
  }

  private async readJournal(): Promise<JournalRecord[]> {
    const records = await this.journal.allRecords();
    this.lastSeen = records;
    return records;
  }

  /**
   * One replay at a time; the replays asked for while one runs become one more after it, for
   * what is left (every tab's change asks for one, and they must not pile up).
   */
  private processPendingOperations(): Promise<void> {
    if (this.replay !== null) {
      this.replayAgain ??= this.replay.then(() => {
        this.replayAgain = null;
        return this.processPendingOperations();
      });
      return this.replayAgain;
    }
    const run = this.replayOnce().finally(() => {
      if (this.replay === run) this.replay = null;
    });
    this.replay = run;
    return run;
  }

  private async replayOnce(): Promise<void> {
    const uid = this.cloudSyncService.currentUserId;
    if (uid === null) return;
    let records: JournalRecord[];
    try {
      records = (await this.readJournal()).filter((record) => record.uid === uid);
    } catch (error) {
      DebugLogger.error(`Pending operations could not be read: ${String(error)}`, tag);
      this.scheduleRetry();
      return;
    }
    if (records.length === 0) {
      this.isOffline = false;
      return;
    }
    DebugLogger.info(`🔄 Force sync: ${records.length} pending operation`, tag);
    const wasOffline = this.isOffline;
    let waiting = 0;
    for (const record of records) {
      const intake = intakeOf(record);
      if (await this.carryWithin(uid, intake.id, `${intake.amount}ml`, false)) {
        DebugLogger.success(`✅ Pending operation işlendi: ${intake.amount}ml`, tag);
      } else {
        waiting++;
      }
    }
    if (waiting === 0) {
      this.isOffline = false;
      this.retryDelay = firstRetryDelayMs;
    } else {
      this.scheduleRetry();
    }
    await this.readJournal().catch(() => undefined);
    if (wasOffline && waiting < records.length) this.options.onCaughtUp?.();
  }

  /** A later replay, each one waiting twice as long as the one before, up to the maximum. */
  private scheduleRetry(): void {
    if (this.disposed || this.retryHandle !== null) return;
    const wait = this.retryDelay;
    this.retryDelay = Math.min(maxRetryDelayMs, this.retryDelay * 2);
    this.retryHandle = this.scheduler.setTimeout(() => {
      this.retryHandle = null;
      void this.processPendingOperations();
    }, wait);
  }

  /** Carries the intake's record with the time limit; true when the cloud confirmed it (or nothing waited). */
  private async carryWithin(
    uid: string,
    intakeId: string,
    what: string,
    retryLater = true,
  ): Promise<boolean> {
    try {
      await withTimeout(this.carry(uid, intakeId), cloudWriteTimeoutMs, this.scheduler);
      return true;
    } catch (error) {
      this.isOffline = true;
      if (classifyStorageError(error) === 'permanent') {
        DebugLogger.error(`Firebase sync kritik hatası, kayıt bekletiliyor: ${what} - ${String(error)}`, tag);
        this.options.onPermanentFailure?.(error);
        return false;
      }
      DebugLogger.warning(`📱 Firebase sync hatası, offline mode aktif: ${what} - ${String(error)}`, tag);
      if (retryLater) this.scheduleRetry();
      return false;
    }
  }

  /**
   * Under the user's writer lock, held until the cloud call settles even when the caller stopped
   * waiting: reads the record again and does what it says now. A removal journalled meanwhile has
   * replaced the add, so an add never writes back an intake that was removed.
   */
  private async carry(uid: string, intakeId: string): Promise<void> {
    const settled = await this.locks.withLock(writerLock(uid), async () => {
      const record = await this.journal.entry(uid, intakeId);
      if (record === null) return false;
      if (this.cloudSyncService.currentUserId !== uid) throw new NotDoneByCloud('write for another user');
      const intake = intakeOf(record);
      const done =
        record.operation === 'add_water'
          ? await this.cloudSyncService.saveWaterIntake(WaterIntakeEntity.fromData(intake), uid)
          : await this.cloudSyncService.deleteWaterIntake(intake.id, uid);
      if (!done) throw new NotDoneByCloud(record.operation);
      await this.journal.settle(record);
      return true;
    });
    if (settled) this.options.onSettled?.(uid);
  }
}
