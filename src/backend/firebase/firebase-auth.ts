/*
 * Adapts a Firebase Auth instance to the app's auth contract, handing out plain user copies
 * instead of SDK user objects. The SDK requests go through one private wrapper that applies the
 * shared error mapping, and the checks for a signed-in user or a usable action code sit inside the
 * wrapped function. Two pieces of state are kept beside the SDK's own: whether the stored session
 * has been restored, which decides how a new sign-in listener gets its first value, and the access
 * token of the latest Google popup, which must be present before the grant can be withdrawn.
 */
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  applyActionCode,
  checkActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateProfile,
  verifyPasswordResetCode,
  type Auth,
  type User,
} from 'firebase/auth';
import { AuthError, type ActionCodeInfo, type AuthBackend, type AuthUser } from '../auth';
import type { Unsubscribe } from '../documents';
import { mapped, toAuthError } from './error-mapping';

/**
 * Copies the fields at the moment of the call, so later changes to the SDK user do not show in a
 * value already handed out. Only a null user gives null, which is why callers holding a real user
 * may assert the result with "!". The Apple id is the uid inside the apple.com provider entry, not
 * the account's own uid.
 */
function userOf(user: User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    emailVerified: user.emailVerified,
    providerIds: user.providerData.map((p) => p.providerId),
    appleUserId: user.providerData.find((p) => p.providerId === 'apple.com')?.uid ?? null,
    creationTime: user.metadata.creationTime ?? null,
    lastSignInTime: user.metadata.lastSignInTime ?? null,
  };
}

const operations: Record<string, ActionCodeInfo['operation']> = {
  VERIFY_EMAIL: 'VERIFY_EMAIL',
  PASSWORD_RESET: 'PASSWORD_RESET',
  RECOVER_EMAIL: 'RECOVER_EMAIL',
};

/** The SDK answers an empty code with an internal error; the contract calls it an invalid code. */
function actionCode(code: string): string {
  if (typeof code !== 'string' || code === '')
    throw new AuthError('invalid-action-code', 'The action code is empty');
  return code;
}

/** Firebase Authentication behind the shared contract; Google sign-in is the SDK's popup. */
/** Google's endpoint that withdraws an OAuth grant given to the app. */
const googleRevokeUrl = 'https://oauth2.googleapis.com/revoke';

export class FirebaseAuthService implements AuthBackend {
  private readonly restored: Promise<void>;
  private isRestored = false;
  /** The OAuth access token of this page's latest Google popup, for withdrawing the grant. */
  private googleAccessToken: string | null = null;

  constructor(private readonly auth: Auth) {
    // The flag is set inside the promise that ready() returns, so whoever has awaited ready()
    // finds it already true.
    this.restored = auth.authStateReady().then(() => {
      this.isRestored = true;
    });
  }

  get currentUser(): AuthUser | null {
    return userOf(this.auth.currentUser);
  }

  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('no-current-user', 'No user is signed in');
    return user;
  }

  /**
   * Takes a function rather than a started promise, so that checks such as requireUser run under
   * the mapping together with the SDK request.
   */
  private call<T>(run: () => Promise<T>): Promise<T> {
    return mapped(run, toAuthError);
  }

  ready(): Promise<void> {
    return this.restored;
  }

  /**
   * Like the local backend: once the session is restored a new listener hears the current state at once,
   * then every sign-in and sign-out (the SDK's own first, later call repeats that state and is dropped).
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    // Undefined means nothing has been delivered yet and differs from null, which means signed
    // out. With no user after the restore, the first deliver(null) compares null with undefined
    // and reaches the listener; the SDK's own call then compares null with null and is dropped.
    let last: string | null | undefined;
    const deliver = (user: User | null) => {
      const uid = user?.uid ?? null;
      if (uid === last) return;
      last = uid;
      listener(userOf(user));
    };
    if (this.isRestored) deliver(this.auth.currentUser);
    return onAuthStateChanged(this.auth, deliver);
  }

  /**
   * Unlike onAuthStateChanged this does not compare uids, so the listener also hears token
   * refreshes of the same user.
   */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, (user) => listener(userOf(user)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.call(async () =>
      userOf((await createUserWithEmailAndPassword(this.auth, email, password)).user)!,
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.call(async () =>
      userOf((await signInWithEmailAndPassword(this.auth, email, password)).user)!,
    );
  }

  signInWithGoogle(): Promise<AuthUser> {
    return this.call(async () => {
      const result = await signInWithPopup(this.auth, new GoogleAuthProvider());
      // A result without a credential or token stores null, replacing the token of an earlier
      // popup.
      this.googleAccessToken = GoogleAuthProvider.credentialFromResult(result)?.accessToken ?? null;
      return userOf(result.user)!;
    });
  }

  signOut(): Promise<void> {
    return this.call(() => signOut(this.auth));
  }

  sendEmailVerification(): Promise<void> {
    return this.call(() => sendEmailVerification(this.requireUser()));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.call(() => sendPasswordResetEmail(this.auth, email));
  }

  checkActionCode(code: string): Promise<ActionCodeInfo> {
    return this.call(async () => {
      const info = await checkActionCode(this.auth, actionCode(code));
      return { operation: operations[info.operation] ?? 'VERIFY_EMAIL', email: info.data.email ?? null };
    });
  }

  applyActionCode(code: string): Promise<void> {
    return this.call(() => applyActionCode(this.auth, actionCode(code)));
  }

  verifyPasswordResetCode(code: string): Promise<string> {
    return this.call(() => verifyPasswordResetCode(this.auth, actionCode(code)));
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.call(() => confirmPasswordReset(this.auth, actionCode(code), newPassword));
  }

  reload(): Promise<AuthUser | null> {
    return this.call(async () => {
      // The SDK refreshes its user object in place, so the copy is taken only after the reload.
      // When signed out the reload is skipped and the result is null.
      await this.auth.currentUser?.reload();
      return userOf(this.auth.currentUser);
    });
  }

  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return this.call(() => updateProfile(this.requireUser(), profile));
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return this.call(async () => {
      const user = this.requireUser();
      // The password credential is built from the account's own address, so an account without one
      // cannot take this route.
      if (!user.email) throw new AuthError('invalid-credential', 'The account has no e-mail address');
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    });
  }

  reauthenticateWithGoogle(): Promise<void> {
    return this.call(async () => {
      const result = await reauthenticateWithPopup(this.requireUser(), new GoogleAuthProvider());
      this.googleAccessToken = GoogleAuthProvider.credentialFromResult(result)?.accessToken ?? null;
    });
  }

  async revokeGoogleAccess(): Promise<void> {
    const token = this.googleAccessToken;
    if (token === null)
      throw new AuthError('no-google-grant', 'No Google authorisation of this page to withdraw');
    const response = await fetch(googleRevokeUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token }).toString(),
    });
    // The token is dropped only after a successful answer. After an error status it stays, so the
    // call can be repeated; after a success a second call fails with no-google-grant until another
    // Google popup supplies a token.
    if (!response.ok) throw new AuthError('revoke-failed', `Google answered ${response.status}`);
    this.googleAccessToken = null;
  }

  deleteUser(): Promise<void> {
    return this.call(() => deleteUser(this.requireUser()));
  }

  getIdToken(forceRefresh?: boolean): Promise<string | null> {
    return this.call(async () => (await this.auth.currentUser?.getIdToken(forceRefresh)) ?? null);
  }
}
