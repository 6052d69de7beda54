import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import type { BeverageModel } from '../../hydration';
import type { HomeOverlays } from '../layout/home-environment';

const LazyBeverageInfoDialog = lazyOverlay(() =>
  import('./beverage-info-dialog').then((module) => module.BeverageInfoDialog),
);

/** Whether a logged drink calls for the info dialog: above 100 ml of extra water need (100 itself does not). */
function beverageInfoDue(extraWaterNeed: number): boolean {
  return extraWaterNeed > 100;
}

/**
 * Opens the dialog only when it is due, as a modal that a tap outside does not close, drawing its own card as
 * soon as its code is here; completes when the user has closed it (at once otherwise).
 */
export async function showBeverageInfoDialog(
  overlays: HomeOverlays,
  beverage: BeverageModel,
  amount: number,
  extraWaterNeed: number,
): Promise<void> {
  if (!beverageInfoDue(extraWaterNeed)) return;
  await overlays.showDialog<void>(
    (close) => (
      <LazyBeverageInfoDialog
        beverage={beverage}
        amount={amount}
        extraWaterNeed={extraWaterNeed}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, transparent: true },
  );
}

/** Fetches the dialog's code ahead of its first opening. */
export const preloadBeverageInfo = (): void => LazyBeverageInfoDialog.preload();
