/*
 * Holds the reminder settings as a frozen record and converts them to and from stored JSON. Stored
 * text is decoded, checked to be a map, then read key by key, with a default for what is absent
 * and a TypeError for a wrong type. One list of field names, taken from the defaults of a new
 * record, drives both reading and writing, so the two cover the same keys in the same order. A
 * changed record is a new object built by `copyWith`.
 */
import { custom } from 'valibot';
import { decodeStoredJson } from '../../../core/stored-json';

/**
 * Shared by both sets of defaults, so it is copied before it goes into a record.
 */
const allWeekdays: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** The settings' fields, each optional when a record is made. */
export interface NotificationSettingsFields {
  readonly isEnabled: boolean;
  readonly intervalHours: number;
  readonly startHour: number;
  readonly startMinute: number;
  readonly endHour: number;
  readonly endMinute: number;
  readonly morningEnabled: boolean;
  readonly dailyEnabled: boolean;
  readonly morningHour: number;
  readonly morningMinute: number;
  readonly midMorningEnabled: boolean;
  readonly midMorningHour: number;
  readonly midMorningMinute: number;
  readonly afternoonEnabled: boolean;
  readonly afternoonHour: number;
  readonly afternoonMinute: number;
  readonly lateAfternoonEnabled: boolean;
  readonly lateAfternoonHour: number;
  readonly lateAfternoonMinute: number;
  readonly eveningEnabled: boolean;
  readonly eveningHour: number;
  readonly eveningMinute: number;
  readonly selectedDays: readonly number[];
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
  readonly intervalEnabled: boolean;
}

/**
 * Leaves out the three switches that `copyWith` keeps, so naming one in the literal passed to it
 * is a type error.
 */
type Copyable = Omit<NotificationSettingsFields, 'dailyEnabled' | 'soundEnabled' | 'vibrationEnabled'>;

/** A newly made record: every slot on, the interval block off. The order is the stored key order. */
const newDefaults: NotificationSettingsFields = {
  isEnabled: true,
  intervalHours: 4,
  startHour: 7,
  startMinute: 0,
  endHour: 22,
  endMinute: 0,
  morningEnabled: true,
  dailyEnabled: true,
  morningHour: 8,
  morningMinute: 0,
  midMorningEnabled: true,
  midMorningHour: 10,
  midMorningMinute: 0,
  afternoonEnabled: true,
  afternoonHour: 12,
  afternoonMinute: 0,
  lateAfternoonEnabled: true,
  lateAfternoonHour: 16,
  lateAfternoonMinute: 0,
  eveningEnabled: true,
  eveningHour: 20,
  eveningMinute: 0,
  selectedDays: allWeekdays,
  soundEnabled: true,
  vibrationEnabled: true,
  intervalEnabled: false,
};

/** What a stored map lacks is read with these: two slots are off there. */
const readDefaults: NotificationSettingsFields = {
  ...newDefaults,
  midMorningEnabled: false,
  lateAfternoonEnabled: false,
};

/**
 * A field added to the new defaults is read and written without further code; its place there sets
 * its place in the stored map.
 */
const fieldNames = Object.keys(newDefaults) as (keyof NotificationSettingsFields)[];

/**
 * Takes the expected type from the default for the key, so there is no separate schema: a boolean
 * default wants a boolean, a number default an integer, and what remains is the day list.
 */
function readField(json: Readonly<Record<string, unknown>>, key: keyof NotificationSettingsFields): unknown {
  const value = json[key];
  const fallback = readDefaults[key];
  // A list default is copied so that a caller never gets hold of the shared array.
  if (value === undefined || value === null) return Array.isArray(fallback) ? [...fallback] : fallback;
  if (typeof fallback === 'boolean') {
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
    return value;
  }
  if (typeof fallback === 'number') {
    // `Number.isInteger` also turns down NaN and infinity. The range is not looked at here, so an
    // hour of 30 is returned as it is.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`"${key}" is not an integer`);
    return value;
  }
  // An empty list passes, since `every` is true for it; `[1, '2']` fails on the string.
  if (!Array.isArray(value) || !value.every((day) => Number.isInteger(day))) {
    throw new TypeError(`"${key}" is not a list of integers`);
  }
  return [...(value as number[])];
}

/** The user's reminder preferences, stored locally and in users/{uid}/settings/notifications. */
export class NotificationSettings implements NotificationSettingsFields {
  /**
   * The `!` marks are needed because the constructor fills these fields through `Object.assign`,
   * which the type checker does not follow.
   */
  readonly isEnabled!: boolean;
  readonly intervalHours!: number;
  readonly startHour!: number;
  readonly startMinute!: number;
  readonly endHour!: number;
  readonly endMinute!: number;
  readonly morningEnabled!: boolean;
  readonly dailyEnabled!: boolean;
  readonly morningHour!: number;
  readonly morningMinute!: number;
  readonly midMorningEnabled!: boolean;
  readonly midMorningHour!: number;
  readonly midMorningMinute!: number;
  readonly afternoonEnabled!: boolean;
  readonly afternoonHour!: number;
  readonly afternoonMinute!: number;
  readonly lateAfternoonEnabled!: boolean;
  readonly lateAfternoonHour!: number;
  readonly lateAfternoonMinute!: number;
  readonly eveningEnabled!: boolean;
  readonly eveningHour!: number;
  readonly eveningMinute!: number;
  readonly selectedDays!: readonly number[];
  readonly soundEnabled!: boolean;
  readonly vibrationEnabled!: boolean;
  readonly intervalEnabled!: boolean;

  constructor(fields: Partial<NotificationSettingsFields> = {}) {
    // An explicit undefined would overwrite a default in the spread, so such entries are dropped
    // first.
    const values = { ...newDefaults, ...definedOnly(fields) };
    // The last source wins, so the record gets its own day list, and later changes to the caller's
    // array do not reach it.
    Object.assign(this, values, { selectedDays: [...values.selectedDays] });
    // Must come last, as assigning to a frozen object throws. The freeze is shallow: the day list
    // is protected by its readonly type alone.
    Object.freeze(this);
  }

  /** Reads the 26 keys and ignores every other; a value of another type throws a TypeError. */
  static fromJson(json: Readonly<Record<string, unknown>>): NotificationSettings {
    const read: Partial<Record<keyof NotificationSettingsFields, unknown>> = {};
    for (const key of fieldNames) read[key] = readField(json, key);
    const fields = read as NotificationSettingsFields;
    // An interval below 2 hours is raised on reading: 0 gives 2, 6 stays 6. Every key is filled by
    // now, so the constructor's own defaults do not come into play.
    return new NotificationSettings({ ...fields, intervalHours: Math.max(2, fields.intervalHours) });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      fieldNames.map((key) => {
        // The list is copied out, so editing the result leaves the record alone.
        const value = this[key];
        return [key, Array.isArray(value) ? [...value] : value];
      }),
    );
  }

  /** A copy with the given fields replaced; the daily switch, sound and vibration are always kept. */
  copyWith(changes: Partial<Copyable>): NotificationSettings {
    // The record's own values go in first, so a field that is not named keeps its present value,
    // not the default.
    return new NotificationSettings({
      ...this.toJson(),
      ...definedOnly(changes),
    } as NotificationSettingsFields);
  }

  toString(): string {
    return `NotificationSettings(isEnabled: ${this.isEnabled}, intervalHours: ${this.intervalHours}, startHour: ${this.startHour}, endHour: ${this.endHour})`;
  }
}

/**
 * Drops undefined only; false, 0, null and an empty list stay as real values.
 */
function definedOnly<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * `typeof` answers 'object' for null and arrays as well, hence the two extra tests.
 */
const storedMap = custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Stored settings are not a map',
);

/** Decodes stored settings; throws when the text is not a map or fails to read. */
export function parseStoredSettings(text: string): NotificationSettings {
  return NotificationSettings.fromJson(decodeStoredJson(text, storedMap));
}

/** The settings stored on the device, or null when there are none or they cannot be read (`onUnreadable` is told why). */
export function readStoredSettings(
  text: string | null,
  onUnreadable: (error: unknown) => void,
): NotificationSettings | null {
  // Nothing stored is a normal state, so `onUnreadable` is not called for it.
  if (text === null) return null;
  try {
    return parseStoredSettings(text);
  } catch (error) {
    // The error is handed over before null is returned; without this call the caller could not
    // tell broken text from no text.
    onUnreadable(error);
    return null;
  }
}
