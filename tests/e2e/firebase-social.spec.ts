/*
 * Drives the friend and league screens with two browsers, each signed in as a new account on the
 * Firebase emulators. Every test starts with twoAccounts, which sets the social switch before the
 * first page load, and goes on to build a league through the helpers, which pass its invite code
 * from one page to the other. Results are read from the two pages' screens, and in the deletion
 * test also from the stored documents. Both accounts carry the same profile name, Ada, so tests
 * tell them apart by page or uid, not by name.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { askToDelete } from './accounts-support';
import { expect, password, signedInUser, storedDocument, test } from './firebase-support';

/** The social features on for every load of the page (the switch is kept on the device). */
async function socialOn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so the app finds the switch
  // set when it starts, after a goto or a reload too.
  await page.addInitScript(() =>
    window.localStorage.setItem('qel.local.remote.social_system_enabled', 'true'),
  );
}

/**
 * The page and a page of another browser, each signed in as a new account with the social features on.
 */
async function twoAccounts(
  page: Page,
  newBrowserContext: () => Promise<BrowserContext>,
  labels: [string, string],
) {
  const bob = await (await newBrowserContext()).newPage();
  // This has to come before signedInUser, which makes the first navigation; an init script has no
  // effect on a page that is already loaded.
  await Promise.all([socialOn(page), socialOn(bob)]);
  const first = await signedInUser(page, labels[0]);
  const second = await signedInUser(bob, labels[1]);
  return { bob, first, second };
}

async function openFromHome(page: Page, button: RegExp, heading: string): Promise<void> {
  // A full load, so the helper works from whatever screen the page is on; reaching /home also
  // shows that the session survived the load.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await page.getByRole('button', { name: button }).first().click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The page creates a 14-day league on its screens and opens its page; answers its invite code. */
async function createLeague(page: Page): Promise<string> {
  await openFromHome(page, /^League/, 'League');
  await page.getByRole('button', { name: 'Create League' }).first().click();
  await page.getByRole('textbox', { name: 'League Name' }).fill('Su Ekibi');
  await page.getByRole('button', { name: '14 days' }).click();
  // Unlike the opening click there is no first() here: the form must offer a single button of this
  // name, or Playwright's strict matching fails the click.
  await page.getByRole('button', { name: 'Create League' }).click();
  // The code has to be taken now, since Continue leaves this view for the league's own page.
  const code = (await page.getByTestId('league-invite-code').textContent())!.trim();
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Su Ekibi', exact: true })).toBeVisible();
  return code;
}

/** The page joins the league of the code through the join dialog and is shown its page. */
async function joinLeague(page: Page, code: string): Promise<void> {
  await openFromHome(page, /^League/, 'League');
  await page.getByRole('button', { name: 'Join League' }).first().click();
  await page.getByRole('textbox', { name: 'XXXXXX' }).fill(code);
  // Limited to the dialog because the page behind it has a button of the same name.
  await page.getByRole('dialog').getByRole('button', { name: 'Join League' }).click();
  await expect(page.getByRole('heading', { name: 'Su Ekibi', exact: true })).toBeVisible();
}

/** The first page creates a league on its screens, the second joins it by the code; both show its two rows. */
async function leagueOfTwo(page: Page, bob: Page): Promise<void> {
  // The argument is evaluated first, so the league exists before the second page opens the join
  // dialog. The code is asserted in capitals but typed in lower case (AB12CD as ab12cd), so
  // joining must ignore case.
  await joinLeague(bob, (await createLeague(page)).toLowerCase());
  await expect(bob.getByTestId('leaderboard-row')).toHaveCount(2, { timeout: 20_000 });
  // The creator's page was opened with one member and is refreshed by hand here; the test of the
  // open league page covers updates without a refresh.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('leaderboard-row')).toHaveCount(2, { timeout: 20_000 });
}

test('two accounts on Firebase: a friend request by code, accepting it, a poke, and a league created, joined and standing', async ({
  page,
  newBrowserContext,
}) => {
  test.setTimeout(240_000);
  const { bob } = await twoAccounts(page, newBrowserContext, ['sann', 'sbob']);

  await openFromHome(page, /^Friends/, 'Friends');
  await page.getByTestId('add-friend-button').click();
  const code = (await page.getByTestId('my-friend-code').textContent())!.trim();
  expect(code).toMatch(/^QEL-[A-Z0-9]{6}$/);

  await openFromHome(bob, /^Friends/, 'Friends');
  await bob.getByTestId('add-friend-button').click();
  // Typed in lower case, prefix included, so the lookup must ignore case: QEL-AB12CD goes in as
  // qel-ab12cd.
  await bob.getByRole('textbox', { name: 'Enter Code' }).fill(code.toLowerCase());
  await bob.getByRole('button', { name: 'Send Request' }).click();
  await expect(bob.getByText('Friend request sent')).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('requests-badge')).toHaveText('1', { timeout: 20_000 });
  await page.getByTestId('requests-tab').click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('tab', { name: 'My Friends' }).click();
  // signedInUser names both accounts Ada, so the Ada in this list is the other account.
  await expect(page.getByTestId('friends-list').getByText(/^Ada/)).toBeVisible();

  await bob.getByRole('button', { name: 'back' }).click();
  await bob.getByTestId('friends-list').getByText(/^Ada/).click({ timeout: 20_000 });
  await bob.getByTestId('poke-button').click();
  await expect(bob.getByTestId('poke-button')).toHaveText(/Already poked today/);
  // The reload drops the page's memory; the button can be disabled afterwards only if the poke was
  // kept somewhere that outlives the page.
  await bob.reload();
  await openFromHome(bob, /^Friends/, 'Friends');
  await bob.getByTestId('friends-list').getByText(/^Ada/).click({ timeout: 20_000 });
  await expect(bob.getByTestId('poke-button')).toBeDisabled();

  await leagueOfTwo(page, bob);

  // The creator's and the joiner's lists hold the league without a restart.
  for (const member of [page, bob]) {
    // String names match as substrings and ignore case, so the search stays inside main, away from
    // any other button with "back" in its name.
    await member.getByRole('main').getByRole('button', { name: 'Back' }).click();
    await expect(member.getByTestId('league-card')).toHaveCount(1);
  }
});

test('deleting the account of a league’s creator takes it out of the league first: the other member’s standings list only them', async ({
  page,
  newBrowserContext,
}) => {
  test.setTimeout(240_000);
  const { bob, first: ann, second } = await twoAccounts(page, newBrowserContext, ['dann', 'dbob']);
  const bobUid = second.uid;
  await leagueOfTwo(page, bob);
  // Read before the deletion, from the member who stays. If the document or its list is missing,
  // the destructuring throws and the test stops here.
  const [leagueId] = (await storedDocument(`users/${bobUid}/social_settings/leagues`))?.leagueIds as string[];

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await askToDelete(page);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // storedDocument reads once without retrying, so the checks below must wait for the login screen
  // that ends the deletion.
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });

  const league = await storedDocument(`leagues/${leagueId}`);
  // The members map is keyed by uid. Comparing it together with the count catches a removal that
  // updates one and leaves the other at its old value.
  expect([Object.keys(league?.members as object), league?.memberCount]).toEqual([[bobUid], 1]);
  expect(await storedDocument(`users/${ann.uid}`)).toBeNull();
  await bob.getByRole('button', { name: 'Refresh' }).click();
  await expect(bob.getByTestId('leaderboard-row')).toHaveCount(1, { timeout: 20_000 });
});

test('an open league page and list follow a friend joining, drinking and leaving, as their header does', async ({
  page,
  newBrowserContext,
}) => {
  test.setTimeout(240_000);
  const { bob } = await twoAccounts(page, newBrowserContext, ['fann', 'fbob']);
  const code = await createLeague(page);
  const rows = page.getByTestId('leaderboard-row');
  await expect(rows).toHaveCount(1, { timeout: 20_000 });

  // The friend joins while the creator's league page is open: its header and its standings say so.
  await joinLeague(bob, code);
  // Nothing is clicked on the creator's page from here to the standings check after the drink, so
  // each change must arrive by itself.
  await expect(page.getByTestId('active-banner')).toContainText('2 members taking part', { timeout: 20_000 });
  await expect(rows).toHaveCount(2, { timeout: 20_000 });

  // The friend's drink reaches the open page's standings.
  await bob.goto('/');
  await expect(bob).toHaveURL(/\/home$/, { timeout: 20_000 });
  await bob.getByTestId('quick-add-250').click();
  // The creator has drunk nothing, so the friend's 250 ml must put the friend in the first row.
  await expect(rows.first()).toContainText('250 ml', { timeout: 20_000 });

  // The creator's list card counts the members as the page does, and follows the friend leaving.
  await page.getByRole('main').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('league-card-summary')).toHaveText(/^2 members • /);
  await openFromHome(bob, /^League/, 'League');
  await bob.getByTestId('league-card').click();
  await bob.getByTestId('league-menu').click();
  await bob.getByRole('menuitem', { name: 'Leave League' }).click();
  // Exact, because a substring match would also accept a longer name such as Leave League.
  await bob.getByRole('dialog').getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(bob.getByRole('heading', { name: 'League', exact: true })).toBeVisible();
  // The creator's list has stayed open and untouched since the two-member check; the wording must
  // also change to the singular.
  await expect(page.getByTestId('league-card-summary')).toHaveText(/^1 member • /, { timeout: 20_000 });
});
