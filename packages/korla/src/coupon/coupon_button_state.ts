import { Busy, ViewState, type Release } from 'foundation';

/** Where the confetti plays: over the button, as wide as it, started anew with every `run`. */
export interface ConfettiPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly run: number;
}

export interface CouponButtonView {
  readonly confetti: ConfettiPlace | undefined;
  /** The tap's activation or deactivation awaits the bloc's answer: further taps are ignored. */
  readonly busy: boolean;
}

/** The button's box on the screen when it is laid out. */
export interface ButtonBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CouponButtonCallbacks {
  /** Settles when the request's answer came. */
  readonly onActivate: () => Promise<void>;
  readonly onDeactivate: () => Promise<void>;
}

export const confettiMs = 6000;

/**
 * The activation button's decisions: one callback per tap, none while the last one's answer is awaited,
 * and the confetti that an activation starts at once (before the back end answers, also when the
 * activation then fails). It ends after six seconds, at a tap outside the button, or when the button
 * goes; a later activation starts it anew.
 */
export class CouponButtonState extends ViewState<CouponButtonView> {
  #runs = 0;
  #stopTimer: Release | undefined;
  #lastBox: ButtonBox = { x: 0, y: 0, width: 0, height: 0 };
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.any }));

  constructor() {
    super({ confetti: undefined, busy: false });
  }

  tap(active: boolean, callbacks: CouponButtonCallbacks, box: ButtonBox | undefined): void {
    if (this.#busy.any) return;
    const request = active ? callbacks.onDeactivate : callbacks.onActivate;
    // the callbacks report failures as bloc states; nothing is left to catch here
    this.#busy.run(request).catch(() => undefined);
    if (!active) this.#startAnimation(box);
  }

  /** A tap anywhere but the button ends the confetti. */
  tapOutside(): void {
    this.stopAnimation();
  }

  stopAnimation(): void {
    this.#stopTimer?.();
    this.#stopTimer = undefined;
    this.update({ confetti: undefined });
  }

  #startAnimation(box: ButtonBox | undefined): void {
    // a box not laid out yet keeps the place measured last
    if (box !== undefined) this.#lastBox = box;
    const { x, y, width } = this.#lastBox;
    this.#stopTimer?.();
    this.#runs += 1;
    this.update({ confetti: { left: x, top: y - width / 2, width, run: this.#runs } });
    this.#stopTimer = this.after(confettiMs, () => {
      this.#stopTimer = undefined;
      this.update({ confetti: undefined });
    });
  }

  protected override onDispose(): void {
    this.#stopTimer = undefined;
    this.update({ confetti: undefined });
  }
}
