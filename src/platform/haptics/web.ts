import type { Haptics } from './index';

/** The browser's vibration, where it has one; elsewhere nothing happens. */
export function createWebHaptics(
  nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator,
): Haptics {
  const vibrate = (ms: number) => {
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(ms);
    } catch {
      // A page without user activation may be refused; a missing click is harmless.
    }
  };
  return {
    selectionClick: () => vibrate(5),
    lightImpact: () => vibrate(10),
    mediumImpact: () => vibrate(20),
  };
}
