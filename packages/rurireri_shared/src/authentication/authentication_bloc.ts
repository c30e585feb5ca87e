import { AnalyticsShared } from 'analytics_shared';
import { Bloc, ReplayBus, type Emitter } from 'foundation';
import type { Observable } from 'rxjs';
import { analyticsDateTime } from '../common/analytics_time';
import { isTimeoutError } from '../common/timeout_error';
import { NotFoundException, ServerErrorException, UnauthorizedException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import { korlaProviderId } from '../repository/session_requests';
import {
  AppStarted,
  LoggedIn,
  LoggedOut,
  MyMarketChanged,
  RegistrationCompleted,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationCustomerToManage,
  AuthenticationFailure,
  AuthenticationLoading,
  AuthenticationState,
  AuthenticationStatus,
  AuthenticationTimeout,
  AuthenticationUnauthenticated,
} from './authentication_state';
import type { SessionEvents } from './session_events';

export const serverUnavailable = 'Der Server ist momentan nicht erreichbar. Versuche es später noch einmal.';

// the status follows a sign-in this long after the state
const statusAfterSignInMs = 500;

/**
 * The session: which accounts the shopper is signed in with, as the bloc's state (the root screen) and as
 * `statusStream` (everything that loads by account). The application's subclass supplies the start check,
 * the home-market change and the sign-out, which need its preloads and the online shop.
 */
export abstract class AuthenticationBloc
  extends Bloc<AuthenticationEvent, AuthenticationState>
  implements SessionEvents
{
  readonly #status = new ReplayBus<AuthenticationStatus>();

  constructor(
    initialState: AuthenticationState,
    readonly repository: Repository,
  ) {
    super(initialState);
    this.on(AppStarted, (_event, emit) => this.onAppStarted(emit));
    this.on(MyMarketChanged, (_event, emit) => this.onMyMarketChanged(emit));
    this.on(RegistrationCompleted, (_event, emit) => this.#onRegistrationCompleted(emit));
    this.on(LoggedIn, (_event, emit) => this.#onLoggedIn(emit));
    this.on(LoggedOut, (_event, emit) => this.onLoggedOut(emit));
  }

  /**
   * The session status: replays the latest value to each new listener, holds none before the first, publishes
   * a repeated value again and never ends.
   */
  get statusStream(): Observable<AuthenticationStatus> {
    return this.#status.stream;
  }

  /** The one writer of the session status. */
  async updateLoginState(status: AuthenticationStatus): Promise<void> {
    this.#status.add(status);
  }

  loggedOut(): void {
    this.add(new LoggedOut());
  }

  myMarketChanged(): void {
    this.add(new MyMarketChanged());
  }

  protected abstract onAppStarted(emit: Emitter<AuthenticationState>): Promise<void>;
  protected abstract onMyMarketChanged(emit: Emitter<AuthenticationState>): Promise<void>;
  protected abstract onLoggedOut(emit: Emitter<AuthenticationState>): Promise<void>;

  /** An unexpected failure (a store that cannot be read) still ends the check, never a stuck splash. */
  protected override onHandlerError(
    error: unknown,
    _event: AuthenticationEvent,
    emit: Emitter<AuthenticationState>,
  ): void {
    emit(new AuthenticationFailure(String(error)));
  }

  /** A one-shot wait; tests run it on fake timers. */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /**
   * Whether the LUMO CARD account has its customer data on the server. A state instead of the answer ends the
   * check with that state. A rejected token signs out (no shop token) or is unlinked from a primary shop account.
   * At start a server failure or a time-out ends it only when a customer is stored (`serverErrorEnds`).
   */
  protected async checkManagedRuriReri(
    hasKorla: boolean,
    options: { serverErrorEnds: boolean },
  ): Promise<boolean | AuthenticationState> {
    const repository = this.repository;
    try {
      return await repository.hasManagedAccountRuriReri();
    } catch (error) {
      if (error instanceof NotFoundException) return false;
      if (error instanceof UnauthorizedException) {
        if (!hasKorla) {
          await repository.logout();
          return new AuthenticationUnauthenticated();
        }
        if ((await repository.getPrimaryProvider()) === korlaProviderId) {
          try {
            await repository.unlink();
          } catch {
            // the shop session carries on; the next start tries again
          }
        }
        return false;
      }
      if (options.serverErrorEnds && (error instanceof ServerErrorException || isTimeoutError(error))) {
        if ((await repository.getOfflineCustomer()) !== undefined)
          return new AuthenticationTimeout(serverUnavailable);
        return false;
      }
      return new AuthenticationFailure(String(error));
    }
  }

  async #onLoggedIn(emit: Emitter<AuthenticationState>): Promise<void> {
    const repository = this.repository;
    emit(new AuthenticationLoading());
    await repository.deleteLocalCustomer();
    const hasLumo = await repository.hasRuriReriToken();
    const hasKorla = await repository.hasKorlaToken();

    let managedLumo = false;
    if (hasLumo) {
      await repository.deleteAnonymousUserId();
      const outcome = await this.checkManagedRuriReri(hasKorla, { serverErrorEnds: false });
      if (outcome instanceof AuthenticationState) return emit(outcome);
      managedLumo = outcome;
    }

    let managedKorla = false;
    if (hasKorla) {
      try {
        managedKorla = await repository.hasManagedAccountKorla();
      } catch (error) {
        if (error instanceof UnauthorizedException && !hasLumo) {
          await repository.logout();
          return emit(new AuthenticationUnauthenticated());
        }
        if (!(error instanceof NotFoundException || error instanceof UnauthorizedException)) {
          return emit(new AuthenticationFailure(String(error)));
        }
      }
    }

    if (managedLumo) {
      emit(new AuthenticationAuthenticated());
      this.#publishLater(statusFromTokens(hasLumo, hasKorla));
    } else if (managedKorla) {
      if (hasLumo && hasKorla) return emit(new AuthenticationCustomerToManage(true));
      emit(new AuthenticationAuthenticated());
      this.#publishLater(AuthenticationStatus.korlaAuthenticated);
    } else {
      emit(new AuthenticationCustomerToManage(false));
    }
  }

  async #onRegistrationCompleted(emit: Emitter<AuthenticationState>): Promise<void> {
    const repository = this.repository;
    if (await repository.hasRegistrationStart()) {
      void AnalyticsShared.instance.logEvent('create_customer_complete', {
        parameters: { end: analyticsDateTime(repository.platform.clock.now()) },
      });
      await repository.deleteRegistrationStart();
    }
    // both accounts stay in the status when both are signed in
    const status = statusFromTokens(await repository.hasRuriReriToken(), await repository.hasKorlaToken());
    if (status !== undefined) await this.updateLoginState(status);
    emit(new AuthenticationAuthenticated());
  }

  /** Runs on after its handler ended; a later event does not cancel it. */
  #publishLater(status: AuthenticationStatus | undefined): void {
    if (status === undefined) return;
    void this.delay(statusAfterSignInMs).then(() => this.updateLoginState(status));
  }
}

/** The status the stored tokens imply: both, one of them, or none without either. */
export function statusFromTokens(hasLumo: boolean, hasKorla: boolean): AuthenticationStatus | undefined {
  if (hasLumo && hasKorla) return AuthenticationStatus.ruriReriAndKorlaAuthenticated;
  if (hasLumo) return AuthenticationStatus.ruriReriAuthenticated;
  if (hasKorla) return AuthenticationStatus.korlaAuthenticated;
  return undefined;
}
