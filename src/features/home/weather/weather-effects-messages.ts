import type { Season, WeatherType } from './weather-clock-rules';
import type { Particle } from './weather-effects-painter';

/** What the effects layer shows. */
export interface WeatherScene {
  readonly type: WeatherType;
  readonly season: Season;
  readonly particles: readonly Particle[];
}

/** What the card tells the worker that paints its effects layer. */
export type WeatherEffectsMessage =
  | { readonly kind: 'canvas'; readonly canvas: OffscreenCanvas; readonly fps: number }
  | { readonly kind: 'scene'; readonly scene: WeatherScene }
  | { readonly kind: 'size'; readonly width: number; readonly height: number }
  | { readonly kind: 'shown'; readonly shown: boolean };

/** The effects' clock: the 3 s cycle value and the 1.5 s back-and-forth twinkle value at `elapsedMs`. */
export function effectsClock(elapsedMs: number): { t: number; w: number } {
  const twinkle = (elapsedMs / 1500) % 2;
  return { t: (elapsedMs / 3000) % 1, w: twinkle <= 1 ? twinkle : 2 - twinkle };
}
