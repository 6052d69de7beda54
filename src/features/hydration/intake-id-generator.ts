import type { Clock } from '../../core/clock';

/** Epoch milliseconds as text, moved one on when two intakes are made in the same millisecond. */
export class IntakeIdGenerator {
  private last = 0;

  constructor(private readonly clock: Clock) {}

  next(): string {
    this.last = Math.max(this.clock.now().getTime(), this.last + 1);
    return String(this.last);
  }
}
