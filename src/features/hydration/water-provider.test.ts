/*
 * Checks the water provider against a fake document store, a fake sign-in and a clock that moves
 * only when told. The first group covers adding, refusing, removing and the change of day; the
 * second covers cloud writes that wait in the preferences until a later start replays them. Most
 * cases await the add or removal, then whenBackgroundIdle, because the cloud work goes on after
 * the first promise resolves. Calling start again on the same world acts as a restart, as the
 * store, sign-in and preference backing are shared.
 */
import { FixedClock } from '../../core/clock';
import { createMemoryPreferences, MemoryPreferenceBacking } from '../../platform/preferences/memory';
import { captureLogs } from '../../test/log-capture';
import { CloudSyncService } from './cloud-sync-service';
import { FakeAuth, FakeDocumentStore } from './test-support/fake-document-store';
import { WaterProvider } from './water-provider';
import { pendingOperationsKey } from './water-sync-manager';
import { WaterSecurityException } from './water-security-exception';

const logs = captureLogs();
const dayPath = 'users/u1/daily_intake/2026-03-10';

/**
 * The store, sign-in, clock and backing are made once per world, while each start builds a new
 * provider on them. A test can therefore switch the store offline or change the user between two
 * starts.
 */
function world() {
  const documents = new FakeDocumentStore();
  const auth = new FakeAuth('u1');
  const clock = new FixedClock('2026-03-10T10:00:00');
  const backing = new MemoryPreferenceBacking();
  const start = () => {
    const preferences = createMemoryPreferences({}, backing);
    const cloud = new CloudSyncService({ clients: () => ({ documents, auth: auth.asAuthService }), clock });
    return {
      provider: new WaterProvider({ cloudSyncService: cloud, preferences, clock }),
      preferences,
      cloud,
    };
  };
  return { documents, auth, clock, backing, start };
}

/**
 * Reads the waiting queue as it is stored, not as the provider holds it; an absent key reads as an
 * empty queue.
 */
const stored = (preferences: { getString(key: string): string | null }) =>
  JSON.parse(preferences.getString(pendingOperationsKey) ?? '[]') as Array<{
    operation: string;
    uid: string;
    data: { intake: { id: string } };
  }>;
/**
 * Ids in the day document, in stored order; a day that was never written gives an empty list.
 */
const cloudIds = (documents: FakeDocumentStore) =>
  ((documents.docs.get(dayPath)?.['intakes'] as Array<{ id: string }> | undefined) ?? []).map((e) => e.id);

describe('WaterProvider adds and removes', () => {
  it('adds at once, notifies before completing, and writes the intake in the background', async () => {
    const { documents, start } = world();
    const { provider } = start();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.addWaterIntake(250);
    // Checked before whenBackgroundIdle, so the notification cannot be owed to the finished
    // background work.
    expect(notified).toBeGreaterThan(0);
    expect(provider.todayIntakes[0]).toMatchObject({
      amount: 250,
      type: 'water',
      note: '',
      source: 'manual',
    });
    await provider.whenBackgroundIdle();
    expect(cloudIds(documents)).toEqual([provider.todayIntakes[0].id]);
  });

  it.each([[0], [-5], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses the amount %d before it reaches the list',
    async (amount) => {
      const { provider } = world().start();
      await expect(provider.addWaterIntake(amount)).rejects.toThrow(RangeError);
      expect(provider.todayIntakes).toHaveLength(0);
    },
  );

  it('gives two adds in one millisecond different ids', async () => {
    const { provider } = world().start();
    // Both adds start before either is awaited and the clock stands still, so their timestamps are
    // equal and the ids have to differ by something other than the time.
    await Promise.all([provider.addWaterIntake(100), provider.addWaterIntake(200)]);
    const [a, b] = provider.todayIntakes;
    expect(a.id).not.toBe(b.id);
  });

  it('refuses an add under the daily lock and leaves the list alone', async () => {
    const { provider } = world().start();
    await provider.addWaterIntake(5000);
    // The first 5000 is accepted and 501 more is refused. The total then stays at 5000, which
    // shows that a refused amount is not counted.
    await expect(provider.addWaterIntake(501)).rejects.toBeInstanceOf(WaterSecurityException);
    expect(provider.securityStatus.type).toBe('dailyLimit');
    expect(provider.todayIntake).toBe(5000);
  });

  it('puts an intake back when its cloud delete is refused, reporting remove then restore', async () => {
    const { documents, start } = world();
    const { provider } = start();
    const changes: string[] = [];
    provider.onIntakeChanged = (amount, action, source) => changes.push(`${action}:${source}:${amount}`);
    await provider.addWaterIntake(300);
    await provider.whenBackgroundIdle();
    // The refusal is set up only after the add has finished its background work, so it meets the
    // delete and not the add.
    documents.failOn('users/u1/water_intake', 'permission-denied');
    await provider.removeWaterIntake(provider.todayIntakes[0].id);
    // The intake is gone as soon as the removal resolves and comes back only during the background
    // work awaited next.
    expect(provider.todayIntakes).toHaveLength(0);
    await provider.whenBackgroundIdle();
    expect(provider.todayIntakes.map((i) => i.amount)).toEqual([300]);
    expect(changes).toEqual(['add:manual:300', 'remove:manual:300', 'add:restore:300']);
  });

  it('starts a new list at midnight', async () => {
    const { clock, start } = world();
    const { provider } = start();
    clock.set('2026-03-10T23:59:00');
    await provider.addWaterIntake(400);
    clock.set('2026-03-11T00:01:00');
    // Reading the total is enough to change the day: 400 logged at 23:59 reads as 0 at 00:01,
    // before anything is added.
    expect(provider.todayIntake).toBe(0);
    await provider.addWaterIntake(100);
    expect(provider.todayIntakes.map((i) => i.amount)).toEqual([100]);
  });
});

describe('WaterProvider pending cloud writes', () => {
  it('queues offline adds with their user, once per id, and replays them at start before reading today', async () => {
    const { documents, start } = world();
    const first = start();
    documents.offline = true;
    await first.provider.addWaterIntake(200, {
      beverageId: 'cola',
      note: 'Kola',
      extraWaterNeed: 252,
      actualHydration: -132,
      source: 'siri',
    });
    await first.provider.whenBackgroundIdle();
    const queue = stored(first.preferences);
    expect(queue).toHaveLength(1);
    expect(queue[0]).toMatchObject({
      operation: 'add_water',
      uid: 'u1',
      data: { intake: { amount: 200, source: 'siri' } },
    });
    // The queue has been through JSON, so the time has to be text here and be turned back into a
    // date on replay.
    expect(typeof (queue[0].data.intake as unknown as { timestamp: unknown }).timestamp).toBe('string');

    documents.offline = false;
    const second = start();
    await second.provider.loadInitialData();
    expect(second.provider.todayIntakes.map((i) => [i.amount, i.beverageId, i.source])).toEqual([
      [200, 'cola', 'siri'],
    ]);
    // The replayed write keeps the id it was queued under, so the cloud holds one entry and not a
    // second copy.
    expect(cloudIds(documents)).toEqual([queue[0].data.intake.id]);
    expect(second.preferences.containsKey(pendingOperationsKey)).toBe(false);
  });

  it('drops a waiting add when its intake is removed and queues the delete', async () => {
    const { documents, start } = world();
    const { provider, preferences } = start();
    await provider.addWaterIntake(100);
    await provider.whenBackgroundIdle();
    documents.offline = true;
    await provider.addWaterIntake(200);
    await provider.whenBackgroundIdle();
    // The list keeps the order of adding: the first intake reached the cloud, the second was
    // logged offline and is still queued.
    const [written, waiting] = provider.todayIntakes;
    await provider.removeWaterIntake(waiting.id);
    await provider.removeWaterIntake(written.id);
    await provider.whenBackgroundIdle();
    expect(provider.todayIntakes).toHaveLength(0);
    // The queued add of the second intake is gone, yet a delete is queued for it as well as for
    // the one that was written. The order is that of the removals.
    expect(stored(preferences).map((op) => [op.operation, op.data.intake.id])).toEqual([
      ['delete_water', waiting.id],
      ['delete_water', written.id],
    ]);

    documents.offline = false;
    const restarted = start();
    await restarted.provider.loadInitialData();
    expect(restarted.provider.todayIntakes).toHaveLength(0);
    expect(cloudIds(documents)).toEqual([]);
  });

  it('replays a queued write only for the user who logged it', async () => {
    const { documents, auth, start } = world();
    const first = start();
    documents.offline = true;
    await first.provider.addWaterIntake(100);
    await first.provider.whenBackgroundIdle();
    documents.offline = false;
    // The second user signs in over the same backing, so the first user's queue is there to be
    // found.
    auth.signIn('u2');
    const other = start();
    await other.provider.loadInitialData();
    // No day document exists for either user: the write was neither sent under the wrong account
    // nor lost, as the next check finds it still queued for u1.
    expect([...documents.docs.keys()].filter((path) => path.includes('daily_intake'))).toEqual([]);
    expect(stored(other.preferences).map((op) => op.uid)).toEqual(['u1']);
  });

  it('does not queue a write that the permission rules refuse', async () => {
    const { documents, start } = world();
    const { provider, preferences } = start();
    // Set before the add, so its cloud write is refused outright instead of failing for lack of a
    // connection, which is the case that would be queued.
    documents.failOn('users/u1', 'permission-denied');
    await provider.addWaterIntake(100);
    await provider.whenBackgroundIdle();
    expect(preferences.containsKey(pendingOperationsKey)).toBe(false);
    expect(logs.some((line) => line.includes('Firebase sync kritik hatası'))).toBe(true);
  });

  it.each([
    ['not json {'],
    ['{"a":1}'],
    ['[{"operation":"add_water","data":{"intake":{"id":"1","amount":"x"}}}]'],
  ])('discards a stored queue of %s with a warning', async (text) => {
    const { backing, start } = world();
    // The text is stored as a JSON string, so the damage lies in the queue inside the value. The
    // three cases are text that does not parse, an object where a list is expected, and an entry
    // whose amount is not a number.
    backing.putRaw(pendingOperationsKey, JSON.stringify(text));
    const { provider } = start();
    await provider.loadInitialData();
    expect(provider.pendingCloudOperations).toHaveLength(0);
    expect(logs.some((line) => line.includes('⚠️'))).toBe(true);
  });
});
