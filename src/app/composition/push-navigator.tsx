/*
 * Takes the screen named by a push message and opens it on the root navigator. Statistics goes by
 * route name, a challenge through the achievements pages, and the other screens are translated to
 * a social route first. With no navigator mounted open returns silently, so a caller that must not
 * lose the message has to look at isReady beforehand.
 */
import { DebugLogger } from '../../core/debug-logger';
import type { PushNavigator, PushScreen } from '../../features/reminders';
import type { Preferences } from '../../platform/preferences';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import type { HolderScope } from '../holders/holder-scope';
import { achievementsPage } from '../home/achievements-destinations';
import { socialRoutePage, type SocialRoute } from '../social/social-pages';

/**
 * The two excluded screens are handled in open itself. Any other value added to PushScreen fails
 * to compile until it is mapped here.
 */
const socialRoutes: Readonly<Record<Exclude<PushScreen, 'challenge' | 'stats'>, SocialRoute>> = {
  friendRequests: 'friend_request',
  friends: 'friend_list',
  leagueHome: 'league_invite',
  leagueDetail: 'league_result',
};

/** Push routing over the root navigator and the holders of the running scope. */
export function createPushNavigator(scope: HolderScope, preferences: Preferences): PushNavigator {
  return {
    get isReady() {
      return navigatorKey.current !== null;
    },
    async open(screen, args) {
      const navigator = navigatorKey.current;
      if (!navigator) return;
      if (screen === 'stats') return void navigator.pushNamed('/statistics');
      const page =
        screen === 'challenge'
          ? achievementsPage('challenge', undefined, scope, preferences)
          : socialRoutePage(socialRoutes[screen], args ?? {}, scope);
      // The page makers may yield nothing for a screen; the message is then dropped with a warning
      // instead of pushing an empty page.
      if (!page) return DebugLogger.warning(`No page for the push screen ${screen} yet`, 'FCM');
      void navigator.push(page);
    },
  };
}
