/*
 * Checks the life of holders in a `HolderScope`: made at the first lookup, kept while entry lists
 * change, updated through their dependencies and disposed at the end. `Counter` is a
 * `ChangeNotifier`, which lets the scope subscribe to it and lets a test see whether it was
 * disposed.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { HolderScope, ProviderNotFoundException, holderKey, type HolderEntry } from './holder-scope';

class Counter extends ChangeNotifier {
  constructor(readonly value = 0) {
    super();
  }
}

const a = holderKey<Counter>('A');
const b = holderKey<Counter>('B');
const derived = holderKey<Counter>('Derived');
const given = holderKey<Counter>('Given');

describe('HolderScope', () => {
  it('makes a holder at its first lookup only, and fails for a holder not in the scope yet', () => {
    const make = vi.fn(() => new Counter());
    const scope = new HolderScope([{ kind: 'create', key: a, create: make }]);
    expect(make).not.toHaveBeenCalled();
    expect(scope.lookup(a)).toBe(scope.lookup(a));
    expect(make).toHaveBeenCalledTimes(1);
    expect(() => scope.lookup(b)).toThrow(ProviderNotFoundException);
  });

  it('keeps made holders when the entry list grows, and notifies about the new entries', () => {
    const first: HolderEntry[] = [{ kind: 'create', key: a, create: () => new Counter() }];
    const scope = new HolderScope(first);
    const holder = scope.lookup(a);
    const notified = vi.fn();
    scope.addListener(notified);
    scope.setEntries([...first, { kind: 'create', key: b, create: () => new Counter(2) }]);
    expect(scope.lookup(a)).toBe(holder);
    expect(scope.lookup(b).value).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
    // Lists are compared by key name, so a new `create` under a known key is no change and
    // notifies nobody.
    scope.setEntries([first[0], { kind: 'create', key: b, create: () => new Counter(3) }]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('updates a proxy after creation and on every change of a dependency; a replaced holder is disposed', () => {
    const update = vi.fn((lookup, previous: Counter) =>
      lookup(a).value === previous.value ? previous : new Counter(lookup(a).value),
    );
    let source = new Counter(1);
    const scope = new HolderScope([
      { kind: 'create', key: a, create: () => source },
      { kind: 'proxy', key: derived, dependencies: [a], create: () => new Counter(1), update },
    ]);
    const before = scope.lookup(derived);
    // This first update is the one run right after creation; the next comes from the dependency's
    // notification.
    expect(update).toHaveBeenCalledTimes(1);
    source.notifyListeners();
    expect(update).toHaveBeenCalledTimes(2);
    expect(scope.lookup(derived)).toBe(before);
    // A changed input makes the proxy build a new holder.
    source = Object.assign(scope.lookup(a), { value: 5 }) as Counter;
    // The value was changed on the same instance, so the scope's subscription still holds: the
    // update compares 5 with 1, returns a new `Counter`, and the old one is disposed.
    source.notifyListeners();
    expect(scope.lookup(derived).value).toBe(5);
    expect(before.isDisposed).toBe(true);
  });

  it('disposes what it made, never the values given to it', () => {
    const outside = new Counter();
    const scope = new HolderScope([
      { kind: 'create', key: a, create: () => new Counter() },
      { kind: 'value', key: given, value: outside },
    ]);
    const made = scope.lookup(a);
    // The given value has to be looked up as well, or the scope would hold no record of it for
    // `dispose` to pass over.
    scope.lookup(given);
    scope.dispose();
    expect(made.isDisposed).toBe(true);
    expect(outside.isDisposed).toBe(false);
  });
});
