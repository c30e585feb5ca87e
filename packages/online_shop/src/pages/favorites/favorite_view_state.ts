import { ViewState } from 'foundation';
import { AddProductsToCart } from '../../bloc/cart/cart_event';
import {
  GetFavoriteListItems,
  RemoveFavoriteList,
  RemoveProductFromFavoriteList,
  UpdateFavoriteList,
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
}

/**
 * One favourite list: its items by group, everything into the cart, standard mark, rename and delete.
 * A change of name or mark shows at once and is put back when the save fails.
 */
export class FavoriteViewState extends ViewState<FavoriteViewView> {
  /** The list with items last loaded. */
  #loaded: FavoriteList | undefined;
  /** The list as it was before a save that has not been answered yet. */
  #beforeSave: FavoriteList | undefined;

  constructor(
    favoriteList: FavoriteList,
    private readonly services: FavoritesPageServices,
    private readonly screen: FavoriteScreen,
  ) {
    const current = services.favoritesBloc.state;
    const loaded = current instanceof FavoriteListLoaded ? current.favoriteList : undefined;
    super({ list: favoriteList, groups: undefined, loading: current instanceof FavoritesLoading });
    // until the first answer the page shows what the bloc holds, as the lists page does
    if (loaded !== undefined) this.update({ groups: favoriteGroups(loaded) });
  }

  get #list(): FavoriteList {
    return this.view.list;
  }

  protected override onStart(): void {
    const { favoritesBloc, analytics } = this.services;
    this.own(favoritesBloc.subscribe((state) => this.#onState(state)));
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
    if (loaded === undefined) return;
    const items = loaded.items;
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
    this.screen.askNewName(this.#list.name ?? '', (name) => this.#save({ name }, 'shop_rename_favorite_list'));
  }

  onDelete(): void {
    this.screen.confirmDelete(() => {
      this.services.analytics.logEvent('shop_remove_favorite_list');
      this.services.favoritesBloc.add(new RemoveFavoriteList(this.#list));
    });
  }

  /** A row's swipe; only once the list with its items is held. */
  onRemoveItem(item: CartItem): void {
    const loaded = this.#loaded;
    if (loaded === undefined) return;
    this.services.analytics.logEvent('shop_remove_product_from_favorite_list');
    this.services.favoritesBloc.add(new RemoveProductFromFavoriteList(item, loaded));
  }

  #save(change: { name?: string; isDefault?: boolean }, event: string): void {
    this.#beforeSave ??= this.#list;
    const changed = changedList(this.#list, change);
    this.update({ list: changed });
    this.services.analytics.logEvent(event);
    this.services.favoritesBloc.add(new UpdateFavoriteList(changed));
  }

  #onState(state: FavoritesState): void {
    this.update({ loading: state instanceof FavoritesLoading });
    if (state instanceof FavoritesFailure) {
      const before = this.#beforeSave;
      this.#beforeSave = undefined;
      if (before !== undefined) this.update({ list: before });
      this.screen.showError(state.error);
    } else if (state instanceof FavoriteListUpdated) {
      this.#beforeSave = undefined;
    } else if (state instanceof FavoriteListLoaded) {
      this.#loaded = state.favoriteList;
      this.update({ groups: favoriteGroups(state.favoriteList) });
    } else if (state instanceof FavoriteListRemoved) {
      this.screen.close();
    } else if (state instanceof ProductRemoved) {
      this.services.favoritesBloc.add(new GetFavoriteListItems(this.#list));
    }
  }
}
