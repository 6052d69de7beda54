import {
  FriendsProvider,
  LeagueProvider,
  LeagueService,
  SocialFcmTokenService,
  SocialService,
  publishPublicProfile,
} from '../../features/social';
import { SocialBadgeManager } from '../../neighbours/achievements';
import type { AppRuntime } from './app-runtime';

/** The social services of a page, made once. */
const services = new WeakMap<AppRuntime, { social: SocialService; tokens: SocialFcmTokenService; leagues: LeagueService }>();

export function socialServices(runtime: AppRuntime) {
  let made = services.get(runtime);
  if (!made) {
    const backend = runtime.backend;
    made = {
      social: new SocialService({
        documents: backend.documents,
        clock: runtime.clock,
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
        randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
        account: () => backend.auth.currentUser,
      }),
    };
    services.set(runtime, made);
  }
  return made;
}

export function makeFriendsProvider(runtime: AppRuntime): FriendsProvider {
  const { social, tokens } = socialServices(runtime);
  return new FriendsProvider({
    service: social,
    tokens,
    onFriendAdded: (count) => SocialBadgeManager.onFriendAdded(count),
    publishProfile: (uid) => publishPublicProfile(runtime.backend.documents, uid),
  });
}

export const makeLeagueProvider = (runtime: AppRuntime): LeagueProvider => new LeagueProvider(socialServices(runtime).leagues);
