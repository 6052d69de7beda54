/*
 * Renders the reminder settings page and turns taps into calls on the provider, permission,
 * telemetry and analytics objects handed in through the environment. Settings are read through the
 * provider and not copied into component state; local state covers the banner's permission flag,
 * the health summary, running health tests and the open advanced section. An effect on opening
 * starts the summary and permission reads. The master and interval switches obtain the scheduling
 * permission before they turn on, then write through the provider, and a mounted ref guards state
 * updates made after an await.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import BatterySaver from '@mui/icons-material/BatterySaver';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cloud from '@mui/icons-material/Cloud';
import Coffee from '@mui/icons-material/Coffee';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Lightbulb from '@mui/icons-material/Lightbulb';
import NightsStay from '@mui/icons-material/NightsStay';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Stop from '@mui/icons-material/Stop';
import Tune from '@mui/icons-material/Tune';
import WaterDrop from '@mui/icons-material/WaterDrop';
import WbSunny from '@mui/icons-material/WbSunny';
import WbTwilight from '@mui/icons-material/WbTwilight';
import {
  alpha,
  Box,
  Button,
  ButtonBase,
  Chip,
  Collapse,
  Divider,
  IconButton,
  Paper,
  Stack,
  Switch,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { commonLabels } from '../../../l10n/common-labels';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import { isGranted } from '../../../platform/permissions';
import { showDialog, showModalBottomSheet, showSnackBar, useNavigator } from '../../../ui';
import { DeliveryHealthCard } from '../health/delivery-health-card';
import { BannerTexts } from '../health/health-card-texts';
import { sendHealthTest } from '../health/health-tests';
import type { NotificationHealthSummary } from '../health/notification-health-summary';
import type { TimeOfDay } from '../delivery/notification-provider';
import type { NotificationSettingsEnvironment } from './notification-settings-environment';
import {
  formatTimeOfDay,
  SettingsTexts,
  slotRows,
  toggledDays,
  weekdayLabels,
  type SlotName,
} from './notification-settings-texts';
import { OemGuideTexts } from './oem-guide-content';
import { OemGuideSheet } from './oem-guide-sheet';
import { PermissionBanner } from './permission-banner';
import { TimePickerDialog } from './time-picker-dialog';
import { DebugLogger } from '../../../core/debug-logger';
import { palette } from '../../../ui/theme/palette';
import { ArrowBack } from '../../../ui/widgets/directional-icons';

/**
 * Typed as a full record over SlotName, so a slot added to slotRows fails type checking here until
 * it also has an icon.
 */
const slotIcons: Readonly<Record<SlotName, ReactNode>> = {
  morning: <WbSunny />,
  midMorning: <Coffee />,
  afternoon: <Cloud />,
  lateAfternoon: <WbTwilight />,
  evening: <NightsStay />,
};

/**
 * Maps each slot to the name of the provider method that stores its time, for example evening to
 * setEveningTime. The const assertion keeps the names as literal types, which is what lets
 * env.provider[slotSetters[slot]] be called as a typed method in the slot rows.
 */
const slotSetters = {
  morning: 'setMorningTime',
  midMorning: 'setMidMorningTime',
  afternoon: 'setAfternoonTime',
  lateAfternoon: 'setLateAfternoonTime',
  evening: 'setEveningTime',
} as const;

/**
 * Kept as a palette value instead of a theme key because it is also passed to alpha() and written
 * into a border string, and both need the colour itself.
 */
const teal = palette.teal600;

/**
 * Wraps the time dialog in a promise that settles through the close callback. The result may be
 * undefined, which callers have to treat as leaving the time as it was.
 */
function pickTime(initial: TimeOfDay, language: keyof TextsByLanguage): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>(
    (close) => <TimePickerDialog initial={initial} language={language} close={close} />,
    {
      borderRadius: 16,
    },
  );
}

/** The user's reminder settings: master switch, daily slots, weekdays, interval block, delivery health. */
export function NotificationSettingsScreen({
  environment: env,
}: {
  /**
   * Supplies the services the screen works with, plus optional extras: localizations falls back to
   * the context and renderTutorialOverlay is called only when present.
   */
  environment: NotificationSettingsEnvironment;
}) {
  const theme = useTheme();
  const scopeLocalizations = useAppLocalizations();
  // Localizations given by the environment win over the ones from the surrounding context.
  const localizations = env.localizations ?? scopeLocalizations;
  const text = (texts: TextsByLanguage) => pickText(localizations, texts);
  // Gets the language code by the same selection that picks the visible texts: each entry's text
  // is its own code, so when Arabic texts are chosen this yields 'ar'. Dates, dialogs and child
  // cards therefore agree with the language on screen.
  const languageCode = pickText<keyof TextsByLanguage>(localizations, { tr: 'tr', en: 'en', ar: 'ar' });
  const navigator = useNavigator();
  // Rendering reads settings, isLoading and remindersDelivered from this value, while the handlers
  // write through env.provider. No handler copies a written setting into local state, so changes
  // reach the screen by way of this hook.
  const provider = useNotifier(env.provider);
  const settings = provider.settings;
  const mounted = useMounted();
  // Drives only the permission banner, which is therefore rendered until a granted status has been
  // received. The coloured card at the top follows the provider's remindersDelivered instead.
  const [hasPermission, setHasPermission] = useState(false);
  const [showAdvanced, setShowAdvanced] = useState(false);
  // Stays null until the first summary arrives; a later read that fails leaves the previous
  // summary in place.
  const [summary, setSummary] = useState<NotificationHealthSummary | null>(null);
  // The rendered copy of the running flags, passed to the health card. The ref below holds the
  // same flags for the handler's own check.
  const [sending, setSending] = useState({ daily: false, reminder: false });
  // A ref changes at once, whereas the state seen by a handler stays the same until the next
  // render. Two quick taps would both read false from the state, but the second one reads true
  // from here.
  const sendingRef = useRef({ daily: false, reminder: false });

  // Used on opening and again some seconds after a successful health test. It returns nothing to
  // wait for: the result goes into state if the screen is still mounted.
  const readSummary = () => {
    // The rejection handler sits in the same then call, so an unavailable summary ends as a logged
    // warning and the rest of the screen keeps working.
    env.telemetry.getHealthSummary().then(
      (value) => mounted.current && setSummary(value),
      (error: unknown) => DebugLogger.warning(`Health summary unavailable: ${error}`, 'NOTIFICATION_HEALTH'),
    );
  };

  useEffect(() => {
    readSummary();
    // Runs alongside the status call that follows. That call's answer sets this component's banner
    // flag, while this one concerns the provider; neither waits for the other.
    void env.provider.refreshPermission();
    void env.permissions
      .status('notification')
      .then((status) => mounted.current && setHasPermission(isGranted(status)));
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tells the user where to change the permission when no settings page could be opened. It is
  // shared by openSystemSettings and the guide sheet, which receives it as onNoSystemSettings.
  const siteSettingsNote = () => void showSnackBar({ message: text(SettingsTexts.siteSettings) });

  // The promise resolves to whether a settings page was opened. Only a false answer on a still
  // mounted screen leads to the note, so a successful opening shows no message here.
  const openSystemSettings = () => {
    void env.permissions.openAppSettings().then((opened) => !opened && mounted.current && siteSettingsNote());
  };

  // Handles the banner's button with three outcomes: a grant updates the banner and the provider,
  // a permanent denial leads to the settings page, and any other answer shows a short message.
  const requestPermission = async () => {
    const status = await env.permissions.request('notification');
    if (isGranted(status)) {
      // Set before the provider calls, so the banner disappears without waiting for them.
      if (mounted.current) setHasPermission(true);
      // The two provider calls run one after the other, permission first and settings second. The
      // confirmation below comes after both, so it does not appear if either of them rejects.
      await env.provider.refreshPermission();
      await env.provider.loadSettings();
      // Checked again because the screen may have been closed during the two awaits above.
      if (mounted.current) {
        void showSnackBar({
          message: text(BannerTexts.enabled),
          icon: <CheckCircle sx={{ color: palette.white }} />,
          backgroundColor: palette.green600,
          floating: true,
          duration: 3000,
        });
      }
    } else if (status === 'permanentlyDenied') {
      // After a permanent denial, asking again brings up no prompt, so the settings page is the
      // remaining way to grant the permission.
      openSystemSettings();
    } else if (mounted.current) {
      // hasPermission is left untouched, so the banner stays and the user can try again.
      void showSnackBar({ message: text(BannerTexts.refused), duration: 2000 });
    }
  };

  /** Asks for the permission a switch needs to turn on; a refusal is said, not swallowed. */
  const permissionToTurnOn = async (): Promise<boolean> => {
    // The request runs only when the check answers false, because || stops at the first true. A
    // user who already granted the permission sees no prompt.
    if (
      (await env.service.checkSchedulingPermission()) ||
      (await env.service.requestSchedulingPermission())
    ) {
      return true;
    }
    // Reached only after both the check and the request came back false. The provider refresh
    // finishes before the message is shown, and callers take the false result as a reason to leave
    // the setting alone.
    await env.provider.refreshPermission();
    if (mounted.current) void showSnackBar({ message: text(SettingsTexts.permissionRefused) });
    return false;
  };

  // Switching off needs no permission and goes straight to the provider. When switching on is
  // refused, the function returns before writing; the switch is controlled by the stored settings,
  // so it stays off.
  const toggleInterval = async (turningOn: boolean) => {
    if (turningOn && !(await permissionToTurnOn())) return;
    await env.provider.setIntervalNotificationsEnabled(turningOn);
  };

  const toggleNotifications = async () => {
    // Fixed before any await, because the provider's toggle takes no direction and the later steps
    // still need to know it. Starting from off, turningOn is true: the permission is obtained, the
    // toggle runs, then remindersOn is shown and notifications_enabled is logged.
    const turningOn = !settings.isEnabled;
    if (turningOn && !(await permissionToTurnOn())) return;
    await env.provider.toggleNotifications();
    if (mounted.current)
      void showSnackBar({
        message: text(turningOn ? SettingsTexts.remindersOn : SettingsTexts.remindersOff),
      });
    // Outside the mounted check, so the event is logged even if the user has left the screen. A
    // refused permission returned earlier and logs nothing.
    void env.analytics.logEvent(turningOn ? 'notifications_enabled' : 'notifications_disabled');
  };

  // Sends one kind of test notification and keeps its button marked as busy meanwhile. The flags
  // are kept per type, so a running daily test does not block a reminder test.
  const runHealthTest = async (type: 'daily' | 'reminder') => {
    if (sendingRef.current[type]) return;
    // Set before the first await, so a second tap of the same type stops at the check above. The
    // state then gets its own copy for rendering.
    sendingRef.current = { ...sendingRef.current, [type]: true };
    setSending({ ...sendingRef.current });
    // A successful test schedules a new summary read 8 seconds later. The timer is not awaited, so
    // the busy flag clears as soon as sending is done, and it may fire after the screen has
    // closed, hence the mounted check inside it.
    if (await sendHealthTest(env, type)) setTimeout(() => mounted.current && readSummary(), 8000);
    // Spreads the ref as it is now, not a copy taken before the await. If a reminder test began
    // while the daily one was running, finishing the daily test gives daily false and reminder
    // true, so the other flag survives.
    sendingRef.current = { ...sendingRef.current, [type]: false };
    if (mounted.current) setSending({ ...sendingRef.current });
  };

  // Shared by the slot chips and the interval window tiles, which differ only in the setter passed
  // as apply. The setter runs only once a time has been picked.
  const editTime = async (initial: TimeOfDay, apply: (time: TimeOfDay) => Promise<void>) => {
    const picked = await pickTime(initial, languageCode);
    // An undefined result means nothing was picked. Midnight still passes, since { hour: 0,
    // minute: 0 } is an object and therefore truthy.
    if (picked && mounted.current) await apply(picked);
  };

  const openGuide = () => {
    DebugLogger.info('OEM delay guide opened', 'NOTIFICATION_UI');
    // The sheet gets openAppSettings inside an arrow function so that it is still called as a
    // method of env.permissions, and it reports a missing settings page through the same note this
    // screen uses.
    void showModalBottomSheet(
      (close) => (
        <OemGuideSheet
          localizations={localizations}
          deviceInfo={env.deviceInfo}
          openAppSettings={() => env.permissions.openAppSettings()}
          onNoSystemSettings={siteSettingsNote}
          close={() => close()}
        />
      ),
      { isScrollControlled: true, borderRadius: 24 },
    );
  };

  // The master switch as stored, regardless of permission. It controls the switch position and
  // whether the cards below can be used.
  const enabled = settings.isEnabled;
  // Switched on but without the permission, nothing can arrive: the card says so instead of "active".
  const delivering = provider.remindersDelivered;
  // Needs both the master switch and the interval's own flag. With isEnabled false and
  // intervalEnabled true, the interval switch shows off and its tiles are hidden, although the
  // stored flag is still true.
  const intervalOn = enabled && settings.intervalEnabled;
  const formatTime = (hour: number, minute: number) => formatTimeOfDay(languageCode, hour, minute);

  // Built once and placed in the daily card and, while the interval is on, in the interval card
  // too. Both places read and write the same selectedDays, so a tap in one shows in the other.
  const daySelector = (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="body2" sx={{ fontWeight: 600, mb: 0.75 }}>
        {text(SettingsTexts.weekdayCaption)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {weekdayLabels.map((label, index) => {
          // Days are stored from 1 to 7 while the array index starts at 0. Monday, at index 0,
          // becomes 1 and Sunday, at index 6, becomes 7.
          const day = index + 1;
          const selected = settings.selectedDays.includes(day);
          return (
            <Chip
              key={day}
              label={text(label)}
              size="small"
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              onClick={() => void env.provider.setActiveDays(toggledDays(settings.selectedDays, day))}
              sx={{ flex: '1 0 auto', fontWeight: selected ? 700 : 400, opacity: selected ? 1 : 0.7 }}
            />
          );
        })}
      </Box>
    </Box>
  );

  // The top card's text tests delivering first and enabled second, giving three cases: active,
  // switched on without permission, and off. Its icon and colours follow delivering but its switch
  // follows enabled, so the switch can be on beside a grey icon.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        position: 'relative',
      }}
      data-testid="notification-settings-screen"
    >
      <Stack direction="row" sx={{ alignItems: 'center', px: 1, py: 0.5, bgcolor: 'background.paper' }}>
        <IconButton aria-label={text(commonLabels.back)} onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
          {text(SettingsTexts.headerTitle)}
        </Typography>
        <IconButton aria-label={text(commonLabels.help)} onClick={env.startTutorial}>
          <HelpOutline />
        </IconButton>
      </Stack>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {!hasPermission && (
          <PermissionBanner
            onEnable={() => void requestPermission()}
            onOpenSettings={openSystemSettings}
            language={languageCode}
          />
        )}

        <Paper
          elevation={0}
          sx={{
            p: 2,
            mb: 1,
            borderRadius: 3,
            bgcolor: alpha(delivering ? theme.palette.primary.main : palette.grey500, 0.1),
          }}
        >
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <Box
              sx={{
                width: 56,
                height: 56,
                borderRadius: 2,
                display: 'grid',
                placeItems: 'center',
                bgcolor: delivering ? 'primary.main' : 'action.hover',
                color: delivering ? palette.white : 'text.secondary',
              }}
            >
              {delivering ? <NotificationsActive /> : <NotificationsOff />}
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{text(SettingsTexts.heroTitle)}</Typography>
              <Typography variant="body2" color="textSecondary">
                {text(
                  delivering
                    ? SettingsTexts.heroOn
                    : enabled
                      ? SettingsTexts.heroNoPermission
                      : SettingsTexts.heroOff,
                )}
              </Typography>
            </Box>
            <Switch
              checked={enabled}
              disabled={provider.isLoading}
              onChange={() => void toggleNotifications()}
              slotProps={{ input: { 'aria-label': text(SettingsTexts.heroTitle) } }}
              sx={{ transform: 'scale(1.1)' }}
            />
          </Stack>
          {delivering && (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1.5 }}>
              <CheckCircle fontSize="small" color="primary" />
              <Typography variant="body2" noWrap>
                {text(SettingsTexts.heroStrip)}
              </Typography>
            </Stack>
          )}
        </Paper>
        {env.isWebBuild && (
          <Typography variant="body2" color="textSecondary" sx={{ mb: 2, px: 0.5 }}>
            {text(SettingsTexts.webNote)}
          </Typography>
        )}

        <Typography variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
          {text(SettingsTexts.quickAccessTitle)}
        </Typography>
        <Box
          sx={{ opacity: enabled ? 1 : 0.5, transition: 'opacity 200ms' }}
          // Switched off, the cards are out of reach of pointer and keyboard alike.
          inert={!enabled}
          data-testid="reminder-cards"
        >
          <Paper variant="outlined" sx={{ p: 2, mb: 2, borderRadius: 3 }} data-testid="daily-card">
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
              <WaterDrop color="primary" />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{text(SettingsTexts.dailyTitle)}</Typography>
                <Typography variant="body2" color="textSecondary">
                  {text(SettingsTexts.dailySubtitle)}
                </Typography>
              </Box>
            </Stack>
            {slotRows.map(({ slot, label, color }) => {
              // The field names are built from the slot, so midMorning reads midMorningEnabled,
              // midMorningHour and midMorningMinute. Slot names in slotRows must therefore match
              // these prefixes in the settings exactly.
              const on = settings[`${slot}Enabled`];
              const hour = settings[`${slot}Hour`];
              const minute = settings[`${slot}Minute`];
              // A slot that is off still shows its time, but the chip is disabled and has no click
              // handler. The switch passes only its own slot to setSpecialTimes, for example {
              // evening: false }.
              return (
                <Stack
                  key={slot}
                  direction="row"
                  spacing={1}
                  sx={{
                    alignItems: 'center',
                    p: 1,
                    mb: 0.75,
                    borderRadius: 2,
                    border: `1px solid ${on ? color : theme.palette.divider}`,
                    bgcolor: on ? alpha(color, 0.08) : 'transparent',
                  }}
                  data-testid={`slot-${slot}`}
                >
                  <Box sx={{ color: on ? color : 'text.disabled', display: 'flex' }}>{slotIcons[slot]}</Box>
                  <Typography sx={{ flex: 1, color: on ? 'text.primary' : 'text.disabled' }}>
                    {text(label)}
                  </Typography>
                  <Chip
                    size="small"
                    label={formatTime(hour, minute)}
                    disabled={!on}
                    onClick={
                      on
                        ? () =>
                            void editTime({ hour, minute }, (time) => env.provider[slotSetters[slot]](time))
                        : undefined
                    }
                    sx={{ color: on ? color : undefined, borderColor: on ? color : undefined }}
                    variant="outlined"
                  />
                  <Switch
                    size="small"
                    checked={on}
                    onChange={(event) => void env.provider.setSpecialTimes({ [slot]: event.target.checked })}
                    slotProps={{ input: { 'aria-label': text(label) } }}
                  />
                </Stack>
              );
            })}
            {daySelector}
          </Paper>

          <Paper variant="outlined" sx={{ p: 2, mb: 2, borderRadius: 3 }} data-testid="interval-card">
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <AccessTime sx={{ color: teal }} />
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{text(SettingsTexts.intervalTitle)}</Typography>
                <Typography variant="body2" color="textSecondary">
                  {text(SettingsTexts.intervalSubtitle(settings.intervalHours))}
                </Typography>
              </Box>
              <Switch
                checked={intervalOn}
                disabled={!enabled}
                onChange={(event) => void toggleInterval(event.target.checked)}
                slotProps={{ input: { 'aria-label': text(SettingsTexts.intervalTitle) } }}
                sx={{ '& .Mui-checked': { color: teal } }}
              />
            </Stack>
            {intervalOn && (
              <>
                <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
                  {[2, 3, 4].map((hours) => {
                    // A stored interval other than 2, 3 or 4 marks none of the tiles, while the
                    // subtitle above still shows the stored number.
                    const chosen = settings.intervalHours === hours;
                    return (
                      <ButtonBase
                        key={hours}
                        data-testid={`interval-tile-${hours}`}
                        aria-pressed={chosen}
                        onClick={() => void env.provider.setNotificationInterval(hours)}
                        sx={{
                          flex: 1,
                          flexDirection: 'column',
                          p: 1,
                          borderRadius: 2,
                          border: `1px solid ${chosen ? teal : theme.palette.divider}`,
                          bgcolor: chosen ? alpha(teal, 0.12) : 'transparent',
                        }}
                      >
                        <Typography
                          variant="h5"
                          sx={{ fontWeight: 700, color: chosen ? palette.teal800 : 'text.primary' }}
                        >
                          {hours}
                        </Typography>
                        <Typography variant="caption">{text(SettingsTexts.hoursWord)}</Typography>
                      </ButtonBase>
                    );
                  })}
                </Stack>
                <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
                  {[
                    {
                      label: SettingsTexts.windowStart,
                      icon: <PlayArrow fontSize="small" />,
                      hour: settings.startHour,
                      minute: settings.startMinute,
                      // The arrow function keeps the call bound to the provider and gives both
                      // tiles the one-argument form that editTime expects.
                      apply: (time: TimeOfDay) => env.provider.setIntervalWindowStart(time),
                    },
                    {
                      label: SettingsTexts.windowEnd,
                      icon: <Stop fontSize="small" />,
                      hour: settings.endHour,
                      minute: settings.endMinute,
                      // Reached through editTime like the start time, so closing the dialog
                      // without a choice writes nothing.
                      apply: (time: TimeOfDay) => env.provider.setIntervalWindowEnd(time),
                    },
                  ].map(({ label, icon, hour, minute, apply }) => (
                    <ButtonBase
                      key={label.en}
                      onClick={() => void editTime({ hour, minute }, apply)}
                      sx={{
                        flex: 1,
                        p: 1,
                        borderRadius: 2,
                        border: `1px solid ${theme.palette.divider}`,
                        flexDirection: 'column',
                        alignItems: 'flex-start',
                      }}
                    >
                      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
                        {icon}
                        <Typography variant="caption">{text(label)}</Typography>
                      </Stack>
                      <Typography sx={{ fontWeight: 700 }}>{formatTime(hour, minute)}</Typography>
                    </ButtonBase>
                  ))}
                </Stack>
                {daySelector}
              </>
            )}
          </Paper>
        </Box>

        <ButtonBase
          data-testid="advanced-settings-toggle"
          onClick={() => setShowAdvanced((shown) => !shown)}
          sx={{ width: '100%', justifyContent: 'flex-start', p: 1, borderRadius: 2, mb: 1 }}
        >
          <Tune sx={{ mr: 1 }} />
          <Typography sx={{ flex: 1, textAlign: 'start' }}>
            {text(showAdvanced ? SettingsTexts.hideAdvanced : SettingsTexts.showAdvanced)}
          </Typography>
          <ExpandMore
            sx={{ transition: 'transform 300ms', transform: showAdvanced ? 'rotate(180deg)' : 'none' }}
          />
        </ButtonBase>
        <Collapse in={showAdvanced} timeout={300}>
          <DeliveryHealthCard
            language={languageCode}
            summary={summary}
            sendingDaily={sending.daily}
            sendingReminder={sending.reminder}
            onTest={(type) => void runHealthTest(type)}
            onOpenSettings={openSystemSettings}
          />
          <Paper variant="outlined" sx={{ p: 2, mb: 2, borderRadius: 3 }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
              <BatterySaver sx={{ color: palette.orange600 }} />
              <Typography sx={{ fontWeight: 700 }}>{text(OemGuideTexts.cardTitle)}</Typography>
            </Stack>
            <Typography variant="body2" sx={{ mb: 1 }}>
              {text(OemGuideTexts.cardText)}
            </Typography>
            <Button size="small" startIcon={<Lightbulb />} onClick={openGuide} data-testid="oem-guide-button">
              {text(OemGuideTexts.cardButton)}
            </Button>
          </Paper>
        </Collapse>
      </Box>
      {env.renderTutorialOverlay?.()}
    </Box>
  );
}
