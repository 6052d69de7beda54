/*
 * Puts the health screen behind a lazy import and feeds it an environment from the context plus
 * the interface language. The import starts when the screen first renders, and nothing shows until
 * it resolves.
 */
import { createContext, lazy, Suspense, useContext, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../l10n/pick-text';
import type { HealthScreenEnvironment } from './health-integration-screen';
import type { VoiceLanguage } from './voice-settings-texts';

/** Makes the health screen's environment (the holders of the running app). */
export const HealthScreenContext = createContext<(() => HealthScreenEnvironment) | null>(null);

/**
 * Maps each language to its own code, so pickText yields the code itself.
 */
const languageCodes: TextsByLanguage<VoiceLanguage> = { tr: 'tr', en: 'en', ar: 'ar' };

/**
 * React's lazy expects a default export, so the named one is rewrapped.
 */
const HealthIntegrationScreen = lazy(() =>
  import('./health-integration-screen').then((module) => ({ default: module.HealthIntegrationScreen })),
);

/** The health integration screen over the services provided above it. */
export function HealthIntegrationPage() {
  const makeEnvironment = useContext(HealthScreenContext);
  // Null is the context's default, so this catches a page rendered outside the provider.
  if (!makeEnvironment) throw new Error('No health services above this page');
  // Passes the maker itself as initialiser, so re-renders keep the same environment.
  const [environment] = useState(makeEnvironment);
  const language = pickText(useAppLocalizations(), languageCodes);
  return (
    <Suspense fallback={null}>
      <HealthIntegrationScreen environment={environment} language={language} />
    </Suspense>
  );
}
