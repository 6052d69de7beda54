/**
 * The one welcome mail of an account: the document mail/{uid}, created once, whose template names only
 * these values besides the user's own name and address. The support address is the deployment's;
 * `firestore.rules` writes the same values out.
 */
export const welcomeMail = {
  template: 'welcome-email',
  appName: 'Tavrin',
  supportEmail: 'support@tavrin.app',
} as const;

export const welcomeMailPath = (uid: string): string => `mail/${uid}`;
