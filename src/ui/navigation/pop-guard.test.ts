/*
 * Drives a navigator through an in-memory history to check that a route's guard can refuse a pop,
 * whether it comes from the history or from `maybePop`, and that the history entry survives the
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';
import type { RouteComponent } from './app-route';
import { MemoryHistory } from './memory-history';

const Screen: RouteComponent = () => null;

async function flush(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

describe('a route pop guard', () => {
  it('refuses the back button while it says so, keeping the history entry, then lets the pop through', async () => {
    const history = new MemoryHistory('/');
    const navigator = new AppNavigator({
      routes: { '/': Screen, '/onboarding': Screen },
      home: 'splash',
      locationPath: '/',
    });
    navigator.attachHistory(history);
    void navigator.pushNamed('/onboarding');
    await flush();
    let steps = 2;
    // Each refusal uses up one step: the first back takes 2 to 1, `maybePop` takes 1 to 0, and the
    // last back finds 0 and goes through.
    navigator.currentRoute.popGuard = () => (steps > 0 ? (steps--, true) : false);

    history.back();
    await flush();
    expect([navigator.currentRouteName, steps, history.length, history.path]).toEqual([
      '/onboarding',
      1,
      2,
      '/onboarding',
    ]);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(steps).toBe(0);
    history.back();
    await flush();
    expect(navigator.currentRouteName).toBe('/');
  });
});
