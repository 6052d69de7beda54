/*
 * Runs accounts, sessions and mailed links against a database on the device. The constructor
 * starts restoring the stored session, and operations that need its outcome wait for it through
 * guard(), which also asks the network switch. The signed-in user is held in two fields next to
 * their stored records, and changes to them are passed on through emit(). Password checks meet in
 * checkPassword, which keeps the failure count in the account record, and mailed links are random
 * codes stored with an expiry and looked up by validCode.
 */
import type { Clock } from '../../../core/clock';
import { AuthError, type ActionCodeInfo, type AuthBackend, type AuthUser } from '../../auth';
import type { OutboxMail, SetAsideRecord } from '../../backend';
import type { Unsubscribe } from '../../documents';
import type { GooglePrompt } from './google-stand-in';
import type { AccountRecord, ActionCodeRecord, LocalDatabase, SessionRecord } from '../local-database';
import type { NetworkSwitch } from '../network-switch';
import { hashPassword, needsRehash, passwordIterations, verifyPassword } from './password-hash';
import type { RandomBytes } from '../../../core/random';
import { randomId } from '../random-id';
import { DebugLogger } from '../../../core/debug-logger';
import { StoredJsonError } from '../../../core/stored-json';
import { readAccountRecord, readSessionRecord } from './stored-auth-records';

const tag = 'LOCAL_AUTH';

export interface LocalAuthServiceOptions {
  /**
   * Still a promise, so the service can be built and subscribed to before the database is open.
   */
  readonly database: Promise<LocalDatabase>;
  readonly clock: Clock;
  readonly network: NetworkSwitch;
  readonly randomBytes: RandomBytes;
  /** The app's own origin; action links in the outbox point back to it. */
  readonly origin: string;
  readonly googlePrompt: GooglePrompt;
  /** PBKDF2 iterations of new hashes; tests lower it to stay fast. */
  readonly passwordIterations?: number;
}

/**
 * The session store is used with this one key, so a new sign-in overwrites the session before it.
 */
const sessionKey = 'current';
const minute = 60_000;
/**
 * The greatest age of a sign-in that deleteUser accepts; exactly five minutes still passes.
 */
const recentLoginWindowMs = 5 * minute;
/** Wrong passwords in a row after which password sign-ins pause, as the hosted service does. */
export const maxFailedSignIns = 5;
/**
 * Added to the time of the last wrong password and stored as an end time, so a changed value
 * leaves pauses already running as they are.
 */
export const signInLockoutMs = 15 * minute;
/**
 * Added to the time of sending: 259,200,000 ms (three days) for a verification link, 3,600,000 ms
 * (one hour) for a reset link.
 */
const codeLifetimeMs: Record<OutboxMail['kind'], number> = {
  verifyEmail: 3 * 24 * 60 * minute,
  resetPassword: 60 * minute,
};
const subjects: Record<OutboxMail['kind'], string> = {
  verifyEmail: 'Verify your e-mail address',
  resetPassword: 'Reset your password',
};
const operations: Record<OutboxMail['kind'], ActionCodeInfo['operation']> = {
  verifyEmail: 'VERIFY_EMAIL',
  resetPassword: 'PASSWORD_RESET',
};

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function normalizedEmail(email: string): string {
  const trimmed = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (!emailPattern.test(trimmed))
    throw new AuthError('invalid-email', 'The e-mail address is badly formatted');
  return trimmed;
}

/**
 * Applied where a password is set, not where one is checked: five characters are refused, six
 * pass.
 */
function checkPasswordStrength(password: string): void {
  if (typeof password !== 'string' || password.length < 6) {
    throw new AuthError('weak-password', 'Password should be at least 6 characters');
  }
}

/**
 * Builds the public view field by field, so the password hash, the failure count and the pause
 * stay inside the service. The object and its copied provider list are frozen, so a listener
 * cannot change the service's state through them.
 */
function userOf(account: AccountRecord): AuthUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    emailVerified: account.emailVerified,
    providerIds: Object.freeze([...account.providerIds]),
    creationTime: account.creationTime,
    lastSignInTime: account.lastSignInTime,
  });
}

/**
 * Accounts kept on this device: salted password hashes, a persisted session, and e-mails (verification,
 * password reset) delivered to a local outbox instead of being sent.
 */
export class LocalAuthService implements AuthBackend {
  /**
   * This field and the session are set together and cleared together; null in both means that
   * nobody is signed in.
   */
  private account: AccountRecord | null = null;
  private session: SessionRecord | null = null;
  /**
   * False until the start is over. A listener added before that gets its first call from restore()
   * and not on subscribing.
   */
  private restored = false;
  private readonly restoring: Promise<void>;
  /**
   * Being sets, these hold a function once even if it is added twice, and one unsubscribe then
   * removes it.
   */
  private readonly stateListeners = new Set<(user: AuthUser | null) => void>();
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();

  constructor(private readonly options: LocalAuthServiceOptions) {
    // A constructor cannot await, so the promise is kept for ready(), guard() and signOut(). If
    // the start fails, they reject with the same error.
    this.restoring = this.restore();
  }

  /**
   * Makes a new object on each read, so compare users by uid and not by identity.
   */
  get currentUser(): AuthUser | null {
    return this.account ? userOf(this.account) : null;
  }

  ready(): Promise<void> {
    return this.restoring;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.subscribe(this.stateListeners, listener);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.subscribe(this.userListeners, listener);
  }

  /**
   * The cheap checks come first and the slow hash last, so a bad or taken address is refused
   * without the cost of hashing. On success the new user is also signed in.
   */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.guard();
    const address = normalizedEmail(email);
    checkPasswordStrength(password);
    if (await this.isTaken(address)) throw new AuthError('email-already-in-use');
    const hash = await this.hash(password);
    const now = this.options.clock.now().toUTCString();
    const account: AccountRecord = {
      uid: randomId(this.options.randomBytes, 28),
      email: address,
      displayName: null,
      photoURL: null,
      emailVerified: false,
      providerIds: ['password'],
      password: hash,
      creationTime: now,
      lastSignInTime: now,
    };
    const db = await this.options.database;
    // The check above and this write are separate transactions with the hashing between them, so
    // another tab may have stored the address meanwhile. The ConstraintError of add() then gets
    // the same answer as the early check.
    try {
      await db.add('accounts', account);
    } catch (error) {
      if ((error as { name?: string })?.name === 'ConstraintError')
        throw new AuthError('email-already-in-use');
      throw error;
    }
    return this.startSession(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.guard();
    const account = await this.findByEmail(normalizedEmail(email));
    if (!account) throw new AuthError('user-not-found', 'There is no account with this e-mail address');
    const checked = await this.checkPassword(account, password);
    // Goes on with the record that checkPassword returned. Writing the one found earlier would
    // bring back a cleared failure count or a replaced hash.
    return this.startSession(await this.touchSignIn(checked));
  }

  async signInWithGoogle(): Promise<AuthUser> {
    await this.guard();
    const chosen = await this.options.googlePrompt();
    if (!chosen) throw new AuthError('popup-closed-by-user', 'The sign-in was cancelled');
    const address = normalizedEmail(chosen.email);
    const existing = await this.findByEmail(address);
    const now = this.options.clock.now().toUTCString();
    // An account already stored under the address keeps its uid, its password and a name it
    // already has: a stored "Ada L." stays, a null name takes the chosen one. Without such an
    // account a new one is made that has no password until a reset sets one.
    const account: AccountRecord = existing
      ? {
          ...existing,
          displayName: existing.displayName ?? chosen.displayName,
          emailVerified: true,
          providerIds: existing.providerIds.includes('google.com')
            ? existing.providerIds
            : [...existing.providerIds, 'google.com'],
          lastSignInTime: now,
        }
      : {
          uid: randomId(this.options.randomBytes, 28),
          email: address,
          displayName: chosen.displayName,
          photoURL: null,
          emailVerified: true,
          providerIds: ['google.com'],
          password: null,
          creationTime: now,
          lastSignInTime: now,
        };
    await (await this.options.database).put('accounts', account);
    return this.startSession(account);
  }

  /** Works offline too: signing out only forgets the session on this device. */
  async signOut(): Promise<void> {
    // Waits for the start but leaves out the network check of guard(). Without the wait, a restore
    // still under way could sign the user in again after the fields were cleared.
    await this.restoring;
    await (await this.options.database).delete('session', sessionKey);
    // Taken before the field is cleared, so that signing out while signed out notifies nobody.
    const wasSignedIn = this.account !== null;
    this.account = null;
    this.session = null;
    if (wasSignedIn) this.emit(true);
  }

  async sendEmailVerification(): Promise<void> {
    await this.guard();
    const account = this.requireAccount();
    await this.sendMail('verifyEmail', account);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.guard();
    const account = await this.findByEmail(normalizedEmail(email));
    if (!account) throw new AuthError('user-not-found', 'There is no account with this e-mail address');
    await this.sendMail('resetPassword', account);
  }

  /**
   * Leaves the code in place, so a link can be looked at first and applied afterwards.
   */
  async checkActionCode(code: string): Promise<ActionCodeInfo> {
    await this.guard();
    const record = await this.validCode(code);
    return { operation: operations[record.kind], email: record.email };
  }

  async applyActionCode(code: string): Promise<void> {
    await this.guard();
    const record = await this.validCode(code, 'verifyEmail');
    const db = await this.options.database;
    // Both stores share one transaction, so the address cannot end up verified with the code still
    // usable, or the code spent with nothing verified.
    const tx = db.transaction(['accounts', 'action_codes'], 'readwrite');
    const account = await tx.objectStore('accounts').get(record.uid);
    if (account) await tx.objectStore('accounts').put({ ...account, emailVerified: true });
    await tx.objectStore('action_codes').delete(record.code);
    await tx.done;
    // Raised after the transaction is done, so the code of a vanished account is deleted all the
    // same.
    if (!account) throw new AuthError('user-not-found', 'The account of this link no longer exists');
    // The link decides whose address is verified, and that may be another account than the
    // signed-in one. The copy in memory follows only when both are the same; nobody signed in or
    // out, so state listeners are not called.
    if (this.account?.uid === record.uid) {
      this.account = { ...this.account, emailVerified: true };
      this.emit(false);
    }
  }

  async verifyPasswordResetCode(code: string): Promise<string> {
    await this.guard();
    return (await this.validCode(code, 'resetPassword')).email;
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    await this.guard();
    const record = await this.validCode(code, 'resetPassword');
    checkPasswordStrength(newPassword);
    // Hashed before the transaction is opened: IndexedDB commits a transaction that has no request
    // pending, so waiting for the hash inside it would end it too early.
    const hash = await this.hash(newPassword);
    const db = await this.options.database;
    const tx = db.transaction(['accounts', 'action_codes'], 'readwrite');
    const account = await tx.objectStore('accounts').get(record.uid);
    if (account) {
      // An account made through Google gains a password here, and then "password" joins its
      // providers once.
      const providerIds = account.providerIds.includes('password')
        ? account.providerIds
        : [...account.providerIds, 'password'];
      // Leaves out the failure count and the pause, so the new password works at once even if
      // sign-ins were paused.
      const { failedSignIns: _failures, lockedUntil: _lock, ...rest } = account;
      await tx.objectStore('accounts').put({ ...rest, password: hash, providerIds });
    }
    // A new password ends every earlier reset link of the account, not only the one just used.
    for (const other of await tx.objectStore('action_codes').getAll()) {
      if (other.uid === record.uid && other.kind === 'resetPassword')
        await tx.objectStore('action_codes').delete(other.code);
    }
    // Deleting a key that is already gone succeeds, so it does not matter that the loop normally
    // removed this one.
    await tx.objectStore('action_codes').delete(record.code);
    await tx.done;
    if (!account) throw new AuthError('user-not-found', 'The account of this link no longer exists');
  }

  /**
   * Takes over what is stored now, for example an address verified in another tab.
   */
  async reload(): Promise<AuthUser | null> {
    await this.guard();
    if (!this.account) return null;
    const stored = await (await this.options.database).get('accounts', this.account.uid);
    if (!stored) {
      // Signs out before throwing, so the listeners have been told by the time the caller sees the
      // error.
      await this.signOut();
      throw new AuthError('user-not-found', 'The account no longer exists');
    }
    // Compares the public views, whose fields come in a fixed order. A new hash or failure count
    // is taken over silently, while a new name or a verified address is announced.
    const changed = JSON.stringify(userOf(stored)) !== JSON.stringify(userOf(this.account));
    this.account = stored;
    if (changed) this.emit(false);
    return userOf(stored);
  }

  async updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    await this.guard();
    const account = this.requireAccount();
    // A field left undefined stays as it was, and null clears it: { displayName: null } removes
    // the name and keeps the photo.
    const updated: AccountRecord = {
      ...account,
      displayName: profile.displayName !== undefined ? profile.displayName : account.displayName,
      photoURL: profile.photoURL !== undefined ? profile.photoURL : account.photoURL,
    };
    await (await this.options.database).put('accounts', updated);
    this.account = updated;
    this.emit(false);
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    await this.guard();
    // The check may return a changed record, with a new hash or a cleared count, and the field has
    // to follow it. On a wrong password it throws, and the sign-in time is not renewed.
    this.account = await this.checkPassword(this.requireAccount(), password);
    await this.renewAuthTime();
  }

  async reauthenticateWithGoogle(): Promise<void> {
    await this.guard();
    const account = this.requireAccount();
    const chosen = await this.options.googlePrompt();
    if (!chosen) throw new AuthError('popup-closed-by-user', 'The sign-in was cancelled');
    // Account addresses are stored trimmed and in lower case, so the chosen one is brought to that
    // form before comparing.
    if (chosen.email.trim().toLowerCase() !== account.email) {
      throw new AuthError('user-mismatch', 'That account is not the signed-in one');
    }
    await this.renewAuthTime();
  }

  /** The Google stand-in keeps no grant: withdrawing one only checks that the account came through Google. */
  async revokeGoogleAccess(): Promise<void> {
    await this.guard();
    if (!this.requireAccount().providerIds.includes('google.com')) {
      throw new AuthError('no-google-grant', 'The account was not signed in with Google');
    }
  }

  async deleteUser(): Promise<void> {
    await this.guard();
    const account = this.requireAccount();
    // A missing session counts as a sign-in at time 0, which a present-day clock finds far too
    // old.
    const authTime = this.session?.authTime ?? 0;
    if (this.options.clock.now().getTime() - authTime > recentLoginWindowMs) {
      throw new AuthError('requires-recent-login', 'This operation requires a recent sign-in');
    }
    const db = await this.options.database;
    // One transaction over all four stores, so the account, its codes, the session and its mails
    // go together or not at all.
    const tx = db.transaction(['accounts', 'action_codes', 'session', 'documents'], 'readwrite');
    await tx.objectStore('accounts').delete(account.uid);
    for (const code of await tx.objectStore('action_codes').getAll()) {
      if (code.uid === account.uid) await tx.objectStore('action_codes').delete(code.code);
    }
    await tx.objectStore('session').delete(sessionKey);
    // As the server side does: the account's mails go with it, its welcome mail (mail/{uid}) and any
    // older one to its address. No client may delete a mail, so none can have its welcome mail sent again.
    const documents = tx.objectStore('documents');
    for (const mail of await documents.index('parent').getAll('mail')) {
      // Document data has no fixed shape, so the addressees are examined as unknown. A value that
      // is not a list matches no address; such a mail still goes if its id is the uid.
      const to: unknown = mail.data['to'];
      const addressed = Array.isArray(to) && to.some((a) => String(a).toLowerCase() === account.email);
      if (mail.id === account.uid || addressed) await documents.delete(mail.path);
    }
    await tx.done;
    // Cleared only after the transaction is done, so a failed deletion leaves the user signed in.
    this.account = null;
    this.session = null;
    this.emit(true);
  }

  /**
   * The token is a random id kept in the session record. Repeated calls return the same one until
   * a refresh is forced or a new sign-in replaces the session.
   */
  async getIdToken(forceRefresh?: boolean): Promise<string | null> {
    await this.guard();
    if (!this.session || !this.account) return null;
    if (forceRefresh) {
      this.session = { ...this.session, token: randomId(this.options.randomBytes, 40) };
      await (await this.options.database).put('session', this.session, sessionKey);
    }
    return this.session.token;
  }

  /** The outbox of mails this backend would have sent, oldest first. */
  async outbox(): Promise<OutboxMail[]> {
    const mails = await (await this.options.database).getAll('outbox');
    // The ids start with the time padded to 15 digits, so comparing them as text is comparing
    // times. Two mails of the same millisecond are ordered by their random part.
    return mails.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  /** The session and account records that do not read as such, as they are stored. */
  async setAsideRecords(): Promise<SetAsideRecord[]> {
    const db = await this.options.database;
    const found: SetAsideRecord[] = [];
    const check = (
      store: SetAsideRecord['store'],
      key: string,
      value: unknown,
      read: (v: unknown) => unknown,
    ) => {
      try {
        read(value);
      } catch (error) {
        // Only the readers' own error marks a record as damaged; anything else is another kind of
        // failure and is passed on.
        if (!(error instanceof StoredJsonError)) throw error;
        found.push({ store, key, reason: error.message, text: JSON.stringify(value) ?? String(value) });
      }
    };
    const session: unknown = await db.get('session', sessionKey);
    if (session !== undefined) check('session', sessionKey, session, readSessionRecord);
    // Keys and records both come back in key order, so position i pairs them. The key is taken
    // from the store because a damaged record cannot be relied on to tell it.
    const keys = await db.getAllKeys('accounts');
    const accounts: unknown[] = await db.getAll('accounts');
    accounts.forEach((account, i) => check('accounts', keys[i], account, readAccountRecord));
    return found;
  }

  /**
   * Signs in again whoever was signed in. A damaged session or account record is set aside: it stays
   * where it is, to be looked at, nobody is signed in, and the start goes on.
   */
  private async restore(): Promise<void> {
    const db = await this.options.database;
    try {
      const stored: unknown = await db.get('session', sessionKey);
      const session = stored === undefined ? null : readSessionRecord(stored);
      const account: unknown = session ? await db.get('accounts', session.uid) : undefined;
      if (session && account !== undefined) {
        // If this read throws, neither field has been set yet, so a damaged account leaves nobody
        // signed in.
        this.account = readAccountRecord(account);
        this.session = session;
      } else if (session) {
        // This session reads well but its account is gone, so it is deleted and not set aside.
        await db.delete('session', sessionKey);
      }
    } catch (error) {
      if (!(error instanceof StoredJsonError)) throw error;
      DebugLogger.warning(`Saved sign-in set aside, nobody is signed in: ${error.message}`, tag);
    }
    // Set before the listeners are called, so that one who subscribes from inside a callback is
    // told the current user at once.
    this.restored = true;
    this.emit(true);
  }

  private subscribe(
    listeners: Set<(user: AuthUser | null) => void>,
    listener: (user: AuthUser | null) => void,
  ): Unsubscribe {
    // Once the start is over, the listener runs during this call, before the caller holds the
    // function that unsubscribes it.
    listeners.add(listener);
    if (this.restored) listener(this.currentUser);
    return () => listeners.delete(listener);
  }

  /** Tells the user listeners, and the state listeners too when someone signed in or out. */
  private emit(stateChanged: boolean): void {
    const user = this.currentUser;
    // The sets are copied for the round, so a listener may unsubscribe itself or add another
    // without disturbing the loop. State listeners hear before user listeners.
    if (stateChanged) for (const listener of [...this.stateListeners]) listener(user);
    for (const listener of [...this.userListeners]) listener(user);
  }

  private async guard(): Promise<void> {
    // The wait comes first, so that the account and session fields hold the restored values when
    // the operation goes on.
    await this.restoring;
    this.options.network.check();
  }

  /**
   * Call it after guard(): until the start is over the field is null even for a user about to be
   * restored.
   */
  private requireAccount(): AccountRecord {
    if (!this.account) throw new AuthError('no-current-user', 'No user is signed in');
    return this.account;
  }

  /** The account of `email`; a damaged record of it is refused, as an account that cannot be used. */
  private async findByEmail(email: string): Promise<AccountRecord | undefined> {
    const stored: unknown = await (await this.options.database).getFromIndex('accounts', 'email', email);
    try {
      return stored === undefined ? undefined : readAccountRecord(stored);
    } catch (error) {
      if (!(error instanceof StoredJsonError)) throw error;
      DebugLogger.warning(`Damaged account record of ${email} not used: ${error.message}`, tag);
      throw new AuthError('internal-error', 'The account record on this device is damaged');
    }
  }

  /**
   * Asks the index for a key and does not read the record, so a damaged account still holds its
   * address.
   */
  private async isTaken(email: string): Promise<boolean> {
    return (await (await this.options.database).getKeyFromIndex('accounts', 'email', email)) !== undefined;
  }

  private hash(password: string) {
    return hashPassword(password, this.options.randomBytes, this.iterations);
  }

  private get iterations(): number {
    return this.options.passwordIterations ?? passwordIterations;
  }

  /**
   * Checks a password against the stored hash, counting wrong ones: after `maxFailedSignIns` in a row,
   * password sign-ins are refused for `signInLockoutMs`, the right password included. A right password
   * clears the count and brings a hash made with fewer iterations up to the current count.
   */
  private async checkPassword(account: AccountRecord, password: string): Promise<AccountRecord> {
    const db = await this.options.database;
    const now = this.options.clock.now().getTime();
    // Looked at before the password, so attempts during the pause are neither verified nor
    // counted. When the end time equals now, the pause is over.
    if ((account.lockedUntil ?? 0) > now) {
      throw new AuthError('too-many-requests', 'Too many wrong passwords; try again later');
    }
    // An account without a password, made through Google, fails here like a wrong password and is
    // counted the same way.
    if (!account.password || !(await verifyPassword(String(password), account.password))) {
      const failedSignIns = (account.failedSignIns ?? 0) + 1;
      const locked = failedSignIns >= maxFailedSignIns;
      // The first four wrong passwords store the counts 1 to 4 and no pause. The fifth stores an
      // end time 900,000 ms ahead and a count of 0, so five new attempts are open once the pause
      // has passed.
      await db.put('accounts', {
        ...account,
        failedSignIns: locked ? 0 : failedSignIns,
        lockedUntil: locked ? now + signInLockoutMs : 0,
      });
      throw locked
        ? new AuthError('too-many-requests', 'Too many wrong passwords; try again later')
        : new AuthError('wrong-password', 'The password is wrong');
    }
    // The only moment for this: a new hash needs the password itself, which is at hand and known
    // to be right just now.
    const rehashed = needsRehash(account.password, this.iterations)
      ? await this.hash(String(password))
      : null;
    // Nothing to clear and nothing to rehash, so the write is saved. A pause that has run out is
    // still in the record and makes this go on to the write.
    if (!rehashed && !account.failedSignIns && !account.lockedUntil) return account;
    const { failedSignIns: _failures, lockedUntil: _lock, ...rest } = account;
    const updated: AccountRecord = { ...rest, password: rehashed ?? account.password };
    await db.put('accounts', updated);
    return updated;
  }

  private async touchSignIn(account: AccountRecord): Promise<AccountRecord> {
    const updated = { ...account, lastSignInTime: this.options.clock.now().toUTCString() };
    await (await this.options.database).put('accounts', updated);
    return updated;
  }

  /**
   * Expects the account to be stored already; what it writes is the session, with a new token and
   * the present time as sign-in time.
   */
  private async startSession(account: AccountRecord): Promise<AuthUser> {
    const session: SessionRecord = {
      uid: account.uid,
      authTime: this.options.clock.now().getTime(),
      token: randomId(this.options.randomBytes, 40),
    };
    await (await this.options.database).put('session', session, sessionKey);
    // Compared before the field is replaced. Signing in again as the same user reaches the user
    // listeners only; from signed out, or from another uid, the state listeners are called too.
    const switched = this.account?.uid !== account.uid;
    this.account = account;
    this.session = session;
    this.emit(switched);
    return userOf(account);
  }

  private async renewAuthTime(): Promise<void> {
    if (!this.session) return;
    // Moves the time that deleteUser measures and keeps the uid and the token, so the user stays
    // signed in under the same token.
    this.session = { ...this.session, authTime: this.options.clock.now().getTime() };
    await (await this.options.database).put('session', this.session, sessionKey);
  }

  private async validCode(code: string, kind?: OutboxMail['kind']): Promise<ActionCodeRecord> {
    // A value that is not a string is kept from the database, where an invalid key would throw;
    // the caller gets invalid-action-code instead.
    const record =
      typeof code === 'string' && code
        ? await (await this.options.database).get('action_codes', code)
        : undefined;
    // Unknown, of another kind and expired all give the same answer. Without a kind, either one is
    // accepted. The expiry itself is excluded: a reset link works up to 3,599,999 ms after sending
    // and is refused at 3,600,000.
    if (!record || (kind && record.kind !== kind) || record.expiresAt <= this.options.clock.now().getTime()) {
      throw new AuthError('invalid-action-code', 'The action code is invalid, expired or already used');
    }
    return record;
  }

  private async sendMail(kind: OutboxMail['kind'], account: AccountRecord): Promise<void> {
    const now = this.options.clock.now();
    const code = randomId(this.options.randomBytes, 40);
    // The code in the link is the key of the record stored below, which is how validCode finds the
    // account again.
    const link = `${this.options.origin}/__/auth/action?mode=${kind}&oobCode=${code}&apiKey=local`;
    const mail: OutboxMail = {
      // Time first, so that the ids sort the outbox in the order the mails were sent.
      id: `${now.getTime().toString().padStart(15, '0')}-${randomId(this.options.randomBytes, 12)}`,
      to: account.email,
      kind,
      subject: subjects[kind],
      link,
      sentAt: now.toISOString(),
    };
    const db = await this.options.database;
    // Code and mail are written together, so the outbox cannot show a link whose code was not
    // stored.
    const tx = db.transaction(['action_codes', 'outbox'], 'readwrite');
    await tx.objectStore('action_codes').put({
      code,
      kind,
      uid: account.uid,
      email: account.email,
      expiresAt: now.getTime() + codeLifetimeMs[kind],
    });
    await tx.objectStore('outbox').put(mail);
    await tx.done;
  }
}
