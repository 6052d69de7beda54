import type { DocumentStore } from '../../documents';

interface Hold {
  readonly prefix: string;
  readonly released: Promise<void>;
}

/**
 * A document store whose reads can be held: a read of a held path is made at once, but its answer
 * reaches the caller only when the hold is released, as a slow network answers late.
 */
export class HeldReads {
  readonly documents: DocumentStore;
  private readonly holds = new Set<Hold>();
  private waitingReads = 0;

  constructor(target: DocumentStore) {
    const late =
      <A extends [string, ...unknown[]], R>(read: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        const held = [...this.holds].filter((hold) => args[0].startsWith(hold.prefix));
        const answer = await read(...args);
        if (held.length === 0) return answer;
        this.waitingReads++;
        try {
          await Promise.all(held.map((hold) => hold.released));
        } finally {
          this.waitingReads--;
        }
        return answer;
      };
    this.documents = new Proxy(target, {
      get: (store, key, receiver) => {
        if (key === 'get') return late((path: string) => store.get(path));
        if (key === 'query')
          return late((path: string, spec?: Parameters<DocumentStore['query']>[1]) =>
            store.query(path, spec),
          );
        return Reflect.get(store, key, receiver) as unknown;
      },
    });
  }

  /** Reads under `prefix` started from now on answer only once the returned function is called. */
  hold(prefix: string): () => void {
    let release!: () => void;
    const hold: Hold = { prefix, released: new Promise<void>((resolve) => (release = resolve)) };
    this.holds.add(hold);
    return () => {
      this.holds.delete(hold);
      release();
    };
  }

  /** How many answers are being held back now. */
  get waiting(): number {
    return this.waitingReads;
  }
}
