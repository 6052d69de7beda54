/*
 * Pins down how `UserProvider` combines the guest profile, the device cache and the `users/<uid>`
 * document, and how edits, onboarding, account changes and data deletion move through them. Each
 * test builds its own `world` of in-memory fakes around a fixed clock, then awaits `start` or a
 * provider method and compares the profile, the cache entry or the stored document. Creating a
 * provider already begins a load, so whatever the first load should meet has to be set up before
 * `create` or `start`.
 */
import { FixedClock } from '../../core/clock';
import { createMemoryPreferences, MemoryPreferenceBacking } from '../../platform/preferences/memory';
import type { PreferenceValue } from '../../platform/preferences';
import { captureLogs } from '../../test/log-capture';
import { CloudSyncService } from './cloud-sync-service';
import { FakeAuth, FakeDocumentStore } from './test-support/fake-document-store';
import { OnboardingKeys, UserProvider } from './user-provider';

const logs = captureLogs();
/**
 * One cache entry per user id: the profile of "u1" lies under `user_provider_cache_u1`.
 */
const cacheKey = (uid: string) => `user_provider_cache_${uid}`;
/**
 * A complete profile in which each value differs from its counterpart in `newUser`, so a field
 * that was not loaded, or not reset, shows up in the comparison.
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
 * Copies the profile fields into a plain object, so that `toEqual` compares them alone and ignores
 * other provider state such as `isLoading`.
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
 * The profile expected when there is none to show: with nobody signed in, after a missing or
 * cleared document, and after a deletion.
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
 * Builds the fakes that the providers of one test share. `stored` prefills the device preferences,
 * and `uid: null` starts signed out: the default "u1" replaces an omitted uid but not an explicit
 * null.
 */
function world({ uid = 'u1' as string | null, stored = {} as Record<string, PreferenceValue> } = {}) {
  const documents = new FakeDocumentStore();
  const auth = new FakeAuth(uid);
  const clock = new FixedClock('2026-03-10T10:00:00');
  const backing = new MemoryPreferenceBacking(stored);
  const preferences = createMemoryPreferences({}, backing);
  const guestMode = { isGuestMode: false };
  let reads = 0;
  // Counts document reads for `reads()`. A test that assigns its own `beforeGet` replaces this
  // hook, and the count then stands still.
  documents.beforeGet = async () => void reads++;
  const cloud = new CloudSyncService({ clients: () => ({ documents, auth: auth.asAuthService }), clock });
  const create = () =>
    new UserProvider({ cloudSyncService: cloud, auth: auth.asAuthService, preferences, guestMode, clock });
  /** A provider whose own first load has finished. */
  const start = async () => {
    const provider = create();
    await loaded(provider);
    return provider;
  };
  // A missing entry is parsed from the text "null" and so comes back as null instead of making
  // `JSON.parse` throw.
  const cache = (id = 'u1') => JSON.parse(preferences.getString(cacheKey(id)) ?? 'null') as unknown;
  return { documents, auth, preferences, guestMode, cloud, create, start, cache, reads: () => reads };
}

/**
 * Resolves at once when the provider is idle, otherwise on the first notification that finds
 * `isLoading` false. It depends on the provider notifying after the flag has dropped; without that
 * the promise would stay pending until the test times out.
 */
function loaded(provider: UserProvider): Promise<void> {
  return new Promise((resolve) => {
    if (!provider.isLoading) return resolve();
    const stop = provider.addListener(() => {
      if (provider.isLoading) return;
      stop();
      resolve();
    });
  });
}

describe('UserProvider loads guest profile, then device cache, then the user document', () => {
  it('takes the document, caches it under the user id and shows it as a complete profile', async () => {
    const w = world();
    w.documents.docs.set('users/u1', { ...ada, email: 'ada@example.com' });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(ada);
    expect(provider.fullName).toBe('Ada Yılmaz');
    expect(provider.hasCompletedProfile).toBe(true);
    // Comparing the whole entry with `toEqual` also shows that `email`, which the document holds,
    // is not copied to the device.
    expect(w.cache()).toEqual({ userId: 'u1', ...ada, cachedAt: '2026-03-10T10:00:00.000' });
  });

  it.each([
    ['stored as true', true, { isFirstTime: true }],
    ['absent', false, {}],
    ['stored as the text "true"', false, { isFirstTime: 'true' }],
  ])('reads isFirstTime %s as %s', async (_label, expected, flag) => {
    const w = world();
    // Takes the flag out of the fixture, so that `flag` alone decides whether the document has
    // one. Only the boolean true may read as true; an absent flag reads as false even though a new
    // user's profile starts with true.
    const { isFirstTime: _ignored, ...rest } = ada;
    w.documents.docs.set('users/u1', { ...rest, ...flag });
    expect((await w.start()).isFirstTime).toBe(expected);
  });

  it.each([
    ['nobody signed in', { uid: null }, false, newUser],
    [
      'guest mode, even with an account and its document',
      { uid: 'u1' },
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
      const w = world(who);
      // Present in both cases, so a guest load that wrongly went to the cloud would show Ada's
      // profile and count a read.
      w.documents.docs.set('users/u1', ada);
      w.guestMode.isGuestMode = guest;
      const provider = await w.start();
      expect(profileOf(provider)).toEqual(expected);
      expect(provider.isLoading).toBe(false);
      expect(w.reads()).toBe(0);
      expect(w.preferences.getKeys().size).toBe(0);
    },
  );

  it('shows the cached profile before the cloud answers, skips a second load meanwhile, then takes the document', async () => {
    const w = world({ stored: { [cacheKey('u1')]: JSON.stringify({ ...ada, firstName: 'Cached' }) } });
    w.documents.docs.set('users/u1', ada);
    // The promise executor below runs synchronously, so `release` is assigned before its first
    // use; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the document read open until the test calls `release`, which leaves time to look at
    // the state that came from the cache alone.
    w.documents.beforeGet = () => held;
    const provider = w.create();
    // One microtask turn later the cached name must be visible, while the cloud read is still
    // held.
    await Promise.resolve();
    expect(provider.firstName).toBe('Cached');
    expect(provider.isLoading).toBe(true);
    // Must return although the first load is unfinished. If it waited for the held read, the test
    // would hang here, because `release` is called further down.
    await provider.loadUserData();
    expect(logs.some((l) => l.includes('loadUserData already in progress, skipping duplicate call'))).toBe(
      true,
    );
    release();
    await loaded(provider);
    expect(profileOf(provider)).toEqual(ada);
  });

  it('treats a missing document as a new user and removes that user cache', async () => {
    const w = world({ stored: { [cacheKey('u1')]: JSON.stringify(ada) } });
    const provider = await w.start();
    // Ada is in the cache, yet the defaults win: an absent document is an answer from the cloud
    // and overrides what the device remembers.
    expect(profileOf(provider)).toEqual(newUser);
    // Polled, because the removal of the entry may finish after the load has ended.
    await vi.waitFor(() => expect(w.preferences.containsKey(cacheKey('u1'))).toBe(false));
  });

  it('resets a cleared document to a new user and rewrites it for a fresh onboarding', async () => {
    const w = world({ stored: { [cacheKey('u1')]: JSON.stringify(ada) } });
    w.documents.docs.set('users/u1', { ...ada, cleared: true });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(newUser);
    // The load itself writes the defaults over Ada's values and turns `cleared` back to false; no
    // edit by the user is needed for it.
    expect(w.documents.docs.get('users/u1')).toMatchObject({
      ...newUser,
      cleared: false,
      restoredAt: '2026-03-10T10:00:00.000',
    });
    await vi.waitFor(() => expect(w.preferences.containsKey(cacheKey('u1'))).toBe(false));
  });

  it.each([
    ['a complete profile in the cache stays', ada, ada],
    ['an incomplete one is reset', { ...ada, age: 0 }, newUser],
  ])('on a document of the wrong kind (age 25.5), %s', async (_label, cached, expected) => {
    const w = world({ stored: { [cacheKey('u1')]: JSON.stringify(cached) } });
    // A fractional age makes the load fail although the other fields are fine. The cache then
    // decides: Ada's complete profile stays, while a cached age of 0 makes the profile incomplete
    // and leads to the defaults.
    w.documents.docs.set('users/u1', { ...ada, age: 25.5 });
    const provider = await w.start();
    expect(profileOf(provider)).toEqual(expected);
    expect(logs.some((l) => l.includes('❌') && l.includes('Error loading user data: '))).toBe(true);
  });
});

describe('UserProvider device cache', () => {
  // The cloud is unreachable in these cases, so what the cache gave is what stays.
  it.each([
    ['not JSON {', {}, 'Cached user data has unexpected format for user: u1'],
    ['[1, 2]', {}, 'Cached user data has unexpected format for user: u1'],
    ['"text"', {}, 'Cached user data has unexpected format for user: u1'],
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
    // A row holds the stored text, the fields expected on top of `newUser`, and the warning to
    // look for, if any. Numbers are read leniently one by one: age "25" becomes 25 and goal "2300"
    // becomes 2300, while weight "abc" leaves the default 0. A `lastName` of 7 ends the restore
    // after `firstName` was applied, so gender stays "male" although the entry says "female".
    const w = world({ stored: { [cacheKey('u1')]: text } });
    // Set before `start`, because the provider reaches for the cloud as soon as it is created.
    w.documents.offline = true;
    const provider = await w.start();
    expect(profileOf(provider)).toEqual({ ...newUser, ...applied });
    expect(
      logs.some((l) => l.includes('User data fetch skipped (offline mode). Keeping existing state.')),
    ).toBe(true);
    if (warning) expect(logs.some((l) => l.includes('⚠️') && l.includes(warning))).toBe(true);
    // Even an entry that could not be restored keeps its key.
    expect(w.preferences.containsKey(cacheKey('u1'))).toBe(true);
  });

  it.each([
    ['another account', 'u0'],
    ['the guest', 'guest'],
  ])('does not carry the profile of %s over to the next user', async (_label, before) => {
    // "guest" means nobody signed in plus guest mode, while "u0" is an account whose document
    // holds Ada's profile.
    const w = world({ uid: before === 'guest' ? null : before });
    w.documents.docs.set('users/u0', ada);
    w.guestMode.isGuestMode = before === 'guest';
    const provider = await w.start();
    // Makes sure there is a profile that could be carried over; with an empty one the checks below
    // would pass for nothing.
    expect(provider.firstName).not.toBe('');

    w.guestMode.isGuestMode = false;
    w.auth.signIn('u1');
    // With the cloud unreachable and no cache entry for u1, nothing would overwrite values left
    // from the previous user, so they would show up here.
    w.documents.offline = true;
    await provider.loadUserData();
    expect(profileOf(provider)).toEqual(newUser);
    // The call rejects because the cloud write is skipped offline, but the cache is still written.
    // Its empty `firstName` shows that the previous name was not saved under u1.
    await provider.setDailyWaterGoal(2200).catch(() => undefined);
    expect(w.cache()).toMatchObject({ firstName: '', dailyWaterGoal: 2200 });
  });

  it('drops an answer that arrives after the user changed and loads the new user', async () => {
    const w = world({ uid: 'u0' });
    w.documents.docs.set('users/u0', ada);
    w.documents.docs.set('users/u1', { ...ada, firstName: 'Wrong' });
    w.documents.docs.set('users/u2', { ...ada, firstName: 'Bora' });
    const provider = await w.start();
    w.auth.signIn('u1');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the read for u1 alone, so that the later read for u2 can finish.
    w.documents.beforeGet = (path) => (path === 'users/u1' ? held : Promise.resolve());
    const loading = provider.loadUserData();
    // The account changes while the answer for u1 is still held. The one `loadUserData` call has
    // to notice this, discard that answer and go on to load u2 before it resolves.
    w.auth.signIn('u2');
    release();
    await loading;
    expect(provider.firstName).toBe('Bora');
    // The discarded profile must not reach the device either, where a later sign-in of u1 would
    // find it.
    expect(w.preferences.containsKey(cacheKey('u1'))).toBe(false);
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
  // The goal follows from `info`: 70 kg * 35 = 2450 ml, times 1.2 for medium activity gives 2940.
  // Age 30 is just outside the factor for people under 30, and "female" adds none.
  const edited = { ...info, dailyWaterGoal: 2940, isFirstTime: false, profilePhotoUrl: '' };

  it.each([
    ['the cloud takes it', false],
    ['the cloud refuses it', true],
  ])('updatePersonalInfo recomputes the goal, caches and notifies when %s', async (_label, refused) => {
    const w = world();
    const provider = await w.start();
    // Switched on after `start`, so that the first load is not affected by the refusal.
    if (refused) w.documents.failOn('users/u1', 'permission-denied');
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.updatePersonalInfo(info);
    expect(profileOf(provider)).toEqual(edited);
    // Listeners must hear of the edit, but how often they are called is left open.
    expect(notified).toBeGreaterThan(0);
    expect(w.cache()).toMatchObject({ userId: 'u1', ...edited });
    if (refused) {
      expect(logs.some((l) => l.includes('⚠️ Firebase kayıt hatası (offline devam): '))).toBe(true);
    } else {
      expect(w.documents.docs.get('users/u1')).toMatchObject({
        ...edited,
        updatedAt: '2026-03-10T10:00:00.000',
      });
    }
  });

  it('completeFirstTime records onboarding for this user only and saves the profile', async () => {
    const w = world();
    const provider = await w.start();
    await provider.completeFirstTime();
    expect(provider.isFirstTime).toBe(false);
    expect([
      w.preferences.getBool(OnboardingKeys.completed),
      w.preferences.getString(OnboardingKeys.completedUserId),
      w.preferences.getString(OnboardingKeys.completedAt),
    ]).toEqual([true, 'u1', '2026-03-10T10:00:00.000']);
    expect(w.documents.docs.get('users/u1')).toMatchObject({
      isFirstTime: false,
      cleared: false,
      completedAt: '2026-03-10T10:00:00.000',
    });
    expect(provider.isOnboardingCompleted()).toBe(true);
    // The stored markers name u1, so the same device reports onboarding as not done once u2 is
    // signed in.
    w.auth.signIn('u2');
    expect(provider.isOnboardingCompleted()).toBe(false);

    w.auth.signOut();
    await provider.clearUserData();
    // Polled until the preferences are empty, which covers the onboarding markers as well as the
    // cached profile.
    await vi.waitFor(() => expect(w.preferences.getKeys()).toEqual(new Set()));
    expect(profileOf(provider)).toEqual(newUser);
  });

  it.each([
    ['nobody is signed in', null, false, 'Kullanıcı oturum açmamış'],
    ['the cloud skips the write', 'u1', true, 'çevrimdışı'],
  ])('setDailyWaterGoal fails when %s and keeps the new goal', async (_label, uid, offline, message) => {
    const w = world({ uid });
    const provider = await w.start();
    w.documents.offline = offline;
    // The error concerns the cloud write alone. The goal in memory is not rolled back, unlike in
    // `completeOnboarding`, where a failed write leaves the old values, and `isLoading` must not
    // stay true after the throw.
    await expect(provider.setDailyWaterGoal(2400)).rejects.toThrow(message);
    expect(provider.dailyWaterGoal).toBe(2400);
    expect(provider.isLoading).toBe(false);
  });

  it('setDailyWaterGoal writes the goal to the cache and the document', async () => {
    const w = world();
    w.documents.docs.set('users/u1', ada);
    const provider = await w.start();
    await provider.setDailyWaterGoal(3100);
    expect(w.cache()).toMatchObject({ dailyWaterGoal: 3100 });
    // Spreading `ada` checks that writing the goal leaves the other fields of the document as they
    // were.
    expect(w.documents.docs.get('users/u1')).toMatchObject({ ...ada, dailyWaterGoal: 3100 });
  });

  it('follows the signed-in user: clears on sign-out, reloads 500 ms after a sign-in', async () => {
    vi.useFakeTimers();
    try {
      const w = world();
      w.documents.docs.set('users/u1', ada);
      const provider = await w.start();
      w.auth.signOut();
      await provider.onAuthStateChanged();
      expect(profileOf(provider)).toEqual(newUser);
      w.auth.signIn('u1');
      // Not awaited yet: the reload waits on the fake clock, so awaiting it before the clock is
      // advanced would hang.
      const reading = provider.onAuthStateChanged();
      const readsBefore = w.reads();
      // No read may start in the first 499 ms; the one millisecond after that must be enough for
      // the reload to go ahead.
      await vi.advanceTimersByTimeAsync(499);
      expect(w.reads()).toBe(readsBefore);
      await vi.advanceTimersByTimeAsync(1);
      await reading;
      expect(profileOf(provider)).toEqual(ada);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the following tests on fake
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('UserProvider data deletion', () => {
  it('marks the document cleared, wipes intakes, clears local data, and sends the user through onboarding next time', async () => {
    const w = world();
    w.documents.docs.set('users/u1', ada);
    w.documents.docs.set('users/u1/water_intake/1', { amount: 200 });
    const provider = await w.start();
    // Writes the completion markers first, so that the check after the deletion proves their
    // removal and not merely their absence.
    await provider.completeFirstTime();
    await provider.deleteUserData();
    expect(profileOf(provider)).toEqual(newUser);
    expect(provider.isOnboardingCompleted()).toBe(false);
    expect(w.documents.docs.get('users/u1')).toMatchObject({ ...newUser, cleared: true });
    // The intake wipe and the cache removal may still be running when `deleteUserData` returns, so
    // both are polled.
    await vi.waitFor(() => {
      expect(w.documents.docs.has('users/u1/water_intake/1')).toBe(false);
      expect(w.preferences.containsKey(cacheKey('u1'))).toBe(false);
    });

    // A second provider over the same fakes stands for the next start of the app. It finds
    // `cleared: true`, shows a first-time user and turns the marker back to false.
    const next = await w.start();
    expect(next.isFirstTime).toBe(true);
    expect(w.documents.docs.get('users/u1')).toMatchObject({ cleared: false, isFirstTime: true });
  });

  it('clears locally and does not fail when the cloud refuses every write', async () => {
    const w = world();
    const provider = await w.start();
    // Gives the user a filled profile and a cache entry to lose, while the cloud still accepts
    // writes.
    await provider.updatePersonalInfo({
      activityLevel: 'low',
      age: 40,
      firstName: 'Can',
      gender: 'male',
      height: 180,
      lastName: 'Er',
      weight: 80,
    });
    w.documents.failOn('users/u1', 'permission-denied');
    await expect(provider.deleteUserData()).resolves.toBeUndefined();
    expect(profileOf(provider)).toEqual(newUser);
    expect(logs.some((l) => l.includes('Failed to set cleared flag: '))).toBe(true);
    await vi.waitFor(() => expect(w.preferences.containsKey(cacheKey('u1'))).toBe(false));
  });
});

describe('UserProvider.completeOnboarding', () => {
  // The goal is handed over ready-made. `calculateDailyWaterNeed` would give 80 * 35 * 1.4 = 3920
  // for these values, so finding 3550 later shows that onboarding does not recompute it.
  const completion = {
    firstName: 'Alpha',
    lastName: 'Beta',
    age: 30,
    weight: 80,
    height: 170,
    gender: 'female',
    activityLevel: 'high',
    dailyWaterGoal: 3550,
    answers: { goals: ['improve_digestion'], veggies: 'daily', sugary: 'rare', unitPreferenceWeight: 'kg', unitPreferenceHeight: 'cm' },
  };

  it('stores answers, goal, completion and markers in one write', async () => {
    const w = world();
    const provider = await w.start();
    await provider.completeOnboarding(completion);
    const doc = w.documents.docs.get('users/u1') ?? {};
    // The answers lie beside the profile fields in the document, not nested under an `answers`
    // key.
    expect(doc).toMatchObject({
      dailyWaterGoal: 3550,
      isFirstTime: false,
      cleared: false,
      completedAt: '2026-03-10T10:00:00.000',
      goals: ['improve_digestion'],
      sugary: 'rare',
    });
    expect(provider.dailyWaterGoal).toBe(3550);
    expect(provider.questionnaireAnswers).toEqual(completion.answers);
    expect(provider.isOnboardingCompleted()).toBe(true);
    expect(w.cache()).toMatchObject({ dailyWaterGoal: 3550, veggies: 'daily' });
  });

  it('changes nothing when the write fails, and succeeds on retry', async () => {
    const w = world();
    const provider = await w.start();
    // Bound to the store, so that the working `set` keeps its `this` when it is put back for the
    // retry.
    const set = w.documents.set.bind(w.documents);
    w.documents.set = async () => {
      throw new Error('write refused');
    };
    await expect(provider.completeOnboarding(completion)).rejects.toThrow();
    // 2000 and true are still the new user's values: provider state and markers may change only
    // once the write has succeeded, which is what makes a plain retry possible.
    expect(provider.dailyWaterGoal).toBe(2000);
    expect(provider.isFirstTime).toBe(true);
    expect(provider.isOnboardingCompleted()).toBe(false);
    expect(w.documents.docs.has('users/u1')).toBe(false);
    w.documents.set = set;
    await provider.completeOnboarding(completion);
    expect(provider.dailyWaterGoal).toBe(3550);
  });

  it('refuses without a signed-in user and writes no marker', async () => {
    const w = world({ uid: null });
    const provider = await w.start();
    await expect(provider.completeOnboarding(completion)).rejects.toThrow('Kullanıcı oturum açmamış');
    // No key at all means that neither a marker nor a cache entry was written before the refusal.
    expect(w.preferences.getKeys().size).toBe(0);
  });

  it('reads the stored answers back from the document', async () => {
    const w = world();
    w.documents.docs.set('users/u1', { ...ada, goals: ['a'], veggies: 'frequent', other: 1 });
    const provider = await w.start();
    // Answers are picked out by known names: `other` and the profile fields in the same document
    // are left out.
    expect(provider.questionnaireAnswers).toEqual({ goals: ['a'], veggies: 'frequent' });
  });
});
