/*
 * Checks the notification step's request from the first service call to the move to the next step.
 * The harness feeds fake services through the real notificationPermissionFlow and
 * runPermissionRequest, and collects calls in one event list, so the assertions cover order as
 * well as content. The pause is a promise the test releases by hand, which lets a test leave the
 * step in the middle of it without real waiting. A last group checks the reminder text by itself.
 */
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import {
  notificationPermissionFlow,
  notificationSettingsLoadedKey,
  reminderLines,
  type NotificationStepServices,
} from './notification-step-services';
import {
  runPermissionRequest,
  type PermissionAnswer,
  type PermissionRequestFlow,
} from './permission-request-flow';

/**
 * An Error as the answer makes requestPermission reject, which drives the failure path; the other
 * two values are returned as given.
 */
function harness(answer: PermissionAnswer | Error) {
  const preferences = createMemoryPreferences();
  const events: string[] = [];
  let shown = true;
  let release: (() => void) | null = null;
  const services: NotificationStepServices = {
    requestPermission: async () => {
      events.push('request');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    joinPushTopics: async () => void events.push('topics'),
    initializeNotifications: async () => void events.push('init'),
    ensureDefaultReminders: async () => void events.push('defaults'),
    loadReminderSettings: async () => void events.push('load'),
    storedReminderTimes: () => [
      { slot: 'morning', time: '08:00' },
      { slot: 'afternoon', time: '12:00' },
    ],
    // Rejects on purpose. The granted case expects neither a report nor a message, so a failure
    // here must not turn a grant into the failure path.
    requestBatteryOptimizationDisable: async () => {
      throw new Error('no native side');
    },
    markSettingsLoaded: async () => void (await preferences.setBool(notificationSettingsLoadedKey, true)),
    reportFailure: (error) => void events.push(`report:${String(error)}`),
  };
  // The spread comes first so that the screen's part of the flow is supplied by the recording
  // fakes below it.
  const flow: PermissionRequestFlow = {
    ...notificationPermissionFlow(services, 'en'),
    onGranted: () => void events.push('granted'),
    showMessage: (text, ms) => void events.push(`message:${text}:${ms}`),
    // Records the pause and keeps its resolver; the promise stays pending until endPause calls it.
    wait: (ms) => new Promise<void>((resolve) => (events.push(`wait:${ms}`), (release = resolve))),
    isShown: () => shown,
    next: () => void events.push('next'),
  };
  return {
    preferences,
    events,
    run: () => runPermissionRequest(flow),
    leave: () => (shown = false),
    endPause: () => release?.(),
  };
}

async function settle(h: ReturnType<typeof harness>, leaveDuringPause = false) {
  const done = h.run();
  // The resolver exists only once wait has been called. Calling endPause earlier would do nothing,
  // and run would then never finish.
  await vi.waitFor(() => expect(h.events.some((e) => e.startsWith('wait'))).toBe(true));
  if (leaveDuringPause) h.leave();
  h.endPause();
  await done;
}

// A failure leaves the flag unset, read back as null, while a grant and a refusal both store true.
// The report has String(error), "Error: boom", but the message uses the error's own text, "boom".
describe('the notification step request', () => {
  it.each([
    [
      'granted',
      'granted' as const,
      true,
      ['topics', 'request', 'granted', 'init', 'defaults', 'load', 'wait:2000', 'next'],
    ],
    [
      'denied',
      'denied' as const,
      true,
      [
        'topics',
        'request',
        'message:Notification permission denied. You can enable it in settings anytime.:2000',
        'wait:2000',
        'next',
      ],
    ],
    [
      'a failure',
      new Error('boom'),
      null,
      [
        'topics',
        'request',
        'report:Error: boom',
        'message:Could not load notification settings: boom:2000',
        'wait:2000',
        'next',
      ],
    ],
  ])('%s: stores the loaded flag as %s and moves on after 2 s', async (_case, answer, stored, events) => {
    const h = harness(answer);
    await settle(h);
    expect(h.preferences.getBool(notificationSettingsLoadedKey)).toBe(stored);
    expect(h.events).toEqual(events);
  });

  it('does not move on when the step is left during the pause', async () => {
    const h = harness('granted');
    await settle(h, true);
    expect(h.events).not.toContain('next');
    expect(h.preferences.getBool(notificationSettingsLoadedKey)).toBe(true);
  });

  // Awaits run directly instead of using settle, because this path returns before the pause and no
  // wait event would ever come.
  it('stores nothing for a refusal that arrives after the step was left', async () => {
    const h = harness('denied');
    h.leave();
    await h.run();
    expect(h.preferences.getBool(notificationSettingsLoadedKey)).toBeNull();
    expect(h.events).toEqual(['topics', 'request']);
  });

  // The slot called 'afternoon' is printed as the word for noon in all three languages.
  it.each([
    ['tr', 'Varsayılan hatırlatıcılar ayarlandı:\n• Sabah 08:00\n• Öğlen 12:00\n• Akşam 20:30'],
    ['en', 'Default reminders set:\n• Morning 08:00\n• Noon 12:00\n• Evening 20:30'],
    ['ar', 'تم ضبط التذكيرات الافتراضية:\n• الصباح 08:00\n• الظهر 12:00\n• المساء 20:30'],
  ] as const)('lists the stored reminders by slot name and time in %s', (language, lines) => {
    const reminders = [
      { slot: 'morning', time: '08:00' },
      { slot: 'afternoon', time: '12:00' },
      { slot: 'evening', time: '20:30' },
    ] as const;
    expect(reminderLines(language, reminders)).toBe(lines);
  });
});
