/** The accounts subsystem as the other subsystems use it: the banners and the verification gate. */
export { EmailVerificationBanner } from './verification/email-verification-banner';
export { EmailVerificationGuard } from './verification/email-verification-guard';
export { GuestModeBanner } from './guest/guest-mode-banner';
export { guestUserId } from './guest/guest-mode-manager';
export { AccountsContext, type AccountsEnvironment, type AccountsNavigation } from './accounts-context';
export { ActionLinkFailureNotice } from './links/action-link-failure-notice';
export { PasswordResetLauncher } from './links/password-reset-launcher';
export { DeepLinkService } from './links/deep-link-service';
export { GuestModeManager } from './guest/guest-mode-manager';
export { AccountDataDeletion } from './account-data-deletion';
export { AuthSessionManager } from './auth/auth-session-manager';
export { AuthController } from './auth/auth-controller';
export { FirebaseAuthRepository, StubAuthRepository } from './auth/auth-repository';
export { AuthProvider } from './auth/auth-provider';
export { AuthService } from './auth/auth-service';
export { EmailService } from './auth/email-service';
export { AppleIdentityService } from './auth/apple-identity-service';
export { accountSettings } from './account-settings';
