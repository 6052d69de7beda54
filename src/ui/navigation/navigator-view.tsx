import { useTheme } from '@mui/material/styles';
import { Activity, useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../use-notifier';
import { AppNavigator, type AppNavigatorOptions } from './app-navigator';
import type { AppRoute, RouteTable } from './app-route';
import { BrowserHistory } from './browser-history';
import type { NavigationHistory } from './navigation-history';
import { navigatorKey } from './navigator-key';
import { NavigatorContext, RouteScopeContext } from './navigator-context';
import { ArrivalBoundary } from './lazy-screen';
import { RouteLoadBoundary } from './route-load-failure';
import { RouteProgress } from './route-progress';
import { useEscapeClosesPage } from './use-escape-closes-page';
import { usePageSlide } from './use-page-slide';
import { useScreenFocus } from './use-screen-focus';

export interface NavigatorViewProps {
  readonly routes: RouteTable;
  readonly home?: ReactNode;
  readonly initialRoute?: string;
  readonly onUnknownRoute?: AppNavigatorOptions['onUnknownRoute'];
  /** Default: the browser's history. */
  readonly history?: NavigationHistory;
}

/**
 * Shows the navigator's top page (as the main landmark) and the popups above it. Pages further down
 * stay mounted but hidden, so their state survives until they are popped; `navigatorKey` points here while mounted.
 * A change of the top page slides, unless the user asked for reduced motion, and moves keyboard focus to
 * it (`useScreenFocus`); Escape closes a top page pushed without an address (`useEscapeClosesPage`). A prepared page is
 * rendered hidden, its effects held back until it is shown.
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
  const pages = stack.filter((route) => !route.isPopup);
  const { slide, layerRef: slideLayerRef } = usePageSlide(pages);
  const top = pages[pages.length - 1];
  const focusLayerRef = useScreenFocus(top);
  const shownLayer = useRef<HTMLElement | null>(null);
  useEscapeClosesPage(navigator, shownLayer);
  const pageColor = useTheme().palette.background.default;

  // A page that left the stack stays on screen, above or below the new top, until it has slid away.
  const layers = [...pages];
  if (slide && !pages.includes(slide.leaving)) {
    layers.splice(slide.kind === 'pop' ? layers.length : layers.length - 1, 0, slide.leaving);
  }
  const prepared = navigator.preparedRoute;
  if (prepared) layers.unshift(prepared);
  const topPage = stack.indexOf(top);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ display: 'grid', overflowX: 'clip' }}>
        {layers.map((route) => {
          const leaving = route === slide?.leaving;
          // While two pages overlap, the upper one must hide the lower one.
          const sliding = leaving || route === slide?.entering;
          return (
            <div
              key={route.id}
              ref={(element) => {
                const releaseSlide = slideLayerRef(route)(element);
                const releaseFocus = focusLayerRef(route)(element);
                if (route === top) shownLayer.current = element;
                return () => {
                  releaseSlide();
                  releaseFocus();
                  if (shownLayer.current === element) shownLayer.current = null;
                };
              }}
              hidden={route !== top && !leaving}
              inert={leaving}
              // The shown page is the document's main landmark; hidden and leaving ones are not.
              role={route === top ? 'main' : undefined}
              data-page-layer=""
              data-route={route.name ?? undefined}
              style={{ gridArea: '1 / 1', minWidth: 0, backgroundColor: sliding ? pageColor : undefined }}
            >
              <Activity mode={route === prepared ? 'hidden' : 'visible'}>
                <RouteLayer
                  route={route}
                  visible={route === top}
                  slidingIn={slide?.kind === 'push' && route === slide.entering}
                />
              </Activity>
            </div>
          );
        })}
      </div>
      {stack.map((route, index) =>
        route.isPopup ? (
          <RouteLayer key={route.id} route={route} visible={index > topPage} slidingIn={false} />
        ) : null,
      )}
    </NavigatorContext.Provider>
  );
}

/**
 * A route's screen. A page that is first drawn as it slides in over another starts its slide at once, blank,
 * and its screen is drawn in a background render while it moves, so a large screen does not hold the slide
 * back. A page drawn ahead (hidden) has its screen already.
 */
function RouteLayer({
  route,
  visible,
  slidingIn,
}: {
  route: AppRoute;
  visible: boolean;
  slidingIn: boolean;
}) {
  const [drawnWithSlide] = useState(slidingIn);
  const drawn = useDeferredValue(true, !drawnWithSlide);
  return (
    <RouteScopeContext.Provider value={{ route, visible }}>
      {drawn ? (
        <RouteLoadBoundary>
          <ArrivalBoundary fallback={<RouteProgress />} render={() => route.render(route)} />
        </RouteLoadBoundary>
      ) : (
        <div style={{ minHeight: '100dvh' }} />
      )}
    </RouteScopeContext.Provider>
  );
}
