/*
 * Lists the places in the app that a guest's walk can visit, as data that tests loop over. Small
 * builders return functions of a page, and chaining them gives a stop its path, so longer paths
 * reuse shorter ones. A caller first runs the stop's preparation if it has one, then opens login
 * in a language, enters as guest, and only then opens the stop. The paths count on a fresh guest
 * home: some expect an exact number of drinks or a particular button order.
 */
import { expect, type Page } from '@playwright/test';
import type { Language } from './l10n-language-check';
import { serveWeatherKey } from './device-support';
import { expectSectionOpen } from './sliding-section';

/** Starts the app in the language, as a first-time visitor, and waits for the login screen. */
export async function openLoginIn(page: Page, language: Language): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the app finds the locale
  // at its first read. The language is handed over as an argument because the function is sent to
  // the browser as text and cannot see variables of the test.
  await page.addInitScript((value) => {
    window.localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: value }));
    // The home screen's city dialog is a screen of its own in the walk.
    const city = 'qel.prefs.selected_city_id';
    // Written only when missing, unlike the locale above, which is set again on each load. A city
    // chosen during the walk therefore survives a second load, such as the one the profile setup
    // stops make.
    if (window.localStorage.getItem(city) === null)
      window.localStorage.setItem(city, JSON.stringify({ t: 'string', v: 'istanbul' }));
  }, language);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  // The address can change before the form is drawn, so the email field must be visible too before
  // a caller starts tapping.
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** From the login screen through the guest welcome to the guest's home screen. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.getByTestId('login-guest').click();
  await page.getByTestId('guest-continue-demo').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // The progress total is awaited as well as the screen around it, because stops begin tapping
  // home controls as soon as this returns.
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

/** A place in the app the walk visits: how to reach it from the guest's home screen. */
export interface Stop {
  /**
   * Becomes part of the test title, so it must be unique within the list: Playwright rejects two
   * tests with the same title in one file. The layout tests also select stops by the start of this
   * name.
   */
  readonly name: string;
  /** Before the app starts: what the page is served (a route, stored switches). */
  readonly before?: (page: Page) => Promise<unknown>;
  /** The home screen is shown when this starts; it ends with the stop on screen. */
  readonly open: (page: Page) => Promise<void>;
}

/**
 * Builds a step that waits up to 20 s for an element. With several matches it checks the last in
 * document order, while `tap` takes the first. The inner parameter is called `p` because `page` is
 * this builder throughout the file.
 */
const page = (testId: string) => async (p: Page) => {
  // On failure the page is described through its accessibility snapshot. That attempt has its own
  // 5 s limit and falls back to a fixed text, so a page that cannot be described does not replace
  // the real error with a second one.
  try {
    await expect(p.getByTestId(testId).last()).toBeVisible({ timeout: 20_000 });
  } catch (error) {
    // The run's log is often all there is of a failure: say what was on screen instead.
    const shown = await p
      .locator('body')
      .ariaSnapshot({ timeout: 5_000 })
      .catch(() => '(no snapshot)');
    // The message joins the first error's text, the current address and at most 3,000 characters
    // of the snapshot. `cause` keeps the original error with its stack.
    throw new Error(`${String(error)}\nAt ${p.url()} the page showed:\n${shown.slice(0, 3_000)}`, {
      cause: error,
    });
  }
};

/**
 * A Playwright click waits until the element is visible, stable and enabled, so taps can follow
 * each other without a `page` step between them, as on the way to the language dialog. Taking the
 * first match avoids the error Playwright raises when a click target is ambiguous.
 */
const tap = (testId: string) => (p: Page) => p.getByTestId(testId).first().click();

/** Runs the steps in order. */
const steps =
  (...all: ((p: Page) => Promise<unknown>)[]) =>
  async (p: Page) => {
    // Each step is awaited before the next starts, and a failing one ends the sequence. The result
    // has the same shape as a step, which is why whole paths such as `openBeverageCommands` can
    // themselves be used as steps.
    for (const step of all) await step(p);
  };

/**
 * Accepts whichever dialog is last in the document and does not check which one it is. The taps
 * before it decide what is on screen, so they have to lead to the intended dialog.
 */
const dialog = async (p: Page) => {
  await expect(p.getByRole('dialog').last()).toBeVisible();
};

/** The main screens: each reached from home with a tap or two. */
export const mainScreens: readonly Stop[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'home after a drink',
    open: steps(tap('quick-add-250'), page('today-intake-list')),
  },
  { name: 'statistics', open: steps(tap('home-action-statistics'), page('statistics-screen')) },
  { name: 'badges', open: steps(tap('home-action-badges'), page('badge-stats')) },
  {
    name: 'reminders',
    open: steps(tap('home-action-notifications'), page('notification-settings-screen')),
  },
  { name: 'profile', open: steps(tap('home-action-profile'), page('water-need-summary')) },
  { name: 'challenge', open: steps(tap('challenge-button'), page('challenge-screen')) },
  { name: 'login rewards', open: steps(tap('login-rewards-button'), page('check-in-section')) },
  { name: 'assistant', open: steps(tap('chatbot-floating-button'), page('chatbot-screen')) },
];

/**
 * Clicks a button or tab by its position inside a container, for controls without a test id of
 * their own. The index counts from zero: index 1 in the beverage selector is its second tab, hence
 * the stop named tab 2. Putting another button or tab ahead of the target shifts the position, and
 * the step then clicks a different control.
 */
const within =
  (container: string, role: 'button' | 'tab', index = 0) =>
  (p: Page) =>
    p.getByTestId(container).getByRole(role).nth(index).click();

/**
 * The key goes to whatever has the focus. In the refused custom amount, `Enter` reaches the text
 * box because the `fill` just before it left the focus there.
 */
const press = (key: string) => (p: Page) => p.keyboard.press(key);

/** The weather card with a live reading of the service's `main` word, 7 °C. */
const weatherIn = (main: string): Stop => ({
  name: `weather card, ${main.toLowerCase()}`,
  // Has to run before the first page load, since a route only catches requests made after it was
  // registered.
  before: async (p) => {
    await serveWeatherKey(p, 'e2e-weather-key');
    // The request is answered here and never leaves the browser, so the reading does not depend on
    // the real weather. The allow-origin header is needed because the page calls another origin;
    // without it the browser would not let the app read the answer. The temperature stays 7 for
    // every weather word, so one expected text serves all of these stops.
    await p.route('https://api.openweathermap.org/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          main: { temp: 7, humidity: 80 },
          wind: { speed: 5 },
          weather: [{ main, description: main, icon: '11d' }],
          name: 'Istanbul',
        }),
      }),
    );
  },
  // Nothing is tapped, as the card is already on the home screen. Waiting for the exact text makes
  // sure the served reading has arrived before anything is measured.
  open: (p) => expect(p.getByTestId('weather-temperature')).toHaveText('7°C', { timeout: 20_000 }),
});

/**
 * Stores the switch before the app's scripts run, so it belongs in a stop's `before`; set during
 * `open` it would come after the app had started.
 */
const socialOn = (p: Page) =>
  p.addInitScript(() => window.localStorage.setItem('qel.local.remote.social_system_enabled', 'true'));

/**
 * Relies on the stop having used `socialOn`, and on the first button of the section being the one
 * that leads to the demo friends. Both demo sheet stops share this path and differ only in what
 * they tap afterwards.
 */
const openDemoFriends = steps(within('social-section', 'button'), page('demo-friends'));

/** The challenge introduction from the home's offer to its last step, past the reminder settings. */
const challengeIntroductionEnd = steps(
  (p) => p.getByTestId('tutorial-bubble').getByRole('button').first().click({ timeout: 20_000 }),
  (p) => p.getByTestId('challenge-promo').getByRole('button').first().click({ timeout: 20_000 }),
  page('mascot-onboarding'),
  (p) => p.getByTestId('mascot-onboarding').getByRole('button').click({ force: true }),
  (p) => p.getByTestId('mascot-onboarding').getByRole('button').click(),
  (p) => p.getByTestId('mascot-onboarding').getByRole('button').click(),
  page('notification-settings-screen'),
  within('notification-settings-screen', 'button'),
  page('mini-tasks-pointer'),
);

/** Quick-adds the amounts one after another, past the rapid-drinking warning they bring. */
const logDrinks =
  (...amounts: number[]) =>
  async (p: Page) => {
    // Needs a day without drinks, because the count must equal the position in the list plus one.
    // For 250, 500, 750, 1000, 250, 500 it has to read 1 after the first add and 6 after the last.
    for (const [index, amount] of amounts.entries()) {
      await p.getByTestId(`quick-add-${amount}`).click();
      // Waiting for the count ties each click to one recorded drink, so the next amount is not
      // added while the previous one is still under way.
      await expect(p.getByTestId('today-intake-count')).toHaveText(String(index + 1));
      const warning = p.getByTestId('rapid-drinking-warning');
      // The warning does not have to follow each add, so its absence must not fail the step. The
      // wait turns into true when it appears within 1.5 s and into false when the time runs out;
      // an add without a warning therefore costs the full 1.5 s.
      const shown = await warning.waitFor({ timeout: 1_500 }).then(
        () => true,
        () => false,
      );
      if (shown) await warning.getByRole('button').last().click();
      // Passes at once when no warning came, since an element that is not in the page counts as
      // hidden. After a dismissal it holds back the next add until the warning has left.
      await expect(warning).toBeHidden();
    }
  };

/**
 * Goes from home through the profile, the app preferences and the voice settings. Every stop in
 * `beverageCommandStops` begins with it, and `addBeverageCommand` can only follow it, because its
 * first tap is on a button of the screen opened here.
 */
const openBeverageCommands = steps(
  tap('home-action-profile'),
  tap('profile-accessibility'),
  tap('accessibility-voice'),
  tap('voice-beverage-commands'),
  page('beverage-voice-commands-screen'),
);

/** Adds a command for the picker's first drink and waits for its card. */
const addBeverageCommand = steps(
  tap('beverage-command-new'),
  page('beverage-picker'),
  within('beverage-picker', 'button', 1),
  dialog,
  (p) => p.getByRole('dialog').getByRole('textbox').first().fill('su'),
  (p) => p.getByRole('dialog').getByRole('button').last().click(),
  page('beverage-command-card'),
);

/** The beverage voice commands screen and its dialogs, menu and messages. */
const beverageCommandStops: readonly Stop[] = [
  { name: 'beverage voice commands', open: openBeverageCommands },
  {
    name: 'beverage voice commands help',
    open: steps(openBeverageCommands, within('beverage-voice-commands-screen', 'button', 1), dialog),
  },
  {
    name: 'beverage voice command picker',
    open: steps(openBeverageCommands, tap('beverage-command-new'), page('beverage-picker')),
  },
  {
    name: 'beverage voice command picker without a match',
    open: steps(
      openBeverageCommands,
      tap('beverage-command-new'),
      (p) => p.getByTestId('beverage-picker').getByRole('textbox').fill('xyzxyz'),
      page('beverage-picker-empty'),
    ),
  },
  {
    name: 'beverage voice command added',
    open: steps(openBeverageCommands, addBeverageCommand, (p) =>
      expect(p.getByRole('alert').first()).toBeVisible(),
    ),
  },
  {
    name: 'beverage voice command refused',
    open: steps(
      openBeverageCommands,
      tap('beverage-command-new'),
      within('beverage-picker', 'button', 1),
      dialog,
      (p) => p.getByRole('dialog').getByRole('button').last().click(),
      (p) => expect(p.getByRole('alert').first()).toBeVisible(),
    ),
  },
  {
    name: 'beverage voice command menu',
    open: steps(
      openBeverageCommands,
      addBeverageCommand,
      (p) => p.getByTestId('beverage-command-card').getByRole('button').last().click(),
      (p) => expect(p.getByRole('menu')).toBeVisible(),
    ),
  },
  {
    name: 'beverage voice command delete',
    open: steps(
      openBeverageCommands,
      addBeverageCommand,
      (p) => p.getByTestId('beverage-command-card').getByRole('button').last().click(),
      (p) => p.getByRole('menuitem').last().click(),
      dialog,
    ),
  },
];

/** Dialogs, sheets and the screens further in. */
export const innerScreens: readonly Stop[] = [
  {
    name: 'home with a full day',
    open: steps(logDrinks(250, 500, 750, 1000, 250, 500), tap('today-intake-toggle')),
  },
  {
    name: 'rapid drinking warning',
    open: steps(
      tap('quick-add-250'),
      tap('quick-add-250'),
      tap('quick-add-250'),
      page('rapid-drinking-warning'),
    ),
  },
  { name: 'custom amount', open: steps(tap('custom-amount-button'), dialog) },
  {
    name: 'custom amount refused',
    open: steps(
      tap('custom-amount-button'),
      dialog,
      (p) => p.getByRole('dialog').getByRole('textbox').fill('9000'),
      press('Enter'),
    ),
  },
  {
    name: 'favourite amount hint',
    open: steps(within('favorite-amount-button', 'button'), page('favorite-hint')),
  },
  { name: 'beverage selector', open: steps(tap('add-beverage-button'), page('beverage-selector-dialog')) },
  ...[1, 2, 3].map((tab) => ({
    name: `beverage selector tab ${tab + 1}`,
    open: steps(tap('add-beverage-button'), within('beverage-selector-dialog', 'tab', tab)),
  })),
  {
    name: 'beverage info',
    open: steps(
      tap('add-beverage-button'),
      tap('beverage-tab-soda'),
      tap('beverage-card-sprite'),
      tap('amount-chip-330'),
      tap('beverage-add'),
      page('beverage-info-dialog'),
    ),
  },
  { name: 'edit cards', open: steps(tap('edit-cards-button'), page('home-layout-editor')) },
  { name: 'toolkit', open: steps(tap('home-action-toolkit'), page('quick-voice-theme-sheet')) },
  {
    name: 'weather card folded',
    open: steps(within('weather-expanded', 'button'), page('weather-collapsed')),
  },
  {
    name: 'invite friends',
    open: steps(within('features-section', 'button'), (p) =>
      expect(p.getByTestId('home-screen')).toBeHidden(),
    ),
  },
  {
    name: 'statistics over 7 days',
    open: steps(
      tap('home-action-statistics'),
      page('statistics-screen'),
      within('statistics-screen', 'tab', 1),
    ),
  },
  {
    name: 'statistics over 30 days',
    open: steps(
      tap('home-action-statistics'),
      page('statistics-screen'),
      within('statistics-screen', 'tab', 2),
    ),
  },
  {
    name: 'locked badges',
    open: steps(tap('home-action-badges'), page('badge-stats'), (p) => p.getByRole('tab').nth(1).click()),
  },
  { name: 'badge details', open: steps(tap('home-action-badges'), tap('badge-first_drop'), dialog) },
  {
    name: 'reminders in full',
    open: steps(
      tap('home-action-notifications'),
      tap('advanced-settings-toggle'),
      page('delivery-health-card'),
    ),
  },
  {
    name: 'battery guide',
    open: steps(
      tap('home-action-notifications'),
      tap('advanced-settings-toggle'),
      (p) => expectSectionOpen(p.getByTestId('oem-guide-button')),
      tap('oem-guide-button'),
      page('oem-guide-sheet'),
    ),
  },
  {
    name: 'reminder time',
    open: steps(tap('home-action-notifications'), within('slot-morning', 'button'), dialog),
  },
  { name: 'language dialog', open: steps(tap('home-action-profile'), tap('profile-language'), dialog) },
  {
    name: 'water need',
    open: steps(tap('home-action-profile'), tap('water-need-summary'), page('water-need-goal')),
  },
  {
    name: 'app preferences',
    open: steps(tap('home-action-profile'), tap('profile-accessibility'), page('accessibility-health')),
  },
  {
    name: 'health integrations',
    open: steps(tap('home-action-profile'), tap('profile-accessibility'), tap('accessibility-health'), (p) =>
      expect(p.getByTestId('accessibility-health')).toBeHidden(),
    ),
  },
  {
    name: 'voice commands',
    open: steps(
      tap('home-action-profile'),
      tap('profile-accessibility'),
      tap('accessibility-voice'),
      page('voice-settings-screen'),
    ),
  },
  {
    name: 'voice command dialog',
    open: steps(
      tap('home-action-profile'),
      tap('profile-accessibility'),
      tap('accessibility-voice'),
      page('voice-settings-screen'),
      tap('voice-in-app-switch'),
      tap('voice-add-command'),
      dialog,
    ),
  },
  ...beverageCommandStops,
  {
    name: 'profile setup',
    open: steps((p) => p.goto('/profile-setup'), page('profile-setup-screen')),
  },
  {
    name: 'profile setup refused',
    open: steps(
      (p) => p.goto('/profile-setup'),
      page('profile-setup-screen'),
      (p) => p.getByTestId('profile-setup-screen').getByRole('textbox').first().fill(''),
      (p) => p.getByTestId('profile-setup-save').click(),
      (p) => expect(p.getByTestId('profile-setup-screen').locator('.Mui-error').first()).toBeVisible(),
    ),
  },
  { name: 'widget guide', open: steps(tap('home-action-profile'), tap('profile-widget'), dialog) },
  { name: 'delete account', open: steps(tap('home-action-profile'), tap('profile-delete-account'), dialog) },
  { name: 'sign out', open: steps(tap('home-action-profile'), tap('profile-sign-out'), dialog) },
  {
    name: 'assistant topic',
    open: steps(
      tap('chatbot-floating-button'),
      (p) => p.locator('[data-testid^="assistant-category-"]').first().click(),
      within('question-chips', 'button'),
      page('bot-message'),
    ),
  },
  {
    name: 'challenge started',
    open: steps(tap('challenge-button'), within('challenge-screen', 'button', 1)),
  },
  {
    name: 'challenge introduction at its end',
    // A first visit: the home tour, then the challenge offer.
    before: (p) =>
      p.addInitScript(() => window.localStorage.removeItem('qel.prefs.hasSeenCoachMarkTutorial')),
    open: challengeIntroductionEnd,
  },
  ...['Thunderstorm', 'Snow', 'Fog'].map(weatherIn),
  {
    name: 'guest demo sheet of adding a friend',
    before: socialOn,
    open: steps(openDemoFriends, tap('add-friend-button'), page('demo-sheet')),
  },
  {
    name: 'guest demo sheet of a poke',
    before: socialOn,
    open: steps(
      openDemoFriends,
      (p) => p.getByTestId('demo-friends').getByRole('button').first().click(),
      tap('poke-button'),
      page('demo-sheet'),
    ),
  },
];
