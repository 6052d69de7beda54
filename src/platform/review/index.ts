/** The store's in-app review prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review dialog (the store decides whether it appears). */
  requestReview(): Promise<void>;
  /** Opens the app's store listing; rejects when the platform has no store. */
  openStoreListing(): Promise<void>;
}
