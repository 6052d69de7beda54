import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { Timestamp } from '../../timestamp';
import type { ChangeFeed } from '../documents/change-feed';
import { decodeValue, encodeValue, type FieldMap } from '../documents/document-values';
import type { LocalDatabase } from '../local-database';
import type { RandomBytes } from '../../../core/random';
import { randomId } from '../random-id';

const settleEveryMs = 60_000;

interface LeagueTotal {
  readonly uid: string;
  readonly totalMl: number;
}

const isMap = (value: unknown): value is FieldMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ranks by total, largest first; equal totals keep the members' order. */
function finalResultsOf(totals: readonly LeagueTotal[], durationDays: number): Record<string, FieldMap> {
  const results: Record<string, FieldMap> = {};
  [...totals]
    .sort((a, b) => b.totalMl - a.totalMl)
    .forEach(({ uid, totalMl }, i) => {
      results[uid] = { rank: i + 1, totalMl, avgMl: durationDays > 0 ? totalMl / durationDays : totalMl };
    });
  return results;
}

/**
 * What a server would do for leagues, on this device: every league past its end becomes "completed" with
 * each member's final rank, total (the sum of the member's day totals under the league, as the standings
 * read them) and daily average. It writes past the access rules, as a server does,
 * at start and then each minute.
 */
export class LocalLeagueSettler {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly database: Promise<LocalDatabase>,
    private readonly clock: Clock,
    private readonly feed: ChangeFeed,
    private readonly randomBytes: RandomBytes,
  ) {}

  start(): void {
    if (this.timer !== null) return;
    this.stopped = false;
    void this.settle();
    this.timer = setInterval(() => void this.settle(), settleEveryMs);
    // Under Node (tests) the timer does not hold the process open.
    (this.timer as { unref?: () => void }).unref?.();
  }

  /** Ends the runs; resolves once a run under way has finished. */
  stop(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopped = true;
    return this.running;
  }

  /** Settles every league whose end has passed; one run at a time. */
  settle(): Promise<void> {
    this.running = this.running
      .then(() => (this.stopped ? undefined : this.settleDue()))
      .catch((error: unknown) =>
        DebugLogger.warning(`Lig sonuçlandırma hatası: ${String(error)}`, 'LOCAL_LEAGUES'),
      );
    return this.running;
  }

  private async settleDue(): Promise<void> {
    const db = await this.database;
    const now = this.clock.now().getTime();
    const settled: string[] = [];
    for (const record of await db.getAllFromIndex('documents', 'parent', 'leagues')) {
      const league = decodeValue(record.data) as FieldMap;
      const end = league.endDate;
      if (league.status === 'completed' || !(end instanceof Timestamp) || end.toMillis() > now) continue;
      const members = isMap(league.members) ? Object.keys(league.members) : [];
      const sums = new Map<string, number>();
      for (const day of await db.getAllFromIndex('documents', 'parent', `${record.path}/day_totals`)) {
        const { userId, totalMl } = decodeValue(day.data) as FieldMap;
        if (typeof userId === 'string' && typeof totalMl === 'number')
          sums.set(userId, (sums.get(userId) ?? 0) + totalMl);
      }
      const totals: LeagueTotal[] = members.map((uid) => ({ uid, totalMl: sums.get(uid) ?? 0 }));
      const duration = typeof league.duration === 'number' ? league.duration : 7;
      const next = { ...league, status: 'completed', finalResults: finalResultsOf(totals, duration) };
      await db.put('documents', {
        ...record,
        data: encodeValue(next) as FieldMap,
        version: randomId(this.randomBytes, 12),
      });
      settled.push(record.path);
      // The code stays taken, and tells whoever types it that the league is over.
      const codePath = `league_codes/${String(league.inviteCode)}`;
      const code = await db.get('documents', codePath);
      if (code && (decodeValue(code.data) as FieldMap).leagueId === record.id) {
        await db.put('documents', {
          ...code,
          data: encodeValue({ ...(decodeValue(code.data) as FieldMap), status: 'completed' }) as FieldMap,
          version: randomId(this.randomBytes, 12),
        });
        settled.push(codePath);
      }
    }
    if (settled.length > 0) this.feed.publish(settled);
  }
}
