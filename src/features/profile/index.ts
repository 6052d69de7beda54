export {
  DisclaimerHelper,
  disclaimerTypes,
  emergencyNumberFor,
  regionOfLanguageTags,
  type DisclaimerType,
} from './disclaimer-helper';
export {
  CompactInfoButton,
  EmergencyButton,
  FdaDisclaimer,
  FullDisclaimerCard,
  ShortDisclaimer,
  showDisclaimerBottomSheet,
  type DisclaimerContext,
} from './medical-disclaimer-widgets';
export { LocalAvatarService, type AvatarPick } from './local-avatar-service';
export { ProfileProvider, formatDailyGoal } from './profile-provider';
export {
  ProfileToolsContext,
  type ProfileDestination,
  type ProfileTheme,
  type ProfileTools,
} from './profile-tools';
export { ThemeSelector } from './theme-selector';
