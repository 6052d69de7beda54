import { useEffect, useRef } from 'react';
import { useMounted } from '../../ui/use-mounted';
import { useAccounts } from './accounts-context';
import { decideSignedInRoute } from './auth/signed-in-route';

/**
 * A screen for the signed-out (the login) or for a guest (the guest welcome), opened by its address
 * while an account is signed in, hands over to where that account belongs, as a start would. It is
 * decided once, as the screen opens: a sign-in made on the screen goes on by its own path.
 */
export function useLeaveWhenSignedIn(tag: string): void {
  const { auth, user, navigation } = useAccounts();
  const mounted = useMounted();
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    void auth.ready.then(async () => {
      if (!mounted.current || !auth.isAccountSignedIn) return;
      const { route } = await decideSignedInRoute(user, {}, tag);
      if (mounted.current && auth.isAccountSignedIn) navigation.replaceWith(route);
    });
  }, [auth, user, navigation, mounted, tag]);
}
