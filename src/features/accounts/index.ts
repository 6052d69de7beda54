/** The accounts subsystem as the other subsystems use it: the banners and the verification gate. */
export { EmailVerificationBanner } from './email-verification-banner';
export { EmailVerificationGuard } from './email-verification-guard';
export { GuestModeBanner } from './guest-mode-banner';
export { guestUserId } from './guest-mode-manager';
export { AccountsContext, type AccountsEnvironment, type AccountsNavigation } from './accounts-context';
export { ActionLinkFailureNotice } from './action-link-failure-notice';
export { PasswordResetLauncher } from './password-reset-launcher';
export { DeepLinkService } from './deep-link-service';
export { GuestModeManager } from './guest-mode-manager';
export { AccountDataDeletion } from './account-data-deletion';
export { AuthSessionManager } from './auth-session-manager';
export { AuthController } from './auth-controller';
export { FirebaseAuthRepository, StubAuthRepository } from './auth-repository';
export { AuthProvider } from './auth-provider';
export { AuthService } from './auth-service';
export { EmailService } from './email-service';
export { AppleIdentityService } from './apple-identity-service';
export { accountSettings } from './account-settings';
