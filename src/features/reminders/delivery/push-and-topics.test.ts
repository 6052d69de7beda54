/*
 * Checks how push messages open screens, show notifications and write analytics, and how topic
 * subscriptions follow permission and language. The routing tests build the push service on a fake
 * inbox, deliver messages by calling the listeners it registered, and compare recorded arguments.
 * The topic tests wrap a local messaging object so that joins and leaves are logged in order while
 * its real topic set still changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalMessaging } from '../../../backend/local/stand-ins/local-messaging';
import type { PushInbox, PushMessage } from '../../../backend/messaging';
import { FcmPushService, type PushNavigator, type PushScreen } from './fcm-push-service';
import { FCMTopicService } from './fcm-topic-service';

// One test switches to fake timers; without this reset they would leak into the tests after it.
afterEach(() => void vi.useRealTimers());

/**
 * The listener sets are returned along with the inbox, so a test can play the platform by calling
 * the listeners itself.
 */
function fakeInbox(initial: PushMessage | null = null) {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const inbox: PushInbox = {
    // The comma expression registers the listener and then returns the function that unsubscribes
    // it.
    onMessage: (listener) => (foreground.add(listener), () => foreground.delete(listener)),
    onMessageOpenedApp: (listener) => (opened.add(listener), () => opened.delete(listener)),
    getInitialMessage: async () => initial,
  };
  return { inbox, foreground, opened };
}

const message = (data: Record<string, string>, title: string | null = null): PushMessage => ({
  messageId: 'm1',
  title,
  body: null,
  data,
  sentTime: null,
});

/**
 * Builds a fresh service for each test, with fakes that append their arguments to arrays instead
 * of doing anything.
 */
function setup(initial: PushMessage | null = null) {
  const { inbox, foreground, opened } = fakeInbox(initial);
  const analytics: [string, unknown][] = [];
  const shown: unknown[][] = [];
  const opens: [PushScreen, unknown][] = [];
  // The intersection type makes isReady writable, so a test can take the navigator away and bring
  // it back.
  const navigator: PushNavigator & { isReady: boolean } = {
    isReady: true,
    open: async (screen, args) => void opens.push([screen, args]),
  };
  const push = new FcmPushService({
    messaging: () => new LocalMessaging(inbox),
    analytics: { logEvent: async (name, parameters) => void analytics.push([name, parameters]) },
    notifications: { showInstantNotification: async (...args) => void shown.push(args) },
  });
  return { push, foreground, opened, analytics, shown, opens, navigator };
}

describe('push routing', () => {
  // A league result needs a well-formed id: 'L_1-a' is passed on, while a missing id or '../x'
  // opens no screen. Unknown and absent routes are ignored as well.
  it.each<[Record<string, string>, [PushScreen, unknown][]]>([
    [{ route: 'challenge' }, [['challenge', undefined]]],
    [{ route: 'stats' }, [['stats', undefined]]],
    [{ route: 'friend_request' }, [['friendRequests', undefined]]],
    [{ route: 'friend_list' }, [['friends', undefined]]],
    [{ route: 'league_invite' }, [['leagueHome', undefined]]],
    [{ route: 'league_result', leagueId: 'L_1-a' }, [['leagueDetail', { leagueId: 'L_1-a' }]]],
    [{ route: 'league_result' }, []],
    [{ route: 'league_result', leagueId: '../x' }, []],
    [{ route: 'promo' }, []],
    [{}, []],
  ])('routes %j', async (data, expected) => {
    const { push, opens, navigator } = setup();
    push.init(navigator);
    await push.handlePayload(data);
    expect(opens).toEqual(expected);
  });

  it('routes a launch message once, after logging its open', async () => {
    const { push, opens, analytics, navigator } = setup(message({ route: 'challenge', campaign: 'spring' }));
    await push.captureInitialMessage();
    push.init(navigator);
    // The first call uses up the captured message, so the second adds neither a screen nor an
    // analytics event.
    await push.consumePendingPayload();
    await push.consumePendingPayload();
    expect(opens).toEqual([['challenge', undefined]]);
    expect(analytics).toEqual([
      ['notification_opened', { campaign: 'spring', route: 'challenge' }],
      ['challenge_opened_from_push', { campaign: 'spring' }],
    ]);
  });

  it('shows foreground pushes with a title, skips data-only ones, and subscribes once', async () => {
    const { push, foreground, shown, navigator } = setup();
    push.init(navigator);
    push.init(navigator);
    // Counts subscriptions after two init calls; a second listener would show each push twice.
    expect(foreground.size).toBe(1);
    for (const listener of foreground) {
      listener(message({ route: 'stats' }, 'Hello'));
      listener(message({}, 'No data'));
      listener(message({ route: 'stats' }));
    }
    // The listeners return before the notification is shown, so the assertion has to wait for both
    // entries.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // A null body is shown as an empty string, and empty data gives a null payload rather than
    // '{}'.
    expect(shown).toEqual([
      ['Hello', '', '{"route":"stats"}', 'test'],
      ['No data', '', null, 'test'],
    ]);
  });

  it('retries an opened message until the navigator is there, at most ten times', async () => {
    vi.useFakeTimers();
    const { push, opened, opens, navigator } = setup();
    navigator.isReady = false;
    push.init(navigator);
    for (const listener of opened) listener(message({ route: 'stats' }));
    // A second passes without a navigator, so the attempts made so far have failed and another is
    // still waiting on its timer.
    await vi.advanceTimersByTimeAsync(1000);
    navigator.isReady = true;
    // The next attempt falls 1200 ms after the message: nothing has opened at 1199 ms, and one
    // more millisecond opens the screen.
    await vi.advanceTimersByTimeAsync(199);
    expect(opens).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opens).toEqual([['stats', undefined]]);
    navigator.isReady = false;
    for (const listener of opened) listener(message({ route: 'stats' }));
    navigator.isReady = false;
    // The navigator stays away for the whole 5 seconds, so the second message is given up and the
    // count remains 1.
    await vi.advanceTimersByTimeAsync(5000);
    expect(opens).toHaveLength(1);
  });
});

describe('push topics', () => {
  // The same permission answers both reading and requesting, so a test fixes the outcome whichever
  // of the two the service uses.
  function topics(permission: 'authorized' | 'denied' | 'notDetermined' | 'provisional' = 'authorized') {
    const messaging = new LocalMessaging();
    const calls: string[] = [];
    const recorded: string[] = [];
    messaging.getPermissionStatus = async () => permission;
    messaging.requestPermission = async () => permission;
    // The originals are bound and kept before being replaced below; a wrapper that looked them up
    // later would call itself.
    const subscribe = messaging.subscribeToTopic.bind(messaging);
    const unsubscribe = messaging.unsubscribeFromTopic.bind(messaging);
    // Logs '+' for a join and '-' for a leave before delegating, so the order is visible even
    // across languages.
    messaging.subscribeToTopic = async (topic) => (calls.push(`+${topic}`), subscribe(topic));
    messaging.unsubscribeFromTopic = async (topic) => (calls.push(`-${topic}`), unsubscribe(topic));
    let language = 'ar';
    const service = new FCMTopicService({
      messaging: () => messaging,
      languageCode: () => language,
      recordNonFatal: (_e, reason) => void recorded.push(reason),
    });
    return { messaging, calls, service, recorded, setLanguage: (code: string) => void (language = code) };
  }

  // The second switch to 'en' adds no calls, and the old language's topics are left before the new
  // ones are joined.
  it('joins "ar" at start-up, then moves to "en" once', async () => {
    const { service, calls, messaging } = topics();
    await service.initialize();
    await service.changeLanguage('en');
    await service.changeLanguage('en');
    expect(calls).toEqual([
      '+notifications_ar',
      '+marketing_ar',
      '+updates_ar',
      '-notifications_ar',
      '-marketing_ar',
      '-updates_ar',
      '+notifications_en',
      '+marketing_en',
      '+updates_en',
    ]);
    expect([...messaging.topics]).toEqual(['notifications_en', 'marketing_en', 'updates_en']);
  });

  it('takes overlapping language switches one at a time, ending in the last language', async () => {
    const { service, calls, messaging } = topics();
    await service.initialize();
    // Drops the start-up joins so that the comparison below covers just the two switches.
    calls.length = 0;
    // These are the logging wrappers, so a call is logged when the delayed work runs, not when it
    // is requested.
    const subscribe = messaging.subscribeToTopic;
    const unsubscribe = messaging.unsubscribeFromTopic;
    // The 2 ms delay gives the two switches a chance to interleave if the service did not queue
    // them.
    const slowly = <T>(work: () => Promise<T>) => new Promise((resolve) => setTimeout(resolve, 2)).then(work);
    messaging.subscribeToTopic = (topic) => slowly(() => subscribe(topic));
    messaging.unsubscribeFromTopic = (topic) => slowly(() => unsubscribe(topic));
    await Promise.all([service.changeLanguage('en'), service.changeLanguage('tr')]);
    const all = (sign: string, code: string) =>
      ['notifications', 'marketing', 'updates'].map((base) => `${sign}${base}_${code}`);
    // The second switch leaves 'en', not 'ar', which shows that it read the current language after
    // the first one had finished.
    expect(calls).toEqual([...all('-', 'ar'), ...all('+', 'en'), ...all('-', 'en'), ...all('+', 'tr')]);
    expect([...messaging.topics]).toEqual(['notifications_tr', 'marketing_tr', 'updates_tr']);
  });

  // The last column counts joins, three for one language. Provisional permission is enough for
  // initialize but not for initializeWithPermission.
  it.each([
    ['not determined at start-up', 'notDetermined', 'initialize', 0],
    ['provisional at start-up', 'provisional', 'initialize', 3],
    ['provisional in onboarding', 'provisional', 'initializeWithPermission', 0],
    ['granted in onboarding', 'authorized', 'initializeWithPermission', 3],
  ] as const)('%s', async (_name, permission, operation, count) => {
    const { service, calls } = topics(permission);
    await service[operation]();
    expect(calls).toHaveLength(count);
  });

  it('joins "tr" without leaving anything when nothing was joined, and survives one failing topic', async () => {
    const { service, calls, messaging } = topics('denied');
    // Denied permission keeps start-up from joining anything, so the later switch to 'tr' has no
    // earlier topics to leave.
    await service.initialize();
    const subscribe = messaging.subscribeToTopic;
    messaging.subscribeToTopic = async (topic) => {
      if (topic.startsWith('marketing')) throw new Error('refused');
      return subscribe(topic);
    };
    await service.changeLanguage('tr');
    // The failing topic never reaches the recorder; the others do, and "tr" counts as joined.
    expect(calls).toEqual(['+notifications_tr', '+updates_tr']);
    await service.changeLanguage('en');
    // Skips the two joins checked above. The marketing topic is left too, although joining it
    // failed, because leaving goes by language and not by individual topic.
    expect(calls.slice(2, 5)).toEqual(['-notifications_tr', '-marketing_tr', '-updates_tr']);
  });

  it('reports a failing start-up as non-fatal', async () => {
    const { service, messaging, recorded } = topics();
    messaging.getPermissionStatus = () => Promise.reject(new Error('no app'));
    // This await must resolve: the rejection is caught inside and passed on with its reason, so a
    // start-up without messaging does not throw.
    await service.initialize();
    expect(recorded).toEqual(['FCM/INIT_ERROR']);
  });
});
