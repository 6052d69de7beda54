import { useEffect, useRef } from 'react';
import { styled } from '@mui/material/styles';
import { decorateAfterNextFrame } from '../../../core/after-frame';
import { startFrameLoop } from '../../../ui/animation/frame-loop';
import { watchShown } from '../../../ui/animation/watch-shown';
import { effectsClock, type WeatherEffectsMessage, type WeatherScene } from './weather-effects-messages';
import { paintWeatherEffects } from './weather-effects-painter';

/**
 * The effects move slowly (a 3 s cycle; flakes cross a fifth of the card in it): a tenth of the display's rate
 * shows them moving at a fraction of the cost of every frame.
 */
const weatherEffectsFps = 10;

const canPaintInWorker = (canvas: HTMLCanvasElement) =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  'transferControlToOffscreen' in canvas;

/** A worker that paints `canvas` from now on, told its size and whether it can be seen; gives its stop. */
function paintInWorker(
  canvas: HTMLCanvasElement,
  scene: () => WeatherScene,
): { post: (scene: WeatherScene) => void; stop: () => void } {
  const worker = new Worker(new URL('./weather-effects-worker.ts', import.meta.url), { type: 'module' });
  const post = (message: WeatherEffectsMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  const offscreen = canvas.transferControlToOffscreen();
  post({ kind: 'canvas', canvas: offscreen, fps: weatherEffectsFps }, [offscreen]);
  post({ kind: 'scene', scene: scene() });
  const sendSize = (width: number, height: number) =>
    post({ kind: 'size', width: Math.round(width), height: Math.round(height) });
  // The observer tells the first size once the page is laid out; reading it here would lay the page out
  // at once, in the middle of its first drawing.
  const resize =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          const { width, height } = entries[entries.length - 1].contentRect;
          sendSize(width, height);
        })
      : null;
  if (resize) resize.observe(canvas);
  else sendSize(canvas.clientWidth, canvas.clientHeight);
  const stopWatching = watchShown(canvas, (shown) => post({ kind: 'shown', shown }));
  return {
    post: (next) => post({ kind: 'scene', scene: next }),
    stop: () => {
      stopWatching();
      resize?.disconnect();
      worker.terminate();
    },
  };
}

/**
 * The weather card's effects layer: painted without React renders, while in view and the page is shown, by a
 * worker where the browser lets one paint a canvas (the page's main thread then does nothing for it), else on
 * the main thread.
 */
export function WeatherEffectsLayer({ particles, type, season }: WeatherScene) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const sceneRef = useRef<WeatherScene>({ particles, type, season });
  const postRef = useRef<((scene: WeatherScene) => void) | null>(null);

  useEffect(() => {
    const scene = { particles, type, season };
    sceneRef.current = scene;
    postRef.current?.(scene);
  }, [particles, type, season]);

  // A canvas hands its drawing to a worker once; so this runs once per canvas.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (canPaintInWorker(canvas)) {
      // Starting a worker holds the main thread for a while (tens of ms on a slow phone): the card is shown
      // first and its effects start after that frame, once the tasks waiting then have run.
      let painter: ReturnType<typeof paintInWorker> | null = null;
      const cancelStart = decorateAfterNextFrame(() => {
        painter = paintInWorker(canvas, () => sceneRef.current);
        postRef.current = painter.post;
      });
      return () => {
        cancelStart();
        postRef.current = null;
        painter?.stop();
      };
    }
    const context = canvas.getContext?.('2d') ?? null;
    if (!context || typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    return startFrameLoop(
      canvas,
      (now) => {
        const { clientWidth: W, clientHeight: H } = canvas;
        if (canvas.width !== W || canvas.height !== H) {
          canvas.width = W;
          canvas.height = H;
        }
        paintWeatherEffects(context, W, H, { ...effectsClock(now - start), ...sceneRef.current });
      },
      { fps: weatherEffectsFps },
    );
  }, []);

  return <EffectsCanvas ref={canvasRef} />;
}

// A layer of its own: a new frame of the effects repaints the canvas, not the card around it.
const EffectsCanvas = styled('canvas')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  willChange: 'transform',
});
