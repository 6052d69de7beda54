import { welcomeMail } from '../../backend/welcome-mail';

/**
 * Deployment values of the account screens and services. The defaults serve the local build; a
 * deployment passes its own through `configureAccountSettings` at start-up.
 */
export interface AccountSettings {
  /** Host of the hosted authentication action pages; empty means the application's own host. */
  readonly authDomain: string;
  /** Web page of the full privacy policy (login footer and privacy screen). */
  readonly privacyPolicyUrl: string;
  /** Web page of the terms of use (login footer). */
  readonly termsOfServiceUrl: string;
  /** Web page of the data-protection notice (privacy screen). */
  readonly dataProtectionNoticeUrl: string;
  /** Address for questions about personal data (privacy screen). */
  readonly privacyContactEmail: string;
  /** Support address carried in the welcome e-mail. */
  readonly supportEmail: string;
}

const defaultAccountSettings: AccountSettings = {
  authDomain: '',
  privacyPolicyUrl: 'https://tavrin.app/gizlilik-politikasi.html',
  termsOfServiceUrl: 'https://tavrin.app/kullanim-sartlari.html',
  dataProtectionNoticeUrl: 'https://qel.app/kvkk',
  privacyContactEmail: 'privacy@tavrin.app',
  supportEmail: welcomeMail.supportEmail,
};

export function accountSettings(): AccountSettings {
  return defaultAccountSettings;
}
