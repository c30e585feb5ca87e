import { AnalyticsShared } from 'analytics_shared';
import { Bloc, type Emitter } from 'foundation';
import {
  ActivateAccountEvent,
  ActivationCollision,
  ActivationFailure,
  ConflictException,
  CreateAccountButtonPressed,
  LoggedIn,
  RegisterActivated,
  RegisterFailure,
  RegisterInitial,
  RegisterLoading,
  RegisterSend,
  analyticsDateTime,
  type AuthenticationBloc,
  type RegisterEvent,
  type RegisterState,
  type Repository,
} from 'rurireri_shared';

/**
 * A new LUMO CARD account: created with e-mail address and password, then activated with the token of the
 * activation e-mail, which signs the shopper in (as the primary account, or linked to the signed-in shop one).
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly repository: Repository,
    private readonly authenticationBloc: Pick<AuthenticationBloc, 'add'>,
    private readonly analytics: Pick<AnalyticsShared, 'logEvent'> = AnalyticsShared.instance,
  ) {
    super(new RegisterInitial());
    this.on(CreateAccountButtonPressed, (event, emit) => this.onCreateAccountButtonPressed(event, emit));
    this.on(ActivateAccountEvent, (event, emit) => this.onActivateAccountEvent(event, emit));
  }

  private async onCreateAccountButtonPressed(
    event: CreateAccountButtonPressed,
    emit: Emitter<RegisterState>,
  ): Promise<void> {
    emit(new RegisterLoading());
    const repository = this.repository;
    try {
      await repository.createAccount(event.mail, event.password);
      await repository.deleteAnonymousUserId();
      await repository.persistRegistrationStart();
      void this.analytics.logEvent('create_customer_start', {
        parameters: { start: analyticsDateTime(repository.platform.clock.now()) },
      });
      // a failed registration keeps the referrer's number for the next attempt
      await repository.deleteSourceCardNumber();
      emit(new RegisterSend());
    } catch (error) {
      emit(new RegisterFailure(String(error)));
    }
  }

  private async onActivateAccountEvent(event: ActivateAccountEvent, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterLoading());
    const repository = this.repository;
    try {
      if ((await this.signedInWithCustomer()) && !event.logoutFirst) {
        emit(new ActivationCollision(event.mailtoken));
        return;
      }
      if (event.logoutFirst) await repository.logout();
      await repository.activateAccount(event.mailtoken);
      const token = await repository.getRuriReriToken();
      const email = await repository.getRuriReriEmail();
      if (!(await repository.isKorlaAccountPrimary())) {
        await this.createPrimary();
      } else if (token !== undefined && email !== undefined) {
        await repository.linkToken(token, email);
      }
      this.authenticationBloc.add(new LoggedIn());
      emit(new RegisterActivated());
    } catch (error) {
      emit(new ActivationFailure(String(error)));
    }
  }

  /**
   * A LUMO CARD account with its customer data is signed in. A failed question (an account without customer
   * data answers 404) fails the activation: the signed-in account is never replaced without asking.
   */
  private async signedInWithCustomer(): Promise<boolean> {
    if (!(await this.repository.hasRuriReriToken())) return false;
    return this.repository.hasManagedAccountRuriReri();
  }

  /** The sign-on service knows the account already (an earlier attempt): it is taken out and made anew, once. */
  private async createPrimary(): Promise<void> {
    try {
      await this.repository.createPrimaryRurireriWithToken();
    } catch (error) {
      if (!(error instanceof ConflictException)) throw error;
      await this.repository.unlinkSelf();
      await this.repository.createPrimaryRurireriWithToken();
    }
  }
}
