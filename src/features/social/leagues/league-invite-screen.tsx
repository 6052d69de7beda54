/*
 * Shows a league's name, duration and invite code, with the code itself acting as a copy button
 * and a second button for sharing it. Both actions go through the services in `env` and report
 * back only by toast, so the screen keeps no state of its own. The way on is the continue button,
 * which replaces this page; the page's own back control is turned off.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { ReactNode } from 'react';
import type { LeagueModel } from './league-models';
import { leagueGradient } from './league-parts';
import type { SocialEnvironment } from '../social-environment';
import { durationLeague, leagueTexts } from './league-texts';
import { replacePage, SocialPage, useSocialTexts } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { showToast } from '../../../ui';

/** A league's code to pass on, right after creating it; `continueTo` is the page its continue button puts in its place. */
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
  // The click handlers drop this promise with `void`, so a failure has to be caught here or it
  // would become an unhandled rejection; the same holds for `share`.
  const copy = async () => {
    try {
      // Awaited before the toast, so a rejected write shows the failure text and never the success
      // text.
      await env.clipboard.writeText(league.inviteCode);
      void showToast(leagueTexts.copied(t));
    } catch {
      void showToast(leagueTexts.failed(t));
    }
  };
  const share = async () => {
    try {
      const status = await env.share.share({
        text: leagueTexts.shareText(t, league.name, league.inviteCode),
      });
      // Only the status 'copied' gets a toast; any other status passes silently, and a rejection
      // shows the failure text.
      if (status === 'copied') void showToast(leagueTexts.copied(t));
    } catch {
      void showToast(leagueTexts.failed(t));
    }
  };
  return (
    <SocialPage
      title={t('Lig Daveti', 'League Invite', 'دعوة الدوري')}
      back={false}
      actions={<Button onClick={() => replacePage(continueTo)}>{leagueTexts.continue(t)}</Button>}
    >
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 3 }}>
        <IconCircle size={80} color={palette.white} background={leagueGradient} sx={{ fontSize: 36 }}>
          🏆
        </IconCircle>
        <Typography sx={{ fontWeight: 800, fontSize: 22 }}>{league.name}</Typography>
        <Typography color="textSecondary" data-testid="league-duration">
          {durationLeague(t, league.duration)}
        </Typography>
        <Typography variant="overline">{leagueTexts.inviteCode(t)}</Typography>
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
          {leagueTexts.share(t)}
        </Button>
      </Stack>
    </SocialPage>
  );
}
