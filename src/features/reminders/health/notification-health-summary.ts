/** The delivery-health classes, best first. */
export type NotificationHealthStatus = 'good' | 'fair' | 'risky' | 'critical';

/** How reliably reminders were opened in the last 24 hours. */
export interface NotificationHealthSummary {
  readonly hasData: boolean;
  readonly hasEnoughData: boolean;
  readonly status: NotificationHealthStatus;
  readonly openRatio: number;
}

/** 100 minus penalties for delay and late taps; 100 without anything to judge. */
export function calculateScore(
  buckets: ReadonlyMap<string, number>,
  opened: number,
  total: number,
  averageDelayMs: number,
): number {
  if (total === 0) return 100;
  const delayPenalty = Math.min((averageDelayMs / 60_000) * 2, 30);
  const score =
    (opened / Math.max(total, 1)) * 100 -
    delayPenalty -
    3 * (buckets.get('over_30m') ?? 0) -
    1.5 * (buckets.get('10_to_30m') ?? 0);
  return Math.min(Math.max(score, 0), 100);
}

export function statusOfScore(score: number): NotificationHealthStatus {
  if (score >= 85) return 'good';
  if (score >= 65) return 'fair';
  if (score >= 40) return 'risky';
  return 'critical';
}

/** The delay class of a tap by whole minutes late; a negative delay counts as on time. */
export function calculateBucket(delayMs: number | null): string {
  if (delayMs === null) return 'unknown';
  const minutes = Math.trunc(delayMs / 60_000);
  if (minutes <= 2) return 'under_2m';
  if (minutes <= 10) return '2_to_10m';
  if (minutes <= 30) return '10_to_30m';
  return 'over_30m';
}
