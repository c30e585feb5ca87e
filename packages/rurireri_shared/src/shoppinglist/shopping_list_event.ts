import { ValueObject } from 'foundation';
import type { Barcode } from '../model/barcode';

// Events compare over all their fields: two waiting offline changes to different entries stay two.

export abstract class ShoppingListEvent extends ValueObject {}

/** Loads the current list: the shared one, else the own one, else the first, else a new "Einkaufsliste". */
export class GetShoppingList extends ShoppingListEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the vocabulary of entry names. */
export class GetShoppingListCache extends ShoppingListEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Moves the lists an earlier version of the app kept on the phone to the back end. */
export class MigrateShoppingList extends ShoppingListEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Puts a scanned article on the list, named by the product look-ups. */
export class ScanShoppingListBarcodeEvent extends ShoppingListEvent {
  constructor(readonly barcode: Barcode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.barcode];
  }
}

export class AddShoppingListItemNameEvent extends ShoppingListEvent {
  constructor(
    readonly name: string,
    readonly category: string | undefined,
    readonly quantity: number,
    readonly selfCreated: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name, this.category, this.quantity, this.selfCreated];
  }
}

/** A scanned article the shopper named; without a category the vocabulary's one is taken. */
export class AddShoppingListItemBarcodeNameEvent extends ShoppingListEvent {
  constructor(
    readonly barcode: Barcode,
    readonly name: string,
    readonly category: string | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.barcode, this.name, this.category];
  }
}

/** Quantity 0 deletes the entry. */
export class ChangeShoppingListItemQuantityEvent extends ShoppingListEvent {
  constructor(
    readonly id: number,
    readonly quantity: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.quantity];
  }
}

export class ChangeShoppingListItemNameEvent extends ShoppingListEvent {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

export class ChangeShoppingListItemCategoryEvent extends ShoppingListEvent {
  constructor(
    readonly id: number,
    readonly category: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.category];
  }
}

/** Ticks the entry off. */
export class MarkAsDoneShoppingListItemEvent extends ShoppingListEvent {
  constructor(readonly id: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id];
  }
}

/** Unticks the entry. */
export class UnsetShoppingListItemEvent extends ShoppingListEvent {
  constructor(readonly id: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id];
  }
}

/** Empties the current list. */
export class ResetShoppingListEvent extends ShoppingListEvent {
  static readonly instance = new ResetShoppingListEvent();

  props(): readonly unknown[] {
    return [];
  }
}

export class CreateShoppingListEvent extends ShoppingListEvent {
  constructor(readonly name: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name];
  }
}

/** Makes one of the shopper's lists, by its internal id, the current list. */
export class LoadShoppingListEvent extends ShoppingListEvent {
  constructor(readonly internalId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.internalId];
  }
}

/** A shared list's link was opened: the next load brings that list. */
export class LoadExternalShoppingListEvent extends ShoppingListEvent {
  constructor(readonly shoppingListId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shoppingListId];
  }
}

export class EndExternalShoppingListEvent extends ShoppingListEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class DeleteShoppingListEvent extends ShoppingListEvent {
  constructor(readonly internalId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.internalId];
  }
}
