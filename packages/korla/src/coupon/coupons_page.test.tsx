import { act, fireEvent, screen, within } from '@testing-library/react';
import { setDebugSink } from 'foundation';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AuthenticationStatus,
  Coupon,
  CouponsFailure,
  CouponsLoaded,
  GetCouponsEvent,
  configureLoyaltySettings,
  resetLoyaltySettings,
  type WebViewPageProps,
} from 'rurireri_shared';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { pageName, showInApp, viewWorld } from 'korla/testing';
import { CouponsPage } from './coupons_page';

vi.mock('ui_shared', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_shared')>()),
  FlowRegion: (await import('ui_shared/testing')).PlainFlowRegion,
}));

beforeAll(async () => {
  setDebugSink(() => {});
  configureLoyaltySettings({ rurireriBaseUrl: 'https://api.lumo.example', rurireriWebBaseUrl: 'https://www.lumo.example' });
  await preloadPages(korlaPages);
});
afterAll(() => resetLoyaltySettings());

const list = [
  new Coupon({ id: 1, allocationId: 11, title: 'Mit Link', link: '/coupon/1' }),
  new Coupon({ id: 2, allocationId: 12, title: 'Ohne Link', isActive: 1 }),
  new Coupon({ id: 3, allocationId: 13, title: 'Fremder Link', link: '@other.host/x' }),
];

function show(status = AuthenticationStatus.ruriReriAuthenticated) {
  const world = viewWorld(status);
  const root = showInApp(world, <CouponsPage />);
  return { world, root, tab: screen.getByTestId('coupons-page') };
}

describe('CouponsPage', () => {
  it('asks for the stored list when it opens, and for the server\'s on refresh', () => {
    const { world, tab } = show();
    act(() => world.couponsBloc.show(new CouponsLoaded(list)));
    fireEvent.click(within(tab).getByRole('button', { name: 'Coupons aktualisieren' }));
    expect(world.couponsBloc.events).toEqual([GetCouponsEvent.cached, GetCouponsEvent.reloaded]);
  });

  it('shows the header, the count row, the notice and the groups over a list', () => {
    const { world, tab } = show();
    act(() => world.couponsBloc.show(new CouponsLoaded(list)));
    expect(within(tab).getByRole('heading', { name: 'Meine Coupons', level: 1 })).toBeDefined();
    expect(within(tab).getByText('1 von 3 aktiviert')).toBeDefined();
    expect(within(tab).getByText(/^Bitte beachte: Coupons nur gültig nach Aktivierung/)).toBeDefined();
    expect(within(tab).getByRole('heading', { name: 'Weitere' })).toBeDefined();
    expect(within(tab).getAllByRole('group', { name: /Link$/ })).toHaveLength(3);
  });

  it('filters to the activated ones, with the hint when there are none', () => {
    const { world, tab } = show();
    act(() => world.couponsBloc.show(new CouponsLoaded(list)));
    fireEvent.click(within(tab).getByRole('button', { name: 'Aktivierte' }));
    expect(within(tab).getAllByRole('group', { name: /Link$/ }).map((card) => card.getAttribute('aria-label'))).toEqual(['Ohne Link']);
    expect(within(tab).getByText('1 von 3 aktiviert')).toBeDefined();
    act(() => world.couponsBloc.show(new CouponsLoaded([list[0]!])));
    expect(within(tab).getByText('Du hast aktuell noch keine Coupons aktiviert, daher wird hier noch nichts angezeigt.')).toBeDefined();
    expect(within(tab).getByRole('button', { name: 'Alle' })).toHaveProperty('ariaPressed', 'false');
  });

  it('shows only the empty view for an empty list: no header, so neither refresh nor information', () => {
    const { world, tab } = show();
    act(() => world.couponsBloc.show(new CouponsLoaded([])));
    expect(within(tab).getByText(/^Aktuell stehen dir noch keine neuen Coupons zur Verfügung\./)).toBeDefined();
    expect(within(tab).queryByRole('button')).toBeNull();
  });

  it('offers to try again after a failure before any coupon', () => {
    const { world, tab } = show();
    act(() => world.couponsBloc.show(new CouponsFailure('Der Server konnte nicht erreicht werden.')));
    expect(screen.getAllByText('Coupons konnten nicht geladen werden. Der Server konnte nicht erreicht werden.').length).toBeGreaterThan(0);
    fireEvent.click(within(tab).getByRole('button', { name: 'Erneut versuchen' }));
    expect(world.couponsBloc.events.at(-1)).toEqual(GetCouponsEvent.reloaded);
  });

  it('opens a coupon in a carousel of all coupons: the web view for a link on the web base, the detail page otherwise', () => {
    const { world, root, tab } = show();
    act(() => world.couponsBloc.show(new CouponsLoaded(list)));
    fireEvent.click(within(tab).getByRole('button', { name: 'Fremder Link' }));
    const dialog = root.getSnapshot().stack.at(-1)!;
    expect(dialog.kind).toBe('dialog');
    const { pages, initialIndex } = (dialog.element as ReactElement<{ pages: ReactElement<WebViewPageProps>[]; initialIndex: number }>).props;
    expect(initialIndex).toBe(2);
    expect(pages.map(pageName)).toEqual(['WebViewPage', 'CouponDetailPage', 'CouponDetailPage']);
    expect(pages[0]!.props).toMatchObject({ title: 'Angebotsdetails', url: 'https://www.lumo.example/coupon/1' });
    expect(pages[0]!.props.authToken).toBeUndefined();
  });

  it('opens no coupon without a LUMO CARD session', () => {
    const { world, tab } = show(AuthenticationStatus.korlaAuthenticated);
    act(() => world.couponsBloc.show(new CouponsLoaded(list)));
    expect(within(tab).queryByRole('button', { name: 'Ohne Link' })).toBeNull();
  });

  it('opens the coupon conditions of the loyalty base in the web view', () => {
    const { world, root, tab } = show();
    act(() => world.couponsBloc.show(new CouponsLoaded(list)));
    fireEvent.click(within(tab).getByRole('button', { name: 'Informationen zu den Coupons' }));
    const top = root.getSnapshot().stack.at(-1)!.element as ReactElement<WebViewPageProps>;
    expect(top.props).toMatchObject({ title: 'Coupon Informationen', url: 'https://api.lumo.example/couponbedingungen' });
  });
});
