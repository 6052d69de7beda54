import type { ReactNode } from 'react';
import type { Preferences } from '../../../platform/preferences';
import { ArrivalBoundary, lazyScreen } from '../../../ui/navigation/lazy-screen';
import type { HomeNavigation, HomeOverlays } from '../layout/home-environment';
import type { HomeQuickVoice } from './home-quick-voice';

export const voiceTutorialSeenKey = 'voice_tutorial_seen';

export interface QuickVoiceThemeSheetOptions {
  readonly overlays: HomeOverlays;
  readonly preferences: Preferences;
  readonly navigation: HomeNavigation;
  readonly quickVoice: HomeQuickVoice;
  /** A cloud account or a guest session. */
  readonly isSignedIn: boolean;
  /** The light / dark / system choice. */
  readonly renderThemeSelector: () => ReactNode;
  /** The assistant, shown as a full-height sheet. */
  readonly renderAssistant: (close: () => void) => ReactNode;
}

// The sheet's parts are drawn as soon as their code is here.
const LazyToolkitSheet = lazyScreen(() =>
  import('./quick-voice-theme-sheet').then((module) => module.ToolkitSheet),
);
const LazySignInSheet = lazyScreen(() =>
  import('./quick-voice-theme-sheet').then((module) => module.SignInSheet),
);
const LazyWidgetInstructions = lazyScreen(() =>
  import('./quick-voice-theme-sheet').then((module) => module.WidgetInstructions),
);
const LazyCompactThemeSheet = lazyScreen(() =>
  import('./quick-voice-theme-sheet').then((module) => module.CompactThemeSheet),
);

/** The amber app-bar button's sheet: the quick tools for a signed-in user, else a sign-in prompt. Completes when it closes. */
export async function showQuickVoiceThemeSheet(options: QuickVoiceThemeSheetOptions): Promise<void> {
  const { overlays, preferences, navigation } = options;
  if (!options.isSignedIn) {
    const signIn = await overlays.showModalBottomSheet<boolean>((close) => (
      <ArrivalBoundary fallback={null} render={() => <LazySignInSheet onSignIn={() => close(true)} />} />
    ));
    if (signIn === true) navigation.replaceWith('/login');
    return;
  }
  const tipsShown = preferences.getBool(voiceTutorialSeenKey) !== true;
  if (tipsShown) await preferences.setBool(voiceTutorialSeenKey, true);
  const tools = {
    showWidgetInstructions: () =>
      void overlays.showDialog((close) => (
        <ArrivalBoundary fallback={null} render={() => <LazyWidgetInstructions onClose={() => close()} />} />
      )),
    openCompactThemeSelector: () =>
      overlays.showModalBottomSheet((close) => (
        <ArrivalBoundary
          fallback={null}
          render={() => (
            <LazyCompactThemeSheet onClose={() => close()}>
              {options.renderThemeSelector()}
            </LazyCompactThemeSheet>
          )}
        />
      )),
  };
  const openAssistant = await overlays.showModalBottomSheet<boolean>(
    (close) => (
      <ArrivalBoundary
        fallback={null}
        render={() => (
          <LazyToolkitSheet
            {...options}
            {...tools}
            initialTipsShown={tipsShown}
            onClose={(assistant) => close(assistant)}
          />
        )}
      />
    ),
    { isScrollControlled: true },
  );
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
