import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';
import type { Preferences } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/url-launcher';
import type { DeleteAccountAuth, SignOutAuth } from './account-flows';
import type { ProfileProvider } from './profile-provider';

export type ThemeSettingName = 'light' | 'dark' | 'auto';

export interface ProfileTheme extends ChangeNotifier {
  readonly themeSetting: ThemeSettingName;
  setThemeSetting(setting: ThemeSettingName): Promise<void>;
}

interface ProfileInfoPanel extends ChangeNotifier {
  readonly alwaysCollapsed: boolean;
  readonly isLoaded: boolean;
  setAlwaysCollapsed(value: boolean): Promise<void>;
}

/** Screens of other subsystems that the profile pushes. */
export type ProfileDestination =
  'notificationSettings' | 'badges' | 'friends' | 'statistics' | 'healthIntegration' | 'voiceSettings';

/** What the profile screens reach; the root provides it, tests give their own. */
export interface ProfileTools {
  readonly auth: () => SignOutAuth & DeleteAccountAuth;
  readonly user: () => ChangeNotifier & { readonly gender: string; clearUserData(): Promise<void> | void };
  readonly profile: () => ProfileProvider;
  readonly reminders: () => ChangeNotifier & {
    /** Switched on and allowed to be shown. */
    readonly remindersDelivered: boolean;
    readonly isLoading: boolean;
    refreshPermission(): Promise<void>;
  };
  readonly badges: () => ChangeNotifier & {
    readonly isLoading?: boolean;
    readonly badges: readonly unknown[];
    /** Reads the badges and their counts; it never fails. */
    loadBadges(): Promise<void>;
  };
  readonly theme: () => ProfileTheme;
  readonly infoPanel: () => ProfileInfoPanel;
  readonly locale: {
    savedOrDeviceLanguage(): Promise<string>;
    saveLanguage(code: string): Promise<void>;
  };
  /** Writes "language" into the signed-in user's document; a failure is only logged. */
  readonly recordUserLanguage: (code: string) => void;
  readonly changePushLanguage: (code: string) => Promise<void>;
  readonly rescheduleReminders: () => Promise<void>;
  readonly crashReports: {
    checkPermission(): Promise<boolean>;
    setPermission(enabled: boolean): Promise<void>;
  };
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  readonly privacyPolicyUrl: string;
  readonly termsOfServiceUrl: string;
  /** The browser's language tags, for the emergency number's region. */
  readonly languageTags: () => readonly string[];
  readonly wait: (ms: number) => Promise<void>;
  readonly push: (page: () => ReactNode) => Promise<unknown>;
  readonly open: (destination: ProfileDestination) => void;
  /** Opens the home-screen widget guide; nothing when there is no guide. */
  readonly openWidgetGuide: () => void;
  readonly pop: () => void;
  readonly resetTo: (route: string) => void;
  readonly showSnackBar: (
    message: string,
    tone: 'success' | 'error' | 'warning' | 'info',
    durationMs?: number,
  ) => void;
}

export const ProfileToolsContext = createContext<ProfileTools | null>(null);

export function useProfileTools(): ProfileTools {
  const tools = useContext(ProfileToolsContext);
  if (!tools) throw new Error('No profile tools above this component');
  return tools;
}
