/*
 * Holds the Turkish, English and Arabic wording for the delivery-health card and the
 * notification-permission banner, along with the badge colour for each health status. Fixed texts
 * are objects with one entry per language, and the caller picks the entry by its language key. The
 * open rate is a function instead, because its number has to be formatted for the language as
 * well.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { formatPercent } from '../../../l10n/formats';
import type { NotificationHealthStatus } from './notification-health-summary';
import { palette } from '../../../ui/theme/palette';

type Language = keyof TextsByLanguage;
/**
 * The order is Turkish, English, Arabic. The parameters are three plain strings, so the compiler
 * cannot notice two of them being swapped.
 */
const t = (tr: string, en: string, ar: string): TextsByLanguage => ({ tr, en, ar });

/** The delivery-health card's texts. */
export const HealthTexts = {
  title: t('Bildirim Durumu', 'Notification Status', 'حالة الإشعارات'),
  noData: t('Henüz veri toplanmadı', 'No data collected yet', 'لم يتم جمع بيانات بعد'),
  testDaily: t('Test Günlük', 'Test Daily', 'اختبار اليومي'),
  testReminder: t('Test Hatırlatıcı', 'Test Reminder', 'اختبار التذكير'),
  systemSettings: t('Sistem Ayarları', 'System Settings', 'إعدادات النظام'),
  openRatio: (ratio: number, language: Language) =>
    `${t('Açılma Oranı', 'Open Rate', 'معدل الفتح')[language]}: ${formatPercent(Math.round(ratio * 100), language)}`,
} as const;

/**
 * Keyed by health status, so a status added to the union fails to compile until it has a text and
 * a colour. The colours must be concrete values and not theme paths, since the card passes them to
 * alpha() for the badge's tinted background.
 */
export const statusBadges: Readonly<
  Record<NotificationHealthStatus, { text: TextsByLanguage; color: string }>
> = {
  good: { text: t('İyi', 'Good', 'جيد'), color: palette.green600 },
  fair: { text: t('Orta', 'Fair', 'متوسط'), color: palette.orange600 },
  risky: { text: t('Riskli', 'Risky', 'محفوف بالمخاطر'), color: palette.deepOrange600 },
  critical: { text: t('Kritik', 'Critical', 'حرج'), color: palette.red600 },
};

/** The notification-permission banner's texts. */
export const BannerTexts = {
  title: t('🚀 Tam Performans İçin', '🚀 For Full Performance', '🚀 للحصول على أفضل أداء'),
  subtitle: t('Bildirimler kapalı', 'Notifications are off', 'الإشعارات متوقفة'),
  lead: t(
    'Bildirimler olmadan su içme alışkanlığınızı geliştirmek daha zor olacak! 💧',
    'Without notifications it will be harder to build your water drinking habit! 💧',
    'بدون الإشعارات سيكون من الصعب تطوير عادة شرب الماء لديك! 💧',
  ),
  benefitsHeading: t('✨ Bildirimler Açıldığında:', '✨ With Notifications On:', '✨ عند تفعيل الإشعارات:'),
  benefits: [
    [
      '⏰',
      t(
        'Akıllı hatırlatıcılar ile su içmeyi unutmazsınız',
        'Smart reminders keep you from forgetting to drink water',
        'لن تنسى شرب الماء بفضل التذكيرات الذكية',
      ),
    ],
    [
      '📊',
      t(
        'Hedeflerinize daha kolay ulaşırsınız',
        'You reach your goals more easily',
        'تصل إلى أهدافك بسهولة أكبر',
      ),
    ],
    [
      '🎯',
      t(
        'Kişiselleştirilmiş motivasyon mesajları alırsınız',
        'You receive personalised motivation messages',
        'تتلقى رسائل تحفيزية مخصصة',
      ),
    ],
    [
      '🏆',
      t(
        'Başarılarınız kutlanır ve ödüllendirilir',
        'Your achievements are celebrated and rewarded',
        'يتم الاحتفال بإنجازاتك ومكافأتها',
      ),
    ],
  ] as const,
  enable: t('Bildirimleri Aktifleştir', 'Turn On Notifications', 'تفعيل الإشعارات'),
  openSettings: t('Ayarlardan Aç', 'Open in Settings', 'فتح من الإعدادات'),
  enabled: t(
    '🎉 Harika! Bildirimler aktif edildi',
    '🎉 Great! Notifications are on',
    '🎉 رائع! تم تفعيل الإشعارات',
  ),
  refused: t(
    'Bildirim izni reddedildi. Ayarlardan açabilirsiniz.',
    'Notification permission denied. You can turn it on in settings.',
    'تم رفض إذن الإشعارات. يمكنك تفعيله من الإعدادات.',
  ),
} as const;
