import { ValueObject } from 'foundation';
import type { CartItem } from '../../models/cart_item';
import type { FavoriteList } from '../../models/favorite_list';
import type { ProductInterface } from '../../models/product_interface';
import type { FavoritesEvent } from './favorites_event';

/** States of the `FavoritesBloc`. */
export abstract class FavoritesState extends ValueObject {}

function listText(values: readonly { toString(): string }[]): string {
  return `[${values.map((value) => value.toString()).join(', ')}]`;
}

export class FavoritesInitial extends FavoritesState {
  props(): readonly unknown[] {
    return [];
  }
}

export class FavoritesLoading extends FavoritesState {
  props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteListsLoaded extends FavoritesState {
  constructor(
    readonly favoriteLists: readonly FavoriteList[],
    readonly productInterface: ProductInterface | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.favoriteLists, this.productInterface];
  }

  override toString(): string {
    return `FavoriteListsLoaded { favoriteLists: ${listText(this.favoriteLists)}, productInterface: ${String(this.productInterface)}}`;
  }
}

export class FavoriteListLoaded extends FavoritesState {
  constructor(readonly favoriteList: FavoriteList) {
    super();
  }

  props(): readonly unknown[] {
    return [this.favoriteList];
  }

  override toString(): string {
    return `FavoriteListLoaded { favoriteList: ${this.favoriteList.toString()} }`;
  }
}

export class FavoriteListUpdated extends FavoritesState {
  constructor(
    readonly favoriteList: FavoriteList,
    readonly productInterface: ProductInterface | undefined,
    /** The save this answers, so the screen that asked knows its own answer. */
    readonly request?: FavoritesEvent,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.favoriteList, this.productInterface, this.request];
  }

  override toString(): string {
    return `FavoriteListUpdated { favoriteList: ${this.favoriteList.toString()} productInterface: ${String(this.productInterface)}}`;
  }
}

/** Namesake of the cart bloc's state; screens tell them apart by the bloc they listen to. */
export class ProductsAdded extends FavoritesState {
  constructor(readonly prod: readonly ProductInterface[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.prod];
  }

  override toString(): string {
    return `ProductsAdded { prod: ${listText(this.prod)} }`;
  }
}

export class ProductRemoved extends FavoritesState {
  constructor(readonly prod: CartItem) {
    super();
  }

  props(): readonly unknown[] {
    return [this.prod];
  }

  override toString(): string {
    return `ProductRemoved { prod: ${this.prod.toString()} }`;
  }
}

export class FavoriteListRemoved extends FavoritesState {
  constructor(
    /** The removal this answers. */
    readonly request?: FavoritesEvent,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override toString(): string {
    return 'FavoriteListRemoved';
  }
}

export class FavoritesFailure extends FavoritesState {
  constructor(
    readonly error: string,
    /** The request that failed, so only the screen that asked puts its change back. */
    readonly request?: FavoritesEvent,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error, this.request];
  }

  override toString(): string {
    return this.error;
  }
}
