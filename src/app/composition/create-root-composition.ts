/*
 * Builds the object from which the root takes its holders, its routes and the services of its
 * screens, over one running runtime. Much of it is functions, so a provider or a set of services
 * comes into being when the root asks, while the initializer and the brightness source are made at
 * once. Functions that receive a lookup reach the root's holders through it. The initializer, the
 * foreground tasks and the home tools get the same widget service, because deviceServices keeps
 * one set for each runtime.
 */
import { createElement } from 'react';
import { ThemeProvider } from '../../services/theme/theme-provider';
import { mediaQueryBrightness } from '../../services/theme/media-query-brightness';
import { SystemUiHelper } from '../../services/device/system-ui-helper';
import { describeBackend } from '../../services/firebase/backend-report';
import { GuestModeManager } from '../../features/accounts';
import { createAppHomeTools } from '../home/app-home-tools';
import type { HomeTools } from '../../features/home';
import { badgeRewardHelper } from './achievements-makers';
import { createAppHealthIntegration, deviceServices } from './device-services';
import { createVoiceSettingsService, OPENWEATHER_API_KEY } from '../../features/devices';
import { emergencyNumberFor, regionOfLanguageTags } from '../../ui/disclaimers/disclaimer-helper';
import { TutorialOverlay, TutorialProvider } from '../../features/assistant';
import { startScreenTour, voiceSettingsTour } from '../tours/screen-tours';
import type { NotificationProvider } from '../../features/reminders';
import { ChannelNames } from '../../platform/channels';
import { delay, systemScheduler } from '../../core/timers';
import { CurrentDay } from '../../core/current-day';
import { AppForegroundTasks } from '../foreground/app-foreground-tasks';
import { DayRolloverSchedule } from '../foreground/day-rollover-schedule';
import { Holders } from '../holders/app-holders';
import { LazyProviderInitializer } from '../holders/lazy-provider-initializer';
import { RetentionProvider } from '../retention-provider';
import { IndexedDbIntakeJournalStore, IntakeJournal } from '../../features/hydration';
import { createAppRoutes, createDeveloperScreen, developerOutboxPath } from '../routes';
import type { RootComposition } from '../root-composition';
import type { AppRuntime } from './app-runtime';
import { accountsEnvironment } from './accounts-environment';
import { holderFactories } from './holder-makers';
import { onboardingTools } from './onboarding-tools';
import { profileTools } from './profile-tools';
import { leagueDayTotals } from './social-makers';
import { statisticsReportTools } from '../statistics/statistics-report-tools';
import { createPushNavigator } from './push-navigator';
import { installReviewHelper } from './review-prompts';

/** What the root object makes and calls, over the running services. */
export function createRootComposition(runtime: AppRuntime): RootComposition {
  // The platform is read once here and captured by the members below, so it has to be open before
  // this function is called.
  const { platform } = runtime;
  // The home's progress card, its rapid-drinking warning and the challenge screen ask through it.
  installReviewHelper(runtime);
  // The theme provider and platformIsDark share this one source, so they cannot disagree about the
  // device's brightness. The arrow function keeps window as the receiver; browsers reject
  // matchMedia when it is called detached from it.
  const brightness = mediaQueryBrightness((query) => window.matchMedia(query));
  // Kept outside the returned object so that the homeTools getter can hand out the same tools on
  // later reads.
  let homeTools: HomeTools | null = null;
  // The initializer is constructed together with this object, and deviceServices needs the
  // platform for it. Auth is passed as a function instead, so the backend is not read until the
  // initializer asks.
  return {
    initializer: new LazyProviderInitializer(
      holderFactories(runtime),
      runtime.performance,
      () => runtime.backend.auth,
      { widgetService: deviceServices(runtime).widgetService, leagues: leagueDayTotals(runtime) },
    ),
    localeService: runtime.localeService,
    createThemeProvider: () =>
      new ThemeProvider({
        preferences: platform.preferences,
        homeWidget: platform.homeWidget,
        systemUi: SystemUiHelper.instance,
        badges: badgeRewardHelper(runtime),
        brightness,
      }),
    createTutorialProvider: () => new TutorialProvider(platform.preferences),
    createRetentionProvider: () => new RetentionProvider(),
    createHealthIntegrationProvider: () => createAppHealthIntegration(runtime),
    createForegroundTasks: (ui) =>
      new AppForegroundTasks({
        preferences: platform.preferences,
        clock: runtime.clock,
        bootTimeChangeReceiver: runtime.remindersOnDemand.bootTimeChangeReceiver,
        notificationService: runtime.remindersOnDemand.notificationService,
        widgetService: deviceServices(runtime).widgetService,
        voiceAssistantChannel: runtime.methodChannel(ChannelNames.voiceAssistant),
        ui,
        wait: (milliseconds) => delay(systemScheduler, milliseconds),
      }),
    createCurrentDay: () => new CurrentDay(runtime.clock),
    // Takes the day and the foreground tasks that the root has already made, so those two must be
    // created before the schedule.
    createDayRollover: (day, foreground) =>
      new DayRolloverSchedule({
        day,
        clock: runtime.clock,
        scheduler: systemScheduler,
        // A rollover runs the same work as a return to the foreground, so a change to onResumed
        // affects both cases.
        rollOver: () => foreground.onResumed(),
      }),
    // The voice handler is bound to the interface before this returns. The push navigator is made
    // at once too, but it reaches the push service only when the reminders have loaded, so callers
    // cannot count on push navigation straight after the call.
    initializeNavigatorClients: (ui, scope) => {
      deviceServices(runtime).voiceAssistantGlobalHandler.initialize(ui);
      const pushNavigator = createPushNavigator(scope, platform.preferences);
      void runtime.reminders().then((reminders) => reminders.fcmPushService.init(pushNavigator));
    },
    initializeGuestMode: () => GuestModeManager.instance.initialize(),
    // Auth and user are getters, so each is looked up when the splash reads it. As plain
    // properties they would both be looked up while this object is being built.
    splashServices: (lookup) => ({
      get auth() {
        return lookup(Holders.auth);
      },
      get user() {
        return lookup(Holders.user);
      },
      crashlytics: runtime.crashlytics,
      performance: runtime.performance,
      ringerMode: runtime.audioMode,
      push: runtime.remindersOnDemand.pushPayload,
    }),
    accountsEnvironment: (lookup) => accountsEnvironment(lookup, platform, runtime.localeService),
    createRoutes: () =>
      createAppRoutes({
        // Passed as a function so that a remote value arriving after the routes were made still
        // counts at the next call.
        isSocialEnabled: () => runtime.remoteConfig.isSocialEnabled,
        statisticsReport: () => statisticsReportTools(runtime),
      }),
    // Gives null unless the path equals the outbox path exactly; a longer path that merely starts
    // with it also gives null.
    developerPage: () =>
      location.pathname === developerOutboxPath
        ? createDeveloperScreen({
            backend: describeBackend(runtime.firebase.backendReport),
            local: runtime.backend.local,
            remoteValues: runtime.backend.deviceRemoteValues,
            // Uses a journal object of its own over the IndexedDB store, made for each call, and
            // not the one that the water holder works with.
            unsavedChanges: () =>
              new IntakeJournal(new IndexedDbIntakeJournalStore(), { clock: runtime.clock }).refusedChanges(),
          })
        : null,
    platformIsDark: () => brightness.isDark(),
    onboardingTools: (lookup) => onboardingTools(runtime, lookup),
    profileTools: (lookup) => profileTools(runtime, lookup),
    // Works in two steps: the outer call only keeps the lookup, and the inner call builds the
    // environment. Each inner call therefore looks the holders up again and makes a new voice
    // service.
    voiceSettingsEnvironment: (lookup) => () => ({
      preferences: platform.preferences,
      voiceService: createVoiceSettingsService({
        speech: platform.speech,
        permissions: platform.permissions,
        preferences: platform.preferences,
      }),
      water: lookup(Holders.water),
      voiceAssistantChannel: runtime.methodChannel(ChannelNames.voiceAssistant),
      startTutorial: () => void startScreenTour(lookup(Holders.tutorial), 'voiceAssistant'),
      ...voiceSettingsTour(lookup(Holders.tutorial)),
    }),
    // The emergency number is worked out from the browser's language list whenever the inner
    // function runs, so a changed list shows in the next environment and not in one already handed
    // out.
    healthScreenEnvironment: (lookup) => () => ({
      health: lookup(Holders.healthIntegration),
      water: lookup(Holders.water),
      clock: runtime.clock,
      isWebBuild: true,
      emergencyNumber: emergencyNumberFor(regionOfLanguageTags(navigator.languages)),
      urlLauncher: platform.urlLauncher,
    }),
    // Asynchronous because the notification service and the telemetry come from the reminders,
    // which may still have to load. The screen gets no environment until they have.
    notificationSettingsEnvironment: (lookup) => async () => {
      const reminders = await runtime.reminders();
      return {
        // Looked up at each read, so waiting for the reminders does not tie the environment to a
        // holder fetched earlier.
        get provider() {
          return lookup(Holders.notification) as NotificationProvider;
        },
        service: reminders.notificationService,
        telemetry: reminders.telemetry,
        permissions: platform.permissions,
        deviceInfo: platform.deviceInfo,
        analytics: { logEvent: (name, parameters) => runtime.analytics.logEvent(name, parameters) },
        startTutorial: () => void startScreenTour(lookup(Holders.tutorial), 'notificationSettings'),
        // Builds a new element on each call and passes the tutorial holder in as a prop, so the
        // overlay works on the same tutorial that startTutorial starts.
        renderTutorialOverlay: () =>
          createElement(TutorialOverlay, {
            tutorial: lookup(Holders.tutorial),
            screen: 'notificationSettings',
          }),
        isWebBuild: true,
      };
    },
    // The tools are made at the first read and kept; a second read returns the same object. Until
    // then nothing is built for the home.
    get homeTools() {
      homeTools ??= createAppHomeTools({
        platform,
        backend: () => runtime.backend,
        clock: runtime.clock,
        widgetService: deviceServices(runtime).widgetService,
        // Looks the key up on each call and answers null when the configuration has none, so the
        // receiver has to handle a missing key.
        weatherKey: () =>
          runtime.secureConfig.hasValue(OPENWEATHER_API_KEY)
            ? runtime.secureConfig.getSecureValue(OPENWEATHER_API_KEY)
            : null,
      });
      return homeTools;
    },
  };
}
