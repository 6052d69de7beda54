import { systemClock } from '../../core/clock';
import { systemScheduler } from '../../core/timers';
import type { AssistantEnvironment } from '../../features/assistant';
import type { ChallengeProvider } from '../../features/achievements';
import type { HomeNavigation } from '../../features/home';
import type { UserProvider, WaterProvider } from '../../features/hydration';
import { plainHydrationReportService } from '../../neighbours/statistics';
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
    get challenge() {
      return { state: challenge.state, day: challenge.day };
    },
    reports: plainHydrationReportService,
    clock: systemClock,
    scheduler: systemScheduler,
    haptics,
    openScreen: (screen) => void navigation.open(screen),
  };
}
