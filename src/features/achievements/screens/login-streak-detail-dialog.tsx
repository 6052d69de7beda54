/*
 * Shows the login streak in a draggable sheet and lets the user check in or spend a freeze. The
 * streak holder owns the data: the dialog initializes it if needed, draws a small loading sheet
 * until a record exists, and then derives the week, the milestones and the freeze section from
 * that record and the clock. Both actions call the holder first and go on only if it reports
 * success and the dialog is still mounted. They close the sheet before showing their result, so
 * the celebration and the snack bar appear outside it.
 */
import {
  AcUnit,
  CalendarMonth,
  Check,
  CheckCircle,
  Close,
  InfoOutlined,
  Shield,
  TouchApp,
} from '@mui/icons-material';
import { Box, Button, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { calendarDaysBetween, startOfDay } from '../../../core/day-key';
import { weekDayState } from './week-day-state';
import type { Clock } from '../../../core/clock';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import { showSnackBar } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import type { DailyLoginStreakProvider } from '../streak/daily-login-streak-provider';
import { loginStreakMilestones } from '../streak/login-streak-milestone';
import { BadgeLocalizationService } from './badge-localization-service';
import { freezeNote, streakSheetTexts as t, weekdayLabels } from './check-in-texts';
import { showDailyCheckInCelebration } from './daily-check-in-celebration';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { StatusRow } from '../../../ui/widgets/status-row';

export interface LoginStreakDetailDialogProps {
  readonly streak: DailyLoginStreakProvider;
  /**
   * Supplies the current time for the week and for today's mark, so a test can fix the date.
   */
  readonly clock: Clock;
  /**
   * Called after a successful check-in or freeze. The handlers still have work to do after this
   * call, so it must not throw.
   */
  readonly onClose: () => void;
}

/** A sheet that opens at `initial` % of the screen height and can be dragged between `min` and `max`. */
function DraggableSheet({
  initial,
  min,
  max,
  children,
}: {
  /**
   * All three heights are percentages of the viewport height, and `initial` should lie between
   * `min` and `max` because it is not clamped.
   */
  initial: number;
  min: number;
  max: number;
  children: ReactNode;
}) {
  const [height, setHeight] = useState(initial);
  // Pointer position and sheet height at the start of a drag, or null while nothing is dragged. It
  // is a ref because changing it does not need a render.
  const drag = useRef<{ y: number; height: number } | null>(null);
  // The loading sheet and the full sheet are the same component in the same place, so React keeps
  // the state when one replaces the other. Without this effect the full sheet would stay at the
  // 40% of the loading sheet instead of opening at 85%.
  useEffect(() => setHeight(initial), [initial]);
  const onMove = (event: PointerEvent) => {
    // Pointer moves also arrive when the mouse merely passes over the handle, so they count only
    // after a press.
    if (!drag.current) return;
    // Screen coordinates grow downwards, so dragging up gives a positive value. In a window 1000
    // pixels high, moving from 400 to 350 gives 5, and a sheet at 85 grows to 90.
    const moved = ((drag.current.y - event.clientY) / window.innerHeight) * 100;
    // Always computed from the height at the start of the drag, because `moved` is the whole
    // distance since then. Adding it to the current height would count earlier moves again.
    setHeight(Math.min(max, Math.max(min, drag.current.height + moved)));
  };
  // Only the handle strip reacts to dragging; the content below scrolls by itself. `touchAction:
  // 'none'` on the strip stops the browser from taking a touch drag as scrolling.
  return (
    <Box
      data-testid="streak-sheet"
      sx={{
        height: `${height}vh`,
        bgcolor: 'background.paper',
        borderRadius: '24px 24px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        onPointerDown={(event) => {
          // Fixes the reference point that `onMove` measures from until the pointer is released.
          drag.current = { y: event.clientY, height };
          // Capturing the pointer keeps the moves coming when it leaves the narrow strip. The
          // optional call covers environments that lack this method.
          (event.target as Element).setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={onMove}
        onPointerUp={() => (drag.current = null)}
        sx={{ py: 1.5, cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }} />
      </Box>
      {/* Focusable, so the keyboard can scroll it. */}
      <Box tabIndex={0} sx={{ flex: 1, overflow: 'auto', px: 2.5, pb: 5 }}>
        {children}
      </Box>
    </Box>
  );
}

/** The daily check-in: the streak, the week, statistics, milestones and the freeze. */
export function LoginStreakDetailDialog({ streak: holder, clock, onClose }: LoginStreakDetailDialogProps) {
  // Drawing reads from `provider`; the actions call `holder`, the prop itself.
  const provider = useNotifier(holder);
  const l = useAppLocalizations();
  const text = (texts: TextsByLanguage) => pickText(l, texts);
  const [checkingIn, setCheckingIn] = useState(false);
  // Read through `.current` after each wait, since the user may have closed the sheet in the
  // meantime.
  const shown = useMounted();

  // The check skips loading when the holder was already initialized elsewhere.
  useEffect(() => {
    if (!holder.isInitialized) void holder.initialize();
  }, [holder]);

  const record = provider.streak;
  // Also taken when loading has ended without a record, which is why the error is shown here as
  // well. All hooks stand above this return so that they run in the same order in both branches.
  if (provider.isLoading || !record) {
    return (
      <DraggableSheet initial={40} min={30} max={50}>
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <CircularProgress />
          <Typography sx={{ mt: 2 }}>{text(t.loading)}</Typography>
          {provider.error && (
            <Typography role="alert" color="error" sx={{ mt: 2 }}>
              {provider.error}
            </Typography>
          )}
        </Box>
      </DraggableSheet>
    );
  }
  // Read once per render, so the week, today's mark and the day states all refer to the same
  // moment.
  const now = clock.now();
  const done = provider.hasLoggedInToday;

  // Runs in a fixed order: check in, start the confetti, wait, close the sheet, open the
  // celebration, and finally clear the holder's celebration. Each early return leaves the sheet
  // open and still passes through `finally`.
  const handleCheckIn = async () => {
    // Ignores a second call while one is running, in addition to the disabled button.
    if (checkingIn) return;
    setCheckingIn(true);
    try {
      const succeeded = await holder.checkInToday();
      // On failure the sheet stays open, and the section below the button shows `provider.error`
      // if there is one.
      if (!succeeded || !shown.current) return;
      // Loaded on demand and not awaited, so a slow download does not hold up the closing. The
      // confetti is left out for users who prefer reduced motion.
      void import('canvas-confetti').then(({ default: confetti }) =>
        confetti({
          particleCount: 30,
          spread: 360,
          startVelocity: 25,
          gravity: 0.2,
          origin: { x: 0.5, y: 0.2 },
          disableForReducedMotion: true,
        }),
      );
      // Leaves the sheet visible for half a second after success. It can be closed during that
      // time, so the mounted check is repeated before `onClose`.
      await new Promise((resolve) => setTimeout(resolve, 500));
      if (!shown.current) return;
      onClose();
      // Reads the streak from the holder because `record` belongs to the render in which the
      // button was pressed and may hold the count from before the check-in. Without a streak the
      // celebration falls back to 1.
      showDailyCheckInCelebration(holder.streak?.currentStreak ?? 1);
      holder.clearDailyCheckInCelebration();
    } finally {
      // Makes the button usable again after a refusal or an exception, but sets no state once the
      // sheet is gone.
      if (shown.current) setCheckingIn(false);
    }
  };

  const spendFreeze = async () => {
    // Despite its prefix, `useStreakFreeze` is an ordinary method of the holder, called from a
    // click and not during rendering. If it reports failure, the sheet stays open and no message
    // appears.
    if (!(await holder.useStreakFreeze()) || !shown.current) return;
    onClose();
    void showSnackBar({ message: text(t.freezeDone), backgroundColor: palette.green500, floating: true });
  };

  const monday = startOfDay(now);
  // `getDay` counts from Sunday as 0, and the shift turns that into days since Monday. Friday
  // gives (5 + 6) % 7 = 4, so the 20th goes back to the 16th; Sunday gives 6 and so belongs to the
  // week that is ending. A result below 1 rolls back into the previous month.
  monday.setDate(monday.getDate() - ((now.getDay() + 6) % 7));
  // Seven dates from Monday to Sunday, in the order that the weekday labels are indexed by.
  const week = Array.from({ length: 7 }, (_, i) => {
    // Copied for each day, because `setDate` changes the date it is called on.
    const day = new Date(monday);
    // Steps by calendar day instead of by 24 hours, so a clock change does not shift a date. Day
    // numbers past the end of the month roll over: Monday the 30th of March plus 2 becomes the 1st
    // of April.
    day.setDate(monday.getDate() + i);
    return day;
  });
  const next = provider.nextMilestone;

  // The longest streak is raised to the current one if the record holds less, so 0 and 1 show as
  // 1. `streakColor` must be a six-digit hex value, because 1F is appended to it as an alpha of
  // about 12%. The last section has three cases: a usable freeze gets a button, remaining freezes
  // that cannot be used now get a note, and with none left nothing is drawn.
  return (
    <DraggableSheet initial={85} min={50} max={95}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Box
          data-testid="check-in-section"
          sx={{
            p: 2.5,
            borderRadius: '20px',
            textAlign: 'center',
            color: palette.white,
            bgcolor: done ? palette.green500 : 'primary.main',
            animation: 'sheetIn 400ms ease-out',
            '@keyframes sheetIn': { from: { opacity: 0, transform: 'translateY(20px)' } },
          }}
        >
          <Box sx={{ fontSize: 44 }}>{done ? '✅' : '📅'}</Box>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
            {text(done ? t.doneTitle : t.title)}
          </Typography>
          <Typography sx={{ opacity: 0.9 }}>{text(done ? t.doneSentence : t.sentence)}</Typography>
          <Button
            fullWidth
            disabled={done || checkingIn}
            onClick={() => void handleCheckIn()}
            startIcon={checkingIn ? undefined : done ? <CheckCircle /> : <TouchApp />}
            sx={{
              mt: 2,
              height: 56,
              bgcolor: palette.white,
              color: done ? palette.green500 : 'primary.main',
              fontWeight: 700,
              '&.Mui-disabled': {
                bgcolor: 'rgba(255,255,255,0.7)',
                color: done ? palette.green800 : undefined,
              },
            }}
          >
            {checkingIn ? <CircularProgress size={20} /> : text(done ? t.doneButton : t.button)}
          </Button>
          {!done && (
            <Typography
              sx={{
                mt: 1,
                fontSize: 13,
                display: 'flex',
                gap: 0.5,
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <InfoOutlined fontSize="small" /> {text(t.hint)}
            </Typography>
          )}
          {provider.error && (
            <Typography role="alert" sx={{ mt: 1, fontSize: 13, color: palette.red50 }}>
              {provider.error}
            </Typography>
          )}
        </Box>

        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box
            sx={{
              flex: 1,
              p: 2,
              borderRadius: '16px',
              bgcolor: `${provider.streakColor}1F`,
              textAlign: 'center',
            }}
          >
            <Box sx={{ fontSize: 28 }}>{provider.streakEmoji}</Box>
            <Typography
              data-testid="current-streak"
              sx={{ fontSize: 32, fontWeight: 800, color: provider.streakColor }}
            >
              {record.currentStreak}
            </Typography>
            <Typography sx={{ fontSize: 13 }}>{text(t.streak)}</Typography>
          </Box>
          <Box
            sx={{
              flex: 1,
              p: 2,
              borderRadius: '16px',
              bgcolor: 'rgba(245,166,35,0.12)',
              textAlign: 'center',
            }}
          >
            <Box sx={{ fontSize: 28 }}>🏆</Box>
            <Typography
              data-testid="longest-streak"
              sx={{ fontSize: 32, fontWeight: 800, color: palette.marigold }}
            >
              {Math.max(record.longestStreak, record.currentStreak)}
            </Typography>
            <Typography sx={{ fontSize: 13 }}>{text(t.longest)}</Typography>
          </Box>
        </Box>

        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
            <span>📆</span>
            <Typography sx={{ fontWeight: 700, flex: 1 }}>{text(t.week)}</Typography>
            <Box sx={{ px: 1, borderRadius: '10px', bgcolor: 'action.hover', fontSize: 13 }}>
              {provider.thisWeekLoginCount}/7
            </Box>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 0.5, textAlign: 'center' }}>
            {week.map((day, i) => {
              // Compares calendar days, because `now` carries a time of day and `day` normally
              // stands at midnight.
              const today = calendarDaysBetween(day, now) === 0;
              // Takes the creation date as well as the history, so that a day without a login can
              // be told apart from one before the streak began.
              const state = weekDayState(day, now, record.loginHistory, record.createdAt);
              const checked = state === 'checked';
              const missed = state === 'missed';
              // Days that are neither checked nor missed show their date in neutral colours.
              // Today's border is counted inside the 38 pixels by `border-box`, so its circle
              // stays as large as the others.
              return (
                <Box key={i} data-testid={`week-day-${i}`} data-state={state}>
                  <Typography
                    sx={{
                      fontSize: 11,
                      fontWeight: today ? 700 : 400,
                      color: today ? 'primary.main' : 'text.secondary',
                    }}
                  >
                    {text(weekdayLabels[i]!)}
                  </Typography>
                  <IconCircle
                    size={38}
                    color={checked ? palette.white : missed ? palette.red500 : 'text.secondary'}
                    bgcolor={checked ? palette.green500 : missed ? 'rgba(244,67,54,0.15)' : 'action.hover'}
                    sx={{
                      mx: 'auto',
                      mt: 0.5,
                      boxSizing: 'border-box',
                      border: today ? '2px solid' : 'none',
                      borderColor: 'primary.main',
                    }}
                  >
                    {checked ? (
                      <Check fontSize="small" />
                    ) : missed ? (
                      <Close fontSize="small" />
                    ) : (
                      day.getDate()
                    )}
                  </IconCircle>
                </Box>
              );
            })}
          </Box>
        </Box>

        <Box>
          <Typography sx={{ fontWeight: 700, mb: 1.5 }}>📊 {text(t.statistics)}</Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <StatCard
              icon={<CalendarMonth sx={{ color: palette.blue500 }} />}
              value={record.totalLoginDays}
              label={text(t.total)}
            />
            <StatCard
              icon={<Shield sx={{ color: palette.green500 }} />}
              value={provider.remainingFreezeCount}
              label={text(t.freezeCard)}
            />
          </Box>
        </Box>

        <Box>
          <Typography sx={{ fontWeight: 700, mb: 1.5 }}>🎯 {text(t.milestones)}</Typography>
          {loginStreakMilestones.map((milestone) => {
            // Taken from the stored ids and not worked out from the current streak, so a milestone
            // can show as unlocked although the streak is now shorter than its days.
            const unlocked = record.unlockedMilestones.includes(milestone.id);
            // `next` may be absent, and then no row is marked as next.
            const isNext = next?.id === milestone.id;
            // A streak of 3 towards a milestone of 12 days gives 0.25. The bar limits the value to
            // the range 0 to 1 and multiplies by 100, since a determinate `LinearProgress` expects
            // a percentage, so this example fills 25.
            const progress = isNext ? record.currentStreak / milestone.days : unlocked ? 1 : 0;
            // For the state, colours and check mark, unlocked takes precedence over next. The
            // choice between progress bar and description depends on `isNext` alone.
            return (
              <StatusRow
                key={milestone.id}
                data-testid={`milestone-${milestone.days}`}
                data-state={unlocked ? 'unlocked' : isNext ? 'next' : 'locked'}
                bgcolor={unlocked ? 'rgba(76,175,80,0.12)' : isNext ? 'action.selected' : 'action.hover'}
                sx={{ opacity: unlocked || isNext ? 1 : 0.6 }}
              >
                <IconCircle
                  size={40}
                  bgcolor={unlocked ? palette.green500 : 'action.disabledBackground'}
                  sx={{ fontSize: 20 }}
                >
                  {milestone.emoji}
                </IconCircle>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                    <Typography sx={{ fontWeight: 600, color: unlocked ? palette.green500 : 'text.primary' }}>
                      {BadgeLocalizationService.getBadgeName(milestone.badgeId, l)}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                      {milestone.days}
                      {text(t.days)}
                    </Typography>
                  </Box>
                  {isNext ? (
                    <LinearProgress
                      aria-label={BadgeLocalizationService.getBadgeName(milestone.badgeId, l)}
                      variant="determinate"
                      value={Math.min(1, Math.max(0, progress)) * 100}
                      sx={{ height: 4, borderRadius: 2, mt: 0.5 }}
                    />
                  ) : (
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                      {BadgeLocalizationService.getBadgeDescription(milestone.badgeId, l)}
                    </Typography>
                  )}
                </Box>
                {unlocked && <CheckCircle sx={{ color: palette.green500 }} />}
              </StatusRow>
            );
          })}
        </Box>

        {provider.canUseFreeze ? (
          <Box
            data-testid="freeze-section"
            sx={{ p: 2.5, borderRadius: '20px', bgcolor: 'rgba(33,150,243,0.12)', textAlign: 'center' }}
          >
            <AcUnit sx={{ color: palette.blue500, fontSize: 36 }} />
            <Typography sx={{ fontWeight: 700 }}>{text(t.freezeTitle)}</Typography>
            <Typography sx={{ fontSize: 14 }}>{text(t.freezeSentence)}</Typography>
            <Button
              fullWidth
              variant="contained"
              startIcon={<Shield />}
              onClick={() => void spendFreeze()}
              sx={{ mt: 1.5, bgcolor: palette.blue500 }}
            >
              {`${text(t.freezeButton)} (${provider.remainingFreezeCount}${text(t.left)})`}
            </Button>
          </Box>
        ) : provider.remainingFreezeCount > 0 ? (
          <Box
            sx={{
              p: 2,
              borderRadius: '16px',
              bgcolor: 'rgba(33,150,243,0.08)',
              display: 'flex',
              gap: 1,
              alignItems: 'center',
            }}
          >
            <InfoOutlined sx={{ color: palette.blue500 }} />
            <Typography sx={{ fontSize: 14 }}>{text(freezeNote(provider.remainingFreezeCount))}</Typography>
          </Box>
        ) : null}
      </Box>
    </DraggableSheet>
  );
}

/**
 * Grows with `flex: 1`, so cards placed side by side in a flex row share its width.
 */
function StatCard({ icon, value, label }: { icon: ReactNode; value: number; label: string }) {
  return (
    <Box sx={{ flex: 1, p: 2, borderRadius: '16px', bgcolor: 'action.hover', textAlign: 'center' }}>
      {icon}
      <Typography sx={{ fontSize: 24, fontWeight: 800 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}
