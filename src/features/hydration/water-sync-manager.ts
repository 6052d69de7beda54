/*
 * Sends water intakes to the cloud and keeps a queue, in memory and in the preferences, of writes
 * and deletes that failed for a passing reason. A direct write or delete is tried first; a
 * time-out, a refusal by the cloud layer or a network failure turns it into a queue entry. The
 * queue is replayed after a successful write that follows a failure, on an online event, or on a
 * forced sync. Stored entries join the queue only once loadPersistedPendingOperations has run. A
 * replay touches only the entries of the user signed in when it starts.
 */
import { isPermissionDenied } from '../../backend/errors';
import { systemClock, type Clock } from '../../core/clock';
import { localIsoString } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import { describeFields } from '../../core/log-redaction';
import { TimeoutException } from '../../core/errors/timeout-exception';
import type { Preferences } from '../../platform/preferences';
import { isNetworkKindBackendError, type ICloudSyncService } from './cloud-sync-service';
import { WaterIntakeModel as WaterIntakeEntity } from './domain/water-intake-model';
import { noOnlineEvents, type OnlineEvents } from './online-events';
import { systemScheduler, type Scheduler } from './scheduler';
import { WaterIntakeModel } from './water-intake-model';
import { withTimeout } from './with-timeout';

const tag = 'WATER_SYNC_MANAGER';
export const pendingOperationsKey = 'water_pending_operations';
/**
 * Applies to each save and delete, direct or replayed; range reads run without this limit.
 */
export const cloudWriteTimeoutMs = 3000;

export type PendingOperationKind = 'add_water' | 'delete_water';

/** One stored entry: the intake (timestamp as local ISO text) and the user whose documents it belongs in. */
export interface PendingOperation {
  readonly operation: PendingOperationKind;
  readonly uid: string;
  readonly data: { readonly intake: Record<string, unknown> };
  readonly timestamp: string;
}

export interface WaterSyncManagerOptions {
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly onlineEvents?: OnlineEvents;
}

function storedIntakeJson(intake: WaterIntakeModel): Record<string, unknown> {
  // The later key wins in a spread, so the local ISO text replaces whatever timestamp toJson
  // wrote.
  return { ...intake.toJson(), timestamp: localIsoString(intake.timestamp) };
}

/** The cloud layer answered that it did not do the write (offline mode, or a network failure it absorbed). */
class NotDoneByCloud extends Error {
  constructor(what: string) {
    super(`${what} not done by the cloud layer (offline mode)`);
    this.name = 'NotDoneByCloud';
  }
}

/** Worth retrying later: not done by the cloud layer, a time-out, or a network-kind failure. */
function isRetryable(error: unknown): boolean {
  if (error instanceof NotDoneByCloud || error instanceof TimeoutException) return true;
  // Decided before the text search below, so a permission refusal is final even if its message
  // mentions the network.
  if (isPermissionDenied(error)) return false;
  // An error with a text code is judged by its code alone; its message is not searched.
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    return isNetworkKindBackendError(error);
  }
  // Plain errors are judged by wording: new Error('Network request failed') becomes 'error:
  // network request failed', contains 'network' and is retried.
  const text = String(error).toLowerCase();
  return ['unavailable', 'timeout', 'network', 'connection'].some((word) => text.includes(word));
}

/** Checks one stored entry; null when its shape or its intake cannot be read. */
function readOperation(value: unknown): PendingOperation | null {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  const data = entry['data'] as Record<string, unknown> | undefined;
  const intake = data?.['intake'];
  if (entry['operation'] !== 'add_water' && entry['operation'] !== 'delete_water') return null;
  if (typeof entry['uid'] !== 'string' || entry['uid'] === '') return null;
  if (typeof intake !== 'object' || intake === null || Array.isArray(intake)) return null;
  const intakeMap = intake as Record<string, unknown>;
  // idOf casts the id without checking it, so an entry without a text id must not get into the
  // queue.
  if (typeof intakeMap['id'] !== 'string') return null;
  try {
    // A trial parse whose result is thrown away. Replay parses the same map again, so an entry
    // that cannot be parsed is refused here.
    WaterIntakeModel.fromJson(intakeMap);
  } catch {
    return null;
  }
  return {
    operation: entry['operation'],
    uid: entry['uid'],
    data: { intake: intakeMap },
    timestamp: typeof entry['timestamp'] === 'string' ? entry['timestamp'] : '',
  };
}

const idOf = (operation: PendingOperation): string => operation.data.intake['id'] as string;

/**
 * Carries intakes to the cloud with a 3 s limit and keeps the writes and deletes that could not be
 * done for a network reason in a stored queue, one entry per intake id, each tagged with its user.
 */
export class WaterSyncManager {
  /**
   * Raised by a retryable failure and lowered by the next successful direct write, or by a forced
   * sync that leaves the current user nothing waiting. It does not hold back cloud calls; it only
   * decides whether a success starts a replay.
   */
  private isOffline = false;
  /**
   * Holds at most one entry per intake id. Removals assign a new array while additions push into
   * the current one, so a reference kept across calls can go stale.
   */
  private pendingOperations: PendingOperation[] = [];
  private replay: Promise<void> | null = null;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly stopListening: () => void;

  constructor(
    private readonly cloudSyncService: ICloudSyncService,
    private readonly preferences: Preferences,
    options: WaterSyncManagerOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.scheduler = options.scheduler ?? systemScheduler;
    // An online event before the stored queue is loaded finds an empty queue and does nothing.
    this.stopListening = (options.onlineEvents ?? noOnlineEvents).onOnline(() => {
      void this.forceSyncPendingOperations();
    });
  }

  /** The queue as it stands (entries of every user). */
  get pending(): readonly PendingOperation[] {
    return this.pendingOperations;
  }

  get offline(): boolean {
    return this.isOffline;
  }

  /** Ids of the signed-in user's intakes whose cloud delete is still waiting. */
  pendingDeleteIds(): Set<string> {
    const uid = this.cloudSyncService.currentUserId;
    // With nobody signed in uid is null, which equals no stored uid, so the set is empty.
    return new Set(
      this.pendingOperations.filter((op) => op.operation === 'delete_water' && op.uid === uid).map(idOf),
    );
  }

  dispose(): void {
    this.stopListening();
  }

  async syncToFirebaseReliably(intake: WaterIntakeModel): Promise<void> {
    // Read before the first await, so a queued entry belongs to the user who was signed in when
    // the call began, even if that changes during the write.
    const uid = this.cloudSyncService.currentUserId;
    if (uid === null) {
      DebugLogger.info(`No signed-in user, intake kept on the device only: ${intake.amount}ml`, tag);
      return;
    }
    try {
      const written = await this.save(intake);
      // A false answer is thrown so that it takes the same path into the queue as a time-out.
      if (!written) throw new NotDoneByCloud('write');
      // The cloud now has this intake, so an entry still waiting under its id is out of date and
      // must not be replayed over it.
      this.removePendingById(intake.id);
      await this.persistPendingOperations();
      DebugLogger.success(`🔄 Firebase sync başarılı: ${intake.amount}ml`, tag);
      // The first success after a failure suggests the connection is back, so the waiting entries
      // are tried at once.
      if (this.isOffline) {
        this.isOffline = false;
        await this.processPendingOperations();
      }
    } catch (error) {
      // A final failure is logged but neither queued nor thrown, so the caller's promise resolves
      // in this case too.
      if (!isRetryable(error)) {
        DebugLogger.error(`Firebase sync kritik hatası: ${String(error)}`, tag);
        return;
      }
      this.isOffline = true;
      this.addToPendingOperations('add_water', uid, intake);
      await this.persistPendingOperations();
      DebugLogger.warning(
        `📱 Firebase sync hatası, offline mode aktif: ${intake.amount}ml - ${String(error)}`,
        tag,
      );
    }
  }

  /**
   * Drops a waiting add of the intake and deletes it in the cloud. A delete that cannot be done now
   * for a network reason is queued; any other failure is passed on (the caller puts the intake back).
   */
  async removeFromFirebaseInBackground(intake: WaterIntakeModel): Promise<void> {
    const uid = this.cloudSyncService.currentUserId;
    // Remembered before the removal below, because a delete that fails for good has to put this
    // add back.
    const droppedAdd = this.pendingOperations.find(
      (op) => idOf(op) === intake.id && op.operation === 'add_water',
    );
    this.removePendingById(intake.id);
    await this.persistPendingOperations();
    // Without a user there is no cloud copy to delete; dropping the waiting add was all there was
    // to do.
    if (uid === null) return;
    try {
      const deleted = await withTimeout(
        this.cloudSyncService.deleteWaterIntake(intake.id),
        cloudWriteTimeoutMs,
        this.scheduler,
      );
      if (!deleted) throw new NotDoneByCloud('delete');
      DebugLogger.success(`🔄 Background Firebase silme başarılı: ${intake.amount}ml`, tag);
    } catch (error) {
      if (isRetryable(error)) {
        this.isOffline = true;
        this.addToPendingOperations('delete_water', uid, intake);
        await this.persistPendingOperations();
        DebugLogger.warning(
          `Background Firebase silme ertelendi: ${intake.amount}ml - ${String(error)}`,
          tag,
        );
        return;
      }
      // The caller restores the intake after this failure, so its waiting add must return as well
      // or it would not be uploaded. It goes to the end of the queue.
      if (droppedAdd) {
        this.pendingOperations.push(droppedAdd);
        await this.persistPendingOperations();
      }
      DebugLogger.error(`Background Firebase silme hatası: ${String(error)}`, tag);
      throw error;
    }
  }

  /**
   * Merges the stored queue into the one in memory. Entries already in memory win over stored ones
   * with the same id.
   */
  async loadPersistedPendingOperations(): Promise<void> {
    const text = this.preferences.getString(pendingOperationsKey);
    if (text === null || text === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
      // Valid JSON that is not a list, such as {}, is thrown into the same branch as broken JSON.
      if (!Array.isArray(decoded)) throw new TypeError('stored pending operations are not a list');
    } catch (error) {
      DebugLogger.warning(`Pending operations yüklenemedi: ${String(error)}`, tag);
      // With an empty queue, persisting removes the key, so the unreadable text is not met again
      // at the next load.
      if (this.pendingOperations.length === 0) await this.persistPendingOperations();
      return;
    }
    let loaded = 0;
    for (const value of decoded) {
      const operation = readOperation(value);
      if (operation === null) {
        DebugLogger.warning(`Unreadable pending operation dropped: ${describeFields(value)}`, tag);
        continue;
      }
      // If a delete of intake 'a' was queued before loading and the store still holds its add, the
      // add is skipped and the delete stands.
      if (this.pendingOperations.some((op) => idOf(op) === idOf(operation))) continue;
      this.pendingOperations.push(operation);
      loaded++;
    }
    if (loaded > 0) DebugLogger.info(`📦 [SYNC_MGR] ${loaded} pending operation yüklendi (preferences)`, tag);
    // Writes the merged list back, which also clears unreadable and duplicate entries from the
    // store.
    await this.persistPendingOperations();
  }

  async forceSyncPendingOperations(): Promise<void> {
    if (this.pendingOperations.length === 0) return;
    DebugLogger.info(`🔄 Force sync: ${this.pendingOperations.length} pending operation`, tag);
    await this.processPendingOperations();
    // Entries of other users do not count here, since this replay could not have sent them.
    if (this.pendingForCurrentUser().length === 0) this.isOffline = false;
  }

  /**
   * Gives null both when the service answers null and when it throws, so callers cannot tell the
   * two apart.
   */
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

  /**
   * After a time-out the write may still arrive later; the queued copy then repeats it under the
   * same intake id.
   */
  private save(intake: WaterIntakeModel): Promise<boolean> {
    return withTimeout(
      this.cloudSyncService.saveWaterIntake(WaterIntakeEntity.fromData(intake)),
      cloudWriteTimeoutMs,
      this.scheduler,
    );
  }

  private pendingForCurrentUser(): PendingOperation[] {
    const uid = this.cloudSyncService.currentUserId;
    return this.pendingOperations.filter((op) => op.uid === uid);
  }

  /** One replay at a time; a replay asked for meanwhile runs after it for what is left. */
  private processPendingOperations(): Promise<void> {
    const previous = this.replay ?? Promise.resolve();
    // The queue is read when this turn comes, not when it was asked for, so entries finished by
    // the previous replay are not sent twice.
    const next = previous.then(() => this.replayOnce());
    this.replay = next.finally(() => {
      if (this.replay === next) this.replay = null;
    });
    return next;
  }

  /** Entries leave the queue (and the store) only once written, so a crash mid-replay loses nothing. */
  private async replayOnce(): Promise<void> {
    const entries = this.pendingForCurrentUser();
    if (entries.length === 0) return;
    DebugLogger.info(`🔄 ${entries.length} pending operation işleniyor...`, tag);
    for (const entry of entries) {
      // The queue can change while an earlier entry is awaited. An entry removed or replaced
      // meanwhile is skipped, so an add the user has since deleted is not sent.
      if (!this.pendingOperations.includes(entry)) continue;
      try {
        const intake = WaterIntakeModel.fromJson(entry.data.intake);
        const done =
          entry.operation === 'add_water'
            ? await this.save(intake)
            : await withTimeout(
                this.cloudSyncService.deleteWaterIntake(intake.id),
                cloudWriteTimeoutMs,
                this.scheduler,
              );
        if (!done) throw new NotDoneByCloud(entry.operation);
        // Compares the object, not the id, so a newer entry queued for the same intake during the
        // write survives.
        this.pendingOperations = this.pendingOperations.filter((op) => op !== entry);
        await this.persistPendingOperations();
        DebugLogger.success(`✅ Pending operation işlendi: ${intake.amount}ml`, tag);
      } catch (error) {
        if (isRetryable(error)) {
          DebugLogger.error(`Pending operation işlenirken hata: ${String(error)}`, tag);
          // The entry stays queued and the next one is still tried. Five entries that all time out
          // therefore take about 15 s.
          continue;
        }
        // A refusal such as permission denied would fail again on each replay, so the entry is
        // given up.
        this.pendingOperations = this.pendingOperations.filter((op) => op !== entry);
        await this.persistPendingOperations();
        DebugLogger.error(`Pending operation dropped, it cannot succeed: ${String(error)}`, tag);
      }
    }
  }

  /** One entry per intake id: a delete replaces a waiting add; a second add of the same id is ignored. */
  private addToPendingOperations(
    operation: PendingOperationKind,
    uid: string,
    intake: WaterIntakeModel,
  ): void {
    const existing = this.pendingOperations.find((op) => idOf(op) === intake.id);
    // A waiting delete also stands against a later add of the same id. Only a delete arriving on a
    // waiting add gets past this line.
    if (existing && (existing.operation === operation || operation === 'add_water')) return;
    this.removePendingById(intake.id);
    // This timestamp is the moment of queuing; the time of the drink stays inside the intake.
    this.pendingOperations.push({
      operation,
      uid,
      data: { intake: storedIntakeJson(intake) },
      timestamp: localIsoString(this.clock.now()),
    });
  }

  private removePendingById(id: string): void {
    this.pendingOperations = this.pendingOperations.filter((op) => idOf(op) !== id);
  }

  /**
   * Mirrors the whole queue into the preferences, so call it after each change. A storage failure
   * is only logged: the queue in memory stays valid and the caller carries on.
   */
  private async persistPendingOperations(): Promise<void> {
    try {
      if (this.pendingOperations.length > 0) {
        await this.preferences.setString(pendingOperationsKey, JSON.stringify(this.pendingOperations));
      } else {
        await this.preferences.remove(pendingOperationsKey);
      }
    } catch (error) {
      DebugLogger.error(`❌ Pending operations persist hatası: ${String(error)}`, tag);
    }
  }
}
