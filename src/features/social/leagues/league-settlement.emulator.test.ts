/*
 * Plays a league from creation to settlement as its users see it. Two signed-in users create and
 * join a league and write a day total each, while live streams record their lists of active
 * leagues. The settlement's writes are then applied with the rules switched off, and the effects
 * are read back through the users' own rule-bound stores. The steps build on one another, so their
 * order matters.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import { emulatorProjectId, firestoreEmulator } from '../../../backend/firebase/emulator/emulator-hosts';
import { FirebaseDocumentStore } from '../../../backend/firebase/firebase-documents';
import { leagueSettlement } from '../../../backend/league-settlement';
import { secureRandomBytes } from '../../../backend/local/random-id';
import { systemClock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { LeagueModel } from './league-models';
import { dayTotalsPath, LeagueService } from './league-service';
import { LeagueNotFoundException } from '../social-exceptions';
import rules from '../../../../firestore.rules?raw';

/** Leagues on the Firestore emulator with `firestore.rules`, and the server side's settlement past them. */
describe('a league the server side settles, on the emulators', () => {
  let environment: RulesTestEnvironment;
  // One store per user id, so a user's writes, reads and streams share one Firestore instance
  // although leagues() builds a new service on each call.
  const stores = new Map<string, FirebaseDocumentStore>();

  beforeAll(async () => {
    const { host, port } = await firestoreEmulator();
    // The emulator keeps data apart by project id, so the suffix gives these leagues a space of
    // their own.
    environment = await initializeTestEnvironment({
      projectId: `${emulatorProjectId}-leagues`,
      firestore: { host, port, rules },
    });
  });
  afterAll(() => environment.cleanup());

  const store = (uid: string) => {
    let found = stores.get(uid);
    if (!found) {
      const context = environment.authenticatedContext(uid, { email: `${uid}@example.test` });
      found = new FirebaseDocumentStore(context.firestore() as unknown as Firestore);
      stores.set(uid, found);
    }
    return found;
  };
  const leagues = (uid: string) =>
    new LeagueService({
      documents: store(uid),
      clock: systemClock,
      randomBytes: secureRandomBytes,
      account: () => ({ uid, displayName: uid, photoURL: null }),
    });

  it('leaves its members’ lists of active leagues, ranks by its results, and its code finds no league', async () => {
    const created = await leagues('ann').createLeague('ann', 'Su Ekibi', 7);
    await leagues('bob').joinLeague('bob', created.inviteCode);
    const today = dayKey(systemClock.now());
    for (const [uid, totalMl] of [
      ['ann', 1200],
      ['bob', 2400],
    ] as const)
      await store(uid).set(`${dayTotalsPath(created.id)}/${uid}_${today}`, {
        userId: uid,
        date: today,
        totalMl,
      });
    // Each emission is appended, so at(-1) is the latest list, and undefined until the first one
    // arrives.
    const lists: Record<string, string[][]> = { ann: [], bob: [] };
    const stops = ['ann', 'bob'].map((uid) =>
      leagues(uid).getUserLeaguesStream(uid)(
        (list) => lists[uid].push(list.map((league) => league.name)),
        () => {},
      ),
    );
    // Both lists must show the league before it is settled; otherwise the empty lists awaited
    // later could be a first emission rather than a removal.
    await vi.waitFor(() =>
      expect([lists.ann.at(-1), lists.bob.at(-1)]).toEqual([['Su Ekibi'], ['Su Ekibi']]),
    );

    // This context bypasses the rules, as a server would, and is used only inside the callback.
    await environment.withSecurityRulesDisabled(async (context) => {
      const server = new FirebaseDocumentStore(context.firestore() as unknown as Firestore);
      const league = (await server.get(`leagues/${created.id}`)).data() ?? {};
      const days = (await server.query(dayTotalsPath(created.id))).docs.map((day) => day.data() ?? {});
      for (const [path, fields] of leagueSettlement(created.id, league, days))
        await server.update(path, fields);
    });

    await vi.waitFor(() => expect([lists.ann.at(-1), lists.bob.at(-1)]).toEqual([[], []]));
    // The third user never joined, so the refusal cannot come from being a member already.
    await expect(leagues('cat').joinLeague('cat', created.inviteCode)).rejects.toBeInstanceOf(
      LeagueNotFoundException,
    );
    const settled = LeagueModel.fromFirestore(await store('bob').get(`leagues/${created.id}`), systemClock);
    expect(settled.status).toBe('completed');
    // The second to join has the higher total, 2400 against 1200, so joining order alone would not
    // give these ranks.
    expect(
      (await leagues('bob').getLeaderboard(settled)).map((row) => [row.member.uid, row.totalMl, row.rank]),
    ).toEqual([
      ['bob', 2400, 1],
      ['ann', 1200, 2],
    ]);
    stops.forEach((stop) => stop());
  });
});
