export type Unsubscribe = () => void;

export type EventListener<A extends unknown[]> = (...args: A) => void | Promise<void>;

/**
 * A small event in place of a single callback slot: every listener subscribes and keeps its own
 * unsubscribe. `emit` runs the listeners in subscription order and waits for each; a listener's
 * failure reaches the emitter.
 */
export class AppEvent<A extends unknown[] = []> {
  private readonly listeners = new Set<{ readonly run: EventListener<A> }>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: EventListener<A>): Unsubscribe {
    const entry = { run: listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  async emit(...args: A): Promise<void> {
    for (const entry of [...this.listeners]) await entry.run(...args);
  }
}
