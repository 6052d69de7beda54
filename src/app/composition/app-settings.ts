/*
 * Reads named settings from the secure configuration and supplies a default for those that are
 * absent. The default store address is built from the package name, so setting a different package
 * name changes that address too.
 */
import type { SecureConfig } from '../../services/config/secure-config';

/** An environment-file setting, or its default. */
export function environmentSetting(config: SecureConfig, key: string, fallback: string): string {
  // A key that is reported as present but yields null still gets the fallback; an empty string
  // does not.
  return config.hasValue(key) ? (config.getSecureValue(key) ?? fallback) : fallback;
}

export const androidPackageName = (config: SecureConfig): string =>
  environmentSetting(config, 'ANDROID_PACKAGE_NAME', 'com.tavrin.qel');

/** The application's store page. */
export const storeListingUrl = (config: SecureConfig): string =>
  environmentSetting(
    config,
    'STORE_LISTING_URL',
    `https://play.google.com/store/apps/details?id=${androidPackageName(config)}`,
  );
