/*
 * Paints an animated water level, either in a circle or in a rounded bar. The component keeps the
 * latest paint values in a ref and runs one frame loop, which fits the canvas to its layout size,
 * works out the phase and calls the painter for its kind. Both painters go the same way:
 * background, then the wave clipped to the shape, then the outline. They measure in CSS pixels,
 * since the loop has already scaled the context.
 */
import { useEffect, useRef } from 'react';

/** One loop of the wave's phase. */
export const wavePeriodMs = 4200;

export interface WavePaint {
  /**
   * Share of the height that is filled, from 0 to 1. At 0.25 the water line lies at three quarters
   * of the height from the top.
   */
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
  // Mixing with transparent works for a CSS colour in whatever notation it comes, with no need to
  // parse it. An opacity of 0.85 becomes 85%.
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

/**
 * Leaves a closed path of the water body on the context for the caller to fill. The level is a y
 * coordinate, so a smaller one means more water.
 */
function wavePath(ctx: CanvasRenderingContext2D, w: number, h: number, level: number, amplitude: number, wavelength: number, phase: number) {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, level);
  for (let x = 0; x <= w; x++) {
    // Phases 0 and 1 give the same curve, so the loop restarts without a jump.
    ctx.lineTo(x, level + amplitude * Math.sin((2 * Math.PI * x) / wavelength + 2 * Math.PI * phase));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
}

function roundedRect(ctx: CanvasRenderingContext2D, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, r);
}

export function paintCircularWave(ctx: CanvasRenderingContext2D, w: number, h: number, phase: number, paint: WavePaint) {
  const r = w / 2;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = paint.backgroundColor;
  ctx.beginPath();
  ctx.arc(r, h / 2, r, 0, 2 * Math.PI);
  ctx.fill();

  // The clip below can only be lifted by restoring the saved state.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, 2 * Math.PI);
  ctx.clip();
  // One wave spans the width. For a height of 300 the amplitude is 12; below 200 the minimum of 8
  // applies.
  wavePath(ctx, w, h, h * (1 - paint.fill), Math.max(8, 0.04 * h), w, phase);
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, withAlpha(paint.waveColor, paint.complete ? 0.95 : 0.8));
  gradient.addColorStop(1, paint.waveColor);
  ctx.fillStyle = gradient;
  ctx.fill();
  if (paint.complete) {
    const glow = ctx.createRadialGradient(r, h / 2, 0, r, h / 2, 0.6 * r);
    glow.addColorStop(0, 'rgba(255,255,255,0.5)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(r, h / 2, 0.6 * r, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.restore();

  // Drawn after the restore so that the clip does not cut it. The radius is smaller by half the
  // line width, which keeps the whole stroke inside the circle.
  ctx.strokeStyle = paint.ringColor ?? paint.waveColor;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(r, h / 2, r - 2, 0, 2 * Math.PI);
  ctx.stroke();
}

export function paintLinearWave(ctx: CanvasRenderingContext2D, w: number, h: number, phase: number, paint: WavePaint) {
  const radius = paint.radius ?? 16;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = paint.backgroundColor;
  roundedRect(ctx, w, h, radius);
  ctx.fill();

  ctx.save();
  roundedRect(ctx, w, h, radius);
  ctx.clip();
  // The wave is shorter than the bar: 240 wide gives a wavelength of 200. A height of 40 gives an
  // amplitude of 12.
  wavePath(ctx, w, h, h * (1 - paint.fill), Math.max(6, 0.3 * h), w / 1.2, phase);
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, withAlpha(paint.waveColor, 0.85));
  gradient.addColorStop(1, paint.waveColor);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.restore();

  ctx.strokeStyle = withAlpha(paint.waveColor, 0.6);
  ctx.lineWidth = 1.5;
  // The outline has to be traced again, because the wave replaced the current path and a restore
  // does not bring paths back.
  roundedRect(ctx, w, h, radius);
  ctx.stroke();
}

/**
 * A wave drawn on a canvas on every animation frame, outside React: new paint values are picked up
 * by the running loop without restarting it.
 */
export function WaveCanvas({ kind, paint, testId }: { kind: 'circular' | 'linear'; paint: WavePaint; testId?: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);

  useEffect(() => {
    paintRef.current = paint;
  }, [paint]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const draw = kind === 'circular' ? paintCircularWave : paintLinearWave;
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const ratio = window.devicePixelRatio || 1;
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      // The pixel buffer follows the screen's density: 100 CSS pixels at a ratio of 2 need 200. It
      // is set only on a change, since setting it clears the canvas.
      if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(h * ratio)) {
        canvas.width = Math.round(w * ratio);
        canvas.height = Math.round(h * ratio);
      }
      // Resizing resets the transform, so it is set on each frame. It replaces the previous one,
      // so the scale does not build up.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      // A canvas without a size is skipped, but the loop goes on and draws once it has one. After
      // 5250 ms the phase is 1050 / 4200 = 0.25.
      if (w > 0 && h > 0) draw(ctx, w, h, ((now - started) % wavePeriodMs) / wavePeriodMs, paintRef.current);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [kind]);

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      data-fill={paint.fill}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
