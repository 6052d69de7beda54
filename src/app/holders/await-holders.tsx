import type { ReactNode } from 'react';
import { RouteProgress } from '../../ui/navigation/route-progress';
import type { HolderKey } from './holder-scope';
import { useHolderScope, useHolders } from './use-holder';

/**
 * Draws a page once the scope holds what it needs: a page opened by its address, or reloaded, can
 * come before the holders' tier does. The route's progress shows meanwhile.
 */
export function AwaitHolders({
  keys,
  children,
}: {
  readonly keys: readonly HolderKey<unknown>[];
  readonly children: ReactNode;
}) {
  return useHolders(useHolderScope(), keys) ? children : <RouteProgress />;
}
