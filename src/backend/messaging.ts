import type { Unsubscribe } from './documents';

export interface PushMessage {
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly sentTime: number | null;
}

/** The push permission as the messaging client names it. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A browser's notification permission in the messaging client's words (a browser has no provisional). */
export function authorizationOf(permission: NotificationPermission | undefined): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * Where push messages reach the page: the service worker hands over those that arrive while a page
 * is visible, those opened from a notification, and the one whose tap opened the window.
 */
export interface PushInbox {
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the application, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const emptyPushInbox: PushInbox = {
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
};

/** The page's side of the service worker: its push messages and its registration. */
export interface PushSource {
  readonly inbox: PushInbox;
  readonly registration: () => Promise<ServiceWorkerRegistration | null>;
}

export interface MessagingService extends PushInbox {
  /** The device's push token, or null where push is not available. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The current push permission, read without prompting. */
  getPermissionStatus(): Promise<PushAuthorizationStatus>;
  requestPermission(): Promise<PushAuthorizationStatus>;
}
