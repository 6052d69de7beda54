/*
 * Exercises the telemetry service against in-memory preferences and a fixed clock: scheduling adds
 * pending entries, taps turn them into history, and a summary is computed from both. The tests
 * look at the stored JSON and the recorded analytics events, so they pin the storage layout as
 * well as the behaviour. The score and status functions are also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../../core/clock';
import { localIsoString } from '../../../core/day-key';
import { browserDevice } from '../test-support/browser-device';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { calculateScore, statusOfScore } from './notification-health-summary';
import {
  NotificationTelemetryService,
  telemetryStoreKey,
  type ScheduledNotice,
} from './notification-telemetry-service';

/**
 * Months count from zero, so 2 is March. The date is the Monday just after Berlin's change to
 * summer time.
 */
const monday8 = new Date(2025, 2, 31, 8, 0);

/**
 * A string is stored raw, which lets a test plant broken JSON; other values are serialised first.
 * Without an argument the preferences start empty.
 */
function setup(stored?: unknown) {
  const clock = new FixedClock(monday8);
  const preferences = createMemoryPreferences(
    stored === undefined
      ? {}
      : { [telemetryStoreKey]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const events: [string, Record<string, unknown>][] = [];
  const telemetry = new NotificationTelemetryService({
    preferences,
    clock,
    deviceInfo: browserDevice(),
    analytics: { logEvent: async (name, parameters = {}) => void events.push([name, { ...parameters }]) },
  });
  // Parses afresh on each call, so a test sees what was written and not an object held by the
  // service.
  const store = () => JSON.parse(preferences.getString(telemetryStoreKey) ?? '{}');
  return { clock, preferences, events, telemetry, store };
}

const notice = (
  id: number,
  scheduledAt: Date,
  matchComponents: ScheduledNotice['matchComponents'] = 'dayOfWeekAndTime',
): ScheduledNotice => ({
  channelId: 'qel_daily',
  id,
  locale: 'en',
  matchComponents,
  messageKey: 'dailyMorning',
  payload: 'tavrin://add?source=daily_morning',
  scheduledAt,
  type: 'daily',
});

/**
 * The opening time is derived from the due time plus the delay, so the two dates and engagement_ms
 * agree.
 */
const matchedEvent = (at: Date, engagementMs: number, bucket: string) => ({
  id: 1,
  event_type: 'opened',
  type: 'daily',
  scheduled_at: localIsoString(at),
  opened_at: localIsoString(new Date(at.getTime() + engagementMs)),
  matched_schedule: true,
  engagement_ms: engagementMs,
  engagement_bucket: bucket,
});

describe('notification telemetry', () => {
  it('records an unmatched tap', async () => {
    const { telemetry, events, store } = setup();
    // Nothing was scheduled under id 42, so the tap has no due time: the delay is stored as -1
    // instead of being computed.
    await telemetry.logOpened(false, 42, null);
    const [event] = store().history;
    expect(event).toMatchObject({
      id: 42,
      matched_schedule: false,
      engagement_ms: -1,
      engagement_bucket: 'unknown',
      device_brand: 'other',
    });
    const [name, parameters] = events[0];
    expect(name).toBe('notification_opened');
    expect(parameters).toMatchObject({ type: 'unknown', message_key: 'custom', channel_id: 'unknown' });
    // With no matching schedule, a due time sent to analytics would be invented.
    expect(parameters).not.toHaveProperty('scheduled_at');
  });

  // The three entries differ in how they repeat: weekly, not at all, and daily with a first due
  // time three days back.
  it('moves a tapped weekly entry to its next week, removes a one-off and catches up a daily one', async () => {
    const { telemetry, clock, store, events } = setup();
    await telemetry.logScheduled(notice(100010, monday8));
    await telemetry.logScheduled(notice(9600, monday8, 'dateAndTime'));
    await telemetry.logScheduled(notice(7, new Date(2025, 2, 28, 9, 30), 'time'));
    expect(events[0]).toEqual([
      'notification_scheduled',
      expect.objectContaining({ match_components: 'dayOfWeekAndTime', device_brand: 'other' }),
    ]);
    // One minute past the due time, hence the engagement of 60 000 ms below.
    clock.set(new Date(2025, 2, 31, 8, 1));
    await telemetry.logOpened(true, 100010, 'tavrin://add?source=daily_morning');
    await telemetry.logOpened(true, 9600, 'tavrin://test?source=test');
    await telemetry.logOpened(true, 7, null);
    const { pending, history } = store();
    expect(history[0]).toMatchObject({
      matched_schedule: true,
      engagement_ms: 60_000,
      engagement_bucket: 'under_2m',
    });
    // Berlin's clocks went forward on 30 March; the week steps in calendar days.
    expect(pending['100010'].scheduled_at).toBe(localIsoString(new Date(2025, 3, 7, 8, 0)));
    expect(pending).not.toHaveProperty('9600');
    // From 28 March the daily steps land on the 29th, 30th and 31st at 09:30; the last is the
    // first one later than 08:01.
    expect(pending['7'].scheduled_at).toBe(localIsoString(new Date(2025, 2, 31, 9, 30)));
    expect(events.map(([name]) => name)).toContain('test_notification_opened');
  });

  // The edges follow from whole minutes: 2 min 59 s is cut to 2 and still counts as under_2m,
  // exactly 10 minutes stays in 2_to_10m, and an early tap counts as on time.
  it.each([
    [2 * 60_000 + 59_000, 'under_2m'],
    [-5_000, 'under_2m'],
    [10 * 60_000, '2_to_10m'],
    [45 * 60_000, 'over_30m'],
  ])('classes a delay of %i ms as %s', async (delay, bucket) => {
    const { telemetry, clock, store } = setup();
    await telemetry.logScheduled(notice(1, monday8, 'dateAndTime'));
    clock.advance(delay);
    await telemetry.logOpened(false, 1, null);
    expect(store().history[0].engagement_bucket).toBe(bucket);
  });

  it('keeps 500 pending entries and 500 events, dropping the earliest', async () => {
    // The entries fall due 1 to 500 minutes after the clock's time, filling the store to its
    // limit.
    const pending = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [
        String(i + 1000),
        { id: i + 1000, scheduled_at: localIsoString(new Date(monday8.getTime() + (i + 1) * 60_000)) },
      ]),
    );
    // Id 0 was opened 500 seconds ago and is the oldest event; id 499 was opened one second ago.
    const history = Array.from({ length: 500 }, (_, i) => ({
      ...matchedEvent(monday8, 1000, 'under_2m'),
      id: i,
      opened_at: localIsoString(new Date(monday8.getTime() - (500 - i) * 1000)),
    }));
    const { telemetry, store } = setup({ pending, history });
    // Due after 30 seconds, before the other entries, so this newcomer is itself the one dropped.
    await telemetry.logScheduled(notice(5, new Date(monday8.getTime() + 30_000)));
    // Due last, so it stays and an earlier entry makes room.
    await telemetry.logScheduled(notice(6, new Date(monday8.getTime() + 10 * 86_400_000)));
    // An unmatched tap grows the history to 501, which pushes out id 0 without touching the
    // pending entries.
    await telemetry.logOpened(false, 99, null);
    const after = store();
    expect(Object.keys(after.pending)).toHaveLength(500);
    expect(after.pending).not.toHaveProperty('5');
    expect(after.pending).toHaveProperty('6');
    expect(after.history).toHaveLength(500);
    expect(after.history.some((event: { id: number }) => event.id === 0)).toBe(false);
  });

  // The older layout has the entries at the top level, without a pending key, and they are still
  // picked up. Unusable input yields an empty store instead of an error.
  it.each([
    ['an older layout', { '100010': { id: 100010, scheduled_at: localIsoString(monday8) } }, 1],
    ['a list', '[]', 0],
    ['bad JSON', '{oops', 0],
    ['a pending value that is not an object', { pending: { '1': 3 } }, 0],
  ])('reads %s', async (_name, stored, pendingCount) => {
    const { telemetry, store } = setup(stored);
    // Makes the service read the stored text and write it back in its current layout, which is
    // what the next line inspects.
    await telemetry.pruneOld();
    expect(Object.keys(store().pending)).toHaveLength(pendingCount);
  });

  // An entry still pending counts towards the total even when due tomorrow: 4 taps and 1 pending
  // give 4 / 5 = 0.8. With no taps the status is 'good' but hasData is false.
  it.each<[string, object[], number, object]>([
    [
      'four quick taps and one pending',
      [1, 2, 3, 4].map(() => matchedEvent(new Date(monday8.getTime() - 3_600_000), 60_000, 'under_2m')),
      1,
      { status: 'fair', openRatio: 0.8, hasEnoughData: true },
    ],
    [
      'three taps 45 minutes late',
      [1, 2, 3].map(() => matchedEvent(new Date(monday8.getTime() - 3_600_000), 45 * 60_000, 'over_30m')),
      0,
      { status: 'risky', openRatio: 1 },
    ],
    [
      'two taps',
      [1, 2].map(() => matchedEvent(new Date(monday8.getTime() - 3_600_000), 1000, 'under_2m')),
      0,
      { status: 'good', hasEnoughData: false, openRatio: 1 },
    ],
    ['five planned for tomorrow', [], 5, { status: 'good', hasData: false, openRatio: 0 }],
  ])('sums up %s', async (_name, history, pendingCount, expected) => {
    const pending = Object.fromEntries(
      Array.from({ length: pendingCount }, (_, i) => [
        String(i),
        { id: i, scheduled_at: localIsoString(new Date(monday8.getTime() + 86_400_000)) },
      ]),
    );
    const { telemetry } = setup({ pending, history });
    expect(await telemetry.getHealthSummary()).toMatchObject(expected);
  });

  // First row: 4 / 5 gives 80, less 2 for an average delay of one minute, so 78. Second row: 100,
  // less the delay penalty capped at 30 (45 minutes would cost 90), less 3 for each of three late
  // taps, so 61.
  it.each([
    ['four quick taps, one pending', new Map([['under_2m', 4]]), 4, 5, 60_000, 78, 'fair'],
    ['three taps 45 minutes late', new Map([['over_30m', 3]]), 3, 3, 45 * 60_000, 61, 'risky'],
    ['nothing to judge', new Map(), 0, 0, 0, 100, 'good'],
  ] as const)('scores %s', (_name, buckets, opened, total, delay, score, status) => {
    expect(calculateScore(buckets, opened, total, delay)).toBeCloseTo(score);
    expect(statusOfScore(score)).toBe(status);
  });

  it('prunes by the due time only', async () => {
    // Due eight days ago but opened yesterday, so pruning by opening time would wrongly keep it.
    const old = {
      ...matchedEvent(new Date(monday8.getTime() - 8 * 86_400_000), 1000, 'under_2m'),
      opened_at: localIsoString(new Date(monday8.getTime() - 86_400_000)),
    };
    const recent = matchedEvent(new Date(monday8.getTime() - 6 * 86_400_000), 1000, 'under_2m');
    const { telemetry, store } = setup({ pending: {}, history: [old, recent] });
    // Asking for the summary also prunes and saves, as the next assertion on the store shows.
    await telemetry.getHealthSummary();
    expect(store().history).toEqual([recent]);
  });

  it('keeps both updates when a tap lands during planning', async () => {
    const { telemetry, store, clock } = setup();
    await telemetry.logScheduled(notice(100010, monday8));
    // Puts the tap a minute after the due time, so the weekly entry moves on a week and its id
    // remains pending.
    clock.advance(60_000);
    // The three calls start without waiting for each other, and each changes the same stored
    // value. If their reads and writes overlapped, the last write would lose an id or the tap.
    await Promise.all([
      telemetry.logScheduled(notice(100020, new Date(2025, 3, 1, 8))),
      telemetry.logOpened(true, 100010, null),
      telemetry.logScheduled(notice(100030, new Date(2025, 3, 2, 8))),
    ]);
    const { pending, history } = store();
    expect(Object.keys(pending).sort()).toEqual(['100010', '100020', '100030']);
    expect(history).toHaveLength(1);
  });
});
