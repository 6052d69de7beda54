import { AppleIdentityService } from '../../features/accounts/apple-identity-service';
import type { OnboardingCompletion } from '../../features/hydration/user-provider';
import { createNotificationStepServices } from '../../features/onboarding/notification-step-adapter';
import type { OnboardingProvider } from '../../features/onboarding/onboarding-provider';
import type { OnboardingTools, OnboardingUserState } from '../../features/onboarding/onboarding-tools';
import { NotificationProvider, notificationSettingsKey, plainNotificationService, scheduleDefaultReminders } from '../../neighbours/reminders';
import { ChannelNames } from '../../platform/channels';
import { createWebHaptics } from '../../platform/haptics/web';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { showSnackBar } from '../../ui/overlays/snack-bar-messenger';
import { Holders } from '../holders/app-holders';
import type { HolderLookup } from '../holders/holder-scope';
import type { AppRuntime } from './app-runtime';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The questionnaire's services over the running platform, backend and the root's holders. */
export function onboardingTools(runtime: AppRuntime, lookup: HolderLookup): OnboardingTools {
  const { platform } = runtime;
  const appleIdentity = () => new AppleIdentityService(runtime.backend.documents, runtime.backend.auth);
  return {
    analytics: runtime.analytics,
    haptics: createWebHaptics(),
    clock: runtime.clock,
    wait,
    auth: () => runtime.backend.auth,
    appleIdentity,
    user: () => lookup(Holders.user) as unknown as OnboardingUserState & { completeOnboarding(c: OnboardingCompletion): Promise<void> },
    appWideOnboarding: () => lookup(Holders.onboarding) as unknown as OnboardingProvider,
    badges: () => lookup(Holders.badge) as unknown as { initializeUserBadges(): Promise<void> },
    notificationStep: () =>
      createNotificationStepServices({
        preferences: platform.preferences,
        permissions: platform.permissions,
        nativeNotifications: platform.channels.methodChannel(ChannelNames.nativeNotifications),
        settingsKey: notificationSettingsKey,
        initializeNotifications: () => plainNotificationService.ensureInitialized(),
        scheduleDefaultReminders: () => scheduleDefaultReminders(platform.preferences),
        loadReminderSettings: () => (lookup(Holders.notification) as unknown as NotificationProvider).loadSettings(),
        reportFailure: (error) =>
          void runtime.crashlytics.recordNonFatalSmart(error, error instanceof Error ? error.stack : null, 'NOTIF/PERMISSION_ERROR', { stage: 'onboarding' }),
        canJoinPushTopics: false,
      }),
    location: platform.location,
    health: platform.health,
    backendKind: () => (runtime.backend.kind === 'local' ? 'local' : 'cloud'),
    goHome: () => void navigatorKey.current?.pushNamedAndRemoveUntil('/home', () => false),
    closePage: () => void navigatorKey.current?.maybePop(),
    showSnackBar: (message, { durationMs, tone }) =>
      void showSnackBar({ message, duration: durationMs, floating: true, borderRadius: 12, ...(tone === 'error' && { backgroundColor: '#F44336' }) }),
  };
}
