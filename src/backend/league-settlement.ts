/**
 * What settling a league past its end writes, the server side's task (the local backend's settler does
 * it on the device): the league becomes "completed" with each member's final rank, total (the sum of the
 * member's day totals under the league, as the standings read them) and daily average, and each member's
 * reference users/{uid}/leagues/{id} and the league's invite code are marked completed too, so the
 * members' lists of active leagues leave it and its code leads to no join.
 */

/** The stored fields of a league that its settlement reads. */
export interface SettledLeague {
  readonly members?: unknown;
  readonly duration?: unknown;
  readonly inviteCode?: unknown;
}

/** One stored day total of the league. */
export interface SettledDayTotal {
  readonly userId?: unknown;
  readonly totalMl?: unknown;
}

/** The fields each document takes on, by path; documents already there are changed, none is made. */
export type LeagueSettlement = ReadonlyMap<string, Readonly<Record<string, unknown>>>;

const completed = 'completed';

export function leagueSettlement(
  leagueId: string,
  league: SettledLeague,
  dayTotals: readonly SettledDayTotal[],
): LeagueSettlement {
  const members =
    typeof league.members === 'object' && league.members !== null ? Object.keys(league.members) : [];
  const days = typeof league.duration === 'number' ? league.duration : 7;
  const sums = new Map<string, number>();
  for (const { userId, totalMl } of dayTotals)
    if (typeof userId === 'string' && typeof totalMl === 'number')
      sums.set(userId, (sums.get(userId) ?? 0) + totalMl);
  // Ranked by total, largest first; equal totals keep the members' order.
  const finalResults: Record<string, Record<string, number>> = {};
  members
    .map((uid) => ({ uid, totalMl: sums.get(uid) ?? 0 }))
    .sort((a, b) => b.totalMl - a.totalMl)
    .forEach(({ uid, totalMl }, i) => {
      finalResults[uid] = { rank: i + 1, totalMl, avgMl: days > 0 ? totalMl / days : totalMl };
    });
  const writes = new Map<string, Record<string, unknown>>([
    [`leagues/${leagueId}`, { status: completed, finalResults }],
  ]);
  for (const uid of members) writes.set(`users/${uid}/leagues/${leagueId}`, { status: completed });
  if (typeof league.inviteCode === 'string')
    writes.set(`league_codes/${league.inviteCode}`, { status: completed });
  return writes;
}
