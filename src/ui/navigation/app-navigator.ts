import { createElement, type ComponentType, type ReactNode } from 'react';
import { ChangeNotifier } from '../../core/change-notifier';
import {
  AppRoute,
  type RouteComponent,
  type RouteInfo,
  type RoutePredicate,
  type RouteSettings,
  type RouteTable,
} from './app-route';
import { HistorySync } from './history-sync';
import type { NavigationHistory } from './navigation-history';

export interface AppNavigatorOptions {
  readonly routes: RouteTable;
  /** The first screen, under the name "/"; without it the first screen is `initialRoute`. */
  readonly home?: ReactNode;
  /** Default "/". */
  readonly initialRoute?: string;
  /** The screen for a name the table lacks; null when there is none. */
  readonly onUnknownRoute?: (settings: RouteSettings) => RouteComponent | null;
  /** The URL path at start: a route of the table other than the first opens above it. */
  readonly locationPath?: string;
}

const homeRouteName = '/';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A named page opened without arguments. */
function isPlainNamed(route: AppRoute, name: string): boolean {
  return route.name === name && route.args === undefined && !route.isPopup;
}

/**
 * The stack of pages: named routes, pushed pages and popups. Every push answers a promise with the
 * result the route is popped with (undefined when it is dismissed or removed).
 */
export class AppNavigator extends ChangeNotifier {
  private readonly stack: AppRoute[];
  private routeTable: RouteTable;
  private homeScreen: ReactNode;
  private readonly onUnknownRoute: AppNavigatorOptions['onUnknownRoute'];
  private readonly startedFromUrl: boolean;
  private historySync: HistorySync | null = null;
  private prepared: AppRoute | null = null;

  constructor(options: AppNavigatorOptions) {
    super();
    this.routeTable = options.routes;
    this.homeScreen = options.home;
    this.onUnknownRoute = options.onUnknownRoute;
    const first =
      options.home !== undefined
        ? new AppRoute(homeRouteName, undefined, false, () => this.homeScreen)
        : this.namedRoute(options.initialRoute ?? homeRouteName, undefined);
    this.stack = [first];
    const fromUrl = options.locationPath;
    this.startedFromUrl =
      fromUrl !== undefined && fromUrl !== first.name && Object.hasOwn(this.routeTable, fromUrl);
    if (this.startedFromUrl) this.stack.push(this.namedRoute(fromUrl!, undefined));
  }

  /** Takes the latest route table and first screen of the component that shows this navigator. */
  configure(routes: RouteTable, home: ReactNode): void {
    this.routeTable = routes;
    this.homeScreen = home;
  }

  /** Bottom first. */
  get routeStack(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top route; null for a pushed page or a popup. */
  get currentRouteName(): string | null {
    return this.currentRoute.name;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The page built ahead by `prepareNamed`, drawn hidden until a push or replacement shows it. */
  get preparedRoute(): AppRoute | null {
    return this.prepared;
  }

  /**
   * Builds the page of a named route (without arguments) ahead of time: the next `pushNamed`,
   * `pushReplacementNamed` or `replaceRoute` of that name shows this page instead of a new one. Any
   * other change of the stack discards it. Nothing is built when the stack holds that page already
   * (a page opened from the URL): a replacement by that name keeps the page there.
   */
  prepareNamed(name: string): void {
    if (this.prepared?.name === name) return;
    if (this.stack.some((route) => isPlainNamed(route, name))) {
      if (this.prepared === null) return;
      this.prepared = null;
    } else {
      this.prepared = this.namedRoute(name, undefined);
    }
    this.notifyListeners();
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.add(this.takeRoute(name, args));
  }

  push<T = unknown>(page: () => ReactNode): Promise<T | undefined> {
    return this.add(new AppRoute(null, undefined, false, page));
  }

  /** A dialog or sheet: `render` draws it and closes it through `removeRoute`. */
  pushPopup<T = unknown>(render: (route: AppRoute) => ReactNode): Promise<T | undefined> {
    return this.add(new AppRoute(null, undefined, true, render));
  }

  /** Closes the top route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.stack.pop()!.complete(result);
    this.changed();
    return true;
  }

  /** Pops unless the top route's pop guard refuses. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.currentRoute.popGuard?.() === true) return false;
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.canPop && !predicate(this.infoAt(this.stack.length - 1))) {
      this.stack.pop()!.complete(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Replaces the top route; it is completed with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const next = this.takeRoute(name, args);
    this.stack.pop()!.complete(result);
    return this.add(next);
  }

  /** Removes routes from the top until `predicate` holds for one (all, if it never does), then pushes. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const next = this.namedRoute(name, args);
    while (this.stack.length > 0 && !predicate(this.infoAt(this.stack.length - 1))) {
      this.stack.pop()!.complete(undefined);
    }
    return this.add(next);
  }

  /**
   * Puts the named route in the place of `route`, wherever it is in the stack (the screens above it
   * stay); `route` is completed with `result`. Nothing when `route` is gone already. When the route
   * right above is that same page already, it takes the place and no second one is made.
   */
  replaceRoute<T = unknown>(
    route: AppRoute,
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> | null {
    const index = this.stack.indexOf(route);
    if (index < 0) return null;
    const above = this.stack[index + 1];
    const sameAbove = above !== undefined && args === undefined && isPlainNamed(above, name);
    const next = sameAbove ? above : this.takeRoute(name, args);
    if (sameAbove) this.takeOut(index);
    else this.stack.splice(index, 1, next);
    route.complete(result);
    this.changed();
    return next.popped as Promise<T | undefined>;
  }

  /** Takes `route` out wherever it is in the stack; nothing when it is gone already or is the only route. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return;
    this.takeOut(index);
    route.complete(result);
    this.changed();
  }

  /** Removes the route at `index`, with others left above or below it. */
  private takeOut(index: number): void {
    this.stack.splice(index, 1);
    if (index === 0) this.historySync?.firstRouteRemoved();
  }

  /** Keeps `history` in step with the stack until the returned function is called. */
  attachHistory(history: NavigationHistory): () => void {
    this.historySync?.dispose();
    const stack = this.stack;
    const sync = new HistorySync(
      history,
      {
        get depth() {
          return stack.length;
        },
        pathAt: (index) => this.pathAt(index),
        popToDepth: (depth) => this.popToDepth(depth),
      },
      !this.startedFromUrl,
    );
    this.historySync = sync;
    return () => {
      sync.dispose();
      if (this.historySync === sync) this.historySync = null;
    };
  }

  private add<T>(route: AppRoute): Promise<T | undefined> {
    this.stack.push(route);
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  private popToDepth(depth: number): void {
    let popped = false;
    while (this.stack.length > Math.max(depth, 1)) {
      if (this.currentRoute.popGuard?.() === true) break;
      this.stack.pop()!.complete(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  private changed(): void {
    this.prepared = null;
    this.notifyListeners();
    this.historySync?.schedule();
  }

  private infoAt(index: number): RouteInfo {
    const route = this.stack[index];
    return { name: route.name, arguments: route.args, isFirst: index === 0, isPopup: route.isPopup };
  }

  /** The nearest named route at or below `index`. */
  private pathAt(index: number): string {
    for (let i = index; i >= 0; i--) {
      const name = this.stack[i].name;
      if (name !== null) return name;
    }
    return homeRouteName;
  }

  /** The prepared page when it is the one asked for, otherwise a new one. */
  private takeRoute(name: string, args: unknown): AppRoute {
    const prepared = this.prepared;
    if (prepared !== null && prepared.name === name && args === undefined) return prepared;
    return this.namedRoute(name, args);
  }

  private namedRoute(name: string, args: unknown): AppRoute {
    const known = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    const component = known ?? this.onUnknownRoute?.({ name, arguments: args }) ?? null;
    if (component === null) throw new Error(`No route named "${name}" and no unknown-route fallback`);
    const screen = component as ComponentType<Record<string, unknown>>;
    return new AppRoute(name, args, false, () => createElement(screen, isPlainObject(args) ? args : {}));
  }
}
