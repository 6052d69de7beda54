/*
 * Gathers what the questionnaire calls into one object, so its steps need not know the runtime or
 * the root's holders. Holders, backend and reminders sit behind functions and are reached when a
 * step calls them, whereas the platform has to be open from the start. Page changes go through the
 * shared navigator key and do nothing while no navigator is attached.
 */
import { AppleIdentityService } from '../../features/accounts';
import { createNotificationStepServices, type OnboardingTools } from '../../features/onboarding';
import { ReminderStoreKeys } from '../../features/reminders';
import { ChannelNames } from '../../platform/channels';
import { createWebHaptics } from '../../platform/haptics/web';
import { delay, systemScheduler } from '../../core/timers';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { showToast } from '../../ui/overlays/show-toast';
import { palette } from '../../ui/theme/palette';
import { Holders } from '../holders/app-holders';
import type { HolderLookup } from '../holders/holder-scope';
import type { AppRuntime } from './app-runtime';

/** The questionnaire's services over the running platform, backend and the root's holders. */
export function onboardingTools(runtime: AppRuntime, lookup: HolderLookup): OnboardingTools {
  const { platform } = runtime;
  // Makes a new service per call, so it takes the documents and auth that the backend holds at
  // that moment.
  const appleIdentity = () => new AppleIdentityService(runtime.backend.documents, runtime.backend.auth);
  return {
    analytics: runtime.analytics,
    haptics: createWebHaptics(),
    clock: runtime.clock,
    wait: (milliseconds) => delay(systemScheduler, milliseconds),
    auth: () => runtime.backend.auth,
    appleIdentity,
    user: () => lookup(Holders.user),
    appWideOnboarding: () => lookup(Holders.onboarding),
    badges: () => lookup(Holders.badge),
    // Resolves to the same holder as user above, so details saved through one are seen through the
    // other.
    personalInfo: () => lookup(Holders.user),
    // Passes the goal on to the water holder, which keeps its own; without this call it would not
    // learn of it from here.
    updateWaterGoal: (goal) => lookup(Holders.water).updateGoalFromUserProvider(goal),
    notificationStep: () =>
      createNotificationStepServices({
        preferences: platform.preferences,
        permissions: platform.permissions,
        nativeNotifications: platform.channels.methodChannel(ChannelNames.nativeNotifications),
        settingsKey: ReminderStoreKeys.settings,
        // Goes through the on-demand service, while the two reminder calls below await the loaded
        // set first.
        initializeNotifications: () => runtime.remindersOnDemand.notificationService.ensureInitialized(),
        scheduleDefaultReminders: async () =>
          (await runtime.reminders()).reminderScheduler.scheduleDefaultReminders(),
        loadReminderSettings: () => lookup(Holders.notification).loadSettings(),
        // A thrown value that is not an Error has no stack to offer, so null is sent in its place.
        // The report is not awaited, and the step can carry on meanwhile.
        reportFailure: (error) =>
          void runtime.crashlytics.recordNonFatalSmart(
            error,
            error instanceof Error ? error.stack : null,
            'NOTIF/PERMISSION_ERROR',
            { stage: 'onboarding' },
          ),
        joinPushTopics: async () => (await runtime.reminders()).fcmTopicService.initializeWithPermission(),
      }),
    location: platform.location,
    health: platform.health,
    // Every kind other than 'local' counts as 'cloud' for the questionnaire.
    backendKind: () => (runtime.backend.kind === 'local' ? 'local' : 'cloud'),
    // The predicate accepts no route, so nothing stays beneath the home page and going back cannot
    // reopen the questionnaire.
    goHome: () => void navigatorKey.current?.pushNamedAndRemoveUntil('/home', () => false),
    closePage: () => void navigatorKey.current?.maybePop(),
    // Only error and success set a colour. For another tone both spreads add nothing, and the
    // toast keeps its own default background.
    showSnackBar: (message, { durationMs, tone, icon }) =>
      void showToast(message, {
        icon,
        duration: durationMs,
        ...(tone === 'error' && { backgroundColor: palette.red500 }),
        ...(tone === 'success' && { backgroundColor: palette.green500 }),
      }),
  };
}
