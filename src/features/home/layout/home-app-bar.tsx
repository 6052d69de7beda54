/*
 * Draws the home's sticky top bar and slides it out of view as the page scrolls down. Taps go out
 * through the environment's navigation or the toolkit callback, while the challenge button and the
 * friends dot subscribe to their holders on their own, so a change there redraws that part and not
 * the whole bar. Several buttons also hand their element to refs of the environment's tutorial.
 * All styling hangs on class names that one styled root resolves, so a class name in the markup
 * and its selector at the end must change together.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { keyframes } from '@emotion/react';
import { Badge, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import AddCard from '@mui/icons-material/AddCard';
import BarChart from '@mui/icons-material/BarChart';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import People from '@mui/icons-material/People';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Whatshot from '@mui/icons-material/Whatshot';
import { useNotifier, useNotifierValue } from '../../../ui/use-notifier';
import { useS } from '../../../l10n/localizations-context';
import { palette } from '../../../ui/theme/palette';
import { HomeChallengePopups } from './home-challenge-popups';
import type { HomeEnvironment } from './home-environment';
import type { HomeFriends } from './later-home-holders';
import { useHomeText } from './home-text-picker';

/**
 * Runs in alternate directions without end while a challenge is active: 1100 ms growing to 1.12
 * and 1100 ms back, with the glow rising from 0.3 to 0.7 opacity.
 */
const pulse = keyframes`
  from { transform: scale(1); box-shadow: 0 0 12px 2px rgba(255, 213, 79, 0.3); }
  to { transform: scale(1.12); box-shadow: 0 0 12px 2px rgba(255, 213, 79, 0.7); }
`;

/** The home's top bar: the challenge, the screens a tap away, and the app's name. */
export function HomeAppBar({
  environment,
  onToolkit,
  scrollRef,
}: {
  environment: HomeEnvironment;
  onToolkit: () => void;
  /**
   * The element that scrolls the page, owned by the parent. It has to be mounted by the time the
   * bar's effect runs, since setting its current later does not run the effect again.
   */
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const { tutorial, navigation } = environment;
  // Labels found in the app's localizations come from s; t picks among Turkish, English and Arabic
  // texts written in place.
  const s = useS();
  const { t } = useHomeText();
  const barRef = useRef<HTMLDivElement>(null);

  // Floating and snapping: hides while scrolling down, returns fully on the first scroll up. The page
  // starts at its top; reading its scroll offset here would lay the new page out at once.
  useEffect(() => {
    const scroller = scrollRef.current;
    const bar = barRef.current;
    if (!scroller || !bar) return;
    // Holds the offset of the previous scroll event, so the direction comes from comparing two
    // events.
    let last = 0;
    // Writes the transform straight to the element, so scrolling causes no React render. The bar
    // hides only past 120 px, its own height: going from 100 to 130 hides it, going on to 125
    // brings it back, and going from 50 to 90 leaves it shown.
    const onScroll = () => {
      const now = scroller.scrollTop;
      bar.style.transform = now > last && now > 120 ? 'translateY(-100%)' : 'translateY(0)';
      last = now;
    };
    // Passive because the handler never cancels the scroll, which lets the browser scroll without
    // waiting for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  // A plain function returning an element, not a component: defined inside the render, a component
  // would be a new type each time and its buttons would be remounted. The cast narrows the
  // anchor's general element ref to the button type that IconButton expects.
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
      className={accent ? 'home-action home-action-accent' : 'home-action'}
    >
      {icon}
    </IconButton>
  );

  // The toolkit button is the accented one and is the element behind themeToggleKey, so moving
  // that ref moves whatever is anchored to it. Friends appears only while isSocialEnabled()
  // returns true, which is asked on each render. Promises from navigation.open are dropped on
  // purpose with void, as nothing here waits for a screen to close.
  return (
    <Bar ref={barRef} data-testid="home-app-bar">
      <div className="home-bar-row">
        <div className="home-bar-challenge">
          <ChallengeButton environment={environment} />
        </div>
        <div className="home-bar-spacer" />
        <div className="home-bar-actions">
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
        </div>
      </div>
      <h1 className="home-bar-title">Qel</h1>
    </Bar>
  );
}

function ChallengeButton({ environment }: { environment: HomeEnvironment }) {
  const { t } = useHomeText();
  const challenge = useNotifier(environment.challenge);
  // Comparing with true makes a missing challenge state count as inactive.
  const active = challenge.state?.isActive === true;
  // A pending celebration is shown first, which also clears its flag so it does not come up again,
  // and the challenge screen is opened in either case. Onboarding is off here, unlike the start
  // choice of the promo.
  const open = () => {
    if (challenge.showCelebration) {
      // A throwaway instance used for one call. showChallengeCelebration reads just the overlays
      // from these dependencies, so the constant isShown and the empty startHomeTour merely
      // satisfy the type. Its guard flags are separate from those of the instance the home screen
      // keeps.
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
      className={active ? 'home-challenge home-challenge-active' : 'home-challenge'}
    >
      {active ? <Whatshot /> : <EmojiEventsOutlined />}
    </IconButton>
  );
}

/**
 * The friends holder may arrive after the first frame, and until then the button is drawn bare.
 * The split into two components keeps the subscription in FriendsDot unconditional, as React's
 * hook rules demand.
 */
function FriendsButton({ environment, children }: { environment: HomeEnvironment; children: ReactNode }) {
  const friends = useNotifierValue(environment.laterHolders, (later) => later.friends);
  return friends ? <FriendsDot friends={friends}>{children}</FriendsDot> : <>{children}</>;
}

function FriendsDot({ friends, children }: { friends: HomeFriends; children: ReactNode }) {
  const holder = useNotifier(friends);
  // Missing values count as zero. With 2 unread notifications and 1 pending request the sum is 3,
  // yet the badge shows a dot and no number, so only whether it is above zero matters.
  const count = (holder.unreadNotifCount ?? 0) + (holder.pendingRequests?.length ?? 0);
  return (
    <Badge
      variant="dot"
      color="error"
      invisible={count <= 0}
      overlap="circular"
      className="home-friends-badge"
    >
      {children}
    </Badge>
  );
}

/** Narrower phones get smaller buttons closer together. */
const narrow = '@media (max-width: 389.98px)';

/**
 * The bar's look, in one style for the bar and everything in it: the bar is drawn with the home's first frame,
 * where styling each of its buttons on its own cost more than drawing them.
 */
const Bar = styled('div')(({ theme }) => {
  const dark = theme.palette.mode === 'dark';
  // Each selector pairs the root's class with an inner one, which outranks the single-class styles
  // of the MUI buttons. The accent rule has the same weight as the plain action rule and wins by
  // standing after it, so their order matters.
  return {
    position: 'sticky',
    top: 0,
    zIndex: 2,
    height: 120,
    backgroundColor: theme.palette.background.default,
    transition: 'transform 200ms',
    display: 'flex',
    flexDirection: 'column',
    '& .home-bar-row': { height: 56, display: 'flex', alignItems: 'center' },
    '& .home-bar-challenge': { width: 72, paddingLeft: 16, [narrow]: { width: 56, paddingLeft: 12 } },
    '& .home-bar-spacer': { flex: 1 },
    '& .home-bar-actions': {
      display: 'flex',
      alignItems: 'center',
      paddingRight: 12,
      [narrow]: { paddingRight: 16 },
    },
    '& .home-challenge': {
      width: 40,
      height: 40,
      color: palette.white,
      background: `linear-gradient(90deg, ${palette.amber300}, ${palette.amber800})`,
      '& svg': { fontSize: 20 },
      [narrow]: { width: 32, height: 32 },
    },
    '& .home-challenge-active': { animation: `${pulse} 1100ms ease-in-out infinite alternate` },
    '& .home-action': {
      width: 40,
      height: 40,
      marginRight: 8,
      color: dark ? palette.neutral200 : palette.graphite,
      background: dark ? palette.charcoal : palette.white,
      boxShadow: '0 2px 4px rgba(0,0,0,0.04)',
      '& svg': { fontSize: 22 },
      [narrow]: { width: 32, height: 32, marginRight: 4, '& svg': { fontSize: 18 } },
    },
    '& .home-action-accent': {
      color: palette.white,
      background: `linear-gradient(90deg, ${palette.amber300}, ${palette.amber500})`,
      boxShadow: '0 8px 20px rgba(37,99,235,0.25)',
    },
    // The buttons' own hover fill, over the fills above, as it is over a fill set on the button itself.
    '& .home-challenge:hover, & .home-action:hover': {
      backgroundColor: 'var(--IconButton-hoverBg)',
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '& .home-friends-badge .MuiBadge-dot': { width: 8, height: 8, top: 4, right: 12 },
    '& .home-bar-title': {
      ...theme.typography.body1,
      marginTop: 'auto',
      marginBottom: 16,
      marginLeft: 20,
      marginRight: 0,
      fontSize: 28,
      fontWeight: 600,
      color: theme.palette.text.primary,
      lineHeight: 1,
    },
  };
});
