import type { NotificationSettingsEnvironment } from '../features/reminders';
import type { ComponentType } from 'react';
import type { LocaleService } from '../services/locale/locale-service';
import type { ThemeProvider } from '../services/theme/theme-provider';
import type { AccountsEnvironment } from '../features/accounts';
import type { TutorialProvider } from '../features/assistant';
import type {
  HealthHolder,
  HealthScreenEnvironment,
  VoiceAssistantUi,
  VoiceSettingsEnvironment,
} from '../features/devices';
import type { HomeTools } from '../features/home';
import type { OnboardingTools } from '../features/onboarding';
import type { ProfileTools } from '../features/profile';
import type { RouteTable } from '../ui/navigation/app-route';
import type { SplashServices } from '../features/splash';
import type { CurrentDay } from '../core/current-day';
import type { AppForegroundTasks, ForegroundUi } from './foreground/app-foreground-tasks';
import type { DayRolloverSchedule } from './foreground/day-rollover-schedule';
import type { HolderLookup, HolderScope } from './holders/holder-scope';
import type { LazyProviderInitializer } from './holders/lazy-provider-initializer';
import type { RetentionProvider } from './retention-provider';

/** Everything the root object makes or calls besides the five services it is started with. */
export interface RootComposition {
  readonly initializer: LazyProviderInitializer;
  readonly localeService: LocaleService;
  createThemeProvider(): ThemeProvider;
  createTutorialProvider(): TutorialProvider;
  createRetentionProvider(): RetentionProvider;
  createHealthIntegrationProvider(): HealthHolder;
  createForegroundTasks(ui: ForegroundUi): AppForegroundTasks;
  /** The local day the screens that show today follow. */
  createCurrentDay(): CurrentDay;
  /** Runs the foreground's resume work when the day turns while the app is in view, and on resume. */
  createDayRollover(day: CurrentDay, foreground: AppForegroundTasks): DayRolloverSchedule;
  /** First frame: the voice-assistant handler gets its way to the interface, the push service the navigator key. */
  initializeNavigatorClients(ui: VoiceAssistantUi, scope: HolderScope): void;
  initializeGuestMode(): Promise<void>;
  splashServices(lookup: HolderLookup): SplashServices;
  /** What the account screens read; made once per scope. */
  accountsEnvironment(lookup: HolderLookup): AccountsEnvironment;
  /** The named routes of this run. */
  createRoutes(): RouteTable;
  /** The developer page when the app was opened at its address, else null. */
  developerPage(): ComponentType | null;
  /** Whether the platform prefers dark colours now. */
  platformIsDark(): boolean;
  /** What the notification settings page reaches; the holder is looked up when the page reads it. */
  notificationSettingsEnvironment(lookup: HolderLookup): () => Promise<NotificationSettingsEnvironment>;
  /** One environment per visit of the voice settings screen. */
  voiceSettingsEnvironment(lookup: HolderLookup): () => VoiceSettingsEnvironment;
  healthScreenEnvironment(lookup: HolderLookup): () => HealthScreenEnvironment;
  /** The drink-logging services of the home screen: favourites, weather, voice and widget. */
  readonly homeTools: HomeTools;
  /** The questionnaire's services; made once per scope. */
  onboardingTools(lookup: HolderLookup): OnboardingTools;
  /** The profile screens' services; made once per scope. */
  profileTools(lookup: HolderLookup): ProfileTools;
}
