/*
 * Supplies the Arabic wording for the members declared by AppLocalizations, and
 * lookupAppLocalizations creates it for the language code 'ar'. Most texts are constants; the
 * error and day messages insert their argument.
 */
import { AppLocalizations } from './app-localizations-base';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
  get goalHydration() {
    return 'اشرب المزيد من الماء';
  }
  get goalHydrationDesc() {
    return 'زد من تناولك اليومي للماء';
  }
  get goalWeightLoss() {
    return 'فقدان الوزن';
  }
  get goalWeightLossDesc() {
    return 'هدف فقدان وزن صحي';
  }
  get goalSkinHealth() {
    return 'تحسين حالة البشرة';
  }
  get goalSkinHealthDesc() {
    return 'حافظ على توازن رطوبة بشرتك';
  }
  get goalHealthyLifestyle() {
    return 'نمط حياة صحي';
  }
  get goalHealthyLifestyleDesc() {
    return 'الصحة العامة والعافية';
  }
  get goalDigestion() {
    return 'تحسين الهضم';
  }
  get goalDigestionDesc() {
    return 'دعم جهازك الهضمي';
  }
  /**
   * String() accepts whatever was thrown, including null or a plain string, so building the
   * message needs no type check.
   */
  privacyOpenError(error: unknown) {
    return `لا يمكن فتح سياسة الخصوصية: ${String(error)}`;
  }
  termsOpenError(error: unknown) {
    return `لا يمكن فتح شروط الخدمة: ${String(error)}`;
  }
  get challenge_notif_all_done_title() {
    return 'اكتملت 7 أيام! 🏆';
  }
  get challenge_notif_all_done_body() {
    return 'لقد أتممت التحدي! حصلت على شارتك.';
  }
  challenge_notif_day_done_title(day: number) {
    return `اليوم ${day} مكتمل! 🎉`;
  }
  /**
   * The sentence speaks of tomorrow, so `day` is the coming day, not the one just completed.
   */
  challenge_notif_day_done_body(day: number) {
    return `عمل رائع! استعد لليوم ${day} غداً.`;
  }
}
