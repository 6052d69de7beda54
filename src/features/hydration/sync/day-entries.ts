import type { DocumentData } from '../../../backend/documents';
import { reservedFieldNames } from '../../../backend/reserved-field-names';
import { DebugLogger } from '../../../core/debug-logger';
import { WaterIntakeModel } from '../intake/water-intake-model';

const tag = 'CLOUD_SYNC';

export type DayEntry = Record<string, unknown>;

/** One stored entry of a day with the intake it reads as. */
export interface SoundDayEntry {
  readonly stored: DayEntry;
  readonly intake: WaterIntakeModel;
}

export function isEntryMap(entry: unknown): entry is DayEntry {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** The stored `intakes` list of a day document, as it stands. */
export function storedDayEntries(data: DocumentData | undefined): unknown[] {
  const intakes = data?.['intakes'];
  return Array.isArray(intakes) ? intakes : [];
}

/**
 * Whether a document could be written with `value` in it: no empty or reserved field name at any
 * depth, no list directly inside a list, and nothing of a kind no document holds.
 */
function isWritable(value: unknown, insideList = false): boolean {
  if (Array.isArray(value)) return !insideList && value.every((item) => isWritable(item, true));
  if (isEntryMap(value)) {
    return Object.entries(value).every(
      ([name, field]) => name !== '' && !reservedFieldNames.has(name) && isWritable(field),
    );
  }
  return !['undefined', 'function', 'symbol', 'bigint'].includes(typeof value);
}

/** A stored entry as the intake it reads as; throws for a damaged one. */
function readEntry(entry: unknown): SoundDayEntry {
  if (!isEntryMap(entry)) throw new TypeError('the entry is not a map');
  if (!isWritable(entry)) throw new TypeError('the entry holds what no document may');
  return { stored: entry, intake: WaterIntakeModel.fromJson(entry) };
}

/**
 * The entries of a stored day that read as intakes and could be written back as they stand, in their
 * order. A damaged entry (not a map, unreadable, or holding what no document may) is warned about and
 * left out: kept, it would have every later write of the day refused.
 */
export function soundDayEntries(data: DocumentData | undefined): SoundDayEntry[] {
  return storedDayEntries(data).flatMap((entry) => {
    try {
      return [readEntry(entry)];
    } catch (error) {
      const id = isEntryMap(entry) ? ` ${String(entry['id'])}` : '';
      DebugLogger.warning(`Unreadable intake entry${id} skipped: ${String(error)}`, tag);
      return [];
    }
  });
}
