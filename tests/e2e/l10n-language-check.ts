import type { Page } from '@playwright/test';
import type { CatalogueItem } from '../../src/l10n/catalog/message-entry';
import { notInlinedMessages as arabicItems } from '../../src/l10n/catalog/data/messages-ar';
import { notInlinedMessages as englishItems } from '../../src/l10n/catalog/data/messages-en';
import { notInlinedMessages as turkishItems } from '../../src/l10n/catalog/data/messages-tr';

export const languages = ['tr', 'en', 'ar'] as const;
export type Language = (typeof languages)[number];

/** The text a user sees and hears on the page: text nodes and accessible names, user content left out. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const add = (text: string | null | undefined) => {
      const value = text?.replace(/\s+/g, ' ').trim();
      if (value) texts.add(value);
    };
    const skipped = (element: Element) =>
      element.closest('[data-user-content]') !== null ||
      !element.checkVisibility({ visibilityProperty: true }) ||
      // Neither seen nor read: faded out and hidden from assistive technology.
      (!element.checkVisibility({ opacityProperty: true }) &&
        element.closest('[aria-hidden="true"]') !== null);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && !skipped(parent)) add(node.textContent);
    }
    for (const element of document.body.querySelectorAll(
      '[aria-label], [title], [placeholder], [alt], [aria-valuetext], [aria-roledescription]',
    )) {
      if (skipped(element)) continue;
      for (const name of [
        'aria-label',
        'title',
        'placeholder',
        'alt',
        'aria-valuetext',
        'aria-roledescription',
      ])
        add(element.getAttribute(name));
    }
    for (const input of document.body.querySelectorAll<HTMLInputElement>(
      'input[type="button"], input[type="submit"]',
    ))
      if (!skipped(input)) add(input.value);
    add(document.title);
    return [...texts];
  });
}

const constantTexts = (items: readonly CatalogueItem[]) =>
  new Map(items.flatMap(([key, entry]) => (typeof entry === 'string' ? [[key, entry] as const] : [])));

const catalogues: Record<Language, ReadonlyMap<string, string>> = {
  tr: constantTexts(turkishItems(null)),
  en: constantTexts(englishItems(null)),
  ar: constantTexts(arabicItems(null)),
};

const normalized = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Each language's own name, as the Turkish and English language lists show them. */
const languageNames = ['Türkçe', 'English', 'العربية'];
/** Names of products and platforms, the same in every language. */
const propernames = [
  'Qel',
  'Google Fit',
  'Google Assistant',
  'Gemini',
  'Siri',
  'Apple Health',
  'HealthKit',
  'Health Connect',
  'Android',
  // A brand in the names of the beverage table, English and Arabic ones included.
  'Uludağ',
];

/**
 * Phrases of the `source` catalogue that do not belong on a screen in `language`: the constant
 * texts with at least three letters that no text of `language`'s catalogue reads the same.
 */
function foreignPhrases(source: Language, language: Language): readonly string[] {
  const own = new Set([...catalogues[language].values()].map(normalized));
  const phrases = new Set<string>();
  for (const text of catalogues[source].values()) {
    const phrase = normalized(text);
    if (own.has(phrase) || languageNames.includes(phrase) || propernames.includes(phrase)) continue;
    if ((phrase.match(/\p{L}/gu) ?? []).length < 3) continue;
    phrases.add(phrase);
  }
  return [...phrases];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A shown text holds the phrase when it reads exactly the phrase, or, for a phrase of two words or
 * more, when it contains it between word boundaries.
 */
function phraseMatcher(phrases: readonly string[]): (text: string) => string | undefined {
  const whole = new Set(phrases.map((phrase) => phrase.toLowerCase()));
  const inner = phrases
    .filter((phrase) => phrase.includes(' '))
    .map((phrase) => ({
      phrase,
      pattern: new RegExp(`(?<![\\p{L}\\p{N}])${escape(phrase)}(?![\\p{L}\\p{N}])`, 'iu'),
    }));
  return (text) =>
    whole.has(text.toLowerCase()) ? text : inner.find(({ pattern }) => pattern.test(text))?.phrase;
}

/** Letters that, among the three languages, only Turkish writes. */
const turkishLetters = /[ğĞşŞıİçÇöÖüÜ]/u;
/** Turkish words written in letters English shares. */
const turkishWords =
  /(?<![\p{L}\p{N}])(?:ve|bir|ile|daha|kadar|olarak|saat|dakika|mod|modu|tamam|eklendi|ekle|kaydet|sil|kapat)(?![\p{L}\p{N}])/iu;
/** English words that neither Turkish nor Arabic text contains (the weather card's among them). */
const englishWords =
  /(?<![\p{L}\p{N}])(?:the|and|your|you|with|for|not|is|are|this|please|select|available|enter|cancel|stormy|snowy|foggy)(?![\p{L}\p{N}])/iu;

interface LanguageRule {
  readonly why: string;
  readonly finds: (text: string) => string | undefined;
}

const found = (pattern: RegExp) => (text: string) => text.match(pattern)?.[0];

/** How English writes numbers: the percent sign after the number, "W1" for a week, the singular after 1. */
const englishNumberForms: readonly LanguageRule[] = [
  { why: 'Percent sign first', finds: found(/(?<![\p{L}\p{N}])%\s?\d+/u) },
  { why: 'Turkish week label', finds: found(/^H\d$/u) },
  {
    why: 'Plural after 1',
    finds: found(
      /(?<![\p{N}.,])1 (?:days|times|hours|minutes|weeks|months|years|badges|friends|members|drinks|glasses|requests|tasks|points)(?![\p{L}])/u,
    ),
  },
];

/** How Arabic writes numbers: the noun takes the form each number asks for. */
const arabicNumberForms: readonly LanguageRule[] = [
  {
    why: 'Arabic plural form',
    finds: found(
      /(?<![\p{N}.,])(?:(?:[3-9]|10) (?:يومًا|يوم(?![\p{L}]))|(?:1|1[1-9]|[2-9]\d) (?:أيام|مرات)|(?:[3-9]|10) مرة)(?![\p{L}])/u,
    ),
  },
];

function rulesFor(language: Language): readonly LanguageRule[] {
  const byLetters: LanguageRule = {
    why: 'Turkish',
    finds: (text) => {
      const withoutNames = [...languageNames, ...propernames].reduce(
        (rest, name) => rest.replaceAll(name, ''),
        text,
      );
      return turkishLetters.test(withoutNames) || turkishWords.test(withoutNames) ? text : undefined;
    },
  };
  const phrasesOf = (source: Language): LanguageRule => ({
    why: `${source === 'en' ? 'English' : 'Turkish'} phrase`,
    finds: phraseMatcher(foreignPhrases(source, language)),
  });
  const byEnglishWords: LanguageRule = {
    why: 'English words',
    finds: (text) => (englishWords.test(text) ? text : undefined),
  };
  switch (language) {
    case 'en':
      return [byLetters, phrasesOf('tr'), ...englishNumberForms];
    case 'tr':
      return [phrasesOf('en'), byEnglishWords];
    case 'ar':
      return [byLetters, phrasesOf('en'), phrasesOf('tr'), byEnglishWords, ...arabicNumberForms];
  }
}

const rules = Object.fromEntries(languages.map((language) => [language, rulesFor(language)])) as Record<
  Language,
  readonly LanguageRule[]
>;

/** Every shown text that belongs to another language than `language`, with the reason. */
export async function wrongLanguageTexts(page: Page, language: Language): Promise<string[]> {
  const findings: string[] = [];
  for (const text of await shownTexts(page)) {
    for (const rule of rules[language]) {
      const found = rule.finds(text);
      if (found !== undefined) {
        findings.push(found === text ? `${rule.why}: "${text}"` : `${rule.why} "${found}" in "${text}"`);
        break;
      }
    }
  }
  return findings;
}

/** Texts the page shows in another case than written: a `text-transform` other than none over them. */
export function recasedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.replace(/\s+/g, ' ').trim();
      if (!parent || !text || !/\p{L}/u.test(text) || !parent.checkVisibility({ visibilityProperty: true }))
        continue;
      const transform = getComputedStyle(parent).textTransform;
      if (transform !== 'none') found.add(`${transform}: "${text}"`);
    }
    return [...found];
  });
}
