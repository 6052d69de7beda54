import { createContext, lazy, Suspense, useContext, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../l10n/pick-text';
import type { VoiceSettingsEnvironment } from './voice-assistant-settings-screen';
import type { VoiceLanguage } from './voice-settings-texts';

/** Makes the environment of one visit of the voice settings screen (each visit listens with its own service). */
export const VoiceSettingsContext = createContext<(() => VoiceSettingsEnvironment) | null>(null);

const languageCodes: TextsByLanguage<VoiceLanguage> = { tr: 'tr', en: 'en', ar: 'ar' };

// The screen and the beverage commands it opens load with the first visit.
const VoiceAssistantSettingsScreen = lazy(() =>
  import('./voice-assistant-settings-screen').then((module) => ({ default: module.VoiceAssistantSettingsScreen })),
);

/** The voice settings screen over the services provided above it. */
export function VoiceSettingsPage() {
  const makeEnvironment = useContext(VoiceSettingsContext);
  if (!makeEnvironment) throw new Error('No voice settings services above this page');
  const [environment] = useState(makeEnvironment);
  const language = pickText(useAppLocalizations(), languageCodes);
  return (
    <Suspense fallback={null}>
      <VoiceAssistantSettingsScreen environment={environment} language={language} />
    </Suspense>
  );
}
