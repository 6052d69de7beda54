import type { Unsubscribe } from './documents';

export interface PushMessage {
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly sentTime: number | null;
}

export interface MessagingService {
  /** The device's push token, or null where push is not available. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the application, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
}
