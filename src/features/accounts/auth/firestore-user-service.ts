/*
 * Keeps the document at users/{uid} in step with the signed-in account. An upsert reads the
 * document first, then either writes a full set of defaults or updates selected fields, and
 * finally passes the same data on to the public profile. The boolean result tells the caller
 * whether this was a creation, which the sign-in flow uses to decide on the welcome mail. Failures
 * on the user document reach the caller, while a failed public profile merge is only logged.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { AuthUser } from '../../../backend/auth';
import type { DocumentStore, WriteData } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import { mergePublicProfile } from '../../../backend/public-profile';

const TAG = 'FIRESTORE';

export interface NameParts {
  readonly firstName: string;
  readonly lastName: string;
}

/** First word and the rest of a display name; null for a missing or blank name. */
export function extractNameParts(displayName: string | null | undefined): NameParts | null {
  const trimmed = displayName?.trim() ?? '';
  if (trimmed === '') return null;
  // For "Ada Byron King" this gives "Ada" and "Byron King"; the trim above prevents an empty first
  // word.
  const [firstName, ...rest] = trimmed.split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/**
 * Missing and null values count as not filled in, and so do zero and negatives. A value of another
 * type, such as the string "60", throws instead of being converted.
 */
function isPositiveNumber(value: unknown, field: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'number') throw new TypeError(`Field "${field}" is not a number`);
  return value > 0;
}

/** Creates the user's root document at the first sign-in and refreshes it at every later one. */
export class FirestoreUserService {
  constructor(private readonly documents: DocumentStore) {}

  /** True when the document was created, false when an existing one was updated. Errors propagate. */
  async upsertUserDocument(user: AuthUser): Promise<boolean> {
    const path = `users/${user.uid}`;
    const snapshot = await this.documents.get(path);
    // A placeholder that the backend replaces with its own time on writing, so the device clock
    // does not matter.
    const now = FieldValue.serverTimestamp();
    const parts = extractNameParts(user.displayName);

    if (!snapshot.exists) {
      const created = {
        uid: user.uid,
        email: user.email,
        displayName: user.displayName,
        photoURL: user.photoURL,
        firstName: parts?.firstName ?? '',
        lastName: parts?.lastName ?? '',
        createdAt: now,
        lastLoginAt: now,
        emailPreferences: {
          welcomeEmail: true,
          dailySummary: false,
          goalCompletion: true,
          verificationReminder: true,
        },
        isFirstTime: true,
      };
      // The user document is written before the public copy, so a failure here leaves nothing
      // published.
      await this.documents.set(path, created);
      await this.publish(user.uid, created);
      return true;
    }

    const data = snapshot.data() ?? {};
    const cleared = data.cleared === true;
    // Evaluation stops at the first missing value, so a wrongly typed later field goes unnoticed
    // until those before it are positive. When the check does throw, the whole refresh is
    // abandoned before any write.
    const hasCompletedProfile =
      isPositiveNumber(data.weight, 'weight') &&
      isPositiveNumber(data.height, 'height') &&
      isPositiveNumber(data.age, 'age');
    // These fields follow the account at every sign-in, even when the new value is null; names and
    // isFirstTime are added below under conditions.
    const update: WriteData = {
      email: user.email,
      displayName: user.displayName,
      photoURL: user.photoURL,
      lastLoginAt: now,
    };
    const storedFirst = typeof data.firstName === 'string' ? data.firstName : '';
    const storedLast = typeof data.lastName === 'string' ? data.lastName : '';
    if (parts) {
      // Each name part is filled only where the stored one is empty. With "Ada" and an empty last
      // name stored, "Grace Hopper" adds just "Hopper", giving Ada Hopper.
      if (storedFirst === '' && parts.firstName !== '') update.firstName = parts.firstName;
      if (storedLast === '' && parts.lastName !== '') update.lastName = parts.lastName;
    }
    // This method sets isFirstTime to true or leaves it out, never to false, so a complete profile
    // keeps its stored value. The cleared flag itself is not reset here.
    if (cleared) {
      update.isFirstTime = true;
      DebugLogger.info('Cleared account detected - setting isFirstTime=true', TAG);
    } else if (!hasCompletedProfile) {
      update.isFirstTime = true;
      DebugLogger.info('Incomplete profile detected - keeping isFirstTime=true', TAG);
    }
    await this.documents.update(path, update);
    await this.publish(user.uid, update);
    return false;
  }

  /** What others may see of the user follows the user document. */
  private publish(uid: string, data: WriteData): Promise<void> {
    // The rejection is turned into a warning, so an upsert that has already stored the user
    // document still returns its result.
    return mergePublicProfile(this.documents, uid, data).catch((error: unknown) =>
      DebugLogger.warning(`Herkese açık profil güncellenemedi: ${String(error)}`, TAG),
    );
  }
}
