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

/** A one-shot timer; the answer cancels it. */
export type Schedule = (ms: number, run: () => void) => () => void;

export const stepperDelayMs = 800;

const timeout: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface QuantityStepperOptions {
  readonly variant: StepperVariant;
  /** Read at every tap: the product page learns its rules only once the product has loaded. */
  readonly amount: () => StepperAmount;
  readonly quantity: number;
  readonly inBasket: boolean;
  /** Runs 800 ms after the last tap with the count to send; after a 0 the count goes back to the minimum. */
  readonly onCommit: (quantity: number) => void;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
  readonly schedule?: Schedule | undefined;
}

/**
 * The shop's quantity stepper: a count, the stepper's own in-basket flag and one debounce timer that every
 * tap restarts, so a burst of taps sends one cart change with the last count. The count never goes below 0
 * and, with a maximum, never above it. The timer is not tied to the view: a change still pending when its
 * tile, row or page goes is sent all the same.
 */
export class QuantityStepper {
  readonly #options: QuantityStepperOptions;
  #quantity: number;
  #inBasket: boolean;
  #cancel: (() => void) | undefined;

  constructor(options: QuantityStepperOptions) {
    this.#options = options;
    this.#quantity = options.quantity;
    this.#inBasket = options.inBasket;
  }

  get quantity(): number {
    return this.#quantity;
  }

  get inBasket(): boolean {
    return this.#inBasket;
  }

  /** Whether a change waits for its 800 ms. */
  get pending(): boolean {
    return this.#cancel !== undefined;
  }

  /** Minus and count are on the screen. */
  get countShown(): boolean {
    return this.#options.variant.countShown === 'always' || this.#inBasket;
  }

  /** Whether a plus tap acts, for a product the cart holds (`productInBasket`) or not. */
  plusEnabled(productInBasket: boolean): boolean {
    const { max } = this.#options.amount();
    if (max <= 0) return true;
    const withinRule = this.#inBasket ? this.#quantity < max : this.#quantity <= max;
    return withinRule && this.#afterPlus(productInBasket) <= max;
  }

  tapPlus(productInBasket: boolean): StepperTap {
    if (!this.plusEnabled(productInBasket)) return 'none';
    this.#restart();
    this.#quantity = this.#afterPlus(productInBasket);
    if (this.#options.variant.plusEntersBasket) this.#inBasket = true;
    return 'counted';
  }

  tapMinus(): StepperTap {
    const { variant } = this.#options;
    const { min, step } = this.#options.amount();
    if (variant.minus === 'deleteAtMin' && this.#quantity <= min) return 'openDelete';
    this.#restart();
    if (this.#quantity <= 0) return 'counted';
    const next = variant.minus === 'zeroAtMin' && this.#quantity === min ? 0 : this.#quantity - step;
    this.#quantity = Math.max(next, 0);
    if (this.#quantity === 0) this.#inBasket = false;
    return 'counted';
  }

  /** What the cart reports for the product; the flag only where it is given. */
  set(change: { quantity?: number | undefined; inBasket?: boolean | undefined }): void {
    if (change.quantity !== undefined) this.#quantity = change.quantity;
    if (change.inBasket !== undefined) this.#inBasket = change.inBasket;
  }

  #afterPlus(productInBasket: boolean): number {
    const { min, step } = this.#options.amount();
    // a plus right after the minus that reached 0 puts the product back, at its minimum
    if (this.#quantity <= 0) return min > 0 ? min : step;
    const adds = this.#options.variant.plusAddsWhile === 'inBasket' ? this.#inBasket : productInBasket;
    return adds ? this.#quantity + step : this.#quantity;
  }

  #restart(): void {
    this.#cancel?.();
    this.#options.haptic?.(this.#options.variant.haptic);
    const schedule = this.#options.schedule ?? timeout;
    this.#cancel = schedule(stepperDelayMs, () => this.#commit());
  }

  #commit(): void {
    this.#cancel = undefined;
    const quantity = this.#quantity;
    this.#options.onCommit(quantity);
    if (quantity === 0) this.#quantity = this.#options.amount().min;
  }
}
