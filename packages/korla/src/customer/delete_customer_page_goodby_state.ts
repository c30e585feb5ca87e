import { Busy, ViewState, debugLog, locator } from 'foundation';
import {
  CustomerDeleted,
  CustomerFailure,
  CustomerLoading,
  DeleteCustomerEvent,
  LoggedOut,
  SecondaryCustomerDeleted,
  statusFromTokens,
  type AuthenticationBloc,
  type AuthenticationStatus,
  type CustomerBloc,
  type CustomerState,
  Repository,
} from 'rurireri_shared';
import { VanishbarType, Vanishbar, type PageScreen } from 'ui_shared';

/** What the LUMO CARD goodbye page works with: the root blocs, the stored tokens and the screen. */
export interface DeleteCustomerGoodbyServices {
  readonly customerBloc: Pick<CustomerBloc, 'state' | 'subscribe' | 'add'>;
  readonly authenticationBloc: Pick<AuthenticationBloc, 'add' | 'updateLoginState'>;
  /** The session status the stored tokens give; none without either token. */
  storedStatus(): Promise<AuthenticationStatus | undefined>;
  readonly screen: PageScreen;
}

export function deleteCustomerGoodbyServices(
  blocs: Pick<DeleteCustomerGoodbyServices, 'customerBloc' | 'authenticationBloc'>,
  screen: PageScreen,
): DeleteCustomerGoodbyServices {
  const storedStatus = async () => {
    const repository = locator.get(Repository);
    return statusFromTokens(await repository.hasRuriReriToken(), await repository.hasKorlaToken());
  };
  return { ...blocs, storedStatus, screen };
}

export interface DeleteCustomerGoodbyView {
  readonly loading: boolean;
  /** The deletion awaits its answer, or the account is deleted: the button takes no taps. */
  readonly busy: boolean;
}

// the way back and the sign-out wait this long, so the shopper can read the confirmation
const afterDeletionMs = 2000;

/**
 * The LUMO CARD account's goodbye page: its button deletes the account through the root customer bloc. A
 * deleted primary account always ends the session, 2 seconds later or as soon as the page is left; a deleted
 * linked one leaves the shop session, whose status is published at once. The root customer bloc is shared:
 * the page takes only the answer to its own deletion.
 */
export class DeleteCustomerPageGoodbyState extends ViewState<DeleteCustomerGoodbyView> {
  /** The sign-out still owed after a primary account was deleted. */
  #signOutOwed = false;
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(private readonly services: DeleteCustomerGoodbyServices) {
    super({ loading: services.customerBloc.state instanceof CustomerLoading, busy: false });
  }

  protected override onStart(): void {
    this.update({ loading: this.services.customerBloc.state instanceof CustomerLoading });
    this.own(this.services.customerBloc.subscribe((state) => this.#onCustomerState(state)));
  }

  protected override onDispose(): void {
    // left before the 2 seconds: the deleted account's session must not outlive the page
    this.#signOut();
  }

  onBack(): void {
    this.services.screen.pop();
  }

  onDeletePressed(): void {
    if (!this.#busy.begin()) return;
    this.services.customerBloc.add(new DeleteCustomerEvent());
  }

  get #shown(): boolean {
    return this.active && this.services.screen.mounted;
  }

  #onCustomerState(state: CustomerState): void {
    this.update({ loading: state instanceof CustomerLoading });
    if (!this.#busy.isBusy()) return;
    // a deleted account is gone: the button stays busy
    if (state instanceof CustomerFailure) {
      this.#busy.end();
      this.#bar(String(state), VanishbarType.error);
    } else if (state instanceof CustomerDeleted) {
      this.#signOutOwed = true;
      this.#bar('Dein Konto wurde gelöscht. Du wirst automatisch abgemeldet.', VanishbarType.info);
      this.after(afterDeletionMs, () => {
        if (!this.#shown) return;
        this.#signOut();
        this.services.screen.popToFirst();
      });
    } else if (state instanceof SecondaryCustomerDeleted) {
      this.#publishStoredStatus().catch((error: unknown) => debugLog(`Anmeldestatus nicht gelesen: ${String(error)}`));
      this.#bar('Dein LUMO CARD Konto wurde gelöscht.', VanishbarType.info);
      this.after(afterDeletionMs, () => {
        if (this.#shown) this.services.screen.popToFirst();
      });
    }
  }

  #signOut(): void {
    if (!this.#signOutOwed) return;
    this.#signOutOwed = false;
    this.services.authenticationBloc.add(new LoggedOut());
  }

  /** The main page drops the deleted card now, not at the next return to the foreground. */
  async #publishStoredStatus(): Promise<void> {
    const status = await this.services.storedStatus();
    if (status !== undefined) await this.services.authenticationBloc.updateLoginState(status);
  }

  #bar(message: string, type: VanishbarType): void {
    if (this.#shown) this.services.screen.showVanishbar(new Vanishbar({ message, duration: 4, type }));
  }
}
