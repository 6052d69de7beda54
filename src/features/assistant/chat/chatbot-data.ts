/*
 * Keeps the assistant's categories and questions as two text tables and turns their rows into
 * objects on request. A category row lists question ids; getQuestionsForCategory resolves them
 * through getFollowUpQuestions and getQuestionById, which builds a QuickQuestion from the matching
 * row. Texts are carried as functions of the language, and some questions replace them with
 * functions that also read the AssistantContext. Ids are the only link between the categories, the
 * questions, the follow-up lists and the fixed answers, and an id without a question row is
 * dropped without an error.
 */
import type { AssistantContext } from '../assistant-context';
import type { AssistantLanguage, Texts } from '../assistant-language';
import {
  bestDayAnswer,
  motivateAnswer,
  motivateMiddleText,
  remainingGoalAnswer,
  streakTipAnswer,
  timingAnswer,
  todayIntakeAnswer,
  todayIntakeQuestion,
  weaknessAnswer,
  weeklyStatusAnswer,
  type ComputedAnswer,
} from './computed-answers';
import { fixedAnswers } from './fixed-answers';

type ChatActionType = 'navigate' | 'showTutorial';

/**
 * What a question offers besides its text. The conversation screen draws its button only for a
 * 'navigate' action that has a route, so a reader must expect the route to be absent.
 */
export interface ChatAction {
  readonly type: ChatActionType;
  readonly route?: string;
  /**
   * Extra values handed over together with the route; the navigate helper fills it with
   * statisticsPeriod and leaves the key out entirely when no period is given.
   */
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface ChatCategory {
  readonly id: string;
  readonly title: (language: AssistantLanguage) => string;
  readonly icon: string;
  /**
   * Ids into the question table, in display order. The category card shows the length of this list
   * as its topic count, so an id without a question row would still be counted there.
   */
  readonly questionIds: readonly string[];
}

/**
 * Pairs fixed texts, which must be given, with optional computed ones that take precedence when
 * they can run. The options default to an empty object, so a question with only fixed texts needs
 * three arguments.
 */
export class QuickQuestion {
  constructor(
    readonly id: string,
    readonly question: (language: AssistantLanguage) => string,
    readonly answer: (language: AssistantLanguage) => string,
    readonly options: {
      /**
       * Replaces the fixed answer whenever it is set; the two are not combined here.
       */
      readonly dynamicAnswer?: ComputedAnswer;
      /**
       * Used only when a context is at hand, because a label may be wanted before one exists.
       */
      readonly dynamicQuestion?: (language: AssistantLanguage, context: AssistantContext) => string;
      readonly action?: ChatAction;
      readonly followUpQuestions?: readonly string[];
    } = {},
  ) {}

  get action(): ChatAction | undefined {
    return this.options.action;
  }

  get followUpQuestions(): readonly string[] | undefined {
    return this.options.followUpQuestions;
  }

  getQuestionText(language: AssistantLanguage, context: AssistantContext | null): string {
    const dynamic = this.options.dynamicQuestion;
    return dynamic && context ? dynamic(language, context) : this.question(language);
  }

  /**
   * The context is required here, unlike for the question text, so a computed answer wins whenever
   * the question has one and the fixed answer serves the rest.
   */
  getAnswerText(language: AssistantLanguage, context: AssistantContext): string {
    const dynamic = this.options.dynamicAnswer;
    return dynamic ? dynamic(language, context) : this.answer(language);
  }
}

/**
 * Turns a set of translations into a function that looks one up later, so the same category or
 * question object serves every language.
 */
const pick = (texts: Texts) => (language: AssistantLanguage) => texts[language];

/**
 * Each row reads id, icon, title, question ids. The row order is the order of the cards, and the
 * first row is also the fallback for an unknown category id, so moving it changes both. The id
 * 'beverages' names a category and a question; they are looked up in different tables and do not
 * clash.
 */
const categoryTable: readonly (readonly [string, string, Texts, readonly string[]])[] = [
  [
    'smart_insights',
    '🧠',
    { tr: 'Bugünkü Durumum', en: 'My Today', ar: 'حالتي اليوم' },
    ['today_intake', 'remaining_goal', 'motivate_me'],
  ],
  [
    'water_health',
    '💧',
    { tr: 'Su & Sağlık', en: 'Water & Health', ar: 'الماء والصحة' },
    ['tips_hydration', 'tips_morning', 'tips_exercise', 'tips_weather', 'tips_benefits', 'tips_how_much'],
  ],
  [
    'beverages',
    '☕',
    { tr: 'İçecekler', en: 'Beverages', ar: 'المشروبات' },
    [
      'beverages',
      'beverages_how_to_use',
      'beverages_coffee',
      'beverages_tea',
      'beverages_juice',
      'beverages_sports',
    ],
  ],
  [
    'app_features',
    '📊',
    { tr: 'Uygulama & Ayarlar', en: 'App & Settings', ar: 'التطبيق والإعدادات' },
    ['stats', 'stats_weekly', 'stats_monthly', 'badges', 'notifications', 'profile', 'add_water', 'invite'],
  ],
  [
    'personal_coach',
    '🏆',
    { tr: 'Kocum', en: 'My Coach', ar: 'مدربي' },
    [
      'coach_weekly_status',
      'coach_weakness',
      'coach_streak_tip',
      'coach_best_day',
      'coach_timing',
      'coach_score_meaning',
    ],
  ],
];

/** A move to the route's screen; a statistics period opens that tab (0 the day, 1 seven days, 2 thirty). */
const navigate = (route: string, statisticsPeriod?: number): ChatAction => ({
  type: 'navigate',
  route,
  ...(statisticsPeriod !== undefined && { data: { statisticsPeriod } }),
});

/**
 * Only the id and the question are required. A row with no extra part gets neither a button nor
 * follow-ups and answers from the fixed texts.
 */
type Row = readonly [
  id: string,
  question: Texts,
  extra?: {
    computed?: ComputedAnswer;
    route?: string;
    /**
     * Read only together with a route: buildQuestion makes no action at all when the route is
     * missing, and the period is then ignored.
     */
    statisticsPeriod?: number;
    /**
     * Question ids again, resolved the same way as those of a category; 'stats' uses them to lead
     * on to its weekly and monthly variants.
     */
    followUps?: readonly string[];
  },
];

/**
 * Ids must stay unique, since the lookup stops at the first match and a second row with the same
 * id could not be reached. The row order does not affect the display, which follows the id lists
 * of the categories and follow-ups. A new question therefore needs a row here and its id in one of
 * those lists, plus a computed or fixed answer.
 */
const questionTable: readonly Row[] = [
  [
    'today_intake',
    { tr: 'Bugün ne kadar içtim?', en: 'How much did I drink today?', ar: 'كم شربت اليوم؟' },
    { computed: todayIntakeAnswer },
  ],
  [
    'remaining_goal',
    { tr: 'Hedefime ne kaldı?', en: 'How much left for my goal?', ar: 'كم تبقى لهدفي؟' },
    { computed: remainingGoalAnswer },
  ],
  [
    'motivate_me',
    { tr: 'Beni motive et! 💪', en: 'Motivate me! 💪', ar: 'حفّزني! 💪' },
    { computed: motivateAnswer },
  ],
  [
    'tips_hydration',
    {
      tr: 'Hidrasyon nedir, neden önemli?',
      en: 'What is hydration and why is it important?',
      ar: 'ما هو الترطيب ولماذا هو مهم؟',
    },
  ],
  [
    'tips_morning',
    { tr: 'Sabah rutini için öneriler', en: 'Tips for morning routine', ar: 'نصائح لروتين الصباح' },
  ],
  [
    'tips_exercise',
    {
      tr: 'Egzersiz yaparken ne kadar su içmeliyim?',
      en: 'How much water should I drink while exercising?',
      ar: 'كم يجب أن أشرب أثناء التمرين؟',
    },
    { route: '/profile' },
  ],
  [
    'tips_weather',
    {
      tr: 'Sıcak havada ne kadar su içmeliyim?',
      en: 'How much water should I drink in hot weather?',
      ar: 'كم يجب أن أشرب في الطقس الحار؟',
    },
  ],
  [
    'tips_benefits',
    {
      tr: 'Düzenli su içmenin faydaları neler?',
      en: 'What are the benefits of drinking water regularly?',
      ar: 'ما فوائد شرب الماء بانتظام؟',
    },
  ],
  [
    'tips_how_much',
    {
      tr: 'Günde kaç litre su içmeliyim?',
      en: 'How many liters of water should I drink per day?',
      ar: 'كم لتراً من الماء يجب أن أشرب يومياً؟',
    },
  ],
  ['beverages', { tr: '☕ Diğer içecekler', en: '☕ Other beverages', ar: '☕ مشروبات أخرى' }],
  [
    'beverages_how_to_use',
    { tr: 'Nasıl kullanırım?', en: 'How to use?', ar: 'كيف أستخدمها؟' },
    { route: '/home' },
  ],
  [
    'beverages_coffee',
    { tr: 'Kahve su sayılır mı?', en: 'Does coffee count as water?', ar: 'هل تُحسب القهوة ماءً؟' },
  ],
  [
    'beverages_tea',
    { tr: 'Çay içmek suya sayılır mı?', en: 'Does drinking tea count as water?', ar: 'هل يُحسب الشاي ماءً؟' },
  ],
  [
    'beverages_juice',
    { tr: 'Meyve suyu içmek iyi mi?', en: 'Is drinking juice good?', ar: 'هل شرب العصير جيد؟' },
  ],
  [
    'beverages_sports',
    {
      tr: 'Spor içecekleri ne zaman içilmeli?',
      en: 'When should I drink sports drinks?',
      ar: 'متى يجب شرب المشروبات الرياضية؟',
    },
  ],
  [
    'stats',
    { tr: 'İstatistiklerimi görmek istiyorum', en: 'I want to see my statistics', ar: 'أريد رؤية إحصاءاتي' },
    { route: '/statistics', followUps: ['stats_weekly', 'stats_monthly'] },
  ],
  [
    'stats_weekly',
    {
      tr: 'Haftalık istatistiklerimi göster',
      en: 'Show my weekly statistics',
      ar: 'أظهر إحصاءاتي الأسبوعية',
    },
    { route: '/statistics', statisticsPeriod: 1 },
  ],
  [
    'stats_monthly',
    { tr: 'Aylık istatistiklerimi göster', en: 'Show my monthly statistics', ar: 'أظهر إحصاءاتي الشهرية' },
    { route: '/statistics', statisticsPeriod: 2 },
  ],
  [
    'badges',
    { tr: 'Rozetlerimi görmek istiyorum', en: 'I want to see my badges', ar: 'أريد رؤية شاراتي' },
    { route: '/badges' },
  ],
  [
    'notifications',
    {
      tr: 'Bildirimler nasıl ayarlanır?',
      en: 'I want to change notification settings',
      ar: 'أريد تغيير إعدادات الإشعارات',
    },
    { route: '/notifications' },
  ],
  [
    'profile',
    { tr: 'Profilimi düzenlemek istiyorum', en: 'I want to edit my profile', ar: 'أريد تعديل ملفي الشخصي' },
    { route: '/profile' },
  ],
  [
    'add_water',
    { tr: 'Su eklemek istiyorum', en: 'I want to add water', ar: 'أريد إضافة الماء' },
    { route: '/home' },
  ],
  [
    'invite',
    { tr: 'Arkadaşlarımı davet etmek istiyorum', en: 'I want to invite my friends', ar: 'أريد دعوة أصدقائي' },
    { route: '/invite' },
  ],
  [
    'coach_weekly_status',
    { tr: 'Bu haftaki durumum nasil?', en: 'How did I do this week?', ar: 'كيف كان أدائي هذا الأسبوع؟' },
    { computed: weeklyStatusAnswer },
  ],
  [
    'coach_weakness',
    { tr: 'Nerede hata yapiyorum?', en: 'Where am I falling short?', ar: 'أين أقصّر؟' },
    { computed: weaknessAnswer },
  ],
  [
    'coach_streak_tip',
    { tr: 'Streakimi nasil koruyabilirim?', en: 'How can I keep my streak?', ar: 'كيف أحافظ على سلسلتي؟' },
    { computed: streakTipAnswer },
  ],
  [
    'coach_best_day',
    { tr: 'En iyi gunum hangisiydi?', en: 'What was my best day?', ar: 'ما هو أفضل يوم لي؟' },
    { computed: bestDayAnswer },
  ],
  [
    'coach_timing',
    { tr: 'Hangi saatlerde eksik kaliyorum?', en: 'Which hours am I missing?', ar: 'في أي ساعات أقصّر؟' },
    { computed: timingAnswer },
  ],
  [
    'coach_score_meaning',
    { tr: 'Skor ne anlama geliyor?', en: 'What does my score mean?', ar: 'ماذا تعني نتيجتي؟' },
  ],
];

/**
 * Turns a row into a question by choosing its fixed answer and attaching what the extra part asks
 * for. For 'stats_weekly' the route '/statistics' and period 1 become an action with type
 * 'navigate', that route and data { statisticsPeriod: 1 }; 'badges' has no period, so its action
 * carries no data. Only 'today_intake' gets a question text that depends on the context.
 */
function buildQuestion([id, question, extra = {}]: Row): QuickQuestion {
  // An id with no entry in fixedAnswers gets its own question as the fixed answer, so the
  // constructor always receives a complete set of texts. Where a computed answer exists,
  // getAnswerText never reaches this value.
  const fixed = id === 'motivate_me' ? motivateMiddleText : (fixedAnswers[id] ?? question);
  return new QuickQuestion(id, pick(question), pick(fixed), {
    dynamicAnswer: extra.computed,
    dynamicQuestion:
      id === 'today_intake'
        ? (language, context) => todayIntakeQuestion(question[language], context)
        : undefined,
    action: extra.route ? navigate(extra.route, extra.statisticsPeriod) : undefined,
    followUpQuestions: extra.followUps,
  });
}

const backToMain: Texts = { tr: 'Ana menüye dön', en: 'Back to main menu', ar: 'العودة للقائمة الرئيسية' };
/**
 * The fixed answer of the way-back question, exported so the same wording can be used without
 * building that question.
 */
export const backToMainReply: Texts = {
  tr: 'Tabii! Ana menüye döndüm. Hangi konuda yardımcı olabilirim? 💧',
  en: 'Of course! Returned to the main menu. How can I help you? 💧',
  ar: 'بالتأكيد! عدت إلى القائمة الرئيسية. كيف يمكنني مساعدتك؟ 💧',
};
/**
 * Deliberately not an id of the question table: getQuestionById returns null for it. The screen
 * compares against it to send the tap to resetToMainMenu instead of handleQuestionTap.
 */
export const backToMainId = 'back_to_main';

const botName: Texts = { tr: 'Qel Asistan', en: 'Qel Assistant', ar: 'مساعد Qel' };

/** The assistant's fixed catalogue: built anew on every call, nothing cached. */
export const ChatbotData = {
  // The category objects are new each time, but questionIds is the table's own array. Its readonly
  // type guards it only at compile time, so a caller must not cast that away and sort or change
  // it.
  getCategories(): ChatCategory[] {
    return categoryTable.map(([id, icon, title, questionIds]) => ({
      id,
      icon,
      title: pick(title),
      questionIds,
    }));
  },

  // An unknown id gives the questions of the first category, 'smart_insights', rather than an
  // empty list. The assertion on the first element holds as long as the category table has at
  // least one row.
  getQuestionsForCategory(categoryId: string): QuickQuestion[] {
    const categories = ChatbotData.getCategories();
    const category = categories.find((c) => c.id === categoryId) ?? categories[0]!;
    return ChatbotData.getFollowUpQuestions(category.questionIds);
  },

  // Keeps the order of the ids and any repeats, and leaves out ids without a row. An empty list
  // gives an empty list.
  getFollowUpQuestions(ids: readonly string[]): QuickQuestion[] {
    return ids.map((id) => ChatbotData.getQuestionById(id)).filter((q): q is QuickQuestion => q !== null);
  },

  // Returns a new object on each call, so two results for the same id are not identical; compare
  // questions by id, not by reference.
  getQuestionById(id: string): QuickQuestion | null {
    const row = questionTable.find(([rowId]) => rowId === id);
    return row ? buildQuestion(row) : null;
  },

  // Built by hand because it has no table row; it therefore carries no action, no follow-ups and
  // no computed text.
  getBackToMainQuestion(): QuickQuestion {
    return new QuickQuestion(backToMainId, pick(backToMain), pick(backToMainReply));
  },

  // An empty name is replaced by a general word, in Arabic for Arabic and 'User' for the other
  // languages. Only the exact empty string counts, so a name made of spaces is used as it is. With
  // 'Ada' the English text starts "Hello Ada!", and its line breaks show because the bubble keeps
  // them.
  getWelcomeMessage(language: AssistantLanguage, firstName: string): string {
    const name = firstName !== '' ? firstName : language === 'ar' ? 'مستخدم' : 'User';
    const texts: Texts = {
      tr: `Merhaba ${name}! Ben Qel Asistan. 💧\n\nSu içme alışkanlıkların, sağlıklı hidrasyon ve uygulama özellikleri hakkında sana yardımcı olabilirim. Aşağıdan bir kategori seçerek başlayabilirsin!`,
      en: `Hello ${name}! I'm Qel Assistant. 💧\n\nI can help you with your water drinking habits, healthy hydration and app features. Select a category below to get started!`,
      ar: `مرحباً ${name}! أنا مساعد Qel. 💧\n\nيمكنني مساعدتك في عادات شرب الماء والترطيب الصحي وميزات التطبيق. اختر فئة من الأسفل لتبدأ!`,
    };
    return texts[language];
  },

  getBotName(language: AssistantLanguage): string {
    return botName[language];
  },
};
