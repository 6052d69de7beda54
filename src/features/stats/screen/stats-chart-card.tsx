/*
 * Draws the period's intake against the goal as an SVG chart, with a row of summary figures
 * beneath it. The card takes its points from the snapshot and hands the same array to the chart
 * and the summary. From eight days on the chart shows bars, below that a line with dots. The grid,
 * rods, goal segment, dots and bar tooltip are children of the chart container and read its scales
 * through hooks, so they work only inside it. They are painted in the order they are written,
 * later ones on top.
 */
import { memo, useId, type ReactNode } from 'react';
import { Box, Chip, Paper, Typography } from '@mui/material';
import RtlProvider from '@mui/system/RtlProvider';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BarChartIcon from '@mui/icons-material/BarChart';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { BarPlot } from '@mui/x-charts/BarChart';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsTooltip, ChartsTooltipContainer, useItemTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { useDrawingArea, useXScale, useYScale } from '@mui/x-charts/hooks';
import { AreaPlot, LinePlot } from '@mui/x-charts/LineChart';
import { isolateAmounts } from '../../../ui/widgets/amount-isolate';
import { meetsGoal } from '../data/period-statistics';
import { percent } from '../report/report-formats';
import type { StatsLanguage } from './stats-day-labels';
import {
  axisLabel,
  barAxisTop,
  chartSummary,
  groupChartData,
  lineAxisTop,
  litres,
  type GroupedChartData,
} from './stats-figures';
import { statsTexts } from './stats-texts';
import type { ChartData, StatisticsSnapshot } from './statistics-snapshot';
import { GradientTile } from './gradient-tile';
import { useMeasuredWidth } from './use-measured-width';
import { palette } from '../../../ui/theme/palette';

const blue = palette.vividBlue600;
const cyan = palette.vividCyan500;
const green = palette.vividGreen600;
const lightGreen = palette.vividGreen400;
const amber = palette.vividAmber500;
const lightGrey = '#BDBDBD';

/** The card shown instead of a chart while the period has too few days with data. */
export function ChartEmptyState({ language }: { language: StatsLanguage }) {
  return (
    <Paper
      variant="outlined"
      data-testid="chart-empty-state"
      sx={{ p: 3, borderRadius: 4, textAlign: 'center' }}
    >
      <TrendingUpIcon color="disabled" sx={{ fontSize: 40 }} />
      <Typography sx={{ fontWeight: 600 }}>{statsTexts.needMoreData[language]}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {statsTexts.keepDrinking[language]}
      </Typography>
    </Paper>
  );
}

function MiniStat({
  color,
  icon,
  label,
  value,
}: {
  /**
   * Set on the box so that the icon inherits it, and again on the value; the label keeps the
   * secondary text colour.
   */
  color: string;
  icon: ReactNode;
  label: string;
  value: string;
}) {
  return (
    <Box sx={{ textAlign: 'center', flex: 1, color }}>
      {icon}
      <Typography sx={{ fontWeight: 700, color }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

function ChartSummary({
  points,
  goal,
  language,
}: {
  points: readonly ChartData[];
  goal: number;
  language: StatsLanguage;
}) {
  // Null when no point is above 0, and the box then stays empty. The figures come from the daily
  // points even when the chart shows weekly means, so the highest day can exceed the tallest bar.
  // Success turns from amber to green at 70. The best and worst row needs two days with data,
  // because with one day both would be the same number.
  const summary = chartSummary(points, goal);
  return (
    <Box
      data-testid="chart-summary"
      sx={{
        mt: 2,
        p: 1.5,
        borderRadius: 3,
        bgcolor: 'rgba(37,99,235,0.05)',
        border: '1px solid rgba(37,99,235,0.1)',
      }}
    >
      {summary && (
        <>
          <Box sx={{ display: 'flex' }}>
            <MiniStat
              color={blue}
              icon={<WaterDropIcon />}
              label={statsTexts.average[language]}
              value={litres(summary.average)}
            />
            <MiniStat
              color={cyan}
              icon={<TrendingUpIcon />}
              label={statsTexts.highest[language]}
              value={litres(summary.highest)}
            />
            <MiniStat
              color={summary.success < 70 ? amber : green}
              icon={<EmojiEventsIcon />}
              label={statsTexts.success[language]}
              value={percent(summary.success, language)}
            />
          </Box>
          {summary.days >= 2 && (
            <Box sx={{ display: 'flex', mt: 1, pt: 1, borderTop: '1px solid rgba(37,99,235,0.1)' }}>
              <MiniStat
                color={green}
                icon={<ArrowUpwardIcon />}
                label={statsTexts.bestDay[language]}
                value={litres(summary.highest)}
              />
              <MiniStat
                color={amber}
                icon={<ArrowDownwardIcon />}
                label={statsTexts.worstDay[language]}
                value={litres(summary.lowest)}
              />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/** Horizontal lines every 500 ml; the one on the goal is the green dashed goal line. */
function GridEvery500({ ticks, goal, bars }: { ticks: readonly number[]; goal: number; bars: boolean }) {
  const y = useYScale();
  // The plot's rectangle without margins and axes, so the lines stop where the axis labels begin.
  const area = useDrawingArea();
  return (
    <g data-testid="chart-grid">
      {ticks
        .filter((value) => value > 0)
        .map((value) => {
          // Matches only when the goal is itself a multiple of 500. A goal of 2000 restyles the
          // 2000 line; a goal of 2200 matches no tick, and is then marked by the rods or the goal
          // segment alone.
          const atGoal = value === goal;
          // React omits an attribute whose value is undefined, so data-goal is present on the
          // goal's line and absent from the others.
          return (
            <line
              key={value}
              data-goal={atGoal || undefined}
              x1={area.left}
              x2={area.left + area.width}
              y1={y(value)}
              y2={y(value)}
              stroke={atGoal ? green : lightGrey}
              strokeOpacity={bars || !atGoal ? 0.5 : 1}
              strokeWidth={atGoal ? 2 : 0.5}
              strokeDasharray={atGoal ? '8 4' : bars ? undefined : '3 3'}
            />
          );
        })}
    </g>
  );
}

/** A light grey rod from 0 to the goal behind each bar. */
function GoalRods({ count, goal, width }: { count: number; goal: number; width: number }) {
  // On a band scale x(i) is the left edge of band i, which is where the bar starts too, so rod and
  // bar line up without an offset.
  const x = useXScale<'band'>();
  const y = useYScale();
  // Pixels grow downwards, so the goal's y is the smaller number and bottom - top is the rod's
  // height.
  const top = y(goal) ?? 0;
  const bottom = y(0) ?? 0;
  return (
    <g data-testid="chart-goal-rods">
      {Array.from({ length: count }, (_, i) => (
        <path
          key={i}
          d={topRounded(x(i) ?? 0, top, width, bottom - top, 6)}
          fill={lightGrey}
          fillOpacity={0.2}
        />
      ))}
    </g>
  );
}

/** A rectangle with its two top corners rounded. */
function topRounded(x: number, y: number, width: number, height: number, radius: number): string {
  // Capped at half the width and at the full height, so the two corners cannot overlap or reach
  // below the base. With width 20, height 4 and radius 6 the result is min(6, 10, 4) = 4. A
  // negative height gives 0 rather than a negative radius.
  const r = Math.max(0, Math.min(radius, width / 2, height));
  // Goes up the left side, along the top and down the right; Z closes the flat base. Each Q curve
  // uses the square corner as its control point, which rounds it.
  return `M ${x} ${y + height} V ${y + r} Q ${x} ${y} ${x + r} ${y} H ${x + width - r} Q ${x + width} ${y} ${x + width} ${y + r} V ${y + height} Z`;
}

/** The dashed goal series from the first to the last point. */
function GoalSegment({ count, goal }: { count: number; goal: number }) {
  // On a point scale x(i) is the position of point i itself, so the segment begins and ends
  // exactly under the outer dots. With one point both ends coincide and the segment has no length.
  const x = useXScale<'point'>();
  const y = useYScale();
  return (
    <line
      x1={x(0)}
      x2={x(Math.max(count - 1, 0))}
      y1={y(goal)}
      y2={y(goal)}
      stroke={green}
      strokeOpacity={0.3}
      strokeWidth={2}
      strokeDasharray="8 4"
    />
  );
}

/** A dot on every point: green and larger at or above the goal, white with a blue ring below it. */
function PointDots({ values, goal }: { values: readonly number[]; goal: number }) {
  const x = useXScale<'point'>();
  const y = useYScale();
  return (
    <g data-testid="chart-dots">
      {values.map((value, i) => {
        // The same test that counts the snapshot's goal-met days, so the green dots and that count
        // agree.
        const met = meetsGoal(value, goal);
        return (
          <circle
            key={i}
            data-met={met || undefined}
            cx={x(i)}
            cy={y(value)}
            r={met ? 6 : 4}
            fill={met ? green : palette.white}
            stroke={met ? green : blue}
            strokeWidth={2}
          />
        );
      })}
    </g>
  );
}

/** A touched bar's value in ml, a line break and its week. */
function BarTooltip({ groups }: { groups: readonly GroupedChartData[] }) {
  // Null while no bar is pointed at, and nothing is rendered then.
  const item = useItemTooltip<'bar'>();
  if (!item) return null;
  // The series data is mapped from these groups in order, so the bar's data index is also the
  // group's index. Filtering or sorting one without the other would put the wrong week on the
  // tooltip.
  const group = groups[item.identifier.dataIndex];
  // The newline in the text shows as a break only because of the pre-line white space. The mean is
  // cut to whole ml, so 1234.6 reads 1234.
  return (
    <Box
      data-testid="bar-tooltip"
      sx={{
        p: '6px',
        maxWidth: 120,
        borderRadius: 1,
        bgcolor: 'grey.800',
        color: palette.white,
        fontSize: 11,
        fontWeight: 600,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >{`${Math.trunc(item.value ?? 0)} ml\n${group?.label ?? ''}`}</Box>
  );
}

/**
 * The axes reserve their own space, so left and bottom need no margin. The bar width calculation
 * in PeriodChart subtracts only the right margin; a left margin above 0 would have to be
 * subtracted there as well.
 */
const margin = { left: 0, right: 16, top: 8, bottom: 0 };
// At most seven labels (days or weeks) lie along the axis, and each has room: every one is shown,
// without measuring their text on each draw.
const everyLabel = () => true;

/**
 * One chart for every period, kept mounted while the period changes: a line through the days, or in
 * the thirty-day view bars of weekly means. Its width is measured once per resize.
 */
function PeriodChart({
  points,
  goal,
  periodDays,
  language,
}: {
  points: readonly ChartData[];
  goal: number;
  periodDays: number;
  language: StatsLanguage;
}) {
  // The container needs a width in pixels, which is known only once the box has been measured.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // Gradient ids are shared by the whole page, so a prefix unique to this instance keeps two
  // charts from using each other's fills.
  const gradients = useId();
  // StatsChartCard repeats this limit to pick its icon and title, so both must change together.
  const bars = periodDays >= 8;
  const groups = bars ? groupChartData(points, periodDays, language) : [];
  // A value's position in this list is its x coordinate, and the axis labels, the dots and the
  // tooltip look things up by the same index. Values and labels must therefore keep equal length
  // and order.
  const values = bars ? groups.map((group) => group.value) : points.map((point) => point.value);
  // Bars carry the short form, such as "W1"; the full "Week 1" appears in the tooltip, which reads
  // the groups directly.
  const labels = bars ? groups.map((group) => group.shortLabel) : points.map((point) => point.label);
  // Leaves a fifth of headroom above the larger of the goal and the highest value: a goal of 2000
  // with a highest value of 2500 gives 3000. The goal thus stays inside the plot even when every
  // day falls short of it.
  const top = bars ? barAxisTop(groups, goal) : lineAxisTop(points, goal);
  // One tick every 500 ml from 0 up to the last multiple that fits; the extra 1 accounts for the
  // tick at 0. A top of 2640 gives floor(5.28) + 1 = 6 ticks, 0 to 2500. The axis and the grid
  // share this list, so each label has its line.
  const ticks = Array.from({ length: Math.floor(top / 500) + 1 }, (_, i) => i * 500);
  const height = bars ? 200 : 240;
  // Given to the y axis and also subtracted from the width below; the two uses must stay equal for
  // the rods to match the bars.
  const axisWidth = 40;
  // The wished bar width in pixels; the thirty-day view has few bars and gets wider ones.
  const rod = periodDays === 30 ? 30 : 20;
  // Width left for the plot, kept at 1 or more so that the divisions below never meet zero or a
  // negative number on a very narrow card.
  const drawing = Math.max(width - axisWidth - margin.right, 1);
  // The share of each band left empty, chosen so that bars come out at the wished width. Thirty
  // days make 5 groups; with 300 px of plot that is 1 - 30 * 5 / 300 = 0.5, so a 60 px band holds
  // a 30 px bar. When the bars do not fit, the gap is 0 and they shrink to fill the width.
  // GoalRods gets its width from the same gap.
  const gap = Math.min(Math.max(1 - (rod * values.length) / drawing, 0), 0.95);
  // The line and area ids are used by the line view, the other two by the bars: the y axis colour
  // map fills a bar below the goal with the blue gradient and one at or above it with the green.
  const ids = {
    line: `${gradients}-line`,
    area: `${gradients}-area`,
    blue: `${gradients}-b`,
    green: `${gradients}-g`,
  };
  // The box is always rendered because it carries the measuring ref, and its minimum height holds
  // the chart's place until a width is known. Left-to-right is fixed here so that time runs the
  // same way in every language.
  return (
    <Box ref={ref} dir="ltr" data-testid="period-chart" sx={{ minHeight: height }}>
      {width > 0 && (
        <ChartsContainer
          // Its keyboard stop would be an unnamed one; the day list below holds the same figures.
          disableKeyboardNavigation
          width={width}
          height={height}
          margin={margin}
          xAxis={[
            {
              id: 'x',
              data: values.map((_, i) => i),
              scaleType: bars ? 'band' : 'point',
              categoryGapRatio: gap,
              // The axis data are indexes, not labels, so two points with equal labels keep
              // separate places; the text is looked up only here.
              valueFormatter: (i: number) => labels[i] ?? '',
              tickLabelInterval: everyLabel,
              height: bars ? 32 : 30,
              tickLabelStyle: { fontSize: bars ? 11 : 10, fill: bars ? '#424242' : '#9E9E9E' },
            },
          ]}
          yAxis={[
            {
              id: 'y',
              min: 0,
              max: top,
              width: axisWidth,
              tickInterval: ticks,
              valueFormatter: (value: number) => axisLabel(value),
              tickLabelStyle: { fontSize: 10, fill: '#9E9E9E' },
              ...(bars && {
                colorMap: {
                  type: 'piecewise' as const,
                  thresholds: [goal],
                  colors: [`url(#${ids.blue})`, `url(#${ids.green})`],
                },
              }),
            },
          ]}
          series={
            bars
              ? [{ id: 'weeks', type: 'bar', data: values }]
              : [
                  {
                    id: 'days',
                    type: 'line',
                    data: values,
                    curve: 'monotoneX',
                    area: true,
                    showMark: false,
                    color: blue,
                  },
                ]
          }
          sx={{
            '& .MuiLineChart-line': { stroke: `url(#${ids.line})`, strokeWidth: 3, strokeLinecap: 'round' },
            '& .MuiLineChart-area': { fill: `url(#${ids.area})`, opacity: 1 },
          }}
        >
          <defs>
            <linearGradient id={ids.line} x1="0" x2="1" y1="0" y2="0">
              <stop offset="0" stopColor={blue} />
              <stop offset="1" stopColor={cyan} />
            </linearGradient>
            <linearGradient id={ids.area} x1="0" x2="0" y1="0" y2="1">
              <stop offset="0" stopColor={blue} stopOpacity={0.15} />
              <stop offset="1" stopColor={blue} stopOpacity={0} />
            </linearGradient>
            <linearGradient id={ids.blue} x1="0" x2="0" y1="1" y2="0">
              <stop offset="0" stopColor={blue} />
              <stop offset="1" stopColor={cyan} />
            </linearGradient>
            <linearGradient id={ids.green} x1="0" x2="0" y1="1" y2="0">
              <stop offset="0" stopColor={green} />
              <stop offset="1" stopColor={lightGreen} />
            </linearGradient>
          </defs>
          <GridEvery500 ticks={ticks} goal={goal} bars={bars} />
          {bars ? (
            <>
              <GoalRods count={values.length} goal={goal} width={(drawing / values.length) * (1 - gap)} />
              <BarPlot borderRadius={6} />
              <ChartsTooltipContainer trigger="item">
                <BarTooltip groups={groups} />
              </ChartsTooltipContainer>
            </>
          ) : (
            <>
              <AreaPlot />
              <GoalSegment count={values.length} goal={goal} />
              <LinePlot />
              <PointDots values={values} goal={goal} />
              <ChartsTooltip trigger="axis" />
            </>
          )}
          {/* The chart is laid out left to right in every language; in Arabic the axes would otherwise anchor
              their labels for a right-to-left chart and write the value labels over the plot. */}
          <RtlProvider value={false}>
            <ChartsXAxis axisId="x" disableLine disableTicks />
            <ChartsYAxis axisId="y" disableLine disableTicks />
          </RtlProvider>
        </ChartsContainer>
      )}
    </Box>
  );
}

export interface ChartCardProps {
  /**
   * The card is memoised and props are compared by identity, so a snapshot rebuilt on each render
   * of the parent would redraw the chart every time.
   */
  readonly snapshot: StatisticsSnapshot;
  readonly goal: number;
  /**
   * Used only for the chip's text, where an index above 2 takes the third period's name. The form
   * of the chart follows the snapshot's periodDays instead.
   */
  readonly periodIndex: number;
  readonly language: StatsLanguage;
}

/**
 * The period's daily totals against the goal. While the period has too few days with data the card
 * gives way to the empty-state card, the chart staying mounted behind it.
 */
export const StatsChartCard = memo(function StatsChartCard({
  snapshot,
  goal,
  periodIndex,
  language,
}: ChartCardProps) {
  // While false, the paper is hidden rather than removed and loses its test id, so a lookup of
  // stats-chart finds the card only when it is on show.
  const sufficient = snapshot.hasSufficientData;
  const bars = snapshot.periodDays >= 8;
  // Daily points in both views: the chart groups them into weeks itself, while the summary below
  // needs the single days.
  const points = snapshot.chartData;
  return (
    <>
      {!sufficient && <ChartEmptyState language={language} />}
      <Paper
        data-testid={sufficient ? 'stats-chart' : undefined}
        hidden={!sufficient}
        elevation={2}
        sx={{
          p: 2,
          borderRadius: 5,
          background: 'linear-gradient(135deg, rgba(37,99,235,0.05), rgba(6,182,212,0.05))',
          border: '1px solid rgba(37,99,235,0.1)',
          '&[hidden]': { display: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <GradientTile size={32}>
            {bars ? <BarChartIcon fontSize="small" /> : <ShowChartIcon fontSize="small" />}
          </GradientTile>
          <Typography sx={{ fontWeight: 700 }}>
            {bars ? statsTexts.summaryView[language] : statsTexts.detailedChart[language]}
          </Typography>
          <Chip
            size="small"
            label={statsTexts.periods[Math.min(periodIndex, 2)][language]}
            sx={{ color: green, bgcolor: 'rgba(22,163,74,0.1)' }}
          />
        </Box>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>
          {isolateAmounts(`${statsTexts.dailyGoal[language]}: ${Math.trunc(goal)} ml`)}
        </Typography>
        <PeriodChart points={points} goal={goal} periodDays={snapshot.periodDays} language={language} />
        <ChartSummary points={points} goal={goal} language={language} />
      </Paper>
    </>
  );
});
