/*
 * Turns a home destination into an achievements screen in one of two ways: as a builder for the
 * navigator to push, or as a sheet opened on the spot. Both functions answer null for a
 * destination that is not theirs, so the home navigation can try the sheet first, then the page,
 * then its own fallback. Holders come from the scope passed in.
 */
import type { ReactNode } from 'react';
import { ChallengeDetailScreen, LoginStreakDetailDialog } from '../../features/achievements';
import type { Preferences } from '../../platform/preferences';
import { systemClock } from '../../core/clock';
import { ReviewHelper } from '../../services/review/review-helper';
import { navigatorKey, showModalBottomSheet } from '../../ui';
import { NotificationSettingsPage } from '../../features/reminders';
import { isGranted } from '../../platform/permissions';
import { WebPermissions } from '../../platform/permissions/web';
import type { HomeDestination } from '../../features/home';
import { BadgesTourScreen } from '../tours/screen-tours';
import { Holders } from '../holders/app-holders';
import type { HolderScope } from '../holders/holder-scope';

/** The home destinations that open achievements screens; null for the others. */
export function achievementsPage(
  destination: HomeDestination,
  args: Readonly<Record<string, unknown>> | undefined,
  scope: HolderScope,
  preferences: Preferences,
): (() => ReactNode) | null {
  switch (destination) {
    case 'challenge':
      // Nothing is looked up yet: the holders are read when the returned builder runs, so making a
      // page ahead of its opening, as the warm-ups do, costs no lookup.
      return () => (
        <ChallengeDetailScreen
          challenge={scope.lookup(Holders.challenge)}
          water={scope.lookup(Holders.water)}
          preferences={preferences}
          clock={systemClock}
          showOnboarding={args?.['showOnboarding'] === true}
          notificationsGranted={async () => isGranted(await new WebPermissions().status('notification'))}
          openNotificationSettings={() =>
            navigatorKey.current?.push(() => <NotificationSettingsPage />) ?? Promise.resolve(undefined)
          }
          requestReview={() => ReviewHelper.instance.requestReviewForMoment()}
        />
      );
    case 'badges':
      return () => <BadgesTourScreen lookup={scope.lookup} />;
    default:
      // Callers chain on this null with `??` or leave the page out, so it must not become an empty
      // page.
      return null;
  }
}

/** Destinations shown as sheets rather than pages; null for the others. */
export function openAchievements(
  destination: HomeDestination,
  _args: Readonly<Record<string, unknown>> | undefined,
  scope: HolderScope,
): Promise<unknown> | null {
  // Null, not a resolved promise, marks a destination as not handled; a promise would make the
  // home navigation stop here and open no page.
  if (destination !== 'loginStreak') return null;
  const streak = scope.lookup(Holders.dailyLoginStreak);
  return showModalBottomSheet(
    (close) => <LoginStreakDetailDialog streak={streak} clock={systemClock} onClose={() => close()} />,
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}
