import { Bloc, type Emitter } from 'foundation';
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import { LoggedOut } from '../authentication/authentication_event';
import { isTimeoutError } from '../common/timeout_error';
import type { EndShoppingTripState } from '../model/end_shopping_trip_state';
import type { Market } from '../model/market';
import type { Openings } from '../model/openings';
import { NotFoundException, ServerErrorException, UnauthorizedException } from '../repository/exceptions';
import { PersistenceType } from '../repository/persistence_type';
import type { Repository } from '../repository/repository';
import { readFailure, saveFailure, type CustomerSession } from './customer_failures';
import {
  GetDigitalReceiptEvent,
  GetLoyaltyCustomerEvent,
  GetStartPageEvent,
  SaveDigitalReceiptEvent,
  type CustomerEvent,
} from './customer_event';
import {
  CustomerAnonymous,
  CustomerFailure,
  CustomerInitial,
  CustomerLoading,
  DigitalReceiptLoaded,
  DigitalReceiptSend,
  KorlaCustomerLoaded,
  LoyaltyCustomerLoaded,
  StartPageLoaded,
  StartPageLoading,
  type CustomerState,
} from './customer_state';

const tryLater = 'Versuche es später noch einmal.';
const startPageMissing = 'Startseite konnte nicht geladen werden.';
// a trip whose status is above this is over and forgotten
const lastOpenTripStatus = 3;

/** The main page's home state: who shops (loyalty customer, shop-only customer, anonymous), the home market, the last trip. */
export class LoyaltyCustomerBloc extends Bloc<CustomerEvent, CustomerState> {
  readonly #session: CustomerSession;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly repository: Repository,
  ) {
    super(new CustomerInitial());
    this.#session = { endSession: () => authenticationBloc.add(new LoggedOut()) };
    this.on(GetLoyaltyCustomerEvent, (event, emit) => this.onGetLoyaltyCustomerEvent(event, emit));
    this.on(GetDigitalReceiptEvent, (_event, emit) => this.onGetDigitalReceiptEvent(emit));
    this.on(SaveDigitalReceiptEvent, (event, emit) => this.onSaveDigitalReceiptEvent(event, emit));
    this.on(GetStartPageEvent, (event, emit) => this.onGetStartPageEvent(event, emit));
  }

  private async onGetStartPageEvent(event: GetStartPageEvent, emit: Emitter<CustomerState>): Promise<void> {
    emit(new StartPageLoading());
    try {
      const model = await this.repository.getStartPage(
        event.forceOnline ? PersistenceType.allwaysOnline : PersistenceType.storageWhenCached,
      );
      emit(model === undefined ? new CustomerFailure(startPageMissing) : new StartPageLoaded(model));
    } catch (error) {
      emit(readFailure(error, this.#session));
    }
  }

  private async onGetDigitalReceiptEvent(emit: Emitter<CustomerState>): Promise<void> {
    emit(new CustomerLoading());
    try {
      emit(new DigitalReceiptLoaded(await this.repository.getDigitalReceipt()));
    } catch (error) {
      emit(readFailure(error, this.#session));
    }
  }

  private async onSaveDigitalReceiptEvent(
    event: SaveDigitalReceiptEvent,
    emit: Emitter<CustomerState>,
  ): Promise<void> {
    emit(new CustomerLoading());
    try {
      await this.repository.saveDigitalReceipt(event.digitalReceipt);
      emit(new DigitalReceiptSend());
    } catch (error) {
      emit(saveFailure(error, this.#session));
    }
  }

  private async onGetLoyaltyCustomerEvent(
    event: GetLoyaltyCustomerEvent,
    emit: Emitter<CustomerState>,
  ): Promise<void> {
    const repository = this.repository;
    emit(new CustomerLoading());
    // the stored state shown before the requests; what a failure falls back on
    let stored: CustomerState | undefined;
    try {
      let { market, openings } = await this.#homeMarket(PersistenceType.storageWhenOffline);
      await repository.updateAnonymousShopping();
      const korlaPrimary = await repository.isKorlaAccountPrimary();
      const anonymousId = await repository.getAnonymousUserId();
      if (anonymousId !== undefined && !korlaPrimary) {
        const endState = await this.#endState(event.checkShoppingTrip);
        return emit(new CustomerAnonymous(endState, market, openings));
      }

      stored = await this.deliverOfflineCustomer();
      if (stored !== undefined) emit(stored);

      if (!korlaPrimary || (await repository.hasRuriReriToken())) {
        const customer = await repository.getCustomer({
          persistenceType: PersistenceType.storageWhenOffline,
        });
        const loyaltyStatus = repository.getLoyaltyStatus();
        // awaited last; a failure meanwhile must not go unhandled
        loyaltyStatus.catch(() => undefined);
        // the customer request may have changed the home market
        ({ market, openings } = await this.#homeMarket(PersistenceType.storageWhenOffline));
        const token = await repository.getRuriReriToken();
        const endShoppingTripState = await this.#endState(event.checkShoppingTrip);
        const status = await loyaltyStatus;
        if (customer === undefined || status === undefined) return emit(new CustomerFailure(tryLater));
        emit(
          new LoyaltyCustomerLoaded({
            customer,
            loyaltyStatus: status,
            endShoppingTripState,
            market,
            openings,
            token,
          }),
        );
      } else {
        const korlaCustomer = await repository.getKorlaCustomer();
        if (korlaCustomer !== undefined) emit(new KorlaCustomerLoaded(korlaCustomer, market, openings));
        else if (stored === undefined) emit(new CustomerFailure(tryLater));
      }
    } catch (error) {
      const state = this.#homeFailure(error, stored);
      if (state !== undefined) emit(state);
    }
  }

  /** The state from the stored copies alone, or none. */
  async deliverOfflineCustomer(): Promise<CustomerState | undefined> {
    const repository = this.repository;
    const customer = await repository.getOfflineCustomer();
    const loyaltyStatus = await repository.getOfflineLoyaltyStatus();
    const { market, openings } = await this.#homeMarket(PersistenceType.onlyStorage);
    const hasKorlaToken = await repository.hasKorlaToken();
    const korlaPrimary = await repository.isKorlaAccountPrimary();
    if (customer !== undefined && loyaltyStatus !== undefined) {
      return new LoyaltyCustomerLoaded({ customer, loyaltyStatus, market, openings });
    }
    if (hasKorlaToken && korlaPrimary) {
      const korlaCustomer = await repository.getKorlaCustomer();
      if (korlaCustomer !== undefined) return new KorlaCustomerLoaded(korlaCustomer, market, openings);
    }
    return undefined;
  }

  /**
   * A failed home read: a rejected token ends the session; a server failure or time-out keeps the stored state;
   * a 404 adds nothing to it. Whatever fails, the read never ends on `CustomerLoading`.
   */
  #homeFailure(error: unknown, stored: CustomerState | undefined): CustomerState | undefined {
    if (error instanceof UnauthorizedException) return readFailure(error, this.#session);
    if (error instanceof ServerErrorException || isTimeoutError(error))
      return stored ?? new CustomerFailure(tryLater);
    if (error instanceof NotFoundException)
      return stored === undefined ? new CustomerFailure(tryLater) : undefined;
    return new CustomerFailure(tryLater);
  }

  async #homeMarket(
    persistenceType: PersistenceType,
  ): Promise<{ market: Market | undefined; openings: Openings | undefined }> {
    const market = await this.repository.getMyMarket();
    if (market?.id === undefined) return { market, openings: undefined };
    const openings = await this.repository.getOpenings(market.id, { persistenceType });
    return { market, openings };
  }

  /** The end state of the last self-scanning trip while it is not over; a trip that is over is forgotten. */
  async #endState(checkShoppingTrip: boolean): Promise<EndShoppingTripState | undefined> {
    if (!checkShoppingTrip) return undefined;
    let endState: EndShoppingTripState | undefined;
    try {
      endState = await this.repository.getEndShopingTripState();
    } catch {
      return undefined;
    }
    if (endState === undefined) return undefined;
    if (endState.shoppingTripStatus > lastOpenTripStatus) {
      try {
        await this.repository.resetShopingTrip();
      } catch {
        // the trip is not shown either way
      }
      return undefined;
    }
    return endState;
  }
}
