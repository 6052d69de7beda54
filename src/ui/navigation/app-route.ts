import type { ComponentType, ReactNode } from 'react';

/** A screen of the route table; plain-object arguments arrive as its props. */
export type RouteComponent = ComponentType<never>;

/** Route name → screen. */
export type RouteTable = Readonly<Record<string, RouteComponent>>;

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a predicate of `popUntil` / `pushNamedAndRemoveUntil` sees of one route. */
export interface RouteInfo {
  readonly name: string | null;
  readonly arguments: unknown;
  readonly isFirst: boolean;
  readonly isPopup: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

let nextRouteId = 0;

/**
 * One entry of the navigator's stack: a named screen, a pushed page or a popup (dialog, sheet).
 * Its `popped` promise settles once, with the result it was closed with.
 */
export class AppRoute {
  readonly id = ++nextRouteId;
  readonly popped: Promise<unknown>;
  private settle!: (result: unknown) => void;
  private completed = false;
  /** Asked before a back navigation pops this route; true refuses the pop (the guard handles it). */
  popGuard: (() => boolean) | null = null;

  constructor(
    readonly name: string | null,
    readonly args: unknown,
    readonly isPopup: boolean,
    readonly render: (route: AppRoute) => ReactNode,
  ) {
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result);
  }
}
