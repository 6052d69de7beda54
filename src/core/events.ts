export type Unsubscribe = () => void;

export type EventListener<A extends unknown[]> = (...args: A) => void | Promise<void>;

/**
 * A small event in place of a single callback slot: every listener subscribes and keeps its own
 * unsubscribe. A listener's failure reaches the emitter.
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

  /** Runs the listeners in subscription order, each after the one before has finished. */
  async emit(...args: A): Promise<void> {
    for (const entry of [...this.listeners]) await entry.run(...args);
  }

  /**
   * Calls every listener at once, in subscription order, then waits for the promises they returned,
   * together. A listener that returns nothing is not waited for.
   */
  async emitTogether(...args: A): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const entry of [...this.listeners]) {
      const result = entry.run(...args);
      if (result) pending.push(result);
    }
    await Promise.all(pending);
  }
}
