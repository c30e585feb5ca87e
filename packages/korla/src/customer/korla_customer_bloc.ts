import type { Emitter } from 'foundation';
import {
  CustomerBloc,
  CustomerDeleted,
  CustomerLoading,
  SecondaryCustomerDeleted,
  readFailure,
  ruriReriProviderId,
  type CustomerState,
  type DeleteCustomerEvent,
} from 'rurireri_shared';

/** The application's customer-data bloc: supplies the deletion of the LUMO CARD account. */
export class KorlaCustomerBloc extends CustomerBloc {
  protected async onDeleteCustomerEvent(
    _event: DeleteCustomerEvent,
    emit: Emitter<CustomerState>,
  ): Promise<void> {
    emit(new CustomerLoading());
    try {
      await this.repository.deleteRuriReriCustomer();
      // the primary account afterwards tells whether the deleted account was the primary one
      const primary = await this.repository.getPrimaryProvider();
      emit(primary === ruriReriProviderId ? new CustomerDeleted() : new SecondaryCustomerDeleted());
    } catch (error) {
      emit(readFailure(error, this.session));
    }
  }
}
