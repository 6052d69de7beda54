/** What the Google sign-in stand-in learns about the account: no remote service is asked. */
export interface GoogleStandInAccount {
  readonly email: string;
  readonly displayName: string | null;
}

/** Asks for the account to sign in with; null when the person cancels. */
export type GooglePrompt = () => Promise<GoogleStandInAccount | null>;

const googleStandInText = 'Local stand-in for Google sign-in';

/** The browser's own prompt dialogs: an e-mail address, then a name. */
export function windowGooglePrompt(prompt: (message: string) => string | null): GooglePrompt {
  return async () => {
    const email = prompt(`${googleStandInText}: no Google account is contacted.\nE-mail address:`);
    if (email === null || email.trim() === '') return null;
    const name = prompt(`${googleStandInText}\nName (optional):`);
    return { email: email.trim(), displayName: name?.trim() ? name.trim() : null };
  };
}
