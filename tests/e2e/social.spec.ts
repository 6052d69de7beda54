/*
 * Runs the social features as their users meet them: friends by code, pokes, blocking, leagues,
 * invitations and the guests' demonstration. Where two people are needed, a second page is opened
 * in the same context and `switchTo` signs the other account in there; an action on one page is
 * then awaited on the other. Both pages share the browser's storage, so the switch that `socialOn`
 * sets through the first page holds for the second too. The tests are long chains in which each
 * step starts from the screen the one before left open, so steps cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseLanguage, forgetSignIn, openLogin, readStore } from './accounts-support';
import {
  befriend,
  friendCodeOf,
  openFriends,
  questionnaireUser,
  signedInUser,
  socialOn,
  switchTo,
} from './social-support';
import { chooseCityBeforeStart } from './device-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/** Logs an amount through the custom-amount dialog; the rapid-drinking warning is acknowledged. */
async function addCustom(page: Page, amount: number): Promise<void> {
  await page.getByTestId('custom-amount-button').click();
  await page.getByTestId('custom-amount-field').fill(String(amount));
  await page.getByRole('button', { name: 'Save' }).click();
  // `waitFor` rejects when nothing appears within three seconds; the second callback turns that
  // into false, so an amount without a warning costs time but does not fail.
  const warning = page.getByTestId('rapid-drinking-warning');
  // The warning follows a large amount; it may come a moment after the dialog has closed.
  if (
    await warning.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await warning.getByRole('button', { name: 'Got it, thanks!' }).click({ force: true });
  // The dialog must be gone before returning, or a following call could type into the one that is
  // closing.
  await expect(page.getByTestId('custom-amount-field')).toHaveCount(0);
}

test('friends: the own code, requests by code with their refusals, accepting live, blocking and unblocking', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await socialOn(page);
  // Bob registers first, so that Ann is the one left signed in on `page`; he comes back later on
  // the second page.
  const bob = await signedInUser(page, 'bob');
  await forgetSignIn(page);
  const ann = await signedInUser(page, 'ann');
  await openFriends(page);
  await expect(page.getByText('No friends yet')).toBeVisible();
  await page.getByTestId('add-friend-button').click();
  await expect(page.getByTestId('my-friend-code')).toHaveText(friendCodeOf(ann.uid));
  await page.getByTestId('my-friend-code').click();
  await expect(page.getByText('Code copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(friendCodeOf(ann.uid));

  // Bob, in a second page of the same browser, asks Ann by her code.
  const second = await context.newPage();
  // Ann's session on the first page has to survive this, because the steps below go on using it.
  await switchTo(second, bob.email);
  await openFriends(second);
  await second.getByTestId('add-friend-button').click();
  const field = second.getByRole('textbox', { name: 'Enter Code' });
  const send = async (code: string) => {
    await field.fill(code);
    await second.getByRole('button', { name: 'Send Request' }).click();
  };
  // Spaces and small letters must not matter. For a uid ending in `abc123` the code is QEL-ABC123,
  // and what is sent here is `  qel-abc123 `.
  await send(`  ${friendCodeOf(ann.uid).toLowerCase()} `);
  await expect(second.getByText('Friend request sent')).toBeVisible();
  // Ann has not accepted yet, but a repeated request is already refused with the wording for
  // friends.
  await send(friendCodeOf(ann.uid));
  await expect(second.getByText('You are already friends with this person')).toBeVisible();
  await send(friendCodeOf(bob.uid));
  await expect(second.getByText('This is your own friend code')).toBeVisible();
  // The right shape, but nobody's code.
  await send('QEL-000000');
  await expect(second.getByText('User not found')).toBeVisible();

  // Ann's page, still open, sees the request arrive and accepts it.
  await page.getByRole('button', { name: 'back' }).click();
  // The page is not reloaded, so the badge shows that the request came in live.
  await expect(page.getByTestId('requests-badge')).toHaveText('1');
  await page.getByTestId('requests-tab').click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('tab', { name: 'My Friends' }).click();
  // `completeProfile` gives both accounts the first name Ada, so this pattern finds Bob on Ann's
  // page and Ann on Bob's.
  await expect(page.getByTestId('friends-list').getByText(/^Ada/)).toBeVisible();
  await second.getByRole('button', { name: 'back' }).click();
  await expect(second.getByTestId('friends-list').getByText(/^Ada/)).toBeVisible();

  // Ann drinks 1500 ml of her 2000; Bob's open profile of her follows, and he pokes once a day.
  await second.getByTestId('friends-list').getByText(/^Ada/).click();
  await expect(second.getByTestId('goal-percent')).toHaveText('0%');
  // Amounts are logged on the home screen, so Ann leaves her friends list first.
  await page.getByRole('button', { name: 'back' }).click();
  await addCustom(page, 1500);
  await expect(second.getByTestId('goal-percent')).toHaveText('75%', { timeout: 15_000 });
  await second.getByTestId('poke-button').click();
  await expect(second.getByTestId('poke-button')).toHaveText(/Already poked today/);
  await expect(second.getByTestId('poke-button')).toBeDisabled();
  // A reload drops what the page remembers, so a button that is still disabled afterwards must
  // rest on stored data. `openFriends` works from the home's button, so the reload has to end
  // there.
  await second.reload();
  await openFriends(second);
  await second.getByTestId('friends-list').getByText(/^Ada/).click();
  await expect(second.getByTestId('poke-button')).toBeDisabled();
  await expect(second.getByTestId('poke-button')).toHaveText(/Already poked today/);

  // Ann blocks Bob: he moves to her blocked users and leaves his friends; his open profile of her
  // follows at once, without a word of the block; unblocking ends the friendship.
  await openFriends(page);
  await page.getByTestId('friends-list').getByText(/^Ada/).click();
  await page.getByTestId('friend-menu').click();
  await page.getByRole('menuitem', { name: 'Block' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
  await expect(page.getByText(/blocked$/)).toBeVisible();
  await expect(second.getByTestId('friendship-ended')).toHaveText('Ada is no longer your friend.', {
    timeout: 15_000,
  });
  // Her figures and the poke button must disappear together with the friendship, not stay on as
  // stale values.
  await expect(second.getByTestId('goal-percent')).toHaveCount(0);
  await expect(second.getByTestId('poke-button')).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('blocked-users').getByText(/^Ada/)).toBeVisible();
  await second.getByRole('button', { name: 'back' }).click();
  await expect(second.getByText('No friends yet')).toBeVisible();
  // Asking her again is refused in neutral words: not as friends, not as blocked.
  await second.getByTestId('add-friend-button').click();
  // `send` still works on the newly opened screen, since a locator looks its element up again at
  // each use.
  await send(friendCodeOf(ann.uid));
  await expect(second.getByText('A friend request cannot be sent to this person')).toBeVisible();
  await second.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('blocked-users').getByRole('button', { name: 'Unblock' }).click();
  // Both lists are empty: unblocking lifts the block but does not bring the friendship back.
  await expect(page.getByText('No friends yet')).toBeVisible();
  await expect(second.getByText('No friends yet')).toBeVisible();
});

test('an open friend profile follows every drink of a friend made through the questionnaire, also past midnight', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  // Installed before the first page loads, and on the context, so that both pages follow one
  // clock. Half past eleven leaves room for the drinks before midnight.
  await context.clock.install({ time: new Date('2026-03-20T23:30:00') });
  await context.grantPermissions(['notifications']);
  await socialOn(page);
  const bob = await questionnaireUser(page, 'qbob', 'Bora');
  await forgetSignIn(page);
  const ann = await questionnaireUser(page, 'qann', 'Ada');
  const second = await context.newPage();
  await switchTo(second, bob.email);
  // Bob asks and Ann accepts. Afterwards Ann is on her home, ready to log drinks, while Bob is
  // still on the add-friend screen and needs the extra step back.
  await befriend(second, page, ann.uid);
  await second.getByRole('button', { name: 'back' }).click();
  await second.getByTestId('friends-list').getByText(/^Ada/).click();
  await expect(second.getByTestId('goal-percent')).toHaveText('0%');

  // Her goal is 3550 ml.
  await addCustom(page, 500);
  // 500 of 3550 is 14.08 percent.
  await expect(second.getByTestId('goal-percent')).toHaveText('14%', { timeout: 15_000 });
  await addCustom(page, 300);
  // 800 of 3550 is 22.5 percent and a little more, so 23 also shows that the figure is rounded and
  // not cut off.
  await expect(second.getByTestId('goal-percent')).toHaveText('23%', { timeout: 15_000 });
  // This moves the date without firing timers, so it is the next drink that has to carry the new
  // day to Bob's page.
  await context.clock.setSystemTime(new Date('2026-03-21T00:05:00'));
  await addCustom(page, 300);
  // Only the new day's 300 counts: 300 of 3550 is 8.45 percent. With yesterday's 800 included it
  // would be 31.
  await expect(second.getByTestId('goal-percent')).toHaveText('8%', { timeout: 15_000 });
  await expect(second.getByText('300 ml', { exact: true })).toBeVisible();
});

async function openLeagues(page: Page): Promise<void> {
  // The pattern fixes only the start of the button's name, so further text in it does no harm;
  // `first` avoids the error Playwright raises when several match.
  await page
    .getByRole('button', { name: /^League/ })
    .first()
    .click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'League', exact: true })).toBeVisible();
}

test('leagues: create, join by a code in small letters, standings, leaving, and the settled result', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  // The clock has to be in place before the app loads, or the jump at the end would not reach the
  // timers the app has set.
  await page.clock.install();
  await socialOn(page);
  const bob = await signedInUser(page, 'lbob');
  await forgetSignIn(page);
  await signedInUser(page, 'lann');
  await openLeagues(page);
  await expect(page.getByText('Create a league and send the invite code to your friends')).toBeVisible();
  await page.getByRole('button', { name: 'Create League' }).first().click();
  await page.getByRole('textbox', { name: 'League Name' }).fill(' Su Ekibi ');
  await page.getByRole('button', { name: '14 days' }).click();
  await page.getByRole('button', { name: 'Create League' }).click();
  await expect(page.getByTestId('league-duration')).toHaveText('14-day league');
  const code = (await page.getByTestId('league-invite-code').textContent())!.trim();
  // Checked here because the code is typed in small letters below and in its own form at the end.
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Su Ekibi', exact: true })).toBeVisible();

  const second = await context.newPage();
  await switchTo(second, bob.email);
  await openLeagues(second);
  await second.getByRole('button', { name: 'Join League' }).first().click();
  await second.getByRole('textbox', { name: 'XXXXXX' }).fill(code.toLowerCase());
  await second.getByRole('dialog').getByRole('button', { name: 'Join League' }).click();
  await expect(second.getByRole('heading', { name: 'Su Ekibi', exact: true })).toBeVisible();
  await expect(second.getByTestId('leaderboard-row')).toHaveCount(2, { timeout: 15_000 });

  // Ann's page was opened before Bob joined; she asks for the new standings herself.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('leaderboard-row')).toHaveCount(2);

  await second.getByTestId('league-menu').click();
  await second.getByRole('menuitem', { name: 'Leave League' }).click();
  await second.getByRole('dialog').getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(second.getByRole('heading', { name: 'League', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  // With Bob gone Ann is the only member, which is why a single rank is expected once the league
  // is settled.
  await expect(page.getByTestId('league-card-summary')).toHaveText(/^1 member • /);

  // Past the end the league is settled: its open page shows it completed with the final ranks, it leaves
  // the list of active leagues, and its code finds no league to join.
  await page.getByTestId('league-card').click();
  // 361 hours are 15 days and one hour, so a 14-day league is over by 25 hours. The clock belongs
  // to the context, so Bob's page jumps along.
  await page.clock.fastForward(361 * 60 * 60 * 1000);
  await expect(page.getByText('League Completed!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('rank')).toHaveText(['🥇']);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('main').getByText('Compete with friends')).toBeVisible();
  await expect(page.getByTestId('league-card')).toHaveCount(0);
  await second.getByRole('button', { name: 'Join League' }).first().click();
  // The code is entered exactly as it was issued, so its spelling cannot be the cause of the
  // refusal.
  await second.getByRole('textbox', { name: 'XXXXXX' }).fill(code);
  await second.getByRole('dialog').getByRole('button', { name: 'Join League' }).click();
  await expect(second.getByText('League not found. Check the code.')).toBeVisible();
});

test('invitations: QR and code; a shared invitation counts with confetti, a dismissed one does not, no sheet copies the text', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await socialOn(page);
  // Replaces the browser's share sheet, which a test cannot operate, before the app's own scripts
  // run. The mode lies on `window`, so the test can change the outcome later without a reload;
  // each page load starts again with `resolve`.
  await page.addInitScript(() => {
    const calls = { mode: 'resolve' as 'resolve' | 'abort' };
    (window as unknown as { shareMode: typeof calls }).shareMode = calls;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolving stands for a completed share; an AbortError is what browsers raise when the user
      // closes the sheet.
      value: async () => {
        if (calls.mode === 'abort') throw new DOMException('cancelled', 'AbortError');
      },
    });
  });
  const ann = await signedInUser(page, 'inv');
  await page
    .getByRole('button', { name: /^Invite Friends/ })
    .first()
    .click({ timeout: 20_000 });
  await expect(page.getByTestId('invite-qr')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('referral-code')).toHaveText(/^[A-Z0-9]{6}$/);
  const invites = async () =>
    (await readStore<{ path: string; data: { totalInvitesSent?: number } }>(page, 'documents')).find(
      (d) => d.path === `viral_stats/${ann.uid}`,
    )?.data.totalInvitesSent ?? 0;

  // Counted beforehand, so that the check for the confetti holds whatever canvases the page
  // already has.
  const canvases = await page.locator('canvas').count();
  await page.getByRole('button', { name: 'Invite Friends', exact: true }).click();
  await expect(page.getByText('Invitation sent! 🎉')).toBeVisible();
  // The confetti draws on a canvas of its own.
  await expect(page.locator('canvas')).toHaveCount(canvases + 1);
  // Polled, because the stored count may follow the message by a moment. A missing record reads as
  // 0.
  await expect.poll(invites).toBe(1);

  await page.evaluate(
    () => ((window as unknown as { shareMode: { mode: string } }).shareMode.mode = 'abort'),
  );
  await page.getByRole('button', { name: 'Invite Friends', exact: true }).click();
  // Nothing on the page is awaited after a dismissal, so a fixed pause gives a wrong increase time
  // to reach the store; a poll for 1 would pass at once.
  await page.waitForTimeout(500);
  expect(await invites()).toBe(1);

  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
  );
  await page.getByRole('button', { name: 'Invite Friends', exact: true }).click();
  await expect(page.getByText('Invitation text copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('🎁 Özel davet kodum: ');
});

// One test per language, with the labels to click and the names to find. `percent` holds the poke
// text looked for in the sheet, not a figure.
for (const [code, names, percent, guest, demo] of [
  ['en', ['Emma', 'Liam'], 'Poke 💧', 'Continue as Guest', 'Continue Demo'],
  ['tr', ['Ayşe', 'Mehmet'], 'Dürt 💧', 'Misafir Olarak Devam Et', 'Demoya Devam Et'],
  ['ar', ['فاطمة', 'محمد'], 'نخز 💧', 'متابعة كضيف', 'متابعة العرض التجريبي'],
] as const) {
  test(`a guest in ${code} sees demonstration friends, figures, the poke sheet and the demonstration league`, async ({
    page,
  }) => {
    await socialOn(page);
    // Chosen before the login screen opens, since the guest button is already looked up by its
    // translated label.
    await chooseLanguage(page, code);
    await openLogin(page);
    await page.getByRole('button', { name: guest }).click();
    await page.getByRole('button', { name: demo }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await page.getByTestId('social-section').getByRole('button').first().click();
    for (const name of names)
      await expect(page.getByTestId('demo-friends').getByText(name, { exact: true })).toBeVisible();
    await page.getByTestId('demo-friends').getByText(names[0], { exact: true }).click();
    // Arabic screens write the figure in Arabic-Indic digits.
    const shown = (await page.getByTestId('goal-percent').textContent())!
      .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x660))
      .replace(/\D/g, '');
    // An Arabic ٧٥ has become 75 by now, and the percent sign is gone. Without the conversion the
    // digits would be stripped too, leaving 0, which this bound refuses.
    expect(Number(shown)).toBeGreaterThanOrEqual(60);
    expect(Number(shown)).toBeLessThanOrEqual(99);
    await page.getByTestId('poke-button').click();
    await expect(page.getByTestId('demo-sheet')).toBeVisible();
    await expect(page.getByTestId('demo-sheet').getByText(percent)).toBeVisible();
    await page.keyboard.press('Escape');
    // One step back leaves the friend's figures, the next the friends list; the league is opened
    // from the home's social section.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('social-section').getByRole('button').nth(1).click();
    // An array demands exactly these four ranks in this order; the fourth place has a number
    // instead of a medal.
    await expect(page.getByTestId('demo-league').getByTestId('rank')).toHaveText(['🥇', '🥈', '🥉', '#4']);
  });
}
