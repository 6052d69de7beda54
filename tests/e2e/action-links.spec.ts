/*
 * Follows account mail links to a dead end and checks what the app tells the person. A visitor
 * with a bogus reset code is sent to the login page and reads the reason in the chosen language. A
 * signed-in user who opens a verification link a second time lands on the home screen with a
 * message that offers a new mail.
 */
import { expect, test } from '@playwright/test';
import {
  chooseLanguage,
  completeProfile,
  latestMailLink,
  openLogin,
  register,
  uidOf,
  uniqueEmail,
} from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

test.describe('a reset link with a bogus code is explained to a visitor', () => {
  for (const [code, message] of [
    [
      'tr',
      'Şifre sıfırlama bağlantısının süresi dolmuş veya bağlantı geçersiz. Lütfen yeni bir bağlantı isteyin.',
    ],
    ['en', 'This password reset link has expired or is invalid. Please request a new one.'],
    ['ar', 'انتهت صلاحية رابط إعادة تعيين كلمة المرور أو أنه غير صالح. يرجى طلب رابط جديد.'],
  ] as const) {
    test(code, async ({ page }) => {
      // The language has to be chosen before the link is opened, because the message is read from
      // the page this visit leads to.
      await chooseLanguage(page, code);
      await page.goto('/__/auth/action?mode=resetPassword&oobCode=bogus');
      await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
      await expect(page.getByText(message)).toBeVisible();
    });
  }
});

test('a used verification link is explained to the signed-in user on the home screen', async ({ page }) => {
  const email = uniqueEmail('used-link');
  await openLogin(page);
  await register(page, email, 'used-pass-1');
  await completeProfile(page, await uidOf(page, email));
  const link = await latestMailLink(page, email, 'verifyEmail');
  await page.goto(link);
  await page.getByRole('button', { name: 'Continue to the App' }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);

  // The first visit used up the code, so the same address now takes the failing path.
  await page.goto(link);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(
    page.getByText(
      'This verification link is invalid, has expired or has already been used. You can ask for a new verification email.',
    ),
  ).toBeVisible();
});
