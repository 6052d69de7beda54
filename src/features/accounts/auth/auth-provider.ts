/*
 * Keeps the current sign-in state as plain fields and tells listeners when it changes. Start-up
 * settles an initial user from the backend, its first stream event or a silent Google sign-in, and
 * then a lasting stream listener takes over. User actions go through one shared wrapper that
 * resets the last error, holds the busy flag while the work runs and notifies at both ends. Guests
 * count as signed in without a backend user, so several paths test for guest mode or the guest id
 * prefix before they trust a "no user" answer. Sign-out and account deletion clear the saved
 * session record first, then the fields, and then tell the sign-out subscribers.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { AppEvent } from '../../../core/events';
import { TimeoutException } from '../../../core/errors/timeout-exception';
import { delay, systemScheduler, withTimeout } from '../../../core/timers';
import { AuthError, type AuthUser } from '../../../backend/auth';
import type { AuthSessionManager } from './auth-session-manager';
import {
  reauthenticationFailedMessage,
  type AuthService,
  type IdentityCheck,
  type PasswordPrompt,
} from './auth-service';
import { firebaseErrorToTurkish } from './firebase-error-to-turkish';
import type { GuestModeManager } from '../guest/guest-mode-manager';

const TAG = 'AUTH_PROVIDER';

/** The badges a sign-in readies for the signed-in user. */
interface UserBadges {
  initializeUserBadges(): Promise<void>;
}

/** The address shown for every guest; nothing is ever sent to it. */
export const guestPlaceholderEmail = 'guest@qel.local';
/** How a guest's generated user id begins. */
const guestIdPrefix = 'guest_';

export const signOutIncompleteMessage =
  'Çıkış sunucuda tamamlanamadı; oturum bu cihazda kapatıldı. Lütfen internet bağlantınızı kontrol edin.';

/**
 * Ends in a colon because the names of the failed parts are appended, joined by commas.
 */
const partialWipeMessage = 'Hesap silindi, ancak bazı veriler silinemedi: ';

/** The profile holder's part in account deletion (its own cloud wipe). */
export interface AccountUserData {
  deleteUserData(): Promise<void>;
}

/** Downloads the favourite beverages after a new sign-in. */
interface FavoriteBeveragesSync {
  syncFromCloud(): Promise<unknown>;
}

export interface AuthProviderDependencies {
  readonly authService: AuthService;
  readonly sessions: AuthSessionManager;
  readonly guestMode: GuestModeManager;
  /**
   * Optional: without it the download after a new sign-in is skipped.
   */
  readonly favorites?: FavoriteBeveragesSync;
}

/** The observable sign-in state: who is signed in (a cloud user or a guest), busy state and last error. */
export class AuthProvider extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  errorCode: string | null = null;
  /**
   * These three fields describe one user and are set or cleared together. A guest has `isSignedIn`
   * true as well, so account-only code should ask `isAccountSignedIn` instead.
   */
  isSignedIn = false;
  userId: string | null = null;
  userEmail: string | null = null;

  /** Told after every sign-out, once the signed-out state is set. */
  readonly signedOut = new AppEvent();
  /**
   * Assigned from outside; while it is null, the badge step after a sign-in does nothing.
   */
  badgeProvider: UserBadges | null = null;
  /** Told whenever the signed-in user changed. */
  readonly authStateChanged = new AppEvent();
  /**
   * Assigned from outside and read when a deletion starts; while it is null, the deletion runs
   * without the profile's own wipe.
   */
  userProvider: AccountUserData | null = null;
  /** What the last account deletion could not remove from the cloud. */
  deletionLeftovers: readonly string[] = [];

  /**
   * Keeps two silent restores from overlapping; a second call returns at once while this is true.
   */
  private isRestoringSession = false;
  /**
   * Becomes true only when start-up reaches its end without an exception. It shortens the wait
   * before a "no user" event is believed and ends the polling in `refreshAuthState`.
   */
  private initialized = false;
  /** Resolves when the start-up sequence has ended, whatever its outcome. */
  readonly ready: Promise<void>;

  private readonly authService: AuthService;
  private readonly beforeSignOutHooks = new Set<() => Promise<void>>();
  private readonly sessions: AuthSessionManager;
  private readonly guestMode: GuestModeManager;

  constructor(private readonly deps: AuthProviderDependencies) {
    super();
    this.authService = deps.authService;
    this.sessions = deps.sessions;
    this.guestMode = deps.guestMode;
    // Has to come after the assignments above: the start-up method runs synchronously up to its
    // first `await` and reads `authService` right away.
    this.ready = this.initializeAuthProvider();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Signed in with an account, not as a guest: also not while a guest session is being ended. */
  get isAccountSignedIn(): boolean {
    // The prefix test covers the moment when guest mode is already off but the fields still hold
    // the guest. With a `userId` of 'guest_42' the result stays false until that id is replaced or
    // cleared.
    return (
      this.isSignedIn && !this.guestMode.isGuestMode && !(this.userId?.startsWith(guestIdPrefix) ?? false)
    );
  }

  /** True for a guest; otherwise the account's verified flag (throws while the backend is not started). */
  get isEmailVerified(): boolean {
    // Guests are answered first, so the backend is not asked about a user it does not have.
    if (this.guestMode.isGuestMode) return true;
    return this.authService.isEmailVerified;
  }

  // ---- start-up and the user stream -------------------------------------------------------------

  private async initializeAuthProvider(): Promise<void> {
    try {
      await this.authService.ready();
      let user = this.authService.currentUser;
      // A null `currentUser` this early may just mean that the backend has not reported yet, so
      // the first stream event gets a chance before the silent sign-in is tried.
      if (!user) user = await this.firstStreamEvent();
      if (!user) {
        const canRestore = await this.sessions.canRestoreSession();
        const saved = await this.sessions.getSavedSession();
        DebugLogger.info(`Saved session: canRestore=${canRestore}, record=${saved ? 'yes' : 'no'}`, TAG);
        // A failure in here is caught separately so that it ends as "signed out" and start-up
        // still goes on to attach the listener. The saved record is dropped in both unsuccessful
        // cases, since it could not be turned into a user.
        try {
          const restored = await this.authService.signInWithGoogleSilently();
          if (restored) {
            user = restored;
            await this.sessions.saveSession(restored);
          } else {
            DebugLogger.warning('Google silent sign-in returned null - user needs to re-login', TAG);
            if (saved) await this.sessions.clearSession();
          }
        } catch (error) {
          DebugLogger.warning(`Google silent sign-in failed: ${String(error)}`, TAG);
          if (saved) await this.sessions.clearSession();
        }
      }
      if (!user) {
        this.setSignedOutState();
      } else {
        // Awaited before the user fields are set, so the guest session has ended by the time
        // listeners hear of the account.
        await this.endGuestSessionIfActive('initial_auth_state');
        this.setUserState(user);
        void this.sessions.saveSession(user);
        this.notifyListeners();
      }
      // Attached after the initial user is settled, so that stream events do not compete with the
      // silent sign-in above.
      this.startAuthStateListener();
      this.initialized = true;
    } catch (error) {
      DebugLogger.warning(`AuthProvider initialization failed: ${String(error)}`, TAG);
      this.setSignedOutState();
      this.notifyListeners();
    }
  }

  /**
   * Turns the stream into a single answer: the first event, or null after 8 seconds or when
   * subscribing throws. It does not reject for any of these, so the caller can treat null as
   * "nobody yet".
   */
  private firstStreamEvent(): Promise<AuthUser | null> {
    return new Promise((resolve) => {
      let settled = false;
      let unsubscribe: (() => void) | null = null;
      const finish = (user: AuthUser | null) => {
        // The event, the timeout and the catch block can each get here; the first one wins and
        // later calls are ignored.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        unsubscribe?.();
        resolve(user);
      };
      // Must be declared before the subscription: `finish` reads `timer`, and a stream that
      // reports synchronously would otherwise hit an uninitialised `const`.
      const timer = setTimeout(() => {
        DebugLogger.info('Auth state timeout (8s) - proceeding with null user', TAG);
        finish(null);
      }, 8000);
      try {
        unsubscribe = this.authService.authStateChanges(finish);
        // If the stream called `finish` during the subscribe call, `unsubscribe` was still null
        // there, so the subscription is released here instead.
        if (settled) unsubscribe();
      } catch (error) {
        DebugLogger.warning(`Auth state wait failed: ${String(error)}`, TAG);
        finish(null);
      }
    });
  }

  private startAuthStateListener(): void {
    try {
      // The handler is asynchronous and not awaited by the stream, so a rejection has to be caught
      // here; it leads to a silent restore attempt.
      this.authService.authStateChanges((user) => {
        void this.handleAuthStateEvent(user).catch((error: unknown) => {
          DebugLogger.error(`Auth state listener error: ${String(error)}`, TAG);
          void this.tryRestoreSessionSilently();
        });
      });
    } catch (error) {
      DebugLogger.warning(`Auth state listener setup failed: ${String(error)}`, TAG);
      void this.tryRestoreSessionSilently();
    }
  }

  private async handleAuthStateEvent(user: AuthUser | null): Promise<void> {
    // Read before either branch overwrites `isSignedIn`; it later tells a real change from a
    // repeated event for a user who was already signed in.
    const wasSignedIn = this.isSignedIn;
    if (!user) {
      // A guest is signed in without a cloud user; the stream's "no user" is not about them.
      if (this.guestMode.isGuestMode && this.userId?.startsWith(guestIdPrefix)) return;
      // The fields are cleared at once, but listeners are not notified until the second look has
      // confirmed or undone the sign-out.
      this.isSignedIn = false;
      this.userId = null;
      this.userEmail = null;
      await this.handleSignedOutState(wasSignedIn);
      return;
    }
    // Set while guest mode may still be on; `isAccountSignedIn` therefore stays false until the
    // guest session has ended on the next line.
    this.setUserState(user);
    await this.endGuestSessionIfActive('auth_state_change');
    void this.sessions.saveSession(user);
    await this.authStateChanged.emit();
    this.initializeUserBadges();
    // Skipped when somebody was already signed in, so repeated events for the same user do not
    // download again. The sync runs in the background and its failure is only logged.
    if (!wasSignedIn && this.deps.favorites) {
      void this.deps.favorites.syncFromCloud().catch((error: unknown) => {
        DebugLogger.warning(`Favourite sync failed: ${String(error)}`, TAG);
      });
    }
    this.notifyListeners();
  }

  /** The backend can report "no user" for a moment while it restores a session: look again later. */
  private async handleSignedOutState(wasSignedIn: boolean): Promise<void> {
    // Example: "no user" arrives after start-up and the backend has its user back 1 second later.
    // The check at 2 seconds finds that user and puts the fields back, and `signedOut` is not
    // emitted. Before start-up has finished the wait is 8 seconds.
    await delay(systemScheduler, this.initialized ? 2000 : 8000);
    let user: AuthUser | null;
    try {
      user = this.authService.currentUser;
    } catch {
      // A backend that cannot be asked is treated like one without a user.
      user = null;
    }
    if (!user) {
      // Subscribers hear of a sign-out only if somebody was signed in before the event and
      // start-up had finished; a "no user" during start-up just leaves the state signed out.
      if (wasSignedIn && this.initialized) {
        DebugLogger.warning('User signed out confirmed', TAG);
        await this.sessions.clearSession();
        await this.signedOut.emit();
        await this.authStateChanged.emit();
      }
      // Tested again because a guest session may have started during the wait; clearing the fields
      // now would sign that guest out.
      if (this.guestMode.isGuestMode && this.userId?.startsWith(guestIdPrefix)) return;
      this.setSignedOutState();
      this.notifyListeners();
      return;
    }
    DebugLogger.info(`User session verified - ${user.email ?? ''}`, TAG);
    this.setUserState(user);
    this.notifyListeners();
    await this.authStateChanged.emit();
  }

  /**
   * Tries the cheapest source first: the backend's current user, the same again after 500 ms, then
   * a silent Google sign-in. If nothing yields a user, the fields stay as they are and the outcome
   * is only logged.
   */
  private async tryRestoreSessionSilently(): Promise<void> {
    if (this.isRestoringSession || this.isSignedIn) return;
    this.isRestoringSession = true;
    try {
      // The result only decides whether a line is logged; the restore continues either way.
      if (!(await this.sessions.validateSession())) {
        DebugLogger.info('Session validation failed - attempting to restore', TAG);
      }
      let user = this.authService.currentUser;
      if (!user) {
        await delay(systemScheduler, 500);
        user = this.authService.currentUser;
      }
      if (user) {
        // A failed reload keeps the user already found, so being offline does not cost them their
        // session.
        try {
          await this.authService.reloadUser();
          user = this.authService.currentUser ?? user;
        } catch (error) {
          DebugLogger.warning(`User reload failed (may be offline): ${String(error)}`, TAG);
        }
      }
      if (!user) {
        try {
          user = await this.authService.signInWithGoogleSilently();
        } catch (error) {
          DebugLogger.warning(`Silent Google restore failed: ${String(error)}`, TAG);
        }
      }
      if (user) {
        this.setUserState(user);
        await this.sessions.saveSession(user);
        this.initializeUserBadges();
        await this.authStateChanged.emit();
        this.notifyListeners();
        return;
      }
      if (await this.sessions.getSavedSession()) {
        DebugLogger.warning(
          'Found saved session but could not restore Firebase Auth - user needs to re-login',
          TAG,
        );
      }
    } catch (error) {
      DebugLogger.warning(`Silent session restore failed: ${String(error)}`, TAG);
    } finally {
      // In `finally` so that the early return and failures also release the guard; otherwise no
      // later restore could start.
      this.isRestoringSession = false;
    }
  }

  private initializeUserBadges(): void {
    const badges = this.badgeProvider;
    if (!badges) return;
    // Runs in the background, so callers do not wait for it. The provider was captured above, so
    // replacing `badgeProvider` during the delay does not affect this run.
    void delay(systemScheduler, 500).then(() => badges.initializeUserBadges());
  }

  /**
   * Guest data is also cleared when no guest session is active, so leftovers do not remain beside
   * an account. `reason` is used for the log alone.
   */
  private async endGuestSessionIfActive(reason: string): Promise<void> {
    if (this.guestMode.isGuestMode) {
      DebugLogger.info(`Ending guest session due to ${reason}`, TAG);
      await this.guestMode.endGuestSession();
    } else {
      await this.guestMode.clearGuestData();
    }
  }

  // ---- operations -------------------------------------------------------------------------------

  private async loading<T>(work: () => Promise<T>): Promise<T> {
    this.errorMessage = null;
    this.errorCode = null;
    this.setLoading(true);
    try {
      // The `await` matters: returning the bare promise would run `finally`, and clear the busy
      // flag, before the work had finished.
      return await work();
    } finally {
      this.setLoading(false);
    }
  }

  signIn(email: string, password: string): Promise<boolean> {
    return this.emailOperation('email_sign_in', () =>
      this.authService.signInWithEmailAndPassword(email, password),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    return this.signIn(email, password);
  }

  signUp(email: string, password: string): Promise<boolean> {
    return this.emailOperation('email_sign_up', () =>
      this.authService.signUpWithEmailAndPassword(email, password),
    );
  }

  registerWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    return this.signUp(email, password);
  }

  /**
   * Shared by e-mail sign-in and sign-up. Exceptions become false plus an error code and message,
   * while a plain false from `call` is passed on without a message.
   */
  private emailOperation(reason: string, call: () => Promise<boolean>): Promise<boolean> {
    return this.loading(async () => {
      try {
        const ok = await call();
        if (ok) {
          await this.endGuestSessionIfActive(reason);
          this.isSignedIn = true;
          this.userId = this.authService.currentUserId;
          this.userEmail = this.authService.currentUserEmail;
          this.initializeUserBadges();
        }
        return ok;
      } catch (error) {
        if (error instanceof AuthError) {
          this.errorCode = error.code;
          this.errorMessage = firebaseErrorToTurkish(error.code);
        } else {
          this.errorCode = 'generic';
          this.errorMessage = 'Beklenmeyen hata oluştu. Lütfen tekrar deneyin.';
        }
        DebugLogger.error(`${reason} failed: ${String(error)}`, TAG);
        return false;
      }
    });
  }

  signInWithGoogle(): Promise<boolean> {
    return this.loading(async () => {
      try {
        const user = await this.authService.signInWithGoogle();
        // No user and no exception: the result is false and `errorMessage` stays null, so callers
        // can tell this from a failure.
        if (!user) return false;
        await this.endGuestSessionIfActive('google_sign_in');
        this.setUserState(this.authService.currentUser ?? user);
        this.initializeUserBadges();
        return true;
      } catch (error) {
        this.errorMessage = `Google ile giriş yapılamadı: ${String(error)}`;
        return false;
      }
    });
  }

  signInAsGuest(): Promise<boolean> {
    return this.loading(async () => {
      try {
        // Must come first, because the id read below belongs to the session started here.
        await this.guestMode.startGuestSession();
        this.isSignedIn = true;
        this.userId = this.guestMode.getGuestUserId();
        this.userEmail = guestPlaceholderEmail;
        await this.authStateChanged.emit();
        return true;
      } catch (error) {
        this.errorMessage = `Misafir girişi başarısız: ${String(error)}`;
        return false;
      }
    });
  }

  resetPassword(email: string): Promise<boolean> {
    return this.loading(async () => {
      try {
        await this.authService.resetPassword(email);
        return true;
      } catch (error) {
        this.errorMessage = `Şifre sıfırlama e-postası gönderilemedi: ${String(error)}`;
        return false;
      }
    });
  }

  /** Sets the new password from a reset link; false with the Turkish message of the code. */
  confirmPasswordReset(code: string, newPassword: string): Promise<boolean> {
    return this.loading(async () => {
      try {
        await this.authService.confirmPasswordReset(code, newPassword);
        return true;
      } catch (error) {
        // Both fields are set: `errorCode` lets callers branch, and anything that is not an
        // `AuthError` is reported as 'generic'.
        this.errorCode = error instanceof AuthError ? error.code : 'generic';
        this.errorMessage =
          error instanceof AuthError
            ? firebaseErrorToTurkish(error.code)
            : `Şifre sıfırlama hatası: ${String(error)}`;
        return false;
      }
    });
  }

  sendEmailVerification(): Promise<boolean> {
    return this.loading(async () => {
      try {
        await this.authService.sendEmailVerification();
        return true;
      } catch (error) {
        this.errorMessage = `E-posta doğrulama gönderilemedi: ${String(error)}`;
        return false;
      }
    });
  }

  /**
   * Signs out: locally in every case (state, saved record, the user's data holders). True when the
   * backend confirmed the sign-out within 5 s; otherwise `errorMessage` says it did not complete.
   */
  signOut(): Promise<boolean> {
    return this.loading(async () => {
      // Guests have no cloud user to sign out, so the hooks and the backend call are skipped.
      if (this.guestMode.isGuestMode) {
        await this.signOutFromGuest();
        return true;
      }
      await this.runBeforeSignOut();
      let completed = true;
      try {
        await withTimeout(
          this.authService.signOut(),
          5000,
          systemScheduler,
          () => new TimeoutException('Sign-out timeout', 5000),
        );
      } catch (error) {
        // A timeout and a backend error are treated alike: the local sign-out below still runs,
        // and only the message and the result differ.
        completed = false;
        if (error instanceof TimeoutException)
          DebugLogger.warning('AuthProvider: Çıkış timeout, zorla çıkış yapılıyor', TAG);
        else
          DebugLogger.warning(`AuthProvider: Çıkış hatası ama zorla çıkış yapıldı - ${String(error)}`, TAG);
      }
      await this.sessions.clearSession();
      this.setSignedOutState();
      // Set after the state is cleared and before listeners are told. `setSignedOutState` leaves
      // the error fields alone, so the message survives.
      if (!completed) this.errorMessage = signOutIncompleteMessage;
      await this.runSignedOutCallback();
      this.notifyListeners();
      return completed;
    });
  }

  async signOutFromGuest(): Promise<void> {
    try {
      await this.guestMode.endGuestSession();
      this.setSignedOutState();
      await this.runSignedOutCallback();
      this.notifyListeners();
    } catch (error) {
      DebugLogger.error(`Guest sign-out failed: ${String(error)}`, TAG);
    }
  }

  /**
   * Asks the signed-in user to prove who they are before deletion (`askPassword` for e-mail accounts).
   * Whatever the answer, nothing is changed or signed out; a refusal leaves its message.
   */
  confirmIdentity(askPassword: PasswordPrompt): Promise<IdentityCheck> {
    return this.loading(async () => {
      const outcome = await this.authService.reauthenticate(askPassword);
      // Other outcomes are returned without a message; the caller has to act on the returned
      // value.
      if (outcome === 'refused') this.errorMessage = reauthenticationFailedMessage;
      return outcome;
    });
  }

  /**
   * Deletes the account whose identity `confirmIdentity` just confirmed, after both cloud wipes. The
   * user ends signed out locally either way; false when not deleted.
   */
  deleteAccount(): Promise<boolean> {
    return this.loading(async () => {
      // Captured once, so the wipe uses the same holder even if `userProvider` is reassigned while
      // the deletion runs.
      const profile = this.userProvider;
      if (!profile)
        DebugLogger.warning('AuthProvider: UserProvider not available, skipping user data deletion', TAG);
      let report;
      try {
        report = await this.authService.deleteAccount({
          wipeUserData: profile ? () => profile.deleteUserData() : undefined,
        });
      } catch (error) {
        // The message is set before the local sign-out, which does not clear it, so it is still
        // there when the result is false.
        this.errorMessage = `Hesap silme hatası: ${error instanceof Error ? error.message : String(error)}`;
        this.notifyListeners();
        await this.finishAccountRemoval();
        return false;
      }
      this.deletionLeftovers = report.failed;
      // An incomplete wipe still counts as deleted. With `failed` holding 'a' and 'b', the message
      // ends in "a, b", `deletionLeftovers` keeps both and the result is true.
      if (!report.complete) this.errorMessage = `${partialWipeMessage}${report.failed.join(', ')}`;
      await this.finishAccountRemoval();
      // Keeps the busy state on for another half second after the sign-out, as it ends only when
      // this work returns.
      await delay(systemScheduler, 500);
      return true;
    });
  }

  private async finishAccountRemoval(): Promise<void> {
    await this.sessions.clearSession();
    this.setSignedOutState();
    await this.runSignedOutCallback();
    await this.authStateChanged.emit();
    this.notifyListeners();
  }

  async reloadUser(): Promise<void> {
    try {
      await this.authService.reloadUser();
      this.notifyListeners();
    } catch (error) {
      DebugLogger.error(`Kullanıcı yenileme hatası: ${String(error)}`, TAG);
    }
  }

  async refreshAuthState(): Promise<void> {
    try {
      // Polls for at most 40 × 200 ms = 8 s and stops early once start-up is done; if that happens
      // during the third wait, the loop ends after about 600 ms.
      for (let attempt = 0; !this.initialized && attempt < 40; attempt++) await delay(systemScheduler, 200);
      if (!this.initialized)
        DebugLogger.warning('AuthProvider still not initialized after 8s — proceeding anyway', TAG);
      // If the reload throws, `checkAuthState` is not reached and the fields keep their previous
      // values.
      if (this.authService.currentUser) await this.authService.reloadUser();
      this.checkAuthState();
    } catch (error) {
      DebugLogger.error(`Auth state refresh failed: ${String(error)}`, TAG);
    }
  }

  private checkAuthState(): void {
    try {
      this.isSignedIn = this.authService.currentUser !== null;
      this.userId = this.authService.currentUserId;
      this.userEmail = this.authService.currentUserEmail;
      this.notifyListeners();
    } catch (error) {
      DebugLogger.warning(`Auth state check skipped: ${String(error)}`, TAG);
      // A read that throws halfway could leave fields from two different states, so all three are
      // reset together.
      this.setSignedOutState();
    }
  }

  clearError(): void {
    this.errorMessage = null;
    this.errorCode = null;
    this.notifyListeners();
  }

  /**
   * Work that needs the signed-in user and must run before the backend signs them out (the push token
   * is marked inactive); each hook has 3 s, and a failure is only logged.
   */
  addBeforeSignOut(hook: () => Promise<void>): () => void {
    // A set, so registering the same function twice runs it once. The returned function removes it
    // again.
    this.beforeSignOutHooks.add(hook);
    return () => this.beforeSignOutHooks.delete(hook);
  }

  private async runBeforeSignOut(): Promise<void> {
    // Iterates over a copy, so a hook that adds or removes hooks does not change the current
    // round. Hooks run one after another: two that hang delay the backend sign-out by 6 s.
    for (const hook of [...this.beforeSignOutHooks]) {
      try {
        await withTimeout(
          hook(),
          3000,
          systemScheduler,
          () => new TimeoutException('Before sign-out timeout', 3000),
        );
      } catch (error) {
        DebugLogger.warning(`Çıkış öncesi işlem başarısız: ${String(error)}`, TAG);
      }
    }
  }

  /**
   * A failure while telling subscribers is logged and not passed on, so the caller can finish its
   * sign-out and notify listeners.
   */
  private async runSignedOutCallback(): Promise<void> {
    try {
      await this.signedOut.emit();
    } catch (error) {
      DebugLogger.error(`Sign-out clean-up failed: ${String(error)}`, TAG);
    }
  }

  /**
   * Changes the fields without notifying, as does `setSignedOutState`; callers choose the moment,
   * often after further steps. `userEmail` may be null for a signed-in user.
   */
  private setUserState(user: AuthUser): void {
    this.isSignedIn = true;
    this.userId = user.uid;
    this.userEmail = user.email;
  }

  private setSignedOutState(): void {
    this.isSignedIn = false;
    this.userId = null;
    this.userEmail = null;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
