/*
 * Turns message keys into finished titles and bodies in the language of a locale. Both public
 * methods go through one private loader and so share its cache: a locale loaded for one is ready
 * for the other.
 */
import { appLocalizationsDelegate, type AppLocalizations } from '../../../l10n/app-localizations';
import { localeText, type Locale } from '../../../core/locale';
import { NotificationMessageCatalog } from './notification-message-catalog';
import type { NotificationMessage, NotificationMessageKey } from './notification-message-key';

/** Loads the texts object of a locale once and resolves message keys in its language. */
export class NotificationLocalizer {
  private readonly cache = new Map<string, AppLocalizations>();

  constructor(
    private readonly delegate: Pick<typeof appLocalizationsDelegate, 'load'> = appLocalizationsDelegate,
  ) {}

  loadLocalization(locale: Locale): Promise<AppLocalizations> {
    return this.load(locale);
  }

  async resolve(key: NotificationMessageKey, locale: Locale): Promise<NotificationMessage> {
    return NotificationMessageCatalog.build(key, await this.load(locale));
  }

  private async load(locale: Locale): Promise<AppLocalizations> {
    // The cache key is the locale's text, so "tr" and "tr" with country "TR" are separate entries
    // and load separately.
    const name = localeText(locale);
    const cached = this.cache.get(name);
    if (cached) return cached;
    const loaded = await this.delegate.load(locale);
    // Only a finished load is stored. A rejected one leaves no entry, so the next call tries
    // again.
    this.cache.set(name, loaded);
    return loaded;
  }
}
