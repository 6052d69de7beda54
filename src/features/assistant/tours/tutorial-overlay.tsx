import { lazy, Suspense } from 'react';
import { useNotifierValue } from '../../../ui/use-notifier';
import type { TutorialProvider } from './tutorial-provider';

const LazyContent = lazy(() =>
  import('./tutorial-overlay-content').then((module) => ({ default: module.TutorialOverlayContent })),
);

/** What the dark layer covers: its positioned parent, or the viewport (for pages that scroll with the document). */
export type OverlayCover = 'parent' | 'viewport';

/**
 * The top layer of a page with a tour: nothing, taking no room and no taps, while no tour is shown;
 * the overlay's code loads when the first tour appears.
 */
export function TutorialOverlay({
  tutorial,
  cover = 'parent',
}: {
  tutorial: TutorialProvider;
  cover?: OverlayCover;
}) {
  const visible = useNotifierValue(tutorial, (t) => t.isOverlayVisible && t.currentStep !== null);
  if (!visible) return null;
  return (
    <Suspense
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
    >
      <LazyContent tutorial={tutorial} cover={cover} />
    </Suspense>
  );
}
