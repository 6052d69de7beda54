import type { AppCheckProvider } from '../../backend/app-check';
import { DebugLogger } from '../../core/debug-logger';
import { AppException } from '../../core/errors/app-exception';
import type { SecureConfig } from '../config/secure-config';

const tag = 'FIREBASE_OPT';

type AndroidAppCheckProvider = 'debug' | 'playIntegrity';
type AppleAppCheckProvider = 'debug' | 'deviceCheck' | 'appAttest';

export interface AppCheckProviderChoice {
  readonly android: AndroidAppCheckProvider;
  readonly apple: AppleAppCheckProvider;
  /** The reCAPTCHA v3 site key, or null when none is configured. */
  readonly webRecaptchaKey: string | null;
}

function resolveAndroidProvider(config: SecureConfig): AndroidAppCheckProvider {
  const word = config.appCheckAndroidProvider;
  if (config.appCheckForceDebugProviders || word === 'debug' || config.useDebugAppCheckProviders)
    return 'debug';
  if (word === 'safetynet') {
    DebugLogger.warning('SafetyNet provider is deprecated; using Play Integrity instead.', tag);
  }
  return 'playIntegrity';
}

function resolveAppleProvider(config: SecureConfig): AppleAppCheckProvider {
  const word = config.appCheckAppleProvider;
  if (config.appCheckForceDebugProviders || word === 'debug' || config.useDebugAppCheckProviders)
    return 'debug';
  return word === 'devicecheck' ? 'deviceCheck' : 'appAttest';
}

function resolveWebProvider(config: SecureConfig): string | null {
  const key = config.appCheckWebRecaptchaKey;
  return key === '' ? null : key;
}

export function resolveAppCheckProviders(config: SecureConfig): AppCheckProviderChoice {
  return {
    android: resolveAndroidProvider(config),
    apple: resolveAppleProvider(config),
    webRecaptchaKey: resolveWebProvider(config),
  };
}

/**
 * What a browser can activate: the debug provider wherever the configuration selects debug, with the
 * debug token registered for it (without one the provider would make up a token the project does not
 * know, and every exchange would fail), else reCAPTCHA v3 in place of the phone attestation providers,
 * which needs a site key.
 */
export function webActivation(
  choice: AppCheckProviderChoice,
  debugToken: string | null,
): {
  provider: AppCheckProvider;
  siteKey?: string;
  debugToken?: string;
} {
  if (choice.android === 'debug') {
    if (debugToken === null)
      throw new AppException('The App Check debug provider needs APPCHECK_DEBUG_TOKEN');
    return { provider: 'debug', debugToken };
  }
  if (choice.webRecaptchaKey !== null) return { provider: 'recaptchaV3', siteKey: choice.webRecaptchaKey };
  throw new AppException('App Check needs APPCHECK_WEB_RECAPTCHA_KEY in a browser');
}
