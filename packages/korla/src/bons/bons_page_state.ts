import { Busy, ViewState, debugLog } from 'foundation';
import {
  BonsFailure,
  BonsLoaded,
  BonsLoading,
  CustomerSaveFailure,
  DigitalReceiptLoaded,
  GetBonsEvent,
  GetDigitalReceiptEvent,
  SaveDigitalReceiptEvent,
  type Bon,
  type BonsBloc,
  type BonsState,
  type CustomerState,
  type LoyaltyCustomerBloc,
} from 'rurireri_shared';
import { forwardEnabled, initialPeriod, monthPeriod, nextMonth, pickerBounds, previousMonth, type BonsPeriod } from './bons_period';
import type { BonsPageProps } from './bons_page_props';

/** Texts of 80 characters or more go into a pop-up instead of the snack bar. */
export const popUpFromLength = 80;

/** What the receipt list shows the shopper besides its rows. */
export interface BonsMessages {
  /** A four-second error snack bar. */
  showError(text: string): void;
  /** A dismissible pop-up with one button. */
  showPopUp(text: string, buttonText: string): void;
}

export interface BonsPageServices {
  /** A receipt-list bloc of the page's own. */
  readonly createBonsBloc: () => Pick<BonsBloc, 'add' | 'subscribe' | 'close'>;
  readonly loyaltyBloc: Pick<LoyaltyCustomerBloc, 'add' | 'addAndWait' | 'subscribe'>;
  readonly now: () => Date;
  /** Whether a screen reader or other accessible navigation is on. */
  readonly accessibleNavigation: () => Promise<boolean>;
  readonly logScreenView: (name: string) => void;
  readonly messages: BonsMessages;
  readonly openDetail: (bon: Bon) => void;
  /** The month picker; answers the chosen month, none when it was cancelled. */
  readonly pickMonth: (picker: BonsPickerView) => Promise<PickedMonth | undefined>;
}

/** A month of a year, 0-based as `Date` counts them. */
export interface PickedMonth {
  readonly year: number;
  readonly month: number;
}

export type BonsListView =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly bons: readonly Bon[] };

export interface BonsPickerView {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

export interface BonsView extends BonsPeriod {
  readonly forwardEnabled: boolean;
  /** Paperless receipts; undefined until the setting is known. */
  readonly digitalReceipt: boolean | undefined;
  /** The switch's save awaits its answer: the switch ignores taps and shows that it is busy. */
  readonly saving: boolean;
  readonly panelOpen: boolean;
  readonly list: BonsListView;
  readonly accessibleNavigation: boolean;
  /** Counts the requests to focus the month button (after every state of the loyalty customer bloc). */
  readonly monthFocusRequests: number;
}

/**
 * The receipt list's logic: the period and its stepping, the list of the period asked last, the
 * paperless-receipt switch through the loyalty customer bloc and its settings panel. One save of the
 * switch at a time; its own answer decides whether the switch goes back.
 */
export class BonsPageState extends ViewState<BonsView> {
  readonly #services: BonsPageServices;
  readonly #site: number;
  #bloc: Pick<BonsBloc, 'add' | 'subscribe' | 'close'> | undefined;
  readonly #saving = new Busy(() => this.update({ saving: this.#saving.any }));

  constructor(props: BonsPageProps, services: BonsPageServices) {
    super({
      ...initialPeriod(services.now()),
      forwardEnabled: false,
      digitalReceipt: undefined,
      saving: false,
      panelOpen: false,
      list: { kind: 'nothing' },
      accessibleNavigation: false,
      monthFocusRequests: 0,
    });
    this.#services = services;
    this.#site = props.site;
  }

  protected override onStart(): void {
    const services = this.#services;
    const bloc = services.createBonsBloc();
    this.#bloc = bloc;
    this.own(bloc.subscribe((state) => this.#onBonsState(state)));
    this.own(() => void bloc.close());
    this.own(services.loyaltyBloc.subscribe((state) => this.#onCustomerState(state)));
    this.#load(this.view);
    services.loyaltyBloc.add(new GetDigitalReceiptEvent());
    services.logScreenView('Kassenbons');
    services.accessibleNavigation().then(
      (accessibleNavigation) => {
        if (this.active) this.update({ accessibleNavigation });
      },
      () => undefined,
    );
  }

  protected override onDispose(): void {
    this.#bloc = undefined;
  }

  onPressedArrowForwardButton(): void {
    if (!forwardEnabled(this.#services.now(), this.view)) return;
    this.#show(nextMonth(this.view));
  }

  onPressedArrowBackwardButton(): void {
    const period = previousMonth(this.view);
    this.update({ ...period, forwardEnabled: true });
    this.#load(period);
  }

  refresh(): void {
    this.#load(this.view);
  }

  /** "Monat auswählen": a chosen month becomes the period; a cancelled picker changes nothing. */
  async openPicker(): Promise<void> {
    const { first, last } = pickerBounds(this.#services.now());
    let month: PickedMonth | undefined;
    try {
      month = await this.#services.pickMonth({ first, last, initial: this.view.startDate });
    } catch (error) {
      // a picker that could not open leaves the period as it is
      debugLog(`Monatsauswahl nicht geöffnet: ${String(error)}`);
      return;
    }
    if (month !== undefined && this.active) this.#show(monthPeriod(month.year, month.month));
  }

  /**
   * The switch, or a tap on its row (the row toggles the switch): the new value is saved; switched off,
   * the settings panel closes. Ignored while the last save awaits its answer.
   */
  onSwitchChanged(value: boolean): void {
    if (!this.#saving.begin()) return;
    const before = this.view.digitalReceipt ?? false;
    this.update({ digitalReceipt: value, ...(!value && { panelOpen: false }) });
    void this.#services.loyaltyBloc.addAndWait(new SaveDigitalReceiptEvent(value)).then((states) => {
      this.#saving.end();
      const failure = states.find((state) => state instanceof CustomerSaveFailure);
      if (failure !== undefined && this.active) this.#saveFailed(failure, before);
    });
  }

  /** The app bar's settings action: opens the panel, or closes it when it is open. */
  toggleSettingsPanel(): void {
    this.update({ panelOpen: !this.view.panelOpen });
  }

  /** A tap on the page body. */
  onBodyTapped(): void {
    if (this.view.panelOpen) this.update({ panelOpen: false });
  }

  openDetail(bon: Bon): void {
    this.#services.openDetail(bon);
  }

  #show(period: BonsPeriod): void {
    this.update({ ...period, forwardEnabled: forwardEnabled(this.#services.now(), period) });
    this.#load(period);
  }

  #load(period: BonsPeriod): void {
    this.#bloc?.add(new GetBonsEvent(period.startDate, period.endDate, this.#site));
  }


  #onBonsState(state: BonsState): void {
    if (state instanceof BonsLoading) this.update({ list: { kind: 'loading' } });
    else if (state instanceof BonsLoaded) this.update({ list: { kind: 'loaded', bons: state.bons } });
    else {
      this.update({ list: { kind: 'nothing' } });
      if (state instanceof BonsFailure) this.#services.messages.showError(String(state));
    }
  }

  /** The switch goes back to where it was before its save, and the failure is told. */
  #saveFailed(failure: CustomerSaveFailure, before: boolean): void {
    this.update({ digitalReceipt: before });
    const text = String(failure);
    if (text.length < popUpFromLength) this.#services.messages.showError(text);
    else this.#services.messages.showPopUp(text, 'Verstanden');
  }

  #onCustomerState(state: CustomerState): void {
    // a value read while the switch's save is under way is older than the shopper's tap; save failures
    // of other screens are theirs
    if (state instanceof DigitalReceiptLoaded && !this.#saving.any) this.update({ digitalReceipt: state.digitalReceipt });
    this.update({ monthFocusRequests: this.view.monthFocusRequests + 1 });
  }
}
