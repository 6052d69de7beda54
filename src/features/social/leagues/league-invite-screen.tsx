import { Box, Button, Stack, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { ReactNode } from 'react';
import type { LeagueModel } from './league-models';
import { leagueGradient } from './league-parts';
import type { SocialEnvironment } from '../social-environment';
import { leagueError, replacePage, SocialPage, useSocialTexts } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { showToast } from '../../../ui';

const leagueShareText = (league: LeagueModel): string =>
  `🏆 ${league.name} ligine katıl!\nDavet kodu: ${league.inviteCode}\nQel uygulamasını indir ve lig kısmına girerek katıl.`;

/** A league's code to pass on, right after creating it. */
/** `continueTo` is the page that "Devam" puts in this one's place. */
export function LeagueInviteScreen({
  env,
  league,
  continueTo,
}: {
  env: SocialEnvironment;
  league: LeagueModel;
  continueTo: () => ReactNode;
}) {
  const { t } = useSocialTexts();
  const copy = async () => {
    try {
      await env.clipboard.writeText(league.inviteCode);
      void showToast('Kod kopyalandı!');
    } catch {
      void showToast(leagueError);
    }
  };
  const share = async () => {
    try {
      const status = await env.share.share({ text: leagueShareText(league) });
      if (status === 'copied') void showToast('Kod kopyalandı!');
    } catch {
      void showToast(leagueError);
    }
  };
  return (
    <SocialPage
      title={t('Lig Daveti', 'League Invite', 'دعوة الدوري')}
      back={false}
      actions={<Button onClick={() => replacePage(continueTo)}>Devam</Button>}
    >
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 3 }}>
        <IconCircle size={80} color={palette.white} background={leagueGradient} sx={{ fontSize: 36 }}>
          🏆
        </IconCircle>
        <Typography sx={{ fontWeight: 800, fontSize: 22 }}>{league.name}</Typography>
        <Typography color="text.secondary" data-testid="league-duration">
          {league.duration} günlük lig
        </Typography>
        <Typography variant="overline">Davet Kodu</Typography>
        <Box
          role="button"
          tabIndex={0}
          data-testid="league-invite-code"
          onClick={() => void copy()}
          sx={{
            cursor: 'pointer',
            px: 3,
            py: 1.5,
            borderRadius: '16px',
            bgcolor: 'action.hover',
            fontSize: 30,
            fontWeight: 900,
            letterSpacing: 6,
          }}
        >
          {league.inviteCode}
        </Box>
        <Button variant="contained" startIcon={<ShareIcon />} onClick={() => void share()}>
          Paylaş
        </Button>
      </Stack>
    </SocialPage>
  );
}
