import { useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { systemClock } from '../../core/clock';
import { AccountsContext } from '../../features/accounts';
import { LoginStreakDetailDialog } from '../../features/achievements';
import { chatbotWarmUp, type AssistantEnvironment } from '../../features/assistant';
import { beverageSelectorWarmUp, HomeToolsContext } from '../../features/home';
import { NotificationSettingsPage } from '../../features/reminders';
import { Holders } from '../holders/app-holders';
import { useHolderScope } from '../holders/use-holder';
import { achievementsPage } from './achievements-destinations';
import { BadgesTourScreen } from '../tours/screen-tours';

const ignore = () => undefined;

/**
 * What the home opens, each as its first opening draws it, to be drawn ahead while the home is idle: the pages
 * (badges, profile, reminders, challenge) and the contents of the beverage selector, the check-in streak sheet
 * and the assistant's sheet.
 */
export function useHomeScreenWarmUps(
  ProfileScreen: ComponentType,
  assistant: AssistantEnvironment | null | undefined,
): readonly (() => ReactNode)[] {
  const scope = useHolderScope();
  const preferences = useContext(AccountsContext)?.preferences;
  const favorites = useContext(HomeToolsContext)?.favoriteBeverages;
  return useMemo(() => {
    const challenge = preferences && achievementsPage('challenge', undefined, scope, preferences);
    return [
      ...(favorites ? [beverageSelectorWarmUp(favorites)] : []),
      () => <BadgesTourScreen lookup={scope.lookup} />,
      () => <ProfileScreen />,
      () => <NotificationSettingsPage />,
      ...(challenge ? [challenge] : []),
      () => (
        <LoginStreakDetailDialog
          streak={scope.lookup(Holders.dailyLoginStreak)}
          clock={systemClock}
          onClose={ignore}
        />
      ),
      ...(assistant ? [chatbotWarmUp(assistant)] : []),
    ];
  }, [scope, preferences, favorites, ProfileScreen, assistant]);
}
