import { Bloc, type Emitter } from 'foundation';
import { LoggedIn, OfflineException, type AuthenticationBloc, type Repository } from 'rurireri_shared';
import { IntroLoginButtonPressed, LoginButtonPressed, type LoginEvent } from './login_event';
import { LoginFailure, LoginInitial, LoginLoading, LoginLoggedIn, type LoginState } from './login_state';

const checkConnection = 'Bitte prüfe deine Internetverbindung';

/** The loyalty exceptions' own German texts; the offline one in the words of the account forms. */
function messageOf(error: unknown): string {
  return error instanceof OfflineException ? checkConnection : String(error);
}

/**
 * Sign-in with either account through the loyalty back end's sign-on service. The anonymous shopper's stored
 * content is dropped, and the session bloc takes over (outside the first-start slider).
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authenticationBloc: Pick<AuthenticationBloc, 'add'>,
    private readonly repository: Repository,
  ) {
    super(new LoginInitial());
    this.on(LoginButtonPressed, (event, emit) => this.onLoginButtonPressed(event, emit));
    this.on(IntroLoginButtonPressed, (event, emit) => this.onIntroLoginButtonPressed(event, emit));
  }

  private async onLoginButtonPressed(event: LoginButtonPressed, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const repository = this.repository;
      await repository.authenticateUsp(event.idProvider, event.password, event.mail);
      await repository.resetCoupons();
      await repository.resetOffers();
      await repository.resetStartPage();
      this.authenticationBloc.add(new LoggedIn());
      emit(new LoginLoggedIn());
    } catch (error) {
      emit(new LoginFailure(messageOf(error)));
    }
  }

  private async onIntroLoginButtonPressed(event: IntroLoginButtonPressed, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const repository = this.repository;
      await repository.authenticateUsp(event.idProvider, event.password, event.mail);
      // after a shop sign-in this holds when a linked LUMO CARD account came with it
      if (await repository.hasRuriReriToken()) {
        await repository.deleteAnonymousUserId();
        await repository.getCustomer();
      }
      await repository.resetStartPage();
      emit(new LoginLoggedIn());
    } catch (error) {
      emit(new LoginFailure(messageOf(error)));
    }
  }
}
