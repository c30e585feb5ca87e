import { Bloc, type Emitter } from 'foundation';
import { LoggedIn } from '../authentication/authentication_event';
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import type { Repository } from '../repository/repository';
import { RecoveryPasswordButtonPressed, type RecoveryPasswordEvent } from './recovery_password_event';
import {
  RecoveryPasswordDone,
  RecoveryPasswordFailure,
  RecoveryPasswordInitial,
  RecoveryPasswordLoading,
  type RecoveryPasswordState,
} from './recovery_password_state';

export const noTokenReceived = 'Kein Token erhalten';

/** A new password with the token of the recovery e-mail; the answer's token signs the shopper in. */
export class RecoveryPasswordBloc extends Bloc<RecoveryPasswordEvent, RecoveryPasswordState> {
  constructor(
    private readonly authenticationBloc: Pick<AuthenticationBloc, 'add'>,
    private readonly repository: Repository,
  ) {
    super(new RecoveryPasswordInitial());
    this.on(RecoveryPasswordButtonPressed, (event, emit) => this.onRecoveryPasswordButtonPressed(event, emit));
  }

  private async onRecoveryPasswordButtonPressed(
    event: RecoveryPasswordButtonPressed,
    emit: Emitter<RecoveryPasswordState>,
  ): Promise<void> {
    emit(new RecoveryPasswordLoading());
    let token: string | undefined;
    try {
      token = await this.repository.recoveryPassword(event.emailToken, event.password);
    } catch (error) {
      emit(new RecoveryPasswordFailure(String(error)));
      return;
    }
    if (token === undefined || token === '') {
      emit(new RecoveryPasswordFailure(noTokenReceived));
      return;
    }
    emit(new RecoveryPasswordDone());
    this.authenticationBloc.add(new LoggedIn());
  }
}
