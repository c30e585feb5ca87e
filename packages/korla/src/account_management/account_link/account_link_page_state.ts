import type { AnalyticsShared } from 'analytics_shared';
import { Busy, debugLog, type Bloc } from 'foundation';
import { AddRuriReri, GetLoginStatus, LoginStatusLoaded, type CustomerState as ShopCustomerState } from 'online_shop';
import { AcountType, PopUp, cleanEmail, type Repository } from 'rurireri_shared';
import {
  BlocPageState,
  FocusNode,
  FormFieldKey,
  TextEditingController,
  page,
  validateFields,
  type BlocPageServices,
} from 'ui_shared';
import { loyaltyWebPage } from '../../common/web_addresses';
import { createKorlaPersonalFormData } from '../../customer/customer_data';
import { FetchAccountData, type AccountManagementEvent } from '../account_management_event';
import { AccountLinkButtonPressed, type AccountLinkEvent } from './account_link_event';
import { AccountLinkFailure, AccountLinkFinished, AccountLinkLoading, type AccountLinkState } from './account_link_state';
import { PageType, pageTypeTexts, type PageTypeTexts } from './page_type';

export type AccountLinkBlocLike = Pick<Bloc<AccountLinkEvent, AccountLinkState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** What the link page works with; the page builds it from the provider tree and the locator, tests pass fakes. */
export interface AccountLinkPageServices extends BlocPageServices<AccountLinkBlocLike> {
  readonly accountManagementBloc: { add(event: AccountManagementEvent): void };
  readonly shopCustomerBloc: { add(event: GetLoginStatus | AddRuriReri): void; subscribe(listener: (state: ShopCustomerState) => void): () => void };
  readonly repository: Pick<Repository, 'getOfflineCustomer'>;
  readonly customerRepository: { setClearCookies(): Promise<void> };
  /** The push service again, without forcing the permission question. */
  restartPush(): void;
  readonly analytics: Pick<AnalyticsShared, 'logScreenView' | 'logEvent'>;
}

export interface AccountLinkView {
  /** The link is made: the success content replaces the form for good. */
  readonly linked: boolean;
  /** The link request runs: the waiting animation lies over the form. */
  readonly loading: boolean;
  /** "Jetzt verknüpfen" awaits its answer, or the link is made: it takes no taps. */
  readonly busy: boolean;
  /** "Hinweise zum Datenschutz gelesen". */
  readonly privacyAccepted: boolean;
}

const privacyRequired = 'Du musst die Datenschutzerklärung lesen und zustimmen!';

/** A result of the customer-data page that carries the new Korlashop account's sign-in data. */
function newAccount(result: unknown): { email: string; password: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { email, password } = result as Record<string, unknown>;
  return typeof email === 'string' && typeof password === 'string' ? { email, password } : undefined;
}

/**
 * The link page: the other account's e-mail address and password (or a new account), the privacy consent,
 * and after the link the shop's follow-up: its session signs on again, and the LUMO CARD number goes to the
 * shop account once, after this page's own link.
 */
export class AccountLinkPageState extends BlocPageState<AccountLinkView, AccountLinkState, AccountLinkBlocLike> {
  readonly texts: PageTypeTexts;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailKey = new FormFieldKey();
  readonly passwordKey = new FormFieldKey();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  #accountsRefreshed = false;
  /** The link is made and the shop has not answered with its login status since. */
  #awaitingLoginStatus = false;
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(
    readonly pageType: PageType,
    private readonly services: AccountLinkPageServices,
  ) {
    super({ linked: false, loading: false, busy: false, privacyAccepted: false }, services, 'Accountverknüpfung');
    this.texts = pageTypeTexts[pageType];
  }

  protected override onStart(): void {
    super.onStart();
    this.own(this.services.shopCustomerBloc.subscribe((state) => this.#onShopState(state)));
  }

  setPrivacyAccepted(accepted: boolean): void {
    this.update({ privacyAccepted: accepted });
  }

  /** The e-mail field's "next" key. */
  onEmailSubmitted(): void {
    this.passwordFocus.requestFocus();
  }

  /** "Abbrechen" and both "Schließen". */
  onClose(): void {
    this.services.screen.pop();
  }

  /** "Jetzt verknüpfen": the field checks first, then the privacy consent. */
  onLinkButtonPressed(): void {
    if (this.#busy.isBusy()) return;
    const mail = cleanEmail(this.emailController);
    if (!validateFields([this.emailKey, this.passwordKey])) return;
    if (!this.#privacyGate()) return;
    this.#link(mail, this.passwordController.text, this.texts.idProvider, this.texts.analyticsEvent);
  }

  /** "Jetzt registrieren": the other account is created first; a new Korlashop account links at once. */
  async onRegisterButtonPressed(): Promise<void> {
    if (!this.#privacyGate()) return;
    const { screen } = this.services;
    if (this.pageType === PageType.ruriReri) {
      // a LUMO CARD account registered there is linked at its activation
      await screen.open(page('RegisterPage', {}));
      if (this.shown) {
        this.emailFocus.unfocus();
        this.passwordFocus.unfocus();
      }
      return;
    }
    const result = await screen.open(
      page('CustomerDataMenuePage', {
        entryGroup: createKorlaPersonalFormData(),
        transformed: true,
        acountType: AcountType.korla,
      }),
    );
    const account = newAccount(result);
    if (account === undefined) return;
    this.emailController.setText(account.email);
    this.passwordController.setText(account.password);
    validateFields([this.emailKey, this.passwordKey]);
    if (this.shown) this.#link(account.email, account.password, pageTypeTexts[PageType.korla].idProvider, 'account_link_korla_to_lumo_card');
  }

  /** One link request at a time; the analytics event goes with the request that is sent. */
  #link(email: string, password: string, idProvider: number, analyticsEvent: string): void {
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    void this.services.analytics.logEvent(analyticsEvent);
    bloc.add(new AccountLinkButtonPressed(email, password, idProvider));
  }

  /** The LUMO CARD's page for both page types. */
  onPasswordForgottenPressed(): void {
    this.#openWebPage('Passwort vergessen', '/secure/password_forgotten');
  }

  onPrivacyPressed(): void {
    this.#openWebPage('Datenschutzerklärung', '/Datenschutz');
  }

  #openWebPage(title: string, path: string): void {
    const url = loyaltyWebPage(path);
    if (url !== undefined) this.services.screen.push(page('WebViewPage', { title, url }));
  }

  #privacyGate(): boolean {
    if (this.view.privacyAccepted) return true;
    this.services.screen.showDialog(new PopUp({ message: privacyRequired, secondButtonText: 'Verstanden', dismissible: true }));
    return false;
  }

  protected onBlocState(state: AccountLinkState): void {
    this.update({ loading: state instanceof AccountLinkLoading });
    // linked, the success replaces the form for good: the button stays busy
    if (state instanceof AccountLinkFailure) this.#busy.end();
    if (state instanceof AccountLinkFailure) {
      if (this.shown) this.showBar(String(state));
    } else if (state instanceof AccountLinkFinished) {
      this.update({ linked: true });
      // the account management page below shows the new link
      if (!this.#accountsRefreshed) {
        this.#accountsRefreshed = true;
        this.services.accountManagementBloc.add(new FetchAccountData());
      }
      this.#awaitingLoginStatus = true;
      this.services.shopCustomerBloc.add(new GetLoginStatus());
    }
  }

  /** Only the first login status after this page's link sends the card number, and only once. */
  #onShopState(state: ShopCustomerState): void {
    if (!(state instanceof LoginStatusLoaded) || !this.#awaitingLoginStatus) return;
    this.#awaitingLoginStatus = false;
    void this.#sendCardNumber();
  }

  async #sendCardNumber(): Promise<void> {
    const { repository, shopCustomerBloc, customerRepository } = this.services;
    try {
      const cardNumber = (await repository.getOfflineCustomer())?.cardnumber;
      if (!this.shown || cardNumber === undefined || cardNumber === '') return;
      shopCustomerBloc.add(new AddRuriReri(cardNumber));
      await customerRepository.setClearCookies();
      this.services.restartPush();
    } catch (error) {
      debugLog(`Kartennummer nicht an den Shop gegeben: ${String(error)}`);
    }
  }
}
