import {
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';
import { httpsCallable, type Functions } from 'firebase/functions';
import { deleteToken, getToken, type Messaging } from 'firebase/messaging';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { AnalyticsBackend, AnalyticsParameters } from '../analytics';
import type { FunctionsBackend } from '../functions';
import { authorizationOf, emptyPushInbox, type MessagingService, type PushSource } from '../messaging';
import type { RemoteConfigBackend, RemoteValue } from '../remote-config';
import { systemScheduler, withTimeout, type Scheduler } from '../../core/timers';
import { BackendError } from '../errors';
import { mapped, toBackendError } from './error-mapping';

/** Analytics through the SDK; null where the browser does not support it (the calls then do nothing). */
export function firebaseAnalytics(analytics: Analytics | null): AnalyticsBackend {
  return {
    logEvent: async (name: string, parameters?: AnalyticsParameters) => {
      if (analytics) logEvent(analytics, name, parameters);
    },
    setUserId: async (userId) => {
      if (analytics) setUserId(analytics, userId);
    },
    setUserProperty: async (name, value) => {
      if (analytics) setUserProperties(analytics, { [name]: value });
    },
    setCollectionEnabled: async (enabled) => {
      if (analytics) setAnalyticsCollectionEnabled(analytics, enabled);
    },
  };
}

export function firebaseRemoteConfig(config: RemoteConfig): RemoteConfigBackend {
  return {
    setDefaults: async (defaults: Record<string, RemoteValue>) => {
      config.defaultConfig = defaults;
    },
    setSettings: async ({ fetchTimeoutMs, minimumFetchIntervalMs }) => {
      config.settings = {
        fetchTimeoutMillis: fetchTimeoutMs,
        minimumFetchIntervalMillis: minimumFetchIntervalMs,
      };
    },
    fetchAndActivate: () => mapped(() => fetchAndActivate(config), toBackendError),
    getBoolean: (key) => getBoolean(config, key),
    getNumber: (key) => getNumber(config, key),
    getString: (key) => getString(config, key),
  };
}

export function firebaseFunctions(functions: Functions): FunctionsBackend {
  return {
    call: <T>(name: string, data: Record<string, unknown>) =>
      mapped(
        async () => (await httpsCallable<Record<string, unknown>, T>(functions, name)(data)).data,
        toBackendError,
      ),
  };
}

/** The longest a token request waits for the app's service worker to be registered and active. */
export const workerWaitLimitMs = 10_000;

export interface FirebaseMessagingOptions {
  readonly vapidKey?: string;
  readonly push?: PushSource;
  /** False on the emulators: no token is asked of the push service, so nothing leaves the machine. */
  readonly tokens: boolean;
  readonly scheduler?: Scheduler;
}

/**
 * Web push. Messages reach the page through our own service worker (it handles "push" without the
 * SDK), so the three message streams come from it; the token is bound to its registration, which is
 * waited for within a time limit. The web SDK cannot join topics, so topic joins are only recorded.
 */
export function firebaseMessaging(
  messaging: Messaging | null,
  { vapidKey, push, tokens, scheduler = systemScheduler }: FirebaseMessagingOptions,
): MessagingService {
  const topics = new Set<string>();
  const inbox = push?.inbox ?? emptyPushInbox;
  const registration = async () =>
    push
      ? ((await withTimeout(
          push.registration(),
          workerWaitLimitMs,
          scheduler,
          () => new BackendError('deadline-exceeded', 'The service worker was not ready for a push token'),
        )) ?? undefined)
      : undefined;
  return {
    getToken: async () => {
      if (!messaging || typeof Notification === 'undefined' || Notification.permission !== 'granted')
        return null;
      const serviceWorkerRegistration = await registration();
      if (!tokens) return null;
      return mapped(() => getToken(messaging, { vapidKey, serviceWorkerRegistration }), toBackendError);
    },
    deleteToken: async () => {
      if (messaging && tokens) await mapped(() => deleteToken(messaging), toBackendError);
    },
    onTokenRefresh: () => () => {},
    subscribeToTopic: async (topic) => {
      topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.delete(topic);
    },
    onMessage: (listener) => inbox.onMessage(listener),
    onMessageOpenedApp: (listener) => inbox.onMessageOpenedApp(listener),
    getInitialMessage: () => inbox.getInitialMessage(),
    getPermissionStatus: async () => authorizationOf(globalThis.Notification?.permission),
    requestPermission: async () =>
      typeof Notification === 'undefined'
        ? 'denied'
        : authorizationOf(await Notification.requestPermission()),
  };
}
