import type { InterfaceLanguage } from '../../../l10n/formats';
import type { TextsByLanguage } from '../../../l10n/pick-text';

/** The word for "user": a nameless user's name on screen, and the demonstration profile's last name. */
export const userWord: TextsByLanguage = { tr: 'Kullanıcı', en: 'User', ar: 'مستخدم' };

export interface NamedProfile {
  readonly firstName: string;
  readonly lastName: string;
  /** The guest's demonstration profile, whose names are the application's own and not the user's. */
  readonly isGuestProfile: boolean;
}

/** The first and last name as a screen or a report shows them, trimmed; a guest's last name in `language`. */
export function shownFullName(profile: NamedProfile, language: InterfaceLanguage): string {
  const lastName = profile.isGuestProfile ? userWord[language] : profile.lastName;
  return `${profile.firstName} ${lastName}`.trim();
}
