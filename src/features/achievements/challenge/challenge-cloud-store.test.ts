/*
 * Saves, loads and deletes a challenge through the real cloud service on a local backend, with the
 * IndexedDB it needs supplied in memory by the first import. Each test signs up its own user and
 * then compares what the store answers with the document at that user's path.
 */
import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { FixedClock } from '../../../core/clock';
import { CloudSyncService } from '../../hydration';
import { noCollectionsWipe } from '../../hydration/test-support/quiet-neighbours';
import { captureLogs } from '../../../test/log-capture';
import { ChallengeCloudStore } from './challenge-cloud-store';
import { ChallengeState } from './challenge-state';

captureLogs();

/**
 * Gives a store with a signed-in user and the path of that user's challenge document. The name
 * becomes part of the database name, so each test must pass a different one to start without the
 * other's data.
 */
async function signedIn(name: string) {
  // Backend and cloud service share this one clock, so both work with the same fixed time.
  const clock = new FixedClock('2026-03-10T12:00:00');
  const backend = createLocalBackend({ databaseName: `challenge-store-${name}`, clock, flagStorage: null });
  await backend.auth.ready();
  const { uid } = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'correct horse 1');
  const cloud = new CloudSyncService({
    clients: () => ({ documents: backend.documents, auth: backend.auth }),
    collectionsWipe: noCollectionsWipe,
    clock,
  });
  return { backend, uid, store: new ChallengeCloudStore(cloud), path: `users/${uid}/challenge/active` };
}

describe('the challenge in the cloud', () => {
  it('keeps users/{uid}/challenge/active with its fields and the write time, and reads it back without it', async () => {
    const { backend, store, path } = await signedIn('round-trip');
    const state = new ChallengeState(new Date('2026-03-09T00:00:00'), [
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(await store.saveChallengeState(state)).toBe(true);
    // Read straight from the backend, past the store, to show the stored keys; lastUpdated is the
    // one the state itself does not have.
    expect(Object.keys((await backend.documents.get(path)).data() ?? {}).sort()).toEqual([
      'daysCompleted',
      'hasClaimedReward',
      'isActive',
      'isCompleted',
      'lastUpdated',
      'startDate',
    ]);
    expect(await store.loadChallengeState()).toEqual(state);
    expect(await store.deleteChallengeState()).toBe(true);
    expect((await backend.documents.get(path)).exists).toBe(false);
    // A deleted document loads as null, the same answer as without a user.
    expect(await store.loadChallengeState()).toBeNull();
  });

  it('answers nothing and writes nothing without a signed-in user', async () => {
    const { backend, store } = await signedIn('signed-out');
    // The account still exists after this; only the session ends, so saving answers false and
    // loading null instead of throwing.
    await backend.auth.signOut();
    expect(await store.saveChallengeState(ChallengeState.fresh(new Date()))).toBe(false);
    expect(await store.loadChallengeState()).toBeNull();
  });
});
