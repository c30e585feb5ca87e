// Test support for the self-scanning blocs: a repository on the fake platform talking real HTTP to the
// fake back ends, both blocs, and the states each bloc emitted. Only tests import this file.
import { DEMO_LOYALTY_TOKEN, type FakeBackends } from 'fake_backends';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import '..';
import { configureLoyaltySettings } from '../common/loyalty_settings';
import { RecordingTransport } from './loyalty_test_kit';
import { Repository } from '../repository/repository';
import { setShopperIdentifier } from '../repository/shopper_identifier';
import { ShoppingBloc } from '../shopping/shopping_bloc';
import type { ShoppingEvent } from '../shopping/shopping_event';
import type { ShoppingState } from '../shopping/shopping_state';
import { ShoppingStateBloc } from '../shopping/shopping_state_bloc';

export const LEIPZIG = '110101';
export const DEMO_CARD = '2400471100106';

export interface ShoppingKit {
  platform: FakePlatform;
  http: RecordingTransport;
  repository: Repository;
  stateBloc: ShoppingStateBloc;
  bloc: ShoppingBloc;
  /** Every state `ShoppingBloc` emitted, in order. */
  states: ShoppingState[];
  /** Every state `ShoppingStateBloc` emitted, in order. */
  stateBlocStates: ShoppingState[];
  /** Adds the events at once and answers the states `ShoppingBloc` emitted until both blocs are idle. */
  run(...events: ShoppingEvent[]): Promise<ShoppingState[]>;
  /** Like `run`, for `ShoppingStateBloc`. */
  runState(...events: ShoppingEvent[]): Promise<ShoppingState[]>;
  settle(): Promise<void>;
  /** "METHOD /path" of the requests to the loyalty back end since the last `clearRequests`. */
  requests(): string[];
  clearRequests(): void;
}

/** Blocs on a repository of the fake platform; `signedIn` stores the demo customer and the markets first. */
export async function shoppingKit(
  backends: FakeBackends,
  options: { signedIn?: boolean } = {},
): Promise<ShoppingKit> {
  TidoraProductLoaderBloc.resetInstance();
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty, tidoraBaseUrl: backends.tidora });
  const platform = createFakePlatform();
  const http = new RecordingTransport();
  const repository = new Repository({ ...platform, http });
  setShopperIdentifier('');
  if (options.signedIn !== false) {
    await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await repository.getCustomer();
    setShopperIdentifier(DEMO_CARD);
  }
  await repository.getMarkets();
  const stateBloc = new ShoppingStateBloc(repository);
  const bloc = new ShoppingBloc(repository, stateBloc);
  const states: ShoppingState[] = [];
  const stateBlocStates: ShoppingState[] = [];
  bloc.subscribe((state) => states.push(state));
  stateBloc.subscribe((state) => stateBlocStates.push(state));
  const settle = async () => {
    await bloc.settled();
    await stateBloc.settled();
  };
  const loyaltyLines = () => {
    const base = backends.loyalty;
    return http.sent
      .filter((request) => request.url.startsWith(base))
      .map((request) => `${request.method} ${request.url.slice(base.length)}`);
  };
  http.clear();
  return {
    platform,
    http,
    repository,
    stateBloc,
    bloc,
    states,
    stateBlocStates,
    settle,
    async run(...events) {
      const from = states.length;
      for (const event of events) bloc.add(event);
      await settle();
      return states.slice(from);
    },
    async runState(...events) {
      const from = stateBlocStates.length;
      for (const event of events) stateBloc.add(event);
      await settle();
      return stateBlocStates.slice(from);
    },
    requests: loyaltyLines,
    clearRequests: () => http.clear(),
  };
}
