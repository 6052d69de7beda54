/** The grid of a badges page: 4 columns from 600 px, else 2; larger text makes cells taller. */
export function badgeGridLayout(
  width: number,
  textScale: number,
): { columns: number; margin: number; aspectRatio: number } {
  const wide = width >= 600;
  const base = wide ? 0.8 : 0.75;
  const aspectRatio = Math.min(base, Math.max(0.65, base - (textScale - 1) * 0.08));
  return { columns: wide ? 4 : 2, margin: wide ? 32 : 20, aspectRatio };
}

/** Earned × 100 ÷ total, the fraction dropped; 0 without badges. */
export function completionPercent(earned: number, total: number): number {
  return total < 1 ? 0 : Math.trunc((earned * 100) / total);
}

/** The root font size ÷ 16: the browser's text scale. */
export function documentTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export const rarityColors: Readonly<Record<number, string>> = {
  1: '#737373',
  2: '#2563EB',
  3: '#F59E0B',
  4: '#9C27B0',
};

const categoryGradients: Readonly<Record<string, string>> = {
  water_drinking: 'linear-gradient(135deg, #2563EB, #06B6D4)',
  quick_add: 'linear-gradient(135deg, #10B981, #34D399)',
  consistency: 'linear-gradient(90deg, #F59E0B, rgba(245, 158, 11, 0.8))',
  special: 'linear-gradient(90deg, #AB47BC, #8E24AA)',
  beverage: 'linear-gradient(90deg, #43CEA2, #185A9D)',
  profile: 'linear-gradient(90deg, #FF9A9E, #FECFEF)',
  theme: 'linear-gradient(90deg, #141E30, #243B55)',
};

export function badgeGradient(category: string): string {
  return categoryGradients[category] ?? 'linear-gradient(135deg, #2563EB, #06B6D4)';
}
