/*
 * Holds the wording of the first-run pages in Turkish, English and Arabic, together with a lookup
 * by language code. The screen reads an entry by key and then by language, while `stepTitles` is
 * read by page index first. The order and length of that list therefore matter: its length sets
 * the page count, and its eighth title belongs to the closing page. Texts in pairs such as
 * `welcomeFirst` and `welcomeSecond` are two lines of one sentence, split where each language
 * allows it, so they must be translated together.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';

/**
 * The order is Turkish, English, Arabic. All three are plain strings, so the type checker does not
 * notice two that are swapped. `errorPrefix` keeps its trailing blank because the error message is
 * joined directly to it.
 */
const t = (tr: string, en: string, ar: string): TextsByLanguage => ({ tr, en, ar });

/** The texts of the older first-run pages. */
export const AnimatedOnboardingTexts = {
  stepTitles: [
    t('Hoş Geldiniz! 👋', 'Welcome! 👋', 'مرحباً بك! 👋'),
    t('Adınız Nedir? 😊', "What's your name? 😊", 'ما اسمك؟ 😊'),
    t('Yaşınız Kaç? 🎂', 'How old are you? 🎂', 'كم عمرك؟ 🎂'),
    t('Kilonuz Kaç? ⚖️', 'How much do you weigh? ⚖️', 'كم وزنك؟ ⚖️'),
    t('Boyunuz Kaç? 📏', 'How tall are you? 📏', 'كم طولك؟ 📏'),
    t('Cinsiyetiniz? 👫', 'Your gender? 👫', 'جنسك؟ 👫'),
    t('Aktivite Seviyeniz? 🏃♂️', 'Your activity level? 🏃♂️', 'مستوى نشاطك؟ 🏃♂️'),
    t('Tamamlandı! 🎉', 'All done! 🎉', 'اكتمل! 🎉'),
  ],
  progress: t('İlerleme', 'Progress', 'التقدم'),
  saving: t('Kaydediliyor', 'Saving', 'جارٍ الحفظ'),
  start: t('Başlayalım!', "Let's start!", 'لنبدأ!'),
  finish: t('Tamamla', 'Finish', 'إنهاء'),
  next: t('Devam', 'Continue', 'متابعة'),
  back: t('Geri', 'Back', 'رجوع'),
  welcomeFirst: t('Tavrin Uygulamasına', 'Welcome to', 'مرحباً بك في'),
  welcomeSecond: t('Hoş Geldiniz!', 'the Tavrin App!', 'تطبيق Tavrin!'),
  introFirst: t(
    'Günlük su ihtiyacınızı hesaplayabilmek için',
    'To work out your daily water needs,',
    'لحساب احتياجك اليومي من الماء',
  ),
  introSecond: t('birkaç bilgiye ihtiyacımız var.', 'we need a few details.', 'نحتاج إلى بعض المعلومات.'),
  firstName: t('Adınız', 'First name', 'الاسم الأول'),
  lastName: t('Soyadınız', 'Last name', 'اسم العائلة'),
  age: t('Yaşınız', 'Your age', 'عمرك'),
  years: t('yıl', 'years', 'سنة'),
  weight: t('Kilonuz', 'Your weight', 'وزنك'),
  height: t('Boyunuz', 'Your height', 'طولك'),
  chooseGender: t('Cinsiyetinizi Seçin', 'Select your gender', 'اختر جنسك'),
  female: t('Kadın', 'Female', 'أنثى'),
  male: t('Erkek', 'Male', 'ذكر'),
  undisclosed: t('Belirtmek İstemiyorum', 'Prefer not to say', 'أفضل عدم الإفصاح'),
  chooseActivity: t('Aktivite Seviyenizi Seçin', 'Select your activity level', 'اختر مستوى نشاطك'),
  low: t('Düşük', 'Low', 'منخفض'),
  lowText: t('Hareketsiz yaşam', 'Sedentary lifestyle', 'نمط حياة خامل'),
  medium: t('Orta', 'Medium', 'متوسط'),
  mediumText: t('Haftada 1-3 gün spor', 'Exercise 1-3 days a week', 'رياضة 1-3 أيام في الأسبوع'),
  high: t('Yüksek', 'High', 'مرتفع'),
  highText: t('Haftada 3+ gün spor', 'Exercise 3+ days a week', 'رياضة أكثر من 3 أيام في الأسبوع'),
  congratulations: t('Tebrikler! 🎉', 'Congratulations! 🎉', 'تهانينا! 🎉'),
  createdFirst: t(
    'Profiliniz başarıyla oluşturuldu!',
    'Your profile has been created!',
    'تم إنشاء ملفك الشخصي بنجاح!',
  ),
  createdSecond: t(
    'Artık su takibinize başlayabilirsiniz.',
    'You can start tracking your water now.',
    'يمكنك الآن البدء في تتبع شرب الماء.',
  ),
  errorPrefix: t('Hata: ', 'Error: ', 'خطأ: '),
  youngAge: t('Genç ve enerjik! 🌟', 'Young and energetic! 🌟', 'شاب ومليء بالطاقة! 🌟'),
  greatAge: t('Harika bir yaş! 💪', 'A great age! 💪', 'عمر رائع! 💪'),
  strongAge: t('Deneyimli ve güçlü! 🎯', 'Experienced and strong! 🎯', 'خبرة وقوة! 🎯'),
  wiseAge: t('Bilge ve tecrübeli! 🏆', 'Wise and experienced! 🏆', 'حكمة وخبرة! 🏆'),
  healthyWeight: t('Sağlıklı bir kilo! 💚', 'A healthy weight! 💚', 'وزن صحي! 💚'),
  compactHeight: t('Kompakt ve çevik! ⚡', 'Compact and agile! ⚡', 'رشيق وخفيف الحركة! ⚡'),
  idealHeight: t('İdeal boy! 📐', 'An ideal height! 📐', 'طول مثالي! 📐'),
  tallHeight: t('Uzun ve güçlü! 🗼', 'Tall and strong! 🗼', 'طويل وقوي! 🗼'),
} as const;

/** `texts` in `language`: Turkish, English, and Arabic for every other code. */
export function inLanguage(texts: TextsByLanguage, language: string): string {
  // Codes are compared exactly: "tr" gives Turkish and "en" gives English, but "en-US", "EN" and
  // an empty code all end in Arabic. A caller with a regional code has to shorten it first. There
  // is no failure case, since the last branch takes whatever is left.
  return language === 'tr' ? texts.tr : language === 'en' ? texts.en : texts.ar;
}
