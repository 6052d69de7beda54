import type { Files } from '../../../platform/files';
import type { Share } from '../../../platform/share';
import { showDialog } from '../../../ui';
import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import type { BadgeModel } from '../badges/badge-model';

const BadgeCelebrationDialog = lazyOverlay(() =>
  import('./badge-celebration-dialog').then((module) => module.BadgeCelebrationDialog),
);

/** Fetches the celebration's code ahead, so the first badge's dialog opens without waiting for it. */
export const preloadBadgeCelebration = () => BadgeCelebrationDialog.preload();

/** Opens the celebration of a badge as a dialog that a tap outside does not close. */
export function showBadgeCelebration(badge: BadgeModel, share: Share, shareHost: string, files: Files): void {
  void showDialog(
    (close) => (
      <BadgeCelebrationDialog
        badge={badge}
        share={share}
        shareHost={shareHost}
        files={files}
        onClose={() => close()}
      />
    ),
    {
      barrierDismissible: false,
      backgroundColor: 'transparent',
      labelledBy: 'badge-celebration-title',
      edgeGap: 20,
    },
  );
}
