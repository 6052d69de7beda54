import { record, string, unknown } from 'valibot';
import { readStoredJson } from '../../../core/stored-json';
import type { Preferences } from '../../../platform/preferences';

const tag = 'USER_PROVIDER';
const keyPrefix = 'pending_profile_write_';

/**
 * The profile values a user saved while the cloud could not be reached, one set per user, kept on the
 * device until the cloud confirms them. A later save replaces the earlier one: it holds every field.
 */
export class PendingProfileWrites {
  constructor(private readonly preferences: Preferences) {}

  of(uid: string): Record<string, unknown> | null {
    return readStoredJson(
      this.preferences.getString(keyPrefix + uid),
      record(string(), unknown()),
      'Pending profile write',
      tag,
    );
  }

  async keep(uid: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    await this.preferences.setString(keyPrefix + uid, JSON.stringify(values));
  }

  async forget(uid: string): Promise<void> {
    await this.preferences.remove(keyPrefix + uid);
  }
}
