/*
 * Keeps the fixed table of mini tasks and answers two kinds of lookup on it. `activeTask` finds a
 * row purely by position, computed from day, task and variant, so the order of the table is part
 * of its meaning. Texts are found by `l10nKey` instead, through a map built once from the same
 * rows when the module loads. A caller first gets a task from `activeTask` and then passes its key
 * to `taskText` for the words to show. Nothing here changes after loading; which variant is active
 * is kept in the day's record, not in the table.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations-base';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';

/** One mini task of the catalogue; `ml` is the water it adds, 0 for a habit task. */
export interface MiniTaskDef {
  /**
   * Day and task count from 1 here, and alternatives end in `_a1` or `_a2`, whereas `activeTask`
   * counts days and tasks from 0: `activeTask(0, 0, 1)` gives `d1t1_a1`. No lookup in this module
   * uses the id. Changing one therefore does not move a row, and moving a row changes which id a
   * position yields.
   */
  readonly id: string;
  /**
   * Links the task to its words: `taskText` takes this key, not the id. The two are spelled
   * differently, as `d1t1_a1` goes with `challenge_mini_d1_t1_alt1`. Each key must be unique in
   * the table, because the map of texts keeps one entry per key and a repeated key would give both
   * rows the later text.
   */
  readonly l10nKey: string;
  /**
   * `DailyMiniTasks.complete` calls `addWater` only when this is above 0, and returns it as the
   * added amount. The third task of every day has 0 in all its variants; the other rows range from
   * 150 to 500. Variants of one task may differ, so a swap can change the amount: `d1t2` adds 250
   * and its first alternative 200. Many texts also name the amount, so a new value here has to be
   * carried into the Turkish, English and Arabic words of the same row.
   */
  readonly ml: number;
  /**
   * Not unique and so no use as a key: `d1t3_a1` and `d5t3` share one, as do `d2t2` and `d6t3_a1`.
   */
  readonly emoji: string;
}

/**
 * Adds the words to a task for use inside this module. `activeTask` returns the same row object
 * under the narrower `MiniTaskDef` type, so callers don't see `text` in the type and get the words
 * through `taskText`, which also takes account of the language.
 */
interface CatalogueRow extends MiniTaskDef {
  /**
   * Holds the Turkish, English and Arabic wording side by side, so a new row needs all three. The
   * catalogue test fails when one of them is blank.
   */
  readonly text: TextsByLanguage;
}

/** The 63 rows in the order day, task, variant (base, first alternative, second alternative). */
const rows: readonly CatalogueRow[] = [
  {
    id: 'd1t1',
    l10nKey: 'challenge_mini_d1_t1',
    ml: 250,
    emoji: '☕',
    text: {
      tr: 'Kahvaltıda 1 bardak su iç',
      en: 'Drink 1 glass of water with breakfast',
      ar: 'اشرب كوبًا من الماء مع الإفطار',
    },
  },
  {
    id: 'd1t1_a1',
    l10nKey: 'challenge_mini_d1_t1_alt1',
    ml: 250,
    emoji: '🥛',
    text: {
      tr: 'Sabah bir bardak süt ya da bitki çayı iç',
      en: 'Drink a glass of milk or herbal tea in the morning',
      ar: 'اشرب كوبًا من الحليب أو شاي الأعشاب في الصباح',
    },
  },
  {
    id: 'd1t1_a2',
    l10nKey: 'challenge_mini_d1_t1_alt2',
    ml: 200,
    emoji: '🍵',
    text: {
      tr: 'Uyanır uyanmaz 200ml su iç',
      en: 'Drink 200ml of water right after waking up',
      ar: 'اشرب 200 مل من الماء فور استيقاظك',
    },
  },
  {
    id: 'd1t2',
    l10nKey: 'challenge_mini_d1_t2',
    ml: 250,
    emoji: '💧',
    text: { tr: 'Öğlen 250ml su iç', en: 'Drink 250ml at noon', ar: 'اشرب 250 مل عند الظهر' },
  },
  {
    id: 'd1t2_a1',
    l10nKey: 'challenge_mini_d1_t2_alt1',
    ml: 200,
    emoji: '💦',
    text: {
      tr: 'Öğleden önce 200ml soğuk su iç',
      en: 'Drink 200ml cold water before noon',
      ar: 'اشرب 200 مل من الماء البارد قبل الظهر',
    },
  },
  {
    id: 'd1t2_a2',
    l10nKey: 'challenge_mini_d1_t2_alt2',
    ml: 300,
    emoji: '🚿',
    text: {
      tr: 'Yemeğinle birlikte bir bardak su iç (300ml)',
      en: 'Drink a glass of water with your meal (300ml)',
      ar: 'اشرب كوبًا من الماء مع وجبتك (300 مل)',
    },
  },
  {
    id: 'd1t3',
    l10nKey: 'challenge_mini_d1_t3',
    ml: 0,
    emoji: '😴',
    text: { tr: 'Bu gece 8 saat uyu', en: 'Get 8 hours of sleep tonight', ar: 'نَم 8 ساعات الليلة' },
  },
  {
    id: 'd1t3_a1',
    l10nKey: 'challenge_mini_d1_t3_alt1',
    ml: 0,
    emoji: '🧘',
    text: { tr: '10 dakika meditasyon yap', en: 'Meditate for 10 minutes', ar: 'تأمل لمدة 10 دقائق' },
  },
  {
    id: 'd1t3_a2',
    l10nKey: 'challenge_mini_d1_t3_alt2',
    ml: 0,
    emoji: '📖',
    text: {
      tr: 'Yatmadan önce 15 dakika kitap oku',
      en: 'Read a book for 15 minutes before bed',
      ar: 'اقرأ كتابًا لمدة 15 دقيقة قبل النوم',
    },
  },
  {
    id: 'd2t1',
    l10nKey: 'challenge_mini_d2_t1',
    ml: 200,
    emoji: '🌅',
    text: {
      tr: 'Uyanınca ilk iş su iç',
      en: 'Drink water first thing when you wake up',
      ar: 'اشرب الماء أول شيء عند استيقاظك',
    },
  },
  {
    id: 'd2t1_a1',
    l10nKey: 'challenge_mini_d2_t1_alt1',
    ml: 200,
    emoji: '☀️',
    text: {
      tr: 'Gün doğarken 200ml su iç',
      en: 'Drink 200ml of water at sunrise',
      ar: 'اشرب 200 مل من الماء عند شروق الشمس',
    },
  },
  {
    id: 'd2t1_a2',
    l10nKey: 'challenge_mini_d2_t1_alt2',
    ml: 250,
    emoji: '🌤️',
    text: {
      tr: 'Kahvaltıyla 250ml su iç',
      en: 'Drink 250ml water with breakfast',
      ar: 'اشرب 250 مل من الماء مع الإفطار',
    },
  },
  {
    id: 'd2t2',
    l10nKey: 'challenge_mini_d2_t2',
    ml: 300,
    emoji: '🥗',
    text: { tr: 'Öğle yemeğinde 300ml su iç', en: 'Drink 300ml with lunch', ar: 'اشرب 300 مل مع الغداء' },
  },
  {
    id: 'd2t2_a1',
    l10nKey: 'challenge_mini_d2_t2_alt1',
    ml: 250,
    emoji: '🥤',
    text: {
      tr: 'Öğle yemeğine 250ml su götür',
      en: 'Bring 250ml water to your lunch',
      ar: 'خذ معك 250 مل من الماء إلى الغداء',
    },
  },
  {
    id: 'd2t2_a2',
    l10nKey: 'challenge_mini_d2_t2_alt2',
    ml: 300,
    emoji: '🫙',
    text: {
      tr: 'Bir atıştırmalık yerine 300ml su iç',
      en: 'Replace a snack with 300ml water',
      ar: 'استبدل وجبة خفيفة بـ 300 مل من الماء',
    },
  },
  {
    id: 'd2t3',
    l10nKey: 'challenge_mini_d2_t3',
    ml: 0,
    emoji: '🚶',
    text: {
      tr: '10 dakika tempolu yürüyüş yap',
      en: 'Take a brisk 10-minute walk',
      ar: 'امشِ بسرعة لمدة 10 دقائق',
    },
  },
  {
    id: 'd2t3_a1',
    l10nKey: 'challenge_mini_d2_t3_alt1',
    ml: 0,
    emoji: '🚴',
    text: {
      tr: '15 dakika bisiklet sür ya da yürü',
      en: 'Cycle or walk for 15 minutes',
      ar: 'اركب الدراجة أو امشِ لمدة 15 دقيقة',
    },
  },
  {
    id: 'd2t3_a2',
    l10nKey: 'challenge_mini_d2_t3_alt2',
    ml: 0,
    emoji: '🤸',
    text: {
      tr: '5 dakika esneme hareketi yap',
      en: 'Do 5 minutes of stretching',
      ar: 'مارس تمارين الإطالة لمدة 5 دقائق',
    },
  },
  {
    id: 'd3t1',
    l10nKey: 'challenge_mini_d3_t1',
    ml: 350,
    emoji: '🏃',
    text: {
      tr: 'Hareketten sonra 350ml su iç',
      en: 'Drink 350ml after activity',
      ar: 'اشرب 350 مل بعد النشاط',
    },
  },
  {
    id: 'd3t1_a1',
    l10nKey: 'challenge_mini_d3_t1_alt1',
    ml: 300,
    emoji: '🏋️',
    text: {
      tr: 'Egzersizden önce 300ml su iç',
      en: 'Drink 300ml water before exercise',
      ar: 'اشرب 300 مل من الماء قبل التمرين',
    },
  },
  {
    id: 'd3t1_a2',
    l10nKey: 'challenge_mini_d3_t1_alt2',
    ml: 350,
    emoji: '🚵',
    text: {
      tr: '350ml su ve 10 dakikalık yürüyüşle enerji topla',
      en: 'Energize with 350ml water and a 10-min walk',
      ar: 'انتعش بـ 350 مل من الماء ومشي 10 دقائق',
    },
  },
  {
    id: 'd3t2',
    l10nKey: 'challenge_mini_d3_t2',
    ml: 200,
    emoji: '🍽️',
    text: {
      tr: 'Öğünler arasında 200ml su iç',
      en: 'Drink 200ml between meals',
      ar: 'اشرب 200 مل بين الوجبات',
    },
  },
  {
    id: 'd3t2_a1',
    l10nKey: 'challenge_mini_d3_t2_alt1',
    ml: 200,
    emoji: '🥣',
    text: {
      tr: 'Kahvaltının yanında 200ml su iç',
      en: 'Have 200ml water alongside breakfast',
      ar: 'اشرب 200 مل من الماء مع الإفطار',
    },
  },
  {
    id: 'd3t2_a2',
    l10nKey: 'challenge_mini_d3_t2_alt2',
    ml: 150,
    emoji: '🍲',
    text: {
      tr: 'Çorba ya da yemekle 150ml su iç',
      en: 'Drink 150ml water with soup or a meal',
      ar: 'اشرب 150 مل من الماء مع الحساء أو الوجبة',
    },
  },
  {
    id: 'd3t3',
    l10nKey: 'challenge_mini_d3_t3',
    ml: 0,
    emoji: '📵',
    text: {
      tr: '30 dakika ekransız vakit geçir',
      en: 'Spend 30 minutes screen-free',
      ar: 'اقضِ 30 دقيقة بلا شاشات',
    },
  },
  {
    id: 'd3t3_a1',
    l10nKey: 'challenge_mini_d3_t3_alt1',
    ml: 0,
    emoji: '🎵',
    text: {
      tr: '10 dakika müzikle rahatla',
      en: 'Relax with music for 10 minutes',
      ar: 'استرخِ مع الموسيقى لمدة 10 دقائق',
    },
  },
  {
    id: 'd3t3_a2',
    l10nKey: 'challenge_mini_d3_t3_alt2',
    ml: 0,
    emoji: '🖊️',
    text: {
      tr: 'Minnettar olduğun 3 şeyi yaz',
      en: "Write 3 things you're grateful for",
      ar: 'اكتب 3 أشياء تشعر بالامتنان لها',
    },
  },
  {
    id: 'd4t1',
    l10nKey: 'challenge_mini_d4_t1',
    ml: 500,
    emoji: '🌄',
    text: {
      tr: 'Sabah ilk iş 500ml su iç',
      en: 'Drink 500ml first thing in the morning',
      ar: 'اشرب 500 مل أول شيء في الصباح',
    },
  },
  {
    id: 'd4t1_a1',
    l10nKey: 'challenge_mini_d4_t1_alt1',
    ml: 450,
    emoji: '🌇',
    text: {
      tr: 'Güne 450ml suyla başla',
      en: 'Start the day with 450ml water',
      ar: 'ابدأ يومك بـ 450 مل من الماء',
    },
  },
  {
    id: 'd4t1_a2',
    l10nKey: 'challenge_mini_d4_t1_alt2',
    ml: 500,
    emoji: '🌞',
    text: {
      tr: 'Güneşe çık ve 500ml su iç',
      en: 'Go outside in the sunshine and drink 500ml',
      ar: 'اخرج إلى الشمس واشرب 500 مل',
    },
  },
  {
    id: 'd4t2',
    l10nKey: 'challenge_mini_d4_t2',
    ml: 300,
    emoji: '🌙',
    text: { tr: 'Akşam 300ml su iç', en: 'Drink 300ml in the evening', ar: 'اشرب 300 مل في المساء' },
  },
  {
    id: 'd4t2_a1',
    l10nKey: 'challenge_mini_d4_t2_alt1',
    ml: 250,
    emoji: '🌜',
    text: {
      tr: 'Akşam yemeğinde 250ml su iç',
      en: 'Have 250ml water with dinner',
      ar: 'اشرب 250 مل من الماء مع العشاء',
    },
  },
  {
    id: 'd4t2_a2',
    l10nKey: 'challenge_mini_d4_t2_alt2',
    ml: 300,
    emoji: '⭐',
    text: {
      tr: 'Gece rutinine başlamadan 300ml su iç',
      en: 'Drink 300ml water before starting your night routine',
      ar: 'اشرب 300 مل من الماء قبل بدء روتينك الليلي',
    },
  },
  {
    id: 'd4t3',
    l10nKey: 'challenge_mini_d4_t3',
    ml: 0,
    emoji: '🛌',
    text: {
      tr: "Saat 23:00'ten önce yat",
      en: 'Go to bed before 11 PM',
      ar: 'اذهب إلى النوم قبل الساعة 11 مساءً',
    },
  },
  {
    id: 'd4t3_a1',
    l10nKey: 'challenge_mini_d4_t3_alt1',
    ml: 0,
    emoji: '🛁',
    text: { tr: 'Ilık bir banyo ya da duş al', en: 'Take a warm bath or shower', ar: 'خذ حمامًا دافئًا' },
  },
  {
    id: 'd4t3_a2',
    l10nKey: 'challenge_mini_d4_t3_alt2',
    ml: 0,
    emoji: '💤',
    text: {
      tr: '30 dakika ekransız dinlen',
      en: 'Rest for 30 minutes without screens',
      ar: 'استرح لمدة 30 دقيقة بلا شاشات',
    },
  },
  {
    id: 'd5t1',
    l10nKey: 'challenge_mini_d5_t1',
    ml: 400,
    emoji: '⏰',
    text: {
      tr: 'Öğle yemeğinden önce 400ml su iç',
      en: 'Drink 400ml before lunch',
      ar: 'اشرب 400 مل قبل الغداء',
    },
  },
  {
    id: 'd5t1_a1',
    l10nKey: 'challenge_mini_d5_t1_alt1',
    ml: 350,
    emoji: '🔔',
    text: {
      tr: '10 dakika erken kalk ve 350ml su iç',
      en: 'Wake up 10 minutes early and drink 350ml',
      ar: 'استيقظ مبكرًا 10 دقائق واشرب 350 مل',
    },
  },
  {
    id: 'd5t1_a2',
    l10nKey: 'challenge_mini_d5_t1_alt2',
    ml: 400,
    emoji: '📱',
    text: {
      tr: 'Telefon bildirimi yerine su hatırlatıcısı kur (400ml)',
      en: 'Set a water reminder instead of a phone notification (400ml)',
      ar: 'اضبط تذكيرًا بالماء بدلًا من إشعار الهاتف (400 مل)',
    },
  },
  {
    id: 'd5t2',
    l10nKey: 'challenge_mini_d5_t2',
    ml: 250,
    emoji: '🍴',
    text: { tr: 'Akşam yemeğinde 250ml su iç', en: 'Drink 250ml with dinner', ar: 'اشرب 250 مل مع العشاء' },
  },
  {
    id: 'd5t2_a1',
    l10nKey: 'challenge_mini_d5_t2_alt1',
    ml: 250,
    emoji: '🥘',
    text: {
      tr: 'Öğle vakti 250ml su iç',
      en: 'Drink 250ml water at lunchtime',
      ar: 'اشرب 250 مل من الماء وقت الغداء',
    },
  },
  {
    id: 'd5t2_a2',
    l10nKey: 'challenge_mini_d5_t2_alt2',
    ml: 200,
    emoji: '🍜',
    text: {
      tr: 'Akşam yemeğini hazırlarken 200ml su iç',
      en: 'Drink 200ml water while cooking dinner',
      ar: 'اشرب 200 مل من الماء أثناء تحضير العشاء',
    },
  },
  {
    id: 'd5t3',
    l10nKey: 'challenge_mini_d5_t3',
    ml: 0,
    emoji: '🧘',
    text: {
      tr: '5 dakika derin nefes al',
      en: 'Do 5 minutes of deep breathing',
      ar: 'تنفس بعمق لمدة 5 دقائق',
    },
  },
  {
    id: 'd5t3_a1',
    l10nKey: 'challenge_mini_d5_t3_alt1',
    ml: 0,
    emoji: '🌿',
    text: {
      tr: '10 dakika doğa yürüyüşü yap ve derin nefes al',
      en: 'Take a 10-minute nature walk and breathe deeply',
      ar: 'امشِ في الطبيعة 10 دقائق وتنفس بعمق',
    },
  },
  {
    id: 'd5t3_a2',
    l10nKey: 'challenge_mini_d5_t3_alt2',
    ml: 0,
    emoji: '🙏',
    text: {
      tr: '5 dakikalık şükran meditasyonu yap',
      en: 'Do a 5-minute gratitude meditation',
      ar: 'مارس تأمل الامتنان لمدة 5 دقائق',
    },
  },
  {
    id: 'd6t1',
    l10nKey: 'challenge_mini_d6_t1',
    ml: 400,
    emoji: '💦',
    text: {
      tr: 'Gün boyunca 2 bardak fazladan su iç',
      en: 'Drink 2 extra glasses throughout the day',
      ar: 'اشرب كوبين إضافيين على مدار اليوم',
    },
  },
  {
    id: 'd6t1_a1',
    l10nKey: 'challenge_mini_d6_t1_alt1',
    ml: 350,
    emoji: '🌊',
    text: {
      tr: 'Öğleden önce 350ml su iç',
      en: 'Drink 350ml water before noon',
      ar: 'اشرب 350 مل من الماء قبل الظهر',
    },
  },
  {
    id: 'd6t1_a2',
    l10nKey: 'challenge_mini_d6_t1_alt2',
    ml: 400,
    emoji: '🫗',
    text: {
      tr: 'Büyük bir bardak doldur ve bitir (400ml)',
      en: 'Fill a large glass and finish it (400ml)',
      ar: 'املأ كوبًا كبيرًا وأنهِه (400 مل)',
    },
  },
  {
    id: 'd6t2',
    l10nKey: 'challenge_mini_d6_t2',
    ml: 200,
    emoji: '🌛',
    text: { tr: 'Yatmadan önce 200ml su iç', en: 'Drink 200ml before bed', ar: 'اشرب 200 مل قبل النوم' },
  },
  {
    id: 'd6t2_a1',
    l10nKey: 'challenge_mini_d6_t2_alt1',
    ml: 200,
    emoji: '🌙',
    text: {
      tr: 'Akşam rutininde 200ml su iç',
      en: 'Drink 200ml water in your evening routine',
      ar: 'اشرب 200 مل من الماء في روتينك المسائي',
    },
  },
  {
    id: 'd6t2_a2',
    l10nKey: 'challenge_mini_d6_t2_alt2',
    ml: 150,
    emoji: '🌃',
    text: {
      tr: 'Son 150ml suyunu gece yarısından önce iç',
      en: 'Have your last 150ml water before midnight',
      ar: 'اشرب آخر 150 مل من الماء قبل منتصف الليل',
    },
  },
  {
    id: 'd6t3',
    l10nKey: 'challenge_mini_d6_t3',
    ml: 0,
    emoji: '🚫',
    text: {
      tr: 'Bugün şekersiz ve kafeinsiz kal',
      en: 'Stay sugar-free and caffeine-free today',
      ar: 'ابقَ اليوم بلا سكر ولا كافيين',
    },
  },
  {
    id: 'd6t3_a1',
    l10nKey: 'challenge_mini_d6_t3_alt1',
    ml: 0,
    emoji: '🥗',
    text: {
      tr: 'Bugün yalnızca salata ya da sebze ye',
      en: 'Eat only salad or vegetables today',
      ar: 'كُل السلطة أو الخضروات فقط اليوم',
    },
  },
  {
    id: 'd6t3_a2',
    l10nKey: 'challenge_mini_d6_t3_alt2',
    ml: 0,
    emoji: '🫐',
    text: {
      tr: 'Meyve ye — içindeki su sayılır!',
      en: 'Eat fruit — its water counts!',
      ar: 'كُل فاكهة — ماؤها يُحسب!',
    },
  },
  {
    id: 'd7t1',
    l10nKey: 'challenge_mini_d7_t1',
    ml: 500,
    emoji: '🏆',
    text: {
      tr: 'Sabah şampiyon suyunu (500ml) iç',
      en: 'Drink your champion water (500ml) in the morning',
      ar: 'اشرب ماء البطل (500 مل) في الصباح',
    },
  },
  {
    id: 'd7t1_a1',
    l10nKey: 'challenge_mini_d7_t1_alt1',
    ml: 500,
    emoji: '🥇',
    text: {
      tr: '7. günü 500ml suyla kutla!',
      en: 'Celebrate day 7 with 500ml water!',
      ar: 'احتفل باليوم السابع بـ 500 مل من الماء!',
    },
  },
  {
    id: 'd7t1_a2',
    l10nKey: 'challenge_mini_d7_t1_alt2',
    ml: 450,
    emoji: '🎖️',
    text: {
      tr: 'Altın madalya günü: 450ml su iç',
      en: 'Gold medal day: drink 450ml water',
      ar: 'يوم الميدالية الذهبية: اشرب 450 مل من الماء',
    },
  },
  {
    id: 'd7t2',
    l10nKey: 'challenge_mini_d7_t2',
    ml: 300,
    emoji: '🎯',
    text: { tr: 'Son 300ml suyunu tamamla', en: 'Complete your final 300ml', ar: 'أكمل آخر 300 مل' },
  },
  {
    id: 'd7t2_a1',
    l10nKey: 'challenge_mini_d7_t2_alt1',
    ml: 300,
    emoji: '🎪',
    text: {
      tr: 'Günü güzel bir anıyla bitir (300ml su)',
      en: 'Finish today with a beautiful memory (300ml water)',
      ar: 'اختم يومك بذكرى جميلة (300 مل من الماء)',
    },
  },
  {
    id: 'd7t2_a2',
    l10nKey: 'challenge_mini_d7_t2_alt2',
    ml: 250,
    emoji: '🎁',
    text: {
      tr: 'Kendini ödüllendir ve 250ml su iç',
      en: 'Treat yourself and drink 250ml water',
      ar: 'كافئ نفسك واشرب 250 مل من الماء',
    },
  },
  {
    id: 'd7t3',
    l10nKey: 'challenge_mini_d7_t3',
    ml: 0,
    emoji: '🌟',
    text: {
      tr: 'Kendine gurur duy, 7 gün tamamlandı! 🏆',
      en: 'Be proud of yourself — 7 days completed! 🏆',
      ar: 'افتخر بنفسك — 7 أيام مكتملة! 🏆',
    },
  },
  {
    id: 'd7t3_a1',
    l10nKey: 'challenge_mini_d7_t3_alt1',
    ml: 0,
    emoji: '✨',
    text: {
      tr: 'Başarını sevdiğin biriyle paylaş!',
      en: 'Share your achievement with someone you love!',
      ar: 'شارك إنجازك مع شخص تحبه!',
    },
  },
  {
    id: 'd7t3_a2',
    l10nKey: 'challenge_mini_d7_t3_alt2',
    ml: 0,
    emoji: '🙌',
    text: {
      tr: '7 gününün en güzel anını hatırla ve gülümse',
      en: 'Recall the best moment of your 7 days and smile',
      ar: 'تذكّر أجمل لحظة في أيامك السبعة وابتسم',
    },
  },
];

/**
 * Built once at load, so a text lookup needs no search through the rows. The map points at the
 * rows' own `text` objects and keeps the order of the table, which `miniTaskKeys` passes on. With
 * a repeated key the later row would win and the map would hold fewer entries than the table has
 * rows.
 */
const texts = new Map(rows.map((row) => [row.l10nKey, row.text]));
/**
 * Each day takes 9 rows, 3 tasks of 3 variants, and each task takes 3. Day 6, task 2, variant 2
 * gives 54 + 6 + 2 = 62, the last row. The arithmetic needs every block to be complete and in
 * order: one row added or removed shifts all later lookups. The `!` only satisfies the type
 * checker and tests nothing at run time, so the arguments must already be in range. A variant of 3
 * would land on the next task's base instead of failing.
 */
const row = (day: number, task: number, variant: number): MiniTaskDef => rows[day * 9 + task * 3 + variant]!;

/** The task of a day index (0..6), a task index (0..2) and a variant: 0 the base, 1 the first alternative, 2 or more the second. */
export function activeTask(dayIndex: number, taskIndex: number, variant: number): MiniTaskDef {
  // Holds the day to the table's seven blocks, so 9 becomes 6 and -3 becomes 0. `taskIndex` gets
  // no such treatment and must be 0, 1 or 2: a 3 on day 0 would give row 9, which is the first
  // task of the second day.
  const day = Math.min(Math.max(dayIndex, 0), 6);
  // The base is chosen only by exactly 0. Any other variant is lowered by one, held to 0..1 and
  // raised again, so it ends at 1 or 2. Variant 1 gives 0 and then 1; variant 5 gives 4, held to
  // 1, and then 2; variant -1 gives -2, held to 0, and then 1. A stored variant outside the table
  // thus still finds a row of its own task. The value must be whole, since 1.5 would make an index
  // that matches no row; `DailyMiniTasksState.fromJson` cuts fractions for that reason's sake
  // before they get here.
  return row(day, taskIndex, variant === 0 ? 0 : Math.min(Math.max(variant - 1, 0), 1) + 1);
}

/** The task's text in the current language; an unknown key is returned as it is. */
export function taskText(l: AppLocalizations | null, key: string): string {
  // The match is exact and on the `l10nKey`; an id such as `d1t1` is not found and comes back
  // unchanged.
  const found = texts.get(key);
  // `found` is an object whenever the key exists, so the fallback depends on the key alone and not
  // on what the wording contains. Showing the key keeps a task visible, where an exception would
  // stop the caller. The language choice is left entirely to `pickText`, which also receives a
  // null `l` as it is.
  return found ? pickText(l, found) : key;
}

/**
 * Counts the rows, not the distinct keys. It is 7 days * 3 tasks * 3 variants = 63, the size the
 * arithmetic in `row` relies on, and the catalogue test pins that number.
 */
export const miniTaskCatalogueSize = rows.length;
/**
 * Spreads the keys into a new array on each call, so a caller may sort or cut its copy without
 * touching the map. They come in table order: day, then task, then variant.
 */
export const miniTaskKeys = (): string[] => [...texts.keys()];
/**
 * Gives all three languages at once, unlike `taskText`, and answers undefined for an unknown key
 * instead of echoing it. The returned object is the row's own and not a copy, so callers must
 * treat it as read-only: a change to it would show in every later `taskText` for that key.
 */
export const miniTaskTexts = (key: string): TextsByLanguage | undefined => texts.get(key);
