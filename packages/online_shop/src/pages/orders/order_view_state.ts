import { ViewState, debugLog } from 'foundation';
import type { ShareOutcome, ShareRequest } from 'platform';
import { CancelOrder, GetOrder } from '../../bloc/orders/orders_event';
import { OrderCanceled, OrderLoaded, OrdersFailure, OrdersLoading, type OrdersState } from '../../bloc/orders/orders_state';
import type { Order } from '../../models/order';
import type { TrackingUrl } from '../../models/tracking';
import type { TrackingButton } from './order_blocks';
import type { OrdersBlocLike } from './orders_services';

export interface OrderViewServices {
  readonly ordersBloc: OrdersBlocLike;
  readonly getKorlaSid: () => Promise<string | undefined>;
  /** Downloads a document into the documents folder and answers its path. */
  readonly loadPdfFile: (url: string, fileName?: string) => Promise<string>;
  readonly share: (request: ShareRequest) => Promise<ShareOutcome>;
  readonly logScreenView: (screenName: string) => void;
  readonly logEvent: (name: string) => void;
  /** Whether a tracking address may open in the shop's web page. */
  readonly trackingAllowed: (url: string) => boolean;
}

export interface OrderViewScreen {
  showError(message: string): void;
  /** "Möchten du wirklich die Bestellung stornieren?"; `onCancel` runs on "Stornieren". */
  confirmCancel(onCancel: () => void): void;
  /** The shop's web page, not closable. */
  openWebPage(title: string, url: string, sid: string): void;
}

export interface OrderViewView {
  /** The order as last loaded; the page shows nothing of the order it was given. */
  readonly order: Order | undefined;
  /** The shop session id: the document and tracking buttons need it. */
  readonly sid: string | undefined;
  readonly loading: boolean;
  /** "Bestellung stornieren" waits for its answer. */
  readonly cancelling: boolean;
}

/**
 * One order in full, loaded afresh: documents to share, tracking pages and, while the back end allows it,
 * the cancellation, after which the order is loaded again.
 */
export class OrderViewState extends ViewState<OrderViewView> {
  readonly #orderId: number | undefined;
  /** The cancellation awaiting its answer. */
  #cancel: CancelOrder | undefined;

  constructor(
    given: Order,
    private readonly services: OrderViewServices,
    private readonly screen: OrderViewScreen,
  ) {
    super({ order: undefined, sid: undefined, loading: services.ordersBloc.state instanceof OrdersLoading, cancelling: false });
    this.#orderId = given.id;
  }

  protected override onStart(): void {
    const { ordersBloc } = this.services;
    this.own(ordersBloc.subscribe((state) => this.#onState(state)));
    if (this.#orderId !== undefined) ordersBloc.add(new GetOrder(this.#orderId));
    void this.#readSid();
    this.services.logScreenView('ShopBestellDetails');
  }

  /** "Bestellung stornieren": asks, then cancels the loaded order; once, until the shop answers. */
  onCancel(): void {
    if (this.#cancel !== undefined) return;
    this.screen.confirmCancel(() => {
      const id = this.view.order?.id;
      if (id === undefined || this.#cancel !== undefined) return;
      this.services.logEvent('shop_cancel_order');
      this.#cancel = new CancelOrder(id);
      this.update({ cancelling: true });
      this.services.ordersBloc.add(this.#cancel);
    });
  }

  /** A delivery note or invoice: downloaded, then shared with its link text. Failures stay silent. */
  async onDocument(entry: TrackingUrl): Promise<void> {
    const url = entry.url;
    if (url === undefined || url === '') return;
    const name = entry.linkText === undefined || entry.linkText === '' ? undefined : entry.linkText;
    try {
      const path = await this.services.loadPdfFile(url, name);
      const outcome = await this.services.share({ text: name ?? '', files: [path] });
      if (outcome === 'unavailable') debugLog('Bestellung: Dokument konnte nicht geteilt werden');
    } catch (error) {
      debugLog(`Bestellung: Dokument nicht geladen: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  onTracking(button: TrackingButton): void {
    const sid = this.view.sid;
    if (sid === undefined) return;
    if (!this.services.trackingAllowed(button.url)) {
      debugLog('Bestellung: Sendungsverfolgung hat keine sichere Adresse und wird nicht geöffnet');
      return;
    }
    this.screen.openWebPage(button.title, button.url, sid);
  }

  async #readSid(): Promise<void> {
    try {
      const sid = await this.services.getKorlaSid();
      if (this.active) this.update({ sid });
    } catch (error) {
      debugLog(`Bestellung: Shop-Sitzung nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  #onState(state: OrdersState): void {
    this.update({ loading: state instanceof OrdersLoading });
    const cancel = this.#cancel;
    if (cancel !== undefined && ((state instanceof OrdersFailure && state.request === cancel) || (state instanceof OrderCanceled && state.orderId === cancel.orderId))) {
      this.#cancel = undefined;
      this.update({ cancelling: false });
    }
    if (state instanceof OrdersFailure) {
      this.screen.showError(state.message);
    } else if (state instanceof OrderLoaded) {
      this.update({ order: state.order });
    } else if (state instanceof OrderCanceled && state.orderId === this.#orderId) {
      this.services.ordersBloc.add(new GetOrder(state.orderId));
    }
  }
}
