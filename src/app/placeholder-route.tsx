import { lazy, type ComponentType } from 'react';
import type { RouteComponent } from '../ui/navigation/app-route';
import { PlaceholderScreen } from '../ui/placeholder-screen';

/** What `import.meta.glob` gives for the path of a screen module that may not exist yet. */
export type StandInScreenModules = Record<string, () => Promise<unknown>>;

/**
 * The route of a screen whose subsystem is not built yet: when the module found by the glob exists
 * and exports `exportName`, that screen is shown with `props`; until then the placeholder says the
 * screen is not built. Screens that exist are imported for real, never through this helper.
 */
export function placeholderRoute<P extends object>(
  modules: StandInScreenModules,
  exportName: string,
  route: string,
  props: P,
): RouteComponent {
  const load = Object.values(modules)[0];
  return lazy(async () => {
    const module = load ? await load() : null;
    const found =
      typeof module === 'object' && module !== null
        ? (module as Record<string, unknown>)[exportName]
        : undefined;
    const Screen = typeof found === 'function' ? (found as ComponentType<P>) : null;
    const Page = () => (Screen ? <Screen {...props} /> : <PlaceholderScreen route={route} />);
    return { default: Page };
  });
}
