/*
 * Runs the cache-first handler against an in-memory cache storage and a stubbed fetcher, then the
 * route matcher against a scope at the root of its origin. The fetcher is switched to rejecting
 * midway, which shows whether a second request touched the network.
 */
import type { RouteHandlerCallbackOptions } from 'workbox-core';
import { cacheFirst, chunkCacheName, isBuiltAsset } from './chunk-cache';

/** A cache storage over maps, keyed by URL. */
function fakeStorage() {
  // Cache name to entries. Opening the same name again returns the same entries, so a second
  // handler call finds what the first one stored, and tests can inspect the map directly.
  const caches = new Map<string, Map<string, Response>>();
  const storage = {
    open: async (name: string) => {
      const entries = caches.get(name) ?? new Map<string, Response>();
      caches.set(name, entries);
      return {
        // A response body can be read only once, so each match hands out a clone and the stored
        // copy stays readable.
        match: async (request: Request) => entries.get(request.url)?.clone(),
        put: async (request: Request, response: Response) => void entries.set(request.url, response),
      };
    },
  };
  return { storage: storage as unknown as CacheStorage, caches };
}

const chunkUrl = 'https://app.test/assets/statistics-screen-abc123.js';
/**
 * Builds a new Request on each call, so a hit depends on the URL and not on the request object.
 */
const handle = (handler: ReturnType<typeof cacheFirst>) =>
  handler({ request: new Request(chunkUrl) } as RouteHandlerCallbackOptions);

describe('chunk cache', () => {
  it('fetches a chunk once, then answers from the cache without the network', async () => {
    const { storage } = fakeStorage();
    const fetcher = vi.fn(async () => new Response('chunk code'));
    const handler = cacheFirst(storage, fetcher);
    expect(await (await handle(handler)).text()).toBe('chunk code');
    fetcher.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await (await handle(handler)).text()).toBe('chunk code');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed answer, and passes a failed fetch to the page', async () => {
    const { storage, caches } = fakeStorage();
    const fetcher = vi.fn(async () => new Response('gone', { status: 404 }));
    const handler = cacheFirst(storage, fetcher);
    expect((await handle(handler)).status).toBe(404);
    // The size is 0, not undefined, because the handler opens the cache, and so creates it, before
    // it fetches.
    expect(caches.get(chunkCacheName)?.size).toBe(0);
    fetcher.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(handle(handler)).rejects.toThrow('Failed to fetch');
  });

  it.each([
    { case: 'a chunk of the app', url: chunkUrl, method: 'GET', matches: true },
    {
      case: 'a chunk of an app under a sub-path',
      url: 'https://app.test/qel/assets/a.js',
      method: 'GET',
      matches: false,
    },
    { case: 'the page', url: 'https://app.test/index.html', method: 'GET', matches: false },
    { case: 'another origin', url: 'https://cdn.test/assets/a.js', method: 'GET', matches: false },
    { case: 'a write', url: chunkUrl, method: 'POST', matches: false },
  ])('routes $case: $matches', ({ url, method, matches }) => {
    const scope = { registration: { scope: 'https://app.test/' } } as unknown as ServiceWorkerGlobalScope;
    const request = new Request(url, { method });
    expect(isBuiltAsset(scope)({ url: new URL(url), request } as never)).toBe(matches);
  });
});
