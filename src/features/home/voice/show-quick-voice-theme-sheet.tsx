/*
 * Opens one of two bottom sheets and acts on the value it closes with. Without a signed-in user
 * that is a sign-in prompt, where true leads to /login; otherwise it is the toolkit, where true
 * opens the assistant. The toolkit also receives two callbacks that open further overlays. The
 * four lazily loaded parts share one module, which the preload function can fetch before the first
 * opening.
 */
import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import type { QuickVoiceThemeSheetOptions } from './quick-voice-theme-sheet';

export const voiceTutorialSeenKey = 'voice_tutorial_seen';

// The sheet's parts are drawn as soon as their code is here.
const LazyToolkitSheet = lazyOverlay(() =>
  import('./quick-voice-theme-sheet').then((module) => module.ToolkitSheet),
);
const LazySignInSheet = lazyOverlay(() =>
  import('./quick-voice-theme-sheet').then((module) => module.SignInSheet),
);
const LazyWidgetInstructions = lazyOverlay(() =>
  import('./quick-voice-theme-sheet').then((module) => module.WidgetInstructions),
);
const LazyCompactThemeSheet = lazyOverlay(() =>
  import('./quick-voice-theme-sheet').then((module) => module.CompactThemeSheet),
);

/** The amber app-bar button's sheet: the quick tools for a signed-in user, else a sign-in prompt. Completes when it closes. */
export async function showQuickVoiceThemeSheet(options: QuickVoiceThemeSheetOptions): Promise<void> {
  const { overlays, preferences, navigation } = options;
  if (!options.isSignedIn) {
    const signIn = await overlays.showModalBottomSheet<boolean>((close) => (
      <LazySignInSheet onSignIn={() => close(true)} />
    ));
    // A prompt that closes with anything but true leaves the user on the current page.
    if (signIn === true) navigation.replaceWith('/login');
    return;
  }
  // Must be read before the next line stores true. A key that was never set counts as not seen, so
  // the first opening shows the tips.
  const tipsShown = preferences.getBool(voiceTutorialSeenKey) !== true;
  if (tipsShown) await preferences.setBool(voiceTutorialSeenKey, true);
  // Neither callback closes the toolkit, so these overlays open while it is still there.
  const tools = {
    showWidgetInstructions: () =>
      void overlays.showDialog((close) => <LazyWidgetInstructions onClose={() => close()} />),
    openCompactThemeSelector: () =>
      overlays.showModalBottomSheet((close) => (
        <LazyCompactThemeSheet onClose={() => close()}>{options.renderThemeSelector()}</LazyCompactThemeSheet>
      )),
  };
  const openAssistant = await overlays.showModalBottomSheet<boolean>(
    (close) => (
      <LazyToolkitSheet
        {...options}
        {...tools}
        initialTipsShown={tipsShown}
        onClose={(assistant) => close(assistant)}
      />
    ),
    { isScrollControlled: true },
  );
  // Reached only once the toolkit has closed, so the two sheets do not overlap. The assistant is
  // not awaited: the caller's promise completes without waiting for it.
  if (openAssistant === true) {
    void overlays.showModalBottomSheet((close) => options.renderAssistant(() => close()), {
      isScrollControlled: true,
      transparent: true,
    });
  }
}

/** Fetches the sheet's code ahead of its first opening. */
export function preloadQuickVoiceThemeSheet(): void {
  for (const part of [LazyToolkitSheet, LazySignInSheet, LazyWidgetInstructions, LazyCompactThemeSheet])
    part.preload();
}
