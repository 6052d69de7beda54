/*
 * Holds the shared building blocks of the onboarding steps: progress displays, coach card,
 * scrolling page, header, buttons and error line. They are driven by props; position, validity and
 * errors come from the caller, and presses go back through callbacks. Exceptions are the button
 * labels, whose language comes from the onboarding context, and the coach card, which remembers a
 * failed picture. Colours are derived from the active theme, with separate values for dark mode
 * where needed.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import { DebugLogger } from '../../../core/debug-logger';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { riseIn } from './entrance';
import { useScreenLanguage } from '../flow/onboarding-context';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/** A continuous bar with "current / total" under it. */
export function StepProgress({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) {
  const theme = useTheme();
  // Kept between 0 and 1 for steps that are not negative: step 2 of 14 fills 14.3 %, a step beyond
  // the total stays at 100 %, and a total of 0 gives an empty bar where the division would give
  // NaN or Infinity.
  const share = totalSteps > 0 ? Math.min(1, currentStep / totalSteps) : 0;
  return (
    <Box sx={{ px: 3, pt: 2 }}>
      <Box
        sx={{
          height: 4,
          borderRadius: 2,
          bgcolor: theme.palette.mode === 'dark' ? 'grey.800' : 'grey.300',
          overflow: 'hidden',
        }}
      >
        <Box
          data-testid="step-progress-fill"
          sx={{
            height: 4,
            width: `${share * 100}%`,
            bgcolor: 'primary.main',
            borderRadius: 2,
            transition: 'width 300ms ease-in-out',
          }}
        />
      </Box>
      {/* "2 / 14" reads left to right in a right-to-left screen too. */}
      <Typography variant="body2" color="textSecondary" sx={{ mt: 1 }} dir="ltr">
        {`${currentStep} / ${totalSteps}`}
      </Typography>
    </Box>
  );
}

/** One segment per question step; the segment of the step on screen glows. */
export function PremiumStepProgress({
  currentStep,
  totalSteps,
}: {
  /**
   * Counted from 1, while the segments are indexed from 0. With 3 of 5, indexes 0 and 1 are done,
   * index 2 is current and the rest are to do. With 0 no segment is marked.
   */
  currentStep: number;
  totalSteps: number;
}) {
  const theme = useTheme();
  const track = theme.palette.mode === 'dark' ? theme.palette.grey[800] : theme.palette.grey[300];
  return (
    <Box
      sx={{ display: 'flex', gap: '4px', px: 3, pt: 2 }}
      role="progressbar"
      aria-valuenow={currentStep}
      aria-valuemax={totalSteps}
    >
      {Array.from({ length: Math.max(0, totalSteps) }, (_, i) => {
        const current = i + 1 === currentStep;
        const done = i < currentStep - 1;
        // The key includes the current flag, so React mounts a new box when a segment becomes or
        // stops being current. Moving from step 2 to 3 replaces those two and keeps the others.
        return (
          <Box
            key={`seg_${i}_${current}`}
            data-state={current ? 'current' : done ? 'done' : 'todo'}
            sx={{
              flex: 1,
              height: 3,
              borderRadius: '2px',
              bgcolor: current || done ? 'primary.main' : track,
              boxShadow: current ? `0 0 6px ${alpha(theme.palette.primary.main, 0.4)}` : 'none',
              transition: 'background-color 350ms cubic-bezier(0.33, 1, 0.68, 1), box-shadow 350ms',
            }}
          />
        );
      })}
    </Box>
  );
}

/** The mascot card: picture, title and message; a missing picture shows an icon instead. */
export function OnboardingCoachCard({
  imagePath,
  title,
  message,
}: {
  /**
   * Appended directly to the app's base URL with no separator added, so the two must fit together
   * as they are.
   */
  imagePath: string;
  title: string;
  message: string;
}) {
  const theme = useTheme();
  // Switches the picture for the icon after a load error. The img is then gone, so its error
  // handler cannot fire again.
  const [failed, setFailed] = useState(false);
  // The picture has an empty alt text, which makes screen readers skip it; title and message carry
  // the content.
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'center',
        p: 2,
        mx: 3,
        my: 2,
        borderRadius: '24px',
        border: `1.5px solid ${alpha(theme.palette.primary.main, 0.2)}`,
        bgcolor: theme.palette.mode === 'dark' ? alpha(palette.white, 0.04) : palette.white,
        animation: `${riseIn} 450ms ease-out`,
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          flex: 'none',
          borderRadius: '20px',
          bgcolor: alpha(theme.palette.primary.main, 0.08),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {failed ? (
          <ImageNotSupportedOutlinedIcon
            sx={{ fontSize: 32, color: 'primary.main' }}
            data-testid="coach-image-fallback"
          />
        ) : (
          <img
            src={`${import.meta.env.BASE_URL}${imagePath}`}
            alt=""
            width={80}
            height={80}
            onError={() => {
              DebugLogger.log(`[OnboardingCoachCard] Görsel yüklenemedi (${imagePath}): load error`);
              setFailed(true);
            }}
          />
        )}
      </Box>
      <Box>
        <Typography variant="subtitle1" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {title}
        </Typography>
        <Typography variant="body1" color="textSecondary" sx={{ mt: '6px', lineHeight: 1.4 }}>
          {message}
        </Typography>
      </Box>
    </Paper>
  );
}

/** A one-line pill in the primary colour; a new text replaces it with a short rise. */
function PersonalHint({ text }: { text: string }) {
  const theme = useTheme();
  // The text is the key, so a changed text mounts a new pill and its entrance animation plays
  // again, while rendering the same text leaves it still. A text wider than the screen is cut with
  // an ellipsis and does not wrap.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
      <Box
        key={text}
        data-testid="personal-hint"
        sx={{
          px: '14px',
          py: '8px',
          borderRadius: '20px',
          maxWidth: '100%',
          bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.12 : 0.07),
          color: 'primary.main',
          fontSize: 13,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          animation: `${riseIn} 300ms cubic-bezier(0.33, 1, 0.68, 1)`,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** A step that fills the screen and scrolls when it is taller. */
export function OnboardingScrollWrapper({ children }: { children: ReactNode }) {
  // The outer box scrolls and the inner one is at least as tall as it. In a short step that leaves
  // free room, which the automatic top margin of StepButtons takes up, pushing the buttons to the
  // bottom. The bottom padding adds the device's safe area to 24px, keeping them clear of a home
  // indicator.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A step's header: emoji tile, title and subtitle. */
export function StepHeader({
  emoji,
  title,
  subtitle,
  hint,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * Leaving it out shows no pill. An empty string still renders one, because the check is against
   * undefined.
   */
  hint?: string;
}) {
  const theme = useTheme();
  // The subtitle is clamped to two lines, so a long translation is cut off and cannot push the
  // answer down.
  return (
    <Box sx={{ textAlign: 'center', px: 3, pt: 2 }}>
      <IconCircle
        size={56}
        bgcolor={alpha(theme.palette.primary.main, 0.12)}
        sx={{ mx: 'auto', fontSize: 28 }}
      >
        {emoji}
      </IconCircle>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: 'primary.main', mt: 1.5 }}>
        {title}
      </Typography>
      <Typography
        variant="body2"
        color="textSecondary"
        sx={{
          mt: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {subtitle}
      </Typography>
      {hint !== undefined && <PersonalHint text={hint} />}
    </Box>
  );
}

const backLabel: TextsByLanguage = { tr: 'Geri', en: 'Back', ar: 'رجوع' };
const continueLabel: TextsByLanguage = { tr: 'Devam Et', en: 'Continue', ar: 'متابعة' };

/**
 * The buttons keep no state of their own, so the caller must update canContinue and loading for
 * them to react.
 */
export interface StepButtonsProps {
  readonly showBack: boolean;
  readonly onBack: () => void;
  readonly canContinue: boolean;
  /**
   * Disables Continue even when canContinue is true, so a second press cannot start the same work
   * twice. Back stays enabled meanwhile.
   */
  readonly loading: boolean;
  readonly onContinue: () => void;
}

/** Back (outlined, when shown) and Continue (filled; a spinner while loading). */
export function StepButtons({ showBack, onBack, canContinue, loading, onContinue }: StepButtonsProps) {
  const language = useScreenLanguage();
  // The automatic top margin needs a column flex parent with spare height, as
  // OnboardingScrollWrapper provides; elsewhere the row simply follows the content.
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 3, py: 2, mt: 'auto' }}>
      {showBack && (
        <Button variant="outlined" onClick={onBack} sx={{ flex: 1, borderRadius: 3, py: 1.5 }}>
          {backLabel[language]}
        </Button>
      )}
      <Button
        variant="contained"
        disabled={!canContinue || loading}
        onClick={onContinue}
        sx={{ flex: showBack ? 1 : 2, borderRadius: 3, py: 1.5 }}
      >
        {loading ? <CircularProgress size={20} sx={{ color: palette.white }} /> : continueLabel[language]}
      </Button>
    </Box>
  );
}

/** The holder's error under a step's content. */
export function StepError({ message }: { message: string | null }) {
  // Null means no error and leaves no element behind; the alert role makes screen readers announce
  // a message when it appears.
  if (message === null) return null;
  return (
    <Typography variant="body2" color="error" sx={{ textAlign: 'center', mt: 1 }} role="alert">
      {message}
    </Typography>
  );
}
