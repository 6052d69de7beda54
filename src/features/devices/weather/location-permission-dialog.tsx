/*
 * Explains why location is wanted, asks for it and reports the outcome to the caller. A request
 * first checks the device's location services, then the permission, and prompts only when the
 * permission is 'denied'. A grant closes the dialog, a plain refusal keeps it open with a message,
 * and the two cases that need a settings page open a second dialog on top. One state tells whether
 * a request is running and another which second dialog is open. The caller supplies the close
 * function, the message display and the callbacks for a grant and a denial.
 */
import { useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
  useTheme,
} from '@mui/material';
import { keyframes } from '@emotion/react';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import OpacityIcon from '@mui/icons-material/Opacity';
import ShieldIcon from '@mui/icons-material/Shield';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import type { LocationServices } from '../../../platform/location';
import { palette } from '../../../ui/theme/palette';
import { useMounted } from '../../../ui/use-mounted';
import { commonLabels } from '../../../l10n/common-labels';
import { locationTextsIn, type LocationLanguage } from './location-permission-texts';

/**
 * Shared by the title element below and the banner, which passes it as labelledBy. The two must
 * agree for the dialog to have an accessible name.
 */
export const locationDialogTitleId = 'location-permission-title';

export const gradient = `linear-gradient(135deg, ${palette.blue500}, ${palette.cyan500})`;
/** Text painted with the gradient. */
export const gradientText = {
  background: gradient,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
} as const;
// Made at render, so that importing this module runs nothing.
const pulse = () =>
  keyframes`from { box-shadow: 0 0 0 0 rgba(33,150,243,0.5); } to { box-shadow: 0 0 18px 6px rgba(33,150,243,0.15); }`;
const grow = () => keyframes`from { opacity: 0; transform: scale(0.8); } to { opacity: 1; transform: none; }`;
const rise = () =>
  keyframes`from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; }`;
/**
 * Three copies run this for 3 s, delayed by 0, 1 and 2 s, so the rings are evenly spaced.
 */
const ring = () =>
  keyframes`from { transform: scale(1); opacity: 0.6; } to { transform: scale(1.8); opacity: 0; }`;

/** A floating message of this view: rounded, 3 s, a white icon before the text. */
export interface LocationMessage {
  readonly text: string;
  readonly color: string;
  /**
   * Left out for the usual duration; the error message below sets 4000 to stay longer.
   */
  readonly durationMs?: number;
}

export interface LocationPermissionDialogProps {
  readonly location: LocationServices;
  readonly onPermissionGranted: () => void;
  /**
   * Called when the user leaves without granting and after a plain refusal, but not for
   * 'deniedForever', where the second dialog takes over.
   */
  readonly onPermissionDenied: () => void;
  readonly showMessage: (message: LocationMessage) => void;
  readonly close: () => void;
  readonly language: LocationLanguage;
}

/** Explains what location is used for and asks for the permission (coarse position only). */
export function LocationPermissionDialog({
  location,
  onPermissionGranted,
  onPermissionDenied,
  showMessage,
  close,
  language,
}: LocationPermissionDialogProps) {
  const texts = locationTextsIn(language);
  const theme = useTheme();
  const mounted = useMounted();
  const [requesting, setRequesting] = useState(false);
  // Which second dialog is open, or null for none. One value rather than two flags, so both cannot
  // be open together.
  const [secondary, setSecondary] = useState<'servicesOff' | 'deniedForever' | null>(null);

  // Used by the close icon and the demo button. Leaving counts as a denial, so the banner plans
  // its re-check in this case too.
  const leave = () => {
    close();
    onPermissionDenied();
  };

  const request = async () => {
    // Set before the first await. It replaces the buttons with a spinner, so a second tap cannot
    // start another request; the close icon stays usable.
    setRequesting(true);
    try {
      if (!(await location.isLocationServiceEnabled())) {
        // The user can leave during an await, so the component may be gone by now. Each path
        // checks this before it sets state or reports a result.
        if (!mounted.current) return;
        setSecondary('servicesOff');
        setRequesting(false);
        return;
      }
      let permission = await location.checkPermission();
      // 'denied' is the one state in which a prompt is made. 'deniedForever' goes straight to the
      // settings dialog, and an existing grant goes straight to success.
      if (permission === 'denied') permission = await location.requestPermission();
      if (!mounted.current) return;
      // Cleared before the outcome is handled, because a grant closes the dialog and the other
      // outcomes need the buttons back.
      setRequesting(false);
      if (permission === 'whileInUse' || permission === 'always') {
        // Closes first, so the callback and the message act on the view behind the dialog. The
        // message goes through the caller and does not depend on this component staying mounted.
        close();
        onPermissionGranted();
        showMessage({ text: texts.granted, color: palette.green600 });
      } else if (permission === 'deniedForever') {
        setSecondary('deniedForever');
      } else {
        // The dialog stays open here, so the user can press the button again or leave for demo
        // mode.
        onPermissionDenied();
        showMessage({ text: texts.refused, color: palette.orange600 });
      }
    } catch (error) {
      if (!mounted.current) return;
      setRequesting(false);
      // The thrown value is turned into text after the translated prefix: in English, new
      // Error('timeout') gives "Location permission error: Error: timeout". Neither the grant nor
      // the denial callback is called from here.
      showMessage({
        text: `${texts.errorPrefix}${String(error)}`,
        color: palette.red500,
        durationMs: 4000,
      });
    }
  };

  const openSettings = async (which: 'servicesOff' | 'deniedForever') => {
    // Closes the second dialog before waiting, while the main one stays open so the user can try
    // again after changing the setting.
    setSecondary(null);
    const opened =
      which === 'servicesOff' ? await location.openLocationSettings() : await location.openAppSettings();
    // A false result means no settings page was opened, as in a browser without one, so the
    // message says where to look instead.
    if (!opened) showMessage({ text: texts.browserSettings, color: palette.orange600 });
  };

  const dark = theme.palette.mode === 'dark';
  // Fades a block in after its delay. The "both" fill keeps it invisible until then, and delays
  // from 200 to 600 ms bring the blocks in from top to bottom. The two buttons are mounted afresh
  // after a request, so their delays of 500 and 600 ms run again.
  const section = (delayMs: number, children: ReactNode) => (
    <Box sx={{ animation: `${rise()} 300ms ease-out ${delayMs}ms both` }}>{children}</Box>
  );
  const note = (icon: ReactNode, fill: string, title: string, text: string) => (
    <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 2, backgroundColor: fill }}>
      {icon}
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12 }}>{text}</Typography>
      </Box>
    </Box>
  );
  // With flex 1 the three tiles share the row's width equally, whatever the length of their texts.
  const feature = (icon: ReactNode, title: string, text: string) => (
    <Box
      sx={{
        flex: 1,
        p: 1,
        borderRadius: 2,
        textAlign: 'center',
        backgroundColor: theme.palette.action.hover,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 10, color: theme.palette.text.secondary }}>{text}</Typography>
    </Box>
  );

  // The box is capped at 85vh and scrolls inside, so the buttons remain reachable on a low screen.
  // The second dialog is rendered within it but handles its own dismissal: a tap outside or Escape
  // resets secondary to null, and the user is back at the first dialog. Its settings button tests
  // secondary again because the state's type includes null and openSettings does not accept it.
  return (
    <Box
      data-testid="location-permission-dialog"
      sx={{
        position: 'relative',
        maxWidth: 380,
        maxHeight: '85vh',
        overflowY: 'auto',
        p: 3,
        display: 'grid',
        gap: 2,
        animation: `${grow()} 400ms ease-out both`,
      }}
    >
      <IconButton
        aria-label={commonLabels.close[language]}
        onClick={leave}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <CloseIcon />
      </IconButton>
      <Box sx={{ justifySelf: 'center', position: 'relative', width: 80, height: 80 }}>
        {[0, 1, 2].map((index) => (
          <Box
            key={index}
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `2px solid ${palette.blue300}`,
              animation: `${ring()} 3s ease-out ${index}s infinite`,
            }}
          />
        ))}
        <Box
          sx={{
            position: 'absolute',
            inset: 8,
            borderRadius: '50%',
            background: gradient,
            display: 'grid',
            placeItems: 'center',
            animation: `${pulse()} 2s ease-in-out infinite alternate`,
          }}
        >
          <LocationOnIcon sx={{ color: palette.white, fontSize: 36 }} />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Typography
          id={locationDialogTitleId}
          variant="h6"
          sx={{
            fontWeight: 800,
            ...gradientText,
          }}
        >
          {texts.dialogTitle}
        </Typography>
        <Typography variant="body2">{texts.subtitleFirst}</Typography>
        <Typography variant="body2">{texts.subtitleSecond}</Typography>
      </Box>
      {section(
        200,
        note(
          <WbSunnyIcon sx={{ color: palette.orange600 }} />,
          dark ? theme.palette.action.selected : palette.blue50,
          texts.smartTitle,
          texts.smartText,
        ),
      )}
      {section(
        300,
        <Box sx={{ display: 'flex', gap: 1 }}>
          {feature(<ThermostatIcon fontSize="small" />, texts.temperatureTitle, texts.temperatureText)}
          {feature(<OpacityIcon fontSize="small" />, texts.tipsTitle, texts.tipsText)}
          {feature(<NotificationsActiveIcon fontSize="small" />, texts.reminderTitle, texts.reminderText)}
        </Box>,
      )}
      {section(
        400,
        note(
          <ShieldIcon sx={{ color: palette.green600 }} />,
          dark ? 'rgba(76,175,80,0.15)' : palette.green50,
          texts.privacyTitle,
          texts.privacyText,
        ),
      )}
      {requesting ? (
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={20} />
          <Typography>{texts.checking}</Typography>
        </Box>
      ) : (
        <>
          {section(
            500,
            <Button
              fullWidth
              variant="contained"
              startIcon={<LocationOnIcon />}
              onClick={() => void request()}
              sx={{
                background: gradient,
                borderRadius: 3,
                py: 1.25,
                animation: `${pulse()} 2s ease-in-out infinite alternate`,
              }}
            >
              {texts.allow}
            </Button>,
          )}
          {section(
            600,
            <Button fullWidth onClick={leave}>
              {texts.demo}
            </Button>,
          )}
        </>
      )}
      <Dialog open={secondary !== null} onClose={() => setSecondary(null)}>
        <DialogTitle sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <WarningAmberIcon sx={{ color: palette.orange600 }} />
          {secondary === 'servicesOff' ? texts.servicesOffTitle : texts.deniedTitle}
        </DialogTitle>
        <DialogContent>
          <Typography>{secondary === 'servicesOff' ? texts.servicesOffText : texts.deniedText}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setSecondary(null)}>
            {secondary === 'servicesOff' ? texts.ok : texts.cancel}
          </Button>
          <Button onClick={() => secondary && void openSettings(secondary)} sx={{ color: palette.blue500 }}>
            {texts.openSettings}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
