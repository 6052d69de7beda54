import { ChangeNotifier } from '../../../core/change-notifier';

export interface PasswordResetRequest {
  /** The verified code of the reset link. */
  readonly code: string;
  /** The account the code belongs to. */
  readonly email: string;
}

/**
 * Reset links whose code was verified and that still wait for a new password. A link can arrive
 * before any screen is shown (it may have opened the app), so it is kept until a screen takes it.
 */
export class PasswordResetRequests extends ChangeNotifier {
  private waiting: PasswordResetRequest | null = null;

  get pending(): PasswordResetRequest | null {
    return this.waiting;
  }

  add(request: PasswordResetRequest): void {
    this.waiting = request;
    this.notifyListeners();
  }

  /** Hands the waiting request to the caller once. */
  take(): PasswordResetRequest | null {
    const request = this.waiting;
    this.waiting = null;
    return request;
  }
}
