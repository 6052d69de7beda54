/*
 * Holds the wording of the verification views in three languages and decides which message follows
 * a request. The functions know nothing of React: they receive the navigation, the account holder
 * and a lookup that turns a key into text, and they end in at most one snack bar. They expect the
 * request to be over, since they read the error text and the verified flag from the holder as it
 * stands at the call.
 */
import type { AccountsNavigation } from '../accounts-context';
import type { AuthProvider } from '../auth/auth-provider';
import type { TextsByLanguage } from '../../../l10n/pick-text';

/**
 * The order of the arguments fixes the language: t('a', 'b', 'c') gives { tr: 'a', en: 'b', ar:
 * 'c' }. All three are plain strings, so the compiler does not notice two that were swapped.
 */
const t = (tr: string, en: string, ar: string): TextsByLanguage => ({ tr, en, ar });

/** The texts of the verification banner, gate and success screen, with their messages. */
export const VerificationTexts = {
  sent: t('✅ Doğrulama e-postası gönderildi!', '✅ Verification e-mail sent!', '✅ تم إرسال بريد التحقق!'),
  confirmed: t(
    '🎉 E-posta başarıyla doğrulandı!',
    '🎉 E-mail verified successfully!',
    '🎉 تم التحقق من البريد الإلكتروني بنجاح!',
  ),
  fallbackError: t('Bir hata oluştu', 'Something went wrong', 'حدث خطأ'),
  bannerTitle: t('E-posta Doğrulama', 'E-mail Verification', 'التحقق من البريد الإلكتروني'),
  bannerSubtitle: t('Hesabınızı güvenli hale getirin', 'Secure your account', 'أمّن حسابك'),
  bannerText: t(
    'Lütfen e-posta adresinizi doğrulayın. Bazı özellikler doğrulama sonrası aktif olacak.',
    'Please verify your e-mail address. Some features will be available after verification.',
    'يرجى التحقق من بريدك الإلكتروني. ستتوفر بعض الميزات بعد التحقق.',
  ),
  sending: t('Gönderiliyor...', 'Sending...', 'جارٍ الإرسال...'),
  send: t('Doğrulama Gönder', 'Send Verification', 'إرسال التحقق'),
  check: t('Doğrulamayı Kontrol Et', 'Check Verification', 'التحقق من الحالة'),
  guardTitle: t('Güvenlik Doğrulaması', 'Security Verification', 'التحقق الأمني'),
  sendEmail: t('Doğrulama E-postası Gönder', 'Send Verification E-mail', 'إرسال بريد التحقق'),
  checking: t(
    'E-posta doğrulaması kontrol ediliyor',
    'Checking e-mail verification',
    'جارٍ التحقق من البريد الإلكتروني',
  ),
  verifiedTitle: t('🎉 E-posta Doğrulandı!', '🎉 E-mail Verified!', '🎉 تم التحقق من البريد الإلكتروني!'),
  verifiedFirst: t(
    'Tebrikler! E-posta adresiniz başarıyla doğrulandı.',
    'Congratulations! Your e-mail address has been verified.',
    'تهانينا! تم التحقق من بريدك الإلكتروني بنجاح.',
  ),
  verifiedSecond: t(
    'Artık Tavrin uygulamasının tüm özelliklerini kullanabilirsiniz.',
    'You can now use every feature of the Tavrin app.',
    'يمكنك الآن استخدام جميع ميزات تطبيق Tavrin.',
  ),
  nowAvailable: t('Artık Kullanabilirsiniz:', 'Now available to you:', 'متاح لك الآن:'),
  trackingTitle: t('Su Tüketimi Takibi', 'Water Tracking', 'تتبع شرب الماء'),
  trackingText: t(
    'Günlük su tüketiminizi kaydedin',
    'Log the water you drink each day',
    'سجّل ما تشربه من ماء يومياً',
  ),
  remindersTitle: t('Akıllı Hatırlatmalar', 'Smart Reminders', 'تذكيرات ذكية'),
  remindersText: t(
    'Su içme zamanlarınızı hatırlayın',
    'Remember when to drink water',
    'تذكّر أوقات شرب الماء',
  ),
  statisticsTitle: t('Detaylı İstatistikler', 'Detailed Statistics', 'إحصائيات مفصلة'),
  statisticsText: t('İlerlemenizi takip edin', 'Follow your progress', 'تابع تقدمك'),
  goalsTitle: t('Hedefler ve Başarılar', 'Goals and Achievements', 'الأهداف والإنجازات'),
  goalsText: t('Motivasyonunuzu yüksek tutun', 'Keep your motivation high', 'حافظ على حماسك'),
  continue: t('Uygulamaya Devam Et', 'Continue to the App', 'المتابعة إلى التطبيق'),
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key by itself, and a misspelled key such
 * as text('snet') does not compile.
 */
export type VerificationText = keyof typeof VerificationTexts;

/** The green "sent" message, or the red error that the state holder prepared. */
export function showSendOutcome(
  navigation: AccountsNavigation,
  auth: AuthProvider,
  sent: boolean,
  text: (key: VerificationText) => string,
  durationMs?: number,
): void {
  // The duration belongs to the success message alone; when it is undefined, the choice is left to
  // showSnackBar. In the error case `??` replaces null or undefined with the general text, but an
  // empty string on the holder would be shown as it is.
  if (sent) navigation.showSnackBar(text('sent'), 'success', durationMs);
  else navigation.showSnackBar(auth.errorMessage ?? text('fallbackError'), 'error');
}

/** After a reload: the green message when the address is now verified, nothing otherwise. */
export function showCheckOutcome(
  navigation: AccountsNavigation,
  auth: AuthProvider,
  text: (key: VerificationText) => string,
): void {
  // Must run after the reload, or it would judge the old flag. An address that is still unverified
  // gives no feedback at all, which the tests expect.
  if (auth.isEmailVerified) navigation.showSnackBar(text('confirmed'), 'success');
}
