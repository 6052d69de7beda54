/*
 * Turns an authentication error code into a message in Turkish, English or Arabic. The code is
 * looked up in a fixed table of translations, a code without an entry gets one general sign-in
 * message, and `pickText` then chooses the language from the localizations handed in. The lookup
 * keeps no state.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';

/**
 * Keys are matched exactly and carry no prefix: 'wrong-password' finds its texts, while
 * 'auth/wrong-password' would fall through to the general message.
 */
const errors: Readonly<Record<string, TextsByLanguage>> = {
  'user-not-found': {
    tr: 'Bu e-posta ile kayıtlı hesap bulunamadı.',
    en: 'No account found with this email address.',
    ar: 'لا يوجد حساب مرتبط بهذا البريد الإلكتروني.',
  },
  'wrong-password': {
    tr: 'Şifre hatalı. Lütfen tekrar deneyin.',
    en: 'Incorrect password. Please try again.',
    ar: 'كلمة المرور غير صحيحة. يرجى المحاولة مرة أخرى.',
  },
  'email-already-in-use': {
    tr: 'Bu e-posta adresi zaten kullanımda.',
    en: 'This email address is already in use.',
    ar: 'عنوان البريد الإلكتروني هذا مستخدم بالفعل.',
  },
  'weak-password': {
    tr: 'Şifre çok zayıf. En az 6 karakter olmalı.',
    en: 'Password is too weak. It must be at least 6 characters.',
    ar: 'كلمة المرور ضعيفة جداً. يجب أن تكون 6 أحرف على الأقل.',
  },
  'invalid-email': {
    tr: 'Geçersiz e-posta adresi.',
    en: 'Invalid email address.',
    ar: 'عنوان البريد الإلكتروني غير صالح.',
  },
  'invalid-credential': {
    tr: 'E-posta veya şifre hatalı.',
    en: 'Incorrect email or password.',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  'too-many-requests': {
    tr: 'Çok fazla deneme. Lütfen birkaç dakika bekleyin.',
    en: 'Too many attempts. Please wait a few minutes.',
    ar: 'محاولات كثيرة جداً. يرجى الانتظار بضع دقائق.',
  },
  'network-request-failed': {
    tr: 'İnternet bağlantısı hatası.',
    en: 'Network connection error.',
    ar: 'خطأ في الاتصال بالشبكة.',
  },
};

const otherError: TextsByLanguage = {
  tr: 'Giriş hatası oluştu. Lütfen tekrar deneyin.',
  en: 'Sign in error. Please try again.',
  ar: 'حدث خطأ في تسجيل الدخول. يرجى المحاولة مرة أخرى.',
};

/** The login screen's own text for an authentication error code. */
export function localizeAuthError(l10n: AppLocalizations | null, code: string): string {
  // `Object.hasOwn` keeps inherited names out: for a code such as 'constructor', plain indexing
  // would find a function on the object's prototype and hand that to `pickText` instead of texts.
  return pickText(l10n, Object.hasOwn(errors, code) ? errors[code] : otherError);
}
