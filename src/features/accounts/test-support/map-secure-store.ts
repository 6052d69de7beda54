import { MemorySecureStore } from '../../../platform/secure-store/memory';

/** The memory secure store, its stored values readable as `values`. */
export class MapSecureStore extends MemorySecureStore {
  get values(): Map<string, string> {
    return this.entries;
  }
}
