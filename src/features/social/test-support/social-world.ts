import 'fake-indexeddb/auto';
import type { DocumentStore, WriteData } from '../../../backend/documents';
import { ChangeFeed } from '../../../backend/local/documents/change-feed';
import { openLocalDatabase } from '../../../backend/local/local-database';
import { LocalDocumentStore } from '../../../backend/local/documents/local-document-store';
import { NetworkSwitch } from '../../../backend/local/network-switch';
import { secureRandomBytes } from '../../../backend/local/random-id';
import { seedDocuments } from '../../../backend/local/test-support/seed-documents';
import { publicProfilePath } from '../../../backend/public-profile';
import { FixedClock } from '../../../core/clock';
import { CurrentDay } from '../../../core/current-day';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { DemoDataGenerator } from '../demo-data-generator';
import { FriendsProvider } from '../friends/friends-provider';
import { LeagueProvider } from '../leagues/league-provider';
import { LeagueService } from '../leagues/league-service';
import type { SocialEnvironment } from '../social-environment';
import { SocialService } from '../social-service';

/**
 * Numbers the worlds, so that each has its own database and feed name: the first is social-1, the
 * next social-2.
 */
let worlds = 0;

/** One local database with its access rules in force, and the social services as each user uses them. */
export function socialWorld(start = '2026-12-21T10:00:00') {
  worlds += 1;
  const name = `social-${worlds}`;
  const database = openLocalDatabase(name);
  const clock = new FixedClock(start);
  const feed = new ChangeFeed(`${name}:changes`);
  const stores = new Map<string, DocumentStore>();
  const reports: string[] = [];
  let friendLimit = 4;
  const store = (uid: string): DocumentStore => {
    // One store is kept per uid, so services made separately for the same user work through the
    // same one.
    let found = stores.get(uid);
    if (!found) {
      found = new LocalDocumentStore({
        database,
        clock,
        network: new NetworkSwitch(null),
        feed,
        randomBytes: secureRandomBytes,
        identity: () => ({ uid, email: `${uid}@example.test` }),
      });
      stores.set(uid, found);
    }
    return found;
  };
  const social = (uid: string) =>
    new SocialService({
      documents: store(uid),
      clock,
      // Read at each call, so a changed limit also reaches services that already exist.
      friendLimit: () => friendLimit,
      crashReporter: { recordNonFatalSmart: (_e, _s, reason) => void reports.push(reason) },
    });
  // A test can pass its own byte source to make the random part predictable.
  const leagues = (uid: string, randomBytes = secureRandomBytes) =>
    new LeagueService({
      documents: store(uid),
      clock,
      randomBytes,
      // The account name is the uid in upper case: "ali" plays as "ALI", while the default profile
      // below says "ali".
      account: () => ({ uid, displayName: uid.toUpperCase(), photoURL: null }),
    });
  return {
    clock,
    /** The local day the screens follow; it turns when told to look at the moved clock. */
    day: new CurrentDay(clock),
    reports,
    store,
    social,
    leagues,
    // Zero or less does not mean no friends: the service then falls back to its own default of 4.
    setFriendLimit: (limit: number) => (friendLimit = limit),
    // Goes to the database directly instead of through a user's store, stamped with the clock's
    // time at the call.
    seed: (documents: Readonly<Record<string, WriteData>>) => seedDocuments(database, clock.now(), documents),
    /** A user with a user document and a public profile. */
    user: async (uid: string, profile: Record<string, unknown> = { displayName: uid }) => {
      // Written through the user's own store, as that user. A profile passed in replaces the
      // default whole, so it has no displayName unless it brings one.
      await store(uid).set(`users/${uid}`, profile);
      await store(uid).set(publicProfilePath(uid), profile);
    },
    // Reads the stored record by its path, past every user's store; undefined when there is none.
    read: async (path: string) => (await seedReader(database)).get(path),
  };
}

type SocialWorld = ReturnType<typeof socialWorld>;

/** What the social screens get, as `uid` signed in; the friends holder is started for `uid`. */
export async function screenEnvironment(world: SocialWorld, uid: string, friendLimit = 4) {
  const service = world.social(uid);
  const friends = new FriendsProvider({
    service,
    tokens: { registerToken: async () => {}, deactivate: async () => {} },
    onFriendAdded: () => {},
    publishProfile: async () => {},
  });
  // Both providers finish starting before the environment is returned, and a failed start rejects
  // the whole call.
  await friends.init(uid);
  const leagues = new LeagueProvider(world.leagues(uid));
  await leagues.init(uid);
  const clipboard = new MemoryClipboard();
  const shared: string[] = [];
  const env: SocialEnvironment = {
    friends,
    leagues,
    service,
    demo: DemoDataGenerator.instance,
    clipboard,
    share: { share: async (request) => (shared.push(request.text ?? ''), 'success') },
    clock: world.clock,
    day: world.day,
    downloadLink: 'https://qel.test',
    isGuest: () => false,
    // The limit the screens see, apart from the one the services read: a test that changes one
    // through setFriendLimit has to pass the other here.
    friendLimit: () => friendLimit,
  };
  // The shared list keeps growing as screens share: one entry per call, empty when the request has
  // no text.
  return { env, friends, service, clipboard, shared };
}

async function seedReader(database: ReturnType<typeof openLocalDatabase>) {
  const db = await database;
  return {
    get: async (path: string) =>
      (await db.get('documents', path))?.data as Record<string, unknown> | undefined,
  };
}
