/*
 * Builds intakes from untyped maps and compares them by value. `fromJson` sends each entry through
 * a small reader that supplies a fallback for a missing value or throws for an unusable one, then
 * hands the results to the shared record constructor. `equals` and `hashCode` cover the same eight
 * fields and must change together.
 */
import { systemClock, type Clock } from '../../../core/clock';
import { localIsoString } from '../../../core/day-key';
import { Timestamp } from '../../../backend/timestamp';
import { WaterIntakeRecord } from './water-intake-fields';

/**
 * The forms are tried in turn: a `Timestamp`, an object with `toDate`, whole milliseconds since
 * the epoch, then text. Whatever is left, such as null, a missing value or a fractional number,
 * becomes the clock's present time.
 */
function readTimestamp(value: unknown, clock: Clock): Date {
  if (value instanceof Timestamp) return value.toDate();
  // Accepts a timestamp object that is not an instance of the imported class, going by its method.
  if (typeof value === 'object' && value !== null && typeof (value as Timestamp).toDate === 'function') {
    return (value as Timestamp).toDate();
  }
  if (typeof value === 'number' && Number.isInteger(value)) return new Date(value);
  if (typeof value === 'string') {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format: "${value}"`);
    return date;
  }
  return clock.now();
}

/**
 * Absent stays null while a wrong type throws, so the text '250' is refused and not converted.
 */
function readOptionalNumber(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number: ${String(value)}`);
  return value;
}

function readOptionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/**
 * `Math.imul` and `| 0` keep the running value a signed 32-bit integer, however long the text. For
 * "ab" it goes 97, then 97 * 31 + 98 = 3105.
 */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One logged drink: how much, when, what and from where. Immutable; equality ignores `id`. */
export class WaterIntakeModel extends WaterIntakeRecord {
  /** Throws for an "amount" or need that is not a number and for a "timestamp" text that is no date. */
  static fromJson(json: Record<string, unknown>, clock: Clock = systemClock): WaterIntakeModel {
    const timestamp = readTimestamp(json['timestamp'], clock);
    const id =
      json['id'] === undefined || json['id'] === null ? String(clock.now().getTime()) : String(json['id']);
    const amount = readOptionalNumber(json, 'amount') ?? 0;
    return new WaterIntakeModel({
      id,
      amount,
      timestamp,
      type: readOptionalText(json['type']) ?? 'water',
      note: readOptionalText(json['note']),
      beverageId: readOptionalText(json['beverageId']),
      extraWaterNeed: readOptionalNumber(json, 'extraWaterNeed'),
      actualHydration: readOptionalNumber(json, 'actualHydration'),
      source: readOptionalText(json['source']),
    });
  }

  /**
   * Times are compared through `getTime()` because `===` on two Date objects tests identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WaterIntakeModel &&
      other.amount === this.amount &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.type === this.type &&
      other.note === this.note &&
      other.beverageId === this.beverageId &&
      other.extraWaterNeed === this.extraWaterNeed &&
      other.actualHydration === this.actualHydration &&
      other.source === this.source
    );
  }

  /**
   * Leaves out `id` as `equals` does, so equal intakes share a hash. The remainder keeps the time
   * within 32 bits before the XOR. A null note and the text "null" hash alike; `equals` still
   * tells them apart.
   */
  hashCode(): number {
    return (
      stringHash(String(this.amount)) ^
      (this.timestamp.getTime() % 2147483647) ^
      stringHash(this.type) ^
      stringHash(String(this.note)) ^
      stringHash(String(this.beverageId)) ^
      stringHash(String(this.extraWaterNeed)) ^
      stringHash(String(this.actualHydration)) ^
      stringHash(String(this.source))
    );
  }

  toString(): string {
    return (
      `WaterIntakeModel(id: ${this.id}, amount: ${this.amount}, timestamp: ${localIsoString(this.timestamp)}, ` +
      `type: ${this.type}, note: ${this.note}, beverageId: ${this.beverageId}, ` +
      `extraWaterNeed: ${this.extraWaterNeed}, actualHydration: ${this.actualHydration}, source: ${this.source})`
    );
  }
}
