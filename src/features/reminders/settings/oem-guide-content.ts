/*
 * Supplies the wording of the battery guide: steps for each phone brand, the labels around them,
 * and the log line for guide events. The guide sheet finds an entry by its brand, turns its title
 * and steps into the user's language, and draws one chip per entry. The texts carry Turkish,
 * English and Arabic side by side, so a change in meaning usually has to be made three times. The
 * data is constant and holds no state; the choice of brand lives in the sheet.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';
import type { OemBrand } from './device-brand-utils';

/**
 * Exactly three steps per language: a language with two or four fails to compile.
 */
type Steps = TextsByLanguage<readonly [string, string, string]>;

/**
 * Ties one detected brand to what the sheet shows for it.
 */
export interface OemGuideEntry {
  /**
   * The sheet looks an entry up by this value and also uses it as the React key of the chip, so no
   * two entries may share it.
   */
  readonly brand: OemBrand;
  /** The chip label and heading: the brand names, the same in every language. */
  readonly title: string | TextsByLanguage;
  /**
   * The sheet uses the text of a step as its React key, so the three steps of one language must
   * differ from one another.
   */
  readonly steps: Steps;
}

/**
 * The order here is the order of the chips. The entry for 'other' stays last, because the sheet
 * falls back to the last entry when it finds none for the selected brand. One entry can serve
 * several makers, as 'xiaomi' does for Redmi and Poco. The steps name the menus as each language
 * words them, and the route may differ between languages: for Samsung the Turkish one starts at
 * the app list, the English one at battery care.
 */
export const oemGuideEntries: readonly OemGuideEntry[] = [
  {
    brand: 'samsung',
    title: 'Samsung',
    steps: {
      tr: [
        "Ayarlar > Uygulamalar > Qel'e git.",
        'Pil > Pil kullanımını optimize et > Kapalı seçin.',
        'Arka planda çalıştır > Açık olduğundan emin olun.',
      ],
      en: [
        'Open Settings > Battery and device care.',
        'Tap Battery > Background usage limits.',
        'Add Qel to the "Never sleeping apps" list.',
      ],
      ar: [
        'افتح الإعدادات > البطارية والعناية بالجهاز.',
        'اضغط البطارية > حدود الاستخدام في الخلفية.',
        'أضف Qel إلى قائمة التطبيقات التي لا تدخل في وضع السكون.',
      ],
    },
  },
  {
    brand: 'xiaomi',
    title: 'Xiaomi / Redmi / Poco',
    steps: {
      tr: ["Ayarlar > Uygulamalar > Qel'e git.", 'Pil tasarrufu > Kısıtlama yok.', 'Otomatik başlat > Açık.'],
      en: [
        'Open Settings > Battery > Battery saver.',
        'Select App battery saver and find Qel.',
        'Choose "No restrictions" for Qel.',
      ],
      ar: [
        'اذهب إلى الإعدادات > البطارية > حفظ البطارية.',
        'اختر توفير البطارية للتطبيقات وابحث عن Qel.',
        'اختر "بدون قيود" لتطبيق Qel.',
      ],
    },
  },
  {
    brand: 'oppo',
    title: 'Oppo / Realme',
    steps: {
      tr: ["Ayarlar > Pil'e gir.", 'Pil kullanımı > Kısıtsız.', 'Uygulama hızlı donma > Kapalı.'],
      en: [
        'Open Settings > Battery.',
        'Tap App battery management and select Qel.',
        'Allow background activity / auto launch.',
      ],
      ar: [
        'افتح الإعدادات > البطارية.',
        'اضغط إدارة بطارية التطبيقات واختر Qel.',
        'اسمح بالتشغيل التلقائي والنشاط في الخلفية.',
      ],
    },
  },
  {
    brand: 'vivo',
    title: 'Vivo / iQOO',
    steps: {
      tr: [
        "Ayarlar > Pil > Yüksek arka plan tüketimi'ne git.",
        'Listeden Qel uygulamasını seç.',
        "Uygulamaları arka planda çalıştır > Qel'i ekleyin.",
      ],
      en: [
        'Open Settings > Battery > High background power consumption.',
        'Find Qel in the list.',
        'Enable "Allow" so the app can keep running.',
      ],
      ar: [
        'اذهب إلى الإعدادات > البطارية > الاستهلاك العالي في الخلفية.',
        'اعثر على Qel داخل القائمة.',
        'فعّل خيار "السماح" ليبقى التطبيق يعمل.',
      ],
    },
  },
  {
    brand: 'huawei',
    title: 'Huawei / Honor',
    steps: {
      tr: [
        "Ayarlar > Pil > Uygulama Başlatma'ya git.",
        "Qel'i bulun ve Manuel yönet.",
        'Tüm seçenekleri (Otomatik başlatma, İkincil başlatma, Arka planda çalıştır) açın.',
      ],
      en: [
        'Open Settings > Battery > App launch.',
        'Turn off "Manage automatically" for Qel.',
        'Allow Auto-launch, Secondary launch, and Run in background.',
      ],
      ar: [
        'افتح الإعدادات > البطارية > تشغيل التطبيقات.',
        'أوقف "الإدارة التلقائية" لتطبيق Qel.',
        'اسمح بالتشغيل التلقائي والتشغيل الثانوي والعمل في الخلفية.',
      ],
    },
  },
  {
    brand: 'other',
    title: { tr: 'Diğer Android', en: 'Other Android', ar: 'أندرويد آخر' },
    steps: {
      tr: [
        'Telefonunuzun Ayarlar > Uygulamalar bölümüne gidin.',
        "Qel'i bulun ve Pil optimizasyonunu kapatın.",
        'Arka plan izinlerinin verildiğinden emin olun.',
      ],
      en: [
        'Open Settings > Apps > Qel.',
        'Look for Battery or Background limits.',
        'Allow unrestricted battery usage for Qel.',
      ],
      ar: [
        'افتح الإعدادات > التطبيقات > Qel.',
        'ابحث عن قسم البطارية أو قيود الخلفية.',
        'اسمح لـ Qel باستخدام البطارية بدون قيود.',
      ],
    },
  },
];

/**
 * The sheet reads `sheetTitle`, `introduction`, `brandCaption` and `button`; the three card texts
 * are worded for an entry point that leads to the guide. `as const` keeps the keys and texts as
 * readonly literals.
 */
export const OemGuideTexts = {
  sheetTitle: {
    tr: 'Bildirim Gecikme Rehberi',
    en: 'What to do if notifications are delayed?',
    ar: 'ماذا تفعل إذا وصلت الإشعارات متأخرة؟',
  },
  introduction: {
    tr: 'Telefonunuzun markasını seçin ve adımları izleyin',
    en: 'Follow the steps for your phone brand to remove strict battery limits. This is optional but helps reminders arrive on time.',
    ar: 'اتبع الخطوات الخاصة بعلامة هاتفك لإزالة قيود البطارية الصارمة. هذا اختياري لكنه يساعد التذكيرات على الوصول في الوقت المناسب.',
  },
  brandCaption: { tr: 'Telefon markanı seç', en: 'Choose your phone brand', ar: 'اختر شركة هاتفك' },
  button: {
    tr: 'Uygulama pil ayarlarını aç',
    en: 'Open app battery settings',
    ar: 'افتح إعدادات بطارية التطبيق',
  },
  cardTitle: { tr: 'Pil Optimizasyonu', en: 'Battery Optimisation', ar: 'تحسين البطارية' },
  cardText: {
    tr: 'Bildirimlerin gecikmesini önlemek için pil tasarrufu ayarlarını yapılandırın',
    en: 'Set up battery saving so that notifications are not delayed',
    ar: 'اضبط إعدادات توفير البطارية لتجنب تأخر الإشعارات',
  },
  cardButton: { tr: 'Rehberi Göster', en: 'Show Guide', ar: 'عرض الدليل' },
} as const;

/** "oem_help_brand_selected {brand: xiaomi}" */
export function oemEventLine(name: string, parameters: Readonly<Record<string, string>> = {}): string {
  // Parameters appear in insertion order, joined by a comma and a space: `{ brand: 'vivo', step:
  // '2' }` gives `{brand: vivo, step: 2}`. Without parameters the braces stay, as in
  // `oem_help_opened {}`. Values are not quoted or escaped.
  return `${name} {${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}
