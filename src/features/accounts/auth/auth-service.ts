import { DebugLogger } from '../../../core/debug-logger';
import { AuthError, type AuthBackend, type AuthUser } from '../../../backend/auth';
import type { DocumentStore, Unsubscribe } from '../../../backend/documents';
import type { Preferences } from '../../../platform/preferences';
import { AccountDataDeletion, type DeletionReport } from '../account-data-deletion';
import type { EmailService } from './email-service';
import { FirestoreUserService } from './firestore-user-service';
import { silentReporter, type NonFatalReporter } from './non-fatal-reporter';

const TAG = 'AUTH';

const onboardingKeys = [
  'onboarding_completed',
  'onboarding_completed_user_id',
  'onboarding_completed_at',
] as const;

const notInitializedMessage = 'Firebase not initialized. Please call Firebase.initializeApp() first.';
export const reauthenticationFailedMessage =
  'Re-authentication başarısız. Lütfen tekrar giriş yapın ve tekrar deneyin.';

/** Asks the signed-in e-mail user for the password again; null when they decline. */
export type PasswordPrompt = () => Promise<string | null>;

/** How a re-authentication ended: proven, declined by the user, or refused (wrong password, failure). */
export type IdentityCheck = 'confirmed' | 'cancelled' | 'refused';

export interface AuthServiceDependencies {
  /** Null while the backend is not started; every operation then fails (the silent sign-in gives null). */
  readonly auth: AuthBackend | null;
  readonly documents: DocumentStore | null;
  readonly preferences: Preferences | null;
  readonly emailService: EmailService;
  readonly crashReporter?: NonFatalReporter;
  /**
   * Takes the user out of every league with the writes of leaving one; throws when a league could not
   * be left. Without it the account has no leagues to leave.
   */
  readonly leaveLeagues?: (uid: string) => Promise<void>;
}

const cancelledGoogleCodes: ReadonlySet<string> = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
]);

function isCancelled(error: unknown): boolean {
  return error instanceof AuthError && cancelledGoogleCodes.has(error.code);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** The application's one gateway to the authentication backend. */
export class AuthService {
  private readonly crash: NonFatalReporter;

  constructor(private readonly deps: AuthServiceDependencies) {
    this.crash = deps.crashReporter ?? silentReporter;
    if (!deps.auth) DebugLogger.warning('Firebase not initialized yet: no authentication backend', TAG);
  }

  private get auth(): AuthBackend {
    if (!this.deps.auth) throw new Error(notInitializedMessage);
    return this.deps.auth;
  }

  private get documents(): DocumentStore {
    if (!this.deps.documents) throw new Error(notInitializedMessage);
    return this.deps.documents;
  }

  /** Listens to sign-ins and sign-outs; the listener also hears the current state at once. */
  authStateChanges(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.auth.onAuthStateChanged(listener);
  }

  /** Resolves once the backend restored a persisted session (if any). */
  ready(): Promise<void> {
    return this.auth.ready();
  }

  get currentUser(): AuthUser | null {
    return this.auth.currentUser;
  }

  get currentUserId(): string | null {
    return this.currentUser?.uid ?? null;
  }

  get currentUserEmail(): string | null {
    return this.currentUser?.email ?? null;
  }

  get isSignedIn(): boolean {
    return this.currentUser !== null;
  }

  get isEmailVerified(): boolean {
    return this.currentUser?.emailVerified ?? false;
  }

  async signUpWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    const user = await this.auth.createUserWithEmailAndPassword(email, password);
    if (!user) return false;
    await this.createUserProfile(user);
    try {
      await this.auth.sendEmailVerification();
    } catch (error) {
      DebugLogger.error(`E-posta doğrulama gönderme hatası: ${String(error)}`, TAG);
    }
    return true;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    const user = await this.auth.signInWithEmailAndPassword(email, password);
    if (!user) return false;
    const created = await this.createUserProfile(user);
    if (created) await this.deps.emailService.sendWelcomeEmail(user);
    return true;
  }

  /** The interactive Google sign-in; null when the user closed the picker. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    try {
      let user: AuthUser;
      try {
        user = await this.auth.signInWithGoogle();
      } catch (error) {
        if (isCancelled(error)) {
          DebugLogger.info('Kullanıcı Google girişini iptal etti', TAG);
          return null;
        }
        DebugLogger.error(
          `Google giris hatasi (${(error as object)?.constructor?.name ?? typeof error}): ${String(error)}`,
          TAG,
        );
        throw error;
      }
      const created = await this.createUserProfile(user);
      if (created) await this.deps.emailService.sendWelcomeEmail(user);
      await this.sendVerificationAfterGoogleSignIn();
      return user;
    } catch (error) {
      DebugLogger.error(`Google giris hatasi: ${String(error)}`, TAG);
      this.crash.recordNonFatalSmart(error, 'AUTH/GOOGLE_ERROR', stackOf(error));
      throw error;
    }
  }

  /** The session the backend restored by itself, asked for twice; never throws. */
  async signInWithGoogleSilently(): Promise<AuthUser | null> {
    try {
      await this.auth.ready();
      let user = this.auth.currentUser;
      if (!user) {
        await this.auth.ready();
        user = this.auth.currentUser;
      }
      if (!user) {
        DebugLogger.info('Silent sign-in için önceden yetkilendirilmiş Google hesabı bulunamadı', TAG);
        return null;
      }
      return user;
    } catch (error) {
      DebugLogger.warning(`Silent sign-in hatası: ${String(error)} ${stackOf(error)}`, TAG);
      return null;
    }
  }

  async sendVerificationAfterGoogleSignIn(): Promise<void> {
    try {
      if (this.auth.currentUser) await this.auth.sendEmailVerification();
    } catch (error) {
      DebugLogger.error(`Google kullanıcısına e-posta doğrulama gönderme hatası: ${String(error)}`, TAG);
    }
  }

  async sendEmailVerification(): Promise<void> {
    if (!this.currentUser) return;
    try {
      await this.auth.sendEmailVerification();
    } catch (error) {
      DebugLogger.error(`E-posta doğrulama gönderme hatası: ${String(error)}`, TAG);
      throw error;
    }
  }

  async reloadUser(): Promise<void> {
    if (!this.isSignedIn) return;
    try {
      await this.auth.reload();
    } catch (error) {
      DebugLogger.error(`Kullanıcı yenileme hatası: ${String(error)}`, TAG);
      throw error;
    }
  }

  async resetPassword(email: string): Promise<void> {
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (error) {
      DebugLogger.error(`Şifre sıfırlama hatası: ${String(error)}`, TAG);
      throw error;
    }
  }

  /** Sets the new password of a verified reset code. Failures are logged and rethrown. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    try {
      await this.auth.confirmPasswordReset(code, newPassword);
    } catch (error) {
      DebugLogger.error(`Şifre sıfırlama hatası: ${String(error)}`, TAG);
      throw error;
    }
  }

  async signOut(): Promise<void> {
    try {
      await this.auth.signOut();
    } catch (error) {
      DebugLogger.error(`Cikis hatasi: ${String(error)}`, TAG);
      throw error;
    } finally {
      await this.clearOnboardingKeys('Failed to clear onboarding flag on sign out: ');
    }
  }

  /**
   * Asks the signed-in user to prove who they are before the account is deleted: Google users
   * through the Google picker, e-mail users with their password. Nothing else changes here.
   */
  async reauthenticate(askPassword: PasswordPrompt): Promise<IdentityCheck> {
    const user = this.currentUser;
    if (!user) return 'confirmed';
    try {
      if (user.providerIds.includes('google.com')) {
        try {
          await this.auth.reauthenticateWithGoogle();
        } catch (error) {
          if (!isCancelled(error)) throw error;
          DebugLogger.warning('Kullanıcı Google re-authentication iptal etti', TAG);
          return 'cancelled';
        }
        return 'confirmed';
      }
      if (user.providerIds.includes('apple.com')) return 'refused';
      const password = await askPassword();
      if (password === null || password === '') {
        DebugLogger.warning('Kullanıcı şifre ile re-authentication iptal etti', TAG);
        return 'cancelled';
      }
      await this.auth.reauthenticateWithPassword(password);
      return 'confirmed';
    } catch (error) {
      DebugLogger.error(`Re-authentication hatası: ${String(error)}`, TAG);
      return 'refused';
    }
  }

  /**
   * Deletes the signed-in account, whose identity was just confirmed: it leaves its leagues, then the
   * cloud wipes, then the account itself goes; then signs out. A league that could not be left stops
   * the deletion before anything is wiped (the other members would list the user for good). Throws
   * when the account was not deleted; answers what the wipes left.
   */
  async deleteAccount(options: {
    /** The profile holder's own wipe, run before the service's. */
    wipeUserData?: () => Promise<void>;
  }): Promise<DeletionReport> {
    const user = this.auth.currentUser;
    if (!user) {
      DebugLogger.warning('No current user to delete', TAG);
      return { failed: [], complete: true };
    }
    const failed: string[] = [];
    try {
      await this.deps.leaveLeagues?.(user.uid);
      if (options.wipeUserData) {
        try {
          await options.wipeUserData();
        } catch (error) {
          DebugLogger.error(`Kullanıcı verileri silinemedi: ${String(error)}`, TAG);
          failed.push('user data');
        }
      }
      const report = await new AccountDataDeletion(this.documents).deleteUserData(user.uid);
      failed.push(...report.failed);
      if (user.providerIds.includes('google.com')) {
        try {
          await this.auth.revokeGoogleAccess();
        } catch (error) {
          DebugLogger.warning(`Google Sign-In disconnect hatası (devam ediliyor): ${String(error)}`, TAG);
        }
      }
      await this.auth.deleteUser();
    } catch (error) {
      DebugLogger.error(`Hesap silme hatası: ${String(error)} ${stackOf(error)}`, TAG);
      this.crash.recordNonFatalSmart(error, 'AUTH/DELETE_ERROR', stackOf(error));
      throw error;
    }
    try {
      await this.auth.signOut();
    } catch (error) {
      DebugLogger.error(`Hesap silme sonrası çıkış hatası: ${String(error)}`, TAG);
    }
    await this.clearOnboardingKeys('Failed to clear onboarding flag on account delete: ');
    return { failed, complete: failed.length === 0 };
  }

  private async createUserProfile(user: AuthUser): Promise<boolean> {
    try {
      return await new FirestoreUserService(this.documents).upsertUserDocument(user);
    } catch (error) {
      DebugLogger.error(`Kullanici profili olusturma hatasi: ${String(error)}`, TAG);
      throw error;
    }
  }

  private async clearOnboardingKeys(warning: string): Promise<void> {
    try {
      const preferences = this.deps.preferences;
      if (!preferences) throw new Error('Preference store is not available');
      for (const key of onboardingKeys) await preferences.remove(key);
    } catch (error) {
      DebugLogger.warning(`${warning}${String(error)}`, TAG);
    }
  }
}
