/*
 * Draws the home route and runs the work tied to its lifetime: the day's refresh, first-visit
 * dialogs, the tour and the challenge popups. The state component builds two long-lived helpers,
 * one for popups and one for quick voice, which read the mounted flag and the language through
 * refs. Effects put most of that work after a frame, so drawing comes first. A loading gate holds
 * the column back until profile and water are ready, then starts the first-visit dialogs. The app
 * bar, the tour and the assistant button share one scroll area.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, useTheme } from '@mui/material';
import { afterNextFrame } from '../../../core/after-frame';
import { DebugLogger } from '../../../core/debug-logger';
import { CitySelectionDialog } from '../../devices';
import { useNotifier, useNotifierValue } from '../../../ui/use-notifier';
import { useOnceTrue } from '../../../ui/use-once-true';
import { HomeAppBar } from './home-app-bar';
import { HomeChallengePopups } from './home-challenge-popups';
import { HomeContent } from './home-content';
import { type HomeEnvironment, useHomeEnvironment } from './home-environment';
import type { HomeScrollController } from './home-screen-presence';
import { useHomeLanguage } from './home-language';
import { HomeQuickVoice } from '../voice/home-quick-voice';
import { useHomeTools } from './home-tools';
import { showHomeLayoutEditor } from './show-home-layout-editor';
import { showQuickVoiceThemeSheet } from '../voice/show-quick-voice-theme-sheet';
import { VoiceFeedbackOverlay } from '../voice/voice-feedback-overlay';
import { useMounted } from '../../../ui/use-mounted';
import { palette } from '../../../ui/theme/palette';
import { ChatbotFloatingButton, ChatbotSheet, TutorialOverlay } from '../../assistant';

const tag = 'HOME_SCREEN';
const citySelectionDelayMs = 500;

/** The "/home" route: the day's progress and every way of logging a drink, in the environment above it. */
export function HomeScreen() {
  return <HomeScreenState environment={useHomeEnvironment()} />;
}

function HomeScreenState({ environment }: { environment: HomeEnvironment }) {
  const {
    water,
    presence,
    auth,
    tutorial,
    tour,
    infoPanel,
    homeLayout,
    challenge,
    overlays,
    navigation,
    preferences,
  } = environment;
  // These subscriptions redraw this component when a holder changes, and each redraw also sets off
  // the after-frame checks below. That is how a change in the challenge leads to its popup.
  useNotifier(tutorial);
  useNotifier(infoPanel);
  useNotifier(homeLayout);
  useNotifier(challenge);
  const tools = useHomeTools();
  const language = useHomeLanguage();
  const theme = useTheme();
  // The number itself has no meaning; a new value is the signal for the content to read the
  // weather again, after a city is chosen or on request.
  const [weatherRefreshCounter, setWeatherRefreshCounter] = useState(0);
  const mounted = useMounted();
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastShownCompletedDay = useRef<number | null>(null);
  const languageRef = useRef(language);
  // Written on each render so that the memoized helpers and delayed callbacks see the current
  // language without being rebuilt when it changes.
  languageRef.current = language;

  const scrollController = useMemo<HomeScrollController>(
    () => ({
      // A getter, because the scroll element does not exist yet when the memo runs; reading the
      // ref once here would fix it at null.
      get element() {
        return scrollRef.current;
      },
      scrollTo: (offset) => scrollRef.current?.scrollTo({ top: offset, behavior: 'smooth' }),
    }),
    [],
  );
  // The helper carries state between renders, such as celebrationShowing, so it must survive them.
  // It is rebuilt only when a dependency is replaced, and mounted and language are passed as
  // functions to be read at call time.
  const popups = useMemo(
    () =>
      new HomeChallengePopups({
        preferences,
        clock: environment.clock,
        overlays,
        navigation,
        isShown: () => mounted.current,
        challenge: () => challenge,
        tutorial: () => tour,
        startHomeTour: () =>
          tour.startTutorialForScreen({ language: languageRef.current, mounted: mounted.current }, 'home'),
      }),
    [preferences, environment.clock, overlays, navigation, challenge, tour, mounted],
  );
  const quickVoice = useMemo(
    () =>
      new HomeQuickVoice({
        preferences,
        water,
        voiceService: tools.voiceCommands,
        random: tools.random,
        isShown: () => mounted.current,
        language: () => languageRef.current,
        openVoiceSettingsPage: () => navigation.open('voiceSettings'),
      }),
    [preferences, water, tools.voiceCommands, tools.random, navigation, mounted],
  );

  // First frame.
  useEffect(() => {
    const cancel = afterNextFrame(() => {
      if (!mounted.current) return;
      void water.refreshData({ silent: true });
      void quickVoice.loadVoiceQuickSettings();
    });
    // Leaving the screen before the frame cancels the refresh. The effect depends on quickVoice,
    // so a replaced instance is disposed here as well, before its successor is started.
    return () => {
      cancel();
      quickVoice.dispose();
    };
  }, [water, quickVoice, mounted]);

  // Once the sections are shown: a first visit's dialogs, one after the other.
  const startFirstVisit = useCallback(() => {
    const askForCity = async () => {
      // The screen may be left during either wait, so mounted is checked after each one and no
      // dialog opens over another route.
      if ((await tools.weather.hasCitySelected()) || !mounted.current) return;
      await new Promise((resolve) => setTimeout(resolve, citySelectionDelayMs));
      if (!mounted.current) return;
      DebugLogger.info('No city chosen yet; the city dialog opens', tag);
      await overlays.showDialog(
        (close) => (
          <CitySelectionDialog
            weather={tools.weather}
            locale={languageRef.current}
            onCitySelected={() => setWeatherRefreshCounter((value) => value + 1)}
            close={close}
          />
        ),
        { barrierDismissible: false, escapeDismissible: true, labelledBy: 'city-selection-title' },
      );
    };
    // The city question is handed over as a function, leaving it to the popups helper to decide
    // when it takes its turn.
    void popups.runFirstVisit(askForCity);
  }, [popups, tools.weather, mounted, overlays]);

  // Shown: the wiring hands this screen's snack bars and scroll area to the holders that use them.
  useEffect(
    () =>
      presence.show({
        context: {
          get mounted() {
            return mounted.current;
          },
          showSnackBar: ({ message, tone, durationMs }) =>
            overlays.showSnackBar({
              content: message,
              durationMs,
              backgroundColor: tone === 'error' ? palette.red500 : palette.green500,
            }),
        },
        scrollController,
      }),
    [presence, overlays, scrollController, mounted],
  );

  // Dependency change: the tour may go on.
  useEffect(
    () =>
      afterNextFrame(() => {
        if (mounted.current) void popups.handleTutorialFlow();
      }),
    [popups, theme, language, mounted],
  );

  // After-frame checks, after every build of this state.
  useEffect(() =>
    afterNextFrame(() => {
      if (!mounted.current) return;
      void popups.handleTutorialFlow(tour);
      if (challenge.showCelebration && !popups.celebrationShowing) {
        // Set before the celebration opens, so another redraw while it shows does not open a
        // second one.
        popups.celebrationShowing = true;
        popups.showChallengeCelebration(challenge);
      }
      if (challenge.showReportPrompt) {
        // The prompt is cleared before the delay starts; otherwise each redraw within those 800 ms
        // would schedule another report. The timer outlives this effect's cleanup, hence the
        // mounted check inside it.
        challenge.clearReportPrompt();
        setTimeout(() => {
          if (mounted.current) void popups.showChallengeReportPopup(challenge);
        }, 800);
      }
      // A completed day can stay set over many redraws. With day 3 the first check shows it and
      // stores 3, later checks skip it, and day 4 is shown again as new.
      const day = challenge.completedDay;
      if (day !== null && day !== lastShownCompletedDay.current) {
        lastShownCompletedDay.current = day;
        popups.showDayCompletionOnHome(challenge, day);
      }
    }),
  );

  const openHomeLayoutEditor = () => {
    if (mounted.current) void showHomeLayoutEditor(overlays, homeLayout);
  };
  const endGuestSession = async () => {
    // Navigation waits for the guest session to end; if ending it fails, the user stays on this
    // screen.
    await environment.guestMode.endGuestSession();
    if (mounted.current) navigation.replaceWith('/login');
  };
  const showToolkitSheet = () =>
    void showQuickVoiceThemeSheet({
      overlays,
      preferences,
      navigation,
      quickVoice,
      // Read as the sheet opens: a tap can come before the task after the first frame.
      isSignedIn: auth.isSignedIn,
      renderThemeSelector: () => environment.renderThemeSelector?.(language) ?? null,
      renderAssistant: (close) =>
        environment.assistant ? <ChatbotSheet environment={environment.assistant} close={close} /> : null,
    });

  // The voice, tour and assistant layers sit outside the scroll box, so they do not move with the
  // column, and outside the gate, so they are mounted while the spinner shows. The column is
  // passed as a function, so its elements are not created before the gate opens.
  return (
    <Box
      data-testid="home-screen"
      sx={{ position: 'relative', height: '100dvh', bgcolor: 'background.default' }}
    >
      <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto', pt: 'env(safe-area-inset-top, 0px)' }}>
        <LoadingGate environment={environment} onShown={startFirstVisit}>
          {() => (
            <>
              <HomeAppBar environment={environment} onToolkit={showToolkitSheet} scrollRef={scrollRef} />
              <HomeContent
                environment={environment}
                weatherRefreshCounter={weatherRefreshCounter}
                onRefreshWeather={() => setWeatherRefreshCounter((value) => value + 1)}
                onShowLayoutEditor={openHomeLayoutEditor}
                onShowLoginRewards={() => void navigation.open('loginStreak')}
                onGuestSignUp={() => void endGuestSession()}
              />
            </>
          )}
        </LoadingGate>
      </Box>
      <VoiceFeedbackOverlay quickVoice={quickVoice} />
      <TutorialOverlay tutorial={tour} screen="home" />
      {environment.assistant && (
        <ChatbotFloatingButton
          scrollController={scrollController}
          tutorialKey={tutorial.assistantKey}
          environment={environment.assistant}
        />
      )}
    </Box>
  );
}

/**
 * The spinner until the profile and today's intakes are first ready enough to show. Once shown, the column
 * stays through later reloads: a reload of an empty day counts as loading again, and giving the column up
 * for it would blink the screen and lose its scroll position. The column is built anew when the profile,
 * the sign-in or the readiness changes; the sections that show the day's water subscribe to it themselves,
 * so an added drink redraws only them.
 */
function LoadingGate({
  environment,
  onShown,
  children,
}: {
  environment: HomeEnvironment;
  onShown: () => void;
  children: () => ReactNode;
}) {
  const user = useNotifier(environment.user);
  // While loading with no intakes this is false; while loading with one intake it is true, because
  // there is already something to draw.
  const waterReady = useNotifierValue(
    environment.water,
    (water) => !water.isLoading || water.todayIntakes.length > 0,
  );
  useNotifier(environment.auth);
  // A profile known to be complete passes even while it is being read again.
  const profileReady = !user.isLoading || user.hasCompletedProfile;
  // The latch keeps the gate open after the first true, so a later false from either condition
  // cannot bring the spinner back.
  const ready = useOnceTrue(profileReady && waterReady);
  // Runs after the commit that shows the column, so the dialogs come on top of drawn sections.
  useEffect(() => {
    if (ready) onShown();
  }, [ready, onShown]);
  if (!ready) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: palette.vividBlue600 }} />
      </Box>
    );
  }
  return <>{children()}</>;
}
