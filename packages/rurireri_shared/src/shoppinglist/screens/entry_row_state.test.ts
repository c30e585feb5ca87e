/*
 * Drives one EntryRowState at a time through its public methods and checks what comes out: the
 * view, the events handed to the bloc, the dialogs opened and the entries passed on for
 * completion. The row() helper wires the state to recording doubles, so a test acts on the state,
 * answers a dialog where one opens, and then reads the recorded arrays. Requests stay pending
 * until onAnswer receives the very event object that was recorded, which is why several tests feed
 * events[0] back.
 */
import { ReplayBus } from 'foundation';
import { describe, expect, it } from 'vitest';
import { TidoraProduct } from '../../model/tidora_product';
import { FakeListDialogs, listItem } from '../../testing/list_screens_test_kit';
import {
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  MarkAsDoneShoppingListItemEvent,
  UnsetShoppingListItemEvent,
  type ShoppingListEvent,
} from '../shopping_list_event';
import { EntryRowState, type SwipeDirection } from './entry_row_state';
import type { ShoppingListItem } from '../../model/shopping_list_item';

/**
 * Each opening of the category picker takes the next value from picks. Once the array is used up,
 * shift() gives undefined, which is the same answer as leaving the picker without a choice.
 */
function row(entry: ShoppingListItem, options = { sendUnchangedName: true }, picks: (string | undefined)[] = []) {
  const events: ShoppingListEvent[] = [];
  const dialogs = new FakeListDialogs();
  const products = new ReplayBus<TidoraProduct>();
  const completed: ShoppingListItem[] = [];
  const state = EntryRowState.of(
    entry,
    { bloc: { add: (event) => events.push(event) }, dialogs, products, completeItem: (item) => completed.push(item), pickCategory: async () => picks.shift() },
    options,
  );
  state.start();
  return { state, events, dialogs, products, completed };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work that
 * nobody awaits gets to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('quantity', () => {
  it('steps the shown quantity without touching the entry, down to 0, and sends the shown value', () => {
    const entry = listItem({ name: 'Äpfel', quantity: 3 });
    const { state, events } = row(entry);
    // The view is read after every tap: from 3 the four taps show 2, 1, 0 and again 0, so the
    // count stops at 0 instead of going negative.
    const shown = [1, 2, 3, 4].map(() => {
      state.decrease();
      return state.view.quantity;
    });
    expect(shown).toEqual([2, 1, 0, 0]);
    state.sendQuantity();
    expect(events).toEqual([new ChangeShoppingListItemQuantityEvent(entry.id, 0)]);
    expect(entry.quantity).toBe(3);
  });

  it('counts an absent quantity as 1', () => {
    const { state } = row(listItem({ name: 'Brot', quantity: undefined }));
    state.increase();
    expect(state.view.quantity).toBe(2);
  });

  // An empty answer counts as 1 and 0 is a valid quantity here, whereas the entry input turns 0
  // into 1 when it adds a name. Text that is no whole number from 0 up leaves the old 2 in place
  // and sends nothing.
  it.each([
    ['', 1, true],
    ['3', 3, true],
    ['0', 0, true],
    ['abc', 2, false],
    ['-1', 2, false],
    ['2.5', 2, false],
  ])('takes the typed answer "%s" as %i (sent: %s)', async (answer, shown, sent) => {
    const entry = listItem({ name: 'Äpfel', quantity: 2 });
    const { state, events, dialogs } = row(entry);
    // The promise is kept and awaited only after the dialog is answered, because awaiting it here
    // would block the test. Reading lastInput right away also requires that the dialog opens
    // synchronously within the call.
    const editing = state.editQuantity();
    const dialog = dialogs.lastInput;
    expect([dialog.input.title, dialog.input.fieldLabel, dialog.input.initialValue, dialog.popUp.primaryButtonText]).toEqual(['Bitte Menge eingeben', 'Menge eingeben', '2', 'Ok']);
    dialog.answer(answer);
    await editing;
    expect(state.view.quantity).toBe(shown);
    expect(events).toEqual(sent ? [new ChangeShoppingListItemQuantityEvent(entry.id, shown)] : []);
  });

  it("shows the reloaded list's count except while the shopper's change waits or is unanswered", () => {
    const entry = listItem({ name: 'Äpfel', quantity: 2 });
    const { state, events } = row(entry);
    // Simulates the list arriving again: a fresh object under the same id, so the row has to treat
    // it as the same entry.
    const reload = (quantity: number) => {
      const reloaded = listItem({ name: 'Äpfel', quantity });
      reloaded.id = entry.id;
      state.setEntry(reloaded);
      return state.view.quantity;
    };
    expect(reload(5)).toBe(5);
    state.increase();
    expect(reload(5)).toBe(6);
    state.sendQuantity();
    expect(reload(5)).toBe(6);
    // an equal change of another screen is not the row's answer
    state.onAnswer(new ChangeShoppingListItemQuantityEvent(entry.id, 6));
    expect(reload(5)).toBe(6);
    // Only the recorded object itself ends the waiting; an equal copy did not. From here the
    // list's count wins again, so 7 replaces the shopper's 6.
    state.onAnswer(events[0]!);
    expect(reload(7)).toBe(7);
  });
});

describe('ticking', () => {
  // The direction decides the action: endToStart only ticks and startToEnd only unticks, so a
  // swipe that would repeat the current state sends nothing.
  it.each<[string, boolean, SwipeDirection, string[]]>([
    ['an open entry towards the start', false, 'endToStart', ['MarkAsDoneShoppingListItemEvent']],
    ['an open entry towards the end', false, 'startToEnd', []],
    ['a done entry towards the end', true, 'startToEnd', ['UnsetShoppingListItemEvent']],
    ['a done entry towards the start', true, 'endToStart', []],
  ])('swiping %s', (_case, done, direction, sent) => {
    const { state, events } = row(listItem({ name: 'Kaffee', done }));
    state.onSwiped(direction);
    expect(events.map((event) => event.constructor.name)).toEqual(sent);
  });

  it('the buttons tick and untick by id, one request at a time: the button is busy until its answer', () => {
    const entry = listItem({ name: 'Kaffee' });
    const { state, events } = row(entry);
    state.markAsDone();
    state.markAsDone();
    // A swipe shares the pending request with the button, so three attempts leave one event.
    state.onSwiped('endToStart');
    expect([events.length, state.view.doneBusy]).toEqual([1, true]);
    // another row's answer, or an equal request of another screen, frees nothing
    state.onAnswer(new MarkAsDoneShoppingListItemEvent(entry.id));
    expect(state.view.doneBusy).toBe(true);
    state.onAnswer(events[0]!);
    state.unset();
    expect(events).toEqual([new MarkAsDoneShoppingListItemEvent(entry.id), new UnsetShoppingListItemEvent(entry.id)]);
  });
});

describe('editing a made-up entry', () => {
  // An unchanged name is sent only with sendUnchangedName set, but an empty answer is dropped even
  // then.
  it.each([
    ['the full row sends an unchanged name', true, 'Grillkohle', ['Grillkohle']],
    ['the compact row does not', false, 'Grillkohle', []],
    ['the compact row sends a changed one', false, 'Holzkohle', ['Holzkohle']],
    ['an emptied field sends nothing', true, '', []],
  ])('%s', async (_case, sendUnchangedName, answer, names) => {
    const entry = listItem({ name: 'Grillkohle', selfCreated: true, category: 'Sonstiges' });
    const { state, events, dialogs } = row(entry, { sendUnchangedName });
    const editing = state.edit();
    const dialog = dialogs.lastInput;
    expect([dialog.input.title, dialog.input.fieldLabel, dialog.input.controller?.text, dialog.popUp.firstButtonText, dialog.popUp.primaryButtonText]).toEqual([
      'Bitte Artikelnamen eingeben',
      'Artikelname vergeben',
      'Grillkohle',
      'Kategorie ändern',
      'Ok',
    ]);
    dialog.answer(answer);
    await editing;
    expect(events).toEqual(names.map((name) => new ChangeShoppingListItemNameEvent(entry.id, name)));
  });

  it('"Kategorie ändern" opens the picker; a picked category is sent, leaving it sends none', async () => {
    const entry = listItem({ name: 'Grillkohle', selfCreated: true, category: 'Sonstiges' });
    const { state, events, dialogs } = row(entry, { sendUnchangedName: false }, ['Haushalt', undefined]);
    for (let i = 0; i < 2; i++) {
      const editing = state.edit();
      // onInputSubmitted stands for the first button, "Kategorie ändern". The dialog is then
      // answered with the unchanged name, which this row does not send, so only the category event
      // of the first round remains.
      dialogs.lastInput.popUp.onInputSubmitted?.('Grillkohle');
      dialogs.lastInput.answer('Grillkohle');
      await editing;
      await flush();
    }
    expect(events).toEqual([new ChangeShoppingListItemCategoryEvent(entry.id, 'Haushalt')]);
  });
});

// The first product has another EAN and must be ignored; the second matches the entry's GTIN and
// completes it exactly once.
it('completes its entry when the product of its GTIN arrives', () => {
  const entry = listItem({ name: 'Salzstangen', gtin: '4260100000898' });
  const { products, completed } = row(entry);
  products.add(new TidoraProduct({ ean: '4000000000001', name: 'Anderes' }));
  products.add(new TidoraProduct({ ean: '4260100000898', name: 'Hofgut Lindenau Salzstangen' }));
  expect(completed).toEqual([entry]);
});
