// Draws the app icons (a white drop on a blue disc, or on a full blue square for the maskable one)
// as PNG files under public/icons. Run with `node scripts/draw-icons.mjs` after changing the design.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Each colour is red, green and blue in 0 to 255; pixelColour appends the alpha byte as a fourth
 * element, which render uses as a weight.
 */
const BLUE = [0x21, 0x96, 0xf3];
const DEEP_BLUE = [0x19, 0x76, 0xd2];
const WHITE = [0xff, 0xff, 0xff];

/** The drop, in units of the icon's side: tip at (0.5, tipY), round bottom of radius r at (0.5, cy). */
function insideDrop(x, y, { tipY, cy, r }) {
  // The drop is a circle joined to a cone whose sides touch it. For the maskable drop d is 0.59 -
  // 0.3 = 0.29 and r / d is 0.5, so the half-angle is 30 degrees, cos2 is 0.75 and the sides meet
  // the circle at y = 0.3 + 0.29 * 0.75 = 0.5175. Below that only the circle counts. The tip must
  // lie more than r above the centre, or Math.asin has no usable angle.
  const dx = x - 0.5;
  if (dx * dx + (y - cy) ** 2 <= r * r) return true;
  const d = cy - tipY;
  const cos2 = 1 - (r / d) ** 2;
  const tangentY = tipY + d * cos2;
  if (y < tipY || y > tangentY) return false;
  const halfWidth = (y - tipY) * Math.tan(Math.asin(r / d));
  return Math.abs(dx) <= halfWidth;
}

function pixelColour(x, y, maskable) {
  const drop = maskable ? { tipY: 0.3, cy: 0.59, r: 0.145 } : { tipY: 0.22, cy: 0.5625, r: 0.172 };
  if (insideDrop(x, y, drop)) return [...WHITE, 255];
  if (maskable) return [...DEEP_BLUE, 255];
  const inDisc = (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.47 ** 2;
  return inDisc ? [...BLUE, 255] : [0, 0, 0, 0];
}

function render(size, maskable) {
  const samples = 4;
  const rows = [];
  for (let py = 0; py < size; py++) {
    // PNG puts a filter byte before each row's pixels. Buffer.alloc leaves it 0, meaning
    // unfiltered, which is why pixel offsets below start at 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const c = pixelColour(
            (px + (sx + 0.5) / samples) / size,
            (py + (sy + 0.5) / samples) / size,
            maskable,
          );
          // Colours are weighted by alpha so that transparent samples don't darken the edge. With
          // 8 of 16 samples in the disc, the pixel keeps pure BLUE and gets alpha 2040 / 16 =
          // 127.5, rounded to 128.
          for (let i = 0; i < 3; i++) sum[i] += c[i] * c[3];
          sum[3] += c[3];
        }
      const alpha = sum[3] / (samples * samples);
      for (let i = 0; i < 3; i++) row[1 + px * 4 + i] = sum[3] ? Math.round(sum[i] / sum[3]) : 0;
      row[1 + px * 4 + 3] = Math.round(alpha);
    }
    rows.push(row);
  }
  return png(size, Buffer.concat(rows));
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the unsigned shift keeps the value in the range
  // writeUInt32BE accepts.
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(size, raw) {
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../public/icons/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const [name, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['maskable-512.png', 512, true],
  ['apple-touch-icon-180.png', 180, true],
])
  writeFileSync(new URL(name, out), render(size, maskable));
