import { lazy, useEffect } from 'react';
import { navigatorKey } from '../../ui/navigation/navigator-key';
import { useAccounts } from './accounts-context';
import type { PasswordResetRequests } from './password-reset-requests';

/** The new-password page loads with the first reset link; the route shows its progress meanwhile. */
const PasswordResetScreen = lazy(async () => ({ default: (await import('./password-reset-screen')).PasswordResetScreen }));

/** The first screen's name; while it is at the bottom, the start-up route is still being decided. */
const splashRouteName = '/';

/**
 * Opens the new-password page for a reset link that waits, once the app shows its first real
 * screen (a link can open the app, and the splash replaces whatever lies above it), and for every
 * later link at once. Mounted once beside the navigator, inside the accounts environment;
 * draws nothing.
 */
export function PasswordResetLauncher({ requests: passwordResets }: { requests: PasswordResetRequests }) {
  const { navigation } = useAccounts();

  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return undefined;
    const openWaiting = () => {
      if (!passwordResets.pending || navigator.routeStack[0]?.name === splashRouteName) return;
      const request = passwordResets.take();
      if (request) void navigation.push(<PasswordResetScreen request={request} />);
    };
    const stopRequests = passwordResets.addListener(openWaiting);
    const stopNavigator = navigator.addListener(openWaiting);
    openWaiting();
    return () => {
      stopRequests();
      stopNavigator();
    };
  }, [passwordResets, navigation]);

  return null;
}
