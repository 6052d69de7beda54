import { DebugLogger } from '../../../core/debug-logger';
import type { AuthUser } from '../../../backend/auth';
import type { DocumentStore } from '../../../backend/documents';
import { welcomeMail, welcomeMailPath } from '../../../backend/welcome-mail';

const TAG = 'EMAIL';
const maxNameLength = 200;

/**
 * Queues the account's one welcome e-mail as its "mail" document; a mail backend outside the app sends it.
 * The name is cut to what the mail may carry.
 */
export class EmailService {
  constructor(
    private readonly documents: DocumentStore | null,
    private readonly supportEmail: string,
  ) {}

  /** Never fails. */
  async sendWelcomeEmail(user: Pick<AuthUser, 'uid' | 'email' | 'displayName'>): Promise<void> {
    if (!user.email) return;
    if (!this.documents) {
      DebugLogger.warning('Firebase not available, skipping welcome email', TAG);
      return;
    }
    try {
      await this.documents.set(welcomeMailPath(user.uid), {
        to: [user.email],
        template: {
          name: welcomeMail.template,
          data: {
            displayName: (user.displayName || 'Değerli Kullanıcı').slice(0, maxNameLength),
            email: user.email,
            appName: welcomeMail.appName,
            supportEmail: this.supportEmail,
          },
        },
      });
      DebugLogger.success(`Hoş geldin e-postası kuyruğa eklendi: ${user.email}`, TAG);
    } catch (error) {
      DebugLogger.error(`Hoş geldin e-postası hatası: ${String(error)}`, TAG);
    }
  }
}
