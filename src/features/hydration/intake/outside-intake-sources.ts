import type { WaterIntakeModel } from './water-intake-model';

/** The shared app group: intakes the widget and the phone's assistant left there, and today's totals published back. */
export interface AppGroupBridge {
  /** The intakes waiting in the app group; an empty list where the platform shares none. */
  checkAndSyncSiriWater(): Promise<WaterIntakeModel[]>;
  updateAppGroupFromApp(todayTotalMl: number, adjustedGoalMl: number): Promise<void>;
}

/** The voice assistant's intakes kept on the device. */
export interface VoiceIntakeSource {
  /** Removes the voice assistant's entries of other days; failures are logged. */
  clearOldLocalData(): Promise<void>;
  /** The stored total of today, 0 when absent or on failure. */
  getTodayTotalFromLocal(): Promise<number>;
  /** Today's intakes logged by the voice assistant; an empty list on any failure. */
  syncPendingWaterData(): Promise<WaterIntakeModel[]>;
}
