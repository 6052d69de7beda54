/*
 * Turns a lock status into the text shown to the user, as a full banner or a one-line toast. Both
 * methods branch on the status type and share formatDuration, so banner and toast give the same
 * wait for the same status. There is no state; the texts depend only on the language code and the
 * status.
 */
import type { WaterSecurityStatus } from './water-security-status';

type WaterSecurityIcon = 'LockOutlined' | 'ShieldMoonOutlined' | 'InfoOutlined';

/** The texts of the lock banner. */
export interface WaterSecurityCopy {
  readonly icon: WaterSecurityIcon;
  readonly title: string;
  readonly body: string;
  /**
   * Null when there is no lock to explain.
   */
  readonly footer: string | null;
}

/**
 * Writes milliseconds as hours and minutes, leaving out a part that is zero. 7,140,000 ms is 119
 * minutes: 1 hour and 119 - 60 = 59 minutes, so "1h 59m".
 */
function formatDuration(remaining: number | null, arabic: boolean): string {
  // A missing time is written as two hours, the full length of a rapid-tap lock.
  if (remaining === null) return arabic ? '2 س' : '2h';
  const totalMinutes = Math.trunc(remaining / 60000);
  const hours = Math.trunc(remaining / 3600000);
  const minutes = Math.max(0, totalMinutes - 60 * hours);
  if (hours > 0 && minutes > 0) return arabic ? `${hours} س ${minutes} د` : `${hours}h ${minutes}m`;
  if (hours > 0) return arabic ? `${hours} س` : `${hours}h`;
  // Reached only below one hour. Seconds are cut off, so 20 seconds would give 0 minutes; the
  // minimum of 1 avoids telling the user to wait "0m".
  const shown = Math.max(1, totalMinutes);
  return arabic ? `${shown} د` : `${shown}m`;
}

/** Turkish and English share the English texts; any other language code gets Arabic. */
export const WaterSecurityLocalizer = {
  buildCopy(languageCode: string, status: WaterSecurityStatus): WaterSecurityCopy {
    const arabic = languageCode !== 'tr' && languageCode !== 'en';
    if (status.type === 'dailyLimit') {
      // Titles exist in three languages while body and footer have two, so the title is chosen by
      // the code itself and not by the arabic flag.
      const title =
        languageCode === 'tr'
          ? 'Günlük limit aşıldı'
          : languageCode === 'en'
            ? 'Daily limit reached'
            : 'تم تجاوز الحد اليومي';
      return arabic
        ? {
            icon: 'LockOutlined',
            title,
            body: 'لقد أكملت هدف الترطيب لليوم. لحماية النظام أوقفنا الإضافات السريعة حتى اليوم التالي.',
            footer: 'سيُعاد تفعيل الإضافات تلقائياً غداً.',
          }
        : {
            icon: 'LockOutlined',
            title,
            body: "You've completed today's hydration goal. To protect system health we pause quick adds until the next day.",
            footer: 'Limit resets automatically tomorrow.',
          };
    }
    if (status.type === 'abuseProtection') {
      // Formatted once, so body and footer name the same wait.
      const duration = formatDuration(status.remaining, arabic);
      const title =
        languageCode === 'tr'
          ? 'Çok hızlı dokunuş tespit edildi'
          : languageCode === 'en'
            ? 'Rapid taps detected'
            : 'تم رصد نقرات متكررة';
      return arabic
        ? {
            icon: 'ShieldMoonOutlined',
            title,
            body: `لاحظنا نقرات متتالية على نفس الزر. تم إيقاف تسجيل الماء لمدة ${duration} للحفاظ على صحتك وصحة النظام.`,
            footer: `جرّب مرة أخرى بعد ${duration}.`,
          }
        : {
            icon: 'ShieldMoonOutlined',
            title,
            body: `We detected repeated taps on the same button. Water logging is paused for ${duration} to keep you and our systems safe.`,
            footer: `Try again after ${duration}.`,
          };
    }
    // An unlocked status gets empty texts and no footer instead of an error, so it can be passed
    // in without a check.
    return { icon: 'InfoOutlined', title: '', body: '', footer: null };
  },

  // Unlike buildCopy, this has no case for an unlocked status: every type but dailyLimit gets the
  // rapid-tap sentence, and an unlocked one, having no remaining time, reads "2h".
  buildToast(languageCode: string, status: WaterSecurityStatus): string {
    const arabic = languageCode !== 'tr' && languageCode !== 'en';
    if (status.type === 'dailyLimit') {
      return arabic
        ? 'تم تجاوز الحد اليومي. لا يمكنك إضافة المزيد اليوم.'
        : "Daily limit reached. You can't add more water today.";
    }
    const duration = formatDuration(status.remaining, arabic);
    return arabic
      ? `نقرات كثيرة وسريعة. انتظر ${duration}.`
      : `Too many rapid taps. Please wait ${duration}.`;
  },
};
