import { FieldValue } from '../../../backend/field-value';
import { DebugLogger } from '../../../core/debug-logger';
import type { GuardedUserDocuments } from '../../hydration';
import type { NotificationSettingsCloud } from '../delivery/notification-provider';
import { NotificationSettings } from './notification-settings';

const tag = 'CLOUD_SYNC';

/** The signed-in user's reminder settings in users/{uid}/settings/notifications. */
export class NotificationSettingsStore implements NotificationSettingsCloud {
  constructor(private readonly cloud: GuardedUserDocuments) {}

  /** True when the settings were written. */
  async saveNotificationSettings(settings: NotificationSettings): Promise<boolean> {
    return this.cloud.writeAsUser(async (documents, uid) => {
      await documents.set(
        `users/${uid}/settings/notifications`,
        { ...settings.toJson(), lastUpdated: FieldValue.serverTimestamp() },
        { merge: true },
      );
      DebugLogger.success("Bildirim ayarları Cloud'a kaydedildi", tag);
    });
  }

  /** The stored settings, or null when there are none or nobody is signed in. */
  async getNotificationSettings(): Promise<NotificationSettings | null> {
    return this.cloud.readAsUser(async (documents, uid) => {
      const snapshot = await documents.get(`users/${uid}/settings/notifications`);
      const data = snapshot.data();
      if (!snapshot.exists || !data) return null;
      return NotificationSettings.fromJson(data);
    });
  }
}
