// Draws the check-in animation (a blue drop that hops three times and lands with a squash) as a
// Lottie file under public/assets/animations. Run with `node scripts/draw-checkin-animation.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';

const size = 200;
const frames = 60;
/**
 * Flat handles at both ends make each move start and finish gently.
 */
const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
const key = (t, s) => ({ t, s, ...ease });

/** Three hops: up at 10, 30, 50; down at 0, 20, 40, 60. */
const hops = [0, 10, 20, 30, 40, 50, frames].map((t, i) => key(t, [size / 2, i % 2 === 1 ? 60 : 120]));
/**
 * Uses the same frame times as hops, so change both together. Odd entries are in the air and
 * stretched, even ones on the ground and flattened: frame 10 pairs y = 60 with [90, 110].
 */
const squash = [0, 10, 20, 30, 40, 50, frames].map((t, i) => key(t, i % 2 === 1 ? [90, 110] : [115, 85]));

/**
 * Centred on its own origin, so the layer's position places it and the squash scales it about its
 * middle.
 */
const drop = {
  ty: 'gr',
  it: [
    { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [70, 70] } },
    { ty: 'fl', c: { a: 0, k: [0.13, 0.59, 0.95, 1] }, o: { a: 0, k: 100 } },
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
};
/**
 * Holds its place in the ellipse itself, because its layer stays at [0, 0].
 */
const shadow = {
  ty: 'gr',
  it: [
    { ty: 'el', p: { a: 0, k: [size / 2, 170] }, s: { a: 0, k: [80, 14] } },
    { ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] }, o: { a: 0, k: 15 } },
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
};
/**
 * The name also decides ind: 'drop' gets 1 and anything else gets 2.
 */
const layer = (name, shapes, transform) => ({
  ddd: 0,
  ind: name === 'drop' ? 1 : 2,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: transform.p,
    a: { a: 0, k: [0, 0, 0] },
    s: transform.s,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

/**
 * 60 frames at 30 per second last 2 s, and the first and last keyframes match, so repeating shows
 * no jump. Earlier layers are painted on top, which puts the drop over the shadow.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'check-in',
  ddd: 0,
  assets: [],
  layers: [
    layer('drop', [drop], { p: { a: 1, k: hops }, s: { a: 1, k: squash } }),
    layer('shadow', [shadow], { p: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] } }),
  ],
};

mkdirSync('public/assets/animations', { recursive: true });
writeFileSync('public/assets/animations/dancedaily.json', JSON.stringify(animation));
console.log('public/assets/animations/dancedaily.json');
