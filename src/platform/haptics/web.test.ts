/*
 * Checks the pulse lengths against a recording fake, and that absent vibration support stays
 * silent.
 */
import { createWebHaptics } from './web';

describe('web haptics', () => {
  it('vibrates briefly where the browser can and does nothing where it cannot', () => {
    const calls: number[] = [];
    // The comma expression records the duration, then yields the true that `vibrate` must return.
    const haptics = createWebHaptics({ vibrate: (ms) => (calls.push(Number(ms)), true) });
    haptics.selectionClick();
    haptics.lightImpact();
    haptics.mediumImpact();
    expect(calls).toEqual([5, 10, 20]);
    expect(() => createWebHaptics({} as Navigator).selectionClick()).not.toThrow();
    expect(() => createWebHaptics(undefined).lightImpact()).not.toThrow();
  });
});
