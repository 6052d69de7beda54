import { useNotifier } from '../../../ui/use-notifier';
import { useAccounts } from '../accounts-context';
import { useMounted } from '../../../ui/use-mounted';
import { showCheckOutcome, showSendOutcome } from './verification-messages';

/** The signed-in account and the two verification requests, each answered by a snack bar while mounted. */
export function useVerificationActions() {
  const { auth: holder, navigation } = useAccounts();
  const auth = useNotifier(holder);
  const mounted = useMounted();

  const sendVerification = async (sentMessageMs?: number): Promise<void> => {
    const sent = await auth.sendEmailVerification();
    if (mounted.current) showSendOutcome(navigation, auth, sent, sentMessageMs);
  };

  const checkVerification = async (): Promise<void> => {
    await auth.reloadUser();
    if (mounted.current) showCheckOutcome(navigation, auth);
  };

  return { auth, mounted, sendVerification, checkVerification };
}
