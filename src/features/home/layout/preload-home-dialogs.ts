import { preloadBeverageInfo } from '../logging/show-beverage-info';
import { preloadBeverageSelector } from '../logging/show-beverage-selector';
import { preloadRapidDrinkingWarning } from '../logging/show-rapid-drinking-warning';
import { preloadQuickVoiceThemeSheet } from '../voice/show-quick-voice-theme-sheet';
import { preloadChallengePopups } from './home-challenge-popups';
import { preloadHomeLayoutEditor } from './show-home-layout-editor';

/**
 * Fetches the code of the home's dialogs and sheets, which loads on first use, so that the first one opened
 * is drawn at once.
 */
export function preloadHomeDialogs(): void {
  preloadBeverageSelector();
  preloadBeverageInfo();
  preloadRapidDrinkingWarning();
  preloadHomeLayoutEditor();
  preloadQuickVoiceThemeSheet();
  preloadChallengePopups();
}
