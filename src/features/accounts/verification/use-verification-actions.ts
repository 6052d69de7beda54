/*
 * Joins the account holder, the navigation and the localized texts into two requests that the
 * banner and the guard share. Each request waits for the holder first and then passes the outcome
 * to verification-messages, which picks the snack bar. The holder is observed through useNotifier,
 * so its changes re-render the component.
 */
import { useNotifier } from '../../../ui/use-notifier';
import { useAccounts } from '../accounts-context';
import { useMounted } from '../../../ui/use-mounted';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import {
  showCheckOutcome,
  showSendOutcome,
  VerificationTexts,
  type VerificationText,
} from './verification-messages';

/** The verification texts in the interface language. */
export function useVerificationText(): (key: VerificationText) => string {
  const l10n = useAppLocalizations();
  return (key) => pickText(l10n, VerificationTexts[key]);
}

/** The signed-in account and the two verification requests, each answered by a snack bar while mounted. */
export function useVerificationActions() {
  const { auth: holder, navigation } = useAccounts();
  const auth = useNotifier(holder);
  const mounted = useMounted();
  const text = useVerificationText();

  const sendVerification = async (sentMessageMs?: number): Promise<void> => {
    const sent = await auth.sendEmailVerification();
    // The holder goes along with the result because a refused send leaves its error text there.
    if (mounted.current) showSendOutcome(navigation, auth, sent, text, sentMessageMs);
  };

  const checkVerification = async (): Promise<void> => {
    // The outcome is read from the holder's flag and not from this call, so the reload has to
    // finish first.
    await auth.reloadUser();
    if (mounted.current) showCheckOutcome(navigation, auth, text);
  };

  return { auth, mounted, text, sendVerification, checkVerification };
}
