import { lazyScreen } from '../../../ui/navigation/lazy-screen';
import { useAccounts } from '../accounts-context';
import type { PasswordResetRequests } from './password-reset-requests';
import { useAfterSplash } from '../login/use-after-splash';

/** The new-password page loads with the first reset link; the route shows its progress meanwhile. */
const PasswordResetScreen = lazyScreen(
  async () => (await import('./password-reset-screen')).PasswordResetScreen,
);

/**
 * Opens the new-password page for a reset link that waits, once the app shows its first real
 * screen, and for every later link at once. Mounted once beside the navigator, inside the accounts
 * environment; draws nothing.
 */
export function PasswordResetLauncher({ requests: passwordResets }: { requests: PasswordResetRequests }) {
  const { navigation } = useAccounts();
  useAfterSplash(passwordResets, () => {
    if (!passwordResets.pending) return;
    const request = passwordResets.take();
    if (request) void navigation.push(<PasswordResetScreen request={request} />);
  });
  return null;
}
