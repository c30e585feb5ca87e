import { act, fireEvent, screen, within } from '@testing-library/react';
import { setDebugSink } from 'foundation';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AuthenticationStatus,
  GetOffersEvent,
  Offer,
  OfferType,
  OffersFailure,
  OffersLoaded,
  OffersLoading,
} from 'rurireri_shared';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { pageName, showInApp, viewWorld } from 'korla/testing';
import { OffersPage } from './offers_page';
import { OffersPageState, offersGrid, type OffersPageServices } from './offers_page_state';

vi.mock('ui_shared', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_shared')>()),
  FlowRegion: (await import('ui_shared/testing')).PlainFlowRegion,
}));

beforeAll(async () => {
  setDebugSink(() => {});
  await preloadPages(korlaPages);
});

const offers = [
  new Offer({ id: 1, title: 'Erdbeeren', validForRurireriOnly: true, loyaltyprice: '3,07 €', specialprice: '3,41 €' }),
  new Offer({ id: 2, title: 'Pils', offerType: new OfferType('werbung', undefined, 'retail-media'), image: '/media/angebote/07.jpg' }),
  new Offer({ id: 3, title: 'Spargel', link: '/vorteile' }),
];

describe('the offers tab\'s state', () => {
  function started() {
    const listeners = new Set<(state: unknown) => void>();
    const services = {
      offersBloc: {
        state: new OffersLoading(),
        add: vi.fn(),
        subscribe: (listener: (state: never) => void) => {
          listeners.add(listener as (state: unknown) => void);
          return () => listeners.delete(listener as (state: unknown) => void);
        },
      },
      statusStream: new Subject<AuthenticationStatus>(),
      logScreenView: vi.fn(),
      showError: vi.fn(),
      openWebView: vi.fn(),
      openCarousel: vi.fn(),
    } satisfies OffersPageServices;
    const state = new OffersPageState(services);
    state.start();
    const show = (next: unknown) => listeners.forEach((listener) => listener(next));
    return { state, services, show };
  }

  it('logs the screen and asks for the stored offers once', () => {
    const { state, services } = started();
    state.dispose();
    state.start();
    expect(services.logScreenView).toHaveBeenCalledExactlyOnceWith('Angebote');
    expect(services.offersBloc.add.mock.calls).toEqual([[GetOffersEvent.cached]]);
  });

  it('keeps its offers under a failure and reports it', () => {
    const { state, services, show } = started();
    show(new OffersLoaded(offers));
    show(new OffersFailure('Offline'));
    expect(services.showError).toHaveBeenCalledWith('Angebote konnten nicht geladen werden. Offline');
    expect(state.view).toMatchObject({ allOffers: offers, loading: false });
  });

  it.each(Object.values(AuthenticationStatus))('opens every offer for %s, at the tapped one', (status) => {
    const { state, services, show } = started();
    show(new OffersLoaded(offers));
    services.statusStream.next(status);
    state.openOffer(offers[1]!);
    expect(services.openCarousel).toHaveBeenCalledWith(offers, 1);
  });

  it.each([
    [1, 2, 0.6],
    [1.49, 2, 0.894],
    [1.5, 1, 0.9],
  ])('lays the grid out at text scale %s in %i columns, cells %s as wide as high', (scale, columns, ratio) => {
    expect(offersGrid(scale).columns).toBe(columns);
    expect(offersGrid(scale).aspectRatio).toBeCloseTo(ratio, 5);
  });
});

describe('OffersPage', () => {
  it.each([
    [1.49, '2'],
    [1.5, '1'],
  ])('shows the grid at text scale %s in %s column(s)', (scale, columns) => {
    const world = viewWorld();
    world.textScale.setTextScaleFactor(scale);
    showInApp(world, <OffersPage />);
    act(() => world.offersBloc.show(new OffersLoaded(offers)));
    const rows = screen.getByTestId('offers-page').querySelectorAll<HTMLElement>('[data-columns]');
    expect([...rows].map((row) => row.dataset.columns)).toEqual(Array(columns === '2' ? 2 : 3).fill(columns));
  });

  it('shows the header with both buttons over the empty view, also before the first list', () => {
    const world = viewWorld();
    showInApp(world, <OffersPage />);
    const tab = screen.getByTestId('offers-page');
    expect(within(tab).getByRole('button', { name: 'Angebote aktualisieren' })).toBeDefined();
    expect(within(tab).getByRole('button', { name: 'Informationen zu den Angeboten' })).toBeDefined();
    expect(within(tab).getByText(/^Aktuell stehen dir noch keine neuen Angebote zur Verfügung\./)).toBeDefined();
    fireEvent.click(within(tab).getByRole('button', { name: 'Angebote aktualisieren' }));
    expect(world.offersBloc.events).toEqual([GetOffersEvent.cached, GetOffersEvent.reloaded]);
  });

  it('opens an offer for an anonymous shopper too, in the carousel of every offer', () => {
    const world = viewWorld(AuthenticationStatus.anonymous);
    const root = showInApp(world, <OffersPage />);
    act(() => world.offersBloc.show(new OffersLoaded(offers)));
    fireEvent.click(screen.getByRole('button', { name: 'Erdbeeren' }));
    const { pages, initialIndex } = (root.getSnapshot().stack.at(-1)!.element as ReactElement<{ pages: ReactElement[]; initialIndex: number }>).props;
    expect(initialIndex).toBe(0);
    expect(pages.map(pageName)).toEqual(['OfferDetailPage', 'OfferDetailPage', 'WebViewPage']);
  });
});
