/*
 * Keeps a record per Apple user id in `apple_identities`, tied to the uid of the account signed in
 * when it was saved. Both methods read `currentUser` at the time of the call, and neither throws
 * on a storage error: they log it, and a read then answers null.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { DocumentStore } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import type { CurrentUserSource } from './auth-session-manager';

const TAG = 'APPLE_IDENTITY';

/** The display name an Apple account delivered, kept under the Apple user id for onboarding. */
export class AppleIdentityService {
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: CurrentUserSource,
  ) {}

  /**
   * Resolves the same way whether the name was stored, skipped or failed; only the log tells.
   */
  async saveName(appleUserId: string, name: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) {
      DebugLogger.warning('saveName: kullanıcı oturum açmamış, kayıt atlandı', TAG);
      return;
    }
    try {
      // `uid` marks the owner: `readName` compares it with the current user, and the account wipe
      // finds the record by it.
      await this.documents.set(`apple_identities/${appleUserId}`, {
        uid: user.uid,
        displayName: name,
        updatedAt: FieldValue.serverTimestamp(),
      });
    } catch (error) {
      DebugLogger.error(`Apple kimliği kaydetme hatası: ${String(error)}`, TAG);
    }
  }

  /** The name saved for this account; a record owned by another account is neither returned nor rewritten. */
  async readName(appleUserId: string): Promise<string | null> {
    const user = this.auth.currentUser;
    if (!user) {
      DebugLogger.info('readName: kullanıcı oturum açmamış, okuma atlandı', TAG);
      return null;
    }
    try {
      const snapshot = await this.documents.get(`apple_identities/${appleUserId}`);
      if (!snapshot.exists) return null;
      const data = snapshot.data() ?? {};
      const storedUid = data.uid ?? null;
      const displayName = data.displayName ?? null;
      // Thrown to the catch below, so a record of the wrong shape is logged and read as no name.
      if (storedUid !== null && typeof storedUid !== 'string') throw new TypeError('Stored uid is not text');
      if (displayName !== null && typeof displayName !== 'string')
        throw new TypeError('Stored name is not text');
      // A record without a uid has null here and is turned away too.
      if (storedUid !== user.uid) {
        DebugLogger.warning(
          `Apple kimliği UID uyuşmazlığı: stored=${String(storedUid)}, current=${user.uid}`,
          TAG,
        );
        return null;
      }
      // An empty name counts as none, so callers have one case to check.
      return displayName === '' ? null : displayName;
    } catch (error) {
      DebugLogger.error(`Apple kimliği okuma hatası: ${String(error)}`, TAG);
      return null;
    }
  }
}
