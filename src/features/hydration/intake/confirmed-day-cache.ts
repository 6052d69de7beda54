import { array, object, record, string, unknown } from 'valibot';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { readStoredJson } from '../../../core/stored-json';
import type { Preferences } from '../../../platform/preferences';
import { storedIntakeJson } from './intake-journal';
import { WaterIntakeModel } from './water-intake-model';

const tag = 'WATER_DATA_MANAGER';
const keyPrefix = 'water_confirmed_day_';

const storedDay = object({ day: string(), intakes: array(record(string(), unknown())) });

/**
 * The day as the cloud last confirmed it, kept on the device per user: the cloud's last reading of the
 * day, with the changes it confirmed since. Offline, the day shown starts from it, so a reload without
 * a connection still shows what the cloud holds.
 */
export class ConfirmedDayCache {
  constructor(private readonly preferences: Preferences) {}

  /** The user's confirmed intakes of the day; null when none were kept for that day. */
  read(uid: string, day: string): WaterIntakeModel[] | null {
    const stored = readStoredJson(
      this.preferences.getString(keyPrefix + uid),
      storedDay,
      'Confirmed day',
      tag,
    );
    if (stored === null || stored.day !== day) return null;
    const intakes: WaterIntakeModel[] = [];
    for (const json of stored.intakes) {
      try {
        intakes.push(WaterIntakeModel.fromJson(json));
      } catch (error) {
        DebugLogger.warning(`Unreadable confirmed intake skipped: ${String(error)}`, tag);
      }
    }
    return intakes;
  }

  /** What the cloud answered for the day. */
  async replace(uid: string, day: string, intakes: readonly WaterIntakeModel[]): Promise<void> {
    await this.preferences.setString(
      keyPrefix + uid,
      JSON.stringify({ day, intakes: intakes.map(storedIntakeJson) }),
    );
  }

  /** The cloud confirmed an add: it joins the kept day when that is its day. */
  async confirmAdd(uid: string, intake: WaterIntakeModel): Promise<void> {
    const day = dayKey(intake.timestamp);
    const kept = this.read(uid, day);
    if (kept === null || kept.some((existing) => existing.id === intake.id)) return;
    await this.replace(uid, day, [...kept, intake]);
  }

  /** The cloud confirmed a removal: it leaves the kept day. */
  async confirmRemoval(uid: string, intake: WaterIntakeModel): Promise<void> {
    const day = dayKey(intake.timestamp);
    const kept = this.read(uid, day);
    if (kept === null || !kept.some((existing) => existing.id === intake.id)) return;
    await this.replace(
      uid,
      day,
      kept.filter((existing) => existing.id !== intake.id),
    );
  }
}
