/*
 * Exercises the navigator in two halves: first the stack alone, checked through route names and
 * the promises each push returns, then the same stack tied to an in-memory history. Stack changes
 * take effect at once, but history follows in a microtask and through traversals, so the second
 * half awaits a flush before it reads the history's length or path. Most tests end with a back
 * press to prove that the entries still line up with the routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import type { RouteComponent } from './app-route';
import { MemoryHistory } from './memory-history';

const Screen: RouteComponent = () => null;
/**
 * One component serves every name, because the tests tell routes apart by name and never render
 * them. A name missing here, such as "/nowhere", takes the unknown-route path.
 */
const routes = { '/': Screen, '/login': Screen, '/home': Screen, '/profile': Screen, '/settings': Screen };

/** Lets the scheduled history work and the traversals it starts run. */
async function flush(): Promise<void> {
  // The microtask queued by a stack change runs before the first timer fires; the further turns
  // leave room for a traversal and for the entries written once it has arrived.
  for (let turn = 0; turn < 3; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * With no `home` and no history, the stack starts at "/" and the names go on top:
 * navigatorAt('/login') holds "/" and "/login".
 */
function navigatorAt(...names: string[]): AppNavigator {
  const navigator = new AppNavigator({ routes });
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/**
 * Pages and popups show up as null, so an exact list of names also proves that none is left on the
 * stack.
 */
const names = (navigator: AppNavigator) => navigator.routeStack.map((route) => route.name);

describe('AppNavigator stack', () => {
  it('answers each push with the result it is popped with, undefined when none', async () => {
    const navigator = navigatorAt();
    const profile = navigator.pushNamed<number>('/profile', { id: 7 });
    const page = navigator.push<string>(() => null);
    expect(navigator.currentRouteName).toBeNull();
    expect(navigator.pop('saved')).toBe(true);
    expect(navigator.currentRouteName).toBe('/profile');
    expect(navigator.currentRoute.args).toEqual({ id: 7 });
    expect(navigator.pop()).toBe(true);
    await expect(page).resolves.toBe('saved');
    await expect(profile).resolves.toBeUndefined();
  });

  it('never pops the first route', async () => {
    const navigator = navigatorAt();
    expect(navigator.canPop).toBe(false);
    // A refused pop returns before completing anything, so the result "x" is dropped and the first
    // route stays open.
    expect(navigator.pop('x')).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    [
      'replacement of the top',
      (n: AppNavigator) => n.pushReplacementNamed('/home', undefined, 'replaced'),
      ['/', '/login', '/home'],
    ],
    [
      'remove until the first route',
      (n: AppNavigator) => n.pushNamedAndRemoveUntil('/home', (r) => r.isFirst),
      ['/', '/home'],
    ],
    ['remove everything', (n: AppNavigator) => n.pushNamedAndRemoveUntil('/login', () => false), ['/login']],
    [
      'remove until a name',
      (n: AppNavigator) => n.pushNamedAndRemoveUntil('/home', (r) => r.name === '/login'),
      ['/', '/login', '/home'],
    ],
  ])('%s', async (_case, operation, expected) => {
    const navigator = navigatorAt('/login');
    // Taken before the operation, since the route may be off the stack afterwards while its
    // promise can still be awaited.
    const login = navigator.routeStack[1].popped;
    // The popup sits on top in each case, so the stack is "/", "/login", popup. A replacement
    // takes only the popup; the name predicate sees null for it, drops it and stops at "/login".
    const dialog = navigator.pushPopup(() => null);
    void operation(navigator);
    expect(names(navigator)).toEqual(expected);
    await expect(dialog).resolves.toBe(_case === 'replacement of the top' ? 'replaced' : undefined);
    if (!expected.includes('/login')) await expect(login).resolves.toBeUndefined();
  });

  it('pops until the predicate holds, keeping the first route', () => {
    const navigator = navigatorAt('/login', '/home', '/profile');
    navigator.popUntil((route) => route.name === '/login');
    expect(names(navigator)).toEqual(['/', '/login']);
    // A predicate that never holds still ends with one route, because the loop also stops once
    // nothing can be popped.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces a route in its place, under the screens opened above it, and on top like a replacement', async () => {
    const navigator = navigatorAt('/profile');
    const [first, profile] = navigator.routeStack;
    const firstDone = first.popped;
    // "/profile" lies above and is not the page asked for, so a new "/home" is put in at index 0
    // and the route on top remains the same object.
    expect(navigator.replaceRoute(first, '/home', undefined, 'done')).not.toBeNull();
    expect(names(navigator)).toEqual(['/home', '/profile']);
    expect(navigator.currentRoute).toBe(profile);
    await expect(firstDone).resolves.toBe('done');
    // The replaced route is no longer on the stack, so nothing changes and null comes back instead
    // of a promise.
    expect(navigator.replaceRoute(first, '/login')).toBeNull();
    navigator.replaceRoute(profile, '/settings');
    expect(names(navigator)).toEqual(['/home', '/settings']);
  });

  it('removes a popup from under a page without touching the page', async () => {
    const navigator = navigatorAt('/login');
    const dialog = navigator.pushPopup(() => null);
    // `pushPopup` returns only the promise, so the route itself is read from the top before
    // another page covers it.
    const popup = navigator.currentRoute;
    void navigator.pushNamed('/home');
    navigator.removeRoute(popup, 42);
    // The second removal does not find the route and returns early, which is why the dialog keeps
    // the result 42.
    navigator.removeRoute(popup, 43);
    expect(names(navigator)).toEqual(['/', '/login', '/home']);
    await expect(dialog).resolves.toBe(42);
  });

  it('sends unknown names to the fallback and refuses them without one, leaving the stack as it was', () => {
    const withFallback = new AppNavigator({ routes, onUnknownRoute: () => Screen });
    void withFallback.pushNamed('/nowhere');
    expect(withFallback.currentRouteName).toBe('/nowhere');

    const strict = navigatorAt('/login');
    expect(() => strict.pushNamed('/nowhere')).toThrow('/nowhere');
    // The new route is built before any old one is removed. In the other order this predicate
    // would have emptied the stack by the time the name was refused.
    expect(() => strict.pushNamedAndRemoveUntil('/nowhere', () => false)).toThrow();
    expect(names(strict)).toEqual(['/', '/login']);
  });

  // Only a name in the route table that differs from the first route's is opened above it, so "/"
  // is not stacked twice and an unknown path does not reach the fallback.
  it.each([
    ['a known route opens above the first one', '/profile', ['/', '/profile']],
    ['an unknown path opens the first route alone', '/__/auth/action', ['/']],
    ['the first route itself', '/', ['/']],
  ])('initial URL: %s', (_case, locationPath, expected) => {
    expect(names(new AppNavigator({ routes, home: 'splash', locationPath }))).toEqual(expected);
  });
});

describe('AppNavigator history', () => {
  // Navigator and history get the same path, as on a page load; attaching already schedules a
  // first sync.
  function attached(path = '/') {
    const history = new MemoryHistory(path);
    const navigator = new AppNavigator({ routes, home: 'splash', locationPath: path });
    navigator.attachHistory(history);
    return { history, navigator };
  }

  it('adds one entry per push and shows the top named route in the path', async () => {
    const { history, navigator } = attached();
    void navigator.pushNamed('/home');
    await flush();
    void navigator.push(() => null);
    void navigator.pushPopup(() => null);
    await flush();
    // Entries are "/", "/home", page and popup. The last two have no name, so each takes the path
    // of the nearest named route below, "/home".
    expect(history.length).toBe(4);
    expect(history.path).toBe('/home');
  });

  it('pops one route per back press, resolving it with undefined', async () => {
    const { history, navigator } = attached();
    const home = navigator.pushNamed('/home');
    const dialog = navigator.pushPopup(() => null);
    await flush();
    // The browser lands on entry 1 while the stack is three deep, so the stack is cut to two
    // routes and the popup completes with undefined.
    history.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/home']);
    history.back();
    await expect(home).resolves.toBeUndefined();
    await flush();
    expect(names(navigator)).toEqual(['/']);
    expect(history.path).toBe('/');
  });

  it('goes back in history for pops by code without popping twice', async () => {
    const { history, navigator } = attached();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/profile');
    void navigator.pushNamed('/settings');
    await flush();
    // Both pops fall in one task and are synced together: from entry 3 to entry 1 is a single
    // go(-2). The traversal it causes is marked as the navigator's own and must not pop "/home" as
    // well.
    navigator.pop();
    navigator.pop();
    await flush();
    expect(names(navigator)).toEqual(['/', '/home']);
    expect(history.path).toBe('/home');
    history.back();
    await flush();
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps a route pushed while the browser is still going back for a pop', async () => {
    const { history, navigator } = attached();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/profile');
    await flush();
    navigator.pop();
    // Lets the sync queued by the pop run and start going back, so the next push arrives while
    // that traversal is pending. The push waits and is written as entry 2 after the browser
    // reaches entry 1.
    await Promise.resolve();
    void navigator.pushNamed('/settings');
    await flush();
    expect(names(navigator)).toEqual(['/', '/home', '/settings']);
    expect([history.length, history.path]).toEqual([3, '/settings']);
    history.back();
    await flush();
    expect(names(navigator)).toEqual(['/', '/home']);
  });

  it('rewrites the current entry for a replacement instead of adding one', async () => {
    const { history, navigator } = attached();
    void navigator.pushReplacementNamed('/login');
    await flush();
    expect([history.length, history.path]).toEqual([1, '/login']);
    void navigator.pushNamed('/home');
    await flush();
    // "/home" goes and "/profile" comes before the sync runs, so the depth is 2 both before and
    // after and entry 1 merely gets a new path.
    void navigator.pushNamedAndRemoveUntil('/profile', (route) => route.isFirst);
    await flush();
    expect([history.length, history.path]).toEqual([2, '/profile']);
    history.back();
    await flush();
    expect(names(navigator)).toEqual(['/login']);
    expect(history.path).toBe('/login');
  });

  it('keeps an unmatched start URL as it is until the first change, and builds the stack of a matched one', async () => {
    // Nothing was opened from this path, so the URL counts as showing the first route already and
    // the sync finds nothing to rewrite, which keeps the query.
    const deepLink = attached('/__/auth/action?mode=verifyEmail');
    await flush();
    expect(deepLink.history.path).toBe('/__/auth/action?mode=verifyEmail');

    const reload = attached('/profile');
    await flush();
    // Here "/profile" was opened above the first route: the loaded entry is rewritten to "/" and a
    // second one is pushed for "/profile", giving back a place to go.
    expect([reload.history.length, reload.history.path]).toEqual([2, '/profile']);
    reload.history.back();
    await flush();
    expect(names(reload.navigator)).toEqual(['/']);
    expect(reload.history.path).toBe('/');
  });

  it('takes the first route from under a page opened by its address without going back in history', async () => {
    const { history, navigator } = attached('/home');
    await flush();
    // A traversal of ours now would race a navigation the user starts meanwhile.
    const go = vi.spyOn(history, 'go');
    // The page above is already a plain "/home", so it takes the first place itself. Its entry
    // stays number 1 and becomes the base, leaving entry 0 behind and the length at 2.
    void navigator.replaceRoute(navigator.routeStack[0], '/home');
    await flush();
    expect(names(navigator)).toEqual(['/home']);
    expect(go).not.toHaveBeenCalled();
    expect([history.length, history.path]).toEqual([2, '/home']);

    void navigator.pushNamed('/profile');
    await flush();
    expect([history.length, history.path]).toEqual([3, '/profile']);
    history.back();
    await flush();
    expect([names(navigator), history.path]).toEqual([['/home'], '/home']);
    // Back onto the entry the first route left: it is the present first route's.
    history.back();
    await flush();
    expect([names(navigator), history.path]).toEqual([['/home'], '/home']);
    void navigator.pushNamed('/settings');
    await flush();
    // Entry 0 was taken over as the base by the last back press, so "/settings" becomes entry 1
    // and replaces the entries ahead of it.
    expect([history.length, history.path]).toEqual([2, '/settings']);
    history.back();
    await flush();
    expect([names(navigator), history.path]).toEqual([['/home'], '/home']);
  });
});
