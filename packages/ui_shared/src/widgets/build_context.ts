import { useContext, useEffect, useState } from 'react';
import { RouteContext, getRootNavigator } from '../navigator/navigator_context';
import type { NavigatorState } from '../navigator/navigator_state';

/**
 * Where a screen shows its dialogs and snack bars from: the navigator holding it and whether it is
 * still on the screen. Asynchronous screen code checks `mounted` before it shows anything.
 */
export interface BuildContext {
  readonly mounted: boolean;
  /** The navigator holding the screen; undefined outside any navigator. */
  readonly navigator: NavigatorState | undefined;
}

class ScreenContext implements BuildContext {
  #mounted = false;
  #navigator: NavigatorState | undefined;

  get mounted(): boolean {
    return this.#mounted;
  }

  get navigator(): NavigatorState | undefined {
    return this.#navigator;
  }

  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }

  setNavigator(navigator: NavigatorState | undefined): void {
    this.#navigator = navigator;
  }
}

/** The calling component's context; the same object for the component's whole life. */
export function useBuildContext(): BuildContext {
  const route = useContext(RouteContext);
  const [context] = useState(() => new ScreenContext());
  context.setNavigator(route?.navigator);
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}

/** For code outside any screen (a bus listener at the root): the root navigator, while there is one. */
export function rootBuildContext(): BuildContext {
  return {
    get mounted() {
      return getRootNavigator() !== undefined;
    },
    get navigator() {
      return getRootNavigator();
    },
  };
}

/** The navigator a context shows a dialog on: its root unless told otherwise. */
export function navigatorOf(
  context: BuildContext,
  options: { rootNavigator?: boolean } = {},
): NavigatorState | undefined {
  const own = context.navigator ?? getRootNavigator();
  if (options.rootNavigator === false) return own;
  return own?.root;
}
