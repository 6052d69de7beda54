/** What the water state needs of a screen: whether it is still shown, and its snack-bar host. */
export interface ScreenContext {
  readonly mounted: boolean;
  showSnackBar(snackBar: { message: string; tone: 'success' | 'error'; durationMs: number }): void;
}

const confirmationMs = 3000;
const problemMs = 6000;

/** Short confirmations on the screen that is shown; a problem waits for a screen to be told on. */
export class WaterUIManager {
  private shownContext: ScreenContext | null = null;
  private waitingProblem: string | null = null;

  get context(): ScreenContext | null {
    return this.shownContext;
  }

  set context(context: ScreenContext | null) {
    this.shownContext = context;
    if (this.waitingProblem !== null && context?.mounted) {
      const message = this.waitingProblem;
      this.waitingProblem = null;
      context.showSnackBar({ message, tone: 'error', durationMs: problemMs });
    }
  }

  showSnackBar(message: string): void {
    if (this.shownContext === null || !this.shownContext.mounted) return;
    this.shownContext.showSnackBar({ message, tone: 'success', durationMs: confirmationMs });
  }

  /** Told once: now on the shown screen, or on the next screen that is lent when none is. */
  showProblem(message: string): void {
    if (this.shownContext?.mounted) {
      this.shownContext.showSnackBar({ message, tone: 'error', durationMs: problemMs });
      return;
    }
    this.waitingProblem = message;
  }
}
