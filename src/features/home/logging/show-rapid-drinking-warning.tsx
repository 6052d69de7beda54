import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import type { HomeOverlays } from '../layout/home-environment';

const LazyRapidDrinkingWarningDialog = lazyOverlay(() =>
  import('./rapid-drinking-warning-dialog').then((module) => module.RapidDrinkingWarningDialog),
);

/** Opens the warning, drawn as soon as its code is here; a tap outside closes it. Completes when it has closed. */
export async function showRapidDrinkingWarning(
  overlays: HomeOverlays,
  onAcknowledged: () => void,
): Promise<void> {
  await overlays.showDialog<void>(
    (close) => <LazyRapidDrinkingWarningDialog onClose={() => close()} onAcknowledged={onAcknowledged} />,
    { barrierDismissible: true },
  );
}

/** Fetches the warning's code ahead of its first opening. */
export const preloadRapidDrinkingWarning = (): void => LazyRapidDrinkingWarningDialog.preload();
