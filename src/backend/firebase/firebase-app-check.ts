/*
 * Connects the app's App Check interface to the Firebase SDK. Activation picks a provider,
 * initialises App Check with automatic token refresh and keeps the instance, which later token
 * requests use. Missing keys are refused before the SDK is touched.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  CustomProvider,
  ReCaptchaEnterpriseProvider,
  ReCaptchaV3Provider,
  getToken,
  initializeAppCheck,
  type AppCheck,
} from 'firebase/app-check';
import type { AppCheckBackend, AppCheckProvider } from '../app-check';
import { BackendError } from '../errors';

declare global {
  // Must be `var`: a global `let` or `const` would not be typed as a property of `globalThis`.
  var FIREBASE_APPCHECK_DEBUG_TOKEN: string | boolean | undefined;
}

function providerFor(
  provider: AppCheckProvider,
  siteKey: string | undefined,
  debugToken: string | undefined,
) {
  if (provider === 'debug') {
    if (!debugToken)
      throw new BackendError('invalid-argument', 'The App Check debug provider needs a debug token');
    // The SDK's debug mode swaps the provider's tokens for the registered debug token.
    return new CustomProvider({ getToken: () => Promise.reject(new Error('debug provider')) });
  }
  // An empty site key is refused like a missing one.
  if (!siteKey) throw new BackendError('invalid-argument', `App Check provider ${provider} needs a site key`);
  return provider === 'recaptchaEnterprise'
    ? new ReCaptchaEnterpriseProvider(siteKey)
    : new ReCaptchaV3Provider(siteKey);
}

export class FirebaseAppCheck implements AppCheckBackend {
  /**
   * Null until activation succeeds; token requests then resolve to null instead of failing.
   */
  private appCheck: AppCheck | null = null;

  constructor(private readonly app: FirebaseApp) {}

  async activate(options: {
    provider: AppCheckProvider;
    siteKey?: string;
    debugToken?: string;
  }): Promise<void> {
    const provider = providerFor(options.provider, options.siteKey, options.debugToken);
    // Has to precede initialisation, because the SDK reads this global while initialising App
    // Check.
    if (options.provider === 'debug') globalThis.FIREBASE_APPCHECK_DEBUG_TOKEN = options.debugToken;
    this.appCheck = initializeAppCheck(this.app, {
      provider,
      isTokenAutoRefreshEnabled: true,
    });
  }

  /**
   * Once activated, a failed token request rejects with the SDK's own error, not a `BackendError`.
   */
  async getToken(): Promise<string | null> {
    return this.appCheck ? (await getToken(this.appCheck)).token : null;
  }
}
