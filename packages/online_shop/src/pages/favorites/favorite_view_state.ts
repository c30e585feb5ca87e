import { Busy, ViewState } from 'foundation';
import { AddProductsToCart } from '../../bloc/cart/cart_event';
import { CartProductFailure, ProductsAdded, type CartState } from '../../bloc/cart/cart_state';
import {
  GetFavoriteListItems,
  RemoveFavoriteList,
  RemoveProductFromFavoriteList,
  UpdateFavoriteList,
  type FavoritesEvent,
} from '../../bloc/favorites/favorites_event';
import {
  FavoriteListLoaded,
  FavoriteListRemoved,
  FavoriteListUpdated,
  FavoritesFailure,
  FavoritesLoading,
  ProductRemoved,
  type FavoritesState,
} from '../../bloc/favorites/favorites_state';
import type { CartItem } from '../../models/cart_item';
import type { ProductInterface } from '../../models/product_interface';
import type { FavoriteList } from '../../models/favorite_list';
import { AppUtils } from '../../repositories/app_utils';
import { changedList, favoriteGroups, type FavoriteGroup } from './favorite_groups';
import type { FavoritesPageServices } from './favorites_services';

/** What a list's page asks of its screen. */
export interface FavoriteScreen {
  showError(message: string): void;
  /** The rename field, starting with the current name; `onRename` runs with the text "Übernehmen" took. */
  askNewName(current: string, onRename: (name: string) => void): void;
  /** "Willst du wirklich die Favoritenliste löschen?"; `onDelete` runs on "Löschen". */
  confirmDelete(onDelete: () => void): void;
  /** Back to the lists. */
  close(): void;
}

export interface FavoriteViewView {
  /** The list as this page last changed it: its name heads the page. */
  readonly list: FavoriteList;
  /** The rows by group; none before the first answer. */
  readonly groups: readonly FavoriteGroup[] | undefined;
  readonly loading: boolean;
  /**
   * The rows swiped away (by `favoriteRowKey`) whose removal is under way: hidden until it fails or the next
   * load of the list says what it holds.
   */
  readonly removing: ReadonlySet<string>;
  /** The controls whose request awaits its answer: "Alles in den Warenkorb", a save, the deletion. */
  readonly busy: { readonly toCart: boolean; readonly save: boolean; readonly delete: boolean };
}

type Request = 'toCart' | 'save' | 'delete';

const noneRemoving: ReadonlySet<string> = new Set();

/** A row's identity in its list: its line id there, else its SKU. */
export function favoriteRowKey(item: CartItem): string {
  return item.listItemId ?? `sku:${item.productBasic?.sku ?? ''}`;
}

/**
 * One favourite list: its items by group, everything into the cart, standard mark, rename and delete.
 * A change of name or mark shows at once and is put back when the save fails.
 */
export class FavoriteViewState extends ViewState<FavoriteViewView> {
  /** The list with items last loaded. */
  #loaded: FavoriteList | undefined;
  /** The list as it was before the save that has not been answered yet. */
  #beforeSave: FavoriteList | undefined;
  readonly #busy = new Busy(() =>
    this.update({ busy: { toCart: this.#busy.isBusy('toCart'), save: this.#busy.isBusy('save'), delete: this.#busy.isBusy('delete') } }),
  );
  /** This page's requests to the favourites bloc that await their answer. */
  readonly #asked = new Map<Request, FavoritesEvent>();
  /** The items "Alles in den Warenkorb" sent, until the cart answers. */
  #toCart: readonly ProductInterface[] | undefined;

  constructor(
    favoriteList: FavoriteList,
    private readonly services: FavoritesPageServices,
    private readonly screen: FavoriteScreen,
  ) {
    const current = services.favoritesBloc.state;
    const loaded = current instanceof FavoriteListLoaded ? current.favoriteList : undefined;
    super({
      list: favoriteList,
      groups: undefined,
      loading: current instanceof FavoritesLoading,
      removing: noneRemoving,
      busy: { toCart: false, save: false, delete: false },
    });
    // until the first answer the page shows what the bloc holds, as the lists page does
    if (loaded !== undefined) this.update({ groups: favoriteGroups(loaded) });
  }

  get #list(): FavoriteList {
    return this.view.list;
  }

  protected override onStart(): void {
    const { favoritesBloc, analytics } = this.services;
    this.own(favoritesBloc.subscribe((state) => this.#onState(state)));
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
    favoritesBloc.add(new GetFavoriteListItems(this.#list));
    analytics.logScreenView('ShopFavoritenEintrag');
  }

  /** "Zur Standard Favoriten Liste" shows only for a list marked false, not for one without a mark. */
  get offersStandard(): boolean {
    return this.#list.isDefault === false;
  }

  /** Pull to refresh; one function for the page's life, so the gesture's listener stays. */
  readonly onRefresh = (): void => {
    this.services.analytics.logEvent('shop_refresh_favorite_list_items');
    this.services.favoritesBloc.add(new GetFavoriteListItems(this.#list));
  };

  /** Every item with its list quantity into the cart; nothing before the items arrived. */
  onAllToCart(): void {
    const loaded = this.#loaded;
    if (loaded === undefined || !this.#busy.begin('toCart')) return;
    const items = loaded.items;
    this.#toCart = items;
    this.services.haptic?.('medium');
    this.services.analytics.logAddToCart(
      items.map((item) => AppUtils.createAnalyticsEventItem(item)),
      {},
    );
    this.services.cartBloc.add(new AddProductsToCart(items, true));
  }

  onMakeStandard(): void {
    this.#save({ isDefault: true }, 'shop_change_default_favorite_list');
  }

  onRename(): void {
    if (this.#busy.isBusy('save')) return;
    this.screen.askNewName(this.#list.name ?? '', (name) => this.#save({ name }, 'shop_rename_favorite_list'));
  }

  onDelete(): void {
    if (this.#busy.isBusy('delete')) return;
    this.screen.confirmDelete(() => {
      if (!this.#busy.begin('delete')) return;
      this.services.analytics.logEvent('shop_remove_favorite_list');
      this.#ask('delete', new RemoveFavoriteList(this.#list));
    });
  }

  /** A row's swipe: the row hides while its removal runs; only once the list with its items is held. */
  onRemoveItem(item: CartItem): void {
    const loaded = this.#loaded;
    const key = favoriteRowKey(item);
    if (loaded === undefined || this.view.removing.has(key)) return;
    this.update({ removing: new Set([...this.view.removing, key]) });
    this.services.analytics.logEvent('shop_remove_product_from_favorite_list');
    this.services.favoritesBloc.add(new RemoveProductFromFavoriteList(item, loaded));
  }

  /** A new name or the standard mark: shown at once, put back when this save fails; one save at a time. */
  #save(change: { name?: string; isDefault?: boolean }, event: string): void {
    if (!this.#busy.begin('save')) return;
    this.#beforeSave = this.#list;
    const changed = changedList(this.#list, change);
    this.update({ list: changed });
    this.services.analytics.logEvent(event);
    this.#ask('save', new UpdateFavoriteList(changed));
  }

  #ask(request: Request, event: FavoritesEvent): void {
    this.#asked.set(request, event);
    this.services.favoritesBloc.add(event);
  }

  /** Which of this page's requests the answer is for, if any; that control takes taps again. */
  #answered(answer: FavoritesEvent | undefined): Request | undefined {
    for (const [request, event] of this.#asked) {
      if (event !== answer) continue;
      this.#asked.delete(request);
      this.#busy.end(request);
      return request;
    }
    return undefined;
  }

  #onState(state: FavoritesState): void {
    this.update({ loading: state instanceof FavoritesLoading });
    if (state instanceof FavoritesFailure) {
      const own = this.#answered(state.request);
      if (own === 'save' && this.#beforeSave !== undefined) this.update({ list: this.#beforeSave });
      if (own === 'save') this.#beforeSave = undefined;
      // a removal that failed leaves its row in the list: it shows again
      if (state.request instanceof RemoveProductFromFavoriteList) this.update({ removing: noneRemoving });
      this.screen.showError(state.error);
    } else if (state instanceof FavoriteListUpdated) {
      if (this.#answered(state.request) === 'save') this.#beforeSave = undefined;
    } else if (state instanceof FavoriteListLoaded) {
      this.#loaded = state.favoriteList;
      this.update({ groups: favoriteGroups(state.favoriteList), removing: noneRemoving });
    } else if (state instanceof FavoriteListRemoved) {
      // this page's own deletion, or one of its list made elsewhere
      const removed = state.request instanceof RemoveFavoriteList ? state.request.favoriteList.id : undefined;
      if (this.#answered(state.request) === 'delete' || (removed !== undefined && removed === this.#list.id)) {
        this.screen.close();
      }
    } else if (state instanceof ProductRemoved) {
      this.services.favoritesBloc.add(new GetFavoriteListItems(this.#list));
    }
  }

  /** The cart's answer to "Alles in den Warenkorb": its products are the ones sent. */
  #onCartState(state: CartState): void {
    const sent = this.#toCart;
    if (sent === undefined) return;
    if ((state instanceof ProductsAdded || state instanceof CartProductFailure) && state.prod === sent) {
      this.#toCart = undefined;
      this.#busy.end('toCart');
    }
  }
}
