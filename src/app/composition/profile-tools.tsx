/*
 * Assembles the one object through which the profile screens reach state holders, stored
 * preferences, the signed-in account, navigation and toasts. Little is resolved while the object
 * is being built: holders are looked up when a member is called, and the getters read their source
 * at each access, so a screen sees the current state and not that of construction time. Page
 * changes go through the shared navigatorKey, and while no navigator is mounted they do nothing.
 * Calls that return void start their work without waiting for it.
 */
import { DebugLogger } from '../../core/debug-logger';
import { accountSettings } from '../../features/accounts';
import type { ProfileDestination, ProfileTools } from '../../features/profile';
import { openWidgetGuide, tourLanguageOfCode } from '../../features/assistant';
import { createWebHaptics } from '../../platform/haptics/web';
import { NotificationSettingsPage } from '../../features/reminders';
import { HealthIntegrationPage, VoiceSettingsPage } from '../../features/devices';
import { delay, systemScheduler } from '../../core/timers';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { showToast } from '../../ui/overlays/show-toast';
import { Holders } from '../holders/app-holders';
import { friendsPage } from '../social/social-pages';
import type { HolderLookup } from '../holders/holder-scope';
import { PlaceholderScreen } from '../../ui/placeholder-screen';
import { BadgesTourScreen } from '../tours/screen-tours';
import { palette } from '../../ui/theme/palette';
import type { AppRuntime } from './app-runtime';

/**
 * The Record type demands an entry for each ProfileDestination, so a newly added destination does
 * not compile until it has a route here.
 */
const destinationRoutes: Readonly<Record<ProfileDestination, string>> = {
  notificationSettings: '/notifications',
  badges: '/badges',
  friends: '/friends',
  statistics: '/statistics',
  healthIntegration: '/health-integration',
  voiceSettings: '/voice-settings',
};

/**
 * showSnackBar indexes this table with the tone it is given, so the keys have to cover the tones
 * that ProfileTools allows.
 */
const toneColours = {
  success: palette.green500,
  error: palette.red500,
  warning: palette.orange600,
  info: palette.grey700,
} as const;

/** The profile screens' services over the running platform, backend and the root's holders. */
export function profileTools(runtime: AppRuntime, lookup: HolderLookup): ProfileTools {
  const { platform } = runtime;
  return {
    // The holder is looked up once per auth() call, and the methods of the returned object all act
    // on that same holder.
    auth: () => {
      const provider = lookup(Holders.auth);
      return {
        signOut: () => provider.signOut(),
        confirmIdentity: (askPassword) => provider.confirmIdentity(askPassword),
        deleteAccount: () => provider.deleteAccount(),
        // A getter and not a copied value: a screen that keeps this object can call signOut or
        // deleteAccount and then read the message that call left behind.
        get errorMessage() {
          return provider.errorMessage;
        },
        // The uid comes from the backend's current user and not from the auth holder; with nobody
        // signed in it is null, never undefined.
        get currentUserId() {
          return runtime.backend.auth.currentUser?.uid ?? null;
        },
      };
    },
    user: () => lookup(Holders.user),
    profile: () => lookup(Holders.profile),
    reminders: () => lookup(Holders.notification),
    badges: () => lookup(Holders.badge),
    theme: () => lookup(Holders.theme),
    infoPanel: () => lookup(Holders.infoPanel),
    locale: {
      // A saved choice wins. The device locale is asked for only when getSavedLocale yields null
      // or undefined.
      savedOrDeviceLanguage: async () =>
        ((await runtime.localeService.getSavedLocale()) ?? runtime.localeService.getDeviceLocale())
          .languageCode,
      saveLanguage: (code) => runtime.localeService.saveLocale({ languageCode: code }),
    },
    // Returns before the write has finished, so a language change never waits for the backend.
    // Without a signed-in user there is no document to write to and nothing happens; a rejected
    // update ends as a logged warning, not as an unhandled rejection.
    recordUserLanguage: (code) => {
      const uid = runtime.backend.auth.currentUser?.uid;
      if (!uid) return;
      runtime.backend.documents
        .update(`users/${uid}`, { language: code })
        .catch((error: unknown) =>
          DebugLogger.warning(`User language not recorded: ${String(error)}`, 'LANGUAGE'),
        );
    },
    // The topic service belongs to the reminder services, so those are awaited first; a failure to
    // load them rejects this promise as well.
    changePushLanguage: async (code) => (await runtime.reminders()).fcmTopicService.changeLanguage(code),
    // Goes through the on-demand wrapper, so the first call may have to load the reminder code
    // before the re-planning starts.
    rescheduleReminders: () =>
      runtime.remindersOnDemand.reminderScheduler.rescheduleAllFromStore({ bypassCooldown: true }),
    crashReports: {
      checkPermission: () => runtime.crashlytics.checkPermission(),
      setPermission: (enabled) => runtime.crashlytics.setPermission(enabled),
    },
    preferences: platform.preferences,
    urlLauncher: platform.urlLauncher,
    // Read at access, so building the tools does not yet need the account settings.
    get privacyPolicyUrl() {
      return accountSettings().privacyPolicyUrl;
    },
    get termsOfServiceUrl() {
      return accountSettings().termsOfServiceUrl;
    },
    // Where the browser offers no languages list, the single language is wrapped in an array so
    // that callers always iterate over a list.
    languageTags: () => navigator.languages ?? [navigator.language],
    wait: (milliseconds) => delay(systemScheduler, milliseconds),
    // Without a mounted navigator the result is an already resolved undefined, so a caller that
    // awaits the page's result does not hang.
    push: (page) => navigatorKey.current?.push(page) ?? Promise.resolve(undefined),
    // Statistics opens by route name, while the other destinations push a page. The optional call
    // skips its arguments when the navigator is null, so the three holders for the friends page
    // are not looked up in vain. The remaining pages are passed as a function, so their element is
    // created only when the navigator calls it.
    open: (destination) =>
      destination === 'statistics'
        ? void navigatorKey.current?.pushNamed('/statistics')
        : void navigatorKey.current?.push(
            destination === 'friends'
              ? friendsPage(lookup(Holders.friends), lookup(Holders.league), lookup(Holders.day))
              : () =>
                  destination === 'notificationSettings' ? (
                    <NotificationSettingsPage />
                  ) : destination === 'badges' ? (
                    <BadgesTourScreen lookup={lookup} />
                  ) : destination === 'voiceSettings' ? (
                    <VoiceSettingsPage />
                  ) : destination === 'healthIntegration' ? (
                    <HealthIntegrationPage />
                  ) : (
                    <PlaceholderScreen route={destinationRoutes[destination]} />
                  ),
          ),
    // The guide follows the language set on the html element. The fallback uses || because an
    // unset lang attribute reads as an empty string, which ?? would let through.
    openWidgetGuide: () =>
      void openWidgetGuide(
        'android_widget_tutorial',
        tourLanguageOfCode(document.documentElement.lang || 'en'),
        createWebHaptics(),
        () => {},
      ),
    pop: () => void navigatorKey.current?.maybePop(),
    // The predicate accepts no route, so no earlier page is kept for the user to go back to.
    resetTo: (route) => void navigatorKey.current?.pushNamedAndRemoveUntil(route, () => false),
    showSnackBar: (message, tone, durationMs) =>
      void showToast(message, { backgroundColor: toneColours[tone], duration: durationMs }),
  };
}
