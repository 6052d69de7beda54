import { Card, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { useState } from 'react';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import { showToast } from '../../../ui';
import type { FriendshipModel } from './friendship-model';
import type { SocialEnvironment } from '../social-environment';
import {
  Avatar,
  Centered,
  shownName,
  somethingWentWrong,
  SocialPage,
  useSocialTexts,
  type Pick,
} from '../social-ui';

function RequestTile({
  env,
  friendship,
  t,
}: {
  env: SocialEnvironment;
  friendship: FriendshipModel;
  t: Pick;
}) {
  const mounted = useMounted();
  const [busy, setBusy] = useState<'accept' | 'decline' | null>(null);
  const requester = friendship.requesterId === friendship.userA.uid ? friendship.userA : friendship.userB;
  const run = async (which: 'accept' | 'decline') => {
    setBusy(which);
    try {
      await (which === 'accept'
        ? env.friends.acceptRequest(friendship.id)
        : env.friends.declineRequest(friendship.id));
    } catch {
      if (mounted.current) void showToast(somethingWentWrong(t));
    } finally {
      if (mounted.current) setBusy(null);
    }
  };
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: '16px', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      data-testid="request-tile"
    >
      <Avatar name={requester.displayName} url={requester.avatarUrl} />
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {shownName(requester.displayName, requester.uid, requester.friendCode)}
        </Typography>
        {requester.friendCode && requester.displayName && (
          <Typography variant="caption" color="textSecondary">
            {requester.friendCode}
          </Typography>
        )}
      </Stack>
      {busy === 'accept' ? (
        <CircularProgress size={24} />
      ) : (
        <IconButton
          color="success"
          aria-label={t('Kabul Et', 'Accept', 'قبول')}
          onClick={() => void run('accept')}
        >
          <Check />
        </IconButton>
      )}
      {busy === 'decline' ? (
        <CircularProgress size={24} />
      ) : (
        <IconButton
          color="error"
          aria-label={t('Reddet', 'Decline', 'رفض')}
          onClick={() => void run('decline')}
        >
          <Close />
        </IconButton>
      )}
    </Card>
  );
}

/** The pending requests addressed to the user; bare inside the friends screen. */
export function FriendRequestsScreen({
  env,
  embedded = false,
}: {
  env: SocialEnvironment;
  embedded?: boolean;
}) {
  const { t } = useSocialTexts();
  const friends = useNotifier(env.friends);
  const body =
    friends.pendingRequests.length === 0 ? (
      <Centered>
        <Typography color="textSecondary">
          {t('Bekleyen istek yok', 'No pending requests', 'لا توجد طلبات معلقة')}
        </Typography>
      </Centered>
    ) : (
      <Stack spacing={1.5}>
        {friends.pendingRequests.map((f) => (
          <RequestTile key={f.id} env={env} friendship={f} t={t} />
        ))}
      </Stack>
    );
  return embedded ? (
    body
  ) : (
    <SocialPage title={t('Arkadaşlık İstekleri', 'Friend Requests', 'طلبات الصداقة')}>{body}</SocialPage>
  );
}
