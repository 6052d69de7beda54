import type { AnalyticsBackend } from './analytics';
import type { AppCheckBackend } from './app-check';
import type { AuthBackend } from './auth';
import type { CrashReporter } from './crash-reporter';
import type { DocumentStore } from './documents';
import type { FunctionsBackend } from './functions';
import type { MessagingService } from './messaging';
import type { RemoteConfigBackend } from './remote-config';

export interface OutboxMail {
  readonly id: string;
  readonly to: string;
  readonly kind: 'verifyEmail' | 'resetPassword';
  readonly subject: string;
  readonly link: string;
  readonly sentAt: string;
}

/** Only the local backend has these: its outbox and the network-failure switch. */
/** A stored sign-in record that does not read as one: set aside at start, kept where it is. */
export interface SetAsideRecord {
  readonly store: 'session' | 'accounts';
  readonly key: string;
  /** What is wrong with it. */
  readonly reason: string;
  /** The record as stored, as JSON. */
  readonly text: string;
}

export interface LocalBackendControls {
  outbox(): Promise<OutboxMail[]>;
  /** The damaged sign-in records of this device. */
  setAsideRecords(): Promise<SetAsideRecord[]>;
  /** While offline every call fails with a network-kind error ("unavailable"). */
  setOffline(offline: boolean): void;
  readonly offline: boolean;
}

/**
 * Remote-configuration values kept on this device over the defaults, where no remote configuration is
 * fetched (the local backend, and Firebase on the emulators).
 */
export interface DeviceRemoteValues {
  /** The value kept for `key`, or null when the default serves. */
  deviceRemoteValue(key: string): string | null;
  setDeviceRemoteValue(key: string, value: string | null): void;
}

export interface Backend {
  readonly kind: 'local' | 'firebase';
  readonly auth: AuthBackend;
  readonly documents: DocumentStore;
  readonly messaging: MessagingService;
  readonly analytics: AnalyticsBackend;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig: RemoteConfigBackend;
  readonly appCheck: AppCheckBackend;
  readonly functions: FunctionsBackend;
  /** Present on the local backend only. */
  readonly local?: LocalBackendControls;
  readonly deviceRemoteValues?: DeviceRemoteValues;
}
