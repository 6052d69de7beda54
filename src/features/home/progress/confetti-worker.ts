// Draws the progress card's confetti on its transferred canvas, away from the page's main thread: a frame of the
// burst here costs the page no frame of its own.
import { systemRandom } from '../../../core/random';
import { createConfettiBurst } from './confetti-particles';
import type { ConfettiMessage } from './confetti-messages';

type Burst = ReturnType<typeof createConfettiBurst>;

let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;
let burst: Burst | null = null;
let frame: number | undefined;

const scope = self as unknown as {
  requestAnimationFrame?: (callback: (now: number) => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};
const nextFrame = (callback: (now: number) => void): number =>
  scope.requestAnimationFrame
    ? scope.requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 1000 / 60) as unknown as number);
const cancelFrame = (handle: number) =>
  scope.cancelAnimationFrame ? scope.cancelAnimationFrame(handle) : clearTimeout(handle);

function tick(now: number): void {
  frame = undefined;
  if (!canvas || !context || !burst) return;
  if (burst.frame(context, canvas.width, canvas.height, now)) frame = nextFrame(tick);
  else burst = null;
}

function stop(): void {
  if (frame !== undefined) cancelFrame(frame);
  frame = undefined;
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
        frame = nextFrame(tick);
      }
      break;
  }
};
