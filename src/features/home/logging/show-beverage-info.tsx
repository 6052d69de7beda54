import type { ReactNode } from 'react';
import { ArrivalBoundary, lazyScreen } from '../../../ui/navigation/lazy-screen';
import type { BeverageModel } from '../../hydration';
import type { HomeOverlays } from '../layout/home-environment';
import type { BeverageInfoDialogProps } from './beverage-info-dialog';

const LazyBeverageInfoDialog = lazyScreen(() =>
  import('./beverage-info-dialog').then((module) => module.BeverageInfoDialog),
);

/** Whether a logged drink calls for the info dialog: above 100 ml of extra water need (100 itself does not). */
export function beverageInfoDue(extraWaterNeed: number): boolean {
  return extraWaterNeed > 100;
}

/** The info dialog's content for a dialog host, drawn as soon as its code is here. */
export function beverageInfoContent({
  beverage,
  amount,
  extraWaterNeed,
}: Omit<BeverageInfoDialogProps, 'onClose'>): (close: () => void) => ReactNode {
  return (close) => (
    <ArrivalBoundary
      fallback={null}
      render={() => (
        <LazyBeverageInfoDialog
          beverage={beverage}
          amount={amount}
          extraWaterNeed={extraWaterNeed}
          onClose={() => close()}
        />
      )}
    />
  );
}

/**
 * Opens the dialog only when it is due, as a modal that a tap outside does not close; completes when the user
 * has closed it (at once otherwise).
 */
export async function showBeverageInfoDialog(
  overlays: HomeOverlays,
  beverage: BeverageModel,
  amount: number,
  extraWaterNeed: number,
): Promise<void> {
  if (!beverageInfoDue(extraWaterNeed)) return;
  await overlays.showDialog<void>(beverageInfoContent({ beverage, amount, extraWaterNeed }), {
    barrierDismissible: false,
  });
}

/** Fetches the dialog's code ahead of its first opening. */
export const preloadBeverageInfo = (): void => LazyBeverageInfoDialog.preload();
