import { ViewState, type Release } from 'foundation';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface StartFrameView {
  /** The root beneath its providers, once the app's code has loaded. */
  readonly app: ReactNode | undefined;
  /** Whether start-up's own splash still covers the screen. */
  readonly splashShown: boolean;
}

/**
 * The first frame on screen: start-up's splash at once, the app beneath it once its code has loaded. The
 * root's splash page does not draw a second splash while this one is up; it holds it instead, so the
 * animation runs on without starting again. The splash goes when the app is mounted and nothing holds it,
 * and never comes back. A hold taken in the same task as the last one ends (the root's splash page giving way
 * to the screen after it) keeps it up.
 */
export class StartFrameState extends ViewState<StartFrameView> {
  #holds = 0;
  #mounted = false;
  #drawn: () => void = () => {};
  /** Resolves once the frame has been put on the page. */
  readonly drawn = new Promise<void>((resolve) => (this.#drawn = resolve));

  constructor() {
    super({ app: undefined, splashShown: true });
  }

  showApp(app: ReactNode): void {
    this.update({ app });
  }

  /** Told by the frame once it is on the page. */
  frameDrawn(): void {
    this.#drawn();
  }

  /** Told by the frame once the app's first build is on the page. */
  appMounted(): void {
    this.#mounted = true;
    this.#settle();
  }

  /** Keeps the splash up until the answer is called (once). */
  holdSplash(): Release {
    this.#holds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.#holds--;
      this.#settle();
    };
  }

  #settle(): void {
    queueMicrotask(() => {
      if (this.#mounted && this.#holds === 0 && this.view.splashShown) this.update({ splashShown: false });
    });
  }
}

// a screen that cannot finish its first content keeps the splash no longer than this
const firstContentHoldMs = 3000;

/**
 * Keeps start-up's splash over the screen from its first commit until `ready`, so that the splash gives way
 * to the screen's content in one frame instead of to an empty screen. Nothing once the splash has gone.
 */
export function useSplashUntil(ready: boolean): void {
  const frame = useContext(StartFrameContext);
  const release = useRef<Release | undefined>(undefined);
  useLayoutEffect(() => {
    if (frame === undefined || !frame.view.splashShown) return;
    const held = frame.holdSplash();
    const timer = setTimeout(held, firstContentHoldMs);
    const end = () => {
      clearTimeout(timer);
      held();
    };
    release.current = end;
    return end;
  }, [frame]);
  useEffect(() => {
    if (ready) release.current?.();
  }, [ready]);
}

/** The start frame the root runs in; absent in tests that mount the root alone. */
export const StartFrameContext = createContext<StartFrameState | undefined>(undefined);
