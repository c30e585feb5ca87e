import { setFault, shoppingListRequests, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddShoppingListItemNameEvent,
  ChangeShoppingListItemNameEvent,
  GetShoppingList,
  MarkAsDoneShoppingListItemEvent,
  UnsetShoppingListItemEvent,
} from './shopping_list_event';
import {
  OfflineShoppingListLoaded,
  ShoppingListConflictFailure,
  ShoppingListLoaded,
} from './shopping_list_state';
import {
  entries,
  listOf,
  listSetUp,
  offline,
  prepareBackends,
  reachable,
  serverList,
  storedQueue,
  unreachable,
  type ListSetup,
} from 'rurireri_shared/testing';

let backends: FakeBackends;
let setup: ListSetup;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  prepareBackends(backends);
  setup = listSetUp(backends);
  await setup.kit.signIn();
  await setup.run(new GetShoppingList());
});

afterEach(async () => {
  await setup.bloc.close();
  vi.useRealTimers();
});

const connectivity = () => setup.kit.platform.connectivity;

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await setup.flush();
}

const isDone = (name: string) => serverList(backends).items.find((item) => item.name === name)?.done === true;

/** The entry ids of the ticks the back end received, in order. */
const ticksReceived = () =>
  shoppingListRequests(backends.state)
    .filter((r) => r.path === '/api/shoppinglist/item/done')
    .map((r) => (r.body as { shoppingListItem: { id: number } }).shoppingListItem.id);

const tickAttempts = () =>
  setup.kit.http.lines().filter((line) => line === 'POST /api/shoppinglist/item/done').length;

describe('when a waiting change is sent', () => {
  it('sends it 3 seconds after it was queued when the back end answers by then', async () => {
    await unreachable(backends);
    const states = await setup.run(new MarkAsDoneShoppingListItemEvent(1002));
    expect(states.at(-1)).toBeInstanceOf(OfflineShoppingListLoaded);
    await reachable(backends);
    await advance(2999);
    expect(isDone('Brot')).toBe(false);
    await advance(1);
    expect(isDone('Brot')).toBe(true);
    expect(setup.states.at(-1)).toBeInstanceOf(ShoppingListLoaded);
    expect(storedQueue(setup.kit)).toEqual([]);
  });

  it('waits for the switch to Wi-Fi or mobile when the back end is not reachable after 3 seconds', async () => {
    await offline(backends, setup.kit);
    await setup.run(new MarkAsDoneShoppingListItemEvent(1002));
    await reachable(backends);
    await advance(60_000);
    expect(isDone('Brot')).toBe(false);
    connectivity().setKinds('mobile');
    await setup.flush();
    expect(isDone('Brot')).toBe(true);
  });

  it('sends all waiting changes on a switch to Wi-Fi, oldest first, one per second, in one run', async () => {
    await offline(backends, setup.kit);
    await setup.run(
      new MarkAsDoneShoppingListItemEvent(1002),
      new ChangeShoppingListItemNameEvent(1003, 'Boskop'),
      new MarkAsDoneShoppingListItemEvent(1006),
    );
    await reachable(backends);
    connectivity().setKinds('wifi');
    await setup.flush();
    expect(ticksReceived()).toEqual([1002]);
    // another switch while the run pauses starts no second run
    connectivity().setKinds('wifi', 'mobile');
    await setup.flush();
    expect(ticksReceived()).toEqual([1002]);
    await advance(1000);
    expect(entries(serverList(backends))?.some(([name]) => name === 'Boskop')).toBe(true);
    expect(ticksReceived()).toEqual([1002]);
    await advance(1000);
    expect(ticksReceived()).toEqual([1002, 1006]);
  });

  it('starts once a request goes through, and shows the waiting changes on the loaded list', async () => {
    await unreachable(backends);
    await setup.run(
      new MarkAsDoneShoppingListItemEvent(1002),
      new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 1, true),
    );
    await reachable(backends);
    const loaded = listOf((await setup.run(new GetShoppingList())).at(-1));
    expect(entries(loaded)).toEqual(
      expect.arrayContaining([
        ['Brot', 1, true],
        ['Zimt', 1, false],
      ]),
    );
    await advance(1000);
    expect(isDone('Brot')).toBe(true);
    const again = listOf((await setup.run(new GetShoppingList())).at(-1));
    const zimt = again.items.filter((item) => item.name === 'Zimt');
    expect(zimt).toHaveLength(1);
    expect(zimt[0]!.id).toBeGreaterThan(0);
    expect(storedQueue(setup.kit)).toEqual([]);
  });
});

describe('what waits', () => {
  it('keeps one of two equal changes, in the place of the first; a later change of the entry takes that place', async () => {
    await offline(backends, setup.kit);
    await setup.run(
      new MarkAsDoneShoppingListItemEvent(1002),
      new ChangeShoppingListItemNameEvent(1003, 'Boskop'),
      new MarkAsDoneShoppingListItemEvent(1002),
    );
    expect(storedQueue(setup.kit).map((c) => [c.change, c.id])).toEqual([
      ['done', 1002],
      ['name', 1003],
    ]);
    await setup.run(new UnsetShoppingListItemEvent(1002));
    expect(storedQueue(setup.kit).map((c) => [c.change, c.id])).toEqual([
      ['undone', 1002],
      ['name', 1003],
    ]);
  });

  it('drops a waiting change of an entry that the shopper changes again online', async () => {
    await unreachable(backends);
    await setup.run(new MarkAsDoneShoppingListItemEvent(1002));
    await reachable(backends);
    await setup.run(new UnsetShoppingListItemEvent(1002));
    await advance(10_000);
    expect(ticksReceived()).toEqual([1002]);
    expect(isDone('Brot')).toBe(false);
  });
});

describe('when sending fails', () => {
  it('backs off while the back end cannot be reached instead of retrying every second', async () => {
    await unreachable(backends);
    await setup.run(new MarkAsDoneShoppingListItemEvent(1002));
    expect(tickAttempts()).toBe(1);
    await advance(3000);
    expect(tickAttempts()).toBe(2);
    await advance(1999);
    expect(tickAttempts()).toBe(2);
    await advance(1);
    expect(tickAttempts()).toBe(3);
    await advance(3999);
    expect(tickAttempts()).toBe(3);
    await advance(1);
    expect(tickAttempts()).toBe(4);
    await reachable(backends);
    await advance(8000);
    expect(tickAttempts()).toBe(5);
    expect(isDone('Brot')).toBe(true);
    expect(storedQueue(setup.kit)).toEqual([]);
  });

  it('shows a conflict of a replay with its message and does not retry it', async () => {
    await offline(backends, setup.kit);
    await setup.run(new MarkAsDoneShoppingListItemEvent(1002));
    serverList(backends).items = serverList(backends).items.filter((item) => item.id !== 1002);
    await reachable(backends);
    connectivity().setKinds('wifi');
    await setup.flush();
    const conflict = setup.states.at(-1) as ShoppingListConflictFailure;
    expect(conflict).toBeInstanceOf(ShoppingListConflictFailure);
    expect(conflict.message).toBe('Eintrag wurde schon geändert, btte gegenprüfen.');
    await advance(60_000);
    expect(tickAttempts()).toBe(2);
    expect(storedQueue(setup.kit)).toEqual([]);
  });

  it('forgets the changes of an added entry whose addition the back end refuses', async () => {
    await offline(backends, setup.kit);
    const [, added] = await setup.run(new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 1, false));
    const id = listOf(added).items.find((item) => item.name === 'Zimt')!.id;
    await setup.run(new MarkAsDoneShoppingListItemEvent(id));
    await reachable(backends);
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/item/update',
      kind: 'status',
      status: 400,
      body: { message: 'Name nicht erlaubt' },
      times: 1,
    });
    connectivity().setKinds('wifi');
    await advance(5000);
    expect(setup.states).toContainEqual(expect.objectContaining({ message: 'Name nicht erlaubt' }));
    expect(tickAttempts()).toBe(0);
    expect(storedQueue(setup.kit)).toEqual([]);
  });
});

describe('after a restart', () => {
  it('sends the stored changes; entries added offline get their ids and their changes follow them', async () => {
    await offline(backends, setup.kit);
    const added = await setup.run(
      new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 1, true),
      new AddShoppingListItemNameEvent('Nelken', 'Sonstiges', 2, true),
    );
    const ids = new Map(listOf(added.at(-1)).items.map((item) => [item.name, item.id]));
    await setup.run(
      new MarkAsDoneShoppingListItemEvent(ids.get('Zimt')!),
      new ChangeShoppingListItemNameEvent(ids.get('Nelken')!, 'Gewürznelken'),
      new MarkAsDoneShoppingListItemEvent(1002),
    );
    expect(storedQueue(setup.kit)).toHaveLength(5);

    setup = await setup.restart();
    const shownOffline = listOf((await setup.run(new GetShoppingList())).at(-1));
    expect(entries(shownOffline)).toEqual(
      expect.arrayContaining([
        ['Zimt', 1, true],
        ['Gewürznelken', 2, false],
      ]),
    );

    await reachable(backends);
    connectivity().setKinds('wifi');
    await setup.flush();
    for (let i = 0; i < 5; i++) await advance(1000);

    const server = serverList(backends).items;
    expect(server.filter((item) => item.name === 'Zimt').map((item) => item.done)).toEqual([true]);
    expect(server.filter((item) => item.name === 'Gewürznelken').map((item) => item.quantity)).toEqual([2]);
    expect(server.some((item) => item.name === 'Nelken' || item.id < 0)).toBe(false);
    expect(isDone('Brot')).toBe(true);
    expect(storedQueue(setup.kit)).toEqual([]);
    const shown = listOf((await setup.run(new GetShoppingList())).at(-1));
    expect(shown.items.filter((item) => item.name === 'Zimt')).toHaveLength(1);
  });
});
