/** The questionnaire's page and its steps load with their own chunk. */
export const loadOnboardingNavigator = () => import('./flow/onboarding-navigator');
export { OnboardingProvider } from './flow/onboarding-provider';
export { OnboardingToolsContext, type OnboardingTools } from './flow/onboarding-tools';
export { createNotificationStepServices } from './permissions/notification-step-adapter';
export { profileSaveFailedMessage } from './user-profile/profile-setup-texts';
