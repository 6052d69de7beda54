import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot, WriteBatch } from '../../backend/documents';
import { BackendError } from '../../backend/errors';
import { captureLogs } from '../../test/log-capture';
import { deletionBatchLimit } from '../../backend/delete-in-batches';
import { AccountDataDeletion } from './account-data-deletion';

captureLogs();

/** Documents by path with batch commits recorded; only what the wipe uses. */
class RecordingStore {
  readonly paths = new Set<string>();
  readonly commits: number[] = [];
  readonly refused = new Set<string>();

  constructor(paths: string[]) {
    for (const path of paths) this.paths.add(path);
  }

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
      query: async (collection: string): Promise<QuerySnapshot> => {
        if (this.refused.has(collection)) throw new BackendError('permission-denied');
        const depth = collection.split('/').length + 1;
        const docs = [...this.paths]
          .filter((p) => p.startsWith(`${collection}/`) && p.split('/').length === depth)
          .map(snapshot);
        return { docs, size: docs.length, empty: docs.length === 0 };
      },
      batch: (): WriteBatch => {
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
    expect(store.commits.reduce((a, b) => a + b, 0)).toBe(3600);
  });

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
    store.refused.add('users/u1/settings');
    const report = await new AccountDataDeletion(store.asStore()).deleteUserData('u1');
    expect(report).toEqual({ complete: false, failed: ['users/u1/settings'] });
    expect(store.paths.has('users/u1/badges/b1')).toBe(false);
  });
});
