import type { UserCollectionsWipe } from '../sync/cloud-sync-service';
import type { WaterProviderDependencies } from '../intake/water-provider';

/** A wipe that empties nothing, for cloud layers whose tests never delete a user's data. */
export const noCollectionsWipe = (): UserCollectionsWipe => ({
  emptyCollections: async () => ({ remaining: Promise.resolve() }),
});

/** The water state's outside needs answered by nothing: no reminders, no app group, no voice intakes. */
export function quietNeighbours(): Pick<
  WaterProviderDependencies,
  'reminderScheduler' | 'notificationService' | 'siriSyncService' | 'voiceSyncService'
> {
  return {
    reminderScheduler: { rescheduleAllFromStore: async () => {} },
    notificationService: {
      ensureInitialized: async () => {},
      getPendingNotifications: async () => [],
      showLocalizedNotification: async () => {},
    },
    siriSyncService: { checkAndSyncSiriWater: async () => [], updateAppGroupFromApp: async () => {} },
    voiceSyncService: {
      clearOldLocalData: async () => {},
      getTodayTotalFromLocal: async () => 0,
      syncPendingWaterData: async () => [],
    },
  };
}
