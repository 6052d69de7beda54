import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useOnboarding } from '../flow/onboarding-context';
import { PremiumStepProgress, StepButtons, StepError, StepHeader } from './step-components';

export interface PersonalStepLayoutProps {
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  /** The whole page scrolls when its answer is taller than the screen. */
  readonly scrolls?: boolean;
  readonly children: ReactNode;
}

/** The page of a question about the person: segmented progress, a header with a personal hint, the answer, the error line and Back / Continue. */
export function PersonalStepLayout({
  emoji,
  title,
  subtitle,
  hint,
  scrolls,
  children,
}: PersonalStepLayoutProps) {
  const provider = useOnboarding();
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', ...(scrolls && { overflowY: 'auto' }) }}
    >
      <PremiumStepProgress currentStep={provider.currentStepIndex} totalSteps={provider.steps.length - 1} />
      <StepHeader emoji={emoji} title={title} subtitle={subtitle} hint={hint} />
      {children}
      <StepError message={provider.errorMessage} />
      <StepButtons
        showBack={provider.currentStepIndex > 0}
        onBack={() => provider.back()}
        canContinue={provider.isCurrentStepValid}
        loading={provider.isLoading}
        onContinue={() => void provider.next()}
      />
    </Box>
  );
}
