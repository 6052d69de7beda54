/**
 * Gives the name and icon of a beverage category from one fixed table. Both public methods go
 * through the same lookup, so an unknown key never fails: its name falls back to the key and its
 * icon to the water drop.
 */
interface CategoryEntry {
  readonly tr: string;
  readonly en: string;
  readonly ar: string;
  readonly icon: string;
}

const categories: Readonly<Record<string, CategoryEntry>> = {
  favorites: { tr: 'Favoriler', en: 'Favorites', ar: 'المفضلة', icon: '⭐' },
  water: { tr: 'Su', en: 'Water', ar: 'الماء', icon: '💧' },
  tea: { tr: 'Çay', en: 'Tea', ar: 'الشاي', icon: '🍵' },
  coffee: { tr: 'Kahve', en: 'Coffee', ar: 'القهوة', icon: '☕' },
  soda: { tr: 'Gazlı İçecek', en: 'Soft Drink', ar: 'مشروب غازي', icon: '🥤' },
  fruity_soda: { tr: 'Meyveli Gazoz', en: 'Fruity Soda', ar: 'مشروب غازي فواكه', icon: '🍹' },
  juice: { tr: 'Meyve Suyu', en: 'Fruit Juice', ar: 'عصير فواكه', icon: '🧃' },
  energy: { tr: 'Enerji İçeceği', en: 'Energy Drink', ar: 'مشروب طاقة', icon: '⚡' },
  dairy: { tr: 'Süt / Ayran', en: 'Milk / Ayran', ar: 'حليب / عيران', icon: '🥛' },
  alcohol: { tr: 'alkol', en: 'Alcohol', ar: 'الكحول', icon: '🍺' },
  sports: { tr: 'Spor İçeceği', en: 'Sports Drink', ar: 'مشروب رياضي', icon: '🏃' },
  other: { tr: 'Diğer', en: 'Other', ar: 'أخرى', icon: '🥤' },
};

/**
 * The own-property check matters because a plain object also inherits members: a key such as
 * "toString" would otherwise return a function instead of counting as unknown.
 */
function entry(key: string): CategoryEntry | undefined {
  return Object.hasOwn(categories, key) ? categories[key] : undefined;
}

/** Display names and icons of the beverage categories; an unknown key shows as itself. */
export const BeverageCategory = {
  /** Turkish for "tr", English for "en", Arabic otherwise. */
  getLocalizedDisplayName(key: string, languageCode: string): string {
    const found = entry(key);
    if (!found) return key;
    if (languageCode === 'tr') return found.tr;
    // Codes are compared exactly, so "en-US" is not English here and falls through to Arabic.
    if (languageCode === 'en') return found.en;
    return found.ar;
  },

  getIcon(key: string): string {
    return entry(key)?.icon ?? '💧';
  },
};
