/*
 * Picks the sentence that explains a failed action link. Codes outside deadLinkCodes are worded by
 * localizeAuthError; the rest, a missing code included, get the dead-link text for their mode. The
 * code set and the reset text are exported because the new-password screen makes the same split
 * when its submit fails.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import type { ActionLinkFailure } from './action-link-failures';
import { localizeAuthError } from '../auth/localize-auth-error';

export const deadResetLink: TextsByLanguage = {
  tr: 'Şifre sıfırlama bağlantısının süresi dolmuş veya bağlantı geçersiz. Lütfen yeni bir bağlantı isteyin.',
  en: 'This password reset link has expired or is invalid. Please request a new one.',
  ar: 'انتهت صلاحية رابط إعادة تعيين كلمة المرور أو أنه غير صالح. يرجى طلب رابط جديد.',
};

const deadVerificationLink: TextsByLanguage = {
  tr: 'Bu doğrulama bağlantısı geçersiz, süresi dolmuş veya daha önce kullanılmış. Yeni bir doğrulama e-postası isteyebilirsiniz.',
  en: 'This verification link is invalid, has expired or has already been used. You can ask for a new verification email.',
  ar: 'رابط التحقق هذا غير صالح أو منتهي الصلاحية أو تم استخدامه من قبل. يمكنك طلب رسالة تحقق جديدة.',
};

/** The error codes of a link that cannot be used any more. */
export const deadLinkCodes: ReadonlySet<string> = new Set(['expired-action-code', 'invalid-action-code']);

/** What to tell the user about an action link that failed, in the interface language. */
export function actionLinkFailureMessage(l10n: AppLocalizations | null, failure: ActionLinkFailure): string {
  // A null code skips this branch, so an error without a string code still gets a dead-link text;
  // 'expired-action-code' falls through too, while 'weak-password' is worded here.
  if (failure.code !== null && !deadLinkCodes.has(failure.code)) return localizeAuthError(l10n, failure.code);
  return pickText(l10n, failure.mode === 'resetPassword' ? deadResetLink : deadVerificationLink);
}
