import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { HolderScope } from './holder-scope';

export const HolderScopeContext = createContext<HolderScope | null>(null);

export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('No state-holder scope above this component');
  return scope;
}

/** Re-renders the component whenever the scope's entries change; the subscription is made once per scope. */
export function useScopeVersion(scope: HolderScope): number {
  const subscribe = useCallback((onChange: () => void) => scope.addListener(onChange), [scope]);
  return useSyncExternalStore(subscribe, () => scope.version);
}
