// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { ChangeNotifier } from '../../core/change-notifier';
import { DisposableStore } from '../../core/disposables';
import { createdHolder, holderKey, HolderScope } from './holder-scope';
import { useWiring } from './use-wiring';

/**
 * Both keys are listed here, but the first scope holds only `auth`, so `find` has nothing to give
 * for `friends` until `setEntries` adds it.
 */
const auth = holderKey<ChangeNotifier>('Auth');
const friends = holderKey<ChangeNotifier>('Friends');

/** A wiring step that subscribes to every holder the scope lists, as the root's wiring does. */
function countingWiring(scope: HolderScope) {
  // The count sits in an object, so the test sees runs made after this function has returned; a
  // bare number would be copied out as 0.
  const stats = { runs: 0 };
  const wire = () => {
    stats.runs++;
    const wiring = new DisposableStore();
    for (const key of [auth, friends]) {
      const holder = scope.find(key);
      if (holder) wiring.add(holder.addListener(() => {}));
    }
    return wiring;
  };
  return { stats, wire };
}

describe('the root wiring step', () => {
  it('runs once per change of the scope, not per render, and never leaves a subscription behind', () => {
    const scope = new HolderScope([createdHolder(auth, () => new ChangeNotifier())]);
    const { stats, wire } = countingWiring(scope);
    const authHolder = scope.lookup(auth);
    const { rerender, unmount } = renderHook(() => useWiring(scope, wire));
    for (let render = 0; render < 3; render++) rerender();
    expect(stats.runs).toBe(1);
    expect(authHolder.listenerCount).toBe(1);

    // The new list brings another factory for `auth`, yet the checks below still read the holder
    // looked up before the change. A count of 1 there shows that it stayed in the scope and that
    // the first run's subscription went before the second was made; otherwise it would be 2.
    act(() =>
      scope.setEntries([
        createdHolder(auth, () => new ChangeNotifier()),
        createdHolder(friends, () => new ChangeNotifier()),
      ]),
    );
    expect(stats.runs).toBe(2);
    expect([authHolder.listenerCount, scope.lookup(friends).listenerCount]).toEqual([1, 1]);

    unmount();
    expect([authHolder.listenerCount, scope.lookup(friends).listenerCount]).toEqual([0, 0]);
  });
});
