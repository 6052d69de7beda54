/*
 * Holds the shared visual pieces of the league pages and the arithmetic behind them. The days left
 * are worked out from the end date and a `now` passed in by the caller, and both progress
 * functions build on that one figure, so a banner's text and its bar agree when given the same
 * `now`. The components keep no state: they draw from the model, or from a computed leaderboard
 * row that a stored final result may override.
 */
import { Box, LinearProgress, Paper, Stack, Typography } from '@mui/material';
import type { LeagueFinalResult, LeagueLeaderboardEntry, LeagueMember, LeagueModel } from './league-models';
import { daysLeftText, leagueTexts, membersAndDaysLeft, membersTakingPart, roleText } from './league-texts';
import { Avatar, shownName, type Pick } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

export const leagueGradient = `linear-gradient(135deg, ${palette.vividViolet600}, ${palette.vividBlue600})`;
const dayMs = 24 * 60 * 60 * 1000;
/**
 * The upper bound is applied last, so it wins if the bounds ever cross.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Whole days from now to the end, cut towards zero, held between 0 and the duration. */
export function daysLeft(league: LeagueModel, now: Date): number {
  // An end 6 days and 23 hours away gives 6, and one 23 hours away gives 0. The lower bound keeps
  // an ended league at 0 instead of a negative count, and the upper one stops a distant end date
  // from showing more days than the league lasts.
  return clamp(Math.trunc((league.endDate.getTime() - now.getTime()) / dayMs), 0, league.duration);
}

/** How far the league has run, 0 to 1, for its page: a league of no days is over. */
export function runProgress(league: LeagueModel, now: Date): number {
  // Answered before the division, because 0 days left over a duration of 0 would give NaN, which
  // the clamp would let through.
  if (league.duration <= 0) return 1;
  // Moves in whole-day steps: with 6 of 7 days left it is 1 - 6/7, about 0.14. During the last day
  // no whole day is left, so the bar is already full.
  return clamp(1 - daysLeft(league, now) / league.duration, 0, 1);
}

/** The same for a card on the league list, where a league of no days has not begun. */
export function cardProgress(league: LeagueModel, now: Date): number {
  // Guards the same division as `runProgress` but answers 0, so the two must stay separate
  // functions: a league with a duration of 0 has an empty bar on its card and a full one on its
  // page.
  if (league.duration < 1) return 0;
  return clamp(1 - daysLeft(league, now) / league.duration, 0, 1);
}

/**
 * Rank 1 maps to index 0. Anything outside the three medals falls through to the number, so 4
 * gives "#4", and the 0 that stands for a missing stored rank gives "#0".
 */
const rankMark = (rank: number): string => ['🥇', '🥈', '🥉'][rank - 1] ?? `#${rank}`;

/** The league's run as a bar, named for assistive technology. */
export function RunBar({
  t,
  value,
  height,
  onGradient,
}: {
  t: Pick;
  /**
   * A fraction from 0 to 1, as the progress functions return it; it is scaled to the 0 to 100
   * range that `LinearProgress` expects.
   */
  value: number;
  height: number;
  /**
   * Picks white on a faint white track for use over the league gradient, and violet on a pale
   * track elsewhere.
   */
  onGradient: boolean;
}) {
  return (
    <LinearProgress
      variant="determinate"
      aria-label={leagueTexts.progress(t)}
      value={value * 100}
      sx={{
        height,
        borderRadius: 4,
        bgcolor: onGradient ? 'rgba(255,255,255,0.2)' : 'rgba(206,147,216,0.2)',
        '& .MuiLinearProgress-bar': { bgcolor: onGradient ? palette.white : palette.vividViolet600 },
      }}
    />
  );
}

/**
 * The count shown is the stored `memberCount`, not the size of the members map.
 */
export function ActiveBanner({ t, league, now }: { t: Pick; league: LeagueModel; now: Date }) {
  return (
    <Paper
      elevation={0}
      data-testid="active-banner"
      sx={{ p: 2.5, mb: 2, borderRadius: '20px', background: leagueGradient, color: palette.white }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 800 }}>{leagueTexts.activeLeague(t)}</Typography>
        <Typography variant="body2" sx={{ opacity: 0.8 }}>
          {daysLeftText(t, daysLeft(league, now))}
        </Typography>
      </Stack>
      <Box sx={{ my: 1 }}>
        <RunBar t={t} value={runProgress(league, now)} height={6} onGradient />
      </Box>
      <Typography variant="body2" sx={{ opacity: 0.8 }}>
        {membersTakingPart(t, league.memberCount)}
      </Typography>
    </Paper>
  );
}

export function CompletedBanner({ title }: { title: string }) {
  return (
    <Paper
      elevation={0}
      sx={{ p: 2.5, mb: 2, borderRadius: '20px', textAlign: 'center', bgcolor: 'rgba(234,179,8,0.15)' }}
      data-testid="league-completed"
    >
      <Typography sx={{ fontSize: 36 }}>🏆</Typography>
      <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
    </Paper>
  );
}

/**
 * The uid is passed along with the display name so that `shownName` has something to work with
 * besides the name.
 */
export function MemberTile({ t, member }: { t: Pick; member: LeagueMember }) {
  return (
    <Paper
      elevation={0}
      data-testid="member-tile"
      sx={{
        p: 1.5,
        mb: 1,
        borderRadius: '16px',
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Avatar name={member.displayName} url={member.avatarUrl} size={36} />
      <Typography sx={{ flex: 1 }}>{shownName(member.displayName, member.uid)}</Typography>
      <Typography variant="body2" color="textSecondary">
        {roleText(t, member.role)}
      </Typography>
    </Paper>
  );
}

export function LeaderboardTile({
  entry,
  result,
  completed,
  highlight = false,
}: {
  entry: LeagueLeaderboardEntry;
  /**
   * Null when the member has no stored result; the row then falls back to the computed entry.
   */
  result: LeagueFinalResult | null;
  completed: boolean;
  highlight?: boolean;
}) {
  // Rank and total switch together, so a row never mixes a stored rank with a computed total. If
  // the entry says rank 2 with 900 and the result says rank 1 with 1200, a completed league shows
  // the gold medal and 1200 ml, while a running one shows silver and 900 ml.
  const settled = completed && result !== null;
  const rank = settled ? result.rank : entry.rank;
  const total = settled ? result.totalMl : entry.totalMl;
  return (
    <Paper
      elevation={0}
      data-testid="leaderboard-row"
      sx={{
        p: 1.5,
        mb: 1,
        borderRadius: '20px',
        border: highlight ? 1.5 : 1,
        borderColor: highlight ? palette.vividViolet600 : 'divider',
        bgcolor: highlight ? 'rgba(124,58,237,0.07)' : undefined,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Typography data-testid="rank" sx={{ fontSize: 22, minWidth: 36 }}>
        {rankMark(rank)}
      </Typography>
      <Avatar name={entry.member.displayName} url={entry.member.avatarUrl} size={36} />
      <Typography sx={{ flex: 1, fontWeight: highlight ? 700 : 400 }}>
        {shownName(entry.member.displayName, entry.member.uid)}
      </Typography>
      <Typography sx={{ fontWeight: 600 }}>{Math.round(total)} ml</Typography>
    </Paper>
  );
}

/**
 * The text column needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its
 * content and a long name would not be cut off by `noWrap`.
 */
export function LeagueHeader({ t, league, now }: { t: Pick; league: LeagueModel; now: Date }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      <IconCircle size={44} color={palette.white} background={leagueGradient}>
        🏆
      </IconCircle>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {league.name}
        </Typography>
        <Typography variant="body2" color="textSecondary" data-testid="league-card-summary">
          {membersAndDaysLeft(t, league.memberCount, daysLeft(league, now))}
        </Typography>
      </Stack>
    </Stack>
  );
}

/**
 * Indexed by position in the joining order, so its length has to match the number of members
 * `FirstMembers` takes; with a larger slice the further rows would have no medal.
 */
const joinMedals = ['🥇', '🥈', '🥉'];

/** The first three members by joining: a medal by that order, the avatar, the name, a crown for the creator. */
export function FirstMembers({ league }: { league: LeagueModel }) {
  return (
    <Stack spacing={0.75} data-testid="league-card-members">
      {league.memberList.slice(0, 3).map((member, i) => (
        <Stack key={member.uid} direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{joinMedals[i]}</Typography>
          <Avatar name={member.displayName} url={member.avatarUrl} size={26} />
          <Typography variant="body2" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
            {shownName(member.displayName, member.uid)}
          </Typography>
          {member.role === 'creator' && (
            <Box
              data-testid="creator-crown"
              sx={{ fontSize: 10, px: 0.5, borderRadius: '6px', bgcolor: 'rgba(156,39,176,0.1)' }}
            >
              👑
            </Box>
          )}
        </Stack>
      ))}
    </Stack>
  );
}
