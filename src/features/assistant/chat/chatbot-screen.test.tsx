// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { S } from '../../../l10n/s';
import { renderWithProviders } from '../../../test/render-with-providers';
import { ChatbotScreen } from './chatbot-screen';
import { fakeAssistantEnvironment } from '../test-support/assistant-fixtures';

/**
 * Fixes the language so that labels can be matched as English text. The cast is needed because
 * only part of the localizations type is filled in.
 */
const english = {
  locale: { languageCode: 'en' },
  appLocalizations: new AppLocalizationsEn(),
  s: new S(),
} as unknown as Localizations;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Renders the screen with a counter in place of the closing sheet and returns it with the fake
 * environment, so a test can check both closing and navigation.
 */
function open() {
  const fake = fakeAssistantEnvironment();
  const closed = { count: 0 };
  renderWithProviders(<ChatbotScreen environment={fake.environment} close={() => void closed.count++} />, {
    providers: [<LocalizationsContext.Provider value={english} />],
  });
  // The asynchronous form also lets promises settle between timers, which the conversation's steps
  // need; act applies the resulting redraws.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...fake, closed, advance };
}

describe('the conversation screen', () => {
  it('greets, shows the categories and leads to a screen from an answer at once', async () => {
    const { closed, opened, advance } = open();
    expect(screen.getByRole('heading', { name: 'Qel Assistant 💧' })).toBeInTheDocument();
    expect(screen.getAllByTestId('bot-message').map((m) => m.textContent)).toEqual([
      expect.stringMatching(/^Hello Ada! I'm Qel Assistant\. 💧/),
      'Good morning! ☀️ How are you starting your day?',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /App & Settings/ }));
    await advance(600);
    fireEvent.click(screen.getByRole('button', { name: 'I want to see my statistics' }));
    // Checked before any time passes: the dots must appear with the tap itself and be gone after
    // the 800 ms.
    expect(screen.getByTestId('typing-indicator')).toBeInTheDocument();
    await advance(800);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    const chips = within(screen.getByTestId('question-chips'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The two follow-ups of the 'stats' row come in table order, with the way back added last.
    expect(chips).toEqual(['Show my weekly statistics', 'Show my monthly statistics', 'Back to main menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Page' }));
    // No timer is advanced after the click, so closing and navigating must both happen straight
    // away, and closing exactly once.
    expect([closed.count, opened]).toEqual([1, ['statistics']]);
  });

  it('the way-back chip returns to the categories', async () => {
    const { advance } = open();
    fireEvent.click(screen.getByRole('button', { name: /My Today/ }));
    await advance(600);
    fireEvent.click(screen.getByRole('button', { name: 'Motivate me! 💪' }));
    await advance(800);
    fireEvent.click(screen.getByRole('button', { name: 'Back to main menu' }));
    await advance(500);
    // Looks at the last bubble only, since the greeting and the earlier answer stay in the list.
    expect(screen.getAllByTestId('bot-message').at(-1)!.textContent).toBe(
      'Of course! Returned to the main menu. How can I help you? 💧',
    );
    // Category buttons are drawn only while no category is selected, so finding one shows the
    // selection was cleared.
    expect(screen.getByRole('button', { name: /My Coach/ })).toBeInTheDocument();
  });
});
