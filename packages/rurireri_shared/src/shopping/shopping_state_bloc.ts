import { Bloc, type Emitter } from 'foundation';
import { NotFoundException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import { GetShoppingStateEvent, ShowErrorEvent, StartBusyEvent, type ShoppingEvent } from './shopping_event';
import {
  IntroRequired,
  MarketSelectionRequired,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingTripEnded,
  ShoppingTripExists,
  type ShoppingState,
} from './shopping_state';

// trip status of the End resource: below it runs, at it waits for check or payment, above it is over
const tripEndedStatus = 2;

/** Decides which entry screen the self-scanning route shows: intro, start view, or the trip. */
export class ShoppingStateBloc extends Bloc<ShoppingEvent, ShoppingState> {
  constructor(private readonly repository: Repository) {
    super(new ShoppingInitial());
    this.on(GetShoppingStateEvent, (_event, emit) => this.onGetShoppingStateEvent(emit));
    this.on(StartBusyEvent, (_event, emit) => this.onStartBusyEvent(emit));
    this.on(ShowErrorEvent, (event, emit) => this.onShowErrorEvent(event, emit));
  }

  /** A trip start began: the selector shows its loading indicator. */
  private onStartBusyEvent(emit: Emitter<ShoppingState>): void {
    emit(new ShoppingLoading());
  }

  private onShowErrorEvent(event: ShowErrorEvent, emit: Emitter<ShoppingState>): void {
    emit(new ShoppingFailure(event.message));
  }

  private async onGetShoppingStateEvent(emit: Emitter<ShoppingState>): Promise<void> {
    emit(new ShoppingLoading());
    try {
      if (!(await this.repository.hasShoppingTrip())) {
        this.introOrMarketSelection(emit);
        return;
      }
      const endState = await this.endStateOrForget();
      if (endState === undefined || endState.shoppingTripStatus > tripEndedStatus) {
        await this.repository.resetShopingTrip();
        this.introOrMarketSelection(emit);
      } else if (endState.shoppingTripStatus < tripEndedStatus) {
        emit(new ShoppingTripExists());
      } else {
        const controlString = await this.repository.getControlString();
        const canPay = await this.repository.canMakeInAppPayment();
        emit(new ShoppingTripEnded(undefined, endState, controlString, canPay));
      }
    } catch (error) {
      emit(new ShoppingFailure(String(error)));
    }
  }

  /**
   * The trip's end state; none when the back end no longer knows the trip, or when no site number is
   * stored beside the trip id (the trip cannot be reached then; a new start at the market resumes it).
   */
  private async endStateOrForget() {
    try {
      return await this.repository.getEndShopingTripState();
    } catch (error) {
      if (error instanceof NotFoundException) return undefined;
      throw error;
    }
  }

  private introOrMarketSelection(emit: Emitter<ShoppingState>): void {
    emit(this.repository.introPassed ? new MarketSelectionRequired() : new IntroRequired());
  }

  protected override onHandlerError(
    error: unknown,
    _event: ShoppingEvent,
    emit: Emitter<ShoppingState>,
  ): void {
    emit(new ShoppingFailure(String(error)));
  }
}
