import { AnalyticsShared } from 'analytics_shared';
import { ViewState, locator } from 'foundation';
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
  storedCardNumber(): Promise<string | undefined>;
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
 * typed input survives every rebuild.
 */
export class CustomerDataMenueState extends ViewState<CustomerDataMenueView> implements EntryChanges {
  readonly group: EntryGroup;
  readonly #transformed: boolean;
  readonly #acountType: AcountType;
  #revision = 0;
  #screenLogged = false;
  #titleLogged = false;

  constructor(
    props: CustomerDataMenuePageProps,
    readonly services: CustomerDataMenueServices,
  ) {
    super({ layout: layoutOf(services.customerBloc.state), showButton: true, revision: 0 });
    this.group = props.entryGroup;
    this.#transformed = props.transformed;
    this.#acountType = props.acountType;
    fillDateDefaults(this.group, services.now());
  }

  protected override onStart(): void {
    const { customerBloc, shopCustomerBloc } = this.services;
    this.own(customerBloc.subscribe((state) => this.#onCustomerState(state)));
    this.own(shopCustomerBloc.subscribe((state) => this.#onShopCustomerState(state)));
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

  /** "Speichern": nothing is sent while a field shows an error; else the customer goes to its account's bloc. */
  onSavePressed(): void {
    const entries = this.group.entries;
    if (entries.some((entry) => entryError(entry) !== undefined)) return;
    try {
      if (this.#acountType === AcountType.korla) {
        this.services.shopCustomerBloc.add(new ShopSaveButtonPressed(ShopCustomer.fromJson(entriesToMap(entries))));
      } else {
        this.services.customerBloc.add(new SaveButtonPressed(loyaltyCustomerOf(entries), false));
      }
    } catch (error) {
      // entries the customer cannot be read from (a value of a type it does not take)
      this.services.showError(error instanceof Error ? error.message : String(error));
    }
  }

  #onCustomerState(state: CustomerState): void {
    if (state instanceof CustomerLoaded) {
      if (state.customer !== undefined) {
        fillFromCustomer(this.group, state.customer.toJson());
        fillDateDefaults(this.group, this.services.now());
        this.#revision++;
      }
    } else if (state instanceof CustomerNotFound) {
      void this.#fillStored();
    } else if (state instanceof CustomerSend) {
      this.#confirmSaved();
    } else if (state instanceof CustomerSaveFailure) {
      markViolations(this.group, state.details);
      this.#revision++;
      this.#showMessage(String(state));
    } else if (state instanceof CustomerConflictFailure) {
      markConflict(this.group);
      this.#revision++;
      this.#showMessage(String(state));
    } else if (state instanceof CustomerFailure) {
      // the root screen has nothing to go back to: it keeps its form for another try
      if (!this.services.isRoot) this.services.close();
      this.services.showError(String(state));
    }
    this.#layout(state);
  }

  #onShopCustomerState(state: ShopCustomerState): void {
    if (state instanceof ShopCustomerSend) {
      this.services.close({ email: state.email, password: state.password });
    } else if (state instanceof ShopCustomerSaveFailure) {
      markShopMessages(this.group, state.messages);
      this.#changed();
      this.#showMessage(String(state));
    }
  }

  /** A shopper without customer data on the server: the stored e-mail address and card number. */
  async #fillStored(): Promise<void> {
    const email = await this.services.storedEmail();
    const cardNumber = await this.services.storedCardNumber();
    if (!this.active) return;
    for (const entry of this.group.entries) {
      if (entry.key === 'email') entry.value = email;
      if (entry.key === 'cardnumber' && cardNumber !== undefined) entry.value = cardNumber;
    }
    this.#changed();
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
