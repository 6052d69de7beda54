import type { Clock } from '../../../core/clock';
import type { RandomSource } from '../../../core/random';

/**
 * Epoch milliseconds as text, moved one on when two intakes are made in the same millisecond, and a
 * suffix drawn once per tab, so that two tabs adding in the same millisecond never share an id.
 */
export class IntakeIdGenerator {
  private last = 0;
  private readonly suffix: string;

  constructor(
    private readonly clock: Clock,
    random: RandomSource,
  ) {
    this.suffix = Math.floor(random() * 36 ** 6)
      .toString(36)
      .padStart(6, '0');
  }

  next(): string {
    this.last = Math.max(this.clock.now().getTime(), this.last + 1);
    return `${this.last}-${this.suffix}`;
  }
}
