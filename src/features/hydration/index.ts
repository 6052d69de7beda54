/** The hydration core as the other subsystems and the root use it. */
export { BeverageCategory } from './beverage-category';
export { BeverageDefinitions } from './beverage-definitions';
export { BeverageModel } from './beverage-model';
export {
  CloudSyncService,
  type GuardedUserDocuments,
  type ICloudSyncService,
  type UserCollectionsWipe,
} from './cloud-sync-service';
export type { GoalNotifications } from './goal-reached-state';
export { FavoriteBeveragesService } from './favorite-beverages-service';
export { HydrationStatus, type HydrationResult } from './hydration-result';
export { IntakeEvents, type IntakesChanged } from './intake-events';
export type { AppGroupBridge, VoiceIntakeSource } from './outside-intake-sources';
export { RapidDrinkingDetector } from './rapid-drinking-detector';
export { ReminderPlanningKeys } from './reminder-planning-keys';
export { roundHalfAwayFromZero } from './round-half-away';
export { UserProvider, type OnboardingCompletion, type QuestionnaireAnswers } from './user-provider';
export { HydrationGoalService } from './hydration-goal-service';
export { formatLiters, WaterCalculations } from './water-calculations';
export { WaterIntakeModel } from './water-intake-model';
export { WaterProvider } from './water-provider';
export { WaterSecurityException } from './water-security-exception';
export { WaterSecurityLocalizer, type WaterSecurityCopy } from './water-security-localizer';
export { WaterSecurityStatus } from './water-security-status';
export type { ScreenContext } from './water-ui-manager';
export { browserOnlineEvents } from './browser-online-events';
export { IntakeJournal } from './intake-journal';
export { IndexedDbIntakeJournalStore } from './intake-journal-store';
