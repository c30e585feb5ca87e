import { Bloc, type Emitter } from 'foundation';
import type { Repository } from 'rurireri_shared';
import { ChangePasswordButtonPressed, type ChangePasswordEvent } from './change_password_event';
import {
  ChangePasswordDone,
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
} from './change_password_state';

/** The change of the LUMO CARD account's password; the session stays. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repository: Pick<Repository, 'changePassword'>) {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordButtonPressed, (event, emit) => this.onChangePasswordButtonPressed(event, emit));
  }

  private async onChangePasswordButtonPressed(
    event: ChangePasswordButtonPressed,
    emit: Emitter<ChangePasswordState>,
  ) {
    emit(new ChangePasswordLoading());
    try {
      await this.repository.changePassword(event.currentPassword, event.password, event.passwordRepeat);
      emit(new ChangePasswordDone());
    } catch (error) {
      emit(new ChangePasswordFailure(String(error)));
    }
  }
}
