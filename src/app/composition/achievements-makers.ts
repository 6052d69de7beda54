/*
 * Builds the badge, login streak and challenge objects from one AppRuntime, giving each its
 * collaborators as values or callbacks. Callbacks read the user id and guest mode when asked, so a
 * sign-in after construction is seen. Badges earned by streaks and challenges go through one
 * shared reward helper per runtime, which makes its badge service through the same function as the
 * badge provider. The providers read runtime.session at once, and that ties the session to the
 * backend of that moment, so call these makers after the backend has started.
 */
import {
  BadgeProvider,
  BadgeRewardHelper,
  BadgeService,
  badgePresenter,
  showBadgeCelebration,
  type BadgePresenter,
  ChallengeProvider,
  type ChallengeCloud,
  DailyLoginStreakProvider,
  DailyLoginStreakService,
} from '../../features/achievements';
import { GuestModeManager } from '../../features/accounts';
import { systemScheduler } from '../../core/timers';
import { NotificationType } from '../../features/reminders';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import type { AppRuntime } from './app-runtime';

/** The achievements services over the running backend; one reward helper per page. */
const rewardHelpers = new WeakMap<AppRuntime, BadgeRewardHelper>();

function createBadgeService(runtime: AppRuntime): BadgeService {
  // The documents store is read from the runtime here and then stays with this service, unlike the
  // user id and guest mode, which are asked for again through their callbacks.
  return new BadgeService({
    documents: runtime.backend.documents,
    currentUserId: () => runtime.backend.auth.currentUser?.uid ?? null,
    isGuestMode: () => GuestModeManager.instance.isGuestMode,
    clock: runtime.clock,
  });
}

export function createBadgeProvider(runtime: AppRuntime): BadgeProvider {
  return new BadgeProvider({
    // Passed as a function so that the backend's documents are not touched until the provider asks
    // for its service.
    createService: () => createBadgeService(runtime),
    analytics: runtime.analytics,
    isGuestMode: () => GuestModeManager.instance.isGuestMode,
    scheduler: systemScheduler,
    session: runtime.session,
  });
}

export function badgeRewardHelper(runtime: AppRuntime): BadgeRewardHelper {
  // The map holds its keys weakly, so a helper doesn't keep a discarded runtime alive. A second
  // call with the same runtime returns the same helper.
  let helper = rewardHelpers.get(runtime);
  if (!helper) {
    helper = new BadgeRewardHelper(() => createBadgeService(runtime));
    rewardHelpers.set(runtime, helper);
  }
  return helper;
}

export function createDailyLoginStreakProvider(runtime: AppRuntime): DailyLoginStreakProvider {
  const isGuestMode = () => GuestModeManager.instance.isGuestMode;
  return new DailyLoginStreakProvider({
    createService: () =>
      new DailyLoginStreakService({
        documents: runtime.backend.documents,
        currentUserId: () => runtime.backend.auth.currentUser?.uid ?? null,
        isGuestMode,
        clock: runtime.clock,
        scheduler: systemScheduler,
        // The helper is looked up at the moment of unlocking, so streaks and challenges reach the
        // same one whichever is made first.
        unlockBadge: (id) => badgeRewardHelper(runtime).unlock(id),
      }),
    analytics: runtime.analytics,
    isGuestMode,
    clock: runtime.clock,
    session: runtime.session,
  });
}

export function createChallengeProvider(
  runtime: AppRuntime,
  cloud: ChallengeCloud | null,
): ChallengeProvider {
  // Reading the preferences needs an open platform: runtime.platform throws before openPlatform
  // has finished.
  return new ChallengeProvider({
    preferences: runtime.platform.preferences,
    cloud,
    isGuestMode: () => GuestModeManager.instance.isGuestMode,
    clock: runtime.clock,
    analytics: runtime.analytics,
    // The locale is resolved on each call, so texts requested after a language change follow the
    // new language.
    localizations: async () => lookupAppLocalizations(await runtime.localeService.getAppLocale()),
    showInstantNotification: (title, body, payload) =>
      runtime.remindersOnDemand.notificationService.showInstantNotification(
        title,
        body,
        payload,
        NotificationType.reminder,
      ),
    unlockBadge: (id) => badgeRewardHelper(runtime).unlock(id),
    // Bypasses the scheduler's cooldown, so a replan asked for by a challenge isn't held back by a
    // recent one.
    replanReminders: () =>
      runtime.remindersOnDemand.reminderScheduler.rescheduleAllFromStore({ bypassCooldown: true }),
    session: runtime.session,
  });
}

/** The host of the badge share link: the environment file's "BADGE_SHARE_HOST". */
function badgeShareHost(runtime: AppRuntime): string {
  const key = 'BADGE_SHARE_HOST';
  // An absent key and an empty value both fall through to the default host.
  return (runtime.secureConfig.hasValue(key) && runtime.secureConfig.getSecureValue(key)) || 'qelapp.com';
}

export function createBadgePresenter(runtime: AppRuntime): BadgePresenter {
  // The platform and the share host are read when a badge is shown, not when the presenter is
  // made.
  return badgePresenter((badge) =>
    showBadgeCelebration(badge, runtime.platform.share, badgeShareHost(runtime), runtime.platform.files),
  );
}
