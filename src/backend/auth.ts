import type { Unsubscribe } from './documents';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  /** Provider ids such as "password" and "google.com". */
  readonly providerIds: readonly string[];
  /** The user id Apple issued, for an account that signs in with Apple. */
  readonly appleUserId?: string | null;
  readonly creationTime: string | null;
  readonly lastSignInTime: string | null;
}

/**
 * Codes as the authentication service reports them, without any "auth/" prefix:
 * "email-already-in-use", "invalid-email", "weak-password", "user-not-found", "wrong-password",
 * "invalid-credential", "user-disabled", "too-many-requests", "network-request-failed",
 * "requires-recent-login", "expired-action-code", "invalid-action-code", "popup-closed-by-user",
 * "operation-not-allowed", "no-current-user", "internal-error".
 */
export class AuthError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'AuthError';
    this.code = code;
  }
}

type ActionCodeOperation = 'VERIFY_EMAIL' | 'PASSWORD_RESET' | 'RECOVER_EMAIL';

export interface ActionCodeInfo {
  readonly operation: ActionCodeOperation;
  readonly email: string | null;
}

export interface AuthBackend {
  readonly currentUser: AuthUser | null;
  /** Resolves once the persisted session (if any) has been restored. */
  ready(): Promise<void>;
  /** Called now with the current user and after every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Called after sign-in, sign-out and token changes (e-mail verification included). */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe;

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithGoogle(): Promise<AuthUser>;
  signOut(): Promise<void>;

  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  checkActionCode(code: string): Promise<ActionCodeInfo>;
  applyActionCode(code: string): Promise<void>;
  verifyPasswordResetCode(code: string): Promise<string>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;

  /** Refreshes the current user from the backend and returns it. */
  reload(): Promise<AuthUser | null>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  reauthenticateWithPassword(password: string): Promise<void>;
  reauthenticateWithGoogle(): Promise<void>;
  /**
   * Withdraws the app's Google authorisation of the signed-in account, with the grant of its latest
   * Google sign-in or re-authentication on this page; fails when there is none to withdraw.
   */
  revokeGoogleAccess(): Promise<void>;
  deleteUser(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}
