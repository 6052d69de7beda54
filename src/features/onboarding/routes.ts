// The onboarding screens the named routes show, each loaded with a chunk of its own.
export const loadOnboardingNavigator = () =>
  import('./flow/onboarding-navigator').then((module) => module.OnboardingNavigator);
export const loadObValuePropScreen = () =>
  import('./steps/ob-value-prop-screen').then((module) => module.ObValuePropScreen);
export const loadAnimatedOnboardingScreen = () =>
  import('./flow/animated-onboarding-screen').then((module) => module.AnimatedOnboardingScreen);
export const loadProfileSetupScreen = () =>
  import('./user-profile/profile-setup-screen').then((module) => module.ProfileSetupScreen);
