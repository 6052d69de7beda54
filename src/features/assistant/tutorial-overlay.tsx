import { lazy, Suspense } from 'react';
import { useNotifierValue } from '../../ui/use-notifier';
import type { TutorialProvider } from './tutorial-provider';

const LazyContent = lazy(() => import('./tutorial-overlay-content').then((module) => ({ default: module.TutorialOverlayContent })));

/**
 * The top layer of a page with a tour: nothing, taking no room and no taps, while no tour is shown;
 * the overlay's code loads when the first tour appears.
 */
export function TutorialOverlay({ tutorial }: { tutorial: TutorialProvider }) {
  const visible = useNotifierValue(tutorial, (t) => t.isOverlayVisible && t.currentStep !== null);
  if (!visible) return null;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, zIndex: 5, background: 'rgba(0,0,0,0.7)' }} />}>
      <LazyContent tutorial={tutorial} />
    </Suspense>
  );
}
