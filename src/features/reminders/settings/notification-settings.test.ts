/*
 * Checks the reminder settings record and the mapping from a device maker to a guide brand. The
 * first group sends maps and JSON text through `fromJson` and `parseStoredSettings` and compares
 * the results through `toJson`, so reading, writing and copying are tested against one another.
 * The second group starts with bare maker names, then passes whole device records to the
 * detection, including one whose lookup fails. Each test builds its own records, so the tests do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSettings, parseStoredSettings } from './notification-settings';
import { detectDeviceBrand, deviceBrandCode, mapManufacturerToBrand } from './device-brand-utils';
import { MemoryDeviceInfo } from '../../../platform/device-info/memory';

describe('notification settings record', () => {
  it('reads an empty map with the read defaults, a new record with every slot on', () => {
    const read = NotificationSettings.fromJson({});
    const made = new NotificationSettings();
    expect(read.toJson()).toEqual({
      ...made.toJson(),
      midMorningEnabled: false,
      lateAfternoonEnabled: false,
    });
    // The interval block is off in a new record too, so the two sets of defaults differ in just
    // the two slots named above.
    expect([made.midMorningEnabled, made.lateAfternoonEnabled, made.intervalEnabled]).toEqual([
      true,
      true,
      false,
    ]);
    // Null counts as absent, for a switch as well as for the day list.
    expect(NotificationSettings.fromJson({ isEnabled: null, selectedDays: null }).toJson()).toEqual(
      read.toJson(),
    );
  });

  // Reading lifts anything below 2 to 2: -3 becomes 2, while 6 passes through.
  it.each([
    [0, 2],
    [1, 2],
    [-3, 2],
    [6, 6],
  ])('reads intervalHours %i as %i', (stored, read) => {
    expect(NotificationSettings.fromJson({ intervalHours: stored }).intervalHours).toBe(read);
  });

  // Each row breaks one type rule: text or 1 for a switch, a fraction for an integer, a string
  // inside the day list, a bare number for the list.
  it.each([
    [{ isEnabled: 'yes' }],
    [{ intervalHours: 3.5 }],
    [{ selectedDays: [1, '2'] }],
    [{ selectedDays: 3 }],
    [{ morningEnabled: 1 }],
  ])('refuses %j', (map) => {
    expect(() => NotificationSettings.fromJson(map)).toThrow(TypeError);
  });

  it('keeps odd weekdays for the planner and ignores foreign keys', () => {
    // 9 and 0 are integers, which is all that reading asks of a day, so they stay in their order.
    const read = NotificationSettings.fromJson({ selectedDays: [9, 0], lastUpdated: 'x' });
    expect(read.selectedDays).toEqual([9, 0]);
    expect(read.toJson()).not.toHaveProperty('lastUpdated');
  });

  it('round-trips every field in the stored key order', () => {
    const settings = new NotificationSettings({
      isEnabled: false,
      intervalHours: 3,
      startHour: 6,
      eveningMinute: 45,
      selectedDays: [3, 1],
      intervalEnabled: true,
      soundEnabled: false,
    });
    const json = settings.toJson();
    // Comparing the key array checks the order as well as the presence of each key.
    expect(Object.keys(json)).toEqual([
      'isEnabled',
      'intervalHours',
      'startHour',
      'startMinute',
      'endHour',
      'endMinute',
      'morningEnabled',
      'dailyEnabled',
      'morningHour',
      'morningMinute',
      'midMorningEnabled',
      'midMorningHour',
      'midMorningMinute',
      'afternoonEnabled',
      'afternoonHour',
      'afternoonMinute',
      'lateAfternoonEnabled',
      'lateAfternoonHour',
      'lateAfternoonMinute',
      'eveningEnabled',
      'eveningHour',
      'eveningMinute',
      'selectedDays',
      'soundEnabled',
      'vibrationEnabled',
      'intervalEnabled',
    ]);
    expect(NotificationSettings.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(parseStoredSettings(JSON.stringify(json)).toJson()).toEqual(json);
  });

  it('copies with changes, always keeping the daily switch, sound and vibration', () => {
    const settings = NotificationSettings.fromJson({ soundEnabled: false, dailyEnabled: false });
    // This record was read from a map, so its mid-morning slot is off; a copy that fell back to
    // the defaults of a new record would switch it on and fail here.
    expect(settings.copyWith({}).toJson()).toEqual(settings.toJson());
    const copy = settings.copyWith({ selectedDays: [], morningHour: 9 });
    expect(copy).toMatchObject({
      selectedDays: [],
      morningHour: 9,
      soundEnabled: false,
      dailyEnabled: false,
    });
    expect(settings.toString()).toBe(
      'NotificationSettings(isEnabled: true, intervalHours: 4, startHour: 7, endHour: 22)',
    );
  });

  // The first two are valid JSON but not maps, the third is not JSON, and the last is a map whose
  // switch holds text.
  it.each(['[]', '"text"', 'not json', '{"isEnabled":"on"}'])(
    'counts the stored text %s as unreadable',
    (text) => {
      expect(() => parseStoredSettings(text)).toThrow();
    },
  );
});

describe('device brand', () => {
  it.each([
    ['Xiaomi', 'xiaomi'],
    ['ONEPLUS', 'oppo'],
    ['HONOR', 'huawei'],
    ['Google', 'other'],
    ['samsung-poco', 'samsung'],
    ['iQOO', 'vivo'],
    ['realme', 'oppo'],
  ])('%s is %s', (maker, brand) => {
    expect(mapManufacturerToBrand(maker)).toBe(brand);
  });

  it('falls back to the brand text, then to other; an unreadable device is none', async () => {
    const info = new MemoryDeviceInfo();
    const device = await info.device();
    // The blank maker sends detection on to the brand text.
    Object.assign(device, { manufacturer: '', brand: 'Redmi' });
    expect(
      await detectDeviceBrand({ device: async () => device, packageInfo: info.packageInfo.bind(info) }),
    ).toBe('xiaomi');
    expect(
      await detectDeviceBrand({
        device: async () => ({ ...device, brand: '' }),
        packageInfo: info.packageInfo.bind(info),
      }),
    ).toBe('other');
    const failing = {
      device: () => Promise.reject(new Error('no device')),
      packageInfo: info.packageInfo.bind(info),
    };
    // The rejected lookup must not reach the caller: detection still resolves, and its result is
    // coded differently from a maker without a guide.
    expect(deviceBrandCode(await detectDeviceBrand(failing))).toBe('unknown');
  });
});
