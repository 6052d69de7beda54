/*
 * Builds the one object through which the home feature reaches the rest of the app: holders,
 * navigation, overlays and the assistant. The navigation and overlay adapters above the hook
 * translate the home's own options into calls on the root navigator and the overlay functions. The
 * hook keeps the object's identity as long as its inputs allow, since it becomes a context value.
 * Holders that may be added later are therefore fed into `laterHolders` rather than forcing a new
 * environment.
 */
import { useContext, useLayoutEffect, useMemo } from 'react';
import { systemClock } from '../../core/clock';
import { AccountsContext, GuestModeManager } from '../../features/accounts';
import {
  LaterHomeHolders,
  type HomeDestination,
  type HomeEnvironment,
  type HomeNavigation,
  type HomeOverlays,
} from '../../features/home';
import { RapidDrinkingDetector } from '../../features/hydration';
import { NotificationSettingsPage } from '../../features/reminders';
import { VoiceSettingsPage } from '../../features/devices';
import { ThemeSelector } from '../../features/profile';
import { navigatorKey, showDialog, showModalBottomSheet, showToast } from '../../ui';
import { PlaceholderScreen } from '../../ui/placeholder-screen';
import { ReviewHelper } from '../../services/review/review-helper';
import { Holders } from '../holders/app-holders';
import { useHolderScope, useScopeVersion } from '../holders/use-holder';
import type { HolderScope } from '../holders/holder-scope';
import type { Preferences } from '../../platform/preferences';
import { achievementsPage, openAchievements } from './achievements-destinations';
import { withSocialPages } from '../social/social-pages';
import { createAssistantEnvironment } from './app-assistant-environment';

/**
 * The record type demands an entry for every destination, but `open` uses the path only to label
 * the placeholder screen; profile and statistics are pushed by their own literal names.
 */
const destinationRoutes: Readonly<Record<HomeDestination, string>> = {
  statistics: '/statistics',
  badges: '/badges',
  friends: '/friends',
  notificationSettings: '/notifications',
  profile: '/profile',
  challenge: '/challenge',
  leagueHome: '/leagues',
  inviteFriends: '/invite-friends',
  loginStreak: '/login-streak',
  voiceSettings: '/voice-settings',
  assistant: '/assistant',
};

/**
 * Destinations are tried in a fixed order: named routes, then sheets, then the two settings pages,
 * then achievements pages, and last the placeholder. `friends`, for instance, matches none of the
 * earlier ones here and ends as a placeholder for '/friends' unless `withSocialPages` takes it
 * first.
 */
const homeNavigation = (scope: HolderScope, preferences: Preferences): HomeNavigation => ({
  open: (destination, args) => {
    if (destination === 'profile')
      return navigatorKey.current?.pushNamed('/profile') ?? Promise.resolve(undefined);
    if (destination === 'statistics')
      return navigatorKey.current?.pushNamed('/statistics', args) ?? Promise.resolve(undefined);
    const opened = openAchievements(destination, args, scope);
    if (opened) return opened;
    const route = destinationRoutes[destination];
    const page =
      destination === 'notificationSettings'
        ? () => <NotificationSettingsPage />
        : destination === 'voiceSettings'
          ? () => <VoiceSettingsPage />
          : (achievementsPage(destination, args, scope, preferences) ??
            (() => <PlaceholderScreen route={route} />));
    // With no navigator mounted the call resolves to undefined, so callers can await it either
    // way.
    return navigatorKey.current?.push(page) ?? Promise.resolve(undefined);
  },
  replaceWith: (route) => void navigatorKey.current?.pushReplacementNamed(route),
});

const homeOverlays: HomeOverlays = {
  // When `transparent` is not set the spread adds nothing, so the `backgroundColor` key is absent
  // rather than undefined.
  showDialog: (builder, options = {}) =>
    showDialog(builder, {
      barrierDismissible: options.barrierDismissible,
      escapeDismissible: options.escapeDismissible,
      labelledBy: options.labelledBy,
      edgeGap: options.edgeGap,
      ...(options.transparent && { backgroundColor: 'transparent' }),
    }),
  // A transparent sheet gets no corner radius from here, as its content draws its own surface; the
  // others get 24.
  showModalBottomSheet: (builder, options = {}) =>
    showModalBottomSheet(builder, {
      isDismissible: options.isDismissible,
      isScrollControlled: options.isScrollControlled,
      showDragHandle: options.showDragHandle,
      ...(options.transparent ? { backgroundColor: 'transparent' } : { borderRadius: 24 }),
    }),
  // A message with an action is passed without a duration, even when it carries `durationMs`.
  showSnackBar: (message) =>
    void showToast(message.content, {
      backgroundColor: message.backgroundColor,
      duration: message.action ? undefined : message.durationMs,
      action: message.action,
      withdrawOn: message.withdrawOn,
    }),
};

/** The home environment over the root's state-holder scope, navigator and overlays. */
export function useAppHomeEnvironment(isSocialEnabled: () => boolean): HomeEnvironment {
  const scope = useHolderScope();
  const accounts = useContext(AccountsContext);
  const version = useScopeVersion(scope);
  const preferences = accounts?.preferences;
  if (!preferences) throw new Error('The home screen needs the preference store of the accounts scope');
  const detector = useMemo(() => new RapidDrinkingDetector(preferences, systemClock), [preferences]);
  // Made once per scope from whatever is listed at that time; the object then stays the same and
  // the layout effect below refreshes it, before the browser paints, at each new scope version.
  const laterHolders = useMemo(
    () => new LaterHomeHolders(scope.find(Holders.friends), scope.find(Holders.healthIntegration)),
    [scope],
  );
  // The scope's version tells when the last tier was added.
  useLayoutEffect(
    () => laterHolders.update(scope.find(Holders.friends), scope.find(Holders.healthIntegration)),
    [laterHolders, scope, version],
  );
  // `find` rather than `lookup`, as these two may not be listed yet. Both are dependencies of the
  // memo below, so the environment is rebuilt when one arrives.
  const badges = scope.find(Holders.badge);
  const theme = scope.find(Holders.theme);

  // The scope's version is left out of the dependencies on purpose of identity: when only
  // `healthIntegration` joins with the last tier, this object stays and `laterHolders` carries the
  // change.
  return useMemo(() => {
    const { lookup } = scope;
    // The assistant below receives this same wrapped navigation, so a screen it opens takes the
    // same path as one opened from the home.
    const navigation = withSocialPages(homeNavigation(scope, preferences), scope);
    return {
      water: lookup(Holders.water),
      presence: lookup(Holders.homeScreen),
      user: lookup(Holders.user),
      auth: lookup(Holders.auth),
      guestMode: GuestModeManager.instance,
      tutorial: lookup(Holders.tutorial),
      tour: lookup(Holders.tutorial),
      infoPanel: lookup(Holders.infoPanel),
      homeLayout: lookup(Holders.homeLayout),
      challenge: lookup(Holders.challenge),
      badges,
      laterHolders,
      renderThemeSelector: theme ? (language) => <ThemeSelector theme={theme} language={language} /> : null,
      preferences,
      clock: systemClock,
      rapidDrinkingDetector: detector,
      reviewHelper: ReviewHelper.instance,
      isSocialEnabled,
      navigation,
      overlays: homeOverlays,
      assistant: createAssistantEnvironment({
        water: lookup(Holders.water),
        user: lookup(Holders.user),
        challenge: lookup(Holders.challenge),
        navigation,
      }),
    };
  }, [scope, preferences, detector, isSocialEnabled, laterHolders, badges, theme]);
}
