import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { equals } from 'foundation';
import { Filter } from '../../models/filter';
import { FilterItem, type FilterMap } from '../../models/filter_item';
import { FilterRepository } from '../../repositories/filter_repository';
import { shopClient, setUpShopBackends } from 'online_shop/testing';
import { given, names, recordStates } from 'online_shop/testing';
import { FilterBloc } from './filter_bloc';
import { UpdateFilter } from './filter_event';
import { FilterFailure, FilterLoaded } from './filter_state';

const backends = setUpShopBackends();
let bloc: FilterBloc;

beforeEach(() => {
  bloc = new FilterBloc(new FilterRepository(shopClient()));
});

const searching = (text: string): FilterMap => new Map([['pf_search', new FilterItem(undefined, text)]]);

describe('UpdateFilter', () => {
  it('loads the facets that fit the filters', async () => {
    const states = recordStates(bloc);
    await given(bloc, new UpdateFilter(searching('saft')));
    expect(names(states)).toEqual(['FilterLoading', 'FilterLoaded']);
    expect((bloc.state as FilterLoaded).filter?.map(String)).toEqual([
      'Kategorien',
      'Marke',
      'Eigenschaften',
    ]);
  });

  it('gives a loaded state without facets when none fit', async () => {
    await given(bloc, new UpdateFilter(searching('Xylophon')));
    expect(bloc.state).toEqual(new FilterLoaded());
    expect(equals(new FilterLoaded(), new FilterLoaded([new Filter()]))).toBe(true);
  });

  it('shows the server message of a refusal', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/filter',
      kind: 'status',
      status: 200,
      body: { status: 'error', messages: { general: [{ text: 'Filter gesperrt.' }] } },
    });
    await given(bloc, new UpdateFilter(new Map()));
    expect(bloc.state).toEqual(new FilterFailure('Filter gesperrt.'));
  });

  it('keeps the facets of the newer filters when the older answer comes last', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/filter',
      kind: 'slowHead',
      delayMs: 150,
      times: 1,
    });
    bloc.add(new UpdateFilter(searching('Xylophon')));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await given(bloc, new UpdateFilter(searching('saft')));
    expect((bloc.state as FilterLoaded).filter).toHaveLength(3);
  });
});
