import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { FixedClock } from '../../../core/clock';
import { CloudSyncService } from '../../hydration';
import { noCollectionsWipe } from '../../hydration/test-support/quiet-neighbours';
import { captureLogs } from '../../../test/log-capture';
import { NotificationSettings } from './notification-settings';
import { NotificationSettingsStore } from './notification-settings-store';

captureLogs();

describe('the reminder settings in the cloud', () => {
  it('keeps users/{uid}/settings/notifications with the 26 keys and the write time, and reads them back', async () => {
    const clock = new FixedClock('2026-03-10T12:00:00');
    const backend = createLocalBackend({ databaseName: 'settings-store', clock, flagStorage: null });
    await backend.auth.ready();
    const { uid } = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'correct horse 1');
    const store = new NotificationSettingsStore(
      new CloudSyncService({
        clients: () => ({ documents: backend.documents, auth: backend.auth }),
        collectionsWipe: noCollectionsWipe,
        clock,
      }),
    );
    // A signed-in user without a saved document gets null, not default settings.
    expect(await store.getNotificationSettings()).toBeNull();
    const settings = new NotificationSettings({ intervalHours: 3, eveningHour: 21, selectedDays: [1, 3, 5] });
    expect(await store.saveNotificationSettings(settings)).toBe(true);
    const stored = (await backend.documents.get(`users/${uid}/settings/notifications`)).data() ?? {};
    // The 26 setting keys plus lastUpdated make 27, so adding or removing a setting changes this
    // number.
    expect(Object.keys(stored)).toHaveLength(27);
    expect(stored).toHaveProperty('lastUpdated');
    expect((await store.getNotificationSettings())?.toJson()).toEqual(settings.toJson());
    await backend.auth.signOut();
    // Without a signed-in user the save reports false and does not throw.
    expect(await store.saveNotificationSettings(settings)).toBe(false);
  });
});
