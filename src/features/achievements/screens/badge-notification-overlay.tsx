/*
 * Shows the banner of one badge and tells the parent at most once per mount that it has gone. The
 * lifetime timer, the close button and a tap on the banner all lead into the same exit, which
 * fades the banner out and calls onDismiss when the fade time is over. The component does not
 * remove itself: the parent has to stop rendering it in onDismiss. Refs hold the exit timer and
 * the latest callbacks, because the timers outlive the render that started them.
 */
import { Close, EmojiEvents, Star, TouchApp, TrendingUp, WaterDrop } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { rarityMedal, type BadgeModel } from '../badges/badge-model';
import { BadgeLocalizationService } from './badge-localization-service';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { commonLabels } from '../../../l10n/common-labels';
import { ArrowForward } from '../../../ui/widgets/directional-icons';

/**
 * Counted from mount and without the exit, so an untouched banner reports its dismissal at 4000 +
 * 400 = 4400 ms.
 */
const bannerLifetimeMs = 4000;
/**
 * Used both for the CSS transition and for the wait before onDismiss. Keep the two on this one
 * value, or the banner is removed in mid-fade or lingers unseen.
 */
const bannerExitMs = 400;

const chipText = { en: '🎉 BADGE', tr: '🎉 ROZET', ar: '🎉 شارة' };
const tapText = { en: 'Tap', tr: 'Tıkla', ar: 'انقر' };

/**
 * Matches the raw category key. A category without its own line, such as beverage, gets the
 * trophy, so a new one still renders.
 */
function CategoryIcon({ category }: { category: string }) {
  const sx = { color: palette.white, fontSize: 32 };
  if (category === 'water_drinking') return <WaterDrop sx={sx} />;
  if (category === 'quick_add') return <TouchApp sx={sx} />;
  if (category === 'consistency') return <TrendingUp sx={sx} />;
  if (category === 'special') return <Star sx={sx} />;
  return <EmojiEvents sx={sx} />;
}

export interface BadgeNotificationOverlayProps {
  readonly badge: BadgeModel;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}

/** The banner of a new badge: drops in, leaves after 4 s or at its close button; a tap opens the celebration. */
export function BadgeNotificationOverlay({ badge, onTap, onDismiss }: BadgeNotificationOverlayProps) {
  const l = useAppLocalizations();
  // Drives the styles only. The guard against a second exit reads the ref below, which changes at
  // once, while this state shows its new value only in the next render.
  const [leaving, setLeaving] = useState(false);
  // Null until an exit starts and not set back afterwards, so for the rest of this mount a
  // non-null value means that the exit has begun, even once its timer has fired.
  const exit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismissRef = useRef(onDismiss);
  // Rewritten on every render, so the exit calls the newest onDismiss even when the parent passed
  // a new function during the fade.
  dismissRef.current = onDismiss;

  /** Runs the exit once; a second call while it runs joins the same exit. */
  const dismiss = () => {
    // With a close at 1000 ms, onDismiss runs at 1400 ms. If the parent keeps the banner mounted,
    // the lifetime timer still arrives at 4000 ms and ends here without a second call.
    if (exit.current !== null) return;
    setLeaving(true);
    exit.current = setTimeout(() => dismissRef.current(), bannerExitMs);
  };
  const dismissLater = useRef(dismiss);
  // The lifetime timer is set once but fires many renders later; through this ref it reaches the
  // current dismiss and not the one from the first render.
  dismissLater.current = dismiss;

  // The empty dependency list ties the lifetime to the mount: re-renders do not restart the 4 s,
  // and neither does another badge passed to the same instance.
  useEffect(() => {
    const timer = setTimeout(() => dismissLater.current(), bannerLifetimeMs);
    return () => {
      clearTimeout(timer);
      // Unmounting in mid-exit cancels the pending call as well, so a parent that removes the
      // banner early gets no late onDismiss.
      if (exit.current !== null) clearTimeout(exit.current);
    };
  }, []);

  return (
    <Box
      role="status"
      data-testid="badge-banner"
      onClick={() => {
        // The parent hears of the tap at once, while the banner is still visible; onDismiss
        // follows 400 ms later, unless an exit was already running.
        onTap();
        dismiss();
      }}
      sx={{
        px: 2.5,
        py: 2,
        cursor: 'pointer',
        transition: `transform ${bannerExitMs}ms linear, opacity ${bannerExitMs}ms linear`,
        transform: leaving ? 'translateY(-60px)' : 'none',
        opacity: leaving ? 0 : 1,
        animation: 'badgeBannerIn 800ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        '@keyframes badgeBannerIn': { from: { transform: 'translateY(-100px)', opacity: 0 } },
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            pl: 3,
            pr: 2.5,
            py: 2.5,
            borderRadius: '28px',
            background: `linear-gradient(135deg, ${palette.white}, ${palette.grey50}, ${palette.white})`,
            border: '2px solid rgba(37, 99, 235, 0.2)',
            boxShadow: '0 12px 25px rgba(37, 99, 235, 0.15), 0 6px 15px -3px rgba(0, 0, 0, 0.08)',
          }}
        >
          <Box sx={{ width: 70, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box
                sx={{
                  px: 1,
                  borderRadius: '12px',
                  border: '1px solid rgba(16, 185, 129, 0.3)',
                  color: palette.emerald500,
                  fontSize: 11,
                  fontWeight: 700,
                  letterSpacing: 0.8,
                  whiteSpace: 'nowrap',
                }}
              >
                {pickText(l, chipText)}
              </Box>
              <Box
                component="button"
                type="button"
                aria-label={pickText(l, commonLabels.close)}
                onClick={(event: React.MouseEvent) => {
                  // The close button lies inside the clickable banner. Without this the click
                  // would bubble up and run onTap too.
                  event.stopPropagation();
                  dismiss();
                }}
                sx={{
                  border: 0,
                  borderRadius: '20px',
                  bgcolor: 'rgba(229, 229, 229, 0.5)',
                  display: 'grid',
                  placeItems: 'center',
                  // A tap target of at least 24 × 24 px around the small cross.
                  minWidth: 24,
                  minHeight: 24,
                  p: 0.25,
                  cursor: 'pointer',
                }}
              >
                <Close sx={{ fontSize: 16, color: palette.neutral600 }} />
              </Box>
            </Box>
            <Typography
              sx={{
                mt: 1,
                fontSize: 16,
                fontWeight: 800,
                color: palette.neutral900,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {BadgeLocalizationService.getBadgeName(badge.id, l)}
            </Typography>
            <Typography
              sx={{
                mt: 0.5,
                fontSize: 14,
                color: palette.neutral600,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {BadgeLocalizationService.getBadgeDescription(badge.id, l)}
            </Typography>
            <Box
              sx={{
                mt: 1,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1,
                borderRadius: '12px',
                color: palette.vividBlue600,
                border: '1px solid rgba(37, 99, 235, 0.2)',
                fontSize: 11,
                fontWeight: 600,
              }}
            >
              <TouchApp sx={{ fontSize: 14 }} />
              {pickText(l, tapText)}
            </Box>
          </Box>
          <IconCircle
            size={48}
            background={`linear-gradient(135deg, ${palette.vividBlue600}, rgba(37, 99, 235, 0.8))`}
            sx={{ flexShrink: 0 }}
          >
            <ArrowForward sx={{ color: palette.white }} />
          </IconCircle>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 20,
            top: -10,
            width: 80,
            height: 80,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `radial-gradient(${palette.vividBlue600}, rgba(37, 99, 235, 0.9) 70%, ${palette.emerald500})`,
            boxShadow: '0 8px 20px 2px rgba(37, 99, 235, 0.4)',
            animation: 'badgePulse 1500ms ease-in-out 300ms infinite alternate',
            '@keyframes badgePulse': { to: { transform: 'scale(1.08)' } },
          }}
        >
          <Box sx={{ textAlign: 'center', lineHeight: 1 }}>
            <CategoryIcon category={badge.category} />
            <Box sx={{ fontSize: 14, fontWeight: 700, mt: '2px' }}>{rarityMedal(badge.rarity)}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
