/*
 * Imitates a phone's health store in memory. Authorisation fills a map of granted types, which
 * `write` and `read` then consult, so a test has to request access before either has an effect.
 * Every call except `isAvailable` first checks `installed` and rejects when it is false.
 */
import {
  HealthStoreUnavailableError,
  type HealthAccess,
  type HealthDataType,
  type HealthRecord,
  type HealthStore,
} from './index';

/**
 * A health store for tests: `installed` false makes it behave like a phone without one;
 * `grant` answers authorisation; `unsupported` types fail their reads (as a store without them).
 */
export class MemoryHealthStore implements HealthStore {
  installed = true;
  grant = true;
  readonly unsupported = new Set<HealthDataType>();
  readonly records: HealthRecord[] = [];
  readonly authorizations: { types: HealthDataType[]; access: HealthAccess[] }[] = [];
  private granted = new Map<HealthDataType, HealthAccess>();

  async isAvailable(): Promise<boolean> {
    return this.installed;
  }

  async requestAuthorization(
    types: readonly HealthDataType[],
    access: readonly HealthAccess[],
  ): Promise<boolean> {
    this.ensureInstalled();
    if (types.length !== access.length) throw new RangeError('Each data type needs one access mode');
    // Logged before the answer is decided, so refused requests show up here too.
    this.authorizations.push({ types: [...types], access: [...access] });
    if (!this.grant) return false;
    // A later request replaces the mode of a type granted earlier; a refused one leaves earlier
    // grants untouched.
    types.forEach((type, index) => this.granted.set(type, access[index]));
    return true;
  }

  async write(record: HealthRecord): Promise<boolean> {
    this.ensureInstalled();
    // A type granted only `read` answers false here instead of rejecting.
    if (this.granted.get(record.type) !== 'readWrite') return false;
    this.records.push({ ...record });
    return true;
  }

  async read(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthRecord[]> {
    this.ensureInstalled();
    const missing = types.find((type) => this.unsupported.has(type));
    if (missing) throw new Error(`Data type ${missing} is not supported by this store`);
    // Types without a grant are left out silently. Only the start counts: for 08:00 to 09:00, a
    // record running 08:59 to 09:30 is included.
    return this.records.filter(
      (record) =>
        types.includes(record.type) &&
        this.granted.has(record.type) &&
        record.start >= start &&
        record.start <= end,
    );
  }

  private ensureInstalled(): void {
    if (!this.installed) throw new HealthStoreUnavailableError();
  }
}
