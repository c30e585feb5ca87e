/*
 * Turns shop session events into states: a handler emits `CustomerLoading`, calls the repository
 * and emits one closing state, with errors turned into failure states. The status request is the
 * involved path: a guest status together with a stored token leads into a silent sign-on, whose
 * outcome replaces the fetched status. Overlapping status requests share that sign-on through a
 * request counter and the record of the last one. Access keys are stored before the matching
 * `LoginStatusLoaded` goes out, so a listener can already rely on the stored key.
 */
import { Bloc, type Emitter } from 'foundation';
import { PlatformError } from 'platform';
import { LoginStatus } from '../../models/login_status';
import { ShopJsonFormatError } from '../../models/json_reader';
import type { CustomerRepository } from '../../repositories/customer_repository';
import { ApiException, ShopException, UnauthorizedException, errorText } from '../../repositories/exceptions';
import {
  AddRuriReri,
  DeleteOnlineShopAccount,
  GetLoginStatus,
  Logout,
  RemoveRuriReri,
  SaveButtonPressed,
  type CustomerEvent,
} from './customer_event';
import {
  CustomerFailure,
  CustomerInitial,
  CustomerLoading,
  CustomerLoginFailure,
  CustomerSaveFailure,
  CustomerSend,
  LoginStatusLoaded,
  OnlineShopAccountDeleted,
  RuriReriAdded,
  RuriReriRemoved,
  type CustomerState,
} from './customer_state';

// what the shop answers when the stored e-mail and token no longer fit
const refusedCredentials = 'Ungültige Kombination von E-Mail-Adresse und Passwort';
/**
 * Has no closing full stop, because `#loginFailure` adds one for known errors only.
 */
const signedOutOfShop =
  'Die hinterlegten Daten von E-Mail-Adresse und Passwort passen nicht mehr. Du wirst vom Shop abgemeldet';
const statusNotLoaded = 'Loginstatus konnte nicht geladen werden';

/**
 * A sign-on with the range of status requests it answers for. `pending` and `coversUpTo` change
 * once, when the sign-on ends; the record is then kept so that slower handlers can still take its
 * result.
 */
interface SignOn {
  readonly promise: Promise<CustomerState | undefined>;
  pending: boolean;
  /** Handlers started up to the sign-on's end asked before it: they take its result instead of signing on again. */
  coversUpTo: number;
}

/** The shopper's online-shop session, with the silent sign-on by the token the loyalty side stored. */
export class CustomerBloc extends Bloc<CustomerEvent, CustomerState> {
  /**
   * Number of status handlers started so far. It only grows, so a handler's own number tells
   * whether it began before a sign-on ended.
   */
  #statusRequests = 0;
  #signOn: SignOn | undefined;

  constructor(private readonly customerRepository: CustomerRepository) {
    super(new CustomerInitial());
    this.on(GetLoginStatus, (_event, emit) => this.onGetLoginStatusEvent(emit));
    this.on(Logout, (_event, emit) => this.onLogoutEvent(emit));
    this.on(SaveButtonPressed, (event, emit) => this.onSaveButtonPressedEvent(event, emit));
    this.on(AddRuriReri, (event, emit) => this.onAddRuriReriEvent(event, emit));
    this.on(RemoveRuriReri, (_event, emit) => this.onRemoveRuriReriEvent(emit));
    this.on(DeleteOnlineShopAccount, (event, emit) => this.deleteOnlineShopAccountEvent(event, emit));
  }

  private async onGetLoginStatusEvent(emit: Emitter<CustomerState>): Promise<void> {
    // Taken before the first `await`, so the number reflects when the handler started and not when
    // its answer arrived.
    const request = ++this.#statusRequests;
    emit(new CustomerLoading());
    let result: CustomerState | undefined;
    try {
      const status = await this.customerRepository.getLoginStatus();
      const token = await this.customerRepository.getKorlaToken();
      // Compares strictly with `false`: an answer that leaves the flag out gives `undefined` and
      // must not trigger a sign-on.
      if (token !== undefined && status !== undefined && status.isAuthenticated === false) {
        result = await this.#signOnOnce(request, status);
      } else if (status === undefined || status.accesskey === undefined) {
        result = new CustomerFailure(statusNotLoaded);
      } else {
        await this.customerRepository.setKorlaAccessKey(status.accesskey);
        result = new LoginStatusLoaded(status);
      }
    } catch (error) {
      // Also covers errors of the status request itself, not just those after it.
      result = await this.#loginFailure(error);
    }
    if (result !== undefined) emit(result);
  }

  /** Overlapping status requests sign on once and share the outcome. */
  #signOnOnce(request: number, status: LoginStatus): Promise<CustomerState | undefined> {
    const last = this.#signOn;
    // Suppose requests 1 and 2 start together and 1 signs on. If 2 gets its guest status only
    // after that sign-on ended, `coversUpTo` is 2 and it takes the finished result. Request 3,
    // started later, exceeds 2 and signs on anew if the shop still reports a guest.
    if (last !== undefined && (last.pending || request <= last.coversUpTo)) return last.promise;
    const signOn: SignOn = {
      promise: this.#signOnWithToken(status).finally(() => {
        signOn.pending = false;
        // Reads the counter at the end, so handlers that started during the sign-on are covered as
        // well. Callers await the promise `finally` returns and therefore continue after this
        // update.
        signOn.coversUpTo = this.#statusRequests;
      }),
      pending: true,
      coversUpTo: Number.POSITIVE_INFINITY,
    };
    this.#signOn = signOn;
    return signOn.promise;
  }

  /**
   * Catches its own errors and gives back a state, so handlers sharing the promise get the same
   * failure and a refused token leads to one sign-out, not one per handler.
   */
  async #signOnWithToken(status: LoginStatus): Promise<CustomerState | undefined> {
    try {
      const customer = await this.customerRepository.login();
      if (customer === undefined) {
        if (status.accesskey === undefined) return new CustomerFailure(statusNotLoaded);
        await this.customerRepository.setKorlaAccessKey(status.accesskey);
        return new LoginStatusLoaded(status);
      }
      // checked before anything is stored, so a half answer leaves no half session
      if (customer.accesskey === undefined)
        return new CustomerFailure('Anmeldung konnte nicht durchgeführt werden.');
      await this.customerRepository.setOnlineShopCustomer(customer);
      await this.customerRepository.setKorlaAccessKey(customer.accesskey);
      await this.customerRepository.setOnlineShopSid(customer.sessionId);
      // Built anew, since the `status` passed in still describes the guest session and its key.
      return new LoginStatusLoaded(new LoginStatus(true, customer.accesskey));
    } catch (error) {
      return this.#loginFailure(error);
    }
  }

  /**
   * Decides whether an error ends the shop session. An `UnauthorizedException` never does.
   * Otherwise the text must contain the refusal sentence, and the error must be an `ApiException`
   * or of no known kind; a `PlatformError` with that sentence is just reported.
   */
  async #loginFailure(error: unknown): Promise<CustomerState | undefined> {
    if (error instanceof UnauthorizedException) return new CustomerFailure(errorText(error));
    const known = isKnownFailure(error);
    if (!errorText(error).includes(refusedCredentials) || (known && !(error instanceof ApiException))) {
      return new CustomerFailure(errorText(error));
    }
    try {
      await this.customerRepository.logout();
    } catch (logoutError) {
      // still signed in to the shop: say what went wrong instead of leaving the spinner
      return new CustomerFailure(errorText(logoutError));
    }
    return new CustomerLoginFailure(known ? `${signedOutOfShop}.` : signedOutOfShop);
  }

  private async onLogoutEvent(emit: Emitter<CustomerState>): Promise<void> {
    emit(new CustomerLoading());
    try {
      const status = await this.customerRepository.logout();
      if (status === undefined) {
        emit(new CustomerFailure('Abmeldung ist fehlgeschlagen'));
        return;
      }
      // Unlike in the status request, a missing access key is no failure here: the stored key
      // stays as it is and the status is still emitted.
      if (status.accesskey !== undefined) await this.customerRepository.setKorlaAccessKey(status.accesskey);
      emit(new LoginStatusLoaded(status));
    } catch (error) {
      emit(new CustomerFailure(errorText(error)));
    }
  }

  private async onSaveButtonPressedEvent(
    event: SaveButtonPressed,
    emit: Emitter<CustomerState>,
  ): Promise<void> {
    emit(new CustomerLoading());
    try {
      const saved = await this.customerRepository.saveCustomer(event.customer);
      if (!saved) {
        emit(new CustomerSaveFailure('Kunde konnte nicht angelegt werden.'));
        return;
      }
      emit(new CustomerSend(event.customer.email ?? '', event.customer.password ?? ''));
    } catch (error) {
      // Only an `ApiException` has server messages to hand to the form; other errors carry their
      // text alone.
      if (error instanceof ApiException) emit(new CustomerSaveFailure(errorText(error), error.messages));
      else emit(new CustomerSaveFailure(errorText(error)));
    }
  }

  private async onAddRuriReriEvent(event: AddRuriReri, emit: Emitter<CustomerState>): Promise<void> {
    emit(new CustomerLoading());
    try {
      const saved = await this.customerRepository.addRuriReriNumber(event.cardNumber);
      emit(saved ? new RuriReriAdded() : new CustomerFailure('Rurirerinummer konnte nicht gesetzt werden.'));
    } catch (error) {
      emit(new CustomerFailure(errorText(error)));
    }
  }

  private async onRemoveRuriReriEvent(emit: Emitter<CustomerState>): Promise<void> {
    emit(new CustomerLoading());
    try {
      // There is no result to check: a removal that does not throw counts as done.
      await this.customerRepository.removeRuriReriNumber();
      emit(new RuriReriRemoved());
    } catch (error) {
      emit(new CustomerFailure(errorText(error)));
    }
  }

  private async deleteOnlineShopAccountEvent(
    event: DeleteOnlineShopAccount,
    emit: Emitter<CustomerState>,
  ): Promise<void> {
    emit(new CustomerLoading());
    try {
      await this.customerRepository.deleteOnlineShopAccount(event.displayName);
      emit(new OnlineShopAccountDeleted());
    } catch (error) {
      emit(new CustomerFailure(errorText(error)));
    }
  }

  /**
   * Gives an error that escapes a handler the same failure state as a caught one.
   */
  protected override onHandlerError(
    error: unknown,
    _event: CustomerEvent,
    emit: Emitter<CustomerState>,
  ): void {
    emit(new CustomerFailure(errorText(error)));
  }
}

/** Failures of the shop, the platform or a reading of data, as opposed to a programming error. */
function isKnownFailure(error: unknown): boolean {
  // `JSON.parse`, for instance, throws a `SyntaxError` on malformed text. A `TypeError` is not in
  // the list and so counts as a programming error.
  return (
    error instanceof ShopException ||
    error instanceof PlatformError ||
    error instanceof ShopJsonFormatError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  );
}
