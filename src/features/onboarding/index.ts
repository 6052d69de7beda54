/** The questionnaire's page and its steps load with their own chunk. */
export const loadOnboardingNavigator = () => import('./onboarding-navigator');
export { OnboardingProvider, type OnboardingAnalytics } from './onboarding-provider';
export { OnboardingToolsContext, type OnboardingTools, type OnboardingUserState } from './onboarding-tools';
export { UserProfile, UnitConversions, type UserProfileFields } from './user-profile';
export {
  ActivityLevel,
  Gender,
  SugaryFreq,
  VeggieFreq,
  activityLevelMembers,
  genderMembers,
  sugaryFreqMembers,
  veggieFreqMembers,
  type ScreenLanguage,
} from './profile-enums';
export { createNotificationStepServices } from './notification-step-adapter';
