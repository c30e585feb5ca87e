import { Busy } from 'foundation';
import { AddShoppingListItemNameEvent, type ShoppingListBloc } from 'rurireri_shared';

/** The category the detail pages file their articles under. */
export const detailEntryCategory = 'Sonstiges';

/**
 * The detail pages' "auf die Einkaufsliste": puts an article on the shopping list by its name, as the
 * shopper would type it, one at a time: until the list bloc has answered, further taps put nothing.
 */
export class ListEntryButton {
  readonly #bloc: Pick<ShoppingListBloc, 'addAndWait'>;
  readonly #busy: Busy;

  /** `changed` is told when the button becomes busy or free. */
  constructor(bloc: Pick<ShoppingListBloc, 'addAndWait'>, changed: () => void) {
    this.#bloc = bloc;
    this.#busy = new Busy(changed);
  }

  get busy(): boolean {
    return this.#busy.any;
  }

  /** The confirmation to show; none when the last article has not been answered yet. */
  put(name: string): string | undefined {
    if (!this.#busy.begin()) return undefined;
    void this.#bloc
      .addAndWait(new AddShoppingListItemNameEvent(name, detailEntryCategory, 1, true))
      .then(() => this.#busy.end());
    return `Produkt ${name} wurde erfasst`;
  }
}
