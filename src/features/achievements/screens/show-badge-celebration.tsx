import type { Files } from '../../../platform/files';
import type { Share } from '../../../platform/share';
import { showDialog } from '../../../ui';
import type { BadgeModel } from '../badges/badge-model';
import { BadgeCelebrationDialog } from './badge-celebration-dialog';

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
