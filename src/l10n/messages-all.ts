import { DebugLogger } from '../core/debug-logger';
import { findExact, loadCatalogue, messageLookup, type MessageCatalogue } from './catalog';
import { verifiedLocale } from './canonical-locale';

const tag = 'L10N';

/** The loaders of the catalogues: each fetches its language's module, which only then is part of the page. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['ar', () => loadCatalogue('ar')],
  ['en', () => loadCatalogue('en')],
  ['tr', () => loadCatalogue('tr')],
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

/**
 * Starts fetching the catalogue module of the language so that `initializeMessages` finds it on its way;
 * a failure is left for that call to report.
 */
export function preloadMessages(languageCode: string): void {
  const available = verifiedLocale(languageCode, (candidate) => deferredLibraries.has(candidate));
  if (available !== null)
    deferredLibraries
      .get(available)?.()
      .catch(() => undefined);
}

/**
 * Loads and registers the catalogue of the locale's language; false, changing nothing, when there is none
 * or its module cannot be fetched (the texts then stay the call sites' defaults).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === null) return false;
  try {
    await deferredLibraries.get(available)?.();
  } catch (error) {
    DebugLogger.warning(`Message catalogue "${available}" could not be loaded: ${String(error)}`, tag);
    return false;
  }
  messageLookup.addLocale(available, findGeneratedMessagesFor);
  return true;
}
