/*
 * Makes the friends and league holders over four social services that are built together on first
 * use and then kept per runtime. Everything here gets its services through socialServices, so the
 * holders, the day totals and the account deletion all work on the same instances. The invitations
 * service has no holder here; it is reached through a module variable that stays null until some
 * call has built the services.
 */
import {
  FriendsProvider,
  LeagueProvider,
  LeagueService,
  SocialFcmTokenService,
  SocialService,
  publishPublicProfile,
  ViralGrowthService,
} from '../../features/social';
import { WebShare } from '../../platform/share/web';
import { SocialBadgeManager } from '../../features/achievements';
import { badgeRewardHelper } from './achievements-makers';
import type { AppRuntime } from './app-runtime';
import { androidPackageName, environmentSetting, storeListingUrl } from './app-settings';

/**
 * The four are cached as one unit, so a runtime has either all of them or none.
 */
interface SocialServices {
  readonly social: SocialService;
  readonly tokens: SocialFcmTokenService;
  readonly leagues: LeagueService;
  readonly invitations: ViralGrowthService;
}

/** The social services of a page, made once. */
const services = new WeakMap<AppRuntime, SocialServices>();
/**
 * Lets code without a runtime at hand reach the invitations. It is set by each pass through
 * socialServices.
 */
let latest: SocialServices | null = null;

/** The invitations service of the running page, once the social holders were made. */
export const pageInvitations = (): ViralGrowthService | null => latest?.invitations ?? null;

/**
 * Binds the runtime's secure configuration, so that the settings below name just a key and a
 * fallback.
 */
const setting = (runtime: AppRuntime, key: string, fallback: string): string =>
  environmentSetting(runtime.secureConfig, key, fallback);

/** The leagues' follower of the user's confirmed drinks: it brings their day totals up to date. */
export const leagueDayTotals = (runtime: AppRuntime) => ({
  // The services are looked up when the totals are published, not when this follower is created,
  // so creating it builds nothing.
  publishOwnDayTotals: (uid: string) => socialServices(runtime).leagues.publishOwnDayTotals(uid),
});

/** Takes the user out of every league, as an account's deletion does first. */
export const leaveAllLeagues = (runtime: AppRuntime) => (uid: string) =>
  socialServices(runtime).leagues.leaveAllLeagues(uid);

/**
 * Lazy and idempotent for a given runtime: the first call builds the services, later calls return
 * the same objects. The map is weak, so its entry does not keep a runtime alive.
 */
function socialServices(runtime: AppRuntime): SocialServices {
  let made = services.get(runtime);
  if (!made) {
    const backend = runtime.backend;
    // Shared by leagues and invitations. It fills a fresh array per call from the browser's
    // cryptographic source, which refuses requests above 65536 bytes.
    const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));
    // Used twice below: as the Android package, and as the iOS bundle id when IOS_BUNDLE_ID is not
    // set.
    const androidPackage = androidPackageName(runtime.secureConfig);
    made = {
      social: new SocialService({
        documents: backend.documents,
        clock: runtime.clock,
        // Passed as a function so that the limit is read from the remote configuration when it is
        // needed; a number would freeze the value of the first call.
        friendLimit: () => runtime.remoteConfig.freeFriendLimit,
        crashReporter: runtime.crashlytics,
      }),
      tokens: new SocialFcmTokenService({
        documents: backend.documents,
        messaging: backend.messaging,
        crashReporter: runtime.crashlytics,
      }),
      leagues: new LeagueService({
        documents: backend.documents,
        clock: runtime.clock,
        randomBytes,
        // A function again, because the services outlive a sign-in: after a change of user the
        // league service must see the new account.
        account: () => backend.auth.currentUser,
      }),
      invitations: new ViralGrowthService({
        documents: backend.documents,
        functions: backend.functions,
        share: new WebShare(),
        randomBytes,
        clock: runtime.clock,
        testMode: runtime.testMode,
        settings: {
          inviteHost: setting(runtime, 'INVITE_HOST', window.location.origin),
          storeListingUrl: storeListingUrl(runtime.secureConfig),
          androidPackage,
          iosBundleId: setting(runtime, 'IOS_BUNDLE_ID', androidPackage),
          appStoreId: setting(runtime, 'APP_STORE_ID', ''),
        },
      }),
    };
    // Stored only after all four constructors have succeeded, so a throwing one leaves no
    // half-built entry and the next call tries again.
    services.set(runtime, made);
  }
  // Also runs when the services came from the map, so pageInvitations follows the runtime used
  // last, not the one built last.
  latest = made;
  return made;
}

export function makeFriendsProvider(runtime: AppRuntime): FriendsProvider {
  const { social, tokens } = socialServices(runtime);
  return new FriendsProvider({
    service: social,
    tokens,
    // A badge manager is created for each added friend, so nothing is carried over in it between
    // calls; the count passed in has to say it all.
    onFriendAdded: (count) => new SocialBadgeManager(badgeRewardHelper(runtime)).onFriendAdded(count),
    publishProfile: (uid) => publishPublicProfile(runtime.backend.documents, uid),
    session: runtime.session,
  });
}

/**
 * Each call makes a new holder, but over the shared league service that leaveAllLeagues and the
 * day totals use too.
 */
export const makeLeagueProvider = (runtime: AppRuntime): LeagueProvider =>
  new LeagueProvider(socialServices(runtime).leagues);
