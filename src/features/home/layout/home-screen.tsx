import { useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { keyframes } from '@emotion/react';
import { Badge, Box, CircularProgress, IconButton, Typography, useMediaQuery, useTheme } from '@mui/material';
import AddCard from '@mui/icons-material/AddCard';
import BarChart from '@mui/icons-material/BarChart';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import People from '@mui/icons-material/People';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Whatshot from '@mui/icons-material/Whatshot';
import { DebugLogger } from '../../../core/debug-logger';
import { CitySelectionDialog } from '../../devices';
import { useNotifier, useNotifierValue } from '../../../ui/use-notifier';
import { useOnceTrue } from '../../../ui/use-once-true';
import { useS } from '../../../l10n/localizations-context';
import { HomeChallengePopups } from './home-challenge-popups';
import { HomeContent } from './home-content';
import { type HomeEnvironment, type HomeScrollController, useHomeEnvironment } from './home-environment';
import type { HomeFriends } from './later-home-holders';
import { useHomeLanguage } from './home-language';
import { useHomeText } from './home-text-picker';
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
const pulse = keyframes`
  from { transform: scale(1); box-shadow: 0 0 12px 2px rgba(255, 213, 79, 0.3); }
  to { transform: scale(1.12); box-shadow: 0 0 12px 2px rgba(255, 213, 79, 0.7); }
`;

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
  useNotifier(tutorial);
  useNotifier(infoPanel);
  useNotifier(homeLayout);
  useNotifier(challenge);
  const tools = useHomeTools();
  const language = useHomeLanguage();
  const theme = useTheme();
  const [weatherRefreshCounter, setWeatherRefreshCounter] = useState(0);
  const [isSignedIn, setSignedIn] = useState(false);
  const mounted = useMounted();
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastShownCompletedDay = useRef<number | null>(null);
  const languageRef = useRef(language);
  languageRef.current = language;

  const scrollController = useMemo<HomeScrollController>(
    () => ({
      get element() {
        return scrollRef.current;
      },
      scrollTo: (offset) => scrollRef.current?.scrollTo({ top: offset, behavior: 'smooth' }),
    }),
    [],
  );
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
  const [contentShown, setContentShown] = useState(false);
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
    const onAuthStateChanged = () => {
      if (mounted.current) setSignedIn(auth.isSignedIn ?? false);
    };
    let removeAuthListener: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      void water.refreshData({ silent: true });
      void quickVoice.loadVoiceQuickSettings();
      setSignedIn(auth.isSignedIn);
      removeAuthListener = auth.addListener(onAuthStateChanged);
    });
    return () => {
      cancelAnimationFrame(frame);
      removeAuthListener?.();
      quickVoice.dispose();
    };
  }, [auth, water, quickVoice, mounted]);

  // Once the sections are shown: a first visit's dialogs, one after the other.
  useEffect(() => {
    if (!contentShown) return;
    const askForCity = async () => {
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
        { barrierDismissible: false, labelledBy: 'city-selection-title' },
      );
    };
    void popups.runFirstVisit(askForCity);
  }, [contentShown, popups, tools.weather, mounted, overlays]);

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
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void popups.handleTutorialFlow();
    });
    return () => cancelAnimationFrame(frame);
  }, [popups, theme, language, mounted]);

  // After-frame checks, after every build of this state.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      void popups.handleTutorialFlow(tour);
      if (challenge.showCelebration && !popups.celebrationShowing) {
        popups.celebrationShowing = true;
        popups.showChallengeCelebration(challenge);
      }
      if (challenge.showReportPrompt) {
        challenge.clearReportPrompt();
        setTimeout(() => {
          if (mounted.current) void popups.showChallengeReportPopup(challenge);
        }, 800);
      }
      const day = challenge.completedDay;
      if (day !== null && day !== lastShownCompletedDay.current) {
        lastShownCompletedDay.current = day;
        popups.showDayCompletionOnHome(challenge, day);
      }
    });
    return () => cancelAnimationFrame(frame);
  });

  const openHomeLayoutEditor = () => {
    if (mounted.current) void showHomeLayoutEditor(overlays, homeLayout);
  };
  const endGuestSession = async () => {
    await environment.guestMode.endGuestSession();
    if (mounted.current) navigation.replaceWith('/login');
  };
  const showToolkitSheet = () =>
    void showQuickVoiceThemeSheet({
      overlays,
      preferences,
      navigation,
      quickVoice,
      isSignedIn,
      renderThemeSelector: () => environment.renderThemeSelector?.(language) ?? null,
      renderAssistant: (close) =>
        environment.assistant ? <ChatbotSheet environment={environment.assistant} close={close} /> : null,
    });

  return (
    <Box
      data-testid="home-screen"
      sx={{ position: 'relative', height: '100dvh', bgcolor: 'background.default' }}
    >
      <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto', pt: 'env(safe-area-inset-top, 0px)' }}>
        <LoadingGate environment={environment} onShown={() => setContentShown(true)}>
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
  const waterReady = useNotifierValue(
    environment.water,
    (water) => !water.isLoading || water.todayIntakes.length > 0,
  );
  useNotifier(environment.auth);
  const profileReady = !user.isLoading || user.hasCompletedProfile;
  const ready = useOnceTrue(profileReady && waterReady);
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

function HomeAppBar({
  environment,
  onToolkit,
  scrollRef,
}: {
  environment: HomeEnvironment;
  onToolkit: () => void;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const { tutorial, navigation } = environment;
  const s = useS();
  const { t } = useHomeText();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const compact = useMediaQuery('(max-width: 389.98px)');
  const barRef = useRef<HTMLDivElement>(null);
  const size = compact ? 32 : 40;
  const iconSize = compact ? 18 : 22;
  const gap = compact ? 4 : 8;

  // Floating and snapping: hides while scrolling down, returns fully on the first scroll up. The page
  // starts at its top; reading its scroll offset here would lay the new page out at once.
  useEffect(() => {
    const scroller = scrollRef.current;
    const bar = barRef.current;
    if (!scroller || !bar) return;
    let last = 0;
    const onScroll = () => {
      const now = scroller.scrollTop;
      bar.style.transform = now > last && now > 120 ? 'translateY(-100%)' : 'translateY(0)';
      last = now;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  const actionButton = (
    name: string,
    label: string,
    icon: ReactNode,
    onTap: () => void,
    anchor?: Ref<HTMLElement | null>,
    accent = false,
  ) => (
    <IconButton
      aria-label={label}
      data-testid={`home-action-${name}`}
      ref={anchor as Ref<HTMLButtonElement>}
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        mr: `${gap}px`,
        color: accent ? palette.white : dark ? palette.neutral200 : palette.graphite,
        background: accent
          ? `linear-gradient(90deg, ${palette.amber300}, ${palette.amber500})`
          : dark
            ? palette.charcoal
            : palette.white,
        boxShadow: accent ? '0 8px 20px rgba(37,99,235,0.25)' : '0 2px 4px rgba(0,0,0,0.04)',
        '& svg': { fontSize: iconSize },
      }}
    >
      {icon}
    </IconButton>
  );

  return (
    <Box
      ref={barRef}
      data-testid="home-app-bar"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 120,
        bgcolor: 'background.default',
        transition: 'transform 200ms',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: compact ? 56 : 72, pl: `${compact ? 12 : 16}px` }}>
          <ChallengeButton environment={environment} size={size} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', pr: `${20 - gap}px` }}>
          {actionButton(
            'statistics',
            s.statistics,
            <BarChart />,
            () => void navigation.open('statistics'),
            tutorial.statsButtonKey,
          )}
          {actionButton(
            'badges',
            s.badges,
            <EmojiEvents />,
            () => void navigation.open('badges'),
            tutorial.badgesButtonKey,
          )}
          {environment.isSocialEnabled() && (
            <FriendsButton environment={environment}>
              {actionButton('friends', s.friends, <People />, () => void navigation.open('friends'))}
            </FriendsButton>
          )}
          {actionButton(
            'notifications',
            s.notifications,
            <NotificationsOutlined />,
            () => void navigation.open('notificationSettings'),
          )}
          {actionButton(
            'toolkit',
            t('Araç kutusu', 'Toolkit', 'صندوق الأدوات'),
            <AddCard />,
            onToolkit,
            tutorial.themeToggleKey,
            true,
          )}
          {actionButton('profile', s.profile, <PersonOutlined />, () => void navigation.open('profile'))}
        </Box>
      </Box>
      <Typography
        component="h1"
        sx={{
          mt: 'auto',
          mb: '16px',
          ml: '20px',
          fontSize: 28,
          fontWeight: 600,
          color: 'text.primary',
          lineHeight: 1,
        }}
      >
        Qel
      </Typography>
    </Box>
  );
}

function ChallengeButton({ environment, size }: { environment: HomeEnvironment; size: number }) {
  const { t } = useHomeText();
  const challenge = useNotifier(environment.challenge);
  const active = challenge.state?.isActive === true;
  const open = () => {
    if (challenge.showCelebration) {
      new HomeChallengePopups({
        preferences: environment.preferences,
        clock: environment.clock,
        overlays: environment.overlays,
        navigation: environment.navigation,
        isShown: () => true,
        challenge: () => environment.challenge,
        tutorial: () => environment.tour,
        startHomeTour: async () => {},
      }).showChallengeCelebration(environment.challenge);
    }
    void environment.navigation.open('challenge', { showOnboarding: false });
  };
  return (
    <IconButton
      aria-label={t('7 günlük meydan okuma', '7-day challenge', 'تحدي 7 أيام')}
      data-testid="challenge-button"
      onClick={open}
      sx={{
        width: size,
        height: size,
        color: palette.white,
        background: `linear-gradient(90deg, ${palette.amber300}, ${palette.amber800})`,
        ...(active && { animation: `${pulse} 1100ms ease-in-out infinite alternate` }),
        '& svg': { fontSize: 20 },
      }}
    >
      {active ? <Whatshot /> : <EmojiEventsOutlined />}
    </IconButton>
  );
}

function FriendsButton({ environment, children }: { environment: HomeEnvironment; children: ReactNode }) {
  const friends = useNotifierValue(environment.laterHolders, (later) => later.friends);
  return friends ? <FriendsDot friends={friends}>{children}</FriendsDot> : <>{children}</>;
}

function FriendsDot({ friends, children }: { friends: HomeFriends; children: ReactNode }) {
  const holder = useNotifier(friends);
  const count = (holder.unreadNotifCount ?? 0) + (holder.pendingRequests?.length ?? 0);
  return (
    <Badge
      variant="dot"
      color="error"
      invisible={count <= 0}
      overlap="circular"
      sx={{ '& .MuiBadge-dot': { width: 8, height: 8, top: 4, right: 12 } }}
    >
      {children}
    </Badge>
  );
}
