/*
 * Supplies challenge and mini task wording in English, Turkish and Arabic, and works out the small
 * values printed with it. Fixed labels are plain tables; wording with a number or a time in it
 * comes from functions that return all three languages, from which the caller picks one. Day
 * numbers start at 1 here, and the lookup functions turn them into indexes themselves.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';

/**
 * Some entries are fragments to be joined with a number, and their outer spaces are part of the
 * result: "Day " plus 3 plus " / 7", or 2000 plus " ml". Trimming them would glue words and
 * numbers together.
 */
export const challengeTexts = {
  title: { en: '7-Day Challenge', tr: '7 Günlük Meydan Okuma', ar: 'تحدي 7 أيام' },
  intro: {
    en: 'Drink enough water every day for 7 days to complete the challenge.',
    tr: 'Meydan okumayı tamamlamak için 7 gün boyunca her gün yeterli su için.',
    ar: 'اشرب كمية كافية من الماء كل يوم لمدة 7 أيام لإكمال التحدي.',
  },
  start: { en: 'Start Challenge', tr: 'Meydan Okumayı Başlat', ar: 'ابدأ التحدي' },
  completed: { en: 'Challenge Completed!', tr: 'Meydan Okuma Tamamlandı!', ar: 'اكتمل التحدي!' },
  day: { en: 'Day ', tr: 'Gün ', ar: 'اليوم ' },
  completedLine: {
    en: 'You drank enough water every day for 7 days. Amazing!',
    tr: '7 gün boyunca her gün yeterli su içtin. Muhteşem!',
    ar: 'شربت كمية كافية من الماء كل يوم لمدة 7 أيام. رائع!',
  },
  warning: {
    en: 'Missing a day resets the challenge.',
    tr: 'Bir gün kaçırmak meydan okumayı sıfırlar.',
    ar: 'تفويت يوم يعيد التحدي من البداية.',
  },
  goal: { en: "Today's goal: ", tr: 'Bugünün hedefi: ', ar: 'هدف اليوم: ' },
  ml: { en: ' ml', tr: ' ml', ar: ' مل' },
  taskDone: {
    en: "Today's task completed! 🎉",
    tr: 'Bugünkü görev tamamlandı! 🎉',
    ar: 'اكتملت مهمة اليوم! 🎉',
  },
  taskDonePlain: { en: "Today's task completed!", tr: 'Bugünkü görev tamamlandı!', ar: 'اكتملت مهمة اليوم!' },
  days: { en: 'Days', tr: 'Günler', ar: 'الأيام' },
  abandon: { en: 'Abandon Challenge', tr: 'Meydan Okumadan Çık', ar: 'التخلي عن التحدي' },
  abandonQuestion: {
    en: 'Are you sure you want to abandon the challenge? Your progress will be lost.',
    tr: 'Meydan okumadan çıkmak istediğinize emin misiniz? İlerlemeniz kaybolacak.',
    ar: 'هل أنت متأكد أنك تريد التخلي عن التحدي؟ سيتم فقدان تقدمك.',
  },
  cancel: { en: 'Cancel', tr: 'İptal', ar: 'إلغاء' },
  restartTitle: { en: 'Challenge Completed! 🏆', tr: 'Meydan Okuma Tamamlandı! 🏆', ar: 'اكتمل التحدي! 🏆' },
  restartQuestion: {
    en: 'You successfully completed the 7-day challenge. Would you like to start again?',
    tr: '7 günlük meydan okumayı başarıyla tamamladın. Tekrar başlamak ister misin?',
    ar: 'لقد أكملت تحدي 7 أيام بنجاح. هل تريد البدء من جديد؟',
  },
  restartYes: { en: 'Yes, Start Again! 💪', tr: 'Evet, Tekrar Başla! 💪', ar: 'نعم، ابدأ من جديد! 💪' },
  restartNo: { en: 'No, Not Now', tr: 'Hayır, Şimdi Değil', ar: 'لا، ليس الآن' },
  allDone: { en: '7 Days Completed!', tr: '7 Gün Tamamlandı!', ar: 'اكتملت 7 أيام!' },
  allDoneMessage: {
    en: "You've successfully completed the challenge! Badge and freeze credit earned.",
    tr: 'Meydan okumayı başarıyla tamamladın! Rozet ve freeze kredisi kazanıldı.',
    ar: 'أكملت التحدي بنجاح! حصلت على شارة وائتمان تجميد.',
  },
  awesome: { en: 'Awesome! 🎉', tr: 'Harika! 🎉', ar: 'رائع! 🎉' },
  keepGoing: { en: 'Keep Going 💪', tr: 'Devam Et 💪', ar: 'استمر 💪' },
} satisfies Record<string, TextsByLanguage>;

export const dayCompleted = (k: number): TextsByLanguage => ({
  en: `Day ${k} Completed!`,
  tr: `Gün ${k} Tamamlandı!`,
  ar: `اليوم ${k} اكتمل!`,
});
/**
 * Expects the day that opens, not the one just finished: the popup for day 3 passes 4.
 */
export const opensTomorrow = (k: number): TextsByLanguage => ({
  en: `Day ${k} opens tomorrow`,
  tr: `Gün ${k} yarın açılıyor`,
  ar: `اليوم ${k} يفتح غداً`,
});
export const newTaskIn = (countdown: string): TextsByLanguage => ({
  en: `New task ${countdown} away`,
  tr: `Yeni görev ${countdown}'de geliyor`,
  ar: `المهمة الجديدة ${countdown} متبقية`,
});

/**
 * Days 1 to 6 at indexes 0 to 5, so the order matters. Day 7 has no entry and takes the text
 * handed to dayMessage.
 */
const dayMessages: readonly TextsByLanguage[] = [
  {
    en: "Great start! You've taken the first step, see you tomorrow!",
    tr: 'Harika bir başlangıç! İlk adımı attın, yarın görüşmek üzere!',
    ar: 'بداية رائعة! خطوتك الأولى، نراك غداً!',
  },
  {
    en: "You're going! 2 days in a row — the rhythm is building.",
    tr: 'Devam ediyorsun! 2 gün arka arkaya — ritim kuruluyor.',
    ar: 'أنت مستمر! يومان متتاليان — الإيقاع يتشكل.',
  },
  {
    en: "3 days! You're halfway there, don't stop!",
    tr: '3 gün! Yarıya geliyorsun, durma!',
    ar: '3 أيام! أنت في منتصف الطريق، لا تتوقف!',
  },
  {
    en: 'Passed the halfway point! A habit is forming.',
    tr: 'Yarıyı geçtin! Artık alışkanlık oluşuyor.',
    ar: 'تجاوزت منتصف الطريق! عادة تتشكل.',
  },
  {
    en: "5 days! You're on the last stretch, just a bit more!",
    tr: '5 gün! Son dönemeçtesin, biraz daha!',
    ar: '5 أيام! أنت في المرحلة الأخيرة، قليل أكثر!',
  },
  {
    en: "Almost done! Tomorrow is the last day — don't give up!",
    tr: 'Neredeyse bitti! Yarın son gün — bırakma!',
    ar: 'على وشك الانتهاء! غداً هو اليوم الأخير — لا تستسلم!',
  },
];

/**
 * Day 3 reads index 2. A day outside 1 to 6 finds no entry and gets lastDay; this covers day 7,
 * but also 0.
 */
export function dayMessage(k: number, lastDay: TextsByLanguage): TextsByLanguage {
  return dayMessages[k - 1] ?? lastDay;
}

/**
 * The index is held between 0 and 6, which is what makes the non-null assertion hold for whole
 * numbers: day 4 gives 🔥, 0 gives 💧 and 9 gives 🏆.
 */
export function dayEmoji(k: number): string {
  return ['💧', '⚡', '🌊', '🔥', '💎', '🌟', '🏆'][Math.min(Math.max(k - 1, 0), 6)]!;
}

/** Hours, minutes and seconds to the next local midnight, "HH:MM:SS". */
export function countdownToMidnight(now: Date): string {
  // Built from local calendar parts, so the day after the last of a month rolls over into the next
  // month, and a day with a clock change gives its real remaining length.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Rounded down: half a second past midnight leaves 86399.5 seconds and reads 23:59:59, while
  // exactly midnight reads 24:00:00.
  const seconds = Math.floor((midnight.getTime() - now.getTime()) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Minutes and seconds wrap at 60, hours do not: 3661 seconds gives 1 hour, 61 % 60 = 1 minute
  // and 1 second, so 01:01:01.
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

export const miniTaskTexts = {
  title: { en: '💡 Daily Tips', tr: '💡 Günlük İpuçları', ar: '💡 نصائح يومية' },
  summary: { en: ' tips completed', tr: ' ipucu tamamlandı', ar: ' نصيحة مكتملة' },
  done: { en: 'Done ✓', tr: 'Yaptım ✓', ar: 'تم ✓' },
  notDone: { en: 'Not done', tr: 'Yapmadım', ar: 'لم أفعل' },
  swap: { en: '↻ Swap', tr: '↻ Değiştir', ar: '↻ تغيير' },
  completed: { en: 'Completed', tr: 'Tamamlandı', ar: 'مكتملة' },
  added: { en: 'ml added! 💧', tr: 'ml eklendi! 💧', ar: ' مل تمت الإضافة! 💧' },
} satisfies Record<string, TextsByLanguage>;
