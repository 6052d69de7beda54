/** The card and pill gradient of each category; an unknown id takes the first category's. */
const gradients: Readonly<Record<string, readonly [string, string]>> = {
  smart_insights: ['#36D1DC', '#5B86E5'],
  water_health: ['#4A90D9', '#06B6D4'],
  beverages: ['#FF6B6B', '#FF8E53'],
  app_features: ['#11998E', '#38EF7D'],
  personal_coach: ['#FFB347', '#FFCC02'],
};

export function categoryGradient(id: string, angle = 135): string {
  const [from, to] = gradients[id] ?? gradients['smart_insights']!;
  return `linear-gradient(${angle}deg, ${from}, ${to})`;
}
