/*
 * Shows the entry page of the leagues: one card per league with buttons to create or join, or a
 * sample league for a guest. Joining runs from a dialog that returns a code, through
 * env.leagues.joinLeague, to the detail page, with each known refusal given its own message. The
 * guest view takes its data from env.demo, and its buttons only explain what the real ones do.
 * Cards and dialogs hold no league state of their own; they draw what LeagueHomeScreen passes
 * down.
 */
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Paper,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import Add from '@mui/icons-material/Add';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import Tag from '@mui/icons-material/Tag';
import { useState, type ReactNode } from 'react';
import { navigatorKey, showDialog, showModalBottomSheet, showToast } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import { CreateLeagueScreen } from './create-league-screen';
import { showDemoSheet } from '../show-demo-sheet';
import { LeagueDetailScreen } from './league-detail-screen';
import type { LeagueModel } from './league-models';
import {
  cardProgress,
  daysLeft,
  FirstMembers,
  LeagueHeader,
  leagueGradient,
  LeaderboardTile,
  RunBar,
} from './league-parts';
import { activeLeagues, leagueTexts, membersAndDaysLeft } from './league-texts';
import { AlreadyInLeagueException, LeagueFullException, LeagueNotFoundException } from '../social-exceptions';
import type { SocialEnvironment } from '../social-environment';
import { Centered, SocialPage, useSocialTexts, type Pick } from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { ChevronRight, Login } from '../../../ui/widgets/directional-icons';

/**
 * Tells refusals apart by their class, so the league code must throw exactly these types for the
 * specific texts to appear. Anything else, such as a lost connection, gets the general failure
 * text.
 */
function joinMessage(t: Pick, error: unknown): string {
  if (error instanceof LeagueNotFoundException) return leagueTexts.joinNotFound(t);
  if (error instanceof LeagueFullException) return leagueTexts.joinFull(t);
  if (error instanceof AlreadyInLeagueException) return leagueTexts.joinAlready(t);
  return leagueTexts.failed(t);
}

/**
 * Reports through close: nothing when cancelled, the trimmed code when confirmed. The confirm
 * button is not disabled for a short or empty code, so the caller has to cope with an empty
 * string. The capitals setting only steers on-screen keyboards; the code is passed on in the case
 * it was typed.
 */
function JoinDialog({ t, close }: { t: Pick; close: (code?: string) => void }) {
  // Cut to six characters on each change, in addition to the field's own maxLength, so the counter
  // stays within 6/6. Setting "ABC1234" would keep "ABC123".
  const [code, setCode] = useState('');
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconCircle size={32} color={palette.white} bgcolor={palette.vividViolet600}>
          <Login fontSize="small" />
        </IconCircle>
        {t("Lig'e Katıl", 'Join League', 'الانضمام للدوري')}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={code}
          onChange={(e) => setCode(e.target.value.slice(0, 6))}
          placeholder="XXXXXX"
          helperText={`${code.length}/6`}
          slotProps={{
            htmlInput: { 'aria-label': 'XXXXXX', maxLength: 6, autoCapitalize: 'characters' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Tag />
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('İptal', 'Cancel', 'إلغاء')}</Button>
        <Button
          variant="contained"
          sx={{ bgcolor: palette.vividViolet600 }}
          onClick={() => close(code.trim())}
        >
          {t("Lig'e Katıl", 'Join League', 'الانضمام للدوري')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Explains the rules in a bottom sheet. The limit of 4 people is part of the texts and not read
 * from a constant, so a different limit has to be changed here in all three languages. Each line
 * also serves as its React key, so two lines must not be equal within a language.
 */
function showLeagueInfo(t: Pick): void {
  const lines = [
    t(
      'Lig oluştur, arkadaşlarına davet kodu gönder',
      'Create a league and send the invite code to your friends',
      'أنشئ دوريًا وأرسل رمز الدعوة لأصدقائك',
    ),
    t(
      'Seçilen süre boyunca su içişleriniz toplanır',
      'Water intake is tracked for the chosen duration',
      'يتم تتبع شرب الماء طوال المدة المختارة',
    ),
    t(
      'En fazla su içen lider tablosunun zirvesine çıkar',
      'The person who drinks the most water tops the leaderboard',
      'من يشرب أكثر يتصدر لوحة المتصدرين',
    ),
    t(
      'En fazla 4 kişi bir ligde yarışabilir',
      'Up to 4 people can compete in a single league',
      'يمكن لما يصل إلى 4 أشخاص التنافس في دوري واحد',
    ),
  ];
  // Nothing waits for the sheet to close. It uses the t of the moment it was opened.
  void showModalBottomSheet(
    () => (
      <Stack spacing={1.5} sx={{ p: 3 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('Lig Nasıl Çalışır?', 'How Does League Work?', 'كيف يعمل الدوري؟')}
        </Typography>
        {lines.map((line) => (
          <Typography key={line}>• {line}</Typography>
        ))}
      </Stack>
    ),
    { isScrollControlled: true, showDragHandle: true, borderRadius: 24 },
  );
}

/**
 * Two click targets lie inside a clickable card, the code chip and the bottom button, and clicks
 * bubble from both up to the card. That is why both handlers stop the event before doing their
 * work.
 */
function LeagueCard({ env, t, league }: { env: SocialEnvironment; t: Pick; league: LeagueModel }) {
  // Read once, so the header and the progress bar are computed for the same instant. No timer runs
  // here; the figures move on when the card is drawn again.
  const now = env.clock.now();
  // Without stopping the event, copying the code would also open the league.
  const copy = async (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    try {
      await env.clipboard.writeText(league.inviteCode);
      // Reached only after the clipboard has accepted the text, so the confirmation is not shown
      // for a refused copy; that ends in the general failure text.
      void showToast(leagueTexts.codeCopied(t, league.inviteCode), { duration: 2000 });
    } catch {
      void showToast(leagueTexts.failed(t));
    }
  };
  // Serves both the card and its bottom button. A click on the button would otherwise bubble to
  // the card and run this a second time, pushing the detail page twice.
  const open = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    // Only the id is handed over; the detail page subscribes to the league itself and so does not
    // depend on the copy shown in the card.
    void navigatorKey.current?.push(() => <LeagueDetailScreen env={env} leagueId={league.id} />);
  };
  // A tap anywhere on the card but its code opens the league; its last line is the keyboard's way in.
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: '20px', cursor: 'pointer' }}
      data-testid="league-card"
      onClick={open}
    >
      <Stack spacing={1.5} sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <LeagueHeader t={t} league={league} now={now} />
          </Box>
          <Chip label={league.inviteCode} data-testid="league-code-chip" onClick={(e) => void copy(e)} />
        </Stack>
        <RunBar t={t} value={cardProgress(league, now)} height={5} onGradient={false} />
        {league.memberList.length > 0 && <FirstMembers league={league} />}
      </Stack>
      <Button
        fullWidth
        onClick={open}
        endIcon={<ChevronRight />}
        sx={{
          justifyContent: 'flex-end',
          px: 2,
          borderRadius: 0,
          fontWeight: 600,
          color: palette.vividViolet600,
          bgcolor: 'rgba(156,39,176,0.05)',
        }}
      >
        {leagueTexts.seeDetails(t)}
      </Button>
    </Card>
  );
}

/**
 * Draws a sample league with the same header colours, progress bar and leaderboard tiles as the
 * real pages, without touching env.leagues. League and board are generated on each render for the
 * current language, so a changed language also changes the sample.
 */
function DemoLeague({ env, t, languageCode }: { env: SocialEnvironment; t: Pick; languageCode: string }) {
  const league = env.demo.generateDemoLeague(languageCode);
  // The generator calls a row's place position, while LeaderboardTile expects rank, so the rows
  // are converted below. The row whose uid is "demo_guest_me" is the highlighted one, so the
  // generator has to keep using that id.
  const board = env.demo.generateDemoLeaderboard(languageCode);
  // Measured against the same clock as the real leagues, so the sample's remaining days and its
  // progress bar go through the same calculation.
  const left = daysLeft(league, env.clock.now());
  // The buttons below go through this and open a sheet with an explanation; none of them creates,
  // joins or shares anything.
  const explain = (title: string, text: string, icon: ReactNode) => showDemoSheet(title, text, icon);
  return (
    <Stack spacing={2} data-testid="demo-league">
      <Typography sx={{ bgcolor: 'rgba(124,58,237,0.08)', borderRadius: '12px', p: 1.5 }}>
        {t(
          'Demo mod — örnek lig gösteriliyor',
          'Demo mode — sample league is shown',
          'وضع تجريبي — يتم عرض دوري نموذجي',
        )}
      </Typography>
      <Paper
        elevation={0}
        sx={{ p: 2, borderRadius: '20px', background: leagueGradient, color: palette.white }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 800 }}>🏆 {league.name}</Typography>
        <Typography sx={{ opacity: 0.8, fontSize: 13 }}>
          {membersAndDaysLeft(t, league.memberCount, left)}
        </Typography>
        <Box sx={{ mt: 1.2 }}>
          <RunBar t={t} value={cardProgress(league, env.clock.now())} height={5} onGradient />
        </Box>
      </Paper>
      <Typography sx={{ fontWeight: 700 }}>{t('Lig Sonuçları', 'League Results', 'نتائج الدوري')}</Typography>
      <Box>
        {board.map((row) => (
          <LeaderboardTile
            key={row.member.uid}
            entry={{ member: row.member, totalMl: row.totalMl, rank: row.position }}
            result={null}
            completed={false}
            highlight={row.member.uid === 'demo_guest_me'}
          />
        ))}
      </Box>
      <Stack direction="row" spacing={1}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Share />}
          onClick={() =>
            explain(
              t("Lig'i Paylaş", 'Share League', 'مشاركة الدوري'),
              t(
                "Paylaş butonu, lig davet kodunu arkadaşlarınla paylaşmana yarar. Kodu alan arkadaşların 'Lig'e Katıl' kısmına girerek sana katılabilir.",
                "The share button lets you send your league's invite code to friends. Anyone who enters the code can join your league.",
                'يتيح لك زر المشاركة إرسال رمز دعوة الدوري لأصدقائك. يمكن لأي شخص يدخل الرمز الانضمام إلى دوريك.',
              ),
              <Share />,
            )
          }
        >
          {t("Lig'i Paylaş", 'Share League', 'مشاركة الدوري')}
        </Button>
      </Stack>
      <Stack direction="row" spacing={1}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<Add />}
          onClick={() =>
            explain(
              t('Lig Oluştur', 'Create League', 'إنشاء الدوري'),
              t(
                'Lig oluştur butonu, kendi adını verdiğin 7-30 günlük bir yarışma liği başlatır. Arkadaşlarını davet kodu ile çağırabilirsin.',
                'Create League starts a 7–30 day water drinking competition with your friends. Name your league and invite friends with a code.',
                'يبدأ زر إنشاء الدوري مسابقة لشرب الماء لمدة 7-30 يومًا مع أصدقائك. سمِّ دوريك وادعُ أصدقاءك برمز.',
              ),
              <Add />,
            )
          }
        >
          {t('Lig Oluştur', 'Create League', 'إنشاء الدوري')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Login />}
          onClick={() =>
            explain(
              t("Lig'e Katıl", 'Join League', 'الانضمام للدوري'),
              t(
                "Lig'e katıl butonu, arkadaşından aldığın 6 haneli kodu girerek mevcut bir lig'e katılmanı sağlar.",
                'Join League lets you enter an existing league by typing the 6-character invite code your friend shared with you.',
                'يتيح لك زر الانضمام للدوري الدخول إلى دوري قائم بكتابة رمز الدعوة المكون من 6 أحرف الذي شاركه صديقك.',
              ),
              <Login />,
            )
          }
        >
          {t("Lig'e Katıl", 'Join League', 'الانضمام للدوري')}
        </Button>
      </Stack>
    </Stack>
  );
}

/** The user's leagues, creating and joining; a demonstration league for a guest. */
export function LeagueHomeScreen({ env }: { env: SocialEnvironment }) {
  const { t, languageCode } = useSocialTexts();
  // Called for guests as well, since hooks may not depend on a condition; the guest branch below
  // simply does not use the result.
  const leagues = useNotifier(env.leagues);
  const mounted = useMounted();

  // Opens the dialog, joins with the returned code and then shows the league. After a refusal the
  // user stays here with a toast, and the dialog has to be opened again for another try.
  const join = async () => {
    const code = await showDialog<string>((close) => <JoinDialog t={t} close={close} />, {
      borderRadius: 16,
    });
    // Covers both a cancelled dialog, which gives undefined, and a confirmed field of blanks,
    // which is trimmed to an empty string. Either way nothing is sent and no message appears.
    if (!code || !mounted.current) return;
    try {
      const league = await env.leagues.joinLeague(code);
      // Joining has already taken effect at this point; the check only keeps the detail page from
      // opening over another page when the user has moved on.
      if (mounted.current)
        void navigatorKey.current?.push(() => <LeagueDetailScreen env={env} leagueId={league.id} />);
    } catch (error) {
      if (mounted.current) void showToast(joinMessage(t, error));
    }
  };
  const create = () => void navigatorKey.current?.push(() => <CreateLeagueScreen env={env} />);
  // One element shared by the empty state and the list. Only one of these branches is drawn at a
  // time, and a guest gets the explaining buttons of DemoLeague instead.
  const buttons = (
    <Stack direction="row" spacing={1}>
      <Button fullWidth variant="contained" startIcon={<Add />} onClick={create}>
        {t('Lig Oluştur', 'Create League', 'إنشاء الدوري')}
      </Button>
      <Button fullWidth variant="outlined" startIcon={<Login />} onClick={() => void join()}>
        {t("Lig'e Katıl", 'Join League', 'الانضمام للدوري')}
      </Button>
    </Stack>
  );

  // The order of the tests matters. Guests come first, so they see the sample whatever state the
  // league list is in. Loading comes before the empty test, because a list not yet filled would
  // otherwise briefly show the invitation to compete as if the user had no leagues.
  let body;
  if (env.isGuest()) body = <DemoLeague env={env} t={t} languageCode={languageCode} />;
  else if (leagues.isLoading)
    body = (
      <Centered>
        <CircularProgress aria-label={leagueTexts.loading(t)} />
      </Centered>
    );
  else if (leagues.leagues.length === 0)
    body = (
      <Centered>
        <EmojiEvents sx={{ fontSize: 56, color: palette.vividViolet600 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('Arkadaşlarınla yarış', 'Compete with friends', 'تنافس مع أصدقائك')}
        </Typography>
        <Typography color="textSecondary">
          {t(
            'Lig oluştur, arkadaşlarına davet kodu gönder',
            'Create a league and send the invite code to your friends',
            'أنشئ دوريًا وأرسل رمز الدعوة لأصدقائك',
          )}
        </Typography>
        <Box sx={{ width: '100%' }}>{buttons}</Box>
      </Centered>
    );
  else
    body = (
      <Stack spacing={1.5}>
        <Paper
          elevation={0}
          sx={{ p: 2, borderRadius: '20px', background: leagueGradient, color: palette.white }}
        >
          <Typography sx={{ fontSize: 20, fontWeight: 800 }}>🏆 {t('Lig', 'League', 'الدوري')}</Typography>
          <Typography sx={{ opacity: 0.8, fontSize: 13 }} data-testid="league-count">
            {activeLeagues(t, leagues.leagues.length)}
          </Typography>
        </Paper>
        {leagues.leagues.map((league) => (
          <LeagueCard key={league.id} env={env} t={t} league={league} />
        ))}
        <Box sx={{ pt: 1.5 }}>{buttons}</Box>
      </Stack>
    );

  // The title and the info button lie outside the branches, so the explanation of the rules can be
  // opened in each state, also by guests and during loading.
  return (
    <SocialPage
      title={t('Lig', 'League', 'الدوري')}
      actions={
        <Tooltip title={t('Lig Nasıl Çalışır?', 'How Does League Work?', 'كيف يعمل الدوري؟')}>
          <IconButton
            aria-label={t('Lig Nasıl Çalışır?', 'How Does League Work?', 'كيف يعمل الدوري؟')}
            onClick={() => showLeagueInfo(t)}
          >
            <InfoOutlined />
          </IconButton>
        </Tooltip>
      }
    >
      {body}
    </SocialPage>
  );
}
