/*
 * Runs FavoriteBeveragesService over in-memory preferences and a fake document store, with a fake
 * sign-in that decides whose list is read and written. The first case builds one user's list,
 * switches to a second user and back, and checks both copies. The second starts from a device list
 * and a cloud document that disagree, then saves while the store is offline.
 */
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { FavoriteBeveragesService, favoriteBeveragesKeyFor } from './favorite-beverages-service';
import { FakeAuth, FakeDocumentStore } from './test-support/fake-document-store';

describe('FavoriteBeveragesService', () => {
  it('keeps each user’s favourites apart on the device and in the cloud', async () => {
    const prefs = createMemoryPreferences();
    const documents = new FakeDocumentStore();
    const auth = new FakeAuth('u1');
    const favourites = new FavoriteBeveragesService(async () => prefs, documents, auth.asAuthService);
    await favourites.initialize();
    await favourites.addFavorite('cola');
    await favourites.addFavorite('latte');
    // The first toggle removes cola and the second appends it again, so the order turns from cola,
    // latte into latte, cola.
    expect(await favourites.toggleFavorite('cola')).toBe(false);
    expect(await favourites.toggleFavorite('cola')).toBe(true);
    expect(favourites.getFavoriteIds()).toEqual(['latte', 'cola']);
    await Promise.resolve();
    expect(documents.docs.get('users/u1/settings/favorites')).toMatchObject({
      favoriteIds: ['latte', 'cola'],
    });

    auth.signOut();
    favourites.clear();
    auth.signIn('u2');
    await favourites.initialize();
    expect(favourites.getFavoriteIds()).toEqual([]);
    expect(prefs.getStringList(favoriteBeveragesKeyFor('u1'))).toEqual(['latte', 'cola']);

    auth.signIn('u1');
    await favourites.initialize();
    expect(favourites.isFavorite('latte')).toBe(true);
  });

  it('takes the cloud copy when there is one, an empty list when it lacks the field', async () => {
    const prefs = createMemoryPreferences({ [favoriteBeveragesKeyFor('u1')]: ['water'] });
    const documents = new FakeDocumentStore();
    // The document exists but has no `favoriteIds`, so it counts as an empty list and wins over
    // the device's water.
    documents.docs.set('users/u1/settings/favorites', { updatedAt: 1 });
    const favourites = new FavoriteBeveragesService(
      async () => prefs,
      documents,
      new FakeAuth('u1').asAuthService,
    );
    await favourites.initialize();
    expect(favourites.getFavoriteIds()).toEqual([]);
    documents.offline = true;
    await favourites.addFavorite('milk');
    expect(prefs.getStringList(favoriteBeveragesKeyFor('u1'))).toEqual(['milk']);
  });
});
