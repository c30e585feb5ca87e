import { AnalyticsShared } from 'analytics_shared';
import { Busy, ViewState, debugLog, locator } from 'foundation';
import {
  Customer as ShopCustomer,
  CustomerSaveFailure as ShopCustomerSaveFailure,
  CustomerSend as ShopCustomerSend,
  SaveButtonPressed as ShopSaveButtonPressed,
  type CustomerBloc as ShopCustomerBloc,
  type CustomerState as ShopCustomerState,
} from 'online_shop';
import {
  AcountType,
  CustomerConflictFailure,
  CustomerFailure,
  CustomerInitial,
  CustomerLoaded,
  CustomerLoading,
  CustomerNotFound,
  CustomerSaveFailure,
  CustomerSend,
  FetchTransformedCustomerEvent,
  GetCustomerEvent,
  PopUp,
  Repository,
  SaveButtonPressed,
  type CustomerBloc,
  type CustomerState,
  type Entry,
  type EntryGroup,
} from 'rurireri_shared';
import { Vanishbar, VanishbarType, type BuildContext, type RouteState } from 'ui_shared';
import {
  entriesToMap,
  entryError,
  entryText,
  fillDateDefaults,
  fillFromCustomer,
  loyaltyCustomerOf,
  markConflict,
  markShopMessages,
  markViolations,
} from '../customer_form/entry_rules';
import type { EntryChanges } from '../customer_form/entry_changes';
import type { CustomerDataMenuePageProps, NewShopAccount } from './customer_data_menue_page_props';

export const savedText = 'Kundendaten wurden gespeichert';
// a message this long goes into a dialog rather than a bar
const longMessage = 80;
const confirmAfterMs = 300;
const closeAfterMs = 5000;

/** What the customer-data page works with; `customerDataMenueServices` gives the running app's. */
export interface CustomerDataMenueServices {
  readonly customerBloc: Pick<CustomerBloc, 'state' | 'add' | 'subscribe'>;
  readonly shopCustomerBloc: Pick<ShopCustomerBloc, 'add' | 'subscribe'>;
  /** The page is the root screen's home: it never closes itself. */
  readonly isRoot: boolean;
  storedEmail(): Promise<string | undefined>;
  /** The shopper's own card number, typed at the registration or brought by an app link. */
  storedCardNumber(): Promise<string | undefined>;
  /** Once saved with the customer data, the stored card number is not offered again. */
  clearStoredCardNumber(): Promise<void>;
  now(): Date;
  logScreenView(name: string): void;
  /** A four-second error bar. */
  showError(message: string): void;
  /** A four-second information bar. */
  showInfo(message: string): void;
  /** A dialog with the message and "Verstanden". */
  showLongMessage(message: string): void;
  /** The page is still on its navigator's stack. */
  isShown(): boolean;
  close(result?: NewShopAccount): void;
}

/** The running app's services, over the two customer blocs the page found in the provider tree. */
export function customerDataMenueServices(
  blocs: Pick<CustomerDataMenueServices, 'customerBloc' | 'shopCustomerBloc'>,
  context: BuildContext,
  route: RouteState,
): CustomerDataMenueServices {
  const repository = locator.get(Repository);
  const bar = (message: string, type: VanishbarType) => {
    if (context.mounted) new Vanishbar({ message, duration: 4, type }).showVanishbar(context);
  };
  return {
    ...blocs,
    isRoot: route.isFirst,
    storedEmail: () => repository.getRuriReriEmail(),
    storedCardNumber: () => repository.getCardNumber(),
    clearStoredCardNumber: () => repository.deleteCardNumber(),
    now: () => repository.platform.clock.now(),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    showError: (message) => bar(message, VanishbarType.error),
    showInfo: (message) => bar(message, VanishbarType.info),
    showLongMessage: (message) => {
      if (context.mounted) new PopUp({ message, primaryButtonText: 'Verstanden', dismissible: true }).showPopUp(context);
    },
    isShown: () => route.isActive,
    close: (result) => route.pop(result),
  };
}

/**
 * Under the loading indicator: the form without entries while the bloc loads, with them before its first
 * answer; otherwise the form alone.
 */
export type CustomerDataLayout = 'loading' | 'initial' | 'form';

export interface CustomerDataMenueView {
  readonly layout: CustomerDataLayout;
  /** "Speichern" is offered: the loyalty customer bloc is not loading. */
  readonly showButton: boolean;
  /** "Speichern" awaits the answer to its save and takes no taps. */
  readonly saving: boolean;
  /** Changes whenever an entry changed, so the form shows it. */
  readonly revision: number;
}

function layoutOf(state: CustomerState): CustomerDataLayout {
  if (state instanceof CustomerLoading) return 'loading';
  if (state instanceof CustomerInitial) return 'initial';
  return 'form';
}

/**
 * The customer-data page's logic: it asks the loyalty customer bloc for the customer (or the other account's
 * data), fills the entries from the answer, saves them to the account the form is for, and turns the answers
 * into field errors, messages and the closing of the page. The group is the page's for its whole life, so
 * typed input survives every rebuild; each opening gets a group of its own. The blocs are shared: the page
 * takes only the answers to its own load and its own save, one save at a time.
 */
export class CustomerDataMenueState extends ViewState<CustomerDataMenueView> implements EntryChanges {
  readonly group: EntryGroup;
  readonly #transformed: boolean;
  readonly #acountType: AcountType;
  #revision = 0;
  #screenLogged = false;
  #titleLogged = false;
  /** The page asked for the customer and has not had the answer. */
  #loading = false;
  readonly #saving = new Busy(() => this.update({ saving: this.#saving.isBusy() }));

  constructor(
    props: CustomerDataMenuePageProps,
    readonly services: CustomerDataMenueServices,
  ) {
    super({ layout: layoutOf(services.customerBloc.state), showButton: true, saving: false, revision: 0 });
    this.group = props.entryGroup;
    this.#transformed = props.transformed;
    this.#acountType = props.acountType;
    fillDateDefaults(this.group, services.now());
  }

  protected override onStart(): void {
    const { customerBloc, shopCustomerBloc } = this.services;
    this.own(customerBloc.subscribe((state) => this.#onCustomerState(state)));
    this.own(shopCustomerBloc.subscribe((state) => this.#onShopCustomerState(state)));
    this.#loading = true;
    customerBloc.add(this.#transformed ? new FetchTransformedCustomerEvent() : new GetCustomerEvent());
    if (!this.#screenLogged) {
      this.#screenLogged = true;
      this.services.logScreenView('Meine Daten');
    }
    this.#layout(customerBloc.state);
  }

  onTextChanged(entry: Entry, text: string): void {
    entry.value = text;
    entry.error = undefined;
    this.#changed();
  }

  onOptionChosen(entry: Entry, index: number): void {
    const option = entry.options?.[index];
    if (option === undefined) return;
    entry.value = option.value;
    entry.error = undefined;
    this.#changed();
  }

  onSelectionChanged(entry: Entry, values: readonly unknown[]): void {
    entry.selected = values.map((value) => (typeof value === 'string' ? value : String(value)));
    this.#changed();
  }

  onSwitchChanged(entry: Entry, value: boolean): void {
    entry.value = value;
    this.#changed();
  }

  onDateChosen(entry: Entry, date: Date): void {
    entry.value = date;
    entry.error = undefined;
    this.#changed();
  }

  /**
   * "Speichern": nothing is sent while a field shows an error or a save awaits its answer; else the customer
   * goes to its account's bloc.
   */
  onSavePressed(): void {
    const entries = this.group.entries;
    if (this.#saving.isBusy() || entries.some((entry) => entryError(entry) !== undefined)) return;
    let save: () => void;
    try {
      if (this.#acountType === AcountType.korla) {
        const customer = ShopCustomer.fromJson(entriesToMap(entries));
        save = () => this.services.shopCustomerBloc.add(new ShopSaveButtonPressed(customer));
      } else {
        const customer = loyaltyCustomerOf(entries);
        save = () => this.services.customerBloc.add(new SaveButtonPressed(customer, false));
      }
    } catch (error) {
      // entries the customer cannot be read from (a value of a type it does not take)
      this.services.showError(error instanceof Error ? error.message : String(error));
      return;
    }
    this.#saving.begin();
    save();
  }

  #onCustomerState(state: CustomerState): void {
    if (this.#loading) this.#onLoadAnswer(state);
    if (this.#acountType === AcountType.rurireri && this.#saving.isBusy()) this.#onSaveAnswer(state);
    this.#layout(state);
  }

  #onLoadAnswer(state: CustomerState): void {
    if (state instanceof CustomerLoaded) {
      this.#loading = false;
      if (state.customer === undefined) return;
      fillFromCustomer(this.group, state.customer.toJson());
      fillDateDefaults(this.group, this.services.now());
      this.#revision++;
      // the other account's data have no card number: the one the shopper typed at the registration fills it
      void this.#fillStored({ email: false });
    } else if (state instanceof CustomerNotFound) {
      this.#loading = false;
      void this.#fillStored({ email: true });
    } else if (state instanceof CustomerFailure) {
      this.#loading = false;
      // the root screen has nothing to go back to: it keeps its form for another try
      if (!this.services.isRoot) this.services.close();
      this.services.showError(String(state));
    }
  }

  #onSaveAnswer(state: CustomerState): void {
    if (state instanceof CustomerSend) {
      this.#saving.end();
      this.#forgetStoredCardNumber();
      this.#confirmSaved();
    } else if (state instanceof CustomerSaveFailure) {
      this.#saving.end();
      markViolations(this.group, state.details);
      this.#revision++;
      this.#showMessage(String(state));
    } else if (state instanceof CustomerConflictFailure) {
      this.#saving.end();
      markConflict(this.group);
      this.#revision++;
      this.#showMessage(String(state));
    }
  }

  #onShopCustomerState(state: ShopCustomerState): void {
    if (this.#acountType !== AcountType.korla || !this.#saving.isBusy()) return;
    if (state instanceof ShopCustomerSend) {
      this.#saving.end();
      this.services.close({ email: state.email, password: state.password });
    } else if (state instanceof ShopCustomerSaveFailure) {
      this.#saving.end();
      markShopMessages(this.group, state.messages);
      this.#changed();
      this.#showMessage(String(state));
    }
  }

  /**
   * The stored card number into an empty "LUMO CARD-Nr." (one the shopper can still change), and for a
   * shopper without customer data on the server the stored e-mail address.
   */
  async #fillStored({ email: withEmail }: { email: boolean }): Promise<void> {
    const email = withEmail ? await this.services.storedEmail() : undefined;
    const cardNumber = await this.services.storedCardNumber();
    if (!this.active) return;
    for (const entry of this.group.entries) {
      if (entry.key === 'email' && withEmail) {
        entry.value = email;
        entry.error = undefined;
      }
      if (entry.key === 'cardnumber' && cardNumber !== undefined && entryText(entry) === '') {
        entry.value = cardNumber;
        entry.readonly = false;
        entry.error = undefined;
      }
    }
    this.#changed();
  }

  /** The number saved with the form was the stored one or the shopper's own: either way it was used. */
  #forgetStoredCardNumber(): void {
    if (!this.group.entries.some((entry) => entry.key === 'cardnumber')) return;
    this.services.clearStoredCardNumber().catch((error: unknown) => debugLog(`Kartennummer nicht entfernt: ${String(error)}`));
  }

  #confirmSaved(): void {
    const { services } = this;
    // the root screen is replaced by the main page at once: the bar, on the root navigator, outlives it
    if (services.isRoot) {
      services.showInfo(savedText);
      return;
    }
    this.after(confirmAfterMs, () => {
      if (!services.isShown()) return;
      services.showInfo(savedText);
      this.after(closeAfterMs, () => {
        if (services.isShown()) services.close();
      });
    });
  }

  #showMessage(text: string): void {
    if (text.length < longMessage) this.services.showError(text);
    else this.services.showLongMessage(text);
  }

  #changed(): void {
    this.#revision++;
    this.update({ revision: this.#revision });
  }

  #layout(state: CustomerState): void {
    const layout = layoutOf(state);
    if (layout !== 'loading' && !this.#titleLogged && this.group.title !== '') {
      this.#titleLogged = true;
      this.services.logScreenView(this.group.title);
    }
    this.update({ layout, showButton: !(state instanceof CustomerLoading), revision: this.#revision });
  }
}
