import type { Release } from 'foundation';
import type { CartItem } from '../../model/cart_item';

/** Taps of one stepper button within this time send one change. */
export const stepperDelayMs = 800;
const highestQuantity = 99;

/** Only an article whose quantity may change, on a row the back end can be told of. */
export function canStep(item: CartItem): boolean {
  return item.article.fixedQuantity !== true && item.id !== undefined && item.quantity !== undefined;
}

/** What a stepper needs of the view it sits in. */
export interface StepperHost {
  /** A one-shot timer owned by the view. */
  after(ms: number, run: () => void): Release;
  /** Sends the quantity now shown for the item's row. */
  send(cartItemId: string, quantity: number): void;
  /** The minus button was tapped at the lowest quantity the view allows. */
  atLowerBound(): void;
  /** The quantity shown changed. */
  changed(): void;
}

/**
 * The minus and plus buttons of a cart item. A tap shows the new quantity at once; each button sends the
 * quantity shown 800 ms after its last tap. The quantity shown is the stepper's own: the item the trip bloc
 * handed out is never changed.
 */
export class QuantityStepper {
  #item: CartItem;
  #shown: number | undefined;
  readonly #timers: { plus?: Release; minus?: Release } = {};

  constructor(
    item: CartItem,
    private readonly lowerBound: number,
    private readonly host: StepperHost,
  ) {
    this.#item = item;
    this.#shown = item.quantity;
  }

  get quantity(): number | undefined {
    return this.#shown;
  }

  get enabled(): boolean {
    return canStep(this.#item);
  }

  /** A fresh item from the trip; taps not sent yet keep their quantity until they are. */
  setItem(item: CartItem): void {
    this.#item = item;
    if (this.#timers.plus !== undefined || this.#timers.minus !== undefined) return;
    if (this.#shown === item.quantity) return;
    this.#shown = item.quantity;
    this.host.changed();
  }

  plus(): void {
    if (!this.enabled) return;
    const whole = Math.trunc(this.#shown ?? 0);
    if (whole >= highestQuantity) return;
    this.#show(whole + 1, 'plus');
  }

  minus(): void {
    if (!this.enabled) return;
    const whole = Math.trunc(this.#shown ?? 0);
    if (whole < this.lowerBound + 1) {
      this.host.atLowerBound();
      return;
    }
    this.#show(whole - 1, 'minus');
  }

  #show(quantity: number, button: 'plus' | 'minus'): void {
    this.#shown = quantity;
    this.host.changed();
    this.#timers[button]?.();
    this.#timers[button] = this.host.after(stepperDelayMs, () => {
      this.#timers[button] = undefined;
      const id = this.#item.id;
      if (id !== undefined && this.#shown !== undefined) this.host.send(id, this.#shown);
    });
  }

  /** The view went: its timers went with it. */
  reset(): void {
    this.#timers.plus = undefined;
    this.#timers.minus = undefined;
  }
}
