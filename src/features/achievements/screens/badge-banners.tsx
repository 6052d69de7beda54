import { Box } from '@mui/material';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '../../../core/change-notifier';
import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import { useNotifier } from '../../../ui/use-notifier';
import type { BadgeModel } from '../badges/badge-model';
import type { BadgePresenter } from '../badges/water-badge-manager';

const BadgeNotificationOverlay = lazyOverlay(() =>
  import('./badge-notification-overlay').then((module) => module.BadgeNotificationOverlay),
);

interface BannerEntry {
  readonly key: number;
  readonly badge: BadgeModel;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}

/** The banners now up; a host draws them, and without one no banner can be shown. */
export class BadgeBanners extends ChangeNotifier {
  entries: BannerEntry[] = [];
  hosts = 0;
  private next = 0;

  show(badge: BadgeModel, actions: { onTap(): void; onDismiss(): void }): boolean {
    if (this.hosts === 0) return false;
    const key = ++this.next;
    const remove = () => {
      this.entries = this.entries.filter((entry) => entry.key !== key);
      this.notifyListeners();
    };
    this.entries = [
      ...this.entries,
      {
        key,
        badge,
        onTap: () => {
          remove();
          actions.onTap();
        },
        onDismiss: () => {
          remove();
          actions.onDismiss();
        },
      },
    ];
    this.notifyListeners();
    return true;
  }
}

const badgeBanners = new BadgeBanners();

/** Announces new badges with banners, and celebrates through the given dialog opener. */
export function badgePresenter(
  celebrate: (badge: BadgeModel) => void,
  banners = badgeBanners,
): BadgePresenter {
  return { showBanner: (badge, actions) => banners.show(badge, actions), showCelebration: celebrate };
}

/** Fetches the banner's code ahead, so the first badge is announced without waiting for it. */
export const preloadBadgeBanner = () => BadgeNotificationOverlay.preload();

/**
 * Draws the banners across the top, 10 px below the safe area; the last one on top. They lie over
 * the page and under any dialog opened after them, as the celebration one of them opens.
 */
export function BadgeBannerHost({ banners = badgeBanners }: { banners?: BadgeBanners }) {
  useNotifier(banners);
  useHostCount(banners);
  if (banners.entries.length === 0) return null;
  return createPortal(
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        zIndex: (theme) => theme.zIndex.modal - 1,
      }}
    >
      {banners.entries.map((entry) => (
        <Box key={entry.key} sx={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <BadgeNotificationOverlay badge={entry.badge} onTap={entry.onTap} onDismiss={entry.onDismiss} />
        </Box>
      ))}
    </Box>,
    document.body,
  );
}

function useHostCount(banners: BadgeBanners): void {
  useEffect(() => {
    banners.hosts += 1;
    return () => {
      banners.hosts -= 1;
    };
  }, [banners]);
}
