import { MissingPluginError } from '../missing-plugin-error';
import type { InAppReview } from './index';

/** A browser has no app store: no review dialog, no store listing (callers fall back to a link). */
export const webInAppReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new MissingPluginError('The in-app review dialog');
  },
  openStoreListing: async () => {
    throw new MissingPluginError('The store listing');
  },
};
