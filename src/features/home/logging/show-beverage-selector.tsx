import type { ReactNode } from 'react';
import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import type { BeverageModel } from '../../hydration';
import type { HomeOverlays } from '../layout/home-environment';
import { beverageSelectorTitleId } from '../layout/home-dialog-titles';
import type { FavoriteBeverages } from '../layout/home-tools';

const LazyBeverageSelectorDialog = lazyOverlay(() =>
  import('./beverage-selector-dialog').then((module) => module.BeverageSelectorDialog),
);

export interface BeverageSelectorOptions {
  readonly overlays: HomeOverlays;
  readonly favorites: FavoriteBeverages;
  readonly onBeverageSelected: (beverage: BeverageModel, amount: number) => Promise<void>;
}

/**
 * Opens the beverage selector, drawn as soon as its code is here; completes when it closes. Add calls back
 * without waiting and closes at once.
 */
export async function showBeverageSelectorDialog({
  overlays,
  favorites,
  onBeverageSelected,
}: BeverageSelectorOptions): Promise<void> {
  await overlays.showDialog<void>(
    (close) => (
      <LazyBeverageSelectorDialog
        favorites={favorites}
        onBeverageSelected={(beverage, amount) => {
          void onBeverageSelected(beverage, amount);
          close();
        }}
        onCancel={() => close()}
      />
    ),
    { barrierDismissible: true, labelledBy: beverageSelectorTitleId, edgeGap: 16 },
  );
}

/** Fetches the selector's code ahead of its first opening. */
export const preloadBeverageSelector = (): void => LazyBeverageSelectorDialog.preload();

/**
 * The selector's content as its first opening draws it, for drawing it ahead (it suspends until its code is
 * here); its choices go nowhere.
 */
export function beverageSelectorWarmUp(favorites: FavoriteBeverages): () => ReactNode {
  const ignore = () => undefined;
  const Selector = LazyBeverageSelectorDialog.Suspending;
  return () => <Selector favorites={favorites} onBeverageSelected={ignore} onCancel={ignore} />;
}
