/*
 * Holds the wording of the location banner and its dialog in Turkish, English and Arabic, and
 * picks out one language for a render. Entries are stored by text first and language second, which
 * keeps the translations of a sentence side by side. The picker turns that round into a flat
 * record, so the components read texts.title without naming a language. The table is also read
 * directly where a particular translation is needed, as the tests do.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';

/**
 * Taken from the keys of the shared type, so a language code unknown there is rejected at compile
 * time.
 */
export type LocationLanguage = keyof TextsByLanguage;

/**
 * The order is Turkish, English, Arabic. All three are plain strings, so the compiler cannot
 * notice two that are swapped.
 */
const t = (tr: string, en: string, ar: string): TextsByLanguage => ({ tr, en, ar });

/** The texts of the location banner and of the dialog it opens. */
export const LocationTexts = {
  title: t('Konum Erişimi', 'Location Access', 'الوصول إلى الموقع'),
  dialogTitle: t('Konum Erisimi', 'Location Access', 'الوصول إلى الموقع'),
  newBadge: t('YENi', 'NEW', 'جديد'),
  bannerText: t(
    'Hava durumuna gore kisisellestirilmis su onerileri alin',
    'Get water tips tailored to the weather',
    'احصل على نصائح ماء مخصصة حسب الطقس',
  ),
  weatherChip: t('Hava Durumu', 'Weather', 'الطقس'),
  smartChip: t('Akilli Oneriler', 'Smart Tips', 'نصائح ذكية'),
  safeChip: t('Guvenli', 'Secure', 'آمن'),
  later: t('Daha Sonra', 'Later', 'لاحقاً'),
  enable: t('Konumu Etkinlestir', 'Enable Location', 'تفعيل الموقع'),
  subtitleFirst: t('Hava durumuna gore kisisellestirilmis', 'Get water tips', 'احصل على نصائح ماء'),
  subtitleSecond: t('su tavsiyeleri alin', 'tailored to the weather', 'مخصصة حسب الطقس'),
  smartTitle: t('Akilli Su Onerileri', 'Smart Water Tips', 'نصائح ماء ذكية'),
  smartText: t(
    'Hava sicakligina gore gunluk su hedefiniz otomatik ayarlanir',
    'Your daily water goal adjusts to the temperature automatically',
    'يتم ضبط هدف الماء اليومي تلقائياً حسب درجة الحرارة',
  ),
  temperatureTitle: t('Sicaklik Takibi', 'Temperature Tracking', 'تتبع الحرارة'),
  temperatureText: t('Guncel hava durumu', 'Current weather', 'الطقس الحالي'),
  tipsTitle: t('Ozel Oneriler', 'Personal Tips', 'نصائح خاصة'),
  tipsText: t('Kisisellestirilmis hedef', 'Personalized goal', 'هدف مخصص'),
  reminderTitle: t('Akilli Hatirlatma', 'Smart Reminders', 'تذكير ذكي'),
  reminderText: t('Dogru zamanda bildirim', 'Notified at the right time', 'إشعار في الوقت المناسب'),
  privacyTitle: t('Gizlilik Garantisi', 'Privacy Guarantee', 'ضمان الخصوصية'),
  privacyText: t(
    'Sadece kaba konum kullanilir. Verileriniz guvendedir ve paylasilmaz.',
    'Only your approximate location is used. Your data is safe and never shared.',
    'يُستخدم موقعك التقريبي فقط. بياناتك آمنة ولا تتم مشاركتها.',
  ),
  checking: t('Izin kontrol ediliyor...', 'Checking permission...', 'جارٍ التحقق من الإذن...'),
  allow: t('Konuma Erisim Ver', 'Allow Location Access', 'السماح بالوصول إلى الموقع'),
  demo: t('Demo Modda Devam Et', 'Continue in Demo Mode', 'المتابعة في الوضع التجريبي'),
  granted: t(
    'Konum izni verildi! Hava durumu guncellenecek.',
    'Location permission granted! The weather will be updated.',
    'تم منح إذن الموقع! سيتم تحديث الطقس.',
  ),
  refused: t(
    'Konum izni reddedildi. Demo hava durumu gosterilecek.',
    'Location permission denied. Demo weather will be shown.',
    'تم رفض إذن الموقع. سيتم عرض طقس تجريبي.',
  ),
  errorPrefix: t('Konum izni hatasi: ', 'Location permission error: ', 'خطأ في إذن الموقع: '),
  servicesOffTitle: t('Konum Servisleri Kapali', 'Location Services Off', 'خدمات الموقع متوقفة'),
  servicesOffText: t(
    'Hava durumu bilgisi alabilmek icin lutfen cihazinizin konum servislerini acin.',
    "Please turn on your device's location services to get weather information.",
    'يرجى تشغيل خدمات الموقع في جهازك للحصول على معلومات الطقس.',
  ),
  deniedTitle: t('Konum Izni Gerekli', 'Location Permission Required', 'إذن الموقع مطلوب'),
  deniedText: t(
    'Hava durumu ozelligini kullanabilmek icin uygulama ayarlarindan konum iznini manuel olarak vermeniz gerekiyor.',
    "To use the weather feature, you need to allow location manually in the app's settings.",
    'لاستخدام ميزة الطقس، عليك منح إذن الموقع يدوياً من إعدادات التطبيق.',
  ),
  browserSettings: t(
    'Konum iznini tarayıcının site ayarlarından açın.',
    "Allow location in the browser's site settings.",
    'اسمح بالموقع من إعدادات الموقع في المتصفح.',
  ),
  ok: t('Tamam', 'OK', 'حسناً'),
  cancel: t('Iptal', 'Cancel', 'إلغاء'),
  openSettings: t('Ayarlari Ac', 'Open Settings', 'فتح الإعدادات'),
} as const;

/** Every text of the banner and the dialog in one language. */
export function locationTextsIn(language: LocationLanguage): Record<keyof typeof LocationTexts, string> {
  // Walks the table and keeps one string per key: for 'en' the entry later becomes "Later", for
  // 'tr' "Daha Sonra". Object.fromEntries loses the exact key names, so the cast restores them; it
  // holds because the keys come from the same table. A new object is built on every call, and both
  // components call this while rendering, so its identity should not serve as an effect
  // dependency.
  return Object.fromEntries(
    Object.entries(LocationTexts).map(([key, texts]) => [key, texts[language]]),
  ) as Record<keyof typeof LocationTexts, string>;
}
