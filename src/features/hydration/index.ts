/** The hydration core as the other subsystems and the root use it. */
export { BeverageCategory } from './beverages/beverage-category';
export { BeverageDefinitions } from './beverages/beverage-definitions';
export { BeverageModel } from './beverages/beverage-model';
export { localizedBeverageWarning } from './beverages/beverage-warnings';
export {
  CloudSyncService,
  type GuardedUserDocuments,
  type ICloudSyncService,
  type UserCollectionsWipe,
} from './sync/cloud-sync-service';
export type { GoalNotifications } from './intake/goal-reached-state';
export { FavoriteBeveragesService } from './beverages/favorite-beverages-service';
export { HydrationStatus, type HydrationResult } from './intake/hydration-result';
export {
  invalidAmountText,
  InvalidIntakeAmountException,
  isValidIntakeAmount,
  type AmountRange,
} from './intake/intake-amount-rule';
export { IntakeEvents, type IntakeConfirmed, type IntakesChanged } from './intake/intake-events';
export type { AppGroupBridge, VoiceIntakeSource } from './intake/outside-intake-sources';
export { RapidDrinkingDetector } from './security/rapid-drinking-detector';
export { ReminderPlanningKeys } from './intake/reminder-planning-keys';
export { roundHalfAwayFromZero } from './intake/round-half-away';
export { UserProvider, type OnboardingCompletion, type QuestionnaireAnswers } from './goal/user-provider';
export { HydrationGoalService } from './goal/hydration-goal-service';
export { shownFullName, userWord } from './goal/shown-name';
export { formatLiters, litresToOneDecimal, WaterCalculations } from './goal/water-calculations';
export { WaterIntakeModel } from './intake/water-intake-model';
export { WaterProvider } from './intake/water-provider';
export { WaterSecurityException } from './security/water-security-exception';
export { WaterSecurityLocalizer, type WaterSecurityCopy } from './security/water-security-localizer';
export { WaterSecurityStatus } from './security/water-security-status';
export { WaterUIManager, type ScreenContext } from './intake/water-ui-manager';
export { WaterDataManager } from './intake/water-data-manager';
export { WaterStatisticsManager } from './intake/water-statistics-manager';
export { WaterSyncManager } from './sync/water-sync-manager';
export { browserOnlineEvents } from './sync/browser-online-events';
export { IntakeJournal } from './intake/intake-journal';
export { widgetWaterAddedMessage } from './intake/widget-added-message';
export { IndexedDbIntakeJournalStore } from './intake/intake-journal-store';
