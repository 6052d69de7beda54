import { useEffect } from 'react';
import type { Disposable } from '../../core/disposables';
import type { HolderScope } from './holder-scope';
import { useScopeVersion } from './use-holder';

/**
 * Runs the wiring step once per change of the holder scope (its first build, and every tier added
 * or holder replaced), never on a mere re-render. Each run's subscriptions are released before the
 * next run and when the root unmounts.
 */
export function useWiring(scope: HolderScope, wire: (scope: HolderScope) => Disposable): void {
  const version = useScopeVersion(scope);
  useEffect(() => {
    const wiring = wire(scope);
    return () => wiring.dispose();
  }, [scope, version, wire]);
}
