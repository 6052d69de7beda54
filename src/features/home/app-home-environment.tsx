/*
 * Assembles the single environment object through which the home screen reaches state holders,
 * navigation, overlays, reviews and remote configuration. The hook looks the holders up in the
 * root scope and memoises the result, rebuilding it when the scope's version or the preference
 * store changes. Required holders are looked up directly, while optional ones become null when
 * their lookup throws. The navigation, overlay and review adapters are module constants, so they
 * keep their identity across rebuilds.
 */
import { useContext, useMemo, useSyncExternalStore } from 'react';
import { Holders } from '../../app/holders/app-holders';
import type { HolderKey, HolderLookup } from '../../app/holders/holder-scope';
import { useHolderScope } from '../../app/holders/use-holder';
import { TutorialAnchors } from './tutorial-anchors';
import type { ProfileTheme as ThemeChoice } from '../profile';
import { PlaceholderScreen } from '../../app/placeholder-screen';
import { ChangeNotifier } from '../../core/change-notifier';
import { systemClock } from '../../core/clock';
import { RemoteConfigService } from '../../core/remote-config/remote-config-service';
import { ReviewHelper } from '../../core/review/review-helper';
import type { BadgeProvider, ChallengeProvider } from '../../neighbours/achievements';
import type { HealthIntegrationProvider } from '../../neighbours/devices';
import type { InfoPanelPreferenceProvider } from '../../neighbours/home';
import { navigatorKey, showDialog, showModalBottomSheet, showSnackBar } from '../../ui';
import { AccountsContext } from '../accounts/accounts-context';
import { GuestModeManager } from '../accounts/guest-mode-manager';
import { RapidDrinkingDetector } from '../hydration/rapid-drinking-detector';
import type { WaterProvider } from '../hydration/water-provider';
import type {
  HomeAuth,
  HomeDestination,
  HomeEnvironment,
  HomeFriends,
  HomeNavigation,
  HomeOverlays,
  HomeTutorial,
  HomeUser,
} from './home-environment';
import type { HomeLayoutProvider } from './home-layout-provider';

/**
 * The Record type makes the compiler demand a route for each destination, so a new one cannot be
 * added without an entry here.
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
 * Checks the shape at run time by probing a change notifier for two members; the rest of
 * HomeTutorial is taken on trust from them.
 */
function isHomeTutorial(value: unknown): value is HomeTutorial {
  return value instanceof ChangeNotifier && 'statsButtonKey' in value && 'detachScrollController' in value;
}

/**
 * Turns a throwing lookup into null, so the home screen can do without that holder.
 */
function optional<T>(lookup: HolderLookup, key: HolderKey<T>): T | null {
  try {
    return lookup(key);
  } catch {
    return null;
  }
}

const homeNavigation: HomeNavigation = {
  open: (destination) => {
    // Without a mounted navigator the optional call yields undefined, and the fallback still gives
    // callers a promise to await. Profile is opened by its route name, before the table is
    // consulted.
    if (destination === 'profile') return navigatorKey.current?.pushNamed('/profile') ?? Promise.resolve(undefined);
    const route = destinationRoutes[destination];
    return navigatorKey.current?.push(() => <PlaceholderScreen route={route} />) ?? Promise.resolve(undefined);
  },
  replaceWith: (route) => void navigatorKey.current?.pushReplacementNamed(route),
};

const homeOverlays: HomeOverlays = {
  // Spreading a false or undefined value adds no property, so without the transparent option no
  // background colour is passed at all.
  showDialog: (builder, options = {}) =>
    showDialog(builder, {
      barrierDismissible: options.barrierDismissible,
      ...(options.transparent && { backgroundColor: 'transparent' }),
    }),
  // A transparent sheet gets no corner radius from here; any other sheet gets 24 and no explicit
  // background colour.
  showModalBottomSheet: (builder, options = {}) =>
    showModalBottomSheet(builder, {
      isDismissible: options.isDismissible,
      isScrollControlled: options.isScrollControlled,
      showDragHandle: options.showDragHandle,
      ...(options.transparent ? { backgroundColor: 'transparent' } : { borderRadius: 24 }),
    }),
  // A message with an action drops its own duration: durationMs 3000 is passed on as 3000 without
  // an action and as undefined with one.
  showSnackBar: (message) =>
    void showSnackBar({
      message: message.content,
      backgroundColor: message.backgroundColor,
      duration: message.action ? undefined : message.durationMs,
      action: message.action,
      floating: true,
      borderRadius: 12,
    }),
};

/**
 * Handed to the environment as a function, so the setting is read at each call, and a
 * configuration that cannot be read counts as off.
 */
function isSocialEnabled(): boolean {
  try {
    return RemoteConfigService.instance.isSocialEnabled;
  } catch {
    return false;
  }
}

const reviewHelper = {
  requestReviewForMoment: async () => {
    try {
      // The await keeps a rejected promise inside the try; returning the promise without it would
      // let the rejection reach the caller.
      await ReviewHelper.instance.requestReviewForMoment();
    } catch {
      // No review helper in this build.
    }
  },
  requestReviewIfEligible: async (days: number, first: boolean) => {
    try {
      await ReviewHelper.instance.requestReviewIfEligible(days, first);
    } catch {
      // No review helper in this build.
    }
  },
};

/** The home environment over the root's state-holder scope, navigator and overlays. */
export function useAppHomeEnvironment(): HomeEnvironment {
  const scope = useHolderScope();
  const accounts = useContext(AccountsContext);
  // Subscribes the component to the scope and uses its version as the snapshot, so a changed
  // version causes a new render.
  const version = useSyncExternalStore(
    (change) => scope.addListener(change),
    () => scope.version,
  );
  const preferences = accounts?.preferences;
  // Stops the render here, because the detector and the environment below both need a real store.
  if (!preferences) throw new Error('The home screen needs the preference store of the accounts scope');
  // Created once per mounted component, so the anchors stay the same objects when the environment
  // is rebuilt. They serve as the tutorial when the scope has no holder of the right shape.
  const anchors = useMemo(() => new TutorialAnchors(), []);
  // Kept across renders and replaced only when the preference store changes, so a rebuild of the
  // environment does not start a new detector.
  const detector = useMemo(() => new RapidDrinkingDetector(preferences, systemClock), [preferences]);

  return useMemo(() => {
    // An error from a direct lookup below is not caught here and surfaces in the render; only the
    // lookups wrapped in optional turn into null.
    const lookup = scope.lookup;
    const tutorial = optional(lookup, Holders.tutorial);
    return {
      water: lookup(Holders.water) as unknown as WaterProvider,
      user: lookup(Holders.user) as unknown as HomeUser,
      auth: lookup(Holders.auth) as HomeAuth,
      guestMode: GuestModeManager.instance,
      tutorial: isHomeTutorial(tutorial) ? tutorial : anchors,
      infoPanel: lookup(Holders.infoPanel) as InfoPanelPreferenceProvider,
      homeLayout: lookup(Holders.homeLayout) as HomeLayoutProvider,
      challenge: lookup(Holders.challenge) as unknown as ChallengeProvider,
      badges: optional(lookup, Holders.badge) as unknown as BadgeProvider | null,
      friends: optional(lookup, Holders.friends) as HomeFriends | null,
      health: optional(lookup, Holders.healthIntegration) as HealthIntegrationProvider | null,
      theme: optional(lookup, Holders.theme) as ThemeChoice | null,
      preferences,
      clock: systemClock,
      rapidDrinkingDetector: detector,
      reviewHelper,
      isSocialEnabled,
      navigation: homeNavigation,
      overlays: homeOverlays,
    };
    // The scope's version tells when tiers were added.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope, version, preferences, anchors, detector]);
}
