import { openLogin, signIn } from './accounts-support';
import { expect, password, signedInUser, test } from './firebase-support';

const signIns = 50;

// Signing in must route on the user's own document: a load still running for the same account is
// awaited, never skipped.
test('an existing account signs in fifty times on Firebase and never lands in the questionnaire', async ({
  page,
  newBrowserContext,
}) => {
  test.setTimeout(signIns * 15_000);
  const { email } = await signedInUser(page, 'again');
  const questionnaire: number[] = [];
  for (let attempt = 1; attempt <= signIns; attempt++) {
    const context = await newBrowserContext();
    const fresh = await context.newPage();
    fresh.on('framenavigated', (frame) => {
      if (frame === fresh.mainFrame() && /\/onboarding/.test(frame.url())) questionnaire.push(attempt);
    });
    await openLogin(fresh);
    await signIn(fresh, email, password);
    await expect(fresh).toHaveURL(/\/(home|onboarding)$/, { timeout: 20_000 });
    await context.close();
  }
  expect(questionnaire, 'the sign-ins that opened the questionnaire').toEqual([]);
});
