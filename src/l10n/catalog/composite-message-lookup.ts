import { canonicalizedLocale, verifiedLocale } from '../canonical-locale';
import type { MessageArg } from './message-entry';
import type { MessageLookup } from './message-lookup';

/** Gives the catalogue to register for a locale name, or null when there is none. */
export type CatalogueFinder = (localeName: string) => MessageLookup | null;

/** The registered catalogues by locale name, and the lookup of a key in the default locale's one. */
export class CompositeMessageLookup {
  /** The locale whose catalogue answers lookups; null until the shell sets it. */
  defaultLocale: string | null = null;

  private readonly catalogues = new Map<string, MessageLookup>();
  private resolvedLocale: string | null = null;
  private resolvedCatalogue: MessageLookup | null = null;

  /** Registers the found catalogue under the name and its canonical form; a known name is left as it is. */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.catalogues.has(localeName)) return;
    const catalogue = findLocale(localeName);
    if (catalogue === null) return;
    this.catalogues.set(localeName, catalogue);
    const canonical = canonicalizedLocale(localeName);
    if (!this.catalogues.has(canonical)) this.catalogues.set(canonical, catalogue);
    // A locale that found nothing before may resolve now.
    this.resolvedLocale = null;
  }

  /** The key's message in the default locale's catalogue, or the default text when the catalogue or key is missing. */
  lookup(defaultText: string, key: string, args: readonly MessageArg[] = []): string {
    const catalogue = this.currentCatalogue();
    if (catalogue === null) return defaultText;
    return catalogue.evaluate(key, args) ?? defaultText;
  }

  private currentCatalogue(): MessageLookup | null {
    const locale = this.defaultLocale;
    if (locale === null) return null;
    if (locale !== this.resolvedLocale) {
      const registered = verifiedLocale(locale, (candidate) => this.catalogues.has(candidate));
      this.resolvedLocale = locale;
      this.resolvedCatalogue = registered === null ? null : (this.catalogues.get(registered) ?? null);
    }
    return this.resolvedCatalogue;
  }
}

/** The process-wide message lookup that the shell registers catalogues with and reads keys through. */
export const messageLookup = new CompositeMessageLookup();
