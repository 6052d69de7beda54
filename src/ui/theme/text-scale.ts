/** The font size a browser uses when the user has changed nothing. */
export const defaultRootFontSizePx = 16;
const minTextScale = 0.8;
const maxTextScale = 1.2;

/** What the browser tells about the user's text size. */
export interface BrowserTextMetrics {
  /** The font size the user set for pages (what the `medium` keyword resolves to), in CSS pixels. */
  readonly rootFontSizePx?: number | null;
  /** The system text zoom, where the browser reports one. */
  readonly textZoom?: number | null;
}

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The text scale every page sees: the platform's (root font size against 16 px, times the text zoom;
 * 1.0 when the browser reports neither) kept within 0.8–1.2.
 */
export function deriveTextScale({ rootFontSizePx, textZoom }: BrowserTextMetrics): number {
  const fromRoot = usable(rootFontSizePx) ? rootFontSizePx / defaultRootFontSizePx : 1;
  const platformScale = fromRoot * (usable(textZoom) ? textZoom : 1);
  return Math.min(maxTextScale, Math.max(minTextScale, platformScale));
}
