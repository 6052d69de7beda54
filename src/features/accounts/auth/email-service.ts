import { DebugLogger } from '../../../core/debug-logger';
import type { AuthUser } from '../../../backend/auth';
import type { DocumentStore } from '../../../backend/documents';

const TAG = 'EMAIL';

/** Queues the welcome e-mail as a "mail" document; a mail backend outside the app sends it. */
export class EmailService {
  constructor(
    private readonly documents: DocumentStore | null,
    private readonly supportEmail: string,
  ) {}

  /** Never fails. */
  async sendWelcomeEmail(user: Pick<AuthUser, 'email' | 'displayName'>): Promise<void> {
    if (!user.email) return;
    if (!this.documents) {
      DebugLogger.warning('Firebase not available, skipping welcome email', TAG);
      return;
    }
    try {
      await this.documents.add('mail', {
        to: [user.email],
        template: {
          name: 'welcome-email',
          data: {
            displayName: user.displayName || 'Değerli Kullanıcı',
            email: user.email,
            appName: 'Tavrin',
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
