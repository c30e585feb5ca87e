/*
 * Tests the list tab's state without rendering: menu composition, menu actions, title and the
 * postal-code page. A kit of fakes stands in for blocs, dialogs and services; tests set its
 * answers, trigger an action or put a bloc state, then compare the recorded events, dialogs, log
 * entries and opened pages. Time is faked, so pending async work has to be let through by
 * advancing the timers, even by 0 ms.
 */
import { PostalCodeLoaded } from 'online_shop';
import {
  CreateShoppingListEvent,
  DeleteShoppingListEvent,
  EndExternalShoppingListEvent,
  LoadShoppingListEvent,
  ResetShoppingListEvent,
  ShoppingList,
  ShoppingListLoaded,
  ShoppingListSaved,
} from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listTabKit, type ListTabKit } from '../testing/list_tab_kit';
import { ListMenuAction } from './shopping_list_menu';
import { ShoppingListViewState } from './shopping_list_view_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts a state on a fresh kit. The change runs before the state exists, so its answers already
 * count during start. Events sent while starting are then removed by emptying the array in place,
 * which leaves tests with only what their own actions send.
 */
async function tab(change: (kit: ListTabKit) => void = () => undefined) {
  const kit = listTabKit();
  change(kit);
  const state = new ShoppingListViewState(kit.tab);
  state.start();
  await vi.advanceTimersByTimeAsync(0);
  kit.listBloc.events.length = 0;
  return { kit, state };
}

function sentNames(kit: ListTabKit): string[] {
  return kit.listBloc.events.map((event) => event.constructor.name);
}

describe('the menu', () => {
  // A token adds 'Liste laden', 'Neue Liste' and 'Listen löschen'; editing a shared list adds the
  // closing row right after 'Teilen'. Both together give 3 + 3 + 1 = 7 rows, and the order is
  // checked as well.
  it.each([
    ['without a loyalty token', undefined, false, ['Scan', 'Teilen', 'Liste leeren']],
    ['without a token, editing a shared list', undefined, true, ['Scan', 'Teilen', 'Geteilte Liste schließen', 'Liste leeren']],
    ['with a token', 'loyalty-token', false, ['Scan', 'Teilen', 'Liste laden', 'Neue Liste', 'Liste leeren', 'Listen löschen']],
    ['with a token, editing a shared list', 'loyalty-token', true, ['Scan', 'Teilen', 'Geteilte Liste schließen', 'Liste laden', 'Neue Liste', 'Liste leeren', 'Listen löschen']],
  ])('%s', async (_case, token, editingShared, labels) => {
    const { state } = await tab((kit) => Object.assign(kit.answers, { token, editingShared }));
    expect(state.view.menu.map((row) => row.label)).toEqual(labels);
  });

  it('is composed once: a shared list opened later adds no row', async () => {
    const { kit, state } = await tab();
    kit.answers.editingShared = true;
    // Restarting the same state object is what would reveal a second composition, because the
    // answer has changed in between.
    state.dispose();
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view.menu.map((row) => row.label)).not.toContain('Geteilte Liste schließen');
  });

  it('logs the screen view once', async () => {
    const { kit } = await tab();
    expect(kit.logged).toEqual(['screen Einkaufsliste']);
  });
});

describe('the menu actions', () => {
  it('"Neue Liste" asks with an empty field: it creates "Name" untouched and "neue Liste" for an emptied field', async () => {
    const { kit, state } = await tab();
    // The rounds cover a missing answer, the untouched initial value, an emptied field and a typed
    // name. Missing and empty both end as 'neue Liste'.
    for (const answer of [undefined, 'Name', '', 'Party']) {
      // Not awaited yet: the action stays pending until the dialog is answered, so awaiting it
      // here would hang. Advancing the timers lets it get as far as opening the dialog.
      const creating = state.onMenuItemSelected(ListMenuAction.create);
      await vi.advanceTimersByTimeAsync(0);
      const dialog = kit.dialogs.lastInput;
      expect([dialog.input.title, dialog.input.fieldLabel, dialog.input.initialValue, dialog.input.defaultAnswer, dialog.input.controller, dialog.popUp.primaryButtonText]).toEqual([
        'Listenbezeichnung',
        'Name vergeben',
        'Name',
        true,
        undefined,
        'Ok',
      ]);
      // The dialog is answered first, then the action can finish and send its event. The saved
      // state put afterwards carries that event as its request, so each round is closed before the
      // next begins.
      dialog.answer(answer);
      await creating;
      kit.listBloc.put(new ShoppingListSaved(kit.listBloc.events.at(-1)));
    }
    expect(kit.listBloc.eventsOf(CreateShoppingListEvent)).toEqual(['neue Liste', 'Name', 'neue Liste', 'Party'].map((name) => new CreateShoppingListEvent(name)));
    expect(kit.logged.filter((name) => name === 'shoppinglist_create')).toHaveLength(4);
  });

  it('"Teilen" shares the link of the current list, percent-encoded, and nothing without a list id', async () => {
    const { kit, state } = await tab((k) => (k.answers.currentId = 'a b/c'));
    await state.onMenuItemSelected(ListMenuAction.share);
    // Without an id the second call adds no link, yet it is logged like the first: one share, two
    // log entries.
    kit.answers.currentId = undefined;
    await state.onMenuItemSelected(ListMenuAction.share);
    expect(kit.shared).toEqual(['https://www.korla.example/inapp/teile_einkaufsliste?shoppingListId=a%20b%2Fc']);
    expect(kit.logged.filter((name) => name === 'shoppinglist_share')).toHaveLength(2);
  });

  it('"Liste leeren" asks first and empties the list on "Löschen"', async () => {
    const { kit, state } = await tab();
    // The action resolves while the pop-up is still open; the deletion hangs on the button's
    // callback, not on this promise.
    await state.onMenuItemSelected(ListMenuAction.clear);
    const popUp = kit.dialogs.popUps.at(-1)!;
    expect([popUp.message, popUp.secondButtonText, popUp.primaryButtonText, popUp.dismissible]).toEqual([
      'Willst du wirklich alle Einträge der Liste löschen?',
      'Abbrechen',
      'Löschen',
      true,
    ]);
    // Opening the question must not send anything by itself.
    expect(kit.listBloc.events).toEqual([]);
    popUp.onPrimaryPressed?.();
    expect(kit.listBloc.events).toEqual([ResetShoppingListEvent.instance]);
    expect(kit.logged).toContain('shoppinglistitems_delete');
  });

  it('"Listen löschen" offers the lists with delete buttons and deletes the confirmed one', async () => {
    const { kit, state } = await tab();
    await state.onMenuItemSelected(ListMenuAction.deleteLists);
    const chooser = kit.dialogs.lists.at(-1)!;
    expect([chooser.popUp.message, chooser.deletable, chooser.lists.items.map((list) => list.name)]).toEqual(['Listen löschen', true, ['Wocheneinkauf', 'Grillabend']]);
    // Choosing a list to delete only opens a second pop-up, and the event follows from that one's
    // primary button. The exact comparison at the end also rules out an event sent too early.
    chooser.popUp.onShoppingListDeleted?.('liste-8');
    const confirm = kit.dialogs.popUps.at(-1)!;
    expect(confirm.message).toBe('Willst du die Liste wirklich löschen?');
    confirm.onPrimaryPressed?.();
    expect(kit.listBloc.events).toEqual([new DeleteShoppingListEvent('liste-8')]);
  });

  it('"Liste laden" offers the lists without delete buttons and loads the chosen one', async () => {
    const { kit, state } = await tab();
    await state.onMenuItemSelected(ListMenuAction.load);
    const chooser = kit.dialogs.lists.at(-1)!;
    expect([chooser.popUp.message, chooser.deletable]).toEqual(['Wähle eine Liste aus', false]);
    // Loading needs no confirmation, unlike deleting: the choice itself sends the event.
    chooser.popUp.onShoppingListChosen?.('liste-8');
    expect(kit.listBloc.events).toEqual([new LoadShoppingListEvent('liste-8')]);
    expect(kit.logged).toContain('shoppinglist_load');
  });

  it('"Scan" opens the scanner, "Geteilte Liste schließen" ends the shared list', async () => {
    const { kit, state } = await tab();
    await state.onMenuItemSelected(ListMenuAction.scan);
    await state.onMenuItemSelected(ListMenuAction.closeShared);
    expect(kit.opened).toEqual(['ShoppingListScanPage']);
    // The exact list shows that opening the scanner sent no event of its own.
    expect(kit.listBloc.events).toEqual([new EndExternalShoppingListEvent()]);
  });

  it('does nothing when the lists cannot be loaded', async () => {
    const { kit, state } = await tab((k) => (k.answers.lists = new Error('offline')));
    // Scanning is included although it shows no list chooser: a failed load of the lists stops
    // these actions alike, leaving no page, pop-up, input or event.
    for (const action of [ListMenuAction.scan, ListMenuAction.clear, ListMenuAction.create]) await state.onMenuItemSelected(action);
    expect([kit.opened, kit.dialogs.popUps.length, kit.dialogs.inputs.length, sentNames(kit)]).toEqual([[], 0, 0, []]);
  });
});

describe('the title', () => {
  it.each([
    ['before any list', undefined, 'Einkaufsliste'],
    ['for an own list', new ShoppingList({ name: 'Wocheneinkauf' }), 'Wocheneinkauf'],
    ['for a shared list', Object.assign(new ShoppingList({ name: 'Familienliste' }), { shared: true }), 'Familienliste (geteilt)'],
  ])('%s', async (_case, list, title) => {
    const { kit, state } = await tab();
    // The first case puts no state at all and so checks the title the view starts with.
    if (list !== undefined) kit.listBloc.put(new ShoppingListLoaded(list));
    expect(state.view.title).toBe(title);
  });
});

describe('the postal-code page', () => {
  it.each([
    ['while the tab is on screen', true, ['PostalCodeView 04109']],
    ['not while a page covers it', false, []],
  ])('opens %s', async (_case, current, opened) => {
    const { kit } = await tab();
    // Set after the start, so the covered case passes only if the state asks when the postal code
    // arrives and does not remember an earlier answer.
    kit.current = current;
    kit.shopBloc.put(new PostalCodeLoaded('04109'));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.opened).toEqual(opened);
  });
});
