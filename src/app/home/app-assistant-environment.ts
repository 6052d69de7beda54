/*
 * Adapts the app's holders and navigation to the interface the assistant works with. Water and
 * user are passed on as they are, while the challenge is narrowed to two values and the weekly
 * report is computed on request from the water and user holders.
 */
import { systemClock } from '../../core/clock';
import { systemScheduler } from '../../core/timers';
import type { AssistantEnvironment } from '../../features/assistant';
import type { ChallengeProvider } from '../../features/achievements';
import type { HomeNavigation } from '../../features/home';
import type { UserProvider, WaterProvider } from '../../features/hydration';
import { readPeriodReport } from '../../features/stats';
import { createWebHaptics } from '../../platform/haptics/web';

const haptics = createWebHaptics();

/** The assistant's view of the app: today's water, the user, the challenge, and the screens it leads to. */
export function createAssistantEnvironment(holders: {
  readonly water: WaterProvider;
  readonly user: UserProvider;
  readonly challenge: ChallengeProvider;
  readonly navigation: HomeNavigation;
}): AssistantEnvironment {
  const { water, user, challenge, navigation } = holders;
  return {
    water,
    user,
    // A getter, so each access reads the holder's present state and day; a plain property would
    // freeze the values of the moment the environment was built.
    get challenge() {
      return { state: challenge.state, day: challenge.day };
    },
    reports: {
      // The statistics screen's seven-day tab, over the same intakes and goal.
      weekReport: async () => {
        // One clock reading serves as both the selected date and today, so a call around midnight
        // cannot mix two days.
        const now = systemClock.now();
        const { report, goalMetPercent } = await readPeriodReport(
          {
            read: (start, end) => water.getWaterIntakeRange(start, end),
            todayIntakes: () => water.todayIntakes,
            goal: () => user.dailyWaterGoal,
          },
          { periodIndex: 1, selectedDate: now, today: now },
        );
        return { ...report, goalMetPercent };
      },
    },
    clock: systemClock,
    scheduler: systemScheduler,
    haptics,
    // The period is compared with undefined, so a falsy period would still be passed on.
    openScreen: (screen, options) =>
      void navigation.open(
        screen,
        options?.statisticsPeriod === undefined ? undefined : { initialPeriod: options.statisticsPeriod },
      ),
  };
}
