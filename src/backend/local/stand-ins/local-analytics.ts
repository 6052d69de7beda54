/*
 * Collects events, user properties and the user id in public fields that can be read back
 * directly. The collection switch gates event logging only; the user id and properties are stored
 * even while it is off.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { AnalyticsBackend, AnalyticsParameters } from '../../analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

const tag = 'ANALYTICS';

/** Analytics kept in memory and written to the log; nothing leaves the device. */
export class LocalAnalytics implements AnalyticsBackend {
  readonly events: RecordedEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  userId: string | null = null;
  collectionEnabled = true;

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!this.collectionEnabled) return;
    // The shallow copy keeps a recorded event unchanged when the caller later alters its
    // parameters object.
    this.events.push({ name, parameters: { ...parameters } });
    DebugLogger.info(`${name} ${JSON.stringify(parameters)}`, tag);
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // A null value stays in the map as an entry; the key is not removed.
    this.userProperties.set(name, value);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
