import type { ReactNode } from 'react';
import { BadgesScreen, ChallengeDetailScreen, LoginStreakDetailDialog } from '../../features/achievements';
import type { Preferences } from '../../platform/preferences';
import { systemClock } from '../../core/clock';
import { navigatorKey, showModalBottomSheet } from '../../ui';
import { NotificationSettingsPage } from '../../features/reminders';
import { isGranted } from '../../platform/permissions';
import { WebPermissions } from '../../platform/permissions/web';
import type { HomeDestination } from '../../features/home';
import { tourLanguageOfCode, TutorialOverlay } from '../../features/assistant';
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
        />
      );
    case 'badges':
      return () => (
        <BadgesScreen
          badges={scope.lookup(Holders.badge)}
          startTutorial={() =>
            scope
              .lookup(Holders.tutorial)
              .startTutorialForScreen(
                { language: tourLanguageOfCode(document.documentElement.lang || 'en'), mounted: true },
                'badges',
              )
          }
          anchors={{
            stats: scope.lookup(Holders.tutorial).badgesStatsKey,
            tabs: scope.lookup(Holders.tutorial).badgesTabsKey,
            grid: scope.lookup(Holders.tutorial).badgesGridKey,
          }}
          tutorialOverlay={<TutorialOverlay tutorial={scope.lookup(Holders.tutorial)} />}
        />
      );
    default:
      return null;
  }
}

/** Destinations shown as sheets rather than pages; null for the others. */
export function openAchievements(
  destination: HomeDestination,
  _args: Readonly<Record<string, unknown>> | undefined,
  scope: HolderScope,
): Promise<unknown> | null {
  if (destination !== 'loginStreak') return null;
  const streak = scope.lookup(Holders.dailyLoginStreak);
  return showModalBottomSheet(
    (close) => <LoginStreakDetailDialog streak={streak} clock={systemClock} onClose={() => close()} />,
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}
