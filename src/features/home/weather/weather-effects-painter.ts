/*
 * Paints one frame of animated weather on a 2D canvas context. Weather type, season and cycle
 * value select a list of layer names, which is painted in order, so later layers lie over earlier
 * ones. The module keeps no state between frames: movement comes from applying t and w to
 * particles that never change. A name added to the list needs its own case in the switch, or it
 * paints nothing.
 */
import type { RandomSource } from '../../../core/random';
import type { Season, WeatherType } from './weather-clock-rules';

/**
 * x and y are fractions of the canvas, so a resize needs no new particles; size is in pixels, and
 * speed scales the fall per cycle.
 */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly speed: number;
  readonly opacity: number;
}

/** 25 particles, each drawn once in the order x, y, size, speed, opacity. */
export function initParticles(random: RandomSource): Particle[] {
  // Properties are evaluated as written, so reordering them changes which random value lands
  // where. Values from 0 to 1 give sizes 2 to 5, speeds and opacities 0.3 to 0.8.
  return Array.from({ length: 25 }, () => ({
    x: random(),
    y: random(),
    size: 2 + random() * 3,
    speed: 0.3 + random() * 0.5,
    opacity: 0.3 + random() * 0.5,
  }));
}

const PI = 3.14;
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Without beginPath, earlier arcs would stay in the path and be filled again.
 */
function disc(c: Canvas2D, x: number, y: number, r: number, fill: string) {
  c.beginPath();
  c.arc(x, y, r, 0, 2 * Math.PI);
  c.fillStyle = fill;
  c.fill();
}

function paintRain(c: Canvas2D, W: number, H: number, t: number, particles: readonly Particle[]) {
  c.strokeStyle = white(0.4);
  c.lineWidth = 1.5;
  c.lineCap = 'round';
  for (const p of particles) {
    // The remainder brings a drop back in at the top: y 0.9, speed 0.5 and t 0.25 give 1.15, so
    // 0.15.
    const Y = (p.y + 2 * t * p.speed) % 1;
    c.beginPath();
    c.moveTo(p.x * W, Y * H);
    c.lineTo(p.x * W - 2, Y * H + 15);
    c.stroke();
  }
}

/** Which effects a frame paints; the winter flakes join every weather but snow. */
export function effectLayers(type: WeatherType, season: Season, t: number): string[] {
  // Lightning gets the last 5% of the cycle, about 150 ms of 3 s.
  const layers: Record<WeatherType, string[]> = {
    sunny: ['sunRays'],
    clear: ['sunRays'],
    cloudy: ['clouds'],
    rainy: ['rain'],
    stormy: t > 0.95 ? ['rain', 'lightning'] : ['rain'],
    snowy: ['snow'],
    foggy: ['fog'],
    night: ['stars', 'moon'],
  };
  const list = [...layers[type]];
  if (season === 'winter' && type !== 'snowy') list.push('winterFlakes');
  return list;
}

/** One frame of the effects layer; t is the 3 s cycle's value, w the twinkle value. */
export function paintWeatherEffects(
  c: Canvas2D,
  W: number,
  H: number,
  frame: { t: number; w: number; type: WeatherType; season: Season; particles: readonly Particle[] },
) {
  const { t, w, particles } = frame;
  // The fills are translucent, so leftovers of the previous frame would show through and build up.
  c.clearRect(0, 0, W, H);
  for (const layer of effectLayers(frame.type, frame.season, t)) {
    switch (layer) {
      case 'sunRays': {
        const cx = 0.9 * W;
        const cy = 0.15 * H;
        const glow = c.createRadialGradient(cx, cy, 0, cx, cy, 60);
        glow.addColorStop(0, 'rgba(255,235,59,0.2)');
        glow.addColorStop(0.5, 'rgba(255,152,0,0.1)');
        // Alpha reaches 0 at radius 60, which hides the corners of the 120 px square filled below.
        glow.addColorStop(1, 'rgba(255,152,0,0)');
        c.fillStyle = glow;
        c.fillRect(cx - 60, cy - 60, 120, 120);
        c.strokeStyle = white(0.1);
        c.lineWidth = 2;
        for (let i = 0; i < 8; i++) {
          // Rays stand an eighth of a turn apart, and t turns them all together once per cycle.
          const angle = (i / 8 + t) * 2 * PI;
          c.beginPath();
          c.moveTo(cx + Math.cos(angle) * 20, cy + Math.sin(angle) * 20);
          c.lineTo(cx + Math.cos(angle) * 40, cy + Math.sin(angle) * 40);
          c.stroke();
        }
        break;
      }
      case 'clouds':
        for (let i = 0; i < 3; i++) {
          const s = 15 + 5 * i;
          // Cloud 1 at t 0.5 gives 0.15 + 0.3 - 0.1, so 0.35 of the width; at t 0 cloud 0 starts
          // left of the edge.
          const x = (((0.3 * t + 0.3 * i) % 1.2) - 0.1) * W;
          const y = 10 + 15 * i;
          disc(c, x, y, s, white(0.15));
          disc(c, x + 0.8 * s, y, 0.8 * s, white(0.15));
          disc(c, x - 0.6 * s, y + 0.2 * s, 0.6 * s, white(0.15));
          disc(c, x + 0.4 * s, y + 0.3 * s, 0.7 * s, white(0.15));
        }
        break;
      case 'rain':
        paintRain(c, W, H, t, particles);
        break;
      case 'lightning': {
        const x = 0.7 * W;
        c.strokeStyle = white(0.8);
        c.lineWidth = 2;
        c.beginPath();
        c.moveTo(x, 0);
        c.lineTo(x - 10, 0.3 * H);
        c.lineTo(x + 5, 0.35 * H);
        c.lineTo(x - 15, 0.6 * H);
        c.stroke();
        break;
      }
      case 'snow':
        for (const p of particles) {
          // Using p.x in the phase keeps the flakes from swaying in step, up to 10 px either way.
          const cx = p.x * W + 10 * Math.sin(2 * PI * t + 10 * p.x);
          const cy = ((p.y + t * p.speed) % 1) * H;
          disc(c, cx, cy, p.size, white(p.opacity));
          if (p.size > 3) disc(c, cx, cy, 1.5 * p.size, white(0.3 * p.opacity));
        }
        break;
      case 'fog':
        for (let i = 0; i < 4; i++) {
          // Alpha swings between 0.05 and 0.15, with the bands out of step by i.
          const a = 0.1 + 0.05 * Math.sin(2 * PI * t + i);
          const band = c.createLinearGradient(0, 0, W, 0);
          band.addColorStop(0, white(0));
          band.addColorStop(0.33, white(a));
          band.addColorStop(0.67, white(a));
          band.addColorStop(1, white(0));
          c.fillStyle = band;
          c.fillRect(0, H * (0.3 + 0.2 * i) - 10, W, 20);
        }
        break;
      case 'stars':
        // An empty list must stop here: i % 0 is NaN and p would be undefined. Fewer than 15
        // particles are reused in turn.
        for (let i = 0; i < 15 && particles.length > 0; i++) {
          const p = particles[i % particles.length];
          // The sine is moved to 0..2 and halved, so brightness stays between 0.3 and 0.8.
          const b = 0.3 + (0.5 * (Math.sin(2 * PI * (w + p.x)) + 1)) / 2;
          disc(c, p.x * W, 0.6 * p.y * H, 0.5 * p.size, white(b));
          if (p.size > 3) disc(c, p.x * W, 0.6 * p.y * H, p.size, white(0.3 * b));
        }
        break;
      case 'moon':
        disc(c, 0.85 * W, 0.2 * H, 20, white(0.15));
        disc(c, 0.85 * W, 0.2 * H, 30, white(0.05));
        break;
      case 'winterFlakes':
        for (let i = 0; i < 8 && particles.length > 0; i++) {
          const p = particles[i % particles.length];
          disc(c, p.x * W, ((p.y + 0.2 * t) % 1) * H, 2, white(0.2));
        }
        break;
    }
  }
}
