/*
 * Shows the period's headline figures as a hero card with a progress ring and two chips, followed
 * by two rows of two coloured stat cards. Nearly all numbers are derived in one call to
 * summaryFigures, and the components here only format and place them; the goal-met and data-day
 * counts come straight from the snapshot, and the streak is passed in separately. The hero card
 * takes its colours from the active theme, while the stat cards keep fixed gradients with white
 * text in light and dark mode alike.
 */
import { memo, type ReactNode, type RefObject } from 'react';
import { alpha, Box, CircularProgress, Paper, Typography, useTheme } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import FlagIcon from '@mui/icons-material/Flag';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import type { StatsLanguage } from './stats-day-labels';
import { summaryFigures } from './stats-figures';
import { statsTexts } from './stats-texts';
import { todayBasisNote } from './today-basis';
import type { StatisticsSnapshot } from './statistics-snapshot';
import { dayCount } from '../../../l10n/count-words';
import { palette } from '../../../ui/theme/palette';
import { Amount } from '../../../ui/widgets/amount-isolate';
import { percent } from '../report/report-formats';

/** A small translucent chip of the hero card: icon, bold value, label beneath. */
function HeroChip({
  label,
  icon,
  value,
  background,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Ready-made text with its sign and unit; the chip does no formatting beyond wrapping it in
   * Amount.
   */
  value: string;
  /**
   * Passed in because the tint depends on the theme mode, which the parent has already worked out.
   */
  background: string;
}) {
  return (
    <Box
      data-testid="hero-chip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: 3,
        bgcolor: background,
      }}
    >
      {icon}
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          <Amount>{value}</Amount>
        </Typography>
        <Typography sx={{ fontSize: 11 }}>{label}</Typography>
      </Box>
    </Box>
  );
}

/**
 * One coloured tile of the lower rows. Two tiles share a row equally through flex: 1, and the zero
 * minimum width lets a tile shrink below the length of its text instead of pushing its neighbour
 * out of the row.
 */
function StatCard({
  gradient,
  icon,
  value,
  label,
  footnote,
  testId,
}: {
  /**
   * Optional; without it the attribute is left out of the markup.
   */
  testId?: string;
  /**
   * A complete CSS background value, not a single colour.
   */
  gradient: string;
  icon: ReactNode;
  value: string;
  label: string;
  footnote: string;
}) {
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      sx={{ flex: 1, p: 2, borderRadius: 4, background: gradient, color: palette.white, minWidth: 0 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: 2,
          bgcolor: 'rgba(255,255,255,0.25)',
          display: 'grid',
          placeItems: 'center',
          mb: 1,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 22, fontWeight: 700, transition: 'opacity 300ms' }}>
        <Amount>{value}</Amount>
      </Typography>
      <Typography sx={{ fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ fontSize: 11, opacity: 0.85 }}>{footnote}</Typography>
    </Paper>
  );
}

export interface SummaryCardsProps {
  /**
   * Compared by identity because the component is memoised: an unchanged snapshot object, along
   * with the other props, spares the cards a render.
   */
  readonly snapshot: StatisticsSnapshot;
  /**
   * In ml. A goal of 0 is allowed and gives an empty ring at 0 percent, since summaryFigures
   * avoids the division.
   */
  readonly goal: number;
  /** Today's streak, as the water state counts it. */
  readonly streak: number;
  /** Today's figures are the volume poured against the base goal, which the home counts otherwise. */
  readonly todayDiffersFromHome: boolean;
  readonly language: StatsLanguage;
  /**
   * Attached to the plain box around the hero card, so the owner of the ref can reach that element
   * without the card knowing what for.
   */
  readonly heroAnchor?: RefObject<HTMLElement | null>;
}

/** The hero progress card and the four stat cards. */
export const StatsSummaryCards = memo(function StatsSummaryCards({
  snapshot,
  goal,
  streak,
  todayDiffersFromHome,
  language,
  heroAnchor,
}: SummaryCardsProps) {
  const t = (texts: Record<StatsLanguage, string>) => texts[language];
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The card is tinted with the scheme's primary and secondary; its text takes the theme's ink.
  const ink = dark ? palette.white : theme.palette.text.primary;
  // Used at full strength for the progress arc and at a tenth for the track behind it. It goes
  // through alpha(), so it must be a colour that MUI can parse, such as hex or rgb, and not a CSS
  // variable.
  const ring = dark ? palette.white : theme.palette.primary.main;
  // A fixed translucent white in dark mode, where the text is white too; otherwise a light tint of
  // the primary colour.
  const chip = dark ? 'rgba(255,255,255,0.18)' : alpha(theme.palette.primary.main, 0.1);
  // With a goal of 2000 and a daily average of 2600, progress is 1.3, the ring percent is held at
  // 100 and the difference is 600. Progress may go up to 1.5, so the arc below caps it at 1 again
  // before turning it into a percentage; CircularProgress expects 0 to 100.
  const figures = summaryFigures(snapshot, goal);
  // The difference has already lost its fraction, so less than 1 ml short does not count as
  // behind: an average of 1999.6 against 2000 shows "+0 ml". An exact hit also takes the plus
  // branch. When behind, the number is negative, and the chip takes its absolute value because the
  // minus sign is written in the text.
  const behind = figures.difference < 0;
  // The success chip in the hero card and the goal-met tile describe the same ratio: the chip
  // gives goal-met days as a percentage of the days with data, and the tile shows the two counts
  // as its value and its footnote. Days without data lower neither. The ring is drawn as two
  // stacked circles, a full faint one and the progress on top; the faint one is hidden from screen
  // readers so that only one progress bar is announced.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box ref={heroAnchor}>
        <Paper
          data-testid="stats-hero-card"
          elevation={0}
          sx={{
            p: 2.5,
            borderRadius: 5,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 2,
            alignItems: 'center',
            color: ink,
            background: `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.25)}, ${alpha(theme.palette.secondary.main, 0.2)})`,
            boxShadow: '0 8px 24px rgba(0,0,0,0.1)',
          }}
        >
          <Box sx={{ position: 'relative', width: 110, height: 110, flexShrink: 0 }}>
            <CircularProgress
              aria-hidden
              variant="determinate"
              value={100}
              size={110}
              thickness={3.6}
              sx={{ color: alpha(ring, 0.1), position: 'absolute' }}
            />
            <CircularProgress
              aria-label={t(statsTexts.dailyGoal)}
              variant="determinate"
              value={Math.min(figures.progress, 1) * 100}
              size={110}
              thickness={3.6}
              sx={{ color: ring, position: 'absolute' }}
            />
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeContent: 'center',
                textAlign: 'center',
              }}
            >
              <Typography data-testid="stats-ring-percent" sx={{ fontSize: 24, fontWeight: 700 }}>
                {percent(figures.ringPercent, language)}
              </Typography>
              <Typography sx={{ fontSize: 11 }}>{t(statsTexts.dailyGoal)}</Typography>
            </Box>
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{t(statsTexts.dailySummary)}</Typography>
            <Typography data-testid="stats-hero-amounts" sx={{ fontSize: 14, mb: 1 }}>
              <Amount>{`${Math.trunc(figures.lastDay)} / ${Math.trunc(goal)} ml`}</Amount>
            </Typography>
            {todayDiffersFromHome && (
              <Typography data-testid="stats-today-basis" sx={{ fontSize: 12, mb: 1 }}>
                {todayBasisNote.screen[language]}
              </Typography>
            )}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <HeroChip
                label={t(statsTexts.success)}
                icon={<ShowChartIcon fontSize="small" />}
                value={percent(figures.successRate, language)}
                background={chip}
              />
              {behind ? (
                <HeroChip
                  label={t(statsTexts.remaining)}
                  icon={<ArrowDownwardIcon fontSize="small" />}
                  value={`-${Math.abs(figures.difference)} ml`}
                  background={chip}
                />
              ) : (
                <HeroChip
                  label={t(statsTexts.dailyProgress)}
                  icon={<ArrowUpwardIcon fontSize="small" />}
                  value={`+${figures.difference} ml`}
                  background={chip}
                />
              )}
            </Box>
          </Box>
        </Paper>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <StatCard
          gradient={`linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`}
          icon={<WaterDropIcon />}
          value={figures.total}
          label={t(statsTexts.total)}
          footnote={t(statsTexts.summaryView)}
        />
        <StatCard
          gradient={`linear-gradient(90deg, ${palette.vividCyan500}, rgba(6,182,212,0.7))`}
          icon={<TrendingUpIcon />}
          value={figures.dailyAverage}
          label={t(statsTexts.dailyAvg)}
          footnote={t(statsTexts.dailySummary)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <StatCard
          gradient={`linear-gradient(135deg, ${palette.vividGreen600}, ${palette.vividGreen400})`}
          icon={<FlagIcon />}
          value={dayCount(snapshot.goalMetDays, language)}
          label={t(statsTexts.goalMet)}
          footnote={dayCount(snapshot.daysWithData, language)}
        />
        <StatCard
          gradient={`linear-gradient(90deg, ${palette.vividAmber500}, rgba(245,158,11,0.7))`}
          icon={<LocalFireDepartmentIcon />}
          testId="stats-streak-card"
          value={dayCount(streak, language)}
          label={t(statsTexts.streak)}
          footnote={t(statsTexts.keepDrinking)}
        />
      </Box>
    </Box>
  );
});
