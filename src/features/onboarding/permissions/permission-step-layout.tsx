/*
 * Supplies the page frame and the building blocks the permission steps share. A step passes its
 * texts, its own content and a button into the layout, which adds the progress bar and the
 * entrance animations. The cards and the request button are separate pieces that a step places in
 * those slots. Nothing here keeps state or starts a request: the flags and the press handler come
 * in as props.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { alpha, useTheme } from '@mui/material/styles';
import { popIn, riseIn } from '../steps/entrance';
import { useOnboarding } from '../flow/onboarding-context';
import { PremiumStepProgress } from '../steps/step-components';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

export interface PermissionStepLayoutProps {
  readonly emoji: string;
  /**
   * The two stops of a 135 degree gradient behind the emoji, written straight into a CSS string,
   * so they must be CSS colours and not theme paths.
   */
  readonly gradient: readonly [string, string];
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
  readonly button: ReactNode;
}

/** The permission steps' page: segmented progress, a scrolling column and one button at the bottom. */
export function PermissionStepLayout({
  emoji,
  gradient,
  title,
  subtitle,
  children,
  button,
}: PermissionStepLayoutProps) {
  const provider = useOnboarding();
  // Just the middle box scrolls: it takes the free height with flex 1, so the button below stays
  // in view however long the children are. The title starts after 200 ms and the subtitle after
  // 400 ms; the "both" fill mode holds them at opacity 0 until then, and without it they would
  // show first and then jump back to fade in.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PremiumStepProgress currentStep={provider.currentStepIndex} totalSteps={provider.steps.length - 1} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <IconCircle
          size={96}
          background={`linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`}
          sx={{ mx: 'auto', fontSize: 44, animation: `${popIn} 500ms` }}
        >
          {emoji}
        </IconCircle>
        <Typography
          variant="h5"
          component="h1"
          sx={{
            textAlign: 'center',
            fontWeight: 700,
            color: 'primary.main',
            animation: `${riseIn} 600ms 200ms both`,
          }}
        >
          {title}
        </Typography>
        <Typography
          color="textSecondary"
          sx={{ textAlign: 'center', animation: `${riseIn} 600ms 400ms both` }}
        >
          {subtitle}
        </Typography>
        {children}
      </Box>
      <Box sx={{ px: 3, py: 2 }}>{button}</Box>
    </Box>
  );
}

export function FeatureCard({
  icon,
  title,
  text,
  colour,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Goes through alpha() for the tile behind the icon, so it has to be a colour value such as a
   * hex or rgb() string.
   */
  colour: string;
}) {
  return (
    <Paper variant="outlined" sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 3 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colour, 0.12),
          color: colour,
        }}
      >
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="textSecondary">
          {text}
        </Typography>
      </Box>
    </Paper>
  );
}

/**
 * The "status" role makes the card a polite live region, which lets screen readers announce it
 * without moving focus.
 */
export function SuccessCard({ line1, line2 }: { line1: string; line2: string }) {
  const theme = useTheme();
  return (
    <Paper
      elevation={0}
      role="status"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(theme.palette.success.main, 0.1),
        animation: `${riseIn} 400ms`,
      }}
    >
      <CheckCircleIcon color="success" />
      <Box>
        <Typography sx={{ fontWeight: 700, color: 'success.main' }}>{line1}</Typography>
        <Typography variant="body2" sx={{ color: 'success.dark' }}>
          {line2}
        </Typography>
      </Box>
    </Paper>
  );
}

export function RequestButton({
  label,
  busy,
  disabled,
  colour,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Swaps the label for a spinner and drops the icon, but does not block presses; that is the job
   * of disabled, so a caller may lock the button and still keep its label.
   */
  busy: boolean;
  disabled: boolean;
  colour: string;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      startIcon={busy ? undefined : icon}
      disabled={disabled}
      onClick={onPress}
      sx={{ py: 1.5, borderRadius: 3, bgcolor: colour, color: palette.white }}
    >
      {busy ? <CircularProgress size={20} sx={{ color: palette.white }} /> : label}
    </Button>
  );
}
