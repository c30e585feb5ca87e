import { describe, expect, it } from 'vitest';
import { GetTopseller } from '../../bloc/topseller/topseller_event';
import {
  TopsellerFailure,
  TopsellerInitial,
  TopsellerLoaded,
  TopsellerLoading,
  type TopsellerState,
} from '../../bloc/topseller/topseller_state';
import { ShopProduct } from '../../models/shop_product';
import { TopsellerViewState, type TopsellerViewView } from './topseller_view_state';

const coffee = ShopProduct.fromSku('511457');
const apples = ShopProduct.fromSku('510001');

function setUp(initial: TopsellerState = new TopsellerInitial()) {
  let current = initial;
  const listeners: ((state: TopsellerState) => void)[] = [];
  const events: object[] = [];
  const errors: string[] = [];
  const screens: string[] = [];
  const state = new TopsellerViewState({
    topsellerBloc: {
      get state() {
        return current;
      },
      add: (event) => events.push(event),
      subscribe: (listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    },
    logScreenView: (name) => screens.push(name),
    showError: (message) => errors.push(message),
  });
  const play = (next: TopsellerState) => {
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { state, play, events, errors, screens };
}

describe('the top sellers', () => {
  it('ask for the list once and log their view', () => {
    const { state, events, screens } = setUp();
    state.start();
    state.dispose();
    state.start();
    expect(events).toEqual([new GetTopseller()]);
    expect(screens).toEqual(['ShopTopseller']);
  });

  it.each<[string, TopsellerState[], TopsellerViewView]>([
    ['loading without a list', [new TopsellerLoading()], { loading: true, products: undefined, empty: false }],
    ['the list', [new TopsellerLoading(), new TopsellerLoaded([coffee, apples])], { loading: false, products: [coffee, apples], empty: false }],
    ['an empty answer', [new TopsellerLoaded([])], { loading: false, products: undefined, empty: true }],
    ['loading again after an empty answer', [new TopsellerLoaded([]), new TopsellerLoading()], { loading: true, products: undefined, empty: false }],
    [
      'a failure after a list keeps the list',
      [new TopsellerLoaded([coffee]), new TopsellerFailure('Keine Verbindung')],
      { loading: false, products: [coffee], empty: false },
    ],
    ['a failure without a list', [new TopsellerFailure('Keine Verbindung')], { loading: false, products: undefined, empty: false }],
  ])('%s', (_case, states, view) => {
    const { state, play } = setUp();
    state.start();
    for (const next of states) play(next);
    expect(state.view).toEqual(view);
  });

  it('show the failure’s message in the error bar', () => {
    const { state, play, errors } = setUp();
    state.start();
    play(new TopsellerFailure('Topseller konnten nicht geladen werden'));
    expect(errors).toEqual(['Topseller konnten nicht geladen werden']);
  });

  it('opened again, show the previous result until the new load starts', () => {
    const { state, play } = setUp(new TopsellerLoaded([apples]));
    expect(state.view.products).toEqual([apples]);
    state.start();
    play(new TopsellerLoading());
    expect(state.view).toEqual({ loading: true, products: undefined, empty: false });
    play(new TopsellerLoaded([coffee]));
    expect(state.view.products).toEqual([coffee]);
  });
});
