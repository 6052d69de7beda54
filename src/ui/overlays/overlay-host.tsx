import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { AppNavigator } from '../navigation/app-navigator';
import { navigatorKey } from '../navigation/navigator-key';
import { useNotifier } from '../use-notifier';
import { snackBarMessenger, type SnackBarEntry, type SnackBarMessenger } from './snack-bar-messenger';
import { isolateAmounts } from '../widgets/amount-isolate';
import { openModals as defaultOpenModals, type OpenModals } from './open-modals';
import { palette } from '../theme/palette';

const swipeDistancePx = 80;
// A snack bar that is not floating spans the bottom edge at every width.
const fixedAtBottom = {
  left: 0,
  right: 0,
  bottom: 0,
  '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
};
const fixedAtTop = {
  left: 0,
  right: 0,
  top: 0,
  '@media (min-width: 600px)': { left: 0, right: 0, top: 0, transform: 'none' },
};

const mountedNavigator = () => navigatorKey.current;

/**
 * Draws the messenger's current snack bar; the root mounts it once, after the navigator, whose pages it
 * tells the messenger. While a modal is open the snack bar shows inside it instead (see `useModalSnackBar`).
 */
export function OverlayHost({
  messenger = snackBarMessenger,
  modals = defaultOpenModals,
  navigator = mountedNavigator,
}: {
  messenger?: SnackBarMessenger;
  modals?: OpenModals;
  navigator?: () => AppNavigator | null;
}) {
  useNotifier(messenger);
  useNotifier(modals);
  useEffect(() => {
    const pages = navigator();
    if (!pages) return undefined;
    const tell = () => messenger.pagesChanged(pages.routeStack.filter((route) => !route.isPopup));
    tell();
    return pages.addListener(tell);
  }, [messenger, navigator]);
  const entry = messenger.current;
  if (!entry || !modals.isEmpty) return null;
  return <SnackBarView key={entry.id} entry={entry} messenger={messenger} />;
}

export interface SnackBarViewProps {
  readonly entry: SnackBarEntry;
  readonly messenger: SnackBarMessenger;
  /** Top inside a modal, so the modal's actions stay free; bottom otherwise. */
  readonly placement?: 'top' | 'bottom';
  /** Told the height the snack bar takes, including its margin, whenever it changes. */
  readonly onSpace?: (px: number) => void;
}

export function SnackBarView({ entry, messenger, placement = 'bottom', onSpace }: SnackBarViewProps) {
  const { message, icon, action, backgroundColor, floating, borderRadius } = entry.options;
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const root = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || !onSpace) return undefined;
    const report = () => {
      // Layout offsets, not the transformed box: the entrance animation scales the snack bar.
      const top = element.offsetTop;
      onSpace(Math.ceil(placement === 'top' ? top + element.offsetHeight : window.innerHeight - top));
    };
    report();
    if (typeof ResizeObserver === 'undefined') return () => onSpace(0);
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
      onSpace(0);
    };
  }, [onSpace, placement]);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null) setOffset(event.clientX - start.current);
  };
  const onPointerUp = () => {
    start.current = null;
    if (Math.abs(offset) >= swipeDistancePx) messenger.hideCurrent('swipe');
    else setOffset(0);
  };

  return (
    <Snackbar
      open
      autoHideDuration={entry.duration}
      ref={root}
      anchorOrigin={{ vertical: placement, horizontal: 'center' }}
      onClose={(_event, reason) => {
        // Taps elsewhere and Escape leave a snack bar alone.
        if (reason === 'timeout') messenger.hideCurrent('timeout');
      }}
      // So no listener for taps elsewhere either: it would measure the page in every tap.
      slotProps={{ clickAwayListener: { mouseEvent: false, touchEvent: false } }}
      sx={floating ? undefined : placement === 'top' ? fixedAtTop : fixedAtBottom}
    >
      <SnackbarContent
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          width: floating ? undefined : '100%',
          transform: offset ? `translateX(${offset}px)` : undefined,
          touchAction: 'pan-y',
          ...(backgroundColor !== undefined && { backgroundColor, color: palette.white }),
          borderRadius: floating ? `${borderRadius ?? 4}px` : 0,
        }}
        message={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {icon}
            <span>{typeof message === 'string' ? isolateAmounts(message) : message}</span>
          </Box>
        }
        action={
          action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                messenger.hideCurrent('action');
                action.onPressed?.();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
