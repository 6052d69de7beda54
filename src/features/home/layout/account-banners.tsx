import type { ReactNode } from 'react';
import { EmailVerificationBanner, EmailVerificationGuard, GuestModeBanner } from '../../accounts';

export function GuestBanner({ onSignUp }: { onSignUp: () => void }) {
  return <GuestModeBanner onSignUp={onSignUp} />;
}

export function VerificationBanner() {
  return <EmailVerificationBanner />;
}

/** Guests and verified users see the children; everyone else the verification block with the message. */
export function VerificationGuard({ message, children }: { message: string; children: ReactNode }) {
  return <EmailVerificationGuard message={message} child={children} />;
}
