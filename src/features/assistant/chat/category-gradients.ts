import { palette } from '../../../ui/theme/palette';
/** The card and pill gradient of each category; an unknown id takes the first category's. */
const gradients: Readonly<Record<string, readonly [string, string]>> = {
  smart_insights: [palette.aqua, palette.azureBlue],
  water_health: [palette.denim, palette.vividCyan500],
  beverages: [palette.coral, palette.peach],
  app_features: [palette.pine, palette.neonGreen],
  personal_coach: [palette.apricot, palette.sunflower],
};

export function categoryGradient(id: string, angle = 135): string {
  const [from, to] = gradients[id] ?? gradients['smart_insights']!;
  return `linear-gradient(${angle}deg, ${from}, ${to})`;
}
