import type { PendingChange } from 'foundation';
import type { CartItem } from '../../model/cart_item';

/** Taps of the stepper within this time send one change. */
export const stepperDelayMs = 800;
const highestQuantity = 99;

/** Only an article whose quantity may change, on a row the back end can be told of. */
export function canStep(item: CartItem): boolean {
  return item.article.fixedQuantity !== true && item.id !== undefined && item.quantity !== undefined;
}

/** What a stepper needs of the view it sits in. */
export interface StepperHost {
  /** The view's changes of quantities waiting to be sent, by cart row id; the view sends them. */
  readonly pending: PendingChange<number>;
  /** The minus button was tapped at the lowest quantity the view allows. */
  atLowerBound(): void;
  /** The quantity shown changed. */
  changed(): void;
}

/**
 * The minus and plus buttons of a cart item. A tap shows the new quantity at once and sends it 800 ms after
 * the last tap. The change belongs to the row it was made on: handed another row, the stepper sends it at
 * once for its own row; a fresh item of the same row never takes back a tap not answered yet. The item the
 * trip bloc handed out is never changed.
 */
export class QuantityStepper {
  #item: CartItem;

  constructor(
    item: CartItem,
    private readonly lowerBound: number,
    private readonly host: StepperHost,
  ) {
    this.#item = item;
  }

  get quantity(): number | undefined {
    const { id, quantity } = this.#item;
    return id === undefined || quantity === undefined ? quantity : this.host.pending.shown(id, quantity);
  }

  get enabled(): boolean {
    return canStep(this.#item);
  }

  /** A fresh item from the trip, of this row or of another one; the view then shows it. */
  setItem(item: CartItem): void {
    if (item.id !== this.#item.id) this.host.pending.follow(item.id);
    this.#item = item;
  }

  plus(): void {
    if (!this.enabled) return;
    const whole = Math.trunc(this.quantity ?? 0);
    if (whole >= highestQuantity) return;
    this.#show(whole + 1);
  }

  minus(): void {
    if (!this.enabled) return;
    const whole = Math.trunc(this.quantity ?? 0);
    if (whole < this.lowerBound + 1) {
      this.host.atLowerBound();
      return;
    }
    this.#show(whole - 1);
  }

  #show(quantity: number): void {
    const id = this.#item.id;
    if (id === undefined) return;
    this.host.pending.change(id, quantity);
    this.host.changed();
  }
}
