import { LinearProgress, Paper, Stack, Typography } from '@mui/material';
import type { LeagueFinalResult, LeagueLeaderboardEntry, LeagueMember, LeagueModel } from './league-models';
import { Avatar } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

export const leagueGradient = `linear-gradient(135deg, ${palette.vividViolet600}, ${palette.vividBlue600})`;
const dayMs = 24 * 60 * 60 * 1000;

/** Whole days from now to the end, held between 0 and the duration. */
export function daysLeft(league: LeagueModel, now: Date): number {
  const days = Math.ceil((league.endDate.getTime() - now.getTime()) / dayMs);
  return Math.min(Math.max(days, 0), league.duration);
}

const rankMark = (rank: number): string => ['🥇', '🥈', '🥉'][rank - 1] ?? `#${rank}`;

export function ActiveBanner({ league, now }: { league: LeagueModel; now: Date }) {
  const left = daysLeft(league, now);
  const progress = league.duration > 0 ? Math.min(Math.max(1 - left / league.duration, 0), 1) : 0;
  return (
    <Paper
      elevation={0}
      sx={{ p: 2.5, mb: 2, borderRadius: '20px', background: leagueGradient, color: palette.white }}
    >
      <Typography sx={{ fontWeight: 800 }}>Aktif Lig</Typography>
      <Typography>{left} gün kaldı</Typography>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        sx={{
          my: 1,
          height: 6,
          borderRadius: 4,
          bgcolor: 'rgba(255,255,255,0.2)',
          '& .MuiLinearProgress-bar': { bgcolor: palette.white },
        }}
      />
      <Typography variant="body2">{league.memberCount} üye katılıyor</Typography>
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

export function MemberTile({ member }: { member: LeagueMember }) {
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
      <Typography sx={{ flex: 1 }}>{member.displayName}</Typography>
      <Typography variant="body2" color="text.secondary">
        {member.role === 'creator' ? 'Kurucu' : 'Üye'}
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
  result: LeagueFinalResult | null;
  completed: boolean;
  highlight?: boolean;
}) {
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
      <Typography sx={{ flex: 1, fontWeight: highlight ? 700 : 400 }}>{entry.member.displayName}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{Math.round(total)} ml</Typography>
    </Paper>
  );
}

export function LeagueHeader({ league, now }: { league: LeagueModel; now: Date }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      <IconCircle size={44} color={palette.white} background={leagueGradient}>
        🏆
      </IconCircle>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {league.name}
        </Typography>
        <Typography variant="body2" color="text.secondary" data-testid="league-card-summary">
          {league.memberCount} üye • {daysLeft(league, now)} gün kaldı
        </Typography>
      </Stack>
    </Stack>
  );
}
