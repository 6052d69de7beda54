/*
 * Follows one league live and shows its banner, its rows and the actions to share, leave and
 * refresh. Two sources feed the same board state: load, which runs once at the first showing and
 * on each refresh, and followStandings, which pushes new lists in between. The league itself comes
 * from a separate stream, and its first value starts both. Until a board exists the plain member
 * list stands in, and a running load shows a spinner in place of the rows.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import MoreVert from '@mui/icons-material/MoreVert';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, showDialog, showToast } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { LeagueStatus, type LeagueLeaderboardEntry, type LeagueModel } from './league-models';
import { ActiveBanner, CompletedBanner, LeaderboardTile, MemberTile } from './league-parts';
import { LeagueInviteScreen } from './league-invite-screen';
import { leagueTexts } from './league-texts';
import type { SocialEnvironment } from '../social-environment';
import { SocialPage, useSocialTexts } from '../social-ui';

/** What the standings of a league depend on: whether it runs, its members, its final results. */
const standingsKey = (league: LeagueModel): string =>
  JSON.stringify([league.id, league.status, Object.keys(league.members), league.finalResults]);

/** One league, live: its banner, its standings, inviting and leaving. */
export function LeagueDetailScreen({ env, leagueId }: { env: SocialEnvironment; leagueId: string }) {
  const { t } = useSocialTexts();
  const mounted = useMounted();
  // Three states: undefined until the stream first answers, null when there is no league or the
  // stream failed, otherwise the latest league.
  const [league, setLeague] = useState<LeagueModel | null | undefined>(undefined);
  // Null means no list has arrived yet, which is different from an empty board; only null falls
  // back to the member tiles.
  const [board, setBoard] = useState<LeagueLeaderboardEntry[] | null>(null);
  // Loads may overlap (the refresh button is never disabled): each one's list replaces the shown one when it
  // ends, so the list of the load that finishes last stays; the indicator shows while any runs.
  const [running, setRunning] = useState(0);
  const loading = running > 0;
  // A ref, because setting it must not cause a render. The stream delivers a new league value with
  // each change, and without this mark each one would start another load.
  const started = useRef(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  useEffect(
    () =>
      env.leagues.getLeagueStream(leagueId)(
        (value) => setLeague(value),
        () => setLeague(null),
      ),
    [env.leagues, leagueId],
  );

  // Counts with updater functions because overlapping loads each hold the value of their own
  // render. Two loads take the count 0, 1, 2, 1, 0, so the spinner leaves only after the second
  // one ends. Once the page is gone, the result is dropped.
  const load = async (shown: LeagueModel) => {
    setRunning((count) => count + 1);
    const list = await env.leagues.service.getLeaderboard(shown);
    if (!mounted.current) return;
    setBoard(list);
    setRunning((count) => count - 1);
  };

  useEffect(() => {
    if (!league || started.current) return;
    started.current = true;
    void load(league);
    // The first showing computes the standings, publishing the viewer's own day totals; so does refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [league]);

  // Meanwhile the standings follow the members' stored day totals, and the league's members and results.
  const standing = league ? standingsKey(league) : null;
  // Depends on the text key and not on the league object, so a value that changes only the name
  // keeps the subscription, while a joining member changes the key and starts a new one for the
  // new member set. The returned function is React's cleanup for the old subscription. An error is
  // ignored, and the last board stays.
  useEffect(() => {
    if (!league) return;
    return env.leagues.service.followStandings(league)(setBoard, () => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [env.leagues, standing]);

  // This return and the next must stay below the hooks above, as React needs the same hooks in the
  // same order on each render.
  if (league === undefined)
    return (
      <SocialPage title="">
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label={leagueTexts.loading(t)} />
        </Box>
      </SocialPage>
    );
  if (league === null)
    return (
      <SocialPage title="">
        <Typography sx={{ textAlign: 'center', py: 8 }}>{leagueTexts.notFound(t)}</Typography>
      </SocialPage>
    );

  const completed = league.status === LeagueStatus.completed;
  // Asks first, then leaves. The page is not closed until leaveLeague has succeeded; after a
  // failure it stays open with a toast.
  const leave = async () => {
    setMenu(null);
    const yes = await showDialog<boolean>((close) => (
      <>
        <DialogTitle>{leagueTexts.leave(t)}</DialogTitle>
        <DialogContent>{leagueTexts.leaveQuestion(t)}</DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{leagueTexts.cancel(t)}</Button>
          <Button color="error" onClick={() => close(true)}>
            {leagueTexts.leaveConfirm(t)}
          </Button>
        </DialogActions>
      </>
    ));
    // Cancelling gives false, and any other falsy result counts as a refusal too. The page may
    // also have closed while the question was open.
    if (!yes || !mounted.current) return;
    try {
      await env.leagues.leaveLeague(league.id);
      // Popping without the check could remove a different page if this one had already been
      // closed during the request.
      if (mounted.current) navigatorKey.current?.pop();
    } catch {
      if (mounted.current) void showToast(leagueTexts.failed(t));
    }
  };

  // A completed league has neither share button nor menu, so inviting and leaving are offered only
  // while it is not completed. The rows are chosen in a fixed order: the spinner while a load
  // runs, even if a board is already known, then the member tiles without a board, then the board
  // with each member's final result or null.
  return (
    <SocialPage
      title={league.name}
      actions={
        completed ? undefined : (
          <>
            <IconButton
              aria-label={leagueTexts.share(t)}
              onClick={() =>
                void navigatorKey.current?.push(() => (
                  <LeagueInviteScreen
                    env={env}
                    league={league}
                    continueTo={() => <LeagueDetailScreen env={env} leagueId={league.id} />}
                  />
                ))
              }
            >
              <ShareIcon />
            </IconButton>
            <IconButton
              aria-label={t('Menü', 'Menu', 'القائمة')}
              data-testid="league-menu"
              onClick={(e) => setMenu(e.currentTarget)}
            >
              <MoreVert />
            </IconButton>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem onClick={() => void leave()}>{leagueTexts.leave(t)}</MenuItem>
            </Menu>
          </>
        )
      }
    >
      {completed ? (
        <CompletedBanner title={t('Lig Tamamlandı!', 'League Completed!', 'اكتمل الدوري!')} />
      ) : (
        <ActiveBanner t={t} league={league} now={env.clock.now()} />
      )}
      <Typography sx={{ fontWeight: 700, mb: 1 }}>
        {t('Lig Sonuçları', 'League Results', 'نتائج الدوري')}
      </Typography>
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <CircularProgress aria-label={leagueTexts.loading(t)} />
        </Box>
      ) : board === null ? (
        league.memberList.map((member) => <MemberTile key={member.uid} t={t} member={member} />)
      ) : (
        board.map((entry) => (
          <LeaderboardTile
            key={entry.member.uid}
            entry={entry}
            result={league.finalResults[entry.member.uid] ?? null}
            completed={completed}
          />
        ))
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<RefreshIcon />}
        sx={{ mt: 2 }}
        onClick={() => void load(league)}
      >
        {leagueTexts.refresh(t)}
      </Button>
    </SocialPage>
  );
}
