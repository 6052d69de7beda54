import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app-localizations-base';
import type { Locale } from '../core/locale';
import type { S } from './s';

export interface Localizations {
  readonly locale: Locale;
  readonly appLocalizations: AppLocalizations;
  readonly s: S;
}

/** The localizations scope the root object installs around every screen. */
export const LocalizationsContext = createContext<Localizations | null>(null);

/** `AppLocalizations.of`: the texts of the nearest scope, or null without one. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext)?.appLocalizations ?? null;
}

/** `S.maybeOf`. */
function useMaybeS(): S | null {
  return useContext(LocalizationsContext)?.s ?? null;
}

/** `S.of`: a screen outside the localizations scope is a programming error. */
export function useS(): S {
  const s = useMaybeS();
  if (!s)
    throw new Error('No instance of S present in the component tree; wrap it in the localizations scope.');
  return s;
}

/** The locale in effect for the nearest scope, or null without one. */
export function useLocale(): Locale | null {
  return useContext(LocalizationsContext)?.locale ?? null;
}
