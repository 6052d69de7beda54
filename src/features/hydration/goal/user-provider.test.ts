/*
 * Checks UserProvider against the local backend on a fake IndexedDB, whose import comes first so
 * that the globals exist before the backend loads. `world` builds accounts, documents, device
 * preferences and the cloud service for a case, and hands back switches for going offline,
 * refusing paths and holding answers. A case starts a provider, changes the user, the connection
 * or the profile, and then compares three places: the provider's getters, the device cache and the
 * stored document. Waiting for the provider's own first load, through `start`, `restart` or
 * `loaded`, comes before most checks.
 */
import 'fake-indexeddb/auto';
import type { DocumentStore, WriteData } from '../../../backend/documents';
import { BackendError } from '../../../backend/errors';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { openLocalDatabase } from '../../../backend/local/local-database';
import { seedDocuments } from '../../../backend/local/test-support/seed-documents';
import { FixedClock } from '../../../core/clock';
import { createMemoryPreferences, MemoryPreferenceBacking } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { AccountDataDeletion } from '../../accounts/account-data-deletion';
import { CloudSyncService } from '../sync/cloud-sync-service';
import type { OnlineEvents } from '../sync/online-events';
import { refusing } from '../test-support/local-world';
import { ObservedDocuments } from '../test-support/observed-documents';
import { ProfileValueException } from './profile-value-check';
import { OnboardingKeys, UserProvider } from './user-provider';

/**
 * Two cases assert that a text is absent from these lines, so lines left over from an earlier case
 * would make them fail.
 */
const logs = captureLogs();
/**
 * Must spell the key just as the provider does. With a different key, the checks that a cache
 * entry is gone would pass without proving anything.
 */
const cacheKey = (uid: string) => `user_provider_cache_${uid}`;
/**
 * A complete profile in which no field but the flag `isFirstTime` equals the new-user default, so
 * a value that was lost or reset shows up in a comparison.
 */
const ada = {
  firstName: 'Ada',
  lastName: 'Yılmaz',
  age: 34,
  weight: 61.5,
  height: 168,
  gender: 'female',
  activityLevel: 'high',
  dailyWaterGoal: 2700,
  isFirstTime: false,
  profilePhotoUrl: 'avatars/ada.png',
};
/**
 * Copies the getters into a plain object so that `toEqual` can compare a whole profile. What is
 * not listed here, such as `questionnaireAnswers` or `isGuestProfile`, needs its own assertion.
 */
const profileOf = (p: UserProvider) => ({
  firstName: p.firstName,
  lastName: p.lastName,
  age: p.age,
  weight: p.weight,
  height: p.height,
  gender: p.gender,
  activityLevel: p.activityLevel,
  dailyWaterGoal: p.dailyWaterGoal,
  isFirstTime: p.isFirstTime,
  profilePhotoUrl: p.profilePhotoUrl,
});
/**
 * What the provider holds after a reset, with nobody signed in, or for a missing or cleared
 * document. Gender, activity and goal have defaults that are not empty, so a reset is more than
 * blanking the fields.
 */
const newUser = {
  firstName: '',
  lastName: '',
  age: 0,
  weight: 0,
  height: 0,
  gender: 'male',
  activityLevel: 'medium',
  dailyWaterGoal: 2000,
  isFirstTime: true,
  profilePhotoUrl: '',
};

/**
 * Labels for the cases, not user ids. The backend assigns the ids when `world` creates the
 * accounts, and `uid` translates between the two.
 */
type Account = 'u0' | 'u1' | 'u2';
const accounts: readonly Account[] = ['u0', 'u1', 'u2'];
const password = 'correct horse 1';
/**
 * Numbers the databases, because the fake IndexedDB is shared by all cases here and a reused name
 * would bring back the accounts and documents of an earlier case.
 */
let databases = 0;

interface WorldOptions {
  /** Who is signed in when the providers start; null for nobody. */
  readonly user?: Account | null;
  /** Each account's own user document, written by that account. */
  readonly profiles?: Partial<Record<Account, WriteData>>;
  /** Documents stored before the access rules checked them. */
  readonly legacy?: (uid: (account: Account) => string) => Readonly<Record<string, WriteData>>;
  /** The device cache of u1's profile. */
  readonly cached?: string;
}

/** The local backend over fake IndexedDB with three accounts, and the providers' services over it. */
async function world({ user = 'u1', profiles = {}, legacy, cached }: WorldOptions = {}) {
  databases += 1;
  const databaseName = `user-provider-${databases}`;
  // Time stands still, so every timestamp taken from this clock reads 2026-03-10T10:00:00.000 and
  // can be compared exactly.
  const clock = new FixedClock('2026-03-10T10:00:00');
  const backend = createLocalBackend({ databaseName, clock, flagStorage: null, passwordIterations: 1_000 });
  await backend.auth.ready();
  const uids = new Map<Account, string>();
  for (const account of accounts) {
    const created = await backend.auth.createUserWithEmailAndPassword(`${account}@example.com`, password);
    uids.set(account, created.uid);
    const profile = profiles[account];
    // Written straight after the account is created, while that account is the one signed in, so
    // the document counts as its owner's own write.
    if (profile) await backend.documents.set(`users/${created.uid}`, profile);
  }
  const uid = (account: Account): string => uids.get(account)!;
  // Goes straight to the database, past the backend's document store, because the access rules
  // would refuse some of these documents. The extra connection is closed once the seeding is done.
  if (legacy) {
    const database = openLocalDatabase(databaseName);
    await seedDocuments(database, clock.now(), legacy(uid));
    (await database).close();
  }
  const signIn = (account: Account) =>
    backend.auth.signInWithEmailAndPassword(`${account}@example.com`, password);
  // Creating the accounts leaves a session behind, so the starting user is set explicitly in both
  // directions.
  if (user === null) await backend.auth.signOut();
  else await signIn(user);

  // The cache entry needs u1's real id, so it can be laid down only after the accounts exist. The
  // text goes in as it stands, which lets a case supply broken JSON.
  const backing = new MemoryPreferenceBacking(cached === undefined ? {} : { [cacheKey(uid('u1'))]: cached });
  const preferences = createMemoryPreferences({}, backing);
  // A plain object shared with the providers, so a case can flip the flag after a provider has
  // been built.
  const guestMode = { isGuestMode: false };
  // Both sets are consulted at the time of a call, so a case can let the first load pass and add a
  // path afterwards.
  const refused = new Set<string>();
  const writesRefused = new Set<string>();
  // The cloud service sees the store through these wrappers, while the setup and `stored` use the
  // backend's store directly and are neither counted nor refused.
  const documents = new ObservedDocuments(
    refusing(refusingWrites(backend.documents, writesRefused), refused),
  );
  // Shared by the providers that `create` and `start` build, so a state this service has entered
  // carries over from one to the next. `restart` is the way to get a new one.
  const cloud = new CloudSyncService({
    clients: () => ({ documents, auth: backend.auth }),
    collectionsWipe: (store) => new AccountDataDeletion(store, 'CLOUD_SYNC'),
    clock,
  });
  /** The refusals of profiles saved offline that the user was told of. */
  const told: unknown[] = [];
  const onOfflineSaveRefused = (error: unknown) => told.push(error);
  const create = () =>
    new UserProvider({
      cloudSyncService: cloud,
      auth: backend.auth,
      preferences,
      guestMode,
      clock,
      onOfflineSaveRefused,
    });
  /** A provider of an app started afresh (its cloud layer out of any offline mode), loaded. */
  const restart = async (onlineEvents?: OnlineEvents) => {
    // Preferences, sign-in and guest flag stay the same objects, so whatever was kept on the
    // device outlives the restart while the cloud service and the provider begin anew.
    const freshCloud = new CloudSyncService({
      clients: () => ({ documents, auth: backend.auth }),
      collectionsWipe: (store) => new AccountDataDeletion(store, 'CLOUD_SYNC'),
      clock,
      onlineEvents,
    });
    const provider = new UserProvider({
      cloudSyncService: freshCloud,
      auth: backend.auth,
      preferences,
      guestMode,
      clock,
      onlineEvents,
      onOfflineSaveRefused,
    });
    // Cases look at the stored document right after `restart`, so sending a profile kept from an
    // offline save has to be finished when the load is.
    await loaded(provider);
    return provider;
  };
  /** A provider whose own first load has finished. */
  const start = async () => {
    const provider = create();
    await loaded(provider);
    return provider;
  };
  // A missing entry is read as the text "null" and comes back as null, so an absent cache fails a
  // comparison instead of throwing in the parser.
  const cache = (account: Account = 'u1') =>
    JSON.parse(preferences.getString(cacheKey(uid(account))) ?? 'null') as unknown;
  /** The account's user document as it reads it (the account must be signed in). */
  const stored = async (account: Account = 'u1') =>
    (await backend.documents.get(`users/${uid(account)}`)).data();
  return {
    backend,
    documents,
    refused,
    writesRefused,
    told,
    preferences,
    guestMode,
    cloud,
    uid,
    signIn,
    setOffline: (offline: boolean) => backend.local.setOffline(offline),
    create,
    start,
    restart,
    cache,
    stored,
    reads: () => documents.reads(),
  };
}

/** Refuses the writes of the paths in `refused` and reads them, as the access rules refuse a value. */
function refusingWrites(documents: DocumentStore, refused: ReadonlySet<string>): DocumentStore {
  // Wraps the store's methods and treats their first argument as the path. `set` and `update` on a
  // listed path reject with permission-denied; other calls, `delete` and `batch` included, go
  // through.
  return new Proxy(documents, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof value !== 'function') return value;
      // Calls the method on `target` rather than on the proxy, so `this` inside the store is the
      // real object and its private fields stay reachable.
      return (path: string, ...rest: unknown[]) =>
        (key === 'set' || key === 'update') && refused.has(path)
          ? Promise.reject(new BackendError('permission-denied', `refused: ${path}`))
          : (value as (...args: unknown[]) => unknown).apply(target, [path, ...rest]);
    },
  });
}

/**
 * Resolves once the provider has stopped loading, at once if it already has. It relies on a
 * constructor that sets `isLoading` before returning, and on a notification when the load ends;
 * without that notification the case would run into its timeout.
 */
function loaded(provider: UserProvider): Promise<void> {
  return new Promise((resolve) => {
    if (!provider.isLoading) return resolve();
    const stop = provider.addListener(() => {
      if (provider.isLoading) return;
      // Unsubscribes before resolving, so later notifications of the same provider no longer reach
      // this listener.
      stop();
      resolve();
    });
  });
}

describe('UserProvider loads guest profile, then device cache, then the user document', () => {
  it('takes the document, caches it under the user id and shows it as a complete profile', async () => {
    // The email is extra: the document has it, but the exact comparison with the cache at the end
    // shows that it is not copied to the device.
    const w = await world({ profiles: { u1: { ...ada, email: 'ada@example.com' } } });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(ada);
    expect(provider.fullName).toBe('Ada Yılmaz');
    expect(provider.hasCompletedProfile).toBe(true);
    expect(w.cache()).toEqual({ userId: w.uid('u1'), ...ada, cachedAt: '2026-03-10T10:00:00.000' });
  });

  it.each([
    ['stored as true', true, { isFirstTime: true }],
    ['absent', false, {}],
    ['stored as the text "true"', false, { isFirstTime: 'true' }],
  ])('reads isFirstTime %s as %s', async (_label, expected, flag) => {
    // `ada` carries `isFirstTime: false`, so the field is taken out first; otherwise the "absent"
    // row would really test a stored false.
    const { isFirstTime: _ignored, ...rest } = ada;
    // The rules refuse a flag stored as text, so that document can only come from before them.
    const w = await world({ legacy: (uid) => ({ [`users/${uid('u1')}`]: { ...rest, ...flag } }) });
    // Only the boolean true makes a first-time user. A missing flag or the text "true" reads as
    // false, which treats the owner of an existing document as someone who has been through
    // onboarding.
    expect((await w.start()).isFirstTime).toBe(expected);
  });

  it.each([
    ['nobody signed in', { user: null }, false, newUser],
    [
      'guest mode, even with an account and its document',
      { user: 'u1' as const },
      true,
      {
        ...newUser,
        firstName: 'Demo',
        lastName: 'Kullanıcı',
        age: 30,
        weight: 70,
        height: 175,
        dailyWaterGoal: 2500,
        isFirstTime: false,
      },
    ],
  ])(
    'keeps to its own profile for %s without touching cache or cloud',
    async (_label, who, guest, expected) => {
      const w = await world({ ...who, profiles: { u1: ada } });
      // Set before the provider is built, since its first load starts in the constructor and would
      // otherwise run as u1.
      w.guestMode.isGuestMode = guest;
      const provider = await w.start();
      expect(profileOf(provider)).toEqual(expected);
      expect(provider.isGuestProfile).toBe(guest);
      expect(provider.isLoading).toBe(false);
      // No read and no preference key together show that neither place was used, although u1's
      // document was there to be found in the guest row.
      expect(w.reads()).toBe(0);
      expect(w.preferences.getKeys().size).toBe(0);
    },
  );

  it('shows the cached profile before the cloud answers; a second load meanwhile waits for the document', async () => {
    const w = await world({ cached: JSON.stringify({ ...ada, firstName: 'Cached' }), profiles: { u1: ada } });
    let release!: () => void;
    // A promise the case resolves by hand. While it is pending, reads through the observed store
    // get no answer, which freezes the load between cache and cloud.
    const held = new Promise<void>((resolve) => (release = resolve));
    w.documents.beforeAnswer = () => held;
    const provider = w.create();
    // One microtask turn is enough for the cached name to appear, and `isLoading` stays true
    // because the document is still awaited.
    await Promise.resolve();
    expect(provider.firstName).toBe('Cached');
    expect(provider.isLoading).toBe(true);
    let second: ReturnType<typeof profileOf> | null = null;
    const waiting = provider.loadUserData().then(() => (second = profileOf(provider)));
    // Waits until the second call has logged that it found a load under way. Checking for null
    // earlier would also pass for a call that had not got that far.
    await vi.waitFor(() =>
      expect(logs.some((l) => l.includes('loadUserData already in progress'))).toBe(true),
    );
    expect(second).toBeNull();
    release();
    await waiting;
    expect(second).toEqual(ada);
    // Two loads but one read: the second call waited for the first one's answer instead of asking
    // the cloud again.
    expect(w.reads()).toBe(1);
  });

  it("answers a first-time user's load with that user's document, not the values reset at sign-out", async () => {
    const w = await world({ user: 'u0', profiles: { u0: ada, u1: { ...ada, firstName: 'Bora' } } });
    const provider = await w.start();
    await w.backend.auth.signOut();
    // Leaves the reset values in place, with `isFirstTime` true. A load that answered too early
    // would report that value and send Bora, whose document says false, through onboarding.
    await provider.clearUserData();
    await w.signIn('u1');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    w.documents.beforeAnswer = () => held;
    // The sign-in's own reload is under way when the login screen asks.
    void provider.onAuthStateChanged();
    // The reload begins 500 ms after the sign-in, and real timers run here, so the wait gets more
    // room than the usual second.
    await vi.waitFor(() => expect(provider.isLoading).toBe(true), { timeout: 2000 });
    let seen: boolean | null = null;
    const asked = provider.loadUserData().then(() => (seen = provider.isFirstTime));
    await Promise.resolve();
    release();
    await asked;
    expect(seen).toBe(false);
    expect(provider.firstName).toBe('Bora');
  });

  it('logs whether a name is set, never the name, from the cache and from the cloud', async () => {
    const w = await world({ cached: JSON.stringify({ ...ada, firstName: 'Cached' }), profiles: { u1: ada } });
    await loaded(w.create());
    expect(logs.some((l) => l.includes('firstName=[set]'))).toBe(true);
    // Covers both sources, "Cached" from the device and "Ada" from the document. Comparing the
    // filtered lines with an empty list prints the offending line when the case fails.
    expect(logs.filter((l) => l.includes('Cached') || l.includes(ada.firstName))).toEqual([]);
  });

  it('treats a missing document as a new user and removes that user cache', async () => {
    // The device has a full profile but the cloud has no document. The cloud's answer wins, so the
    // cached copy must neither stay on screen nor survive on the device.
    const w = await world({ cached: JSON.stringify(ada) });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(newUser);
    await vi.waitFor(() => expect(w.preferences.containsKey(cacheKey(w.uid('u1')))).toBe(false));
  });

  it('resets a cleared document to a new user and rewrites it for a fresh onboarding', async () => {
    // The document still holds Ada's values next to `cleared: true`, so the flag alone has to be
    // enough to ignore them.
    const w = await world({ cached: JSON.stringify(ada), profiles: { u1: { ...ada, cleared: true } } });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(newUser);
    // The rewrite sets `cleared` back to false. If it stayed true, the next load would reset the
    // profile again, even after a new onboarding.
    expect(await w.stored()).toMatchObject({
      ...newUser,
      cleared: false,
      restoredAt: '2026-03-10T10:00:00.000',
    });
    await vi.waitFor(() => expect(w.preferences.containsKey(cacheKey(w.uid('u1')))).toBe(false));
  });

  it.each([
    ['a complete profile in the cache stays', ada, ada],
    ['an incomplete one is reset', { ...ada, age: 0 }, newUser],
  ])('on a document of the wrong kind (age 25.5), %s', async (_label, cached, expected) => {
    // An age of 25.5 can be stored but makes the load fail, so the cache decides the outcome. Age
    // 0 marks a cached profile as incomplete, and that one is reset rather than kept.
    const w = await world({ cached: JSON.stringify(cached), profiles: { u1: { ...ada, age: 25.5 } } });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(expected);
    expect(logs.some((l) => l.includes('❌') && l.includes('Error loading user data: '))).toBe(true);
  });
});

describe('UserProvider device cache', () => {
  // The cloud is unreachable in these cases, so what the cache gave is what stays.
  it.each([
    ['not JSON {', {}, 'Cached user data has unexpected format for user: {u1}'],
    ['[1, 2]', {}, 'Cached user data has unexpected format for user: {u1}'],
    ['"text"', {}, 'Cached user data has unexpected format for user: {u1}'],
    [
      JSON.stringify({ firstName: 'Ada', lastName: 7, gender: 'female' }),
      { firstName: 'Ada' },
      'Failed to restore user data from local cache: ',
    ],
    [
      JSON.stringify({ firstName: 'Ada', age: '25', weight: 'abc', height: 170.5, dailyWaterGoal: '2300' }),
      { firstName: 'Ada', age: 25, height: 170.5, dailyWaterGoal: 2300 },
      null,
    ],
  ])('restores from %s', async (text, applied, warning) => {
    const w = await world({ cached: text });
    w.setOffline(true);
    const provider = await w.start();
    // Fields that could not be restored keep the new-user default. In the row with `lastName: 7`
    // restoring stops after the first name, so the gender stays "male"; in the last row "25"
    // becomes 25, while "abc" leaves the weight at 0.
    expect(profileOf(provider)).toEqual({ ...newUser, ...applied });
    expect(
      logs.some((l) => l.includes('User data fetch skipped (offline mode). Keeping existing state.')),
    ).toBe(true);
    // The rows are written before any account exists, so `{u1}` stands in the text until the real
    // id is known.
    const expected = warning?.replace('{u1}', w.uid('u1'));
    if (expected) expect(logs.some((l) => l.includes('⚠️') && l.includes(expected))).toBe(true);
    // Even an unreadable entry stays on the device while the cloud cannot be reached.
    expect(w.preferences.containsKey(cacheKey(w.uid('u1')))).toBe(true);
  });

  it.each([
    ['another account', 'account'],
    ['the guest', 'guest'],
  ])('does not carry the profile of %s over to the next user', async (_label, before) => {
    const w = await world({ user: before === 'guest' ? null : 'u0', profiles: { u0: ada } });
    w.guestMode.isGuestMode = before === 'guest';
    const provider = await w.start();
    // Makes sure there is a profile to carry over; with an empty one the checks below would prove
    // nothing.
    expect(provider.firstName).not.toBe('');

    w.guestMode.isGuestMode = false;
    await w.signIn('u1');
    // Offline, no document can overwrite the old values, so an empty profile after the load must
    // come from the provider's own reset.
    w.setOffline(true);
    await provider.loadUserData();
    expect(profileOf(provider)).toEqual(newUser);
    // The call rejects offline but still writes the cache, and that entry is what the next check
    // needs. An empty first name there shows that the earlier user's profile was not saved under
    // u1.
    await provider.setDailyWaterGoal(2200).catch(() => undefined);
    expect(w.cache()).toMatchObject({ firstName: '', dailyWaterGoal: 2200 });
  });

  it('drops an answer that arrives after the user changed and loads the new user', async () => {
    const w = await world({
      user: 'u0',
      profiles: { u0: ada, u1: { ...ada, firstName: 'Wrong' }, u2: { ...ada, firstName: 'Bora' } },
    });
    const provider = await w.start();
    await w.signIn('u1');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back u1's document alone, so u2's can be answered as soon as it is asked for.
    w.documents.beforeAnswer = (path) => (path === `users/${w.uid('u1')}` ? held : Promise.resolve());
    const loading = provider.loadUserData();
    await w.signIn('u2');
    release();
    // The load that began for u1 ends only after u2's profile is in place, so whoever awaits it
    // sees the user who is signed in by then.
    await loading;
    expect(provider.firstName).toBe('Bora');
    expect(w.preferences.containsKey(cacheKey(w.uid('u1')))).toBe(false);
  });
});

describe('UserProvider edits and onboarding', () => {
  const info = {
    activityLevel: 'medium',
    age: 30,
    firstName: 'Ece',
    gender: 'female',
    height: 165,
    lastName: 'Kaya',
    weight: 70,
  };
  // `info` has no goal, so the 2940 is the provider's own calculation and differs from the default
  // of 2000. The empty photo fits a user without a document.
  const edited = { ...info, dailyWaterGoal: 2940, isFirstTime: false, profilePhotoUrl: '' };

  it('updatePersonalInfo recomputes the goal, caches, notifies and writes the document', async () => {
    const w = await world();
    const provider = await w.start();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.updatePersonalInfo(info);
    expect(profileOf(provider)).toEqual(edited);
    // Asks for at least one notification; how many a save sends is left open.
    expect(notified).toBeGreaterThan(0);
    expect(w.cache()).toMatchObject({ userId: w.uid('u1'), ...edited });
    expect(await w.stored()).toMatchObject({ ...edited, updatedAt: '2026-03-10T10:00:00.000' });
  });

  it('updatePersonalInfo fails when the cloud refuses the save and puts the earlier values back', async () => {
    const w = await world({ profiles: { u1: ada } });
    const provider = await w.start();
    // Added after the first load, so the profile arrives normally and the refusal hits the save.
    w.refused.add(`users/${w.uid('u1')}`);
    await expect(provider.updatePersonalInfo(info)).rejects.toMatchObject({ code: 'permission-denied' });
    // The new values were taken over before the write, so a refusal has to undo them in memory and
    // in the cache alike.
    expect(profileOf(provider)).toEqual(ada);
    expect(w.cache()).toMatchObject(ada);
    // A refusal must not take the path meant for a lost connection, where the values are kept and
    // the call succeeds.
    expect(logs.some((l) => l.includes('(offline devam)'))).toBe(false);
  });

  it.each([
    ['a height of 999 cm', { height: 999 }],
    ['a weight of 1500 kg', { weight: 1500 }],
    ['an age of 200', { age: 200 }],
    ['an age of 30.5', { age: 30.5 }],
    ['a weight that is not a number', { weight: Number.NaN }],
    ['a first name of 500 characters', { firstName: 'x'.repeat(500) }],
  ])('updatePersonalInfo refuses %s before changing or writing anything', async (_label, bad) => {
    const w = await world({ profiles: { u1: ada } });
    const provider = await w.start();
    // `checkProfileValues` throws before the provider changes anything. NaN fails its finite test,
    // 30.5 the whole-number test for age, and the long name the length limit.
    await expect(provider.updatePersonalInfo({ ...info, ...bad })).rejects.toBeInstanceOf(
      ProfileValueException,
    );
    expect(profileOf(provider)).toEqual(ada);
    expect(await w.stored()).toMatchObject(ada);
  });

  it('keeps a profile saved offline on the device and sends it at the next start', async () => {
    const w = await world({ profiles: { u1: ada } });
    const provider = await w.start();
    // The photo is not among the edited values, so the one already in the profile must survive the
    // save.
    const saved = { ...edited, profilePhotoUrl: ada.profilePhotoUrl };
    w.setOffline(true);
    // Resolves although nothing reached the cloud, because the values are kept on the device for
    // later. `setDailyWaterGoal` rejects in the same situation.
    await provider.updatePersonalInfo(info);
    expect(profileOf(provider)).toEqual(saved);
    w.setOffline(false);
    // The cloud still holds the older profile at this point, so the kept values have to win over
    // the document; otherwise the restart would bring Ada back.
    const restarted = await w.restart();
    expect(profileOf(restarted)).toEqual(saved);
    expect(await w.stored()).toMatchObject(saved);
    // Once the cloud has the values the entry must go, or a later start would send them again over
    // newer ones.
    expect(w.preferences.getKeys().has(`pending_profile_write_${w.uid('u1')}`)).toBe(false);
  });

  it('sends a profile saved offline when the connection is back', async () => {
    const online: Array<() => void> = [];
    const w = await world({ profiles: { u1: ada } });
    // Collects the listeners so that the case can announce the connection itself; the function
    // returned for unsubscribing does nothing. The cloud service and the provider are both given
    // this source, hence a list.
    const provider = await w.restart({ onOnline: (listener) => (online.push(listener), () => undefined) });
    w.setOffline(true);
    await provider.updatePersonalInfo(info);
    w.setOffline(false);
    online.forEach((listener) => listener());
    // The listeners return nothing to wait for, so the document is polled until the values arrive.
    await vi.waitFor(async () => expect(await w.stored()).toMatchObject({ firstName: 'Ece', weight: 70 }));
  });

  it('drops a profile saved offline that the cloud refuses when it is sent', async () => {
    const w = await world({ profiles: { u1: ada } });
    const provider = await w.start();
    w.setOffline(true);
    await provider.updatePersonalInfo(info);
    w.refused.add(`users/${w.uid('u1')}`);
    w.setOffline(false);
    await w.restart();
    // Sending the same values again would be refused again, so the entry is dropped instead of
    // being tried at each start.
    expect(w.preferences.getKeys().has(`pending_profile_write_${w.uid('u1')}`)).toBe(false);
    expect(logs.some((l) => l.includes('Çevrimdışı kaydedilen kişisel bilgiler reddedildi'))).toBe(true);
  });

  it.each([
    ['at the next start', async (w: Awaited<ReturnType<typeof world>>, _before: UserProvider) => w.restart()],
    [
      'when the connection is back',
      async (_w: Awaited<ReturnType<typeof world>>, before: UserProvider, online: Array<() => void>) => {
        // Here the provider that made the save goes on living, whereas the other row hands back a
        // new one; both must end up with the earlier values.
        online.forEach((listener) => listener());
        return before;
      },
    ],
  ])(
    'puts the earlier values back and tells the user once when a profile saved offline is refused %s',
    async (_when, send) => {
      const online: Array<() => void> = [];
      const w = await world({ profiles: { u1: ada } });
      const provider = await w.restart({ onOnline: (listener) => (online.push(listener), () => undefined) });
      w.setOffline(true);
      await provider.updatePersonalInfo(info);
      expect(profileOf(provider).firstName).toBe('Ece');
      // Refuses writes but leaves the document readable, since the earlier values have to come
      // from somewhere, and a new provider has never seen them.
      w.writesRefused.add(`users/${w.uid('u1')}`);
      w.setOffline(false);
      const shown = await send(w, provider, online);
      await vi.waitFor(() => expect(profileOf(shown)).toEqual(ada));
      expect(w.cache()).toMatchObject(ada);
      // The exact one-element list is what checks "once": a second report would make it longer.
      expect(w.told).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
      expect(await w.stored()).toMatchObject(ada);
    },
  );

  it('completeFirstTime records onboarding for this user only and saves the profile', async () => {
    const w = await world();
    const provider = await w.start();
    await provider.completeFirstTime();
    expect(provider.isFirstTime).toBe(false);
    // The record names the user it belongs to, so on a shared device it does not count for anybody
    // else, as the sign-in of u2 below shows.
    expect([
      w.preferences.getBool(OnboardingKeys.completed),
      w.preferences.getString(OnboardingKeys.completedUserId),
      w.preferences.getString(OnboardingKeys.completedAt),
    ]).toEqual([true, w.uid('u1'), '2026-03-10T10:00:00.000']);
    expect(await w.stored()).toMatchObject({
      isFirstTime: false,
      cleared: false,
      completedAt: '2026-03-10T10:00:00.000',
    });
    expect(provider.isOnboardingCompleted()).toBe(true);
    await w.signIn('u2');
    expect(provider.isOnboardingCompleted()).toBe(false);

    await w.backend.auth.signOut();
    await provider.clearUserData();
    // Leaving the account removes the markers together with the cached profile. It is polled
    // because the removal may end after `clearUserData` has returned.
    await vi.waitFor(() => expect(w.preferences.getKeys()).toEqual(new Set()));
    expect(profileOf(provider)).toEqual(newUser);
  });

  it.each([
    ['nobody is signed in', null, false, 'Kullanıcı oturum açmamış'],
    ['the cloud skips the write', 'u1' as const, true, 'çevrimdışı'],
  ])('setDailyWaterGoal fails when %s and keeps the new goal', async (_label, user, offline, message) => {
    const w = await world({ user });
    const provider = await w.start();
    // Switched after the first load, so just the save meets the missing connection.
    w.setOffline(offline);
    await expect(provider.setDailyWaterGoal(2400)).rejects.toThrow(message);
    // Unlike a refused `updatePersonalInfo`, nothing is rolled back: the caller learns of the
    // failure, but the chosen goal stays in use.
    expect(provider.dailyWaterGoal).toBe(2400);
    expect(provider.isLoading).toBe(false);
  });

  it('setDailyWaterGoal writes the goal to the cache and the document', async () => {
    const w = await world({ profiles: { u1: ada } });
    const provider = await w.start();
    await provider.setDailyWaterGoal(3100);
    expect(w.cache()).toMatchObject({ dailyWaterGoal: 3100 });
    // Spreading `ada` shows that the save changes the goal and leaves the rest of the document
    // alone.
    expect(await w.stored()).toMatchObject({ ...ada, dailyWaterGoal: 3100 });
  });

  it('follows the signed-in user: clears on sign-out, reloads 500 ms after a sign-in', async () => {
    // IndexedDB answers on setImmediate, which stays real; only the provider's wait is faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const w = await world({ profiles: { u1: ada } });
      const provider = await w.start();
      await w.backend.auth.signOut();
      await provider.onAuthStateChanged();
      expect(profileOf(provider)).toEqual(newUser);
      await w.signIn('u1');
      const reading = provider.onAuthStateChanged();
      // Taken after the reload was requested, so the check at 499 ms shows that no read happened
      // during the wait and the next millisecond completes it.
      const readsBefore = w.reads();
      await vi.advanceTimersByTimeAsync(499);
      expect(w.reads()).toBe(readsBefore);
      await vi.advanceTimersByTimeAsync(1);
      await reading;
      expect(profileOf(provider)).toEqual(ada);
    } finally {
      // Restored even when an assertion fails, because later cases rely on real timers in their
      // own waits.
      vi.useRealTimers();
    }
  });

  it('a guest entry brings the demonstration profile at once and keeps the onboarding record', async () => {
    const w = await world({ user: null });
    const provider = await w.start();
    // Entering as a guest replaces the profile but must leave this record alone, while
    // `clearUserData` after a sign-out removes it.
    await w.preferences.setBool(OnboardingKeys.completed, true);
    w.guestMode.isGuestMode = true;
    await provider.onAuthStateChanged();
    expect(provider.firstName).toBe('Demo');
    expect(provider.dailyWaterGoal).toBe(2500);
    expect(provider.isFirstTime).toBe(false);
    expect(w.preferences.getBool(OnboardingKeys.completed)).toBe(true);
  });
});

describe('UserProvider data deletion', () => {
  it('marks the document cleared, wipes intakes, clears local data, and sends the user through onboarding next time', async () => {
    const w = await world({ profiles: { u1: ada } });
    await w.backend.documents.set(`users/${w.uid('u1')}/water_intake/1`, { amount: 200 });
    const provider = await w.start();
    // Puts a finished onboarding on record, so that the first-time state checked below can only be
    // the work of the deletion.
    await provider.completeFirstTime();
    await provider.deleteUserData();
    expect(profileOf(provider)).toEqual(newUser);
    expect(provider.isOnboardingCompleted()).toBe(false);
    // The document is overwritten with empty values and marked rather than removed, and the mark
    // is what the next start reacts to.
    expect(await w.stored()).toMatchObject({ ...newUser, cleared: true });
    // The intakes and the cache entry may disappear after the call has returned, so both are
    // polled.
    await vi.waitFor(async () => {
      expect((await w.backend.documents.get(`users/${w.uid('u1')}/water_intake/1`)).exists).toBe(false);
      expect(w.preferences.containsKey(cacheKey(w.uid('u1')))).toBe(false);
    });

    const next = await w.start();
    expect(next.isFirstTime).toBe(true);
    // The next start uses up the mark: `cleared` goes back to false, while `isFirstTime` stays
    // true until the new onboarding is done.
    expect(await w.stored()).toMatchObject({ cleared: false, isFirstTime: true });
  });

  it('clears locally and does not fail when the cloud refuses every write', async () => {
    const w = await world();
    const provider = await w.start();
    // Saved while writes still succeed, so there is a profile and a cache entry for the deletion
    // to clear.
    await provider.updatePersonalInfo({
      activityLevel: 'low',
      age: 40,
      firstName: 'Can',
      gender: 'male',
      height: 180,
      lastName: 'Er',
      weight: 80,
    });
    w.refused.add(`users/${w.uid('u1')}`);
    // The failed mark is logged and not thrown, so the user's data leaves the device even when the
    // cloud refuses.
    await expect(provider.deleteUserData()).resolves.toBeUndefined();
    expect(profileOf(provider)).toEqual(newUser);
    expect(logs.some((l) => l.includes('Failed to set cleared flag: '))).toBe(true);
    await vi.waitFor(() => expect(w.preferences.containsKey(cacheKey(w.uid('u1')))).toBe(false));
  });
});

describe('UserProvider.completeOnboarding', () => {
  // The goal is handed in ready-made. It matches what `HydrationGoalService` gives for these
  // answers: 80 kg at high activity makes 3500, the two corrections 3567.2, and the nearest 50 is
  // 3550.
  const completion = {
    firstName: 'Alpha',
    lastName: 'Beta',
    age: 30,
    weight: 80,
    height: 170,
    gender: 'female',
    activityLevel: 'high',
    dailyWaterGoal: 3550,
    answers: {
      goals: ['improve_digestion'],
      veggies: 'daily',
      sugary: 'rare',
      unitPreferenceWeight: 'kg',
      unitPreferenceHeight: 'cm',
    },
  };

  it('stores answers, goal, completion and markers in one write', async () => {
    const w = await world();
    const provider = await w.start();
    await provider.completeOnboarding(completion);
    const doc = (await w.stored()) ?? {};
    expect(doc).toMatchObject({
      dailyWaterGoal: 3550,
      isFirstTime: false,
      cleared: false,
      completedAt: '2026-03-10T10:00:00.000',
      goals: ['improve_digestion'],
      sugary: 'rare',
    });
    expect(provider.dailyWaterGoal).toBe(3550);
    // The answers live beside the profile fields in the same document, but the provider returns
    // them as their own object.
    expect(provider.questionnaireAnswers).toEqual(completion.answers);
    expect(provider.isOnboardingCompleted()).toBe(true);
    expect(w.cache()).toMatchObject({ dailyWaterGoal: 3550, veggies: 'daily' });
  });

  it('changes nothing when the write fails, and succeeds on retry', async () => {
    const w = await world();
    const provider = await w.start();
    // Keeps the working method, bound to its store, so that the retry below can put it back after
    // the failing replacement.
    const set = w.documents.set.bind(w.documents);
    w.documents.set = async () => {
      throw new Error('write refused');
    };
    await expect(provider.completeOnboarding(completion)).rejects.toThrow();
    // The provider takes over the new values only after the write has succeeded, so a failure
    // leaves goal, flag and marker as they were and needs no rollback.
    expect(provider.dailyWaterGoal).toBe(2000);
    expect(provider.isFirstTime).toBe(true);
    expect(provider.isOnboardingCompleted()).toBe(false);
    expect(await w.stored()).toBeUndefined();
    w.documents.set = set;
    // Runs on the same provider, which shows that a failed attempt leaves nothing behind that
    // blocks the next one.
    await provider.completeOnboarding(completion);
    expect(provider.dailyWaterGoal).toBe(3550);
  });

  it('refuses values outside the account ranges before writing', async () => {
    const w = await world();
    const provider = await w.start();
    await expect(
      provider.completeOnboarding({ ...completion, lastName: 'x'.repeat(500) }),
    ).rejects.toBeInstanceOf(ProfileValueException);
    // No document at all proves that the check comes before the write, since this account started
    // without one.
    expect(await w.stored()).toBeUndefined();
  });

  it('refuses without a signed-in user and writes no marker', async () => {
    const w = await world({ user: null });
    const provider = await w.start();
    await expect(provider.completeOnboarding(completion)).rejects.toThrow('Kullanıcı oturum açmamış');
    // A marker written before the sign-in check would leave a record of an onboarding that belongs
    // to nobody.
    expect(w.preferences.getKeys().size).toBe(0);
  });

  it('reads the stored answers back from the document', async () => {
    // A key of its own can only stand in a document stored before the rules named the keys.
    const w = await world({
      legacy: (uid) => ({ [`users/${uid('u1')}`]: { ...ada, goals: ['a'], veggies: 'frequent', other: 1 } }),
    });
    const provider = await w.start();
    // The exact comparison shows that `other` is left out: keys that are not questionnaire answers
    // stay in the document and do not reach the provider.
    expect(provider.questionnaireAnswers).toEqual({ goals: ['a'], veggies: 'frequent' });
  });
});
