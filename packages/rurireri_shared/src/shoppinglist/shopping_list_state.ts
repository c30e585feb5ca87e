import { ValueObject } from 'foundation';
import type { Barcode } from '../model/barcode';
import type { ShoppingList } from '../model/shopping_list';
import type { ShoppingListCache } from '../model/shopping_list_cache';
import type { TidoraProduct } from '../model/tidora_product';

export abstract class ShoppingListState extends ValueObject {}

function listText(list: ShoppingList): string {
  return `${list.name ?? ''} [${list.items.map((item) => item.toString()).join(', ')}]`;
}

export class ShoppingListInitial extends ShoppingListState {
  props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingListLoading extends ShoppingListState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The list as the back end answered it, with the changes still waiting to be sent. */
export class ShoppingListLoaded extends ShoppingListState {
  constructor(readonly shoppinglist: ShoppingList) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shoppinglist];
  }

  override toString(): string {
    return `ShoppingListLoaded { shoppinglist: ${listText(this.shoppinglist)} }`;
  }
}

/** A scanned article was added under `name`; self-scanning tells it apart by its class. */
export class ShoppingListLoadedAfterCartItemAdd extends ShoppingListLoaded {
  constructor(
    shoppinglist: ShoppingList,
    readonly name: string,
  ) {
    super(shoppinglist);
  }

  override props(): readonly unknown[] {
    return [this.shoppinglist, this.name];
  }

  override toString(): string {
    return `ShoppingListLoadedAfterCartItemAdd { shoppinglist: ${listText(this.shoppinglist)} }`;
  }
}

/** The stored copy, shown while the back end cannot be reached. */
export class OfflineShoppingListLoaded extends ShoppingListState {
  constructor(readonly shoppinglist: ShoppingList) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shoppinglist];
  }

  override toString(): string {
    return `OfflineShoppingListLoaded { shoppinglist: ${listText(this.shoppinglist)} }`;
  }
}

export class ShoppingListCacheLoaded extends ShoppingListState {
  constructor(readonly shoppinglistCache: ShoppingListCache) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shoppinglistCache];
  }

  override toString(): string {
    return `ShoppingListCacheLoaded { shoppinglistCache: ${this.shoppinglistCache.toString()} }`;
  }
}

export class ExternalListEditingStarted extends ShoppingListState {
  constructor(readonly shoppingListId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shoppingListId];
  }

  override toString(): string {
    return `ExternalListEditingStarted { shoppingListId: ${this.shoppingListId} }`;
  }
}

export class ShoppingListProductAdded extends ShoppingListState {
  constructor(readonly product: TidoraProduct) {
    super();
  }

  props(): readonly unknown[] {
    return [this.product];
  }

  override toString(): string {
    return `Product ${this.product.name ?? ''} wurde hinzugefügt`;
  }
}

export class ShoppingListProductNotFound extends ShoppingListState {
  constructor(readonly barcode: Barcode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.barcode];
  }

  override toString(): string {
    return `Product ${this.barcode.data ?? ''} wurde nicht gefunden`;
  }
}

/** The text form is the message the screens show. */
export class ShoppingListFailure extends ShoppingListState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

/** The back end reported a conflicting change; the list comes reloaded from the server. */
export class ShoppingListConflictFailure extends ShoppingListState {
  constructor(
    readonly message: string,
    readonly shoppinglist: ShoppingList,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message, this.shoppinglist];
  }

  override toString(): string {
    return this.message;
  }
}

export class ShoppingListMigrating extends ShoppingListState {
  props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingListsMigrated extends ShoppingListState {
  props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingListMigratingFailure extends ShoppingListState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

export class ShoppingListSaved extends ShoppingListState {
  static readonly instance = new ShoppingListSaved();

  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'ShoppingListSaved';
  }
}

export class ShoppingListDeleted extends ShoppingListState {
  static readonly instance = new ShoppingListDeleted();

  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'ShoppingListDeleted';
  }
}
