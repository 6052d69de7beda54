import { ChangeNotifier } from './change-notifier';
import type { Clock } from './clock';
import { dayKey } from './day-key';

/**
 * The local day the app stands on, as a day key. It moves on only when asked to look at the clock
 * again; whoever follows it is told each time it does.
 */
export class CurrentDay extends ChangeNotifier {
  private current: string;

  constructor(private readonly clock: Clock) {
    super();
    this.current = dayKey(clock.now());
  }

  get key(): string {
    return this.current;
  }

  /** Reads the clock; true, once the listeners were told, when the local date is another one now. */
  look(): boolean {
    const today = dayKey(this.clock.now());
    if (today === this.current) return false;
    this.current = today;
    this.notifyListeners();
    return true;
  }
}
