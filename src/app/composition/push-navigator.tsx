import type { PushNavigator, PushScreen } from '../../features/reminders';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { PlaceholderScreen } from '../../ui/placeholder-screen';

/** The screens a push opens belong to subsystems not built yet: their placeholders stand in. */
const placeholderRoutes: Readonly<Record<PushScreen, string>> = {
  challenge: '/challenge',
  stats: '/statistics',
  friendRequests: '/friend-requests',
  friends: '/friends',
  leagueHome: '/leagues',
  leagueDetail: '/league-detail',
};

/** Push routing over the root navigator. */
export const pushNavigator: PushNavigator = {
  get isReady() {
    return navigatorKey.current !== null;
  },
  async open(screen: PushScreen) {
    void navigatorKey.current?.push(() => <PlaceholderScreen route={placeholderRoutes[screen]} />);
  },
};
