/*
 * Runs the water provider against the local backend, with fake-indexeddb standing in for the
 * browser's database. Each test builds a world, opens one or more tabs on its shared storage, and
 * compares what a tab shows with the stored day and the journal. Disposing a tab and opening
 * another plays a page reload, and going offline is set per tab. `whenBackgroundIdle` has to be
 * awaited before stored data is checked, since cloud writes go on after an add or removal returns.
 * The later suites hold a read or a journal write open to force a particular interleaving.
 */
import 'fake-indexeddb/auto';
import { HeldReads } from '../../../backend/local/test-support/held-reads';
import { SessionEpoch } from '../../../core/session-epoch';
import { localWorld, type Tab } from '../test-support/local-world';
import type { IntakeJournalStore, JournalRecord } from './intake-journal-store';

/**
 * A journal store whose writes wait while `held` is set, then fail while `failing` is set; with
 * `answerLate` a write is stored at once and only its answer waits.
 */
function gatedStore(store: IntakeJournalStore) {
  // The flags are looked up during each `put`, so a test can change them on the returned object
  // after the tab has been opened.
  const gate = { held: null as Promise<void> | null, failing: false, answerLate: false };
  const gated: IntakeJournalStore = {
    put: async (record: JournalRecord) => {
      if (gate.answerLate) {
        await store.put(record);
        return gate.held ?? undefined;
      }
      // Awaiting null goes on at once, so an unset gate does not block. `failing` is checked after
      // the wait, which lets a write hang first and be refused on release.
      await gate.held;
      if (gate.failing) throw new DOMException('injected', 'UnknownError');
      return store.put(record);
    },
    get: (key) => store.get(key),
    all: () => store.all(),
    delete: (key) => store.delete(key),
    deleteIfRevision: (key, revision) => store.deleteIfRevision(key, revision),
    replaceIfRevision: (record, revision) => store.replaceIfRevision(record, revision),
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
    // Both intakes are picked before either is removed, so the first removal cannot shift the
    // second index. They are the 120 and the 170 of the amounts 100 to 190.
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
    // The three offline adds stay in the journal because the cloud cannot confirm them. The list
    // then has 10 - 2 + 3 = 11 intakes.
    expect(await world.journalRecords()).toHaveLength(3);
    const expected = first.provider.todayIntakes.map((intake) => intake.id);
    expect(expected).toHaveLength(11);
    first.provider.dispose();

    // The new tab is not set offline, so loading it must deliver the three waiting adds.
    // Afterwards the stored day matches the old list, in the same order, and the journal is empty.
    const second = await world.openTab();
    await second.provider.loadInitialData();

    expect(await world.dayIds()).toEqual(expected);
    expect(second.provider.todayIntakes.map((intake) => intake.id)).toEqual(expected);
    expect(await world.journalRecords()).toEqual([]);
    expect(second.provider.pendingCloudOperations).toHaveLength(0);
  });

  describe('offline, the day is what the cloud confirmed with the journal’s changes', () => {
    const total = (tab: { provider: { todayIntake: number } }) => tab.provider.todayIntake;

    // The amounts add up as 250 + 100 + 150 + 200 + 120 + 80 = 900, and taking out 120 and 80
    // leaves 700 in four intakes.
    it('one confirmed intake, then 5 adds and 2 removals offline: 4 intakes and 700 ml before and after a reload', async () => {
      const world = await localWorld();
      const online = await world.openTab();
      await online.provider.loadInitialData();
      await online.provider.addWaterIntake(250);
      await online.provider.whenBackgroundIdle();
      online.provider.dispose();

      // Offline from the first frame of a new page.
      const offline = await world.openTab();
      offline.backend.local.setOffline(true);
      await offline.provider.loadInitialData();
      // Nothing was added in this tab yet and the cloud is out of reach, so the 250 has to come
      // from the confirmed day kept on the device.
      expect(offline.provider.todayIntakes.map((intake) => intake.amount)).toEqual([250]);
      for (const amount of [100, 150, 200, 120, 80]) {
        world.clock.advance(60_000);
        await offline.provider.addWaterIntake(amount);
      }
      for (const amount of [120, 80]) {
        // The amounts are distinct, so an amount identifies the intake whose generated id is
        // needed.
        const intake = offline.provider.todayIntakes.find((candidate) => candidate.amount === amount)!;
        await offline.provider.removeWaterIntake(intake.id);
      }
      await offline.provider.whenBackgroundIdle();
      expect([offline.provider.todayIntakes.length, total(offline)]).toEqual([4, 700]);
      offline.provider.dispose();

      const reloaded = await world.openTab();
      reloaded.backend.local.setOffline(true);
      await reloaded.provider.loadInitialData();
      expect([reloaded.provider.todayIntakes.length, total(reloaded)]).toEqual([4, 700]);
    });

    it('keeps an add confirmed after the last reading and leaves out a removal confirmed after it', async () => {
      const world = await localWorld();
      const online = await world.openTab();
      await online.provider.loadInitialData();
      await online.provider.addWaterIntake(300);
      await online.provider.addWaterIntake(400);
      await online.provider.whenBackgroundIdle();
      await online.provider.removeWaterIntake(online.provider.todayIntakes[0].id);
      await online.provider.whenBackgroundIdle();
      // With an empty journal, the offline tab below can learn of the 400 and of the removed 300
      // only from the kept day. That day must therefore follow confirmed writes too, because the
      // online tab's initial load came before both adds.
      expect(await world.journalRecords()).toEqual([]);
      online.provider.dispose();

      const offline = await world.openTab();
      offline.backend.local.setOffline(true);
      await offline.provider.loadInitialData();
      expect(offline.provider.todayIntakes.map((intake) => intake.amount)).toEqual([400]);
    });

    it('takes a removal of a confirmed intake made offline out of the day after a reload', async () => {
      const world = await localWorld();
      const online = await world.openTab();
      await online.provider.loadInitialData();
      await online.provider.addWaterIntake(500);
      await online.provider.whenBackgroundIdle();
      online.backend.local.setOffline(true);
      // The removal cannot reach the cloud, so it waits in the journal. After the reload it has to
      // be taken out of the confirmed day, or the 500 would reappear.
      await online.provider.removeWaterIntake(online.provider.todayIntakes[0].id);
      await online.provider.whenBackgroundIdle();
      online.provider.dispose();

      const reloaded = await world.openTab();
      reloaded.backend.local.setOffline(true);
      await reloaded.provider.loadInitialData();
      expect(reloaded.provider.todayIntakes).toEqual([]);
    });

    it('does not show yesterday’s confirmed day today', async () => {
      const world = await localWorld({ start: '2026-03-10T23:00:00' });
      const online = await world.openTab();
      await online.provider.loadInitialData();
      await online.provider.addWaterIntake(250);
      await online.provider.whenBackgroundIdle();
      online.provider.dispose();
      // The kept day is looked up by user and day key, so once the date is 2026-03-11 the 250
      // confirmed on 2026-03-10 no longer serves as a base.
      world.clock.set('2026-03-11T07:00:00');
      const offline = await world.openTab();
      offline.backend.local.setOffline(true);
      await offline.provider.loadInitialData();
      expect(offline.provider.todayIntakes).toEqual([]);
    });
  });
});

describe('a reading of the day crossing a change made in the tab shows each intake once', () => {
  const amounts = (tab: Tab) => tab.provider.todayIntakes.map((intake) => intake.amount);
  const ids = (tab: Tab) => tab.provider.todayIntakes.map((intake) => intake.id);

  it('a reading that lands after an add is journalled but before the journal answered', async () => {
    const world = await localWorld({ start: '2026-03-10T08:00:00' });
    const { gate, gated } = gatedStore(world.journalStore());
    const tab = await world.openTab({ journal: world.journal(gated) });
    await tab.provider.loadInitialData();
    await tab.provider.addWaterIntake(250);
    await tab.provider.whenBackgroundIdle();
    let release = () => {};
    // A Promise executor runs at once, so `release` is already the real resolver when this
    // statement ends. The empty function before it merely gives the variable a starting value.
    gate.held = new Promise((resolve) => (release = resolve));
    gate.answerLate = true;
    const adding = tab.provider.addWaterIntake(300);
    // The record is now in the store while `put` has not answered, so the add is still pending.
    // The refresh finds the 300 through the journal, and the add, once it goes on, must not list
    // that id a second time.
    await vi.waitUntil(async () => (await world.journalRecords()).length === 1);
    await tab.provider.refreshData({ silent: true });
    expect(amounts(tab)).toEqual([250, 300]);
    release();
    await adding;
    expect(amounts(tab)).toEqual([250, 300]);
    await tab.provider.whenBackgroundIdle();
    expect(new Set(ids(tab)).size).toBe(2);
  });

  // The cloud's answer to the reading is held while the change is made, written to the cloud and
  // settled; the reading then answers with the day as it was before the change.
  it.each([
    ['an add', [250], (tab: Tab) => tab.provider.addWaterIntake(300), [250, 300]],
    [
      'a removal',
      [250, 400],
      (tab: Tab) => tab.provider.removeWaterIntake(tab.provider.todayIntakes[0].id),
      [400],
    ],
  ])(
    '%s made while a reading is in flight stays, on screen and in the day kept for offline',
    async (_case, before, change, after) => {
      // In the add case the held answer is the old day [250], and the 300 must be laid over it. In
      // the removal case the answer is [250, 400], and the removed 250 must be filtered out again.
      const world = await localWorld({ start: '2026-03-10T08:00:00' });
      // The wrapper is created inside the `openTab` callback, so an object carries it out to the
      // test.
      const held = { reads: null as HeldReads | null };
      const tab = await world.openTab({
        wrapDocuments: (documents) => (held.reads = new HeldReads(documents)).documents,
      });
      await tab.provider.loadInitialData();
      for (const amount of before) await tab.provider.addWaterIntake(amount);
      await tab.provider.whenBackgroundIdle();
      const release = held.reads!.hold(`users/${world.uid()!}/daily_intake/`);
      const slowRefresh = tab.provider.refreshData({ silent: true });
      // The change must start after the read has reached the gate; made earlier, it could already
      // be part of the answer.
      await vi.waitUntil(() => held.reads!.waiting > 0);
      await change(tab);
      await tab.provider.whenBackgroundIdle();
      // The empty journal proves the change is settled, so a second journal reading cannot bring
      // it back. What keeps it on screen is the manager's record of edits made during the read.
      expect(await world.journalRecords()).toEqual([]);
      release();
      await slowRefresh;
      expect(amounts(tab)).toEqual(after);
      tab.provider.dispose();

      // A fresh offline tab shows the day kept on the device, which reveals whether the late
      // answer overwrote it with the older state.
      const offline = await world.openTab();
      offline.backend.local.setOffline(true);
      await offline.provider.loadInitialData();
      expect(amounts(offline)).toEqual(after);
    },
  );
  it('an add another tab confirms while a reading is in flight stays in the day kept for offline', async () => {
    const world = await localWorld({ start: '2026-03-10T08:00:00' });
    const held = { reads: null as HeldReads | null };
    const reading = await world.openTab({
      wrapDocuments: (documents) => (held.reads = new HeldReads(documents)).documents,
    });
    await reading.provider.loadInitialData();
    await reading.provider.addWaterIntake(250);
    await reading.provider.whenBackgroundIdle();
    const other = await world.openTab();
    await other.provider.loadInitialData();
    const release = held.reads!.hold(`users/${world.uid()!}/daily_intake/`);
    const slowRefresh = reading.provider.refreshData({ silent: true });
    await vi.waitUntil(() => held.reads!.waiting > 0);
    // Moves the clock on, so the other tab's add is dated later than the start of the held read.
    // The reading tab hands that start time over with the day it stores.
    world.clock.advance(1000);
    await other.provider.addWaterIntake(300);
    await other.provider.whenBackgroundIdle();
    release();
    await slowRefresh;
    for (const tab of [reading, other]) tab.provider.dispose();

    // The late answer held just the 250, and the reading tab made no edit of its own. The 300 must
    // survive in the shared kept day even so.
    const offline = await world.openTab();
    offline.backend.local.setOffline(true);
    await offline.provider.loadInitialData();
    expect(amounts(offline)).toEqual([250, 300]);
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
    // The first account's id is taken before the switch, so the hold covers reads under its path
    // alone and the next account's refresh can finish.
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
    // The old read's session ticket no longer holds once the account has changed, so its answer is
    // dropped before it touches the list.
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
    // The add is merely delayed, while the removal is both delayed and refused. Handling that
    // refusal by restoring the intake would put it into the next account's day.
    gate.failing = removal;
    const slow = removal
      ? tab.provider.removeWaterIntake(tab.provider.todayIntakes[0].id)
      : tab.provider.addWaterIntake(300).catch(() => undefined);
    // Yields one timer turn so that the change gets under way before the sign-out.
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

describe('a damaged entry in a stored day', () => {
  // The entry is parsed from text because `JSON.parse` makes "__proto__" an ordinary own field,
  // whereas an object literal would set the prototype.
  const entry = (fields: string) =>
    JSON.parse(
      `{"id":"damaged","amount":200,"timestamp":"2026-03-10T08:30:00.000","type":"water",${fields}}`,
    ) as unknown;

  it.each([
    ['a field named "__proto__"', entry('"__proto__":{"polluted":true}')],
    ['a field named "constructor"', entry('"constructor":1')],
    ['a nested field named "prototype"', entry('"note":null,"extra":{"prototype":true}')],
    ['a list inside a list', entry('"note":[[1]]')],
    ['a field left undefined', { ...(entry('"note":null') as object), note: undefined }],
  ])('with %s never refuses an add or a removal of that day, and the others stay', async (_case, damaged) => {
    const world = await localWorld({ start: '2026-03-10T09:00:00' });
    const first = await world.openTab();
    await first.provider.loadInitialData();
    await first.provider.addWaterIntake(250);
    await first.provider.addWaterIntake(300);
    await first.provider.whenBackgroundIdle();
    const [a, b] = first.provider.todayIntakes.map((intake) => intake.id);
    first.provider.dispose();
    await world.damageDay('2026-03-10', damaged);

    const tab = await world.openTab();
    await tab.provider.loadInitialData();
    world.clock.advance(60_000);
    await tab.provider.addWaterIntake(400);
    await tab.provider.whenBackgroundIdle();
    const c = tab.provider.todayIntakes.at(-1)!.id;
    // The stored day holds the two earlier intakes and the new one in order. The id "damaged" is
    // gone from it after the add.
    expect(await world.dayIds()).toEqual([a, b, c]);
    await tab.provider.removeWaterIntake(a);
    await tab.provider.whenBackgroundIdle();

    expect(tab.provider.storageProblem).toBeNull();
    expect(await world.dayIds()).toEqual([b, c]);
    expect(await world.intakeDocIds()).toEqual(expect.arrayContaining([b, c]));
    expect(await world.intakeDocIds()).not.toContain(a);
    expect(tab.provider.todayIntakes.map((intake) => intake.id)).toEqual([b, c]);
    // After the 250 is removed, 300 + 400 = 700 remains, so the damaged entry's 200 is not
    // counted.
    expect(tab.provider.todayIntake).toBe(700);
    expect(await world.journalRecords()).toEqual([]);
  });
});

describe('a sign-in while a read of the guest day is in flight', () => {
  it('never shows the guest’s drinks in the account’s day, nor files a removal of one under it', async () => {
    const world = await localWorld({ start: '2026-03-10T08:00:00', user: null });
    const store = world.journalStore();
    let held: Promise<void> | null = null;
    let reading = false;
    // Each method is forwarded explicitly because a spread copies own properties only and would
    // miss methods defined on a class prototype.
    const slowStore: IntakeJournalStore = {
      ...store,
      put: (record) => store.put(record),
      get: (key) => store.get(key),
      delete: (key) => store.delete(key),
      deleteIfRevision: (key, revision) => store.deleteIfRevision(key, revision),
      replaceIfRevision: (record, revision) => store.replaceIfRevision(record, revision),
      all: async () => {
        // The records are fetched before the wait, so the delayed answer is the guest's journal as
        // it stood before the sign-in.
        const records = await store.all();
        if (held) {
          reading = true;
          await held;
        }
        return records;
      },
    };
    const tab = await world.openTab({ journal: world.journal(slowStore) });
    await tab.provider.loadInitialData();
    await tab.provider.addWaterIntake(250);
    await tab.provider.addWaterIntake(300);
    const guestIds = tab.provider.todayIntakes.map((intake) => intake.id);
    expect(guestIds).toHaveLength(2);

    let release = () => {};
    held = new Promise((resolve) => (release = resolve));
    const guestRead = tab.provider.refreshData({ silent: true });
    await vi.waitUntil(() => reading);
    const account = await tab.backend.auth.createUserWithEmailAndPassword(
      'bo@example.com',
      'correct horse 2',
    );
    // Clearing `held` lets later journal reads through at once. The read already waiting holds on
    // to the promise itself and goes on when `release` is called.
    held = null;
    release();
    await guestRead;
    expect(tab.provider.todayIntakes).toEqual([]);

    // The guest's intake is no longer in the list, so removing it by its old id must not write a
    // journal record under the new account's uid.
    await tab.provider.removeWaterIntake(guestIds[0]);
    await tab.provider.whenBackgroundIdle();
    expect((await world.journalRecords()).filter((record) => record.uid === account.uid)).toEqual([]);
    // A fresh read for the account must also come back empty, which shows that the guest's drinks
    // were not merely hidden until the next load.
    await tab.provider.refreshData();
    expect(tab.provider.todayIntakes).toEqual([]);
  });
});
