import type { RandomSource } from '../../../core/random';
import { palette } from '../../../ui/theme/palette';

export const confettiBurstMs = 2200;
const emissionEveryMs = 20;
const particlesPerEmission = 24;
export const maxConfettiParticles = 360;
const gravity = 0.4;
const drag = 0.05;
const colors = [palette.white, palette.blue100, palette.blue300, palette.blue600, palette.blue900];
/** Below this frame rate no new particles are emitted. */
const slowFrameMs = 1000 / 30;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  angle: number;
  spin: number;
  color: string;
}

/**
 * One burst of blue and white paper strips from the top centre of a `width` × `height` surface. `frame` moves
 * and draws the strips for the time `now` and says whether the burst still has anything to draw.
 */
export function createConfettiBurst(random: RandomSource, started: number) {
  const particles: Particle[] = [];
  let lastFrame = started;
  let lastEmission = -Infinity;

  const emit = (x: number) => {
    for (let i = 0; i < particlesPerEmission && particles.length < maxConfettiParticles; i++) {
      const direction = random() * 2 * Math.PI;
      const force = 6 + random() * 12;
      const scale = random();
      particles.push({
        x,
        y: 0,
        vx: Math.cos(direction) * force,
        vy: Math.sin(direction) * force,
        width: 20 + 10 * scale,
        height: 10 + 5 * scale,
        angle: random() * Math.PI,
        spin: (random() - 0.5) * 0.3,
        color: colors[Math.floor(random() * colors.length)],
      });
    }
  };

  return {
    get particleCount() {
      return particles.length;
    },
    frame(context: Canvas2D, width: number, height: number, now: number): boolean {
      const emitting = now - started < confettiBurstMs;
      if (emitting && now - lastFrame <= slowFrameMs && now - lastEmission >= emissionEveryMs) {
        emit(width / 2);
        lastEmission = now;
      }
      lastFrame = now;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, width, height);
      for (let i = particles.length - 1; i >= 0; i--) {
        const p = particles[i];
        p.vx *= 1 - drag;
        p.vy = p.vy * (1 - drag) + gravity;
        p.x += p.vx;
        p.y += p.vy;
        p.angle += p.spin;
        if (p.y > height + 30 || p.x < -40 || p.x > width + 40) {
          particles.splice(i, 1);
          continue;
        }
        // One transform per strip, set whole: no save and restore of the context's state.
        const cos = Math.cos(p.angle);
        const sin = Math.sin(p.angle);
        context.setTransform(cos, sin, -sin, cos, p.x, p.y);
        context.fillStyle = p.color;
        context.fillRect(-p.width / 2, -p.height / 2, p.width, p.height);
      }
      context.setTransform(1, 0, 0, 1, 0, 0);
      return emitting || particles.length > 0;
    },
  };
}
