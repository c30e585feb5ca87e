import { Busy, debugLog } from 'foundation';
import { PostalCodeLoaded, type ShopState } from 'online_shop';
import {
  CreateShoppingListEvent,
  DeleteShoppingListEvent,
  EndExternalShoppingListEvent,
  LoadShoppingListEvent,
  PopUp,
  ResetShoppingListEvent,
  ShoppingListScreenState,
  initialScreenView,
  type Repository,
  type ShoppingListEvent,
  type ShoppingListItem,
  type ShoppingListScreenServices,
  type ShoppingListScreenView,
  type ShoppingListState,
  type ShoppingLists,
} from 'rurireri_shared';
import { ShoppingListItemState, type ShoppingListItemServices } from './shopping_list_item_state';
import { ListMenuAction, listMenuRows, type ListMenuRow } from './shopping_list_menu';

export const listTabTitle = 'Einkaufsliste';
export const clearListText = 'Willst du wirklich alle Einträge der Liste löschen?';
export const deleteListText = 'Willst du die Liste wirklich löschen?';

export interface ShoppingListViewServices extends ShoppingListScreenServices {
  readonly repository: Pick<Repository, 'hasOldMainShoppingList' | 'isExternalEditing' | 'getRuriReriToken' | 'getShoppingLists' | 'getCurrentShoppingListId'>;
  readonly shopBloc: { subscribe(listener: (state: ShopState) => void): () => void };
  /** The list tab is what the shopper sees: no page above the main page. */
  readonly isCurrent: () => boolean;
  readonly logScreenView: (name: string) => void;
  readonly logEvent: (name: string) => void;
  /** Hands the text to the system's share sheet; settles when the sheet is closed, also when it fails. */
  readonly share: (text: string) => Promise<void>;
  /** The in-app link prefix: the brand web host and "/inapp/". */
  readonly inAppLinkPrefix: () => string;
  readonly openScanner: () => Promise<unknown>;
  readonly openPostalCode: (postalCode: string) => Promise<unknown>;
  readonly rows: ShoppingListItemServices;
}

export interface ShoppingListTabView extends ShoppingListScreenView {
  /** The menu, composed once at the start; empty until then. */
  readonly menu: readonly ListMenuRow[];
  /** The menu rows whose request waits for its answer: they take no taps. */
  readonly menuBusy: readonly ListMenuAction[];
  readonly title: string;
}

/** The rows whose request changes the server or opens the share sheet: one such request at a time each. */
const sendingActions = [ListMenuAction.create, ListMenuAction.clear, ListMenuAction.deleteLists, ListMenuAction.share] as const;

/** The address that opens the list on another phone as a shared list. */
export function shareLink(prefix: string, internalId: string): string {
  return `${prefix}teile_einkaufsliste?shoppingListId=${encodeURIComponent(internalId)}`;
}

/**
 * The list tab: besides the list screen's shared logic its menu (composed once by whether the shopper has
 * a loyalty account and edits a shared list), the title, the menu's actions and the postal-code page that
 * a tap on the shop status line leads to.
 */
export class ShoppingListViewState extends ShoppingListScreenState<ShoppingListTabView, ShoppingListItemState> {
  #started = false;
  readonly #busy = new Busy(() => this.update({ menuBusy: sendingActions.filter((action) => this.#busy.isBusy(String(action))) }));
  /** The menu's requests that wait for their answer, by the row that sent them. */
  readonly #asked = new Map<ShoppingListEvent, ListMenuAction>();

  constructor(private readonly services: ShoppingListViewServices) {
    const initial = initialScreenView(services.shoppingListBloc);
    super({ ...initial, menu: [], menuBusy: [], title: initial.list?.getTitleName() ?? listTabTitle }, services);
  }

  protected createRow(item: ShoppingListItem): ShoppingListItemState {
    return new ShoppingListItemState(item, this.services.rows);
  }

  protected override onStart(): void {
    super.onStart();
    this.own(this.services.shopBloc.subscribe((state) => void this.#onShopState(state)));
    if (this.#started) return;
    this.#started = true;
    this.services.logScreenView(listTabTitle);
    void this.#buildMenu();
  }

  protected override onListState(state: ShoppingListState): void {
    super.onListState(state);
    this.update({ title: this.view.list?.getTitleName() ?? listTabTitle });
  }

  protected override onOwnAnswer(request: ShoppingListEvent): void {
    const action = this.#asked.get(request);
    if (action === undefined) return;
    this.#asked.delete(request);
    this.#busy.end(String(action));
  }

  protected override onDispose(): void {
    super.onDispose();
    this.#asked.clear();
    this.#busy.clear();
  }

  /** A menu row; one whose request still waits for its answer ignores the tap. */
  async onMenuItemSelected(action: ListMenuAction): Promise<void> {
    if (this.#busy.isBusy(String(action))) return;
    // the share sheet is the request: the row waits for it from the tap
    if (action === ListMenuAction.share) await this.#busy.run(() => this.#runMenuItem(action), String(action));
    else await this.#runMenuItem(action);
  }

  /** A confirmed request of a menu row: ignored while that row's last one waits for its answer. */
  #send(action: ListMenuAction, event: ShoppingListEvent): boolean {
    if (!this.#busy.begin(String(action))) return false;
    this.#asked.set(event, action);
    this.request(event);
    return true;
  }

  async #runMenuItem(action: ListMenuAction): Promise<void> {
    const { repository, dialogs, logEvent, shoppingListBloc: bloc } = this.services;
    let lists: ShoppingLists;
    let currentId: string | undefined;
    try {
      lists = await repository.getShoppingLists();
      currentId = await repository.getCurrentShoppingListId();
    } catch (error) {
      debugLog(`Einkaufslisten nicht geladen: ${error instanceof Error ? error.name : typeof error}`);
      return;
    }
    if (!dialogs.mounted || !this.active) return;
    switch (action) {
      case ListMenuAction.scan:
        logEvent('shoppinglist_scan');
        await this.services.openScanner();
        return;
      case ListMenuAction.share:
        logEvent('shoppinglist_share');
        if (currentId !== undefined && currentId !== '') await this.services.share(shareLink(this.services.inAppLinkPrefix(), currentId));
        return;
      case ListMenuAction.closeShared:
        bloc.add(new EndExternalShoppingListEvent());
        return;
      case ListMenuAction.clear:
        dialogs.showPopUp(
          new PopUp({
            message: clearListText,
            secondButtonText: 'Abbrechen',
            primaryButtonText: 'Löschen',
            onPrimaryPressed: () => {
              if (this.#send(action, new ResetShoppingListEvent())) logEvent('shoppinglistitems_delete');
            },
            dismissible: true,
          }),
        );
        return;
      case ListMenuAction.deleteLists: {
        const confirm = (internalId: string | undefined) => {
          if (internalId === undefined || !dialogs.mounted) return;
          dialogs.showPopUp(
            new PopUp({
              message: deleteListText,
              secondButtonText: 'Abbrechen',
              primaryButtonText: 'Löschen',
              onPrimaryPressed: () => {
                if (this.#send(action, new DeleteShoppingListEvent(internalId))) logEvent('shoppinglist_delete');
              },
              dismissible: true,
            }),
          );
        };
        dialogs.showLists(new PopUp({ message: 'Listen löschen', onShoppingListChosen: confirm, onShoppingListDeleted: confirm, dismissible: true }), lists, true);
        return;
      }
      case ListMenuAction.create: {
        const answer = await dialogs.showInput(new PopUp({ primaryButtonText: 'Ok', dismissible: false }), {
          initialValue: 'Name',
          title: 'Listenbezeichnung',
          fieldLabel: 'Name vergeben',
          defaultAnswer: true,
        });
        const name = answer === undefined || answer === '' ? 'neue Liste' : answer;
        if (!dialogs.mounted || !this.active) return;
        if (this.#send(action, new CreateShoppingListEvent(name))) logEvent('shoppinglist_create');
        return;
      }
      case ListMenuAction.load:
        dialogs.showLists(
          new PopUp({
            message: 'Wähle eine Liste aus',
            onShoppingListChosen: (internalId) => {
              if (internalId === undefined) return;
              logEvent('shoppinglist_load');
              bloc.add(new LoadShoppingListEvent(internalId));
            },
            dismissible: true,
          }),
          lists,
          false,
        );
        return;
    }
  }

  async #buildMenu(): Promise<void> {
    const { repository, dialogs } = this.services;
    let shared = false;
    let token: string | undefined;
    try {
      shared = await repository.isExternalEditing();
      token = await repository.getRuriReriToken();
    } catch {
      // unreadable: the short menu
    }
    if (dialogs.mounted && this.active) this.update({ menu: listMenuRows(token !== undefined && token !== '', shared) });
  }

  async #onShopState(state: ShopState): Promise<void> {
    if (!(state instanceof PostalCodeLoaded) || !this.services.isCurrent() || !this.services.dialogs.mounted) return;
    await this.services.openPostalCode(state.postalCode);
  }
}
