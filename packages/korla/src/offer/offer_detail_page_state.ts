import { ViewState } from 'foundation';
import { OffersFailure, OffersLoaded, OffersLoading, type Offer, type OffersBloc, type OffersState, type ShoppingListBloc } from 'rurireri_shared';
import { ListEntryButton } from '../widgets';

export interface OfferDetailPageProps {
  readonly offer: Offer;
}

export interface OfferDetailView {
  readonly offer: Offer;
  readonly loading: boolean;
  /** "auf die Einkaufsliste" awaits the list's answer. */
  readonly listBusy: boolean;
}

export interface OfferDetailPageServices {
  readonly offersBloc: Pick<OffersBloc, 'state' | 'subscribe'>;
  readonly shoppingListBloc: Pick<ShoppingListBloc, 'addAndWait'>;
  readonly showError: (text: string) => void;
  readonly showInfo: (text: string) => void;
}

/** An offer's page inside the carousel: it follows reloads of the offers for its `id` and puts the article on the list. */
export class OfferDetailPageState extends ViewState<OfferDetailView> {
  readonly #list: ListEntryButton;

  constructor(
    props: OfferDetailPageProps,
    private readonly services: OfferDetailPageServices,
  ) {
    super({ offer: props.offer, loading: false, listBusy: false });
    this.#list = new ListEntryButton(services.shoppingListBloc, () => this.update({ listBusy: this.#list.busy }));
  }

  protected override onStart(): void {
    this.update({ loading: this.services.offersBloc.state instanceof OffersLoading });
    this.own(this.services.offersBloc.subscribe((state) => this.onOffersState(state)));
  }

  onOffersState(state: OffersState): void {
    if (state instanceof OffersFailure) this.services.showError(String(state));
    const { id } = this.view.offer;
    const follow = state instanceof OffersLoaded && id !== undefined ? state.offers.find((offer) => offer.id === id) : undefined;
    this.update({ loading: state instanceof OffersLoading, ...(follow !== undefined && { offer: follow }) });
  }

  /** Not for advertising, nor for an offer without a title. */
  get canPutOnList(): boolean {
    const { offer } = this.view;
    return !offer.isAdvertising && (offer.title ?? '') !== '';
  }

  /** The title as the server sends it, untrimmed. */
  putOnShoppingList(): void {
    const { title } = this.view.offer;
    if (!this.canPutOnList || title === undefined) return;
    const confirmation = this.#list.put(title);
    if (confirmation !== undefined) this.services.showInfo(confirmation);
  }
}
