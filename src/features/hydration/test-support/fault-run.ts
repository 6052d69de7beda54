import type { DocumentStore } from '../../../backend/documents';
import { seededRandom, type RandomSource } from '../../../core/random';
import type { IntakeJournalStore } from '../intake/intake-journal-store';
import { localWorld, type Tab } from './local-world';

/** One way of running the hydration core: how many tabs, how the network behaves, how tabs restart. */
export interface FaultRunConfiguration {
  readonly tabs: 1 | 2;
  /** Calm: the network changes only between steps, and each step settles before the next. */
  readonly network: 'calm' | 'flips inside calls';
  /** Crash: a tab is dropped without waiting for anything it was doing. */
  readonly restarts: 'clean' | 'crash';
}

export interface FaultRunResult {
  readonly configuration: FaultRunConfiguration;
  readonly operations: number;
  /** Adds and removals the holder acknowledged (resolved). */
  readonly adds: number;
  readonly removals: number;
  /** Acknowledged adds, not removed, missing from the day document or the day shown after the run. */
  readonly lost: number;
  /** Extra copies of an id in the day document or in the day shown. */
  readonly duplicated: number;
  /** Acknowledged removals found again in the cloud or the day shown. */
  readonly broughtBack: number;
  /** Journal records still waiting after the final replay. */
  readonly waiting: number;
  /** Sign-outs of one account followed by the other's sign-in, on a tab with work in flight. */
  readonly switches: number;
  /** Intakes of one account shown to the other, or filed under it. */
  readonly shownToAnother: number;
}

export const allConfigurations: readonly FaultRunConfiguration[] = [1, 2].flatMap((tabs) =>
  (['calm', 'flips inside calls'] as const).flatMap((network) =>
    (['clean', 'crash'] as const).map((restarts) => ({ tabs: tabs as 1 | 2, network, restarts })),
  ),
);

const describeConfiguration = (c: FaultRunConfiguration): string =>
  `${c.tabs} tab${c.tabs === 2 ? 's' : ' '}, ${c.network === 'calm' ? 'calm          ' : 'network flips '}, ${c.restarts} restarts`;

/** Flips the tab's network switch at random moments inside its calls (before the call goes on). */
function flippingInsideCalls(
  documents: DocumentStore,
  flip: () => void,
  random: RandomSource,
): DocumentStore {
  return new Proxy(documents, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof value !== 'function' || key === 'batch') return value;
      return async (...args: unknown[]) => {
        if (random() < 0.08) flip();
        const result = await (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        if (random() < 0.08) flip();
        return result;
      };
    },
  });
}

/** A tab's page: once it is gone, nothing it started but did not finish reaches storage. */
interface Page {
  gone: boolean;
}

const never = new Promise<never>(() => {});

const transientStorageErrors = ['QuotaExceededError', 'UnknownError', 'InvalidStateError'];

/**
 * The journal as a page sees it: each call reaches storage a moment later, some fail with a
 * transient IndexedDB error, and a call that had not reached storage when the page went is
 * dropped, as the browser aborts a closing page's transactions.
 */
function pageJournalStore(store: IntakeJournalStore, page: Page, random: RandomSource): IntakeJournalStore {
  const later =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      if (random() < 0.25) await new Promise((resolve) => setTimeout(resolve, 0));
      else for (let wait = Math.floor(random() * 40); wait >= 0; wait--) await Promise.resolve();
      if (page.gone) return never;
      if (random() < 0.03) {
        const name = transientStorageErrors[Math.floor(random() * transientStorageErrors.length)];
        throw new DOMException(`injected ${name}`, name);
      }
      const result = await call(...args);
      return page.gone ? never : result;
    };
  return {
    put: later((record) => store.put(record)),
    get: later((key) => store.get(key)),
    all: later(() => store.all()),
    delete: later((key) => store.delete(key)),
    deleteIfRevision: later((key, revision) => store.deleteIfRevision(key, revision)),
  };
}

/** The two accounts of the run tell their intakes apart by the amount's fraction. */
const fractionOf = (account: number, random: RandomSource) => account * 0.5 + random() / 4;
const ownerOfAmount = (amount: number) => (amount % 1 >= 0.5 ? 1 : 0);

/**
 * Adds and removes intakes at random through the water holders of one or two tabs over one
 * device, restarting tabs and switching between two accounts on the way, then replays everything
 * on a fresh tab per account and counts what the cloud and the day shown hold against what was
 * acknowledged.
 */
export async function runFaultRun(
  configuration: FaultRunConfiguration,
  operations: number,
  seed: number,
): Promise<FaultRunResult> {
  const random = seededRandom(seed);
  const world = await localWorld({ start: '2026-03-10T00:00:10' });
  const flips = configuration.network === 'flips inside calls';
  const accounts = [{ uid: world.uid()!, email: 'ada@example.com' }, await world.addAccount('bo')];
  const accountOf = (tab: Tab): number | null => {
    const index = accounts.findIndex((account) => account.uid === tab.backend.auth.currentUser?.uid);
    return index < 0 ? null : index;
  };
  // Whatever a tab shows while an account is signed in must be that account's.
  const foreign = new Set<string>();
  // The id each amount was ever shown with, by its own account.
  const shownIds = new Map<number, string>();
  const checkShown = (tab: Tab) => {
    const viewer = accountOf(tab);
    if (viewer === null) return;
    for (const intake of tab.provider.todayIntakes) {
      if (ownerOfAmount(intake.amount) !== viewer) foreign.add(intake.id);
      else shownIds.set(intake.amount, intake.id);
    }
  };

  const pages = new Map<Tab, Page>();
  const open = async (): Promise<Tab> => {
    const page: Page = { gone: false };
    const tab = await world.openTab({
      journal: world.journal(pageJournalStore(world.journalStore(), page, random)),
      wrapDocuments: flips
        ? (documents, backend) =>
            flippingInsideCalls(documents, () => backend.local.setOffline(!backend.local.offline), random)
        : undefined,
    });
    // Far above anything added here, so the daily lock never refuses.
    await tab.provider.updateGoalFromUserProvider(10_000_000);
    tab.provider.addListener(() => checkShown(tab));
    await tab.provider.loadInitialData();
    pages.set(tab, page);
    return tab;
  };
  /** Signs the other account in where `tab`'s one was, the way the app does on sign-out. */
  const switchAccount = async (tab: Tab, next: number) => {
    await tab.backend.auth.signOut();
    tab.provider.clearUserData();
    for (;;) {
      try {
        await world.signInAs(tab.backend, accounts[next].email);
        break;
      } catch {
        // The network went away under the sign-in: the user tries again once it is back.
        tab.backend.local.setOffline(false);
        tab.online();
      }
    }
    await tab.provider.updateGoalFromUserProvider(10_000_000);
    track(tab, tab.provider.loadInitialData());
  };

  const tabs: Tab[] = [];
  for (let i = 0; i < configuration.tabs; i++) tabs.push(await open());
  // Acknowledged adds and removals, each with the account it was made for.
  const acknowledgedAdds = new Map<string, number>();
  const acknowledgedRemovals = new Map<string, number>();
  const attemptedRemovals = new Set<string>();
  const inFlight = new Map<Tab, Set<Promise<unknown>>>();
  let adds = 0;
  // Acknowledged adds the holder did not show while they ran, by amount, with their account: the
  // account changed before they could be shown; lost unless their own account shows them later.
  const unshown = new Map<number, number>();
  let switches = 0;
  const track = (tab: Tab, work: Promise<unknown>) => {
    const set = inFlight.get(tab) ?? new Set();
    inFlight.set(tab, set);
    const tracked = work.catch(() => undefined).finally(() => set.delete(tracked));
    set.add(tracked);
  };
  const settle = () => Promise.all([...inFlight.values()].flatMap((set) => [...set]));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

  for (let step = 0; step < operations; step++) {
    world.clock.advance(1000);
    const index = Math.floor(random() * tabs.length);
    const tab = tabs[index];
    const roll = random();
    const account = accountOf(tab) as number;
    if (roll < 0.55) {
      adds++;
      // An amount of its own tells this add's intake apart when the holder shows it.
      const amount = 50 + (adds % 2000) + fractionOf(account, random);
      const before = new Set(tab.provider.todayIntakes.map((intake) => intake.id));
      let id: string | undefined;
      const stop = tab.provider.addListener(() => {
        id ??= tab.provider.todayIntakes.find((i) => i.amount === amount && !before.has(i.id))?.id;
      });
      const adding = tab.provider.addWaterIntake(amount).finally(stop);
      track(
        tab,
        adding.then(() => {
          if (id === undefined) unshown.set(amount, account);
          else acknowledgedAdds.set(id, account);
        }),
      );
    } else if (roll < 0.85) {
      const shown = tab.provider.todayIntakes;
      if (shown.length === 0) continue;
      const { id } = pick(shown);
      // A removal that was never acknowledged may still have taken effect: either outcome is right.
      attemptedRemovals.add(id);
      track(
        tab,
        tab.provider.removeWaterIntake(id).then(() => {
          if (tab.provider.storageProblem !== 'deviceStorage') acknowledgedRemovals.set(id, account);
        }),
      );
    } else if (roll < 0.92) {
      tab.backend.local.setOffline(!tab.backend.local.offline);
      if (!tab.backend.local.offline) tab.online();
    } else if (roll < 0.95) {
      await tab.provider.refreshData({ silent: true });
    } else if (roll < 0.975) {
      // Let some of the work in flight move on, so a crash can fall anywhere inside it.
      for (let ticks = Math.floor(random() * 400); ticks > 0; ticks--) await Promise.resolve();
      if (configuration.restarts === 'clean') {
        await settle();
        await tab.provider.whenBackgroundIdle();
        tab.provider.dispose();
      } else {
        // The page is gone: it does nothing more, and nobody waits for what it was doing.
        (pages.get(tab) as Page).gone = true;
        tab.backend.local.setOffline(true);
        tab.tab.crash();
        inFlight.delete(tab);
      }
      tabs[index] = await open();
    } else {
      // A read of the day in flight, and maybe more, when the account changes.
      track(tab, tab.provider.refreshData({ silent: true }));
      for (let ticks = Math.floor(random() * 40); ticks > 0; ticks--) await Promise.resolve();
      switches++;
      await switchAccount(tab, 1 - account);
    }
    for (const shown of tabs) checkShown(shown);
    if (!flips || step % 25 === 24) {
      await settle();
      await Promise.all(tabs.map((t) => t.provider.whenBackgroundIdle()));
    }
  }
  await settle();
  for (const tab of tabs) {
    await tab.provider.whenBackgroundIdle();
    tab.provider.dispose();
  }

  const copies = (ids: readonly string[]) => ids.length - new Set(ids).size;
  const madeFor = (acknowledged: Map<string, number>, account: number) =>
    [...acknowledged].filter(([, owner]) => owner === account).map(([id]) => id);
  let lost = 0;
  let duplicated = 0;
  let broughtBack = 0;
  for (const [account, { uid, email }] of accounts.entries()) {
    const final = await world.openTab();
    if (final.backend.auth.currentUser?.uid !== uid) {
      await final.backend.auth.signOut();
      await world.signInAs(final.backend, email);
    }
    await final.provider.loadInitialData();
    const waitingOf = async () => (await world.journalRecords()).filter((record) => record.uid === uid);
    for (let round = 0; round < 5 && (await waitingOf()).length > 0; round++) {
      await final.provider.refreshData();
      await final.provider.whenBackgroundIdle();
    }
    await final.provider.refreshData();
    checkShown(final);
    for (const [amount, owner] of unshown) {
      const id = shownIds.get(amount);
      if (owner !== account || id === undefined) continue;
      unshown.delete(amount);
      acknowledgedAdds.set(id, account);
    }
    const cloud = await world.dayIds(undefined, final.backend);
    const shown = final.provider.todayIntakes.map((intake) => intake.id);
    const intakeDocs = new Set(await world.intakeDocIds(final.backend));
    const kept = madeFor(acknowledgedAdds, account).filter((id) => !attemptedRemovals.has(id));
    lost += kept.filter((id) => !cloud.includes(id) || !shown.includes(id)).length;
    duplicated += copies(cloud) + copies(shown);
    broughtBack += madeFor(acknowledgedRemovals, account).filter(
      (id) => cloud.includes(id) || shown.includes(id) || intakeDocs.has(id),
    ).length;
    for (const id of [...cloud, ...intakeDocs])
      if (acknowledgedAdds.has(id) && acknowledgedAdds.get(id) !== account) foreign.add(id);
    final.provider.dispose();
  }
  lost += unshown.size;
  return {
    configuration,
    operations,
    adds: acknowledgedAdds.size + unshown.size,
    removals: acknowledgedRemovals.size,
    lost,
    duplicated,
    broughtBack,
    waiting: (await world.journalRecords()).length,
    switches,
    shownToAnother: foreign.size,
  };
}

/** The table of results, one row per configuration, and the closing line. */
export function faultRunReport(results: readonly FaultRunResult[]): string {
  const header =
    'configuration                                  | operations | adds  | removals | switches | lost | duplicated | brought back | shown to another';
  const rows = results.map((r) =>
    [
      describeConfiguration(r.configuration).padEnd(46),
      String(r.operations).padStart(10),
      String(r.adds).padStart(5),
      String(r.removals).padStart(8),
      String(r.switches).padStart(8),
      String(r.lost).padStart(4),
      String(r.duplicated).padStart(10),
      String(r.broughtBack).padStart(12),
      String(r.shownToAnother).padStart(16),
    ].join(' | '),
  );
  const sum = (pick: (r: FaultRunResult) => number) => results.reduce((total, r) => total + pick(r), 0);
  const closing =
    `fault run: ${sum((r) => r.operations)} operations, ${sum((r) => r.lost)} lost, ` +
    `${sum((r) => r.duplicated)} duplicated, ${sum((r) => r.broughtBack)} brought back, ` +
    `${sum((r) => r.shownToAnother)} shown to another account (${sum((r) => r.switches)} account switches)`;
  return [header, '-'.repeat(header.length), ...rows, closing].join('\n');
}
