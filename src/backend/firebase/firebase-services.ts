import {
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';
import { httpsCallable, type Functions } from 'firebase/functions';
import { deleteToken, getToken, onMessage, type Messaging } from 'firebase/messaging';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { AnalyticsBackend, AnalyticsParameters } from '../analytics';
import type { FunctionsBackend } from '../functions';
import type { MessagingService, PushMessage } from '../messaging';
import type { RemoteConfigBackend, RemoteValue } from '../remote-config';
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
      config.settings = { fetchTimeoutMillis: fetchTimeoutMs, minimumFetchIntervalMillis: minimumFetchIntervalMs };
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
      mapped(async () => (await httpsCallable<Record<string, unknown>, T>(functions, name)(data)).data, toBackendError),
  };
}

/**
 * Web push. The web SDK has no topic subscription, so topic joins are only recorded in memory; an opened
 * notification reaches the page as a navigation, so there is no "opened" stream or initial message here.
 */
export function firebaseMessaging(messaging: Messaging | null, vapidKey: string | undefined): MessagingService {
  const topics = new Set<string>();
  return {
    getToken: async () => {
      if (!messaging || typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
      return mapped(() => getToken(messaging, vapidKey ? { vapidKey } : undefined), toBackendError);
    },
    deleteToken: async () => {
      if (messaging) await mapped(() => deleteToken(messaging), toBackendError);
    },
    onTokenRefresh: () => () => {},
    subscribeToTopic: async (topic) => {
      topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.delete(topic);
    },
    onMessage: (listener: (message: PushMessage) => void) => {
      if (!messaging) return () => {};
      return onMessage(messaging, (payload) =>
        listener({
          messageId: payload.messageId ?? null,
          title: payload.notification?.title ?? null,
          body: payload.notification?.body ?? null,
          data: payload.data ?? {},
          sentTime: null,
        }),
      );
    },
    onMessageOpenedApp: () => () => {},
    getInitialMessage: async () => null,
    requestPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : await Notification.requestPermission(),
  };
}
