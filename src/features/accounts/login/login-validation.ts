import type { AppLocalizations } from '../../../l10n/app-localizations';
import { pickText } from '../../../l10n/pick-text';

/** The address check of the login form and the reset dialog, on the text as typed. */
const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const minimumPasswordLength = 6;

/** The field message for an e-mail text, or null when it passes. */
export function validateEmail(text: string, l10n: AppLocalizations | null): string | null {
  if (text === '') {
    return pickText(l10n, {
      tr: 'E-posta adresi gerekli',
      en: 'Email address is required',
      ar: 'عنوان البريد الإلكتروني مطلوب',
    });
  }
  if (!emailPattern.test(text)) {
    return pickText(l10n, {
      tr: 'Geçerli bir e-posta adresi girin',
      en: 'Please enter a valid email address',
      ar: 'يرجى إدخال عنوان بريد إلكتروني صالح',
    });
  }
  return null;
}

/** The field message for a password; only registration asks for a minimum length. */
export function validatePassword(
  text: string,
  isLoginMode: boolean,
  l10n: AppLocalizations | null,
): string | null {
  if (text === '')
    return pickText(l10n, { tr: 'Şifre gerekli', en: 'Password is required', ar: 'كلمة المرور مطلوبة' });
  if (!isLoginMode && text.length < minimumPasswordLength) {
    return pickText(l10n, {
      tr: 'Şifre en az 6 karakter olmalı',
      en: 'Password must be at least 6 characters',
      ar: 'يجب أن تكون كلمة المرور مكونة من 6 أحرف على الأقل',
    });
  }
  return null;
}
