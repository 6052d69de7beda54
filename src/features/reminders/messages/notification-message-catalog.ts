/*
 * Holds the fixed wording of the reminder messages and picks the text for a key in the language of
 * a texts object. The wording is arranged by message key first and by language second, and nothing
 * in it depends on intake or on a challenge. The lookup is synchronous, so a caller must have
 * loaded the texts object beforehand, as the localizer does.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import type { NotificationMessage, NotificationMessageKey } from './notification-message-key';

/**
 * Takes the title first and the body second. Both are plain strings, so swapped arguments would
 * still compile.
 */
const message = (title: string, body: string): NotificationMessage => ({ body, title });

/**
 * The Record type demands an entry for each message key, so a newly added key does not compile
 * until its texts stand here. Within one language the titles must differ from key to key, because
 * the tests count the distinct ones.
 */
const catalog: Readonly<Record<NotificationMessageKey, TextsByLanguage<NotificationMessage>>> = {
  reminderInterval: {
    tr: message('Su hatırlatıcısı 💧', 'Bir yudum al ve susuz kalma.'),
    en: message('Water reminder 💧', 'Take a sip and stay hydrated.'),
    ar: message('تذكير الماء 💧', 'خذ رشفة وابق رطبًا.'),
  },
  reminderSmart: {
    tr: message('Akıllı su molası', 'Vücudun şu anda biraz suya ihtiyaç duyuyor.'),
    en: message('Smart water break', 'Your body could use some water right now.'),
    ar: message('استراحة ذكية للماء', 'جسمك يحتاج الماء الآن.'),
  },
  dailyMorning: {
    tr: message('Günaydın ☀️', 'Güne bir bardak suyla başla.'),
    en: message('Good morning ☀️', 'Start your day with a glass of water.'),
    ar: message('صباح الخير ☀️', 'ابدأ يومك بكوب من الماء.'),
  },
  dailyMidMorning: {
    tr: message('Öğleden Önce', 'Öğleden önce enerjini korumak için bir bardak su iç.'),
    en: message('Mid-Morning', 'Stay energized before noon — drink a glass of water.'),
    ar: message('قبل الظهيرة', 'حافظ على طاقتك قبل الظهيرة — اشرب كوب ماء.'),
  },
  dailyNoon: {
    tr: message('Öğle hidrasyonu', 'Taze bir bardak su için duraklama zamanı.'),
    en: message('Midday hydration', 'Pause for a fresh glass of water.'),
    ar: message('ترطيب الظهيرة', 'توقف للحظة وتناول كوب ماء منعش.'),
  },
  dailyLateAfternoon: {
    tr: message('Öğleden Sonra', 'Öğleden sonra serinlemek için bir bardak su.'),
    en: message('Afternoon', 'Refresh yourself in the afternoon with a glass of water.'),
    ar: message('بعد الظهيرة', 'اشرب كوب ماء لتنتعش في فترة ما بعد الظهيرة.'),
  },
  dailyEvening: {
    tr: message('Akşam serinliği', 'Günü suyla nazikçe bitir.'),
    en: message('Evening cooldown', 'End the day gently with water.'),
    ar: message('برودة المساء', 'اختم يومك بلطف مع كوب ماء.'),
  },
  celebration: {
    tr: message('Hedef tamamlandı 🎉', 'Harika! Günlük su hedefine ulaştın.'),
    en: message('Goal completed 🎉', 'Amazing! You hit your daily water goal.'),
    ar: message('اكتمل الهدف 🎉', 'رائع! حققت هدفك اليومي للماء.'),
  },
  achievement: {
    tr: message('Yeni başarı açıldı', 'Tebrikler! Yeni bir başarı kazandın.'),
    en: message('New achievement unlocked', 'Keep the streak alive with another glass.'),
    ar: message('إنجاز جديد', 'حافظ على السلسلة بكوب آخر.'),
  },
  test: {
    tr: message('Test bildirimi 🧪', 'Bildirimler çalışıyor! ✅'),
    en: message('Test notification 🧪', 'Notifications are working! ✅'),
    ar: message('إشعار تجريبي 🧪', 'الإشعارات تعمل! ✅'),
  },
};

/** The fixed title and body of every message key in the three languages. */
export const NotificationMessageCatalog = {
  build(key: NotificationMessageKey, localizations: AppLocalizations): NotificationMessage {
    // The language follows from the texts object, not from a separate locale argument. With the
    // Turkish object, dailyMorning gives the title "Günaydın ☀️" and the body "Güne bir bardak
    // suyla başla."
    return pickText(localizations, catalog[key]);
  },
};
