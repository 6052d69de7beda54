/*
 * Renders a card that asks for the e-mail address to be verified, with one button that sends the
 * mail and another that checks the result. Both requests and the texts come from
 * useVerificationActions; the component itself adds the flag that disables the send button while a
 * request runs. When the account holder reports a verified address, it renders nothing.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import Refresh from '@mui/icons-material/Refresh';
import { useVerificationActions } from './use-verification-actions';
import { palette } from '../../../ui/theme/palette';
import { BannerCard } from '../../../ui/widgets/banner-card';
import { Send } from '../../../ui/widgets/directional-icons';

const amber = palette.amber700;
/**
 * Travels through sendVerification to the snack bar, so the "sent" message is shown with 4000 ms.
 * An error message is shown without this duration.
 */
const sentMessageMs = 4000;

/** The home screen's request to verify the address; gone for guests and verified accounts. */
export function EmailVerificationBanner() {
  const { auth, mounted, text, sendVerification, checkVerification } = useVerificationActions();
  const [isSending, setSending] = useState(false);

  // Has to stay below the hook calls: React needs the same hooks on each render, and this flag can
  // flip while the banner is on screen. Guests leave here too, because the flag also holds for
  // them.
  if (auth.isEmailVerified) return null;

  const resendVerification = async () => {
    // Set before the first await, so the button is already disabled while the request runs and a
    // second click cannot start another send.
    setSending(true);
    try {
      await sendVerification(sentMessageMs);
    } finally {
      // Runs after a sent mail, a refused one and a thrown error alike, so the button does not
      // stay disabled. The check skips the update if the banner was removed while the send was
      // pending.
      if (mounted.current) setSending(false);
    }
  };

  return (
    <BannerCard
      data-testid="email-verification-banner"
      border="1px solid rgba(255,160,0,0.4)"
      sx={{ p: 2, bgcolor: 'rgba(255,193,7,0.12)' }}
    >
      <Stack spacing={1.5}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Box sx={{ p: 1, borderRadius: 2, bgcolor: 'rgba(255,160,0,0.18)', color: amber, display: 'grid' }}>
            <MarkEmailUnread />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 'bold' }}>{text('bannerTitle')}</Typography>
            <Typography variant="body2" color="textSecondary">
              {text('bannerSubtitle')}
            </Typography>
          </Box>
        </Stack>
        <Stack
          direction="row"
          spacing={1}
          sx={{ p: 1.5, borderRadius: 2, bgcolor: 'rgba(255,160,0,0.08)', alignItems: 'flex-start' }}
        >
          <InfoOutlined fontSize="small" sx={{ color: amber, mt: 0.25 }} />
          <Typography variant="body2">{text('bannerText')}</Typography>
        </Stack>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Button
            fullWidth
            variant="contained"
            disabled={isSending}
            onClick={() => void resendVerification()}
            startIcon={isSending ? <CircularProgress size={16} sx={{ color: 'white' }} /> : <Send />}
            sx={{ bgcolor: amber }}
          >
            {text(isSending ? 'sending' : 'send')}
          </Button>
          <Tooltip title={text('check')}>
            <IconButton
              aria-label={text('check')}
              onClick={() => void checkVerification()}
              sx={{ color: amber }}
            >
              <Refresh />
            </IconButton>
          </Tooltip>
        </Stack>
      </Stack>
    </BannerCard>
  );
}
