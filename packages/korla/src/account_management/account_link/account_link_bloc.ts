import { Bloc, type Emitter } from 'foundation';
import { AuthenticationStatus, korlaProviderId, type AuthenticationBloc, type Repository } from 'rurireri_shared';
import { accountFailureText } from '../account_failure_text';
import { AccountLinkButtonPressed, type AccountLinkEvent } from './account_link_event';
import {
  AccountLinkFailure,
  AccountLinkFinished,
  AccountLinkInitial,
  AccountLinkLoading,
  type AccountLinkState,
} from './account_link_state';

/** Links the other account to the signed-in one; afterwards the session counts both as signed in. */
export class AccountLinkBloc extends Bloc<AccountLinkEvent, AccountLinkState> {
  constructor(
    private readonly authenticationBloc: Pick<AuthenticationBloc, 'updateLoginState'>,
    private readonly repository: Repository,
  ) {
    super(new AccountLinkInitial());
    this.on(AccountLinkButtonPressed, (event, emit) => this.onLinkButtonPressed(event, emit));
  }

  private async onLinkButtonPressed(event: AccountLinkButtonPressed, emit: Emitter<AccountLinkState>): Promise<void> {
    emit(new AccountLinkLoading());
    try {
      const repository = this.repository;
      await repository.link(event.idProvider, event.password, event.userName);
      // the start page was the shop account's; it loads afresh with the loyalty content
      if ((await repository.getPrimaryProvider()) === korlaProviderId) await repository.resetStartPage();
      await this.authenticationBloc.updateLoginState(AuthenticationStatus.ruriReriAndKorlaAuthenticated);
      emit(new AccountLinkFinished());
    } catch (error) {
      emit(new AccountLinkFailure(accountFailureText(error)));
    }
  }
}
