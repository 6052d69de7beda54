/*
 * Walks a guest's path from login through the welcome and home screens to the beverage selector,
 * once per interface language, and scans each stop with axe. Controls whose names change with the
 * language are found through a table of texts, the others by test id. The Arabic run also collects
 * amounts that stand outside a left-to-right run. The stops build on each other, so a failure
 * early in the path keeps the later screens from being checked.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { chooseLanguage } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const languages = ['tr', 'en', 'ar'] as const;
type Language = (typeof languages)[number];

/**
 * Accessible names as the interface shows them; the test finds its buttons by these, so a changed
 * translation must be changed here too.
 */
const texts: Record<Language, { guest: string; demo: string; language: string; showPassword: string }> = {
  tr: {
    guest: 'Misafir Olarak Devam Et',
    demo: 'Demoya Devam Et',
    language: 'TR, Dil Seçin',
    showPassword: 'Şifreyi göster',
  },
  en: {
    guest: 'Continue as Guest',
    demo: 'Continue Demo',
    language: 'EN, Select Language',
    showPassword: 'Show password',
  },
  ar: {
    guest: 'متابعة كضيف',
    demo: 'متابعة العرض التجريبي',
    language: 'AR, اختر اللغة',
    showPassword: 'إظهار كلمة المرور',
  },
};

/**
 * Serious and critical findings, colour contrast aside: the screens' colours are fixed by their
 * design, and the contrast findings are reported separately.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each finding becomes one string of rule id and element selectors, so that a failed comparison
  // with the empty list shows what to look at and where.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Shown amounts with a Latin unit ("250 ml", "2 L") that are not inside a left-to-right run. */
function amountsOutsideLtrRuns(page: Page): Promise<string[]> {
  // Runs inside the page, so it can use only what it declares itself and must return plain data.
  return page.evaluate(() => {
    // Matches "250 ml" and "2L" but not "5 Litres", where a letter follows the L. `\d` takes
    // Western digits only.
    const amount = /\d\s?(?:ml|L)(?![\p{L}\p{N}])/u;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const stray: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Text nodes are tested one by one, so a number and its unit in separate nodes do not match.
      // Hidden text is passed over because no reader sees it.
      if (!parent || !amount.test(node.textContent ?? '') || parent.closest('[hidden], [aria-hidden="true"]'))
        continue;
      if (!parent.closest('[dir="ltr"]')) stray.push(node.textContent ?? '');
    }
    return stray;
  });
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    // Must come before the first `goto`: the language is stored by a script that runs as a page
    // loads.
    test.beforeEach(async ({ page }) => {
      await chooseLanguage(page, language);
    });

    test('login, guest welcome, guest home and the beverage selector have no serious finding; amounts read left to right', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
      await expect(page.getByTestId('login-email')).toBeVisible();
      expect(await seriousViolations(page), 'login').toEqual([]);
      // Icon buttons speak the interface language; the language button's name starts with what it shows.
      await expect(
        page.getByRole('button', { name: texts[language].showPassword, exact: true }),
      ).toBeVisible();
      await expect(page.getByTestId('language-switcher')).toHaveAccessibleName(texts[language].language);

      await page.getByRole('button', { name: texts[language].guest }).click();
      await expect(page.getByRole('button', { name: texts[language].demo })).toBeVisible();
      expect(await seriousViolations(page), 'guest welcome').toEqual([]);

      await page.getByRole('button', { name: texts[language].demo }).click();
      await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
      expect(await seriousViolations(page), 'guest home').toEqual([]);
      // Adds a drink first, so that the home screen is checked with a recorded intake on it.
      await page.getByTestId('quick-add-250').click();
      await expect(page.getByTestId('today-intake-count')).toHaveText('1');
      // Arabic is the one right-to-left language of the three, where an unmarked amount could have
      // its number and unit reordered.
      if (language === 'ar') expect(await amountsOutsideLtrRuns(page), 'home amounts').toEqual([]);

      await page.getByTestId('add-beverage-button').click();
      await page.getByTestId('beverage-tab-soda').click();
      await expect(page.getByTestId('beverage-card-sprite')).toBeVisible();
      expect(await seriousViolations(page), 'beverage selector').toEqual([]);
      if (language === 'ar') expect(await amountsOutsideLtrRuns(page), 'selector amounts').toEqual([]);
    });
  });
}
