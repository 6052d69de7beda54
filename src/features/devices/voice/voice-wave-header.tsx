/*
 * Draws a sticky page header whose background is a set of sine waves on a canvas, with the
 * controls, title and badge laid over it. An effect owns the animation: each frame measures the
 * canvas, turns the elapsed time into a value from 0 to 1 and has paintHeaderWaves redraw
 * everything. With reduced motion a single frame is painted. The canvas is decoration and is
 * hidden from assistive technology.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import HelpOutlineIcon from '@mui/icons-material/Help';
import { palette } from '../../../ui/theme/palette';
import { useReducedMotion } from '../../../ui/theme/use-reduced-motion';
import { commonLabels } from '../../../l10n/common-labels';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { ArrowBack } from '../../../ui/widgets/directional-icons';

/** One filled wave: baseline share of the height, amplitude (px), phase offset and fill. */
export interface HeaderWave {
  readonly baseline: number;
  readonly amplitude: number;
  readonly phase: number;
  readonly color: string;
}

/** Paints the waves over the full width for the animation value v (0 to 1). */
function paintHeaderWaves(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  v: number,
  waves: readonly HeaderWave[],
) {
  ctx.clearRect(0, 0, width, height);
  // Later waves are painted over earlier ones, so the order of the list decides which one is in
  // front.
  for (const wave of waves) {
    ctx.beginPath();
    const base = height * wave.baseline;
    ctx.moveTo(0, base);
    for (let x = 0; x < width; x++) {
      // One full sine period spans the width. With width 400, v 0 and phase 0, x = 100 gives
      // sin(π/2) = 1, so the point lies a full amplitude below the baseline, as canvas y grows
      // downwards. Going from v 0 to 1 adds 2π, so the end of a cycle meets its start without a
      // jump.
      ctx.lineTo(
        x,
        base + Math.sin((2 * Math.PI * x) / width + 2 * Math.PI * v + wave.phase) * wave.amplitude,
      );
    }
    // The line is led through both bottom corners, so the fill covers the area under the wave.
    ctx.lineTo(width, height);
    ctx.lineTo(0, height);
    ctx.closePath();
    ctx.fillStyle = wave.color;
    ctx.fill();
  }
}

export interface VoiceWaveHeaderProps {
  readonly title: string;
  readonly height: number;
  readonly periodMs: number;
  readonly waves: readonly HeaderWave[];
  readonly onBack: () => void;
  readonly helpLabel: string;
  readonly onHelp: () => void;
  /** Drawn near the bottom right. */
  readonly badge: ReactNode;
}

/** A blue header with moving waves on a canvas, a back arrow and a help button. */
export function VoiceWaveHeader({
  title,
  height,
  periodMs,
  waves,
  onBack,
  helpLabel,
  onHelp,
  badge,
}: VoiceWaveHeaderProps) {
  const localizations = useAppLocalizations();
  const canvas = useRef<HTMLCanvasElement>(null);
  const reducedMotion = useReducedMotion();
  // The waves array is a dependency by identity: a caller that builds a new one at each render
  // restarts the animation from its beginning.
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const { width } = element.getBoundingClientRect();
      // The drawing width follows the laid-out width, so a resized window is picked up at the next
      // frame.
      if (element.width !== Math.round(width)) element.width = Math.round(width);
      element.height = height;
      // With periodMs 4000, 5000 ms after the start gives 1000 / 4000 = 0.25.
      paintHeaderWaves(ctx, element.width, height, ((now - start) % periodMs) / periodMs, waves);
      if (!reducedMotion) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // frame holds the latest request, so this ends the loop on unmount or before the effect runs
    // again.
    return () => cancelAnimationFrame(frame);
  }, [height, periodMs, waves, reducedMotion]);

  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height,
        overflow: 'hidden',
        color: palette.white,
        background: `linear-gradient(135deg, ${palette.blue700}, ${palette.blue400})`,
      }}
    >
      <canvas ref={canvas} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height }} />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <IconButton
          aria-label={pickText(localizations, commonLabels.back)}
          onClick={onBack}
          sx={{ color: 'inherit' }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Tooltip title={helpLabel}>
          <IconButton aria-label={helpLabel} onClick={onHelp} sx={{ color: 'inherit' }}>
            <HelpOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography
        component="h1"
        variant="h6"
        sx={{ position: 'absolute', left: 16, bottom: 16, fontWeight: 700 }}
      >
        {title}
      </Typography>
      <Box sx={{ position: 'absolute', right: 24, bottom: 16 }}>{badge}</Box>
    </Box>
  );
}
