import type { Backend } from './backend';
import type { FirebaseWebOptions } from './firebase-options';
import type { PushSource } from './messaging';
import { createLocalBackend, type LocalBackendOptions } from './local';
import { LocalCrashReporter } from './local/stand-ins/local-crash-reporter';
import { openLocalDatabase } from './local/local-database';

export interface BackendChoice {
  /** Firebase options from the environment file; null or absent runs the embedded local backend. */
  readonly firebase?: FirebaseWebOptions | null;
  readonly local?: LocalBackendOptions;
  /** The page's side of the service worker: its push messages and its registration. */
  readonly push?: PushSource;
}

/**
 * The backend for this run: Firebase when the environment configures it, the local IndexedDB backend
 * otherwise. The Firebase SDK is loaded only in the first case.
 */
export async function createBackend(choice: BackendChoice = {}): Promise<Backend> {
  if (!choice.firebase) return createLocalBackend({ pushInbox: choice.push?.inbox, ...choice.local });
  const { createFirebaseBackend } = await import('./firebase/firebase-backend');
  const reports = new LocalCrashReporter(openLocalDatabase('qel-crash-reports'));
  return createFirebaseBackend(choice.firebase, reports, choice.push);
}
