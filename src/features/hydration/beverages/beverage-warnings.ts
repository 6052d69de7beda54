/**
 * The beverage table keeps each drink's warning in Turkish (`warningMessage`, also in its stored form); these
 * are the same warnings in English and Arabic, keyed by the Turkish text.
 */
const warnings: Readonly<Record<string, { readonly en: string; readonly ar: string }>> = {
  'Alkol dehidrasyon yapar, bol su için!': {
    en: 'Alcohol dehydrates you, drink plenty of water!',
    ar: 'الكحول يسبب الجفاف، اشرب الكثير من الماء!',
  },
  'Doğal şeker içerir': { en: 'Contains natural sugar', ar: 'يحتوي على سكر طبيعي' },
  'Hafif kafein içerir': { en: 'Contains a little caffeine', ar: 'يحتوي على قليل من الكافيين' },
  'Hafif kafein ve eser alkol içerir': {
    en: 'Contains a little caffeine and traces of alcohol',
    ar: 'يحتوي على قليل من الكافيين وآثار من الكحول',
  },
  'Kafein içerir': { en: 'Contains caffeine', ar: 'يحتوي على الكافيين' },
  'Kafein içerir, fazla tüketim susuzluğa neden olabilir': {
    en: 'Contains caffeine; too much can leave you dehydrated',
    ar: 'يحتوي على الكافيين، والإفراط فيه قد يسبب الجفاف',
  },
  'Kafein içerir, yapay tatlandırıcı kullanır': {
    en: 'Contains caffeine and artificial sweeteners',
    ar: 'يحتوي على الكافيين ومحليات صناعية',
  },
  'Kafein ve süt şekeri içerir': {
    en: 'Contains caffeine and milk sugar',
    ar: 'يحتوي على الكافيين وسكر الحليب',
  },
  'Laktoz (süt şekeri) içerir': {
    en: 'Contains lactose (milk sugar)',
    ar: 'يحتوي على اللاكتوز (سكر الحليب)',
  },
  'Yüksek alkol, ciddi dehidrasyon riski!': {
    en: 'High in alcohol, serious risk of dehydration!',
    ar: 'نسبة كحول عالية، خطر جفاف كبير!',
  },
  'Yüksek alkol, su tüketimini artırın!': {
    en: 'High in alcohol, drink more water!',
    ar: 'نسبة كحول عالية، زِد من شرب الماء!',
  },
  'Yüksek doğal şeker içeriği': { en: 'High in natural sugar', ar: 'نسبة عالية من السكر الطبيعي' },
  'Yüksek kafein içerir': { en: 'High in caffeine', ar: 'نسبة عالية من الكافيين' },
  'Yüksek kafein içerir, su ihtiyacınızı artırır': {
    en: 'High in caffeine, raises your water needs',
    ar: 'نسبة عالية من الكافيين، تزيد حاجتك إلى الماء',
  },
  'Yüksek kafein ve şeker içeriği': {
    en: 'High in caffeine and sugar',
    ar: 'نسبة عالية من الكافيين والسكر',
  },
  'Yüksek kafein ve şeker, dikkatli tüketin!': {
    en: 'High in caffeine and sugar, drink with care!',
    ar: 'نسبة عالية من الكافيين والسكر، اشربه بحذر!',
  },
  'Yüksek şeker içeriği': { en: 'High in sugar', ar: 'نسبة عالية من السكر' },
  'Yüksek şeker içeriği, ekstra su gerektirir': {
    en: 'High in sugar, needs extra water',
    ar: 'نسبة عالية من السكر، يحتاج إلى ماء إضافي',
  },
  'Yüksek şeker içeriği, su ihtiyacınızı artırır': {
    en: 'High in sugar, raises your water needs',
    ar: 'نسبة عالية من السكر، تزيد حاجتك إلى الماء',
  },
  'Çok yüksek alkol oranı, dehidrasyon riski!': {
    en: 'Very high alcohol content, risk of dehydration!',
    ar: 'نسبة كحول عالية جداً، خطر الجفاف!',
  },
  'Çok yüksek alkol, mutlaka su ile için!': {
    en: 'Very high in alcohol, always drink it with water!',
    ar: 'نسبة كحول عالية جداً، اشربه دائماً مع الماء!',
  },
  'Çok yüksek kafein konsantrasyonu': {
    en: 'Very concentrated caffeine',
    ar: 'تركيز عالٍ جداً من الكافيين',
  },
  "Çok yüksek kafein, günde 1'den fazla tüketmeyin!": {
    en: 'Very high in caffeine, no more than one a day!',
    ar: 'نسبة كافيين عالية جداً، لا تتناول أكثر من واحد يومياً!',
  },
  'Çok yüksek şeker içeriği': { en: 'Very high in sugar', ar: 'نسبة عالية جداً من السكر' },
  'Şeker içerir': { en: 'Contains sugar', ar: 'يحتوي على السكر' },
  'Şeker içerir, ekstra su gerektirir': {
    en: 'Contains sugar, needs extra water',
    ar: 'يحتوي على السكر، يحتاج إلى ماء إضافي',
  },
  'Şeker ve eser alkol içerir': {
    en: 'Contains sugar and traces of alcohol',
    ar: 'يحتوي على السكر وآثار من الكحول',
  },
  'Şeker ve hafif kafein içerir': {
    en: 'Contains sugar and a little caffeine',
    ar: 'يحتوي على السكر وقليل من الكافيين',
  },
};

/** A drink's warning in the screen's language: the Turkish text for "tr", and for a warning with no translation. */
export function localizedBeverageWarning(turkish: string, languageCode: string): string {
  // The whole Turkish sentence is the key, so letters, case and punctuation must match exactly.
  // "Kafein içerir" and "Kafein içerir, yapay tatlandırıcı kullanır" are separate entries, and no
  // partial match is tried. When a warning is reworded in the beverage table, its key has to be
  // changed along with it, or the lookup finds nothing.
  const translated = warnings[turkish];
  // The record's type does not say that a key may be missing, so this check guards the property
  // reads below, which would throw on undefined. A text without an entry goes back as it came, for
  // any language, so the screen still shows a warning.
  if (translated === undefined) return turkish;
  // "Şeker içerir" comes back as "Contains sugar". The code is compared exactly, so a form with a
  // region, such as "en-GB", does not match and gets the Turkish text.
  if (languageCode === 'en') return translated.en;
  // Arabic has to be asked for by its code here. The category names and the explanation message
  // instead use Arabic for every code other than "tr" and "en", so with "de" those texts are
  // Arabic while the warning stays Turkish.
  if (languageCode === 'ar') return translated.ar;
  // Turkish needs no column of its own, because the key already is the Turkish text; "tr" and
  // codes without a translation both end here.
  return turkish;
}
