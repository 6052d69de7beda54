import type { InterfaceLanguage } from '../../../l10n/formats';

/** The demonstration profile's last name, the word for "user", as each language writes it. */
const guestLastNames: Record<InterfaceLanguage, string> = { tr: 'Kullanıcı', en: 'User', ar: 'مستخدم' };

export interface NamedProfile {
  readonly firstName: string;
  readonly lastName: string;
  /** The guest's demonstration profile, whose names are the application's own and not the user's. */
  readonly isGuestProfile: boolean;
}

/** The first and last name as a screen or a report shows them, trimmed; a guest's last name in `language`. */
export function shownFullName(profile: NamedProfile, language: InterfaceLanguage): string {
  const lastName = profile.isGuestProfile ? guestLastNames[language] : profile.lastName;
  return `${profile.firstName} ${lastName}`.trim();
}
