/*
 * Pins the beverage maths, the explanation texts, the table lookups and the category names to
 * worked values. The cases use real rows of the beverage table, so changing a drink's sugar,
 * caffeine, alcohol or factor changes the expected numbers here too.
 */
import { BeverageCategory } from './beverage-category';
import { BeverageDefinitions } from './beverage-definitions';

/**
 * The lookup answers null for an unknown id; throwing names the missing drink instead of failing
 * later on a null access.
 */
const beverage = (id: string) => {
  const found = BeverageDefinitions.getBeverageById(id);
  if (!found) throw new Error(`no beverage ${id}`);
  return found;
};

describe('beverage maths', () => {
  it.each([
    ['water', 250, 0, 250],
    ['cola', 250, 315, -165],
    ['espresso', 30, 6, 9],
    ['beer', 100, 125, -145],
    ['kombucha', 330, 173.25, 123.75],
  ])('%s, %d ml: extra need %d, actual hydration %d', (id, amount, extra, actual) => {
    // Cola at 250 ml holds 26.5 g of sugar, which asks for 265 ml, and its caffeine adds a fifth
    // of the volume, 50 ml: 315 in all. Floating-point steps make an exact comparison unsuitable.
    expect(beverage(id).calculateExtraWaterNeed(amount)).toBeCloseTo(extra, 9);
    expect(beverage(id).calculateActualHydration(amount)).toBeCloseTo(actual, 9);
  });

  it.each([
    ['water', 250, 'en', 'This beverage directly meets your water needs!'],
    [
      'cola',
      250,
      'en',
      'This beverage contains 26.5g sugar, 25mg caffeine. Your daily water need increased by +315ml.',
    ],
    ['beer', 100, 'en', 'This beverage contains 5.0% Alcohol. Your daily water need increased by +125ml.'],
    ['cola', 250, 'tr', 'İçecek kafein/şeker içerir ve su ihtiyacını artırır'],
    [
      'cola',
      250,
      'ar',
      'يحتوي هذا المشروب على 26.5g السكر, 25mg الكافيين. زادت احتياجاتك اليومية من الماء بمقدار +315 مل.',
    ],
    ['water', 250, 'de', 'هذا المشروب يلبي احتياجاتك من الماء مباشرة!'],
  ])('explains %s %d ml in %s', (id, amount, language, text) => {
    // The "de" row shows that a language other than Turkish and English gets the Arabic text.
    expect(beverage(id).getExplanationMessage(language, amount)).toBe(text);
  });
});

describe('beverage table', () => {
  const all = BeverageDefinitions.allBeverages;

  it('holds 47 distinct rows, water first, named in every language', () => {
    expect(all).toHaveLength(47);
    expect(new Set(all.map((b) => b.id)).size).toBe(47);
    expect(all[0].id).toBe('water');
    for (const row of all) {
      expect([row.name, row.nameEn, row.nameAr].every((name) => name !== '')).toBe(true);
      expect(row.getLocalizedName('en')).toBe(row.nameEn);
    }
    expect(BeverageDefinitions.getBeverageById('nope')).toBeNull();
  });

  it('finds rows by category and by search', () => {
    // Positions are counted from 1, so these are the last eight of the 47 rows; inserting a row
    // before them shifts the list.
    expect(BeverageDefinitions.getBeveragesByCategory('fruity_soda').map((b) => all.indexOf(b) + 1)).toEqual([
      40, 41, 42, 43, 44, 45, 46, 47,
    ]);
    // No row carries the "favorites" category, although it has a name and an icon.
    expect(BeverageDefinitions.getBeveragesByCategory('favorites')).toEqual([]);
    expect(BeverageDefinitions.searchBeverages('ÇAY')).toEqual(BeverageDefinitions.searchBeverages('çay'));
    expect(BeverageDefinitions.searchBeverages('çay').length).toBeGreaterThan(0);
    expect(BeverageDefinitions.searchBeverages('ice').map((b) => b.id)).toContain('ice_tea');
    expect(BeverageDefinitions.searchBeverages('حليب')).toEqual([]);
    expect(BeverageDefinitions.searchBeverages('')).toHaveLength(47);
  });

  it.each([
    ['soda', 'tr', 'Gazlı İçecek', '🥤'],
    ['alcohol', 'en', 'Alcohol', '🍺'],
    ['favorites', 'fr', 'المفضلة', '⭐'],
    ['mystery', 'en', 'mystery', '💧'],
  ])('names category %s in %s', (key, language, name, icon) => {
    // "mystery" is not in the category table, so it comes back as its own name with the drop icon.
    expect(BeverageCategory.getLocalizedDisplayName(key, language)).toBe(name);
    expect(BeverageCategory.getIcon(key)).toBe(icon);
  });
});
