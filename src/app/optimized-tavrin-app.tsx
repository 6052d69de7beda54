/*
 * Draws the root of the interface and runs its startup. One holder scope is created on the first
 * render and lives as long as the component; the environments and tool sets handed down through
 * contexts all look their holders up in it. After the first frame an effect connects the navigator
 * clients, starts the foreground checks and arms a timer that adds the last tier of holders. That
 * addition changes the scope, and `useWiring` then connects the holders anew. On unmount the
 * startup work is undone first, then the wiring, then the scope.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { DebugLogger } from '../core/debug-logger';
import { useNotifier } from '../ui/use-notifier';
import {
  AccountsContext,
  ActionLinkFailureNotice,
  PasswordResetLauncher,
  type DeepLinkService,
} from '../features/accounts';
import { OnboardingToolsContext } from '../features/onboarding';
import { ProfileToolsContext } from '../features/profile';
import { HomeToolsContext } from '../features/home';
import { NotificationSettingsContext } from '../features/reminders';
import { HealthScreenContext, VoiceSettingsContext } from '../features/devices';
import { OptimizedSplashScreenOld, type FirstRoute, VideoSplashScreen } from '../features/splash';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import type { Locale } from '../core/locale';
import { LocalizationsContext, type Localizations } from '../l10n/localizations-context';
import { S } from '../l10n/s';
import { splashMessages } from '../l10n/splash-messages';
import { NavigatorView } from '../ui/navigation/navigator-view';
import { navigatorKey } from '../ui/navigation/navigator-key';
import { OverlayHost } from '../ui/overlays/overlay-host';
import { BadgeBannerHost } from '../features/achievements';
import { showSnackBar } from '../ui/overlays/snack-bar-messenger';
import { AppThemeProvider } from '../ui/theme/app-theme-provider';
import type { GoalNotifications, ICloudSyncService } from '../features/hydration';
import { Holders } from './holders/app-holders';
import { createdHolder, givenHolder, HolderScope, type HolderEntry } from './holders/holder-scope';
import { HolderScopeContext } from './holders/use-holder';
import { useWiring } from './holders/use-wiring';
import type { RootComposition } from './root-composition';
import { resolveLocale } from './resolve-locale';
import type { RootServices } from './startup/bootstrap-app';
import { ToastHost } from './success-toast';
import { useMounted } from '../ui/use-mounted';
import { palette } from '../ui/theme/palette';

const tag = 'MAIN';
const lightSeed = palette.blue500;
const darkSeed = palette.blue300;

/**
 * Both should keep their identity across renders: a new one restarts the startup effect, while the
 * scope and the tool sets held in state stay those built from the first values.
 */
export interface OptimizedTavrinAppProps {
  readonly services: RootServices<GoalNotifications, ICloudSyncService, DeepLinkService>;
  readonly composition: RootComposition;
}

/** The root of the user interface: state holders, localizations, theme, navigator and overlays. */
export function OptimizedTavrinApp({ services, composition }: OptimizedTavrinAppProps) {
  // Goes from false to true once, half a second after the first frame, and never back; it is what
  // makes the entry list grow.
  const [tertiaryProvidersLoaded, setTertiaryProvidersLoaded] = useState(false);
  const mounted = useMounted();
  const { initializer, localeService } = composition;

  // When the flag flips the whole list is built again with new factories, not just its tail.
  // Holders already created under the same keys stay in use, as the wiring test checks for `auth`,
  // so the earlier tiers keep their state.
  const entries = useMemo<HolderEntry[]>(() => {
    const list: HolderEntry[] = [
      createdHolder(Holders.theme, () => composition.createThemeProvider()),
      givenHolder(Holders.locale, localeService),
      createdHolder(Holders.tutorial, () => composition.createTutorialProvider()),
      createdHolder(Holders.day, () => composition.createCurrentDay()),
      ...initializer.createCriticalProviders(services.cloudSyncService),
      ...initializer.createSecondaryProviders(
        services.cloudSyncService,
        services.deepLinkService,
        services.notificationService,
      ),
    ];
    if (tertiaryProvidersLoaded) {
      list.push(
        ...initializer.createTertiaryProviders(),
        createdHolder(Holders.retention, () => composition.createRetentionProvider()),
        createdHolder(Holders.healthIntegration, () => composition.createHealthIntegrationProvider()),
      );
    }
    return list;
  }, [tertiaryProvidersLoaded, composition, initializer, localeService, services]);
  // The constructor takes the first entries, so the lookups made during this very render already
  // work. Later lists enter through the layout effect, which runs before the ordinary effects and
  // before paint.
  const [scope] = useState(() => new HolderScope(entries));
  useLayoutEffect(() => scope.setEntries(entries), [scope, entries]);
  // Lazy state initializers run on the first render only, so these objects survive every redraw.
  // They can hold `lookup` for good because the scope itself is never swapped.
  const [accounts] = useState(() => composition.accountsEnvironment(scope.lookup));
  const [onboardingTools] = useState(() => composition.onboardingTools(scope.lookup));
  const [profileTools] = useState(() => composition.profileTools(scope.lookup));
  const [splashServices] = useState(() => composition.splashServices(scope.lookup));
  const [routes] = useState(() => composition.createRoutes());
  const [DeveloperPage] = useState(() => composition.developerPage());

  const theme = useNotifier(scope.lookup(Holders.theme));
  // The result is not needed; the subscription makes this component draw again when the service
  // notifies, and the locale is resolved afresh further down.
  useNotifier(localeService);

  // Memoized because the startup effect depends on it: a new object on each render would tear down
  // and repeat the whole startup. The callbacks read the navigator, the mounted flag and the water
  // holder when called, not now.
  const foreground = useMemo(
    () =>
      composition.createForegroundTasks({
        hasNavigatorContext: () => navigatorKey.current !== null,
        isRootMounted: () => mounted.current,
        readWaterProvider: () => scope.lookup(Holders.water),
        showSnackBar: (options) => void showSnackBar(options),
      }),
    [composition, mounted, scope],
  );

  // initState and the first-frame callbacks.
  useEffect(() => {
    const deepLinks = services.deepLinkService;
    const stopVerified = deepLinks.emailVerificationSucceeded.subscribe(() => {
      DebugLogger.success('E-posta doğrulama başarılı - UI yönlendirme', tag);
      // The cleanup does not cancel this frame, so the mounted flag and the navigator are checked
      // inside it.
      requestAnimationFrame(() => {
        const navigator = navigatorKey.current;
        if (!mounted.current || !navigator) return;
        void navigator.pushNamedAndRemoveUntil('/email-verification-success', (route) => route.isFirst);
      });
    });
    // The failed link is explained on screen, in the interface language, by ActionLinkFailureNotice.
    const stopFailed = deepLinks.emailVerificationFailed.subscribe((error) =>
      DebugLogger.error(`E-posta doğrulama hatası: ${error}`, tag),
    );
    const stopWidgetInfo = deepLinks.widgetSettingsInfoRequested.subscribe(() =>
      DebugLogger.info('Widget settings info - handled in widget itself', tag),
    );

    // Declared outside the frame callback so that the cleanup can reach it. If the frame has not
    // run yet it is still undefined, which `clearTimeout` ignores.
    let tertiaryTimer: ReturnType<typeof setTimeout> | undefined;
    // The navigator clients are connected before the foreground checks start, so a check that
    // needs them finds them ready.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) {
        composition.initializeNavigatorClients(
          {
            hasNavigatorContext: () => navigatorKey.current !== null,
            readWaterProvider: () => scope.lookup(Holders.water),
            showSnackBar: (options) => void showSnackBar(options),
          },
          scope,
        );
        void foreground.checkAndSetupVoiceAssistant();
        void foreground.checkPendingVoiceSync();
        // The microtask puts the widget actions after the rest of this callback, including the
        // first-frame mark and the arming of the timer.
        queueMicrotask(() => void foreground.checkPendingWidgetActions());
      }
      services.performanceService.trackFirstFrame();
      tertiaryTimer = setTimeout(() => {
        if (!mounted.current) return;
        // This sets off a chain: the entries are rebuilt, `setEntries` changes the scope, and the
        // wiring step runs again with the tertiary holders listed.
        setTertiaryProvidersLoaded(true);
        DebugLogger.success('Tertiary providers loaded', tag);
      }, 500);
    });

    localeService
      .getAppLocale()
      .then((locale) => {
        // The locale is set before the widget sync starts, so a failing sync is logged but leaves
        // the chosen locale in place.
        localeService.currentLocale = locale;
        return localeService.syncLocaleToWidget(locale.languageCode);
      })
      .catch((error: unknown) =>
        DebugLogger.error(`Failed to initialize locale service: ${String(error)}`, tag),
      );
    composition
      .initializeGuestMode()
      .then(() => DebugLogger.success('Guest Mode Manager initialized', tag))
      .catch((error: unknown) => DebugLogger.error(`Failed to initialize Guest Mode: ${String(error)}`, tag));

    // The rollover shares the day holder with the rest of the interface and the foreground tasks
    // with the startup checks above.
    const rollover = composition.createDayRollover(scope.lookup(Holders.day), foreground);
    rollover.start();
    const onVisibility = () => {
      // The event fires on hiding as well; only a return to the foreground resumes the rollover,
      // after the next frame.
      if (document.visibilityState !== 'visible') return;
      requestAnimationFrame(() => queueMicrotask(() => void rollover.resume()));
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Either the frame or the timer may be pending: before the first frame cancelling the frame
    // keeps the timer from being armed, and afterwards clearing the timer keeps the last tier from
    // loading.
    return () => {
      rollover.dispose();
      cancelAnimationFrame(frame);
      clearTimeout(tertiaryTimer);
      document.removeEventListener('visibilitychange', onVisibility);
      stopVerified();
      stopFailed();
      stopWidgetInfo();
    };
  }, [composition, foreground, localeService, mounted, scope, services]);

  // Needs a stable identity, as `useWiring` has it among its effect dependencies; an inline
  // function would release and remake all connections on every redraw, such as a theme change.
  const wire = useCallback(
    (wired: HolderScope) => initializer.setupProviderConnections(wired),
    [initializer],
  );
  useWiring(scope, wire);

  // Declared after the wiring because React runs cleanups in order of declaration: the connections
  // are released while the holders still exist.
  useEffect(() => () => scope.dispose(), [scope]);
  const notificationSettings = useMemo(
    () => composition.notificationSettingsEnvironment(scope.lookup),
    [composition, scope],
  );
  const voiceSettings = useMemo(
    () => composition.voiceSettingsEnvironment(scope.lookup),
    [composition, scope],
  );
  const healthScreen = useMemo(() => composition.healthScreenEnvironment(scope.lookup), [composition, scope]);

  const locale = resolveLocale(localeService.currentLocale, localeService.getDeviceLocale());
  const loadedLocalizations = useLocalizations(locale);
  // Until the catalogue is in, the splash speaks from its own texts and the call sites' defaults stand in.
  const localizations = loadedLocalizations ?? provisionalLocalizations(locale);
  // Only 'system' asks the platform; an explicit mode passes through. On a dark platform 'system'
  // gives 'dark', and with it the dark seed colour below.
  const mode =
    theme.themeMode === 'system' ? (composition.platformIsDark() ? 'dark' : 'light') : theme.themeMode;

  useEffect(() => {
    document.title = 'Tavrin';
  }, []);

  // The splash gives way in its own place: a screen a link opened above it meanwhile stays on top.
  const replaceWith = (route: FirstRoute) => {
    // Before the navigator is mounted there is no route to replace, and the call does nothing.
    const navigator = navigatorKey.current;
    if (navigator) void navigator.replaceRoute(navigator.routeStack[0], route);
  };
  // A developer page, when the composition gives one, takes precedence over both splashes;
  // otherwise the animation setting picks between them.
  const home = DeveloperPage ? (
    <DeveloperPage />
  ) : services.splashAnimationEnabled ? (
    <VideoSplashScreen
      services={splashServices}
      texts={loadedLocalizations?.s ?? splashMessages(locale)}
      replaceWith={replaceWith}
      prepare={(route) => navigatorKey.current?.prepareNamed(route)}
    />
  ) : (
    <OptimizedSplashScreenOld services={splashServices} replaceWith={replaceWith} />
  );

  // The overlay hosts stand beside the navigator, inside the theme, localizations, holder scope
  // and home tools but outside the accounts, settings and health contexts, which wrap the
  // navigator. Moving a provider changes which of them can read it.
  return (
    <AppThemeProvider
      seedColor={mode === 'dark' ? darkSeed : lightSeed}
      mode={mode}
      direction={locale.languageCode === 'ar' ? 'rtl' : 'ltr'}
      lang={locale.languageCode}
    >
      <LocalizationsContext.Provider value={localizations}>
        <HolderScopeContext.Provider value={scope}>
          <HomeToolsContext.Provider value={composition.homeTools}>
            <NotificationSettingsContext.Provider value={notificationSettings}>
              <VoiceSettingsContext.Provider value={voiceSettings}>
                <HealthScreenContext.Provider value={healthScreen}>
                  <AccountsContext.Provider value={accounts}>
                    <OnboardingToolsContext.Provider value={onboardingTools}>
                      <ProfileToolsContext.Provider value={profileTools}>
                        <NavigatorView routes={routes} home={home} />
                      </ProfileToolsContext.Provider>
                    </OnboardingToolsContext.Provider>
                    <PasswordResetLauncher requests={services.deepLinkService.passwordResets} />
                    <ActionLinkFailureNotice failures={services.deepLinkService.linkFailures} />
                  </AccountsContext.Provider>
                </HealthScreenContext.Provider>
              </VoiceSettingsContext.Provider>
            </NotificationSettingsContext.Provider>
            <OverlayHost />
            <BadgeBannerHost />
            <ToastHost languageCode={locale.languageCode} />
          </HomeToolsContext.Provider>
        </HolderScopeContext.Provider>
      </LocalizationsContext.Provider>
    </AppThemeProvider>
  );
}

/** The localizations of a locale whose catalogue is still loading: `S` answers with its defaults. */
function provisionalLocalizations(locale: Locale): Localizations {
  // Only `s` is provisional; `appLocalizations` is looked up synchronously and already belongs to
  // the requested locale.
  return { locale, s: new S(), appLocalizations: lookupAppLocalizations(locale) };
}

/** Loads `S` and `AppLocalizations` for the locale; null until they are in. */
function useLocalizations(locale: Locale): Localizations | null {
  // A string, so an equal locale in a new object does not start another load. Language 'pt' with
  // country 'BR' gives 'pt_BR'; without a country it gives 'pt_'.
  const key = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  const [loaded, setLoaded] = useState<{ key: string; value: Localizations } | null>(null);
  useEffect(() => {
    // Each run has its own flag. If the locale changes from 'en' to 'ar' while 'en' is loading,
    // the cleanup clears the flag of the 'en' run, and its late result is dropped instead of
    // overwriting the Arabic one.
    let current = true;
    void S.load(locale).then((s) => {
      if (current) setLoaded({ key, value: { locale, s, appLocalizations: lookupAppLocalizations(locale) } });
    });
    return () => {
      current = false;
    };
    // The key names the locale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded?.value ?? null;
}
