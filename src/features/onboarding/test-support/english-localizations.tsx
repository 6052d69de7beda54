import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';

/** A provider of the English interface for a step under test. */
export const englishLocalizations = (
  <LocalizationsContext.Provider
    value={
      {
        locale: { languageCode: 'en' },
        appLocalizations: new AppLocalizationsEn(),
        s: null,
      } as unknown as Localizations
    }
  />
);
