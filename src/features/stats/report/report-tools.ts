import type { Files } from '../../../platform/files';
import type { Share } from '../../../platform/share';

/** What the report card and its state holder reach of the platform and the backend. */
export interface ReportTools {
  readonly files: Files;
  readonly share: Share;
  /** The signed-in user's id; null for guests and signed-out users. */
  readonly userId: () => string | null;
  readonly recordNonFatal: (error: unknown, reason: string, extras: Readonly<Record<string, string>>) => void;
  readonly showMessage: (text: string) => void;
}
