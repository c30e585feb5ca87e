import { ViewState } from 'foundation';
import { GetShoppingStateEvent, type ShoppingEvent } from '../shopping_event';
import {
  ChangeQuantityFailure,
  IntroRequired,
  MarketSelectionRequired,
  ShoppingFailure,
  ShoppingTripEnded,
  ShoppingTripExists,
  type ShoppingState,
} from '../shopping_state';

/** The self-scanning screen the route shows. */
export type SelectorScreen = 'loading' | 'intro' | 'start' | 'trip';

export interface ShoppingSelectorServices {
  readonly shoppingStateBloc: {
    add(event: ShoppingEvent): void;
    subscribe(listener: (state: ShoppingState) => void): () => void;
  };
  setSelfScanningOpen(open: boolean): void;
  /** An error bar of 4 seconds. */
  showError(message: string): void;
  /** The system beep. */
  beep(): void;
}

export interface ShoppingSelectorView {
  readonly screen: SelectorScreen;
  /** Grows with every failure, so that each failure brings a new start view. */
  readonly startViewKey: number;
}

/** The screen for a decision of the state bloc; anything undecided waits under the loading indicator. */
export function selectorScreenFor(state: ShoppingState | undefined): SelectorScreen {
  if (state instanceof ShoppingFailure || state instanceof MarketSelectionRequired) return 'start';
  if (state instanceof ShoppingTripExists || state instanceof ShoppingTripEnded) return 'trip';
  if (state instanceof IntroRequired) return 'intro';
  return 'loading';
}

/**
 * "/shopping": asks the state bloc for a decision at every opening and follows only the decisions that come
 * after it, so an earlier visit's screen never flashes up. Failures are shown as a bar with a beep.
 */
export class ShoppingSelectorState extends ViewState<ShoppingSelectorView> {
  constructor(private readonly services: ShoppingSelectorServices) {
    super({ screen: 'loading', startViewKey: 0 });
  }

  protected override onStart(): void {
    const { shoppingStateBloc, setSelfScanningOpen } = this.services;
    this.setView({ screen: 'loading', startViewKey: this.view.startViewKey });
    this.own(shoppingStateBloc.subscribe((state) => this.#onState(state)));
    shoppingStateBloc.add(new GetShoppingStateEvent());
    setSelfScanningOpen(true);
  }

  protected override onDispose(): void {
    this.services.setSelfScanningOpen(false);
  }

  #onState(state: ShoppingState): void {
    const failed = state instanceof ShoppingFailure;
    this.setView({
      screen: selectorScreenFor(state),
      startViewKey: failed ? this.view.startViewKey + 1 : this.view.startViewKey,
    });
    // only these two exactly; the trip bloc's other failure kinds are the scanning page's
    if (failed && (state.constructor === ShoppingFailure || state.constructor === ChangeQuantityFailure)) {
      this.services.showError(state.message);
      this.services.beep();
    }
  }
}
