import { ViewState, type Release } from 'foundation';
import { createContext, type ReactNode } from 'react';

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
 * and never comes back.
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
    if (this.#mounted && this.#holds === 0) this.update({ splashShown: false });
  }
}

/** The start frame the root runs in; absent in tests that mount the root alone. */
export const StartFrameContext = createContext<StartFrameState | undefined>(undefined);
