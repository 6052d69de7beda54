/*
 * Exercises the cloud sync of water intakes and profiles, and the deletion of a user's data,
 * against fake documents, a fake sign-in and a fixed clock. The tests read the fake store's map
 * directly to see what was written. They follow three threads: the day document that mirrors the
 * single intakes, the offline mode that turns calls into null or false, and the batched clean-up.
 */
import { FixedClock } from '../../core/clock';
import { CloudSyncService, offlineRetryIntervalMs } from './cloud-sync-service';
import { CloudUserDataDeletion } from './cloud-user-data-deletion';
import { WaterIntakeModel } from './domain/water-intake-model';
import { FakeAuth, FakeDocumentStore } from './test-support/fake-document-store';

const uid = 'u1';
const dayPath = `users/${uid}/daily_intake/2026-03-10`;

function setup() {
  const documents = new FakeDocumentStore();
  const auth = new FakeAuth(uid);
  const clock = new FixedClock('2026-03-10T12:00:00');
  // Collects the service's listeners so that fireOnline can play the network's return at a chosen
  // moment.
  const online: Array<() => void> = [];
  const service = new CloudSyncService({
    clients: () => ({ documents, auth: auth.asAuthService }),
    clock,
    onlineEvents: { onOnline: (listener) => (online.push(listener), () => {}) },
  });
  return { documents, auth, clock, service, fireOnline: () => online.forEach((l) => l()) };
}

/**
 * A time without an offset is read as local time, so 09:00 falls on 10 March in whatever zone the
 * tests run.
 */
const intake = (id: string, amount: number, time = '2026-03-10T09:00:00') =>
  new WaterIntakeModel({ id, amount, timestamp: new Date(time), type: 'water', source: 'manual' });

/**
 * Reduces a day to id and amount pairs in stored order, so a comparison also checks the order of
 * entries.
 */
const dayEntries = (documents: FakeDocumentStore, path = dayPath) =>
  (documents.docs.get(path)?.['intakes'] as Array<{ id: string; amount: number }>).map((e) => [
    e.id,
    e.amount,
  ]);

describe('CloudSyncService intake documents', () => {
  it('keeps one day entry per id, the later one last, and counts it once', async () => {
    const { documents, service } = setup();
    expect(await service.saveWaterIntake(intake('a', 200))).toBe(true);
    await service.saveWaterIntake(intake('b', 300));
    // Saving "a" again replaces its 200 and moves it to the end: the total is 300 + 250 = 550 with
    // a count of 2, not 750 with 3.
    await service.saveWaterIntake(intake('a', 250));
    expect(dayEntries(documents)).toEqual([
      ['b', 300],
      ['a', 250],
    ]);
    expect(documents.docs.get(dayPath)).toMatchObject({
      date: '2026-03-10',
      totalAmount: 550,
      intakeCount: 2,
    });
    expect(documents.docs.get(`users/${uid}/water_intake/a`)).toMatchObject({
      amount: 250,
      date: '2026-03-10',
    });
  });

  it('does not lose an entry when two adds of one day overlap', async () => {
    const { documents, service } = setup();
    let release!: () => void;
    // The first reads of the day document hang on this promise, which leaves both saves under way
    // at once.
    const held = new Promise<void>((resolve) => (release = resolve));
    documents.beforeGet = (path) => (path === dayPath ? held : Promise.resolve());
    const first = service.saveWaterIntake(intake('a', 100));
    const second = service.saveWaterIntake(intake('b', 200));
    await Promise.resolve();
    // Removing the hook before the release lets later reads through without waiting.
    documents.beforeGet = null;
    release();
    await Promise.all([first, second]);
    // If both saves built on the same empty day, the later write would drop the other's entry;
    // both must be present.
    expect(dayEntries(documents)).toEqual([
      ['a', 100],
      ['b', 200],
    ]);
  });

  it('deletes the intake document and every entry of the first day holding it', async () => {
    const { documents, service } = setup();
    documents.docs.set(`users/${uid}/daily_intake/2026-03-09`, {
      date: '2026-03-09',
      intakes: [{ id: 'x', amount: 1 }, 'junk', { id: 'keep', amount: 5 }, { id: 'x', amount: 2 }],
    });
    documents.docs.set(`users/${uid}/daily_intake/2026-03-10`, {
      date: '2026-03-10',
      intakes: [{ id: 'x', amount: 3 }],
    });
    documents.docs.set(`users/${uid}/water_intake/x`, { id: 'x' });
    expect(await service.deleteWaterIntake('x')).toBe(true);
    expect(documents.docs.has(`users/${uid}/water_intake/x`)).toBe(false);
    expect(documents.docs.get(`users/${uid}/daily_intake/2026-03-09`)).toMatchObject({
      intakes: [{ id: 'keep', amount: 5 }],
      totalAmount: 5,
      intakeCount: 1,
    });
    // The second day keeps its "x": the search stops at the first day that holds the id.
    expect(dayEntries(documents)).toEqual([['x', 3]]);
  });

  it('reads a day and a range in key order, skipping an unreadable entry', async () => {
    const { service } = setup();
    // Saved out of date order, so the sorted result cannot come from the order of writing; 12
    // March lies beyond the range's end.
    await service.saveWaterIntake(intake('late', 100, '2026-03-12T09:00:00'));
    await service.saveWaterIntake(intake('early', 200, '2026-03-08T09:00:00'));
    await service.saveWaterIntake(intake('mid', 300, '2026-03-10T09:00:00'));
    const range = await service.getWaterIntakeRange(
      new Date('2026-03-08T00:00'),
      new Date('2026-03-11T00:00'),
    );
    expect(
      [...(range ?? new Map())].map(([key, list]) => [key, list.map((i: WaterIntakeModel) => i.id)]),
    ).toEqual([
      ['2026-03-08', ['early']],
      ['2026-03-10', ['mid']],
    ]);
    // A start after the end gives an empty map, not null and not an error.
    expect(await service.getWaterIntakeRange(new Date('2026-03-12'), new Date('2026-03-08'))).toEqual(
      new Map(),
    );
    // The time of day does not matter; 20:00 finds the 09:00 intake of the same date.
    expect((await service.getWaterIntakeForDate(new Date('2026-03-10T20:00')))?.map((i) => i.id)).toEqual([
      'mid',
    ]);
    // A day without a document is an empty list; null is kept for a read that was not done.
    expect(await service.getWaterIntakeForDate(new Date('2026-01-01'))).toEqual([]);
  });
});

describe('CloudSyncService offline mode', () => {
  it('skips calls after a network failure, says writes were not done, and leaves on the online signal', async () => {
    const { documents, service, fireOnline } = setup();
    documents.offline = true;
    expect(await service.saveWaterIntake(intake('a', 100))).toBe(false);
    // The store works again, but the service does not know it yet, so the next calls are still
    // skipped.
    documents.offline = false;
    expect(service.isOfflineMode).toBe(true);
    expect(await service.saveUserData(uid, { firstName: 'A' })).toBe(false);
    expect(await service.getWaterIntakeForDate(new Date('2026-03-10'))).toBeNull();
    // Skipped writes are not queued: nothing has reached the store, and the caller learns of it
    // from the false.
    expect(documents.docs.size).toBe(0);
    fireOnline();
    expect(await service.saveUserData(uid, { firstName: 'A' })).toBe(true);
    expect(service.isOfflineMode).toBe(false);
  });

  it('lets one call through after the retry interval and stays online when it succeeds', async () => {
    const { documents, clock, service } = setup();
    documents.offline = true;
    // A failed read switches to offline mode just as a failed write does.
    await service.getUserData(uid);
    documents.offline = false;
    clock.advance(offlineRetryIntervalMs - 1);
    // One millisecond before the interval ends the call is still skipped and gives null. At the
    // full interval it goes through, and the missing profile reads as an empty object.
    expect(await service.getUserData(uid)).toBeNull();
    clock.advance(1);
    expect(await service.getUserData(uid)).toEqual({});
    expect(service.isOfflineMode).toBe(false);
  });

  // A refusal is not a network fault: waiting would not cure it, so the caller must see the error,
  // and later calls are not held back.
  it('passes a refused permission on instead of going offline', async () => {
    const { documents, service } = setup();
    documents.failOn(`users/${uid}`, 'permission-denied');
    await expect(service.getWaterIntakeForDate(new Date('2026-03-10'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(service.saveWaterIntake(intake('a', 1))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(service.isOfflineMode).toBe(false);
  });

  it('answers nothing for a signed-out user and starts offline without clients', async () => {
    const { auth, service } = setup();
    auth.signOut();
    expect(await service.getWaterIntakeForDate(new Date())).toBeNull();
    expect(await service.saveWaterIntake(intake('a', 1))).toBe(false);
    // Failing to obtain the clients must not throw from the constructor; the service starts
    // offline and answers null.
    const broken = new CloudSyncService({
      clients: () => {
        throw new Error('no app');
      },
    });
    expect(broken.isOfflineMode).toBe(true);
    expect(await broken.getUserData('u')).toBeNull();
  });

  it('adds the sync time to a profile write and merges it', async () => {
    const { documents, service } = setup();
    documents.docs.set(`users/${uid}`, { email: 'a@b.c' });
    await service.saveUserData(uid, { firstName: 'Ada' });
    // The email was not part of the write, so finding it still there proves a merge rather than a
    // replacement.
    expect(documents.docs.get(`users/${uid}`)).toMatchObject({ email: 'a@b.c', firstName: 'Ada' });
    expect(documents.docs.get(`users/${uid}`)).toHaveProperty('lastSyncAt');
  });
});

describe('cloud user-data deletion', () => {
  it.each([
    [499, [499]],
    [500, [499, 1]],
    [1200, [499, 499, 202]],
  ])('empties a collection of %d documents in commits of %j', async (count, commits) => {
    // The cases sit around the batch size of 499: 499 fits one commit, 500 needs a second for the
    // last document, and 1200 splits into 499 + 499 + 202.
    const documents = new FakeDocumentStore();
    for (let i = 0; i < count; i++) documents.docs.set(`users/u/badges/b${i}`, { i });
    await new CloudUserDataDeletion(documents).deleteUserSubcollection('u', 'badges');
    expect(documents.commits).toEqual(commits);
    expect(documents.docs.size).toBe(0);
  });

  it('marks the profile cleared, keeps its other fields, and wipes intakes with their nested documents', async () => {
    const { documents, service } = setup();
    documents.docs.set(`users/${uid}`, { email: 'a@b.c', firstName: 'Ada' });
    documents.docs.set(`users/${uid}/water_intake/a`, { id: 'a' });
    // Deleting a document in Firestore leaves its subcollections in place, so nested entries need
    // a deletion of their own.
    documents.docs.set(`users/${uid}/water_intake/a/entries/e`, { id: 'e' });
    documents.docs.set(`users/${uid}/challenge/active`, { isActive: true });
    documents.docs.set(`streaks/${uid}`, { n: 1 });
    expect(await service.deleteUserData(uid)).toBe(true);
    // deleteUserData answers before the rest is gone; without waiting for this promise the final
    // check would race the clean-up.
    await service.backgroundDeletion;
    expect(documents.docs.get(`users/${uid}`)).toMatchObject({
      email: 'a@b.c',
      firstName: '',
      cleared: true,
      dailyWaterGoal: 2000,
    });
    // Only the profile document remains; the streak goes too, although it lies outside the user's
    // own path.
    expect([...documents.docs.keys()]).toEqual([`users/${uid}`]);
  });
});
