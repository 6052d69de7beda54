/*
 * Shows a card inviting the user to allow location, and decides when it appears, hides and comes
 * back. A check asks the location services whether the card is wanted and stores the answer in the
 * visible state; it runs after mounting, when its inputs change, and when a timer fires. Closing
 * or postponing hides the card and sets such a timer, while the main button opens the permission
 * dialog, whose callbacks either hide the card or plan a new check. Handles of pending timers sit
 * in a ref so that unmounting can cancel them.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Button, Chip, IconButton, Typography, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import OpacityIcon from '@mui/icons-material/Opacity';
import ShieldIcon from '@mui/icons-material/Shield';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { systemScheduler, type Scheduler } from '../../../core/timers';
import type { LocationServices } from '../../../platform/location';
import { palette } from '../../../ui/theme/palette';
import { useMounted } from '../../../ui/use-mounted';
import { commonLabels } from '../../../l10n/common-labels';
import { locationTextsIn, type LocationLanguage } from './location-permission-texts';
import {
  gradient,
  gradientText,
  LocationPermissionDialog,
  locationDialogTitleId,
  type LocationMessage,
} from './location-permission-dialog';

/**
 * Delays before the next check, in milliseconds: 5 minutes after "later", 1 minute after the close
 * icon, 2 seconds after the dialog reports a denial.
 */
const laterMs = 300_000;
const closedMs = 60_000;
const afterDenialMs = 2_000;

// Made at render, so that importing this module runs nothing.
const slideDown = () =>
  keyframes`from { opacity: 0; transform: translateY(-50%); } to { opacity: 1; transform: none; }`;
/**
 * The strip is 40% of the card's width and percentages in translateX refer to the strip itself, so
 * 200% ends at 80% of the card's width.
 */
const shimmer = () => keyframes`from { transform: translateX(-100%); } to { transform: translateX(200%); }`;
const pulse = () => keyframes`from { transform: scale(1); } to { transform: scale(1.08); }`;
/**
 * Three copies run this over 2 s with delays of 0, 0.66 and 1.32 s, so about a third of a cycle
 * separates them.
 */
const ring = () =>
  keyframes`from { transform: scale(1); opacity: 0.6; } to { transform: scale(1.7); opacity: 0; }`;

/** Whether the banner has something to offer: location is unusable and this is not a guest session. */
async function locationBannerWanted(location: LocationServices, isGuestMode: boolean): Promise<boolean> {
  // Guests are turned away before the location services are called at all.
  if (isGuestMode) return false;
  try {
    // Checked before the permission, because a granted permission gives no position while the
    // device's services are off.
    if (!(await location.isLocationServiceEnabled())) return true;
    const permission = await location.checkPermission();
    // Both 'denied' and 'deniedForever' count as wanted; the dialog treats them differently later.
    return permission !== 'whileInUse' && permission !== 'always';
  } catch {
    // A failed check shows the banner, so the user can still open the dialog and try from there.
    return true;
  }
}

export interface LocationPermissionBannerProps {
  readonly location: LocationServices;
  readonly isGuestMode: boolean;
  readonly onPermissionGranted: () => void;
  /**
   * The caller supplies the way to show a dialog and hands the builder a close function. The
   * literal type false makes every caller here state that a tap outside does not dismiss it, so
   * leaving goes through the dialog's own buttons and callbacks.
   */
  readonly showDialog: (
    builder: (close: () => void) => ReactNode,
    options: { barrierDismissible: false; labelledBy: string },
  ) => Promise<unknown>;
  readonly showMessage: (message: LocationMessage) => void;
  readonly scheduler?: Scheduler;
  readonly language: LocationLanguage;
}

/** An invitation to allow location; nothing about it is stored. */
export function LocationPermissionBanner({
  location,
  isGuestMode,
  onPermissionGranted,
  showDialog,
  showMessage,
  scheduler = systemScheduler,
  language,
}: LocationPermissionBannerProps) {
  const theme = useTheme();
  const mounted = useMounted();
  // Starts hidden, so the card does not flash up before the first check has answered.
  const [visible, setVisible] = useState(false);
  // A ref, because adding or removing a handle needs no new render. The Set object itself is never
  // replaced, which the cleanup below relies on.
  const timers = useRef(new Set<unknown>());

  const check = useCallback(async () => {
    const wanted = await locationBannerWanted(location, isGuestMode);
    // The answer may arrive after the component has gone, so the state is set only while it is
    // mounted.
    if (mounted.current) setVisible(wanted);
  }, [location, isGuestMode, mounted]);

  // The identity of check changes with location and isGuestMode, so a switch out of guest mode
  // leads to a new check without a timer.
  useEffect(() => {
    void check();
  }, [check]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Handles are cancelled through the scheduler that was current when this effect ran, which
      // is why the effect depends on it.
      for (const handle of pending) scheduler.clearTimeout(handle);
      pending.clear();
    };
  }, [scheduler]);

  const recheckAfter = (ms: number) => {
    const handle = scheduler.setTimeout(() => {
      // A fired handle is dropped, so the set holds just the timers still waiting. The callback
      // can read handle because it runs after setTimeout has returned.
      timers.current.delete(handle);
      if (mounted.current) void check();
    }, ms);
    timers.current.add(handle);
  };

  // Hiding is temporary and kept in memory: after the delay the check decides again, and the card
  // stays away if location has become usable meanwhile.
  const hideFor = (ms: number) => {
    setVisible(false);
    recheckAfter(ms);
  };

  // The banner stays visible behind the dialog. A grant hides it at once without another check,
  // and the caller is told even if the banner has unmounted. A denial leaves it as it is and
  // re-checks 2 seconds later.
  const openDialog = () =>
    void showDialog(
      (close) => (
        <LocationPermissionDialog
          location={location}
          close={close}
          language={language}
          showMessage={showMessage}
          onPermissionGranted={() => {
            if (mounted.current) setVisible(false);
            onPermissionGranted();
          }}
          onPermissionDenied={() => recheckAfter(afterDenialMs)}
        />
      ),
      { barrierDismissible: false, labelledBy: locationDialogTitleId },
    );

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!visible) return null;
  const dark = theme.palette.mode === 'dark';
  const texts = locationTextsIn(language);
  const chip = (icon: ReactElement, label: string) => (
    <Chip size="small" icon={icon} label={label} sx={{ fontSize: 11 }} />
  );
  return (
    <Box
      data-testid="location-permission-banner"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        mb: 2,
        p: 2,
        borderRadius: 4,
        backgroundColor: dark ? theme.palette.background.paper : palette.white,
        boxShadow: '0 4px 16px rgba(33,150,243,0.18)',
        animation: `${slideDown()} 700ms ease-out both`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          width: '40%',
          background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.25), transparent)',
          animation: `${shimmer()} 2.5s linear infinite`,
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
          {[0, 1, 2].map((index) => (
            <Box
              key={index}
              sx={{
                position: 'absolute',
                inset: 0,
                borderRadius: 3,
                border: `2px solid ${palette.blue300}`,
                animation: `${ring()} 2s ease-out ${index * 0.66}s infinite`,
              }}
            />
          ))}
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: 3,
              background: gradient,
              display: 'grid',
              placeItems: 'center',
              animation: `${pulse()} 2s ease-in-out infinite alternate`,
            }}
          >
            <LocationOnIcon sx={{ color: palette.white }} />
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              sx={{
                fontWeight: 800,
                ...gradientText,
              }}
            >
              {texts.title}
            </Typography>
            <Chip size="small" label={texts.newBadge} color="primary" sx={{ height: 18, fontSize: 10 }} />
          </Box>
          <Typography sx={{ fontSize: 12, color: theme.palette.text.secondary }}>
            {texts.bannerText}
          </Typography>
        </Box>
        <IconButton aria-label={commonLabels.close[language]} size="small" onClick={() => hideFor(closedMs)}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', my: 1.5 }}>
        {chip(<WbSunnyIcon />, texts.weatherChip)}
        {chip(<OpacityIcon />, texts.smartChip)}
        {chip(<ShieldIcon />, texts.safeChip)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => hideFor(laterMs)}>
          {texts.later}
        </Button>
        <Button
          variant="contained"
          startIcon={<LocationOnIcon />}
          sx={{ flex: 2, background: gradient }}
          onClick={openDialog}
        >
          {texts.enable}
        </Button>
      </Box>
    </Box>
  );
}
