/*
 * Runs one settlement pass of the league settler against a database on the in-memory IndexedDB and
 * checks what it left stored. Seeding writes the records directly, the settler reads leagues and
 * their day totals from the same database, and the assertions read the raw records back by path.
 * Two leagues, one past its end and one still open at the fixed clock, show both outcomes in one
 * pass.
 */
import 'fake-indexeddb/auto';
import { FixedClock } from '../../../core/clock';
import { Timestamp } from '../../timestamp';
import { ChangeFeed } from '../documents/change-feed';
import { openLocalDatabase } from '../local-database';
import { LocalLeagueSettler } from './league-settler';
import { secureRandomBytes } from '../random-id';
import { seedDocuments } from '../test-support/seed-documents';

describe('LocalLeagueSettler', () => {
  it('completes leagues past their end with ranks, totals of the day totals and daily averages, their members’ references and code with them, and leaves running ones', async () => {
    const database = openLocalDatabase('league-settler-1');
    // Noon on 30 December is 24 hours past the end of `done` and six days short of the end of
    // `running`, so the settler's `end.toMillis() > now` test skips only the second.
    const clock = new FixedClock('2026-12-30T12:00:00Z');
    const start = Timestamp.fromDate(new Date('2026-12-15T12:00:00Z'));
    const end = Timestamp.fromDate(new Date('2026-12-29T12:00:00Z'));
    const at = (iso: string) => Timestamp.fromDate(new Date(iso));
    await seedDocuments(database, clock.now(), {
      'leagues/done': {
        status: 'active',
        inviteCode: 'DONE01',
        startDate: start,
        endDate: end,
        duration: 14,
        members: { ann: {}, bob: {} },
      },
      'leagues/running': {
        status: 'active',
        startDate: start,
        endDate: at('2027-01-05T00:00:00Z'),
        duration: 30,
        members: { ann: {} },
      },
      'league_codes/DONE01': { leagueId: 'done', status: 'active' },
      'users/ann/leagues/done': { leagueId: 'done', status: 'active', role: 'creator' },
      'users/bob/leagues/done': { leagueId: 'done', status: 'active', role: 'member' },
      'users/ann/leagues/running': { leagueId: 'running', status: 'active', role: 'creator' },
      'league_codes/RUN001': { leagueId: 'running', status: 'active' },
      'leagues/done/day_totals/ann_2026-12-20': { userId: 'ann', date: '2026-12-20', totalMl: 300 },
      'leagues/done/day_totals/ann_2026-12-21': { userId: 'ann', date: '2026-12-21', totalMl: 400 },
      'leagues/done/day_totals/bob_2026-12-29': { userId: 'bob', date: '2026-12-29', totalMl: 1400 },
      'leagues/running/day_totals/ann_2026-12-29': { userId: 'ann', date: '2026-12-29', totalMl: 5000 },
      // A member's drinks are not what the results count.
      'users/ann/water_intake/a1': { amount: 9000, timestamp: at('2026-12-20T10:00:00Z') },
    });
    const feed = new ChangeFeed('league-settler-1:changes');
    // Calling `settle()` directly, not `start()`, gives one awaited pass and leaves no interval
    // behind. `settle()` catches and logs its errors, so a failed pass shows up only in the
    // expectations below.
    await new LocalLeagueSettler(database, clock, feed, secureRandomBytes).settle();
    const db = await database;
    const done = (await db.get('documents', 'leagues/done'))!.data as Record<string, unknown>;
    expect(done.status).toBe('completed');
    // The average divides by the league's 14 days, not by the days with entries: bob 1400 / 14 =
    // 100, ann (300 + 400) / 14 = 50. Had ann's 9000 ml drink counted, she would rank first.
    expect(done.finalResults).toEqual({
      bob: { rank: 1, totalMl: 1400, avgMl: 100 },
      ann: { rank: 2, totalMl: 700, avgMl: 50 },
    });
    expect(((await db.get('documents', 'leagues/running'))!.data as Record<string, unknown>).status).toBe(
      'active',
    );
    const status = async (path: string) =>
      ((await db.get('documents', path))!.data as Record<string, unknown>).status;
    const statuses = async (...paths: string[]) => Promise.all(paths.map(status));
    expect(await statuses('league_codes/DONE01', 'league_codes/RUN001')).toEqual(['completed', 'active']);
    expect(
      await statuses('users/ann/leagues/done', 'users/bob/leagues/done', 'users/ann/leagues/running'),
    ).toEqual(['completed', 'completed', 'active']);
    // Nothing was seeded for cat, and the pass must not create a record: the settler only updates
    // documents already stored.
    expect(await db.get('documents', 'users/cat/leagues/done')).toBeUndefined();
    feed.close();
    db.close();
  });
});
