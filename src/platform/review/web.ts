import { DebugLogger } from '../../core/debug-logger';
import { MissingPluginError } from '../missing-plugin-error';
import type { InAppReview } from './index';

const tag = 'IN_APP_REVIEW';

/** A browser has no app store: no review dialog, no store listing (callers fall back to a link). */
export const webInAppReview: InAppReview = {
  isAvailable: async () => {
    DebugLogger.info('The in-app review dialog is not available in this browser', tag);
    return false;
  },
  requestReview: async () => {
    throw new MissingPluginError('The in-app review dialog');
  },
  openStoreListing: async () => {
    const error = new MissingPluginError('The store listing');
    DebugLogger.info(error.message, tag);
    throw error;
  },
};
