import 'fake-indexeddb/auto';
import { HeldReads } from '../../../backend/local/test-support/held-reads';
import { SessionEpoch } from '../../../core/session-epoch';
import { localWorld } from '../test-support/local-world';
import type { IntakeJournalStore, JournalRecord } from './intake-journal-store';

/** A journal store whose writes wait while `held` is set, then fail while `failing` is set. */
function gatedStore(store: IntakeJournalStore) {
  const gate = { held: null as Promise<void> | null, failing: false };
  const gated: IntakeJournalStore = {
    put: async (record: JournalRecord) => {
      await gate.held;
      if (gate.failing) throw new DOMException('injected', 'UnknownError');
      return store.put(record);
    },
    get: (key) => store.get(key),
    all: () => store.all(),
    delete: (key) => store.delete(key),
    deleteIfRevision: (key, revision) => store.deleteIfRevision(key, revision),
  };
  return { gate, gated };
}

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

describe('an account switch while a read of the day is in flight', () => {
  it('never shows, or files removals against, the first account intakes', async () => {
    const world = await localWorld({ start: '2026-03-10T08:00:00' });
    const held = { reads: null as HeldReads | null };
    const tab = await world.openTab({
      wrapDocuments: (documents) => (held.reads = new HeldReads(documents)).documents,
      session: new SessionEpoch(() => world.firstBackend.auth.currentUser?.uid ?? null),
    });
    await tab.provider.loadInitialData();
    await tab.provider.addWaterIntake(250);
    await tab.provider.addWaterIntake(300);
    await tab.provider.whenBackgroundIdle();
    const first = world.uid()!;

    const release = held.reads!.hold(`users/${first}/`);
    const slowRefresh = tab.provider.refreshData({ silent: true });
    await vi.waitUntil(() => held.reads!.waiting > 0);
    await tab.backend.auth.signOut();
    tab.provider.clearUserData();
    await tab.backend.auth.createUserWithEmailAndPassword('bo@example.com', 'correct horse 2');
    await tab.provider.refreshData();
    expect(tab.provider.todayIntakes).toEqual([]);

    release();
    await slowRefresh;
    expect(tab.provider.todayIntakes).toEqual([]);
    expect(await world.dayIds()).toHaveLength(2);
  });

  it.each([
    ['an add', false],
    ['a removal that cannot be journalled', true],
  ])('%s answering after the switch leaves the next account’s day empty', async (_case, removal) => {
    const world = await localWorld({ start: '2026-03-10T08:00:00' });
    const { gate, gated } = gatedStore(world.journalStore());
    const tab = await world.openTab({ journal: world.journal(gated) });
    await tab.provider.loadInitialData();
    if (removal) await tab.provider.addWaterIntake(250);
    await tab.provider.whenBackgroundIdle();
    let release = () => {};
    gate.held = new Promise((resolve) => (release = resolve));
    gate.failing = removal;
    const slow = removal
      ? tab.provider.removeWaterIntake(tab.provider.todayIntakes[0].id)
      : tab.provider.addWaterIntake(300).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await tab.backend.auth.signOut();
    tab.provider.clearUserData();
    await tab.backend.auth.createUserWithEmailAndPassword('bo@example.com', 'correct horse 2');
    await tab.provider.refreshData();
    release();
    await slow;
    await tab.provider.whenBackgroundIdle();
    expect(tab.provider.todayIntakes).toEqual([]);
  });
});
