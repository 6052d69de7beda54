/*
 * Follows `GuestModeManager` through starting, restoring, ending and clearing a session, then
 * through an unreadable start time and a missing store. Preferences live in memory and time comes
 * from a fixed clock, so ids and durations are exact. A restart is imitated by a second manager
 * over the same backing. Because the manager catches storage errors, the failure cases check the
 * captured log and the state left behind instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../../core/clock';
import {
  MemoryPreferenceBacking,
  createMemoryPreferences,
  openMemoryPreferences,
} from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { GuestModeManager, guestModeKey, guestSessionStartKey } from './guest-mode-manager';

const logs = captureLogs();

/**
 * Returns an object because the listener goes on changing it; a plain number would stay at the 0
 * it had on return.
 */
function counting(manager: GuestModeManager): { count: number } {
  const seen = { count: 0 };
  manager.addListener(() => seen.count++);
  return seen;
}

describe('GuestModeManager', () => {
  it('gives the same guest id after a restart, and a new one for the next session', async () => {
    const backing = new MemoryPreferenceBacking();
    const clock = new FixedClock('2026-03-04T10:20:30.456');
    const first = new GuestModeManager(await openMemoryPreferences(backing), clock);
    await first.startGuestSession();
    const id = first.getGuestUserId();
    // Both sides read the text as local time, so the expected id holds in whichever time zone the
    // test runs.
    expect(id).toBe(`guest_${new Date('2026-03-04T10:20:30.456').getTime()}`);

    // 90,500 ms is 90.5 s, which the manager truncates to 90.
    clock.advance(90_500);
    const restarted = new GuestModeManager(await openMemoryPreferences(backing), clock);
    const seen = counting(restarted);
    await restarted.initialize();
    expect(restarted.isGuestMode).toBe(true);
    // The id is built from the start in milliseconds, so equality also shows that the .456
    // survives being stored as text and parsed again.
    expect(restarted.getGuestUserId()).toBe(id);
    expect(restarted.sessionDurationInSeconds).toBe(90);
    expect(seen.count).toBe(1);
    expect(logs.some((line) => line.includes('Guest mode aktif - Session süresi: 90s'))).toBe(true);

    await restarted.endGuestSession();
    // Without this step the new session would start at a different time only by the 90.5 s already
    // passed; a start in the same millisecond as an earlier one would repeat its id.
    clock.advance(1000);
    await restarted.startGuestSession();
    expect(restarted.getGuestUserId()).not.toBe(id);
  });

  it('ends an inactive session by removing both keys and notifying, with duration 0', async () => {
    // The start 'x' is no date, but `initialize` is not called, so it is never parsed. In memory
    // there is no session, hence the id 'guest_0' and the duration 0, yet both keys are still
    // removed.
    const prefs = createMemoryPreferences({ [guestModeKey]: true, [guestSessionStartKey]: 'x' });
    const manager = new GuestModeManager(prefs, new FixedClock(0));
    const seen = counting(manager);
    expect(manager.getGuestUserId()).toBe('guest_0');
    await manager.endGuestSession();
    expect(prefs.containsKey(guestModeKey) || prefs.containsKey(guestSessionStartKey)).toBe(false);
    expect(seen.count).toBe(1);
    expect(logs.some((line) => line.includes('Toplam süre: 0s'))).toBe(true);
  });

  it('clears stale stored keys without touching memory or listeners', async () => {
    const prefs = createMemoryPreferences({ [guestModeKey]: true });
    const manager = new GuestModeManager(prefs);
    const seen = counting(manager);
    await manager.clearGuestData();
    expect(prefs.containsKey(guestModeKey)).toBe(false);
    expect(seen.count).toBe(0);
  });

  it('keeps what was read and does not notify when the stored start cannot be parsed', async () => {
    // `initialize` takes over the flag before it parses the start. The parse failure then leaves
    // the method before listeners are notified, so the flag is true, the start null and the count
    // 0.
    const prefs = createMemoryPreferences({ [guestModeKey]: true, [guestSessionStartKey]: 'not a date' });
    const manager = new GuestModeManager(prefs);
    const seen = counting(manager);
    await manager.initialize();
    expect(manager.isGuestMode).toBe(true);
    expect(manager.sessionStart).toBeNull();
    expect(seen.count).toBe(0);
    expect(logs.some((line) => line.includes('Guest mode initialize hatası'))).toBe(true);
  });

  it('without a preference store keeps the session in memory and only logs', async () => {
    // `startGuestSession` sets the flag and start before it asks for the store, so the error for
    // the missing store comes too late to undo them.
    const manager = new GuestModeManager(null, new FixedClock(5000));
    await manager.startGuestSession();
    expect(manager.isGuestMode).toBe(true);
    expect(manager.getGuestUserId()).toBe('guest_5000');
    expect(logs.some((line) => line.includes('Guest session başlatma hatası'))).toBe(true);
  });
});
