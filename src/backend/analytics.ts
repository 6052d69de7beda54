/**
 * Describes sending usage events, user identity and user properties to an analytics service, with
 * a switch for collection.
 */
export type AnalyticsParameters = Record<string, string | number | boolean>;

export interface AnalyticsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
