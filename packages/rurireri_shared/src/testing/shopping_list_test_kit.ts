// Test support for the shopping-list bloc: the bloc on a repository that talks real HTTP to the fake
// loyalty back end, with switches for the connection. Only tests import this file.
import { clearFaults, findShoppingList, setFault, type FakeBackends, type FakeList } from 'fake_backends';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import type { ShoppingList } from '../model/shopping_list';
import { configureLoyaltySettings } from '../common/loyalty_settings';
import { loyaltyKit, type LoyaltyKit } from './loyalty_test_kit';
import { Repository } from '../repository/repository';
import { offlineQueueKey } from '../shoppinglist/queues';
import { ShoppingListBloc } from '../shoppinglist/shopping_list_bloc';
import type { ShoppingListEvent } from '../shoppinglist/shopping_list_event';
import type { ShoppingListState } from '../shoppinglist/shopping_list_state';

export const weekly = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b01'; // "Wocheneinkauf" of the demo customer
export const barbecue = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b02'; // "Grillabend" of the demo customer
export const family = 'd5a0f7e3-2b19-4c8d-a6f4-91e3b7c20c03'; // "Familienliste" of another customer

export interface ListSetup {
  readonly kit: LoyaltyKit;
  readonly bloc: ShoppingListBloc;
  readonly states: ShoppingListState[];
  /** Adds the events and waits for every handler; answers the states they emitted. */
  run(...events: ShoppingListEvent[]): Promise<ShoppingListState[]>;
  /** Lets handlers, HTTP answers and the queue's steps run (timers excepted). */
  flush(): Promise<void>;
  /** A new bloc on a new repository over the same phone storage: the app started again. */
  restart(): Promise<ListSetup>;
}

export function prepareBackends(backends: FakeBackends): void {
  backends.reset();
  TidoraProductLoaderBloc.resetInstance();
}

export function listSetUp(backends: FakeBackends, kit = loyaltyKit(backends)): ListSetup {
  configureLoyaltySettings({ tidoraBaseUrl: backends.tidora, openGtinBaseUrl: `${backends.gtinDb}/api` });
  const bloc = new ShoppingListBloc(kit.repository);
  const states: ShoppingListState[] = [];
  bloc.subscribe((state) => states.push(state));
  const flush = async () => {
    for (let i = 0; i < 25; i++) {
      await bloc.settled();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return {
    kit,
    bloc,
    states,
    flush,
    async run(...events) {
      states.length = 0;
      for (const event of events) bloc.add(event);
      await flush();
      return [...states];
    },
    async restart() {
      await flush();
      await bloc.close();
      const repository = new Repository({ ...kit.platform, http: kit.http });
      return listSetUp(backends, { ...kit, repository });
    },
  };
}

/** No connection at all: no network reported and every request to the loyalty back end fails. */
export async function offline(backends: FakeBackends, kit: LoyaltyKit): Promise<void> {
  kit.platform.connectivity.setKinds('none');
  await setFault(backends.loyalty, { route: '*', kind: 'reset' });
}

/** Wi-Fi is reported but the back end cannot be reached: requests fail at once. */
export async function unreachable(backends: FakeBackends): Promise<void> {
  await setFault(backends.loyalty, { route: '*', kind: 'reset' });
}

export async function reachable(backends: FakeBackends): Promise<void> {
  await clearFaults(backends.loyalty);
}

export function serverList(backends: FakeBackends, internalId = weekly): FakeList {
  const list = findShoppingList(backends.state, internalId);
  if (list === undefined) throw new Error(`no list ${internalId}`);
  return list;
}

/** Name, quantity and done flag of each entry. */
export function entries(
  list: { items: readonly { name?: unknown; quantity?: unknown; done?: unknown }[] } | undefined,
) {
  return list?.items.map((item) => [item.name, item.quantity, item.done === true]);
}

export function listOf(state: ShoppingListState | undefined): ShoppingList {
  const list = (state as { shoppinglist?: ShoppingList } | undefined)?.shoppinglist;
  if (list === undefined) throw new Error(`no list in ${String(state)}`);
  return list;
}

/** The waiting changes as stored on the phone. */
export function storedQueue(kit: LoyaltyKit): Record<string, unknown>[] {
  const text = kit.platform.preferences.getString(offlineQueueKey);
  return text === undefined
    ? []
    : ((JSON.parse(text) as { changes: Record<string, unknown>[] }).changes ?? []);
}
