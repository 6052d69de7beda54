/*
 * Answers the review calls in memory: two public flags, which may change after construction,
 * decide whether a call succeeds, and two counters tell how many did.
 */
import { MissingPluginError } from '../missing-plugin-error';
import type { InAppReview } from './index';

/** Counts review prompts and store-listing openings. */
export class MemoryInAppReview implements InAppReview {
  requests = 0;
  listingOpenings = 0;

  constructor(
    public available = true,
    public hasStore = true,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    // The throw comes before the count, so a refused request leaves the counter as it was.
    if (!this.available) throw new MissingPluginError('The in-app review dialog');
    this.requests++;
  }

  async openStoreListing(): Promise<void> {
    if (!this.hasStore) throw new MissingPluginError('The store listing');
    this.listingOpenings++;
  }
}
