/*
 * Answers false for availability and rejects the other calls; being async, they reject rather than
 * throw synchronously.
 */
import { HealthStoreUnavailableError, type HealthStore } from './index';

/** Browsers have no health store. */
export const webHealthStore: HealthStore = {
  isAvailable: async () => false,
  requestAuthorization: async () => {
    throw new HealthStoreUnavailableError();
  },
  write: async () => {
    throw new HealthStoreUnavailableError();
  },
  read: async () => {
    throw new HealthStoreUnavailableError();
  },
};
