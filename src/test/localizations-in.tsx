import { lookupAppLocalizations } from '../l10n/app-localizations';
import { LocalizationsContext, type Localizations } from '../l10n/localizations-context';

/** A provider of the interface in `languageCode` for a screen under test (the keyed texts left out). */
export function localizationsIn(languageCode: 'tr' | 'en' | 'ar') {
  return (
    <LocalizationsContext.Provider
      value={
        {
          locale: { languageCode },
          appLocalizations: lookupAppLocalizations({ languageCode }),
          s: null,
        } as unknown as Localizations
      }
    />
  );
}
