import { useCallback, useEffect, useRef, useState } from 'react';
import { decorateAfterNextFrame, decorateInBackground } from '../../../core/after-frame';
import { useLoopAnimation } from '../../../ui/animation/loop-animation';
import {
  amplitudeOf,
  drift,
  rollingLayer,
  stripWidthPerBoxWidth,
  waveDip,
  wavelengthOf,
  type WaveKind,
} from './wave-geometry';

export interface WavePaint {
  readonly fill: number;
  readonly waveColor: string;
  readonly backgroundColor: string;
  /** Circular gauge only. */
  readonly ringColor?: string;
  /** Circular gauge only: a full gauge is drawn stronger, with a glow. */
  readonly complete?: boolean;
  /** Linear bar only. */
  readonly radius?: number;
}

function withAlpha(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

/** Horizontal step of the wave's outline: a sine sampled every 3 px looks as smooth as one sampled every pixel. */
const waveStepPx = 3;

function wavePath(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  level: number,
  amplitude: number,
  wavelength: number,
) {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, level);
  for (let x = 0; x < w + waveStepPx; x += waveStepPx) {
    const at = Math.min(x, w);
    ctx.lineTo(at, level + amplitude * waveDip(at, wavelength));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
}

function roundedRect(ctx: CanvasRenderingContext2D, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, r);
}

/** What lies under the wave: the gauge's disc or the bar's rounded box. */
function paintWaveBackground(
  ctx: CanvasRenderingContext2D,
  kind: WaveKind,
  w: number,
  h: number,
  paint: Pick<WavePaint, 'backgroundColor' | 'radius'>,
) {
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = paint.backgroundColor;
  if (kind === 'circular') {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, 2 * Math.PI);
  } else {
    roundedRect(ctx, w, h, paint.radius ?? 16);
  }
  ctx.fill();
}

/**
 * The filled wave at phase 0 over `stripWidth` (the canvas width plus one wavelength): shifted left by
 * phase × wavelength it is the wave at that phase, so moving the strip animates the wave.
 */
function paintWaveStrip(
  ctx: CanvasRenderingContext2D,
  kind: WaveKind,
  w: number,
  h: number,
  stripWidth: number,
  paint: Pick<WavePaint, 'fill' | 'waveColor' | 'complete'>,
) {
  ctx.clearRect(0, 0, stripWidth, h);
  wavePath(ctx, stripWidth, h, h * (1 - paint.fill), amplitudeOf(kind, h), wavelengthOf(kind, w));
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(
    0,
    withAlpha(paint.waveColor, kind === 'linear' ? 0.85 : paint.complete ? 0.95 : 0.8),
  );
  gradient.addColorStop(1, paint.waveColor);
  ctx.fillStyle = gradient;
  ctx.fill();
}

/** What lies over the wave: the full gauge's glow and its ring, or the bar's outline. */
function paintWaveFront(
  ctx: CanvasRenderingContext2D,
  kind: WaveKind,
  w: number,
  h: number,
  paint: Pick<WavePaint, 'waveColor' | 'ringColor' | 'complete' | 'radius'>,
) {
  ctx.clearRect(0, 0, w, h);
  if (kind === 'linear') {
    ctx.strokeStyle = withAlpha(paint.waveColor, 0.6);
    ctx.lineWidth = 1.5;
    roundedRect(ctx, w, h, paint.radius ?? 16);
    ctx.stroke();
    return;
  }
  const r = w / 2;
  if (paint.complete) {
    const glow = ctx.createRadialGradient(r, h / 2, 0, r, h / 2, 0.6 * r);
    glow.addColorStop(0, 'rgba(255,255,255,0.5)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(r, h / 2, 0.6 * r, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.strokeStyle = paint.ringColor ?? paint.waveColor;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(r, h / 2, r - 2, 0, 2 * Math.PI);
  ctx.stroke();
}

const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Draws `draw` on `canvas` at the device's pixel ratio, over `w` × `h` CSS pixels. */
function drawSharp(
  canvas: HTMLCanvasElement | null,
  w: number,
  h: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
) {
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return;
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(w * ratio);
  const height = Math.round(h * ratio);
  // Setting a size, even the same one, throws away the canvas's pixels and buffer: only a new size is set.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  draw(ctx);
}

/**
 * Draws the first time behind the tasks waiting then, and each change once the next frame is on screen: the
 * figures are painted first (the home's, or those an intake moves) and the wave follows. Gives the effect's
 * cleanup.
 */
function drawWhenDue(drawn: { current: boolean }, draw: () => void): () => void {
  if (drawn.current) return decorateAfterNextFrame(draw);
  drawn.current = true;
  return decorateInBackground(draw);
}

/**
 * A wave in three canvases, each drawn only when its own size or paint values change: the background, the
 * wave on a strip one wavelength wider than the box, moved by a compositor animation (the main thread
 * does nothing while the wave rolls, and nothing at all in a hidden page), and what lies over it.
 */
export function WaveCanvas({ kind, paint, testId }: { kind: WaveKind; paint: WavePaint; testId?: string }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLCanvasElement>(null);
  const stripRef = useRef<HTMLCanvasElement>(null);
  const drifting = useLoopAnimation(drift(kind));
  const strip = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      stripRef.current = canvas;
      return drifting(canvas);
    },
    [drifting],
  );
  const frontRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const { fill, waveColor, backgroundColor, ringColor, complete, radius } = paint;

  // The size comes from the observer, which reports it after the browser's own layout: reading it here would
  // force a layout in the middle of the home screen's first render.
  useEffect(() => {
    const host = hostRef.current;
    if (!host || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const next = { w: Math.round(entry.contentRect.width), h: Math.round(entry.contentRect.height) };
      setSize((was) => (was.w === next.w && was.h === next.h ? was : next));
    });
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  const { w, h } = size;
  const stripWidth = w * stripWidthPerBoxWidth(kind);
  const backDrawn = useRef(false);
  const stripDrawn = useRef(false);
  const frontDrawn = useRef(false);
  useEffect(() => {
    if (w <= 0 || h <= 0) return;
    return drawWhenDue(backDrawn, () =>
      drawSharp(backRef.current, w, h, (ctx) =>
        paintWaveBackground(ctx, kind, w, h, { backgroundColor, radius }),
      ),
    );
  }, [kind, w, h, backgroundColor, radius]);
  useEffect(() => {
    if (w <= 0 || h <= 0) return;
    return drawWhenDue(stripDrawn, () =>
      drawSharp(stripRef.current, stripWidth, h, (ctx) =>
        paintWaveStrip(ctx, kind, w, h, stripWidth, { fill, waveColor, complete }),
      ),
    );
  }, [kind, w, h, stripWidth, fill, waveColor, complete]);
  useEffect(() => {
    if (w <= 0 || h <= 0) return;
    return drawWhenDue(frontDrawn, () =>
      drawSharp(frontRef.current, w, h, (ctx) =>
        paintWaveFront(ctx, kind, w, h, { waveColor, ringColor, complete, radius }),
      ),
    );
  }, [kind, w, h, waveColor, ringColor, complete, radius]);

  return (
    <div ref={hostRef} data-testid={testId} data-fill={fill} style={{ position: 'absolute', inset: 0 }}>
      <canvas ref={backRef} style={layer} />
      <canvas ref={strip} style={{ ...rollingLayer(`${stripWidth}px`), display: 'block' }} />
      <canvas ref={frontRef} style={layer} />
    </div>
  );
}
