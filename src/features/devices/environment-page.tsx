import { useContext, useState, type ComponentType, type Context } from 'react';
import { lazyScreen } from '../../ui/navigation/lazy-screen';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../l10n/pick-text';
import type { VoiceLanguage } from './voice/voice-settings-texts';

const languageCodes: TextsByLanguage<VoiceLanguage> = { tr: 'tr', en: 'en', ar: 'ar' };

/**
 * A page whose screen loads with its first visit and gets one environment per visit from the
 * maker provided above it, and the interface language.
 */
export function environmentPage<E>(
  context: Context<(() => E) | null>,
  load: () => Promise<ComponentType<{ environment: E; language: VoiceLanguage }>>,
  missing: string,
) {
  const Screen = lazyScreen(load);
  return function EnvironmentPage() {
    const makeEnvironment = useContext(context);
    if (!makeEnvironment) throw new Error(missing);
    const [environment] = useState(makeEnvironment);
    const language = pickText(useAppLocalizations(), languageCodes);
    return <Screen environment={environment} language={language} />;
  };
}
