/*
 * Draws the seven-day challenge page and turns what the challenge provider reports into popups.
 * The provider and the water source are watched through useNotifier, and a one-second tick of the
 * clock feeds the countdown and the change of day. Effects turn a completed day or a restart
 * prompt into entries of one popup queue, whose head is the only popup shown. Without an active or
 * completed challenge a start page is returned instead, after all hooks have run. The onboarding
 * step is kept here, so it survives the switch between the two pages.
 */
import {
  Check,
  CheckCircle,
  Lock,
  LocalFireDepartment,
  Schedule,
  WaterDrop,
  EmojiEvents,
} from '@mui/icons-material';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  LinearProgress,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import type { Preferences } from '../../../platform/preferences';
import { useNavigator } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import type { ChallengeProvider } from '../challenge/challenge-provider';
import { lastDayDoneBody } from '../challenge/challenge-texts';
import { DailyMiniTasks } from '../mini-tasks/daily-mini-tasks';
import {
  challengeTexts as t,
  countdownToMidnight,
  dayCompleted,
  dayEmoji,
  dayMessage,
  newTaskIn,
  opensTomorrow,
} from './challenge-texts';
import { DailyMiniTasksCard } from './daily-mini-tasks-card';
import { MascotOnboardingOverlay } from './mascot-onboarding-overlay';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { StatusRow } from '../../../ui/widgets/status-row';
import { commonLabels } from '../../../l10n/common-labels';
import { ArrowBack, ChevronRight } from '../../../ui/widgets/directional-icons';

/** What the screen reads and calls of today's water. */
interface ChallengeWater extends ChangeNotifier {
  readonly actualHydration: number;
  /**
   * Today's goal in millilitres. A value of zero or less is replaced by 2000 when the page is
   * drawn.
   */
  readonly adjustedDailyGoal: number;
  addWaterIntake(amount: number, options?: { source?: string }): Promise<void>;
}

/**
 * The page reads its time from clock and hands preferences only to the mini tasks. The three
 * optional callbacks may be left out: a missing requestReview does nothing, and a missing
 * notificationsGranted counts as not granted.
 */
export interface ChallengeDetailScreenProps {
  readonly challenge: ChallengeProvider;
  readonly water: ChallengeWater;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly showOnboarding?: boolean;
  readonly requestReview?: () => Promise<void>;
  /** Whether notifications are allowed now. */
  readonly notificationsGranted?: () => Promise<boolean>;
  /** Opens the reminder settings page; resolves when the user comes back. */
  readonly openNotificationSettings?: () => Promise<unknown>;
}

/**
 * An entry of the popup queue. For a day popup, all says whether the whole challenge was finished;
 * it is fixed when the entry is queued, so a restart that happens while the popup waits does not
 * change its wording.
 */
type Popup = { kind: 'day'; day: number; all: boolean } | { kind: 'restart' } | { kind: 'abandon' };

/** The seven-day challenge: start it, follow its days and today's goal, do the mini tasks, abandon it. */
export function ChallengeDetailScreen(props: ChallengeDetailScreenProps) {
  const {
    challenge: holder,
    water: waterHolder,
    preferences,
    clock,
    requestReview,
    showOnboarding = false,
  } = props;
  // Read once, on mount: an existing challenge begins the onboarding at step 1, the step that
  // onStartChallenge leads to, and without one it begins at 0. Later changes of holder.state do
  // not move the step; the handlers below do.
  const [onboardingStep, setOnboardingStep] = useState(() => (holder.state ? 1 : 0));
  const shown = useMounted();
  const challenge = useNotifier(holder);
  const water = useNotifier(waterHolder);
  const l = useAppLocalizations();
  const text = (texts: TextsByLanguage) => pickText(l, texts);
  const navigator = useNavigator();
  const [now, setNow] = useState(() => clock.now());
  const isDark = useTheme().palette.mode === 'dark';
  // One popup at a time: a popup raised while another is shown waits for it to close.
  const [popups, setPopups] = useState<readonly Popup[]>([]);
  const popup = popups[0] ?? null;
  // Appends through the updater form, so two popups raised in the same pass are both kept. If a
  // completed day and a restart prompt come together, the day popup goes first, because its effect
  // is declared first.
  const showPopup = (next: Popup) => setPopups((queue) => [...queue, next]);
  // Drops the head, whichever popup that is, so call it only from the popup being shown. An empty
  // queue stays empty.
  const closePopup = () => setPopups((queue) => queue.slice(1));
  // Height reported by the onboarding overlay, added to the space at the bottom of both pages so
  // that the last controls can be reached above it.
  const [overlayHeight, setOverlayHeight] = useState(0);
  // Last day handed to the queue, kept in a ref because a change of it needs no redraw. It stops a
  // repeated report of the same day from raising a second popup.
  const lastShownDay = useRef<number | null>(null);
  // Limits the restart prompt to once for as long as the page stays mounted, even if the provider
  // keeps asking.
  const restartShown = useRef(false);
  // Points to the mini task card and is passed to the overlay. It is null while no challenge is
  // running, because the card is not drawn then.
  const miniTasksRef = useRef<HTMLDivElement | null>(null);
  // Kept across redraws, which the tick causes about once a second; a new object is built only
  // when one of the listed sources is exchanged.
  const miniTasks = useMemo(
    () =>
      new DailyMiniTasks({
        preferences,
        clock,
        addWater: (ml) => waterHolder.addWaterIntake(ml, { source: 'mini_task' }),
      }),
    [preferences, clock, waterHolder],
  );

  // The cleanup stops the timer when the page goes away or the clock is exchanged, so no two ticks
  // run side by side.
  useEffect(() => {
    const timer = setInterval(() => setNow(clock.now()), 1000);
    return () => clearInterval(timer);
  }, [clock]);

  // A day left undone restarts the challenge, also when midnight passes while the screen is open.
  const today = dayKey(now);
  // Runs on mount and then when the day key changes, not on each one-second tick.
  useEffect(() => {
    void holder.resetIfDayMissed();
  }, [holder, today]);

  const completedDay = challenge.completedDay;
  // Turns completedDay into a popup. The day is remembered before the provider is told to clear
  // it, so a redraw that still carries the same value stops at the first line. For example, 7 with
  // a completed state queues the trophy version, 3 queues the plain one, and null does nothing.
  useEffect(() => {
    if (completedDay === null || completedDay === lastShownDay.current) return;
    lastShownDay.current = completedDay;
    holder.clearDayCompletion();
    showPopup({
      kind: 'day',
      day: completedDay,
      all: completedDay === 7 && holder.state?.isCompleted === true,
    });
  }, [completedDay, holder]);

  const promptRestart = challenge.shouldPromptRestart;
  useEffect(() => {
    if (!promptRestart || restartShown.current) return;
    restartShown.current = true;
    showPopup({ kind: 'restart' });
  }, [promptRestart]);

  // Either false, which React draws as nothing, or the overlay placed in both pages. The overlay
  // sits at a different place in each tree, so React mounts it afresh when the page switches; the
  // step must therefore stay in this component.
  const onboarding = showOnboarding && (
    <MascotOnboardingOverlay
      step={onboardingStep}
      isDark={isDark}
      miniTasksRef={miniTasksRef}
      onHeight={setOverlayHeight}
      onStartChallenge={async () => {
        await holder.startChallenge();
        setOnboardingStep(1);
      }}
      onNext={() => setOnboardingStep((step) => step + 1)}
      onEnableNotifications={async () => {
        // Settings are opened only when permission is not already granted and the page is still
        // mounted after the check.
        if (!(await props.notificationsGranted?.()) && shown.current)
          await props.openNotificationSettings?.();
        // Goes to step 3 whether or not permission was given in the settings, so refusing does not
        // block the onboarding.
        if (shown.current) setOnboardingStep(3);
      }}
      onGoHome={() => navigator.pop()}
    />
  );

  const state = challenge.state;
  const back = (
    <IconButton
      aria-label={text(commonLabels.back)}
      onClick={() => navigator.pop()}
      sx={{ bgcolor: 'action.hover', alignSelf: 'flex-start' }}
    >
      <ArrowBack />
    </IconButton>
  );
  const emblem = (icon: React.ReactNode) => (
    <IconCircle
      size={96}
      color={palette.white}
      background={`linear-gradient(135deg, ${palette.amber300}, ${palette.amber800})`}
      sx={{ mx: 'auto', boxShadow: '0 0 30px rgba(255,143,0,0.5)' }}
    >
      {icon}
    </IconCircle>
  );
  const page = {
    minHeight: '100dvh',
    p: 2.5,
    boxSizing: 'border-box',
    background: 'linear-gradient(180deg, rgba(33,150,243,0.08), transparent)',
  } as const;

  // Covers no stored challenge and one that is neither running nor finished. This return must stay
  // below all hooks, since React needs the same hooks in the same order on each render. No dialog
  // is drawn here, so a queued popup waits until the other page is shown.
  if (!state || (!state.isActive && !state.isCompleted)) {
    return (
      <Box
        data-testid="challenge-screen"
        sx={{ ...page, display: 'flex', flexDirection: 'column', pb: `${20 + overlayHeight}px` }}
      >
        {back}
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
          <Box>
            {emblem(<EmojiEvents sx={{ fontSize: 48 }} />)}
            <Typography component="h1" sx={{ mt: 3, fontSize: 26, fontWeight: 800 }}>
              {text(t.title)}
            </Typography>
            <Typography sx={{ mt: 1, color: 'text.secondary' }}>{text(t.intro)}</Typography>
          </Box>
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void holder.startChallenge()}
          sx={{ bgcolor: palette.blue400, height: 52, borderRadius: '16px' }}
        >
          {text(t.start)}
        </Button>
        {onboarding}
      </Box>
    );
  }

  const day = challenge.day;
  const running = state.isActive;
  // The fallback keeps the division below from yielding NaN or Infinity when the goal is 0.
  const goal = water.adjustedDailyGoal > 0 ? water.adjustedDailyGoal : 2000;
  const actual = water.actualHydration;
  // Held between 0 and 1 because the bar takes a percentage: 500 of 2000 gives 0.25 and a bar at
  // 25, while 2500 of 2000 gives 1.25 and is cut to 1.
  const progress = Math.min(1, Math.max(0, actual / goal));
  const todayDone = challenge.todayDone;
  const countdown = countdownToMidnight(now);

  return (
    <Box data-testid="challenge-screen" sx={page}>
      {back}
      <Box sx={{ textAlign: 'center', mt: 1 }}>
        {emblem(<LocalFireDepartment sx={{ fontSize: 48 }} />)}
        <Typography
          component="h1"
          data-testid="challenge-title"
          sx={{ mt: 2, fontSize: 26, fontWeight: 800 }}
        >
          {state.isCompleted ? text(t.completed) : `${text(t.day)}${day} / 7`}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          {text(state.isCompleted ? t.completedLine : t.warning)}
        </Typography>
      </Box>

      <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
        {state.daysCompleted.map((done, i) => {
          const k = i + 1;
          // Here today is a flag for this dot and hides the outer day key. The state is chosen in
          // the order done, today, future, missed. With day 3 running and only day 1 done, dot 1
          // is done, dot 2 missed, dot 3 today and dots 4 to 7 future.
          const today = running && k === day;
          const future = k > day;
          return (
            <Box
              key={k}
              data-testid={`challenge-dot-${k}`}
              data-state={done ? 'done' : today ? 'today' : future ? 'future' : 'missed'}
              sx={{
                width: today && !done ? 38 : 32,
                height: today && !done ? 38 : 32,
                mx: '5px',
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                alignSelf: 'center',
                color: palette.white,
                fontWeight: 700,
                background: done
                  ? `linear-gradient(135deg, ${palette.green500}, ${palette.green700})`
                  : today
                    ? `linear-gradient(135deg, ${palette.blue400}, ${palette.blue800})`
                    : undefined,
                bgcolor: done || today ? undefined : future ? 'action.hover' : 'action.selected',
                transition: 'all 350ms ease-out',
                ...(today &&
                  !done && {
                    animation: 'dayPulse 900ms ease-in-out infinite alternate',
                    '@keyframes dayPulse': { to: { transform: 'scale(1.15)' } },
                  }),
              }}
            >
              {done ? (
                <Check fontSize="small" />
              ) : future ? (
                <Lock sx={{ fontSize: 14, color: 'text.disabled' }} />
              ) : (
                <Box component="span" sx={{ color: today ? palette.white : 'text.disabled' }}>
                  {k}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>

      {running && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ p: 2, borderRadius: '20px', bgcolor: 'background.paper', boxShadow: 1 }}>
            <Typography sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
              <WaterDrop sx={{ color: palette.blue400 }} /> {text(t.goal)}
              {Math.round(goal)}
              {text(t.ml)}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              sx={{
                mt: 1.5,
                height: 10,
                borderRadius: 5,
                '& .MuiLinearProgress-bar': {
                  bgcolor: todayDone ? palette.green500 : palette.blue400,
                  transition: 'transform 800ms ease-out, background-color 500ms',
                },
              }}
            />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5, fontSize: 13 }}>
              <span data-testid="challenge-actual">
                {Math.round(actual)}
                {text(t.ml)}
              </span>
              <span>
                {Math.round(goal)}
                {text(t.ml)}
              </span>
            </Box>
            {todayDone && (
              <Typography sx={{ mt: 1, color: palette.green500, fontWeight: 600 }}>
                {text(t.taskDone)}
              </Typography>
            )}
          </Box>
          <DailyMiniTasksCard ref={miniTasksRef} tasks={miniTasks} challengeDay={day} />
          {todayDone ? (
            <Box
              sx={{
                p: 2,
                borderRadius: '16px',
                bgcolor: 'rgba(76,175,80,0.15)',
                display: 'flex',
                gap: 1,
                alignItems: 'center',
              }}
            >
              <CheckCircle sx={{ color: palette.green500 }} />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{text(t.taskDonePlain)}</Typography>
                <Typography sx={{ fontSize: 13 }}>{text(newTaskIn(countdown))}</Typography>
              </Box>
            </Box>
          ) : (
            <Box
              sx={{
                p: 2,
                borderRadius: '16px',
                bgcolor: 'action.hover',
                display: 'flex',
                gap: 1,
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <Schedule />
              <Typography sx={{ '& b': { color: palette.amber300, fontVariantNumeric: 'tabular-nums' } }}>
                {text(newTaskIn(countdown))}
              </Typography>
            </Box>
          )}
        </Box>
      )}

      <Typography sx={{ mt: 3, mb: 1, fontWeight: 700 }}>{text(t.days)}</Typography>
      {state.daysCompleted.map((done, i) => {
        const k = i + 1;
        // Same flags as for the dots above; in a finished challenge running is false, so no row is
        // marked as today.
        const today = running && k === day;
        const future = k > day;
        // In English, day 3 reads "Day 3 ✓" when done, "Day 3 / 7" when it is today's open day and
        // plain "Day 3" when missed or still locked.
        const label = done ? `${text(t.day)}${k} ✓` : today ? `${text(t.day)}${k} / 7` : `${text(t.day)}${k}`;
        return (
          <StatusRow
            key={k}
            bgcolor={done ? 'rgba(76,175,80,0.12)' : today ? 'rgba(33,150,243,0.12)' : 'action.hover'}
            sx={{ transition: 'background-color 350ms' }}
          >
            <IconCircle
              size={28}
              color={done || today ? palette.white : 'text.secondary'}
              bgcolor={done ? palette.green500 : today ? palette.blue400 : 'action.selected'}
              sx={{ fontSize: 13 }}
            >
              {done ? <Check sx={{ fontSize: 16 }} /> : future ? <Lock sx={{ fontSize: 14 }} /> : k}
            </IconCircle>
            <Typography
              sx={{
                flex: 1,
                fontWeight: today ? 600 : 400,
                color: done ? palette.green500 : today ? 'text.primary' : 'text.secondary',
              }}
            >
              {label}
            </Typography>
            {done && <CheckCircle sx={{ color: palette.green500 }} />}
            {!done && future && <ChevronRight sx={{ color: 'text.disabled' }} />}
          </StatusRow>
        );
      })}

      {running && (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          onClick={() => showPopup({ kind: 'abandon' })}
          sx={{ mt: 2, borderRadius: '16px' }}
        >
          {text(t.abandon)}
        </Button>
      )}
      <Box sx={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${32 + overlayHeight}px)` }} />
      {onboarding}

      <Dialog open={popup?.kind === 'abandon'} onClose={closePopup}>
        <DialogTitle>{text(t.title)}</DialogTitle>
        <DialogContent>{text(t.abandonQuestion)}</DialogContent>
        <DialogActions>
          <Button onClick={closePopup}>{text(t.cancel)}</Button>
          <Button
            color="error"
            onClick={() => {
              // Taking the dialog off the queue first keeps it from staying at the head, where it
              // would hold back whatever popup waits behind it.
              closePopup();
              // Leaves the page only once the abandoning has resolved; a rejection skips the
              // navigation.
              void holder.abandonChallenge().then(() => navigator.pop());
            }}
          >
            {text(t.abandon)}
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={popup?.kind === 'restart'}>
        <DialogContent sx={{ textAlign: 'center' }}>
          <Box sx={{ fontSize: 56 }}>🏆</Box>
          <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{text(t.restartTitle)}</Typography>
          <Typography sx={{ mt: 1 }}>{text(t.restartQuestion)}</Typography>
          <Button
            fullWidth
            variant="contained"
            sx={{ mt: 2, bgcolor: palette.green500 }}
            onClick={() => {
              // This dialog has no onClose, so a click outside or Escape leaves it open and one of
              // its two buttons has to be chosen.
              closePopup();
              // Chained, so the new challenge starts only after the old one has been given up.
              void holder.abandonChallenge().then(() => holder.startChallenge());
            }}
          >
            {text(t.restartYes)}
          </Button>
          <Button fullWidth onClick={closePopup}>
            {text(t.restartNo)}
          </Button>
        </DialogContent>
      </Dialog>

      {popup?.kind === 'day' && (
        <Dialog
          open
          onClose={closePopup}
          slotProps={{
            paper: {
              sx: {
                borderRadius: '28px',
                background: popup.all
                  ? `linear-gradient(135deg, ${palette.amber300}, ${palette.amber800})`
                  : `linear-gradient(135deg, ${palette.blue400}, ${palette.blue800})`,
                color: palette.white,
              },
            },
          }}
        >
          <DialogContent data-testid="day-completion-popup" sx={{ textAlign: 'center' }}>
            <Box sx={{ fontSize: 56 }}>{popup.all ? '🏆' : dayEmoji(popup.day)}</Box>
            <Typography sx={{ fontWeight: 800, fontSize: 22 }}>
              {popup.all ? text(t.allDone) : text(dayCompleted(popup.day))}
            </Typography>
            <Typography sx={{ mt: 1 }}>
              {popup.all ? text(t.allDoneMessage) : text(dayMessage(popup.day, lastDayDoneBody))}
            </Typography>
            {!popup.all && popup.day < 7 && (
              <Box
                sx={{
                  mt: 1.5,
                  display: 'inline-flex',
                  gap: 0.5,
                  alignItems: 'center',
                  px: 1.5,
                  py: 0.5,
                  borderRadius: '16px',
                  bgcolor: 'rgba(255,255,255,0.2)',
                }}
              >
                <Lock sx={{ fontSize: 16 }} /> {text(opensTomorrow(popup.day + 1))}
              </Box>
            )}
            <Button
              fullWidth
              variant="contained"
              sx={{ mt: 2, bgcolor: popup.all ? palette.amber800 : palette.blue600 }}
              onClick={() => {
                const all = popup.all;
                closePopup();
                // Asks for a review only after the whole challenge and only from this button;
                // closing with Escape or a click outside goes through onClose and skips it. The
                // 500 ms leave time for the dialog to be gone first.
                if (all) setTimeout(() => void requestReview?.(), 500);
              }}
            >
              {text(popup.all ? t.awesome : t.keepGoing)}
            </Button>
          </DialogContent>
        </Dialog>
      )}
    </Box>
  );
}
