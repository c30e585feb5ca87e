import { ViewState, formatCurrency } from 'foundation';

/** The full width of the bar takes this long. */
export const fullRunMs = 2000;
const tickMs = 16;

export interface ShippingCostView {
  /** The bar's fill, 0 to 1. */
  readonly fill: number;
  readonly reached: boolean;
  /** "Noch " and this amount while free shipping is not reached. */
  readonly amount: string;
  /** What a screen reader says of the whole block. */
  readonly label: string;
}

/** Reached at 100 % or more. */
export function goalAchieved(percentage: number): boolean {
  return percentage >= 100;
}

function labelOf(percentage: number, amount: string): string {
  return goalAchieved(percentage)
    ? 'Ziel erreicht! Du kannst versandkostenfrei bestellen.'
    : `Versandkostenfrei bestellen, wenn noch ${amount} im Warenkorb hinzugefügt werden.`;
}

/**
 * The free-shipping bar: empty until the block is more than 99 % on screen, then filling at the full width in
 * two seconds up to the cart's percentage; a new percentage runs the fill from the old value up or down.
 * An animation value runs from 0 to 1 (or back); the fill is that value capped by the target, or, after a
 * fall, held up by it.
 */
export class ShippingCostProgressState extends ViewState<ShippingCostView> {
  #percentage: number;
  #diff: number;
  #value = 0;
  #direction: 0 | 1 | -1 = 0;
  #decreasing = false;
  #stopTick: (() => void) | undefined;

  constructor(percentage: number, diff: number) {
    const amount = formatCurrency(diff);
    super({ fill: 0, reached: goalAchieved(percentage), amount, label: labelOf(percentage, amount) });
    this.#percentage = percentage;
    this.#diff = diff;
  }

  get #target(): number {
    return this.#percentage / 100;
  }

  protected override onDispose(): void {
    this.#stopTick = undefined;
    this.#direction = 0;
  }

  /** The block's visible share, 0 to 1, as its observer reports it. */
  onVisibility(fraction: number): void {
    if (fraction * 100 > 99 && !this.#decreasing && this.#value < 1 && this.#direction !== 1) this.#run(1);
  }

  /** The cart loaded a new progress. */
  setValues(percentage: number, diff: number): void {
    const previous = this.#percentage;
    this.#diff = diff;
    if (percentage !== previous) {
      this.#percentage = percentage;
      this.#value = Math.min(Math.max(previous / 100, 0), 1);
      if (percentage > previous) {
        this.#decreasing = false;
        this.#run(1);
      } else {
        this.#decreasing = true;
        this.#run(-1);
      }
    }
    this.#show();
  }

  #run(direction: 1 | -1): void {
    this.#stopTick?.();
    this.#direction = direction;
    this.#stopTick = this.after(tickMs, () => this.#tick());
  }

  #tick(): void {
    this.#stopTick = undefined;
    const step = (tickMs / fullRunMs) * this.#direction;
    this.#value = Math.min(Math.max(this.#value + step, 0), 1);
    this.#show();
    const done = this.#direction === 1 ? this.#value >= 1 : this.#value <= 0;
    if (done) this.#direction = 0;
    else this.#stopTick = this.after(tickMs, () => this.#tick());
  }

  #show(): void {
    const target = this.#target;
    const fill = this.#decreasing ? Math.max(this.#value, target) : Math.min(this.#value, target);
    const amount = formatCurrency(this.#diff);
    this.setView({
      fill: Math.min(Math.max(fill, 0), 1),
      reached: goalAchieved(this.#percentage),
      amount,
      label: labelOf(this.#percentage, amount),
    });
  }
}
