import type { CatalogueItem, MessageArg, MessageEntry } from './message-entry';

/** Table of one catalogue: own keys only, in source order, read-only once built. */
export type MessageTable = Readonly<Record<string, MessageEntry>>;

function buildTable(items: readonly CatalogueItem[]): MessageTable {
  // A null prototype keeps keys such as "constructor" or "__proto__" from resolving to inherited members.
  const table: Record<string, MessageEntry> = Object.create(null) as Record<string, MessageEntry>;
  for (const [key, entry] of items) {
    table[key] = typeof entry === 'string' ? () => entry : entry;
  }
  return Object.freeze(table);
}

/** The message catalogue of one language: a fixed table from message key to entry. */
export class MessageLookup {
  readonly messages: MessageTable;

  constructor(
    readonly localeName: string,
    notInlinedMessages: (ignored: unknown) => readonly CatalogueItem[],
  ) {
    this.messages = buildTable(notInlinedMessages(notInlinedMessages));
  }

  /** The message of the key for these arguments, or null when the table has no such key. */
  evaluate(key: string, args: readonly MessageArg[]): string | null {
    if (!Object.hasOwn(this.messages, key)) return null;
    const entry = this.messages[key];
    if (args.length !== entry.length) {
      throw new RangeError(`Message "${key}" takes ${entry.length} argument(s), ${args.length} given`);
    }
    return entry(...args);
  }

  toString(): string {
    return this.localeName;
  }
}
