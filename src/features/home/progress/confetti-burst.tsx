import { useEffect, useRef } from 'react';
import type { RandomSource } from '../../../core/random';
import { palette } from '../../../ui/theme/palette';

const burstMs = 2200;
const emissionEveryMs = 20;
const particlesPerEmission = 24;
const maxParticles = 360;
const gravity = 0.4;
const drag = 0.05;
const colors = [palette.white, palette.blue100, palette.blue300, palette.blue600, palette.blue900];
/** Below this frame rate no new particles are emitted. */
const slowFrameMs = 1000 / 30;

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

function emit(particles: Particle[], x: number, random: RandomSource): void {
  for (let i = 0; i < particlesPerEmission && particles.length < maxParticles; i++) {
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
}

/**
 * An explosive burst of blue and white paper strips from the top centre, drawn on a canvas that
 * takes no touches. Each change of `play` from false to true starts one burst.
 */
export function ConfettiBurst({ play, random }: { play: boolean; random: RandomSource }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = play ? canvas?.getContext('2d') : null;
    if (!canvas || !ctx) return;
    const particles: Particle[] = [];
    const started = performance.now();
    let lastFrame = started;
    let lastEmission = -Infinity;
    let frame = 0;
    const tick = (now: number) => {
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      const emitting = now - started < burstMs;
      if (emitting && now - lastFrame <= slowFrameMs && now - lastEmission >= emissionEveryMs) {
        emit(particles, w / 2, random);
        lastEmission = now;
      }
      lastFrame = now;
      ctx.clearRect(0, 0, w, h);
      for (let i = particles.length - 1; i >= 0; i--) {
        const p = particles[i];
        p.vx *= 1 - drag;
        p.vy = p.vy * (1 - drag) + gravity;
        p.x += p.vx;
        p.y += p.vy;
        p.angle += p.spin;
        if (p.y > h + 30 || p.x < -40 || p.x > w + 40) {
          particles.splice(i, 1);
          continue;
        }
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.rotate(p.angle);
        ctx.fillStyle = p.color;
        ctx.fillRect(-p.width / 2, -p.height / 2, p.width, p.height);
        ctx.restore();
      }
      if (emitting || particles.length > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    };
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
