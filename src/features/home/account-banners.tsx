import type { ComponentType, ReactNode } from 'react';

type AccountModule = Record<string, unknown>;

/** The account banners and the verification gate, from the accounts code when this build has them. */
const modules = import.meta.glob<AccountModule>(['../accounts/*banner*.tsx', '../accounts/*guard*.tsx'], { eager: true });

function accountComponent<P>(name: string): ComponentType<P> | null {
  for (const module of Object.values(modules)) {
    const found = module[name];
    if (typeof found === 'function') return found as ComponentType<P>;
  }
  return null;
}

const GuestModeBanner = accountComponent<{ onSignUp: () => void }>('GuestModeBanner');
const EmailVerificationBanner = accountComponent<object>('EmailVerificationBanner');
const EmailVerificationGuard = accountComponent<{ message: string; child: ReactNode }>('EmailVerificationGuard');

export function GuestBanner({ onSignUp }: { onSignUp: () => void }) {
  return GuestModeBanner ? <GuestModeBanner onSignUp={onSignUp} /> : null;
}

export function VerificationBanner() {
  return EmailVerificationBanner ? <EmailVerificationBanner /> : null;
}

/** Guests and verified users see the children; everyone else the verification block with the message. */
export function VerificationGuard({ message, children }: { message: string; children: ReactNode }) {
  return EmailVerificationGuard ? <EmailVerificationGuard message={message} child={children} /> : <>{children}</>;
}
