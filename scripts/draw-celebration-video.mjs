// Records the badge celebration video (rising bubbles and a pulsing star on blue, 3 s, looping well)
// in Chromium from a canvas, as WebM under public/assets/videos.
// Run with `node scripts/draw-celebration-video.mjs` after changing the design.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const size = 320;
const seconds = 3;

/**
 * Playwright sends this function to the page as source text, so it can use only its argument and
 * browser globals. The outer size and seconds are out of reach there, which is why they are passed
 * in.
 */
function record({ size, seconds }) {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    document.body.append(canvas);
    const ctx = canvas.getContext('2d');
    // Positions come from the index rather than from random numbers, so every run gives the same
    // layout. Radii run from 6 to 18.
    const bubbles = Array.from({ length: 18 }, (_, i) => ({
      x: ((i * 73) % size) + 10,
      phase: i / 18,
      r: 6 + (i % 5) * 3,
    }));
    const start = performance.now();
    const draw = () => {
      const t = ((performance.now() - start) / 1000) % seconds;
      const p = t / seconds;
      const gradient = ctx.createRadialGradient(size / 2, size / 2, 10, size / 2, size / 2, size / 1.4);
      gradient.addColorStop(0, '#64B5F6');
      gradient.addColorStop(1, '#1565C0');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, size, size);
      for (const b of bubbles) {
        // Travels from size + 20 up to -20, so with a largest radius of 18 the jump back to the
        // bottom happens out of sight. At p + phase = 0.5, y is 340 - 180 = 160.
        const y = size + 20 - ((p + b.phase) % 1) * (size + 40);
        ctx.beginPath();
        ctx.arc(b.x + Math.sin((p + b.phase) * Math.PI * 4) * 8, y, b.r, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(255,255,255,0.35)';
        ctx.fill();
      }
      // Two whole pulses per loop, between 0.88 and 1.12. A fractional count would make the star
      // jump where the loop restarts.
      const scale = 1 + 0.12 * Math.sin(p * Math.PI * 2 * 2);
      ctx.save();
      ctx.translate(size / 2, size / 2);
      ctx.scale(scale, scale);
      ctx.beginPath();
      for (let i = 0; i < 10; i += 1) {
        // Ten corners 36 degrees apart, starting straight up; even ones are the tips at radius 70,
        // odd ones the notches at 30.
        const angle = (i * Math.PI) / 5 - Math.PI / 2;
        const radius = i % 2 === 0 ? 70 : 30;
        ctx.lineTo(Math.cos(angle) * radius, Math.sin(angle) * radius);
      }
      ctx.closePath();
      ctx.fillStyle = '#FFD54F';
      ctx.fill();
      ctx.restore();
      requestAnimationFrame(draw);
    };
    draw();
    const recorder = new MediaRecorder(canvas.captureStream(30), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 600_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.onerror = reject;
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // One character per byte keeps every code at 255 or below, as btoa requires.
      for (const byte of bytes) text += String.fromCharCode(byte);
      resolve(btoa(text));
    };
    recorder.start();
    // Stopping delivers the recorded data first and fires onstop afterwards, so chunks is filled
    // by the time it is joined.
    setTimeout(() => recorder.stop(), seconds * 1000);
  });
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const base64 = await page.evaluate(record, { size, seconds });
await browser.close();
writeFileSync('public/assets/videos/badge_celebration.webm', Buffer.from(base64, 'base64'));
console.log('public/assets/videos/badge_celebration.webm');
