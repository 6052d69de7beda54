/** The six screens that have a coach-mark tour, in their fixed order. */
export const tutorialScreens = [
  'home',
  'statistics',
  'profile',
  'badges',
  'voiceAssistant',
  'notificationSettings',
] as const;
export type TutorialScreen = (typeof tutorialScreens)[number];

/** Each screen's seen flag in the preference store; the home's is the main flag. */
export const seenFlagKeys: Readonly<Record<TutorialScreen, string>> = {
  home: 'hasSeenCoachMarkTutorial',
  statistics: 'hasSeenStatisticsTutorial',
  profile: 'hasSeenProfileTutorial',
  badges: 'hasSeenBadgesTutorial',
  voiceAssistant: 'hasSeenVoiceAssistantTutorial',
  notificationSettings: 'hasSeenNotificationSettingsTutorial',
};

export const mainFlagKey = seenFlagKeys.home;
