import { BackendError } from '../errors';

/** Where the developer switch is kept between page loads (localStorage in the browser). */
export type FlagStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const offlineFlagKey = 'qel_local_backend_offline';

/** The simulated network: while it is off every backend call fails with a network-kind error. */
export class NetworkSwitch {
  private isOffline: boolean;
  private readonly onlineListeners = new Set<() => void>();

  constructor(private readonly storage: FlagStorage | null = null) {
    this.isOffline = storage?.getItem(offlineFlagKey) === 'true';
  }

  get offline(): boolean {
    return this.isOffline;
  }

  setOffline(offline: boolean): void {
    const wasOffline = this.isOffline;
    this.isOffline = offline;
    if (offline) this.storage?.setItem(offlineFlagKey, 'true');
    else this.storage?.removeItem(offlineFlagKey);
    if (wasOffline && !offline) for (const listener of [...this.onlineListeners]) listener();
  }

  /** Throws the network failure while offline. */
  check(): void {
    if (this.isOffline) throw new BackendError('unavailable', 'The network is switched off (local backend)');
  }

  onOnline(listener: () => void): () => void {
    this.onlineListeners.add(listener);
    return () => this.onlineListeners.delete(listener);
  }
}
