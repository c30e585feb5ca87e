import {
  AddProductsToFavoriteList,
  GetFavoriteLists,
  UpdateFavoriteList,
  type FavoritesEvent,
} from '../../bloc/favorites/favorites_event';
import {
  FavoriteListsLoaded,
  FavoriteListUpdated,
  FavoritesFailure,
  type FavoritesState,
} from '../../bloc/favorites/favorites_state';
import type { Customer } from '../../models/customer';
import { FavoriteList } from '../../models/favorite_list';
import type { ProductInterface } from '../../models/product_interface';
import { shopCustomerOrNone } from '../../repositories/customer_repository';

export interface FavoriteFlowServices {
  readonly favoritesBloc: { add(event: FavoritesEvent): void };
  /** The stored shop customer; none when the shopper has no shop account. */
  readonly getOnlineShopCustomer: () => Promise<Customer | undefined>;
}

/** What the heart asks of the screen it sits on. */
export interface FavoriteFlowScreen {
  /** The view is still on the screen. */
  isMounted(): boolean;
  /** The view's page is the top of its navigator. */
  isCurrent(): boolean;
  /** "Bitte registriere dich …" with "Verstanden" and "Jetzt registrieren". */
  showRegisterPopUp(): void;
  /** The list chooser; a list without id stands for "Neue Favoritenliste erstellen". */
  showFavoriteLists(
    product: ProductInterface,
    lists: readonly FavoriteList[],
    onChosen: (list: FavoriteList) => void,
  ): void;
  /** The name of a new list, asked on the view's own navigator; "Anlegen" answers the text as typed. */
  askListName(onCreate: (name: string) => void): void;
}

/**
 * The heart of a tile or the product page: registered shoppers choose a list (or make a new one) and the
 * product goes there. Only the view that started the flow answers its lists and its new list, so a product
 * shown twice opens one chooser and is added once.
 */
export class FavoriteFlow {
  /** The product whose lists this view asked for, until they arrive. */
  #awaitingLists: ProductInterface | undefined;
  /** The product of the new list this view asked for, until it is saved. */
  #awaitingList: ProductInterface | undefined;
  /** This view's requests of the flow, so that their failure ends the wait. */
  #asked: FavoritesEvent[] = [];

  constructor(
    private readonly services: FavoriteFlowServices,
    private readonly screen: FavoriteFlowScreen,
    /** Tiles open the chooser only while their page is on top; the product page always. */
    private readonly options: { readonly chooserOnlyWhileCurrent: boolean },
  ) {}

  async onHeartTapped(product: ProductInterface): Promise<void> {
    const customer = await shopCustomerOrNone(this.services.getOnlineShopCustomer);
    if (customer === undefined) {
      if (this.screen.isMounted()) this.screen.showRegisterPopUp();
      return;
    }
    product.quantity = product.productAmount.min;
    if (!this.screen.isMounted()) return;
    this.#awaitingLists = product;
    this.#ask(new GetFavoriteLists(product));
  }

  #ask(event: FavoritesEvent): void {
    this.#asked.push(event);
    this.services.favoritesBloc.add(event);
  }

  onFavoritesState(state: FavoritesState): void {
    if (state instanceof FavoritesFailure) {
      // a failed request of this flow ends it: a later answer for the product elsewhere is not this view's
      const request = state.request;
      if (request === undefined || !this.#asked.includes(request)) return;
      this.#asked = this.#asked.filter((event) => event !== request);
      if (request instanceof GetFavoriteLists) this.#awaitingLists = undefined;
      if (request instanceof UpdateFavoriteList) this.#awaitingList = undefined;
    } else if (state instanceof FavoriteListsLoaded) {
      const product = this.#awaitingLists;
      if (product === undefined || state.productInterface !== product) return;
      this.#awaitingLists = undefined;
      this.#asked = this.#asked.filter((event) => !(event instanceof GetFavoriteLists));
      if (!this.screen.isMounted() || (this.options.chooserOnlyWhileCurrent && !this.screen.isCurrent()))
        return;
      this.screen.showFavoriteLists(product, state.favoriteLists, (list) => this.#chosen(product, list));
    } else if (state instanceof FavoriteListUpdated) {
      const product = this.#awaitingList;
      if (product === undefined || state.productInterface !== product) return;
      this.#awaitingList = undefined;
      this.#asked = this.#asked.filter((event) => !(event instanceof UpdateFavoriteList));
      this.services.favoritesBloc.add(new AddProductsToFavoriteList([product], state.favoriteList));
    }
  }

  #chosen(product: ProductInterface, list: FavoriteList): void {
    if (list.id !== undefined) {
      this.services.favoritesBloc.add(new AddProductsToFavoriteList([product], list));
      return;
    }
    this.screen.askListName((name) => {
      this.#awaitingList = product;
      this.#ask(new UpdateFavoriteList(new FavoriteList({ name }), product));
    });
  }
}
