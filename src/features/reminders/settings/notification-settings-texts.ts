/*
 * Holds the settings screen's wording, the order and colours of its daily slots, and two small
 * pure helpers for weekdays and clock times. Texts are objects with one entry per language, from
 * which the screen picks when it renders. The slot rows are also the source of the SlotName type,
 * so data and type cannot drift apart.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { palette } from '../../../ui/theme/palette';

type T = TextsByLanguage;
/**
 * Takes all three languages as required arguments, so a forgotten translation is a type error.
 */
const t = (tr: string, en: string, ar: string): T => ({ tr, en, ar });
/**
 * Fills each language with one text, so lookups work the same way as for translated entries.
 */
const same = (text: string): T => ({ tr: text, en: text, ar: text });

/** The screen's texts by language; those that read the same in every language are Turkish. */
export const SettingsTexts = {
  headerTitle: t('Bildirim Ayarları Ekranı', 'Notification Settings Screen', 'إعدادات الإشعارات'),
  quickAccessTitle: t('Bildirim Ayarları', 'Notification Settings', 'إعدادات الإشعارات'),
  heroTitle: t('Su Hatırlatıcıları', 'Water Reminders', 'تذكيرات المياه'),
  heroOn: t('Hatırlatıcılar aktif', 'Reminders active', 'التذكيرات نشطة'),
  heroOff: t('Hatırlatıcılar kapalı', 'Reminders off', 'التذكيرات معطلة'),
  heroNoPermission: t('Bildirim izni reddedildi', 'Notification permission denied', 'تم رفض إذن الإشعارات'),
  heroStrip: t(
    'Günlük ve aralıklı hatırlatmalar aktif',
    'Daily and interval reminders active',
    'التذكيرات اليومية والدورية نشطة',
  ),
  webNote: t(
    'Tarayıcıda hatırlatıcılar Qel açıkken gelir.',
    'In the browser, reminders arrive while Qel is open.',
    'في المتصفح، تصل التذكيرات أثناء فتح Qel.',
  ),
  dailyTitle: t('Günlük Hatırlatmalar', 'Daily Reminders', 'التذكيرات اليومية'),
  dailySubtitle: t(
    'Sabah, öğleden önce, öğle, öğleden sonra, akşam',
    'Morning, mid-morning, noon, afternoon, evening',
    'الصباح، قبل الظهيرة، الظهيرة، بعد الظهيرة، المساء',
  ),
  weekdayCaption: t('Aktif Günler', 'Active Days', 'الأيام النشطة'),
  intervalTitle: t('Aralıklı hatırlatıcılar', 'Interval reminders', 'تذكيرات المياه المتكررة'),
  windowStart: t('Başlangıç', 'Start', 'البداية'),
  windowEnd: t('Bitiş', 'End', 'النهاية'),
  // A function because the number sits inside the sentence: 3 gives "Her 3 saatte bir".
  intervalSubtitle: (hours: number) => same(`Her ${hours} saatte bir`),
  hoursWord: same('saat'),
  showAdvanced: same('Gelişmiş Ayarları Göster'),
  hideAdvanced: same('Gelişmiş Ayarları Gizle'),
  permissionRefused: same('Bildirim izni reddedildi'),
  remindersOn: same('Hatırlatıcılar açıldı'),
  remindersOff: same('Hatırlatıcılar kapatıldı'),
  siteSettings: same('Bildirim izinleri tarayıcının site ayarlarından açılır.'),
} as const;

/**
 * The array order is the order of rows on screen. The const assertion keeps each slot as a
 * literal; without it SlotName would widen to string.
 */
export const slotRows = [
  {
    slot: 'morning',
    label: t('🌅 Sabah Hatırlatmaları', '🌅 Morning Reminders', '🌅 تذكيرات الصباح'),
    color: palette.orange600,
  },
  { slot: 'midMorning', label: t('Öğleden Önce', 'Mid-Morning', 'قبل الظهيرة'), color: palette.amber600 },
  {
    slot: 'afternoon',
    label: t('☀️ Öğlen Hatırlatmaları', '☀️ Afternoon Reminders', '☀️ تذكيرات بعد الظهر'),
    color: palette.blue600,
  },
  {
    slot: 'lateAfternoon',
    label: t('Öğleden Sonra', 'Afternoon', 'بعد الظهيرة'),
    color: palette.deepOrange600,
  },
  {
    slot: 'evening',
    label: t('🌆 Akşam Hatırlatmaları', '🌆 Evening Reminders', '🌆 تذكيرات المساء'),
    color: palette.indigo600,
  },
] as const;

/**
 * The union of the slot values above, so a new row extends it automatically.
 */
export type SlotName = (typeof slotRows)[number]['slot'];

/**
 * Monday comes first because the screen stores index + 1 as the day number; reordering would
 * change the meaning of saved days.
 */
export const weekdayLabels: readonly T[] = [
  t('Pzt', 'Mon', 'الاثنين'),
  t('Sal', 'Tue', 'الثلاثاء'),
  t('Çar', 'Wed', 'الأربعاء'),
  t('Per', 'Thu', 'الخميس'),
  t('Cum', 'Fri', 'الجمعة'),
  t('Cmt', 'Sat', 'السبت'),
  t('Paz', 'Sun', 'الأحد'),
];

/** A weekday chip's tap: a selected day leaves the list, another joins it at the end. */
export function toggledDays(days: readonly number[], day: number): number[] {
  // Both branches return a new array and leave the input alone. From [1, 3, 5], tapping 3 gives
  // [1, 5] and tapping 2 gives [1, 3, 5, 2], unsorted.
  return days.includes(day) ? days.filter((selected) => selected !== day) : [...days, day];
}

/** A time of day in the app language's clock format. */
export function formatTimeOfDay(languageCode: string, hour: number, minute: number): string {
  // The date is only a carrier, since just hour and minute are formatted. It is built and
  // formatted in local time, so 21:05 stays 21:05 in Turkish and reads 09:05 PM in English.
  return new Intl.DateTimeFormat(languageCode, { hour: '2-digit', minute: '2-digit' }).format(
    new Date(2000, 0, 1, hour, minute),
  );
}
