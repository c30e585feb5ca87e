import { Busy, ViewState, locator } from 'foundation';
import {
  CustomerFailure,
  CustomerLoading,
  DeleteOnlineShopAccount,
  OnlineShopAccountDeleted,
  type CustomerBloc,
  type CustomerState,
} from 'online_shop';
import { AppProperties, Vanishbar, VanishbarType, type PageScreen } from 'ui_shared';

/** What the shop goodbye page works with: the root shop customer bloc, the app's name and the screen. */
export interface DeleteKorlaCustomerGoodbyServices {
  readonly customerBloc: Pick<CustomerBloc, 'state' | 'subscribe' | 'add'>;
  /** The application's display name, which the deletion request names. */
  readonly displayName: string;
  readonly screen: PageScreen;
}

export function deleteKorlaCustomerGoodbyServices(
  customerBloc: DeleteKorlaCustomerGoodbyServices['customerBloc'],
  screen: PageScreen,
): DeleteKorlaCustomerGoodbyServices {
  return { customerBloc, displayName: locator.get(AppProperties).displayName, screen };
}

export interface DeleteKorlaCustomerGoodbyView {
  readonly loading: boolean;
  /** The request awaits its answer: the button takes no taps. */
  readonly busy: boolean;
}

/**
 * The online-shop account's goodbye page: its button sends the shop's customer service a deletion request
 * and confirms its arrival; the page stays open and the session is not touched. It takes only the answers to
 * its own request from the shared shop customer bloc.
 */
export class DeleteKorlaCustomerPageGoodbyState extends ViewState<DeleteKorlaCustomerGoodbyView> {
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(private readonly services: DeleteKorlaCustomerGoodbyServices) {
    super({ loading: services.customerBloc.state instanceof CustomerLoading, busy: false });
  }

  protected override onStart(): void {
    this.update({ loading: this.services.customerBloc.state instanceof CustomerLoading });
    this.own(this.services.customerBloc.subscribe((state) => this.#onCustomerState(state)));
  }

  onBack(): void {
    this.services.screen.pop();
  }

  onDeletePressed(): void {
    if (!this.#busy.begin()) return;
    this.services.customerBloc.add(new DeleteOnlineShopAccount(this.services.displayName));
  }

  #onCustomerState(state: CustomerState): void {
    // every event of the shop's customer bloc passes through its loading state, the login check too
    this.update({ loading: state instanceof CustomerLoading });
    if (!this.#busy.isBusy() || !(state instanceof CustomerFailure || state instanceof OnlineShopAccountDeleted)) return;
    this.#busy.end();
    if (!this.services.screen.mounted) return;
    if (state instanceof CustomerFailure) {
      this.#bar(state.message, VanishbarType.error, 4);
    } else if (state instanceof OnlineShopAccountDeleted) {
      this.#bar('Deine Anforderung für eine Konto-Löschung ist bei uns angekommen!', VanishbarType.info, 8);
    }
  }

  #bar(message: string, type: VanishbarType, seconds: number): void {
    this.services.screen.showVanishbar(new Vanishbar({ message, duration: seconds, type }));
  }
}
