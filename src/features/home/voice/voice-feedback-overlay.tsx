/*
 * Shows the latest voice result from the notifier as a small card, or nothing when there is none.
 * The result's success flag picks the colour and the icon, and its id is the card's key, so a new
 * result mounts a new card and plays the entrance again even if the text is the same.
 */
import { createPortal } from 'react-dom';
import { alpha, Box, Typography, useTheme } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { keyframes } from '@emotion/react';
import { useNotifier } from '../../../ui/use-notifier';
import type { HomeQuickVoice } from './home-quick-voice';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

const appear = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;

/** The floating quick-voice result card, drawn above every page and sheet. */
export function VoiceFeedbackOverlay({ quickVoice }: { quickVoice: HomeQuickVoice }) {
  const { voiceFeedback } = useNotifier(quickVoice);
  const theme = useTheme();
  if (!voiceFeedback) return null;
  // The same flag also chooses between the check and the error icon below.
  const color = voiceFeedback.success ? theme.palette.primary.main : theme.palette.error.main;
  // Drawing into the body frees the card from the clipping and stacking of its parents. The outer
  // box covers the whole screen but ignores the pointer, so the page below stays usable. The top
  // padding follows from the alignment: (1 - 0.35) / 2 = 0.325, hence 32.5vh, which is 260px on a
  // screen 800px high.
  return createPortal(
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'none',
        zIndex: theme.zIndex.snackbar + 100,
        display: 'flex',
        justifyContent: 'center',
        // Vertical alignment -0.35: a little above the middle.
        alignItems: 'flex-start',
        pt: 'calc(env(safe-area-inset-top) + 32.5vh)',
      }}
    >
      <Box
        key={voiceFeedback.id}
        role="status"
        data-testid="voice-feedback"
        data-success={voiceFeedback.success}
        sx={{
          minWidth: 180,
          maxWidth: 220,
          borderRadius: '12px',
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: alpha(color, 0.95),
          border: `1px solid ${alpha(palette.white, 0.3)}`,
          boxShadow: 6,
          animation: `${appear} 200ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
        }}
      >
        <IconCircle size={28} bgcolor={alpha(palette.white, 0.2)} sx={{ flexShrink: 0 }}>
          {voiceFeedback.success ? (
            <CheckIcon sx={{ color: palette.white, fontSize: 18 }} />
          ) : (
            <ErrorIcon sx={{ color: palette.white, fontSize: 18 }} />
          )}
        </IconCircle>
        <Typography variant="body2" sx={{ color: palette.white, fontWeight: 700 }}>
          {voiceFeedback.text}
        </Typography>
      </Box>
    </Box>,
    document.body,
  );
}
