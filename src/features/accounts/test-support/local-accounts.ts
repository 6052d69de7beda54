/*
 * Wires the real account services to a local backend on an in-memory IndexedDB, so tests run them
 * without a network. This import comes first because it installs the IndexedDB globals that the
 * backend relies on. The backend, session manager and guest mode share one fixed clock, and the
 * services share one preferences store.
 */
import 'fake-indexeddb/auto';
import { FixedClock } from '../../../core/clock';
import type { GoogleStandInAccount } from '../../../backend/local/auth/google-stand-in';
import { createLocalBackend, type LocalBackend } from '../../../backend/local/create-local-backend';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { AuthService } from '../auth/auth-service';
import { AuthSessionManager } from '../auth/auth-session-manager';
import { EmailService } from '../auth/email-service';
import { welcomeMail } from '../../../backend/welcome-mail';
import { GuestModeManager } from '../guest/guest-mode-manager';
import { MapSecureStore } from './map-secure-store';

let counter = 0;

/** A fresh local backend (own database) with the account services over it. */
export function localAccounts(
  options: { readonly leaveLeagues?: (backend: LocalBackend) => (uid: string) => Promise<void> } = {},
) {
  counter += 1;
  const clock = new FixedClock('2026-05-01T09:00:00');
  let google: GoogleStandInAccount | null = null;
  // The counter separates calls within one module instance, as in accounts-test-1 and
  // accounts-test-2; the time helps separate instances.
  const databaseName = `accounts-test-${counter}-${Date.now()}`;
  const backend: LocalBackend = createLocalBackend({
    databaseName,
    clock,
    origin: 'http://app.test',
    // Reads the variable when the prompt opens, so chooseGoogle takes effect after the backend is
    // built; until then the answer is null.
    googlePrompt: async () => google,
    flagStorage: null,
  });
  const preferences = createMemoryPreferences();
  const secureStore = new MapSecureStore();
  const service = new AuthService({
    auth: backend.auth,
    documents: backend.documents,
    preferences,
    emailService: new EmailService(backend.documents, welcomeMail.supportEmail),
    leaveLeagues: options.leaveLeagues?.(backend),
  });
  const sessions = new AuthSessionManager(secureStore, backend.auth, clock);
  const guestMode = new GuestModeManager(preferences, clock);
  return {
    backend,
    /** The IndexedDB database of the backend, for reading what it stores past the access rules. */
    databaseName,
    clock,
    preferences,
    secureStore,
    service,
    sessions,
    guestMode,
    chooseGoogle(account: GoogleStandInAccount | null) {
      google = account;
    },
    // Takes the last matching mail in the outbox, whose recipient is compared in lower case. A
    // mail must already have been sent, otherwise reading its link throws.
    async codeFor(email: string, kind: 'verifyEmail' | 'resetPassword'): Promise<string> {
      const mails = (await backend.local.outbox()).filter(
        (m) => m.to === email.toLowerCase() && m.kind === kind,
      );
      return new URL(mails[mails.length - 1].link).searchParams.get('oobCode')!;
    },
  };
}
