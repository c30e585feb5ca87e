/*
 * Runs the self-scanning trip by turning shopping events into repository calls and emitting the
 * resulting state. The cart handlers emit ShoppingLoading, change the cart, tick matching entries
 * off the shopping list where that applies, and finish with a loaded trip or a failure. When an
 * error says the trip is waiting for payment, control passes to TripEnd, which also handles the
 * payment, end and cancel events and keeps the trip records. Starting a trip additionally reports
 * to ShoppingStateBloc, which is told it is busy first and must then be told how the start went.
 */
import { Bloc } from 'foundation';
import { ArticleType } from '../model/article';
import type { Barcode } from '../model/barcode';
import type { CartItem } from '../model/cart_item';
import type { ShoppingList } from '../model/shopping_list';
import type { ShoppingTrip } from '../model/shopping_trip';
import {
  ApiException,
  ConflictException,
  NotFoundException,
  OfflineException,
  UnauthorizedException,
} from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import {
  AddCrateForBottleEvent,
  CancelShoppingTrip,
  ChangeCartItemQuantityEvent,
  DeleteCartItemEvent,
  EndShoppingTrip,
  FinalizeShoppingTrip,
  GetShoppingStateEvent,
  GetShoppingTrip,
  ScanBarcodeEvent,
  ShowErrorEvent,
  StartBusyEvent,
  StartPayment,
  StartShoppingTrip,
  type ShoppingEvent,
} from './shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingLostInternet,
  ShoppingTripCreated,
  ShoppingTripEnded,
  ShoppingTripLoaded,
  ShoppingTripLoadedAfterBarcodeScan,
  ShoppingTripNotFound,
  type ShoppingState,
} from './shopping_state';
import type { ShoppingStateBloc } from './shopping_state_bloc';
import {
  articleNotAddedText,
  brokenTripText,
  notAvailableText,
  otherDeviceText,
  quantityNotAllowedRefusal,
  quantityNotChangedText,
  startWithoutTripText,
} from './shopping_texts';
import { asShown, failure, isWaitingForPayment, TripEnd, type Emit } from './trip_end';
import type { TripRecord } from './trip_record';

/**
 * Decides in onScanBarcodeEvent how much is ticked off: after a code of this symbology all cart
 * rows are matched with the list, after others only the row added last.
 */
const qrSymbology = 30;

const brokenTrip = () => new ShoppingFailure(brokenTripText);

/**
 * Taken before and after marking to see whether an entry was newly ticked off: 1 before and 2
 * after means yes. A missing list counts as 0.
 */
function doneCount(list: ShoppingList | undefined): number {
  return list?.items.filter((item) => item.done).length ?? 0;
}

/**
 * A trip object without an id does not count as started; callers treat it like no trip at all.
 */
function isTrip(trip: ShoppingTrip | undefined): trip is ShoppingTrip {
  return trip?.id !== undefined;
}

/** The running self-scanning trip: start, cart changes, end, payment and cancellation. */
export class ShoppingBloc extends Bloc<ShoppingEvent, ShoppingState> {
  /** A start is on its way; further starts (one entrance scan seen twice) are left out. */
  #starting = false;
  readonly #tripEnd: TripEnd;

  constructor(
    private readonly repository: Repository,
    private readonly shoppingStateBloc: ShoppingStateBloc,
  ) {
    super(new ShoppingInitial());
    // Uses the same repository as this bloc, so both work on one current trip.
    this.#tripEnd = new TripEnd(repository);
    this.on(StartShoppingTrip, (event, emit) => this.onStartShoppingTrip(event, emit));
    this.on(GetShoppingTrip, (_event, emit) => this.onGetShoppingTrip(emit));
    this.on(ScanBarcodeEvent, (event, emit) => this.onScanBarcodeEvent(event, emit));
    this.on(AddCrateForBottleEvent, (event, emit) => this.onAddCrateForBottleEvent(event, emit));
    this.on(ChangeCartItemQuantityEvent, (event, emit) => this.onChangeCartItemQuantityEvent(event, emit));
    this.on(DeleteCartItemEvent, (event, emit) => this.onDeleteCartItemEvent(event, emit));
    // This event and the three below go straight to TripEnd with this bloc's emit, so the end of a
    // trip appears in the same stream of states as the cart.
    this.on(StartPayment, (_event, emit) => this.#tripEnd.onStartPayment(emit));
    this.on(EndShoppingTrip, (_event, emit) => this.#tripEnd.onEndShoppingTrip(emit));
    this.on(FinalizeShoppingTrip, (event, emit) => this.#tripEnd.onFinalizeShoppingTrip(event, emit));
    this.on(CancelShoppingTrip, (_event, emit) => this.#tripEnd.onCancelShoppingTrip(emit));
  }

  /**
   * Adds the event and answers once its handler is done, whatever it emitted: a control that sent it is
   * busy until then, and a change in flight knows its answer came.
   */
  async send(event: ShoppingEvent): Promise<void> {
    await this.addAndWait(event);
  }

  /** What was paid and shown at the end of the trip, for every view of it. */
  tripRecord(tripId: string | undefined): TripRecord {
    return this.#tripEnd.records.of(tripId);
  }

  private async onStartShoppingTrip(event: StartShoppingTrip, emit: Emit): Promise<void> {
    // A second start is dropped silently: it emits nothing, not even a loading state. The flag is
    // set before the first await, so two events in quick succession cannot both get through.
    if (this.#starting) return;
    this.#starting = true;
    try {
      await this.startTrip(event.data, emit);
    } finally {
      // Also reached when startTrip throws; otherwise one failed start would block all later ones.
      this.#starting = false;
    }
  }

  private async startTrip(site: string, emit: Emit): Promise<void> {
    emit(new ShoppingLoading());
    // Each path from here must release the state bloc again, with GetShoppingStateEvent on success
    // or ShowErrorEvent through fail. A new branch that does neither leaves it busy.
    this.shoppingStateBloc.add(new StartBusyEvent());
    // Tells both blocs, since the trip views and the site selection follow different ones.
    const fail = (text: string) => {
      emit(new ShoppingFailure(text));
      this.shoppingStateBloc.add(new ShowErrorEvent(text));
    };
    try {
      const trip = await this.repository.startNewShopingTrip(site);
      if (!isTrip(trip)) {
        // The unusable trip is reset before the error is announced, so whoever reacts to the
        // failure finds the reset done.
        await this.repository.resetShopingTrip();
        fail(startWithoutTripText);
        return;
      }
      // The list, market and customer must all load before the session is counted and the trip
      // shown; if one throws, the start ends in the catch below.
      const list = await this.repository.getCurrentShoppingList();
      const market = await this.repository.getMarketForCurrentSiteNumber();
      const customer = await this.repository.getOfflineCustomer();
      await this.repository.incrementScanAndGoSessionsCount();
      this.shoppingStateBloc.add(new GetShoppingStateEvent());
      emit(new ShoppingTripCreated(asShown(trip), list, false, market, customer));
    } catch (error) {
      if (error instanceof ConflictException) {
        // A conflict means a trip already runs, so it is joined instead of reported; only if
        // joining fails does the shopper see an error.
        await this.resumeTrip(site, emit, fail);
      } else if (error instanceof NotFoundException) {
        fail(notAvailableText);
      } else if (isWaitingForPayment(error)) {
        // The third argument keeps the text of this original error for the case that the payment
        // check finds nothing to take over.
        await this.startWaitingForPayment(site, emit, () => fail(String(error)), fail);
      } else {
        fail(String(error));
      }
    }
  }

  /** The shopper already runs a trip at this site (on this or another phone): take it over. */
  private async resumeTrip(site: string, emit: Emit, fail: (text: string) => void): Promise<void> {
    try {
      const trip = await this.repository.connectOnShopingTrip(site);
      const list = await this.repository.getCurrentShoppingList();
      if (!isTrip(trip)) {
        await this.repository.resetShopingTrip();
        fail(otherDeviceText);
        return;
      }
      this.shoppingStateBloc.add(new GetShoppingStateEvent());
      // A resumed trip is emitted as loaded even with an empty cart, without the market and
      // customer that a newly created trip carries.
      emit(new ShoppingTripLoaded(asShown(trip), list, false));
    } catch {
      // Whatever went wrong while joining, the shopper gets the same text; the actual error is not
      // kept.
      fail(otherDeviceText);
    }
  }

  /**
   * The two callbacks stand for different endings: unhandled when the payment check ran but found
   * nothing to show, fail when the check itself threw.
   */
  private async startWaitingForPayment(
    site: string,
    emit: Emit,
    unhandled: () => void,
    fail: (text: string) => void,
  ): Promise<void> {
    try {
      await this.repository.persistSiteNumber(site);
      if (await this.#tripEnd.handleWaitingForPayment(emit)) {
        // the selector waits since the start began; the state bloc now finds the ended trip
        this.shoppingStateBloc.add(new GetShoppingStateEvent());
        return;
      }
    } catch (error) {
      fail(String(error));
      return;
    }
    // Stands after the try, so an error thrown while reporting is not caught and reported a second
    // time.
    unhandled();
  }

  private async onGetShoppingTrip(emit: Emit): Promise<void> {
    // Awaited before the loading state and outside the try, so the current trip is read only after
    // this has finished.
    await this.#tripEnd.endSettled();
    emit(new ShoppingLoading());
    try {
      const trip = await this.repository.getCurrentShoppingTrip();
      const list = await this.repository.getCurrentShoppingList();
      // Both are needed here: a trip without its list also ends as forgotten.
      if (trip === undefined || list === undefined) {
        emit(ShoppingTripEnded.forgotten());
        return;
      }
      const items = trip.cart?.items ?? [];
      const paymentReference = trip.cart?.paymentReference ?? '';
      // The cart picks the state. Two rows with a payment reference give the ended trip, two rows
      // without one the running trip. No rows give a newly created trip, with or without a
      // reference.
      if (paymentReference !== '' && items.length > 0) {
        const endState = await this.repository.getEndShopingTripState();
        emit(await this.#tripEnd.endedState(trip, endState));
      } else if (items.length > 0) {
        emit(new ShoppingTripLoaded(asShown(trip), list, false));
      } else {
        const market = await this.repository.getMarketForCurrentSiteNumber();
        const customer = await this.repository.getOfflineCustomer();
        emit(new ShoppingTripCreated(asShown(trip), list, false, market, customer));
      }
    } catch (error) {
      // A trip that is not found gets its own path, because it may need to be forgotten; the other
      // errors leave the stored trip alone.
      if (error instanceof NotFoundException) await this.tripGone(error, emit);
      else if (isWaitingForPayment(error))
        await this.#tripEnd.waitingForPaymentOr(emit, () => emit(failure(error)));
      else emit(failure(error));
    }
  }

  /** The back end no longer knows the trip: it may have moved on to payment, else it is forgotten. */
  private async tripGone(error: NotFoundException, emit: Emit): Promise<void> {
    let handled: boolean;
    // Starts as the original error and is replaced if the payment check throws too, so the state
    // names the latest cause.
    let reason: unknown = error;
    try {
      handled = await this.#tripEnd.handleWaitingForPayment(emit);
    } catch (second) {
      handled = false;
      reason = second;
    }
    if (handled) return;
    // Only after the payment check has said no: resetting earlier would forget a trip that had
    // merely moved on to payment.
    await this.repository.resetShopingTrip();
    emit(new ShoppingTripNotFound(String(reason)));
  }

  private async onScanBarcodeEvent(event: ScanBarcodeEvent, emit: Emit): Promise<void> {
    const { barcode } = event;
    emit(new ShoppingLoading());
    try {
      // starts the product look-up now; the cart rows fill in from the product bus
      this.repository.getTidoraProduct(barcode.data);
      // With false the article may be counted up on an existing row; addAsNewRow repeats the call
      // with true when the back end refuses that.
      const trip = await this.repository.addBarcodeToCart(barcode, false);
      let list = await this.repository.getCurrentShoppingList();
      // Counted after the article was added but before marking, so the comparison below sees only
      // what markOnList changed.
      const before = doneCount(list);
      if (barcode.symbology === qrSymbology) {
        // Rows are marked one after another and the list from the last call is kept. With an empty
        // cart the loop does nothing and the fetched list stands.
        for (const item of trip?.cart?.items ?? []) list = await this.markOnList(item);
      } else if (trip?.lastAddedItem !== undefined) {
        list = await this.markOnList(trip.lastAddedItem);
      }
      if (trip === undefined) {
        emit(brokenTrip());
        return;
      }
      // The last argument says whether this scan ticked something off, for example true for 1 done
      // before and 2 after. The scan tab slides its list in only when it is false.
      emit(new ShoppingTripLoadedAfterBarcodeScan(asShown(trip), list, doneCount(list) > before));
    } catch (error) {
      // The refusal is recognised by its exact text, so the constant must match what the error's
      // toString gives; any other wording ends as a plain failure.
      if (error instanceof ApiException && String(error) === quantityNotAllowedRefusal) {
        await this.addAsNewRow(barcode, emit);
      } else if (isWaitingForPayment(error)) {
        await this.#tripEnd.waitingForPaymentOr(emit, () => emit(failure(error)));
      } else {
        emit(
          error instanceof OfflineException ? new ShoppingLostInternet(articleNotAddedText) : failure(error),
        );
      }
    }
  }

  /** The article may not be counted up: the second piece becomes a row of its own. */
  private async addAsNewRow(barcode: Barcode, emit: Emit): Promise<void> {
    try {
      const trip = await this.repository.addBarcodeToCart(barcode, true);
      const list = await this.repository.getCurrentShoppingList();
      // Stricter than the scan handler, which accepts a missing list: here both the trip and the
      // list must be there.
      if (trip === undefined || list === undefined) {
        emit(brokenTrip());
        return;
      }
      // Nothing is marked on the list for the extra row, so the done flag is fixed to false.
      emit(new ShoppingTripLoadedAfterBarcodeScan(asShown(trip), list, false));
    } catch (error) {
      emit(
        error instanceof OfflineException ? new ShoppingLostInternet(articleNotAddedText) : failure(error),
      );
    }
  }

  private async onAddCrateForBottleEvent(event: AddCrateForBottleEvent, emit: Emit): Promise<void> {
    const { barcode } = event;
    emit(new ShoppingLoading());
    try {
      // The bottle row is settled before the crate is added; a quantity of 0 removes it. Without a
      // trip in the answer the crate is not tried at all.
      const bottleTrip = await this.setQuantityOrDelete(event.cartItemId, event.quantity);
      if (bottleTrip === undefined) {
        emit(brokenTrip());
        return;
      }
      this.repository.getTidoraProduct(barcode.data);
      // The type is noted before the crate goes into the cart, and only for a barcode that has
      // data.
      if (barcode.data !== undefined)
        this.repository.addBarcodeToBarcodesWithType(barcode.data, ArticleType.Box);
      // If adding the crate returns no trip, the one from the bottle change is shown instead of a
      // failure.
      const trip = (await this.repository.addBarcodeToCart(barcode, false)) ?? bottleTrip;
      let list = await this.repository.getCurrentShoppingList();
      const before = doneCount(list);
      if (trip.lastAddedItem !== undefined) list = await this.markOnList(trip.lastAddedItem);
      else list = await this.repository.getCurrentShoppingList();
      emit(new ShoppingTripLoadedAfterBarcodeScan(asShown(trip), list, doneCount(list) > before));
    } catch (error) {
      emit(
        error instanceof OfflineException ? new ShoppingLostInternet(articleNotAddedText) : failure(error),
      );
    }
  }

  private async onChangeCartItemQuantityEvent(event: ChangeCartItemQuantityEvent, emit: Emit): Promise<void> {
    emit(new ShoppingLoading());
    try {
      const trip = await this.setQuantityOrDelete(event.cartItemId, event.quantity);
      if (trip === undefined) {
        emit(brokenTrip());
        return;
      }
      let list = await this.repository.getCurrentShoppingList();
      const before = doneCount(list);
      // After a deletion no row counts as last added, so marking is skipped, both counts match and
      // the flag stays false.
      if (trip.lastAddedItem !== undefined) list = await this.markOnList(trip.lastAddedItem);
      emit(new ShoppingTripLoaded(asShown(trip), list, doneCount(list) > before));
    } catch (error) {
      // Used in two places: for a refusal by the back end, and as the fallback when a
      // waiting-for-payment error turns out to have no payment to show.
      const refused = () => {
        // the cart on screen may differ from the back end's; the next load asks the back end
        this.repository.currentShoppingTrip = undefined;
        emit(new ChangeQuantityFailure(String(error)));
      };
      if (isWaitingForPayment(error)) await this.#tripEnd.waitingForPaymentOr(emit, refused);
      else if (error instanceof UnauthorizedException) emit(failure(error));
      else if (error instanceof ApiException) refused();
      else if (error instanceof OfflineException) emit(new ShoppingLostInternet(quantityNotChangedText));
      else emit(failure(error));
    }
  }

  private async onDeleteCartItemEvent(event: DeleteCartItemEvent, emit: Emit): Promise<void> {
    emit(new ShoppingLoading());
    try {
      const trip = await this.repository.deleteCartItem(event.cartItemId);
      const list = await this.repository.getCurrentShoppingList();
      if (trip === undefined || list === undefined) {
        emit(brokenTrip());
        return;
      }
      // Cleared before the trip is shown, so that a deletion does not point to an earlier row as
      // if it had just been added.
      trip.lastAddedItem = undefined;
      emit(new ShoppingTripLoaded(asShown(trip), list, false));
    } catch (error) {
      if (isWaitingForPayment(error))
        await this.#tripEnd.waitingForPaymentOr(emit, () => emit(failure(error)));
      else emit(failure(error));
    }
  }

  /** A quantity of 0 deletes the row, and then no row counts as the last one added. */
  private async setQuantityOrDelete(cartItemId: string, quantity: number): Promise<ShoppingTrip | undefined> {
    // Only an exact 0 deletes; a quantity of 3, say, goes to the back end as the row's new count.
    if (quantity !== 0) return this.repository.changeQuantity(cartItemId, quantity);
    const trip = await this.repository.deleteCartItem(cartItemId);
    if (trip !== undefined) trip.lastAddedItem = undefined;
    return trip;
  }

  /**
   * The answer replaces the caller's list. If it is undefined, doneCount gives 0 and nothing
   * counts as newly ticked off.
   */
  private markOnList(item: CartItem): Promise<ShoppingList | undefined> {
    return this.repository.markShoppingListItemWithCartItem(item);
  }

  /** Whatever a handler did not expect still ends its loading state. */
  protected override onHandlerError(error: unknown, _event: ShoppingEvent, emit: Emit): void {
    // Without a final state here, views would stay on the ShoppingLoading that the handler had
    // emitted.
    emit(failure(error));
  }
}
