import { systemClock } from '../../core/clock';
import { systemScheduler } from '../../core/timers';
import type { AssistantEnvironment } from '../../features/assistant';
import type { ChallengeProvider } from '../../features/achievements';
import type { HomeNavigation } from '../../features/home';
import type { UserProvider, WaterProvider } from '../../features/hydration';
import type { DocumentStore } from '../../backend/documents';
import { HydrationAnalyticsRepository, HydrationReportService } from '../../features/stats';
import { createWebHaptics } from '../../platform/haptics/web';

const haptics = createWebHaptics();

/** The assistant's view of the app: today's water, the user, the challenge, and the screens it leads to. */
export function createAssistantEnvironment(holders: {
  readonly water: WaterProvider;
  readonly user: UserProvider;
  readonly challenge: ChallengeProvider;
  readonly navigation: HomeNavigation;
  /** The signed-in user's documents, which the coach's weekly report reads. */
  readonly documents: () => DocumentStore;
}): AssistantEnvironment {
  const { water, user, challenge, navigation, documents } = holders;
  let reports: HydrationReportService | undefined;
  return {
    water,
    user,
    get challenge() {
      return { state: challenge.state, day: challenge.day };
    },
    reports: {
      buildReport: (goalMl, range, userId) =>
        (reports ??= new HydrationReportService(
          new HydrationAnalyticsRepository(documents(), systemClock),
        )).buildReport(goalMl, range, userId),
    },
    clock: systemClock,
    scheduler: systemScheduler,
    haptics,
    openScreen: (screen) => void navigation.open(screen),
  };
}
