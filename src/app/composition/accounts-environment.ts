/*
 * Adapts the app's navigator, snack bars, holders, platform and locale service to the one
 * environment object that the account screens depend on. Navigation goes through navigatorKey at
 * the time of each call, so the object can be built before a navigator is mounted. Auth and user
 * are getters that ask the root's lookup on each read, while preferences and the URL launcher are
 * taken from the platform once, when the environment is made.
 */
import { type AccountsEnvironment, type AccountsNavigation, GuestModeManager } from '../../features/accounts';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { showSnackBar } from '../../ui/overlays/snack-bar-messenger';
import { Holders } from '../holders/app-holders';
import type { HolderLookup } from '../holders/holder-scope';
import type { Platform } from '../../platform';
import type { LocaleService } from '../../services/locale/locale-service';
import { palette } from '../../ui/theme/palette';

/** The account screens' navigation, over the app's navigator. */
const accountsNavigation: AccountsNavigation = {
  replaceWith: (route) => void navigatorKey.current?.pushReplacementNamed(route),
  prepare: (route) => navigatorKey.current?.prepareNamed(route),
  // The predicate accepts no route as a stopping point, so nothing of the old stack is kept
  // beneath the new route.
  resetTo: (route) => void navigatorKey.current?.pushNamedAndRemoveUntil(route, () => false),
  // Without a mounted navigator the caller still gets a promise, resolved with undefined, and can
  // await it either way.
  push: (page) => navigatorKey.current?.push(() => page) ?? Promise.resolve(undefined),
  pop: () => void navigatorKey.current?.pop(),
  showSnackBar: (message, tone, durationMs) =>
    void showSnackBar({
      message,
      backgroundColor: tone === 'success' ? palette.green500 : palette.red500,
      duration: durationMs,
    }),
};

/** What the account screens read, from the root's scope and the platform. */
export function accountsEnvironment(
  lookup: HolderLookup,
  platform: Platform,
  localeService: LocaleService,
): AccountsEnvironment {
  return {
    get auth() {
      return lookup(Holders.auth);
    },
    guestMode: GuestModeManager.instance,
    get user() {
      return lookup(Holders.user);
    },
    preferences: platform.preferences,
    urlLauncher: platform.urlLauncher,
    locales: {
      get currentLanguageCode() {
        // A saved or chosen locale wins; until there is one, the device's language is reported.
        return (localeService.currentLocale ?? localeService.getDeviceLocale()).languageCode;
      },
      saveLanguage: (code) => localeService.saveLocale({ languageCode: code }),
    },
    navigation: accountsNavigation,
  };
}
