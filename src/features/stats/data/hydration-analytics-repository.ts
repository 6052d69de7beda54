/*
 * Fetches a user's day records and drink events for a date range and parses them, skipping
 * documents that fail to parse. Day records are tried in three steps, each taken when the one
 * before gave nothing: by day key, by a query on the `date` field, then by day key in a second
 * collection. A failed read is not caught here and rejects the whole call.
 */
import type { DocumentSnapshot, DocumentStore } from '../../../backend/documents';
import { Timestamp } from '../../../backend/timestamp';
import { systemClock, type Clock } from '../../../core/clock';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { DailyStat, DrinkEvent } from '../report/report-records';

const tag = 'REPORT';

/** The calendar days from start's to end's, as local midnights. */
function daysBetween(start: Date, end: Date): Date[] {
  const first = startOfDay(start);
  const last = startOfDay(end);
  const days: Date[] = [];
  // Both ends count: 28 March 15:00 to 30 March 01:00 gives three days. An end on an earlier day
  // than the start gives none.
  for (let day = first; day <= last; day = addCalendarDays(day, 1)) days.push(day);
  return days;
}

/** The read-only source of a report's day records and drink events. */
export class HydrationAnalyticsRepository {
  private readonly clock: Clock;

  constructor(
    private readonly documents: DocumentStore,
    clock: Clock = systemClock,
  ) {
    this.clock = clock;
  }

  /** The day records of the range from the first layout that has any. */
  async fetchDailyStats(start: Date, end: Date, uid: string): Promise<DailyStat[]> {
    const days = daysBetween(start, end);
    const perDay = await this.readDays(`users/${uid}/daily_stats`, days);
    // Emptiness is judged after parsing, so a layout with nothing but unreadable documents also
    // leads on to the next. A single readable day ends the search, and layouts are not merged.
    if (perDay.length > 0) return perDay;
    // The query compares exact times, unlike the reads by key, which cover the whole first and
    // last day.
    const queried = await this.documents.query(`users/${uid}/daily_stats`, {
      where: [
        { field: 'date', op: '>=', value: Timestamp.fromDate(start) },
        { field: 'date', op: '<=', value: Timestamp.fromDate(end) },
      ],
    });
    const fromQuery = this.parseAll(queried.docs, (doc) => DailyStat.fromDoc(doc, () => this.clock.now()));
    if (fromQuery.length > 0) return fromQuery;
    return this.readDays(`users/${uid}/dailyStats`, days);
  }

  async fetchDrinkEvents(start: Date, end: Date, uid: string): Promise<DrinkEvent[]> {
    const snapshot = await this.documents.query(`users/${uid}/drinkEvents`, {
      where: [
        { field: 'timestamp', op: '>=', value: Timestamp.fromDate(start) },
        { field: 'timestamp', op: '<=', value: Timestamp.fromDate(end) },
      ],
      orderBy: [{ field: 'timestamp' }],
    });
    return this.parseAll(snapshot.docs, (doc) => DrinkEvent.fromDoc(doc, () => this.clock.now()));
  }

  /**
   * Starts one read per day at once. `Promise.all` keeps the order of `days`, so the records come
   * out in that order.
   */
  private async readDays(collection: string, days: readonly Date[]): Promise<DailyStat[]> {
    const snapshots = await Promise.all(
      days.map((day) => this.documents.get(`${collection}/${dayKey(day)}`)),
    );
    return this.parseAll(
      snapshots.filter((snapshot) => snapshot.exists),
      (doc) => DailyStat.fromDoc(doc, () => this.clock.now()),
    );
  }

  /** One document of the wrong shape is skipped with a warning; the others still make the report. */
  private parseAll<T>(docs: readonly DocumentSnapshot[], parse: (doc: DocumentSnapshot) => T): T[] {
    // Each document becomes a list of one or none, so `flatMap` drops the failures and keeps the
    // order of the rest.
    return docs.flatMap((doc) => {
      try {
        return [parse(doc)];
      } catch (error) {
        DebugLogger.warning(`Skipping unreadable document ${doc.path}: ${String(error)}`, tag);
        return [];
      }
    });
  }
}
