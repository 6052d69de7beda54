import { memo, type ReactNode } from 'react';
import { Box, Chip, Paper, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BarChartIcon from '@mui/icons-material/BarChart';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { BarChart } from '@mui/x-charts/BarChart';
import { LineChart } from '@mui/x-charts/LineChart';
import { ChartsReferenceLine } from '@mui/x-charts/ChartsReferenceLine';
import type { StatsLanguage } from './stats-day-labels';
import { axisLabel, barAxisTop, chartSummary, groupChartData, lineAxisTop, litres } from './stats-figures';
import { statsTexts } from './stats-texts';
import type { ChartData, StatisticsSnapshot } from './statistics-snapshot';
import { GradientTile } from './gradient-tile';
import { palette } from '../../../ui/theme/palette';

const blue = palette.vividBlue600;
const green = palette.vividGreen600;
const amber = palette.vividAmber500;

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
              color={palette.vividCyan500}
              icon={<TrendingUpIcon />}
              label={statsTexts.highest[language]}
              value={litres(summary.highest)}
            />
            <MiniStat
              color={summary.success < 70 ? amber : green}
              icon={<EmojiEventsIcon />}
              label={statsTexts.success[language]}
              value={`%${summary.success}`}
            />
          </Box>
          {points.length >= 2 && (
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

export interface ChartCardProps {
  readonly snapshot: StatisticsSnapshot;
  readonly goal: number;
  readonly periodIndex: number;
  readonly language: StatsLanguage;
}

/** The period's daily totals against the goal: a line chart, or weekly bars in the thirty-day view. */
export const StatsChartCard = memo(function StatsChartCard({
  snapshot,
  goal,
  periodIndex,
  language,
}: ChartCardProps) {
  if (!snapshot.hasSufficientData) return <ChartEmptyState language={language} />;
  const bars = snapshot.periodDays >= 8;
  const points = snapshot.chartData;
  const valueAxis = { min: 0, valueFormatter: (value: number) => axisLabel(value), width: 40 };
  return (
    <Paper
      data-testid="stats-chart"
      elevation={2}
      sx={{
        p: 2,
        borderRadius: 5,
        background: 'linear-gradient(135deg, rgba(37,99,235,0.05), rgba(6,182,212,0.05))',
        border: '1px solid rgba(37,99,235,0.1)',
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
        {`${statsTexts.dailyGoal[language]}: ${Math.trunc(goal)} ml`}
      </Typography>
      <Box dir="ltr">
        {bars ? (
          <WeeklyBars
            points={points}
            goal={goal}
            periodDays={snapshot.periodDays}
            language={language}
            axis={valueAxis}
          />
        ) : (
          <LineChart
            height={240}
            xAxis={[
              {
                data: points.map((_, i) => i),
                scaleType: 'point',
                valueFormatter: (i: number) => points[i]?.label ?? '',
              },
            ]}
            yAxis={[{ ...valueAxis, max: lineAxisTop(points, goal) }]}
            series={[
              {
                data: points.map((point) => point.value),
                curve: 'monotoneX',
                color: blue,
                area: true,
                showMark: true,
                valueFormatter: (value: number | null) => `${Math.trunc(value ?? 0)} ml`,
              },
            ]}
            grid={{ horizontal: true }}
          >
            <ChartsReferenceLine
              y={goal}
              lineStyle={{ stroke: green, strokeOpacity: 0.5, strokeWidth: 2, strokeDasharray: '8 4' }}
            />
          </LineChart>
        )}
      </Box>
      <ChartSummary points={points} goal={goal} language={language} />
    </Paper>
  );
});

function WeeklyBars(props: {
  points: readonly ChartData[];
  goal: number;
  periodDays: number;
  language: StatsLanguage;
  axis: { min: number; valueFormatter: (value: number) => string; width: number };
}) {
  const groups = groupChartData(props.points, props.periodDays, props.language);
  return (
    <BarChart
      height={200}
      xAxis={[{ data: groups.map((group) => group.shortLabel), scaleType: 'band' }]}
      yAxis={[
        {
          ...props.axis,
          max: barAxisTop(groups, props.goal),
          colorMap: { type: 'piecewise', thresholds: [props.goal], colors: [blue, green] },
        },
      ]}
      series={[
        {
          data: groups.map((group) => group.value),
          valueFormatter: (value: number | null, { dataIndex }: { dataIndex: number }) =>
            `${Math.trunc(value ?? 0)} ml\n${groups[dataIndex]?.label ?? ''}`,
        },
      ]}
      borderRadius={6}
      grid={{ horizontal: true }}
    >
      <ChartsReferenceLine
        y={props.goal}
        lineStyle={{ stroke: green, strokeOpacity: 0.5, strokeWidth: 2, strokeDasharray: '8 4' }}
      />
    </BarChart>
  );
}
