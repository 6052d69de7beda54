/*
 * Supplies the English wording for the members declared by AppLocalizations, and
 * lookupAppLocalizations creates it for the language code 'en'. The class holds no state beyond
 * its constant name, so separate instances give the same texts.
 */
import { AppLocalizations } from './app-localizations-base';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  get goalHydration() {
    return 'Drink more water';
  }
  get goalHydrationDesc() {
    return 'Increase your daily water intake';
  }
  get goalWeightLoss() {
    return 'Lose weight';
  }
  get goalWeightLossDesc() {
    return 'Healthy weight loss goal';
  }
  get goalSkinHealth() {
    return 'Improve skin condition';
  }
  get goalSkinHealthDesc() {
    return "Maintain your skin's moisture balance";
  }
  get goalHealthyLifestyle() {
    return 'Healthy lifestyle';
  }
  get goalHealthyLifestyleDesc() {
    return 'General health and wellness';
  }
  get goalDigestion() {
    return 'Improve digestion';
  }
  get goalDigestionDesc() {
    return 'Support your digestive system';
  }
  /**
   * The error's string form ends the sentence: new Error('x') gives 'Could not open privacy
   * policy: Error: x'.
   */
  privacyOpenError(error: unknown) {
    return `Could not open privacy policy: ${String(error)}`;
  }
  termsOpenError(error: unknown) {
    return `Could not open terms of service: ${String(error)}`;
  }
  get challenge_notif_all_done_title() {
    return '7 Days Completed! 🏆';
  }
  get challenge_notif_all_done_body() {
    return 'You conquered the challenge! Your badge is earned.';
  }
  challenge_notif_day_done_title(day: number) {
    return `Day ${day} Done! 🎉`;
  }
  /**
   * Takes the next day's number, unlike the title above: after day 3 the title needs 3 and this
   * body needs 4.
   */
  challenge_notif_day_done_body(day: number) {
    return `Great job! Get ready for Day ${day} tomorrow.`;
  }
}
