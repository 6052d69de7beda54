import { Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { AppNavigator, type AppNavigatorOptions } from './app-navigator';
import type { AppRoute, RouteTable } from './app-route';
import { BrowserHistory } from './browser-history';
import type { NavigationHistory } from './navigation-history';
import { navigatorKey } from './navigator-key';
import { NavigatorContext, RouteScopeContext } from './navigator-context';
import { RouteProgress } from './route-progress';

export interface NavigatorViewProps {
  readonly routes: RouteTable;
  readonly home?: ReactNode;
  readonly initialRoute?: string;
  readonly onUnknownRoute?: AppNavigatorOptions['onUnknownRoute'];
  /** Default: the browser's history. */
  readonly history?: NavigationHistory;
}

/**
 * Shows the navigator's top page (as the main landmark) and the popups above it. Pages further down stay mounted but
 * hidden, so their state survives until they are popped; `navigatorKey` points here while mounted.
 */
export function NavigatorView({ routes, home, initialRoute, onUnknownRoute, history }: NavigatorViewProps) {
  const [sessionHistory] = useState<NavigationHistory>(() => history ?? new BrowserHistory());
  const [navigator] = useState(
    () => new AppNavigator({ routes, home, initialRoute, onUnknownRoute, locationPath: sessionHistory.path }),
  );
  useNotifier(navigator);
  // Read while this render draws the routes, so it is set here rather than in an effect.
  navigator.configure(routes, home);

  useLayoutEffect(() => {
    const release = navigatorKey.mount(navigator);
    const detach = navigator.attachHistory(sessionHistory);
    return () => {
      detach();
      release();
    };
  }, [navigator, sessionHistory]);

  const stack = navigator.routeStack;
  const topPage = stack.findLastIndex((route) => !route.isPopup);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) =>
        route.isPopup ? (
          <RouteLayer key={route.id} route={route} visible={index > topPage} />
        ) : (
          // The shown page is the document's main landmark; hidden ones are out of the accessibility tree.
          <main key={route.id} hidden={index !== topPage} data-route={route.name ?? undefined}>
            <RouteLayer route={route} visible={index === topPage} />
          </main>
        ),
      )}
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ route, visible }: { route: AppRoute; visible: boolean }) {
  return (
    <RouteScopeContext.Provider value={{ route, visible }}>
      <Suspense fallback={<RouteProgress />}>{route.render(route)}</Suspense>
    </RouteScopeContext.Provider>
  );
}
