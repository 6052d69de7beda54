import { systemClock, type Clock } from '../../core/clock';
import type { Backend, LocalBackendControls } from '../backend';
import { ChangeFeed } from './documents/change-feed';
import { windowGooglePrompt, type GooglePrompt } from './auth/google-stand-in';
import { LocalAnalytics } from './stand-ins/local-analytics';
import { LocalAppCheck } from './stand-ins/local-app-check';
import { LocalAuthService } from './auth/local-auth-service';
import { LocalCrashReporter } from './stand-ins/local-crash-reporter';
import { openLocalDatabase } from './local-database';
import { LocalDocumentStore } from './documents/local-document-store';
import { LocalFunctions } from './stand-ins/local-functions';
import { LocalMessaging } from './stand-ins/local-messaging';
import type { PushInbox } from '../messaging';
import { LocalLeagueSettler } from './stand-ins/league-settler';
import { LocalRemoteConfig } from './stand-ins/local-remote-config';
import { NetworkSwitch, type FlagStorage } from './network-switch';
import type { RandomBytes } from '../../core/random';
import { secureRandomBytes } from './random-id';
import type { AccessPolicy } from './access-rules';

export interface LocalBackendOptions {
  /** IndexedDB database name; tests give each backend its own. */
  readonly databaseName?: string;
  readonly clock?: Clock;
  /** The app's origin, used in the links of outbox mails. */
  readonly origin?: string;
  /** Supplies the account for the Google sign-in stand-in. */
  readonly googlePrompt?: GooglePrompt;
  readonly randomBytes?: RandomBytes;
  /** Keeps the offline developer switch across reloads; localStorage when there is one. */
  readonly flagStorage?: FlagStorage | null;
  /** Push messages from the service worker. */
  readonly pushInbox?: PushInbox;
  /** PBKDF2 iterations of new password hashes (600,000 unless a test lowers it). */
  readonly passwordIterations?: number;
  /** Who may read and write what: the app's access rules unless a test of the store's own semantics says otherwise. */
  readonly accessPolicy?: AccessPolicy;
}

interface LocalControls extends LocalBackendControls {
  /** Closes the database and the cross-tab channel. */
  close(): Promise<void>;
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly local: LocalControls;
  readonly auth: LocalAuthService;
  readonly documents: LocalDocumentStore;
  readonly messaging: LocalMessaging;
  readonly analytics: LocalAnalytics;
  readonly crashReporter: LocalCrashReporter;
  readonly remoteConfig: LocalRemoteConfig;
  readonly deviceRemoteValues: LocalRemoteConfig;
  readonly appCheck: LocalAppCheck;
  readonly functions: LocalFunctions;
}

const defaultLocalDatabaseName = 'qel-local-backend';

function browserFlagStorage(): FlagStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be refused (privacy settings); the switch then lasts for this page only.
    return null;
  }
}

function browserGooglePrompt(): GooglePrompt {
  return windowGooglePrompt((message) => (typeof window === 'undefined' ? null : window.prompt(message)));
}

function browserOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** The embedded backend: everything on this device, in IndexedDB. */
export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const databaseName = options.databaseName ?? defaultLocalDatabaseName;
  const clock = options.clock ?? systemClock;
  const randomBytes = options.randomBytes ?? secureRandomBytes;
  const database = openLocalDatabase(databaseName);
  const network = new NetworkSwitch(
    options.flagStorage === undefined ? browserFlagStorage() : options.flagStorage,
  );
  const feed = new ChangeFeed(`${databaseName}:changes`);
  const auth = new LocalAuthService({
    database,
    clock,
    network,
    randomBytes,
    origin: options.origin ?? browserOrigin(),
    googlePrompt: options.googlePrompt ?? browserGooglePrompt(),
    passwordIterations: options.passwordIterations,
  });
  const documents = new LocalDocumentStore({
    database,
    clock,
    network,
    feed,
    randomBytes,
    accessPolicy: options.accessPolicy,
    identity: () => {
      const user = auth.currentUser;
      return user ? { uid: user.uid, email: user.email } : null;
    },
  });
  let lastUid: string | null | undefined;
  const stopAuthWatch = auth.onAuthStateChanged((user) => {
    if (lastUid !== undefined && (user?.uid ?? null) !== lastUid) documents.accessChanged();
    lastUid = user?.uid ?? null;
  });
  const settler = new LocalLeagueSettler(database, clock, feed, randomBytes);
  settler.start();
  const remoteConfig = new LocalRemoteConfig(
    options.flagStorage === undefined ? browserFlagStorage() : options.flagStorage,
    network,
  );
  const local: LocalControls = {
    outbox: () => auth.outbox(),
    setAsideRecords: () => auth.setAsideRecords(),
    setOffline: (offline) => network.setOffline(offline),
    get offline() {
      return network.offline;
    },
    close: async () => {
      await settler.stop();
      stopAuthWatch();
      feed.close();
      (await database).close();
    },
  };
  return {
    kind: 'local',
    auth,
    documents,
    messaging: new LocalMessaging(options.pushInbox),
    analytics: new LocalAnalytics(),
    crashReporter: new LocalCrashReporter(database),
    remoteConfig,
    appCheck: new LocalAppCheck(),
    functions: new LocalFunctions(network),
    local,
    deviceRemoteValues: remoteConfig,
  };
}
