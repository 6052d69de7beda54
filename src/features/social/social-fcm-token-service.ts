/*
 * Stores a device's push token under one user and keeps it current. Registration gets the token
 * from the messaging service, writes it, remembers the pair of user and token, and then listens
 * for refreshes, which go through the same write. Deactivation finds its document through the
 * remembered pair, so it has something to mark only after a write has succeeded.
 */
import type { DocumentStore } from '../../backend/documents';
import { FieldValue } from '../../backend/field-value';
import type { MessagingService } from '../../backend/messaging';
import { DebugLogger } from '../../core/debug-logger';
import { errorText, type SocialCrashReporter } from './social-exceptions';

const tag = 'SOCIAL_FCM_TOKEN';
const platform = 'web';

/** The document id of a push token: its one-at-a-time hash, 30 bits, never 0. */
export function tokenId(token: string): string {
  let h = 0;
  for (let i = 0; i < token.length; i++) {
    // `>>> 0` keeps h an unsigned 32-bit number: `+` can pass 2^32, and `<<` and `^` give signed
    // results.
    h = (h + token.charCodeAt(i)) >>> 0;
    h = (h + ((h << 10) >>> 0)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + ((h << 3) >>> 0)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + ((h << 15) >>> 0)) >>> 0;
  const low = h & 0x3fffffff;
  return String(low === 0 ? 1 : low);
}

export interface SocialFcmTokenDeps {
  readonly documents: DocumentStore;
  readonly messaging: MessagingService;
  readonly crashReporter: SocialCrashReporter;
}

/** Keeps the device's push token under the signed-in user, for the server's social pushes. */
export class SocialFcmTokenService {
  private stopRefreshes: (() => void) | null = null;
  private registered: { uid: string; token: string } | null = null;

  constructor(private readonly deps: SocialFcmTokenDeps) {}

  /**
   * The id comes from the token, so writing the same token again lands on the same document,
   * renews "createdAt" and turns "isActive" back on after a deactivation.
   */
  private write(uid: string, token: string): Promise<void> {
    return this.deps.documents.set(
      `users/${uid}/fcm_tokens/${tokenId(token)}`,
      { token, platform, createdAt: FieldValue.serverTimestamp(), isActive: true },
      { merge: true },
    );
  }

  /** Stores the current token and follows its refreshes (one listener, for the latest user); never fails. */
  async registerToken(uid: string): Promise<void> {
    try {
      const token = await this.deps.messaging.getToken();
      if (!token) {
        DebugLogger.warning('FCM token null, kayıt atlandı', tag);
        return;
      }
      await this.write(uid, token);
      this.registered = { uid, token };
      DebugLogger.success(`FCM token kaydedildi (${platform})`, tag);
      // The old listener ends only after the write has succeeded; a missing token or a failed
      // write leaves the earlier listener and pair in place.
      this.stopRefreshes?.();
      this.stopRefreshes = this.deps.messaging.onTokenRefresh((next) => void this.updateToken(uid, next));
    } catch (error) {
      DebugLogger.error(`FCM token kayıt hatası: ${errorText(error)}`, tag);
      void this.deps.crashReporter.recordNonFatalSmart(
        error,
        error instanceof Error ? error.stack : null,
        'FCM_TOKEN/REGISTER',
      );
    }
  }

  private async updateToken(uid: string, token: string): Promise<void> {
    try {
      await this.write(uid, token);
      this.registered = { uid, token };
      DebugLogger.info('FCM token yenilendi', tag);
    } catch (error) {
      DebugLogger.warning(`FCM token güncelleme hatası: ${errorText(error)}`, tag);
    }
  }

  /** Before sign-out: ends the refresh listener and marks the registered token inactive. */
  async deactivate(): Promise<void> {
    this.stopRefreshes?.();
    this.stopRefreshes = null;
    // Taken and cleared before the wait, so a second call during the write finds null and returns.
    // Unlike in registerToken, a failed write rejects to the caller.
    const registered = this.registered;
    this.registered = null;
    if (!registered) return;
    await this.deps.documents.set(
      `users/${registered.uid}/fcm_tokens/${tokenId(registered.token)}`,
      { isActive: false },
      { merge: true },
    );
    DebugLogger.info('FCM token pasifleştirildi', tag);
  }
}
