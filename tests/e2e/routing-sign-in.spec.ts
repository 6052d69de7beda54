/*
 * Signs one finished account out and in fifty times and records every address on the way, so that
 * even a brief detour through the questionnaire is caught.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { onboardedAccount, routingPassword, signOutFromProfile } from './routing-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

test('an account that finished the questionnaire signs in 50 times and never meets it again', async ({
  page,
}) => {
  test.setTimeout(480_000);
  const { email } = await onboardedAccount(page, 'returning');
  const visited: string[] = [];
  // Attached after the account is set up, so pages of the setup are not recorded. Frames inside
  // the page are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });

  for (let round = 1; round <= 50; round++) {
    await signOutFromProfile(page);
    await signIn(page, email, routingPassword);
    await expect(page, `sign-in ${round}`).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
  }
  // The prefix also covers /onboarding/value-prop and /onboarding-old.
  expect(visited.filter((path) => path.startsWith('/onboarding') || path === '/profile-setup')).toEqual([]);
});
