// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import {
  VoiceAssistantSettingsScreen,
  type VoiceSettingsEnvironment,
} from './voice-assistant-settings-screen';
import { matchVoiceCommand } from './voice-command-matching';
import { VoiceCommandKeys } from './voice-command-store';
import type { VoiceLanguage } from './voice-settings-texts';

/**
 * Renders the screen over in-memory preferences seeded with the given keys, and returns those
 * preferences together with a list of the channel calls. A test can therefore check what was
 * stored and what was sent, not just what is on screen.
 */
function open(stored: Record<string, string | boolean>, language: VoiceLanguage = 'en') {
  const preferences = createMemoryPreferences(stored);
  const sent: Array<[string, unknown]> = [];
  // A command with a beverageId, which the water list does not hold. It reaches the screen only
  // through loadAllCommands, so a typed test must not find it.
  const beverage = {
    phrase: 'bir kahve içtim',
    amountMl: 200,
    isEnabled: true,
    beverageId: 'coffee',
    beverageName: 'Kahve',
  };
  const environment: VoiceSettingsEnvironment = {
    preferences,
    voiceService: {
      // Keeps the water commands first and appends the coffee phrase, so the live list is one
      // longer than the list on screen.
      loadAllCommands: async (commands) => [...commands, beverage],
      // No test here presses the microphone button, so a constant null is enough. Typed tests go
      // through the real matchVoiceCommand instead.
      listenAndMatch: async () => null,
      matchCommand: matchVoiceCommand,
    },
    water: { addWaterFromVoice: async () => undefined, addBeverageIntake: async () => undefined },
    voiceAssistantChannel: { invokeMethod: async (method, args) => void sent.push([method, args]) },
    startTutorial: () => {},
  };
  renderWithProviders(<VoiceAssistantSettingsScreen environment={environment} language={language} />);
  return { preferences, sent };
}

/**
 * The text of a card is its phrase and its amount chip joined without a space: "1 bardak su ekle"
 * and "250 ml" read as "1 bardak su ekle250 ml".
 */
const phrases = () => screen.getAllByTestId('voice-command-card').map((card) => card.textContent);

describe('VoiceAssistantSettingsScreen', () => {
  it.each([
    ['tr', 'Uygulama içi sesli komutlar', 'Dinleme dili'],
    ['en', 'In-app voice commands', 'Listening language'],
    ['ar', 'أوامر صوتية داخل التطبيق', 'لغة الاستماع'],
  ] as const)('speaks %s', (language, title, listening) => {
    // In-app commands have to be on, because the listening language label is rendered only in that
    // branch.
    open({ [VoiceCommandKeys.inAppEnabled]: true }, language);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(listening)).toBeInTheDocument();
  });

  // The three cases are text that is not JSON, an entry whose phrase is a number, and a valid but
  // empty list. Each ends at the defaults.
  it.each([['{not json'], ['[{"phrase": 5}]'], ['[]']])(
    'shows the three defaults for the stored list %j and writes nothing',
    (stored) => {
      const { preferences } = open({
        [VoiceCommandKeys.inAppEnabled]: true,
        [VoiceCommandKeys.waterCommands]: stored,
      });
      expect(phrases()).toEqual([
        '1 bardak su ekle250 ml',
        'yarım litre su içtim500 ml',
        'küçük bardak su ekle150 ml',
      ]);
      // Falling back to the defaults happens in memory only; the unreadable text stays stored
      // until the user changes a command.
      expect(preferences.getString(VoiceCommandKeys.waterCommands)).toBe(stored);
    },
  );

  it('toggling one default stores all three', async () => {
    const { preferences } = open({ [VoiceCommandKeys.inAppEnabled]: true });
    // The switch takes its accessible name from the phrase, so the phrase alone picks the right
    // card.
    await userEvent.click(screen.getByRole('switch', { name: '1 bardak su ekle' }));
    expect(JSON.parse(preferences.getString(VoiceCommandKeys.waterCommands) ?? '')).toEqual([
      { phrase: '1 bardak su ekle', amount: 250, enabled: false },
      { phrase: 'yarım litre su içtim', amount: 500, enabled: true },
      { phrase: 'küçük bardak su ekle', amount: 150, enabled: true },
    ]);
  });

  it('a typed test matches the water commands only, and logs nothing', async () => {
    open({ [VoiceCommandKeys.inAppEnabled]: true });
    const field = screen.getByRole('textbox', { name: 'Test with text' });
    // Setting the value in one change event and then pressing Enter takes the same path as the run
    // button next to the field.
    const typeAndRun = (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
    };
    // The coffee phrase is known to loadAllCommands, yet it gives no match here because manualTest
    // passes the water commands alone.
    typeAndRun('bir kahve içtim');
    expect(screen.getByTestId('voice-test-status')).toHaveTextContent('No match');
    // "Bir" matches the default "1 bardak su ekle" despite the capital and the word in place of
    // the digit, with a full score, hence 250 ml and 100%.
    typeAndRun('Bir bardak su ekle');
    expect(screen.getByTestId('voice-test-status')).toHaveTextContent('Matched: 250 ml');
    expect(screen.getByTestId('voice-last-match')).toHaveTextContent('Confidence: 100%');
  });

  it('switching the assistant on sends the first command, off sends the switch-off', async () => {
    const { sent } = open({});
    await userEvent.click(screen.getByRole('switch', { name: 'Google Assistant / Gemini (optional)' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Google Assistant / Gemini (optional)' }));
    // Nothing was stored, so the setup call carries the first default, 250 ml. The switch-off
    // passes no arguments, which the recorder keeps as undefined.
    expect(sent).toEqual([
      [
        'setupGoogleAssistant',
        {
          glassAmount: 250,
          command: '1 bardak su ekle',
          actionId: 'add_water_intake',
          queryPattern: '1 bardak su ekle',
        },
      ],
      ['disableGoogleAssistant', undefined],
    ]);
  });

  // Three amounts that are not positive numbers, then a phrase of spaces with a valid amount, so
  // each field is shown to block saving by itself.
  it.each([
    ['su', '0'],
    ['su', '-5'],
    ['su', 'abc'],
    ['   ', '250'],
  ])('the command dialog stays open for phrase %j and amount %j', async (phrase, amount) => {
    open({ [VoiceCommandKeys.inAppEnabled]: true });
    await userEvent.click(screen.getByRole('button', { name: 'Add command' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Command phrase' }), {
      target: { value: phrase },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount (ml)' }), { target: { value: amount } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    // Still the three defaults: a refused save must not reach the list behind the dialog.
    expect(phrases()).toHaveLength(3);
  });
});

describe('the command dialog', () => {
  it.each([
    ['tr', 'Komut ekle', 'Yeni komut', 'Komut cümlesi', 'Miktar (ml)', 'Komut aktif', 'İptal', 'Kaydet'],
    ['en', 'Add command', 'New command', 'Command phrase', 'Amount (ml)', 'Command active', 'Cancel', 'Save'],
    ['ar', 'إضافة أمر', 'أمر جديد', 'عبارة الأمر', 'الكمية (مل)', 'الأمر مفعّل', 'إلغاء', 'حفظ'],
  ] as const)(
    'speaks %s and adds the command it is given',
    async (language, add, title, phrase, amount, active, cancel, save) => {
      // The same steps run in each language, with every control looked up by its translated name,
      // so a missing label fails the lookup.
      open({ [VoiceCommandKeys.inAppEnabled]: true }, language);
      await userEvent.click(screen.getByRole('button', { name: add }));
      const dialog = await screen.findByRole('dialog', { name: title });
      expect(within(dialog).getByRole('switch', { name: active })).toBeChecked();
      expect(within(dialog).getByRole('button', { name: cancel })).toBeInTheDocument();
      // The spaces around the phrase are gone from the card expected below, so the dialog has to
      // trim before it returns the command.
      fireEvent.change(within(dialog).getByRole('textbox', { name: phrase }), {
        target: { value: ' iki bardak ' },
      });
      fireEvent.change(within(dialog).getByRole('textbox', { name: amount }), { target: { value: '400' } });
      await userEvent.click(within(dialog).getByRole('button', { name: save }));
      await waitFor(() => expect(phrases()).toContain('iki bardak400 ml'));
    },
  );
});
