/*
 * Exercises the consent gate, the classification of handled errors and the repeat window by
 * running a real service against an in-memory reporter. The helper `started` builds and
 * initializes a new service for a test, and the assertions then read what reached the reporter as
 * reports, log lines or custom keys. Time moves only when a test advances the fixed clock, so the
 * window can be checked to the millisecond. The extras filter and the repeat table are also called
 * directly, without a service.
 */
import type { CrashReport, CrashReporter } from '../../backend/crash-reporter';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { captureLogs } from '../../test/log-capture';
import { FixedClock } from '../../core/clock';
import { hashHex, sanitizeExtras } from './crash-classification';
import { CrashlyticsService, crashlyticsPermissionKey } from './crashlytics-service';
import { RepeatTable } from './repeat-table';

class RecordingReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly lines: string[] = [];
  /**
   * A second write to a key replaces the first, so `last_breadcrumb` shows the newest breadcrumb,
   * while iteration keeps the order of first insertion.
   */
  readonly keys = new Map<string, string | number | boolean>();
  /**
   * Null until the service makes a choice, which tells "never called" apart from an explicit
   * false.
   */
  collection: boolean | null = null;
  async setCollectionEnabled(enabled: boolean) {
    this.collection = enabled;
  }
  async record(report: CrashReport) {
    this.reports.push(report);
  }
  async log(message: string) {
    this.lines.push(message);
  }
  async setUserId() {}
  async setCustomKey(key: string, value: string | number | boolean) {
    this.keys.set(key, value);
  }
  async storedReports() {
    return this.reports;
  }
}

/**
 * Carries its code in a property of its own, as the classification cases for channel calls need.
 */
class ChannelError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * With nothing stored, consent counts as granted, so the default call returns a service that is
 * already reporting.
 */
async function started(stored: Record<string, boolean> = {}) {
  const reporter = new RecordingReporter();
  // Months count from zero, so 4 is May. The date is built in local time and printed in local
  // time, so the expected texts hold in any zone.
  const clock = new FixedClock(new Date(2026, 4, 10, 12, 0, 0));
  const hooks = { install: vi.fn() };
  const service = new CrashlyticsService({
    reporter,
    preferences: createMemoryPreferences(stored),
    deviceInfo: {
      packageInfo: async () => ({
        appName: 'Qel',
        version: '1.0.0',
        buildNumber: '7',
        packageName: 'app.qel',
      }),
      device: async () => ({
        platform: 'web',
        manufacturer: '',
        brand: 'Web',
        model: 'Chromium',
        osVersion: 'Linux',
        sdkInt: null,
        isPhysicalDevice: true,
      }),
    },
    currentUser: () => null,
    fatalHooks: hooks,
    clock,
    timeZoneName: () => 'Europe/Istanbul',
  });
  await service.initialize();
  return { service, reporter, clock, hooks };
}

const minutes = (n: number) => n * 60 * 1000;

describe('CrashlyticsService', () => {
  const logs = captureLogs();

  it('does nothing under a stored refusal until the user consents', async () => {
    const { service, reporter, hooks } = await started({ [crashlyticsPermissionKey]: false });
    expect(logs.some((line) => line.endsWith('Crashlytics izni verilmedi, veri toplama devre dışı'))).toBe(
      true,
    );
    // A refusal ends `initialize` before the hooks are installed, and the handled error below is
    // dropped at the first guard, not queued for later.
    expect(hooks.install).not.toHaveBeenCalled();
    await service.recordNonFatalSmart(new Error('x'), null, 'SOCIAL/SEND_POKE');
    expect(reporter.reports).toEqual([]);

    // Consent runs the start that the refusal cut short, so the hooks appear now without a second
    // explicit `initialize`.
    await service.setPermission(true);
    expect(service.isInitialized).toBe(true);
    expect(hooks.install).toHaveBeenCalledTimes(1);
    expect(reporter.collection).toBe(true);
  });

  it('sends a repeat within 5 minutes as a breadcrumb only, measured from the last report', async () => {
    const { service, reporter, clock } = await started();
    await service.recordNonFatalSmart(new TypeError('poke failed'), null, 'SOCIAL/SEND_POKE');
    // 4 minutes is 240000 ms, under the window of 300000 ms, so this second call leaves a
    // breadcrumb and does not move the recorded time.
    clock.advance(minutes(4));
    await service.recordNonFatalSmart(new TypeError('poke failed'), null, 'SOCIAL/SEND_POKE');
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.keys.get('last_breadcrumb')).toBe(
      '{message: SOCIAL/SEND_POKE | TypeError, timestamp: 2026-05-10T12:04:00.000, data: {msg: TypeError: poke failed}}',
    );
    // Now 300001 ms after the report but only 60001 ms after the breadcrumb. Had the breadcrumb
    // restarted the window, the third call would not be reported.
    clock.advance(minutes(1) + 1);
    await service.recordNonFatalSmart(new TypeError('poke failed'), null, 'SOCIAL/SEND_POKE');
    expect(reporter.reports.map((report) => report.reason)).toEqual(['SOCIAL/SEND_POKE', 'SOCIAL/SEND_POKE']);
    expect(reporter.reports[0]).toMatchObject({ fatal: false, errorType: 'TypeError', userId: 'anonymous' });
  });

  it.each([
    ['a denial', new Error('denied'), 'FCM/PERMISSION_DENIED', {}, 'breadcrumb'],
    ['a cancellation extra', new Error('closed'), 'AUTH/GOOGLE_ERROR', { is_cancelled: true }, 'breadcrumb'],
    ['a cancelled channel call', new ChannelError('USER_CANCELLED'), 'AUTH/GOOGLE_ERROR', {}, 'breadcrumb'],
    ['a channel network code', new ChannelError('network_error'), 'AUTH/GOOGLE_ERROR', {}, 'log'],
    ['a socket failure', new Error('SocketException: Connection refused'), 'FCM/INIT_ERROR', {}, 'log'],
    ['a lookup failure', new Error('Failed host lookup: qel.app'), 'FCM/INIT_ERROR', {}, 'log'],
    ['anything else', new RangeError('bad'), 'REPORT/PDF_ERROR', {}, 'report'],
  ])('classifies %s', async (_case, error, reason, extras, outcome) => {
    // Each row needs its own repeat table: the socket and lookup rows share
    // `Error|FCM/INIT_ERROR`, so with one service the second would turn into a breadcrumb.
    const { service, reporter } = await started();
    await service.recordNonFatalSmart(error, null, reason, extras);
    // Start-up has already written custom keys, so only the breadcrumb's own key can show that one
    // was left.
    const seen = {
      breadcrumb: reporter.keys.has('last_breadcrumb'),
      log: reporter.lines.length > 0,
      report: reporter.reports.length > 0,
    };
    // Comparing the whole list proves that the expected outcome happened and that the other two
    // did not.
    expect(
      Object.entries(seen)
        .filter(([, happened]) => happened)
        .map(([kind]) => kind),
    ).toEqual([outcome]);
    if (outcome === 'log') expect(reporter.lines).toEqual([`[${reason}] ${String(error)}`]);
  });

  it('cuts the error text to 200 characters in breadcrumbs and log lines, not in reports', async () => {
    const long = 'x'.repeat(500);
    const { service, reporter } = await started();
    // The first call is reported, the second is a repeat and becomes a breadcrumb, and the third
    // has another reason, so it is no repeat and goes out as a log line.
    await service.recordNonFatalSmart(new Error(long), null, 'SOCIAL/SEND_REQUEST');
    await service.recordNonFatalSmart(new Error(long), null, 'SOCIAL/SEND_REQUEST');
    await service.recordNonFatalSmart(new Error(`SocketException ${long}`), null, 'FCM/INIT_ERROR');
    expect(reporter.reports[0].message).toBe(`Error: ${long}`);
    // The limit counts the "Error: " prefix too: 7 characters of prefix leave room for 193 of the
    // 500.
    expect(reporter.keys.get('last_breadcrumb')).toContain(`{msg: ${`Error: ${long}`.slice(0, 200)}}`);
    expect(reporter.lines[0]).toBe(`[FCM/INIT_ERROR] ${`Error: SocketException ${long}`.slice(0, 200)}`);
  });

  it('keeps allowed extras in order, hashes long user ids and cuts long texts', async () => {
    const uid = 'a'.repeat(28);
    expect(sanitizeExtras({ stage: 'onboarding', userId: uid, secret: 'dropped' })).toEqual({
      stage: 'onboarding',
      userId: hashHex(uid),
    });
    expect(hashHex(uid)).toMatch(/^[0-9a-f]{8}$/);
    // An id of 8 characters passes unchanged, unlike the one of 28 above, and the reason text
    // stops at 150.
    expect(sanitizeExtras({ userId: 'abcdefgh', reason: 'r'.repeat(200) })).toEqual({
      userId: 'abcdefgh',
      reason: 'r'.repeat(150),
    });
    const { service, reporter } = await started();
    await service.recordNonFatalSmart(new Error('pdf'), null, 'REPORT/PDF_ERROR', {
      userId: uid,
      stage: 's',
    });
    // `toEqual` on objects ignores key order, so the order is checked here on an array. The filter
    // leaves out the start-up and context keys.
    expect([...reporter.keys.keys()].filter((key) => key.startsWith('nf_'))).toEqual([
      'nf_userId',
      'nf_stage',
    ]);
    expect(reporter.keys.get('nf_userId')).toBe(hashHex(uid));
  });

  it('drops the 50 oldest keys once 200 are held, before looking up the new one', () => {
    const table = new RepeatTable();
    const start = new Date(2026, 0, 1, 10, 0, 0).getTime();
    // The keys are one second apart and the table holds at most 199 before each insertion, so
    // nothing is dropped while filling.
    for (let i = 0; i < 200; i++) table.isRepeat(`key${i}`, new Date(start + i * 1000));
    expect(table.size).toBe(200);
    // The oldest entry is 200 seconds old, so none has expired, but the full table first drops
    // key0 to key49. That is why key10 counts as new although it was noted 190 seconds earlier.
    expect(table.isRepeat('key10', new Date(start + 200_000))).toBe(false);
    // 200 less the 50 dropped, plus key10 noted again.
    expect(table.size).toBe(151);
    expect(table.has('key49')).toBe(false);
    expect(table.has('key50')).toBe(true);
  });

  it('writes the build, device and time-zone keys on start', async () => {
    const { reporter } = await started();
    // A partial match: `timezone_offset` is left out because it depends on the zone of the machine
    // running the test.
    expect(Object.fromEntries(reporter.keys)).toMatchObject({
      app_version: '1.0.0',
      app_build_number: '7',
      app_package_name: 'app.qel',
      device_model: 'Chromium',
      app_start_time: '2026-05-10T12:00:00.000',
      timezone: 'Europe/Istanbul',
      user_type: 'anonymous',
      user_creation_time: 'unknown',
    });
  });
});
