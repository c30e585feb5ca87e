/*
 * Turns shop events into states by calling the repository and translating what comes back. The
 * constructor ties each event class to a handler, and all of them go through `run`, which emits
 * the loading state, awaits the handler and emits its single result. Handlers return a state
 * instead of emitting it, and can fail in two ways: by returning a `ShopFailure` or by throwing.
 * The bloc keeps no shop data in fields of its own; the postal code is stored through the
 * repository, and the order of postal code, mode, market and slot is left to the caller.
 */
import { Bloc, type Emitter } from 'foundation';
import type { ShopRepository } from '../../repositories/shop_repository';
import { ApiException } from '../../repositories/exceptions';
import { failureText } from '../failure_text';
import {
  ChoseDeliveryMode,
  GetPickupDates,
  GetPostalCode,
  GetRmaStatus,
  GetShopFeatures,
  GetShopStatus,
  GetUrlAction,
  HasPostalCode,
  PostPostalCode,
  SelectStore,
  SetDeliveryOption,
  type ShopEvent,
} from './shop_event';
import {
  DeliveryModeChosen,
  DeliveryOptionSaved,
  PickupDatesLoaded,
  PostalCodeLoaded,
  PostalCodeNotSet,
  PostalCodeSaved,
  PostalCodeSet,
  RmaStatusLoaded,
  ShopFailure,
  ShopFeaturesLoaded,
  ShopInitial,
  ShopLoading,
  ShopStatusLoaded,
  StoreSelected,
  UrlActionLoaded,
  type ShopState,
} from './shop_state';

/** The shop's delivery set-up and shop-wide data; one instance serves every screen. */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  constructor(private readonly shopRepository: ShopRepository) {
    super(new ShopInitial());
    // A new event needs its own registration here, wrapped in `run`; without the wrapper it would
    // emit neither `ShopLoading` nor a failure naming its request.
    this.on(PostPostalCode, (event, emit) => this.run(event, emit, () => this.onPostPostalCodeEvent(event)));
    this.on(GetPostalCode, (event, emit) => this.run(event, emit, () => this.onGetPostalCodeEvent()));
    this.on(HasPostalCode, (event, emit) => this.run(event, emit, () => this.onHasPostalCodeEvent()));
    this.on(GetShopStatus, (event, emit) => this.run(event, emit, () => this.onGetShopStatusEvent()));
    this.on(ChoseDeliveryMode, (event, emit) => this.run(event, emit, () => this.onChoseDeliveryModeEvent(event)));
    this.on(SelectStore, (event, emit) => this.run(event, emit, () => this.onSelectStoreEvent(event)));
    this.on(GetPickupDates, (event, emit) => this.run(event, emit, () => this.onGetPickupDates()));
    this.on(SetDeliveryOption, (event, emit) => this.run(event, emit, () => this.onSetDeliveryOption(event)));
    this.on(GetShopFeatures, (event, emit) => this.run(event, emit, () => this.onGetShopFeaturesEvent()));
    this.on(GetRmaStatus, (event, emit) => this.run(event, emit, () => this.onGetRmaStatusEvent()));
    this.on(GetUrlAction, (event, emit) => this.run(event, emit, () => this.onGetUrlActionEvent(event)));
  }

  /**
   * Loading first, then exactly one result; anything raised becomes `ShopFailure` with its text. A failure
   * names the request it answers, so only the screen that asked takes it as its own.
   */
  private async run(event: ShopEvent, emit: Emitter<ShopState>, handler: () => Promise<ShopState>): Promise<void> {
    // Overlapping runs do not wait for each other, so results can arrive in another order than
    // their events.
    emit(new ShopLoading());
    let result: ShopState;
    try {
      result = await handler();
    } catch (error) {
      result = new ShopFailure(failureText(error));
    }
    // Handlers build failures without a request, so it is filled in at this one place, for
    // returned and caught failures alike.
    emit(result instanceof ShopFailure ? result.answering(event) : result);
  }

  /**
   * Only a postal code the back end accepted is stored on the phone. A refusal says so, so the postal-code
   * page can tell a refused code from a lost connection.
   */
  private async onPostPostalCodeEvent(event: PostPostalCode): Promise<ShopState> {
    // Declared outside so that the `try` covers the request alone: an error while storing the code
    // below is not mistaken for a refusal.
    let response;
    try {
      response = await this.shopRepository.postPostalCode(event.postalCode);
    } catch (error) {
      if (error instanceof ApiException) return new ShopFailure(failureText(error), true);
      // Other errors, such as a lost connection, reach `run`, which builds a failure with
      // `refused` false.
      throw error;
    }
    // An answer without usable data counts as refused, and the return comes before the write, so
    // the old code stays.
    if (response === undefined) return new ShopFailure('Postleitzahl konnte nicht gesetzt werden.', true);
    // Awaited before the success state, so a listener that reads the code on `PostalCodeSaved`
    // finds the new one. If the write throws, a `ShopFailure` follows although the server already
    // took the code.
    await this.shopRepository.setPostalCode(event.postalCode);
    // The strict comparison turns a missing `storeCollection` into false: no pickup unless the
    // server says so.
    return new PostalCodeSaved(event.postalCode, response.storeCollection === true);
  }

  private async onGetPostalCodeEvent(): Promise<ShopState> {
    const postalCode = await this.shopRepository.getPostalCode();
    return postalCode === undefined ? new PostalCodeNotSet() : new PostalCodeLoaded(postalCode);
  }

  private async onHasPostalCodeEvent(): Promise<ShopState> {
    const postalCode = await this.shopRepository.getPostalCode();
    return postalCode === undefined ? new PostalCodeNotSet() : new PostalCodeSet();
  }

  private async onGetShopStatusEvent(): Promise<ShopState> {
    const status = await this.shopRepository.getShopStatus();
    // Undefined stands for an answer that gave no status; thrown errors skip this line and get
    // their text in `run`.
    return status === undefined
      ? new ShopFailure('Lieferstatus konnte nicht geladen werden')
      : new ShopStatusLoaded(status);
  }

  /** A failed request is a failure; only a mode the back end took is reported as chosen. */
  private async onChoseDeliveryModeEvent(event: ChoseDeliveryMode): Promise<ShopState> {
    const response = await this.shopRepository.choseDeliveryMode(event.deliveryMode);
    // An undefined response still counts as chosen, with `stores` undefined, so the repository has
    // to throw when the mode was not taken.
    return new DeliveryModeChosen(event.deliveryMode, response?.stores);
  }

  private async onSelectStoreEvent(event: SelectStore): Promise<ShopState> {
    const selected = await this.shopRepository.selectStore(event.storeAcronym);
    return selected
      ? new StoreSelected(event.storeAcronym)
      : new ShopFailure('Markt konnte nicht gesetzt werden.');
  }

  private async onGetPickupDates(): Promise<ShopState> {
    const dates = await this.shopRepository.getPickupDates();
    return dates === undefined
      ? new ShopFailure('Abholdaten konnten nicht vom Server geladen werden')
      : new PickupDatesLoaded(dates);
  }

  private async onSetDeliveryOption(event: SetDeliveryOption): Promise<ShopState> {
    const saved = await this.shopRepository.setDeliveryOption(event.deliveryOption);
    // A false result becomes the fallback text. `DeliveryOptionSaved` carries no slot, so a screen
    // has to remember which one it sent.
    return saved ? new DeliveryOptionSaved() : new ShopFailure('Pickupzeit konnte nicht gesetzt werden');
  }

  private async onGetShopFeaturesEvent(): Promise<ShopState> {
    const features = await this.shopRepository.getShopFeatures();
    return features === undefined
      ? new ShopFailure('Shopfeatures konnte nicht geladen werden')
      : new ShopFeaturesLoaded(features);
  }

  private async onGetRmaStatusEvent(): Promise<ShopState> {
    const status = await this.shopRepository.getRmaStatus();
    return status === undefined
      ? new ShopFailure('RmaStatus konnte nicht geladen werden')
      : new RmaStatusLoaded(status);
  }

  private async onGetUrlActionEvent(event: GetUrlAction): Promise<ShopState> {
    const action = await this.shopRepository.getUrlAction(event.url);
    return action === undefined
      ? new ShopFailure('Url konnte nicht aufgelöst werden')
      : new UrlActionLoaded(action);
  }
}
