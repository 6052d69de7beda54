/*
 * Holds the written content of the two widget guides and turns it into plain objects in one
 * language. Each guide is a table of rows with its texts in three languages; a shared builder
 * picks the language, numbers the steps and shapes each row into a step. Lookup by id builds the
 * full list and searches it, so a guide can be found only if it is in that list. Because the texts
 * are chosen while building, a change of language means asking for the guide again.
 */
import type { AssistantLanguage, Texts } from '../assistant-language';

/**
 * The order matters: the viewer's gestureOverlay picks a marker by index, with 0 for tap, 1 for
 * longPress, 2 for swipe and anything else for drag. Reordering would still compile but draw the
 * wrong markers, and a gesture added at the end would be drawn as a drag.
 */
export const tutorialGestures = ['tap', 'longPress', 'swipe', 'drag'] as const;
/**
 * Derived from the array, so the allowed names and the runtime list cannot drift apart.
 */
type TutorialGesture = (typeof tutorialGestures)[number];
type TutorialStepType = 'gesture';

export interface TutorialStep {
  /**
   * `step_` and the one-based position, unique within a guide but not across guides; a screen is
   * therefore looked up by guide id and step id together.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: TutorialStepType;
  readonly gesture: TutorialGesture;
  /** Fractions of the gesture area's width and height where the marker is centred. */
  readonly position: { readonly x: number; readonly y: number };
  /**
   * Text handed to the tap, long-press and swipe markers; the drag marker does not receive it. The
   * key is absent, not undefined, when a row has none.
   */
  readonly highlight?: string;
}

/** A step-by-step home-screen-widget guide; built fresh on each call, never stored. */
export interface Tutorial {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly steps: readonly TutorialStep[];
}

/**
 * Fields are told apart by position alone. The compiler cannot catch x and y being swapped, nor
 * the title and the description, as each pair shares a type.
 */
type StepRow = readonly [
  gesture: TutorialGesture,
  x: number,
  y: number,
  title: Texts,
  description: Texts,
  highlight?: string,
];

/**
 * Row order is the step numbering: a row inserted in the middle renumbers those after it, and the
 * phone screens keyed by step id must move along. For the drag row, x and y are the start; the
 * viewer sets the end point.
 */
const android: readonly StepRow[] = [
  [
    'longPress',
    0.5,
    0.5,
    { tr: 'Ana Ekranı Basılı Tutun', en: 'Long Press the Home Screen', ar: 'اضغط مطولاً على الشاشة الرئيسية' },
    {
      tr: 'Android ana ekranında boş bir alana uzun süre basın',
      en: 'Long press on an empty area of your Android home screen',
      ar: 'اضغط مطولاً على مساحة فارغة في الشاشة الرئيسية لجهاز Android',
    },
  ],
  [
    'tap',
    0.5,
    0.7,
    { tr: "Widget'lere Dokunun", en: 'Tap Widgets', ar: 'اضغط على الودجت' },
    {
      tr: 'Açılan menüden "Widget\'ler" seçeneğine tıklayın',
      en: 'Tap "Widgets" from the menu that appears',
      ar: 'اضغط على "الودجت" من القائمة التي تظهر',
    },
  ],
  [
    'tap',
    0.5,
    0.4,
    { tr: "Qel Widget'ını Bulun", en: 'Find Qel Widget', ar: 'ابحث عن ودجت Qel' },
    {
      tr: 'Widget listesinde Qel uygulamasını bulun ve seçin',
      en: 'Find Qel in the widget list and select it',
      ar: 'ابحث عن Qel في قائمة الودجت واختره',
    },
  ],
  [
    'drag',
    0.5,
    0.5,
    { tr: "Widget'ı Sürükleyin", en: 'Drag the Widget', ar: 'اسحب الودجت' },
    {
      tr: "Widget'ı istediğiniz konuma sürükleyip bırakın",
      en: 'Drag and drop the widget to your desired position',
      ar: 'اسحب الودجت وأفلته في المكان الذي تريده',
    },
  ],
];

/**
 * Positions follow the places named in the texts. In a 280 × 480 area the plus button at 0.1, 0.08
 * is marked at 28, 38.4, near the top left, and the last step at 0.9 across is marked at 252, near
 * the right edge.
 */
const ios: readonly StepRow[] = [
  [
    'longPress',
    0.5,
    0.5,
    { tr: 'Ana Ekranı Basılı Tutun', en: 'Long Press the Home Screen', ar: 'اضغط مطولاً على الشاشة الرئيسية' },
    {
      tr: 'iPhone ana ekranında boş bir alana uzun süre basın',
      en: 'Long press on an empty area of your iPhone home screen',
      ar: 'اضغط مطولاً على مساحة فارغة في الشاشة الرئيسية لجهاز iPhone',
    },
  ],
  [
    'tap',
    0.1,
    0.08,
    { tr: '+ Butonuna Tıklayın', en: 'Tap the + Button', ar: 'اضغط على زر +' },
    {
      tr: 'Sol üstteki artı (+) butonuna dokunun',
      en: 'Tap the plus (+) button in the top left corner',
      ar: 'اضغط على زر الإضافة (+) في الزاوية العلوية اليسرى',
    },
    '+',
  ],
  [
    'tap',
    0.5,
    0.15,
    { tr: 'Qel Uygulamasını Arayın', en: 'Search for Qel', ar: 'ابحث عن Qel' },
    { tr: 'Arama çubuğuna "Qel" yazın', en: 'Type "Qel" in the search bar', ar: 'اكتب "Qel" في شريط البحث' },
    'Qel',
  ],
  [
    'tap',
    0.5,
    0.4,
    { tr: 'Widget Boyutunu Seçin', en: 'Choose Widget Size', ar: 'اختر حجم الودجت' },
    {
      tr: 'Tercih ettiğiniz widget boyutunu seçin (Küçük, Orta veya Büyük)',
      en: 'Select your preferred widget size (Small, Medium, or Large)',
      ar: 'اختر حجم الودجت المفضل لديك (صغير أو متوسط أو كبير)',
    },
  ],
  [
    'tap',
    0.5,
    0.85,
    { tr: 'Widget Ekle Butonuna Tıklayın', en: 'Tap Add Widget', ar: 'اضغط على إضافة ودجت' },
    {
      tr: 'Alttaki "Widget Ekle" butonuna dokunun',
      en: 'Tap the "Add Widget" button at the bottom',
      ar: 'اضغط على زر "إضافة ودجت" في الأسفل',
    },
  ],
  [
    'tap',
    0.9,
    0.08,
    { tr: 'Bitti!', en: 'Done!', ar: 'تم!' },
    {
      tr: 'Widget ana ekranınıza eklendi. Sağ üstteki "Bitti" butonuna tıklayın',
      en: 'Widget added to your home screen. Tap "Done" in the top right corner',
      ar: 'أُضيفت الودجت إلى شاشتك الرئيسية. اضغط على "تم" في الزاوية العلوية اليمنى',
    },
  ],
];

function build(
  id: string,
  title: Texts,
  description: Texts,
  rows: readonly StepRow[],
  language: AssistantLanguage,
): Tutorial {
  // The second iOS row has index 1 and becomes step_2 with position { x: 0.1, y: 0.08 } and
  // highlight '+'. For a row without a highlight the condition is false, and spreading false adds
  // no key.
  return {
    id,
    title: title[language],
    description: description[language],
    steps: rows.map(([gesture, x, y, stepTitle, stepDescription, highlight], index) => ({
      id: `step_${index + 1}`,
      title: stepTitle[language],
      description: stepDescription[language],
      type: 'gesture',
      gesture,
      position: { x, y },
      ...(highlight !== undefined && { highlight }),
    })),
  };
}

/** The two widget guides, in the language given. */
export const TutorialData = {
  // The English title is the same as the Android guide's, so code that must tell the two apart has
  // to use the id.
  getWidgetTutorial(language: AssistantLanguage): Tutorial {
    return build(
      'ios_widget_tutorial',
      { tr: 'Araç Takımı Ekleme', en: 'Add Widget', ar: 'إضافة ودجت' },
      {
        tr: 'iOS Ana Ekrana Widget Nasıl Eklenir?',
        en: 'How to Add a Widget to the iOS Home Screen?',
        ar: 'كيف تضيف ودجت إلى الشاشة الرئيسية في iOS؟',
      },
      ios,
      language,
    );
  },

  getAndroidWidgetTutorial(language: AssistantLanguage): Tutorial {
    return build(
      'android_widget_tutorial',
      { tr: 'Widget Ekleme', en: 'Add Widget', ar: 'إضافة ودجت' },
      {
        tr: 'Android Ana Ekrana Widget Nasıl Eklenir?',
        en: 'How to Add a Widget to the Android Home Screen?',
        ar: 'كيف تضيف ودجت إلى الشاشة الرئيسية في Android؟',
      },
      android,
      language,
    );
  },

  // getTutorialById searches this list, so a new guide has to be added here to be found by id.
  getAllTutorials(language: AssistantLanguage): Tutorial[] {
    // Names TutorialData instead of `this`, so the methods still work when passed around on their
    // own.
    return [TutorialData.getWidgetTutorial(language), TutorialData.getAndroidWidgetTutorial(language)];
  },

  /** The guide of exactly that id, or null; without localizations (null language) also null. */
  getTutorialById(id: string, language: AssistantLanguage | null): Tutorial | null {
    if (language === null) return null;
    // Builds both guides and keeps one. The comparison is case-sensitive, and `find` gives
    // undefined on a miss, which becomes the promised null.
    return TutorialData.getAllTutorials(language).find((tutorial) => tutorial.id === id) ?? null;
  },
};
