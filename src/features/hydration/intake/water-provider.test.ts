/*
 * Checks adds, removals and their limits, and above all that an intake whose add resolved is kept
 * until the cloud has it. An add is recorded in the IndexedDB journal, then written to the day
 * document in the background, and its record goes away once that write is done. Tabs opened from
 * one local world normally share the journal and the cloud documents, so a later tab can finish
 * what an earlier one left. Because of the background step, many tests await whenBackgroundIdle or
 * poll with waitFor before they look at the cloud.
 */
import 'fake-indexeddb/auto';
import { captureLogs } from '../../../test/log-capture';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { encodeTypedValue } from '../../../platform/preferences/typed-value';
import { IntakeJournal, pendingOperationsKey } from './intake-journal';
import { IndexedDbIntakeJournalStore } from './intake-journal-store';
import { MemoryCrossTabHub } from '../../../platform/cross-tab/memory';
import { localWorld } from '../test-support/local-world';
import { faultyStore, type JournalFaults } from '../test-support/test-journal';
import { BeverageDefinitions } from '../beverages/beverage-definitions';
import { WaterSecurityException } from '../security/water-security-exception';

const logs = captureLogs();

describe('WaterProvider adds and removes', () => {
  it('adds at once, notifies before completing, and writes the intake in the background', async () => {
    const world = await localWorld();
    const { provider } = await world.openTab();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.addWaterIntake(250);
    expect(notified).toBeGreaterThan(0);
    expect(provider.todayIntakes[0]).toMatchObject({
      amount: 250,
      type: 'water',
      note: '',
      source: 'manual',
    });
    await provider.whenBackgroundIdle();
    expect(await world.dayIds()).toEqual([provider.todayIntakes[0].id]);
    expect(await world.journalRecords()).toEqual([]);
  });

  // NaN and positive infinity are listed because a plain test for amount <= 0 lets both through;
  // comparisons with NaN are false.
  it.each([[0], [-5], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses the amount %d before it reaches the list',
    async (amount) => {
      const { provider } = await (await localWorld()).openTab();
      await expect(provider.addWaterIntake(amount)).rejects.toThrow(RangeError);
      expect(provider.todayIntakes).toHaveLength(0);
    },
  );

  it('refuses an add under the daily lock and leaves the list alone', async () => {
    const { provider } = await (await localWorld()).openTab();
    await provider.addWaterIntake(5000);
    // 5000 ml is accepted as one add, then 501 more would make 5501 and is refused. The total
    // still reads 5000, so a refused add leaves nothing behind.
    await expect(provider.addWaterIntake(501)).rejects.toBeInstanceOf(WaterSecurityException);
    expect(provider.securityStatus.type).toBe('dailyLimit');
    expect(provider.todayIntake).toBe(5000);
  });

  it.each([
    [2000, 1],
    [1999, 0],
  ])(
    'counts a one-day streak for %i ml against the goal before the extra need: %i',
    async (total, streak) => {
      const { provider } = await (await localWorld()).openTab();
      const cola = BeverageDefinitions.getBeverageById('cola');
      if (cola === null) throw new Error('cola is in the table');
      // The cola counts as the 330 ml drunk, not its 150 ml of hydration, so the second add is
      // 1670 ml for a total of 2000 and 1669 ml for 1999. The extra need of 100 raises the
      // adjusted goal, but 2000 is still enough for the streak.
      await provider.addBeverageIntake(cola, 150, 330, 100);
      await provider.addWaterIntake(total - 330);
      expect(provider.adjustedDailyGoal).toBeGreaterThan(provider.dailyGoal);
      expect(provider.getCurrentStreak()).toBe(streak);
    },
  );

  it('starts a new list at midnight', async () => {
    const world = await localWorld();
    const { provider } = await world.openTab();
    world.clock.set('2026-03-10T23:59:00');
    await provider.addWaterIntake(400);
    world.clock.set('2026-03-11T00:01:00');
    // Reading the total after midnight is enough to get 0; no add has to come first to start the
    // new day.
    expect(provider.todayIntake).toBe(0);
    await provider.addWaterIntake(100);
    expect(provider.todayIntakes.map((i) => i.amount)).toEqual([100]);
  });
});

describe('nothing acknowledged is lost', () => {
  it('keeps one tab’s waiting adds when the other tab’s write succeeds', async () => {
    const world = await localWorld();
    const a = await world.openTab();
    const b = await world.openTab();
    // Offline, the second tab's add stays in the shared journal, where the first tab's successful
    // write must not clear it along with its own record.
    b.backend.local.setOffline(true);
    await b.provider.addWaterIntake(200);
    await b.provider.whenBackgroundIdle();
    await a.provider.addWaterIntake(100);
    await a.provider.whenBackgroundIdle();
    // The online tab writes what the offline one journalled; nothing waits and nothing is lost.
    await vi.waitFor(async () => expect(await world.dayIds()).toHaveLength(2));
    expect(await world.journalRecords()).toEqual([]);
  });

  it('keeps both entries when two tabs write one day document at the same moment', async () => {
    const world = await localWorld();
    const a = await world.openTab();
    const b = await world.openTab();
    const { WaterIntakeEntity } = await import('../sync/water-intake-entity');
    const at = new Date('2026-03-10T09:00:00');
    // These saves go straight to the cloud layer, past the journal. Both saves of a pair change
    // the same day document at once, and a write based on a stale copy would drop the other's
    // entry. Twenty rounds of two must leave 40 ids.
    for (let i = 0; i < 20; i++) {
      const pair = await Promise.all([
        a.cloud.saveWaterIntake(
          new WaterIntakeEntity({ id: `a${i}`, amount: 1, timestamp: at, type: 'water' }),
        ),
        b.cloud.saveWaterIntake(
          new WaterIntakeEntity({ id: `b${i}`, amount: 1, timestamp: at, type: 'water' }),
        ),
      ]);
      expect(pair).toEqual([true, true]);
    }
    expect(await world.dayIds()).toHaveLength(40);
  });

  it('keeps an add that resolved when its tab is dropped without waiting', async () => {
    const world = await localWorld();
    const first = await world.openTab();
    first.backend.local.setOffline(true);
    await first.provider.addWaterIntake(300);
    // No background work is awaited between the add and the crash, so the journal record is what
    // survives. The next tab is online: loading shows the 300 ml and also brings it to the cloud.
    first.tab.crash();
    const next = await world.openTab();
    await next.provider.loadInitialData();
    expect(next.provider.todayIntakes.map((i) => i.amount)).toEqual([300]);
    expect(await world.dayIds()).toHaveLength(1);
  });

  it('lets a removal win over the add’s save that is still running', async () => {
    const world = await localWorld();
    const { provider } = await world.openTab();
    await provider.addWaterIntake(300);
    // No whenBackgroundIdle comes between add and removal, so the save may land late. It must not
    // bring the intake back in the day document, the intake's own document or the journal.
    await provider.removeWaterIntake(provider.todayIntakes[0].id);
    await provider.whenBackgroundIdle();
    expect(await world.dayIds()).toEqual([]);
    expect(await world.intakeDocIds()).toEqual([]);
    expect(await world.journalRecords()).toEqual([]);
  });

  it('keeps a removal whose day-document update fails, and finishes it later', async () => {
    const world = await localWorld();
    const { provider } = await world.openTab();
    await provider.addWaterIntake(300);
    await provider.whenBackgroundIdle();
    const id = provider.todayIntakes[0].id;
    // Writes under this prefix are refused, so the day document cannot be updated. The intake's
    // own document then stays too, and a delete_water record waits in the journal until a later
    // tab loads and finishes the removal.
    world.refused.add(`users/${world.uid()}/daily_intake`);
    await provider.removeWaterIntake(id);
    await provider.whenBackgroundIdle();
    expect(await world.intakeDocIds()).toEqual([id]);
    expect((await world.journalRecords()).map((r) => r.operation)).toEqual(['delete_water']);
    world.refused.clear();
    const restarted = await world.openTab();
    await restarted.provider.loadInitialData();
    expect(restarted.provider.todayIntakes).toEqual([]);
    expect([await world.dayIds(), await world.intakeDocIds()]).toEqual([[], []]);
  });

  it('replays an entry only into the documents of the user who logged it', async () => {
    const world = await localWorld();
    const tab = await world.openTab();
    const firstUid = world.uid();
    tab.backend.local.setOffline(true);
    await tab.provider.addWaterIntake(100);
    await tab.provider.whenBackgroundIdle();
    tab.backend.local.setOffline(false);
    tab.online();
    await tab.backend.auth.signOut();
    tab.provider.clearUserData();
    const other = await tab.backend.auth.createUserWithEmailAndPassword('bob@example.com', 'correct horse 1');
    // Refreshing as the second user must skip the waiting record: it stays in the journal under
    // the first uid, and neither the new user's documents nor the list may show it.
    await tab.provider.refreshData();
    await tab.provider.whenBackgroundIdle();
    expect((await tab.backend.documents.query(`users/${other.uid}/water_intake`)).size).toBe(0);
    expect(tab.provider.todayIntakes).toEqual([]);
    expect((await world.journalRecords()).map((r) => r.uid)).toEqual([firstUid]);
    await tab.backend.auth.signOut();
    tab.provider.clearUserData();
    await tab.backend.auth.signInWithEmailAndPassword('ada@example.com', 'correct horse 1');
    await tab.provider.refreshData();
    await tab.provider.whenBackgroundIdle();
    expect(await world.dayIds()).toHaveLength(1);
    expect(await world.journalRecords()).toEqual([]);
  });

  it('retries transient storage failures and refuses an add the storage never takes', async () => {
    const world = await localWorld();
    // Two writes fail and a later try succeeds, so the first add resolves. The retry delay
    // resolves at once to keep the test from waiting.
    const faults: JournalFaults = {
      failingWrites: 2,
      error: () => new DOMException('full', 'QuotaExceededError'),
    };
    const flaky = faultyStore(world.journalStore(), faults);
    const tab = await world.openTab({ journal: new IntakeJournal(flaky, { retryDelay: async () => {} }) });
    tab.backend.local.setOffline(true);
    await tab.provider.addWaterIntake(100);
    expect(await world.journalRecords()).toHaveLength(1);

    // With no end to the failures, the retries run out and the storage error reaches the caller.
    // The list keeps just the 100 ml, since an intake that was never recorded must not look saved.
    faults.failingWrites = Number.POSITIVE_INFINITY;
    await expect(tab.provider.addWaterIntake(200)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(tab.provider.todayIntakes.map((i) => i.amount)).toEqual([100]);
    expect(tab.provider.storageProblem).toBe('deviceStorage');
  });

  it('keeps an intake whose write is refused for good and tells the user', async () => {
    const world = await localWorld();
    const { provider } = await world.openTab({ languageCode: () => 'tr' });
    const shown: string[] = [];
    provider.setContext({ mounted: true, showSnackBar: (bar) => shown.push(bar.message) });
    // Refusing the user's whole path makes the cloud write fail for good. The record is kept all
    // the same, the problem is exposed as cloudRefused, and a single snack bar appears in Turkish,
    // the language chosen above.
    world.refused.add(`users/${world.uid()}`);
    await provider.addWaterIntake(100);
    await provider.whenBackgroundIdle();
    expect(await world.journalRecords()).toHaveLength(1);
    expect(provider.storageProblem).toBe('cloudRefused');
    expect(shown).toEqual([expect.stringContaining('erişim reddedildi')]);
    expect(logs.some((line) => line.includes('Firebase sync kritik hatası'))).toBe(true);
  });

  it('replays the journal when the connection comes back', async () => {
    const world = await localWorld();
    const tab = await world.openTab();
    tab.backend.local.setOffline(true);
    await tab.provider.addWaterIntake(100);
    await tab.provider.whenBackgroundIdle();
    tab.backend.local.setOffline(false);
    // setOffline(false) makes the backend reachable again, and online() tells the tab about it. No
    // provider method is called afterwards, so the replay must start from that signal.
    tab.online();
    await vi.waitFor(async () => expect(await world.dayIds()).toHaveLength(1));
  });

  it('brings the day up to the cloud’s when the connection comes back', async () => {
    const world = await localWorld();
    const tab = await world.openTab();
    await tab.provider.loadInitialData();
    tab.backend.local.setOffline(true);
    await tab.provider.addWaterIntake(100);
    await tab.provider.whenBackgroundIdle();
    // Meanwhile the same account drinks on another device: its own journal, no channel to this one.
    const elsewhere = await world.openTab({
      journal: new IntakeJournal(new IndexedDbIntakeJournalStore(world.factory, 'another-device'), {
        retryDelay: async () => {},
      }),
      crossTab: new MemoryCrossTabHub().tab(),
    });
    // This intake can reach the first tab through the cloud alone, so a reconnect that merely
    // replayed the journal would leave the first list at 100.
    await elsewhere.provider.addWaterIntake(200);
    await elsewhere.provider.whenBackgroundIdle();
    tab.backend.local.setOffline(false);
    tab.online();
    await vi.waitFor(() =>
      expect(tab.provider.todayIntakes.map((intake) => intake.amount).sort()).toEqual([100, 200]),
    );
  });

  it('shows the journal’s intakes after a restart while offline', async () => {
    const world = await localWorld();
    const first = await world.openTab();
    first.backend.local.setOffline(true);
    await first.provider.addWaterIntake(100);
    await first.provider.addWaterIntake(150);
    const restarted = await world.openTab();
    // Both tabs are offline, so the cloud has neither intake and 100 + 150 = 250 has to come from
    // the journal.
    restarted.backend.local.setOffline(true);
    await restarted.provider.loadInitialData();
    expect(restarted.provider.todayIntake).toBe(250);
  });

  it('gives two tabs adding in one millisecond different ids, and shows one tab’s removal in the other', async () => {
    const world = await localWorld();
    const a = await world.openTab();
    const b = await world.openTab();
    // Both adds can carry the same clock time, so an id built from time alone would be equal in
    // both tabs and the set below would shrink to 1.
    await Promise.all([a.provider.addWaterIntake(100), b.provider.addWaterIntake(200)]);
    await Promise.all([a.provider.whenBackgroundIdle(), b.provider.whenBackgroundIdle()]);
    expect(new Set(await world.dayIds()).size).toBe(2);
    await vi.waitFor(() => expect(b.provider.todayIntakes).toHaveLength(2));
    await a.provider.refreshData();
    await a.provider.removeWaterIntake(a.provider.todayIntakes[0].id);
    await vi.waitFor(() => expect(b.provider.todayIntakes).toHaveLength(1));
  });

  it('replays at sign-in what waited while the user was not yet known at start', async () => {
    const world = await localWorld();
    const first = await world.openTab();
    first.backend.local.setOffline(true);
    await first.provider.addWaterIntake(1000);
    await first.backend.auth.signOut();
    const next = await world.openTab();
    // With no user known, the waiting intake is not shown, because its record belongs to an
    // account that is signed out. After sign-in the refresh replays it: 1000 ml in the list, one
    // id in the cloud and an empty journal.
    await next.provider.loadInitialData();
    expect(next.provider.todayIntakes).toEqual([]);
    await next.backend.auth.signInWithEmailAndPassword('ada@example.com', 'correct horse 1');
    await next.provider.refreshData({ silent: true });
    await next.provider.whenBackgroundIdle();
    expect(next.provider.todayIntake).toBe(1000);
    expect(await world.dayIds()).toHaveLength(1);
    expect(await world.journalRecords()).toEqual([]);
  });

  it('moves an older preference queue into the journal once and replays it', async () => {
    const world = await localWorld();
    const uid = world.uid();
    const entry = (id: string) => ({
      operation: 'add_water',
      uid,
      data: { intake: { id, amount: 120, timestamp: '2026-03-10T08:00:00.000', type: 'water' } },
      timestamp: '2026-03-10T08:00:01.000',
    });
    // The queue goes into the raw backing before the tab opens, so loading finds it. Of its two
    // entries the readable one ends up in the cloud, and the junk is logged and dropped without
    // blocking the other.
    world.backing.putRaw(
      pendingOperationsKey,
      encodeTypedValue({ t: 'string', v: JSON.stringify([entry('old1'), { junk: 1 }]) }),
    );
    const tab = await world.openTab();
    await tab.provider.loadInitialData();
    expect(await world.dayIds()).toEqual(['old1']);
    // Fresh preferences over the same backing show that the key itself is gone, so a later start
    // has no queue to move again.
    expect(createMemoryPreferences({}, world.backing).containsKey(pendingOperationsKey)).toBe(false);
    expect(logs.some((line) => line.includes('Unreadable pending operation dropped'))).toBe(true);
  });
});
