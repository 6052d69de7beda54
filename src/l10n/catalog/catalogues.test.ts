/*
 * Checks the Turkish, English and Arabic message catalogues against one another, mostly with
 * Turkish as the reference. The three are loaded before the suites are defined, because several
 * suites compute their key lists from them. The suites then compare keys and their order, the
 * functions that take arguments, and the texts that languages or keys share. Exact counts and
 * lists are written out, so a deliberate catalogue change usually needs a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { findExact, loadCatalogue } from './find-exact';
import type { MessageLookup } from './message-lookup';

/**
 * Turns a null result into an error naming the code, so a catalogue that did not load stops the
 * run here and the rest can use a non-null type.
 */
function catalogue(code: string): MessageLookup {
  const found = findExact(code);
  if (found === null) throw new Error(`no catalogue for ${code}`);
  return found;
}

// Has to finish at module level: the key lists and it.each tables below are built while tests are
// collected, which is before a beforeAll hook would run.
await Promise.all(['tr', 'en', 'ar'].map(loadCatalogue));

const tr = catalogue('tr');
const en = catalogue('en');
const ar = catalogue('ar');
const all = { tr, en, ar };

const keysOf = (c: MessageLookup): string[] => Object.keys(c.messages);
/** The constant text of a key, or undefined for a parameterised or missing key. */
const textOf = (c: MessageLookup, key: string): string | undefined =>
  Object.hasOwn(c.messages, key) && c.messages[key].length === 0 ? c.messages[key]() : undefined;

/**
 * Keys that Arabic may lack. A new key missing from Arabic fails the key test until it is
 * translated or added here, and the count of 30 must then change too.
 */
const absentFromArabic = [
  'appIconChangeFailed',
  'appIconChangeSuccess',
  'appIconCurrent',
  'appIconDefault',
  'appIconResetToDefault',
  'appIconSetPermanent',
  'favorites',
  'guestBannerSubtitle',
  'guestBannerTitle',
  'guestBenefit1',
  'guestBenefit2',
  'guestBenefit3',
  'guestContinueDemo',
  'guestCreateAccount',
  'guestDialogMessage',
  'guestDialogTitle',
  'guestFeature1Title',
  'guestFeature2Desc',
  'guestFeature2Title',
  'guestFeature3Desc',
  'guestFeature3Title',
  'guestFeature4Desc',
  'guestFeature4Title',
  'guestModeLabel',
  'guestWelcomeSubtitle',
  'guestWelcomeTitle',
  'iconChangeDialogAccept',
  'iconChangeDialogNote',
  'iconChangeDialogReject',
  'signUp',
];

describe('catalogue keys', () => {
  it('holds 1150 unique keys in Turkish and English and the same keys minus 30 in Arabic', () => {
    expect(keysOf(tr)).toHaveLength(1150);
    expect(new Set(keysOf(tr)).size).toBe(1150);
    // toEqual on arrays compares order as well, so English must list its keys in the same sequence
    // as Turkish; the next check asks the same of Arabic after the filter.
    expect(keysOf(en)).toEqual(keysOf(tr));
    expect(keysOf(ar)).toEqual(keysOf(tr).filter((key) => !absentFromArabic.includes(key)));
    expect(absentFromArabic).toHaveLength(30);
  });

  it.each(Object.entries(all))(
    '%s stands in code-unit order with splashScreen after splashAnimationDescription',
    (_, c) => {
      const keys = keysOf(c);
      // One key stands outside the sorted order, so it is taken out for the comparison and its
      // exact place is checked separately.
      const withoutException = keys.filter((key) => key !== 'splashScreen');
      const sorted = [...withoutException].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(withoutException).toEqual(sorted);
      // By code units splashScreen would sort after splashAnimationHint, since 'A' comes before
      // 'S'; the tables hold it between the two splashAnimation keys instead.
      expect(keys.indexOf('splashScreen')).toBe(keys.indexOf('splashAnimationDescription') + 1);
      expect(keys.indexOf('splashAnimationHint')).toBe(keys.indexOf('splashScreen') + 1);
      // Tells code-unit order from dictionary order: 'N' is a lower code than 'l', so appName
      // precedes appleSignInComingSoon, which an alphabetical sort ignoring case would reverse.
      expect(keys.indexOf('appName')).toBeLessThan(keys.indexOf('appleSignInComingSoon'));
    },
  );

  // Without a prototype, a key such as 'toString' finds nothing inherited. Assigning to a frozen
  // object throws in a module because modules run in strict mode, and the last check confirms that
  // the text survived the attempt.
  it('keeps each table read-only and free of inherited members', () => {
    expect(Object.isFrozen(tr.messages)).toBe(true);
    expect(Object.getPrototypeOf(tr.messages)).toBeNull();
    expect(() => {
      (tr.messages as Record<string, () => string>).appName = () => 'changed';
    }).toThrow(TypeError);
    expect(textOf(tr, 'appName')).toBe('Qel');
  });
});

describe('parameterised entries', () => {
  // Each message is a function, and its declared parameter count tells a text with arguments from
  // a constant one. Default or rest parameters would not be counted in length.
  const parameterised = keysOf(tr).filter((key) => tr.messages[key].length > 0);
  // The brackets keep an argument apart from digits that belong to the text itself.
  const marker = (n: number) => `⟦${n}⟧`;

  it('has 87 keys numbered m0 to m86 in key order, with the same arity in every language', () => {
    expect(parameterised).toHaveLength(87);
    for (const c of Object.values(all)) {
      const names = keysOf(c).filter((key) => c.messages[key].length > 0);
      expect(names).toEqual(parameterised);
      // The function's own name is compared, so numbering follows key order: the first
      // parameterised key is m0. Inserting one in the middle shifts the number of each one after
      // it.
      expect(names.map((key) => c.messages[key].name)).toEqual(names.map((_, i) => `m${i}`));
      expect(names.map((key) => c.messages[key].length)).toEqual(
        parameterised.map((key) => tr.messages[key].length),
      );
    }
    expect(tr.messages.addWaterWithVoiceCommandDescription.name).toBe('m0');
    const arities = parameterised.map((key) => tr.messages[key].length);
    // Counts the entries with 1, 2, 3 and 5 arguments. As 75 + 10 + 1 + 1 = 87, no entry has
    // another number of arguments.
    expect([1, 2, 3, 5].map((n) => arities.filter((a) => a === n).length)).toEqual([75, 10, 1, 1]);
  });

  it.each(['tr', 'en', 'ar'] as const)(
    '%s uses every argument exactly once, in parameter order but where reordered',
    (code) => {
      const c = all[code];
      for (const key of parameterised) {
        const arity = c.messages[key].length;
        const markers = Array.from({ length: arity }, (_, i) => marker(i + 1));
        const text = c.messages[key](...markers);
        // Splitting on a marker gives two pieces exactly when it occurs once; a missing marker
        // gives one piece and a repeated one gives three.
        for (const m of markers) expect(text.split(m), `${code} ${key} uses ${m} once`).toHaveLength(2);
        const order = markers.slice().sort((a, b) => text.indexOf(a) - text.indexOf(b));
        // In this one message English and Arabic place the second argument before the first, while
        // Turkish keeps parameter order.
        const reordered = key === 'statisticsEmptySubtitle' && code !== 'tr';
        expect(order, `${code} ${key}`).toEqual(reordered ? [marker(2), marker(1)] : markers);
      }
    },
  );

  // Arguments go in without plural handling, so a count of 1 in English gives '1 days'.
  it('inserts arguments as their plain text form', () => {
    expect(en.messages.securityDurationHoursMinutes(2, 5)).toBe('2h 5m');
    expect(tr.messages.securityDurationHoursMinutes(2, 5)).toBe('2 sa 5 dk');
    expect(en.messages.daysCount(1)).toBe('1 days');
    expect(en.messages.helloName('')).toBe('Hello !');
    expect(tr.messages.calculationDetailsText('', '', '', '', '')).toBe(
      'Yaş:  yıl\nAğırlık:  kg\nAktivite: \nSebze tüketimi: \nŞekerli içecek: ',
    );
  });
});

describe('texts shared between catalogues', () => {
  // Parameterised keys are left out because textOf gives undefined for them in each language, and
  // undefined equal to undefined would count as a shared text.
  const constantKeys = keysOf(ar).filter((key) => textOf(tr, key) !== undefined);
  const same = (a: MessageLookup, b: MessageLookup) =>
    keysOf(a).filter((key) => textOf(a, key) !== undefined && textOf(a, key) === textOf(b, key));
  const identicalEverywhere = [
    'afternoonTime',
    'appName',
    'eveningTime',
    'googleFit',
    'healthKit',
    'morningTime',
    'notificationPreviewAppTitle',
  ];

  it('has exactly seven rows that are the same in all three languages', () => {
    expect(
      constantKeys.filter(
        (key) => textOf(tr, key) === textOf(en, key) && textOf(en, key) === textOf(ar, key),
      ),
    ).toEqual(identicalEverywhere);
  });

  it('gives Turkish the English text only where intended', () => {
    // The result follows the table's key order, so the joined list is sorted by code units to
    // match it.
    expect(same(tr, en)).toEqual(
      [
        ...identicalEverywhere,
        'badgeWaterKingName',
        'english',
        'normal',
        'onboardingNavigator',
        'turkish',
        'voiceTestTitle',
        'voiceTranscript',
      ].sort(),
    );
  });

  it('gives Arabic the English or Turkish text only where intended', () => {
    expect(same(ar, en)).toEqual(
      [
        ...identicalEverywhere,
        'selectActivityLevel',
        'selectGoals',
        'setFrequentlyUsedAmount',
        'sugaryDrinks',
        'tapToOpenApp',
        'testNotification',
        'yourFavoriteAmount',
        'yourProfileIsReady',
      ].sort(),
    );
    // The `same` helper skips entries with arguments, so this one is compared by calling both
    // languages with the same value.
    expect(ar.messages.testNotificationFailed('x')).toBe(en.messages.testNotificationFailed('x'));
    expect(same(ar, tr)).toEqual([...identicalEverywhere, 'dateFormat', 'timeFormat'].sort());
  });

  // A text equal to its own key often means that a key was never given its wording; the words
  // listed here are the accepted cases.
  it('has English texts equal to their key only for the eight plain words', () => {
    expect(keysOf(en).filter((key) => textOf(en, key) === key)).toEqual([
      'caffeine',
      'completed',
      'days',
      'hours',
      'invitations',
      'or',
      'sugar',
      'to',
    ]);
  });

  it.each(Object.entries(all))('%s has no empty text and no padded text but "and"', (_, c) => {
    const padded = keysOf(c).filter((key) => {
      const text = textOf(c, key);
      return text !== undefined && (text === '' || text !== text.trim());
    });
    // 'and' is the one text allowed to carry outer spaces, and it must do so in each of the three
    // languages.
    expect(padded).toEqual(['and']);
  });

  it.each([
    ['female', 'femaleGender'],
    ['male', 'maleGender'],
    ['sugaryDrinksDehydrate', 'sugaryDrinksWarning'],
    ['sugaryDrinksDisruptBalance', 'sugaryDrinksExplanation'],
    ['onboardingCoachWeightTitle', 'onboardingCoachSummaryTitle'],
    ['total', 'totalAmount'],
    ['total', 'totalReferrals'],
    ['enabled', 'notificationsEnabled'],
    ['disabled', 'notificationsDisabled'],
    ['notificationSoundCustomSelect', 'notificationSoundCustomSelectTitle'],
    ['motivationMessage', 'motivationMessageInfo'],
    ['tutorialRestartButton', 'tutorialRestartDialogTitle'],
    ['healthIntegrations', 'healthIntegrationScreen'],
    ['common', 'rarityCommon'],
    ['rare', 'rarityRare'],
  ])('%s and %s hold one text in every language', (a, b) => {
    // The pair is compared within a language, not between languages, so changing one key's text
    // means changing its partner's in the same catalogue.
    for (const c of Object.values(all)) expect(textOf(c, a)).toBe(textOf(c, b));
  });
});

// The Turkish pattern checks only the start of a word, so suffixed forms are caught too. It uses a
// letter lookbehind because \b knows only ASCII word characters. The English pattern bounds both
// ends, so 'average' does not count as 'age'.
describe('the goal texts', () => {
  // The questionnaire's goal comes from weight, activity and habits: no text may name age, height or gender.
  it.each([
    ['tr', /(?<!\p{L})(?:yaş|boy|cinsiyet)/iu],
    ['en', /\b(?:age|height|gender)\b/i],
    ['ar', /العمر|عمرك|الطول|طولك|الجنس|جنسك/u],
  ])('in %s name none of the inputs the goal does not use', (code, unused) => {
    for (const key of [
      'personalWaterGoalDesc',
      'personalizedCalculationDescription',
      'goalCalculationExplanation',
    ])
      expect(catalogue(code).evaluate(key, []), key).not.toMatch(unused);
  });
});
