import type { OnlineEvents } from './online-events';

/** The browser's "online" event on the given window. */
export function browserOnlineEvents(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): OnlineEvents {
  return {
    onOnline(listener) {
      target.addEventListener('online', listener);
      return () => target.removeEventListener('online', listener);
    },
  };
}
