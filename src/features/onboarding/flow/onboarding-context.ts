/*
 * Gives the questionnaire steps their shared state holder and the language they are written in,
 * through React context.
 */
import { createContext, useContext } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import type { OnboardingProvider } from './onboarding-provider';
import type { ScreenLanguage } from '../user-profile/profile-enums';

/**
 * Null stands for "no holder above", which the reading hook turns into an error.
 */
export const OnboardingProviderContext = createContext<OnboardingProvider | null>(null);

/** The questionnaire's holder without listening. */
export function useReadOnboarding(): OnboardingProvider {
  const provider = useContext(OnboardingProviderContext);
  if (!provider) throw new Error('No onboarding state holder above this step');
  return provider;
}

/** The questionnaire's holder, re-rendering on every change. */
export function useOnboarding(): OnboardingProvider {
  return useNotifier(useReadOnboarding());
}

/**
 * Each text is its own language code, so picking a text from this table yields the code itself.
 */
const codes: TextsByLanguage<ScreenLanguage> = { tr: 'tr', en: 'en', ar: 'ar' };

/** Turkish, English, and Arabic for every other localization. */
export function useScreenLanguage(): ScreenLanguage {
  return pickText(useAppLocalizations(), codes);
}
