import { Bloc, type Emitter } from 'foundation';
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import { LoggedOut, RegistrationCompleted } from '../authentication/authentication_event';
import type { CustomerInterface } from '../model/customer_interface';
import type { Market } from '../model/market';
import { PersistenceType } from '../repository/persistence_type';
import type { Repository } from '../repository/repository';
import { korlaProviderId } from '../repository/session_requests';
import { ruriReriProviderId } from '../repository/sign_on_requests';
import { readFailure, saveFailure, type CustomerSession } from './customer_failures';
import {
  DeleteCustomerEvent,
  FetchTransformedCustomerEvent,
  GetCustomerEvent,
  SaveButtonPressed,
  type CustomerEvent,
} from './customer_event';
import {
  CustomerLoaded,
  CustomerLoading,
  CustomerNotFound,
  CustomerSend,
  type CustomerState,
} from './customer_state';

/**
 * The customer-data forms' bloc: reads the customer for editing, saves it, fetches the other account's data for
 * a new account, and deletes the loyalty account (through the application's subclass).
 */
export abstract class CustomerBloc extends Bloc<CustomerEvent, CustomerState> {
  /** @internal Tells the session bloc that the token was refused. */
  protected readonly session: CustomerSession;

  constructor(
    initialState: CustomerState,
    readonly authenticationBloc: AuthenticationBloc,
    readonly repository: Repository,
  ) {
    super(initialState);
    this.session = { endSession: () => authenticationBloc.add(new LoggedOut()) };
    this.on(SaveButtonPressed, (event, emit) => this.onSaveButtonPressed(event, emit));
    this.on(GetCustomerEvent, (event, emit) => this.onGetCustomerEvent(event, emit));
    this.on(DeleteCustomerEvent, (event, emit) => this.onDeleteCustomerEvent(event, emit));
    this.on(FetchTransformedCustomerEvent, (_event, emit) => this.onFetchTransformedCustomerEvent(emit));
  }

  protected abstract onDeleteCustomerEvent(
    event: DeleteCustomerEvent,
    emit: Emitter<CustomerState>,
  ): Promise<void>;

  private async onSaveButtonPressed(event: SaveButtonPressed, emit: Emitter<CustomerState>): Promise<void> {
    const repository = this.repository;
    emit(new CustomerLoading());
    try {
      await repository.saveCustomer(event.customer);
      // the server assigns the card number of a new account: read it back
      const cardnumber = event.customer.cardnumber;
      if (cardnumber === undefined || cardnumber === '') {
        await repository.getCustomer({ persistenceType: PersistenceType.allwaysOnline });
      }
      this.authenticationBloc.add(new RegistrationCompleted());
      emit(new CustomerSend());
    } catch (error) {
      emit(saveFailure(error, this.session, { conflict: true }));
    }
  }

  private async onGetCustomerEvent(event: GetCustomerEvent, emit: Emitter<CustomerState>): Promise<void> {
    const repository = this.repository;
    emit(new CustomerLoading());
    let markets: Market[] | undefined;
    try {
      markets = await repository.getMarkets();
      let persistenceType = PersistenceType.storageWhenOffline;
      if (event.forceReload) persistenceType = PersistenceType.allwaysOnline;
      // data typed in before the first save exist only here: the server would answer without them
      else if (
        !(await repository.isCustomerServersideSaved()) &&
        (await repository.getOfflineCustomer()) !== undefined
      ) {
        persistenceType = PersistenceType.onlyStorage;
      }
      const customer = await repository.getCustomer({ persistenceType });
      const ageVerified = event.getAgeVerified ? await repository.getAgeVerified() : undefined;
      emit(new CustomerLoaded(customer, markets, ageVerified));
    } catch (error) {
      emit(readFailure(error, this.session, { notFound: { markets } }));
    }
  }

  private async onFetchTransformedCustomerEvent(emit: Emitter<CustomerState>): Promise<void> {
    const repository = this.repository;
    emit(new CustomerLoading());
    let markets: Market[] | undefined;
    try {
      markets = await repository.getMarkets();
      const email = await repository.getRuriReriEmail();
      // nothing to ask the sign-on service by: the form opens with what is stored instead of waiting for ever
      if (email === undefined) return emit(new CustomerNotFound('', markets));
      const provider = (await repository.isKorlaAccountPrimary()) ? ruriReriProviderId : korlaProviderId;
      const customer: CustomerInterface | undefined = await repository.fetchTransformedCustomer(
        provider,
        email,
      );
      emit(new CustomerLoaded(customer, markets));
    } catch (error) {
      emit(readFailure(error, this.session, { notFound: { markets } }));
    }
  }
}
