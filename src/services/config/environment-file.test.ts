/*
 * Checks with a stubbed fetch that a successful plain-text answer yields its text, while a 404 or
 * an HTML page yields null even though a body is present.
 */
import { assetEnvironmentLoader } from './environment-file';

describe('assetEnvironmentLoader', () => {
  it.each([
    [200, 'text/plain', 'ENVIRONMENT=development', 'ENVIRONMENT=development'],
    [404, 'text/plain', 'Not found', null],
    [200, 'text/html; charset=utf-8', '<!doctype html>', null],
  ])('a %i %s answer with %j is read', async (status, type, body, expected) => {
    const fetchText = vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } }));
    expect(await assetEnvironmentLoader(fetchText, '/env.txt')()).toBe(expected);
  });
});
