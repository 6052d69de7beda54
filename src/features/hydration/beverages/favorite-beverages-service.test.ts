/*
 * Runs the favourites service against the local backend on an in-memory IndexedDB, following the
 * ids through the device copy, the cloud document and a change of user. This import comes first so
 * that the IndexedDB globals exist before the backend modules load.
 */
import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { FixedClock } from '../../../core/clock';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { FavoriteBeveragesService, favoriteBeveragesKeyFor } from './favorite-beverages-service';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';

/**
 * A new database name per call keeps one test's accounts and documents out of the next.
 */
let databases = 0;
const password = 'correct horse 1';

async function backendWithUser(email = 'ada@example.com') {
  databases += 1;
  const databaseName = `favourites-${databases}`;
  const clock = new FixedClock('2026-03-10T10:00:00');
  const backend = createLocalBackend({ databaseName, clock, flagStorage: null });
  await backend.auth.ready();
  const user = await backend.auth.createUserWithEmailAndPassword(email, password);
  // A cloud copy as an older version may have left it.
  return { backend, uid: user.uid, stored: pastRulesStore(databaseName, clock) };
}

describe('FavoriteBeveragesService', () => {
  it('keeps each user’s favourites apart on the device and in the cloud', async () => {
    // One preferences store serves both users, as on a shared device, so only the key per uid
    // keeps the lists apart.
    const prefs = createMemoryPreferences();
    const { backend, uid } = await backendWithUser();
    const { auth, documents } = backend;
    const favourites = new FavoriteBeveragesService(async () => prefs, documents, auth);
    await favourites.initialize();
    await favourites.addFavorite('cola');
    await favourites.addFavorite('latte');
    expect(await favourites.toggleFavorite('cola')).toBe(false);
    expect(await favourites.toggleFavorite('cola')).toBe(true);
    // Removing cola and adding it again moves it behind latte, because a Set keeps insertion
    // order.
    expect(favourites.getFavoriteIds()).toEqual(['latte', 'cola']);
    // addFavorite does not wait for its cloud write, so the document has to be polled.
    await vi.waitFor(async () =>
      expect((await documents.get(`users/${uid}/settings/favorites`)).data()).toMatchObject({
        favoriteIds: ['latte', 'cola'],
      }),
    );

    await auth.signOut();
    favourites.clear();
    await auth.createUserWithEmailAndPassword('bob@example.com', password);
    await favourites.initialize();
    expect(favourites.getFavoriteIds()).toEqual([]);
    // Ada's list survives on the device under her own key: clear() empties only the set in memory.
    expect(prefs.getStringList(favoriteBeveragesKeyFor(uid))).toEqual(['latte', 'cola']);

    await auth.signOut();
    await auth.signInWithEmailAndPassword('ada@example.com', password);
    await favourites.initialize();
    expect(favourites.isFavorite('latte')).toBe(true);
  });

  it('takes the cloud copy when there is one, an empty list when it lacks the field', async () => {
    const { backend, uid, stored } = await backendWithUser();
    const prefs = createMemoryPreferences({ [favoriteBeveragesKeyFor(uid)]: ['water'] });
    await stored.set(`users/${uid}/settings/favorites`, { updatedAt: 1 });
    const favourites = new FavoriteBeveragesService(async () => prefs, backend.documents, backend.auth);
    await favourites.initialize();
    // The cloud document exists but has no favoriteIds, which counts as an empty list and replaces
    // the device's "water".
    expect(favourites.getFavoriteIds()).toEqual([]);
    backend.local.setOffline(true);
    await favourites.addFavorite('milk');
    // The device copy is saved before the cloud write starts, so being offline does not lose the
    // new id.
    expect(prefs.getStringList(favoriteBeveragesKeyFor(uid))).toEqual(['milk']);
  });
});
