/*
 * Keeps three string entries in the secure store (user id, e-mail and save time) and compares them
 * with the user the backend currently reports. Reading goes through getSavedSession, which
 * enforces the age limit and clears an expired record, so canRestoreSession and validateSession
 * can change the store as well as answer. Store failures are logged and turned into null, false or
 * a silent return, so callers see no rejection from them. The clock is injected, which lets the
 * age be controlled.
 */
import { systemClock, type Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import type { AuthUser } from '../../../backend/auth';
import type { SecureStore } from '../../../platform/secure-store';

const TAG = 'AUTH_SESSION';

export const lastUserIdKey = 'last_user_id';
export const lastUserEmailKey = 'last_user_email';
export const sessionTimestampKey = 'session_timestamp';

/** 30 days: an older record counts as absent. */
export const maxSessionAgeMs = 2_592_000_000;
/**
 * Used just to express the age in whole days in the log.
 */
const dayMs = 86_400_000;

export interface SavedSession {
  /**
   * The e-mail is an empty string, not null, for a user who has none.
   */
  readonly userId: string;
  readonly userEmail: string;
}

/** The signed-in user's side of the session the backend keeps. */
export interface CurrentUserSource {
  readonly currentUser: AuthUser | null;
}

/**
 * A small record of the last signed-in cloud user in the encrypted store. It never signs anybody
 * in; it only tells whether a stale record is cleared or a missing one written again.
 */
export class AuthSessionManager {
  constructor(
    private readonly store: SecureStore,
    private readonly auth: CurrentUserSource | null,
    private readonly clock: Clock = systemClock,
  ) {}

  async saveSession(user: Pick<AuthUser, 'uid' | 'email'>): Promise<void> {
    try {
      // The three writes run in parallel and are not atomic: when one fails, the others may still
      // land. The failure is only logged, so a resolved promise does not prove that the record was
      // stored.
      await Promise.all([
        this.store.write(lastUserIdKey, user.uid),
        this.store.write(lastUserEmailKey, user.email ?? ''),
        this.store.write(sessionTimestampKey, String(this.clock.now().getTime())),
      ]);
    } catch (error) {
      DebugLogger.error(`Failed to save session: ${String(error)}`, TAG);
    }
  }

  async getSavedSession(): Promise<SavedSession | null> {
    try {
      const [userId, userEmail, timestamp] = await Promise.all([
        this.store.read(lastUserIdKey),
        this.store.read(lastUserEmailKey),
        this.store.read(sessionTimestampKey),
      ]);
      // An incomplete record counts as absent, but its remaining keys are not deleted.
      if (userId === null || userEmail === null || timestamp === null) return null;
      // An unreadable timestamp becomes 0, so the age is the full time since the epoch and the
      // record expires instead of causing a NaN comparison.
      const savedAt = /^-?\d+$/.test(timestamp.trim()) ? Number(timestamp.trim()) : 0;
      const age = this.clock.now().getTime() - savedAt;
      // A timestamp ahead of the clock gives a negative age and is accepted, so setting the device
      // clock back does not drop the record.
      if (age <= maxSessionAgeMs) return { userId, userEmail };
      DebugLogger.warning(`Saved session is too old (${Math.trunc(age / dayMs)} days), clearing...`, TAG);
      await this.clearSession();
      return null;
    } catch (error) {
      DebugLogger.error(`Failed to read session: ${String(error)}`, TAG);
      return null;
    }
  }

  async canRestoreSession(): Promise<boolean> {
    try {
      const user = this.currentUser();
      // This read deletes an expired record even when a signed-in user already settles the answer.
      const saved = await this.getSavedSession();
      return user === null && saved !== null;
    } catch (error) {
      DebugLogger.error(`Failed to check session: ${String(error)}`, TAG);
      return false;
    }
  }

  /**
   * Brings the record in line with the signed-in user: a missing or differing record is rewritten
   * and the answer is true. False means a record exists without a user, or an error was caught;
   * the record is then left for the caller to handle.
   */
  async validateSession(): Promise<boolean> {
    try {
      const user = this.currentUser();
      const saved = await this.getSavedSession();
      if (!user && !saved) return true;
      if (user && !saved) {
        await this.saveSession(user);
        return true;
      }
      if (!user) {
        DebugLogger.error('Session mismatch: saved locally but not in Firebase', TAG);
        return false;
      }
      // The earlier branches have ruled out a null record, hence the assertion. A match does not
      // renew the timestamp: after 30 days the read above clears the record, and the
      // missing-record branch writes a fresh one.
      if (saved!.userId === user.uid) return true;
      DebugLogger.error('Session mismatch: different users in Firebase vs local storage', TAG);
      await this.saveSession(user);
      return true;
    } catch (error) {
      DebugLogger.error(`Failed to validate session: ${String(error)}`, TAG);
      return false;
    }
  }

  /**
   * A failed delete is logged and not rethrown, so some keys may remain after this resolves.
   */
  async clearSession(): Promise<void> {
    try {
      await Promise.all([
        this.store.delete(lastUserIdKey),
        this.store.delete(lastUserEmailKey),
        this.store.delete(sessionTimestampKey),
      ]);
    } catch (error) {
      DebugLogger.error(`Failed to clear session: ${String(error)}`, TAG);
    }
  }

  private currentUser(): AuthUser | null {
    // Without an authentication source, nobody counts as signed in.
    return this.auth?.currentUser ?? null;
  }
}
