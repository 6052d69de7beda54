/*
 * Supplies the badges screen with its figures and colours: grid shape, completion percentage, text
 * scale, rarity colours and category gradients. The functions keep no state, and unusual input
 * gets a usable default.
 */
import { palette } from '../../../ui/theme/palette';
/** The grid of a badges page: 4 columns from 600 px, else 2; larger text makes cells taller. */
export function badgeGridLayout(
  width: number,
  textScale: number,
): { columns: number; margin: number; aspectRatio: number } {
  const wide = width >= 600;
  const base = wide ? 0.8 : 0.75;
  // Each full step of text scale takes 0.08 off the ratio, which is width ÷ height. The outer
  // limit stops small text from flattening cells beyond the base; the inner one stops very large
  // text at 0.65.
  const aspectRatio = Math.min(base, Math.max(0.65, base - (textScale - 1) * 0.08));
  return { columns: wide ? 4 : 2, margin: wide ? 32 : 20, aspectRatio };
}

/** Earned × 100 ÷ total, the fraction dropped; 0 without badges. */
export function completionPercent(earned: number, total: number): number {
  // Dropping the fraction keeps 100 for a full set: 199 of 200 is 99.5 and reads 99.
  return total < 1 ? 0 : Math.trunc((earned * 100) / total);
}

/** The root font size ÷ 16: the browser's text scale. */
export function documentTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A root size of 20 px gives 1.25. An unreadable or zero size counts as normal scale.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export const rarityColors: Readonly<Record<number, string>> = {
  1: palette.neutral500,
  2: palette.vividBlue600,
  3: palette.vividAmber500,
  4: palette.purple500,
};

const categoryGradients: Readonly<Record<string, string>> = {
  water_drinking: `linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`,
  quick_add: `linear-gradient(135deg, ${palette.emerald500}, ${palette.emerald400})`,
  consistency: `linear-gradient(90deg, ${palette.vividAmber500}, rgba(245, 158, 11, 0.8))`,
  special: `linear-gradient(90deg, ${palette.purple400}, ${palette.purple600})`,
  beverage: `linear-gradient(90deg, ${palette.seaGreen}, ${palette.ocean})`,
  profile: `linear-gradient(90deg, ${palette.blush}, ${palette.cottonCandy})`,
  theme: `linear-gradient(90deg, ${palette.abyss}, ${palette.deepSea})`,
};

export function badgeGradient(category: string): string {
  // A category without a gradient gets the same colours as water_drinking.
  return (
    categoryGradients[category] ?? `linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`
  );
}
