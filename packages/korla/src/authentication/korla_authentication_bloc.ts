import { locator, type Emitter } from 'foundation';
import { CustomerRepository } from 'online_shop';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationCustomerToManage,
  AuthenticationFailure,
  AuthenticationLoading,
  AuthenticationState,
  AuthenticationStatus,
  AuthenticationTimeout,
  AuthenticationUnauthenticated,
  PersistenceType,
  ServerErrorException,
  isTimeoutError,
  serverUnavailable,
  statusFromTokens,
  type Repository,
} from 'rurireri_shared';

// a session check that preloads keeps the splash up at least this long
const minimumPreloadMs = 4000;
// the brand's site number for coupons
const site = 4;

/**
 * The application's session bloc: the check at start with the preloads of the first screen, the home-market
 * change and the sign-out of both accounts.
 */
export class KorlaAuthenticationBloc extends AuthenticationBloc {
  readonly #customerRepository: () => CustomerRepository;

  constructor(
    initialState: AuthenticationState,
    repository: Repository,
    options: { customerRepository?: () => CustomerRepository } = {},
  ) {
    super(initialState, repository);
    this.#customerRepository = options.customerRepository ?? (() => locator.get(CustomerRepository));
  }

  /** No intermediate state: the splash stays until the outcome. */
  protected async onAppStarted(emit: Emitter<AuthenticationState>): Promise<void> {
    const repository = this.repository;
    const hasToken = (await repository.hasRuriReriToken()) || (await repository.hasKorlaToken());
    const hasAnonymousId = await repository.hasAnonymousUserId();
    if (!hasToken) {
      await this.#getAnonymusData();
      if (hasAnonymousId) {
        await this.updateLoginState(AuthenticationStatus.anonymous);
        emit(new AuthenticationAuthenticated());
      } else {
        // the first start: a new anonymous id
        await repository.logout();
        emit(new AuthenticationUnauthenticated());
      }
      return;
    }

    const hasLumo = await repository.hasRuriReriToken();
    const hasKorla = await repository.hasKorlaToken();
    const managedKorla = await repository.hasManagedAccountKorla();
    let managedLumo = false;
    if (hasLumo) {
      const outcome = await this.checkManagedRuriReri(hasKorla, { serverErrorEnds: true });
      if (outcome instanceof AuthenticationState) {
        emit(outcome);
        // the main page shows for a failure too and loads what the stored tokens allow
        const status = statusFromTokens(hasLumo, hasKorla);
        if (outcome instanceof AuthenticationFailure && status !== undefined)
          await this.updateLoginState(status);
        return;
      }
      managedLumo = outcome;
    }
    await this.#getData();
    await this.#completeAppStart(emit, { hasLumo, hasKorla, managedLumo, managedKorla });
  }

  async #completeAppStart(
    emit: Emitter<AuthenticationState>,
    found: { hasLumo: boolean; hasKorla: boolean; managedLumo: boolean; managedKorla: boolean },
  ): Promise<void> {
    const { hasLumo, hasKorla, managedLumo, managedKorla } = found;
    if (managedLumo) {
      await this.updateLoginState(
        hasKorla
          ? AuthenticationStatus.ruriReriAndKorlaAuthenticated
          : AuthenticationStatus.ruriReriAuthenticated,
      );
      emit(new AuthenticationAuthenticated());
    } else if (managedKorla) {
      if (hasKorla) await this.updateLoginState(AuthenticationStatus.korlaAuthenticated);
      emit(
        hasLumo && hasKorla ? new AuthenticationCustomerToManage(true) : new AuthenticationAuthenticated(),
      );
    } else {
      emit(new AuthenticationCustomerToManage(false));
    }
  }

  protected async onMyMarketChanged(): Promise<void> {
    const repository = this.repository;
    const status = statusFromTokens(await repository.hasRuriReriToken(), await repository.hasKorlaToken());
    if (status !== undefined) await this.updateLoginState(status);
    else if (await repository.hasAnonymousUserId())
      await this.updateLoginState(AuthenticationStatus.anonymous);
  }

  protected async onLoggedOut(emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthenticationLoading());
    await this.repository.logout();
    let failure: AuthenticationState | undefined;
    try {
      await this.#customerRepository().logout();
    } catch (error) {
      failure =
        isTimeoutError(error) || error instanceof ServerErrorException
          ? new AuthenticationTimeout(serverUnavailable)
          : new AuthenticationFailure(String(error));
    }
    // the loyalty side is signed out either way: the main page loads as anonymous
    await this.updateLoginState(AuthenticationStatus.anonymous);
    emit(failure ?? new AuthenticationAuthenticated());
  }

  /** The signed-in preload: everything at once; each failure is swallowed. */
  async #getData(): Promise<void> {
    const repository = this.repository;
    await Promise.allSettled([
      repository.getStartPage(PersistenceType.allwaysOnline),
      repository.getCoupons(PersistenceType.allwaysOnline, site),
      repository.getCustomer({ persistenceType: PersistenceType.storageWhenOffline }),
      repository.getLoyaltyStatus(),
      this.delay(minimumPreloadMs),
      this.#homeMarketOpenings(),
    ]);
  }

  async #getAnonymusData(): Promise<void> {
    const repository = this.repository;
    await Promise.allSettled([
      repository.getStartPage(PersistenceType.allwaysOnline),
      repository.getCoupons(PersistenceType.allwaysOnline, site),
      this.delay(minimumPreloadMs),
      this.#homeMarketOpenings(),
    ]);
  }

  async #homeMarketOpenings(): Promise<void> {
    const market = await this.repository.getMyMarket();
    if (market?.id !== undefined) {
      await this.repository.getOpenings(market.id, { persistenceType: PersistenceType.allwaysOnline });
    }
  }
}
