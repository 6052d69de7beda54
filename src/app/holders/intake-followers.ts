import { afterFrameInBackground, deferred, type DeferWork } from '../../core/after-frame';
import { dayKey } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import type { Unsubscribe } from '../../core/events';
import type { ChallengeProvider, WaterBadgeManager } from '../../features/achievements';
import type { HealthHolder, WidgetSync } from '../../features/devices';
import type { IntakeEvents, IntakesChanged } from '../../features/hydration';
import type { LeagueService } from '../../features/social';
import type { StatisticsProvider } from '../../features/stats';

/** The subsystems that follow today's intakes; the challenge and health holders may not be made yet. */
export interface IntakeFollowers {
  readonly statistics: Pick<StatisticsProvider, 'updateStatsOnConfirmedChange'>;
  /** The daily goal statistics measure a day against, read when the change is told. */
  readonly dailyGoal: () => number;
  readonly challenge: Pick<ChallengeProvider, 'evaluateProgress'> | null;
  readonly widgetService: Pick<WidgetSync, 'syncWithApp'>;
  readonly badges: Pick<WaterBadgeManager, 'checkBadgeAchievements'>;
  readonly health: Pick<HealthHolder, 'googleFitConnected' | 'wearablesConnected' | 'logWaterIntake'> | null;
  readonly leagues: Pick<LeagueService, 'publishOwnDayTotals'>;
}

/**
 * Subscribes each follower at the moment of an intake change it reacts to, in the order they run:
 * the challenge is told (nothing waits for its work), the widget gets the new totals before the
 * change completes, badges are checked in the background and, once the intake went to the cloud,
 * the health store records it. None of them runs before the frame that shows the change: `defer`
 * holds each until then, in that order. Statistics write the day record, and the leagues the user's day
 * totals, whenever the cloud confirmed a change of it, here or on a replay. The function returned
 * unsubscribes them all.
 */
export function followIntakes(
  events: IntakeEvents,
  followers: IntakeFollowers,
  defer: DeferWork = afterFrameInBackground(),
): Unsubscribe {
  const { statistics, challenge, widgetService, badges, health, leagues } = followers;
  const subscriptions: Unsubscribe[] = [];
  subscriptions.push(events.confirmed.subscribe(({ uid }) => void leagues.publishOwnDayTotals(uid)));
  subscriptions.push(
    events.confirmed.subscribe(({ uid, action, intake }) => {
      const change = {
        type: action,
        amount: intake.amount,
        timestamp: intake.timestamp,
        source: action === 'add' ? (intake.source ?? 'manual') : 'manual',
      };
      void statistics.updateStatsOnConfirmedChange(
        uid,
        dayKey(intake.timestamp),
        change,
        followers.dailyGoal(),
      );
    }),
  );
  if (challenge) {
    subscriptions.push(
      events.changed.subscribe((change) => {
        if (change.action === 'restore') return;
        return deferred(defer, () => {
          void challenge.evaluateProgress(change.totals.actualHydration, change.totals.adjustedGoal);
        });
      }),
    );
  }
  subscriptions.push(
    events.totalsChanged.subscribe((change) => deferred(defer, () => syncWidget(widgetService, change))),
  );
  subscriptions.push(
    events.addSettling.subscribe((change) =>
      deferred(defer, () =>
        badges.checkBadgeAchievements(
          change.todayIntakes.map(({ amount, timestamp, beverageId, source }) => ({
            amount,
            timestamp,
            beverageId,
            source,
          })),
          change.intake.amount,
          change.totals.totalIntake,
          change.dailyGoal,
        ),
      ),
    ),
  );
  if (health)
    subscriptions.push(
      events.addSynced.subscribe((change) => deferred(defer, () => logToHealth(health, change))),
    );
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}

/** The home-screen widgets show the day's totals; a failure is logged, never passed on. */
async function syncWidget(
  widgetService: IntakeFollowers['widgetService'],
  { totals }: IntakesChanged,
): Promise<void> {
  try {
    await widgetService.syncWithApp(
      totals.actualHydration,
      totals.adjustedGoal,
      totals.extraWaterNeed,
      totals.totalIntake,
    );
    DebugLogger.info(
      `🔄 Widget ile senkronize edildi: actual=${totals.actualHydration.toFixed(0)}ml, goal=${totals.adjustedGoal.toFixed(0)}ml`,
      'WATER_UI_MANAGER',
    );
  } catch (error) {
    DebugLogger.error(`Widget senkronizasyon hatası: ${String(error)}`, 'WATER_UI_MANAGER');
  }
}

/** A connected health store or wearable records the amount; a failure is a warning. */
async function logToHealth(
  health: NonNullable<IntakeFollowers['health']>,
  { intake }: IntakesChanged,
): Promise<void> {
  if (!health.googleFitConnected && !health.wearablesConnected) return;
  try {
    await health.logWaterIntake(intake.amount);
  } catch (error) {
    DebugLogger.warning(`⚠️ Health servise kaydetme hatası: ${String(error)}`, 'WATER_PROVIDER');
  }
}
