import { array, unknown } from 'valibot';
import { systemClock, type Clock } from '../../../core/clock';
import { localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { describeFields } from '../../../core/log-redaction';
import { systemRandom, type RandomSource } from '../../../core/random';
import { readStoredJson } from '../../../core/stored-json';
import type { Preferences } from '../../../platform/preferences';
import type { IntakeJournalStore, JournalRecord, JournalRefusal } from './intake-journal-store';
import { classifyStorageError } from './storage-error-kind';
import { WaterIntakeModel } from './water-intake-model';

const tag = 'INTAKE_JOURNAL';
/** The older queue: one preference value holding the whole list; read once and moved here. */
export const pendingOperationsKey = 'water_pending_operations';
/** The journal key of the intakes logged without an account. */
export const guestUid = '';

export interface IntakeJournalOptions {
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** Waits before the given retry (1, 2, ...) of a storage call that failed transiently. */
  readonly retryDelay?: (attempt: number) => Promise<void>;
  readonly attempts?: number;
}

const journalKey = (uid: string, intakeId: string): string => `${uid}/${intakeId}`;

/** One intake change the cloud refused, as it was journalled. */
export interface RefusedIntakeChange {
  readonly key: string;
  readonly operation: JournalRecord['operation'];
  readonly uid: string;
  readonly amount: unknown;
  readonly reason: string;
  readonly refusedAt: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readRefusal(value: unknown): JournalRefusal | undefined {
  if (!isMap(value)) return undefined;
  const { reason, at } = value;
  return { reason: typeof reason === 'string' ? reason : '', at: typeof at === 'string' ? at : '' };
}

/** Checks one stored record; null when its shape or its intake cannot be read. */
function readJournalRecord(value: unknown): JournalRecord | null {
  if (!isMap(value)) return null;
  const { operation, uid, data, timestamp, revision, key, refused } = value;
  if (operation !== 'add_water' && operation !== 'delete_water') return null;
  if (typeof uid !== 'string' || !isMap(data) || !isMap(data['intake'])) return null;
  const intake = data['intake'];
  if (typeof intake['id'] !== 'string' || intake['id'] === '') return null;
  if (key !== undefined && key !== journalKey(uid, intake['id'])) return null;
  try {
    WaterIntakeModel.fromJson(intake);
  } catch {
    return null;
  }
  return {
    key: journalKey(uid, intake['id']),
    operation,
    uid,
    data: { intake },
    timestamp: typeof timestamp === 'string' ? timestamp : '',
    revision: typeof revision === 'string' ? revision : '',
    ...(refused !== undefined && { refused: readRefusal(refused) }),
  };
}

export const intakeOf = (record: JournalRecord): WaterIntakeModel =>
  WaterIntakeModel.fromJson(record.data.intake);

/** An intake as stored text holds it: the map form with its local time as ISO-8601 text. */
export function storedIntakeJson(intake: WaterIntakeModel): Record<string, unknown> {
  return { ...intake.toJson(), timestamp: localIsoString(intake.timestamp) };
}

/** Keeps what is left of the older queue, removing it once empty; throws when that was not stored. */
async function storeQueueRest(preferences: Preferences, rest: readonly unknown[]): Promise<void> {
  const stored = await (rest.length === 0
    ? preferences.remove(pendingOperationsKey)
    : preferences.setString(pendingOperationsKey, JSON.stringify(rest)));
  if (!stored) throw new Error('The rest of the older pending operations could not be stored');
}

const exponentialDelay = (attempt: number): Promise<void> =>
  new Promise((resolve) => globalThis.setTimeout(resolve, Math.min(2000, 50 * 2 ** (attempt - 1))));

/**
 * The durable record of intake changes not yet confirmed by the cloud, one record per user and
 * intake: an add waits to be written, a removal (tombstone) waits to be deleted. Guests' adds stay
 * here, as there is no cloud for them. Every call retries transient storage failures.
 */
export class IntakeJournal {
  private readonly clock: Clock;
  private readonly random: RandomSource;
  private readonly retryDelay: (attempt: number) => Promise<void>;
  private readonly attempts: number;

  constructor(
    private readonly store: IntakeJournalStore,
    options: IntakeJournalOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? systemRandom;
    this.retryDelay = options.retryDelay ?? exponentialDelay;
    this.attempts = options.attempts ?? 6;
  }

  recordAdd(uid: string, intake: WaterIntakeModel): Promise<JournalRecord> {
    return this.put(this.record('add_water', uid, intake));
  }

  /** Replaces a waiting add of the intake: the removal wins over it. */
  recordRemoval(uid: string, intake: WaterIntakeModel): Promise<JournalRecord> {
    return this.put(this.record('delete_water', uid, intake));
  }

  /** Drops the intake's record whatever it is (a guest's removal: nothing waits in a cloud). */
  forget(uid: string, intakeId: string): Promise<void> {
    return this.retrying('forget', () => this.store.delete(journalKey(uid, intakeId)));
  }

  async entry(uid: string, intakeId: string): Promise<JournalRecord | null> {
    const value = await this.retrying('read', () => this.store.get(journalKey(uid, intakeId)));
    return value === undefined ? null : readJournalRecord(value);
  }

  /** The user's records in the order they were journalled; unreadable ones are warned about and skipped. */
  async entriesOf(uid: string): Promise<JournalRecord[]> {
    return (await this.allRecords()).filter((record) => record.uid === uid);
  }

  async allRecords(): Promise<JournalRecord[]> {
    const values = await this.retrying('read', () => this.store.all());
    const records: JournalRecord[] = [];
    for (const value of values) {
      const record = readJournalRecord(value);
      if (record === null)
        DebugLogger.warning(`Unreadable journal record skipped: ${describeFields(value)}`, tag);
      else records.push(record);
    }
    return records.sort((a, b) => (a.timestamp < b.timestamp ? -1 : a.timestamp > b.timestamp ? 1 : 0));
  }

  /**
   * The cloud refused this record as invalid: it stops waiting and is kept, marked, for the developer
   * page; unless the intake was journalled again meanwhile. True when it was marked.
   */
  async refuse(record: JournalRecord, reason: string): Promise<boolean> {
    const refused: JournalRecord = { ...record, refused: { reason, at: localIsoString(this.clock.now()) } };
    return this.retrying('refuse', () => this.store.replaceIfRevision(refused, record.revision));
  }

  /** The records the cloud refused, oldest first. */
  async refusedRecords(): Promise<JournalRecord[]> {
    return (await this.allRecords()).filter((record) => record.refused !== undefined);
  }

  /** The refused records as the developer page lists them. */
  async refusedChanges(): Promise<RefusedIntakeChange[]> {
    return (await this.refusedRecords()).map((record) => ({
      key: record.key,
      operation: record.operation,
      uid: record.uid,
      amount: record.data.intake['amount'],
      reason: record.refused?.reason ?? '',
      refusedAt: record.refused?.at ?? '',
    }));
  }

  /** The cloud confirmed this record: it goes, unless the intake was journalled again meanwhile. */
  async settle(record: JournalRecord): Promise<boolean> {
    return this.retrying('settle', () => this.store.deleteIfRevision(record.key, record.revision));
  }

  /**
   * Moves the entries of the older preference queue here, once; a record already here is kept. Entry by
   * entry: each leaves the queue as soon as it is here, so that when a move fails on the way, a later
   * start moves nothing again that was moved before (and may since have been confirmed and removed).
   */
  async migrateFrom(preferences: Preferences): Promise<void> {
    const text = preferences.getString(pendingOperationsKey);
    if (text === null) return;
    const queue = readStoredJson(text, array(unknown()), 'Pending operations', tag) ?? [];
    let moved = 0;
    do {
      const value = queue.shift();
      const record = readJournalRecord(value);
      if (record === null || record.uid === guestUid) {
        if (value !== undefined)
          DebugLogger.warning(`Unreadable pending operation dropped: ${describeFields(value)}`, tag);
      } else if ((await this.retrying('read', () => this.store.get(record.key))) === undefined) {
        await this.put({ ...record, revision: this.revision() });
        moved++;
      }
      await storeQueueRest(preferences, queue);
    } while (queue.length > 0);
    if (moved > 0) DebugLogger.info(`📦 [SYNC_MGR] ${moved} pending operation yüklendi (preferences)`, tag);
  }

  private record(
    operation: JournalRecord['operation'],
    uid: string,
    intake: WaterIntakeModel,
  ): JournalRecord {
    return {
      key: journalKey(uid, intake.id),
      operation,
      uid,
      data: { intake: storedIntakeJson(intake) },
      timestamp: localIsoString(this.clock.now()),
      revision: this.revision(),
    };
  }

  private revision(): string {
    return Math.floor(this.random() * 2 ** 48).toString(36);
  }

  private async put(record: JournalRecord): Promise<JournalRecord> {
    await this.retrying('write', () => this.store.put(record));
    return record;
  }

  private async retrying<T>(what: string, call: () => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await call();
      } catch (error) {
        if (classifyStorageError(error) === 'permanent' || attempt >= this.attempts) {
          DebugLogger.error(`Journal ${what} failed: ${String(error)}`, tag);
          throw error;
        }
        DebugLogger.warning(`Journal ${what} failed, retrying (${attempt}): ${String(error)}`, tag);
        await this.retryDelay(attempt);
      }
    }
  }
}
