// The social screens the home screen and pushes open, each loaded with a chunk of its own.
export const loadFriendsScreen = () =>
  import('./friends/friends-screen').then((module) => module.FriendsScreen);
export const loadFriendRequestsScreen = () =>
  import('./friends/friend-requests-screen').then((module) => module.FriendRequestsScreen);
export const loadLeagueHomeScreen = () =>
  import('./leagues/league-home-screen').then((module) => module.LeagueHomeScreen);
export const loadLeagueDetailScreen = () =>
  import('./leagues/league-detail-screen').then((module) => module.LeagueDetailScreen);
export const loadInviteFriendsScreen = () =>
  import('./invitations/invite-friends-screen').then((module) => module.InviteFriendsScreen);
