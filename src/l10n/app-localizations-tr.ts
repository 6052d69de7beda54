/*
 * Supplies the Turkish wording for the members declared by AppLocalizations, and
 * lookupAppLocalizations creates it for the language code 'tr'. Unlike the English and Arabic
 * classes it keeps error details out of its messages.
 */
import { AppLocalizations } from './app-localizations-base';

export class AppLocalizationsTr extends AppLocalizations {
  readonly localeName = 'tr';
  get goalHydration() {
    return 'Daha fazla su iç';
  }
  get goalHydrationDesc() {
    return 'Günlük su tüketiğinizi artırın';
  }
  get goalWeightLoss() {
    return 'Ağırlığı azalt';
  }
  get goalWeightLossDesc() {
    return 'Sağlıklı kilo verme hedefi';
  }
  get goalSkinHealth() {
    return 'Cilt durumunu iyileştir';
  }
  get goalSkinHealthDesc() {
    return 'Cildinizin nem dengesini koruyun';
  }
  get goalHealthyLifestyle() {
    return 'Sağlıklı yaşam tarzı';
  }
  get goalHealthyLifestyleDesc() {
    return 'Genel sağlık ve wellness';
  }
  get goalDigestion() {
    return 'Sindirimi iyileştir';
  }
  get goalDigestionDesc() {
    return 'Sindirim sisteminizi destekleyin';
  }
  /** The Turkish text does not show the error. */
  privacyOpenError(_error: unknown) {
    return 'Gizlilik politikası açılamadı';
  }
  /**
   * The unused parameter keeps the signature of the base class, so a caller passes the error
   * without asking which language is active.
   */
  termsOpenError(_error: unknown) {
    return 'Kullanım şartları açılamadı';
  }
  get challenge_notif_all_done_title() {
    return '7 Gün Tamamlandı! 🏆';
  }
  get challenge_notif_all_done_body() {
    return 'Meydan okumayı başardın! Rozetini kazandın.';
  }
  challenge_notif_day_done_title(day: number) {
    return `Gün ${day} Tamamlandı! 🎉`;
  }
  /**
   * `day` is the day to get ready for: once day 3 is done, pass 4 here and 3 to the title.
   */
  challenge_notif_day_done_body(day: number) {
    return `Harika iş! Yarın Gün ${day} için hazır ol.`;
  }
}
