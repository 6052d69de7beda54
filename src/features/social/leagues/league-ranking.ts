import type { DocumentSnapshot } from '../../../backend/documents';
import { LeagueStatus, type LeagueLeaderboardEntry, type LeagueModel } from './league-models';

/** A member's total of the league: the sum of their stored day totals. */
export function sumOfDayTotals(days: readonly DocumentSnapshot[]): number {
  let total = 0;
  for (const day of days) {
    const totalMl = day.data()?.totalMl;
    if (typeof totalMl === 'number') total += totalMl;
  }
  return total;
}

/**
 * The members ranked by their totals, largest first; equal totals keep the members' order, and a member
 * without a total counts 0.
 */
export function rankMembers(
  league: LeagueModel,
  totals: ReadonlyMap<string, number>,
): LeagueLeaderboardEntry[] {
  return Object.keys(league.members)
    .map((uid) => ({ uid, total: totals.get(uid) ?? 0 }))
    .sort((a, b) => b.total - a.total)
    .map(({ uid, total }, i) => ({ member: league.members[uid], totalMl: total, rank: i + 1 }));
}

/** A completed league's standings: its members ranked by their final results. */
export function finalStandings(league: LeagueModel): LeagueLeaderboardEntry[] {
  return rankMembers(
    league,
    new Map(Object.entries(league.finalResults).map(([uid, result]) => [uid, result.totalMl])),
  );
}

export const isRunning = (league: LeagueModel): boolean => league.status === LeagueStatus.active;
