import type { CatalogueItem } from './message-entry';
import { MessageLookup } from './message-lookup';

interface CatalogueModule {
  readonly notInlinedMessages: (ignored: unknown) => readonly CatalogueItem[];
}

/** Each language's catalogue module, fetched on demand so a start loads only the language in effect. */
const catalogueModules: ReadonlyMap<string, () => Promise<CatalogueModule>> = new Map([
  ['ar', () => import('./data/messages-ar')],
  ['en', () => import('./data/messages-en')],
  ['tr', () => import('./data/messages-tr')],
]);

/** The language's one catalogue, created (and its table built) on the first call. */
function lazyCatalogue(
  localeName: string,
  notInlinedMessages: (ignored: unknown) => readonly CatalogueItem[],
): () => MessageLookup {
  let catalogue: MessageLookup | undefined;
  return () => (catalogue ??= new MessageLookup(localeName, notInlinedMessages));
}

const loadedCatalogues = new Map<string, () => MessageLookup>();

/** Fetches the module of exactly "ar", "en" or "tr" once; `findExact` gives its catalogue from then on. */
export async function loadCatalogue(localeName: string): Promise<void> {
  const load = catalogueModules.get(localeName);
  if (!load || loadedCatalogues.has(localeName)) return;
  const { notInlinedMessages } = await load();
  if (!loadedCatalogues.has(localeName))
    loadedCatalogues.set(localeName, lazyCatalogue(localeName, notInlinedMessages));
}

/** The loaded catalogue of exactly "ar", "en" or "tr"; null for every other name ("en_US" included) and before its load. */
export function findExact(localeName: string): MessageLookup | null {
  return loadedCatalogues.get(localeName)?.() ?? null;
}
