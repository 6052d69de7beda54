/** Tells listeners which document paths changed, here and in other tabs of the same origin. */
export class ChangeFeed {
  private readonly listeners = new Set<(paths: readonly string[]) => void>();
  private readonly channel: BroadcastChannel | null;

  constructor(channelName: string) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    if (this.channel) {
      // Node keeps the process alive for an open channel; a browser tab has no such method.
      (this.channel as BroadcastChannel & { unref?: () => void }).unref?.();
      this.channel.onmessage = (event: MessageEvent) => {
        const paths = (event.data as { paths?: unknown })?.paths;
        if (Array.isArray(paths)) this.deliver(paths.filter((p): p is string => typeof p === 'string'));
      };
    }
  }

  subscribe(listener: (paths: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Announces paths changed by this instance. */
  publish(paths: readonly string[]): void {
    if (paths.length === 0) return;
    this.deliver(paths);
    this.channel?.postMessage({ paths: [...paths] });
  }

  /** A change of who is signed in: every listener re-reads (access may have changed). */
  publishAll(): void {
    this.deliver(['*']);
  }

  close(): void {
    this.channel?.close();
    this.listeners.clear();
  }

  private deliver(paths: readonly string[]): void {
    for (const listener of [...this.listeners]) listener(paths);
  }
}
