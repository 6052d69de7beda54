/*
 * Holds the choices a profile can store for gender, activity, vegetables and sugary food, with
 * their texts in three languages. Each member list is the single source of its union type, and the
 * text tables are keyed by that type, so adding a member to a list fails to compile until its
 * texts exist. Stored values come back through a check against the list, and screens get their
 * wording through the lookup objects.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';

/** The interface language of a screen: Turkish, English, and Arabic for every other localization. */
export type ScreenLanguage = keyof TextsByLanguage;

/**
 * `as const` keeps the literal names; without it the derived type would widen to plain string.
 */
export const genderMembers = ['male', 'female', 'undisclosed'] as const;
export type Gender = (typeof genderMembers)[number];

export const activityLevelMembers = ['low', 'medium', 'high'] as const;
export type ActivityLevel = (typeof activityLevelMembers)[number];

export const veggieFreqMembers = ['rare', 'daily', 'frequent'] as const;
export type VeggieFreq = (typeof veggieFreqMembers)[number];

export const sugaryFreqMembers = ['almostNever', 'rare', 'daily', 'frequent'] as const;
export type SugaryFreq = (typeof sugaryFreqMembers)[number];

export const defaultGender: Gender = 'undisclosed';
export const defaultActivity: ActivityLevel = 'medium';
export const defaultVeggies: VeggieFreq = 'rare';
export const defaultSugary: SugaryFreq = 'almostNever';

/** A stored member name read back; anything unknown is the default. */
export function memberOr<T extends string>(members: readonly T[], value: unknown, fallback: T): T {
  // The match is exact and case-sensitive: 'high' is kept, while 'High', null or a number gives
  // the fallback. The list is widened to strings because `includes` on T[] would not accept an
  // unchecked string.
  return typeof value === 'string' && (members as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

interface NamedMember {
  readonly name: TextsByLanguage;
  /**
   * Optional because the gender choices have a name only.
   */
  readonly description?: TextsByLanguage;
}

const genderTexts: Record<Gender, NamedMember> = {
  male: { name: { tr: 'Erkek', en: 'Male', ar: 'ذكر' } },
  female: { name: { tr: 'Kadın', en: 'Female', ar: 'أنثى' } },
  undisclosed: { name: { tr: 'Belirtmek istemiyorum', en: 'Prefer not to say', ar: 'أفضل عدم القول' } },
};

/**
 * `Required` makes the description mandatory, so the description lookup below can index it without
 * a check for undefined.
 */
const activityTexts: Record<ActivityLevel, Required<NamedMember>> = {
  low: {
    name: { tr: 'Düşük', en: 'Low', ar: 'منخفض' },
    description: { tr: 'Masa başı', en: 'Desk job', ar: 'عمل مكتبي' },
  },
  medium: {
    name: { tr: 'Orta', en: 'Medium', ar: 'متوسط' },
    description: { tr: '1-3 gün spor', en: '1-3 days exercise', ar: '1-3 أيام تمرين' },
  },
  high: {
    name: { tr: 'Yüksek', en: 'High', ar: 'عالي' },
    description: { tr: '3+ gün spor', en: '3+ days exercise', ar: '3+ أيام تمرين' },
  },
};

const veggieTexts: Record<VeggieFreq, Required<NamedMember>> = {
  rare: {
    name: { tr: 'Nadiren', en: 'Rarely', ar: 'نادراً' },
    description: { tr: 'Haftada birkaç kez', en: 'A few times a week', ar: 'بضع مرات في الأسبوع' },
  },
  daily: {
    name: { tr: 'Düzenli olarak', en: 'Regularly', ar: 'بانتظام' },
    description: { tr: 'Her gün', en: 'Every day', ar: 'كل يوم' },
  },
  frequent: {
    name: { tr: 'Sıklıkla', en: 'Frequently', ar: 'بشكل متكرر' },
    description: { tr: 'Günde birkaç kez', en: 'Several times a day', ar: 'عدة مرات في اليوم' },
  },
};

/**
 * Shares its name with the type above; types and values live in separate namespaces, so one import
 * brings both.
 */
export const Gender = {
  getLocalizedName: (gender: Gender, language: ScreenLanguage): string => genderTexts[gender].name[language],
};

export const ActivityLevel = {
  getLocalizedName: (level: ActivityLevel, language: ScreenLanguage): string =>
    activityTexts[level].name[language],
  getLocalizedDescription: (level: ActivityLevel, language: ScreenLanguage): string =>
    activityTexts[level].description[language],
};

export const VeggieFreq = {
  getLocalizedName: (freq: VeggieFreq, language: ScreenLanguage): string => veggieTexts[freq].name[language],
  getLocalizedDescription: (freq: VeggieFreq, language: ScreenLanguage): string =>
    veggieTexts[freq].description[language],
};

/**
 * Three of the four entries are the very objects of the vegetable table, so editing a text there
 * changes it here too. They are read when the module loads, so this table must stay below
 * `veggieTexts`.
 */
const sugaryTexts: Record<SugaryFreq, Required<NamedMember>> = {
  almostNever: {
    name: { tr: 'Neredeyse hiç', en: 'Almost never', ar: 'نادراً جداً' },
    description: { tr: 'Hiç/ayda birkaç', en: 'Never/a few times a month', ar: 'أبداً/بضع مرات في الشهر' },
  },
  rare: veggieTexts.rare,
  daily: veggieTexts.daily,
  frequent: veggieTexts.frequent,
};

export const SugaryFreq = {
  getLocalizedName: (freq: SugaryFreq, language: ScreenLanguage): string => sugaryTexts[freq].name[language],
  getLocalizedDescription: (freq: SugaryFreq, language: ScreenLanguage): string =>
    sugaryTexts[freq].description[language],
};
