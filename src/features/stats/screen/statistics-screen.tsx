/*
 * Draws the water statistics page from one StatisticsScreenState that is created with the screen,
 * attached to its providers a frame after mounting and disposed on unmount. Tabs, retry, refresh
 * and the daily insights act on that state, and its notifications render the screen again. The
 * figures it publishes go straight to the report card and summary cards, and through a deferred
 * copy to the chart, the drinks card and the insights, so a switch of period can paint the upper
 * part first. Until figures exist the content is a spinner, or an error with a retry button.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  Paper,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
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
import { StatsEntrance } from './stats-entrance';
import { StatsSummaryCards } from './stats-summary-cards';
import { insufficientDataMessage, statsTexts } from './stats-texts';
import { GradientTile } from './gradient-tile';
import { PullToRefresh } from './pull-to-refresh';
import { useStatisticsEnvironment, useStatsLanguage } from './statistics-environment';
import { StatisticsScreenState, type PeriodFigures } from './statistics-screen-state';
import type { StatisticsSnapshot } from './statistics-snapshot';
import { WeeklyBeverageReport } from './weekly-beverage-report';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { tabForKey } from '../../../ui/widgets/tab-keys';
import { ArrowBack } from '../../../ui/widgets/directional-icons';
import { pressRippleSx, startPressRipple } from '../../../ui/widgets/press-ripple';

/**
 * Wrapped in memo so that a change of figures does not draw the header again. This holds as long
 * as the callbacks keep their identity, which is why refresh is built with useCallback.
 */
const Header = memo(function Header({
  language,
  onBack,
  onRefresh,
  onHelp,
}: {
  language: StatsLanguage;
  onBack: () => void;
  onRefresh: () => void;
  onHelp?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton aria-label={statsTexts.back[language]} onClick={onBack} sx={{ bgcolor: 'action.hover' }}>
        <ArrowBack />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, px: 0.5 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
          {statsTexts.title[language]}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {statsTexts.subtitle[language]}
        </Typography>
      </Box>
      <Tooltip title={statsTexts.refresh[language]}>
        <IconButton
          aria-label={statsTexts.refresh[language]}
          onClick={onRefresh}
          sx={{ bgcolor: 'action.hover' }}
        >
          <RefreshIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={statsTexts.tutorial[language]}>
        <IconButton
          aria-label={statsTexts.tutorial[language]}
          onClick={onHelp}
          sx={{ bgcolor: 'action.hover' }}
        >
          <HelpOutlineIcon />
        </IconButton>
      </Tooltip>
      <GradientTile size={40} round>
        <InsightsIcon fontSize="small" />
      </GradientTile>
    </Box>
  );
});

/** The three periods as tabs: a tap or the arrow keys choose one, Home and End the first and last. */
function PeriodSelector({
  state,
  language,
  anchor,
}: {
  /**
   * This object stays the same for the screen's whole life while its periodIndex changes. Wrapping
   * the component in memo would therefore leave the old tab marked as selected.
   */
  state: StatisticsScreenState;
  language: StatsLanguage;
  anchor?: RefObject<HTMLElement | null>;
}) {
  // The tab buttons by index, so that the keyboard handler can move the focus to the tab it
  // chooses.
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const count = statsTexts.periods.length;
  // Used by the keyboard path; a click calls setPeriod directly. The focus must follow the choice,
  // because the tab being left drops out of the Tab order once it is no longer selected.
  const choose = (index: number) => {
    state.setPeriod(index);
    tabs.current[index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Arabic runs from right to left, so tabForKey is told about it to match the arrow keys to the
    // visual order. A null result means the key does not concern the tabs and keeps its normal
    // effect.
    const next = tabForKey(event.key, state.periodIndex, count, language === 'ar');
    if (next === null) return;
    // Keeps Home, End and the arrow keys from scrolling the page as well.
    event.preventDefault();
    choose(next);
  };
  return (
    <Box
      ref={anchor}
      role="tablist"
      aria-label={statsTexts.periodsLabel[language]}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', p: 0.5, borderRadius: 4, bgcolor: 'action.hover' }}
    >
      {statsTexts.periods.map((label, index) => {
        // The selected tab alone has tabIndex 0 and the others have -1, so the Tab key enters the
        // list at the current period and the arrows move within it.
        const selected = state.periodIndex === index;
        return (
          <ButtonBase
            key={index}
            ref={(element: HTMLButtonElement | null) => {
              // React calls this with null when a button goes away, which clears its slot.
              tabs.current[index] = element;
            }}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            disableRipple
            onPointerDown={startPressRipple}
            onClick={() => state.setPeriod(index)}
            sx={{
              ...pressRippleSx,
              flex: 1,
              py: 1,
              borderRadius: 3,
              transition: 'all 200ms',
              bgcolor: selected ? 'background.paper' : 'transparent',
              boxShadow: selected ? 1 : 0,
              color: selected ? 'primary.main' : 'text.secondary',
              fontWeight: selected ? 600 : 500,
              fontSize: 14,
              '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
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
  // Any index other than 1 or 2 falls back to the first period's name, so the lookup cannot miss.
  // The screen itself shows this banner for periods other than 0.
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

/**
 * The seven-day view's drinks card: mounted when that view is first shown and then kept, hidden in the
 * other views, over the days of the seven-day figures last shown.
 */
const WeeklySection = memo(function WeeklySection({ figures }: { figures: PeriodFigures }) {
  const shown = figures.periodIndex === 1;
  // Stays null while the seven-day view has not been shown yet, and the component then renders
  // nothing. Opening on the thirty-day view thus does not pay for the drinks card.
  const [days, setDays] = useState(shown ? figures.period.days : null);
  // Setting state during render makes React repeat this render at once, before the children are
  // drawn with old days. The comparison ends the repetition. While another period is shown the
  // last seven-day list stays, so the hidden card keeps its input.
  if (shown && days !== figures.period.days) setDays(figures.period.days);
  if (!days) return null;
  // Hidden rather than unmounted, so the report keeps its component state and its entrance does
  // not start over when the user comes back to this view.
  return (
    <Box hidden={!shown} sx={hiddenWhenAsked}>
      <StatsEntrance delayMs={500}>
        <WeeklyBeverageReport days={days} />
      </StatsEntrance>
    </Box>
  );
});

/**
 * An explicit rule, since a stylesheet that sets display would win over the browser's own style
 * for the hidden attribute. Defined outside the component, the object keeps one identity across
 * renders.
 */
const hiddenWhenAsked = { '&[hidden]': { display: 'none' } } as const;

const centred = (child: ReactNode) => (
  <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>{child}</Box>
);

/** The water history of one day, seven days or thirty days, with the report card. */
export function StatisticsScreen({ initialPeriod }: { initialPeriod?: number }) {
  const environment = useStatisticsEnvironment();
  const language = useStatsLanguage();
  const dark = useTheme().palette.mode === 'dark';
  // Labels are fixed when a snapshot is built, in the language of that moment.
  const languageRef = useRef(language);
  // Updated after the commit, so a snapshot built later takes the new language. Figures already
  // built keep the labels they have.
  useEffect(() => {
    languageRef.current = language;
  }, [language]);
  // The initializer runs once, so the state object survives later renders. A changed initialPeriod
  // or environment does not rebuild it.
  const [state] = useState(
    () =>
      new StatisticsScreenState({
        water: environment.water,
        user: environment.user,
        // The wrapper calls the listener without the event's arguments and passes the unsubscribe
        // function back to the state.
        onIntakesChanged: (listener) => environment.water.intakeEvents.changed.subscribe(() => listener()),
        isGuestMode: environment.isGuestMode,
        demoHistory: environment.demoHistory,
        clock: environment.clock,
        day: environment.day,
        // Read through the ref, because this closure is made on the first render and would
        // otherwise hold that render's language for good.
        language: () => languageRef.current,
        initialPeriod,
      }),
  );
  const [refreshing, setRefreshing] = useState(false);
  useNotifier(state);
  useEffect(() => {
    // Attaching waits for an animation frame, so mounting the page is not held up by it; meanwhile
    // the content shows a spinner. If the screen closes earlier, the cleanup cancels the frame and
    // nothing is attached to a disposed state.
    const frame = requestAnimationFrame(() => state.attachProviders());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  // The status bar takes the page's brightness: light icons on the dark theme.
  useEffect(() => environment.styleStatusBar?.(dark), [environment, dark]);

  // A ref blocks a second reload immediately, whereas the refreshing flag takes effect with the
  // next render. The header button and the pull gesture share this guard, so two quick triggers
  // start one reload.
  const reloading = useRef(false);
  const refresh = useCallback(() => {
    if (reloading.current) return;
    reloading.current = true;
    setRefreshing(true);
    // finally runs after a failed reload too, so the guard opens again and the indicator stops in
    // either case.
    void state.reload().finally(() => {
      reloading.current = false;
      setRefreshing(false);
    });
  }, [state]);

  // Read anew on each render and listed in the dependencies below, so a changed goal rebuilds the
  // chart and the insights.
  const goal = environment.user.dailyWaterGoal;
  const anchors = environment.tour?.anchors;
  const figures = state.figures;
  // The sections below the fold follow the figures in a render of their own, after the frame that shows
  // the chosen tab, the report card and the summary cards: for the first figures as after a switch or step.
  const below = useDeferredValue(figures);
  // Taken out of the optional anchors object so that the memo depends on the ref itself and not on
  // the object around it.
  const chartAnchor = anchors?.chart;
  // Kept as elements while their inputs stay, so a render for the upper sections passes them by.
  const chartSections = useMemo(
    () =>
      below && (
        <>
          <StatsEntrance delayMs={400}>
            <Box ref={chartAnchor}>
              <StatsChartCard
                snapshot={below.snapshot}
                goal={goal}
                periodIndex={below.periodIndex}
                language={language}
              />
            </Box>
          </StatsEntrance>
          <WeeklySection figures={below} />
        </>
      ),
    [below, goal, language, chartAnchor],
  );
  // Read during render so that both values can serve as dependencies. The state object keeps its
  // identity when the day changes, so depending on it alone would leave the insights on the old
  // day.
  const selectedDate = state.selectedDate;
  const isToday = state.isSelectedToday;
  const insights = useMemo(
    () =>
      below && (
        <StatsEntrance delayMs={600}>
          <DailyInsights
            state={state}
            periodIndex={below.periodIndex}
            selectedDate={selectedDate}
            isToday={isToday}
            snapshot={below.snapshot}
            goal={goal}
            language={language}
          />
        </StatsEntrance>
      ),
    [below, state, selectedDate, isToday, goal, language],
  );
  let content: ReactNode;
  // The order of the cases matters: nothing is judged before the providers are attached, and a
  // failure takes precedence over figures still held from an earlier load.
  if (!state.providersAttached)
    content = centred(<CircularProgress aria-label={statsTexts.title[language]} />);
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
  else if (!figures) content = centred(<CircularProgress aria-label={statsTexts.title[language]} />);
  else {
    // The upper sections use the current figures, not the deferred ones, and take the period from
    // them too, so numbers and period belong together even while the selected tab is already
    // ahead.
    const snapshot = figures.snapshot;
    // The sections show the period of the figures at hand until the new ones arrive.
    const shownPeriod = figures.periodIndex;
    // The entrance delays grow from top to bottom, from 80 ms at the report card to 600 ms at the
    // insights.
    content = (
      <>
        <StatsEntrance delayMs={80} distance={0.15}>
          <Box ref={anchors?.reportCard}>
            <ReportCardHost figures={figures} language={language} />
          </Box>
        </StatsEntrance>
        {!snapshot.hasSufficientData && shownPeriod !== 0 && (
          <StatsEntrance delayMs={100} distance={0.1}>
            <InsufficientDataBanner snapshot={snapshot} periodIndex={shownPeriod} language={language} />
          </StatsEntrance>
        )}
        <StatsEntrance delayMs={200}>
          <StatsSummaryCards
            snapshot={snapshot}
            goal={goal}
            streak={state.streak}
            todayDiffersFromHome={figures.todayDiffersFromHome}
            language={language}
            heroAnchor={anchors?.heroCard}
          />
        </StatsEntrance>
        {chartSections}
        {insights}
        <Box sx={{ height: 32 }} />
      </>
    );
  }
  // data-snapshot identifies the figures on display: the number of days, a colon and the last
  // daily point's time in milliseconds. It is empty without figures and ends at the colon when
  // there are no daily points.
  return (
    <PullToRefresh
      data-testid="statistics-screen"
      data-snapshot={
        figures
          ? `${figures.snapshot.periodDays}:${figures.snapshot.dailyPoints.at(-1)?.date.getTime() ?? ''}`
          : ''
      }
      onRefresh={refresh}
      refreshing={refreshing}
      label={statsTexts.refresh[language]}
    >
      <Box sx={{ maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Header
          language={language}
          onBack={environment.pop}
          onRefresh={refresh}
          onHelp={environment.tour?.start}
        />
        <StatsEntrance from="start">
          <PeriodSelector state={state} language={language} anchor={anchors?.periodSelector} />
        </StatsEntrance>
        {content}
      </Box>
      {environment.tour?.overlay}
    </PullToRefresh>
  );
}
