import type { AppNavigator } from './app-navigator';

/** The process-wide handle of the mounted navigator, for code outside the screens. */
class NavigatorKey {
  private navigator: AppNavigator | null = null;

  /** The mounted navigator; null before it mounts and after it unmounts. */
  get current(): AppNavigator | null {
    return this.navigator;
  }

  /** Called by `NavigatorView`; returns the function that releases the handle again. */
  mount(navigator: AppNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = null;
    };
  }
}

export const navigatorKey = new NavigatorKey();
