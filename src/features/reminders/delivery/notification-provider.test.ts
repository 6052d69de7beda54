/*
 * Checks how reminder settings are loaded, saved and turned into pending notifications, how stored
 * flags lead to a new plan, and what happens when the account changes during a read. Most cases
 * use the reminder harness with a fake cloud, while the last one uses the local backend over an
 * in-memory IndexedDB. The IndexedDB import comes first so that its globals exist before the
 * backend modules load. Assertions look at the notifications left pending rather than at calls to
 * the scheduler.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { HeldReads } from '../../../backend/local/test-support/held-reads';
import { FixedClock } from '../../../core/clock';
import { SessionEpoch } from '../../../core/session-epoch';
import { CloudSyncService } from '../../hydration';
import { noCollectionsWipe } from '../../hydration/test-support/quiet-neighbours';
import { NotificationSettingsStore } from '../settings/notification-settings-store';
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { BootTimeChangeReceiver } from '../scheduling/boot-time-change-receiver';
import { NotificationProvider, type NotificationSettingsCloud } from './notification-provider';
import { NotificationSettings } from '../settings/notification-settings';
import { ReminderStoreKeys } from '../scheduling/reminder-keys';
import { isWaterReminderId } from '../scheduling/reminder-scheduler';
import { reminderHarness, type HarnessOptions } from '../test-support/reminder-harness';

// The logger's settings are shared by the whole module, so without this reset one test's sink
// would still be in place for the next.
afterEach(() => {
  DebugLogger.setSink(null);
  DebugLogger.enableReleaseLogging = false;
});

/**
 * Keeps what was written apart from what a read returns: saving adds to the list and leaves the
 * stored copy alone. A test can thus count the writes without affecting later loads.
 */
class FakeCloud implements NotificationSettingsCloud {
  saved: NotificationSettings[] = [];
  constructor(public stored: NotificationSettings | null = null) {}
  async getNotificationSettings() {
    return this.stored;
  }
  async saveNotificationSettings(settings: NotificationSettings) {
    this.saved.push(settings);
    return true;
  }
}

function setup(options: HarnessOptions & { cloud?: NotificationSettings | null } = {}) {
  const harness = reminderHarness(options);
  const cloud = new FakeCloud(options.cloud ?? null);
  const locale = new ChangeNotifier();
  const provider = new NotificationProvider({
    cloudSyncService: cloud,
    preferences: harness.preferences,
    scheduler: harness.scheduler,
    service: harness.service,
    locale,
  });
  // Other kinds of notification may be pending too, so the counts below look only at ids that
  // belong to water reminders.
  const water = async () => (await harness.pending()).filter((entry) => isWaterReminderId(entry.id));
  return { ...harness, cloud, locale, provider, water };
}

describe('notification state holder', () => {
  it('keeps the new defaults and plans nothing before onboarding', async () => {
    const { provider, water } = setup();
    // Gives work started by the constructor a turn to run before the test claims that nothing
    // happened.
    await Promise.resolve();
    expect(provider.settings.toJson()).toEqual(new NotificationSettings().toJson());
    expect(await water()).toEqual([]);
  });

  it('loads a stored copy at creation even before the onboarding flag is set', async () => {
    const { provider, water } = setup({
      preferences: {
        [ReminderStoreKeys.settings]: JSON.stringify({ intervalEnabled: true, selectedDays: [1] }),
      },
    });
    // The test never calls loadSettings, so the change can come only from the load that creation
    // starts, and it has to be polled for.
    await vi.waitFor(() => expect(provider.settings.intervalEnabled).toBe(true));
    await vi.waitFor(async () => expect((await water()).length).toBeGreaterThan(0));
  });

  it('lets the cloud copy win and overwrites the local one', async () => {
    const { provider, preferences } = setup({
      preferences: { [ReminderStoreKeys.settings]: JSON.stringify({ morningHour: 6 }) },
      cloud: new NotificationSettings({ morningHour: 9 }),
    });
    await provider.loadSettings();
    expect(provider.settings.morningHour).toBe(9);
    // The winning cloud value 9 must also replace the 6 on the device, or a later start from the
    // local copy would bring back the old hour.
    expect(JSON.parse(preferences.getString(ReminderStoreKeys.settings)!).morningHour).toBe(9);
    expect(provider.isLoading).toBe(false);
  });

  it('writes the defaults to the cloud when nothing is stored anywhere, and plans them', async () => {
    const { provider, cloud, water } = setup();
    await provider.loadSettings();
    expect(cloud.saved).toHaveLength(1);
    // 35 is five reminders on each of seven days, the plan that the default settings produce.
    expect(await water()).toHaveLength(35);
  });

  it('counts an unreadable local copy as none', async () => {
    const { provider, cloud, logs } = setup({
      preferences: { [ReminderStoreKeys.settings]: '{"intervalHours":3.5}' },
    });
    await vi.waitFor(() => expect(cloud.saved).toHaveLength(1));
    expect(provider.settings.toJson()).toEqual(new NotificationSettings().toJson());
    expect(logs.some((line) => line.includes('Lokal bildirim ayarları okunamadı'))).toBe(true);
  });

  it('switches off leaving no water reminder, and refuses to switch on without the permission', async () => {
    const { provider, water, permissions, logs } = setup();
    await provider.loadSettings();
    await provider.toggleNotifications();
    expect(provider.settings.isEnabled).toBe(false);
    expect(await water()).toEqual([]);
    // The permission is taken away only after the reminders are off, so both calls below try to
    // switch something on and both have to be refused.
    permissions.set('notification', 'denied');
    await provider.toggleNotifications();
    await provider.setIntervalNotificationsEnabled(true);
    expect(provider.settings).toMatchObject({ isEnabled: false, intervalEnabled: false });
    expect(logs.some((line) => line.includes('Bildirim izni yok, önce izin vermeniz gerekiyor'))).toBe(true);
  });

  it('ends quick successive changes with the plan of the last one', async () => {
    const { provider, water } = setup();
    await provider.loadSettings();
    // The three calls start without waiting for one another. Each changes a different setting, so
    // the final state must contain all three changes and not only the last.
    await Promise.all([
      provider.setActiveDays([1, 2]),
      provider.setSpecialTimes({ evening: false }),
      provider.setMorningTime({ hour: 7, minute: 30 }),
    ]);
    const ids = (await water()).map((entry) => entry.id);
    // The ids follow 100000 + day × 10 + slot, so day 2 with slot 3 is 100023. Two active days
    // with the evening reminder off leave four slots a day, eight ids in all.
    expect(ids).toEqual([100010, 100011, 100012, 100013, 100020, 100021, 100022, 100023]);
    expect(provider.settings).toMatchObject({ morningHour: 7, morningMinute: 30, eveningEnabled: false });
  });

  it('re-plans in the new language within the cooldown', async () => {
    const { provider, pending, locale, setLocale, clock } = setup();
    await provider.loadSettings();
    // Five seconds is well inside the scheduler's cooldown, so the new title shows that a language
    // change is not held back by it.
    clock.advance(5_000);
    setLocale({ languageCode: 'tr' });
    locale.notifyListeners();
    // The notification to the locale's listeners is not awaited; this later change gives the test
    // something to wait for before it reads the title.
    await provider.setNotificationInterval(4);
    expect((await pending())[0].title).toBe('Günaydın ☀️');
    provider.dispose();
  });
});

describe('re-arming', () => {
  // Each row gives the stored flags, whether a plan is expected and which keys must be gone
  // afterwards. The row without a reason expects no plan, and the last check in the body confirms
  // that its flag stays stored.
  it.each<[string, Record<string, string | boolean | number>, boolean, string[]]>([
    ['no flag and no plan', {}, false, []],
    ['the worker flag', { notification_reschedule_needed: true }, true, ['notification_reschedule_needed']],
    [
      'the receiver flags',
      { needs_reschedule: true, reschedule_reason: 'boot', reschedule_timestamp: 5 },
      true,
      ['needs_reschedule', 'reschedule_reason', 'reschedule_timestamp'],
    ],
    ['a receiver flag without a reason', { needs_reschedule: true }, false, []],
    ['a plan marker', { 'qel_reminders.json': '2025-03-30T08:00:00.000' }, true, []],
  ])('%s', async (_name, stored, plans, removed) => {
    // Settings are stored in each row, so a missing plan can only mean that no trigger was
    // recognised, not that there was nothing to plan from.
    const { scheduler, preferences, pending } = reminderHarness({
      preferences: {
        ...stored,
        [ReminderStoreKeys.settings]: JSON.stringify(new NotificationSettings().toJson()),
      },
    });
    await new BootTimeChangeReceiver(preferences, scheduler).checkAndReschedulePersisted();
    expect((await pending()).length > 0).toBe(plans);
    for (const key of removed) expect(preferences.containsKey(key)).toBe(false);
    if (stored.needs_reschedule && !stored.reschedule_reason)
      expect(preferences.containsKey('needs_reschedule')).toBe(true);
  });

  it('removes a flag even when no settings are stored, and a second call within 30 s only removes', async () => {
    const { scheduler, preferences, pending, logs } = reminderHarness({
      preferences: { notification_reschedule_needed: true },
    });
    const receiver = new BootTimeChangeReceiver(preferences, scheduler);
    // With no settings stored, the scheduler logs that it found none, but the flag has already
    // been removed.
    await receiver.checkAndReschedulePersisted();
    expect(preferences.containsKey('notification_reschedule_needed')).toBe(false);
    expect(logs.some((line) => line.includes('⏳ Persisted bildirim ayarları bulunamadı'))).toBe(true);
    await preferences.setString(
      ReminderStoreKeys.settings,
      JSON.stringify(new NotificationSettings().toJson()),
    );
    // Makes the plan directly, so that the receiver's next call falls inside the cooldown; the
    // clock is not moved in between.
    await scheduler.rescheduleAllFromStore();
    await preferences.setBool('notification_reschedule_needed', true);
    await receiver.checkAndReschedulePersisted();
    expect(preferences.containsKey('notification_reschedule_needed')).toBe(false);
    // The flag is gone and the existing 35 reminders are still there: the repeated call neither
    // cleared nor doubled them.
    expect(await pending()).toHaveLength(35);
  });
});

describe('notification state holder across an account switch', () => {
  it('takes none of the first account’s cloud settings when their read answers after the switch', async () => {
    const harness = reminderHarness();
    const backend = createLocalBackend({
      databaseName: 'reminders-account-switch',
      clock: new FixedClock('2025-03-31T05:00:00Z'),
      flagStorage: null,
      passwordIterations: 1_000,
    });
    await backend.auth.ready();
    const first = (await backend.auth.createUserWithEmailAndPassword('first@example.com', 'horse 1')).uid;
    await backend.documents.set(`users/${first}/settings/notifications`, { morningHour: 5 });
    // Wraps the document store so that chosen reads can be kept waiting, which lets the test place
    // the account switch exactly in the middle of a load.
    const held = new HeldReads(backend.documents);
    const cloud = new CloudSyncService({
      clients: () => ({ documents: held.documents, auth: backend.auth }),
      collectionsWipe: noCollectionsWipe,
    });
    const provider = new NotificationProvider({
      cloudSyncService: new NotificationSettingsStore(cloud),
      preferences: harness.preferences,
      scheduler: harness.scheduler,
      service: harness.service,
      locale: new ChangeNotifier(),
      session: new SessionEpoch(() => backend.auth.currentUser?.uid ?? null),
    });

    const release = held.hold(`users/${first}/`);
    const loading = provider.loadSettings();
    // The read must already be waiting before the sign-out; otherwise the load could start under
    // the second account and the case would not be tested.
    await vi.waitUntil(() => held.waiting > 0);
    await backend.auth.signOut();
    const second = (await backend.auth.createUserWithEmailAndPassword('second@example.com', 'horse 2')).uid;
    // Answers the first account's read only now, when the second account is signed in.
    release();
    await loading;

    expect(provider.settings.morningHour).toBe(new NotificationSettings().morningHour);
    // An ordinary load that finds no settings writes the defaults to the cloud. After a switch
    // that write must not happen either, so the second account has no settings document.
    expect((await backend.documents.get(`users/${second}/settings/notifications`)).exists).toBe(false);
  });
});
