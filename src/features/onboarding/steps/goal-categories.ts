/*
 * Holds the goals a user can pick in onboarding, with their texts in three languages, and turns a
 * selection of ids into display text. Lookups go by id and resolve to a single language, so
 * callers never handle the translation tables. The summary function builds on the same lookup to
 * name what has been chosen.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';
import type { ScreenLanguage } from '../user-profile/profile-enums';

interface GoalEntry {
  /**
   * The key that selections hold and lookups compare exactly, so renaming one orphans any
   * selection that still uses the old id.
   */
  readonly id: string;
  readonly icon: string;
  readonly title: TextsByLanguage;
  readonly description: TextsByLanguage;
}

/**
 * The array order is the order getAllGoalIds returns.
 */
const goals: readonly GoalEntry[] = [
  {
    id: 'hydration',
    icon: '💧',
    title: { tr: 'Daha fazla su iç', en: 'Drink more water', ar: 'اشرب المزيد من الماء' },
    description: {
      tr: 'Günlük su tüketiğinizi artırın',
      en: 'Increase your daily water intake',
      ar: 'زد من تناولك اليومي للماء',
    },
  },
  {
    id: 'weight_loss',
    icon: '⚖️',
    title: { tr: 'Ağırlığı azalt', en: 'Lose weight', ar: 'فقدان الوزن' },
    description: {
      tr: 'Sağlıklı kilo verme hedefi',
      en: 'Healthy weight loss goal',
      ar: 'هدف فقدان وزن صحي',
    },
  },
  {
    id: 'skin_health',
    icon: '✨',
    title: { tr: 'Cilt durumunu iyileştir', en: 'Improve skin condition', ar: 'تحسين حالة البشرة' },
    description: {
      tr: 'Cildinizin nem dengesini koruyun',
      en: "Maintain your skin's moisture balance",
      ar: 'حافظ على توازن رطوبة بشرتك',
    },
  },
  {
    id: 'healthy_lifestyle',
    icon: '🌱',
    title: { tr: 'Sağlıklı yaşam tarzı', en: 'Healthy lifestyle', ar: 'نمط حياة صحي' },
    description: {
      tr: 'Genel sağlık ve wellness',
      en: 'General health and wellness',
      ar: 'الصحة العامة والعافية',
    },
  },
  {
    id: 'digestion',
    icon: '🌿',
    title: { tr: 'Sindirimi iyileştir', en: 'Improve digestion', ar: 'تحسين الهضم' },
    description: {
      tr: 'Sindirim sisteminizi destekleyin',
      en: 'Support your digestive system',
      ar: 'دعم جهازك الهضمي',
    },
  },
];

export interface GoalInfo {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
}

/** The five personal goals of the goals step. */
export const GoalCategories = {
  getAllGoalIds: (): string[] => goals.map((goal) => goal.id),
  // Returns null for an id that is not in the list, so callers need a fallback.
  getLocalizedGoalInfo(id: string, language: ScreenLanguage): GoalInfo | null {
    const goal = goals.find((entry) => entry.id === id);
    return goal
      ? { title: goal.title[language], description: goal.description[language], icon: goal.icon }
      : null;
  },
};

/** The panel under the chips: a count line and, with goals chosen, the titles in the order chosen. */
export function goalSelectionLines(
  selected: ReadonlySet<string>,
  language: ScreenLanguage,
): { count: string; names: string | null } {
  const n = selected.size;
  if (n === 0) {
    return {
      count: {
        tr: 'Hiç hedef seçmediniz (opsiyonel)',
        en: 'No goals selected (optional)',
        ar: 'لم يتم تحديد أهداف',
      }[language],
      names: null,
    };
  }
  // Zero has already returned, so n is at least 1 here; one goal has its own wording to avoid "1
  // goals selected".
  const count =
    n === 1
      ? { tr: '1 hedef seçtiniz', en: '1 goal selected', ar: 'هدف واحد' }[language]
      : { tr: 'Birden fazla hedef seçildi', en: `${n} goals selected`, ar: `${n} أهداف محددة` }[language];
  // A Set iterates in insertion order, which gives the order chosen. In English, skin_health
  // followed by hydration yields "Improve skin condition, Drink more water" under "2 goals
  // selected". An unknown id appears as itself.
  const titles = [...selected]
    .map((id) => GoalCategories.getLocalizedGoalInfo(id, language)?.title ?? id)
    .join(', ');
  const names = { tr: 'Seçilen hedefler', en: `Selected goals: ${titles}`, ar: `الأهداف المحددة: ${titles}` }[
    language
  ];
  return { count, names };
}
