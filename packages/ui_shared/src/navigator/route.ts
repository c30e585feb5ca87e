import type { ReactNode } from 'react';

/** iOS-style slide from the right, the platform's default rise-and-fade, or none. */
export type RouteTransition = 'ios' | 'default' | 'none';

export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

/** What a predicate of `popUntil` sees of a route. */
export interface RouteInfo extends RouteSettings {
  readonly kind: 'page' | 'dialog';
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** `popUntil(isFirstRoute)`: back to the navigator's first page. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/** `popUntil(withName('/onlineShop'))`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface PopScopeSpec {
  /** False holds the back button on this route; `onPopInvoked(false)` is told instead. */
  readonly canPop: boolean;
  readonly onPopInvoked?: ((didPop: boolean) => void) | undefined;
}

/** One entry of a navigator's stack. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactNode;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  /** Dialogs: a tap on the barrier or the back button closes it. */
  readonly dismissible: boolean;
  readonly complete: (result: unknown) => void;
  popScopes: PopScopeSpec[];
  /** Navigators inside this route (the shop's tabs), for the back button. */
  readonly children: Set<ChildNavigator>;
  /** The enter transition has finished: what lies below may be hidden. */
  settled: boolean;
  exiting: boolean;
}

/** What a route needs of a navigator nested in it. */
export interface ChildNavigator {
  readonly active: boolean;
  handleBack(): boolean;
}
