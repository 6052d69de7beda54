/*
 * Adapts a browser media query to the brightness interface: reads are live, and at most one change
 * handler is attached at a time.
 */
import type { PlatformBrightness } from './platform-brightness';

/** The system appearance as the "prefers-color-scheme" media query reports it. */
export function mediaQueryBrightness(matchMedia: (query: string) => MediaQueryList): PlatformBrightness {
  const query = matchMedia('(prefers-color-scheme: dark)');
  let registered: ((event: MediaQueryListEvent) => void) | null = null;
  return {
    isDark: () => query.matches,
    onChange(listener) {
      if (registered) query.removeEventListener('change', registered);
      const handler = (event: MediaQueryListEvent) => listener(event.matches);
      registered = handler;
      query.addEventListener('change', handler);
      return () => {
        query.removeEventListener('change', handler);
        // A removal called after its handler was replaced must not clear the newer one, or the
        // next onChange could not detach it.
        if (registered === handler) registered = null;
      };
    },
  };
}
