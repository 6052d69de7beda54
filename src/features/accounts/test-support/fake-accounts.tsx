/*
 * Supplies a test with the surroundings an account screen expects, made of mocks and in-memory
 * parts. A test creates the fake state holder in one of four account states, passes it to
 * accountsScope and renders its screen through the returned wrap. The environment and navigation
 * returned are the very objects the screen receives, so calls made by the screen can be checked on
 * them afterwards.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ChangeNotifier } from '../../../core/change-notifier';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { AppLocalizations } from '../../../l10n/app-localizations-base';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { AccountsContext, type AccountsEnvironment, type AccountsNavigation } from '../accounts-context';
import type { AuthProvider } from '../auth/auth-provider';
import type { SignedInUser } from '../auth/signed-in-route';
import type { GuestModeManager } from '../guest/guest-mode-manager';

export type AccountState = 'guest' | 'verified' | 'unverified' | 'signedOut';

/** The verification state as the screens read it from the state holder; nothing else of it. */
export class FakeAuth extends ChangeNotifier {
  isSignedIn: boolean;
  isEmailVerified: boolean;
  isLoading = false;
  errorMessage: string | null = null;
  errorCode: string | null = null;
  /**
   * Already resolved, yet code waiting on it still runs a microtask later, not during render.
   */
  readonly ready = Promise.resolve();
  /** What the account's flag is after the next reload. */
  verifiedAfterReload: boolean;
  sendEmailVerification = vi.fn(async () => true);
  confirmPasswordReset = vi.fn(async (_code: string, _password: string) => true);
  /**
   * Clears the fields without notifying listeners, unlike reloadUser.
   */
  clearError = vi.fn(() => {
    this.errorMessage = null;
    this.errorCode = null;
  });
  /**
   * The flag is set before listeners run, so they read the new value. It stays as it was unless
   * the test changes verifiedAfterReload first.
   */
  reloadUser = vi.fn(async () => {
    this.isEmailVerified = this.verifiedAfterReload;
    this.notifyListeners();
  });

  /**
   * A guest counts as signed in and verified; "unverified" is signed in only, and "signedOut" is
   * neither.
   */
  constructor(readonly state: AccountState) {
    super();
    this.isSignedIn = state !== 'signedOut';
    this.isEmailVerified = state === 'guest' || state === 'verified';
    this.verifiedAfterReload = this.isEmailVerified;
  }
}

function fakeNavigation() {
  return {
    replaceWith: vi.fn(),
    prepare: vi.fn(),
    resetTo: vi.fn(),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    showSnackBar: vi.fn(),
  } satisfies AccountsNavigation;
}

/** Providers for one account screen over the fake holder; `l10n` picks the screen texts' language. */
export function accountsScope(
  auth: FakeAuth,
  options: {
    l10n?: AppLocalizations;
    /**
     * Spread after the defaults, so a given field replaces the mock. The default isGuestMode is
     * read once, when the scope is made.
     */
    guestMode?: Partial<GuestModeManager>;
    /** The signed-in user's profile as its load leaves it; an onboarded one by default. */
    user?: Partial<SignedInUser>;
  } = {},
) {
  const navigation = fakeNavigation();
  const environment: AccountsEnvironment = {
    auth: auth as unknown as AuthProvider,
    guestMode: {
      isGuestMode: auth.state === 'guest',
      endGuestSession: vi.fn(async () => undefined),
      ...options.guestMode,
    } as unknown as GuestModeManager,
    user: {
      loadUserData: vi.fn(async () => undefined),
      isOnboardingCompleted: () => false,
      isFirstTime: false,
      firstName: 'Ada',
      lastName: 'Test',
      weight: 60,
      height: 170,
      age: 30,
      ...options.user,
    },
    preferences: createMemoryPreferences(),
    urlLauncher: { canLaunchUrl: vi.fn(async () => true), launchUrl: vi.fn(async () => true) },
    locales: { currentLanguageCode: 'tr', saveLanguage: vi.fn(async () => undefined) },
    navigation,
  };
  // Without l10n the context value is null, and a test can nest its own provider inside wrap.
  const localizations = options.l10n ? ({ appLocalizations: options.l10n } as Localizations) : null;
  const wrap = (ui: ReactNode) => (
    <LocalizationsContext.Provider value={localizations}>
      <AccountsContext.Provider value={environment}>{ui}</AccountsContext.Provider>
    </LocalizationsContext.Provider>
  );
  return { environment, navigation, wrap };
}
