/*
 * Builds the title and body of a daily reminder from the challenge day, the goal and the intake so
 * far. After checking that a message applies, build turns intake and goal into a ratio, and
 * pickCopy uses it with the message key to choose a template. The template receives rounded
 * numbers and produces the text in three languages, from which pickText takes one. A null result
 * means there is no progress-based text for this case, and nothing is kept between calls.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import type { NotificationMessage, NotificationMessageKey } from './notification-message-key';

export interface CopyContext {
  readonly challengeActive: boolean;
  /** The challenge day shown in titles. */
  readonly challengeDay: number;
  /** Today's goal already reached. */
  readonly goalReached: boolean;
  readonly localizations: AppLocalizations;
  readonly key: NotificationMessageKey;
  readonly dailyGoal: number;
  readonly todayIntake: number;
}

/**
 * Values ready for display, already rounded. Templates insert them as they are, so rounding
 * belongs in build.
 */
interface Numbers {
  readonly day: number;
  readonly goal: number;
  /**
   * Not capped at 100: an intake of 2600 with a goal of 2000 gives 130.
   */
  readonly percent: number;
  readonly remaining: number;
}

type Copy = (n: Numbers) => TextsByLanguage<NotificationMessage>;

/**
 * Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives -3,
 * so halves move away from zero on both sides.
 */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
const m = (title: string, body: string): NotificationMessage => ({ body, title });

/**
 * Using satisfies checks each template against Copy but keeps the exact key names, so a misspelled
 * name in pickCopy fails to compile.
 */
const copies = {
  morningStart: ({ day, goal }) => ({
    tr: m(`Gün ${day} — Hadi Başla! 💧`, `Bugünün hedefi ${goal} ml. Şimdi başla ve seriyi canlı tut!`),
    en: m(`Day ${day} — Let's Go! 💧`, `Your goal today is ${goal} ml. Start now and keep the streak alive!`),
    ar: m(`اليوم ${day} — هيا نبدأ! 💧`, `هدفك اليوم ${goal} مل. ابدأ الآن وحافظ على سلسلتك!`),
  }),
  morningGoing: ({ day, percent }) => ({
    tr: m(`Gün ${day} — Harika Başlangıç! 🌟`, `Zaten %${percent} tamamladın! Gün boyunca devam et.`),
    en: m(`Day ${day} — Great Start! 🌟`, `You're already at ${percent}%! Keep it up throughout the day.`),
    ar: m(`اليوم ${day} — بداية رائعة! 🌟`, `أنت بالفعل عند ${percent}%! استمر طوال اليوم.`),
  }),
  midMorningStart: ({ day }) => ({
    tr: m(`Gün ${day} — Hâlâ Bekliyoruz! ☀️`, 'Henüz başlamadın — bir bardak su içmek için mükemmel zaman!'),
    en: m(`Day ${day} — Still Waiting! ☀️`, "You haven't started yet — perfect time for a glass of water!"),
    ar: m(`اليوم ${day} — لا تزال في الانتظار! ☀️`, 'لم تبدأ بعد — الوقت المثالي لكوب ماء!'),
  }),
  midMorningGoing: ({ day, percent }) => ({
    tr: m(`Gün ${day} — Süper Gidiyorsun! 💧`, `%${percent} tamamladın, harika! Biraz daha ekle.`),
    en: m(`Day ${day} — Looking Great! 💧`, `You're at ${percent}% already — keep adding!`),
    ar: m(`اليوم ${day} — رائع! 💧`, `أنت عند ${percent}% بالفعل — استمر في الإضافة!`),
  }),
  noonBehind: ({ percent }) => ({
    tr: m('Su Kontrolü ⚠️', `%${percent} tamamladın — seriyi kurtarmak için hızlan!`),
    en: m('Hydration Check ⚠️', `You're at ${percent}% — pick up the pace to save your streak!`),
    ar: m('فحص الترطيب ⚠️', `أنت عند ${percent}% — أسرع للحفاظ على سلسلتك!`),
  }),
  noonAlmost: ({ remaining }) => ({
    tr: m('Neredeyse Bitti! 🎯', `Sadece ${remaining} ml kaldı — güçlü bitir!`),
    en: m('Almost There! 🎯', `Just ${remaining} ml left — finish strong!`),
    ar: m('تقريباً هناك! 🎯', `فقط ${remaining} مل متبقية — أنهِ بقوة!`),
  }),
  noonHalfway: ({ percent, remaining }) => ({
    tr: m('Yarıya Ulaştın! 💪', `%${percent} tamam, ${remaining} ml kaldı. Devam et!`),
    en: m('Halfway There! 💪', `${percent}% done, ${remaining} ml to go. You've got this!`),
    ar: m('في المنتصف! 💪', `${percent}% منجز، ${remaining} مل متبقية. أنت قادر!`),
  }),
  lateReached: ({ day }) => ({
    tr: m(`Gün ${day} Hedefi Tamamlandı! 🎉`, 'Bugünkü hedefini çoktan aştın, inanılmaz!'),
    en: m(`Day ${day} Goal Crushed! 🎉`, "You already smashed today's goal — incredible!"),
    ar: m(`هدف اليوم ${day} مكتمل! 🎉`, 'لقد تجاوزت هدف اليوم بالفعل — رائع!'),
  }),
  lateOnRoll: ({ percent, remaining }) => ({
    tr: m('İyi Gidiyorsun! 🌤️', `%${percent} tamam, ${remaining} ml kaldı. Bitiş çizgisi yakın!`),
    en: m('On a Roll! 🌤️', `${percent}% done, just ${remaining} ml left. Finish line is close!`),
    ar: m('أنت على المسار! 🌤️', `${percent}% منجز، ${remaining} مل متبقية. خط النهاية قريب!`),
  }),
  lateBehind: ({ percent, remaining }) => ({
    tr: m('Öğleden Sonra Kontrolü ⚡', `%${percent} tamamladın — akşama kalan ${remaining} ml için hızlan!`),
    en: m('Afternoon Check ⚡', `You're at ${percent}% — push for ${remaining} ml before evening!`),
    ar: m('فحص بعد الظهيرة ⚡', `أنت عند ${percent}% — اسرع لـ ${remaining} مل قبل المساء!`),
  }),
  eveningAlmost: () => ({
    tr: m('Bugün Neredeyse Bitti! 🏁', 'Biraz daha ve bugünün hedefini tamamlarsın. Devam et!'),
    en: m('Almost Done for Today! 🏁', "A little more and you complete today's goal. Keep going!"),
    ar: m('تقريباً انتهى اليوم! 🏁', 'قليل أكثر وتكمل هدف اليوم. استمر!'),
  }),
  eveningBehind: ({ day, remaining }) => ({
    tr: m(`Gün ${day} — Pes Etme! 🔥`, `Bu gece seriyi kurtarmak için sadece ${remaining} ml kaldı!`),
    en: m(`Day ${day} — Don't Give Up! 🔥`, `Only ${remaining} ml left to save your streak tonight!`),
    ar: m(`اليوم ${day} — لا تستسلم! 🔥`, `فقط ${remaining} مل لإنقاذ سلسلتك الليلة!`),
  }),
} satisfies Record<string, Copy>;

/**
 * Thresholds use the unrounded ratio, not the percentage shown. An intake of 799 out of 2000 is
 * 0.3995, which counts as behind at noon although the text says 40%.
 */
function pickCopy(context: CopyContext, ratio: number): Copy | null {
  const { key, todayIntake, goalReached } = context;
  switch (key) {
    case 'dailyMorning':
      // The morning slots ask only whether anything was drunk yet; the ratio and goalReached play
      // no part.
      return todayIntake <= 0 ? copies.morningStart : copies.morningGoing;
    case 'dailyMidMorning':
      return todayIntake <= 0 ? copies.midMorningStart : copies.midMorningGoing;
    case 'dailyNoon':
      // With a goal of 2000, an intake of 700 (0.35) is behind, 1200 (0.6) is halfway and 1600
      // (0.8) is almost there.
      if (ratio < 0.4) return copies.noonBehind;
      return ratio >= 0.8 ? copies.noonAlmost : copies.noonHalfway;
    case 'dailyLateAfternoon':
      // The flag is tested before the ratio because it comes from the caller and is not derived
      // here.
      if (goalReached) return copies.lateReached;
      return ratio >= 0.5 ? copies.lateOnRoll : copies.lateBehind;
    case 'dailyEvening':
      // Once the goal is reached there is nothing left to urge in the evening, so no text is
      // built.
      if (goalReached) return null;
      return ratio >= 0.9 ? copies.eveningAlmost : copies.eveningBehind;
    default:
      return null;
  }
}

/** Progress-aware titles and bodies of the daily slots while a seven-day challenge runs. */
export const NotificationCopyEngine = {
  build(context: CopyContext): NotificationMessage | null {
    const { dailyGoal, todayIntake } = context;
    // The goal check also protects the division below from a zero or negative divisor.
    if (context.challengeActive !== true || dailyGoal <= 0) return null;
    const ratio = todayIntake / dailyGoal;
    const copy = pickCopy(context, ratio);
    if (!copy) return null;
    // With a goal of 2000 and an intake of 1250 the ratio is 0.625, so percent is 62.5 rounded to
    // 63 and remaining is 750. The clamp holds remaining between 0 and the goal, even when the
    // intake exceeds the goal or is negative.
    const numbers: Numbers = {
      day: context.challengeDay,
      goal: roundHalfAway(dailyGoal),
      percent: roundHalfAway(ratio * 100),
      remaining: roundHalfAway(Math.min(Math.max(dailyGoal - todayIntake, 0), dailyGoal)),
    };
    return pickText(context.localizations, copy(numbers));
  },
};
