/*
 * Checks the form's validators and the sign-in error texts with tables of inputs. Each input runs
 * against the Turkish, English and Arabic localizations in one go, and the three results are
 * compared as one array, so a missing or swapped translation fails as clearly as a wrong rule.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsTr } from '../../../l10n/app-localizations-tr';
import { localizeAuthError } from '../auth/localize-auth-error';
import { validateEmail, validatePassword } from './login-validation';

/**
 * The expected arrays list their texts in this order: Turkish, English, Arabic.
 */
const tr = new AppLocalizationsTr();
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('validateEmail', () => {
  // The second column names a group of messages, or is null for a valid address. "museum" fails
  // because the last part may have two to four characters, "user@localhost" because it has no dot
  // after the @, and "çağla" because `\w` covers ASCII letters only. The two rows with spaces show
  // that the validator does not trim.
  it.each([
    ['first.last-name_x@mail.example.com', null],
    ['a@b.co', null],
    ['', 'required'],
    ['a@b.museum', 'invalid'],
    ['çağla@example.com', 'invalid'],
    ['user@localhost', 'invalid'],
    [' user@example.com', 'invalid'],
    ['user@example.com ', 'invalid'],
  ])('%j is %s', (text, outcome) => {
    const messages = [tr, en, ar].map((l10n) => validateEmail(text, l10n));
    const expected = {
      required: ['E-posta adresi gerekli', 'Email address is required', 'عنوان البريد الإلكتروني مطلوب'],
      invalid: [
        'Geçerli bir e-posta adresi girin',
        'Please enter a valid email address',
        'يرجى إدخال عنوان بريد إلكتروني صالح',
      ],
    };
    // A valid address must give null in each language, not an empty text.
    expect(messages).toEqual(outcome ? expected[outcome as keyof typeof expected] : [null, null, null]);
  });
});

describe('validatePassword', () => {
  // One character is enough to log in, as the length counts only when registering. There, 5
  // characters fail and 6 pass, which pins the limit from both sides.
  it.each([
    ['', true, ['Şifre gerekli', 'Password is required', 'كلمة المرور مطلوبة']],
    ['', false, ['Şifre gerekli', 'Password is required', 'كلمة المرور مطلوبة']],
    ['x', true, [null, null, null]],
    [
      '12345',
      false,
      [
        'Şifre en az 6 karakter olmalı',
        'Password must be at least 6 characters',
        'يجب أن تكون كلمة المرور مكونة من 6 أحرف على الأقل',
      ],
    ],
    ['123456', false, [null, null, null]],
  ])('%j in login mode %s', (text, isLogin, expected) => {
    expect([tr, en, ar].map((l10n) => validatePassword(text, isLogin, l10n))).toEqual(expected);
  });
});

describe('localizeAuthError', () => {
  // The last row expects the same texts as 'generic', so this code has no message of its own.
  it.each([
    [
      'wrong-password',
      [
        'Şifre hatalı. Lütfen tekrar deneyin.',
        'Incorrect password. Please try again.',
        'كلمة المرور غير صحيحة. يرجى المحاولة مرة أخرى.',
      ],
    ],
    [
      'generic',
      [
        'Giriş hatası oluştu. Lütfen tekrar deneyin.',
        'Sign in error. Please try again.',
        'حدث خطأ في تسجيل الدخول. يرجى المحاولة مرة أخرى.',
      ],
    ],
    [
      'operation-not-allowed',
      [
        'Giriş hatası oluştu. Lütfen tekrar deneyin.',
        'Sign in error. Please try again.',
        'حدث خطأ في تسجيل الدخول. يرجى المحاولة مرة أخرى.',
      ],
    ],
  ])('%s', (code, expected) => {
    expect([tr, en, ar].map((l10n) => localizeAuthError(l10n, code))).toEqual(expected);
  });
});
