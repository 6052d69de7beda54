import { ChangeNotifier } from '../../core/change-notifier';

/** Names one state holder of the scope and carries its type. */
export interface HolderKey<T> {
  readonly name: string;
  /** Type marker only; never set. */
  readonly type?: T;
}

export function holderKey<T>(name: string): HolderKey<T> {
  return { name };
}

export type HolderLookup = <T>(key: HolderKey<T>) => T;

/**
 * One holder of the scope:
 * - `create`: made at its first lookup, disposed with the scope;
 * - `value`: given from outside, neither created nor disposed by the scope;
 * - `proxy`: made at its first lookup, then updated after creation and whenever one of its
 *   dependencies notifies; an update that returns another instance replaces (and disposes) the old one.
 */
export type HolderEntry<T = unknown> =
  | { readonly kind: 'create'; readonly key: HolderKey<T>; create(lookup: HolderLookup): T }
  | { readonly kind: 'value'; readonly key: HolderKey<T>; readonly value: T }
  | {
      readonly kind: 'proxy';
      readonly key: HolderKey<T>;
      readonly dependencies: readonly HolderKey<unknown>[];
      create(lookup: HolderLookup): T;
      /** `reason` is "created" right after creation and "changed" when a dependency notified. */
      update(lookup: HolderLookup, previous: T, reason: 'created' | 'changed'): T;
    };

/** An entry made at its first lookup; `create` must give the key's type. */
export function createdHolder<T>(
  key: HolderKey<T>,
  create: (lookup: HolderLookup) => NoInfer<T>,
): HolderEntry {
  return { kind: 'create', key, create };
}

/** An entry given from outside; `value` must be of the key's type. */
export function givenHolder<T>(key: HolderKey<T>, value: NoInfer<T>): HolderEntry {
  return { kind: 'value', key, value };
}

/** A dependent holder's entry, typed by its own holder. */
export function dependentHolder<T>(entry: {
  readonly key: HolderKey<T>;
  readonly dependencies: readonly HolderKey<unknown>[];
  create(lookup: HolderLookup): NoInfer<T>;
  update(lookup: HolderLookup, previous: NoInfer<T>, reason: 'created' | 'changed'): NoInfer<T>;
}): HolderEntry {
  return { kind: 'proxy', ...entry };
}

export class ProviderNotFoundException extends Error {
  constructor(name: string) {
    super(`Could not find the correct Provider<${name}> above this widget`);
    this.name = 'ProviderNotFoundException';
  }
}

interface Created {
  instance: unknown;
  readonly owned: boolean;
  readonly unsubscribe: Array<() => void>;
}

function disposeIfNotifier(instance: unknown): void {
  if (instance instanceof ChangeNotifier && !instance.isDisposed) instance.dispose();
}

/**
 * The root's state-holder scope: holders are made lazily at their first lookup and live as long as
 * the scope. The entry list can be given again on every build; holders already made are kept.
 * The scope notifies when its entries change or a proxy replaced its holder.
 */
export class HolderScope extends ChangeNotifier {
  private entries = new Map<string, HolderEntry>();
  private readonly created = new Map<string, Created>();
  private readonly creating = new Set<string>();

  constructor(entries: readonly HolderEntry[] = []) {
    super();
    this.setEntries(entries);
  }

  /** Replaces the entry list; a holder whose key stays keeps its instance. */
  setEntries(entries: readonly HolderEntry[]): void {
    const next = new Map(entries.map((entry) => [entry.key.name, entry]));
    const changed =
      next.size !== this.entries.size || [...next.keys()].some((name) => !this.entries.has(name));
    this.entries = next;
    for (const [name, item] of this.created) {
      const entry = next.get(name);
      if (entry?.kind === 'value' && entry.value !== item.instance) item.instance = entry.value;
    }
    if (changed) this.notifyListeners();
  }

  readonly lookup: HolderLookup = <T>(key: HolderKey<T>): T => {
    const made = this.created.get(key.name);
    if (made) return made.instance as T;
    const entry = this.entries.get(key.name) as HolderEntry<T> | undefined;
    if (!entry) throw new ProviderNotFoundException(key.name);
    if (this.creating.has(key.name)) throw new Error(`Provider<${key.name}> depends on itself`);
    this.creating.add(key.name);
    try {
      return this.make(entry);
    } finally {
      this.creating.delete(key.name);
    }
  };

  /** Whether the scope lists the holder (made or not yet); false for a tier not added yet. */
  has(key: HolderKey<unknown>): boolean {
    return this.created.has(key.name) || this.entries.has(key.name);
  }

  /** The holder when the scope lists it, else null (a tier not added yet); a failing creation still throws. */
  find<T>(key: HolderKey<T>): T | null {
    return this.has(key) ? this.lookup(key) : null;
  }

  private make<T>(entry: HolderEntry<T>): T {
    if (entry.kind === 'value') {
      this.created.set(entry.key.name, { instance: entry.value, owned: false, unsubscribe: [] });
      return entry.value;
    }
    if (entry.kind === 'create') {
      const instance = entry.create(this.lookup);
      this.created.set(entry.key.name, { instance, owned: true, unsubscribe: [] });
      return instance;
    }
    const created = entry.create(this.lookup);
    const item: Created = { instance: created, owned: true, unsubscribe: [] };
    this.created.set(entry.key.name, item);
    item.instance = entry.update(this.lookup, created, 'created');
    for (const dependency of entry.dependencies) {
      const holder = this.lookup(dependency);
      if (holder instanceof ChangeNotifier) {
        item.unsubscribe.push(holder.addListener(() => this.runUpdate(entry, item)));
      }
    }
    return item.instance as T;
  }

  private runUpdate<T>(entry: Extract<HolderEntry<T>, { kind: 'proxy' }>, item: Created): void {
    const previous = item.instance as T;
    const next = entry.update(this.lookup, previous, 'changed');
    if (next === previous) return;
    item.instance = next;
    disposeIfNotifier(previous);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const item of this.created.values()) {
      for (const unsubscribe of item.unsubscribe) unsubscribe();
      if (item.owned) disposeIfNotifier(item.instance);
    }
    this.created.clear();
    super.dispose();
  }
}
