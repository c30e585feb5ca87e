import { ViewState, debugLog, locator } from 'foundation';
import { PayClient, PayProvider, PaymentSheet, type PaymentProfile } from 'platform';
import {
  Customer,
  CustomerFailure,
  CustomerInitial,
  CustomerLoaded,
  CustomerLoading,
  GetCustomerEvent,
  applePayProfileAsset,
  defaultGooglePayProfileAsset,
  loadPaymentProfile,
  type CustomerBloc,
  type CustomerState,
} from 'rurireri_shared';
import { Vanishbar, VanishbarType, page, type PageScreen } from 'ui_shared';
import { AppType } from 'rurireri_shared';

/** What the in-app payment set-up works with; `inappPaymentPageServices` gives the running app's. */
export interface InappPaymentPageServices {
  readonly customerBloc: Pick<CustomerBloc, 'state' | 'subscribe' | 'add'>;
  readonly paymentSheet: PaymentSheet;
  loadProfile(asset: string): Promise<PaymentProfile>;
  readonly screen: PageScreen;
}

export function inappPaymentPageServices(
  customerBloc: InappPaymentPageServices['customerBloc'],
  screen: PageScreen,
): InappPaymentPageServices {
  return { customerBloc, paymentSheet: locator.get(PaymentSheet), loadProfile: loadPaymentProfile, screen };
}

export interface InappPaymentView {
  /** The customer bloc has not answered yet: the waiting animation lies over the page. */
  readonly loading: boolean;
  readonly ageVerified: boolean;
  /** The Google Pay mark after "Zahlmethode:". */
  readonly canPayWithGooglePay: boolean;
  /** "Alter verifizieren" needs a loyalty customer for the age page. */
  readonly canVerifyAge: boolean;
}

const isLoading = (state: CustomerState) => state instanceof CustomerInitial || state instanceof CustomerLoading;
const reload = () => new GetCustomerEvent({ forceReload: true, getAgeVerified: true });

/**
 * "In App Payment Konfiguration": whether the age is verified, the way to the age check at the information
 * desk, and whether the phone can pay with Google Pay. It takes the answers to its own loads from the shared
 * root customer bloc: another screen's load (without the age flag) or failure changes nothing here.
 */
export class InappPaymentPageState extends ViewState<InappPaymentView> {
  #customer: Customer | undefined;
  #firstStart = true;
  /** A load of this page awaits its answer. */
  #loading = false;

  constructor(private readonly services: InappPaymentPageServices) {
    super({
      loading: isLoading(services.customerBloc.state),
      ageVerified: false,
      canPayWithGooglePay: false,
      canVerifyAge: false,
    });
  }

  /** The loyalty customer last loaded, for the age page. */
  get customer(): Customer | undefined {
    return this.#customer;
  }

  protected override onStart(): void {
    const { customerBloc } = this.services;
    this.update({ loading: isLoading(customerBloc.state) });
    this.own(customerBloc.subscribe((state) => this.#onCustomerState(state)));
    if (!this.#firstStart) return;
    this.#firstStart = false;
    this.#reload();
    void this.initPayClient();
  }

  /** Asks Apple Pay first, then Google Pay; a failed question ends it there, and the mark stays away. */
  async initPayClient(): Promise<void> {
    const { loadProfile, paymentSheet } = this.services;
    try {
      const profiles = await Promise.all([loadProfile(defaultGooglePayProfileAsset), loadProfile(applePayProfileAsset)]);
      const payClient = new PayClient(paymentSheet, profiles);
      // Apple Pay changes nothing on this page but must answer before Google Pay is asked
      await payClient.userCanPay(PayProvider.applePay);
      if (await payClient.userCanPay(PayProvider.googlePay)) this.update({ canPayWithGooglePay: true });
    } catch (error) {
      debugLog(`Zahlungsdienst nicht abgefragt: ${String(error)}`);
    }
  }

  /** "Alter verifizieren": the age page with the customer; back from it, the age flag is read again. */
  async onVerifyAgePressed(): Promise<void> {
    const customer = this.#customer;
    if (customer === undefined) return;
    await this.services.screen.open(page('AgeVerificationPage', { customer }));
    if (this.#shown) this.#reload();
  }

  /** "Rechtliches": the information page on self-scanning and in-app payment. */
  onLegalPressed(): void {
    this.services.screen.push(page('ScanInfoPage', { appType: AppType.korla }));
  }

  onBack(): void {
    this.services.screen.pop();
  }

  get #shown(): boolean {
    return this.active && this.services.screen.mounted;
  }

  #reload(): void {
    this.#loading = true;
    this.services.customerBloc.add(reload());
  }

  #onCustomerState(state: CustomerState): void {
    this.update({ loading: isLoading(state) });
    if (!this.#loading || !(state instanceof CustomerFailure || state instanceof CustomerLoaded)) return;
    this.#loading = false;
    if (!this.#shown) return;
    if (state instanceof CustomerFailure) {
      this.services.screen.pop();
      this.services.screen.showVanishbar(new Vanishbar({ message: String(state), duration: 4, type: VanishbarType.error }));
    } else if (state instanceof CustomerLoaded && state.customer !== undefined) {
      this.#customer = state.customer instanceof Customer ? state.customer : undefined;
      this.update({ ageVerified: state.ageVerified === true, canVerifyAge: this.#customer !== undefined });
    }
  }
}
