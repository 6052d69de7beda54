/*
 * Runs the sync service against a real local backend on an in-memory IndexedDB, which this import
 * installs globally as a side effect. setup creates a user and hands the service replaceable
 * parts: a document store that can refuse paths, a clock moved by hand, an online signal fired by
 * hand and a wipe that only records its calls. Tests act through the service, then read the
 * documents past it, so refusals and offline mode do not blur what was really stored. The answers
 * matter as much as the data: false or null means a call was not carried out.
 */
import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { FixedClock } from '../../../core/clock';
import { CloudSyncService, offlineRetryIntervalMs } from './cloud-sync-service';
import { WaterIntakeEntity } from './water-intake-entity';
import { refusing } from '../test-support/local-world';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';

/**
 * Gives each setup a database name of its own, since the fake IndexedDB is shared by all tests of
 * the file.
 */
let databases = 0;

async function setup() {
  databases += 1;
  const clock = new FixedClock('2026-03-10T12:00:00');
  const backend = createLocalBackend({ databaseName: `cloud-sync-${databases}`, clock, flagStorage: null });
  await backend.auth.ready();
  const { uid } = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'correct horse 1');
  // The wrapper holds this same set, so a path added later in a test is refused from then on.
  const refused = new Set<string>();
  const documents = backend.documents;
  const online: Array<() => void> = [];
  const wiped: string[] = [];
  const service = new CloudSyncService({
    clients: () => ({ documents: refusing(documents, refused), auth: backend.auth }),
    collectionsWipe: () => ({
      // Notes the uid and reports the wipe as already finished; no collection is really emptied.
      emptyCollections: async (uid) => (wiped.push(uid), { remaining: Promise.resolve() }),
    }),
    clock,
    onlineEvents: { onOnline: (listener) => (online.push(listener), () => {}) },
  });
  // The day of the fixed clock, which is also the default day of the intake helper.
  const dayPath = `users/${uid}/daily_intake/2026-03-10`;
  const data = async (path: string) => (await documents.get(path)).data();
  // Reduces a day document to id and amount pairs in stored order, so order can be checked without
  // listing every field.
  const dayEntries = async (path = dayPath) =>
    ((await data(path))?.['intakes'] as Array<{ id: string; amount: number }>).map((e) => [e.id, e.amount]);
  return {
    backend,
    documents,
    // Day documents as older versions or damage left them, of shapes the app never writes.
    stored: pastRulesStore(`cloud-sync-${databases}`, clock),
    uid,
    refused,
    clock,
    service,
    dayPath,
    data,
    dayEntries,
    wiped,
    // Stands in for the browser's event; nothing else signals a connection in these tests.
    fireOnline: () => online.forEach((l) => l()),
  };
}

/**
 * The timestamp is local time, and its day decides which day document the entry goes into.
 */
const intake = (id: string, amount: number, time = '2026-03-10T09:00:00') =>
  new WaterIntakeEntity({ id, amount, timestamp: new Date(time), type: 'water', source: 'manual' });

describe('CloudSyncService intake documents', () => {
  it('keeps one day entry per id, the later one last, and counts it once', async () => {
    const { service, uid, dayPath, data, dayEntries } = await setup();
    expect(await service.saveWaterIntake(intake('a', 200))).toBe(true);
    await service.saveWaterIntake(intake('b', 300));
    // Saving "a" again replaces its 200 and moves it behind "b". The total is then 300 + 250 =
    // 550, not 750.
    await service.saveWaterIntake(intake('a', 250));
    expect(await dayEntries()).toEqual([
      ['b', 300],
      ['a', 250],
    ]);
    expect(await data(dayPath)).toMatchObject({ date: '2026-03-10', totalAmount: 550, intakeCount: 2 });
    // Each intake is also kept as a document of its own, which has to follow the change.
    expect(await data(`users/${uid}/water_intake/a`)).toMatchObject({ amount: 250, date: '2026-03-10' });
  });

  it('does not lose an entry when two adds of one day overlap', async () => {
    const { service, dayEntries } = await setup();
    // Both saves change the same day document, so a plain read followed by a write could let the
    // second overwrite the first.
    await Promise.all([service.saveWaterIntake(intake('a', 100)), service.saveWaterIntake(intake('b', 200))]);
    // Sorted because either save may finish first.
    expect((await dayEntries()).sort()).toEqual([
      ['a', 100],
      ['b', 200],
    ]);
  });

  it('writes only for the owner it was given, and only while that owner is signed in', async () => {
    const { service, uid, data, dayPath } = await setup();
    // The given owner is not the signed-in user, so the call answers false without writing
    // anything.
    expect(await service.saveWaterIntake(intake('a', 100), 'someone-else')).toBe(false);
    expect(await service.saveWaterIntake(intake('b', 100), uid)).toBe(true);
    expect(await service.deleteWaterIntake('b', 'someone-else')).toBe(false);
    // A count of 1 covers both refusals: "a" was never written and "b" was not deleted.
    expect(await data(dayPath)).toMatchObject({ intakeCount: 1 });
  });

  it('deletes the intake document and every entry of the first day holding it', async () => {
    const { documents, stored, service, uid, data, dayEntries } = await setup();
    // Goes through the separate store because "junk" is not a shape the app writes. The id x
    // occurs twice here on purpose.
    await stored.set(`users/${uid}/daily_intake/2026-03-09`, {
      date: '2026-03-09',
      intakes: [{ id: 'x', amount: 1 }, 'junk', { id: 'keep', amount: 5 }, { id: 'x', amount: 2 }],
    });
    // A later day holds x as well, to show where the deletion stops.
    await documents.set(`users/${uid}/daily_intake/2026-03-10`, {
      date: '2026-03-10',
      intakes: [{ id: 'x', amount: 3 }],
    });
    await documents.set(`users/${uid}/water_intake/x`, { id: 'x', amount: 3 });
    expect(await service.deleteWaterIntake('x')).toBe(true);
    expect(await data(`users/${uid}/water_intake/x`)).toBeUndefined();
    // Both x entries are gone, "junk" is dropped as well, and total and count are worked out again
    // from the one entry left.
    expect(await data(`users/${uid}/daily_intake/2026-03-09`)).toMatchObject({
      intakes: [{ id: 'keep', amount: 5 }],
      totalAmount: 5,
      intakeCount: 1,
    });
    // Only the earliest day with the id is changed, so 10 March keeps its entry.
    expect(await dayEntries()).toEqual([['x', 3]]);
  });

  it('leaves both documents as they were when the day document cannot be changed', async () => {
    const { service, uid, refused, data, dayEntries } = await setup();
    await service.saveWaterIntake(intake('x', 100));
    // Refuses the day documents but not the intake document, so just one half of the deletion is
    // blocked.
    refused.add(`users/${uid}/daily_intake`);
    await expect(service.deleteWaterIntake('x')).rejects.toMatchObject({ code: 'permission-denied' });
    refused.clear();
    // The intake document is still there, so the two changes take effect together or not at all.
    expect(await data(`users/${uid}/water_intake/x`)).toMatchObject({ id: 'x' });
    expect(await dayEntries()).toEqual([['x', 100]]);
  });

  it('reads a day and a range in key order, skipping an unreadable entry', async () => {
    const { service, documents, stored, dayPath } = await setup();
    // Saved out of date order, so the order of the result cannot come from the order of writing.
    await service.saveWaterIntake(intake('late', 100, '2026-03-12T09:00:00'));
    await service.saveWaterIntake(intake('early', 200, '2026-03-08T09:00:00'));
    await service.saveWaterIntake(intake('mid', 300, '2026-03-10T09:00:00'));
    const day = (await documents.get(dayPath)).data() ?? {};
    // Adds an unreadable entry next to the valid one; the reads below must return "mid" all the
    // same.
    await stored.set(dayPath, { ...day, intakes: [...(day['intakes'] as unknown[]), 'junk'] });
    // The range covers 8 to 11 March, which leaves out "late" on the 12th. Days without a document
    // get no key.
    const range = await service.getWaterIntakeRange(
      new Date('2026-03-08T00:00'),
      new Date('2026-03-11T00:00'),
    );
    expect(
      [...(range ?? new Map())].map(([key, list]) => [key, list.map((i: WaterIntakeEntity) => i.id)]),
    ).toEqual([
      ['2026-03-08', ['early']],
      ['2026-03-10', ['mid']],
    ]);
    // A range whose end lies before its start gives an empty map, not null and not an error.
    expect(await service.getWaterIntakeRange(new Date('2026-03-12'), new Date('2026-03-08'))).toEqual(
      new Map(),
    );
    // Only the calendar day counts: asking with 20:00 finds the intake of 09:00.
    expect((await service.getWaterIntakeForDate(new Date('2026-03-10T20:00')))?.map((i) => i.id)).toEqual([
      'mid',
    ]);
    // An empty list means the day was read and holds nothing; null is the answer when it could not
    // be read.
    expect(await service.getWaterIntakeForDate(new Date('2026-01-01'))).toEqual([]);
  });
});

describe('CloudSyncService offline mode', () => {
  it('skips calls after a network failure, says writes were not done, and leaves on the online signal', async () => {
    const { backend, service, uid, dayPath, data, fireOnline } = await setup();
    backend.local.setOffline(true);
    expect(await service.saveWaterIntake(intake('a', 100))).toBe(false);
    // The backend works again from here, so the refusals that follow come from the service's own
    // mode and not from the network.
    backend.local.setOffline(false);
    expect(service.isOfflineMode).toBe(true);
    expect(await service.saveUserData(uid, { firstName: 'A' })).toBe(false);
    expect(await service.getWaterIntakeForDate(new Date('2026-03-10'))).toBeNull();
    // The save that was answered with false has left nothing behind and was not made up for later.
    expect(await data(dayPath)).toBeUndefined();
    // Ends the mode at once; the clock has not moved, so the retry interval plays no part.
    fireOnline();
    expect(await service.saveUserData(uid, { firstName: 'A' })).toBe(true);
    expect(service.isOfflineMode).toBe(false);
  });

  it('lets one call through after the retry interval and stays online when it succeeds', async () => {
    const { backend, clock, service, uid } = await setup();
    backend.local.setOffline(true);
    // This failed read is what switches the service to offline mode.
    await service.getUserData(uid);
    backend.local.setOffline(false);
    // One millisecond short of the interval the call is still skipped and answers null.
    clock.advance(offlineRetryIntervalMs - 1);
    expect(await service.getUserData(uid)).toBeNull();
    clock.advance(1);
    // An empty object, unlike null, shows that the call reached the backend and found no profile
    // data.
    expect(await service.getUserData(uid)).toEqual({});
    expect(service.isOfflineMode).toBe(false);
  });

  it('passes a refused permission on instead of going offline', async () => {
    const { refused, service, uid } = await setup();
    // Refusing the user's path also covers the documents below it, so reading and saving a day are
    // both denied.
    refused.add(`users/${uid}`);
    await expect(service.getWaterIntakeForDate(new Date('2026-03-10'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(service.saveWaterIntake(intake('a', 1))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Only a network failure starts offline mode. A refused permission would not go away by
    // waiting, so the caller gets the error.
    expect(service.isOfflineMode).toBe(false);
  });

  it('answers nothing for a signed-out user and starts offline without clients', async () => {
    const { backend, service } = await setup();
    await backend.auth.signOut();
    // Being signed out gives the same answers as offline mode, null for a read and false for a
    // write, and does not throw.
    expect(await service.getWaterIntakeForDate(new Date())).toBeNull();
    expect(await service.saveWaterIntake(intake('a', 1))).toBe(false);
    // A client factory that throws does not make the constructor fail; the service starts in
    // offline mode and answers null.
    const broken = new CloudSyncService({
      clients: () => {
        throw new Error('no app');
      },
      collectionsWipe: () => {
        throw new Error('not without a database');
      },
    });
    expect(broken.isOfflineMode).toBe(true);
    expect(await broken.getUserData('u')).toBeNull();
  });

  it('adds the sync time to a profile write and merges it', async () => {
    const { documents, service, uid, data } = await setup();
    // The email is written past the service, so finding it afterwards shows that saveUserData
    // merged and did not replace the document.
    await documents.set(`users/${uid}`, { email: 'a@b.c' });
    await service.saveUserData(uid, { firstName: 'Ada' });
    expect(await data(`users/${uid}`)).toMatchObject({ email: 'a@b.c', firstName: 'Ada' });
    // The caller passed only firstName; the service adds this field itself.
    expect(await data(`users/${uid}`)).toHaveProperty('lastSyncAt');
  });
});

describe('cloud user-data deletion', () => {
  it('marks the profile cleared, keeps its other fields, and empties the collections through the wipe', async () => {
    const { documents, service, uid, data, wiped } = await setup();
    await documents.set(`users/${uid}`, { email: 'a@b.c', firstName: 'Ada' });
    expect(await service.deleteUserData(uid)).toBe(true);
    // The profile document is not removed: the name is blanked, the goal is set to 2000 and
    // cleared marks it, while the email stays.
    expect(await data(`users/${uid}`)).toMatchObject({
      email: 'a@b.c',
      firstName: '',
      cleared: true,
      dailyWaterGoal: 2000,
    });
    // Emptying the collections is handed to the wipe, exactly once and for this user.
    expect(wiped).toEqual([uid]);
  });

  it('does nothing of it in offline mode', async () => {
    const { backend, documents, service, uid, data, wiped } = await setup();
    await documents.set(`users/${uid}`, { firstName: 'Ada' });
    backend.local.setOffline(true);
    // A failed call is needed first, because the service learns that it is offline only from a
    // failure.
    await service.getUserData(uid);
    backend.local.setOffline(false);
    expect(await service.deleteUserData(uid)).toBe(false);
    expect(await data(`users/${uid}`)).toEqual({ firstName: 'Ada' });
    // The wipe must not start either, or the collections would be emptied under a profile not
    // marked as cleared.
    expect(wiped).toEqual([]);
  });
});
