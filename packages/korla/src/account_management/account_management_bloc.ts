/*
 * Turns the two account events into states: loading first, then either data or a failure with a
 * readable cause. Both handlers read the primary provider and the credentials from the repository,
 * the unlinking one only after its unlink call.
 */
import { Bloc, type Emitter } from 'foundation';
import type { Repository } from 'rurireri_shared';
import { accountFailureText } from './account_failure_text';
import { FetchAccountData, UnlinkAccounts, type AccountManagementEvent } from './account_management_event';
import {
  AccountManagementFailure,
  AccountManagementFetchedData,
  AccountManagementInitial,
  AccountManagementLoading,
  AccountManagementUnlinkFailure,
  AccountManagementUnlinkFinished,
  type AccountManagementState,
} from './account_management_state';

/** The two accounts: which one is primary and whether the other is linked; unlinking the other one. */
export class AccountManagementBloc extends Bloc<AccountManagementEvent, AccountManagementState> {
  constructor(readonly repository: Repository) {
    super(new AccountManagementInitial());
    // The handlers get only the emitter, as they take nothing from the event.
    this.on(FetchAccountData, (_event, emit) => this.onFetchedAccountData(emit));
    this.on(UnlinkAccounts, (_event, emit) => this.onUnlinkAccounts(emit));
  }

  private async onFetchedAccountData(emit: Emitter<AccountManagementState>): Promise<void> {
    // Emitted before the first await, so listeners see the loading at once.
    emit(new AccountManagementLoading());
    try {
      const providerId = await this.repository.getPrimaryProvider();
      const credentials = await this.repository.getCredentials();
      emit(new AccountManagementFetchedData(providerId, credentials));
    } catch (error) {
      // Either read can end here; no partial data is emitted, because the data state is built only
      // after both succeeded.
      emit(new AccountManagementFailure(accountFailureText(error)));
    }
  }

  /** Leaves the session status and the primary provider as they are. */
  private async onUnlinkAccounts(emit: Emitter<AccountManagementState>): Promise<void> {
    emit(new AccountManagementLoading());
    try {
      await this.repository.unlink();
      // Read again after unlinking, so the finished state carries the list without the removed
      // account.
      const providerId = await this.repository.getPrimaryProvider();
      const credentials = await this.repository.getCredentials();
      emit(new AccountManagementUnlinkFinished(providerId, credentials));
    } catch (error) {
      emit(new AccountManagementUnlinkFailure(accountFailureText(error)));
    }
  }
}
