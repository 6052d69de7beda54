import { useRef, useState, type ReactNode, type PointerEvent, type TouchEvent } from 'react';
import { Box, CircularProgress, Paper } from '@mui/material';

/** How far the list is pulled before a release refreshes it, and where the spinner then rests. */
const triggerPx = 64;
const restPx = 40;

/**
 * A scrolling list that refreshes when pulled down from its top, by a finger, a pen or a mouse drag;
 * the spinner stays until the refresh has finished. `refreshing` shows it for a refresh started
 * elsewhere (the screen's refresh button).
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  label,
  children,
  ...rest
}: {
  onRefresh: () => void;
  refreshing: boolean;
  label: string;
  children: ReactNode;
  'data-testid'?: string;
  'data-snapshot'?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    setPull(distance > 0 ? Math.min(distance * 0.5, triggerPx * 1.5) : 0);
  };
  const end = () => {
    if (start.current !== null && pull >= triggerPx) onRefresh();
    start.current = null;
    setPull(0);
  };
  const pointer =
    (handler: (event: PointerEvent<HTMLDivElement>) => void) => (event: PointerEvent<HTMLDivElement>) => {
      // Fingers come as touch events, which keep coming while the browser scrolls.
      if (event.pointerType !== 'touch') handler(event);
    };
  const shown = refreshing ? restPx : Math.min(pull, triggerPx);
  return (
    <Box
      ref={scroller}
      {...rest}
      onTouchStart={(event: TouchEvent) => begin(event.touches[0].clientY)}
      onTouchMove={(event: TouchEvent) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={pointer((event) => {
        if (event.button !== 0) return;
        begin(event.clientY);
      })}
      onPointerMove={pointer((event) => move(event.clientY))}
      onPointerUp={pointer(end)}
      onPointerCancel={pointer(end)}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      {(shown > 0 || refreshing) && (
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Paper
            elevation={2}
            data-testid="pull-refresh-indicator"
            sx={{
              mt: `${shown - 36}px`,
              width: 36,
              height: 36,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CircularProgress
              aria-label={label}
              size={22}
              thickness={4.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(pull / triggerPx, 1) * 100}
            />
          </Paper>
        </Box>
      )}
      {children}
    </Box>
  );
}
