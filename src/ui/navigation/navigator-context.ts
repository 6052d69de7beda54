import { createContext, useContext } from 'react';
import type { AppNavigator } from './app-navigator';
import type { AppRoute } from './app-route';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteScope {
  readonly route: AppRoute;
  /** False while another page covers this route. */
  readonly visible: boolean;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The navigator the calling component is shown in. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a surrounding NavigatorView');
  return navigator;
}

/** The route the calling component is part of. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope needs to be called inside a route');
  return scope;
}

/** The arguments the calling component's route was pushed with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteScope().route.args as T | undefined;
}
