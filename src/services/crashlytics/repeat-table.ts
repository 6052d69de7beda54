const expiryMs = 30 * 60 * 1000;
const repeatWindowMs = 5 * 60 * 1000;
const capacity = 200;
const dropOnFull = 50;

/**
 * Remembers when each error key was last reported. Entries expire after 30 minutes; at 200 entries the
 * 50 oldest go in one step.
 */
export class RepeatTable {
  private readonly lastReported = new Map<string, number>();

  get size(): number {
    return this.lastReported.size;
  }

  /** True when the key was reported less than 5 minutes ago; otherwise notes it as reported now. */
  isRepeat(key: string, now: Date): boolean {
    const nowMs = now.getTime();
    for (const [entry, time] of this.lastReported) {
      if (nowMs - time > expiryMs) this.lastReported.delete(entry);
    }
    if (this.lastReported.size >= capacity) {
      const oldest = [...this.lastReported].sort((a, b) => a[1] - b[1]).slice(0, dropOnFull);
      for (const [entry] of oldest) this.lastReported.delete(entry);
    }
    const last = this.lastReported.get(key);
    if (last !== undefined && nowMs - last < repeatWindowMs) return true;
    this.lastReported.set(key, nowMs);
    return false;
  }

  has(key: string): boolean {
    return this.lastReported.has(key);
  }
}
