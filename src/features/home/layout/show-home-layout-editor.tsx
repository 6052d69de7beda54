import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import type { HomeOverlays } from './home-environment';
import type { HomeLayoutProvider } from './home-layout-provider';

const LazyHomeLayoutEditorSheet = lazyOverlay(() =>
  import('./home-layout-editor-sheet').then((module) => module.HomeLayoutEditorSheet),
);

/** Opens the card editor in a sheet with a drag handle, drawn as soon as its code is here; completes when it closes. */
export function showHomeLayoutEditor(overlays: HomeOverlays, provider: HomeLayoutProvider): Promise<unknown> {
  return overlays.showModalBottomSheet(
    (close) => <LazyHomeLayoutEditorSheet provider={provider} onClose={() => close()} />,
    { isScrollControlled: true, showDragHandle: true },
  );
}

/** Fetches the editor's code ahead of its first opening. */
export const preloadHomeLayoutEditor = (): void => LazyHomeLayoutEditorSheet.preload();
