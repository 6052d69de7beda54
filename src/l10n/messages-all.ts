import { findExact, messageLookup, type MessageCatalogue } from './catalog';
import { verifiedLocale } from './canonical-locale';

/** The loaders of the catalogues; each completes at once, the catalogues being part of the program. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['ar', () => Promise.resolve()],
  ['en', () => Promise.resolve()],
  ['tr', () => Promise.resolve()],
]);

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageCatalogue | null {
  const code = verifiedLocale(name, messagesExistFor);
  return code === null ? null : findExact(code);
}

/** Registers the catalogue of the locale's language; false, changing nothing, when there is none. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === null) return Promise.resolve(false);
  void deferredLibraries.get(available)?.();
  messageLookup.addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
