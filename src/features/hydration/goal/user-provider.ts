/*
 * Holds the current user's profile, daily water goal and questionnaire answers in memory and keeps
 * them in step with a device cache and the cloud user document. A load fills the fields from the
 * cache, sends a save left over from offline time, then reads the document and writes the result
 * back to the cache. The signed-in account can change during an await, so the loads and several
 * saves capture the user id first and check it, or a session ticket, before they touch the fields.
 * A cloud save answers false when it could not be made offline and throws when it failed, and each
 * caller decides what that means for the local values.
 */
import { check, pipe, record, string, unknown } from 'valibot';
import type { AuthBackend } from '../../../backend/auth';
import { ChangeNotifier } from '../../../core/change-notifier';
import { systemClock, type Clock } from '../../../core/clock';
import { localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTicket, type SessionTickets } from '../../../core/session-epoch';
import { decodeStoredJson } from '../../../core/stored-json';
import { describeFields, describeName } from '../../../core/log-redaction';
import type { Preferences } from '../../../platform/preferences';
import type { ICloudSyncService } from '../sync/cloud-sync-service';
import { delay, systemScheduler, type Scheduler } from '../../../core/timers';
import { noOnlineEvents, type OnlineEvents } from '../sync/online-events';
import { PendingProfileWrites } from './pending-profile-writes';
import { userWord } from './shown-name';
import { checkProfileValues } from './profile-value-check';
import { WaterCalculations } from './water-calculations';

const tag = 'USER_PROVIDER';
/**
 * Followed by the user id, so accounts that share a device keep separate caches.
 */
const userCacheKeyPrefix = 'user_provider_cache_';
/** The cached profile: a map of fields, each read on its own with its default. */
const profileCacheSchema = pipe(
  unknown(),
  check((value) => !Array.isArray(value), 'a profile cache is a map of fields, not a list'),
  record(string(), unknown()),
);
/**
 * The flag alone does not say who finished onboarding; isOnboardingCompleted also requires the
 * stored user id to match the signed-in one.
 */
export const OnboardingKeys = {
  completed: 'onboarding_completed',
  completedUserId: 'onboarding_completed_user_id',
  completedAt: 'onboarding_completed_at',
} as const;

/**
 * The optional members fall back to system or no-op versions in the constructor, so a test can
 * pass in its own clock, scheduler and connection events.
 */
export interface UserProviderDependencies {
  readonly cloudSyncService: Pick<ICloudSyncService, 'getUserData' | 'saveUserData' | 'deleteUserData'>;
  readonly auth: Pick<AuthBackend, 'currentUser'>;
  readonly preferences: Preferences;
  readonly guestMode: { readonly isGuestMode: boolean };
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  /** When the connection is back, a profile saved offline goes to the cloud. */
  readonly onlineEvents?: OnlineEvents;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
  /**
   * Tells the user that a profile saved offline was refused when it was sent, as a refused save is
   * told on the screen; the values the cloud holds are shown again.
   */
  readonly onOfflineSaveRefused?: (error: unknown) => void;
}

/**
 * These names must stay equal to the fields of Profile: updatePersonalInfo copies the object over
 * the profile by key, and the result is saved under the same names.
 */
export interface PersonalInfo {
  readonly activityLevel: string;
  readonly age: number;
  readonly firstName: string;
  readonly gender: string;
  readonly height: number;
  readonly lastName: string;
  readonly weight: number;
}

/** The questionnaire's answers that the user document keeps beside the profile, by their record names. */
const questionnaireAnswerKeys = [
  'goals',
  'veggies',
  'sugary',
  'unitPreferenceWeight',
  'unitPreferenceHeight',
] as const;

export type QuestionnaireAnswers = Readonly<
  Partial<Record<(typeof questionnaireAnswerKeys)[number], unknown>>
>;

/** Everything a finished questionnaire stores, in one write. */
export interface OnboardingCompletion extends PersonalInfo {
  /**
   * Stored as given; completeOnboarding does not recompute it from weight or activity as
   * updatePersonalInfo does.
   */
  readonly dailyWaterGoal: number;
  readonly answers: QuestionnaireAnswers;
}

/**
 * Copies only the known answer keys, which keeps profile fields and other document entries out of
 * the answers. An undefined value counts as absent, while a null is kept as a stored answer.
 */
function pickAnswers(map: Readonly<Record<string, unknown>>): QuestionnaireAnswers {
  const answers: Partial<Record<(typeof questionnaireAnswerKeys)[number], unknown>> = {};
  for (const key of questionnaireAnswerKeys) if (map[key] !== undefined) answers[key] = map[key];
  return answers;
}

/**
 * Every field is a primitive, so a spread of a profile is a full, independent copy;
 * updatePersonalInfo relies on this for its rollback.
 */
interface Profile {
  firstName: string;
  lastName: string;
  age: number;
  weight: number;
  height: number;
  gender: string;
  activityLevel: string;
  dailyWaterGoal: number;
  isFirstTime: boolean;
  profilePhotoUrl: string;
}

/** Marks the demonstration profile as the one in memory. */
const guestOwner = Symbol('guest');
/**
 * A symbol for the guest cannot equal any user id string, so comparing the owner with a uid never
 * mistakes demonstration data for an account's own.
 */
type ProfileOwner = string | typeof guestOwner | null;

/**
 * A function, not a shared constant, because the provider changes the profile object in place; one
 * shared object would carry an earlier user's values into the next reset. The same field set is
 * also written to the cloud when an account is cleared or restored.
 */
const newUser = (): Profile => ({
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
});

/**
 * Filled so that hasCompletedProfile is true for a guest: not first-time, a first name, and age,
 * weight and height above zero.
 */
const guestProfile = (): Profile => ({
  firstName: 'Demo',
  lastName: userWord.tr,
  age: 30,
  weight: 70,
  height: 175,
  gender: 'male',
  activityLevel: 'medium',
  dailyWaterGoal: 2500,
  isFirstTime: false,
  profilePhotoUrl: '',
});

/**
 * Lenient reading of a cached whole number: 30.9 gives 30 and " 42 " gives 42, while "30.5", NaN,
 * null or a missing value gives the fallback.
 */
function parseIntOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/**
 * Lenient reading of a cached decimal: "70.5" gives 70.5. The blank test is needed because
 * Number('') is 0, which would replace the fallback with a zero weight or height. A value that is
 * already a number is returned as it is.
 */
function parseDoubleOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return fallback;
}

/**
 * Null and missing both give the fallback, but a value of another kind throws, so the caller's
 * catch decides what happens to the whole profile instead of showing a converted text.
 */
function textOr(map: Record<string, unknown>, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${String(value)}`);
  return value;
}

/** The signed-in user's profile and daily goal: guest profile, device cache, then the user document. */
export class UserProvider extends ChangeNotifier {
  /**
   * Replaced as a whole by loads and resets, but changed in place by the cache restore,
   * updatePersonalInfo, completeFirstTime and setDailyWaterGoal. Copy it before keeping a snapshot
   * across one of those.
   */
  private profile: Profile = newUser();
  /** Whose data the fields hold: a user id, the guest, or nobody (the new-user defaults). */
  private profileOwner: ProfileOwner = null;
  /**
   * Replaced as a whole, never edited, so the getter can hand out this object directly.
   */
  private answers: QuestionnaireAnswers = {};
  isLoading = false;
  /**
   * The account whose cache was last read or written. After a sign-out there is no user id left,
   * and dropProfile uses this one to find the cache entry to remove.
   */
  private cachedUserId: string | null = null;
  /**
   * Together with cachedUserId and a non-empty first name, lets a repeated load skip reading the
   * same cache over newer values in memory.
   */
  private hasLoadedCache = false;
  /** The load under way and the account it is for. */
  private runningLoad: { readonly uid: string | null; readonly done: Promise<void> } | null = null;
  private readonly session: SessionTickets;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly pendingWrites: PendingProfileWrites;
  private readonly stopListening: () => void;

  /**
   * The first load starts here without being awaited, and it runs synchronously up to its first
   * await. Everything it uses, such as the session and the pending writes, must therefore be
   * assigned before that last line.
   */
  constructor(private readonly deps: UserProviderDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.pendingWrites = new PendingProfileWrites(deps.preferences);
    this.stopListening = (deps.onlineEvents ?? noOnlineEvents).onOnline(() => {
      // The account is looked up when the event fires, not when the listener is registered, so the
      // pending save sent is that of whoever is signed in by then.
      const uid = this.userId;
      if (uid !== null) void this.sendPendingWriteOnReconnect(uid);
    });
    this.session = deps.session ?? singleSession;
    void this.loadUserData();
  }

  /**
   * The connection listener is owned by this object and would otherwise go on sending saves after
   * disposal.
   */
  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  get firstName(): string {
    return this.profile.firstName;
  }
  get lastName(): string {
    return this.profile.lastName;
  }
  get age(): number {
    return this.profile.age;
  }
  get weight(): number {
    return this.profile.weight;
  }
  get height(): number {
    return this.profile.height;
  }
  get gender(): string {
    return this.profile.gender;
  }
  get activityLevel(): string {
    return this.profile.activityLevel;
  }
  get dailyWaterGoal(): number {
    return this.profile.dailyWaterGoal;
  }
  get isFirstTime(): boolean {
    return this.profile.isFirstTime;
  }
  get profilePhotoUrl(): string {
    return this.profile.profilePhotoUrl;
  }
  /**
   * Read live from the auth backend on each access. Two reads around an await can differ, which is
   * why methods keep the first value in a local and compare it later.
   */
  get userId(): string | null {
    return this.deps.auth.currentUser?.uid ?? null;
  }
  /** The stored questionnaire answers as the document holds them; absent keys were never stored. */
  get questionnaireAnswers(): QuestionnaireAnswers {
    return this.answers;
  }
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
  /** The guest's demonstration profile is the one loaded. */
  get isGuestProfile(): boolean {
    return this.profileOwner === guestOwner;
  }
  /**
   * Stricter than the first-time flag: a stored profile marked as not first-time still counts as
   * incomplete when its name is empty or its age, weight or height is zero.
   */
  get hasCompletedProfile(): boolean {
    const p = this.profile;
    return !p.isFirstTime && p.firstName !== '' && p.weight > 0 && p.height > 0 && p.age >= 1;
  }

  private get prefs(): Preferences {
    return this.deps.preferences;
  }

  /**
   * The single source of the timestamps written to the cache, the document and the onboarding
   * markers, taken from the injected clock.
   */
  private now(): string {
    return localIsoString(this.clock.now());
  }

  /**
   * Loads the signed-in user's profile; never fails. A load asked for while one runs waits for it, and
   * loads again when that one was for another account, so every caller sees its own user's document.
   */
  loadUserData(): Promise<void> {
    // The guest profile needs no cache or cloud, so it is set at once, even while a load for an
    // account is under way, and does not register as a running load.
    if (this.deps.guestMode.isGuestMode) {
      DebugLogger.info('Loading guest user data...', tag);
      this.profile = guestProfile();
      this.profileOwner = guestOwner;
      this.isLoading = false;
      DebugLogger.info(`Guest user data loaded - Goal: ${this.profile.dailyWaterGoal.toFixed(1)} ml`, tag);
      this.notifyListeners();
      return Promise.resolve();
    }
    const running = this.runningLoad;
    if (running) {
      DebugLogger.info('loadUserData already in progress, waiting for it', tag);
      // The account is compared after the wait, not before. If user A's load was running and user
      // B has signed in meanwhile, B's caller starts or joins another load; if the account is the
      // same, the finished load serves both.
      return running.done.then(() => (running.uid === this.userId ? undefined : this.loadUserData()));
    }
    const uid = this.userId;
    const done = (async () => {
      const answered = await this.loadFor(uid);
      // Cleared before the retry below; otherwise the retry would find this very load still
      // registered and wait for a promise that is itself waiting for the retry.
      this.runningLoad = null;
      if (!answered) await this.loadUserData();
    })();
    // Assigned in time because awaiting loadFor always yields at least once, even when it finishes
    // without any asynchronous work, so the reset to null above cannot run before this line.
    this.runningLoad = { uid, done };
    return done;
  }

  /** One load for `uid`; false when the signed-in account changed before the answer came. */
  private async loadFor(uid: string | null): Promise<boolean> {
    this.setLoading(true);
    // Taken before the first await, so it stands for the session that asked for the data.
    const session = this.session.ticket();
    try {
      // With nobody signed in, the reset also removes the cache of the account last held in
      // memory, found through cachedUserId.
      if (uid === null) {
        DebugLogger.info('No authenticated user, keeping default values', tag);
        this.resetToNewUser(null);
        this.notifyListeners();
        return true;
      }
      if (this.profileOwner !== null && this.profileOwner !== uid) {
        // Another account's (or the guest's) fields must neither be shown to this user nor saved as theirs.
        this.profile = newUser();
        this.profileOwner = null;
      }
      // Shows the cached values before the network is asked, so a returning user sees a profile at
      // once and still has one when the cloud cannot be reached.
      if (this.restoreFromLocalCacheIfNeeded(uid)) {
        DebugLogger.info(
          `Restored user data from local cache - firstName: ${describeName(this.firstName)}, isFirstTime: ${this.isFirstTime}`,
          tag,
        );
        this.notifyListeners();
      }
      // Sent before the read so that the document fetched next can already contain it. The result
      // is not needed here, since the read follows even after a refusal.
      await this.sendPendingWrite(uid);
      const data = await this.deps.cloudSyncService.getUserData(uid);
      // The answer belongs to an account or session that is no longer current. Returning false
      // drops it untouched and makes loadUserData start again for the present user.
      if (this.userId !== uid || !session.keeps(`the user data of ${uid}`, tag)) return false;
      DebugLogger.info(
        `User data loaded from Firebase: ${data && Object.keys(data).length > 0 ? 'HAS DATA' : 'NO DATA'} - Raw data: ${describeFields(data)}`,
        tag,
      );
      // Null means the read was skipped, an empty object means the user has no document. Mixing
      // them up would reset an offline user's profile and delete the cache.
      if (data === null) {
        DebugLogger.warning('User data fetch skipped (offline mode). Keeping existing state.', tag);
        this.notifyListeners();
        return true;
      }
      if (Object.keys(data).length === 0) {
        DebugLogger.info('No Firebase data found - treating as new user', tag);
        this.resetToNewUser(uid);
        this.notifyListeners();
        return true;
      }
      // The await keeps this call inside the try, so a rejection is handled by the catch below and
      // the loading flag stays on until the reset is done.
      if (data['cleared'] === true) return await this.restoreClearedAccount(uid, session);
      // A save the cloud has not confirmed yet stays what the user sees.
      this.applyDocument(uid, { ...data, ...this.pendingWrites.of(uid) });
      DebugLogger.info(
        `Loaded user data: isFirstTime=${this.isFirstTime}, firstName=${describeName(this.firstName)}, weight=${this.weight}, ` +
          `height=${this.height}, age=${this.age}`,
        tag,
      );
      // Saves the merged values, pending save included, so the next start shows the same profile
      // before the cloud answers.
      await this.persistToLocalCache(uid);
      this.notifyListeners();
      return true;
    } catch (error) {
      DebugLogger.error(`Error loading user data: ${String(error)}`, tag);
      const p = this.profile;
      // An error keeps what is on screen only if the name and all three measures are there.
      // Anything less is reset to the new-user state, which also removes the device cache. Either
      // way the load counts as answered and is not repeated.
      if (p.firstName !== '' && p.weight > 0 && p.height > 0 && p.age > 0) {
        DebugLogger.warning('Keeping existing local profile due to load error', tag);
      } else {
        DebugLogger.warning('No local profile data available, resetting to new user state', tag);
        this.resetToNewUser(uid);
      }
      this.notifyListeners();
      return true;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Turns a document marked as cleared into a fresh one. If the write fails, it is only logged and
   * the user is still reset locally. False has the same meaning as in loadFor: the session changed
   * and the load must run again.
   */
  private async restoreClearedAccount(uid: string, session: SessionTicket): Promise<boolean> {
    DebugLogger.warning('🔄 CLEARED ACCOUNT DETECTED - User will go through onboarding again', tag);
    if (this.userId !== null) {
      try {
        // The new-user fields hold no cleared entry, so the spread after it cannot overwrite the
        // false.
        const done = await this.deps.cloudSyncService.saveUserData(uid, {
          cleared: false,
          ...newUser(),
          restoredAt: this.now(),
        });
        if (!done) throw new Error('not saved (offline mode)');
        DebugLogger.info('Cleared flag removed, user reset to new state', tag);
      } catch (error) {
        DebugLogger.warning(`Failed to clear flag from Firebase: ${String(error)}`, tag);
      }
    }
    // Checked again because the write was another await; without it, a newly signed-in user's
    // fields could be reset by the previous account's load.
    if (!session.keeps(`the reset of ${uid}`, tag)) return false;
    this.resetToNewUser(uid);
    this.notifyListeners();
    return true;
  }

  /** Throws for a field of the wrong kind (the load then keeps or resets, see loadUserData). */
  private applyDocument(uid: string, data: Record<string, unknown>): void {
    // Stricter than the cache readers: a weight of "70" as text throws here, while the cache
    // restore would turn it into 70.
    const number = (key: string, fallback: number): number => {
      const value = data[key];
      if (value === undefined || value === null) return fallback;
      if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number: ${String(value)}`);
      return value;
    };
    const age = data['age'];
    // A fractional age such as 30.5 rejects the whole document, and so does a text.
    if (age !== undefined && age !== null && !Number.isInteger(age)) {
      throw new TypeError(`"age" is not an integer: ${String(age)}`);
    }
    // The object is built completely before it is assigned, so a field that throws leaves the
    // previous profile whole for the catch in loadFor to judge. A document without isFirstTime
    // counts as not first-time.
    this.profile = {
      firstName: textOr(data, 'firstName', ''),
      lastName: textOr(data, 'lastName', ''),
      gender: textOr(data, 'gender', 'male'),
      activityLevel: textOr(data, 'activityLevel', 'medium'),
      profilePhotoUrl: textOr(data, 'profilePhotoUrl', ''),
      age: typeof age === 'number' ? age : 0,
      weight: number('weight', 0),
      height: number('height', 0),
      dailyWaterGoal: number('dailyWaterGoal', 2000),
      isFirstTime: data['isFirstTime'] === true,
    };
    this.answers = pickAnswers(data);
    this.profileOwner = uid;
  }

  private cacheKeyForUser(uid: string): string {
    return `${userCacheKeyPrefix}${uid}`;
  }

  /**
   * True only when the fields were filled from the cache, which tells loadFor to log and notify. A
   * missing, unreadable or failing cache gives false and the load goes on to the cloud.
   */
  private restoreFromLocalCacheIfNeeded(uid: string): boolean {
    // With a first name already in memory for this account, the cache is not read again. An empty
    // name lets it be read once more.
    if (this.cachedUserId === uid && this.hasLoadedCache && this.firstName !== '') return false;
    try {
      const text = this.prefs.getString(this.cacheKeyForUser(uid));
      this.cachedUserId = uid;
      this.hasLoadedCache = true;
      if (text === null || text === '') {
        DebugLogger.info(`No local cache found for user: ${uid}`, tag);
        return false;
      }
      let cache: Record<string, unknown>;
      try {
        cache = decodeStoredJson(text, profileCacheSchema);
      } catch {
        DebugLogger.warning(`Cached user data has unexpected format for user: ${uid}`, tag);
        return false;
      }
      // The same object is edited in place. Numbers and the first-time flag fall back to what it
      // already holds, while missing texts fall back to the new-user defaults.
      const p = this.profile;
      this.profileOwner = uid;
      p.firstName = textOr(cache, 'firstName', '');
      p.lastName = textOr(cache, 'lastName', '');
      p.gender = textOr(cache, 'gender', 'male');
      p.activityLevel = textOr(cache, 'activityLevel', 'medium');
      p.profilePhotoUrl = textOr(cache, 'profilePhotoUrl', '');
      if (typeof cache['isFirstTime'] === 'boolean') p.isFirstTime = cache['isFirstTime'];
      p.age = parseIntOr(cache['age'], p.age);
      p.weight = parseDoubleOr(cache['weight'], p.weight);
      p.height = parseDoubleOr(cache['height'], p.height);
      p.dailyWaterGoal = parseDoubleOr(cache['dailyWaterGoal'], p.dailyWaterGoal);
      this.answers = pickAnswers(cache);
      DebugLogger.info(
        `User data restored from local cache (firstName=${describeName(p.firstName)}, isFirstTime=${p.isFirstTime})`,
        tag,
      );
      return true;
    } catch (error) {
      DebugLogger.warning(`Failed to restore user data from local cache: ${String(error)}`, tag);
      return false;
    }
  }

  /**
   * Never rejects: a failed write to the device is logged and the cloud save that follows in the
   * callers still runs. A successful one also marks the fields as this user's.
   */
  private async persistToLocalCache(uid: string): Promise<void> {
    try {
      const p = this.profile;
      // The answers are stored beside the profile fields in one flat map, which is why both
      // readers pick them out again by key.
      await this.prefs.setString(
        this.cacheKeyForUser(uid),
        JSON.stringify({ userId: uid, ...this.profileFields(), ...this.answers, cachedAt: this.now() }),
      );
      this.cachedUserId = uid;
      this.hasLoadedCache = true;
      this.profileOwner = uid;
      DebugLogger.info(`User data cached locally for user: ${uid} (isFirstTime: ${p.isFirstTime})`, tag);
    } catch (error) {
      DebugLogger.warning(`Failed to cache user data locally: ${String(error)}`, tag);
    }
  }

  /**
   * Deliberately not awaited, so resets can stay synchronous; both outcomes are handled here and
   * no rejection escapes.
   */
  private clearLocalCacheForUser(uid: string): void {
    this.prefs
      .remove(this.cacheKeyForUser(uid))
      .then(() => DebugLogger.info(`Local user cache cleared for user: ${uid}`, tag))
      .catch((error: unknown) =>
        DebugLogger.warning(`Failed to clear local cache for user ${uid}: ${String(error)}`, tag),
      );
  }

  /** Back to the new-user fields; the device cache of `cacheOwner` (or of the cached user) goes too. */
  private dropProfile(cacheOwner: string | null): void {
    this.profile = newUser();
    this.answers = {};
    this.profileOwner = null;
    // Must be read while cachedUserId still names the old account. After a sign-out cacheOwner is
    // null, and a cache last used by "abc" is removed through this fallback.
    const target = cacheOwner ?? this.cachedUserId;
    if (target !== null) this.clearLocalCacheForUser(target);
    this.hasLoadedCache = false;
  }

  /**
   * The order matters: dropProfile may need the old cachedUserId, so the new one is set
   * afterwards. hasLoadedCache stays false, so a later load looks at the device again.
   */
  private resetToNewUser(uid: string | null): void {
    this.dropProfile(uid);
    this.cachedUserId = uid;
    DebugLogger.info('Reset to new user state - isFirstTime=true, all data cleared', tag);
  }

  /**
   * Notifies even if the flag did not change, so each load or save that uses it redraws listeners
   * at its start and its end.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /**
   * Entry point for sign-in, sign-out and guest entry. A sign-out clears at once, while a sign-in
   * waits briefly before loading.
   */
  async onAuthStateChanged(): Promise<void> {
    // A guest entry signs nobody in to the backend: it brings the demonstration profile, not a reset.
    if (this.deps.guestMode.isGuestMode) return this.loadUserData();
    const uid = this.userId;
    if (uid === null) {
      DebugLogger.info('Auth state changed - user signed out, resetting to new user state', tag);
      await this.clearUserData();
      return;
    }
    DebugLogger.info(`Auth state changed - reloading user data for user: ${uid}`, tag);
    // The uid above is used only for the log. loadUserData looks the user up again, so an account
    // change during these 500 ms is respected.
    await delay(this.scheduler, 500);
    await this.loadUserData();
  }

  /**
   * Used for sign-out and after deletion. Listeners hear of it only once the onboarding markers
   * are gone, so a screen that checks them then sees both cleared.
   */
  async clearUserData(): Promise<void> {
    DebugLogger.info('Clearing all user data and resetting to new user state', tag);
    // Has to run before cachedUserId is set to null below, or the cache of a user who has already
    // signed out could not be found.
    this.dropProfile(this.userId);
    this.isLoading = false;
    this.cachedUserId = null;
    try {
      // The flag goes first: without it isOnboardingCompleted answers false, even if removing one
      // of the other two keys fails.
      await this.prefs.remove(OnboardingKeys.completed);
      await this.prefs.remove(OnboardingKeys.completedUserId);
      await this.prefs.remove(OnboardingKeys.completedAt);
      DebugLogger.info('Onboarding completed flag cleared', tag);
    } catch (error) {
      DebugLogger.warning(`Failed to clear onboarding completed flag: ${String(error)}`, tag);
    }
    DebugLogger.info('User data cleared - isFirstTime set to TRUE, onboarding flag cleared', tag);
    this.notifyListeners();
  }

  /** The ten profile fields, in the order the cache and the user document hold them. */
  private profileFields(): Profile {
    const p = this.profile;
    return {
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
    };
  }

  /**
   * Local state comes first here, the reverse of completeOnboarding. A cloud save that fails or is
   * offline is only logged, so the user still gets past setup.
   */
  async completeFirstTime(): Promise<void> {
    try {
      DebugLogger.info('Completing first-time setup...', tag);
      this.profile.isFirstTime = false;
      const uid = this.userId;
      if (uid !== null) await this.persistToLocalCache(uid);
      await this.markOnboardingCompleted();
      this.notifyListeners();
      if (uid === null) {
        DebugLogger.warning('⚠️ No authenticated user, first-time setup saved locally only', tag);
        return;
      }
      try {
        // One reading for both entries, so updatedAt and completedAt are equal for this write.
        const now = this.now();
        const done = await this.deps.cloudSyncService.saveUserData(uid, {
          ...this.profileFields(),
          isFirstTime: false,
          updatedAt: now,
          completedAt: now,
          cleared: false,
        });
        // Turns the offline answer into an error so that both kinds of failure end in the one
        // catch below.
        if (!done) throw new Error('not saved (offline mode)');
        DebugLogger.success(
          `✅ First-time setup completed and saved to Firebase: isFirstTime=false, firstName=${describeName(this.firstName)}, onboarding flag set`,
          tag,
        );
      } catch (error) {
        DebugLogger.error(`❌ Firebase save failed during first-time completion: ${String(error)}`, tag);
      }
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`❌ İlk kez tamamlama hatası: ${String(error)}`, tag);
      throw error;
    }
  }

  /**
   * Stores a finished questionnaire: the answers, its goal, not first-time, completedAt and cleared false go to
   * the user document in one write; only once that write is confirmed do the fields, the device cache and the
   * onboarding markers change. A refused write throws and leaves everything as it was, so the caller can retry.
   */
  async completeOnboarding(completion: OnboardingCompletion): Promise<void> {
    const uid = this.userId;
    if (uid === null) throw new Error('Kullanıcı oturum açmamış');
    // Separates the answers from the values that checkProfileValues tests, before anything is
    // saved or changed.
    const { answers, ...personal } = completion;
    checkProfileValues(personal);
    // A separate object, so the profile in memory stays as it was until the save is confirmed. The
    // spread at the start carries over the photo address, the one field the questionnaire does not
    // supply.
    const profile: Profile = {
      ...this.profileFields(),
      firstName: personal.firstName,
      lastName: personal.lastName,
      age: personal.age,
      weight: personal.weight,
      height: personal.height,
      gender: personal.gender,
      activityLevel: personal.activityLevel,
      dailyWaterGoal: personal.dailyWaterGoal,
      isFirstTime: false,
    };
    // Filters the answers to the known keys, so an extra entry cannot overwrite a profile field
    // when both are spread into the same write.
    const stored = pickAnswers(answers);
    const now = this.now();
    this.setLoading(true);
    try {
      const done = await this.deps.cloudSyncService.saveUserData(uid, {
        ...profile,
        ...stored,
        updatedAt: now,
        completedAt: now,
        cleared: false,
      });
      if (!done) throw new Error('Kullanıcı verisi kaydedilemedi (çevrimdışı)');
    } catch (error) {
      DebugLogger.error(`❌ İlk kez tamamlama hatası: ${String(error)}`, tag);
      throw error;
    } finally {
      this.setLoading(false);
    }
    // The document was saved for the account that answered, but someone else may be signed in by
    // now, and that user's fields, cache and markers must not receive these values.
    if (this.userId !== uid) return;
    this.profile = profile;
    this.answers = stored;
    this.profileOwner = uid;
    await this.persistToLocalCache(uid);
    await this.markOnboardingCompleted();
    DebugLogger.success('✅ Onboarding answers and goal saved in one write', tag);
    this.notifyListeners();
  }

  /**
   * Never rejects. The user id is stored with the flag so that another account on the same device
   * is not taken for one that finished onboarding.
   */
  private async markOnboardingCompleted(): Promise<void> {
    const uid = this.userId;
    if (uid === null) {
      DebugLogger.warning('Cannot mark onboarding completed: no user ID', tag);
      return;
    }
    try {
      await this.prefs.setBool(OnboardingKeys.completed, true);
      await this.prefs.setString(OnboardingKeys.completedUserId, uid);
      await this.prefs.setString(OnboardingKeys.completedAt, this.now());
      DebugLogger.info(`✅ Onboarding marked as completed for user: ${uid}`, tag);
    } catch (error) {
      DebugLogger.error(`Failed to mark onboarding completed: ${String(error)}`, tag);
    }
  }

  /**
   * Answers from the device alone, without waiting for a load. Signed out, another user's id or a
   * failing read all give false.
   */
  isOnboardingCompleted(): boolean {
    try {
      const uid = this.userId;
      if (
        uid !== null &&
        this.prefs.getBool(OnboardingKeys.completed) === true &&
        this.prefs.getString(OnboardingKeys.completedUserId) === uid
      ) {
        DebugLogger.info(`✅ Onboarding completed flag found for user: ${uid}`, tag);
        return true;
      }
      DebugLogger.info('Onboarding completed flag not found or different user', tag);
      return false;
    } catch (error) {
      DebugLogger.warning(`Failed to check onboarding completed flag: ${String(error)}`, tag);
      return false;
    }
  }

  /**
   * Takes the values (each within what the user document may hold, else a ProfileValueException and no
   * change), recomputes the goal and saves. A save the cloud refuses puts the earlier values back and
   * fails; one it could not reach is kept on the device and sent when the connection is back.
   */
  async updatePersonalInfo(info: PersonalInfo): Promise<void> {
    checkProfileValues(info);
    // A copy is needed because the assignment below changes the profile object itself; a plain
    // reference would change along with it and leave nothing to restore.
    const before = { ...this.profile };
    try {
      DebugLogger.info('🔄 Kişisel bilgiler güncelleniyor...', tag);
      Object.assign(this.profile, info);
      // Computed from the new values, replacing any goal set by hand through setDailyWaterGoal.
      this.profile.dailyWaterGoal = WaterCalculations.calculateDailyWaterNeed(info);
      DebugLogger.info(`📊 Su hedefi hesaplandı: ${this.profile.dailyWaterGoal}ml`, tag);
      if (this.profile.isFirstTime) {
        this.profile.isFirstTime = false;
        DebugLogger.info('🎉 İlk kez bilgiler girildi, isFirstTime=false olarak ayarlandı', tag);
      }
      const uid = this.userId;
      // Stored and shown before the cloud answers, so the screen does not wait for the network.
      // The refusal branch below has to undo both the fields and the cache.
      if (uid !== null) await this.persistToLocalCache(uid);
      this.notifyListeners();
      // Signed out, the values stay in memory only: nothing is cached, sent or kept for later.
      if (uid === null) return;
      const values = { ...this.profileFields(), isFirstTime: false, updatedAt: this.now() };
      let done: boolean;
      try {
        done = await this.deps.cloudSyncService.saveUserData(uid, values);
      } catch (error) {
        // The earlier values are put back only while the same user is signed in; otherwise they
        // would land in another account's profile. The outer catch then notifies, so the screen
        // shows them again.
        if (this.userId === uid) {
          this.profile = before;
          await this.persistToLocalCache(uid);
        }
        throw error;
      }
      if (done) {
        // An older save still waiting from offline time is now outdated. Left in place, it would
        // be laid over the next loaded document and later sent over these newer values.
        await this.pendingWrites.forget(uid);
        DebugLogger.success("✅ Kişisel bilgiler Firebase'e kaydedildi (isFirstTime=false)", tag);
      } else {
        // The call succeeds for the caller. Until the save is sent, loadFor lays these values over
        // the document so that an older cloud copy does not replace them.
        await this.pendingWrites.keep(uid, values);
        DebugLogger.warning(
          '⚠️ Firebase kayıt hatası (offline devam): not saved (offline mode), sent when the connection is back',
          tag,
        );
      }
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`❌ Kişisel bilgi güncelleme hatası: ${String(error)}`, tag);
      throw error;
    }
  }

  /**
   * Sends the profile saved while offline. A refusal drops it and tells the user, and the cloud's values
   * stand: true then, so that a caller that will not read the document next loads it.
   */
  private async sendPendingWrite(uid: string): Promise<boolean> {
    const values = this.pendingWrites.of(uid);
    if (values === null) return false;
    try {
      // Still offline: the save stays pending for the next load or reconnect.
      if (!(await this.deps.cloudSyncService.saveUserData(uid, values))) return false;
      await this.pendingWrites.forget(uid);
      DebugLogger.success('✅ Çevrimdışı kaydedilen kişisel bilgiler gönderildi', tag);
      return false;
    } catch (error) {
      DebugLogger.error(`❌ Çevrimdışı kaydedilen kişisel bilgiler reddedildi: ${String(error)}`, tag);
      // Dropped before the caller loads again, or the refused values would be laid over the
      // document and sent once more.
      await this.pendingWrites.forget(uid);
      // A refusal is told only to the user it concerns, not to someone who signed in while it was
      // being sent.
      if (this.userId === uid) this.deps.onOfflineSaveRefused?.(error);
      return true;
    }
  }

  /**
   * Reloads only after a refusal. After a successful send the values in memory are already the
   * ones sent, so no read is needed.
   */
  private async sendPendingWriteOnReconnect(uid: string): Promise<void> {
    if (await this.sendPendingWrite(uid)) await this.loadUserData();
  }

  /**
   * The goal is set in memory first because saveUserData builds its data from the profile. A
   * failed save rejects here, after saveUserData has notified the listeners itself.
   */
  async setDailyWaterGoal(goal: number): Promise<void> {
    this.profile.dailyWaterGoal = goal;
    await this.saveUserData();
    this.notifyListeners();
  }

  /**
   * Needs a signed-in user and throws otherwise. Unlike updatePersonalInfo, it reports an offline
   * answer as an error and does not keep the save for later.
   */
  private async saveUserData(): Promise<void> {
    this.setLoading(true);
    try {
      const uid = this.userId;
      if (uid === null) throw new Error('Kullanıcı oturum açmamış');
      const data = { ...this.profileFields(), updatedAt: this.now() };
      DebugLogger.info(`Saving user data to Firebase: ${describeFields(data)}`, tag);
      await this.persistToLocalCache(uid);
      const done = await this.deps.cloudSyncService.saveUserData(uid, data);
      if (!done) throw new Error('Kullanıcı verisi kaydedilemedi (çevrimdışı)');
      DebugLogger.info('User data saved to Firebase successfully', tag);
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`❌ Kullanıcı verisi kaydetme hatası: ${String(error)}`, tag);
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Never fails because of the cloud: those errors are logged and the local data is cleared in any
   * case. The slow deletion goes on after this method has finished.
   */
  async deleteUserData(): Promise<void> {
    DebugLogger.info('UserProvider.deleteUserData() called', tag);
    try {
      const uid = this.userId;
      if (uid !== null) {
        DebugLogger.info(`Deleting user data from Firebase: ${uid}`, tag);
        DebugLogger.info(`Setting cleared flag for user: ${uid}`, tag);
        // Has its own try so that a failed flag write does not prevent the deletion below. The
        // flag covers the time until the document is gone: a load that finds it goes through
        // restoreClearedAccount, and one that finds no data treats the user as new as well.
        try {
          const done = await this.deps.cloudSyncService.saveUserData(uid, {
            cleared: true,
            deletedAt: this.now(),
            ...newUser(),
          });
          if (!done) throw new Error('not saved (offline mode)');
          DebugLogger.info('Cleared flag set - user will be treated as new on next login', tag);
        } catch (error) {
          DebugLogger.warning(`Failed to set cleared flag: ${String(error)}`, tag);
        }
        DebugLogger.info('Starting background deletion of Firebase data', tag);
        // Started while the uid is known and not awaited. It handles its own result, since the
        // surrounding try would not see a later rejection.
        this.deps.cloudSyncService
          .deleteUserData(uid)
          .then((done) => {
            if (!done)
              DebugLogger.warning('Background Firebase deletion error (non-critical): not completed', tag);
          })
          .catch((error: unknown) =>
            DebugLogger.warning(`Background Firebase deletion error (non-critical): ${String(error)}`, tag),
          );
      }
    } catch (error) {
      DebugLogger.error(
        `Failed to delete user data: ${String(error)}\nStack trace: ${error instanceof Error ? error.stack : ''}`,
        tag,
      );
    }
    DebugLogger.info('Clearing local user data', tag);
    await this.clearUserData();
    DebugLogger.info('Local user data cleared - background deletion in progress', tag);
  }
}
