/** An account signed in for the health store's scopes. */
export interface HealthSignIn {
  /** The account found without any user interface, or null. */
  signInSilently(): Promise<string | null>;
  /** The account the user chose, or null when they cancelled. */
  signIn(): Promise<string | null>;
  /** Revokes the application's access to the account. */
  disconnect(): Promise<void>;
}

/** What a sign-in is made with: the Android client id, the web one as the server's, and the scopes. */
export interface HealthSignInRequest {
  readonly clientId: string;
  readonly serverClientId: string;
  readonly scopes: readonly string[];
}

/** Makes one sign-in; a platform without account sign-in (the browser) has no maker. */
export type HealthSignInMaker = (request: HealthSignInRequest) => HealthSignIn;

/** The OAuth client ids of the secure configuration; reading a missing one throws. */
export interface HealthClientIds {
  readonly android: string;
  readonly web: string;
}

const apiHost = 'https://www.googleapis.com';

/** The fitness scopes the sign-in asks for, in the order they are asked. */
export const healthSignInScopes: readonly string[] = [
  '/auth/fitness.activity.read',
  '/auth/fitness.activity.write',
  '/auth/fitness.body.read',
  '/auth/fitness.body.write',
  '/auth/fitness.nutrition.read',
  '/auth/fitness.nutrition.write',
  '/auth/fitness.heart_rate.read',
  '/auth/fitness.sleep.read',
].map((path) => `${apiHost}${path}`);
