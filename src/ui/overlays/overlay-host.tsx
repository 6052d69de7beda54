import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { useNotifier } from '../use-notifier';
import { snackBarMessenger, type SnackBarEntry, type SnackBarMessenger } from './snack-bar-messenger';

const swipeDistancePx = 80;
// A snack bar that is not floating spans the bottom edge at every width.
const fixedAtBottom = {
  left: 0,
  right: 0,
  bottom: 0,
  '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
};

/** Draws the messenger's current snack bar; the root mounts it once, beside the navigator. */
export function OverlayHost({ messenger = snackBarMessenger }: { messenger?: SnackBarMessenger }) {
  useNotifier(messenger);
  const entry = messenger.current;
  if (!entry) return null;
  return <SnackBarView key={entry.id} entry={entry} messenger={messenger} />;
}

function SnackBarView({ entry, messenger }: { entry: SnackBarEntry; messenger: SnackBarMessenger }) {
  const { message, icon, action, backgroundColor, floating, borderRadius } = entry.options;
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);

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
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // Taps elsewhere and Escape leave a snack bar alone.
        if (reason === 'timeout') messenger.hideCurrent('timeout');
      }}
      sx={floating ? undefined : fixedAtBottom}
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
          ...(backgroundColor !== undefined && { backgroundColor, color: '#fff' }),
          borderRadius: floating ? `${borderRadius ?? 4}px` : 0,
        }}
        message={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {icon}
            <span>{message}</span>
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
