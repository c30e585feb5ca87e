import { useContext, useState, type ReactNode } from 'react';
import { RouteContext, type RouteHandle } from '../navigator/navigator_context';
import { isFirstRoute, type RouteTransition } from '../navigator/route';
import { useBuildContext, type BuildContext } from './build_context';
import type { Vanishbar } from './vanishbar';

/**
 * What a page's state asks of the screen it is shown on: its own route, its navigator, dialogs and snack
 * bars. The page makes it with `usePageScreen()`; node tests of a page state pass a fake.
 */
export interface PageScreen {
  /** The page is still shown; late answers check it before they show or open anything. */
  readonly mounted: boolean;
  /** The page is its navigator's top: no page or dialog above it. */
  readonly isCurrent: boolean;
  /** A page has slid in above this one (a dialog leaves it visible). */
  readonly isHidden: boolean;
  /** Closes this page with the result. */
  pop(result?: unknown): void;
  /** Closes this page and opens another in its place. */
  replace(page: ReactNode): void;
  push(page: ReactNode, transition?: RouteTransition): void;
  /** Opens a page above this one and answers what it closed with (nothing once this page is gone). */
  open<T = unknown>(page: ReactNode, transition?: RouteTransition): Promise<T | undefined>;
  /** Back to the navigator's first page, every page and dialog above it closed. */
  popToFirst(): void;
  showDialog(dialog: ScreenDialog, options?: DialogLook): void;
  showVanishbar(bar: Vanishbar): void;
}

/** How a dialog's buttons look: the primary one green on white. */
export interface DialogLook {
  readonly useDifferentButtonColors?: boolean;
}

/** A dialog a page shows: the loyalty or the shop package's `PopUp`. */
export interface ScreenDialog {
  showPopUp(context: BuildContext, options?: DialogLook): void;
}

class RouteScreen implements PageScreen {
  constructor(
    private readonly context: BuildContext,
    private readonly route: RouteHandle | undefined,
  ) {}

  get mounted(): boolean {
    return this.context.mounted;
  }

  get isCurrent(): boolean {
    return this.route === undefined || this.route.navigator.isTop(this.route.entry);
  }

  get isHidden(): boolean {
    return this.route !== undefined && this.route.navigator.isCovered(this.route.entry).hidden;
  }

  pop(result?: unknown): void {
    this.route?.navigator.removeRoute(this.route.entry, result);
  }

  replace(page: ReactNode): void {
    if (!this.route) return;
    void this.route.navigator.push(page);
    this.route.navigator.removeRoute(this.route.entry);
  }

  push(page: ReactNode, transition?: RouteTransition): void {
    void this.open(page, transition);
  }

  open<T>(page: ReactNode, transition?: RouteTransition): Promise<T | undefined> {
    if (!this.route || !this.context.mounted) return Promise.resolve(undefined);
    return this.route.navigator.push<T>(page, { transition });
  }

  popToFirst(): void {
    this.route?.navigator.popUntil(isFirstRoute);
  }

  showDialog(dialog: ScreenDialog, options?: DialogLook): void {
    dialog.showPopUp(this.context, options);
  }

  showVanishbar(bar: Vanishbar): void {
    bar.showVanishbar(this.context);
  }
}

/** The calling page's screen; the same object for the page's whole life. */
export function usePageScreen(): PageScreen {
  const context = useBuildContext();
  const route = useContext(RouteContext);
  const [screen] = useState(() => new RouteScreen(context, route));
  return screen;
}
