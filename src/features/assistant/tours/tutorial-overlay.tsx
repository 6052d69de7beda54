import { useContext, useEffect } from 'react';
import { ArrivalBoundary, lazyScreen } from '../../../ui/navigation/lazy-screen';
import { RouteScopeContext } from '../../../ui/navigation/navigator-context';
import { useNotifierValue } from '../../../ui/use-notifier';
import type { OverlayCover } from './tutorial-overlay-content';
import type { TutorialProvider } from './tutorial-provider';
import type { TutorialScreen } from './tutorial-screen';

const LazyContent = lazyScreen(() =>
  import('./tutorial-overlay-content').then((module) => module.TutorialOverlayContent),
);

/**
 * The top layer of the page of one screen's tour: nothing, taking no room and no taps, while no tour
 * of that screen is shown; the overlay's code loads when the first tour appears. The tour ends when
 * its page is covered by another page or leaves the stack.
 */
export function TutorialOverlay({
  tutorial,
  screen,
  cover = 'parent',
}: {
  tutorial: TutorialProvider;
  screen: TutorialScreen;
  cover?: OverlayCover;
}) {
  const visible = useNotifierValue(
    tutorial,
    (t) => t.isOverlayVisible && t.currentStep !== null && t.currentScreen === screen,
  );
  const pageShown = useContext(RouteScopeContext)?.visible ?? true;
  useEffect(() => {
    if (!pageShown) tutorial.leaveScreen(screen);
    return () => tutorial.leaveScreen(screen);
  }, [tutorial, screen, pageShown]);
  if (!visible) return null;
  return (
    <ArrivalBoundary
      fallback={
        <div
          style={{
            position: cover === 'viewport' ? 'fixed' : 'absolute',
            inset: 0,
            zIndex: 5,
            background: 'rgba(0,0,0,0.7)',
          }}
        />
      }
      render={() => <LazyContent tutorial={tutorial} cover={cover} />}
    />
  );
}
