import { ReviewHelper } from '../../services/review/review-helper';
import type { AppRuntime } from './app-runtime';
import { storeListingUrl } from './app-settings';

/** The store-rating prompts of this run, over the device's preferences, its review client and its link opener. */
export function installReviewHelper(runtime: AppRuntime): ReviewHelper {
  const { platform } = runtime;
  return ReviewHelper.install(
    new ReviewHelper({
      preferences: platform.preferences,
      review: platform.review,
      urlLauncher: platform.urlLauncher,
      clock: runtime.clock,
      storePageUrl: storeListingUrl(runtime.secureConfig),
    }),
  );
}
