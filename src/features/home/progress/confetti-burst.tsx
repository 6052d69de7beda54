import { useEffect, useRef } from 'react';
import type { RandomSource } from '../../../core/random';
import { createConfettiBurst } from './confetti-particles';
import type { ConfettiMessage } from './confetti-messages';

const canDrawInWorker = (canvas: HTMLCanvasElement) =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof ResizeObserver === 'function' &&
  'transferControlToOffscreen' in canvas;

/** A worker that draws `canvas` from now on, told its size as it changes; gives the way to tell it and its stop. */
function drawInWorker(canvas: HTMLCanvasElement): { play: (play: boolean) => void; stop: () => void } {
  const worker = new Worker(new URL('./confetti-worker.ts', import.meta.url), { type: 'module' });
  const post = (message: ConfettiMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  const offscreen = canvas.transferControlToOffscreen();
  post({ kind: 'canvas', canvas: offscreen }, [offscreen]);
  // The size comes from the layout the frame does anyway, never read in the tap that starts a burst.
  const resize = new ResizeObserver(([entry]) =>
    post({
      kind: 'size',
      width: Math.round(entry.contentRect.width),
      height: Math.round(entry.contentRect.height),
    }),
  );
  resize.observe(canvas);
  return {
    play: (play) => post({ kind: 'play', play }),
    stop: () => {
      resize.disconnect();
      worker.terminate();
    },
  };
}

/** Today's burst on the page's main thread, where a worker cannot draw a canvas; gives its stop. */
function drawOnPage(canvas: HTMLCanvasElement, random: RandomSource): (() => void) | undefined {
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const burst = createConfettiBurst(random, performance.now());
  let frame = 0;
  const tick = (now: number) => {
    const w = canvas.clientWidth;
    const h = canvas.clientHeight;
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    if (burst.frame(context, w, h, now)) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    context.clearRect(0, 0, canvas.width, canvas.height);
  };
}

/**
 * An explosive burst of blue and white paper strips from the top centre, drawn on a canvas that takes no
 * touches: by a worker where the browser lets one draw a canvas (made at the first burst), else on the page.
 * Each change of `play` from false to true starts one burst.
 */
export function ConfettiBurst({ play, random }: { play: boolean; random: RandomSource }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const workerRef = useRef<ReturnType<typeof drawInWorker> | null>(null);

  useEffect(
    () => () => {
      workerRef.current?.stop();
      workerRef.current = null;
    },
    [],
  );

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (workerRef.current || (play && canDrawInWorker(canvas))) {
      workerRef.current ??= drawInWorker(canvas);
      const painter = workerRef.current;
      painter.play(play);
      return () => painter.play(false);
    }
    return play ? drawOnPage(canvas, random) : undefined;
  }, [play, random]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-testid="confetti"
      data-playing={play}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
