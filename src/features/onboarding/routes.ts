// The onboarding screens the named routes show, each loaded with a chunk of its own.
export const loadOnboardingNavigator = () =>
  import('./onboarding-navigator').then((module) => module.OnboardingNavigator);
export const loadObValuePropScreen = () =>
  import('./ob-value-prop-screen').then((module) => module.ObValuePropScreen);
export const loadAnimatedOnboardingScreen = () =>
  import('./animated-onboarding-screen').then((module) => module.AnimatedOnboardingScreen);
export const loadProfileSetupScreen = () =>
  import('./profile-setup-screen').then((module) => module.ProfileSetupScreen);
