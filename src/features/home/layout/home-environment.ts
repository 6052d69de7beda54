import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import type { Preferences } from '../../../platform/preferences';
import type { BadgeProvider, ChallengeProvider } from '../../achievements';
import type { AssistantEnvironment, TutorialProvider } from '../../assistant';
import type { RapidDrinkingDetector, WaterProvider } from '../../hydration';
import type { HomeLayoutProvider } from './home-layout-provider';
import type { HomeScreenPresence } from './home-screen-presence';
import type { HomeLanguage } from './home-language';
import type { InfoPanelPreferenceProvider } from './info-panel-preference-provider';
import type { LaterHomeHolders } from './later-home-holders';

/** What the home screen reads of the profile holder. */
interface HomeUser extends ChangeNotifier {
  readonly firstName: string;
  readonly hasCompletedProfile: boolean;
  readonly isLoading: boolean;
}

/** What the home screen reads of the authentication holder. */
interface HomeAuth extends ChangeNotifier {
  readonly isSignedIn: boolean;
}

interface HomeGuestMode extends ChangeNotifier {
  readonly isGuestMode: boolean;
  endGuestSession(): Promise<void>;
}

/** The coach-mark tour as the home screen uses it: its anchors. */
interface HomeTutorial extends ChangeNotifier {
  readonly statsButtonKey: RefObject<HTMLElement | null>;
  readonly badgesButtonKey: RefObject<HTMLElement | null>;
  readonly themeToggleKey: RefObject<HTMLElement | null>;
  readonly homeLayoutKey: RefObject<HTMLElement | null>;
  readonly waterProgressKey: RefObject<HTMLElement | null>;
  readonly quickAddKey: RefObject<HTMLElement | null>;
  readonly addBeverageKey: RefObject<HTMLElement | null>;
  readonly assistantKey: RefObject<HTMLElement | null>;
}

interface HomeReviewHelper {
  requestReviewForMoment(): Promise<void>;
  requestReviewIfEligible(consecutiveGoalDays: number, isFirstCompletion: boolean): Promise<void>;
}

/** Screens of other subsystems that the home screen pushes as ordinary pages. */
export type HomeDestination =
  | 'statistics'
  | 'badges'
  | 'friends'
  | 'notificationSettings'
  | 'profile'
  | 'challenge'
  | 'leagueHome'
  | 'inviteFriends'
  | 'loginStreak'
  | 'voiceSettings'
  | 'assistant';

export interface HomeNavigation {
  /** Pushes the screen as an ordinary page; resolves when it is popped. */
  open(destination: HomeDestination, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Replaces the current page with a named route. */
  replaceWith(route: string): void;
}

interface HomeSnackBarAction {
  readonly label: string;
  readonly onPressed?: () => void;
}

export interface HomeSnackBar {
  readonly content: ReactNode;
  readonly backgroundColor?: string;
  /** Milliseconds; a message with an action stays until it is pressed or swiped away. */
  readonly durationMs?: number;
  readonly action?: HomeSnackBarAction;
  /** Takes the message away when aborted, shown or still waiting. */
  readonly withdrawOn?: AbortSignal;
}

export type CloseOverlay<T> = (result?: T) => void;

interface HomeDialogOptions {
  /** A tap outside closes the dialog (with no result); true when absent. */
  readonly barrierDismissible?: boolean;
  /** Escape closes the dialog (with no result) even where a tap outside does not. */
  readonly escapeDismissible?: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor?: string;
  /** The dialog's own surface is transparent and unpadded; the builder draws its card. */
  readonly transparent?: boolean;
  /** The id of the element that names the dialog (its title). */
  readonly labelledBy?: string;
  /** Pixels kept free between the dialog and every screen edge; the dialog takes the rest of the width. */
  readonly edgeGap?: number;
}

interface HomeSheetOptions {
  readonly isDismissible?: boolean;
  /** The sheet takes the height it needs, up to the full screen. */
  readonly isScrollControlled?: boolean;
  readonly showDragHandle?: boolean;
  /** The sheet's own surface is transparent; the builder draws its background. */
  readonly transparent?: boolean;
}

/**
 * Overlays over the current page. Builders render the content only (a dialog's title, body and
 * actions, or a sheet's body); the host draws the dialog or sheet around it. Each promise resolves
 * with the result given to `close`, or undefined when dismissed.
 */
export interface HomeOverlays {
  showDialog<T = unknown>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    options?: HomeDialogOptions,
  ): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    options?: HomeSheetOptions,
  ): Promise<T | undefined>;
  showSnackBar(message: HomeSnackBar): void;
}

/**
 * Everything the home screen and its components reach: the shared state holders, the services and
 * the navigation and overlay handles. The root's adapter fills it from the app's scope; tests give
 * their own.
 */
export interface HomeEnvironment {
  readonly water: WaterProvider;
  /** Told when the screen is shown and when it goes. */
  readonly presence: HomeScreenPresence;
  readonly user: HomeUser;
  readonly auth: HomeAuth;
  readonly guestMode: HomeGuestMode;
  readonly tutorial: HomeTutorial;
  /** The coach-mark tour's state, handed over to the challenge offer. */
  readonly tour: TutorialProvider;
  readonly infoPanel: InfoPanelPreferenceProvider;
  readonly homeLayout: HomeLayoutProvider;
  readonly challenge: ChallengeProvider;
  readonly badges: BadgeProvider | null;
  /** The friends and health holders, created with the last tier, so absent for the first half second. */
  readonly laterHolders: LaterHomeHolders;
  /** The toolkit sheet's theme choice; absent in tests that do not show it. */
  readonly renderThemeSelector?: ((language: HomeLanguage) => ReactNode) | null;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly rapidDrinkingDetector: RapidDrinkingDetector;
  readonly reviewHelper: HomeReviewHelper;
  /** The remote switch "social_system_enabled"; false without remote configuration. */
  isSocialEnabled(): boolean;
  readonly navigation: HomeNavigation;
  readonly overlays: HomeOverlays;
  /** The assistant behind the floating button and the toolkit sheet; absent in tests that do not show it. */
  readonly assistant?: AssistantEnvironment | null;
}

export const HomeEnvironmentContext = createContext<HomeEnvironment | null>(null);

/** The home environment of the nearest scope; using a home component outside it is a programming error. */
export function useHomeEnvironment(): HomeEnvironment {
  const environment = useContext(HomeEnvironmentContext);
  if (!environment) throw new Error('No home environment above this component');
  return environment;
}
