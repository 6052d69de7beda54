import type { FixedClock } from '../../core/clock';
import type { AuthBackend } from '../auth';
import type { OutboxMail } from '../backend';
import type { DocumentStore } from '../documents';

/** The Google account the next Google sign-in picks, or null for a cancelled sign-in. */
export type GoogleChoice = { readonly email: string; readonly displayName: string | null } | null;

/** One backend under test, with the handles the contract needs to drive it. */
export interface BackendHarness {
  readonly auth: AuthBackend;
  readonly documents: DocumentStore;
  /** The clock the backend reads; tests move it. */
  readonly clock: FixedClock;
  /** Mails the backend has sent (verification, password reset). */
  outbox(): Promise<OutboxMail[]>;
  setOffline(offline: boolean): void;
  chooseGoogleAccount(choice: GoogleChoice): void;
  /** A second instance on the same stored data, as after a page reload. */
  reopen(): Promise<BackendHarness>;
  close(): Promise<void>;
}

export type HarnessFactory = () => Promise<BackendHarness>;

/** What a backend under test lets the harness control; the cases that need more run where it can. */
export interface HarnessCapabilities {
  /** Moving the harness clock moves the backend's time (code expiry, recent sign-in). */
  readonly controlledClock: boolean;
  /** `setOffline` makes every call fail with a network-kind error. */
  readonly offlineSwitch: boolean;
  /** `chooseGoogleAccount` scripts the Google sign-in. */
  readonly scriptedGoogle: boolean;
  /** A reopened instance keeps the signed-in session. */
  readonly persistentSession: boolean;
  /** Mail links point at this app's own action page. */
  readonly ownActionLinks: boolean;
}

export const fullControl: HarnessCapabilities = {
  controlledClock: true,
  offlineSwitch: true,
  scriptedGoogle: true,
  persistentSession: true,
  ownActionLinks: true,
};

let counter = 0;
/** Tells this run's addresses apart from those an emulator kept from earlier runs. */
const run = crypto.randomUUID().slice(0, 8);

/** A fresh, unused e-mail address for one test. */
export function freshEmail(label = 'user'): string {
  counter += 1;
  return `${label}.${run}.${counter}@example.test`;
}

/** The action code carried by an outbox mail's link. */
function oobCodeOf(mail: OutboxMail): string {
  const code = new URL(mail.link).searchParams.get('oobCode');
  if (!code) throw new Error(`No oobCode in ${mail.link}`);
  return code;
}

/** The code of the latest mail of a kind sent to an address. */
export async function latestCode(
  harness: Pick<BackendHarness, 'outbox'>,
  to: string,
  kind: OutboxMail['kind'],
): Promise<string> {
  const mails = (await harness.outbox()).filter((m) => m.to === to.toLowerCase() && m.kind === kind);
  if (mails.length === 0) throw new Error(`No ${kind} mail to ${to}`);
  return oobCodeOf(mails[mails.length - 1]);
}

/** Resolves with the error a call produced, whether it threw at once or rejected. */
export async function failureOf(call: () => unknown): Promise<{ code?: string; name?: string }> {
  try {
    await call();
  } catch (error) {
    return error as { code?: string; name?: string };
  }
  throw new Error('Expected the call to fail');
}
