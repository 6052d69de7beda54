import type { Preferences } from '../../platform/preferences';
import { favoriteBeveragesKey } from '../hydration/favorite-beverages-service';

/** Favourite beverage ids kept on the device only, in the order first added (stand-in without a cloud copy). */
export class LocalFavoriteBeverages {
  private ids = new Set<string>();

  constructor(private readonly preferences: Preferences) {}

  async initialize(): Promise<void> {
    const stored = this.preferences.getStringList(favoriteBeveragesKey);
    if (stored) this.ids = new Set(stored);
  }

  getFavoriteIds(): string[] {
    return [...this.ids];
  }

  isFavorite(id: string): boolean {
    return this.ids.has(id);
  }

  async toggleFavorite(id: string): Promise<boolean> {
    const added = !this.ids.delete(id);
    if (added) this.ids.add(id);
    await this.preferences.setStringList(favoriteBeveragesKey, [...this.ids]);
    return added;
  }
}
