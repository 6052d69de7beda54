/*
 * Draws the friends page with its two tabs and decides what stands under them. A signed-in user
 * sees the lists of the friends notifier, with friends first and blocked users below, or the
 * embedded request list on the second tab. A guest sees sample friends from `env.demo` instead,
 * whichever tab is chosen. Real and sample friends share one tile component, and a tap pushes the
 * matching profile screen through `navigatorKey`.
 */
import {
  Badge,
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Stack,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PlayCircle from '@mui/icons-material/PlayCircle';
import QrCode from '@mui/icons-material/QrCode';
import WaterDrop from '@mui/icons-material/WaterDrop';
import { useState, type ReactNode } from 'react';
import { navigatorKey, showModalBottomSheet, showToast } from '../../../ui';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import { AddFriendScreen } from './add-friend-screen';
import { DemoFriendProfileScreen } from './demo-friend-profile-screen';
import { showDemoSheet } from '../show-demo-sheet';
import { FriendProfileScreen } from './friend-profile-screen';
import { FriendRequestsScreen } from './friend-requests-screen';
import type { FriendshipModel } from './friendship-model';
import type { SocialEnvironment } from '../social-environment';
import {
  Avatar,
  Centered,
  gradient,
  shownName,
  somethingWentWrong,
  SocialPage,
  useSocialTexts,
  type Pick,
} from '../social-ui';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { ChevronRight } from '../../../ui/widgets/directional-icons';

/**
 * Explains friend codes, water goals and pokes in a bottom sheet. The three points are translated
 * before the sheet opens, once per call, and the sheet's builder only lays them out.
 */
function showInfoSheet(t: Pick): void {
  // Each entry holds an icon, its colour and its text. The text doubles as the React key in the
  // sheet, so two entries must not share the same wording.
  const points: [ReactNode, string, string][] = [
    [
      <QrCode key="q" />,
      palette.vividBlue600,
      t(
        'Arkadaş kodunu paylaş, karşı taraf kodu girerek seni eklesin',
        'Share your friend code, and your friend enters it to add you',
        'شارك رمز صديقك، وليدخل صديقك الرمز لإضافتك',
      ),
    ],
    [
      <WaterDrop key="w" />,
      palette.vividCyan500,
      t(
        'Arkadaşlarının günlük su hedefine ulaşıp ulaşmadığını gör',
        'See if your friends have reached their daily water goal',
        'اعرف إذا وصل أصدقاؤك إلى هدف الماء اليومي',
      ),
    ],
    [
      <NotificationsActive key="n" />,
      palette.vividOrange500,
      t(
        'Arkadaşlarını motive etmek için poke gönder 💧',
        'Send a poke to motivate your friends 💧',
        'أرسل نخزة لتحفيز أصدقائك 💧',
      ),
    ],
  ];
  // The circle behind an icon gets its tint by appending `1A` to the colour, an alpha of 26 out of
  // 255 or about 10 percent. This works only for six-digit hex colours: #336699 becomes #3366991A.
  void showModalBottomSheet(
    () => (
      <Stack spacing={2} sx={{ p: 3 }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <IconCircle size={40} color={palette.white} background={gradient}>
            <People />
          </IconCircle>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
            {t('Arkadaşlar Nasıl Çalışır?', 'How Do Friends Work?', 'كيف يعمل الأصدقاء؟')}
          </Typography>
        </Stack>
        {points.map(([icon, colour, text]) => (
          <Stack key={text} direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <IconCircle size={36} color={colour} bgcolor={`${colour}1A`} sx={{ borderRadius: '10px' }}>
              {icon}
            </IconCircle>
            <Typography>{text}</Typography>
          </Stack>
        ))}
      </Stack>
    ),
    { isScrollControlled: true, showDragHandle: true, borderRadius: 24 },
  );
}

/**
 * One row for real and sample friends alike. `name` goes to the picture and `label` is the visible
 * text: real friends pass a label made by `shownName`, while sample friends pass the plain name
 * for both.
 */
function FriendTile({
  name,
  label,
  url,
  onTap,
}: {
  name: string;
  label: string;
  url: string;
  onTap: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Avatar name={name} url={url} />
        <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
          {label}
        </Typography>
        <ChevronRight />
      </CardActionArea>
    </Card>
  );
}

/**
 * Shows one of three states: a spinner while loading, an invitation to add someone when both lists
 * are empty, or the lists themselves. Blocked users alone are enough for the third state, so they
 * can be unblocked even when no friend is left.
 */
function FriendsList({ env, t }: { env: SocialEnvironment; t: Pick }) {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const friends = useNotifier(env.friends);
  const mounted = useMounted();
  // The id of the friendship being unblocked, or null. Keeping the id instead of a yes-or-no flag
  // means that just the button of that row is disabled.
  const [busy, setBusy] = useState<string | null>(null);
  // Tested before the lists are, because during a first load both are still empty and the user
  // would be told about having no friends too early. `retryFriendCode` sets the same flag, so the
  // spinner also replaces the lists while a code is fetched again.
  if (friends.isLoading)
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  // The signed-in user can be either side of the pair, so the friend has to be worked out from
  // `uid`. Without a `uid`, as after `clear`, this falls back to user A.
  const other = (f: FriendshipModel) => (friends.uid ? f.otherUser(friends.uid) : f.userA);
  if (friends.friends.length === 0 && friends.blockedByMe.length === 0) {
    return (
      <Centered>
        <IconCircle size={72} color={palette.vividBlue600} bgcolor="rgba(37,99,235,0.1)">
          <People fontSize="large" />
        </IconCircle>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('Henüz arkadaşın yok', 'No friends yet', 'لا أصدقاء بعد')}
        </Typography>
        <Typography color="textSecondary" sx={{ whiteSpace: 'pre-line' }}>
          {t(
            'Arkadaş kodunu paylaşarak\nbağlantı kurabilirsin',
            'Share your friend code\nto connect with others',
            'شارك رمز صديقك\nللتواصل مع الآخرين',
          )}
        </Typography>
        <Button
          variant="contained"
          sx={{ borderRadius: 999 }}
          onClick={() => void navigatorKey.current?.push(() => <AddFriendScreen env={env} />)}
        >
          {t('Arkadaş Ekle', 'Add Friend', 'إضافة صديق')}
        </Button>
      </Centered>
    );
  }
  // Runs the unblock for one row and frees its button after success and failure alike. The blocked
  // list is not edited here; the row leaves when the stream sends a new list.
  const unblock = async (f: FriendshipModel) => {
    // Worked out before the wait, because `other` reads `friends.uid`, which may have changed by
    // the time the toast appears.
    const name = shownName(other(f).displayName, other(f).uid);
    setBusy(f.id);
    try {
      await friends.unblockUser(other(f).uid);
      // A change of tab removes this list while the call is running; the toast and the state
      // update are then skipped.
      if (mounted.current)
        void showToast(t(`${name} engeli kaldırıldı`, `${name} unblocked`, `تم إلغاء حظر ${name}`));
    } catch {
      if (mounted.current) void showToast(somethingWentWrong(t));
    } finally {
      if (mounted.current) setBusy(null);
    }
  };
  return (
    <Stack spacing={1.5} data-testid="friends-list">
      {friends.friends.map((f) => (
        <FriendTile
          key={f.id}
          name={other(f).displayName}
          label={shownName(other(f).displayName, other(f).uid)}
          url={other(f).avatarUrl}
          onTap={() =>
            void navigatorKey.current?.push(() => <FriendProfileScreen env={env} friendship={f} />)
          }
        />
      ))}
      {friends.blockedByMe.length > 0 && (
        <Stack spacing={1.5} data-testid="blocked-users">
          <Typography variant="caption" color="textSecondary">
            {t('Engellenenler', 'Blocked Users', 'المستخدمون المحظورون')}
          </Typography>
          {friends.blockedByMe.map((f) => (
            <Card
              key={f.id}
              variant="outlined"
              sx={{
                borderRadius: '16px',
                borderColor: 'error.light',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
              }}
            >
              <Avatar name={other(f).displayName} url={other(f).avatarUrl} />
              <Typography noWrap sx={{ flex: 1, opacity: 0.6 }}>
                {shownName(other(f).displayName, other(f).uid)}
              </Typography>
              <Button disabled={busy === f.id} onClick={() => void unblock(f)}>
                {t('Engeli Kaldır', 'Unblock', 'إلغاء الحظر')}
              </Button>
            </Card>
          ))}
        </Stack>
      )}
    </Stack>
  );
}

/**
 * Lists sample friends under a banner that names the demo mode. The friend is read from `userB`
 * directly, without the lookup used for real friends, so `generateDemoFriends` has to put the
 * sample person on that side.
 */
function DemoFriendsList({
  env,
  t,
  languageCode,
}: {
  env: SocialEnvironment;
  t: Pick;
  languageCode: string;
}) {
  // Generated again on each render from the language code, so the samples follow a change of
  // language.
  const demo = env.demo.generateDemoFriends(languageCode);
  return (
    <Stack spacing={1.5} data-testid="demo-friends">
      <Box
        sx={{
          bgcolor: 'rgba(37,99,235,0.08)',
          borderRadius: '12px',
          p: 1.5,
          display: 'flex',
          gap: 1,
          alignItems: 'center',
        }}
      >
        <PlayCircle color="primary" />
        <Typography>
          {t(
            'Demo mod — örnek arkadaşlar gösteriliyor',
            'Demo mode — sample friends are shown',
            'الوضع التجريبي — يتم عرض أصدقاء نموذجيين',
          )}
        </Typography>
      </Box>
      {demo.map((f) => (
        <FriendTile
          key={f.id}
          name={f.userB.displayName}
          label={f.userB.displayName}
          url={f.userB.avatarUrl}
          onTap={() =>
            void navigatorKey.current?.push(() => <DemoFriendProfileScreen env={env} friendship={f} />)
          }
        />
      ))}
    </Stack>
  );
}

/** The friends hub: my friends and the requests, or the demonstration friends for a guest. */
export function FriendsScreen({ env }: { env: SocialEnvironment }) {
  const { t, languageCode } = useSocialTexts();
  const friends = useNotifier(env.friends);
  // 0 is the friends tab and 1 the request tab. MUI numbers tabs by position when they carry no
  // `value`, so reordering them also means changing the `tab === 0` test at the end.
  const [tab, setTab] = useState(0);
  const guest = env.isGuest();
  // Asks `isGuest()` again at the moment of the tap, so a sign-in since the last render counts. A
  // guest gets an explanation of the button in place of the screen for adding friends.
  const addFriend = () => {
    if (env.isGuest())
      showDemoSheet(
        t('Arkadaş Ekle', 'Add Friend', 'إضافة صديق'),
        t(
          'Arkadaş ekle butonu, arkadaşına özel bir kod gönderip bağlantı kurmanı sağlar. Kod gir sekmesinde arkadaşının kodunu yazabilir, Kodunu Paylaş sekmesinde kendi kodunu görebilirsin.',
          "The Add Friend button lets you connect with others using a unique friend code. Enter a friend's code or share yours to send a request.",
          'يتيح لك زر إضافة صديق التواصل مع الآخرين باستخدام رمز صديق فريد. أدخل رمز صديقك أو شارك رمزك لإرسال طلب.',
        ),
        <PersonAdd />,
      );
    else void navigatorKey.current?.push(() => <AddFriendScreen env={env} />);
  };
  // Feeds the badge on the request tab, which is left out at 0. It counts the same array that the
  // request list draws, so number and rows agree for a signed-in user.
  const pending = friends.pendingRequests.length;
  return (
    <SocialPage
      title={t('Arkadaşlar', 'Friends', 'الأصدقاء')}
      actions={
        <>
          <Tooltip title={t('Arkadaşlar Nasıl Çalışır?', 'How Do Friends Work?', 'كيف يعمل الأصدقاء؟')}>
            <IconButton
              aria-label={t('Arkadaşlar Nasıl Çalışır?', 'How Do Friends Work?', 'كيف يعمل الأصدقاء؟')}
              onClick={() => showInfoSheet(t)}
            >
              <InfoOutlined />
            </IconButton>
          </Tooltip>
          <IconButton
            aria-label={t('Arkadaş Ekle', 'Add Friend', 'إضافة صديق')}
            data-testid="add-friend-button"
            onClick={addFriend}
          >
            <PersonAdd />
          </IconButton>
        </>
      }
    >
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          mb: 2,
          minHeight: 44,
          borderRadius: '14px',
          bgcolor: 'action.hover',
          '& .Mui-selected': {
            background: gradient,
            color: `${palette.white} !important`,
            borderRadius: '14px',
          },
        }}
      >
        <Tab label={t('Arkadaşlarım', 'My Friends', 'أصدقائي')} />
        <Tab
          data-testid="requests-tab"
          label={
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <span>{t('İstekler', 'Requests', 'الطلبات')}</span>
              {pending > 0 && (
                <Badge
                  data-testid="requests-badge"
                  badgeContent={pending}
                  color="error"
                  sx={{ '& .MuiBadge-badge': { position: 'static', transform: 'none' } }}
                />
              )}
            </Stack>
          }
        />
      </Tabs>
      {guest ? (
        <DemoFriendsList env={env} t={t} languageCode={languageCode} />
      ) : tab === 0 ? (
        <FriendsList env={env} t={t} />
      ) : (
        <FriendRequestsScreen env={env} embedded />
      )}
    </SocialPage>
  );
}
