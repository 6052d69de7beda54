/** The day's progress against the recommendation: share 0 to 1, whole per cent, what is left (never below 0). */
export function healthProgress(
  actual: number,
  recommended: number,
): { progress: number; percent: number; remaining: number } {
  const progress = recommended > 0 ? Math.min(1, Math.max(0, actual / recommended)) : 0;
  return { progress, percent: Math.trunc(progress * 100), remaining: Math.max(0, recommended - actual) };
}

/** The tip of the hour: morning before 12, afternoon until 16, evening with what is left from 17. */
export function healthTip(hour: number, remaining: number): string {
  if (hour < 12) return 'Sabah: Uyanır uyanmaz 300-500ml su içmeyi unutmayın';
  if (hour < 17) return 'Öğleden sonra: Aktivite öncesi ve sonrası su içmeyi ihmal etmeyin';
  return `Akşam: Hedefini tamamlamak için ${Math.trunc(remaining)}ml kaldı`;
}

/** The calculation rows: step bonus, distance in km (one decimal) and its bonus. */
export function bonusRows(steps: number): { stepBonus: number; km: number; distanceBonus: number } {
  const km = (steps * 0.75) / 1000;
  return { stepBonus: Math.floor(steps / 1000) * 100, km, distanceBonus: km * 150 };
}
