/*
 * Chooses how a daily check-in is celebrated and holds the wording around it in three languages.
 * The streak count selects a colour, an emoji and a sentence through two separate threshold
 * ladders with the same steps, 3, 7, 14, 30, 60 and 100, so a change to one step has to be made in
 * both to keep look and sentence together. The rest is wording for the celebration, the streak
 * sheet and the weekday names.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { palette } from '../../../ui/theme/palette';

/** Accent colour and emoji of the check-in celebration by the streak count. */
export function celebrationLook(count: number): { color: string; emoji: string } {
  // Tested from the highest step down, and the first match wins: 45 fails 100 and 60 and stops at
  // 30. In ascending order, a count of 100 would already match at 3.
  if (count >= 100) return { color: palette.gold, emoji: '👑' };
  if (count >= 60) return { color: palette.deepPurpleA200, emoji: '💎' };
  if (count >= 30) return { color: palette.marigold, emoji: '🏆' };
  if (count >= 14) return { color: palette.lightBlue300, emoji: '⭐' };
  if (count >= 7) return { color: palette.flame, emoji: '🔥' };
  if (count >= 3) return { color: palette.green400, emoji: '🌱' };
  // Reached by counts below 3, including 0.
  return { color: palette.blue400, emoji: '✨' };
}

/**
 * Picks the sentence by the same steps as celebrationLook: 7 to 13 give the one-week sentence, and
 * 14 begins the next one.
 */
export function motivationText(count: number): TextsByLanguage {
  if (count >= 100)
    return { en: "Legend! You're a champion!", tr: 'Efsane! Sen bir şampiyonsun!', ar: 'أسطوري! أنت بطل!' };
  if (count >= 60)
    return {
      en: "You're showing incredible dedication!",
      tr: 'İnanılmaz bir azim gösteriyorsun!',
      ar: 'تُظهر تفانياً لا يُصدق!',
    };
  if (count >= 30)
    return {
      en: "Amazing! You've been here every day for a month!",
      tr: 'İnanılmaz! Bir aydır her gün buradasın!',
      ar: 'مذهل! كنت هنا كل يوم لمدة شهر!',
    };
  if (count >= 14)
    return {
      en: "You're doing great! Two weeks streak!",
      tr: 'Harika gidiyorsun! İki haftalık seri!',
      ar: 'أنت تبلي حسناً! سلسلة أسبوعين!',
    };
  if (count >= 7)
    return {
      en: 'Super! You completed a one-week streak!',
      tr: 'Süper! Bir haftalık seriyi tamamladın!',
      ar: 'ممتاز! أكملت سلسلة أسبوع واحد!',
    };
  // Breaks the descending pattern: counts below 3 are taken out here, so the final return serves 3
  // to 6.
  if (count < 3)
    return {
      en: 'Check in every day and grow your streak!',
      tr: 'Her gün giriş yap ve serini büyüt!',
      ar: 'سجّل دخولك يومياً وطوّر سلسلتك!',
    };
  return { en: 'Nice start! Keep going!', tr: 'Güzel başlangıç! Devam et!', ar: 'بداية جيدة! استمر!' };
}

/**
 * streakWord begins with a space, so a number can be put directly before it: 7 becomes "7 Day
 * Streak".
 */
export const checkInCelebrationTexts = {
  title: { en: 'You Checked In Today!', tr: 'Bugün Giriş Yaptın!', ar: 'سجّلت دخولك اليوم!' },
  streakWord: { en: ' Day Streak', tr: ' Günlük Seri', ar: ' يوم متتالي' },
  continue: { en: 'Continue', tr: 'Devam Et', ar: 'متابعة' },
  awesome: { en: 'Awesome!', tr: 'Harika!', ar: 'رائع!' },
} satisfies Record<string, TextsByLanguage>;

/**
 * The entries days and left begin with a space, while streak does not, so they are not
 * interchangeable after a number.
 */
export const streakSheetTexts = {
  loading: { en: 'Loading...', tr: 'Yükleniyor...', ar: 'جاري التحميل...' },
  doneTitle: { en: 'Checked In Today!', tr: 'Bugün Giriş Yaptın!', ar: 'تم تسجيل الدخول اليوم!' },
  title: { en: 'Daily Check-In', tr: 'Günlük Giriş', ar: 'تسجيل الدخول اليومي' },
  doneSentence: {
    en: 'Great! Keep your streak going.',
    tr: 'Harika! Serini korumaya devam et.',
    ar: 'رائع! حافظ على سلسلتك.',
  },
  sentence: {
    en: 'Check in today to keep your streak!',
    tr: 'Bugün giriş yaparak serini sürdür!',
    ar: 'سجّل دخولك اليوم للحفاظ على سلسلتك!',
  },
  doneButton: { en: 'Already Checked In!', tr: 'Giriş Yapıldı!', ar: 'تم تسجيل الدخول!' },
  button: { en: 'Check In Now!', tr: 'Giriş Yaptım!', ar: 'سجّل دخولك الآن!' },
  hint: {
    en: 'Check in every day, earn rewards!',
    tr: 'Her gün giriş yap, ödüller kazan!',
    ar: 'سجّل دخولك يومياً واكسب المكافآت!',
  },
  streak: { en: 'Day Streak', tr: 'Gün Seri', ar: 'يوم متتالي' },
  longest: { en: 'Longest', tr: 'En Uzun', ar: 'الأطول' },
  week: { en: 'This Week', tr: 'Bu Hafta', ar: 'هذا الأسبوع' },
  statistics: { en: 'Statistics', tr: 'İstatistikler', ar: 'الإحصائيات' },
  total: { en: 'Total Logins', tr: 'Toplam Giriş', ar: 'إجمالي تسجيلات الدخول' },
  freezeCard: { en: 'Freeze Protection', tr: 'Koruma Hakkı', ar: 'حماية التجميد' },
  milestones: { en: 'Milestones', tr: 'Kilometre Taşları', ar: 'الإنجازات' },
  days: { en: ' days', tr: ' gün', ar: ' يوم' },
  freezeTitle: { en: 'Streak Freeze', tr: 'Streak Koruma', ar: 'تجميد السلسلة' },
  freezeSentence: {
    en: 'Use your freeze to protect your streak!',
    tr: 'Use your freeze to protect your streak!',
    ar: 'استخدم التجميد لحماية سلسلتك!',
  },
  freezeButton: { en: 'Use Streak Freeze', tr: 'Koruma Hakkı Kullan', ar: 'استخدم حماية التجميد' },
  left: { en: ' left', tr: ' left', ar: ' متبقي' },
  freezeDone: {
    en: 'Freeze used! Your streak is protected.',
    tr: 'Koruma kullanıldı! Seriniz korundu.',
    ar: 'تم استخدام التجميد! سلسلتك محمية.',
  },
} satisfies Record<string, TextsByLanguage>;

/**
 * The count is inserted as it is, without plural forms: 1 gives "You have 1 freeze
 * protection(s).", and 0 gets no wording of its own.
 */
export function freezeNote(count: number): TextsByLanguage {
  return {
    en: `You have ${count} freeze protection(s). You can use it if you miss a day.`,
    tr: `${count} koruma hakkın var. Bir gün kaçırırsan kullanabilirsin.`,
    ar: `لديك ${count} حماية تجميد. يمكنك استخدامها إذا فاتك يوم.`,
  };
}

/**
 * Monday is at index 0 and Sunday at 6. Date.getDay counts from Sunday as 0, so its result does
 * not fit as an index directly; (getDay() + 6) % 7 maps Sunday to 6 and Monday to 0.
 */
export const weekdayLabels: readonly TextsByLanguage[] = [
  { en: 'Mon', tr: 'Pzt', ar: 'الاثنين' },
  { en: 'Tue', tr: 'Sal', ar: 'الثلاثاء' },
  { en: 'Wed', tr: 'Çar', ar: 'الأربعاء' },
  { en: 'Thu', tr: 'Per', ar: 'الخميس' },
  { en: 'Fri', tr: 'Cum', ar: 'الجمعة' },
  { en: 'Sat', tr: 'Cmt', ar: 'السبت' },
  { en: 'Sun', tr: 'Paz', ar: 'الأحد' },
];
