/*
 * Shows the friend requests waiting for the user and lets each one be accepted or declined. The
 * list is read from the friends notifier in `env`, so the screen redraws when the notifier reports
 * a change. Each tile runs its two actions through one hook, which holds the busy flag and reports
 * failures. The same list serves as a page of its own or as the content of a tab.
 */
import { Box, Card, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import { useState } from 'react';
import { palette } from '../../../ui/theme/palette';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import { showToast } from '../../../ui';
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

const squareButton = { width: 40, height: 40, borderRadius: '12px' } as const;

/** One action of a tile with its own busy flag: a failed run says so and frees the button again. */
function useTileAction(action: () => Promise<void>, t: Pick): { busy: boolean; run: () => void } {
  // The action can outlive its tile, because a new list may remove the tile while the call is
  // still running. The callbacks below therefore look at this ref before they show a toast or set
  // state.
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = () => {
    setBusy(true);
    // `catch` stands before `finally`, so a failure is already handled when the flag is cleared
    // and no rejection is left over. Success shows no message.
    action()
      .catch(() => {
        if (mounted.current) void showToast(somethingWentWrong(t));
      })
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  };
  return { busy, run };
}

function RequestTile({
  env,
  friendship,
  t,
}: {
  env: SocialEnvironment;
  friendship: FriendshipModel;
  t: Pick;
}) {
  // Both actions only pass the id on to the service; neither edits `pendingRequests`. The tile
  // goes away when the stream behind that list sends one without this request.
  const accept = useTileAction(() => env.friends.acceptRequest(friendship.id), t);
  const decline = useTileAction(() => env.friends.declineRequest(friendship.id), t);
  // Finds the sender by comparing `requesterId` with user A; anything else gives user B. With
  // requester "u2", user A "u1" and user B "u2", the tile shows user B.
  const requester = friendship.requesterId === friendship.userA.uid ? friendship.userA : friendship.userB;
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: '16px', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      data-testid="request-tile"
    >
      <Avatar name={requester.displayName} url={requester.avatarUrl} size={48} />
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {shownName(requester.displayName, requester.uid, requester.friendCode)}
        </Typography>
        <Typography variant="body2" color="textSecondary">
          {t('Arkadaşlık isteği gönderdi', 'Sent you a friend request', 'أرسل إليك طلب صداقة')}
        </Typography>
      </Stack>
      {decline.busy ? (
        <CircularProgress size={24} aria-label={t('Reddediliyor', 'Declining', 'جارٍ الرفض')} />
      ) : (
        <IconButton
          aria-label={t('Reddet', 'Decline', 'رفض')}
          onClick={decline.run}
          sx={{ ...squareButton, bgcolor: palette.red50, color: palette.red600 }}
        >
          <Close />
        </IconButton>
      )}
      {accept.busy ? (
        <CircularProgress size={24} aria-label={t('Kabul ediliyor', 'Accepting', 'جارٍ القبول')} />
      ) : (
        <IconButton
          aria-label={t('Kabul Et', 'Accept', 'قبول')}
          onClick={accept.run}
          sx={{ ...squareButton, background: gradient, color: palette.white }}
        >
          <Check />
        </IconButton>
      )}
    </Card>
  );
}

function EmptyRequests({ t }: { t: Pick }) {
  return (
    <Centered>
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          bgcolor: palette.blue50,
          color: palette.vividBlue600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DraftsOutlined sx={{ fontSize: 44 }} data-testid="empty-requests-icon" />
      </Box>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
        {t('Henüz arkadaşlık isteği yok', 'No requests yet', 'لا طلبات بعد')}
      </Typography>
      <Typography color="textSecondary">
        {t('Yeni istekler burada görünecek', 'New requests will appear here', 'ستظهر الطلبات الجديدة هنا')}
      </Typography>
    </Centered>
  );
}

/** The pending requests addressed to the user; bare inside the friends screen. */
export function FriendRequestsScreen({
  env,
  embedded = false,
}: {
  env: SocialEnvironment;
  /**
   * When left out, the screen brings its own page frame and title. The friends screen sets it
   * because it already draws a frame around the tab.
   */
  embedded?: boolean;
}) {
  const { t } = useSocialTexts();
  const friends = useNotifier(env.friends);
  const body =
    friends.pendingRequests.length === 0 ? (
      <EmptyRequests t={t} />
    ) : (
      <Stack spacing={1.5}>
        {friends.pendingRequests.map((f) => (
          <RequestTile key={f.id} env={env} friendship={f} t={t} />
        ))}
      </Stack>
    );
  return embedded ? body : <SocialPage title={t('İstekler', 'Requests', 'الطلبات')}>{body}</SocialPage>;
}
