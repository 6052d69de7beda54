/*
 * Lays out a question page as one scrolling column: progress, header, coach card, the answer
 * passed as children, an error box when there is one, and the buttons. The provider supplies
 * position, validity, loading and error, and receives the back and next calls. It arrives as a
 * prop and this frame does not subscribe to it, so the caller has to render again when it changes.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { alpha } from '@mui/material/styles';
import type { OnboardingProvider } from '../flow/onboarding-provider';
import {
  OnboardingCoachCard,
  OnboardingScrollWrapper,
  StepButtons,
  StepHeader,
  StepProgress,
} from './step-components';

export interface QuestionFrameProps {
  readonly provider: OnboardingProvider;
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  readonly coach: { readonly imagePath: string; readonly title: string; readonly message: string };
  readonly children: ReactNode;
}

/** The scrolling frame of the goals, vegetable and sugary-drink steps. */
export function QuestionFrame({ provider, emoji, title, subtitle, coach, children }: QuestionFrameProps) {
  // currentStepIndex starts at 0 while the counter starts at 1, so index 0 of 14 steps reads "1 /
  // 14" and the last step fills the bar.
  return (
    <OnboardingScrollWrapper>
      <StepProgress currentStep={provider.currentStepIndex + 1} totalSteps={provider.steps.length} />
      <StepHeader emoji={emoji} title={title} subtitle={subtitle} />
      <OnboardingCoachCard imagePath={coach.imagePath} title={coach.title} message={coach.message} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 3 }}>{children}</Box>
      {provider.errorMessage !== null && (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            gap: 1,
            mx: 3,
            mt: 2,
            p: 1.5,
            borderRadius: 2,
            // A function of the theme, so the tint follows the active palette's error colour.
            bgcolor: (theme) => alpha(theme.palette.error.main, 0.1),
          }}
        >
          <ErrorOutlineIcon color="error" />
          <Typography color="error">{provider.errorMessage}</Typography>
        </Box>
      )}
      <StepButtons
        showBack
        onBack={() => provider.back()}
        canContinue={provider.isCurrentStepValid}
        loading={provider.isLoading}
        onContinue={() => void provider.next()}
      />
    </OnboardingScrollWrapper>
  );
}
