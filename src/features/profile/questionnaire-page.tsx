import { lazyRoute } from '../../ui/navigation/lazy-route';
import { loadOnboardingNavigator } from '../onboarding';

/** The questionnaire in its edit flow, as the profile pushes it; its chunk loads on the first push. */
export const QuestionnaireEditPage = lazyRoute(async () => {
  const { OnboardingNavigator } = await loadOnboardingNavigator();
  return () => <OnboardingNavigator isEditingFlow />;
});
