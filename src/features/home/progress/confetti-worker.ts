// Draws the progress card's confetti on its transferred canvas, away from the page's main thread: a frame of the
// burst here costs the page no frame of its own.
import { systemRandom } from '../../../core/random';
import { createConfettiBurst } from './confetti-particles';
import type { ConfettiMessage } from './confetti-messages';

type Burst = ReturnType<typeof createConfettiBurst>;

let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;
let burst: Burst | null = null;
let cancelFrame: (() => void) | undefined;

/** The worker's global scope as this file uses it: a worker without frames of its own is paced by a timer. */
interface ConfettiWorkerScope {
  readonly requestAnimationFrame?: (callback: (now: number) => void) => number;
  readonly cancelAnimationFrame?: (handle: number) => void;
}
const scope: ConfettiWorkerScope = self;

/** Asks for the next frame; the function returned cancels the request. */
function nextFrame(callback: (now: number) => void): () => void {
  if (scope.requestAnimationFrame) {
    const handle = scope.requestAnimationFrame(callback);
    return () => scope.cancelAnimationFrame?.(handle);
  }
  const timer = setTimeout(() => callback(performance.now()), 1000 / 60);
  return () => clearTimeout(timer);
}

function tick(now: number): void {
  cancelFrame = undefined;
  if (!canvas || !context || !burst) return;
  if (burst.frame(context, canvas.width, canvas.height, now)) cancelFrame = nextFrame(tick);
  else burst = null;
}

function stop(): void {
  cancelFrame?.();
  cancelFrame = undefined;
  burst = null;
  if (canvas && context) context.clearRect(0, 0, canvas.width, canvas.height);
}

self.onmessage = (event: MessageEvent<ConfettiMessage>) => {
  const message = event.data;
  switch (message.kind) {
    case 'canvas':
      canvas = message.canvas;
      context = canvas.getContext('2d');
      break;
    case 'size':
      if (canvas) {
        canvas.width = message.width;
        canvas.height = message.height;
      }
      break;
    case 'play':
      stop();
      if (message.play && context) {
        burst = createConfettiBurst(systemRandom, performance.now());
        cancelFrame = nextFrame(tick);
      }
      break;
  }
};
