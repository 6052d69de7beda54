import type { FirebaseEmulatorHosts } from '../../backend/firebase-options';

/** Which backend holds this run's data, and why the local one when Firebase was meant. */
export type BackendReport =
  | {
      readonly kind: 'firebase';
      readonly projectId: string;
      readonly emulators: FirebaseEmulatorHosts | null;
    }
  | { readonly kind: 'local'; readonly cause: 'not-configured' }
  | { readonly kind: 'local'; readonly cause: 'incomplete'; readonly missingKeys: readonly string[] }
  | { readonly kind: 'local'; readonly cause: 'failed'; readonly error: string };

const localBackend = "the local backend (this browser's IndexedDB)";

export type LocalBackendReport = Extract<BackendReport, { readonly kind: 'local' }>;

/** No Firebase for want of its settings: none given, or required keys missing or left as placeholders. */
export type MissingSettingsReport = Exclude<LocalBackendReport, { readonly cause: 'failed' }>;

/** One line for the start-up log and the developer page. */
export function describeBackend(report: BackendReport): string {
  if (report.kind === 'firebase') {
    const where = report.emulators
      ? ` on the emulators (Auth ${report.emulators.auth.host}:${report.emulators.auth.port}, ` +
        `Firestore ${report.emulators.firestore.host}:${report.emulators.firestore.port})`
      : '';
    return `Data is kept on Firebase, project ${report.projectId}${where}.`;
  }
  return `Data is kept on ${localBackend}: ${whyNoFirebase(report)}.`;
}

/** Why Firebase does not hold the data: no configuration, the required keys missing, or its start's error. */
export function whyNoFirebase(report: LocalBackendReport): string {
  switch (report.cause) {
    case 'not-configured':
      return 'no Firebase configuration is given';
    case 'incomplete':
      return (
        `the Firebase configuration is incomplete, ` +
        `${report.missingKeys.join(', ')} ${report.missingKeys.length === 1 ? 'is' : 'are'} missing`
      );
    case 'failed':
      return `Firebase did not start (${report.error})`;
  }
}
