import 'fake-indexeddb/auto';
import { localWorld } from '../test-support/local-world';

describe('water services on the local backend', () => {
  it('keeps exactly the remaining intakes through removals, an offline spell and a restart', async () => {
    const world = await localWorld({ start: '2026-03-10T08:00:00' });
    const first = await world.openTab();
    await first.provider.loadInitialData();
    for (let i = 0; i < 10; i++) {
      world.clock.advance(60_000);
      await first.provider.addWaterIntake(100 + i * 10);
    }
    await first.provider.whenBackgroundIdle();
    const [removedA, removedB] = [first.provider.todayIntakes[2], first.provider.todayIntakes[7]];
    await first.provider.removeWaterIntake(removedA.id);
    await first.provider.removeWaterIntake(removedB.id);
    await first.provider.whenBackgroundIdle();

    first.backend.local.setOffline(true);
    for (const amount of [310, 320, 330]) {
      world.clock.advance(60_000);
      await first.provider.addWaterIntake(amount);
    }
    await first.provider.whenBackgroundIdle();
    expect(await world.journalRecords()).toHaveLength(3);
    const expected = first.provider.todayIntakes.map((intake) => intake.id);
    expect(expected).toHaveLength(11);
    first.provider.dispose();

    const second = await world.openTab();
    await second.provider.loadInitialData();

    expect(await world.dayIds()).toEqual(expected);
    expect(second.provider.todayIntakes.map((intake) => intake.id)).toEqual(expected);
    expect(await world.journalRecords()).toEqual([]);
    expect(second.provider.pendingCloudOperations).toHaveLength(0);
  });
});
