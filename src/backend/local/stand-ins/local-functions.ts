import { BackendError } from '../../errors';
import type { FunctionsBackend } from '../../functions';
import type { NetworkSwitch } from '../network-switch';

/**
 * The one backend function the app calls, answered on the device: a link-shortening request gets its
 * long link back unchanged (there is no short-link service here).
 */
export class LocalFunctions implements FunctionsBackend {
  constructor(private readonly network: NetworkSwitch) {}

  async call<T = unknown>(name: string, data: Record<string, unknown>): Promise<T> {
    this.network.check();
    if (name === 'createShortLink') {
      const longUrl = data?.longUrl;
      if (typeof longUrl !== 'string' || longUrl === '') {
        throw new BackendError('invalid-argument', 'createShortLink needs "longUrl"');
      }
      return { shortUrl: longUrl } as T;
    }
    throw new BackendError('not-found', `No local function named "${name}"`);
  }
}
