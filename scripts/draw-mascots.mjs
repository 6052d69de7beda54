// Draws the greeting and cheering mascot of the challenge introduction (a water drop with a face) as PNG files
// under public/assets/images/tutorial_mascot, in Chromium from a canvas.
// Run with `node scripts/draw-mascots.mjs` after changing the design.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

// "normal" and "bildirim" are the tutorials' own pictures; these two moods are drawn here.
const moods = ['selam', 'yasasin'];

/**
 * Playwright sends this function's source to the page and runs it there, so it can use only its
 * argument and browser globals, not this module's constants or imports.
 */
function draw(mood) {
  const canvas = document.createElement('canvas');
  canvas.width = 180;
  canvas.height = 180;
  const ctx = canvas.getContext('2d');
  const body = ctx.createLinearGradient(0, 20, 0, 170);
  body.addColorStop(0, '#64B5F6');
  body.addColorStop(1, '#1E88E5');
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.moveTo(90, 12);
  ctx.bezierCurveTo(120, 60, 150, 90, 150, 115);
  // Canvas angles grow clockwise on screen, so 0 to PI runs from (150, 115) through the bottom at
  // (90, 175) to (30, 115). The two curves mirror each other around x = 90 and must end at those
  // points to keep the outline smooth.
  ctx.arc(90, 115, 60, 0, Math.PI);
  ctx.bezierCurveTo(30, 90, 60, 60, 90, 12);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.beginPath();
  ctx.ellipse(65, 95, 9, 16, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#0D47A1';
  const eye = (x) => {
    ctx.beginPath();
    // From PI to 0 the arc passes over the top, giving an arched, closed eye; the other moods get
    // a full circle.
    if (mood === 'yasasin') ctx.arc(x, 112, 8, Math.PI, 0);
    else ctx.arc(x, 110, 7, 0, Math.PI * 2);
    // The arch is an open line and has to be stroked, while the round eye is filled with the
    // colour set before.
    mood === 'yasasin' ? ((ctx.lineWidth = 4), (ctx.strokeStyle = '#0D47A1'), ctx.stroke()) : ctx.fill();
  };
  eye(72);
  eye(108);
  ctx.strokeStyle = '#0D47A1';
  ctx.lineWidth = 4;
  ctx.beginPath();
  if (mood === 'bildirim') ctx.arc(90, 136, 7, 0, Math.PI * 2);
  else ctx.arc(90, 128, mood === 'normal' ? 12 : 16, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  // One raised hand on the right for "selam"; "yasasin" raises it 8 pixels higher and adds its
  // mirror image on the left, 22 being 180 - 158.
  if (mood === 'selam' || mood === 'yasasin') {
    ctx.fillStyle = '#1E88E5';
    ctx.beginPath();
    ctx.ellipse(158, mood === 'selam' ? 78 : 70, 10, 20, 0.5, 0, Math.PI * 2);
    ctx.fill();
    if (mood === 'yasasin') {
      ctx.beginPath();
      ctx.ellipse(22, 70, 10, 20, -0.5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (mood === 'bildirim') {
    ctx.fillStyle = '#FFB300';
    ctx.beginPath();
    ctx.arc(150, 40, 16, Math.PI, 0);
    ctx.lineTo(170, 58);
    ctx.lineTo(130, 58);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(150, 62, 5, 0, Math.PI * 2);
    ctx.fill();
  }
  // Only text can be carried back from the page simply, so the part after the comma of the data
  // URL, the base64, is returned and decoded in Node.
  return canvas.toDataURL('image/png').split(',')[1];
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const mood of moods) {
  const base64 = await page.evaluate(draw, mood);
  // The path is relative to the working directory, so the script has to be started from the
  // repository root.
  const path = `public/assets/images/tutorial_mascot/${mood}.png`;
  writeFileSync(path, Buffer.from(base64, 'base64'));
  console.log(path);
}
await browser.close();
