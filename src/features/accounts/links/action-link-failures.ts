import { ChangeNotifier } from '../../../core/change-notifier';

type ActionLinkMode = 'verifyEmail' | 'resetPassword';

export interface ActionLinkFailure {
  readonly mode: ActionLinkMode;
  /** The authentication error code ("invalid-action-code", "expired-action-code", ...), or null. */
  readonly code: string | null;
}

/**
 * Action links that could not be used (invalid, used or expired codes). A link can open the app
 * before any screen is shown, so each failure waits until a screen tells the user about it.
 */
export class ActionLinkFailures extends ChangeNotifier {
  private waiting: ActionLinkFailure[] = [];

  get pending(): readonly ActionLinkFailure[] {
    return this.waiting;
  }

  add(failure: ActionLinkFailure): void {
    this.waiting = [...this.waiting, failure];
    this.notifyListeners();
  }

  /** Hands the waiting failures to the caller once. */
  takeAll(): ActionLinkFailure[] {
    const failures = this.waiting;
    this.waiting = [];
    return failures;
  }
}

/** The code of an authentication error, or null for anything else. */
export function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code.replace(/^auth\//, '') : null;
}
