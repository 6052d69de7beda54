/*
 * Holds the texts and pictures of the coach-mark tours and turns them into steps in one language.
 * Each screen has a table of compact rows carrying Turkish, English and Arabic side by side, and
 * rows that share a mascot get their picture and label from a common helper or constant.
 * getStepsForScreen looks up the screen's table, picks the language and completes the picture
 * path. The provider imports that function dynamically when a tour starts, then walks the result
 * by index, so row order is tour order. The tables keep no state and are only read.
 */
import type { AssistantLanguage, Texts } from '../assistant-language';
import type { TutorialScreen } from './tutorial-screen';

/** One coach-mark step: the element it points at (by id), its bubble texts and its mascot. */
export interface TutorialStepData {
  /**
   * Also the key under which the provider finds the element to scroll to and measure. An id
   * without an entry in its anchors still gives a step, but one with no element, so renaming an id
   * means changing both places.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * The complete path, folder included, which the provider passes as it is to the preloader before
   * the tour is shown.
   */
  readonly imagePath: string;
  /** The picture's accessibility label and its fallback text. */
  readonly imageLabel: string;
}

/**
 * The trailing slash is needed because the file name is appended directly.
 */
const mascotFolder = '/assets/images/tutorial_mascot/';

/**
 * Position alone gives each value its meaning. Title, description and label share the type Texts,
 * so swapping two of them in a row still compiles and shows the wrong text.
 */
type StepRow = readonly [id: string, title: Texts, description: Texts, picture: string, label: Texts];

/** A screen's steps that all show the same mascot. */
const withMascot =
  (picture: string, label: Texts) =>
  (id: string, title: Texts, description: Texts): StepRow => [id, title, description, picture, label];

/**
 * The const assertion keeps this a tuple of exactly two values, picture then label, so spreading
 * it at the end of a row satisfies StepRow. As a plain array its length and order would be unknown
 * to the type checker.
 */
const clever = [
  'zeki.png',
  { tr: 'Zeki görünen eğitim karakteri', en: 'Clever-looking guide character', ar: 'شخصية المرشد بمظهر ذكي' },
] as const;
/**
 * Uses the same picture file as the profile step but describes it with another label, so the label
 * belongs to the use and not to the file.
 */
const calm = [
  'normal.png',
  { tr: 'Sakin duran eğitim karakteri', en: 'Calm guide character', ar: 'شخصية المرشد الهادئة' },
] as const;

/**
 * The first and last rows write out picture and label because they share selamlar.png under
 * different labels. The rows between them spread a shared pair: four use clever, then two use
 * calm. Moving a row changes when its step appears but not which element it points at, since that
 * is found by id.
 */
const homeSteps: readonly StepRow[] = [
  [
    'quick_add',
    { tr: 'Su ekle', en: 'Add water', ar: 'أضف الماء' },
    {
      tr: 'Hızlı butonları kullanarak içtiğin bardakları saniyeler içinde kaydet.',
      en: 'Use the quick buttons to log the glasses you drink in seconds.',
      ar: 'استخدم الأزرار السريعة لتسجيل الأكواب التي تشربها في ثوانٍ.',
    },
    'selamlar.png',
    { tr: 'Selam veren eğitim karakteri', en: 'Waving guide character', ar: 'شخصية المرشد تلوّح بالتحية' },
  ],
  [
    'home_layout',
    { tr: 'Kartları özelleştir', en: 'Customize cards', ar: 'خصّص البطاقات' },
    {
      tr: 'Hava durumu, hızlı ekleme, hedefler ve diğer tüm kartları yeniden sıralamak için buraya bas.',
      en: 'Press here to reorder weather, quick add, goals, and every other card.',
      ar: 'اضغط هنا لإعادة ترتيب بطاقات الطقس والإضافة السريعة والأهداف وكل البطاقات الأخرى.',
    },
    ...clever,
  ],
  [
    'stats_button',
    { tr: 'İstatistikler', en: 'Statistics', ar: 'الإحصاءات' },
    {
      tr: 'Günlük hedef ilerlemenizi, serilerinizi ve grafiklerinizi buradan takip edin.',
      en: 'Track your daily goal progress, streaks, and charts here.',
      ar: 'تابع هنا تقدم هدفك اليومي وسلاسلك ورسومك البيانية.',
    },
    ...clever,
  ],
  [
    'badges_button',
    { tr: 'Rozetler', en: 'Badges', ar: 'الشارات' },
    {
      tr: 'Başarılarınızı açarak ve inceleyerek motive olun.',
      en: 'Stay motivated by unlocking and reviewing your achievements here.',
      ar: 'حافظ على حماسك بفتح إنجازاتك ومراجعتها هنا.',
    },
    ...clever,
  ],
  [
    'theme_toggle',
    { tr: 'Tema değiştir', en: 'Change theme', ar: 'تغيير السمة' },
    {
      tr: 'Açık, koyu veya otomatik modu istediğin zaman seç.',
      en: 'Switch between light, dark, or automatic mode whenever you need.',
      ar: 'بدّل بين الوضع الفاتح أو الداكن أو التلقائي متى شئت.',
    },
    ...clever,
  ],
  [
    'add_beverage',
    { tr: 'İçecek ekle', en: 'Add beverage', ar: 'أضف مشروباً' },
    {
      tr: 'Farklı içecekler seçin ve miktarlarını girerek hidrasyonunuzu takip edin.',
      en: 'Select different drinks and enter their amounts to watch your hydration.',
      ar: 'اختر مشروبات مختلفة وأدخل كمياتها لمتابعة ترطيبك.',
    },
    ...calm,
  ],
  [
    'water_progress',
    { tr: 'Günlük hedefin', en: 'Daily goal', ar: 'هدفك اليومي' },
    {
      tr: 'İçtiğiniz toplam suyu ve hidrasyon için kalanı takip edin.',
      en: 'Follow the total water you drank and what is left to stay hydrated.',
      ar: 'تابع إجمالي الماء الذي شربته وما تبقى لتبقى رطباً.',
    },
    ...calm,
  ],
  [
    'qel_assistant',
    { tr: 'Qel Asistan', en: 'Qel Assistant', ar: 'مساعد Qel' },
    {
      tr: "Uygulamayı daha iyi tanımak ister misin? Sağ alttaki bu butona dokunarak Qel Asistan'ı açabilir, tüm özellikler hakkında detaylı bilgi alabilirsin!",
      en: 'Want to get to know the app better? Tap this button at the bottom right to open Qel Assistant and learn about all the features in detail!',
      ar: 'هل تريد التعرف على التطبيق أكثر؟ اضغط هذا الزر في أسفل اليمين لفتح مساعد Qel والتعرف على جميع الميزات بالتفصيل!',
    },
    'selamlar.png',
    { tr: 'Qel Asistan karakteri', en: 'Qel Assistant character', ar: 'شخصية مساعد Qel' },
  ],
];

/**
 * Calling withMascot with a picture and a label returns a row builder that remembers both. For
 * example, statistics('stats_chart', title, description) gives ['stats_chart', title, description,
 * 'istatik.png', label], so a new picture here changes all four steps.
 */
const statistics = withMascot('istatik.png', {
  tr: 'İstatistik karakteri',
  en: 'Statistics character',
  ar: 'شخصية الإحصاءات',
});
/**
 * The languages are independent strings and need not be literal translations. For the report card,
 * English and Arabic mention PDF and CSV while Turkish only says where to tap, so an edit to one
 * language has no effect on the others.
 */
const statisticsSteps: readonly StepRow[] = [
  statistics(
    'stats_period_selector',
    { tr: 'Dönem seç', en: 'Select period', ar: 'اختر الفترة' },
    {
      tr: 'Gün, hafta veya ay bazında istatistikleri görüntülemek için sekmeleri kullanın.',
      en: 'You can select daily, weekly or monthly statistics here.',
      ar: 'يمكنك اختيار الإحصاءات اليومية أو الأسبوعية أو الشهرية هنا.',
    },
  ),
  statistics(
    'stats_report_card',
    { tr: 'Rapor al', en: 'Download report', ar: 'تنزيل التقرير' },
    {
      tr: 'Detaylı rapor için buraya dokunun.',
      en: 'Download your hydration data in PDF or CSV format and share with your doctor.',
      ar: 'نزّل بيانات ترطيبك بصيغة PDF أو CSV وشاركها مع طبيبك.',
    },
  ),
  statistics(
    'stats_hero_card',
    { tr: 'Günlük özet', en: 'Daily summary', ar: 'الملخص اليومي' },
    {
      tr: 'Günlük özet istatistiklerinizi buradan kontrol edin.',
      en: "See your today's water intake, distance to goal and success rate at a glance.",
      ar: 'اطّلع بنظرة واحدة على ما شربته اليوم والمسافة إلى هدفك ونسبة نجاحك.',
    },
  ),
  statistics(
    'stats_chart',
    { tr: 'Detaylı grafikler', en: 'Detailed charts', ar: 'رسوم بيانية مفصلة' },
    {
      tr: 'Haftalık ve aylık tüketim grafiklerinizi buradan görüntüleyin.',
      en: 'Track your water drinking habits with visual charts. Analyze trends with line and bar graphs.',
      ar: 'تابع عادات شرب الماء برسوم بيانية مرئية. حلّل الاتجاهات بالرسوم الخطية والعمودية.',
    },
  ),
];

/**
 * The provider has no anchor under this id, so the step is shown without scrolling and its
 * rectangle is always null. As the only step of its tour it is at once the first and the last, so
 * the first nextStep completes the tour.
 */
const profileStep: StepRow = [
  'profile_header',
  { tr: 'Profil Bilgilerin', en: 'Your Profile Details', ar: 'معلومات ملفك الشخصي' },
  {
    tr: 'Buradan adını ve bilgilerini güncelleyebilirsin',
    en: 'Update your name and details here',
    ar: 'يمكنك تحديث اسمك ومعلوماتك من هنا',
  },
  'normal.png',
  { tr: 'Normal karakter', en: 'Normal character', ar: 'الشخصية العادية' },
];

/**
 * The label is kept in all languages here and is narrowed to one only when the steps are built.
 * The rows made by this builder share one label object, which is fine as long as nothing changes
 * it.
 */
const badge = withMascot('rozet.png', { tr: 'Rozet karakteri', en: 'Badge character', ar: 'شخصية الشارات' });
/**
 * The three rows become indexes 0 to 2, so two calls of nextStep reach the collection step and a
 * third completes the tour.
 */
const badgesSteps: readonly StepRow[] = [
  badge(
    'badges_stats',
    { tr: 'Rozet ilerlemeniz', en: 'Your badge progress', ar: 'تقدمك في الأوسمة' },
    {
      tr: 'Rozet istatistiklerinizi buradan kontrol edin.',
      en: "See how many badges you've earned and your progress percentage. Every achievement moves you one step forward!",
      ar: 'اطّلع على عدد الأوسمة التي حصلت عليها ونسبة تقدمك. كل إنجاز يقربك خطوة!',
    },
  ),
  badge(
    'badges_tabs',
    { tr: 'Rozet kategorileri', en: 'Badge categories', ar: 'فئات الأوسمة' },
    {
      tr: 'Farklı rozet kategorileri arasında geçiş yapın.',
      en: "Earned badges and badges you haven't earned yet are shown separately. Tap a badge you haven't earned to learn how to earn it.",
      ar: 'تُعرض الأوسمة التي حصلت عليها والتي لم تحصل عليها بعد بشكل منفصل. اضغط على وسام لم تحصل عليه لتعرف كيف تكسبه.',
    },
  ),
  badge(
    'badges_grid',
    { tr: 'Rozet koleksiyonun', en: 'Your badge collection', ar: 'مجموعة الأوسمة الخاصة بك' },
    {
      tr: 'Kazandığınız rozetleri buradan görün.',
      en: 'Each badge represents an achievement story. Tap on a badge to see its details, how you earned it, and achievement criteria.',
      ar: 'كل وسام يمثل قصة إنجاز. اضغط على وسام لترى تفاصيله وكيف حصلت عليه ومعايير تحقيقه.',
    },
  ),
];

/**
 * Picture and label are fixed before any row is built, so this constant has to stand above the
 * table that calls it.
 */
const voice = withMascot('voice.png', {
  tr: 'Sesli komut karakteri',
  en: 'Voice command character',
  ar: 'شخصية الأوامر الصوتية',
});
/**
 * The order carries meaning: the first text tells the user to enable voice commands, the second to
 * edit them and the third to try them out. Reordering the rows would ask for a test before the
 * feature is switched on.
 */
const voiceSteps: readonly StepRow[] = [
  voice(
    'voice_toggle',
    { tr: 'Sesli Komutları Aktifleştir', en: 'Enable Voice Commands', ar: 'تفعيل الأوامر الصوتية' },
    {
      tr: 'Sesli komutları etkinleştirmek için buraya dokunun.',
      en: 'You can add water with voice commands by pressing the microphone button. First, enable voice commands and select your preferred language.',
      ar: 'يمكنك إضافة الماء بالأوامر الصوتية بالضغط على زر الميكروفون. فعّل الأوامر الصوتية أولاً واختر لغتك المفضلة.',
    },
  ),
  voice(
    'voice_commands',
    { tr: 'Kendi Komutlarını Oluştur', en: 'Create Your Own Commands', ar: 'إنشاء أوامرك الخاصة' },
    {
      tr: 'Özel sesli komutlarınızı buradan yönetin.',
      en: "You can add, edit, or delete commands as you like. For example, say 'add 1 glass of water' to automatically add 250ml of water.",
      ar: "يمكنك إضافة الأوامر أو تعديلها أو حذفها كما تشاء. مثلاً قل 'أضف كوب ماء' لإضافة 250 مل تلقائياً.",
    },
  ),
  voice(
    'voice_test',
    { tr: 'Test Et ve Kullan', en: 'Test and Use', ar: 'اختبر واستخدم' },
    {
      tr: 'Sesli komutlarınızı test etmek için buraya dokunun.',
      en: 'Press the microphone button to test your commands. The system will recognize your voice and add the correct amount. Give it a try!',
      ar: 'اضغط زر الميكروفون لاختبار أوامرك. سيتعرف النظام على صوتك ويضيف الكمية الصحيحة. جرّبه!',
    },
  ),
];

/**
 * A step that needs another picture cannot come from this builder. It has to be written as a full
 * row of five values, as in the home table.
 */
const notification = withMascot('bildirim.png', {
  tr: 'Bildirim karakteri',
  en: 'Notification character',
  ar: 'شخصية الإشعارات',
});
/**
 * The texts are fixed strings without placeholders. Numbers in them, such as the 2 and 4 hours or
 * the 3 daily reminders, are not read from any setting, so a change has to be made by hand in each
 * language that mentions them.
 */
const notificationSteps: readonly StepRow[] = [
  notification(
    'notification_main_toggle',
    { tr: 'Bildirimleri Aktifleştir', en: 'Enable Notifications', ar: 'تفعيل الإشعارات' },
    {
      tr: 'Tüm bildirimleri açmak veya kapatmak için buraya dokunun.',
      en: "Don't forget to drink water! Turn on notifications to get regular reminders. You can always turn them off in settings.",
      ar: 'لا تنسَ شرب الماء! فعّل الإشعارات لتصلك تذكيرات منتظمة. يمكنك إيقافها دائماً من الإعدادات.',
    },
  ),
  notification(
    'notification_interval',
    { tr: 'Aralıklı Hatırlatıcılar', en: 'Interval Reminders', ar: 'التذكيرات الدورية' },
    {
      tr: 'Aralıklı hatırlatıcı sıklığınızı buradan ayarlayın.',
      en: 'Every 2 hours or every 4 hours? Set your active hours and days yourself. Completely customized for you!',
      ar: 'كل ساعتين أم كل 4 ساعات؟ حدّد ساعاتك وأيامك النشطة بنفسك. مخصص لك بالكامل!',
    },
  ),
  notification(
    'notification_daily',
    { tr: 'Günlük Akıllı Hatırlatıcılar', en: 'Daily Smart Reminders', ar: 'التذكيرات اليومية الذكية' },
    {
      tr: 'Günlük hatırlatıcı saatlerinizi buradan ayarlayın.',
      en: 'You can set 3 special reminders for morning, noon, and evening. Change the time of each one as you wish.',
      ar: 'يمكنك ضبط 3 تذكيرات خاصة للصباح والظهر والمساء. غيّر وقت كل منها كما تشاء.',
    },
  ),
];

/**
 * Typing the map by TutorialScreen makes the compiler demand an entry for each screen, so the
 * lookup below needs no fallback. The keys are screen names and not id prefixes: the voice rows
 * are found under voiceAssistant and the notification rows under notificationSettings. The single
 * profile row is wrapped in an array to fit the same shape.
 */
const stepsByScreen: Readonly<Record<TutorialScreen, readonly StepRow[]>> = {
  home: homeSteps,
  statistics: statisticsSteps,
  profile: [profileStep],
  badges: badgesSteps,
  voiceAssistant: voiceSteps,
  notificationSettings: notificationSteps,
};

/** A new list of new steps of the screen's tour, in tour order, in the language given. */
export function getStepsForScreen(screen: TutorialScreen, language: AssistantLanguage): TutorialStepData[] {
  // For home in Arabic the first row becomes a step with id quick_add, the Arabic title and the
  // path /assets/images/tutorial_mascot/selamlar.png. The language is resolved here once, so a
  // tour already started keeps its language until it is started again. Because map creates a new
  // array of new objects, a caller that changes its list does not touch the shared tables.
  return stepsByScreen[screen].map(([id, title, description, picture, imageLabel]) => ({
    id,
    title: title[language],
    description: description[language],
    imagePath: `${mascotFolder}${picture}`,
    imageLabel: imageLabel[language],
  }));
}
