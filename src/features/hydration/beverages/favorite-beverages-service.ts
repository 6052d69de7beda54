import type { AuthBackend } from '../../../backend/auth';
import type { DocumentStore } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import type { Preferences } from '../../../platform/preferences';

const favoriteBeveragesKey = 'favorite_beverages';

/** The device copy of a signed-in user's favourites; nobody signed in keeps the plain key. */
export function favoriteBeveragesKeyFor(uid: string | null): string {
  return uid === null ? favoriteBeveragesKey : `${favoriteBeveragesKey}_${uid}`;
}

/**
 * The user's favourite beverage ids, in the order first added, on the device and in
 * users/{uid}/settings/favorites. The set belongs to one user: another user starts from their own copy.
 */
export class FavoriteBeveragesService {
  private prefs: Preferences | null = null;
  private favoriteIds = new Set<string>();
  private owner: string | null = null;

  constructor(
    private readonly obtainPreferences: () => Promise<Preferences>,
    private readonly documents: DocumentStore,
    private readonly auth: Pick<AuthBackend, 'currentUser'>,
  ) {}

  private get uid(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  private get firestoreDoc(): string | null {
    const uid = this.uid;
    return uid === null ? null : `users/${uid}/settings/favorites`;
  }

  /** Forgets the set when it belongs to someone other than the current user. */
  private followUser(): void {
    const uid = this.uid;
    if (uid === this.owner) return;
    this.owner = uid;
    this.favoriteIds = new Set();
  }

  async initialize(): Promise<void> {
    this.prefs = await this.obtainPreferences();
    this.followUser();
    this.loadFavorites();
    await this.syncFromCloud();
  }

  /** Sign-out: the next user must not inherit the set. */
  clear(): void {
    this.owner = null;
    this.favoriteIds = new Set();
  }

  private loadFavorites(): void {
    const stored = this.prefs?.getStringList(favoriteBeveragesKeyFor(this.owner));
    if (stored) this.favoriteIds = new Set(stored);
  }

  async syncFromCloud(): Promise<void> {
    this.followUser();
    const path = this.firestoreDoc;
    if (path === null) return;
    try {
      const snapshot = await this.documents.get(path);
      if (!snapshot.exists) return;
      const data = snapshot.data();
      if (!data) throw new TypeError('favourites document has no data');
      const ids = data['favoriteIds'] ?? [];
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        throw new TypeError('"favoriteIds" is not a list of texts');
      }
      this.favoriteIds = new Set(ids as string[]);
      await this.saveFavorites();
    } catch {
      // The cloud copy is optional: the device copy carries on.
    }
  }

  getFavoriteIds(): string[] {
    this.followUser();
    return [...this.favoriteIds];
  }

  isFavorite(id: string): boolean {
    this.followUser();
    return this.favoriteIds.has(id);
  }

  async toggleFavorite(id: string): Promise<boolean> {
    if (this.isFavorite(id)) {
      await this.removeFavorite(id);
      return false;
    }
    await this.addFavorite(id);
    return true;
  }

  async addFavorite(id: string): Promise<void> {
    this.followUser();
    this.favoriteIds.add(id);
    await this.saveFavorites();
    this.syncToCloud();
  }

  async removeFavorite(id: string): Promise<void> {
    this.followUser();
    this.favoriteIds.delete(id);
    await this.saveFavorites();
    this.syncToCloud();
  }

  private async saveFavorites(): Promise<void> {
    if (this.prefs === null) return;
    await this.prefs.setStringList(favoriteBeveragesKeyFor(this.owner), [...this.favoriteIds]);
  }

  private syncToCloud(): void {
    const path = this.firestoreDoc;
    if (path === null) return;
    this.documents
      .set(path, { favoriteIds: [...this.favoriteIds], updatedAt: FieldValue.serverTimestamp() })
      .catch(() => {
        // Nobody waits for this write; the device copy stays authoritative until the next one.
      });
  }
}
