/*
 * Turns stored drink and day documents into the typed records a report is built from. Fields pass
 * through small readers that treat undefined and null as absent and throw a `StatsFormatError` on
 * a wrong type. A day's entries are replayed in order into the drinks that remain, and these
 * supply the total, count and average the document does not store. The document id supplies the
 * date when none is stored, and also the time of entries without one.
 */
import type { DocumentSnapshot } from '../../../backend/documents';
import { Timestamp } from '../../../backend/timestamp';
import { parseLocalIso } from '../../../core/day-key';
import { roundHalfAway } from '../data/round';
import { StatsFormatError } from '../data/daily-stats-records';

type FieldMap = Readonly<Record<string, unknown>>;

/** A store timestamp, a date-time or ISO text as a date-time; null otherwise. */
function toDate(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  // Empty text falls through to null, so the callers' `??` fallbacks apply to it as to an absent
  // date.
  if (typeof value === 'string' && value !== '') return parseLocalIso(value);
  return null;
}

/**
 * Zero is returned as a real value. NaN, the infinities and numbers stored as text throw.
 */
function numberOf(map: FieldMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new StatsFormatError(key, value);
  return value;
}

function textOf(map: FieldMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new StatsFormatError(key, value);
  return value;
}

/**
 * The first key that is present wins, even with zero: `totalMl` 0 beside `totalWater` 500 gives 0.
 * Later keys are then not read, so their type goes unchecked.
 */
function firstNumber(map: FieldMap, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const value = numberOf(map, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** One drink; a null type counts as "water". */
export class DrinkEvent {
  constructor(
    readonly timestamp: Date,
    readonly amountMl: number,
    readonly drinkType: string | null,
  ) {}

  static fromDoc(document: DocumentSnapshot, now: () => Date = () => new Date()): DrinkEvent {
    const data = document.data() ?? {};
    // The results are dropped on purpose; the calls only make a document with a non-text value in
    // these fields throw.
    for (const key of ['userId', 'source', 'context']) textOf(data, key);
    return new DrinkEvent(
      toDate(data['timestamp']) ?? now(),
      Math.trunc(numberOf(data, 'amountMl') ?? 0),
      textOf(data, 'drinkType'),
    );
  }
}

/** The date a "yyyy-MM-dd" document id names (local midnight); now when the id has not three parts. */
export function parseDateId(id: string, now: Date): Date {
  const parts = id.split('-');
  if (parts.length !== 3) return now;
  // Each part falls back by itself: "2025-xx-05" read in June gives 5 June 2025.
  const read = (part: string, fallback: number) =>
    /^-?\d+$/.test(part.trim()) ? Number.parseInt(part, 10) : fallback;
  // The constructor counts months from zero, hence the - 1, and rolls days over: "2025-02-30"
  // becomes 2 March 2025.
  return new Date(
    read(parts[0], now.getFullYear()),
    read(parts[1], now.getMonth() + 1) - 1,
    read(parts[2], now.getDate()),
  );
}

/**
 * The drinks of a day document's entries. An "add" is a drink of no stated type; a "remove" takes
 * back the latest earlier drink of its amount and is no drink itself; any other type names the drink.
 */
function eventsOf(entries: unknown, idDate: Date): DrinkEvent[] {
  if (entries === undefined || entries === null) return [];
  if (!Array.isArray(entries)) throw new StatsFormatError('entries', entries);
  const events: DrinkEvent[] = [];
  for (const element of entries) {
    // An element that is no plain object is skipped, while a wrong type inside an entry throws.
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    const entry = element as FieldMap;
    const type = textOf(entry, 'type');
    textOf(entry, 'source');
    // Rounded before the comparison below, so an add of 249.6 and a remove of 250 match.
    const amountMl = roundHalfAway(numberOf(entry, 'amount') ?? 0);
    if (type === 'remove') {
      // Searches from the end and stops after one hit: adds of 200, 300 and 200 followed by a
      // remove of 200 leave 200 and 300. A remove without a match changes nothing.
      for (let i = events.length - 1; i >= 0; i -= 1) {
        if (events[i].amountMl === amountMl) {
          events.splice(i, 1);
          break;
        }
      }
      continue;
    }
    events.push(new DrinkEvent(toDate(entry['timestamp']) ?? idDate, amountMl, type === 'add' ? null : type));
  }
  return events;
}

/** One day of a report, from any of the stored day layouts. */
export class DailyStat {
  constructor(
    readonly date: Date,
    readonly totalMl: number,
    readonly goalMl: number,
    readonly completionRate: number,
    readonly drinkCount: number,
    readonly avgDrinkMl: number,
    readonly firstDrinkAt: Date | null,
    readonly lastDrinkAt: Date | null,
    readonly exceededLimitMl: number | null,
    readonly notes: string | null,
    readonly events: readonly DrinkEvent[],
  ) {}

  static fromDoc(document: DocumentSnapshot, now: () => Date = () => new Date()): DailyStat {
    const data = document.data() ?? {};
    const idDate = parseDateId(document.id, now());
    const events = eventsOf(data['entries'], idDate);
    const eventsTotal = events.reduce((sum, event) => sum + event.amountMl, 0);
    textOf(data, 'userId');
    const countKept = numberOf(data, 'drinkCount');
    const adds = numberOf(data, 'addCount');
    // A stored count wins, then adds less removes, then the drinks left after the replay. The
    // floor keeps 3 adds and 5 removes at 0 instead of -2.
    const drinkCount =
      countKept !== undefined
        ? Math.trunc(countKept)
        : adds !== undefined
          ? Math.max(Math.trunc(adds) - Math.trunc(numberOf(data, 'removeCount') ?? 0), 0)
          : events.length;
    const exceeded = numberOf(data, 'exceededLimitMl');
    // Stored numbers take precedence over those derived from the entries. Drinks of 200 and 300
    // give a derived average of 250, and a day without drinks gives 0 because the division is
    // skipped.
    return new DailyStat(
      toDate(data['date']) ?? idDate,
      Math.trunc(firstNumber(data, ['totalMl', 'totalWater']) ?? eventsTotal),
      Math.trunc(firstNumber(data, ['goalMl', 'goalWater']) ?? 0),
      firstNumber(data, ['completionRate', 'achievementPercentage']) ?? 0,
      drinkCount,
      Math.trunc(
        numberOf(data, 'avgDrinkMl') ??
          (events.length === 0 ? 0 : roundHalfAway(eventsTotal / events.length)),
      ),
      toDate(data['firstDrinkAt']),
      toDate(data['lastDrinkAt']),
      exceeded === undefined ? null : Math.trunc(exceeded),
      textOf(data, 'notes'),
      events,
    );
  }
}
