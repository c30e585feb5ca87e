import { ValueObject } from 'foundation';
import type { Barcode } from '../model/barcode';
import type { ShoppingList } from '../model/shopping_list';
import type { ShoppingListCache } from '../model/shopping_list_cache';
import type { TidoraProduct } from '../model/tidora_product';
import type { ShoppingListEvent } from './shopping_list_event';

export abstract class ShoppingListState extends ValueObject {
  /**
   * The event whose handling ended in this state, so that a screen acts on the answers to its own
   * requests; none on the states on the way (loading) and on states no one asked for.
   */
  readonly request: ShoppingListEvent | undefined;

  protected constructor(request?: ShoppingListEvent) {
    super();
    this.request = request;
  }

  /** This state as the answer to `request`; states that answer nothing stay as they are. */
  answering(_request: ShoppingListEvent): ShoppingListState {
    return this;
  }
}

function listText(list: ShoppingList): string {
  return `${list.name ?? ''} [${list.items.map((item) => item.toString()).join(', ')}]`;
}

export class ShoppingListInitial extends ShoppingListState {
  constructor() {
    super();
  }

  props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingListLoading extends ShoppingListState {
  constructor() {
    super();
  }

  props(): readonly unknown[] {
    return [];
  }
}

/** The list as the back end answered it, with the changes still waiting to be sent. */
export class ShoppingListLoaded extends ShoppingListState {
  constructor(
    readonly shoppinglist: ShoppingList,
    request?: ShoppingListEvent,
  ) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.shoppinglist, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListLoaded(this.shoppinglist, request);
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
    request?: ShoppingListEvent,
  ) {
    super(shoppinglist, request);
  }

  override props(): readonly unknown[] {
    return [this.shoppinglist, this.name, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListLoadedAfterCartItemAdd(this.shoppinglist, this.name, request);
  }

  override toString(): string {
    return `ShoppingListLoadedAfterCartItemAdd { shoppinglist: ${listText(this.shoppinglist)} }`;
  }
}

/** The stored copy, shown while the back end cannot be reached. */
export class OfflineShoppingListLoaded extends ShoppingListState {
  constructor(
    readonly shoppinglist: ShoppingList,
    request?: ShoppingListEvent,
  ) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.shoppinglist, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new OfflineShoppingListLoaded(this.shoppinglist, request);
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
  constructor(
    readonly product: TidoraProduct,
    request?: ShoppingListEvent,
  ) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.product, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListProductAdded(this.product, request);
  }

  override toString(): string {
    return `Product ${this.product.name ?? ''} wurde hinzugefügt`;
  }
}

export class ShoppingListProductNotFound extends ShoppingListState {
  constructor(
    readonly barcode: Barcode,
    request?: ShoppingListEvent,
  ) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.barcode, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListProductNotFound(this.barcode, request);
  }

  override toString(): string {
    return `Product ${this.barcode.data ?? ''} wurde nicht gefunden`;
  }
}

/** The text form is the message the screens show. */
export class ShoppingListFailure extends ShoppingListState {
  constructor(
    readonly message: string,
    request?: ShoppingListEvent,
  ) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.message, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListFailure(this.message, request);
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
    request?: ShoppingListEvent,
  ) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.message, this.shoppinglist, this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListConflictFailure(this.message, this.shoppinglist, request);
  }

  override toString(): string {
    return this.message;
  }
}

export class ShoppingListMigrating extends ShoppingListState {
  constructor() {
    super();
  }

  props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingListsMigrated extends ShoppingListState {
  constructor() {
    super();
  }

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

/** A new list was made; the screen that asked loads it. */
export class ShoppingListSaved extends ShoppingListState {
  constructor(request?: ShoppingListEvent) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListSaved(request);
  }

  override toString(): string {
    return 'ShoppingListSaved';
  }
}

/** A list was deleted; the screen that asked loads the current one. */
export class ShoppingListDeleted extends ShoppingListState {
  constructor(request?: ShoppingListEvent) {
    super(request);
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override answering(request: ShoppingListEvent): ShoppingListState {
    return new ShoppingListDeleted(request);
  }

  override toString(): string {
    return 'ShoppingListDeleted';
  }
}
