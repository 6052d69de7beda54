/*
 * Checks in which order the followers of a water change are told, and what they hear, by letting
 * fake followers append lines to one `order` list. `followedWater` opens a tab over the local
 * backend with a journal that can be made to fail, and wires the followers through
 * `followIntakes`. The widget's push stays open until a test releases it, because an add or
 * removal waits for it. Lines with `cloud=` show how many intakes the cloud held at that moment,
 * which tells work done before the cloud write from work done after.
 */
import 'fake-indexeddb/auto';
import type { DeferWork } from '../../core/after-frame';
import type { IntakesChanged } from '../../features/hydration';
import { localWorld } from '../../features/hydration/test-support/local-world';
import { testJournal } from '../../features/hydration/test-support/test-journal';
import { captureLogs } from '../../test/log-capture';
import { followIntakes, type IntakeFollowers } from './intake-followers';

captureLogs();

/** A water state over the local backend, followed as the root follows it; every follower writes into `order`. */
async function followedWater(
  health: { fit: boolean; wearables: boolean } = { fit: true, wearables: false },
  defer?: DeferWork,
) {
  const local = await localWorld();
  const { journal, faults } = testJournal(local.clock);
  const { provider } = await local.openTab({ journal });
  const order: string[] = [];
  const heldWidgetPushes: Array<() => void> = [];
  const cloudEntries = async () => (await local.dayIds()).length;
  const followers: IntakeFollowers = {
    statistics: {
      updateStatsOnConfirmedChange: async (_uid, key, change, goal) =>
        void order.push(`statistics ${key} ${change.type} ${change.source} ${change.amount} of ${goal}`),
    },
    dailyGoal: () => 2000,
    challenge: { evaluateProgress: async (actual, goal) => void order.push(`challenge ${actual}/${goal}`) },
    widgetService: {
      syncWithApp: (_actual, _goal, _extra, total) => {
        order.push(`widget ${total}`);
        // The push is noted at its start and again when released, so the list shows what ran while
        // it was open.
        return new Promise((resolve) => heldWidgetPushes.push(() => (order.push('widget done'), resolve())));
      },
    },
    badges: {
      checkBadgeAchievements: async (entries, added, total, goal) =>
        void order.push(`badges ${entries.length} +${added} ${total}/${goal} cloud=${await cloudEntries()}`),
    },
    health: {
      googleFitConnected: health.fit,
      wearablesConnected: health.wearables,
      logWaterIntake: async (ml) => (order.push(`health ${ml} cloud=${await cloudEntries()}`), true),
    },
    leagues: { publishOwnDayTotals: async () => void order.push('league totals') },
  };
  const changes: IntakesChanged[] = [];
  // Recorded apart from the followers, to check the event itself as well as its effects.
  provider.intakeEvents.changed.subscribe((change) => void changes.push(change));
  followIntakes(provider.intakeEvents, followers, defer);
  /** Lets the oldest held widget push finish, once it has started. */
  const releaseWidget = async () => {
    // The push starts some steps after the add is called, so there may be nothing to release yet.
    await vi.waitFor(() => expect(heldWidgetPushes.length).toBeGreaterThan(0));
    heldWidgetPushes.shift()?.();
  };
  /** An add with its widget push let through and its background work done. */
  const addSettled = async (ml: number) => {
    // Not awaited yet: the add finishes after its widget push, so awaiting it before the release
    // would hang.
    const added = provider.addWaterIntake(ml);
    await releaseWidget();
    await added;
    await provider.whenBackgroundIdle();
  };
  return { provider, order, changes, faults, releaseWidget, addSettled };
}

describe('the followers of an intake change', () => {
  it('tells the challenge, holds the add until the widget has the totals, then checks badges, has statistics write the confirmed day and tells the health store', async () => {
    const w = await followedWater();
    const added = w.provider.addWaterIntake(250).then(() => void w.order.push('add done'));
    await w.releaseWidget();
    await added;
    // The add ends after the widget but before the badge check, the cloud write and what follows
    // it.
    expect(w.order).toEqual(['challenge 250/2000', 'widget 250', 'widget done', 'add done']);
    await w.provider.whenBackgroundIdle();
    // The badge check runs before the cloud write; statistics and the health store after it.
    expect(w.order.slice(4)).toEqual([
      'badges 1 +250 250/2000 cloud=0',
      'league totals',
      'statistics 2026-03-10 add manual 250 of 2000',
      'health 250 cloud=1',
    ]);
    expect(w.changes[0]).toMatchObject({
      action: 'add',
      source: 'manual',
      intake: { amount: 250, source: 'manual' },
      totals: { totalIntake: 250, actualHydration: 250, adjustedGoal: 2000 },
      todayIntakes: [{ amount: 250 }],
      dailyGoal: 2000,
    });
  });

  it('lets the add show its total first: no follower runs before the frame, then each in its order', async () => {
    const held: Array<() => void> = [];
    const w = await followedWater(undefined, (work) => void held.push(work));
    // `splice(0)` empties the list before the work runs, so work deferred meanwhile waits for the
    // next frame.
    const frame = () => held.splice(0).forEach((work) => work());
    let done = false;
    const added = w.provider.addWaterIntake(250).then(() => void (done = true));
    // Shown, and the challenge and the widget waiting for the frame.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The total is already shown while the followers and the add itself still wait.
    expect(w.provider.todayIntake).toBe(250);
    expect(w.order).toEqual([]);
    expect(done).toBe(false);
    frame();
    await w.releaseWidget();
    await added;
    // The badge check and the health store come in frames of their own, after the add.
    await vi.waitFor(() => {
      // Run again on each try, because further work is deferred after the add has finished and one
      // frame would not let all of it through.
      frame();
      expect(w.order).toHaveLength(7);
    });
    expect(w.order).toEqual([
      'challenge 250/2000',
      'widget 250',
      'widget done',
      'badges 1 +250 250/2000 cloud=0',
      'league totals',
      'statistics 2026-03-10 add manual 250 of 2000',
      'health 250 cloud=1',
    ]);
  });

  it('tells a removal the same way and leaves badges and health alone', async () => {
    const w = await followedWater();
    await w.addSettled(250);
    // Emptied in place: the followers hold this same array, so a new one would miss their lines.
    w.order.length = 0;
    const removed = w.provider
      .removeWaterIntake(w.provider.todayIntakes[0].id)
      .then(() => void w.order.push('remove done'));
    await w.releaseWidget();
    await removed;
    await w.provider.whenBackgroundIdle();
    // The amount told to statistics is the 250 taken away, while the challenge and the widget get
    // the total left, 0.
    expect(w.order).toEqual([
      'challenge 0/2000',
      'widget 0',
      'widget done',
      'remove done',
      'league totals',
      'statistics 2026-03-10 remove manual 250 of 2000',
    ]);
    expect(w.changes.at(-1)).toMatchObject({ action: 'remove', source: 'manual', todayIntakes: [] });
  });

  it('puts back a removal the device could not keep: totals out first, never the challenge, and statistics hear of nothing the cloud did not confirm', async () => {
    const w = await followedWater();
    await w.addSettled(250);
    w.order.length = 0;
    // Set after the add has settled, so the failures hit the removal and not the drink it removes.
    w.faults.failingWrites = Number.POSITIVE_INFINITY;
    const removed = w.provider
      .removeWaterIntake(w.provider.todayIntakes[0].id)
      .then(() => void w.order.push('remove done'));
    await w.releaseWidget();
    // A second push follows for the totals put back: first 0, then 250. The removal does not
    // finish until both are released.
    await w.releaseWidget();
    await removed;
    expect(w.order).toEqual([
      'challenge 0/2000',
      'widget 0',
      'widget done',
      'widget 250',
      'widget done',
      'remove done',
    ]);
    expect(w.changes.at(-1)).toMatchObject({
      action: 'restore',
      source: 'restore',
      totals: { totalIntake: 250 },
    });
  });

  it.each([
    ['neither store', false, false, []],
    ['the health store', true, false, ['health 300 cloud=1']],
    ['a wearable', false, true, ['health 300 cloud=1']],
  ])('writes the amount to health when connected to %s', async (_label, fit, wearables, logged) => {
    const w = await followedWater({ fit, wearables });
    await w.addSettled(300);
    // `cloud=1` shows the health write coming after the cloud's; a wearable alone is enough to
    // cause it.
    expect(w.order.filter((line) => line.startsWith('health'))).toEqual(logged);
  });
});
