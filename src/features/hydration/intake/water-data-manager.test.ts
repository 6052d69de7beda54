/*
 * Exercises how a load of the day combines the cloud's answer, the journal and the list already
 * held, with a fixed clock at noon on 2026-03-10. The cloud service is a stub whose one method
 * answers, throws or waits, so a test decides what a load sees and when. Assertions read the
 * manager's public list and flags after the load settles.
 */
import { FixedClock } from '../../../core/clock';
import type { ICloudSyncService } from '../sync/cloud-sync-service';
import { WaterIntakeEntity } from '../sync/water-intake-entity';
import { WaterDataManager } from './water-data-manager';
import { WaterIntakeModel } from './water-intake-model';

const clock = new FixedClock('2026-03-10T12:00:00');
const intake = (id: string, amount: number, time = '2026-03-10T09:00:00') =>
  new WaterIntakeModel({ id, amount, timestamp: new Date(time), type: 'water' });

/**
 * `cloud` picks the outcome: a list is an answered day, null a cloud that could not be read, an
 * Error a failed load. The journal view leaves out `complete`, so the manager treats it as an
 * account's journal and not as the whole day.
 */
function managerWithCloud(
  cloud: WaterIntakeEntity[] | null | Error,
  pendingDeletes: string[] = [],
  journalAdds: WaterIntakeModel[] = [],
) {
  const service = {
    getWaterIntakeForDate: async () => {
      if (cloud instanceof Error) throw cloud;
      return cloud;
    },
  } as unknown as ICloudSyncService;
  return new WaterDataManager(service, {
    clock,
    journalView: async () => ({ adds: journalAdds, removedIds: new Set(pendingDeletes) }),
  });
}

describe('WaterDataManager.loadTodayIntakes', () => {
  // 'L' is added to the list before the load but is neither journalled nor marked device-only, so
  // it survives only where the cloud gives no answer. In the first row the cloud gives B 20 and C
  // 3; the journal's B 2 is dropped because that id is taken, and A 1 goes to the end.
  it.each([
    [
      'cloud first, then the journal’s adds it lacks',
      [intake('A', 1), intake('B', 2)],
      [intake('B', 20), intake('C', 3)],
      [],
      [
        ['B', 20],
        ['C', 3],
        ['A', 1],
      ],
    ],
    ['a cloud copy of a deleted intake stays out', [], [intake('B', 2), intake('C', 3)], ['B'], [['C', 3]]],
    [
      'no answer keeps the list and adds the journal',
      [intake('A', 1)],
      null,
      [],
      [
        ['L', 7],
        ['A', 1],
      ],
    ],
    ['no answer drops a journalled removal', [], null, ['L'], []],
    [
      'yesterday’s journalled intakes are not merged in',
      [intake('Y', 9, '2026-03-09T22:00:00')],
      [intake('C', 3)],
      [],
      [['C', 3]],
    ],
  ])('%s', async (_label, journalled, cloud, deletes, expected) => {
    const manager = managerWithCloud(
      cloud && cloud.map((i) => WaterIntakeEntity.fromData(i)),
      deletes,
      journalled,
    );
    manager.addIntakeLocally(intake('L', 7));
    await manager.loadTodayIntakes();
    expect(manager.todayIntakes.map((i) => [i.id, i.amount])).toEqual(expected);
    expect([manager.isLoading, manager.errorMessage]).toEqual([false, null]);
  });

  it('keeps the list and records the error when the load fails', async () => {
    const manager = managerWithCloud(new Error('boom'));
    manager.addIntakeLocally(intake('A', 1));
    await manager.loadTodayIntakes({ silent: true });
    expect(manager.todayIntakes).toHaveLength(1);
    expect(manager.errorMessage).toBe('Su verileri yüklenirken hata: Error: boom');
  });
});

describe('WaterDataManager readings that answer out of order', () => {
  it('a reading that answers after a later one was shown leaves the later one shown', async () => {
    const answers: Array<(day: WaterIntakeEntity[]) => void> = [];
    const service = {
      getWaterIntakeForDate: () => new Promise<WaterIntakeEntity[]>((resolve) => answers.push(resolve)),
    } as unknown as ICloudSyncService;
    const manager = new WaterDataManager(service, { clock });
    const earlier = manager.loadTodayIntakes({ silent: true });
    // The journal is awaited before the cloud is asked, so the test waits until the first request
    // is registered; otherwise `answers[0]` might not belong to the earlier load.
    await vi.waitUntil(() => answers.length === 1);
    const later = manager.loadTodayIntakes({ silent: true });
    await vi.waitUntil(() => answers.length === 2);
    answers[1]([intake('A', 1), intake('B', 2)].map((i) => WaterIntakeEntity.fromData(i)));
    await later;
    // Read 1 answers after read 2 was shown, and 1 is below the newest shown number, so its
    // shorter day is dropped.
    answers[0]([intake('A', 1)].map((i) => WaterIntakeEntity.fromData(i)));
    await earlier;
    expect(manager.todayIntakes.map((i) => i.id)).toEqual(['A', 'B']);
  });
});

describe('WaterDataManager journal readings per load', () => {
  it.each([
    ['a guest’s journal, the whole day, is read once', true, 1],
    ['an account’s journal is read before and after the cloud', undefined, 2],
  ])('%s', async (_label, complete, readings) => {
    // J comes back from both readings of an account's journal, yet is listed once because the
    // merge skips ids it has already taken.
    const journalView = vi.fn(async () => ({
      complete,
      adds: [intake('J', 5)],
      removedIds: new Set<string>(),
    }));
    const service = { getWaterIntakeForDate: async () => null } as unknown as ICloudSyncService;
    const manager = new WaterDataManager(service, { clock, journalView });
    await manager.loadTodayIntakes({ silent: true });
    expect(journalView).toHaveBeenCalledTimes(readings);
    expect(manager.todayIntakes.map((i) => i.id)).toEqual(['J']);
  });
});
