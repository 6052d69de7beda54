/*
 * Shows a user's invitation page and runs the actions on it. On mount an effect asks the
 * invitation service for the code, then the link made from that code, then the figures, then the
 * board, and puts each into state as it arrives; a spinner stands in until that chain ends. The
 * render falls back to placeholders for whatever stayed null, so a chain that broke halfway still
 * gives a usable page. Sharing, copying and opening the store work independently of one another
 * and report through toasts, while the service, user id, clipboard and store opener all come in
 * through the environment.
 */
import { Box, Button, CircularProgress, IconButton, Paper, Stack, Typography } from '@mui/material';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Insights from '@mui/icons-material/Insights';
import Leaderboard from '@mui/icons-material/Leaderboard';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import People from '@mui/icons-material/People';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import ShareIcon from '@mui/icons-material/Share';
import Storefront from '@mui/icons-material/Storefront';
import confetti from 'canvas-confetti';
import { useEffect, useState, type ReactNode } from 'react';
import { showToast } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { QrCodeSvg } from './qr-code-svg';
import { SocialPage, useSocialTexts } from '../social-ui';
import type { ReferralLeaderboardRow, ViralGrowthService } from './viral-growth-service';
import { ViralGrowthStats } from './referral-records';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/**
 * What the page needs from outside, passed as one object so that the component reaches for no
 * global itself. The load effect depends on the identity of this object: a caller that builds a
 * new one on each render would start the whole load again each time.
 */
export interface InviteFriendsEnvironment {
  readonly invitations: ViralGrowthService;
  /**
   * A function rather than a value, so the id is read at the moment of use: once when the load
   * starts and again when the share button is pressed. With null the load ends at once with
   * placeholders and sharing does nothing.
   */
  readonly userId: () => string | null;
  /**
   * Only the one method that is used, which the browser's own clipboard object also satisfies. A
   * rejected write ends in the red toast of `copyCode`.
   */
  readonly clipboard: { writeText(text: string): Promise<void> };
  /**
   * Resolves to whether the store was opened; false and a rejection are shown to the user in the
   * same way.
   */
  readonly openStore: () => Promise<boolean>;
}

/**
 * `void` drops the result of the toast call, so callers can use this as a plain statement without
 * waiting for the toast.
 */
const green = (message: string) => void showToast(message, { backgroundColor: palette.vividGreen600 });
const red = (message: string) => void showToast(message, { backgroundColor: palette.vividRed600 });

/**
 * One tile of the statistics grid. The single `colour` serves twice: in full for the icon, and
 * with "14" appended as the alpha byte for the background, 0x14 of 255 being about 8 % opacity.
 * That only works while callers pass a six-digit hex colour; a named or rgb() colour would give an
 * invalid background. The test id contains the label as displayed, so it changes with the
 * language.
 */
function StatCard({
  label,
  value,
  icon,
  colour,
}: {
  label: string;
  value: number;
  icon: ReactNode;
  colour: string;
}) {
  return (
    <Paper
      elevation={0}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: `${colour}14`,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
      }}
    >
      <Box sx={{ color: colour }}>{icon}</Box>
      <Box>
        <Typography sx={{ fontWeight: 800 }} data-testid={`stat-${label}`}>
          {value}
        </Typography>
        <Typography variant="body2" noWrap>
          {label}
        </Typography>
      </Box>
    </Paper>
  );
}

/**
 * Colours of the first three places, indexed by rank minus one: rank 1 takes the first entry and
 * rank 3 the last. Later ranks run past the end, and the board then uses its own fallback.
 */
const rankColours = [palette.vividAmber500, palette.coolGrey400, palette.vividAmber800];

/** The own referral code and link (also as QR), sending invitations, the figures and the board. */
export function InviteFriendsScreen({ env }: { env: InviteFriendsEnvironment }) {
  const { t } = useSocialTexts();
  const mounted = useMounted();
  // Starts true so that the first paint is the spinner and not a page of placeholders that changes
  // a moment later.
  const [loading, setLoading] = useState(true);
  // Null means no code has arrived. The page then displays "XXXXXX", but `copyCode` looks at this
  // state and not at the displayed text, so the placeholder can't end up on the clipboard.
  const [code, setCode] = useState<string | null>(null);
  const [link, setLink] = useState<string | null>(null);
  // Kept null until figures arrive; the zero record is substituted at render time, which keeps
  // "not loaded" distinct from real zeros in the state.
  const [stats, setStats] = useState<ViralGrowthStats | null>(null);
  const [board, setBoard] = useState<ReferralLeaderboardRow[]>([]);

  // The four requests run one after another, not in parallel. The link needs the code, and a
  // failure at any step skips all the later ones while keeping what was already set: if the
  // figures fail, code and link are still shown, the tiles read 0 and the board stays empty.
  useEffect(() => {
    const uid = env.userId();
    void (async () => {
      try {
        // Returning here still passes through the `finally` block, so the spinner also ends when
        // there is no user id.
        if (!uid) return;
        const own = await env.invitations.generateReferralCode(uid);
        // The page may have been left while the code was being fetched; stopping here also saves
        // the three requests that would follow.
        if (!mounted.current) return;
        setCode(own);
        setLink(await env.invitations.createReferralLink(own));
        setStats(await env.invitations.getViralStats(uid));
        setBoard(await env.invitations.getLeaderboard());
      } catch {
        // The page shows what it has: "XXXXXX", zeros and an empty board.
      } finally {
        // Placed in `finally` so that success, failure and the early return all end the loading
        // state; otherwise the spinner would stay for good after an error.
        if (mounted.current) setLoading(false);
      }
    })();
  }, [env, mounted]);

  // Hands the user id to the service, which does the sharing and answers with how it ended.
  // "success" gives confetti and a toast, "copied" gives only a toast about the copied text, and
  // any other status, such as "dismissed", passes silently because the user chose to close the
  // share dialog. A rejection gives the red toast.
  const share = async () => {
    const uid = env.userId();
    if (!uid) return;
    try {
      const status = await env.invitations.sendInvitation(uid);
      if (status === 'success') {
        // The confetti is drawn on a canvas of its own and not in this component, so it needs no
        // mounted check, unlike the toasts below. The origin is the middle of the top edge, and a
        // spread of 360 sends the pieces out in all directions.
        void confetti({
          particleCount: 120,
          spread: 360,
          origin: { x: 0.5, y: 0 },
          colors: [palette.vividBlue500, palette.vividGreen500, palette.vividYellow500, palette.vividPink500],
        });
        if (mounted.current) green(t('Davet gönderildi! 🎉', 'Invitation sent! 🎉', 'تم إرسال الدعوة! 🎉'));
      } else if (status === 'copied' && mounted.current) {
        green(t('Davet metni kopyalandı', 'Invitation text copied', 'تم نسخ نص الدعوة'));
      }
    } catch {
      if (mounted.current) red(t('Davet gönderilemedi', 'Invitation failed', 'فشل إرسال الدعوة'));
    }
  };

  // Copies the bare code, without link or invitation text. The button is active even before a code
  // exists, hence the check at the start.
  const copyCode = async () => {
    if (!code) return;
    try {
      await env.clipboard.writeText(code);
      green(t('Kod kopyalandı!', 'Referral code copied!', 'تم نسخ الكود!'));
    } catch {
      red(t('Davet gönderilemedi', 'Invitation failed', 'فشل إرسال الدعوة'));
    }
  };

  const openStore = async () => {
    // Turning a rejection into false leaves one failure path: the next line covers both a store
    // that refused to open and a call that threw. A successful opening needs no message, as the
    // user sees the store.
    const opened = await env.openStore().catch(() => false);
    if (!opened && mounted.current) red(t('Yüklenemedi', 'Could not load', 'لا يمكن التحميل'));
  };

  // Replaces missing figures once, so the tiles and the streak banner below need no null checks.
  // The user id of the zero record is never displayed here, so it doesn't matter which one is
  // passed. With the zero record the streak is 0 and the banner is left out.
  const shown = stats ?? ViralGrowthStats.zero('');
  return (
    <SocialPage title={t('Arkadaşlarını Davet Et', 'Invite Your Friends', 'ادعُ أصدقاءك')}>
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Stack spacing={3}>
          <Paper
            elevation={0}
            sx={{
              p: 2,
              borderRadius: '16px',
              background: `linear-gradient(135deg, ${palette.vividBlue100}, ${palette.vividGreen100})`,
              display: 'flex',
              gap: 1,
              alignItems: 'center',
            }}
          >
            <RocketLaunch color="primary" />
            <Typography>
              {t(
                '🚀 Arkadaşlarını davet et, birlikte su iç! Ödül sistemi yakında aktif olacak.',
                '🚀 Invite your friends and drink water together! The reward system is coming soon.',
                '🚀 ادعُ أصدقاءك واشربوا الماء معاً! نظام المكافآت سيكون متاحاً قريباً.',
              )}
            </Typography>
          </Paper>
          <Paper
            elevation={0}
            sx={{
              p: 3,
              borderRadius: '24px',
              background: `linear-gradient(135deg, ${palette.vividViolet600}, ${palette.vividBlue600})`,
              color: palette.white,
            }}
          >
            <Stack spacing={2} sx={{ alignItems: 'center' }}>
              <Box
                sx={{
                  bgcolor: palette.white,
                  p: 1.5,
                  borderRadius: '16px',
                  animation: 'invitePulse 3s ease-in-out infinite',
                  '@keyframes invitePulse': {
                    '0%, 100%': { transform: 'scale(0.95)' },
                    '50%': { transform: 'scale(1.05)' },
                  },
                }}
              >
                <QrCodeSvg text={link ?? ''} />
              </Box>
              <Stack
                direction="row"
                spacing={1}
                sx={{
                  alignItems: 'center',
                  bgcolor: 'rgba(255,255,255,0.18)',
                  borderRadius: '14px',
                  px: 2,
                  py: 1,
                }}
              >
                <CardGiftcard />
                <Typography
                  data-testid="referral-code"
                  sx={{ fontSize: 24, fontWeight: 800, letterSpacing: 4 }}
                >
                  {code ?? 'XXXXXX'}
                </Typography>
                <IconButton aria-label="copy" sx={{ color: palette.white }} onClick={() => void copyCode()}>
                  <ContentCopy />
                </IconButton>
              </Stack>
              <Button
                fullWidth
                variant="contained"
                startIcon={<ShareIcon />}
                sx={{ bgcolor: palette.white, color: palette.vividViolet600, fontWeight: 700 }}
                onClick={() => void share()}
              >
                {t('Arkadaşlarını Davet Et', 'Invite Friends', 'دعوة الأصدقاء')}
              </Button>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<Storefront />}
                sx={{ color: palette.white, borderColor: palette.white }}
                onClick={() => void openStore()}
              >
                {t("Google Play'de Görüntüle", 'View on Google Play', 'عرض على متجر Google Play')}
              </Button>
            </Stack>
          </Paper>
          <Paper elevation={0} sx={{ p: 2, borderRadius: '20px', border: 1, borderColor: 'divider' }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
              <Insights />
              <Typography sx={{ fontWeight: 700 }}>
                {t('Davet İstatistiklerin', 'Invitation Statistics', 'إحصائيات الدعوات')}
              </Typography>
            </Stack>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <StatCard
                label={t('Toplam', 'Total', 'الإجمالي')}
                value={shown.totalReferrals}
                icon={<People />}
                colour={palette.vividBlue600}
              />
              <StatCard
                label={t('Başarılı', 'Successful', 'ناجح')}
                value={shown.successfulReferrals}
                icon={<CheckCircle />}
                colour={palette.vividGreen600}
              />
              <StatCard
                label={t('Bekliyor', 'Pending', 'معلق')}
                value={shown.pendingReferrals}
                icon={<HourglassEmpty />}
                colour={palette.vividOrange500}
              />
              <StatCard
                label={t('Ödül', 'Rewards', 'المكافآت')}
                value={shown.totalRewardsEarned}
                icon={<CardGiftcard />}
                colour={palette.vividViolet600}
              />
            </Box>
            {shown.currentStreak > 0 && (
              <Box
                sx={{
                  mt: 1.5,
                  p: 1.5,
                  borderRadius: '12px',
                  background: `linear-gradient(90deg, ${palette.vividOrange500}, ${palette.vividRed600})`,
                  color: palette.white,
                  display: 'flex',
                  gap: 1,
                }}
              >
                <LocalFireDepartment /> {shown.currentStreak}{' '}
                {t('Haftalık Seri 🔥', 'Weekly Streak 🔥', 'السلسلة الأسبوعية 🔥')}
              </Box>
            )}
          </Paper>
          <Paper elevation={0} sx={{ p: 2, borderRadius: '20px', border: 1, borderColor: 'divider' }}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
              <Leaderboard />
              <Typography sx={{ fontWeight: 700 }}>
                {t('Lider Tablosu', 'Leaderboard', 'لوحة المتصدرين')}
              </Typography>
            </Stack>
            {board.slice(0, 5).map((row) => {
              // The colour follows the rank carried by the row, not its position in the list. Rank
              // 2 reads index 1; rank 4 reads index 3, which is undefined, and falls to grey.
              const colour = rankColours[row.rank - 1] ?? palette.coolGrey400;
              // The rank is also the React key, so ranks must be unique within the board. Ranks 1
              // to 3 get a trophy and a tint of their colour, made by appending the alpha byte
              // "1F" (31 of 255, about 12 %), which again relies on six-digit hex colours; the
              // others get the theme's neutral background.
              return (
                <Stack
                  key={row.rank}
                  direction="row"
                  spacing={1.5}
                  sx={{
                    alignItems: 'center',
                    p: 1,
                    mb: 1,
                    borderRadius: '12px',
                    bgcolor: row.rank <= 3 ? `${colour}1F` : 'action.hover',
                  }}
                >
                  <IconCircle size={32} color={palette.white} bgcolor={colour} sx={{ fontWeight: 700 }}>
                    {row.rank}
                  </IconCircle>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 700 }}>{row.name}</Typography>
                    <Typography variant="body2">
                      {row.referrals} {t('davet', 'invitations', 'دعوات')}
                    </Typography>
                  </Box>
                  {row.rank <= 3 && <EmojiEvents sx={{ color: colour }} />}
                </Stack>
              );
            })}
          </Paper>
        </Stack>
      )}
    </SocialPage>
  );
}
