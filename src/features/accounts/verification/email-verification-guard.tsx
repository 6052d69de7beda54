/*
 * Stands in front of a feature that needs a verified address: it renders either the host's content
 * or a card with a send and a check button. The requests and their snack bars live in
 * useVerificationActions, so the component keeps no state. A successful check changes the holder's
 * flag, and the next render swaps the card for the content without any navigation.
 */
import type { ReactNode } from 'react';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import Shield from '@mui/icons-material/Shield';
import { useVerificationActions } from './use-verification-actions';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { Send } from '../../../ui/widgets/directional-icons';

export interface EmailVerificationGuardProps {
  /** What guests and verified accounts see. */
  readonly child: ReactNode;
  /** The host's explanation in the block that replaces `child` for everyone else. */
  readonly message: string;
}

const blue = palette.blue600;

/** Shows `child` to guests and verified accounts, and an inline verification block to everyone else. */
export function EmailVerificationGuard({ child, message }: EmailVerificationGuardProps) {
  // No duration is passed to sendVerification below, so the "sent" message here gets none, unlike
  // the banner's 4000 ms.
  const { auth, text, sendVerification, checkVerification } = useVerificationActions();

  // Until this holds, `child` is not in the rendered tree, so its effects do not run and its state
  // does not exist yet. Guests pass because the flag is true for them as well.
  if (auth.isEmailVerified) return <>{child}</>;

  return (
    <Card
      elevation={0}
      data-testid="email-verification-guard"
      sx={{ m: 2, p: 2.5, borderRadius: 4, bgcolor: 'rgba(33,150,243,0.08)', textAlign: 'center' }}
    >
      <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
        <IconCircle size={56} bgcolor="rgba(33,150,243,0.15)">
          <Shield sx={{ color: blue }} />
        </IconCircle>
        <Typography variant="h6" component="p" sx={{ fontWeight: 'bold' }}>
          {text('guardTitle')}
        </Typography>
        <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'white', color: 'text.primary', width: '100%' }}>
          <Typography variant="body2">{message}</Typography>
        </Box>
        <Button
          fullWidth
          variant="contained"
          startIcon={<Send />}
          onClick={() => void sendVerification()}
          sx={{ bgcolor: blue }}
        >
          {text('sendEmail')}
        </Button>
        <Button fullWidth variant="outlined" startIcon={<Refresh />} onClick={() => void checkVerification()}>
          {text('check')}
        </Button>
      </Stack>
    </Card>
  );
}
