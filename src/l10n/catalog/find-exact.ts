import { notInlinedMessages as arabic } from './data/messages-ar';
import { notInlinedMessages as english } from './data/messages-en';
import { notInlinedMessages as turkish } from './data/messages-tr';
import type { CatalogueItem } from './message-entry';
import { MessageLookup } from './message-lookup';

/** The language's one catalogue, created (and its table built) on the first call. */
function lazyCatalogue(
  localeName: string,
  notInlinedMessages: (ignored: unknown) => readonly CatalogueItem[],
): () => MessageLookup {
  let catalogue: MessageLookup | undefined;
  return () => (catalogue ??= new MessageLookup(localeName, notInlinedMessages));
}

const catalogues: ReadonlyMap<string, () => MessageLookup> = new Map([
  ['ar', lazyCatalogue('ar', arabic)],
  ['en', lazyCatalogue('en', english)],
  ['tr', lazyCatalogue('tr', turkish)],
]);

/** The catalogue of exactly "ar", "en" or "tr"; null for every other name ("en_US" included). */
export function findExact(localeName: string): MessageLookup | null {
  return catalogues.get(localeName)?.() ?? null;
}
