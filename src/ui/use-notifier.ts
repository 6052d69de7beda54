import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../core/change-notifier';

/**
 * One value read from a holder; the component re-renders only when a notification changes it
 * (compared with `Object.is`, so `read` returns a primitive or a kept object). The subscription is
 * made once per holder, not on every render.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(notifier: T, read: (holder: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => read(notifier));
}

const readVersion = (notifier: ChangeNotifier) => notifier.version;

/** Re-renders the component whenever the holder notifies; returns the holder itself. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useNotifierValue(notifier, readVersion);
  return notifier;
}
