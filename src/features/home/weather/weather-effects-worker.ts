// Paints the weather card's effects layer on its transferred canvas, away from the page's main thread: a new
// frame here costs the page no frame of its own.
import { effectsClock, type WeatherEffectsMessage, type WeatherScene } from './weather-effects-messages';
import { paintWeatherEffects } from './weather-effects-painter';

let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;
let scene: WeatherScene | null = null;
let interval = 100;
let shown = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const started = performance.now();

function draw(): void {
  timer = undefined;
  if (!shown || !canvas || !context || !scene) return;
  paintWeatherEffects(context, canvas.width, canvas.height, {
    ...effectsClock(performance.now() - started),
    ...scene,
  });
  timer = setTimeout(draw, interval);
}

function wake(): void {
  if (timer === undefined) draw();
}

self.onmessage = (event: MessageEvent<WeatherEffectsMessage>) => {
  const message = event.data;
  switch (message.kind) {
    case 'canvas':
      canvas = message.canvas;
      context = canvas.getContext('2d');
      interval = 1000 / message.fps;
      break;
    case 'scene':
      scene = message.scene;
      break;
    case 'size':
      if (canvas) {
        canvas.width = message.width;
        canvas.height = message.height;
      }
      // A new size clears the canvas: it is painted again at once.
      clearTimeout(timer);
      timer = undefined;
      break;
    case 'shown':
      shown = message.shown;
      if (!shown) {
        clearTimeout(timer);
        timer = undefined;
      }
      break;
  }
  wake();
};
