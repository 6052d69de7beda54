import { array, number, object, optional, record, string, unknown, type InferOutput } from 'valibot';
import { systemClock, type Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { readStoredJson } from '../../../core/stored-json';
import type { Preferences } from '../../../platform/preferences';
import { storedIntakeJson } from './intake-journal';
import { WaterIntakeModel } from './water-intake-model';

const tag = 'WATER_DATA_MANAGER';
const keyPrefix = 'water_confirmed_day_';

/** One change the cloud confirmed: an add carries its intake, a removal only the id. */
const storedChange = object({ at: number(), id: string(), intake: optional(record(string(), unknown())) });
const storedDay = object({
  day: string(),
  intakes: array(record(string(), unknown())),
  /** When the reading the intakes start from was begun (ms). */
  readAt: optional(number()),
  /** The changes confirmed since that reading began, laid over a reading begun before them. */
  changes: optional(array(storedChange)),
});
type StoredDay = InferOutput<typeof storedDay>;
type StoredChange = InferOutput<typeof storedChange>;

function readIntakes(jsons: readonly Record<string, unknown>[]): WaterIntakeModel[] {
  const intakes: WaterIntakeModel[] = [];
  for (const json of jsons) {
    try {
      intakes.push(WaterIntakeModel.fromJson(json));
    } catch (error) {
      DebugLogger.warning(`Unreadable confirmed intake skipped: ${String(error)}`, tag);
    }
  }
  return intakes;
}

/**
 * The day as the cloud last confirmed it, kept on the device per user: the cloud's last reading of the
 * day, with the changes it confirmed since. Offline, the day shown starts from it, so a reload without
 * a connection still shows what the cloud holds. A reading that was begun before a change was
 * confirmed (in this tab or another) keeps that change; one begun before the reading kept is not kept.
 */
export class ConfirmedDayCache {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The user's confirmed intakes of the day; null when none were kept for that day. */
  read(uid: string, day: string): WaterIntakeModel[] | null {
    const stored = this.stored(uid);
    return stored === null || stored.day !== day ? null : readIntakes(stored.intakes);
  }

  /** What the cloud answered for the day, to a reading begun at `readAt`. */
  async replace(uid: string, day: string, intakes: readonly WaterIntakeModel[], readAt: Date): Promise<void> {
    const stored = this.stored(uid);
    const sameDay = stored !== null && stored.day === day;
    const begun = readAt.getTime();
    if (sameDay && (stored.readAt ?? -Infinity) > begun) return;
    const later = sameDay ? (stored.changes ?? []).filter((change) => change.at >= begun) : [];
    let kept = [...intakes];
    for (const change of later) kept = this.applied(kept, change);
    await this.write(uid, { day, intakes: kept.map(storedIntakeJson), readAt: begun, changes: later });
  }

  /** The cloud confirmed an add: it joins the kept day when that is its day. */
  confirmAdd(uid: string, intake: WaterIntakeModel): Promise<void> {
    return this.confirm(uid, intake, {
      at: this.clock.now().getTime(),
      id: intake.id,
      intake: storedIntakeJson(intake),
    });
  }

  /** The cloud confirmed a removal: it leaves the kept day. */
  confirmRemoval(uid: string, intake: WaterIntakeModel): Promise<void> {
    return this.confirm(uid, intake, { at: this.clock.now().getTime(), id: intake.id });
  }

  private async confirm(uid: string, intake: WaterIntakeModel, change: StoredChange): Promise<void> {
    const stored = this.stored(uid);
    if (stored === null || stored.day !== dayKey(intake.timestamp)) return;
    const kept = this.applied(readIntakes(stored.intakes), change);
    await this.write(uid, {
      ...stored,
      intakes: kept.map(storedIntakeJson),
      changes: [...(stored.changes ?? []), change],
    });
  }

  private applied(intakes: WaterIntakeModel[], change: StoredChange): WaterIntakeModel[] {
    const without = intakes.filter((existing) => existing.id !== change.id);
    if (change.intake === undefined) return without;
    if (without.length < intakes.length) return intakes;
    return [...intakes, ...readIntakes([change.intake])];
  }

  private stored(uid: string): StoredDay | null {
    return readStoredJson(this.preferences.getString(keyPrefix + uid), storedDay, 'Confirmed day', tag);
  }

  private async write(uid: string, day: StoredDay): Promise<void> {
    await this.preferences.setString(keyPrefix + uid, JSON.stringify(day));
  }
}
