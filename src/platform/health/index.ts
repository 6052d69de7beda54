export type HealthDataType =
  'water' | 'steps' | 'activeEnergyBurned' | 'distanceWalkingRunning' | 'exerciseTime';
export type HealthAccess = 'read' | 'readWrite';
type HealthUnit = 'liter' | 'count' | 'kilocalorie' | 'meter' | 'minute';

export interface HealthRecord {
  value: number;
  type: HealthDataType;
  unit: HealthUnit;
  start: Date;
  end: Date;
}

/** The text that a missing health store's failures carry. */
export const healthStoreMissingText = 'Health Connect is not available';

export class HealthStoreUnavailableError extends Error {
  constructor() {
    super(healthStoreMissingText);
    this.name = 'HealthStoreUnavailableError';
  }
}

/** The phone's health-data store. Without a store every call rejects with `HealthStoreUnavailableError`. */
export interface HealthStore {
  isAvailable(): Promise<boolean>;
  /** Asks for the types with one access mode each (same order); true when all were granted. */
  requestAuthorization(types: readonly HealthDataType[], access: readonly HealthAccess[]): Promise<boolean>;
  write(record: HealthRecord): Promise<boolean>;
  /** Records of the types whose start lies in [start, end]; a type the store does not offer rejects. */
  read(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthRecord[]>;
}
