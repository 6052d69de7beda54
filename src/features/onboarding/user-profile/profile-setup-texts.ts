import type { TextsByLanguage } from '../../../l10n/pick-text';

const t = (tr: string, en: string, ar: string): TextsByLanguage => ({ tr, en, ar });

/** The texts of the older one-page profile form. */
export const ProfileSetupTexts = {
  title: t('Profilinizi Tamamlayın', 'Complete Your Profile', 'أكمل ملفك الشخصي'),
  intro: t(
    'Size özel su hedefi hesaplamak için aşağıdaki bilgileri doldurun',
    'Fill in the details below to calculate a water goal made for you',
    'املأ المعلومات أدناه لحساب هدف ماء مخصص لك',
  ),
  name: t('Ad Soyad', 'Full Name', 'الاسم الكامل'),
  gender: t('Cinsiyet', 'Gender', 'الجنس'),
  age: t('Yaş', 'Age', 'العمر'),
  weight: t('Kilo (kg)', 'Weight (kg)', 'الوزن (كغ)'),
  height: t('Boy (cm)', 'Height (cm)', 'الطول (سم)'),
  activity: t('Aktivite Seviyesi', 'Activity Level', 'مستوى النشاط'),
  goalTitle: t('Günlük Su Hedefiniz', 'Your Daily Water Goal', 'هدفك اليومي من الماء'),
  ml: t(' ml', ' ml', ' مل'),
  goalBasis: t(
    'Bu hedef yaş, kilo, cinsiyet ve aktivite seviyenize göre hesaplandı',
    'This goal was calculated from your age, weight, gender and activity level',
    'تم حساب هذا الهدف بناءً على عمرك ووزنك وجنسك ومستوى نشاطك',
  ),
  save: t('Profili Kaydet ve Başla! 🚀', 'Save Profile and Start! 🚀', 'احفظ الملف الشخصي وابدأ! 🚀'),
  saving: t('Kaydediliyor', 'Saving', 'جارٍ الحفظ'),
  skip: t('Şimdilik Atla', 'Skip for Now', 'تخطَّ الآن'),
  saved: t('Profil başarıyla kaydedildi!', 'Profile saved!', 'تم حفظ الملف الشخصي بنجاح!'),
  saveFailed: t(
    'Profil kaydedilirken hata oluştu: ',
    'Could not save the profile: ',
    'حدث خطأ أثناء حفظ الملف الشخصي: ',
  ),
  nameRequired: t('Ad soyad gereklidir', 'Full name is required', 'الاسم الكامل مطلوب'),
  ageRequired: t('Yaş gereklidir', 'Age is required', 'العمر مطلوب'),
  ageInvalid: t('Geçerli bir yaş giriniz', 'Enter a valid age', 'أدخل عمراً صالحاً'),
  weightRequired: t('Kilo gereklidir', 'Weight is required', 'الوزن مطلوب'),
  weightInvalid: t('Geçerli bir kilo giriniz', 'Enter a valid weight', 'أدخل وزناً صالحاً'),
  heightRequired: t('Boy gereklidir', 'Height is required', 'الطول مطلوب'),
  heightInvalid: t('Geçerli bir boy giriniz', 'Enter a valid height', 'أدخل طولاً صالحاً'),
} as const;

/** The choices of the drop-downs, as the form keeps them. */
export const genderLabels = ['Erkek', 'Kadın', 'Belirtmek İstemiyorum'] as const;
export const activityLabels = ['Düşük', 'Orta', 'Yüksek'] as const;

/**
 * What a refused profile save tells the user: on the form, and wherever they are when a profile saved
 * offline is refused once it is sent. Turkish, English, and Arabic for any other language code.
 */
export function profileSaveFailedMessage(languageCode: string, error: unknown): string {
  const language = languageCode === 'tr' || languageCode === 'en' ? languageCode : 'ar';
  return `${ProfileSetupTexts.saveFailed[language]}${error instanceof Error ? error.message : String(error)}`;
}

/** How each choice of the drop-downs reads; the form keeps the Turkish label as the choice. */
export const choiceTexts: Record<
  (typeof genderLabels)[number] | (typeof activityLabels)[number],
  TextsByLanguage
> = {
  Erkek: t('Erkek', 'Male', 'ذكر'),
  Kadın: t('Kadın', 'Female', 'أنثى'),
  'Belirtmek İstemiyorum': t('Belirtmek İstemiyorum', 'Prefer not to say', 'أفضل عدم الإفصاح'),
  Düşük: t('Düşük', 'Low', 'منخفض'),
  Orta: t('Orta', 'Medium', 'متوسط'),
  Yüksek: t('Yüksek', 'High', 'مرتفع'),
};
