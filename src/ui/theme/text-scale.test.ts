/*
 * Runs `deriveTextScale` over single, combined, missing and unusable metrics, with results inside
 * and beyond both limits.
 */
import { describe, expect, it } from 'vitest';
import { deriveTextScale, type BrowserTextMetrics } from './text-scale';

describe('deriveTextScale', () => {
  // Clamping comes after the multiplication: 14.4 / 16 × 1.5 = 1.35 is cut to 1.2, and 12 / 16 ×
  // 1.2 = 0.9 stays, where clamping the root first would give 0.96.
  it.each<[string, BrowserTextMetrics, number]>([
    ['a platform scale of 2.0 (32 px) shows text at 1.2', { rootFontSizePx: 32 }, 1.2],
    ['a platform scale of 0.5 (8 px) at 0.8', { rootFontSizePx: 8 }, 0.8],
    ['no platform scale at 1.0', {}, 1],
    ['a scale of 1.1 (17.6 px) as it is', { rootFontSizePx: 17.6 }, 1.1],
    ['the default 16 px at 1.0', { rootFontSizePx: 16 }, 1],
    ['a text zoom of 1.1 alone as it is', { textZoom: 1.1 }, 1.1],
    ['root size and text zoom multiplied, then clamped', { rootFontSizePx: 14.4, textZoom: 1.5 }, 1.2],
    ['a small root size raised by the zoom', { rootFontSizePx: 12, textZoom: 1.2 }, 0.9],
    ['unreadable values count as none', { rootFontSizePx: Number.NaN, textZoom: 0 }, 1],
    ['a negative size counts as none', { rootFontSizePx: -20, textZoom: null }, 1],
  ])('%s', (_case, metrics, expected) => {
    expect(deriveTextScale(metrics)).toBeCloseTo(expected, 10);
  });
});
