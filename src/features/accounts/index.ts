/** The accounts subsystem as the other subsystems use it: the banners and the verification gate. */
export { EmailVerificationBanner } from './email-verification-banner';
export { EmailVerificationGuard } from './email-verification-guard';
export { GuestModeBanner } from './guest-mode-banner';
export { guestUserId } from './guest-mode-manager';
