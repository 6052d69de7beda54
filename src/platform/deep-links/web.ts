import { deepLinkEventName, type DeepLinks } from './index';

const linkParameter = 'link';

/** The link a page address carries: "?link=…" or "#link=…", or the address itself for hosted auth actions. */
export function linkInAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const fromQuery = url.searchParams.get(linkParameter);
  if (fromQuery) return fromQuery;
  const fromHash = new URLSearchParams(url.hash.replace(/^#/, '')).get(linkParameter);
  if (fromHash) return fromHash;
  return url.pathname === '/__/auth/action' ? url.href : null;
}

/**
 * Deep links of the browser: the initial link comes from the page address; later ones from a
 * "#link=…" hash change or a `qel:deep-link` event whose detail is the link text. Ordinary history
 * moves of the app's own navigator are not links.
 */
export class WebDeepLinks implements DeepLinks {
  constructor(private readonly scope: Window = window) {}

  async getInitialLink(): Promise<string | null> {
    return linkInAddress(this.scope.location.href);
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const onHashChange = () => {
      const fromHash = new URLSearchParams(this.scope.location.hash.replace(/^#/, '')).get(linkParameter);
      if (fromHash) onLink(fromHash);
    };
    const onEvent = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
      else onError?.(new TypeError('A deep-link event must carry the link as text'));
    };
    this.scope.addEventListener('hashchange', onHashChange);
    this.scope.addEventListener(deepLinkEventName, onEvent);
    return () => {
      this.scope.removeEventListener('hashchange', onHashChange);
      this.scope.removeEventListener(deepLinkEventName, onEvent);
    };
  }
}
