// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { TutorialOverlay } from './tutorial-overlay';
import { TutorialProvider } from './tutorial-provider';

/**
 * Waiting for loaded before rendering means the provider's own load notification is already over,
 * so later changes come from the tour alone.
 */
async function tourOn(page: 'voiceAssistant' | 'home') {
  const preferences = createMemoryPreferences({});
  const tutorial = new TutorialProvider(preferences, async () => {});
  await tutorial.loaded;
  const view = renderWithProviders(<TutorialOverlay tutorial={tutorial} screen={page} />);
  return { tutorial, preferences, ...view };
}

describe('TutorialOverlay', () => {
  it("shows only its own screen's tour", async () => {
    const { tutorial } = await tourOn('home');
    // The overlay was rendered for home while this tour belongs to statistics. The tour is active,
    // so the empty result comes from the screen comparison and not from a tour that failed to
    // start.
    await act(() => tutorial.startTutorialForScreen({ language: 'en', mounted: true }, 'statistics'));
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    expect(tutorial.isActive).toBe(true);
  });

  it('ends the tour, storing nothing, when another page covers its page', async () => {
    const { tutorial, preferences, navigator } = await tourOn('voiceAssistant');
    await act(() => tutorial.startTutorialForScreen({ language: 'en', mounted: true }, 'voiceAssistant'));
    expect(await screen.findByTestId('tutorial-bubble')).toBeInTheDocument();
    // The result of push is discarded, so act does not wait on it.
    await act(async () => void navigator.push(() => <p>Profile</p>));
    expect(tutorial.isActive).toBe(false);
    expect(tutorial.isOverlayVisible).toBe(false);
    // No keys at all means that neither the screen's flag nor the main flag was written, unlike
    // completing or skipping.
    expect(preferences.getKeys().size).toBe(0);
    // Uncovering the page must not revive the tour, because leaveScreen has already emptied its
    // state.
    await act(async () => navigator.pop());
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('ends the tour when its page leaves the stack', async () => {
    const { tutorial, unmount } = await tourOn('voiceAssistant');
    await act(() => tutorial.startTutorialForScreen({ language: 'en', mounted: true }, 'voiceAssistant'));
    // Unmounting runs the effect's cleanup, which calls leaveScreen synchronously, so the next
    // line needs no wait.
    unmount();
    expect(tutorial.isActive).toBe(false);
  });
});
