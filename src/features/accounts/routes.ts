// The accounts screens the named routes show, each loaded with a chunk of its own.
export const loadLoginScreen = () => import('./login/login-screen').then((module) => module.LoginScreen);
export const loadGuestWelcomeScreen = () =>
  import('./guest/guest-welcome-screen').then((module) => module.GuestWelcomeScreen);
export const loadEmailVerificationSuccessScreen = () =>
  import('./verification/email-verification-success-screen').then(
    (module) => module.EmailVerificationSuccessScreen,
  );
