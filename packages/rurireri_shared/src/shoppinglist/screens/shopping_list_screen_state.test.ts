/*
 * Drives the behaviour both list screens share through the compact screen's state, with a scripted
 * bloc in place of the real one. A test puts a bloc state and then reads what came of it: the
 * events sent back, the bars shown by the fake dialogs, and the view. The first loads wait for an
 * asynchronous repository answer, so tests that look at events let that settle first.
 */
import { ReplayBus } from 'foundation';
import { ScriptedBloc } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Barcode } from '../../model/barcode';
import { ShoppingListCache } from '../../model/shopping_list_cache';
import type { TidoraProduct } from '../../model/tidora_product';
import { entryInputKit, listItem, shoppingList, MemoryEntrySettings } from '../../testing/list_screens_test_kit';
import {
  CreateShoppingListEvent,
  DeleteShoppingListEvent,
  GetShoppingList,
  GetShoppingListCache,
  MigrateShoppingList,
  type ShoppingListEvent,
} from '../shopping_list_event';
import {
  ExternalListEditingStarted,
  OfflineShoppingListLoaded,
  ShoppingListCacheLoaded,
  ShoppingListConflictFailure,
  ShoppingListDeleted,
  ShoppingListFailure,
  ShoppingListInitial,
  ShoppingListLoaded,
  ShoppingListLoadedAfterCartItemAdd,
  ShoppingListLoading,
  ShoppingListMigrating,
  ShoppingListMigratingFailure,
  ShoppingListProductNotFound,
  ShoppingListSaved,
  ShoppingListsMigrated,
  type ShoppingListState,
} from '../shopping_list_state';
import { CompactListState } from './compact_list_state';

// Lets the tests decide when timers and the promises between them move on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const weekly = shoppingList([listItem({ name: 'Brot', category: 'Backwaren' })]);
/**
 * Has a name of its own, so that a test can tell which of the two lists the view took over.
 */
const conflict = shoppingList([listItem({ name: 'Milch', category: 'Frische, Milchprodukte' })], { name: 'Konflikt' });

/**
 * Builds and starts a screen; `initial` is the state the bloc holds before the screen subscribes,
 * and `old` is the repository's answer on whether old lists must be moved over first.
 */
function screen(initial: ShoppingListState = new ShoppingListInitial(), old = false) {
  const bloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(initial);
  const kit = entryInputKit(new MemoryEntrySettings([], false));
  const state = new CompactListState({
    shoppingListBloc: bloc,
    repository: { hasOldMainShoppingList: async () => old },
    dialogs: kit.dialogs,
    entryInput: kit.services,
    rows: { bloc, dialogs: kit.dialogs, products: new ReplayBus<TidoraProduct>(), completeItem: () => undefined, pickCategory: async () => undefined },
  });
  // Starting subscribes to the bloc at once, but the first load events follow only after the
  // repository's answer.
  state.start();
  return { state, bloc, dialogs: kit.dialogs };
}

describe('the first loads', () => {
  // With old lists, GetShoppingList is absent because it is sent only in reaction to
  // ShoppingListsMigrated, a state this test never puts.
  it.each([
    ['the list', false, ['GetShoppingList', 'GetShoppingListCache']],
    ['the old lists moved over first', true, ['MigrateShoppingList', 'GetShoppingListCache']],
  ])('ask for %s, then the vocabulary, once per screen', async (_case, old, sent) => {
    const { state, bloc } = screen(new ShoppingListInitial(), old);
    // Advancing by 0 ms passes no time but lets the pending hasOldMainShoppingList promise settle,
    // after which both events are sent.
    await vi.advanceTimersByTimeAsync(0);
    // A screen can be stopped and started again; the second start subscribes anew but must not ask
    // for the loads again, so the event list stays at two.
    state.dispose();
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.events.map((event) => event.constructor.name)).toEqual(sent);
    expect(bloc.events[0]).toEqual(old ? new MigrateShoppingList() : new GetShoppingList());
    expect(bloc.events[1]).toEqual(new GetShoppingListCache());
  });

  // No waiting is needed here: the initial view reads the bloc's current state while the screen is
  // being built.
  it('shows the list the bloc already holds at once', () => {
    const { state } = screen(new ShoppingListLoaded(weekly));
    expect([state.view.list, state.view.summary.articles]).toEqual([weekly, 'Artikel: 1']);
  });
});

describe('the reactions to the list states', () => {
  const unknownCode = new Barcode('4000000000000', 1);
  // Columns: the case's name, the state put, the bars expected as type and text, the events sent
  // in reaction, the waiting animation, and the name of the list then shown. An undefined name
  // means that the state brought no list, as the screen starts without one.
  it.each<[string, ShoppingListState, string[], string[], 'no' | 'loading' | 'migrating', string | undefined]>([
    ['a failure', new ShoppingListFailure('Der Server konnte nicht erreicht werden.'), ['error Der Server konnte nicht erreicht werden.'], [], 'no', undefined],
    ['a failed migration', new ShoppingListMigratingFailure('x'), ['error Einkaufslisten konnten leider nicht migriert werden.'], [], 'no', undefined],
    ['the lists moved over', new ShoppingListsMigrated(), [], ['GetShoppingList'], 'no', undefined],
    ['a conflict', new ShoppingListConflictFailure('Eintrag ist schon vorhanden, bitte gegenprüfen.', conflict), ['warning Eintrag ist schon vorhanden, bitte gegenprüfen.'], [], 'no', 'Konflikt'],
    // the screen that made or deleted a list loads it; this one did not ask
    ['a list saved by another screen', new ShoppingListSaved(new CreateShoppingListEvent('Party')), [], [], 'no', undefined],
    ['a list deleted by another screen', new ShoppingListDeleted(new DeleteShoppingListEvent('abc')), [], [], 'no', undefined],
    ['the stored copy', new OfflineShoppingListLoaded(weekly), ['warning Einkaufsliste wurde nicht vom Server geladen, du siehst deinen letzten Stand'], [], 'no', 'Wocheneinkauf'],
    ['a loaded list', new ShoppingListLoaded(weekly), [], [], 'no', 'Wocheneinkauf'],
    ['a list after a scan', new ShoppingListLoadedAfterCartItemAdd(conflict, 'Milch'), [], [], 'no', 'Konflikt'],
    ['loading', new ShoppingListLoading(), [], [], 'loading', undefined],
    ['migrating', new ShoppingListMigrating(), [], [], 'migrating', undefined],
    ['the vocabulary', new ShoppingListCacheLoaded(new ShoppingListCache()), [], [], 'no', undefined],
    ['a shared list opened', new ExternalListEditingStarted('abc'), [], [], 'no', undefined],
    ['an unknown scan', new ShoppingListProductNotFound(unknownCode), [], [], 'no', undefined],
  ])('%s', async (_case, blocState, bars, sent, busy, listName) => {
    const { state, bloc, dialogs } = screen();
    await vi.advanceTimersByTimeAsync(0);
    // Drops the two first-load events, so that what is compared below was sent in reaction to the
    // state alone.
    bloc.events.length = 0;
    bloc.put(blocState);
    expect(dialogs.bars).toEqual(bars);
    expect(bloc.events.map((event) => event.constructor.name)).toEqual(sent);
    expect([state.view.busy, state.view.list?.name]).toEqual([busy, listName]);
  });

  // A failure only changes the busy flag and shows a bar; the list stays the very same object,
  // hence toBe.
  it('keeps the list shown over failures', () => {
    const { state, bloc } = screen(new ShoppingListLoaded(weekly));
    bloc.put(new ShoppingListFailure('Fehler'));
    expect(state.view.list).toBe(weekly);
  });
});

describe('rows', () => {
  // Rows are kept by entry id, not by object, since a reload brings new objects for the same
  // entries.
  it('keep their state while the entry stays on the list, and end when it leaves', () => {
    const bread = listItem({ name: 'Brot', category: 'Backwaren', quantity: 2 });
    const { state, bloc } = screen(new ShoppingListLoaded(shoppingList([bread])));
    const row = state.rowState(bread);
    const again = listItem({ name: 'Brot', category: 'Backwaren', quantity: 4 });
    // Without the old id the reloaded bread would count as another entry, and its row would be
    // ended instead of kept.
    again.id = bread.id;
    bloc.put(new ShoppingListLoaded(shoppingList([again])));
    expect(state.rowState(again)).toBe(row);
    // The list's count moves from 2 to 4 because the shopper has no change of their own open; an
    // open one would be shown instead.
    expect(row.view.quantity).toBe(4);
    bloc.put(new ShoppingListLoaded(shoppingList([])));
    // Leaving the list disposes the row and forgets its id, so asking for the same entry
    // afterwards makes a fresh row.
    expect(row.active).toBe(false);
    expect(state.rowState(again)).not.toBe(row);
  });
});
