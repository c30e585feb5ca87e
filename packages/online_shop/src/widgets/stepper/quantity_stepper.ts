import type { PendingChange, PendingChangeOptions, Schedule } from 'foundation';
import type { HapticImpact } from 'platform';

/** The quantity rules a stepper counts by; `max` 0 means no upper bound. */
export interface StepperAmount {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/**
 * Where a host's stepper differs from the tiles' one. The four hosts are the product tiles, the product
 * page, the cart row and the favourite row; each takes its preset below.
 */
export interface StepperVariant {
  /**
   * A minus tap: one step down ("step"); straight to 0 from the minimum, else one step ("zeroAtMin"); or,
   * at or below the minimum, the line's delete action instead of a count ("deleteAtMin").
   */
  readonly minus: 'step' | 'zeroAtMin' | 'deleteAtMin';
  /** A plus tap adds a step while the stepper's own flag is set, or while the product is in the cart. */
  readonly plusAddsWhile: 'inBasket' | 'productInBasket';
  /** A plus tap sets the stepper's own in-basket flag. */
  readonly plusEntersBasket: boolean;
  /** Minus and count show only while the stepper's own flag is set, or always. */
  readonly countShown: 'inBasket' | 'always';
  readonly haptic: HapticImpact;
}

export const tileStepper: StepperVariant = {
  minus: 'step',
  plusAddsWhile: 'inBasket',
  plusEntersBasket: true,
  countShown: 'inBasket',
  haptic: 'medium',
};

export const productPageStepper: StepperVariant = { ...tileStepper, minus: 'zeroAtMin' };

export const cartRowStepper: StepperVariant = {
  minus: 'deleteAtMin',
  plusAddsWhile: 'inBasket',
  plusEntersBasket: true,
  countShown: 'always',
  haptic: 'light',
};

export const favoriteRowStepper: StepperVariant = {
  minus: 'step',
  plusAddsWhile: 'productInBasket',
  plusEntersBasket: false,
  countShown: 'always',
  haptic: 'medium',
};

/** What a tap did: nothing, a new count (sent when the wait ends), or the cart row's delete action. */
export type StepperTap = 'none' | 'counted' | 'openDelete';

export type { Schedule };

export const stepperDelayMs = 800;

export interface QuantityStepperOptions {
  readonly variant: StepperVariant;
  /** Read at every tap: the product page learns its rules only once the product has loaded. */
  readonly amount: () => StepperAmount;
  /** The item's id: a change is made on it and sent for it, never for another. */
  readonly key: string;
  readonly quantity: number;
  readonly inBasket: boolean;
  /** Makes the change that waits after a tap; a page state gives its own, which its `dispose` sends. */
  readonly pending: (options: PendingChangeOptions<number>) => PendingChange<number>;
  /** Runs 800 ms after the last tap (or at once, see `PendingChange`) with the item's id and its count. */
  readonly onCommit: (key: string, quantity: number) => void;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
  readonly schedule?: Schedule | undefined;
}

/**
 * The shop's quantity stepper: the count the cart last reported, the stepper's own in-basket flag, and the
 * shopper's change, which waits 800 ms after the last tap so that a burst of taps sends one cart change with
 * the last count. The change belongs to the stepper's item: it is sent for that item when its wait ends, when
 * its view goes and before a reload replaces the count; until the cart answers it, the shopper's count shows
 * over whatever a reload says, and a later count of the item goes only once the earlier one is answered, so
 * it never overtakes it. The count never goes below 0 and, with a maximum, never above it.
 */
export class QuantityStepper {
  readonly #options: QuantityStepperOptions;
  readonly #change: PendingChange<number>;
  /** What the cart says: the count shown while no change of the shopper's is open. */
  #count: number;
  #inBasket: boolean;
  /** Changes sent that the cart has not answered yet. */
  #unanswered = 0;
  /** A count that waits for the answer to the one before, so that the later never overtakes it. */
  #queued: number | undefined;

  constructor(options: QuantityStepperOptions) {
    this.#options = options;
    this.#count = options.quantity;
    this.#inBasket = options.inBasket;
    this.#change = options.pending({
      delayMs: stepperDelayMs,
      schedule: options.schedule,
      send: (key, quantity) => this.#commit(key, quantity),
    });
  }

  get key(): string {
    return this.#options.key;
  }

  /** The count on the screen: the shopper's while a change of theirs is open, else the cart's. */
  get quantity(): number {
    return this.#change.shown(this.key, this.#count);
  }

  get inBasket(): boolean {
    return this.#inBasket;
  }

  /** Whether a change waits for its 800 ms. */
  get pending(): boolean {
    return this.#change.isWaiting(this.key);
  }

  /** Whether a change waits or has been sent without an answer yet. */
  get open(): boolean {
    return this.#change.isOpen(this.key);
  }

  /** Minus and count are on the screen. */
  get countShown(): boolean {
    return this.#options.variant.countShown === 'always' || this.#inBasket;
  }

  /** Whether a plus tap acts, for a product the cart holds (`productInBasket`) or not. */
  plusEnabled(productInBasket: boolean): boolean {
    const { max } = this.#options.amount();
    if (max <= 0) return true;
    const quantity = this.quantity;
    const withinRule = this.#inBasket ? quantity < max : quantity <= max;
    return withinRule && this.#afterPlus(productInBasket) <= max;
  }

  tapPlus(productInBasket: boolean): StepperTap {
    if (!this.plusEnabled(productInBasket)) return 'none';
    this.#tapped(this.#afterPlus(productInBasket));
    if (this.#options.variant.plusEntersBasket) this.#inBasket = true;
    return 'counted';
  }

  tapMinus(): StepperTap {
    const { variant } = this.#options;
    const { min, step } = this.#options.amount();
    const quantity = this.quantity;
    if (variant.minus === 'deleteAtMin' && quantity <= min) return 'openDelete';
    if (quantity <= 0) {
      this.#tapped(quantity);
      return 'counted';
    }
    const next = Math.max(variant.minus === 'zeroAtMin' && quantity === min ? 0 : quantity - step, 0);
    this.#tapped(next);
    if (next === 0) this.#inBasket = false;
    return 'counted';
  }

  /** What the cart reports for the item; the flag only where it is given. An open change still shows. */
  set(change: { quantity?: number | undefined; inBasket?: boolean | undefined }): void {
    if (change.quantity !== undefined) this.#count = change.quantity;
    if (change.inBasket !== undefined) this.#inBasket = change.inBasket;
  }

  /** A reload is about to replace the count: a waiting change is sent now. */
  flush(): void {
    this.#change.flush();
  }

  /**
   * The cart answered a change of the item. `kept`: the shopper's count stays as the count (a failure that
   * rolls nothing back); otherwise the cart's count shows again once every answer is in.
   */
  settle(options: { kept?: boolean } = {}): void {
    const sent = this.#change.valueOf(this.key);
    if (options.kept === true && sent !== undefined && !this.#change.isWaiting(this.key)) this.#count = sent;
    this.#unanswered = Math.max(this.#unanswered - 1, 0);
    this.#change.settle(this.key);
    if (this.#unanswered === 0) this.#sendQueued();
  }

  /** The view goes: a count still waiting for an earlier answer is sent now, never dropped. */
  release(): void {
    this.#change.flush();
    this.#sendQueued();
  }

  #tapped(next: number): void {
    this.#options.haptic?.(this.#options.variant.haptic);
    this.#change.change(this.key, next);
  }

  #afterPlus(productInBasket: boolean): number {
    const { min, step } = this.#options.amount();
    const quantity = this.quantity;
    // a plus right after the minus that reached 0 puts the product back, at its minimum
    if (quantity <= 0) return min > 0 ? min : step;
    const adds = this.#options.variant.plusAddsWhile === 'inBasket' ? this.#inBasket : productInBasket;
    return adds ? quantity + step : quantity;
  }

  #commit(key: string, quantity: number): void {
    // after a removal the hidden count goes back to the minimum, so the next plus adds that
    if (quantity === 0) this.#count = this.#options.amount().min;
    if (this.#unanswered > 0) {
      // a count queued before and now replaced is never sent: it counts as answered
      if (this.#queued !== undefined) this.#change.settle(key);
      this.#queued = quantity;
      return;
    }
    this.#unanswered++;
    this.#options.onCommit(key, quantity);
  }

  #sendQueued(): void {
    const queued = this.#queued;
    if (queued === undefined) return;
    this.#queued = undefined;
    this.#unanswered++;
    this.#options.onCommit(this.key, queued);
  }
}
