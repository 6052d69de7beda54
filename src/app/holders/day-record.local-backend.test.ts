/*
 * Checks that the statistics' day record in the cloud agrees with the day's confirmed intakes
 * after offline work, an early close and a refused commit. Tabs of one local world share its
 * stored data; `followed` wires a `StatisticsProvider` to a tab's intake events, and
 * `recordAndDay` reads both documents back through a separate backend. The statistics are attached
 * before a tab loads its data or adds a drink, and `settled` is awaited before the record is read.
 */
import 'fake-indexeddb/auto';
import { BackendError } from '../../backend/errors';
import type { DocumentStore } from '../../backend/documents';
import type { LocalBackend } from '../../backend/local/create-local-backend';
import type { FixedClock } from '../../core/clock';
import type { Scheduler } from '../../core/timers';
import { StatisticsProvider, StatisticsService } from '../../features/stats';
import { localWorld, type Tab } from '../../features/hydration/test-support/local-world';
import { captureLogs } from '../../test/log-capture';
import { followIntakes } from './intake-followers';

captureLogs();

const retryWaits = new Set([1000, 2000, 4000, 8000, 16_000, 32_000]);

/** Retry waits run at once; the statistics' time limits and background refreshes never fire. */
const retriesAtOnce: Scheduler = {
  // A wait is told by its length: those listed are queued as microtasks, the others are dropped.
  // The result is no timer handle, so a queued retry cannot be cancelled.
  setTimeout: (callback, ms) => (retryWaits.has(ms) ? void queueMicrotask(callback) : undefined),
  clearTimeout: () => {},
};

/** A tab of the world with statistics following its intakes as the root wires them. */
function followed(tab: Tab, clock: FixedClock, documents: DocumentStore = tab.backend.documents) {
  const statistics = new StatisticsProvider(
    new StatisticsService({
      clients: () => ({ documents, auth: tab.backend.auth }),
      clock,
      scheduler: retriesAtOnce,
    }),
    clock,
    retriesAtOnce,
  );
  followIntakes(
    tab.provider.intakeEvents,
    {
      statistics,
      dailyGoal: () => 2000,
      challenge: null,
      widgetService: { syncWithApp: async () => {} },
      badges: { checkBadgeAchievements: async () => {} },
      leagues: { publishOwnDayTotals: async () => {} },
      health: null,
    },
    (work) => work(),
  );
  // The order matters: the followers start statistics writes from the tab's background work, so
  // awaiting `whenWritten` first could return before a write had begun.
  const settled = async () => {
    await tab.provider.whenBackgroundIdle();
    await statistics.whenWritten();
  };
  return { statistics, settled };
}

/** The stored record's figures beside the total of the cloud's intakes of the day, read online. */
async function recordAndDay(reader: LocalBackend, day = '2026-03-10') {
  const uid = reader.auth.currentUser!.uid;
  const intakes = (await reader.documents.get(`users/${uid}/daily_intake/${day}`)).data()?.[
    'intakes'
  ] as Array<{ amount: number }>;
  // A missing record gives undefined figures and fails the comparison, while a missing intake list
  // throws in the sum below.
  const record = (await reader.documents.get(`users/${uid}/daily_stats/${day}`)).data();
  return {
    intakes: intakes.reduce((sum, intake) => sum + intake.amount, 0),
    record: { totalWater: record?.['totalWater'], achievementPercentage: record?.['achievementPercentage'] },
  };
}

/** A new tab of `world` with statistics following it, whose first drink of `amount` is written and recorded. */
async function tabWithRecordedDrink(world: Awaited<ReturnType<typeof localWorld>>, amount: number) {
  const tab = await world.openTab();
  const stats = followed(tab, world.clock);
  await tab.provider.loadInitialData();
  await tab.provider.addWaterIntake(amount);
  await stats.settled();
  return { tab, stats };
}

describe('the day record follows the confirmed intakes', () => {
  it('after adds and a removal made offline, a reload while still offline and the connection coming back', async () => {
    const world = await localWorld();
    const { tab: first, stats: firstStats } = await tabWithRecordedDrink(world, 250);
    first.backend.local.setOffline(true);
    for (const amount of [300, 200]) {
      world.clock.advance(60_000);
      await first.provider.addWaterIntake(amount);
    }
    // Index 0 is the first drink, the 250 the cloud already holds. What remains on the device is
    // 300 + 200 = 500, while the cloud still says 250.
    await first.provider.removeWaterIntake(first.provider.todayIntakes[0].id);
    await firstStats.settled();
    first.provider.dispose();

    const reloaded = await world.openTab();
    // Cut off before loading, so the reloaded tab cannot yet send the changes the first one left
    // in the journal.
    reloaded.backend.local.setOffline(true);
    const stats = followed(reloaded, world.clock);
    await reloaded.provider.loadInitialData();
    await stats.settled();
    expect(await recordAndDay(await world.openBackend())).toEqual({
      intakes: 250,
      record: { totalWater: 250, achievementPercentage: 12.5 },
    });

    reloaded.backend.local.setOffline(false);
    reloaded.online();
    // The journal empties as the offline changes are sent, so the read below waits for that and
    // then for the statistics.
    await vi.waitFor(async () => expect(await world.journalRecords()).toEqual([]));
    await stats.settled();
    expect(await recordAndDay(await world.openBackend())).toEqual({
      intakes: 500,
      record: { totalWater: 500, achievementPercentage: 25 },
    });
  });

  it('of a day whose last drink reached the cloud just before the tab closed, when the app opens a day later', async () => {
    const world = await localWorld();
    const { tab: first } = await tabWithRecordedDrink(world, 250);
    // The tab closes once the cloud confirmed the next drink, before its record was written.
    const closing = await world.openTab();
    // No statistics follow this tab, so its drink brings the cloud's intakes to 500 and leaves the
    // record at 250.
    await closing.provider.loadInitialData();
    await closing.provider.addWaterIntake(250);
    await closing.provider.whenBackgroundIdle();
    first.provider.dispose();
    closing.provider.dispose();

    world.clock.advance(24 * 60 * 60 * 1000);
    const next = await world.openTab();
    const stats = followed(next, world.clock);
    await next.provider.loadInitialData();
    // The start's catch-up, with the goal raised since: the day that is over keeps the goal it had.
    await stats.statistics.catchUp(next.backend.auth.currentUser!.uid, 2500);
    await stats.settled();
    // The day read is the default one, on which the drinks were made: 500 of 2000 is 25 percent,
    // where the raised goal would give 20.
    expect(await recordAndDay(await world.openBackend())).toEqual({
      intakes: 500,
      record: { totalWater: 500, achievementPercentage: 25 },
    });
  });

  it('after a commit refused on a concurrent change, tried again', async () => {
    const world = await localWorld();
    const tab = await world.openTab();
    let conflicts = 1;
    // The first commit of the statistics' store is refused, as a concurrent change of the day would.
    const conflicting = new Proxy(tab.backend.documents, {
      get(target, key) {
        if (key === 'runTransaction' && conflicts > 0) {
          conflicts -= 1;
          return () => Promise.reject(new BackendError('aborted', 'concurrent change'));
        }
        // Methods are bound to the real store, so `this` inside them is not the proxy and their
        // own calls do not pass this trap.
        const value = Reflect.get(target, key) as unknown;
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
    const stats = followed(tab, world.clock, conflicting);
    await tab.provider.loadInitialData();
    await tab.provider.addWaterIntake(400);
    await tab.provider.addWaterIntake(600);
    await tab.provider.removeWaterIntake(tab.provider.todayIntakes[0].id);
    await stats.settled();
    // Without this the case could pass although the refusal never took place.
    expect(conflicts).toBe(0);
    expect(await recordAndDay(await world.openBackend())).toEqual({
      intakes: 600,
      record: { totalWater: 600, achievementPercentage: 30 },
    });
  });
});
