import { selectedLocaleKey } from '../../services/locale/locale-service';
import { webPreferencesPrefix } from '../../platform/preferences/web';
import { decodeTypedValue } from '../../platform/preferences/typed-value';

const probeDatabase = 'qel-storage-probe';

/** True when the browser refuses local storage or IndexedDB (private modes, blocked storage). */
export async function isStorageRefused(
  win: Pick<Window, 'localStorage' | 'indexedDB'> = window,
): Promise<boolean> {
  try {
    const key = `${webPreferencesPrefix}storage_probe`;
    win.localStorage.setItem(key, '1');
    win.localStorage.removeItem(key);
    await new Promise<void>((resolve, reject) => {
      const request = win.indexedDB.open(probeDatabase);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
    });
    return false;
  } catch {
    return true;
  }
}

/** The saved language when it can still be read, else the browser's. */
export function savedLanguage(win: Pick<Window, 'localStorage' | 'navigator'> = window): string {
  try {
    const text = win.localStorage.getItem(`${webPreferencesPrefix}${selectedLocaleKey}`);
    const value = text === null ? null : decodeTypedValue(text);
    if (value?.t === 'string') return value.v.split(/[_-]/)[0];
  } catch {
    // Local storage itself is refused; the browser's language is what is left.
  }
  return win.navigator.language.split('-')[0];
}
