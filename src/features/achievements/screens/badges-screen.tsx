/*
 * Splits the provider's badges into an earned and a locked page and shows the totals above them.
 * The two pages sit side by side in a horizontal scroller, and the tab index is kept in step from
 * both directions: a tab click scrolls to its page, and a scroll selects the tab of the page in
 * view. Each page measures its own width to choose its grid, and a click on a card opens a bottom
 * sheet with that badge. Loading starts from here only when the provider holds no badges yet.
 */
import {
  EmojiEvents,
  EmojiEventsOutlined,
  Flag,
  HelpOutlined,
  Lock,
  Star,
  TrendingUp,
} from '@mui/icons-material';
import { Box, Button, CircularProgress, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DebugLogger } from '../../../core/debug-logger';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { useNavigator } from '../../../ui';
import { showModalBottomSheet } from '../../../ui/overlays/show-modal-bottom-sheet';
import { useNotifier } from '../../../ui/use-notifier';
import type { BadgeModel } from '../badges/badge-model';
import type { BadgeProvider } from '../badges/badge-provider';
import { BadgeLocalizationService } from './badge-localization-service';
import {
  badgeGradient,
  badgeGridLayout,
  completionPercent,
  documentTextScale,
  rarityColors,
} from './badges-layout';
import { badgesTexts } from './badges-texts';
import { palette } from '../../../ui/theme/palette';
import { percentTexts } from '../../../l10n/formats';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { commonLabels } from '../../../l10n/common-labels';
import { ArrowBack } from '../../../ui/widgets/directional-icons';

const tag = 'BADGES_SCREEN';

export interface BadgesScreenProps {
  /**
   * The holder of the badge list; it has to offer the loading flag, the list and loadBadges, and
   * the screen changes nothing in it apart from asking it to load.
   */
  readonly badges: BadgeProvider;
  /** Starts the badges coach-mark tour. */
  readonly startTutorial?: () => Promise<void>;
  /** The tour's anchors: the statistics card, the tab bar and the shown grid. */
  readonly anchors?: {
    /**
     * The caller creates these refs and the screen fills them. They are empty while the loading
     * spinner is shown, since the elements are not rendered then.
     */
    readonly stats: RefObject<HTMLElement | null>;
    readonly tabs: RefObject<HTMLElement | null>;
    /**
     * Unlike the other two, this one changes its target: it points at the page of the selected
     * tab.
     */
    readonly grid: RefObject<HTMLElement | null>;
  };
  /** The tour overlay drawn above the content. */
  readonly tutorialOverlay?: ReactNode;
}

/** Every badge of the user in an Earned and a Locked tab, with counts and a detail sheet. */
export function BadgesScreen({ badges: holder, startTutorial, anchors, tutorialOverlay }: BadgesScreenProps) {
  // Rendering reads the badges through this value, while the loading effect depends on the prop
  // itself and so runs again only when another holder is passed in.
  const provider = useNotifier(holder);
  const l = useAppLocalizations();
  // The key type comes from the table, so a misspelt text key fails to compile.
  const t = (key: keyof typeof badgesTexts) => pickText(l, badgesTexts[key]);
  const navigator = useNavigator();
  // 0 is the earned page and 1 the locked one. The same number indexes the tabs, the page refs and
  // the rendered lists, so their order has to match.
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The array is new on every render, but the refs inside are the same ones. They are hooks, so
  // their number must stay fixed and must not depend on data.
  const pages = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)] as const;

  // The pages lie side by side; a swipe ends on one of them and selects its tab.
  const followSwipe = () => {
    const box = pager.current?.getBoundingClientRect();
    if (!box) return;
    // A page counts as shown when its left edge is less than half a width from the scroller's.
    // With a 400 px scroller moved by 250 px the edges lie at −250 and 150, so the second page
    // wins. Measuring the distance between edges, not scrollLeft, also works right to left, where
    // scroll offsets run the other way.
    const shown = pages.findIndex((page) => {
      const left = page.current?.getBoundingClientRect().left;
      return left !== undefined && Math.abs(left - box.left) < box.width / 2;
    });
    // Exactly halfway neither page qualifies and findIndex gives −1; the current tab then stays
    // selected.
    if (shown >= 0) setTab(shown);
  };
  const selectTab = (index: number) => {
    setTab(index);
    // Moves the page into view along the row; "nearest" for the vertical direction avoids
    // scrolling the window when the page is already visible there.
    pages[index].current?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };

  useEffect(() => {
    // Badges that are already there are shown as they are, so reopening the screen does not load
    // them again.
    if (holder.badges.length > 0) return;
    DebugLogger.info('Loading badges from BadgesScreen...', tag);
    // Nothing waits for this promise. A failure is caught and logged here, otherwise it would
    // surface as an unhandled rejection; the screen then renders whatever list the provider holds,
    // with the empty-page text if there is none.
    holder
      .loadBadges()
      .then(() =>
        DebugLogger.success(
          `Badges loaded: ${holder.unlockedBadges().length} unlocked, ${holder.badges.length} total`,
          tag,
        ),
      )
      .catch((error: unknown) => DebugLogger.error(`Failed to load badges: ${String(error)}`, tag));
  }, [holder]);

  // This return has to stay below every hook of the component, because React needs the same hooks
  // in the same order whether or not the badges are loading.
  if (provider.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Both lists are derived on each render and not stored, so every badge is on exactly one page
  // and an unlocked badge changes pages with the next render.
  const earned = provider.badges.filter((badge) => badge.isUnlocked);
  const locked = provider.badges.filter((badge) => !badge.isUnlocked);
  // A whole number from 0 to 100 as long as the list is the source of both counts. It sets the
  // bar's width and the completion text, so the two agree: 7 of 31 shows 22 in both.
  const percent = completionPercent(earned.length, provider.badges.length);

  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2.5, bgcolor: 'background.paper' }}>
        <IconButton aria-label={pickText(l, commonLabels.back)} onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1 }}>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            {t('title')}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {t('subtitle')}
          </Typography>
        </Box>
        <Tooltip title={t('tutorial')}>
          <IconButton aria-label={t('tutorial')} color="primary" onClick={() => void startTutorial?.()}>
            <HelpOutlined />
          </IconButton>
        </Tooltip>
        <IconCircle
          size={48}
          color={palette.white}
          background={`linear-gradient(135deg, ${palette.emerald500}, ${palette.emerald400})`}
        >
          <EmojiEvents />
        </IconCircle>
      </Box>
      <Box sx={{ px: 2.5, width: '100%', maxWidth: 700, mx: 'auto', boxSizing: 'border-box' }}>
        <Box
          ref={anchors?.stats}
          data-testid="badge-stats"
          sx={{
            p: 2.5,
            borderRadius: '20px',
            color: palette.white,
            background: `linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`,
            boxShadow: '0 8px 20px rgba(37, 99, 235, 0.25)',
            animation: 'badgeStatsIn 300ms ease-out',
            '@keyframes badgeStatsIn': { from: { opacity: 0, transform: 'translateY(20%)' } },
          }}
        >
          <Box sx={{ height: 8, borderRadius: 4, bgcolor: 'rgba(255,255,255,0.3)', overflow: 'hidden' }}>
            <Box sx={{ height: '100%', width: `${percent}%`, bgcolor: palette.white, borderRadius: 4 }} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', mt: 2.5 }}>
            <StatItem icon={<Star />} value={String(earned.length)} label={t('earned')} />
            <Box sx={{ width: '1px', height: 40, bgcolor: 'rgba(255,255,255,0.3)' }} />
            <StatItem icon={<Flag />} value={String(provider.badges.length)} label={t('total')} />
            <Box sx={{ width: '1px', height: 40, bgcolor: 'rgba(255,255,255,0.3)' }} />
            <StatItem
              icon={<TrendingUp />}
              value={pickText(l, percentTexts(percent))}
              label={t('completion')}
            />
          </Box>
        </Box>
        <Box ref={anchors?.tabs} sx={{ mt: 3 }}>
          <Tabs value={tab} onChange={(_event, value: number) => selectTab(value)} variant="fullWidth">
            <Tab icon={<Star color="primary" />} iconPosition="start" label={t('earned')} />
            <Tab icon={<Lock color="primary" />} iconPosition="start" label={t('locked')} />
          </Tabs>
        </Box>
      </Box>
      <Box
        ref={pager}
        data-testid="badge-pages"
        onScroll={followSwipe}
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {[
          <BadgesList key="earned" badges={earned} earned />,
          <BadgesList key="locked" badges={locked} earned={false} />,
        ].map((list, index) => (
          <Box
            key={list.key}
            ref={(element: HTMLDivElement | null) => {
              // This callback is a new function on every render, so React clears the old one with
              // null and calls the new one with the element each time. That is what lets the line
              // below react to a tab change.
              pages[index].current = element;
              // After a switch from tab 0 to 1, the old callback of page 0 empties the anchor and
              // the new callback of page 1 then sets it. With a callback kept stable across
              // renders, the tour would go on pointing at the earlier page.
              if (anchors && index === tab) anchors.grid.current = element;
            }}
            sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start' }}
          >
            {list}
          </Box>
        ))}
      </Box>
      {tutorialOverlay}
    </Box>
  );
}

/**
 * Takes the value as finished text, because the completion figure needs a percent format that
 * depends on the language while the counts are plain numbers. Colours are inherited from the card
 * around it.
 */
function StatItem({ icon, value, label }: { icon: React.ReactNode; value: string; label: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

/**
 * Gives a ref to attach and the element's current width in pixels. The width is 0 until the first
 * measurement after mount, so callers need a default for the first render.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    // The effect runs only once, so the ref has to be attached in the very first render; an
    // element that appears later would not be measured.
    if (!element) return undefined;
    setWidth(element.clientWidth);
    // Without ResizeObserver, as in jsdom, the width measured on mount stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Stops the observer on unmount, so no width is set for a list that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * One page of the screen. Both the empty text and the grid attach the ref to a Box at the root, so
 * React keeps the same element when the first badge arrives or the last one leaves, and the
 * observer set up on mount goes on measuring it.
 */
function BadgesList({ badges, earned }: { badges: readonly BadgeModel[]; earned: boolean }) {
  const l = useAppLocalizations();
  const [ref, width] = useWidth();
  DebugLogger.info(`Building ${earned ? 'earned' : 'locked'} badges list with ${badges.length} items`, tag);
  if (badges.length === 0) {
    // An empty page means opposite things: nothing earned yet on the first, everything unlocked on
    // the second. Title and hint are chosen by the same flag and have to stay a pair.
    const key = earned ? 'noneEarned' : 'allUnlocked';
    return (
      <Box ref={ref} sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>
        {earned ? <EmojiEventsOutlined sx={{ fontSize: 64 }} /> : <Lock sx={{ fontSize: 64 }} />}
        <Typography variant="h6">{pickText(l, badgesTexts[key])}</Typography>
        <Typography>{pickText(l, badgesTexts[earned ? 'noneEarnedHint' : 'allUnlockedHint'])}</Typography>
      </Box>
    );
  }
  // A width of 0, before measuring or without layout, is replaced by 360, which gives 2 columns,
  // 20 px margins and a base ratio of 0.75. The text scale is read during rendering, so a changed
  // root font size takes effect only with the next render.
  const { columns, margin, aspectRatio } = badgeGridLayout(width || 360, documentTextScale());
  return (
    <Box
      ref={ref}
      data-testid={earned ? 'earned-badges' : 'locked-badges'}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '12px', p: `${margin}px` }}
    >
      {badges.map((badge, index) => (
        <BadgeCard key={badge.id} badge={badge} earned={earned} index={index} aspectRatio={aspectRatio} />
      ))}
    </Box>
  );
}

/**
 * Shared by the card at 56 px and the sheet at 100 px. The icon is half the circle's size, 28 or
 * 50 px. It is hidden from screen readers because the badge name stands next to it as text.
 */
function BadgeCircle({ badge, earned, size }: { badge: BadgeModel; earned: boolean; size: number }) {
  return (
    <IconCircle
      size={size}
      bgcolor={earned ? undefined : 'action.hover'}
      background={earned ? badgeGradient(badge.category) : undefined}
      sx={{ position: 'relative', fontSize: size / 2, opacity: earned ? 1 : 0.6, mx: 'auto' }}
    >
      <span aria-hidden>{badge.icon}</span>
    </IconCircle>
  );
}

/**
 * One badge as a button. The earned flag decides the border, the lock over the icon, the text
 * colour and whether the rarity label appears; a locked card can still be opened.
 */
function BadgeCard({
  badge,
  earned,
  index,
  aspectRatio,
}: {
  badge: BadgeModel;
  /**
   * Comes from the page the card is on, not from the badge, and is passed on to the sheet so that
   * both look alike.
   */
  earned: boolean;
  /**
   * Position within the page, used only to stagger the entrance: card 0 starts at once and card 5
   * after 500 ms. Until its turn the animation already holds a card at its invisible first frame.
   */
  index: number;
  aspectRatio: number;
}) {
  const l = useAppLocalizations();
  // Rarities outside the table fall back to grey. The label below appends 1A to this value for a
  // background of about 10 % opacity, so each colour has to be a six-digit hex string; an rgba()
  // value would make that background invalid.
  const rarityColor = rarityColors[badge.rarity] ?? palette.neutral500;
  return (
    <Box
      component="button"
      type="button"
      data-testid={`badge-${badge.id}`}
      onClick={() => void showBadgeDetails(badge, earned)}
      sx={{
        aspectRatio: String(aspectRatio),
        borderRadius: '16px',
        p: 1.5,
        textAlign: 'center',
        cursor: 'pointer',
        bgcolor: 'background.paper',
        color: 'text.primary',
        font: 'inherit',
        border: earned ? '2px solid rgba(156, 39, 176, 0.3)' : '1px solid rgba(115, 115, 115, 0.3)',
        overflow: 'hidden',
        animation: `badgeCardIn 300ms ease-out ${index * 100}ms both`,
        '@keyframes badgeCardIn': { from: { opacity: 0, transform: 'scale(0.8)' } },
      }}
    >
      <Box sx={{ position: 'relative', width: 56, mx: 'auto' }}>
        <BadgeCircle badge={badge} earned={earned} size={56} />
        {!earned && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              bgcolor: 'rgba(23,23,23,0.5)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Lock sx={{ color: palette.white, fontSize: 20 }} />
          </Box>
        )}
      </Box>
      <Typography
        color={earned ? 'text.primary' : 'text.secondary'}
        sx={{ ...clampLines, fontWeight: 600, mt: 1 }}
      >
        {BadgeLocalizationService.getBadgeName(badge.id, l)}
      </Typography>
      <Typography variant="caption" color="textSecondary" sx={{ ...clampLines, mt: 0.5 }}>
        {BadgeLocalizationService.getBadgeDescription(badge.id, l)}
      </Typography>
      {earned && (
        <Box
          sx={{
            mt: 0.5,
            mx: 'auto',
            maxWidth: 70,
            borderRadius: '8px',
            px: 1,
            bgcolor: `${rarityColor}1A`,
            color: rarityColor,
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {BadgeLocalizationService.getRarityText(badge.rarity, l)}
        </Box>
      )}
    </Box>
  );
}

/**
 * Cuts text after two lines with an ellipsis, which keeps long names and descriptions from pushing
 * the rest out of the card's fixed ratio. The -webkit-box display, the orientation and the hidden
 * overflow work only together with the line clamp. The cards read this constant when they render,
 * by which time the module has been fully evaluated.
 */
const clampLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Opens the sheet from outside any component, so it takes the badge as an argument and uses no
 * hooks. The transparent sheet background lets the rounded top corners of the content show. The
 * card discards the returned promise, so nothing on the screen waits for the sheet to close.
 */
function showBadgeDetails(badge: BadgeModel, earned: boolean): Promise<unknown> {
  return showModalBottomSheet(
    (close) => <BadgeDetails badge={badge} earned={earned} onClose={() => close()} />,
    {
      isScrollControlled: true,
      backgroundColor: 'transparent',
    },
  );
}

/**
 * The sheet's content, drawn from the badge object handed over at the click. It limits itself to
 * 70 % of the viewport height and scrolls inside, so a long description cannot push the button out
 * of reach.
 */
function BadgeDetails({
  badge,
  earned,
  onClose,
}: {
  badge: BadgeModel;
  earned: boolean;
  /**
   * Runs on the okay button; the component keeps no open or closed state of its own and relies on
   * the caller to remove it.
   */
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '24px 24px 0 0',
        px: 3,
        pt: 3,
        pb: 5,
        maxHeight: '70vh',
        overflow: 'auto',
        textAlign: 'center',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 2 }} />
      <BadgeCircle badge={badge} earned={earned} size={100} />
      <Typography sx={{ fontWeight: 700, fontSize: 24, mt: 2 }}>
        {BadgeLocalizationService.getBadgeName(badge.id, l)}
      </Typography>
      <Typography sx={{ mt: 1 }}>{BadgeLocalizationService.getBadgeDescription(badge.id, l)}</Typography>
      <Button fullWidth variant="contained" sx={{ mt: 3 }} onClick={onClose}>
        {pickText(l, badgesTexts.okay)}
      </Button>
    </Box>
  );
}
