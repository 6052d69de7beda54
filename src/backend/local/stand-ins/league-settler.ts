import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { leagueSettlement } from '../../league-settlement';
import { Timestamp } from '../../timestamp';
import type { ChangeFeed } from '../documents/change-feed';
import { decodeValue, encodeValue, type FieldMap } from '../documents/document-values';
import type { LocalDatabase } from '../local-database';
import type { RandomBytes } from '../../../core/random';
import { randomId } from '../random-id';

const settleEveryMs = 60_000;

/**
 * What a server would do for leagues, on this device: every league past its end is settled as
 * `leagueSettlement` says. It writes past the access rules, as a server does, at start and then each
 * minute.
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
      const days = await db.getAllFromIndex('documents', 'parent', `${record.path}/day_totals`);
      const settlement = leagueSettlement(
        record.id,
        league,
        days.map((day) => decodeValue(day.data) as FieldMap),
      );
      for (const [path, fields] of settlement) {
        const stored = await db.get('documents', path);
        if (!stored) continue;
        await db.put('documents', {
          ...stored,
          data: encodeValue({ ...(decodeValue(stored.data) as FieldMap), ...fields }) as FieldMap,
          version: randomId(this.randomBytes, 12),
        });
        settled.push(path);
      }
    }
    if (settled.length > 0) this.feed.publish(settled);
  }
}
