import { ChangeNotifier } from '../../../core/change-notifier';

/** The quick amounts whose add is under way, shown as busy: each button follows only its own amount. */
export class AddingAmounts extends ChangeNotifier {
  private readonly busy = new Set<number>();

  isBusy(amount: number): boolean {
    return this.busy.has(amount);
  }

  mark(amount: number, busy: boolean): void {
    if (busy === this.busy.has(amount)) return;
    if (busy) this.busy.add(amount);
    else this.busy.delete(amount);
    this.notifyListeners();
  }
}
