import type { ComponentType } from 'react';
import type { ChangeNotifier } from '../core/change-notifier';
import type { AccountsEnvironment } from '../features/accounts/accounts-context';
import type { HomeTools } from '../features/home/home-tools';
import type { OnboardingTools } from '../features/onboarding/onboarding-tools';
import type { ProfileTools } from '../features/profile/profile-tools';
import type { PasswordResetRequests } from '../features/accounts/password-reset-requests';
import type { Locale } from '../l10n/locale';
import type { RouteTable } from '../ui/navigation/app-route';
import type { SplashServices } from '../features/splash/splash-dependencies';
import type { AppForegroundTasks, ForegroundUi } from './foreground/app-foreground-tasks';
import type { HolderLookup } from './holders/holder-scope';
import type { LazyProviderInitializer } from './holders/lazy-provider-initializer';

export interface RootLocaleService extends ChangeNotifier {
  currentLocale: Locale | null;
  getAppLocale(): Promise<Locale>;
  getDeviceLocale(): Locale;
  syncLocaleToWidget(languageCode: string): Promise<void>;
}

export interface RootThemeProvider extends ChangeNotifier {
  readonly themeMode: 'light' | 'dark' | 'system';
  readonly isDarkMode: boolean;
}

export interface RootDeepLinks {
  onEmailVerificationSuccess: (() => void) | null;
  onEmailVerificationError: ((error: string) => void) | null;
  onWidgetSettingsInfo: (() => void) | null;
  /** Verified reset links waiting for the new-password page. */
  readonly passwordResets: PasswordResetRequests;
}

/** Everything the root object makes or calls besides the five services it is started with. */
export interface RootComposition {
  readonly initializer: LazyProviderInitializer;
  readonly localeService: RootLocaleService;
  createThemeProvider(): RootThemeProvider;
  createTutorialProvider(): ChangeNotifier;
  createRetentionProvider(): ChangeNotifier;
  createHealthIntegrationProvider(): ChangeNotifier;
  createForegroundTasks(ui: ForegroundUi): AppForegroundTasks;
  /** First frame: the voice-assistant handler and the push service get the navigator key. */
  initializeNavigatorClients(): void;
  initializeGuestMode(): Promise<void>;
  splashServices(lookup: HolderLookup): SplashServices;
  /** What the account screens read; made once per scope. */
  accountsEnvironment(lookup: HolderLookup): AccountsEnvironment;
  /** The named routes of this run. */
  createRoutes(): RouteTable;
  /** The local backend's developer page when the app was opened at its address, else null. */
  developerPage(): ComponentType | null;
  /** Whether the platform prefers dark colours now. */
  platformIsDark(): boolean;
  /** The drink-logging services of the home screen: favourites, weather, voice and widget. */
  readonly homeTools: HomeTools;
  /** The questionnaire's services; made once per scope. */
  onboardingTools(lookup: HolderLookup): OnboardingTools;
  /** The profile screens' services; made once per scope. */
  profileTools(lookup: HolderLookup): ProfileTools;
}
