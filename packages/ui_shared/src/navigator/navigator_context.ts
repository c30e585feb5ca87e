import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry, RouteSettings } from './route';

/** The route a component is drawn in, and the navigator that holds it. */
export interface RouteHandle {
  readonly navigator: NavigatorState;
  readonly entry: RouteEntry;
}

export const RouteContext = createContext<RouteHandle | undefined>(undefined);

const roots: NavigatorState[] = [];

/** The app's root navigator (the outermost one on the screen), if one is mounted. */
export function getRootNavigator(): NavigatorState | undefined {
  return roots[roots.length - 1];
}

export function registerRootNavigator(navigator: NavigatorState): () => void {
  roots.push(navigator);
  return () => {
    const index = roots.lastIndexOf(navigator);
    if (index >= 0) roots.splice(index, 1);
  };
}

/** The navigator that holds the calling component. */
export function useNavigator(): NavigatorState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useNavigator: not inside a Navigator');
  return route.navigator;
}

export interface RouteState {
  readonly settings: RouteSettings;
  /** The top of its navigator: neither covered by a page nor by a dialog; read when asked. */
  readonly isCurrent: boolean;
  /** The navigator's first page (the root screen's home): popping it does nothing. */
  readonly isFirst: boolean;
  /** Still in its navigator's stack, read when asked: false once it was closed, also while it slides out. */
  readonly isActive: boolean;
  /** Closes this route (page or dialog) with the result. */
  pop(result?: unknown): void;
}

/** The route holding the calling component; re-renders when it becomes or stops being the top. */
export function useRoute(): RouteState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: not inside a Navigator');
  const { navigator, entry } = route;
  // subscribed so that the component draws again when it becomes or stops being the top
  useSyncExternalStore(navigator.subscribe, () => navigator.isTop(entry));
  return {
    settings: entry.settings,
    get isCurrent() {
      return navigator.isTop(entry);
    },
    isFirst: navigator.getSnapshot().stack[0] === entry,
    get isActive() {
      return navigator.getSnapshot().stack.includes(entry);
    },
    pop: (result?: unknown) => navigator.removeRoute(entry, result),
  };
}

/**
 * Holds the back button on this route while `canPop` is false (`onPopInvoked(false)` is told of each
 * press); with `canPop` true the press pops the route and `onPopInvoked(true)` follows.
 */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onPopInvoked);
  useEffect(() => {
    latest.current = onPopInvoked;
  });
  useEffect(() => {
    if (!route) return;
    return route.navigator.addPopScope(route.entry, {
      canPop,
      onPopInvoked: (didPop) => latest.current?.(didPop),
    });
  }, [route, canPop]);
}
