/*
 * Draws the days of a statistics snapshot as rows measured against one goal, and in the daily view
 * puts a date navigator above them. Data comes down through props, while the navigator's arrows
 * and date picker call the screen state, whose refresh leads to new props. Rows and section are
 * memoized, so they depend on props keeping their identity while nothing has changed. Today is
 * taken from the environment's clock, so the section must be rendered under a statistics
 * environment.
 */
import { memo, useMemo, useRef } from 'react';
import { Box, ButtonBase, IconButton, LinearProgress, Paper, Tooltip, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WaterDropOutlinedIcon from '@mui/icons-material/WaterDropOutlined';
import { ChartEmptyState } from './stats-chart-card';
import { formatDayLabel, formatDayLabelFull, type StatsLanguage } from './stats-day-labels';
import { truncatedPercent } from './stats-figures';
import { statsTexts } from './stats-texts';
import type { DailyData, StatisticsSnapshot } from './statistics-snapshot';
import { SectionHeading } from './gradient-tile';
import { useStatisticsEnvironment } from './statistics-environment';
import { datePickerBounds, type StatisticsScreenState } from './statistics-screen-state';
import { palette } from '../../../ui/theme/palette';
import { Amount } from '../../../ui/widgets/amount-isolate';
import { startOfDay } from '../../../core/day-key';
import { meetsGoal } from '../data/period-statistics';
import { percent } from '../report/report-formats';
import { ChevronLeft, ChevronRight } from '../../../ui/widgets/directional-icons';

const secondary = palette.vividCyan500;

/**
 * Memo compares the props by identity, so a row is skipped only if it gets the same day object and
 * the same today Date as before.
 */
const DayRow = memo(function DayRow({
  day,
  goal,
  today,
  language,
}: {
  day: DailyData;
  goal: number;
  today: Date;
  language: StatsLanguage;
}) {
  const title = formatDayLabel(day.date, today, language);
  // Handled before the goal is looked at, so a day without intake is never shown as reached, even
  // with a goal of 0.
  if (day.amount === 0) {
    return (
      <Paper
        variant="outlined"
        data-testid="stats-day-row"
        sx={{ p: 1.5, borderRadius: 3, display: 'flex', gap: 1.5, alignItems: 'center', opacity: 1 }}
      >
        <WaterDropOutlinedIcon sx={{ opacity: 0.4 }} />
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          <Typography sx={{ fontStyle: 'italic', opacity: 0.6, fontSize: 13 }}>
            {statsTexts.noWaterData[language]}
          </Typography>
        </Box>
      </Paper>
    );
  }
  // A goal of 0 ml counts every day with intake as reached.
  const ratio = goal > 0 ? day.amount / goal : 1;
  // The goal check keeps a goal of 0 out of the division. The ratio may pass 1 and is capped only
  // for the bar: 2500 of 2000 ml gives 1.25 and a bar at 100, while 1500 ml gives 0.75 and a bar
  // at 75.
  const shownPercent = goal > 0 ? truncatedPercent(day.amount, goal) : 100;
  // Decides the icon, border and colours by itself; they do not follow from the percentage shown.
  const reached = meetsGoal(day.amount, goal);
  return (
    <Paper
      variant="outlined"
      data-testid="stats-day-row"
      sx={{
        p: 1.5,
        borderRadius: 3,
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        borderColor: reached ? 'rgba(6,182,212,0.3)' : undefined,
        borderWidth: reached ? 1.5 : 1,
      }}
    >
      {reached ? <CheckCircleIcon sx={{ color: secondary }} /> : <WaterDropOutlinedIcon color="disabled" />}
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          <Amount>{`${Math.trunc(day.amount)} ml / ${Math.trunc(goal)} ml`}</Amount>
        </Typography>
      </Box>
      <Box sx={{ width: 60, textAlign: 'end' }}>
        <Typography sx={{ fontWeight: 700, color: reached ? secondary : 'text.secondary' }}>
          {percent(shownPercent, language)}
        </Typography>
        <LinearProgress
          aria-label={title}
          variant="determinate"
          value={Math.min(ratio, 1) * 100}
          sx={{ height: 4, borderRadius: 2 }}
          color={reached ? 'secondary' : 'primary'}
        />
      </Box>
    </Paper>
  );
});

/**
 * The visible date is a button that opens the browser's own picker through an invisible date
 * input. The input stays out of the tab order and takes no pointer events, so the button is the
 * way to reach it.
 */
function DateNavigator({
  state,
  selectedDate,
  isToday,
  today,
  language,
}: {
  state: StatisticsScreenState;
  selectedDate: Date;
  isToday: boolean;
  today: Date;
  language: StatsLanguage;
}) {
  const picker = useRef<HTMLInputElement>(null);
  // These limits bind the picker only. The back arrow has no lower limit, so the selected day can
  // lie before 2020; the input then holds its minimum while the button still names the real day.
  const bounds = datePickerBounds(today);
  const open = () => {
    const input = picker.current;
    if (!input) return;
    try {
      // Throws when the browser refuses to open the picker, for instance without a user gesture,
      // and also where the method does not exist; focusing the input is the fallback.
      input.showPicker();
    } catch {
      input.focus();
    }
  };
  return (
    <Paper
      variant="outlined"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderRadius: 4,
        px: 1,
        py: 0.5,
      }}
    >
      <Tooltip title={statsTexts.previousDay[language]}>
        <IconButton
          aria-label={statsTexts.previousDay[language]}
          color="primary"
          onClick={() => state.previousDay()}
        >
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          onClick={open}
          aria-label={`${statsTexts.pickDate[language]}: ${formatDayLabelFull(selectedDate, today, language)}`}
          sx={{ gap: 1, px: 1, py: 0.5, borderRadius: 2 }}
        >
          <CalendarMonthIcon fontSize="small" color="primary" />
          <Typography data-testid="stats-selected-date" sx={{ fontWeight: 600 }}>
            {formatDayLabelFull(selectedDate, today, language)}
          </Typography>
        </ButtonBase>
        <input
          ref={picker}
          type="date"
          aria-hidden
          tabIndex={-1}
          min={bounds.min}
          max={bounds.max}
          value={selectedDate < new Date(2020, 0, 1) ? bounds.min : toInputValue(selectedDate)}
          onChange={(event) => {
            // A cleared input gives an empty string, which becomes 0 and is ignored. '2024-03-05'
            // becomes 2024, 3, 5 and then local midnight of 5 March, the month being zero-based.
            // Passing the string straight to Date would read it as UTC and could land on the day
            // before.
            const [y, m, d] = event.target.value.split('-').map(Number);
            if (y && m && d) state.pickDate(new Date(y, m - 1, d));
          }}
          style={{
            position: 'absolute',
            opacity: 0,
            pointerEvents: 'none',
            width: 1,
            height: 1,
            insetInlineStart: 0,
            bottom: 0,
          }}
        />
      </Box>
      <Tooltip title={statsTexts.nextDay[language]}>
        <span>
          <IconButton
            aria-label={statsTexts.nextDay[language]}
            color="primary"
            disabled={isToday}
            onClick={() => state.nextDay()}
          >
            <ChevronRight />
          </IconButton>
        </span>
      </Tooltip>
    </Paper>
  );
}

/**
 * A date input accepts only yyyy-mm-dd. The local date fields are used because toISOString
 * converts to UTC and could name a neighbouring day.
 */
const toInputValue = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The state object changes in place and keeps its identity, so memo cannot notice a change inside
 * it. Anything that must redraw the section has to be a prop of its own.
 */
export interface DailyInsightsProps {
  /** The screen state, for its day steps; what is shown comes in the other props. */
  readonly state: StatisticsScreenState;
  /**
   * 0 is the daily view, the only one with the navigator; values above 2 take the title of 2.
   */
  readonly periodIndex: number;
  readonly selectedDate: Date;
  /**
   * Disables the step forward, so the arrow does not lead past today.
   */
  readonly isToday: boolean;
  readonly snapshot: StatisticsSnapshot;
  /**
   * Applied to every row, past days included.
   */
  readonly goal: number;
  readonly language: StatsLanguage;
}

/** The recent days, one row each; in the daily view with the date navigator. */
export const DailyInsights = memo(function DailyInsights({
  state,
  periodIndex: period,
  selectedDate,
  isToday,
  snapshot,
  goal,
  language,
}: DailyInsightsProps) {
  // The rows name days against today's midnight, one Date per day, so a row whose day did not change
  // is not drawn again.
  const midnight = startOfDay(useStatisticsEnvironment().clock.now()).getTime();
  // The memo depends on the number because a new Date is a different object on each render, even
  // for the same midnight; passing it on directly would redraw every row.
  const today = useMemo(() => new Date(midnight), [midnight]);
  const title = period === 0 ? statsTexts.dailyDetails : statsTexts.periods[Math.min(period, 2)];
  const subtitle = period === 0 ? statsTexts.dailySummary : statsTexts.summaryView;
  return (
    <Box data-testid="stats-daily-insights" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SectionHeading
        size={32}
        background={`linear-gradient(135deg, ${palette.vividViolet500}, ${palette.vividIndigo500})`}
        icon={<CalendarMonthIcon fontSize="small" />}
        title={title[language]}
        subtitle={subtitle[language]}
      />
      {period === 0 && (
        <DateNavigator
          state={state}
          selectedDate={selectedDate}
          isToday={isToday}
          today={today}
          language={language}
        />
      )}
      {snapshot.dailyData.length === 0 ? (
        <ChartEmptyState language={language} />
      ) : (
        <Box
          role="region"
          aria-label={title[language]}
          tabIndex={0}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxHeight: '50vh', overflowY: 'auto' }}
        >
          {snapshot.dailyData.map((day) => (
            <DayRow key={day.date.getTime()} day={day} goal={goal} today={today} language={language} />
          ))}
        </Box>
      )}
    </Box>
  );
});
