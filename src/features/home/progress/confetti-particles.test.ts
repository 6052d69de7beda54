/*
 * Steps confetti bursts through invented frame times with a fake 2D context that counts calls, so
 * neither a canvas nor real waiting is needed. Seeded random numbers make each run repeatable.
 */
import { seededRandom } from '../../../core/random';
import { confettiBurstMs, createConfettiBurst, maxConfettiParticles } from './confetti-particles';

/** A 2D context that counts the strips drawn and the clears. */
function countingContext() {
  const drawn = { strips: 0, clears: 0, saves: 0 };
  const context = {
    setTransform: () => {},
    clearRect: () => void drawn.clears++,
    fillRect: () => void drawn.strips++,
    save: () => void drawn.saves++,
    restore: () => {},
    fillStyle: '',
  };
  // The cast hides that only these members exist; a burst calling any other context method would
  // fail with a TypeError.
  return { context: context as unknown as CanvasRenderingContext2D, drawn };
}

describe('a confetti burst', () => {
  it('emits up to its cap while it lasts, draws every strip once a frame, and ends when all have fallen out', () => {
    const burst = createConfettiBurst(seededRandom(7), 0);
    const { context, drawn } = countingContext();
    let now = 0;
    let frames = 0;
    let most = 0;
    let emittedLate = false;
    for (let drawing = true; drawing; now += 16, frames++) {
      const before = drawn.strips;
      const count = burst.particleCount;
      drawing = burst.frame(context, 3000, 3000, now);
      // Each strip still on the surface after the frame's moves is drawn exactly once.
      expect(drawn.strips - before).toBe(burst.particleCount);
      // The count was taken before the frame, so growth at or after the burst's duration means
      // strips were still being emitted.
      if (now >= confettiBurstMs && burst.particleCount > count) emittedLate = true;
      most = Math.max(most, burst.particleCount);
      // Stops an endless loop after about 32 seconds of simulated time (2000 frames of 16 ms).
      if (frames > 2000) throw new Error('the burst never ended');
    }
    expect(most).toBe(maxConfettiParticles);
    expect(emittedLate).toBe(false);
    expect(burst.particleCount).toBe(0);
    expect(drawn.saves).toBe(0);
    expect(drawn.clears).toBe(frames);
  });

  it('emits nothing on frames slower than 30 a second', () => {
    const burst = createConfettiBurst(seededRandom(7), 0);
    const { context } = countingContext();
    // Steps of 40 ms are 25 frames a second, and starting at 40 makes the first step slow too.
    for (let now = 40; now < confettiBurstMs; now += 40) burst.frame(context, 400, 300, now);
    expect(burst.particleCount).toBe(0);
  });
});
