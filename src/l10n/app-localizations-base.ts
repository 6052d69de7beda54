/** The texts of the current language that screens reach through getters. */
export abstract class AppLocalizations {
  /**
   * Each subclass fixes this to its own language code, such as 'ar'.
   */
  abstract readonly localeName: string;

  /**
   * Being abstract, a text added here stops the build until the Arabic, English and Turkish
   * classes all define it.
   */
  abstract get goalHydration(): string;
  abstract get goalHydrationDesc(): string;
  abstract get goalWeightLoss(): string;
  abstract get goalWeightLossDesc(): string;
  abstract get goalSkinHealth(): string;
  abstract get goalSkinHealthDesc(): string;
  abstract get goalHealthyLifestyle(): string;
  abstract get goalHealthyLifestyleDesc(): string;
  abstract get goalDigestion(): string;
  abstract get goalDigestionDesc(): string;
  /**
   * `unknown` lets a caller pass a caught value unchanged; the language decides whether to show
   * it.
   */
  abstract privacyOpenError(error: unknown): string;
  abstract termsOpenError(error: unknown): string;
  abstract get challenge_notif_all_done_title(): string;
  abstract get challenge_notif_all_done_body(): string;
  abstract challenge_notif_day_done_title(day: number): string;
  abstract challenge_notif_day_done_body(day: number): string;
}
