import { Busy, ViewState } from 'foundation';
import { TextEditingController } from 'ui_shared';
import type { ShoppingListItem } from '../../model/shopping_list_item';
import type { TidoraProduct } from '../../model/tidora_product';
import { PopUp } from '../../widgets/pop_up';
import {
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  MarkAsDoneShoppingListItemEvent,
  UnsetShoppingListItemEvent,
  type ShoppingListEvent,
} from '../shopping_list_event';
import { wholeNumber } from './entry_input_state';
import type { ListDialogs } from './list_dialogs';

export interface EntryRowServices {
  readonly bloc: { add(event: ShoppingListEvent): void };
  readonly dialogs: ListDialogs;
  /** Product data arriving for looked-up GTINs; it replays the latest to a new listener. */
  readonly products: { listen(listener: (product: TidoraProduct) => void): () => void };
  /** Fills the entry's picture, name and SKU from the product cache. */
  readonly completeItem: (item: ShoppingListItem) => void;
  readonly pickCategory: () => Promise<string | undefined>;
}

export interface EntryRowView {
  readonly entry: ShoppingListItem;
  /**
   * What the row shows: the shopper's count while a change of it waits or is unanswered, else the list's.
   * Taps change it at once; the bloc hears of it once the shopper stopped.
   */
  readonly quantity: number;
  /** The tick or untick sent waits for its answer: the done button and the swipes take no taps. */
  readonly doneBusy: boolean;
  /** A rename or new category sent waits for its answer: the edit button takes no taps. */
  readonly editBusy: boolean;
}

/** A burst of quantity taps sends one change this long after its last tap. */
export const quantityDelayMs = 800;

type RowRequest = 'done' | 'rename' | 'category';

/** Which way a completed swipe went over the row. */
export type SwipeDirection = 'endToStart' | 'startToEnd';

export interface EntryRowOptions {
  /** The full row sends a rename also when the name stayed; the compact row only a changed one. */
  readonly sendUnchangedName: boolean;
}

/** What a row shows of an entry before the shopper touched it. */
export function entryRowView(entry: ShoppingListItem): EntryRowView {
  return { entry, quantity: entry.quantity ?? 1, doneBusy: false, editBusy: false };
}

/**
 * One entry of a shopping list: ticking and unticking (buttons and swipes), the quantity steps and dialog,
 * and renaming or recategorising an entry the shopper made up. The entry comes from the bloc's list and is
 * never changed here. A row belongs to one entry (the screen keeps one per entry id): a quantity change
 * waiting or unanswered is that entry's, is sent for it when the row goes, and a reload does not take it
 * back; the list's count counts again once the row's own change was answered.
 */
export class EntryRowState<V extends EntryRowView = EntryRowView> extends ViewState<V> {
  readonly #key: string;
  readonly #quantity = this.pendingChange<number>({
    delayMs: quantityDelayMs,
    send: (key, quantity) => {
      const change = new ChangeShoppingListItemQuantityEvent(Number(key), quantity);
      this.#sentQuantities.add(change);
      this.rowServices.bloc.add(change);
    },
  });
  /** The quantity changes the row sent that wait for their answer. */
  readonly #sentQuantities = new Set<ShoppingListEvent>();
  /** The row's requests that wait for their answer, by the control that sent them. */
  readonly #open = new Map<ShoppingListEvent, RowRequest>();
  readonly #busy = new Busy(() => this.#showBusy());

  protected constructor(
    initialView: V,
    protected readonly rowServices: EntryRowServices,
    private readonly options: EntryRowOptions,
  ) {
    super(initialView);
    this.#key = String(initialView.entry.id);
  }

  static of(entry: ShoppingListItem, services: EntryRowServices, options: EntryRowOptions): EntryRowState {
    return new EntryRowState(entryRowView(entry), services, options);
  }

  get entry(): ShoppingListItem {
    return this.view.entry;
  }

  protected override onStart(): void {
    this.own(
      this.rowServices.products.listen((product) => {
        if (product.ean !== undefined && product.ean === this.entry.gtin) this.rowServices.completeItem(this.entry);
      }),
    );
  }

  /**
   * The list came again: the row shows the entry as the bloc has it now, and the shopper's open count. Lists
   * hand a row its entry as they draw it, so the row's view hears of it after that render.
   */
  setEntry(entry: ShoppingListItem): void {
    this.updateWhileDrawn({ entry, quantity: this.#quantity.shown(this.#key, entry.quantity ?? 1) } as Partial<V>);
  }

  /** A request of the list was answered; the row's own ones free their control or its count. */
  onAnswer(request: ShoppingListEvent): void {
    if (this.#sentQuantities.delete(request)) {
      this.#quantity.settle(this.#key);
      this.update({ quantity: this.#quantity.shown(this.#key, this.entry.quantity ?? 1) } as Partial<V>);
      return;
    }
    const control = this.#open.get(request);
    if (control === undefined) return;
    this.#open.delete(request);
    this.#busy.end(control);
  }

  markAsDone(): void {
    this.#send('done', new MarkAsDoneShoppingListItemEvent(this.entry.id));
  }

  unset(): void {
    this.#send('done', new UnsetShoppingListItemEvent(this.entry.id));
  }

  /** An open entry is ticked by a swipe towards the start, a done one unticked towards the end. */
  onSwiped(direction: SwipeDirection): void {
    if (!this.entry.done && direction === 'endToStart') this.markAsDone();
    else if (this.entry.done && direction === 'startToEnd') this.unset();
  }

  decrease(): void {
    if (this.view.quantity > 0) this.#step(this.view.quantity - 1);
  }

  increase(): void {
    this.#step(this.view.quantity + 1);
  }

  /** The taps stopped (the step button's delayed tap) or the button went: the waiting count goes now (0 takes the entry off). */
  sendQuantity(): void {
    this.#quantity.flush();
  }

  /** The quantity typed: empty is 1, 0 takes the entry off, anything but a whole number from 0 changes nothing. */
  async editQuantity(): Promise<void> {
    const shown = String(this.view.quantity);
    const answer = await this.rowServices.dialogs.showInput(new PopUp({ primaryButtonText: 'Ok', dismissible: false }), {
      initialValue: shown,
      title: 'Bitte Menge eingeben',
      fieldLabel: 'Menge eingeben',
      controller: new TextEditingController(shown),
    });
    const quantity = wholeNumber(answer === undefined || answer === '' ? '1' : answer);
    if (quantity === undefined || quantity < 0 || !this.active || !this.rowServices.dialogs.mounted) return;
    this.#step(quantity);
    this.sendQuantity();
  }

  /** Renaming a made-up entry; "Kategorie ändern" also opens the category picker. */
  async edit(): Promise<void> {
    if (this.view.editBusy) return;
    const { dialogs, pickCategory } = this.rowServices;
    const entry = this.entry;
    const name = entry.name ?? '';
    const answer = await dialogs.showInput(
      new PopUp({
        firstButtonText: 'Kategorie ändern',
        primaryButtonText: 'Ok',
        onInputSubmitted: () => {
          void pickCategory().then((category) => {
            if (category !== undefined) this.#send('category', new ChangeShoppingListItemCategoryEvent(entry.id, category));
          });
        },
        dismissible: true,
      }),
      { initialValue: name, title: 'Bitte Artikelnamen eingeben', fieldLabel: 'Artikelname vergeben', controller: new TextEditingController(name) },
    );
    if (answer === undefined || answer === '' || !this.active || !dialogs.mounted) return;
    if (!this.options.sendUnchangedName && answer === name) return;
    this.#send('rename', new ChangeShoppingListItemNameEvent(entry.id, answer));
  }

  protected override onDispose(): void {
    this.#open.clear();
    this.#busy.clear();
  }

  #step(quantity: number): void {
    this.#quantity.change(this.#key, quantity);
    this.update({ quantity } as Partial<V>);
  }

  /** A control's request: ignored while the control's last one waits for its answer. */
  #send(control: RowRequest, request: ShoppingListEvent): void {
    if (!this.#busy.begin(control)) return;
    this.#open.set(request, control);
    this.rowServices.bloc.add(request);
  }

  #showBusy(): void {
    const busy = this.#busy;
    this.update({ doneBusy: busy.isBusy('done'), editBusy: busy.isBusy('rename') || busy.isBusy('category') } as Partial<V>);
  }
}
