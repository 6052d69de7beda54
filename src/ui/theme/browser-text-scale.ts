import { useSyncExternalStore } from 'react';
import { deriveTextScale } from './text-scale';

/**
 * The user's text size as the browser reports it, read from a hidden probe: its font size is the
 * `medium` keyword (the size the user set for pages) and its width one em times the system text
 * zoom where the browser exposes one. A resize of the probe means the user changed either.
 */
class BrowserTextScale {
  private probe: HTMLElement | null = null;
  private scale = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    const probe = this.attach();
    this.listeners.add(listener);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.measure()) : null;
    observer?.observe(probe);
    return () => {
      observer?.disconnect();
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => {
    // Measured in the first render already, so that the first frame has the user's text size.
    if (!this.probe) this.measure();
    return this.scale;
  };

  private attach(): HTMLElement {
    if (this.probe?.isConnected) return this.probe;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.dataset.textScaleProbe = '';
    Object.assign(probe.style, {
      position: 'absolute',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      height: '0',
      overflow: 'hidden',
      fontSize: 'medium',
      fontFamily: 'sans-serif',
      width: '1em',
    });
    // Browsers that do not know the variable keep the plain em.
    probe.style.width = 'calc(1em * env(preferred-text-scale, 1))';
    document.body.append(probe);
    this.probe = probe;
    return probe;
  }

  private measure(): void {
    const probe = this.attach();
    const rootFontSizePx = parseFloat(getComputedStyle(probe).fontSize);
    const width = probe.getBoundingClientRect().width;
    const scale = deriveTextScale({ rootFontSizePx, textZoom: width / rootFontSizePx });
    if (scale === this.scale) return;
    this.scale = scale;
    for (const listener of [...this.listeners]) listener();
  }
}

const browserTextScale = new BrowserTextScale();

/** The clamped text scale of the browser, 0.8–1.2; follows changes of the user's text size. */
export function useTextScale(): number {
  return useSyncExternalStore(browserTextScale.subscribe, browserTextScale.getSnapshot, () => 1);
}
