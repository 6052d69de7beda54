import { lazy } from 'react';
import { loadOnboardingNavigator } from '../onboarding';

/** The questionnaire in its edit flow, as the profile pushes it; its chunk loads on the first push. */
export const QuestionnaireEditPage = lazy(async () => {
  const { OnboardingNavigator } = await loadOnboardingNavigator();
  return { default: () => <OnboardingNavigator isEditingFlow /> };
});
