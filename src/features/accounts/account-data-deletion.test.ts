/*
 * Tests the wipe of one user's cloud data at two levels. The first two groups run
 * AccountDataDeletion against RecordingStore, an in-memory set of document paths that records the
 * size of each batch commit and can refuse chosen paths; a test seeds paths, runs a wipe and
 * compares what is left. The last group uses the local backend over the in-memory IndexedDB that
 * this import installs, once through CloudSyncService and once directly. Intakes must be gone when
 * `emptyCollections` resolves, while the rest is certain only after its `remaining` promise has
 * been awaited.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot, WriteBatch } from '../../backend/documents';
import { BackendError } from '../../backend/errors';
import { createLocalBackend } from '../../backend/local/create-local-backend';
import { pastRulesStore } from '../../backend/local/test-support/past-rules-store';
import { FixedClock } from '../../core/clock';
import { captureLogs } from '../../test/log-capture';
import { deletionBatchLimit } from '../../backend/delete-in-batches';
import { CloudSyncService } from '../hydration';
import { AccountDataDeletion } from './account-data-deletion';

captureLogs();

/** Documents by path with batch commits recorded; only what the wipe uses. */
class RecordingStore {
  /**
   * The whole content of the store. A Set keeps insertion order, so the tests can compare the
   * leftovers as an array.
   */
  readonly paths = new Set<string>();
  /**
   * Number of deletions in each commit, in commit order; single `delete` calls are not counted.
   */
  readonly commits: number[] = [];
  /**
   * Document or collection paths that throw permission-denied. `delete` and `query` look here, a
   * batch commit does not.
   */
  readonly refused = new Set<string>();

  constructor(paths: string[]) {
    for (const path of paths) this.paths.add(path);
  }

  /**
   * The cast lets the object offer just `delete`, `query` and `batch`; calling another member of
   * DocumentStore would fail at run time.
   */
  asStore(): DocumentStore {
    const snapshot = (path: string): DocumentSnapshot => ({
      id: path.split('/').pop()!,
      path,
      exists: true,
      data: () => ({}),
    });
    return {
      delete: async (path: string) => {
        if (this.refused.has(path)) throw new BackendError('permission-denied');
        this.paths.delete(path);
      },
      // Takes no notice of a `where` option, so each document directly in the queried collection
      // counts as a match.
      query: async (collection: string): Promise<QuerySnapshot> => {
        if (this.refused.has(collection)) throw new BackendError('permission-denied');
        // A document has one path segment more than its collection: `users/u1/water_intake` has 3,
        // so depth is 4 and `users/u1/water_intake/d1` matches, while the nested
        // `users/u1/water_intake/d1/entries/e1` with 6 does not.
        const depth = collection.split('/').length + 1;
        const docs = [...this.paths]
          .filter((p) => p.startsWith(`${collection}/`) && p.split('/').length === depth)
          .map(snapshot);
        return { docs, size: docs.length, empty: docs.length === 0 };
      },
      batch: (): WriteBatch => {
        // Paths wait here until `commit`, so a batch that is filled but not committed shows up as
        // leftovers.
        const pending: string[] = [];
        const batch: WriteBatch = {
          set: () => batch,
          update: () => batch,
          delete: (path) => {
            pending.push(path);
            return batch;
          },
          commit: async () => {
            this.commits.push(pending.length);
            for (const path of pending) this.paths.delete(path);
          },
        };
        return batch;
      },
    } as unknown as DocumentStore;
  }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('AccountDataDeletion', () => {
  it('deletes 1,200 intakes and their nested entries in batches of at most 499', async () => {
    const intakes = range(1200).flatMap((i) => [
      `users/u1/water_intake/d${i}`,
      `users/u1/water_intake/d${i}/intakes/a`,
      `users/u1/water_intake/d${i}/entries/b`,
    ]);
    const store = new RecordingStore(['users/u1', ...intakes, 'users/u2/water_intake/keep']);
    const report = await new AccountDataDeletion(store.asStore()).deleteUserData('u1');
    expect(report.complete).toBe(true);
    expect([...store.paths]).toEqual(['users/u2/water_intake/keep']);
    expect(Math.max(...store.commits)).toBe(deletionBatchLimit);
    // 1,200 intakes with two nested entries each make 3,600 batched deletions. The user document
    // goes through a single `delete` and adds nothing to the sum.
    expect(store.commits.reduce((a, b) => a + b, 0)).toBe(3600);
  });

  // Probes both sides of the limit: 500 spills one deletion into a second commit, and 998 = 2 ×
  // 499 must not be followed by a commit of zero.
  it.each([
    [499, [499]],
    [500, [499, 1]],
    [998, [499, 499]],
    [3, [3]],
  ])('commits %i deletions as %j, never an empty batch', async (count, commits) => {
    const store = new RecordingStore(range(count).map((i) => `users/u1/badges/b${i}`));
    await new AccountDataDeletion(store.asStore()).deleteUserSubcollection('u1', 'badges');
    expect(store.commits).toEqual(commits);
  });

  // The inbox is wiped by a step of its own, and `water_history/u1/data/x` has no parent document
  // in the store, so its `data` must be queried regardless.
  it('covers the per-user collections of every subsystem and the owned top-level documents', async () => {
    const owned = [
      'users/u1/challenge/current',
      'users/u1/voice_commands/c1',
      'users/u1/fcm_tokens/t1',
      'users/u1/dailyStats/2026-01-01',
      'notifications/u1/inbox/n1',
      'viral_stats/u1',
      'water_history/u1/data/x',
    ];
    const store = new RecordingStore(owned);
    await new AccountDataDeletion(store.asStore()).deleteUserData('u1');
    expect([...store.paths]).toEqual([]);
  });

  it('goes on past a refused collection and reports what was left', async () => {
    const store = new RecordingStore(['users/u1', 'users/u1/settings/notifications', 'users/u1/badges/b1']);
    // Makes the listing of settings throw, which `deleteUserSubcollection` turns into false. The
    // badges come after settings in the wipe order, so their removal shows that the loop went on.
    store.refused.add('users/u1/settings');
    const report = await new AccountDataDeletion(store.asStore()).deleteUserData('u1');
    expect(report).toEqual({ complete: false, failed: ['users/u1/settings'] });
    expect(store.paths.has('users/u1/badges/b1')).toBe(false);
  });
});

/** Every collection either wipe listed before they became one list: nothing of it may be left. */
const perUserCollections = [
  'water_intake',
  'daily_intake',
  'settings',
  'badges',
  'badge_stats',
  'daily_stats',
  'performance_metrics',
  'notification_settings',
  'profile',
  'statistics',
  'weekly_stats',
  'monthly_stats',
  'data',
  'notifications',
  'challenge',
  'dailyStats',
  'drinkEvents',
  'streaks',
  'social_settings',
  'fcm_tokens',
  'leagues',
  'water_intakes',
  'voice_commands',
  'public',
];
/**
 * Top-level collections with a document named by the user id. Written out apart from the
 * production list, so that dropping a name there makes a test fail.
 */
const perUserRootCollections = [
  'water_intake',
  'daily_stats',
  'notification_settings',
  'user_badges',
  'referrals',
  'user_behavior',
  'streaks',
  'daily_intake',
  'statistics',
  'notifications',
  'water_history',
  'viral_stats',
];
/**
 * One document in each collection, nested entries for the two collections that hold them, and both
 * the document and its `data` child for each top-level name.
 */
const everyCollectionOfU1 = [
  ...perUserCollections.map((name) => `users/u1/${name}/d1`),
  'users/u1/water_intake/d1/entries/e1',
  'users/u1/daily_stats/d1/intakes/i1',
  ...perUserRootCollections.flatMap((name) => [`${name}/u1`, `${name}/u1/data/x`]),
];

describe('one list for both wipes', () => {
  it('keeps a document whose nested entries cannot be read, so that a later wipe still reaches them', async () => {
    const store = new RecordingStore([
      'users/u1/water_intake/d1',
      'users/u1/water_intake/d1/entries/e1',
      'users/u1/daily_intake/2026-03-10',
    ]);
    // The nested query throws before d1 is queued, so neither d1 nor its entry goes. Were d1
    // deleted first, the entry would stay under a parent that no later wipe lists. The
    // daily_intake collection is emptied by a separate call and still goes.
    store.refused.add('users/u1/water_intake/d1/entries');
    // `remaining` comes wrapped in an object because an async function returning the bare promise
    // would make its caller wait for that too.
    const { remaining } = await new AccountDataDeletion(store.asStore(), 'CLOUD_SYNC').emptyCollections('u1');
    await remaining;
    expect([...store.paths]).toEqual(['users/u1/water_intake/d1', 'users/u1/water_intake/d1/entries/e1']);
  });

  it('the account wipe leaves nothing of the user in any collection', async () => {
    // RecordingStore ignores `where`, so f1 needs no user field to be found.
    const owned = ['friendships/f1', 'notifications/u1/inbox/n1'];
    const store = new RecordingStore(['users/u1', ...everyCollectionOfU1, ...owned, 'users/u2/badges/keep']);
    const report = await new AccountDataDeletion(store.asStore()).deleteUserData('u1');
    expect(report.complete).toBe(true);
    expect([...store.paths]).toEqual(['users/u2/badges/keep']);
  });

  it('the data deletion empties the intakes first, then every other collection, and keeps the profile document', async () => {
    const store = new RecordingStore(['users/u1', ...everyCollectionOfU1]);
    const { remaining } = await new AccountDataDeletion(store.asStore(), 'CLOUD_SYNC').emptyCollections('u1');
    // Checked before `remaining` is awaited. The slash after `_intake` keeps `water_intakes/d1`
    // out of the filter, as that collection belongs to the later part.
    expect([...store.paths].filter((path) => /^users\/u1\/(water|daily)_intake\//.test(path))).toEqual([]);
    await remaining;
    // `emptyCollections` does not delete `users/u1` itself, unlike `deleteUserData`.
    expect([...store.paths]).toEqual(['users/u1']);
  });
});

describe('on the local backend', () => {
  // Each test passes its own name and so gets its own database. `stored` is opened under the same
  // database name, so the wipe finds what it wrote.
  async function signedIn(name: string) {
    const clock = new FixedClock('2026-03-10T12:00:00');
    const backend = createLocalBackend({ databaseName: `account-wipe-${name}`, clock, flagStorage: null });
    await backend.auth.ready();
    const { uid } = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'correct horse 1');
    // What a wipe finds may be of any shape: older versions left documents the app no longer writes.
    const stored = pastRulesStore(`account-wipe-${name}`, clock);
    return { backend, clock, uid, documents: backend.documents, stored };
  }

  it('the cloud layer marks the profile cleared and wipes intakes with their nested documents through it', async () => {
    const { backend, clock, uid, documents, stored } = await signedIn('cloud-layer');
    const cloud = new CloudSyncService({
      clients: () => ({ documents, auth: backend.auth }),
      collectionsWipe: (store) => new AccountDataDeletion(store, 'CLOUD_SYNC'),
      clock,
    });
    await documents.set(`users/${uid}`, { email: 'a@b.c', firstName: 'Ada' });
    await documents.set(`users/${uid}/water_intake/a`, { id: 'a', amount: 200 });
    await stored.set(`users/${uid}/water_intake/a/entries/e`, { id: 'e' });
    await documents.set(`users/${uid}/challenge/active`, { isActive: true });
    expect(await cloud.deleteUserData(uid)).toBe(true);
    // The challenge document falls in the later part of `emptyCollections`, so its absence can be
    // checked only after this.
    await cloud.backgroundDeletion;
    expect((await documents.get(`users/${uid}`)).data()).toMatchObject({
      email: 'a@b.c',
      firstName: '',
      cleared: true,
    });
    for (const path of ['water_intake/a', 'water_intake/a/entries/e', 'challenge/active']) {
      expect((await documents.get(`users/${uid}/${path}`)).exists).toBe(false);
    }
  });

  it.each([
    [499, [499]],
    [500, [499, 1]],
    [1200, [499, 499, 202]],
  ])('empties a collection of %d documents in commits of %j', async (count, commits) => {
    const { uid, documents, stored } = await signedIn(`batches-${count}`);
    const seed = stored.batch();
    for (let i = 0; i < count; i++) seed.set(`users/${uid}/badges/b${i}`, { rarity: i % 4 });
    await seed.commit();
    const sizes: number[] = [];
    // Bound before `documents.batch` is replaced; calling it through `documents` inside the
    // wrapper would recurse without end.
    const batch = documents.batch.bind(documents);
    documents.batch = () => {
      const inner = batch();
      let size = 0;
      // Each chaining method answers `counted` rather than `inner`, so chained calls keep being
      // counted. The size is recorded after the inner commit resolves, so a failed commit leaves
      // no entry.
      const counted: WriteBatch = {
        set: (...args) => (inner.set(...args), counted),
        update: (...args) => (inner.update(...args), counted),
        delete: (path) => (size++, inner.delete(path), counted),
        commit: async () => (await inner.commit(), void sizes.push(size)),
      };
      return counted;
    };
    await new AccountDataDeletion(documents).deleteUserSubcollection(uid, 'badges');
    expect(sizes).toEqual(commits);
    expect((await documents.query(`users/${uid}/badges`)).size).toBe(0);
  });
});
