import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, ButtonBase, CircularProgress, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import InsightsIcon from '@mui/icons-material/Insights';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useNotifier } from '../../../ui/use-notifier';
import { DailyInsights } from './daily-insights';
import { ReportCardHost } from '../report/report-card-host';
import { StatsChartCard } from './stats-chart-card';
import type { StatsLanguage } from './stats-day-labels';
import { StatsSummaryCards } from './stats-summary-cards';
import { insufficientDataMessage, statsTexts } from './stats-texts';
import { GradientTile } from './gradient-tile';
import { useStatisticsEnvironment, useStatsLanguage } from './statistics-environment';
import { StatisticsScreenState } from './statistics-screen-state';
import type { StatisticsSnapshot } from './statistics-snapshot';
import { WeeklyBeverageReport } from './weekly-beverage-report';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

function Header({
  language,
  onBack,
  onHelp,
}: {
  language: StatsLanguage;
  onBack: () => void;
  onHelp?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconButton aria-label={statsTexts.back[language]} onClick={onBack} sx={{ bgcolor: 'action.hover' }}>
        <ArrowBackIcon sx={{ transform: language === 'ar' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <Box sx={{ flex: 1 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
          {statsTexts.title[language]}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {statsTexts.subtitle[language]}
        </Typography>
      </Box>
      <Tooltip title="Eğitim">
        <IconButton aria-label="Eğitim" onClick={onHelp} sx={{ bgcolor: 'action.hover' }}>
          <HelpOutlineIcon />
        </IconButton>
      </Tooltip>
      <GradientTile size={40} round>
        <InsightsIcon fontSize="small" />
      </GradientTile>
    </Box>
  );
}

function PeriodSelector({
  state,
  language,
  anchor,
}: {
  state: StatisticsScreenState;
  language: StatsLanguage;
  anchor?: RefObject<HTMLElement | null>;
}) {
  return (
    <Box
      ref={anchor}
      role="tablist"
      sx={{ display: 'flex', p: 0.5, borderRadius: 4, bgcolor: 'action.hover' }}
    >
      {statsTexts.periods.map((label, index) => {
        const selected = state.periodIndex === index;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={selected}
            onClick={() => state.setPeriod(index)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: 3,
              transition: 'all 200ms',
              bgcolor: selected ? 'background.paper' : 'transparent',
              boxShadow: selected ? 1 : 0,
              color: selected ? 'primary.main' : 'text.secondary',
              fontWeight: selected ? 600 : 500,
              fontSize: 14,
            }}
          >
            {label[language]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function InsufficientDataBanner({
  snapshot,
  periodIndex,
  language,
}: {
  snapshot: StatisticsSnapshot;
  periodIndex: number;
  language: StatsLanguage;
}) {
  const periodName = statsTexts.periods[periodIndex === 1 ? 1 : periodIndex === 2 ? 2 : 0][language];
  return (
    <Paper
      variant="outlined"
      data-testid="insufficient-data-banner"
      sx={{ p: 2, borderRadius: 4, display: 'flex', gap: 1.5, bgcolor: 'rgba(245,158,11,0.06)' }}
    >
      <IconCircle size={40} bgcolor="rgba(245,158,11,0.15)" sx={{ flexShrink: 0 }}>
        <HourglassEmptyIcon sx={{ color: palette.vividAmber500 }} />
      </IconCircle>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{statsTexts.needMoreData[language]}</Typography>
        <Typography sx={{ fontSize: 14 }}>
          {insufficientDataMessage(language, snapshot.requiredDays, periodName)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'primary.main', mt: 0.5 }}>
          {statsTexts.keepGoing[language]}
        </Typography>
      </Box>
    </Paper>
  );
}

const centred = (child: ReactNode) => (
  <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>{child}</Box>
);

/** The water history of one day, seven days or thirty days, with the report card. */
export function StatisticsScreen() {
  const environment = useStatisticsEnvironment();
  const language = useStatsLanguage();
  // Labels are fixed when a snapshot is built, in the language of that moment.
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);
  const [state] = useState(
    () =>
      new StatisticsScreenState({
        water: environment.water,
        user: environment.user,
        isGuestMode: environment.isGuestMode,
        demoHistory: environment.demoHistory,
        clock: environment.clock,
        language: () => languageRef.current,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.attachProviders());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  const goal = environment.user.dailyWaterGoal;
  const anchors = environment.tour?.anchors;
  let content: ReactNode;
  if (!state.providersAttached) content = centred(<CircularProgress />);
  else if (state.failed)
    content = centred(
      <Box sx={{ textAlign: 'center' }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 40 }} />
        <Typography>{statsTexts.couldNotLoad[language]}</Typography>
        <IconButton aria-label={statsTexts.couldNotLoad[language]} onClick={() => void state.refresh()}>
          <RefreshIcon />
        </IconButton>
      </Box>,
    );
  else if (!state.snapshot) content = centred(<CircularProgress />);
  else {
    const snapshot = state.snapshotOrEmpty;
    // The sections show the period of the snapshot at hand until the new one arrives.
    const shownPeriod = snapshot.periodDays === 1 ? 0 : snapshot.periodDays === 7 ? 1 : 2;
    content = (
      <>
        <Box ref={anchors?.reportCard}>
          <ReportCardHost periodIndex={state.periodIndex} language={language} />
        </Box>
        {!snapshot.hasSufficientData && shownPeriod !== 0 && (
          <InsufficientDataBanner snapshot={snapshot} periodIndex={shownPeriod} language={language} />
        )}
        <StatsSummaryCards
          snapshot={snapshot}
          goal={goal}
          streak={state.streak}
          language={language}
          heroAnchor={anchors?.heroCard}
        />
        <Box ref={anchors?.chart}>
          <StatsChartCard snapshot={snapshot} goal={goal} periodIndex={shownPeriod} language={language} />
        </Box>
        {state.periodIndex === 1 && <WeeklyBeverageReport />}
        <DailyInsights
          state={state}
          periodIndex={shownPeriod}
          selectedDate={state.selectedDate}
          isToday={state.isSelectedToday}
          snapshot={snapshot}
          goal={goal}
          language={language}
        />
      </>
    );
  }
  return (
    <Box
      data-testid="statistics-screen"
      data-snapshot={
        state.snapshot
          ? `${state.snapshot.periodDays}:${state.snapshot.dailyPoints.at(-1)?.date.getTime() ?? ''}`
          : ''
      }
      sx={{ minHeight: '100vh', bgcolor: 'background.default', overflowY: 'auto' }}
    >
      <Box sx={{ maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Header language={language} onBack={environment.pop} onHelp={environment.tour?.start} />
        <PeriodSelector state={state} language={language} anchor={anchors?.periodSelector} />
        {content}
      </Box>
      {environment.tour?.overlay}
    </Box>
  );
}
