/*
 * Holds the wording of a badges page in English, Turkish and Arabic, one entry per label, as plain
 * data with no logic.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';

/**
 * The satisfies check makes the compiler reject an entry that does not fit TextsByLanguage, while
 * the exact keys stay known, so badgesTexts.title compiles and a misspelt key does not.
 */
export const badgesTexts = {
  title: { en: 'Badges', tr: 'Rozetler', ar: 'الشارات' },
  subtitle: { en: 'Track your achievements', tr: 'Başarılarınızı takip edin', ar: 'تتبع إنجازاتك' },
  tutorial: { en: 'Tutorial', tr: 'Eğitim', ar: 'البرنامج التعليمي' },
  earned: { en: 'Earned', tr: 'Kazanılan', ar: 'المكتسبة' },
  locked: { en: 'Locked', tr: 'Kilitli', ar: 'مقفل' },
  total: { en: 'Total', tr: 'Toplam', ar: 'الإجمالي' },
  completion: { en: 'Completion', tr: 'Tamamlama', ar: 'الإكمال' },
  noneEarned: { en: 'No badges earned yet', tr: 'Henüz rozet kazanmadınız', ar: 'لم تحصل على شارات بعد' },
  noneEarnedHint: { en: 'Keep drinking water', tr: 'Su içmeye devam edin', ar: 'استمر في شرب الماء' },
  allUnlocked: { en: 'All badges unlocked!', tr: 'Tüm rozetler açık!', ar: 'تم فتح جميع الشارات!' },
  allUnlockedHint: { en: 'Great job!', tr: 'Harika iş çıkardınız!', ar: 'عمل رائع!' },
  okay: { en: 'Okay', tr: 'Tamam', ar: 'حسناً' },
} satisfies Record<string, TextsByLanguage>;
