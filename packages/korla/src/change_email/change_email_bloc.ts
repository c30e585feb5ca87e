import { Bloc, type Emitter } from 'foundation';
import { NotFoundException, type Repository } from 'rurireri_shared';
import { ChangeEmailButtonPressed, type ChangeEmailEvent } from './change_email_event';
import {
  ChangeEmailDone,
  ChangeEmailFailure,
  ChangeEmailInitial,
  ChangeEmailLoading,
  type ChangeEmailState,
} from './change_email_state';

/** The change of the LUMO CARD account's e-mail address; the back end mails a confirmation to the new one. */
export class ChangeEmailBloc extends Bloc<ChangeEmailEvent, ChangeEmailState> {
  constructor(private readonly repository: Pick<Repository, 'changeEmail'>) {
    super(new ChangeEmailInitial());
    this.on(ChangeEmailButtonPressed, (event, emit) => this.onChangeEmailButtonPressed(event, emit));
  }

  private async onChangeEmailButtonPressed(event: ChangeEmailButtonPressed, emit: Emitter<ChangeEmailState>) {
    emit(new ChangeEmailLoading());
    try {
      await this.repository.changeEmail(event.email, event.emailNew, event.password);
      emit(new ChangeEmailDone());
    } catch (error) {
      // the back end no longer finds the old address once it was changed
      emit(
        new ChangeEmailFailure(
          error instanceof NotFoundException ? 'Du hast deine E-Mail-Adresse bereits geändert!' : String(error),
        ),
      );
    }
  }
}
