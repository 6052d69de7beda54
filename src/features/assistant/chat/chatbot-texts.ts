/*
 * Holds the conversation's wording in Turkish, English and Arabic, keeping every variant of a text
 * together in one Texts value, so the caller picks the language last. Two parts depend on input:
 * the greeting is chosen by the hour, and the coach welcome has a score written into it. The rest
 * are constants that can be shared freely because nothing here changes them.
 */
import type { Texts } from '../assistant-language';

/** The conversation's own texts. */

const greetings: readonly { readonly from: number; readonly texts: Texts }[] = [
  {
    from: 0,
    texts: {
      tr: 'Geç saatlerde burada mısın? 🌙 Su içmeyi unutma!',
      en: "Up late? 🌙 Don't forget to drink water!",
      ar: 'مستيقظ في وقت متأخر؟ 🌙 لا تنسَ شرب الماء!',
    },
  },
  {
    from: 6,
    texts: {
      tr: 'Günaydın! ☀️ Bugüne nasıl bir başlangıç yapıyorsun?',
      en: 'Good morning! ☀️ How are you starting your day?',
      ar: 'صباح الخير! ☀️ كيف تبدأ يومك؟',
    },
  },
  {
    from: 12,
    texts: {
      tr: 'Merhaba! 🌤️ Öğleden sonra nasıl gidiyor?',
      en: "Hello! 🌤️ How's your afternoon going?",
      ar: 'مرحباً! 🌤️ كيف تسير فترة ما بعد الظهر؟',
    },
  },
  {
    from: 18,
    texts: {
      tr: 'İyi akşamlar! 🌙 Bugünkü su hedefin nasıl gidiyor?',
      en: 'Good evening! 🌙 How is your water goal going today?',
      ar: 'مساء الخير! 🌙 كيف يسير هدف الماء اليوم؟',
    },
  },
];

/**
 * Picks the entry with the largest start hour that is not after the given hour. For 14 the search
 * from the end skips 18 and stops at 12, the afternoon text; for 3 it runs down to 0. The table
 * must stay in ascending order and keep its entry for 0, since the non-null assertion relies on a
 * match for hours from 0 up. A negative hour would match nothing and throw.
 */
export function greetingFor(hour: number): Texts {
  // The spread copies the table first because reverse works in place and would otherwise flip the
  // shared array on each call.
  return [...greetings].reverse().find((g) => hour >= g.from)!.texts;
}

/**
 * Keyed by plain strings, so the compiler does not catch a misspelled category id; a lookup
 * outside these four keys gives undefined at run time.
 */
export const categoryWelcomes: Readonly<Record<string, Texts>> = {
  smart_insights: {
    tr: '🧠 Bugünkü su durumuna bak! Gerçek verilerine göre kişiselleştirilmiş cevaplar alabilirsin.',
    en: '🧠 Check your water status today! Get personalized answers based on your real data.',
    ar: '🧠 تحقق من حالة الماء لديك اليوم! احصل على إجابات مخصصة مبنية على بياناتك الحقيقية.',
  },
  water_health: {
    tr: '💧 Su içme alışkanlıkları ve sağlıklı hidrasyon hakkında her şeyi burada bulabilirsin! Bilimsel bilgiler ve pratik ipuçları seni bekliyor.',
    en: '💧 Find everything about healthy hydration and water drinking habits here! Scientific facts and practical tips are waiting for you.',
    ar: '💧 اعثر هنا على كل ما يخص الترطيب الصحي وعادات شرب الماء! حقائق علمية ونصائح عملية بانتظارك.',
  },
  beverages: {
    tr: '☕ Kahve, çay, meyve suyu ve daha fazlası hakkında detaylı bilgi almaya hazır mısın? Her içeceğin hidrasyon değerini öğren!',
    en: '☕ Ready to learn detailed information about coffee, tea, juice and more? Discover the hydration value of every beverage!',
    ar: '☕ هل أنت مستعد لمعرفة تفاصيل عن القهوة والشاي والعصير وغيرها؟ اكتشف قيمة الترطيب لكل مشروب!',
  },
  app_features: {
    tr: '📊 İstatistikler, bildirimler, rozetler ve uygulama ayarları hakkında sana yönlendirme yapabilirim. Ne öğrenmek istiyorsun?',
    en: '📊 I can guide you about statistics, notifications, badges and app settings. What would you like to learn?',
    ar: '📊 يمكنني إرشادك حول الإحصاءات والإشعارات والشارات وإعدادات التطبيق. ماذا تريد أن تعرف؟',
  },
};

/**
 * The score goes in exactly as passed, so the caller must have formatted it already: '72' becomes
 * 72/100.
 */
export const coachWelcome = (score: string): Texts => ({
  tr: `Haftalik hidrasyon skorun: ${score}/100. Ne ogreneceksin?`,
  en: `Your weekly hydration score: ${score}/100. What do you want to know?`,
  ar: `نتيجة الترطيب الأسبوعية: ${score}/100. ماذا تريد أن تعرف؟`,
});

export const coachWelcomeWithoutData: Texts = {
  tr: 'Haftalik verilerini analiz ettim. Asagidaki sorulardan birini sec:',
  en: 'I analyzed your weekly data. Pick a question below:',
  ar: 'حللت بياناتك الأسبوعية. اختر أحد الأسئلة أدناه:',
};

export const coachLooking: Texts = {
  tr: 'Verilerine bakiyorum... Bir saniye.',
  en: 'Looking at your data... One moment.',
  ar: 'أنظر في بياناتك... لحظة واحدة.',
};

/**
 * Using satisfies checks that each entry is a full Texts value while keeping the exact keys, so a
 * misspelled key is a compile error here.
 */
export const screenTexts = {
  subtitle: { tr: 'Her zaman yanında', en: 'Always with you', ar: 'دائماً معك' },
  goToPage: { tr: 'Sayfaya Git', en: 'Go to Page', ar: 'انتقل إلى الصفحة' },
  prompt: { tr: 'Sana nasıl yardımcı olabilirim?', en: 'How can I help you?', ar: 'كيف يمكنني مساعدتك؟' },
  topics: { tr: 'konu', en: 'topics', ar: 'مواضيع' },
  close: { tr: 'Kapat', en: 'Close', ar: 'إغلاق' },
  back: { tr: 'Geri', en: 'Back', ar: 'رجوع' },
  open: { tr: 'Qel Asistanı Aç', en: 'Open Qel Assistant', ar: 'افتح مساعد Qel' },
} satisfies Record<string, Texts>;
