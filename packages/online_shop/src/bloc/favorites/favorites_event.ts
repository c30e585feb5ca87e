import { ValueObject } from 'foundation';
import type { CartItem } from '../../models/cart_item';
import type { FavoriteList } from '../../models/favorite_list';
import type { ProductInterface } from '../../models/product_interface';

/** Events of the `FavoritesBloc`. */
export abstract class FavoritesEvent extends ValueObject {}

/** Load the lists; `productInterface` is the product a screen offers the choice of list for. */
export class GetFavoriteLists extends FavoritesEvent {
  constructor(readonly productInterface?: ProductInterface) {
    super();
  }

  props(): readonly unknown[] {
    return [this.productInterface];
  }
}

export class GetFavoriteListItems extends FavoritesEvent {
  constructor(readonly favoriteList: FavoriteList) {
    super();
  }

  props(): readonly unknown[] {
    return [this.favoriteList];
  }
}

export class AddProductsToFavoriteList extends FavoritesEvent {
  constructor(
    readonly products: readonly ProductInterface[],
    readonly favoriteList: FavoriteList,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.products, this.favoriteList];
  }
}

export class RemoveProductFromFavoriteList extends FavoritesEvent {
  constructor(
    readonly item: CartItem,
    readonly favoriteList: FavoriteList,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.item, this.favoriteList];
  }
}

/** Save a new, renamed or default list; `productInterface` is handed on with the saved list. */
export class UpdateFavoriteList extends FavoritesEvent {
  constructor(
    readonly favoriteList: FavoriteList,
    readonly productInterface?: ProductInterface,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.favoriteList, this.productInterface];
  }
}

export class RemoveFavoriteList extends FavoritesEvent {
  constructor(readonly favoriteList: FavoriteList) {
    super();
  }

  props(): readonly unknown[] {
    return [this.favoriteList];
  }
}
