import { lazyScreen } from '../../ui/navigation/lazy-screen';
import { loadOnboardingNavigator } from '../onboarding';

/** The questionnaire in its edit flow, as the profile pushes it; its chunk loads on the first push. */
export const QuestionnaireEditPage = lazyScreen(async () => {
  const { OnboardingNavigator } = await loadOnboardingNavigator();
  return () => <OnboardingNavigator isEditingFlow />;
});
