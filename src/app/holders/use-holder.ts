import { createContext, useContext, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../core/change-notifier';
import type { HolderKey, HolderScope } from './holder-scope';

export const HolderScopeContext = createContext<HolderScope | null>(null);

export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('No state-holder scope above this component');
  return scope;
}

const neverChanges = () => () => {};

/** The holder, re-rendering the component whenever it (or its place in the scope) changes. */
export function useHolder<T>(key: HolderKey<T>): T {
  const scope = useHolderScope();
  useSyncExternalStore(
    (onChange) => scope.addListener(onChange),
    () => scope.version,
  );
  const holder = scope.lookup(key);
  const notifier = holder instanceof ChangeNotifier ? holder : null;
  useSyncExternalStore(
    notifier ? (onChange) => notifier.addListener(onChange) : neverChanges,
    () => notifier?.version ?? 0,
  );
  return holder;
}

/** The holder without listening to it (a one-off read, as the splash screens do). */
export function useReadHolder<T>(key: HolderKey<T>): T {
  return useHolderScope().lookup(key);
}
