/*
 * Adapts the runtime, the root's holders and the navigator to the one object that the profile
 * screens work with. Holders are looked up when a screen calls for them, and account state is read
 * live through getters. Navigation and messages are started without being awaited, except for
 * push, which hands its promise back.
 */
import { createElement } from 'react';
import { DebugLogger } from '../../core/debug-logger';
import { accountSettings } from '../../features/accounts/account-settings';
import type { AuthProvider } from '../../features/accounts/auth-provider';
import type { ProfileDestination, ProfileTools } from '../../features/profile/profile-tools';
import { plainReminderScheduler } from '../../neighbours/reminders';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { showSnackBar } from '../../ui/overlays/snack-bar-messenger';
import { Holders } from '../holders/app-holders';
import type { HolderLookup } from '../holders/holder-scope';
import { PlaceholderScreen } from '../placeholder-screen';
import type { AppRuntime } from './app-runtime';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Record type demands a route for each destination, so adding one to ProfileDestination does
 * not compile until its path is listed here.
 */
const destinationRoutes: Readonly<Record<ProfileDestination, string>> = {
  notificationSettings: '/notifications',
  badges: '/badges',
  friends: '/friends',
  statistics: '/statistics',
  healthIntegration: '/health-integration',
  voiceSettings: '/voice-settings',
};

const toneColours = { success: '#4CAF50', error: '#F44336', warning: '#FB8C00', info: '#616161' } as const;

/** The profile screens' services over the running platform, backend and the root's holders. */
export function profileTools(runtime: AppRuntime, lookup: HolderLookup): ProfileTools {
  const { platform } = runtime;
  // The result type comes from the caller and is not checked against the key, so each use below
  // must pair a key with the type its holder really has.
  const any = <T>(key: { readonly name: string }) => lookup(key as never) as T;
  return {
    // The provider is looked up once per call, but errorMessage and currentUserId are getters. A
    // screen that awaits signOut and then reads errorMessage sees the value left by that attempt,
    // not one copied earlier.
    auth: () => {
      const provider = any<AuthProvider>(Holders.auth);
      return {
        signOut: () => provider.signOut(),
        deleteAccount: (askPassword) => provider.deleteAccount(askPassword),
        get errorMessage() {
          return provider.errorMessage;
        },
        get currentUserId() {
          return runtime.backend.auth.currentUser?.uid ?? null;
        },
      };
    },
    user: () => any(Holders.user),
    profile: () => any(Holders.profile),
    reminders: () => any(Holders.notification),
    badges: () => any(Holders.badge),
    theme: () => any(Holders.theme),
    infoPanel: () => any(Holders.infoPanel),
    locale: {
      // A saved locale wins over the device's, which is consulted only when nothing is saved. With
      // 'ar' saved on a Turkish device the answer is 'ar'; with nothing saved it is the device's
      // language.
      savedOrDeviceLanguage: async () => ((await runtime.localeService.getSavedLocale()) ?? runtime.localeService.getDeviceLocale()).languageCode,
      saveLanguage: (code) => runtime.localeService.saveLocale({ languageCode: code }),
    },
    // Does nothing when nobody is signed in, since there is no user document to write to. The
    // write is not awaited and a failure is only logged, so the caller cannot learn from this
    // whether it was stored.
    recordUserLanguage: (code) => {
      const uid = runtime.backend.auth.currentUser?.uid;
      if (!uid) return;
      runtime.backend.documents
        .update(`users/${uid}`, { language: code })
        .catch((error: unknown) => DebugLogger.warning(`User language not recorded: ${String(error)}`, 'LANGUAGE'));
    },
    changePushLanguage: async (code) => DebugLogger.info(`Push topics for "${code}" are not available in this build`, 'FCM_TOPIC'),
    rescheduleReminders: () => plainReminderScheduler.rescheduleAllFromStore({ bypassCooldown: true }),
    crashReports: {
      checkPermission: () => runtime.crashlytics.checkPermission(),
      setPermission: (enabled) => runtime.crashlytics.setPermission(enabled),
    },
    preferences: platform.preferences,
    urlLauncher: platform.urlLauncher,
    // Read from the account settings at each access, as is the address below, so neither is fixed
    // when the tools are made.
    get privacyPolicyUrl() {
      return accountSettings().privacyPolicyUrl;
    },
    get termsOfServiceUrl() {
      return accountSettings().termsOfServiceUrl;
    },
    // Falls back to a one-item list when the browser gives no language list, so the caller gets an
    // array either way.
    languageTags: () => navigator.languages ?? [navigator.language],
    wait,
    // Resolves to undefined when no navigator is attached, so a caller can await the result in
    // both cases.
    push: (page) => navigatorKey.current?.push(page) ?? Promise.resolve(undefined),
    open: (destination) => void navigatorKey.current?.push(() => createElement(PlaceholderScreen, { route: destinationRoutes[destination] })),
    openWidgetGuide: () => DebugLogger.info('No home-screen widget guide in this build', 'PROFILE'),
    pop: () => void navigatorKey.current?.maybePop(),
    // Removes the whole history under the new route, so going back cannot return to the profile
    // pages.
    resetTo: (route) => void navigatorKey.current?.pushNamedAndRemoveUntil(route, () => false),
    // The tone picks the background from toneColours, so a new tone needs an entry there before it
    // can be used.
    showSnackBar: (message, tone, durationMs) => void showSnackBar({ message, backgroundColor: toneColours[tone], duration: durationMs, floating: true, borderRadius: 12 }),
  };
}
