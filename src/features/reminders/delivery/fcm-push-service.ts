/*
 * Connects push messages to local notifications and to navigation. A message reaches the router by
 * one of two paths: the one that launched the app is kept until it is consumed, while one opened
 * from the background is routed as soon as the navigator is ready. Both paths log the opening and
 * end in the same payload handler. Consuming the kept message needs init to have run and the
 * navigator to be ready, because the handler drops a payload it cannot navigate with.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { MessagingService, PushMessage } from '../../../backend/messaging';
import type { AnalyticsSink } from '../health/notification-telemetry-service';

const tag = 'FCM_PUSH';
const retryDelayMs = 300;
/**
 * Ten checks 300 ms apart give the navigator 3 seconds to appear after the first, immediate check.
 */
const retryAttempts = 10;
/**
 * Allows no slash or dot, so 'spring-cup_7' passes while 'a/b' does not, and the id stays a single
 * path segment.
 */
const documentIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/** The screens of other subsystems that a push opens. */
export type PushScreen = 'challenge' | 'stats' | 'friendRequests' | 'friends' | 'leagueHome' | 'leagueDetail';

/** The root navigator as push routing uses it. */
export interface PushNavigator {
  /** A navigator is there to push onto. */
  readonly isReady: boolean;
  /** Pushes the screen as a new page; resolves once it is pushed. */
  open(screen: PushScreen, args?: { readonly leagueId: string }): Promise<void>;
}

interface PushPresenter {
  showInstantNotification(title: string, body: string, payload: string | null, type: 'test'): Promise<void>;
}

export interface FcmPushDependencies {
  readonly messaging: () => Pick<MessagingService, 'onMessage' | 'onMessageOpenedApp' | 'getInitialMessage'>;
  readonly analytics: AnalyticsSink;
  readonly notifications: PushPresenter;
}

/**
 * Maps route names in push data to screens. 'league_result' is absent because it needs an id and
 * is handled separately.
 */
const routeScreens: Readonly<Record<string, PushScreen>> = {
  challenge: 'challenge',
  stats: 'stats',
  friend_request: 'friendRequests',
  friend_list: 'friends',
  league_invite: 'leagueHome',
};

/** Shows pushes that arrive in the foreground and routes opened ones to their screens. */
export class FcmPushService {
  private navigator: PushNavigator | null = null;
  private initialized = false;
  private pendingPayload: Record<string, unknown> | null = null;

  constructor(private readonly deps: FcmPushDependencies) {}

  /** Keeps the data of the message that launched the app; a failure is the caller's. */
  async captureInitialMessage(): Promise<void> {
    const message = await this.deps.messaging().getInitialMessage();
    if (!message) return;
    DebugLogger.info(`FCM initial message captured early: ${message.messageId}`, tag);
    void this.logOpenEvent(message.data);
    this.pendingPayload = { ...message.data };
  }

  init(navigator: PushNavigator): void {
    // A second call would register the listeners twice and show each foreground push twice.
    if (this.initialized) return;
    this.initialized = true;
    this.navigator = navigator;
    const messaging = this.deps.messaging();
    messaging.onMessage((message) => void this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => {
      DebugLogger.info(`FCM opened from background: ${message.messageId}`, tag);
      this.navigateWhenReady(message);
    });
    DebugLogger.success('FcmPushService initialized', tag);
  }

  async consumePendingPayload(): Promise<void> {
    const payload = this.pendingPayload;
    if (!payload) return;
    // Cleared before the await, so an overlapping or repeated call finds nothing and the screen is
    // not opened twice.
    this.pendingPayload = null;
    DebugLogger.info(`FCM consuming pending payload: ${JSON.stringify(payload)}`, tag);
    await this.handlePayload(payload);
  }

  async handlePayload(data: Readonly<Record<string, unknown>>): Promise<void> {
    const route = typeof data.route === 'string' ? data.route : null;
    DebugLogger.info(`FCM handlePayload route=${route}`, tag);
    const navigator = this.navigator;
    if (!navigator?.isReady) {
      DebugLogger.warning('navigatorKey not available, cannot navigate', tag);
      return;
    }
    if (route === null) return;
    if (route === 'league_result') {
      const leagueId = data.leagueId;
      if (leagueId === undefined || leagueId === null) return;
      // The id becomes a document path: anything but a plain document id is refused.
      if (typeof leagueId !== 'string' || !documentIdPattern.test(leagueId)) {
        DebugLogger.warning('Invalid leagueId in push data, ignoring', tag);
        return;
      }
      await navigator.open('leagueDetail', { leagueId });
      return;
    }
    const screen = routeScreens[route];
    if (!screen) {
      DebugLogger.warning(`Unknown FCM route: ${route}, ignoring`, tag);
      return;
    }
    await navigator.open(screen);
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    DebugLogger.info(`FCM foreground message: ${message.messageId}`, tag);
    const title = message.title ?? '';
    const body = message.body ?? '';
    // A message with only one of the two texts is still shown; the missing one becomes empty.
    if (!title && !body) {
      DebugLogger.info('Data-only FCM message, skipping local notification', tag);
      return;
    }
    try {
      // The data travels with the local notification as JSON, or as null when there is none.
      const payload = Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : null;
      await this.deps.notifications.showInstantNotification(title, body, payload, 'test');
    } catch (error) {
      DebugLogger.error(`FCM foreground local notification error: ${error}`, tag);
    }
  }

  private navigateWhenReady(message: PushMessage): void {
    if (this.navigator?.isReady) this.handleMessage(message);
    else this.retryNavigate(message, retryAttempts);
  }

  /**
   * Checks once per timer and counts down; after the last failed check the message is dropped
   * without an open event being logged.
   */
  private retryNavigate(message: PushMessage, attemptsLeft: number): void {
    if (attemptsLeft <= 0) return;
    setTimeout(() => {
      if (this.navigator?.isReady) this.handleMessage(message);
      else this.retryNavigate(message, attemptsLeft - 1);
    }, retryDelayMs);
  }

  private handleMessage(message: PushMessage): void {
    void this.logOpenEvent(message.data);
    void this.handlePayload(message.data).catch((error) =>
      DebugLogger.error(`FCM routing error: ${error}`, tag),
    );
  }

  /**
   * Catches its own errors because callers do not await it, so failing analytics cannot hold up
   * navigation.
   */
  private async logOpenEvent(data: Readonly<Record<string, string>>): Promise<void> {
    try {
      const route = data.route ?? 'unknown';
      const campaign = data.campaign ?? 'unknown';
      await this.deps.analytics.logEvent('notification_opened', { campaign, route });
      if (route === 'challenge')
        await this.deps.analytics.logEvent('challenge_opened_from_push', { campaign });
      DebugLogger.info(
        `FCM analytics logged: notification_opened (route=${route}, campaign=${campaign})`,
        tag,
      );
    } catch (error) {
      DebugLogger.error(`FCM analytics error: ${error}`, tag);
    }
  }
}
