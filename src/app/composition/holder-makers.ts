/*
 * Supplies the factories from which the root's tiers make their holders, each closing over the
 * same runtime. What a factory takes as a parameter must exist before it is called, and this sets
 * the order: water comes before its badge manager, and avatar, user, notification and badge come
 * before profile. A factory makes a new holder on each call, while the intake journal is shared by
 * runtime and the cross-tab link by the whole page. Values that may change later, such as the page
 * language, are passed as functions.
 */
import {
  AuthController,
  FirebaseAuthRepository,
  StubAuthRepository,
  AuthProvider,
  AuthService,
  EmailService,
  accountSettings,
  GuestModeManager,
} from '../../features/accounts';
import {
  type ICloudSyncService,
  browserOnlineEvents,
  IntakeJournal,
  IndexedDbIntakeJournalStore,
  UserProvider,
  WaterProvider,
  BeverageDefinitions,
} from '../../features/hydration';
import { ChallengeCloudStore, WaterBadgeManager } from '../../features/achievements';
import { delay, systemScheduler } from '../../core/timers';
import {
  createBadgePresenter,
  createBadgeProvider,
  createChallengeProvider,
  createDailyLoginStreakProvider,
} from './achievements-makers';
import { SiriWaterSyncService } from '../../features/devices';
import { appVoiceAssistantSync } from './device-services';
import { HomeLayoutProvider, InfoPanelPreferenceProvider } from '../../features/home';
import { OnboardingProvider, profileSaveFailedMessage } from '../../features/onboarding';
import { showToast } from '../../ui/overlays/show-toast';
import { palette } from '../../ui/theme/palette';
import { LocalAvatarService, ProfileProvider } from '../../features/profile';
import { createWebHaptics } from '../../platform/haptics/web';
import { WebImagePicker, webImageCodec } from '../../platform/image-picker/web';
import { NotificationProvider, NotificationSettingsStore } from '../../features/reminders';
import { leaveAllLeagues, makeFriendsProvider, makeLeagueProvider } from './social-makers';
import { StatisticsProvider, StatisticsService } from '../../features/stats';
import { WidgetSuccessToast } from '../success-toast';
import type { HolderFactories } from '../holders/lazy-provider-initializer';
import type { CrossTab } from '../../platform/cross-tab';
import { createWebCrossTab } from '../../platform/cross-tab/web';
import type { AppRuntime } from './app-runtime';

/** One intake journal and one cross-tab link per page. */
const journals = new WeakMap<AppRuntime, IntakeJournal>();
/**
 * Exported so that other code can reach the same journal that the water holder writes with. The
 * first call for a runtime creates it, and later calls return that one.
 */
export function intakeJournal(runtime: AppRuntime): IntakeJournal {
  let journal = journals.get(runtime);
  if (!journal) {
    journal = new IntakeJournal(new IndexedDbIntakeJournalStore(), { clock: runtime.clock });
    journals.set(runtime, journal);
  }
  return journal;
}
/**
 * Held by the module and not keyed by runtime, so a second runtime on the same page would get the
 * same link.
 */
let crossTabOfPage: CrossTab | null = null;
const pageCrossTab = (): CrossTab => (crossTabOfPage ??= createWebCrossTab());

/** The interface language the page is drawn in. */
const pageLanguage = (): string => document.documentElement.lang || 'en';

/**
 * Building this holder also creates the voice import if it does not exist yet. That import reads
 * the backend, so the backend must be running before the first water holder is made.
 */
function waterProvider(runtime: AppRuntime, cloud: ICloudSyncService): WaterProvider {
  return new WaterProvider({
    cloudSyncService: cloud,
    preferences: runtime.platform.preferences,
    journal: intakeJournal(runtime),
    crossTab: pageCrossTab(),
    onlineEvents: browserOnlineEvents(window),
    languageCode: pageLanguage,
    clock: runtime.clock,
    reminderScheduler: runtime.remindersOnDemand.reminderScheduler,
    notificationService: runtime.remindersOnDemand.notificationService,
    siriSyncService: new SiriWaterSyncService(),
    voiceSyncService: appVoiceAssistantSync(runtime),
    // The language is read when the toast appears, so a page that has switched from 'en' to 'tr'
    // since the holder was made shows it in 'tr'. The context argument is not needed here.
    showWidgetSuccessToast: (_context, amount) => WidgetSuccessToast.show(amount, pageLanguage()),
    session: runtime.session,
  });
}

/**
 * Reads intake through the water holder it is given and not from storage, so it has to receive the
 * instance that the rest of the app uses.
 */
function waterBadgeManager(runtime: AppRuntime, water: WaterProvider): WaterBadgeManager {
  return new WaterBadgeManager({
    clock: runtime.clock,
    intakeRange: (start, end) => water.getWaterIntakeRange(start, end),
    // An id without a known beverage gives null, as does a beverage without a category, so the
    // manager need not tell the two apart.
    categoryOf: (id) => BeverageDefinitions.getBeverageById(id)?.category ?? null,
    presenter: createBadgePresenter(runtime),
    wait: (ms) => delay(systemScheduler, ms),
  });
}

function userProvider(runtime: AppRuntime, cloud: ICloudSyncService): UserProvider {
  return new UserProvider({
    cloudSyncService: cloud,
    auth: runtime.backend.auth,
    preferences: runtime.platform.preferences,
    guestMode: GuestModeManager.instance,
    clock: runtime.clock,
    onlineEvents: browserOnlineEvents(window),
    session: runtime.session,
    // Runs when a profile save made offline is refused. The message is built in the page's
    // language at that moment and stays for four seconds; the holder does not wait for the toast.
    onOfflineSaveRefused: (error) =>
      void showToast(profileSaveFailedMessage(pageLanguage(), error), {
        duration: 4000,
        backgroundColor: palette.red500,
      }),
  });
}

/**
 * Makes a new service on each call, with the backend's auth and documents as they are at that
 * time. The function for leaving leagues is handed in, so the accounts feature needs no import
 * from the social one.
 */
export function authService(runtime: AppRuntime): AuthService {
  return new AuthService({
    auth: runtime.backend.auth,
    documents: runtime.backend.documents,
    preferences: runtime.platform.preferences,
    emailService: new EmailService(runtime.backend.documents, accountSettings().supportEmail),
    crashReporter: runtime.crashlytics,
    leaveLeagues: leaveAllLeagues(runtime),
  });
}

/** How the root's tiers make their holders. */
export function holderFactories(runtime: AppRuntime): HolderFactories {
  return {
    authProvider: () =>
      new AuthProvider({
        authService: authService(runtime),
        sessions: runtime.createSessionManager(),
        guestMode: GuestModeManager.instance,
      }),
    userProvider: (cloud) => userProvider(runtime, cloud),
    localAvatarService: () =>
      new LocalAvatarService({
        files: runtime.platform.files,
        picker: new WebImagePicker(),
        codec: webImageCodec,
      }),
    // Checks everything before it builds, so a controller is never returned with a part missing.
    // The Firebase app comes first because the repository takes its auth from it. Both client ids
    // are required: with the Android id set and the web id absent, this still throws.
    firebaseAuthController: () => {
      if (!runtime.firebase.app) throw new Error('No Firebase app has been created');
      if (
        !runtime.secureConfig.hasValue('GOOGLE_OAUTH_CLIENT_ID_ANDROID') ||
        !runtime.secureConfig.hasValue('GOOGLE_OAUTH_CLIENT_ID_WEB')
      ) {
        throw new Error('Missing Google client ids');
      }
      return new AuthController(new FirebaseAuthRepository(runtime.firebase.app.auth));
    },
    // Needs neither a Firebase app nor client ids, so it does not fail for the reasons the factory
    // above does.
    stubAuthController: () => new AuthController(new StubAuthRepository()),
    statisticsProvider: () =>
      new StatisticsProvider(
        new StatisticsService({
          // Documents and auth are read from the runtime each time the service asks, so
          // constructing the statistics holder does not read the backend.
          clients: () => ({ documents: runtime.backend.documents, auth: runtime.backend.auth }),
          clock: runtime.clock,
          session: runtime.session,
        }),
        runtime.clock,
      ),
    waterProvider: (cloud) => waterProvider(runtime, cloud),
    waterBadgeManager: (water) => waterBadgeManager(runtime, water),
    // The holder does not get the cloud service itself but a settings store wrapped around it.
    // Scheduler and service come from the on-demand reminders, so the full set is not awaited
    // here.
    notificationProvider: (cloud) =>
      new NotificationProvider({
        cloudSyncService: new NotificationSettingsStore(cloud),
        preferences: runtime.platform.preferences,
        scheduler: runtime.remindersOnDemand.reminderScheduler,
        service: runtime.remindersOnDemand.notificationService,
        locale: runtime.localeService,
        session: runtime.session,
      }),
    badgeProvider: () => createBadgeProvider(runtime),
    infoPanelPreferenceProvider: () => new InfoPanelPreferenceProvider(runtime.platform.preferences),
    homeLayoutProvider: () => new HomeLayoutProvider(runtime.platform.preferences),
    dailyLoginStreakProvider: () => createDailyLoginStreakProvider(runtime),
    // Wraps the received cloud service in a store for challenges, so challenges sync through the
    // same service as the other holders given it.
    challengeProvider: (cloud) => createChallengeProvider(runtime, new ChallengeCloudStore(cloud)),
    onboardingProvider: () =>
      new OnboardingProvider({
        analytics: runtime.analytics,
        haptics: createWebHaptics(),
        clock: runtime.clock,
      }),
    friendsProvider: () => makeFriendsProvider(runtime),
    leagueProvider: () => makeLeagueProvider(runtime),
    // The arguments are positional, in the order avatar, user, notification, badge, which differs
    // from the order of the options below. Keep the two matched by name when adding one. The
    // profile works on these existing holders and makes no copies of its own.
    profileProvider: (avatar, user, notification, badge) =>
      new ProfileProvider({
        avatarService: avatar,
        badgeProvider: badge,
        notificationProvider: notification,
        userProvider: user,
        session: runtime.session,
      }),
  };
}
