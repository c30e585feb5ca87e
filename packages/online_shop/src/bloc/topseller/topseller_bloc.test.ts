import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { shopClient, setUpShopBackends } from 'online_shop/testing';
import { TopsellerRepository } from '../../repositories/topseller_repository';
import { given, names, recordStates } from 'online_shop/testing';
import { TopsellerBloc } from './topseller_bloc';
import { GetTopseller } from './topseller_event';
import { TopsellerFailure, TopsellerLoaded } from './topseller_state';

const backends = setUpShopBackends();
let bloc: TopsellerBloc;

beforeEach(() => {
  bloc = new TopsellerBloc(new TopsellerRepository(shopClient()));
});

describe('GetTopseller', () => {
  it('loads the top sellers', async () => {
    const states = recordStates(bloc);
    await given(bloc, GetTopseller.instance);
    expect(names(states)).toEqual(['TopsellerLoading', 'TopsellerLoaded']);
    expect((bloc.state as TopsellerLoaded).products).toHaveLength(20);
  });

  it.each([
    ['neither a list nor a refusal', { status: 'ok', data: [] }, new TopsellerLoaded([])],
    [
      'a refusal',
      { status: 'error', messages: { general: [{ text: 'Wartung' }] } },
      new TopsellerFailure('Wartung'),
    ],
    [
      '"ok" without an "elements" list',
      { status: 'ok', data: {} },
      new TopsellerFailure('Ungültige Daten: "elements" muss eine Liste sein.'),
    ],
  ])('answers %s', async (_what, body, expected) => {
    await setFault(backends.shop, { route: 'GET /api/v1/topseller/list', kind: 'status', status: 200, body });
    await given(bloc, GetTopseller.instance);
    expect(bloc.state).toEqual(expected);
  });

  it('reports a server error with its text', async () => {
    await setFault(backends.shop, { route: 'GET /api/v1/topseller/list', kind: 'status', status: 503 });
    await given(bloc, GetTopseller.instance);
    expect(String(bloc.state)).toBe(
      'Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.',
    );
  });
});
