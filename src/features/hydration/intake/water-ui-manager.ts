/** What the water state needs of a screen: whether it is still shown, and its snack-bar host. */
export interface ScreenContext {
  readonly mounted: boolean;
  showSnackBar(snackBar: { message: string; tone: 'success'; durationMs: number }): void;
}

/** Short confirmations on the screen that is shown. */
export class WaterUIManager {
  context: ScreenContext | null = null;

  showSnackBar(message: string): void {
    if (this.context === null || !this.context.mounted) return;
    this.context.showSnackBar({ message, tone: 'success', durationMs: 3000 });
  }
}
