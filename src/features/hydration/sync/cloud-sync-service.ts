import type { AuthBackend } from '../../../backend/auth';
import type { DocumentData, DocumentStore, Transaction, WriteData } from '../../../backend/documents';
import { isNetworkError } from '../../../backend/errors';
import { FieldValue } from '../../../backend/field-value';
import { mergePublicProfile } from '../../../backend/public-profile';
import { systemClock, type Clock } from '../../../core/clock';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { describeName } from '../../../core/log-redaction';
import { TimeoutException } from '../../../core/errors/timeout-exception';
import { WaterIntakeEntity } from './water-intake-entity';
import { noOnlineEvents, type OnlineEvents } from './online-events';
import type { WaterIntakeModel } from '../intake/water-intake-model';
import { isEntryMap, soundDayEntries, storedDayEntries, type SoundDayEntry } from './day-entries';

const tag = 'CLOUD_SYNC';

/** After this long in offline mode one call is let through to see whether the backend is back. */
export const offlineRetryIntervalMs = 30_000;

/**
 * The signed-in user's documents behind the cloud layer's guard: offline mode skips the call, and a
 * network failure or a time-out is absorbed and starts offline mode. Each subsystem keeps its own
 * documents through it.
 */
export interface GuardedUserDocuments {
  /** The operation's result; null without a signed-in user or when the guard absorbed the call. */
  readAsUser<T>(operation: (documents: DocumentStore, uid: string) => Promise<T>): Promise<T | null>;
  /**
   * True when the operation ran; false without a signed-in user or when the guard absorbed it. With
   * `owner`, it runs only while that user is signed in.
   */
  writeAsUser(
    operation: (documents: DocumentStore, uid: string) => Promise<void>,
    owner?: string,
  ): Promise<boolean>;
}

/** Empties one user's cloud collections when their data is deleted. */
export interface UserCollectionsWipe {
  /** Resolves once the intake collections are empty, with the task that empties the others. */
  emptyCollections(uid: string): Promise<{ readonly remaining: Promise<void> }>;
}

/** The hydration core's guarded access to the user's documents. Writes answer whether they happened. */
export interface ICloudSyncService extends GuardedUserDocuments {
  readonly isUserSignedIn: boolean;
  readonly isAuthenticated: boolean;
  /** The signed-in user's id, or null. */
  readonly currentUserId: string | null;
  getUserData(userId: string): Promise<DocumentData | null>;
  saveUserData(userId: string, data: DocumentData): Promise<boolean>;
  deleteUserData(userId: string): Promise<boolean>;
  getWaterIntakeForDate(date: Date): Promise<WaterIntakeEntity[] | null>;
  /**
   * True when both the intake and its day entry were written. With `owner`, written only into that
   * user's documents and only while they are signed in.
   */
  saveWaterIntake(intake: WaterIntakeEntity, owner?: string): Promise<boolean>;
  /** True when the intake document and its day entries were deleted (same `owner` rule). */
  deleteWaterIntake(intakeId: string, owner?: string): Promise<boolean>;
  getWaterIntakeRange(start: Date, end: Date): Promise<Map<string, WaterIntakeEntity[]> | null>;
}

interface CloudClients {
  readonly documents: DocumentStore;
  readonly auth: AuthBackend;
}

export interface CloudSyncServiceOptions {
  /** Obtains the database and authentication clients; a failure starts the service in offline mode. */
  readonly clients: () => CloudClients;
  /** Empties the collections of a user whose data is deleted, over the database client. */
  readonly collectionsWipe: (documents: DocumentStore) => UserCollectionsWipe;
  readonly clock?: Clock;
  readonly onlineEvents?: OnlineEvents;
}

/** A backend error of the network kind (by code, or a message that names the network). */
function isNetworkKindBackendError(error: unknown): boolean {
  if (isNetworkError(error)) return true;
  const code = String((error as { code?: unknown }).code ?? '');
  if (code.includes('unavailable') || code.includes('unreachable') || code.includes('network')) return true;
  return String((error as { message?: unknown }).message ?? '')
    .toLowerCase()
    .includes('network');
}

function hasCode(error: unknown): error is { code: string } {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}

const skipped = Symbol('skipped');
type Guarded<T> = T | typeof skipped;

/** What sets the guard of reads apart from the guard of writes. */
interface GuardPolicy {
  readonly logSkip: () => void;
  readonly afterTimeout: string;
  readonly networkIssue: string;
  /** Reads turn a failure without a code into their neutral result; writes rethrow it. */
  readonly absorbsUncodedFailure: boolean;
}

const readGuard: GuardPolicy = {
  logSkip: () => DebugLogger.info('Firebase call skipped - offline mode', tag),
  afterTimeout: 'Marking offline mode.',
  networkIssue: 'Firebase network issue detected, marking offline mode',
  absorbsUncodedFailure: true,
};

const writeGuard: GuardPolicy = {
  logSkip: () => DebugLogger.warning('Firebase call skipped - offline mode or not initialized', tag),
  afterTimeout: 'Continuing offline.',
  networkIssue: 'Firebase network issue detected, continuing in offline mode',
  absorbsUncodedFailure: false,
};

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** A day document's fields: `entries` as they are stored, then `added`, with their total and count. */
function dayFields(key: string, entries: readonly SoundDayEntry[], added?: WaterIntakeModel): WriteData {
  const intakes = [...entries.map((entry) => entry.intake), ...(added ? [added] : [])];
  return {
    date: key,
    intakes: [...entries.map((entry) => entry.stored), ...(added ? [added.toJson()] : [])],
    totalAmount: intakes.reduce((sum, intake) => sum + intake.amount, 0.0),
    intakeCount: intakes.length,
    lastUpdated: FieldValue.serverTimestamp(),
  };
}

export class CloudSyncService implements ICloudSyncService {
  private readonly documents: DocumentStore | null = null;
  private readonly auth: AuthBackend | null = null;
  private offlineSince: number | null = null;
  private readonly clock: Clock;
  private readonly wipe: UserCollectionsWipe | null = null;
  private lastBackgroundDeletion: Promise<void> = Promise.resolve();

  constructor(options: CloudSyncServiceOptions) {
    this.clock = options.clock ?? systemClock;
    try {
      const clients = options.clients();
      this.documents = clients.documents;
      this.auth = clients.auth;
      this.wipe = options.collectionsWipe(clients.documents);
    } catch (error) {
      DebugLogger.warning(`Firebase not available, running in offline mode: ${String(error)}`, tag);
      this.offlineSince = this.clock.now().getTime();
    }
    (options.onlineEvents ?? noOnlineEvents).onOnline(() => {
      if (this.offlineSince !== null && this.documents !== null) {
        DebugLogger.info('Connection is back, leaving offline mode', tag);
        this.offlineSince = null;
      }
    });
  }

  /** The background part of the last user-data deletion. */
  get backgroundDeletion(): Promise<void> {
    return this.lastBackgroundDeletion;
  }

  get isOfflineMode(): boolean {
    return this.offlineSince !== null;
  }

  get currentUserId(): string | null {
    return this.auth?.currentUser?.uid ?? null;
  }

  get isUserSignedIn(): boolean {
    return this.currentUserId !== null;
  }

  get isAuthenticated(): boolean {
    return this.isUserSignedIn;
  }

  // ---- guards ----

  /** Offline mode skips calls, but lets one through when it has lasted the retry interval. */
  private shouldSkip(): boolean {
    if (this.documents === null) return true;
    if (this.offlineSince === null) return false;
    return this.clock.now().getTime() - this.offlineSince < offlineRetryIntervalMs;
  }

  private enterOfflineMode(): void {
    this.offlineSince = this.clock.now().getTime();
  }

  private async safeCall<T>(operation: (documents: DocumentStore) => Promise<T>): Promise<T | null> {
    const outcome = await this.guarded(operation, readGuard);
    return outcome === skipped ? null : outcome;
  }

  /** Gives `skipped` when the call was skipped or a network-kind failure or time-out was absorbed. */
  private safeCallVoid<T>(operation: (documents: DocumentStore) => Promise<T>): Promise<Guarded<T>> {
    return this.guarded(operation, writeGuard);
  }

  private async guarded<T>(
    operation: (documents: DocumentStore) => Promise<T>,
    guard: GuardPolicy,
  ): Promise<Guarded<T>> {
    if (this.shouldSkip()) {
      guard.logSkip();
      return skipped;
    }
    try {
      const result = await operation(this.documents as DocumentStore);
      this.offlineSince = null;
      return result;
    } catch (error) {
      if (error instanceof TimeoutException) {
        this.enterOfflineMode();
        DebugLogger.warning(`Timeout during Firebase call: ${String(error)}. ${guard.afterTimeout}`, tag);
        DebugLogger.info(`Stack: ${stackOf(error)}`, tag);
        return skipped;
      }
      if (hasCode(error)) {
        DebugLogger.error(`Firebase call failed: ${error.code} -> ${String(error)}`, tag);
        DebugLogger.error(`Stack trace: ${stackOf(error)}`, tag);
        if (!isNetworkKindBackendError(error)) throw error;
        this.enterOfflineMode();
        DebugLogger.warning(guard.networkIssue, tag);
        return skipped;
      }
      DebugLogger.error(`Firebase call failed: ${String(error)}`, tag);
      if (guard.absorbsUncodedFailure) return skipped;
      DebugLogger.error(`Stack trace: ${stackOf(error)}`, tag);
      throw error;
    }
  }

  /** With `owner` the write is done only while that user is signed in, so an intake never lands in another account. */
  async writeAsUser(
    operation: (documents: DocumentStore, uid: string) => Promise<void>,
    owner?: string,
  ): Promise<boolean> {
    const uid = this.currentUserId;
    if (uid === null || (owner !== undefined && owner !== uid)) return false;
    const outcome = await this.safeCallVoid((documents) => operation(documents, uid));
    return outcome !== skipped;
  }

  async readAsUser<T>(operation: (documents: DocumentStore, uid: string) => Promise<T>): Promise<T | null> {
    const uid = this.currentUserId;
    if (uid === null) return null;
    return this.safeCall((documents) => operation(documents, uid));
  }

  // ---- intakes ----

  /** The intake document and its day entry are written in one transaction: both or neither. */
  async saveWaterIntake(intake: WaterIntakeEntity, owner?: string): Promise<boolean> {
    const userId = this.currentUserId;
    DebugLogger.info(
      `saveWaterIntake çağrıldı: ${intake.amount}ml, isAuthenticated=${userId !== null}, ` +
        `isOfflineMode=${this.isOfflineMode}, userId=${userId}`,
      tag,
    );
    const data = intake.toData();
    return this.writeAsUser(async (documents, uid) => {
      const key = dayKey(data.timestamp);
      const path = `users/${uid}/daily_intake/${key}`;
      // The stored entries stay as they were: the day document only ever gains the new one. A day
      // holding damaged entries is first written without them, so that it only loses entries in that
      // write and only gains the new one in the next.
      const save = (transaction: Transaction): Promise<boolean> =>
        transaction.get(path).then((snapshot) => {
          const stored = snapshot.data();
          const sound = soundDayEntries(stored);
          if (sound.length < storedDayEntries(stored).length) {
            transaction.set(path, dayFields(key, sound), { merge: true });
            return false;
          }
          const kept = sound.filter((entry) => String(entry.stored['id']) !== data.id);
          transaction.set(`users/${uid}/water_intake/${data.id}`, { ...data.toJson(), date: key });
          transaction.set(path, dayFields(key, kept, data), { merge: true });
          return true;
        });
      if (!(await documents.runTransaction(save)) && !(await documents.runTransaction(save)))
        throw new Error(`The day ${key} still holds damaged entries`);
      DebugLogger.success(
        `Water intake saved to cloud: ${data.amount}ml (individual record) - actualHydration: ${data.actualHydration}ml`,
        tag,
      );
      DebugLogger.success(`Water intake saved to cloud: ${data.amount}ml (daily record)`, tag);
    }, owner);
  }

  /**
   * Deletes the intake document and its entries in the first day document holding it, in one transaction;
   * true only when all of that is done, so a failure in between is tried again, never taken as done.
   */
  async deleteWaterIntake(intakeId: string, owner?: string): Promise<boolean> {
    return this.writeAsUser(async (documents, uid) => {
      const days = await documents.query(`users/${uid}/daily_intake`);
      const holder = days.docs.find((doc) =>
        storedDayEntries(doc.data()).some((entry) => isEntryMap(entry) && entry['id'] === intakeId),
      );
      const holders = holder ? [holder] : [];
      await documents.runTransaction(async (transaction) => {
        const fresh = [];
        for (const { path, id } of holders)
          fresh.push({ path, id, data: (await transaction.get(path)).data() });
        transaction.delete(`users/${uid}/water_intake/${intakeId}`);
        for (const { path, id, data } of fresh) {
          if (data === undefined) continue;
          // Damaged entries go with the removed one.
          const kept = soundDayEntries(data).filter((entry) => entry.stored['id'] !== intakeId);
          transaction.set(path, dayFields(id, kept), { merge: true });
        }
      });
      DebugLogger.success(`Water intake deleted from cloud: ${intakeId} (individual record)`, tag);
      if (holders.length > 0)
        DebugLogger.success(`Water intake deleted from cloud: ${intakeId} (daily record)`, tag);
    }, owner);
  }

  async getWaterIntakeForDate(date: Date): Promise<WaterIntakeEntity[] | null> {
    return this.readAsUser(async (documents, uid) => {
      const snapshot = await documents.get(`users/${uid}/daily_intake/${dayKey(date)}`);
      return snapshot.exists ? this.toDomainList(snapshot.data()) : [];
    });
  }

  async getWaterIntakeRange(start: Date, end: Date): Promise<Map<string, WaterIntakeEntity[]> | null> {
    return this.readAsUser(async (documents, uid) => {
      const days = new Map<string, WaterIntakeEntity[]>();
      const keys: string[] = [];
      for (let day = startOfDay(start); dayKey(day) <= dayKey(end); day = addCalendarDays(day, 1))
        keys.push(dayKey(day));
      // Read by key, so a range costs its own days, not the whole stored history.
      const snapshots = await Promise.all(
        keys.map((key) => documents.get(`users/${uid}/daily_intake/${key}`)),
      );
      snapshots.forEach((snapshot, i) => {
        if (snapshot.exists) days.set(keys[i], this.toDomainList(snapshot.data()));
      });
      return days;
    });
  }

  private toDomainList(data: DocumentData | undefined): WaterIntakeEntity[] {
    return soundDayEntries(data).map((entry) => WaterIntakeEntity.fromData(entry.intake));
  }

  // ---- profile ----

  async getUserData(userId: string): Promise<DocumentData | null> {
    return this.safeCall(async (documents) => {
      const snapshot = await documents.get(`users/${userId}`);
      if (!snapshot.exists) {
        DebugLogger.warning(`User document does not exist in Firestore for userId: ${userId}`, tag);
        return {};
      }
      const data = snapshot.data() ?? {};
      DebugLogger.success(
        `Kullanıcı verisi Cloud'dan alındı - Data keys: [${Object.keys(data).join(', ')}], firstName: ${describeName(data['firstName'])}, ` +
          `weight: ${String(data['weight'])}, height: ${String(data['height'])}, age: ${String(data['age'])}`,
        tag,
      );
      return data;
    });
  }

  async saveUserData(userId: string, data: DocumentData): Promise<boolean> {
    DebugLogger.info(`Attempting to save user data for user: ${userId}`, tag);
    const outcome = await this.safeCallVoid(async (documents) => {
      const copy: DocumentData = { ...data, lastSyncAt: FieldValue.serverTimestamp() };
      DebugLogger.info(
        `Saving data to Firebase - userId: ${userId}, weight: ${String(copy['weight'])}, ` +
          `height: ${String(copy['height'])}, age: ${String(copy['age'])}, isFirstTime: ${String(copy['isFirstTime'])}`,
        tag,
      );
      await documents.set(`users/${userId}`, copy, { merge: true });
      await mergePublicProfile(documents, userId, data).catch((error: unknown) =>
        DebugLogger.warning(`Herkese açık profil güncellenemedi: ${String(error)}`, tag),
      );
      DebugLogger.success(
        `Kullanıcı verisi Cloud'a kaydedildi - User: ${userId}, Data saved successfully with ${Object.keys(copy).length} fields`,
        tag,
      );
    });
    return outcome !== skipped;
  }

  async deleteUserData(userId: string): Promise<boolean> {
    DebugLogger.info(`CloudSyncService.deleteUserData(${userId}) called`, tag);
    let done = false;
    try {
      const outcome = await this.safeCallVoid(async (documents) => {
        DebugLogger.info(`Deleting user data for: ${userId}`, tag);
        await this.markCleared(documents, userId);
        DebugLogger.info('Starting background deletion of subcollections', tag);
        const { remaining } = await (this.wipe as UserCollectionsWipe).emptyCollections(userId);
        this.lastBackgroundDeletion = remaining;
        DebugLogger.success('Critical user data cleared - background deletion in progress', tag);
      });
      done = outcome !== skipped;
    } catch (error) {
      DebugLogger.error(`CloudSyncService.deleteUserData(${userId}) failed: ${String(error)}`, tag);
    }
    DebugLogger.info(`CloudSyncService.deleteUserData(${userId}) completed`, tag);
    return done;
  }

  /** The next sign-in treats the user as new; the document's other fields stay. */
  private async markCleared(documents: DocumentStore, userId: string): Promise<void> {
    DebugLogger.info(`Marking user document as cleared: users/${userId}`, tag);
    try {
      await documents.set(
        `users/${userId}`,
        {
          cleared: true,
          deletedAt: FieldValue.serverTimestamp(),
          isFirstTime: true,
          firstName: '',
          lastName: '',
          age: 0,
          weight: 0.0,
          height: 0.0,
          dailyWaterGoal: 2000.0,
        },
        { merge: true },
      );
      DebugLogger.success('User document marked as cleared - user will be treated as new', tag);
    } catch (error) {
      DebugLogger.warning(`Failed to mark user document as cleared: ${String(error)}`, tag);
    }
  }
}
