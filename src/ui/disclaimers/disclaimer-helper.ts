/*
 * Holds the wording of the health disclaimers and picks it by kind and language. The FDA text is
 * built on each call because it can contain the emergency number, while the other kinds come from
 * a fixed table. The number itself takes a separate path: language tags give a region, the region
 * gives a number, and the caller passes that number in. Combined texts go through the single-text
 * lookup for each kind and are joined with one shared separator. Nothing here keeps state, so the
 * calls can come in any order.
 */
import type { TextsByLanguage } from '../../l10n/pick-text';

/**
 * The language codes are the keys of the shared text type; the tables here fill in tr, en and ar.
 */
export type DisclaimerLanguage = keyof TextsByLanguage;

/**
 * Each kind except 'fda' must have an entry in the table of texts below: its Record type makes a
 * kind added here a compile error until the texts exist.
 */
export type DisclaimerType =
  | 'fda'
  | 'generalHealth'
  | 'hydration'
  | 'healthIntegration'
  | 'pregnancy'
  | 'elderly'
  | 'children'
  | 'motivationSystem'
  | 'emergencyContacts'
  | 'termsOfUse'
  | 'properUsage'
  | 'dataCollection';

/**
 * Puts a line break between the parts and none after the last. The breaks are plain characters, so
 * an element that shows the text must preserve them, for example with white-space: pre-line.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * Used for both Turkish and English, so an edit here changes what both languages show.
 */
const healthIntegrationEn = lines(
  '🏥 HEALTH DATA INTEGRATION WARNING',
  '',
  'Health data integration:',
  '• For monitoring purposes only',
  '• Does not provide medical evaluation',
  '• Does not analyze your health status',
  '• Does not recommend diagnosis or treatment',
  '',
  'Your Apple Health/Google Fit data is used only for:',
  '• Activity tracking',
  '• General hydration monitoring',
  '• Statistical purposes',
  '',
  'Consult your doctor for any health data concerns.',
);
/**
 * Also the Turkish text for this kind; Arabic has a shorter one of its own.
 */
const pregnancyEn = lines(
  '🤱 PREGNANCY AND BREASTFEEDING WARNING',
  '',
  'During pregnancy and breastfeeding:',
  '• Water needs may vary',
  "• This app doesn't account for your special condition",
  "• Always follow your doctor's recommendations",
  "• Don't skip regular checkups",
  '',
  'Consult your doctor for water consumption during pregnancy and breastfeeding.',
);
/**
 * Shared by the Turkish and English entries of motivationSystem.
 */
const motivationEn = lines(
  '🎯 MOTIVATION SYSTEM WARNING',
  '',
  'In our app:',
  '• Badges, goals, and achievements are for motivation only',
  "• They don't reflect your health status",
  "• They're not medical success indicators",
  "• They're not meant for competition",
  '',
  'Use them to develop healthy hydration habits.',
  'Avoid excessive water consumption.',
);
/**
 * A single paragraph without line breaks, used for Turkish as well as English.
 */
const termsEn =
  'By using this app, you accept our terms of service and privacy policy. This app is for informational purposes only.';
/**
 * Turkish shows this English text too. The Arabic entry has the list of uses but not the second
 * list, of what the app is not for.
 */
const properUsageEn = lines(
  '✅ PROPER USAGE',
  '',
  'Use this app for:',
  '• General hydration awareness',
  '• Developing water drinking habits',
  '• Tracking daily water consumption',
  '• Motivation and reminders',
  '',
  'DO NOT use this app for:',
  '• Medical diagnosis',
  '• Calculating medication dosages',
  '• Health condition assessment',
  "• Replacing doctor's advice",
);

/** The FDA text; its emergency number follows the region. */
export function fdaText(language: DisclaimerLanguage, emergencyNumber: string): string {
  // Built inside the function because the English and Arabic texts end with the number passed in.
  // The Turkish text is one line without a number, so there the argument changes nothing.
  const texts: TextsByLanguage = {
    tr: 'FDA uyarısı: Aşırı su tüketimi tehlikeli olabilir',
    en: lines(
      '⚠️ FDA DISCLAIMER',
      '',
      'This app has not been evaluated by the Food and Drug Administration (FDA). The information and recommendations provided in this app are for educational and informational purposes only and are not intended to diagnose, treat, cure, or prevent any disease or medical condition.',
      '',
      '• This app is not a medical device',
      '• It does not provide medical advice',
      '• It should not be used as a substitute for professional medical advice, diagnosis, or treatment',
      '• Always seek the advice of your physician or other qualified health provider',
      '',
      `In case of medical emergency, call ${emergencyNumber} immediately.`,
    ),
    ar: lines(
      '⚠️ تنبيه FDA',
      '',
      'لم يتم تقييم هذا التطبيق من قبل إدارة الغذاء والدواء. المعلومات المقدمة لأغراض تعليمية فقط.',
      '',
      '• هذا التطبيق ليس جهازاً طبياً',
      '• لا يقدم نصيحة طبية',
      '• استشر طبيبك دائماً',
      '',
      `في حالة الطوارئ الطبية، اتصل بـ ${emergencyNumber} فوراً.`,
    ),
  };
  return texts[language];
}

/**
 * Leaving 'fda' out of the key type means that its text can be reached only through fdaText, which
 * needs a number. The numbers under emergencyContacts are fixed wording listed by country and do
 * not follow the user's region.
 */
const texts: Record<Exclude<DisclaimerType, 'fda'>, TextsByLanguage> = {
  generalHealth: {
    tr: lines(
      '⚠️ ÖNEMLİ SAĞLIK UYARISI',
      '',
      'Bu uygulama yalnızca bilgilendirme amaçlıdır. Tıbbi tavsiye niteliği taşımaz.',
      'Sağlık sorunlarınız için doktorunuza danışın.',
    ),
    en: lines(
      '⚠️ IMPORTANT HEALTH WARNING',
      '',
      'This app is for informational purposes only. It is not medical advice.',
      'Consult your doctor for any health problems.',
    ),
    ar: lines('⚠️ تحذير صحي مهم', '', 'هذا التطبيق لأغراض إعلامية فقط.'),
  },
  hydration: {
    tr: 'Bu hesaplamalar tahmini değerlerdir. Kişisel sağlık durumunuz için doktorunuza danışın.',
    en: 'These calculations are based on general guidelines and are not medical advice. Consult your doctor for your specific health conditions.',
    ar: 'هذه الحسابات مبنية على إرشادات عامة وليست نصيحة طبية. استشر طبيبك لحالاتك الصحية الخاصة.',
  },
  healthIntegration: {
    tr: healthIntegrationEn,
    en: healthIntegrationEn,
    ar: lines(
      '🏥 تحذير تكامل البيانات الصحية',
      '',
      'تكامل البيانات الصحية للمراقبة فقط ولا يوفر تقييماً طبياً.',
      '',
      'استشر طبيبك بشأن أي مخاوف صحية.',
    ),
  },
  pregnancy: { tr: pregnancyEn, en: pregnancyEn, ar: lines('🤱 تحذير الحمل والرضاعة', '', 'استشر طبيبك.') },
  elderly: {
    tr: 'Yaşlılar için özel su alımı önerileri vardır',
    en: lines(
      '👵 WARNING FOR ELDERLY INDIVIDUALS',
      '',
      'For individuals over 65:',
      '• Water needs may change with age',
      '• Kidney function should be considered',
      '• Drug interactions are important',
      '• Doctor supervision is more critical',
      '',
      'Get medical advice for age-related special conditions.',
    ),
    ar: lines(
      '👵 تحذير لكبار السن',
      '',
      'للأفراد فوق 65 عاماً:',
      '• قد تتغير احتياجات الماء مع التقدم في العمر',
      '• يجب مراعاة وظائف الكلى',
      '• التفاعلات الدوائية مهمة',
      '• إشراف الطبيب أكثر أهمية',
      '',
      'احصل على نصيحة طبية للحالات الخاصة المتعلقة بالعمر.',
    ),
  },
  children: {
    tr: 'Çocuklar için özel danışma gereklidir',
    en: lines(
      '👶 WARNING FOR CHILDREN',
      '',
      'This app is not designed for children under 13.',
      "Children's water needs vary based on age, weight, and activity level.",
      '',
      "Consult a pediatrician for your child's water consumption.",
    ),
    ar: lines(
      '👶 تحذير للأطفال',
      '',
      'هذا التطبيق غير مصمم للأطفال دون سن 13.',
      'احتياجات الأطفال من الماء تختلف حسب العمر والوزن ومستوى النشاط.',
      '',
      'استشر طبيب أطفال لاستهلاك طفلك من الماء.',
    ),
  },
  motivationSystem: {
    tr: motivationEn,
    en: motivationEn,
    ar: lines(
      '🎯 تحذير نظام التحفيز',
      '',
      'في تطبيقنا:',
      '• الشارات والأهداف والإنجازات للتحفيز فقط',
      '• لا تعكس حالتك الصحية',
      '• ليست مؤشرات نجاح طبي',
      '• ليست للمنافسة',
      '',
      'استخدمها لتطوير عادات ترطيب صحية.',
      'تجنب الاستهلاك المفرط للماء.',
    ),
  },
  emergencyContacts: {
    tr: 'Acil Kişiler',
    en: lines(
      '🚨 IN EMERGENCIES',
      '',
      'Turkey:',
      '• Ambulance: 112',
      '• Ministry of Health: 184',
      '• Poison Control: 114',
      '',
      'USA:',
      '• Emergency: 911',
      '• Poison Control: 1-800-222-1222',
      '',
      'Europe:',
      '• Emergency: 112',
    ),
    ar: lines(
      '🚨 في حالات الطوارئ',
      '',
      'تركيا:',
      '• الإسعاف: 112',
      '• وزارة الصحة: 184',
      '• مكافحة السموم: 114',
      '',
      'الولايات المتحدة:',
      '• الطوارئ: 911',
      '• مكافحة السموم: 1-800-222-1222',
      '',
      'أوروبا:',
      '• الطوارئ: 112',
    ),
  },
  termsOfUse: {
    tr: termsEn,
    en: termsEn,
    ar: 'باستخدام هذا التطبيق، فإنك تقبل شروط الخدمة وسياسة الخصوصية.',
  },
  properUsage: {
    tr: properUsageEn,
    en: properUsageEn,
    ar: lines(
      '✅ الاستخدام الصحيح',
      '',
      'استخدم هذا التطبيق لـ:',
      '• الوعي العام بالترطيب',
      '• تطوير عادة شرب الماء',
      '• تتبع استهلاك الماء اليومي',
      '• التحفيز والتذكير',
    ),
  },
  dataCollection: {
    tr: 'Verileriniz güvenli şekilde saklanır',
    en: lines(
      '📊 DATA COLLECTION WARNING',
      '',
      'Your health data:',
      '• Is collected only for app functionality',
      '• Is not used for medical evaluation',
      '• Is not shared with third parties',
      '• Is stored securely',
      '',
      'See our Privacy Policy for more information.',
    ),
    ar: lines(
      '📊 تحذير جمع البيانات',
      '',
      'بياناتك الصحية:',
      '• يتم جمعها فقط لوظائف التطبيق',
      '• لا تُستخدم للتقييم الطبي',
      '• لا تُشارك مع أطراف ثالثة',
      '• يتم تخزينها بشكل آمن',
      '',
      'راجع سياسة الخصوصية لمزيد من المعلومات.',
    ),
  },
};

/**
 * Exported so that a combined text can be split back into its parts. It is 29 characters long: two
 * line breaks, 25 box-drawing characters and two more line breaks.
 */
export const disclaimerSeparator = `\n\n${'─'.repeat(25)}\n\n`;

/** The region of the first language tag that names one ("en-GB" → "GB"), upper case; null without one. */
export function regionOfLanguageTags(tags: readonly string[]): string | null {
  // The tags are tried in the order given, so the user's preferred language decides when it names
  // a region. For ['en', 'tr-TR'] the first tag has none and the result is 'TR'.
  for (const tag of tags) {
    try {
      // Intl.Locale throws a RangeError on a malformed tag, so the try sits inside the loop and a
      // bad tag does not stop the later ones from being read. It also normalises case, turning
      // 'en-gb' into 'GB', and does not guess a region for a bare language such as 'ar'.
      const region = new Intl.Locale(tag).region;
      // A region may also be a three-digit area code, as in 'es-419'. Such an area is not a
      // country, so the search goes on to the next tag.
      if (region && /^[A-Z]{2}$/.test(region)) return region;
    } catch {
      // A malformed tag names no region.
    }
  }
  // Reached for an empty list too; emergencyNumberFor accepts this null.
  return null;
}

/** The emergency number of a region: 911 in the US and Canada, 997 in Saudi Arabia, else 112. */
export function emergencyNumberFor(region: string | null): string {
  // The comparison is case-sensitive and relies on the upper-case codes that regionOfLanguageTags
  // gives.
  if (region === 'US' || region === 'CA') return '911';
  if (region === 'SA') return '997';
  // Also the answer for null, so a browser that names no region still gets a number.
  return '112';
}

/**
 * The combined method calls its sibling through the object's name and not through `this`, so
 * either method can be passed around on its own.
 */
export const DisclaimerHelper = {
  // The number matters only for 'fda'; the other kinds ignore it. Left out, it is 112 whatever the
  // region, so a caller that shows the FDA text should pass the regional number.
  getDisclaimerText(type: DisclaimerType, language: DisclaimerLanguage, emergencyNumber = '112'): string {
    // Testing for 'fda' first also narrows the type, which lets the compiler accept the remaining
    // kinds as keys of the table.
    return type === 'fda' ? fdaText(language, emergencyNumber) : texts[type][language];
  },
  getCombinedDisclaimer(
    types: readonly DisclaimerType[],
    language: DisclaimerLanguage,
    emergencyNumber = '112',
  ): string {
    // The texts keep the order of the list, and a kind listed twice appears twice. One kind gives
    // its plain text, two give one separator between them, and an empty list gives an empty
    // string.
    return types
      .map((type) => DisclaimerHelper.getDisclaimerText(type, language, emergencyNumber))
      .join(disclaimerSeparator);
  },
};
