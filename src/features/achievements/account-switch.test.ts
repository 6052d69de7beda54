/*
 * Checks that a read begun for one account leaves nothing in a holder once another account has
 * signed in. switchingWorld supplies the race: it holds the first account's reads, signs out,
 * clears the holder, signs a second account in, and then lets the old answers arrive. The tests
 * run the badge, login-streak and challenge holders through it, each with its own clearing method.
 * The IndexedDB fake is imported first, so that it is installed before the other modules load.
 */
import 'fake-indexeddb/auto';
import { HeldReads } from '../../backend/local/test-support/held-reads';
import { SessionEpoch } from '../../core/session-epoch';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { captureLogs } from '../../test/log-capture';
import { CloudSyncService } from '../hydration';
import { noCollectionsWipe } from '../hydration/test-support/quiet-neighbours';
import { BadgeProvider } from './badges/badge-provider';
import { BadgeService } from './badges/badge-service';
import { ChallengeCloudStore } from './challenge/challenge-cloud-store';
import { ChallengeProvider } from './challenge/challenge-provider';
import { ChallengeState } from './challenge/challenge-state';
import { DailyLoginStreakProvider } from './streak/daily-login-streak-provider';
import { DailyLoginStreakService } from './streak/daily-login-streak-service';
import { signedInWorld } from './test-support/achievements-world';

const logs = captureLogs();
/** Time limits that never run out: the held reads decide when answers come. */
const timeless = { setTimeout: () => 0, clearTimeout: () => {} };
const analytics = { logEvent: async () => {}, logBadgeUnlock: async () => {} };

/** The first account's world, its reads holdable, and the switch to a second account. */
async function switchingWorld() {
  const world = await signedInWorld();
  const held = new HeldReads(world.backend.documents);
  // Reads the uid at the time of each call, so the session follows the sign-out and the second
  // sign-in without being told.
  const session = new SessionEpoch(() => world.backend.auth.currentUser?.uid ?? null);
  const currentUserId = () => world.backend.auth.currentUser?.uid ?? null;
  const notGuest = () => false;
  /** Starts `read` for the first account, signs it out (running `clear`) and a second account in. */
  const switchDuring = async (read: () => Promise<unknown>, clear: () => unknown) => {
    // Names the first account's path while that account is still signed in, so the reads below it
    // are the ones held back.
    const release = held.hold(`users/${world.uid}/`);
    // Started but not awaited: awaiting it here would never end, as its answer is held until
    // release.
    const slow = read();
    // Makes sure that the read has really reached the store. Signing out earlier could mean that
    // nothing was in flight, and the test would pass without a race.
    await vi.waitUntil(() => held.waiting > 0);
    await world.backend.auth.signOut();
    // Clearing comes before the late answer, so whatever the holder contains afterwards was put
    // there by that answer.
    await clear();
    await world.backend.auth.createUserWithEmailAndPassword('second@example.com', 'correct horse 2');
    // The second account is in by now, so the old answer meets a different uid and not just a
    // signed-out state.
    release();
    // Waits until the holder has dealt with the late answer; expectations made sooner could miss a
    // leak.
    await slow;
  };
  return { ...world, held, session, currentUserId, notGuest, switchDuring };
}

describe('achievement holders across an account switch', () => {
  it('the badge holder keeps none of the first account’s badges read before the switch', async () => {
    const w = await switchingWorld();
    const badgeService = () =>
      new BadgeService({
        documents: w.held.documents,
        currentUserId: w.currentUserId,
        isGuestMode: w.notGuest,
        clock: w.clock,
      });
    const badges = new BadgeProvider({
      createService: badgeService,
      analytics,
      isGuestMode: w.notGuest,
      scheduler: timeless,
      session: w.session,
    });
    await badges.initializeUserBadges();
    // Proves that the first account had unlocked badges to lose; otherwise the zero at the end
    // would say nothing.
    expect(badges.stats.unlockedBadges).toBeGreaterThan(0);

    await w.switchDuring(
      () => badges.loadBadges(),
      () => badges.reset(),
    );
    expect(badges.badges).toEqual([]);
    expect(badges.stats.unlockedBadges).toBe(0);
    // Shows that the answer did arrive and was refused, which an empty list alone could not tell
    // from an answer that never came.
    expect(logs.some((line) => line.includes('Stale answer dropped'))).toBe(true);
  });

  it('the login-streak holder keeps none of the first account’s streak', async () => {
    const w = await switchingWorld();
    // Gives the first account a streak of 6, so a leaked answer would show up as a streak that is
    // not null.
    await w.raw.set(`users/${w.uid}/streaks/login_streak`, {
      userId: w.uid,
      currentStreak: 6,
      longestStreak: 6,
      totalLoginDays: 6,
      freezeCount: 1,
      usedFreezeCount: 0,
    });
    const streak = new DailyLoginStreakProvider({
      createService: () =>
        new DailyLoginStreakService({
          documents: w.held.documents,
          currentUserId: w.currentUserId,
          isGuestMode: w.notGuest,
          clock: w.clock,
          scheduler: timeless,
          unlockBadge: async () => {},
        }),
      analytics,
      isGuestMode: w.notGuest,
      clock: w.clock,
      session: w.session,
    });

    await w.switchDuring(
      () => streak.initialize(),
      () => streak.reset(),
    );
    expect(streak.streak).toBeNull();
    // Staying false matters as much as the empty streak: the first account's late start must not
    // mark the holder as ready for the second.
    expect(streak.isInitialized).toBe(false);
  });

  it('the challenge holder keeps none of the first account’s challenge', async () => {
    const w = await switchingWorld();
    const cloud = new CloudSyncService({
      clients: () => ({ documents: w.held.documents, auth: w.backend.auth }),
      collectionsWipe: noCollectionsWipe,
      clock: w.clock,
    });
    const started = ChallengeState.fresh(w.clock.now());
    // Stored in the form that toJson writes, so the held load has a real challenge to bring back.
    await w.raw.set(`users/${w.uid}/challenge/active`, started.toJson());
    const challenge = new ChallengeProvider({
      preferences: createMemoryPreferences(),
      cloud: new ChallengeCloudStore(cloud),
      isGuestMode: w.notGuest,
      clock: w.clock,
      analytics,
      // Rejects instead of giving texts, since this scenario is not meant to compose a notice.
      localizations: () => Promise.reject(new Error('no notices here')),
      showInstantNotification: async () => {},
      unlockBadge: async () => {},
      replanReminders: async () => {},
      session: w.session,
    });

    await w.switchDuring(
      () => challenge.load(),
      () => challenge.clearForSignOut(),
    );
    expect(challenge.state).toBeNull();
  });
});
