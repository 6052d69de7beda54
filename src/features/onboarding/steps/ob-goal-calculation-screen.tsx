/*
 * Plays a timed sequence on the summary step and then offers to finish onboarding or go back. The
 * goal is computed on the first render; an effect then steps through six rows and two pauses,
 * moving the phase from analyzing to calculating to reveal, with one block on screen per phase.
 * Reveal counts up to the goal and runs the completion call when Start Now is pressed. Leaving the
 * screen cancels the sequence, and a shared ref tells a completion still in progress that the
 * screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, LinearProgress, Typography } from '@mui/material';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { popIn, riseIn, slideIn } from './entrance';
import { completeOnboarding } from '../flow/onboarding-completion';
import { useOnboarding, useReadOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { recalculateStepIndex } from '../flow/onboarding-steps';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { palette } from '../../../ui/theme/palette';
import { litresToOneDecimal } from '../../hydration';

/**
 * Moves forward only, in this order, and decides which block is rendered.
 */
type Phase = 'analyzing' | 'calculating' | 'reveal';

/**
 * The length of this list sets how long the analysis lasts, at 600 ms a row. The waits are pacing
 * only; no row computes anything. The English text serves as the React key, so it must stay
 * unique.
 */
const rows: readonly TextsByLanguage[] = [
  { tr: 'Yaşınız analiz ediliyor...', en: 'Analyzing your age...', ar: 'جارٍ تحليل عمرك...' },
  { tr: 'Kilonuz analiz ediliyor...', en: 'Analyzing your weight...', ar: 'جارٍ تحليل وزنك...' },
  { tr: 'Boyunuz analiz ediliyor...', en: 'Analyzing your height...', ar: 'جارٍ تحليل طولك...' },
  {
    tr: 'Aktivite seviyeniz analiz ediliyor...',
    en: 'Analyzing activity level...',
    ar: 'جارٍ تحليل مستوى نشاطك...',
  },
  { tr: 'Hedefleriniz analiz ediliyor...', en: 'Analyzing your goals...', ar: 'جارٍ تحليل أهدافك...' },
  {
    tr: 'Beslenme alışkanlıkları analiz ediliyor...',
    en: 'Analyzing nutrition habits...',
    ar: 'جارٍ تحليل عاداتك الغذائية...',
  },
];

const texts = {
  analyzing: {
    tr: 'Gelişmiş yapay zekamız verilerinizi analiz ediyor',
    en: 'Our advanced AI is analyzing your data',
    ar: 'ذكاؤنا الاصطناعي المتقدم يحلل بياناتك',
  },
  calculating: {
    tr: 'Optimal su hedefiniz hesaplanıyor...',
    en: 'Calculating your optimal hydration goal...',
    ar: 'جارٍ حساب هدف الترطيب الأمثل لك...',
  },
  goalTitle: { tr: 'Kişisel günlük hedefiniz', en: 'Your personalized daily goal', ar: 'هدفك اليومي المخصص' },
  start: { tr: 'Hemen Başla', en: 'Start Now', ar: 'ابدأ الآن' },
  recalculate: { tr: 'Yeniden Hesapla', en: 'Recalculate', ar: 'إعادة الحساب' },
  errorPrefix: { tr: 'Bir hata oluştu: ', en: 'An error occurred: ', ar: 'حدث خطأ: ' },
} satisfies Record<string, TextsByLanguage>;

/**
 * Fast at first and slow at the end, for t from 0 to 1. Half-way through, 1 - 0.5 ** 3 = 0.875, so
 * a goal of 2750 already shows 2406.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The number counting up to the goal over 900 ms. */
function useCountUp(target: number, running: boolean): number {
  const [value, setValue] = useState(0);
  // A new target starts a fresh count, after the cleanup has stopped the old one.
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Capped at 1 so that a late frame cannot overshoot; at 1 the easing gives exactly 1, and
      // the last value shown is the rounded target.
      const t = Math.min(1, (now - start) / 900);
      setValue(Math.round(easeOutCubic(t) * target));
      // Keeps the id of the newest frame for the cleanup, and stops asking for frames once the
      // count is complete.
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, running]);
  return value;
}

/** The last step: a staged analysis, the goal revealed, then Start Now or Recalculate. */
export function ObGoalCalculationScreen() {
  const language = useScreenLanguage();
  const tools = useOnboardingTools();
  const stable = useReadOnboarding();
  // The initializer runs once per mount, so the revealed goal stays fixed even if the provider
  // changes while the rows play.
  const [goal] = useState(() => stable.getCalculatedGoal());
  const [phase, setPhase] = useState<Phase>('analyzing');
  const [completedRows, setCompletedRows] = useState(0);
  // A ref and not state, because the completion call must read the current value after its awaits,
  // and changing it needs no render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect, since the cleanup clears it and an effect can be
    // cleaned up and run again on the same mounted component.
    shown.current = true;
    // Belongs to this run alone. The shared ref would not do, because a later run sets it back to
    // true and would revive an older loop.
    let cancelled = false;
    const run = async () => {
      for (let row = 1; row <= rows.length; row++) {
        await tools.wait(600);
        // A wait cannot be interrupted, so each one is followed by this check; after leaving, the
        // pending wait ends and nothing more is scheduled.
        if (cancelled) return;
        // Counts finished rows, so row 1 is ticked at 600 ms and row 6 at 3600 ms.
        setCompletedRows(row);
      }
      // Holds the fully ticked list on screen for half a second before it is replaced.
      await tools.wait(500);
      if (cancelled) return;
      setPhase('calculating');
      await tools.wait(1500);
      if (cancelled) return;
      setPhase('reveal');
    };
    void run();
    return () => {
      cancelled = true;
      shown.current = false;
    };
  }, [tools]);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: 3,
        overflowY: 'auto',
      }}
    >
      {phase === 'analyzing' && <Analyzing language={language} completedRows={completedRows} />}
      {phase === 'calculating' && (
        <Box sx={{ textAlign: 'center', animation: `${riseIn} 500ms ease-out` }}>
          <CircularProgress size={64} />
          <Typography sx={{ mt: 3, fontWeight: 600 }}>{texts.calculating[language]}</Typography>
        </Box>
      )}
      {phase === 'reveal' && <Reveal goal={goal} language={language} isShown={() => shown.current} />}
    </Box>
  );
}

/**
 * Purely a view of completedRows: it holds no timer or state, and the parent drives it.
 */
function Analyzing({ language, completedRows }: { language: keyof TextsByLanguage; completedRows: number }) {
  return (
    <Box>
      <Box sx={{ textAlign: 'center', animation: `${popIn} 600ms` }}>
        <AutoAwesomeIcon color="primary" sx={{ fontSize: 56 }} />
      </Box>
      <Typography
        variant="h6"
        sx={{ textAlign: 'center', fontWeight: 700, my: 2, animation: `${riseIn} 400ms` }}
      >
        {texts.analyzing[language]}
      </Typography>
      {rows.map((row, index) => {
        const number = index + 1;
        const done = number <= completedRows;
        // With completedRows at 2, rows 1 and 2 are done, row 3 is in progress and 4 to 6 are
        // empty. At 6 no row is in progress.
        const inProgress = number === completedRows + 1;
        // Empty rows are hidden with visibility, not left out, so they keep their 48 pixels and
        // the list does not shift as rows appear.
        return (
          <Box
            key={row.en}
            sx={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              visibility: done || inProgress ? 'visible' : 'hidden',
              animation: `${slideIn} 200ms`,
            }}
            data-state={done ? 'done' : inProgress ? 'progress' : 'empty'}
          >
            {done ? (
              <CheckCircleIcon sx={{ color: 'success.main', animation: `${popIn} 250ms` }} />
            ) : (
              <CircularProgress size={18} />
            )}
            <Box sx={{ flex: 1 }}>
              <Typography
                sx={{ fontWeight: done ? 500 : 600, color: done ? 'text.primary' : 'primary.main' }}
              >
                {row[language]}
              </Typography>
              <LinearProgress
                variant={done ? 'determinate' : 'indeterminate'}
                value={100}
                color={done ? 'success' : 'primary'}
                sx={{ width: 80, mt: 0.5 }}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function Reveal({
  goal,
  language,
  isShown,
}: {
  goal: number;
  language: keyof TextsByLanguage;
  /**
   * A function rather than a boolean, so the value is read when asked for and not frozen at the
   * render in which the button was pressed.
   */
  isShown: () => boolean;
}) {
  const provider = useOnboarding();
  const tools = useOnboardingTools();
  // This component mounts only in the reveal phase, so the count begins when the number first
  // becomes visible.
  const shownValue = useCountUp(goal, true);
  const start = async () => {
    // The services are fetched from the tools at the moment of the press, and isShown goes along
    // so that the completion can tell whether the screen is still there.
    const outcome = await completeOnboarding({
      provider,
      userState: tools.user(),
      auth: tools.auth(),
      appleIdentity: tools.appleIdentity(),
      badges: tools.badges(),
      isShown,
    });
    if (outcome.kind === 'completed') tools.goHome();
    // Checked again after the await, so an error is not announced over another screen once this
    // one has been left.
    if (outcome.kind === 'failed' && isShown())
      tools.showSnackBar(texts.errorPrefix[language] + outcome.message, { durationMs: 3000, tone: 'error' });
  };
  // Both buttons start at opacity 0 and enter after 600 and 800 ms. The forwards fill keeps the
  // animation's end state; without it they would fall back to opacity 0. The digits are laid out
  // left to right in every language, so the unit stays after the number.
  return (
    <Box sx={{ textAlign: 'center' }}>
      <WaterDropIcon color="primary" sx={{ fontSize: 72, animation: `${popIn} 600ms` }} />
      <Typography sx={{ fontWeight: 600, mt: 1 }}>{texts.goalTitle[language]}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 1 }} dir="ltr">
        <Typography
          data-testid="goal-value"
          sx={{ fontSize: 'clamp(40px, 14vw, 64px)', fontWeight: 800, color: 'primary.main' }}
        >
          {shownValue}
        </Typography>
        <Typography sx={{ fontSize: 24, fontWeight: 700, color: 'primary.main' }}>ml</Typography>
      </Box>
      <Typography color="textSecondary" dir="ltr">{`${litresToOneDecimal(shownValue)} L`}</Typography>
      <Button
        fullWidth
        variant="contained"
        disabled={provider.isLoading || provider.isSubmitting}
        onClick={() => void start()}
        sx={{ mt: 4, py: 1.5, borderRadius: 3, opacity: 0, animation: `${riseIn} 500ms 600ms forwards` }}
      >
        {provider.isLoading || provider.isSubmitting ? (
          <CircularProgress size={20} sx={{ color: palette.white }} />
        ) : (
          texts.start[language]
        )}
      </Button>
      <Button
        disabled={provider.isLoading}
        onClick={() => provider.goToStep(recalculateStepIndex)}
        sx={{ mt: 1, textDecoration: 'underline', opacity: 0, animation: `${riseIn} 400ms 800ms forwards` }}
      >
        {texts.recalculate[language]}
      </Button>
    </Box>
  );
}
