/*
 * Draws looping gesture markers over an area: a pulsing tap, a filling long-press ring, a sliding
 * arrow and a dot that travels between two points. A hook turns elapsed time into a run's
 * progress, the functions of gesture-frames turn that progress into scales, offsets and opacities,
 * and the long press uses it directly. Positions are fractions of the area and become pixels
 * through the given size, so that size has to be the one of the box the markers sit in. Each
 * marker holds its own progress, so two on screen run independently.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import OpenWithRounded from '@mui/icons-material/OpenWithRounded';
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { dragCentre, gestureDurations, swipeFrame, tapFrame, type Point } from './gesture-frames';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

const accent = palette.denim;
const glow = '0 0 8px 2px rgba(74,144,217,0.4)';

/**
 * The area's size in pixels; a relative x of 0.5 in a width of 300 lands at 150.
 */
export interface GestureArea {
  readonly width: number;
  readonly height: number;
}

/** A run's progress from 0 to 1, restarting without end; only the marker that uses it redraws. */
function useRepeatingProgress(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // The remainder restarts the run: with a duration of 1200, 1500 ms after the start leaves
      // 300, a progress of 0.25.
      setProgress(((now - start) % durationMs) / durationMs);
      // Keeps the newest request's id, because the cleanup can cancel a pending frame only by that
      // id.
      frame = requestAnimationFrame(tick);
    });
    // Without this the loop would go on after the marker is gone, or run beside a second loop when
    // the duration changes.
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return progress;
}

/**
 * The 30 px taken off are half of the 60 px box the markers draw in: position (0.5, 0.5) in a 300
 * by 600 area puts its corner at (120, 270). Taps pass through to what lies beneath.
 */
function GestureIndicator({
  position,
  size,
  label,
  children,
}: {
  position: Point;
  size: GestureArea;
  label?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid="gesture-indicator"
      sx={{
        position: 'absolute',
        left: position.x * size.width - 30,
        top: position.y * size.height - 30,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
      {label !== undefined && (
        <Box
          sx={{
            mt: 1,
            px: 1.5,
            py: 0.75,
            borderRadius: 3,
            bgcolor: 'rgba(0,0,0,0.8)',
            color: palette.white,
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}

function TapAnimation() {
  // The ring grows from 48 to 120 px as it fades; a transform takes no layout room, so the 60 px
  // box and the icon stay still.
  const { scale, opacity, fill } = tapFrame(useRepeatingProgress(gestureDurations.tap));
  return (
    <Box sx={{ width: 60, height: 60, position: 'relative', display: 'grid', placeItems: 'center' }}>
      <Box
        data-testid="tap-ring"
        sx={{
          position: 'absolute',
          width: 60,
          height: 60,
          borderRadius: '50%',
          transform: `scale(${scale})`,
          bgcolor: `rgba(74,144,217,${fill})`,
          border: `2px solid rgba(74,144,217,${opacity})`,
        }}
      />
      <IconCircle size={24} color={palette.white} bgcolor={accent} sx={{ boxShadow: glow, zIndex: 1 }}>
        <TouchAppRounded sx={{ fontSize: 14 }} />
      </IconCircle>
    </Box>
  );
}

function LongPressAnimation() {
  // Drives the upper ring over a faint full one: 1000 ms into the 2000 ms run it is half drawn.
  // Its CSS transition is off because the value already changes with each frame, and easing would
  // trail behind and sweep backwards at the restart.
  const value = useRepeatingProgress(gestureDurations.longPress);
  return (
    <Box sx={{ width: 60, height: 60, position: 'relative', display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={60}
        thickness={3 / 0.6}
        sx={{ position: 'absolute', color: 'rgba(74,144,217,0.2)' }}
      />
      <CircularProgress
        variant="determinate"
        value={value * 100}
        size={60}
        thickness={3 / 0.6}
        sx={{ position: 'absolute', color: accent, '& circle': { transition: 'none' } }}
      />
      <IconCircle size={40} color={palette.white} bgcolor="rgba(74,144,217,0.9)" sx={{ boxShadow: glow }}>
        <TouchAppRounded sx={{ fontSize: 20 }} />
      </IconCircle>
    </Box>
  );
}

function SwipeAnimation({ direction }: { direction: Point }) {
  // A direction of (0, -1) ends 40 px above the start, since y grows downwards.
  const { offset, opacity } = swipeFrame(useRepeatingProgress(gestureDurations.swipe), direction);
  return (
    <Box sx={{ width: 60, height: 60, display: 'grid', placeItems: 'center' }}>
      <ArrowForwardRounded
        sx={{ fontSize: 40, color: accent, opacity, transform: `translate(${offset.x}px, ${offset.y}px)` }}
      />
    </Box>
  );
}

function DragAnimation({
  startPosition,
  endPosition,
  size,
}: {
  startPosition: Point;
  endPosition: Point;
  size: GestureArea;
}) {
  // Places itself without the shared indicator, as its position changes with each frame. From x
  // 0.2 to 0.8 in a width of 300, half the run gives a centre of 150 and a left edge of 130.
  const centre = dragCentre(useRepeatingProgress(gestureDurations.drag), startPosition, endPosition, size);
  return (
    <IconCircle
      data-testid="drag-marker"
      size={40}
      color={palette.white}
      bgcolor={accent}
      sx={{
        position: 'absolute',
        left: centre.x - 20,
        top: centre.y - 20,
        boxShadow: glow,
        pointerEvents: 'none',
      }}
    >
      <OpenWithRounded sx={{ fontSize: 20 }} />
    </IconCircle>
  );
}

/** The four gesture markers; each must sit directly in a positioned box whose origin is the area's. */
export const GestureAnimations = {
  tapIndicator: (position: Point, size: GestureArea, label?: string) => (
    <GestureIndicator position={position} size={size} label={label}>
      <TapAnimation />
    </GestureIndicator>
  ),
  longPressIndicator: (position: Point, size: GestureArea, label?: string) => (
    <GestureIndicator position={position} size={size} label={label}>
      <LongPressAnimation />
    </GestureIndicator>
  ),
  // Direction comes before position; both are points, so swapping them still compiles.
  swipeIndicator: (direction: Point, position: Point, size: GestureArea, label?: string) => (
    <GestureIndicator position={position} size={size} label={label}>
      <SwipeAnimation direction={direction} />
    </GestureIndicator>
  ),
  dragIndicator: (startPosition: Point, endPosition: Point, size: GestureArea) => (
    <DragAnimation startPosition={startPosition} endPosition={endPosition} size={size} />
  ),
};
