import { ChangeNotifier } from '../../core/change-notifier';

/** The modals (dialogs, sheets) that are open, the latest on top; snack bars show inside the top one. */
export class OpenModals extends ChangeNotifier {
  private stack: number[] = [];
  private nextId = 0;

  get top(): number | null {
    return this.stack.at(-1) ?? null;
  }

  get isEmpty(): boolean {
    return this.stack.length === 0;
  }

  newId(): number {
    return ++this.nextId;
  }

  open(id: number): void {
    this.stack = [...this.stack.filter((open) => open !== id), id];
    this.notifyListeners();
  }

  close(id: number): void {
    if (!this.stack.includes(id)) return;
    this.stack = this.stack.filter((open) => open !== id);
    this.notifyListeners();
  }
}

export const openModals = new OpenModals();
