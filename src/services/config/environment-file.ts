import type { EnvironmentFileLoader } from './secure-config';

/**
 * Loads the environment file from the application's assets over HTTP. A missing asset (an error
 * status, or the HTML page a server sends for unknown paths) reads as no file.
 */
export function assetEnvironmentLoader(fetchText: typeof fetch, url: string): EnvironmentFileLoader {
  return async () => {
    const response = await fetchText(url, { cache: 'no-store' });
    if (!response.ok) return null;
    if ((response.headers.get('content-type') ?? '').includes('text/html')) return null;
    return response.text();
  };
}
