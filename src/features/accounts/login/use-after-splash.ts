import { useEffect, useRef } from 'react';
import type { ChangeNotifier } from '../../../core/change-notifier';
import { navigatorKey } from '../../../ui/navigation/navigator-key';

/** The first screen's name; while it is at the bottom, the start-up route is still being decided. */
const splashRouteName = '/';

/**
 * Runs `deliver` whenever `source` changes, but only once the app shows its first real screen (a
 * link can open the app while the splash still decides where to go); what waited meanwhile is
 * delivered then.
 */
export function useAfterSplash(source: ChangeNotifier, deliver: () => void): void {
  const latest = useRef(deliver);
  useEffect(() => {
    latest.current = deliver;
  });

  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return undefined;
    const run = () => {
      if (navigator.routeStack[0]?.name !== splashRouteName) latest.current();
    };
    const stopSource = source.addListener(run);
    const stopNavigator = navigator.addListener(run);
    run();
    return () => {
      stopSource();
      stopNavigator();
    };
  }, [source]);
}
