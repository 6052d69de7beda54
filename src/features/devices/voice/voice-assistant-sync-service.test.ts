/*
 * Checks how voice records stored on the device become intake documents in the cloud, and when
 * local copies may be deleted. Each test seeds in-memory preferences, runs the service against a
 * recording cloud double and a fixed clock, then compares the documents, the remaining preferences
 * and the log lines. Two sources are covered: lists stored per day, and a queue of entries waiting
 * for upload. The recurring rule is that a record leaves the device only after its upload, and
 * that repeating a sync creates no second document.
 */
import { FixedClock } from '../../../core/clock';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { PersonalizedVoiceLoggingService, VoiceLogKeys } from './personalized-voice-logging-service';
import { CloudWrites } from '../test-support/cloud-writes';
import { VoiceAssistantSyncService, VoiceSyncKeys } from './voice-assistant-sync-service';

const logs = captureLogs();
/**
 * Months count from zero in this constructor, so 2 is March; the two day strings below have to
 * agree with it. The time is local.
 */
const now = new Date(2025, 2, 7, 14, 5);
const today = '2025-03-07';
const yesterday = '2025-03-06';

/**
 * Stores the seed values and builds the service and the voice log over the same preferences,
 * cloud, account and clock, so that an effect of one is visible to the other. Passing false leaves
 * currentUser null.
 */
async function setUp(stored: Record<string, string | number>, signedIn = true) {
  const preferences = createMemoryPreferences();
  for (const [key, value] of Object.entries(stored)) {
    // Text and numbers go through different setters because the service reads the lists as strings
    // and the daily totals as integers.
    if (typeof value === 'string') await preferences.setString(key, value);
    else await preferences.setInt(key, value);
  }
  const cloud = new CloudWrites();
  // The user id reappears in the document paths that are expected below, as in
  // users/u1/water_intakes/a1.
  const auth = { currentUser: signedIn ? { uid: 'u1' } : null } as { currentUser: null };
  const clock = new FixedClock(now);
  const voiceLogging = new PersonalizedVoiceLoggingService({ preferences, documents: cloud, auth, clock });
  const service = new VoiceAssistantSyncService({ preferences, documents: cloud, auth, clock, voiceLogging });
  // Gives null for a day without a stored list, which keeps a deleted list apart from an empty
  // one.
  const dayList = (day = today) =>
    JSON.parse(preferences.getString(VoiceSyncKeys.dayListPrefix + day) ?? 'null');
  // Falls back to an empty array, so that counting the entries works before anything has been
  // logged.
  const voiceLogs = () =>
    JSON.parse(preferences.getString(VoiceLogKeys.dayPrefix + today) ?? '[]') as unknown[];
  return { service, preferences, cloud, dayList, voiceLogs };
}

/**
 * A valid record that has not been synced, since it has no synced field. The overrides are spread
 * last and so win over the defaults.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 'a1',
  amount: 250,
  timestamp: now.getTime(),
  source: 'google_assistant',
  ...fields,
});

describe('VoiceAssistantSyncService.syncPendingWaterData', () => {
  it('uploads a record under its own id, marks it and returns it as an intake', async () => {
    const { service, cloud, dayList } = await setUp({
      [VoiceSyncKeys.dayListPrefix + today]: JSON.stringify([record()]),
    });
    const intakes = await service.syncPendingWaterData();
    expect(
      intakes.map(({ id, amount, note, type, beverageId }) => ({ id, amount, note, type, beverageId })),
    ).toEqual([{ id: 'a1', amount: 250, note: 'Sesli komutla eklendi', type: 'water', beverageId: 'water' }]);
    // The path ends in the record's own id and the date comes from its timestamp. The uploaded
    // note names the source in brackets, unlike the note of the returned intake.
    expect(cloud.documents.get('users/u1/water_intakes/a1')).toEqual({
      amount: 250,
      timestamp: now.getTime(),
      date: today,
      type: 'water',
      note: 'Sesli komutla eklendi (google_assistant)',
      source: 'google_assistant',
      beverageId: 'water',
    });
    // The original fields survive the marking; synced and firebaseId are added to them.
    expect(dayList()).toEqual([{ ...record(), synced: true, firebaseId: 'a1' }]);
  });

  it('a record whose marking failed is uploaded again onto the same document, not a second one', async () => {
    const { service, cloud, preferences } = await setUp({
      [VoiceSyncKeys.dayListPrefix + today]: JSON.stringify([record()]),
    });
    // Bound to its object, because the replacement below calls it as a plain function.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      // Only writes of day lists fail. The upload itself goes through, which leaves a record that
      // is in the cloud but still unmarked on the device.
      if (key.startsWith(VoiceSyncKeys.dayListPrefix)) throw new Error('quota');
      return setString(key, value);
    };
    await service.syncPendingWaterData();
    expect(logs.some((line) => line.includes('Mark as synced hatası: Error: quota'))).toBe(true);
    preferences.setString = setString;
    // The unmarked record is uploaded a second time. As its id is the document name, this
    // overwrites the first upload.
    await service.syncPendingWaterData();
    expect(cloud.under('users/u1/water_intakes')).toHaveLength(1);
  });

  it('signed out: nothing is uploaded, the intake is returned, and the voice log records it once', async () => {
    const { service, cloud, dayList, voiceLogs } = await setUp(
      { [VoiceSyncKeys.dayListPrefix + today]: JSON.stringify([record()]) },
      false,
    );
    expect(await service.syncPendingWaterData()).toHaveLength(1);
    // Nothing was marked, so the second run returns the same intake again, while the voice log
    // further down still holds one entry.
    expect(await service.syncPendingWaterData()).toHaveLength(1);
    expect(cloud.documents.size).toBe(0);
    expect(dayList()[0].synced).toBeUndefined();
    expect(voiceLogs()).toHaveLength(1);
    expect(logs.some((line) => line.includes('Kullanıcı giriş yapmamış, sync ertelendi'))).toBe(true);
  });

  // Of four elements, two are rejected: one has its amount as text and one is not an object. The
  // already synced a3 is returned as an intake but not uploaded, so two intakes stand against one
  // document.
  it('skips a malformed element and imports the others', async () => {
    const { service, cloud } = await setUp({
      [VoiceSyncKeys.dayListPrefix + today]: JSON.stringify([
        record(),
        { id: 'bad', amount: '250', timestamp: now.getTime() },
        'not an object',
        record({ id: 'a3', source: 'shortcut', synced: true }),
      ]),
    });
    const intakes = await service.syncPendingWaterData();
    expect(intakes.map((intake) => [intake.id, intake.note])).toEqual([
      ['a1', 'Sesli komutla eklendi'],
      ['a3', ''],
    ]);
    // Other documents the run may have written are filtered out; only intakes are counted.
    expect([...cloud.documents.keys()].filter((path) => path.includes('water_intakes'))).toEqual([
      'users/u1/water_intakes/a1',
    ]);
    expect(logs.filter((line) => line.includes('Bozuk kayıt atlandı'))).toHaveLength(2);
  });

  it('uploads the queue around a bad middle entry and keeps only that one', async () => {
    // Each queue entry is a JSON string inside a JSON array, so one broken entry can fail to parse
    // without spoiling its neighbours.
    const queued = (amount: number) =>
      JSON.stringify({ amount, timestamp: now.getTime(), date: today, source: 'siri' });
    const { service, cloud, preferences } = await setUp({
      [VoiceSyncKeys.pendingSync]: JSON.stringify([queued(100), '{broken', queued(300)]),
    });
    await service.syncPendingWaterData();
    expect(cloud.under('users/u1/water_intakes').map((doc) => [doc.amount, doc.note])).toEqual([
      [100, 'Sesli komutla eklendi (gecikmiş sync)'],
      [300, 'Sesli komutla eklendi (gecikmiş sync)'],
    ]);
    // Uploaded entries leave the queue and the unreadable one stays exactly as it was, which the
    // log reports as 2 of 3.
    expect(JSON.parse(preferences.getString(VoiceSyncKeys.pendingSync) ?? '')).toEqual(['{broken']);
    expect(logs.some((line) => line.includes('Pending sync tamamlandı: 2/3'))).toBe(true);
  });

  it('a list that is not JSON gives an empty import', async () => {
    const { service } = await setUp({ [VoiceSyncKeys.dayListPrefix + today]: '{oops' });
    // The import resolves to an empty list and does not reject; the parse error shows up in the
    // log only.
    expect(await service.syncPendingWaterData()).toEqual([]);
    expect(logs.some((line) => line.includes('Local storage sync hatası'))).toBe(true);
  });
});

describe('VoiceAssistantSyncService.clearOldLocalData', () => {
  it('uploads an earlier day before deleting it, and keeps today and other keys', async () => {
    // Yesterday holds one record still to upload and one already synced. The last key resembles a
    // day key but uses another prefix, so it must survive the cleanup.
    const { service, cloud, preferences } = await setUp({
      [VoiceSyncKeys.dayListPrefix + yesterday]: JSON.stringify([
        record({ id: 'y1' }),
        record({ id: 'y0', synced: true }),
      ]),
      [VoiceSyncKeys.dailyTotalPrefix + yesterday]: 250,
      [VoiceSyncKeys.dayListPrefix + today]: '[]',
      [VoiceSyncKeys.dailyTotalPrefix + today]: 0,
      water_intake_2025_03_06: 'kept',
    });
    await service.clearOldLocalData();
    expect(cloud.documents.get('users/u1/water_intakes/y1')).toMatchObject({ date: yesterday });
    // Both of yesterday's keys are gone, the list and the total. Sorting each side makes the
    // comparison independent of key order.
    expect([...preferences.getKeys()].sort()).toEqual(
      [
        VoiceSyncKeys.dailyTotalPrefix + today,
        VoiceSyncKeys.dayListPrefix + today,
        'water_intake_2025_03_06',
      ].sort(),
    );
  });

  it.each([
    ['nobody is signed in', false, null],
    ['the upload fails', true, new Error('offline')],
  ])('keeps an earlier day with a record not uploaded when %s', async (_case, signedIn, failure) => {
    const { service, cloud, preferences } = await setUp(
      {
        [VoiceSyncKeys.dayListPrefix + yesterday]: JSON.stringify([record({ id: 'y1' })]),
        [VoiceSyncKeys.dailyTotalPrefix + yesterday]: 250,
      },
      signedIn,
    );
    // Set after the setup and just before the cleanup, so that the error meets the upload under
    // test. In the signed-out case it is null.
    cloud.failNext = failure;
    await service.clearOldLocalData();
    // The list and the total are kept together: deleting either one would lose data about a record
    // that exists nowhere else.
    expect(preferences.containsKey(VoiceSyncKeys.dayListPrefix + yesterday)).toBe(true);
    expect(preferences.getInt(VoiceSyncKeys.dailyTotalPrefix + yesterday)).toBe(250);
  });
});
