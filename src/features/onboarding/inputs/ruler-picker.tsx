/*
 * Draws a scrollable ruler whose scroll offset is the value, and a pair of such rulers for feet
 * and inches. User scrolling and arrow keys go through one report function, which updates the
 * shown number, gives the haptic click and tells the owner. A new value from the owner travels the
 * other way: it updates the number at once and scrolls the strip smoothly, with scroll events
 * muted until it arrives. Refs hold the latest value and the pending target, so handlers and
 * effects can compare them between renders.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import type { Haptics } from '../../../platform/haptics';
import {
  clampToRange,
  formatRulerValue,
  nearestTickValue,
  offsetToValue,
  rulerTicks,
  tickPitch,
  totalItems,
  valueToOffset,
  wholeUnitOf,
  type RulerRange,
} from './ruler-scale';

/**
 * The owner keeps the value and passes it back in. Scrolling can report numbers between ticks,
 * such as 70.25 on a 0.5 scale, so an owner that needs round numbers must round them itself.
 */
export interface RulerPickerProps extends RulerRange {
  readonly value: number;
  readonly unit: string;
  readonly onChanged: (value: number) => void;
  readonly height: number;
  readonly onValueTap: () => void;
  readonly haptics: Haptics;
  readonly label: string;
}

/**
 * With the 24 added further down, the ruler area is at least 64 pixels high, which is where the
 * tick lines end.
 */
const stripHeight = 40;

/**
 * A horizontal ruler under a fixed centre line: dragged, scrolled or moved by the arrow keys (one tick per
 * press); it does not snap. Exposed as a slider.
 */
export function RulerPicker({
  min,
  max,
  step,
  value,
  unit,
  onChanged,
  height,
  onValueTap,
  haptics,
  label,
}: RulerPickerProps) {
  const theme = useTheme();
  // Keeps one object while the three numbers stay the same. A fresh object per render would
  // rebuild the ticks and rerun the range effects, moving the strip during a drag.
  const range = useMemo(() => ({ min, max, step }), [min, max, step]);
  const strip = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(() => clampToRange(value, range));
  // Mirrors the state but changes at once, so several scroll events before the next render each
  // compare with the latest number.
  const currentRef = useRef(current);
  const lastHaptic = useRef<number | null>(null);
  // Lets the value effect tell a new value from a rerun caused only by a new range.
  const previousValue = useRef(value);
  /** Where a move the owner asked for is heading; the strip reports nothing on its way there. */
  const movingTo = useRef<number | null>(null);
  const ticks = useMemo(() => rulerTicks(range), [range]);
  const tickColour = theme.palette.mode === 'dark' ? theme.palette.grey[500] : theme.palette.grey[600];

  // Equal numbers stop here, which ends the echo of scroll events that follow the component's own
  // moves. The click comes only when the nearest tick changes: 70.1 and 70.2 both lie nearest 70,
  // so moving between them is silent, yet both reach the owner.
  const report = (next: number) => {
    if (next === currentRef.current) return;
    currentRef.current = next;
    setCurrent(next);
    const tick = nearestTickValue(next, step);
    if (lastHaptic.current !== tick) {
      lastHaptic.current = tick;
      haptics.selectionClick();
    }
    onChanged(next);
  };

  // A layout effect measures before the browser paints. Until then the width is 0 and the strip
  // has no side padding.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    setWidth(element.clientWidth);
    element.scrollLeft = valueToOffset(currentRef.current, range);
    // Only the first layout places the strip; later moves come from the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (value === previousValue.current) return;
    previousValue.current = value;
    const clamped = clampToRange(value, range);
    // The usual round trip ends here: when the owner hands back the number just reported, the
    // strip is already there and must not be scrolled under the user's finger.
    if (clamped === currentRef.current) return;
    currentRef.current = clamped;
    setCurrent(clamped);
    const element = strip.current;
    if (!element) return;
    // Capped at the furthest offset the strip can scroll to. A target beyond it would never be
    // reached and would leave scroll reports muted.
    const target = Math.min(valueToOffset(clamped, range), element.scrollWidth - element.clientWidth);
    // A move of less than a pixel may cause no scroll event, and then nothing would clear the
    // target.
    if (Math.abs(element.scrollLeft - target) < 1) return;
    movingTo.current = target;
    element.scrollTo({ left: target, behavior: 'smooth' });
  }, [value, range]);

  // Runs after the value effect above, so when scale and value change together the ref already
  // holds the new value.
  useEffect(() => {
    // A new scale (kilograms ↔ pounds) places the strip at the value in that scale.
    if (strip.current) strip.current.scrollLeft = valueToOffset(currentRef.current, range);
  }, [range]);

  const onKeyDown = (event: KeyboardEvent) => {
    const delta =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? step
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -step
          : 0;
    if (delta === 0) return;
    event.preventDefault();
    // The user takes over from any smooth move still under way, as with a pointer press or the
    // wheel.
    movingTo.current = null;
    // Starts from the nearest tick, so a value left between ticks lands on one: 70.1 on a 0.5
    // scale goes to 70.5 with the right arrow. At the end of the range the clamp gives the same
    // number and nothing is reported.
    const next = clampToRange(nearestTickValue(currentRef.current, step) + delta, range);
    report(next);
    if (strip.current) strip.current.scrollLeft = valueToOffset(next, range);
  };

  // Puts the centre of the first tick under the centre line at offset 0. With a width of 300 and a
  // pitch of 20 the side is 140, and the tick sits 10 further, at 150. The same padding on the
  // right lets the last tick reach the line.
  const side = Math.max(0, width / 2 - tickPitch / 2);
  const contentWidth = totalItems(range) * tickPitch;
  return (
    <Box sx={{ height, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <ButtonBase
        onClick={onValueTap}
        sx={{ alignSelf: 'center', my: 2, borderRadius: 2, px: 1 }}
        data-testid={`ruler-value-${unit}`}
      >
        <Typography sx={{ fontSize: 40, fontWeight: 700, color: 'primary.main', lineHeight: 1 }}>
          {formatRulerValue(current, step)}
        </Typography>
        <Typography sx={{ ml: 1, fontWeight: 500, color: 'text.secondary' }}>{unit}</Typography>
        <EditOutlinedIcon sx={{ ml: '6px', fontSize: 16, color: 'text.secondary' }} />
      </ButtonBase>
      <Box sx={{ position: 'relative', flex: 1, minHeight: stripHeight + 24 }} dir="ltr">
        <Box
          ref={strip}
          role="slider"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={current}
          aria-valuetext={`${formatRulerValue(current, step)} ${unit}`}
          onKeyDown={onKeyDown}
          onScroll={(event) => {
            const offset = event.currentTarget.scrollLeft;
            if (movingTo.current !== null) {
              // Arrival within a pixel ends the muted move. The arriving event is not reported
              // either, since the owner already has this value.
              if (Math.abs(offset - movingTo.current) < 1) movingTo.current = null;
              return;
            }
            report(offsetToValue(offset, range));
          }}
          onPointerDown={() => (movingTo.current = null)}
          onWheel={() => (movingTo.current = null)}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            outline: 'none',
            '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${alpha(theme.palette.primary.main, 0.4)}` },
          }}
        >
          <svg width={contentWidth + side * 2} height="100%" style={{ display: 'block' }} aria-hidden>
            <g transform={`translate(${side}, 0)`}>
              {ticks.map((tick) => {
                // Each tick stands in the middle of its own pitch-wide slot, which is the half
                // pitch that the side padding subtracts.
                const x = tick.index * tickPitch + tickPitch / 2;
                return (
                  <g key={tick.index}>
                    <line
                      x1={x}
                      x2={x}
                      y1={tick.major ? 24 : 44}
                      y2={64}
                      stroke={tickColour}
                      strokeWidth={2}
                      strokeLinecap="round"
                    />
                    {tick.label !== null && (
                      <text x={x} y={18} textAnchor="middle" fontSize={12} fill={tickColour}>
                        {tick.label}
                      </text>
                    )}
                  </g>
                );
              })}
            </g>
          </svg>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 'calc(50% - 1px)',
            width: 2,
            borderRadius: '1px',
            bgcolor: 'primary.main',
            boxShadow: `0 2px 4px ${alpha(theme.palette.primary.main, 0.3)}`,
            pointerEvents: 'none',
          }}
        />
      </Box>
    </Box>
  );
}

interface FeetInchesValue {
  readonly feet: number;
  readonly inches: number;
}

/**
 * Either ruler's change is reported as a full pair, with the other unit as currently shown.
 */
export interface DualRulerPickerProps {
  readonly minFeet: number;
  readonly maxFeet: number;
  readonly feet: number;
  readonly inches: number;
  readonly onChanged: (value: FeetInchesValue) => void;
  readonly height: number;
  readonly onFeetTap: () => void;
  readonly onInchesTap: () => void;
  readonly haptics: Haptics;
}

/** Two rulers side by side for whole feet and whole inches. */
export function DualRulerPicker({
  minFeet,
  maxFeet,
  feet,
  inches,
  onChanged,
  height,
  onFeetTap,
  onInchesTap,
  haptics,
}: DualRulerPickerProps) {
  // Keeps a stored height outside the scale displayable. The owner is not told of the correction
  // until one of the rulers changes.
  const shownFeet = Math.min(maxFeet, Math.max(minFeet, feet));
  // Inches stop at 11 and do not carry into feet.
  const shownInches = Math.min(11, Math.max(0, inches));
  return (
    <Box sx={{ display: 'flex', gap: 2, height }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <RulerPicker
          min={minFeet}
          max={maxFeet}
          step={1}
          value={shownFeet}
          unit="ft"
          label="ft"
          height={height}
          haptics={haptics}
          onValueTap={onFeetTap}
          onChanged={(v) => {
            const f = wholeUnitOf(v);
            // The inner ruler reports fractions, but the owner hears only of a new whole unit:
            // dragging from 5 to 5.4 is silent, and 5.5 gives 6 feet.
            if (f !== shownFeet) onChanged({ feet: f, inches: shownInches });
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <RulerPicker
          min={0}
          max={11}
          step={1}
          value={shownInches}
          unit="in"
          label="in"
          height={height}
          haptics={haptics}
          onValueTap={onInchesTap}
          onChanged={(v) => {
            const n = wholeUnitOf(v);
            if (n !== shownInches) onChanged({ feet: shownFeet, inches: n });
          }}
        />
      </Box>
    </Box>
  );
}
