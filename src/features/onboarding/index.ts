/** The questionnaire's page and its steps load with their own chunk. */
export const loadOnboardingNavigator = () => import('./onboarding-navigator');
export { OnboardingProvider } from './onboarding-provider';
export { OnboardingToolsContext, type OnboardingTools } from './onboarding-tools';
export { createNotificationStepServices } from './notification-step-adapter';
