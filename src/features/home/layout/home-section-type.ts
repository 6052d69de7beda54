/*
 * Fixes the vocabulary of the home layout: the section keys, the preset keys, their labels in
 * three languages and the section order behind each preset. Both key objects serve as value and as
 * type, so the label and order tables, typed as records over those keys, stop compiling when a key
 * has no entry. The default order is read from the section object itself, which makes the order of
 * its properties meaningful.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';

/** The six sections of the home screen, in their default order. */
export const HomeSectionType = {
  weatherAndInfo: 'weatherAndInfo',
  goalProgress: 'goalProgress',
  quickActions: 'quickActions',
  todayIntake: 'todayIntake',
  socialSection: 'socialSection',
  featureHighlights: 'featureHighlights',
} as const;
/**
 * The union of the values above; a key added there widens it at once.
 */
export type HomeSectionType = (typeof HomeSectionType)[keyof typeof HomeSectionType];

/**
 * Object.values follows the order in which the properties are written, so moving a line in
 * HomeSectionType changes the default layout.
 */
export const defaultHomeSectionOrder: readonly HomeSectionType[] = Object.values(HomeSectionType);

export const homeSectionLabels: Readonly<Record<HomeSectionType, TextsByLanguage>> = {
  weatherAndInfo: { tr: 'Hava durumu kartı', en: 'Weather & info', ar: 'بطاقة الطقس والمعلومات' },
  goalProgress: { tr: 'Hedef ve ilerleme', en: 'Goal & progress', ar: 'الهدف والتقدم' },
  quickActions: { tr: 'Hızlı ekleme', en: 'Quick actions', ar: 'الإضافات السريعة' },
  todayIntake: { tr: 'Bugünkü kayıtlar', en: "Today's log", ar: 'سجل اليوم' },
  socialSection: { tr: 'Arkadaşlar ve Lig', en: 'Friends & League', ar: 'الأصدقاء والدوري' },
  featureHighlights: { tr: 'Öne çıkanlar', en: 'Highlights', ar: 'المميزات' },
};

/** The three ready-made orders of the layout editor. */
export const HomeLayoutPreset = {
  defaultLayout: 'defaultLayout',
  focus: 'focus',
  quick: 'quick',
} as const;
/**
 * Built the same way as HomeSectionType, with one name for the value and the type.
 */
export type HomeLayoutPreset = (typeof HomeLayoutPreset)[keyof typeof HomeLayoutPreset];

export const homeLayoutPresets: readonly HomeLayoutPreset[] = Object.values(HomeLayoutPreset);

export const homePresetLabels: Readonly<Record<HomeLayoutPreset, TextsByLanguage>> = {
  defaultLayout: { tr: 'Varsayılan', en: 'Default', ar: 'افتراضي' },
  focus: { tr: 'Odak Modu', en: 'Focus Mode', ar: 'وضع التركيز' },
  quick: { tr: 'Hızlı Mod', en: 'Quick Mode', ar: 'الوضع السريع' },
};

/**
 * The record type demands a list for each preset but does not check that a list is complete or
 * free of duplicates. A new section reaches the default preset by itself and has to be added by
 * hand to focus and quick, which differ only in their first two places.
 */
export const presetOrders: Readonly<Record<HomeLayoutPreset, readonly HomeSectionType[]>> = {
  defaultLayout: defaultHomeSectionOrder,
  focus: [
    'goalProgress',
    'quickActions',
    'todayIntake',
    'weatherAndInfo',
    'socialSection',
    'featureHighlights',
  ],
  quick: [
    'quickActions',
    'goalProgress',
    'todayIntake',
    'weatherAndInfo',
    'socialSection',
    'featureHighlights',
  ],
};
