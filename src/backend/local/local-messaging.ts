/*
 * Answers the messaging interface with fixed results, so callers can run their usual steps without
 * special handling. Only the topic calls change any state, and it lives in memory with the
 * instance.
 */
import type { Unsubscribe } from '../documents';
import type { MessagingService, PushMessage } from '../messaging';

/** No push service here: there is no token and no message ever arrives; topic changes are recorded. */
export class LocalMessaging implements MessagingService {
  /**
   * Being a set, it holds a topic once however often it is subscribed, and one unsubscribe removes
   * it.
   */
  readonly topics = new Set<string>();

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  /**
   * The listener is not kept, so the returned function has nothing to undo.
   */
  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async requestPermission(): Promise<'granted' | 'denied' | 'default'> {
    return 'denied';
  }
}
