import type { AccountsNavigation } from '../accounts-context';
import type { AuthProvider } from '../auth/auth-provider';

export const verificationSentMessage = '✅ Doğrulama e-postası gönderildi!';
export const verificationConfirmedMessage = '🎉 E-posta başarıyla doğrulandı!';
export const verificationFallbackError = 'Bir hata oluştu';

/** The green "sent" message, or the red error that the state holder prepared. */
export function showSendOutcome(
  navigation: AccountsNavigation,
  auth: AuthProvider,
  sent: boolean,
  durationMs?: number,
): void {
  if (sent) navigation.showSnackBar(verificationSentMessage, 'success', durationMs);
  else navigation.showSnackBar(auth.errorMessage ?? verificationFallbackError, 'error');
}

/** After a reload: the green message when the address is now verified, nothing otherwise. */
export function showCheckOutcome(navigation: AccountsNavigation, auth: AuthProvider): void {
  if (auth.isEmailVerified) navigation.showSnackBar(verificationConfirmedMessage, 'success');
}
