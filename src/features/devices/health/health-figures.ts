import type { VoiceLanguage } from '../voice/voice-settings-texts';

/** The day's progress against the recommendation: share 0 to 1, whole per cent, what is left (never below 0). */
export function healthProgress(
  actual: number,
  recommended: number,
): { progress: number; percent: number; remaining: number } {
  const progress = recommended > 0 ? Math.min(1, Math.max(0, actual / recommended)) : 0;
  return { progress, percent: Math.trunc(progress * 100), remaining: Math.max(0, recommended - actual) };
}

/** The tip of the hour: morning before 12, afternoon until 16, evening with what is left from 17. */
export function healthTip(hour: number, remaining: number, language: VoiceLanguage): string {
  const left = Math.trunc(remaining);
  const tips = {
    morning: {
      tr: 'Sabah: Uyanır uyanmaz 300-500ml su içmeyi unutmayın',
      en: 'Morning: remember to drink 300-500ml of water as soon as you wake up',
      ar: 'الصباح: لا تنسَ شرب 300-500 مل من الماء فور استيقاظك',
    },
    afternoon: {
      tr: 'Öğleden sonra: Aktivite öncesi ve sonrası su içmeyi ihmal etmeyin',
      en: "Afternoon: don't forget to drink water before and after activity",
      ar: 'بعد الظهر: لا تهمل شرب الماء قبل النشاط وبعده',
    },
    evening: {
      tr: `Akşam: Hedefini tamamlamak için ${left}ml kaldı`,
      en: `Evening: ${left}ml left to reach your goal`,
      ar: `المساء: بقي ${left} مل لبلوغ هدفك`,
    },
  };
  return tips[hour < 12 ? 'morning' : hour < 17 ? 'afternoon' : 'evening'][language];
}

/** The calculation rows: step bonus, distance in km (one decimal) and its bonus. */
export function bonusRows(steps: number): { stepBonus: number; km: number; distanceBonus: number } {
  const km = (steps * 0.75) / 1000;
  return { stepBonus: Math.floor(steps / 1000) * 100, km, distanceBonus: km * 150 };
}
