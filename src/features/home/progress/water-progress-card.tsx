/*
 * Shows how much of the day's goal has been drunk and reacts when the goal is reached or the day
 * turns negative. The water data and, once it exists, the health connection notify the card; each
 * small component derives the progress values afresh, selects one figure and re-renders only if
 * that figure changed. The outer card decides between spinner, error and figures. A component that
 * draws nothing but confetti watches the sign and the goal, and from there starts the burst, the
 * review request and the warning dialog. Nearly all styling sits in one styled root that the parts
 * reach by class name, so they must be rendered inside it.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { alpha, Box, Button, CircularProgress, Stack, Typography, useTheme, type Theme } from '@mui/material';
import { styled } from '@mui/material/styles';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import LocalDrink from '@mui/icons-material/LocalDrink';
import Timer from '@mui/icons-material/Timer';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WaterDrop from '@mui/icons-material/WaterDrop';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import { afterFrameInBackground } from '../../../core/after-frame';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { useNotifierValue } from '../../../ui/use-notifier';
import { useOnceTrue } from '../../../ui/use-once-true';
import { formatLiters, WaterCalculations } from '../../hydration';
import { ConfettiBurst } from './confetti-burst';
import { entrance } from '../layout/entrance';
import { useHomeEnvironment, type HomeEnvironment } from '../layout/home-environment';
import { useHomeTools } from '../layout/home-tools';
import { textPicker, useHomeText, type PickText } from '../layout/home-text-picker';
import { deriveProgressValues, type WaterProgressValues } from './water-progress-values';
import { WaveSideLayer, type WaveSide } from './wave-side-layer';
import { WaveCanvas } from './wave-canvas';
import { useMounted } from '../../../ui/use-mounted';
import { palette } from '../../../ui/theme/palette';
import { Amount, isolateAmounts } from '../../../ui/widgets/amount-isolate';

/**
 * The water's colour until the goal is reached; from then on the reservoir turns to the green
 * below, while the gauge stays blue.
 */
const waterBlue = palette.blue500;
const goalGreen = palette.emerald500;
const amber = palette.vividAmber500;
const red = palette.red600;
const deepBlue = palette.blue800;
const waterInk = palette.slate900;
/**
 * Read here only to learn whether a goal was ever completed before; the card never writes it.
 */
const totalGoalCompletionsKey = 'total_goal_completions';

/**
 * One figure of the day's progress; the component re-renders only when a change of the intakes or of the
 * health connection changes it (compared with `Object.is`, so `select` returns a primitive).
 */
function useProgressValue<V>(select: (values: WaterProgressValues) => V): V {
  const { water, laterHolders } = useHomeEnvironment();
  // The health connection may arrive after the first render. Until then `health` is empty and the
  // figures come from the intakes alone; its arrival changes `subscribe` and so renews the
  // subscription.
  const health = useNotifierValue(laterHolders, (later) => later.health);
  // Memoised because React unsubscribes and subscribes again whenever it is given a different
  // function.
  const subscribe = useCallback(
    (change: () => void) => {
      const stopWater = water.addListener(change);
      const stopHealth = health?.addListener(change);
      return () => {
        stopWater();
        stopHealth?.();
      };
    },
    [water, health],
  );
  // React calls the snapshot while rendering and at every notification, and skips the render if
  // the result is the same. When 500 ml becomes 700 of 2000, a `reached` selector still gives
  // false and its component stays as it is.
  return useSyncExternalStore(subscribe, () => select(deriveProgressValues(water.hydrationResult, health)));
}

/** One figure's text on its own, so a change redraws the text and not the box it sits in. */
function ProgressFigure({ text }: { text: (values: WaterProgressValues) => string }) {
  // The component's whole output is a string, so the parent that lays out the text needn't
  // subscribe to it.
  return useProgressValue(text);
}

/**
 * The selectors live at module level and use no language or theme. 500 ml becomes "0.5 L" here,
 * and a negative day keeps its sign, as in "-0.3 L".
 */
const totalText = (values: WaterProgressValues) => formatLiters(values.actual);
const remainingText = (values: WaterProgressValues) => WaterCalculations.formatWaterAmount(values.remaining);
const percentText = (values: WaterProgressValues) => values.percentText;
/**
 * The goal shown can be higher than the one the user set, since drinks that call for extra water
 * raise it: 2000 ml with 400 ml of extra need is 2400.
 */
const goalText = (values: WaterProgressValues) => formatLiters(values.shownGoal);

function useElementWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  // 0 until a size has been reported, which the card treats as narrow.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    // An environment without `ResizeObserver`, such as jsdom, keeps the width at 0 and so the
    // stacked layout.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function cardBox(theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  // `as const` keeps the literal types; widened to `string`, the values wouldn't fit the style
  // typings.
  return {
    position: 'relative' as const,
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: 24,
    borderRadius: '16px',
    overflow: 'hidden',
    border: `1px solid ${alpha(theme.palette.primary.main, 0.08)}`,
    background: `linear-gradient(135deg, ${dark ? alpha(theme.palette.background.paper, 0.35) : palette.white}, ${alpha(theme.palette.background.paper, 0.95)})`,
    boxShadow: dark ? '0 2px 4px rgba(0,0,0,0.04)' : '0 8px 24px rgba(0,0,0,0.10)',
  };
}

/**
 * The unfilled part of both waves, the gauge's and the reservoir's.
 */
const tint = alpha(waterBlue, 0.15);
/** Background work queued after the frame, behind the intake followers' own. */
const afterIntakeFollowUps = afterFrameInBackground();
/**
 * Keeps the percentage and the reservoir bar in the same colour, blue below the goal and green
 * once it is reached.
 */
const statusColorOf = (reached: boolean) => (reached ? goalGreen : waterBlue);

/**
 * The day's progress: a wave gauge, the amount still to drink, and the reservoir bar. Each part follows only
 * its own figures, so an intake redraws what it changed and nothing around it.
 */
export function WaterProgressCard() {
  const { water } = useHomeEnvironment();
  // An error wins over loading if both are set. The result is a plain string, so an intake that
  // leaves the state at "ready" doesn't re-render the card.
  const state = useNotifierValue(water, (holder) =>
    holder.errorMessage ? 'error' : holder.isLoading ? 'loading' : 'ready',
  );
  // The spinner waits for the first reading only: a later reload keeps the figures shown instead of blinking.
  const figuresShown = useOnceTrue(state === 'ready');
  // Only loading is covered up; an error still replaces the figures. Showing the spinner on a
  // reload would also unmount the celebration and lose its record of what was already celebrated
  // and warned about.
  const status = state === 'loading' && figuresShown ? 'ready' : state;
  // Followed apart from the state, so a second error with another text is shown although the state
  // remains "error".
  const errorMessage = useNotifierValue(water, (holder) => holder.errorMessage);
  const theme = useTheme();
  const [contentRef, innerWidth] = useElementWidth<HTMLDivElement>();

  // All hooks stand above this early return, because React needs the same hooks in the same order
  // at every render.
  if (status !== 'ready') {
    return (
      <Box
        sx={{
          ...cardBox(theme),
          minHeight: status === 'loading' ? 160 : undefined,
          display: 'grid',
          placeItems: 'center',
        }}
        data-testid="progress-status"
      >
        {status === 'loading' ? (
          <CircularProgress />
        ) : (
          <Typography sx={{ fontSize: 14, color: 'text.primary', textAlign: 'center' }}>
            {errorMessage}
          </Typography>
        )}
      </Box>
    );
  }

  // Goes by the space inside the card and not by the window: at 360 px the gauge and the side
  // column are stacked, at 361 they sit side by side.
  const wide = innerWidth > 360;
  return (
    <ProgressCard data-testid="water-progress-card">
      <div ref={contentRef} className={wide ? 'progress-content progress-wide' : 'progress-content'}>
        <div className="progress-gauge-column">
          <Gauge />
        </div>
        <div className="progress-side-column">
          <RemainingChip />
          <Reservoir />
        </div>
      </div>
      <GoalCelebration />
    </ProgressCard>
  );
}

/** The confetti at each crossing of the goal, the review asked once a day, and the warning of a negative day. */
function GoalCelebration() {
  // Watches two coarse figures, the sign and whether the goal is reached, so ordinary intakes
  // don't run the effect. The refs below remember what was already done, and only the confetti is
  // state, since only it is drawn.
  const environment = useHomeEnvironment();
  const { random } = useHomeTools();
  const { language } = useHomeText();
  // Not a number while the goal is 0: neither sign, so the warning's state stays as it was.
  const sign = useProgressValue((values) =>
    values.progress < 0 ? 'negative' : values.progress >= 0 ? 'positive' : 'none',
  );
  const reached = useProgressValue((values) => values.reached);
  const [confettiPlaying, setConfettiPlaying] = useState(false);
  // True from the first negative figure until the day is positive again, so further drinks in the
  // same stretch open no second dialog.
  const dehydrationWarningShown = useRef(false);
  // True while the current crossing has been answered; falling below the goal clears it.
  const goalCelebrated = useRef(false);
  // The day of the last review request. Unlike the flag above it isn't cleared when the goal is
  // lost, which is what limits the request to once a day.
  const lastCelebrationDay = useRef('');
  // Lets work that was queued earlier find out whether the card is still on the page.
  const mounted = useMounted();

  // A change of language or environment runs this again as well, with the same figures. Both parts
  // therefore check their ref first, and such a run repeats nothing.
  useEffect(() => {
    if (sign === 'negative') {
      if (!dehydrationWarningShown.current) {
        // Set before the work is queued, so a second run of the effect in the meantime can't queue
        // another dialog.
        dehydrationWarningShown.current = true;
        // The amounts are read now, so the dialog tells of the intake that made the day negative
        // even if another follows before it opens. Reading them directly also spares this
        // component a render for each new amount.
        const { actual, shownGoal } = deriveProgressValues(
          environment.water.hydrationResult,
          environment.laterHolders.health,
        );
        // After the frame and after the intake's own follow-up work, so a dialog the add opens when it
        // completes lies below the warning.
        afterIntakeFollowUps(() => {
          // The queue runs later, when the card may already be gone.
          if (mounted.current) showDehydrationWarning(environment, textPicker(language), actual, shownGoal);
        });
      }
    } else if (sign === 'positive') {
      // Arms the warning again. A sign of "none" gets to neither branch and leaves the flag alone.
      dehydrationWarningShown.current = false;
    }

    if (reached && !goalCelebrated.current) {
      // With a goal of 2000 ml, reaching 2000 sets this; going on to 2300 leaves `reached` true
      // and starts nothing new.
      goalCelebrated.current = true;
      setConfettiPlaying(true);
      // The environment's clock decides the day, so tests can move it.
      const today = dayKey(environment.clock.now());
      // A second crossing on the same day plays the confetti but skips the request.
      if (today !== lastCelebrationDay.current) {
        lastCelebrationDay.current = today;
        // Taken at the crossing itself, while the completion count is read a frame later.
        const streak = environment.water.getCurrentStreak();
        // Puts the request off to the next frame instead of making it within the effect that
        // starts the confetti.
        requestAnimationFrame(() => {
          // Must be read before the helper is called, because the helper raises the count. A
          // missing value counts as 0 and marks the first completion ever.
          const completions = environment.preferences.getInt(totalGoalCompletionsKey) ?? 0;
          void environment.reviewHelper.requestReviewIfEligible(streak, completions === 0);
        });
      }
    } else if (!reached && goalCelebrated.current) {
      // Removing an intake, or the start of a new day, can bring the figure below the goal. From
      // 2000 back to 1000 ml the confetti is switched off, and the next 1000 ml switch it on
      // again.
      goalCelebrated.current = false;
      setConfettiPlaying(false);
    }
  }, [sign, reached, environment, language, mounted]);

  // The only thing this component draws; the dialog goes through the environment's overlays.
  return <ConfettiBurst play={confettiPlaying} random={random} />;
}

/**
 * The texts are laid over the wave twice in the same place, once for the part in the air and once
 * for the part under water, each layer following the wave's edge. That is how a figure the wave
 * cuts through has two colours.
 */
function Gauge() {
  const theme = useTheme();
  return (
    <div className="progress-gauge">
      <div className="progress-gauge-face">
        <GaugeWave ringColor={alpha(theme.palette.primary.main, 0.2)} />
        <GaugeSide side="air">
          <GaugeTexts wet={false} />
        </GaugeSide>
        <GaugeSide side="water">
          <GaugeTexts wet />
        </GaugeSide>
      </div>
    </div>
  );
}

/** The litres drunk and their caption, in the air's colours or, `wet`, in the water's ink. */
function GaugeTexts({ wet }: { wet: boolean }) {
  // Both copies must have the same layout, or the two halves of a figure wouldn't meet at the
  // wave's edge. Only the dry copy has the test id, so a search by it finds one element.
  const { t } = useHomeText();
  return (
    <div className={wet ? 'progress-gauge-texts progress-gauge-texts-wet' : 'progress-gauge-texts'}>
      <p data-testid={wet ? undefined : 'progress-total'} className="progress-total">
        <Amount>
          <ProgressFigure text={totalText} />
        </Amount>
      </p>
      <p className="progress-consumed">{t('içildi', 'Consumed', 'المستهلك')}</p>
    </div>
  );
}

/** The gauge's texts above or below its wave's edge. */
function GaugeSide({ side, children }: { side: WaveSide; children: ReactNode }) {
  // Both layers and the wave itself take the same `fill`, which keeps the edge of the texts on the
  // edge of the water. The water side is marked hidden because it repeats what the air side says.
  const fill = useProgressValue((values) => values.fill);
  return (
    <WaveSideLayer kind="circular" fill={fill} side={side} hidden={side === 'water'}>
      {children}
    </WaveSideLayer>
  );
}

function GaugeWave({ ringColor }: { ringColor: string }) {
  // The gauge's wave is always blue, also past the goal; `complete` is passed separately to tell
  // the canvas that the day is done.
  const fill = useProgressValue((values) => values.fill);
  const complete = useProgressValue((values) => values.complete);
  return (
    <WaveCanvas
      kind="circular"
      testId="progress-gauge"
      paint={{ fill, waveColor: waterBlue, backgroundColor: tint, ringColor, complete }}
    />
  );
}

function RemainingChip() {
  const theme = useTheme();
  const { t } = useHomeText();
  // Some amount must be left and the goal not yet reached; otherwise the congratulation is shown.
  // As this is only true or false, the chip is swapped at the crossing, and the amount between
  // updates by itself.
  const pending = useProgressValue((values) => values.remaining > 0 && !values.reached);
  return (
    <div className="progress-remaining" data-testid="remaining-chip">
      {pending ? (
        <StatChip
          icon={<Timer />}
          label={t('Kalan Miktar', 'Remaining Amount', 'الكمية المتبقية')}
          value={<RemainingAmount />}
          caption={t(
            'Her bardak dalgayı yükseltiyor.',
            'Every glass pushes the wave higher.',
            'كل كوب يرفع الموجة أكثر.',
          )}
          color={amber}
          endAligned={false}
        />
      ) : (
        <StatChip
          icon={<EmojiEvents />}
          label={t('Hedef Tamamlandı!', 'Goal Completed!', 'تم إكمال الهدف!')}
          value={t('🎉 Tebrikler!', '🎉 Congratulations!', '🎉 تهانينا!')}
          caption={t(
            'Harika! Hedefinizi aştınız!',
            'Great! You exceeded your goal!',
            'رائع! لقد تجاوزت هدفك!',
          )}
          color={theme.palette.secondary.main}
          endAligned
        />
      )}
    </div>
  );
}

/**
 * A component of its own, so a new amount redraws the number without rendering the chip around it.
 */
function RemainingAmount() {
  return (
    <Amount>
      <ProgressFigure text={remainingText} />
    </Amount>
  );
}

/**
 * Lays out one label, value and caption. Its classes and the icon's size are defined in
 * `ProgressCard`, so outside that card it would be unstyled.
 */
function StatChip({
  icon,
  label,
  value,
  caption,
  color,
  endAligned,
}: {
  icon: ReactNode;
  label: string;
  /**
   * A node and not a string, so that the caller can pass a figure that updates on its own.
   */
  value: ReactNode;
  caption: string;
  color: string;
  endAligned: boolean;
}) {
  // The style rules read these custom properties, so a colour change touches only this element's
  // inline style. The cast is needed because React's style type doesn't know custom properties.
  const colors = {
    '--chip-color': color,
    '--chip-fill': alpha(color, 0.08),
    '--chip-edge': alpha(color, 0.2),
  } as CSSProperties;
  return (
    <div className={endAligned ? 'progress-chip progress-chip-end' : 'progress-chip'} style={colors}>
      <div className="progress-chip-label">
        {icon}
        <p>{label}</p>
      </div>
      <p className="progress-chip-value">{value}</p>
      <p className="progress-chip-caption">{caption}</p>
    </div>
  );
}

function Reservoir() {
  // Follows the language only; the percentage and the bar below subscribe to their own figures.
  const { t } = useHomeText();
  return (
    <div>
      <div className="progress-reservoir-head">
        <div className="progress-reservoir-texts">
          <p className="progress-reservoir-title">
            {t('Bugünkü rezervuar', "Today's reservoir", 'خزان اليوم')}
          </p>
          <p className="progress-reservoir-hint">
            {t(
              'Her bardak dalgayı yükseltiyor.',
              'Every glass pushes the wave higher.',
              'كل كوب يرفع الموجة أكثر.',
            )}
          </p>
        </div>
        <ReservoirPercent />
      </div>
      <ReservoirBar />
    </div>
  );
}

function ReservoirPercent() {
  // The colour changes once, at the goal, while the number inside follows each intake.
  const reached = useProgressValue((values) => values.reached);
  return (
    <p data-testid="progress-percent" className="progress-percent" style={{ color: statusColorOf(reached) }}>
      <ProgressFigure text={percentText} />
    </p>
  );
}

function ReservoirBar() {
  const { t } = useHomeText();
  const reached = useProgressValue((values) => values.reached);
  // One of a few fixed kinds and not the finished text, so it is compared cheaply and translated
  // here in the current language.
  const captionKind = useProgressValue((values) => values.caption);
  const statusColor = statusColorOf(reached);
  // Every other kind falls through to "completed", which is read together with the percentage: an
  // empty day shows 0% and "completed".
  const caption =
    captionKind === 'needExtra'
      ? t('Ekstra su ihtiyacınız var!', 'You need extra water!', 'تحتاج إلى ماء إضافي!')
      : captionKind === 'exceeded'
        ? t('Harika! Hedefinizi aştınız!', 'Great! You exceeded your goal!', 'رائع! لقد تجاوزت هدفك!')
        : t('tamamlandı', 'completed', 'مكتمل');
  // The drop icon gets the status colour at 80%, the goal badge's border at 40%, and the trend
  // icon and the goal's text in full.
  const colors = {
    '--status': statusColor,
    '--status-drop': alpha(statusColor, 0.8),
    '--status-edge': alpha(statusColor, 0.4),
  } as CSSProperties;
  return (
    <div className="progress-bar" style={colors}>
      <ReservoirWave waveColor={statusColor} />
      <div className="progress-bar-texts">
        <WaterDrop className="progress-bar-drop" />
        <p data-testid="progress-caption" className="progress-caption">
          {caption}
        </p>
        <TrendingUp className="progress-bar-trend" />
      </div>
      <div data-testid="progress-goal" className="progress-goal">
        <Amount>
          <ProgressFigure text={goalText} />
        </Amount>
      </div>
    </div>
  );
}

function ReservoirWave({ waveColor }: { waveColor: string }) {
  // The wave's colour comes from the bar, which already follows `reached`; only the fill level is
  // subscribed to here.
  const fill = useProgressValue((values) => values.fill);
  return (
    <WaveCanvas
      kind="linear"
      testId="progress-reservoir"
      paint={{ fill, waveColor, backgroundColor: tint, radius: 16 }}
    />
  );
}

/**
 * The card's look, in one style for the card and everything in it: the card is drawn with the home's first
 * frame, where styling each of its elements on its own cost more than drawing them. Colours that follow the
 * day's status come in as custom properties.
 */
const ProgressCard = styled('div')(({ theme }) => {
  // Only the theme is read here, so the rules stay the same through the day and an intake creates
  // no new styles.
  const dark = theme.palette.mode === 'dark';
  // The general paragraph rule has a lower specificity than the class rules, so `.progress-total`
  // keeps its own size. The ink rule for the wet texts names both a class and `p` and so outranks
  // the colour of `.progress-total`; turning it into a single class would leave that to the order
  // of the rules.
  return {
    ...cardBox(theme),
    '& p': { ...theme.typography.body1, margin: 0 },
    '& .progress-content': { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 },
    '& .progress-content.progress-wide': { flexDirection: 'row', alignItems: 'center', gap: 20 },
    '& .progress-gauge-column': { display: 'flex', justifyContent: 'center' },
    '& .progress-side-column': { display: 'flex', flexDirection: 'column', gap: 16, minWidth: 0 },
    '& .progress-wide .progress-gauge-column': { flex: 6 },
    '& .progress-wide .progress-side-column': { flex: 5 },
    '@keyframes gaugeIn': {
      from: { opacity: 0, transform: 'scale(0.8)' },
      to: { opacity: 1, transform: 'scale(1)' },
    },
    '& .progress-gauge': {
      width: '100%',
      maxWidth: 185,
      aspectRatio: '1',
      padding: 8,
      boxSizing: 'border-box',
      borderRadius: '50%',
      background: `linear-gradient(135deg, ${alpha(waterBlue, 0.18)}, ${dark ? alpha(theme.palette.background.paper, 0.2) : palette.white})`,
      boxShadow: dark ? '0 2px 4px rgba(0,0,0,0.04)' : '0 4px 16px rgba(0,0,0,0.08)',
      animation: 'gaugeIn 300ms cubic-bezier(0.34, 1.56, 0.64, 1) both',
    },
    '& .progress-gauge-face': {
      position: 'relative',
      width: '100%',
      height: '100%',
      borderRadius: '50%',
      overflow: 'hidden',
    },
    '& .progress-gauge-texts': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'absolute',
      inset: 0,
    },
    '& .progress-total': {
      fontSize: 30,
      fontWeight: 700,
      // The light theme's primary is too pale on the gauge's light face.
      color: dark ? theme.palette.primary.main : palette.blue900,
      lineHeight: 1.1,
    },
    '& .progress-consumed': { marginTop: 6, fontSize: 12 },
    // Over the water, whose blue is the primary's, the texts are in a dark ink in both themes.
    '& .progress-gauge-texts-wet p': { color: waterInk },
    '& .progress-remaining': entrance({ durationMs: 300, delayMs: 80 }),
    '& .progress-chip': {
      backgroundColor: 'var(--chip-fill)',
      border: '1px solid var(--chip-edge)',
      borderRadius: '12px',
      padding: '8px 16px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      textAlign: 'start',
    },
    '& .progress-chip-end': { alignItems: 'flex-end', textAlign: 'end' },
    '& .progress-chip-label': {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      color: 'var(--chip-color)',
      maxWidth: '100%',
      gap: 4,
      '& svg': { fontSize: 18 },
      '& p': {
        fontSize: 12,
        color: 'var(--chip-color)',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      },
    },
    '& .progress-chip-value': { marginTop: 8, fontSize: 16, fontWeight: 600 },
    '& .progress-chip-caption': { marginTop: 4, fontSize: 12, color: theme.palette.text.secondary },
    '& .progress-reservoir-head': {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 8,
    },
    '& .progress-reservoir-texts': { flex: 1, minWidth: 0 },
    '& .progress-reservoir-title': { fontSize: 16, fontWeight: 600 },
    '& .progress-reservoir-hint': { marginTop: 4, fontSize: 12 },
    '& .progress-percent': { fontSize: 16, fontWeight: 700 },
    '& .progress-bar': {
      marginTop: 8,
      position: 'relative',
      height: 74,
      borderRadius: '16px',
      overflow: 'hidden',
    },
    '& .progress-bar-texts': {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      position: 'absolute',
      inset: 0,
      padding: '0 16px',
    },
    '& .progress-bar-drop': { color: 'var(--status-drop)' },
    '& .progress-bar-trend': { color: 'var(--status)' },
    '& .progress-caption': {
      marginLeft: 8,
      fontSize: 14,
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .progress-goal': {
      position: 'absolute',
      top: 8,
      right: 8,
      padding: '4px 8px',
      fontSize: 12,
      color: 'var(--status)',
      backgroundColor: 'rgba(255,255,255,0.8)',
      borderRadius: '8px',
      border: '1px solid var(--status-edge)',
    },
  };
});

/**
 * Opens the warning and returns at once, without waiting for it to be closed. Tapping beside the
 * dialog doesn't dismiss it, so the user leaves it by its button.
 */
function showDehydrationWarning(
  environment: HomeEnvironment,
  t: PickText,
  actual: number,
  shownGoal: number,
): void {
  // The distance to the goal in whole millilitres. With 2400 shown and −300 drunk it is 2700, more
  // than the goal itself because the loss has to be made up too.
  const deficit = Math.abs(shownGoal - actual).toFixed(0);
  // Opening can fail in two ways: `showDialog` may throw at once, which the outer `catch` takes,
  // or its promise may reject later, which the inner one takes. Both are only logged, so a failed
  // dialog doesn't disturb the card.
  try {
    environment.overlays
      .showDialog((close) => <DehydrationCard deficit={deficit} t={t} onClose={() => close()} />, {
        barrierDismissible: false,
        barrierColor: 'rgba(0,0,0,0.7)',
        transparent: true,
      })
      .catch((error: unknown) => DebugLogger.log(`Dialog gösterilirken hata: ${String(error)}`));
  } catch (error) {
    DebugLogger.log(`Warning dialog hatası: ${String(error)}`);
  }
}

/**
 * Gets its text picker as an argument, fixed when the warning was asked for, so an open dialog
 * keeps its language even if the home's changes.
 */
function DehydrationCard({ deficit, t, onClose }: { deficit: string; t: PickText; onClose: () => void }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Used by the whole dialog and again by the ring around the drop. The curve leaves the range
  // from 0 to 1 at both ends, so the scale first dips below 0.6 and then overshoots 1 before it
  // settles.
  const elastic = {
    '@keyframes popIn': { from: { transform: 'scale(0.6)' }, to: { transform: 'scale(1)' } },
    animation: 'popIn 300ms cubic-bezier(0.68, -0.55, 0.27, 1.55) both',
  };
  // Each text is a pair of lines, shown with a break between them. The first line also serves as
  // the React key, so it must differ between the tips in every language.
  const tips = [
    {
      icon: <LocalDrink />,
      color: deepBlue,
      text: t(['2-3 bardak', 'su için'], ['2-3 glasses', 'of water'], ['2-3 أكواب', 'من الماء']),
    },
    {
      icon: <Timer />,
      color: palette.blue400,
      text: t(['Her saat', 'su için'], ['Every hour', 'drink water'], ['كل ساعة', 'اشرب الماء']),
    },
  ];
  // The parts come in one after another: the dialog and its ring pop in at once, the deficit
  // follows after 200 ms and the tips after 400 ms.
  return (
    <Box
      data-testid="dehydration-dialog"
      sx={{
        maxWidth: 380,
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: dark ? 'background.paper' : palette.white,
        boxShadow: dark ? '0 4px 16px rgba(0,0,0,0.08)' : '0 12px 32px rgba(0,0,0,0.15)',
        ...elastic,
      }}
    >
      <Stack
        sx={{ alignItems: 'center', p: 3, background: `linear-gradient(135deg, ${red}, ${alpha(red, 0.8)})` }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'grid',
            placeItems: 'center',
            ...elastic,
          }}
        >
          <WaterDropOutlined sx={{ color: palette.white, fontSize: 28 }} />
        </Box>
        <Typography sx={{ mt: 1.5, color: palette.white, fontWeight: 700, fontSize: 18 }}>
          {t('Dehidrasyon Uyarısı', 'Dehydration Warning', 'تحذير الجفاف')}
        </Typography>
      </Stack>
      <Box sx={{ p: 3 }}>
        <Stack
          direction="row"
          spacing={2}
          sx={{
            alignItems: 'center',
            p: 2,
            borderRadius: '16px',
            bgcolor: alpha(red, 0.05),
            border: `1px solid ${alpha(red, 0.2)}`,
            ...entrance({ durationMs: 300, delayMs: 200 }),
          }}
        >
          <TrendingDown sx={{ color: red, fontSize: 32 }} />
          <Box>
            <Typography sx={{ color: red, fontWeight: 700, fontSize: 16 }}>
              {isolateAmounts(`${deficit}${t(' ml eksik', ' ml short', ' مل ناقص')}`)}
            </Typography>
            <Typography sx={{ mt: 0.5, fontSize: 12, color: 'grey.600' }}>
              {t('Vüudunuz susuz kalmış', 'Your body is dehydrated', 'جسمك يعاني من الجفاف')}
            </Typography>
          </Box>
        </Stack>
        <Typography sx={{ mt: 2.5, fontSize: 14, textAlign: 'center' }}>
          {t(
            'Alkol/kafein etkisi',
            'The alcohol and caffeinated drinks you consumed caused water loss from your body.',
            'المشروبات الكحولية والكافيين التي تناولتها تسببت في فقدان الماء من جسمك.',
          )}
        </Typography>
        <Stack direction="row" spacing={1.5} sx={{ mt: 2.5, ...entrance({ durationMs: 300, delayMs: 400 }) }}>
          {tips.map((tip) => (
            <Stack
              key={tip.text[0]}
              sx={{
                alignItems: 'center',
                flex: 1,
                p: 1.5,
                borderRadius: '12px',
                color: tip.color,
                bgcolor: alpha(tip.color, 0.1),
                border: `1px solid ${alpha(tip.color, 0.3)}`,
              }}
            >
              {tip.icon}
              <Typography
                sx={{
                  mt: 1,
                  fontSize: 12,
                  fontWeight: 600,
                  textAlign: 'center',
                  lineHeight: 1.2,
                  color: tip.color,
                }}
              >
                {tip.text[0]}
                <br />
                {tip.text[1]}
              </Typography>
            </Stack>
          ))}
        </Stack>
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ mt: 3, borderRadius: '12px', bgcolor: deepBlue }}
        >
          {t('Anladım', 'Understood', 'فهمت')}
        </Button>
      </Box>
    </Box>
  );
}
