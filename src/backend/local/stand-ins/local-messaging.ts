/*
 * Answers the messaging contract without a push server. Token calls are inert, topic changes go
 * into a public set, and message listeners are passed straight to the inbox given at construction.
 * Permission is the one part that asks the browser itself.
 */
import type { Unsubscribe } from '../../documents';
import {
  authorizationOf,
  emptyPushInbox,
  type MessagingService,
  type PushAuthorizationStatus,
  type PushInbox,
  type PushMessage,
} from '../../messaging';

/**
 * No push server here: there is no token, and messages come only from the service worker (which a
 * test can hand a push); topic changes are recorded.
 */
export class LocalMessaging implements MessagingService {
  readonly topics = new Set<string>();

  constructor(private readonly inbox: PushInbox = emptyPushInbox) {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    // No token is ever issued, so the listener is dropped and there is nothing to unsubscribe.
    return () => undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.inbox.onMessage(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.inbox.onMessageOpenedApp(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.inbox.getInitialMessage();
  }

  async getPermissionStatus(): Promise<PushAuthorizationStatus> {
    // Where the browser has no Notification API the permission is undefined, which maps to
    // 'notDetermined'.
    return authorizationOf(globalThis.Notification?.permission);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    // Without the API there is no prompt to show, so the answer is 'denied' at once. A prompt
    // dismissed without a choice leaves 'default', which becomes 'notDetermined'.
    if (!globalThis.Notification) return 'denied';
    return authorizationOf(await Notification.requestPermission());
  }
}
