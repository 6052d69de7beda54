import { render, type RenderResult } from '@testing-library/react';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import type { AppNavigator } from '../ui/navigation/app-navigator';
import type { RouteTable } from '../ui/navigation/app-route';
import { MemoryHistory } from '../ui/navigation/memory-history';
import { navigatorKey } from '../ui/navigation/navigator-key';
import { NavigatorView } from '../ui/navigation/navigator-view';
import { OverlayHost } from '../ui/overlays/overlay-host';
import { snackBarMessenger } from '../ui/overlays/snack-bar-messenger';
import { AppThemeProvider } from '../ui/theme/app-theme-provider';
import type { AppThemeOptions } from '../ui/theme/build-app-theme';

export interface RenderWithProvidersOptions {
  /** Context providers, outermost first, such as `<UserContext.Provider value={user} />`. */
  readonly providers?: readonly ReactElement<{ children?: ReactNode }>[];
  /** Named routes the component may push; the component itself is the first screen ("/"). */
  readonly routes?: RouteTable;
  readonly theme?: Partial<AppThemeOptions>;
}

export type RenderWithProvidersResult = RenderResult & {
  readonly navigator: AppNavigator;
  /** The session history the navigator writes to; `history.back()` is the browser's back button. */
  readonly history: MemoryHistory;
};

/** Renders `ui` as the first screen of a navigator, inside the app's theme, with the snack-bar host. */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  snackBarMessenger.clear();
  const history = new MemoryHistory('/');
  const { seedColor = '#2196F3', mode = 'light', direction = 'ltr' } = options.theme ?? {};
  const tree = (screen: ReactNode) => {
    const app = (
      <>
        <NavigatorView routes={options.routes ?? {}} home={screen} history={history} />
        <OverlayHost />
      </>
    );
    const wrapped = [...(options.providers ?? [])].reduceRight<ReactNode>(
      (children, provider) => cloneElement(provider, { children }),
      app,
    );
    return (
      <AppThemeProvider seedColor={seedColor} mode={mode} direction={direction}>
        {wrapped}
      </AppThemeProvider>
    );
  };
  const result = render(tree(ui));
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The navigator did not mount');
  // A new first screen keeps the providers and the navigator's stack.
  const rerender = (next: ReactNode) => result.rerender(tree(next));
  return { ...result, rerender, navigator, history };
}
