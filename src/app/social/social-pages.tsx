import { useMemo, type ComponentType, type ReactNode } from 'react';
import { systemClock } from '../../core/clock';
import type { CurrentDay } from '../../core/current-day';
import { RemoteConfigService } from '../../services/remote-config/remote-config-service';
import { GuestModeManager } from '../../features/accounts';
import type { HomeDestination, HomeNavigation } from '../../features/home';
import {
  DemoDataGenerator,
  type FriendsProvider,
  type LeagueProvider,
  type SocialEnvironment,
} from '../../features/social';
import {
  loadFriendRequestsScreen,
  loadFriendsScreen,
  loadInviteFriendsScreen,
  loadLeagueDetailScreen,
  loadLeagueHomeScreen,
} from '../../features/social/routes';
import { WebClipboard } from '../../platform/clipboard/web';
import { WebShare } from '../../platform/share/web';
import { navigatorKey } from '../../ui';
import { PlaceholderScreen } from '../../ui/placeholder-screen';
import { pageInvitations } from '../composition/social-makers';
import { Holders } from '../holders/app-holders';
import type { HolderScope } from '../holders/holder-scope';
import { useHolders } from '../holders/use-holder';
import { RouteProgress } from '../../ui/navigation/route-progress';
import { lazyScreen } from '../../ui/navigation/lazy-screen';

/**
 * A social screen over the root's holders: a page pushed before the tier that holds them is made
 * (a push or a tap right after start) waits for it.
 */
function SocialScreenPage({
  scope,
  render,
}: {
  readonly scope: HolderScope;
  readonly render: (env: SocialEnvironment) => ReactNode;
}) {
  const held = useHolders<[FriendsProvider, LeagueProvider]>(scope, [Holders.friends, Holders.league]);
  const env = useMemo(() => held && environmentOf(...held, scope.lookup(Holders.day)), [held, scope]);
  return env ? render(env) : <RouteProgress />;
}

function environmentOf(
  friends: FriendsProvider,
  leagues: LeagueProvider,
  day: CurrentDay,
): SocialEnvironment {
  return {
    friends,
    leagues,
    service: friends.service,
    demo: DemoDataGenerator.instance,
    clipboard: new WebClipboard(),
    share: new WebShare(),
    clock: systemClock,
    day,
    downloadLink: window.location.origin,
    isGuest: () => GuestModeManager.instance.isGuestMode,
    friendLimit: () => RemoteConfigService.instance.freeFriendLimit,
  };
}

const FriendsScreen = lazyScreen(loadFriendsScreen);
const LeagueHomeScreen = lazyScreen(loadLeagueHomeScreen);

const InviteFriendsScreen = lazyScreen(loadInviteFriendsScreen);

function invitePage(scope: HolderScope): (() => ReactNode) | null {
  const invitations = pageInvitations();
  if (!invitations) return null;
  const auth = scope.find(Holders.auth);
  const env = {
    invitations,
    userId: () => auth?.userId ?? null,
    clipboard: new WebClipboard(),
    openStore: async () => {
      // With "noopener" the browser hands back no window, so the opener is cut by hand.
      const opened = window.open(invitations.storeListingUrl, '_blank');
      if (opened) opened.opener = null;
      return opened !== null;
    },
  };
  return () => <InviteFriendsScreen env={env} />;
}

const socialScreens: Partial<Record<HomeDestination, ComponentType<{ env: SocialEnvironment }>>> = {
  friends: FriendsScreen,
  leagueHome: LeagueHomeScreen,
};

/** The page of a home destination that the social subsystem serves; null for the others. */
function socialPage(destination: HomeDestination, scope: HolderScope): (() => ReactNode) | null {
  if (destination !== 'friends' && destination !== 'leagueHome' && destination !== 'inviteFriends')
    return null;
  if (destination === 'inviteFriends')
    return invitePage(scope) ?? (() => <PlaceholderScreen route="/invite-friends" />);
  const Screen = socialScreens[destination];
  if (!Screen) return () => <PlaceholderScreen route={destination} />;
  return () => <SocialScreenPage scope={scope} render={(env) => <Screen env={env} />} />;
}

/** The home's navigation with the social destinations opening their screens. */
export function withSocialPages(navigation: HomeNavigation, scope: HolderScope): HomeNavigation {
  return {
    ...navigation,
    open: (destination, args) => {
      const page = socialPage(destination, scope);
      if (!page) return navigation.open(destination, args);
      return navigatorKey.current?.push(page) ?? Promise.resolve(undefined);
    },
  };
}

const FriendRequestsScreen = lazyScreen(loadFriendRequestsScreen);
const LeagueDetailScreen = lazyScreen(loadLeagueDetailScreen);

/** The routes by which pushes and the assistant open social screens. */
export type SocialRoute = 'friend_list' | 'friend_request' | 'league_invite' | 'league_result' | '/invite';

/**
 * The page of a push route ("league_result" takes the push data's "leagueId") or of the assistant's
 * "/invite"; null when invitations are not available.
 */
export function socialRoutePage(
  route: SocialRoute,
  data: Readonly<Record<string, string>>,
  scope: HolderScope,
): (() => ReactNode) | null {
  if (route === '/invite') return invitePage(scope);
  const screen = (env: SocialEnvironment) => {
    switch (route) {
      case 'friend_list':
        return <FriendsScreen env={env} />;
      case 'friend_request':
        return <FriendRequestsScreen env={env} />;
      case 'league_invite':
        return <LeagueHomeScreen env={env} />;
      case 'league_result':
        return data.leagueId ? (
          <LeagueDetailScreen env={env} leagueId={data.leagueId} />
        ) : (
          <LeagueHomeScreen env={env} />
        );
    }
  };
  return () => <SocialScreenPage scope={scope} render={screen} />;
}

/** The friends screen over the two holders (the profile screen's friends tile). */
export function friendsPage(
  friends: FriendsProvider,
  leagues: LeagueProvider,
  day: CurrentDay,
): () => ReactNode {
  const env = environmentOf(friends, leagues, day);
  return () => <FriendsScreen env={env} />;
}
