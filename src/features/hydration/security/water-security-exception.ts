import type { WaterSecurityStatus } from './water-security-status';

/** A refused add, carrying the lock status that refused it. */
export class WaterSecurityException extends Error {
  constructor(readonly status: WaterSecurityStatus) {
    super(`WaterSecurityException(${status.debugLabel})`);
    this.name = 'WaterSecurityException';
  }

  override toString(): string {
    return this.message;
  }
}
