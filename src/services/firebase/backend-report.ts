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

/** One line for the start-up log and the developer page. */
export function describeBackend(report: BackendReport): string {
  if (report.kind === 'firebase') {
    const where = report.emulators
      ? ` on the emulators (Auth ${report.emulators.auth.host}:${report.emulators.auth.port}, ` +
        `Firestore ${report.emulators.firestore.host}:${report.emulators.firestore.port})`
      : '';
    return `Data is kept on Firebase, project ${report.projectId}${where}.`;
  }
  switch (report.cause) {
    case 'not-configured':
      return `Data is kept on ${localBackend}: no Firebase configuration is given.`;
    case 'incomplete':
      return (
        `Data is kept on ${localBackend}: the Firebase configuration is incomplete, ` +
        `${report.missingKeys.join(', ')} ${report.missingKeys.length === 1 ? 'is' : 'are'} missing.`
      );
    case 'failed':
      return `Data is kept on ${localBackend}: Firebase did not start (${report.error}).`;
  }
}
