import { createContext, useContext, type ReactNode } from 'react';
import type { Preferences } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/url-launcher';
import type { AuthProvider } from './auth/auth-provider';
import type { GuestModeManager } from './guest/guest-mode-manager';
import type { SignedInUser } from './auth/signed-in-route';

type SnackTone = 'success' | 'error';

/** The navigation and messages the account screens use; the root adapts the app's navigator to it. */
export interface AccountsNavigation {
  /** Replaces the current page with a named route. */
  replaceWith(route: string): void;
  /** Draws a named route's page ahead, hidden, so a `replaceWith` to it shows it at once. */
  prepare(route: string): void;
  /** Pushes a named route and removes every other page. */
  resetTo(route: string): void;
  /** Pushes a page above the current one. */
  push(page: ReactNode): Promise<unknown>;
  pop(): void;
  showSnackBar(message: string, tone: SnackTone, durationMs?: number): void;
}

/** The language choice as the login screen uses it. */
interface LoginLocales {
  readonly currentLanguageCode: string;
  saveLanguage(code: string): Promise<void>;
}

export interface AccountsEnvironment {
  readonly auth: AuthProvider;
  readonly guestMode: GuestModeManager;
  /** The profile holder, as the route decision after a sign-in reads it. */
  readonly user: SignedInUser;
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  readonly locales: LoginLocales;
  readonly navigation: AccountsNavigation;
}

export const AccountsContext = createContext<AccountsEnvironment | null>(null);

export function useAccounts(): AccountsEnvironment {
  const environment = useContext(AccountsContext);
  if (!environment) throw new Error('The account screens need an AccountsContext provider.');
  return environment;
}
