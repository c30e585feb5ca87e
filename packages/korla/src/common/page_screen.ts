import { useState, type ReactNode } from 'react';
import { useBuildContext, useRoute, type BuildContext, type RouteTransition, type Vanishbar } from 'ui_shared';

/** A dialog as the screens show it: the loyalty package's `PopUp`. */
export interface ScreenDialog {
  showPopUp(context: BuildContext, options?: { useDifferentButtonColors?: boolean }): void;
}

/**
 * What a page's state asks of the screen it is shown on: its own route, the navigator holding it, dialogs
 * and snack bars. The page makes it with `usePageScreen()`; node tests of a page state pass a fake.
 */
export interface PageScreen {
  /** Still shown: late answers check it before they open or show anything. */
  readonly mounted: boolean;
  /** Closes this page with the result. */
  pop(result?: unknown): void;
  /** Closes this page and opens another in its place. */
  replace(page: ReactNode): void;
  /** Opens a page above this one (nothing once this page is gone) and answers what it closed with. */
  push<T = unknown>(page: ReactNode, transition?: RouteTransition): Promise<T | undefined>;
  showDialog(dialog: ScreenDialog, options?: { useDifferentButtonColors?: boolean }): void;
  showVanishbar(bar: Vanishbar): void;
}

class RouteScreen implements PageScreen {
  constructor(
    private readonly context: BuildContext,
    private readonly route: { pop(result?: unknown): void },
  ) {}

  get mounted(): boolean {
    return this.context.mounted;
  }

  pop(result?: unknown): void {
    this.route.pop(result);
  }

  replace(page: ReactNode): void {
    const navigator = this.context.navigator;
    if (!this.context.mounted || navigator === undefined) return;
    void navigator.push(page);
    this.route.pop();
  }

  push<T>(page: ReactNode, transition?: RouteTransition): Promise<T | undefined> {
    const navigator = this.context.navigator;
    if (!this.context.mounted || navigator === undefined) return Promise.resolve(undefined);
    return navigator.push<T>(page, { transition });
  }

  showDialog(dialog: ScreenDialog, options?: { useDifferentButtonColors?: boolean }): void {
    if (this.context.mounted) dialog.showPopUp(this.context, options);
  }

  showVanishbar(bar: Vanishbar): void {
    if (this.context.mounted) bar.showVanishbar(this.context);
  }
}

/** The calling page's screen; one object for the page's whole life. */
export function usePageScreen(): PageScreen {
  const context = useBuildContext();
  const route = useRoute();
  // the route's own pop closes this page even when another lies above it
  const [screen] = useState(() => new RouteScreen(context, route));
  return screen;
}
