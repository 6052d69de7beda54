import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { HolderKey, HolderScope } from './holder-scope';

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

/**
 * The holders of `keys` once the scope lists every one of them (a tier added later), else null; the
 * component draws again when they arrive. The array keeps its identity while the holders do.
 */
export function useHolders<T extends readonly unknown[]>(
  scope: HolderScope,
  keys: { readonly [I in keyof T]: HolderKey<T[I]> },
): T | null {
  const version = useScopeVersion(scope);
  return useMemo(
    () => (keys.every((key) => scope.has(key)) ? keys.map(scope.lookup) : null) as T | null,
    // A call site names the same keys on every render; the scope's version marks a change of its holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scope, version],
  );
}
