/*
 * Extends a signed-in test world with daily login streak parts that share its documents, clock and
 * guest flag. Timer callbacks, unlocked badge ids and logged events land in arrays instead of
 * taking effect. Services and providers made from one world share those arrays and the same stored
 * record, so a second service reads what the first one wrote.
 */
import { Timestamp } from '../../../backend/timestamp';
import type { Scheduler } from '../../../core/timers';
import { signedInWorld } from './achievements-world';
import { DailyLoginStreakService } from '../streak/daily-login-streak-service';
import { DailyLoginStreakProvider } from '../streak/daily-login-streak-provider';

/** A signed-in user with a streak service whose timers run only when the test says so. */
export async function streakWorld(start = '2026-03-20T10:00:00') {
  const world = await signedInWorld(start);
  const timers: Array<() => void> = [];
  const scheduler: Scheduler = {
    // The delay is ignored, and the new queue length that `push` returns serves as the timer
    // handle.
    setTimeout: (callback) => timers.push(callback),
    clearTimeout: () => {},
  };
  const unlocked: string[] = [];
  const events: Array<[string, unknown]> = [];
  const service = () =>
    new DailyLoginStreakService({
      documents: world.documents,
      currentUserId: () => world.backend.auth.currentUser?.uid ?? null,
      isGuestMode: () => world.guest.isGuestMode,
      clock: world.clock,
      scheduler,
      unlockBadge: async (id) => void unlocked.push(id),
    });
  const provider = () =>
    new DailyLoginStreakProvider({
      createService: service,
      analytics: { logEvent: async (name, parameters) => void events.push([name, parameters]) },
      isGuestMode: () => world.guest.isGuestMode,
      clock: world.clock,
    });
  const path = `users/${world.uid}/streaks/login_streak`;
  const stored = async () => (await world.raw.get(path)).data();
  /** Stores a record whose last check-in was at the given local time. */
  const storeRecord = async (fields: Record<string, unknown>) => {
    // Strings become timestamps, read as local time when they carry no zone; other values, null
    // included, pass through as they are.
    const stamp = (v: unknown) => (typeof v === 'string' ? Timestamp.fromDate(new Date(v)) : v);
    const data: Record<string, unknown> = { userId: world.uid, freezeCount: 1, usedFreezeCount: 0 };
    for (const [key, value] of Object.entries(fields))
      data[key] = key.endsWith('Date') ? stamp(value) : value;
    await world.raw.set(path, data);
  };
  return {
    ...world,
    service,
    provider,
    unlocked,
    events,
    path,
    stored,
    storeRecord,
    // The queue is emptied before the callbacks run, so a timer set by one of them waits for the
    // next call.
    fireTimers: () => timers.splice(0).forEach((t) => t()),
  };
}
