import { ChangeNotifier } from '../../../core/change-notifier';
import type { Unsubscribe } from '../../../core/events';
import type { ScreenContext } from '../../hydration';

/** The home list's scroll position, lent to the coach-mark tour. */
export interface HomeScrollController {
  readonly element: HTMLElement | null;
  scrollTo(offset: number): void;
}

/** The home screen while it is shown: where its confirmations go, and the list the tour scrolls. */
export interface ShownHomeScreen {
  readonly context: ScreenContext;
  readonly scrollController: HomeScrollController;
}

/** Whether the home screen is shown; the wiring hands what it offers to the holders that use it. */
export class HomeScreenPresence extends ChangeNotifier {
  private shown: ShownHomeScreen | null = null;

  /** Calls `onChange` with the screen shown now (or null), then at every change; the function returned stops it. */
  follow(onChange: (shown: ShownHomeScreen | null) => void): Unsubscribe {
    onChange(this.shown);
    return this.addListener(() => onChange(this.shown));
  }

  /** Marks the screen shown; the function returned marks it gone, if it is still the one shown. */
  show(screen: ShownHomeScreen): Unsubscribe {
    this.shown = screen;
    this.notifyListeners();
    return () => {
      if (this.shown !== screen) return;
      this.shown = null;
      this.notifyListeners();
    };
  }
}
