/*
 * Runs the quantity and done-button tests against both ShoppingListViewState and CompactListState,
 * and the menu tests against the list tab alone. A fresh signed-in `setup` is made before each
 * test, and the helpers read it when called. A test opens a screen, taps through its row objects
 * or menu, waits with `setup.flush()` and then compares the view with the logged requests and the
 * list on the fake server. Delays are real time, so the waits have to fit the fault delays.
 */
import { setFault, shoppingListRequests } from 'fake_backends';
import {
  ChangeShoppingListItemQuantityEvent,
  CompactListState,
  GetShoppingList,
  ShoppingListLoaded,
  type EntryRowState,
  type ShoppingListItem,
  type ShoppingListScreenView,
} from 'rurireri_shared';
import { listSetUp, prepareBackends, serverList, setUpLoyaltyBackends, type ListSetup } from 'rurireri_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listTabKit, type ListTabKit } from '../testing/list_tab_kit';
import { ListMenuAction } from './shopping_list_menu';
import { ShoppingListViewState } from './shopping_list_view_state';

// Both list screens on the real list bloc over the fake loyalty back end, tapped as a thumb would: the view
// leaving within the 800 ms, a reload between two taps, controls tapped again before their answer.

const backends = setUpLoyaltyBackends();
/**
 * Assigned in beforeEach, so it may be read inside a test or hook but not while the describe
 * blocks are being collected.
 */
let setup: ListSetup;

beforeEach(async () => {
  prepareBackends(backends);
  setup = listSetUp(backends);
  await setup.kit.signIn();
});
afterEach(async () => {
  await setup.bloc.close();
});

interface Screen {
  readonly state: ShoppingListViewState | CompactListState;
  readonly kit: ListTabKit;
}

/** The kit's recorders around the real bloc and repository. */
function services(kit: ListTabKit) {
  // The bloc is replaced in three places: `entryInput` and `rows` carry their own reference, and a
  // row left with the kit's bloc would send its taps past the one under test.
  const { bloc, kit: loyalty } = setup;
  return {
    ...kit.tab,
    shoppingListBloc: bloc,
    repository: loyalty.repository,
    entryInput: { ...kit.tab.entryInput, bloc },
    rows: { ...kit.tab.rows, bloc },
  };
}

/**
 * Each entry holds a factory, not a screen: the table is read at collection time, when `setup` is
 * still unset.
 */
const screens: [string, () => Screen][] = [
  [
    'the list tab',
    () => {
      const kit = listTabKit();
      return { kit, state: new ShoppingListViewState(services(kit)) };
    },
  ],
  [
    'the compact list of self-scanning',
    () => {
      const kit = listTabKit();
      return { kit, state: new CompactListState(services(kit)) };
    },
  ],
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks up to 300 times with 10 ms between, so it gives up after roughly 3 seconds. A condition
 * that already holds returns without sleeping, and the error names what never happened.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await sleep(10);
  }
  throw new Error(`never: ${what}`);
}

/**
 * A row can be looked up once the list is in the view; the flush then lets the work begun by
 * opening finish before a test sets its faults.
 */
async function opened(make: () => Screen): Promise<Screen> {
  const screen = make();
  screen.state.start();
  await until(() => screen.state.view.list !== undefined, 'the list shown');
  await setup.flush();
  return screen;
}

/**
 * Looks the entry up in the current view, so calling it again after a reload checks what the
 * screen shows now, not an older row object.
 */
function rowOf(state: { view: ShoppingListScreenView; rowState(item: ShoppingListItem): EntryRowState }, name: string): EntryRowState {
  const item = state.view.list?.items.find((entry) => entry.name === name);
  if (item === undefined) throw new Error(`no entry ${name}`);
  return state.rowState(item);
}

const onServer = (name: string) => serverList(backends).items.find((item) => item.name === name)?.quantity;
/**
 * The amounts added by each update request, in the order logged. These are steps, not totals: two
 * taps sent together appear as one 2.
 */
const addedQuantities = () => shoppingListRequests(backends.state).filter((request) => request.path === '/api/shoppinglist/item/update').map((request) => (request.body as { addQuantity: number }).addQuantity);
const loaded = () => setup.states.filter((state) => state instanceof ShoppingListLoaded).length;

describe.each(screens)('%s: the quantity steps', (_screen, make) => {
  it('send the waiting change when the view goes within the 800 ms', async () => {
    const { state } = await opened(make);
    const bread = rowOf(state, 'Brot');
    bread.increase();
    bread.increase();
    // 100 ms is well short of the 800 ms, so the change is still waiting when dispose is called.
    await sleep(100);
    state.dispose();
    await setup.flush();
    expect(onServer('Brot')).toBe(3);
    // Both taps travel in a single request that adds 2, which leaves 3 on the server.
    expect(addedQuantities()).toEqual([2]);
  });

  it("keep the shopper's count over a reload between two taps, and send from it", async () => {
    const { state } = await opened(make);
    // The spy still calls through, so the events are recorded and take effect as well.
    const sent = vi.spyOn(setup.bloc, 'add');
    const apples = rowOf(state, 'Äpfel');
    // the first change is slow to be answered; the reload is not
    await setFault(backends.loyalty, { route: 'POST /api/shoppinglist/item/update', kind: 'slowHead', delayMs: 1200, times: 1 });
    // each burst ends as the step button ends it: its delayed tap after 800 ms
    const burst = async () => {
      // One tap, the pause, then the delayed send. With the first answer held for 1200 ms, the
      // reload after the first burst overtakes it.
      apples.increase();
      await sleep(800);
      apples.sendQuantity();
    };
    await burst();
    // Counted before the reload is asked for; otherwise a quick answer could be included and the
    // wait would never end.
    const loads = loaded();
    setup.bloc.add(new GetShoppingList());
    await until(() => loaded() > loads, 'the reload answered');
    expect(rowOf(state, 'Äpfel').view.quantity).toBe(7);
    await burst();
    await setup.flush();
    const changes = sent.mock.calls.map(([event]) => event).filter((event) => event instanceof ChangeShoppingListItemQuantityEvent);
    // Events carry the total count and requests the step: 7 then 8 here, against [1, 1] below. A
    // second burst that had lost the first tap would send 7 again.
    expect(changes).toEqual([new ChangeShoppingListItemQuantityEvent(1003, 7), new ChangeShoppingListItemQuantityEvent(1003, 8)]);
    expect([onServer('Äpfel'), addedQuantities()]).toEqual([8, [1, 1]]);
    expect(apples.view.quantity).toBe(8);
    // its own answers came: the list's count counts again
    serverList(backends).items.find((item) => item.name === 'Äpfel')!.quantity = 10;
    setup.bloc.add(new GetShoppingList());
    await setup.flush();
    // With no change of its own outstanding, the row takes the server's 10 instead of holding on
    // to 8.
    expect(rowOf(state, 'Äpfel').view.quantity).toBe(10);
  });
});

describe.each(screens)('%s: the done button', (_screen, make) => {
  it('is busy from the tap to the answer: a second tap or swipe sends nothing', async () => {
    const { state } = await opened(make);
    const bread = rowOf(state, 'Brot');
    await setFault(backends.loyalty, { route: 'POST /api/shoppinglist/item/done', kind: 'slowHead', delayMs: 300, times: 1 });
    // Two taps and a swipe in the same turn, before any answer can arrive; the swipe has to
    // respect the same lock as the button.
    bread.markAsDone();
    bread.markAsDone();
    bread.onSwiped('endToStart');
    expect(bread.view.doneBusy).toBe(true);
    await setup.flush();
    expect(shoppingListRequests(backends.state).filter((request) => request.path === '/api/shoppinglist/item/done')).toHaveLength(1);
    expect([bread.view.doneBusy, rowOf(state, 'Brot').view.entry.done]).toEqual([false, true]);
  });
});

describe('the menu of the list tab', () => {
  // The first table entry is the list tab. The cast narrows the union, as these tests use the menu
  // of ShoppingListViewState.
  const tab = () => opened(screens[0]![1]) as Promise<{ state: ShoppingListViewState; kit: ListTabKit }>;
  const created = () => shoppingListRequests(backends.state).filter((request) => request.path === '/api/shoppinglist/create');

  /** "Neue Liste" named "Party", the back end answering as the fault says. */
  async function newList(fault: Parameters<typeof setFault>[1]) {
    const opened = await tab();
    await setFault(backends.loyalty, fault);
    // Not awaited yet: the call waits for the name dialog, which is answered two lines further
    // down. It ends before the back end replies, so callers can still see the row busy.
    const creating = opened.state.onMenuItemSelected(ListMenuAction.create);
    await until(() => opened.kit.dialogs.inputs.length === 1, 'the name asked');
    opened.kit.dialogs.lastInput.answer('Party');
    await creating;
    return opened;
  }

  it('"Neue Liste": busy from "Ok" to the answer, then loads the new list', async () => {
    const { state, kit } = await newList({ route: 'POST /api/shoppinglist/create', kind: 'slowHead', delayMs: 300, times: 1 });
    expect(state.view.menuBusy).toEqual([ListMenuAction.create]);
    await state.onMenuItemSelected(ListMenuAction.create);
    // Choosing the busy row again must not ask for a name a second time.
    expect(kit.dialogs.inputs).toHaveLength(1);
    await setup.flush();
    expect([state.view.menuBusy, created().length, state.view.title, kit.dialogs.bars]).toEqual([[], 1, 'Party', ['info Einkaufsliste wurde gespeichert']]);
  });

  it('a refused new list frees the row again', async () => {
    const { state, kit } = await newList({ route: 'POST /api/shoppinglist/create', kind: 'status', status: 500, times: 1 });
    await setup.flush();
    // The failure has to clear the busy mark too, or the row would take no more taps.
    expect(state.view.menuBusy).toEqual([]);
    expect(kit.dialogs.bars).toHaveLength(1);
    expect(kit.dialogs.bars[0]).toMatch(/^error /);
  });

  it.each([
    ['"Liste leeren"', ListMenuAction.clear, '/api/shoppinglist/item/deleteAll'],
    ['"Listen löschen"', ListMenuAction.deleteLists, '/api/shoppinglist/delete'],
  ])('%s: "Löschen" tapped twice sends once; the row is busy until the answer', async (_case, action, path) => {
    const { state, kit } = await tab();
    await state.onMenuItemSelected(action);
    // Deleting goes through a list picker first; choosing its second list brings up the
    // confirmation that clearing shows directly.
    if (action === ListMenuAction.deleteLists) kit.dialogs.lists.at(-1)!.popUp.onShoppingListDeleted?.(kit.dialogs.lists.at(-1)!.lists.items[1]!.internalId);
    const confirm = kit.dialogs.popUps.at(-1)!;
    confirm.onPrimaryPressed?.();
    confirm.onPrimaryPressed?.();
    expect(state.view.menuBusy).toEqual([action]);
    // Choosing the action again while it is busy opens no further confirmation, which the count of
    // one pop-up at the end proves.
    await state.onMenuItemSelected(action);
    await setup.flush();
    expect(shoppingListRequests(backends.state).filter((request) => request.path === path)).toHaveLength(1);
    expect(state.view.menuBusy).toEqual([]);
    expect(kit.dialogs.popUps).toHaveLength(1);
  });

  it('"Teilen": one share sheet until it closes', async () => {
    const { state, kit } = await tab();
    let close = () => {};
    // The promise callback runs at once, so `close` is already the real resolver on the next line.
    // Until it is called the share sheet counts as open.
    kit.sharing = new Promise<void>((resolve) => (close = resolve));
    const sharing = state.onMenuItemSelected(ListMenuAction.share);
    await until(() => kit.shared.length === 1, 'the sheet open');
    await state.onMenuItemSelected(ListMenuAction.share);
    expect([kit.shared.length, state.view.menuBusy]).toEqual([1, [ListMenuAction.share]]);
    close();
    await sharing;
    expect(state.view.menuBusy).toEqual([]);
  });
});
