/*
 * Tests the voice commands and the health screen in a browser without a real microphone. Before a
 * page loads, a fake recogniser replaces the browser's own; speak() leaves a sentence on the
 * window, and the next start() hands it back as a final result. The voice tests then follow that
 * sentence through matching to the row it adds on the home screen. Each test enters as a guest
 * with a city already chosen, so no city dialog gets in the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

test.beforeEach(async ({ context }) => {
  await chooseCityBeforeStart(context);
  await context.grantPermissions(['microphone']);
  // A recogniser that hears what the test put in `speechTranscript`, as one final result.
  await context.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      /**
       * Answers 50 ms later and not inside the call, so handlers attached just after start() still
       * count. The transcript is read when the timer fires, so speak() has to run before listening
       * begins; with none set the result is an empty string.
       */
      start() {
        setTimeout(() => {
          this.onstart?.();
          const transcript = String(scope.speechTranscript ?? '');
          // A recognition result is a list of alternatives that also carries isFinal, so the flag
          // is put on the array itself.
          const result = Object.assign([{ transcript }], { isFinal: true });
          this.onresult?.({ resultIndex: 0, results: [result] });
          this.onend?.();
        }, 50);
      }
      stop() {}
    }
    // Both names are dealt with, so code that looks for the prefixed constructor cannot reach the
    // browser's own.
    scope.SpeechRecognition = FakeRecognition;
    delete scope.webkitSpeechRecognition;
  });
});

async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

async function openVoiceSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Toolkit' }).click();
  await page.getByRole('button', { name: 'Set up voice commands to add water' }).click();
  await expect(page.getByTestId('voice-settings-screen')).toBeVisible();
}

/**
 * The sentence lives on the window, so a page load after this call would lose it.
 */
const speak = (page: Page, text: string) =>
  page.evaluate((value) => Object.assign(window, { speechTranscript: value }), text);

test('voice settings: a typed test only matches; a live test logs the drink and the home shows it', async ({
  page,
}) => {
  await enterAsGuest(page);
  await openVoiceSettings(page);
  await page.getByTestId('voice-in-app-switch').locator('input').check();
  await page.getByRole('button', { name: 'Add command' }).click();
  await page.getByLabel('Command phrase').fill('iki şişe su');
  await page.getByLabel('Amount (ml)').fill('1000');
  await page.getByRole('button', { name: 'Save' }).click();
  // The saved command joins three that were there before it.
  await expect(page.getByTestId('voice-command-card')).toHaveCount(4);

  // The phrase again, in Turkish capitals. A plain toLowerCase turns İ into i with a combining
  // dot, so a match at 100% shows that the comparison copes with that letter.
  await page.getByRole('textbox', { name: 'Test with text' }).fill('İKİ ŞİŞE SU');
  await page.getByRole('textbox', { name: 'Test with text' }).press('Enter');
  await expect(page.getByTestId('voice-test-status')).toHaveText('Matched: 1000 ml');
  await expect(page.getByTestId('voice-last-match')).toContainText('Confidence: 100%');

  // Yarım litre means half a litre, hence the 500 ml below; the new 1000 ml command must not win
  // here.
  await speak(page, 'yarım litre su içtim');
  await page.getByTestId('voice-live-test').click();
  await expect(page.getByText('500 ml added (yarım litre su içtim)')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  // One entry: the typed test matched 1000 ml but added nothing, and just the live test was
  // logged.
  await expect(page.getByTestId('today-intake-count')).toHaveText('1');
  await expect(page.getByTestId('today-intake-row').first()).toContainText('500 ml');
});

test('a beverage voice command made on its screen is matched by the toolkit microphone', async ({ page }) => {
  await enterAsGuest(page);
  await openVoiceSettings(page);
  await page.getByText('Beverage Voice Commands').click();
  await expect(page.getByText('No voice commands yet')).toBeVisible();
  await page.getByRole('button', { name: 'Add Your First Command' }).click();
  // The Turkish name finds the drink too; the list shows it in the interface language.
  await page.getByPlaceholder('Search beverage...').fill('türk');
  await page.getByTestId('beverage-picker').getByText('Turkish Coffee').click();
  // The phrase is typed with spaces at both ends, while the sentence spoken later has none and
  // must still match.
  await page.getByRole('textbox', { name: 'Voice Command' }).fill('  bir türk kahvesi içtim  ');
  await page.getByRole('textbox', { name: 'Amount' }).fill('80');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('beverage-command-card')).toContainText('Turkish Coffee');
  await page.getByTestId('beverage-voice-commands-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('beverage-voice-commands-screen')).toHaveCount(0);
  await page.getByTestId('voice-settings-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('voice-settings-screen')).toHaveCount(0);

  await speak(page, 'bir türk kahvesi içtim');
  await page.getByTestId('quick-voice-mic').click();
  await page.keyboard.press('Escape');
  const row = page.getByTestId('today-intake-row').first();
  // The row shows 80 ml as entered and a second figure of 16 ml, a fifth of it.
  await expect(row).toContainText('80 ml');
  await expect(row).toContainText('+16ml');
});

test('the health screen opens from the accessibility settings; in a browser it explains why no store connects', async ({
  page,
}) => {
  await enterAsGuest(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Accessibility', { exact: true }).click();
  await page.getByText('Health Integrations', { exact: true }).click();
  const screen = page.getByTestId('health-integration-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('No connected device found')).toBeVisible();
  await screen.getByRole('button', { name: 'Enable Google Fit' }).click();
  await expect(page.getByText('Health Connect Required')).toBeVisible();
  await expect(
    page.getByText('A browser cannot reach health data; this feature works in the phone app.'),
  ).toBeVisible();
});
