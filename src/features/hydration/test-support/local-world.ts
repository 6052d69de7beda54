/*
 * Builds a simulated device on which several tabs of the water intake feature run over the same
 * stored data. The world owns what tabs share: the clock, the preference backing, the cross-tab
 * hub, the journal database and the sets of blocked path prefixes. Each opened tab gets its own
 * provider, sync service and preferences object on top of these. A tab's cloud calls pass the
 * prefix checks first, then the optional wrapper, then reach its backend. The reading helpers go
 * straight to a backend, past both, so a test can compare what a tab shows with what is stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { DocumentStore, Transaction } from '../../../backend/documents';
import { BackendError } from '../../../backend/errors';
import { createLocalBackend, type LocalBackend } from '../../../backend/local/create-local-backend';
import { openLocalDatabase } from '../../../backend/local/local-database';
import { FixedClock } from '../../../core/clock';
import { seededRandom } from '../../../core/random';
import { SessionEpoch } from '../../../core/session-epoch';
import { MemoryCrossTabHub, type MemoryTab } from '../../../platform/cross-tab/memory';
import { createMemoryPreferences, MemoryPreferenceBacking } from '../../../platform/preferences/memory';
import { CloudSyncService } from '../sync/cloud-sync-service';
import { IntakeJournal } from '../intake/intake-journal';
import { IndexedDbIntakeJournalStore, type IntakeJournalStore } from '../intake/intake-journal-store';
import type { OnlineEvents } from '../sync/online-events';
import type { Scheduler } from '../../../core/timers';
import { WaterProvider, type WaterProviderDependencies } from '../intake/water-provider';
import { noCollectionsWipe, quietNeighbours } from './quiet-neighbours';

/** Timers that fire only when a test runs them (the 3 s cloud limit then never cuts a fast call short). */
class ManualScheduler implements Scheduler {
  /**
   * Insertion order is the firing order, since the requested delay is ignored.
   */
  private readonly timers = new Map<number, () => void>();
  private next = 0;

  setTimeout(callback: () => void, _ms: number): unknown {
    this.next += 1;
    this.timers.set(this.next, callback);
    return this.next;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /**
   * The map is emptied before the callbacks run, so a timer set by one of them waits for the next
   * runAll and cannot loop here. Clearing a timer from inside a callback no longer stops one
   * already taken into this round.
   */
  runAll(): void {
    const due = [...this.timers.values()];
    this.timers.clear();
    for (const callback of due) callback();
  }
}

/**
 * A document store that refuses, as the access rules would, any path under a refused prefix, and
 * fails as an unreachable network would any path under an unreachable one.
 */
export function refusing(
  documents: DocumentStore,
  refused: Set<string>,
  unreachable: Set<string> = new Set(),
): DocumentStore {
  // Refusals are tested first, so a path under both kinds of prefix fails with permission-denied.
  // The sets are read at each call, so adding or removing a prefix takes effect on tabs already
  // open.
  const check = (path: string) => {
    for (const prefix of refused) {
      if (path.startsWith(prefix)) throw new BackendError('permission-denied', `refused: ${path}`);
    }
    for (const prefix of unreachable) {
      if (path.startsWith(prefix)) throw new BackendError('unavailable', `unreachable: ${path}`);
    }
  };
  // The writes return the wrapper and not the inner transaction, so chained calls stay checked.
  // Each check throws before the inner call is made.
  const wrapTransaction = (transaction: Transaction): Transaction => {
    const wrapped: Transaction = {
      get: (path) => (check(path), transaction.get(path)),
      set: (path, data, options) => (check(path), transaction.set(path, data, options), wrapped),
      update: (path, data) => (check(path), transaction.update(path, data), wrapped),
      delete: (path) => (check(path), transaction.delete(path), wrapped),
    };
    return wrapped;
  };
  return new Proxy(documents, {
    get(target, key, receiver) {
      // The first argument here is a callback and not a path, so the check has to move to the
      // paths used inside the transaction.
      if (key === 'runTransaction') {
        return <T>(update: (transaction: Transaction) => Promise<T>) =>
          target.runTransaction((transaction) => update(wrapTransaction(transaction)));
      }
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof value !== 'function') return value;
      // A blocked path throws at the call itself, before any promise exists. The method is applied
      // to the target so that its own this is the real store and not the proxy.
      return (path: string, ...rest: unknown[]) => {
        check(path);
        return (value as (...args: unknown[]) => unknown).apply(target, [path, ...rest]);
      };
    },
  });
}

/**
 * Numbers the worlds made in this module, giving each its own database names and random seed: the
 * first is hydration-world-1 with seed 1. Without it, worlds would share stored data.
 */
let worlds = 0;

/** Every account of a world shares it. */
const password = 'correct horse 1';

export interface WorldOptions {
  readonly start?: string;
  /** Sign in a fresh account named by this e-mail's local part; null leaves a guest. */
  readonly user?: string | null;
}

/**
 * What a test holds of one open tab. Calling online only notifies the listeners; the backend's
 * offline switch is separate and has to be set first for calls to get through.
 */
export interface Tab {
  readonly provider: WaterProvider;
  readonly cloud: CloudSyncService;
  readonly backend: LocalBackend;
  readonly tab: MemoryTab;
  readonly online: () => void;
}

/**
 * One device: the local backend over fake IndexedDB, the intake journal, shared preferences, and
 * tabs that each open their own backend, journal connection and services over the same databases.
 */
export async function localWorld(options: WorldOptions = {}) {
  worlds += 1;
  const databaseName = `hydration-world-${worlds}`;
  const factory = new IDBFactory();
  const clock = new FixedClock(options.start ?? '2026-03-10T10:00:00');
  const backing = new MemoryPreferenceBacking();
  const hub = new MemoryCrossTabHub();
  const scheduler = new ManualScheduler();
  const refused = new Set<string>();
  const unreachable = new Set<string>();
  // The journals and the providers draw from this one source by default, so the order of their
  // calls decides which values each one gets.
  const random = seededRandom(worlds);
  const openBackend = async () => {
    const backend = createLocalBackend({ databaseName, clock, flagStorage: null });
    // Callers read the current user right after opening, so the backend is handed out only once
    // its authentication reports ready.
    await backend.auth.ready();
    return backend;
  };
  const first = await openBackend();
  let uid: string | null = null;
  const firstEmail = `${options.user ?? 'ada'}@example.com`;
  // Leaving the user out still signs in an account, under the default name; only an explicit null
  // gives a guest, and then uid stays null.
  if (options.user !== null) {
    const user = await first.auth.createUserWithEmailAndPassword(firstEmail, password);
    uid = user.uid;
  }
  /** Another account on this device; the first one stays the saved sign-in. */
  const addAccount = async (name: string): Promise<{ uid: string; email: string }> => {
    const backend = await openBackend();
    const email = `${name}@example.com`;
    const user = await backend.auth.createUserWithEmailAndPassword(email, password);
    // Creating the account signed it in, so the first account signs in again. A guest world has no
    // earlier account to go back to.
    if (uid !== null) await backend.auth.signInWithEmailAndPassword(firstEmail, password);
    return { uid: user.uid, email };
  };
  const signInAs = (backend: LocalBackend, email: string) =>
    backend.auth.signInWithEmailAndPassword(email, password);
  // Each call makes a new store object over the same factory and name, so records written through
  // one tab's journal are there for the next tab, even after the first is gone.
  const journalStore = (): IntakeJournalStore =>
    new IndexedDbIntakeJournalStore(factory, `${databaseName}-journal`);
  // Retries wait on a promise that resolves at once, so a failing store is tried again without
  // real delay.
  const journal = (store: IntakeJournalStore = journalStore()) =>
    new IntakeJournal(store, { clock, random, retryDelay: async () => {} });

  // The first tab takes over the backend that signed the user in; later tabs open their own. No
  // await falls between taking it and clearing it, so two tabs opened together cannot both get it.
  let reuse: LocalBackend | null = first;
  const openTab = async (
    extra: Partial<WaterProviderDependencies> & {
      /** Wraps the tab's document store (before the refusals). */
      wrapDocuments?: (documents: DocumentStore, backend: LocalBackend) => DocumentStore;
    } = {},
  ): Promise<Tab> => {
    // The wrapper is split off because it is not a provider dependency; what remains is passed on
    // to the provider.
    const { wrapDocuments, ...deps } = extra;
    const backend = reuse ?? (await openBackend());
    reuse = null;
    const preferences = createMemoryPreferences({}, backing);
    const onlineListeners: Array<() => void> = [];
    const onlineEvents: OnlineEvents = {
      onOnline: (listener) => {
        onlineListeners.push(listener);
        return () => onlineListeners.splice(onlineListeners.indexOf(listener), 1);
      },
    };
    const cloud = new CloudSyncService({
      // The wrappers are built anew each time the clients are asked for, so any state a wrapper
      // needs to keep must live outside it.
      clients: () => ({
        documents: refusing(
          wrapDocuments?.(backend.documents, backend) ?? backend.documents,
          refused,
          unreachable,
        ),
        auth: backend.auth,
      }),
      collectionsWipe: noCollectionsWipe,
      clock,
      onlineEvents,
    });
    const tab = hub.tab();
    // The caller's dependencies are spread last and win over the defaults, as when a test passes a
    // journal with a faulty store. They reach the provider only; the sync service keeps the
    // world's own clock and online events.
    const provider = new WaterProvider({
      cloudSyncService: cloud,
      preferences,
      journal: journal(),
      crossTab: tab,
      random,
      clock,
      scheduler,
      onlineEvents,
      session: new SessionEpoch(() => backend.auth.currentUser?.uid ?? null),
      ...quietNeighbours(),
      ...deps,
    });
    return { provider, cloud, backend, tab, online: () => onlineListeners.forEach((l) => l()) };
  };

  // Reads the stored documents as the signed-in user, whatever the tabs' network switches say.
  const inspector = await openBackend();
  // `reader`: a backend online and signed in as the account to read; by default the first account's.
  const ownerOf = (reader: LocalBackend) => reader.auth.currentUser?.uid ?? null;
  // Gives an empty list for a guest, for a day with no document and for a document without
  // intakes. Repeated ids are kept, so a day holding a, b, b gives three ids and a test can count
  // the extra copy.
  const dayIds = async (day = '2026-03-10', reader: LocalBackend = inspector): Promise<string[]> => {
    const owner = ownerOf(reader);
    if (owner === null) return [];
    const snapshot = await reader.documents.get(`users/${owner}/daily_intake/${day}`);
    return ((snapshot.data()?.['intakes'] as Array<{ id: string }> | undefined) ?? []).map((e) => e.id);
  };
  // Lists the separate intake documents, which are stored apart from the day document, so an id
  // can be in one and not in the other.
  const intakeDocIds = async (reader: LocalBackend = inspector): Promise<string[]> => {
    const owner = ownerOf(reader);
    if (owner === null) return [];
    return (await reader.documents.query(`users/${owner}/water_intake`)).docs.map((doc) => doc.id);
  };
  // Reads through a fresh journal over the shared storage and returns the records of every
  // account; a test interested in one account filters by uid.
  const journalRecords = () => journal().allRecords();
  /** Appends an entry to the first account's stored day as a damaged store holds it, past every check. */
  const damageDay = async (day: string, entry: unknown): Promise<void> => {
    const database = await openLocalDatabase(databaseName);
    const path = `users/${uid}/daily_intake/${day}`;
    const record = await database.get('documents', path);
    // Damage needs a day that is already stored, so a mistyped day fails loudly here.
    if (record === undefined) throw new Error(`no stored day at ${path}`);
    const intakes = record.data['intakes'];
    // Existing entries are kept and the new one goes last; if intakes is not an array, the list
    // starts over with this entry alone.
    const data = { ...record.data, intakes: [...(Array.isArray(intakes) ? intakes : []), entry] };
    await database.put('documents', { ...record, data, version: 'damaged' });
    // This connection belongs to the helper alone; left open, it could block a later upgrade or
    // deletion of the database.
    database.close();
  };

  // The refused and unreachable sets are handed out live: a test adds a prefix to make the tabs'
  // cloud calls fail, while dayIds and intakeDocIds still read past it.
  return {
    clock,
    backing,
    hub,
    scheduler,
    refused,
    unreachable,
    factory,
    uid: () => uid,
    firstBackend: first,
    openBackend,
    openTab,
    addAccount,
    signInAs,
    journal,
    journalStore,
    journalRecords,
    damageDay,
    dayIds,
    intakeDocIds,
  };
}
