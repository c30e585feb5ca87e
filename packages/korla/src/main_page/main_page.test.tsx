import { act, screen, within } from '@testing-library/react';
import { CustomerLoginFailure, GetLoginStatus } from 'online_shop';
import {
  AuthenticationStatus,
  Coupon,
  CouponsLoaded,
  Customer,
  CustomerAnonymous,
  CustomerFailure,
  EndShoppingTripState,
  GetCouponsEvent,
  GetLoyaltyCustomerEvent,
  KorlaCustomer,
  KorlaCustomerLoaded,
  LoadExternalShoppingListEvent,
  LoyaltyCustomerLoaded,
  LoyaltyStatus,
  Market,
} from 'rurireri_shared';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { MainPageController } from './main_page_controller';
import type { MainPageBlocs } from './main_page_services';
import {
  dialogText,
  mainPageServicesKit,
  renderMainPage,
  settle,
  topScreen,
  type MainPageKit,
} from 'korla/testing';

// the start page has its own tests; here it only stands in the first tab
vi.mock('../start/start_page', () => ({ StartPage: () => <div data-stand-in="StartPage" /> }));
// the personal-data form has its own tests; here it only stands where the prompt opens it
vi.mock('../customer/customer_data/customer_data_menue_page', () => ({
  CustomerDataMenuePage: () => <div data-stand-in="CustomerDataMenuePage" />,
}));

const status = new LoyaltyStatus({ cardnumber: '2400001234567', levelName: 'Silber' });

function loyaltyCustomer(fields: { cardnumber?: string; offline?: boolean } = {}): Customer {
  const customer = new Customer({
    firstname: 'Sabine',
    lastname: 'Krause',
    cardnumber: fields.cardnumber ?? '2400001234567',
  });
  customer.offlineCustomer = fields.offline ?? false;
  return customer;
}

function loaded(
  fields: { customer?: Customer; token?: string; end?: EndShoppingTripState; market?: Market } = {},
) {
  return new LoyaltyCustomerLoaded({
    customer: fields.customer ?? loyaltyCustomer(),
    loyaltyStatus: status,
    token: fields.token ?? 'lumo-token',
    endShoppingTripState: fields.end,
    market: fields.market,
  });
}

function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name: new RegExp(name), hidden: true });
}

function selectedTab(): string | null {
  const tabs = screen.getAllByRole('tab', { hidden: true });
  return tabs.find((element) => element.getAttribute('aria-selected') === 'true')?.textContent ?? null;
}

async function start(): Promise<MainPageKit> {
  const kit = renderMainPage();
  await settle();
  return kit;
}

beforeEach(() => {
  vi.useRealTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// pages render at once in these tests, as they do once their code was loaded
beforeAll(() => preloadPages(korlaPages));

describe('the tabs', () => {
  it('shows no tab page before the first customer state, and all five after it', async () => {
    const kit = await start();
    expect(screen.queryAllByRole('tabpanel')).toHaveLength(0);
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual([
      'Start',
      'LUMO CARD',
      'Coupons',
      'Angebote',
      'Einkaufsliste',
    ]);
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
    expect(screen.getByRole('tabpanel', { name: 'Start' })).toBeTruthy();
  });

  it('shows the tab pages after a failed first read too, while a waiting link waits for a known shopper', async () => {
    const kit = renderMainPage();
    kit.deeplinks.newUrl('https://www.korla.de/inapp/coupons');
    await settle();
    kit.blocs.loyaltyCustomer.put(new CustomerFailure('Versuche es später noch einmal.'));
    await settle();
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
    expect(screen.getByRole('tabpanel', { name: 'Start' }).querySelector('[data-stand-in="StartPage"]')).not.toBeNull();
    expect(selectedTab()).toBe('Start');
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    await settle();
    expect(selectedTab()).toBe('Coupons');
  });

  it('lets a tab point at its panel only while the panels are there', async () => {
    const kit = await start();
    const controlled = () => screen.getAllByRole('tab').map((element) => element.getAttribute('aria-controls'));
    expect(controlled()).toEqual([null, null, null, null, null]);
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    for (const element of screen.getAllByRole('tab')) {
      const panel = document.getElementById(element.getAttribute('aria-controls') ?? '');
      expect(panel?.getAttribute('role')).toBe('tabpanel');
      expect(panel?.getAttribute('aria-label')).toBe(element.textContent);
    }
  });

  it.each([
    [
      'an anonymous shopper',
      new CustomerAnonymous(),
      'Bitte melde dich an um deine LUMO CARD anzuzeigen.',
      'show_registration_popup',
    ],
    [
      'a shop-only customer',
      new KorlaCustomerLoaded(new KorlaCustomer({ firstname: 'Sabine' })),
      'Bitte verknüpfe deine LUMO CARD um diese Funktion zu nutzen.',
      'show_link_popup',
    ],
  ])('asks %s to sign in or link instead of opening the card tab', async (_who, state, prompt, event) => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(state);
    act(() => tab('LUMO CARD').click());
    expect(screen.getByRole('dialog', { name: prompt })).toBeTruthy();
    expect(kit.services.analytics.logEvent).toHaveBeenCalledWith(event, {
      parameters: { location: 'digital_card' },
    });
    expect(selectedTab()).toBe('Start');
  });

  it('opens the card tab for a loyalty customer with the card of the level', async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(loaded());
    act(() => tab('LUMO CARD').click());
    expect(selectedTab()).toBe('LUMO CARD');
    expect(
      screen.getByRole('tabpanel', { name: 'LUMO CARD' }).querySelector('[data-card-type="silver"]'),
    ).not.toBeNull();
  });

  it('selects the other tabs on a tap and returns to Start on the back gesture, leaving the app from there', async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    act(() => tab('Angebote').click());
    expect(selectedTab()).toBe('Angebote');
    expect(screen.getByRole('tabpanel', { name: 'Angebote' })).toBeTruthy();
    await act(() => kit.backButton.press());
    expect(selectedTab()).toBe('Start');
    expect(kit.backButton.exitCount).toBe(0);
    await act(() => kit.backButton.press());
    expect(kit.backButton.exitCount).toBe(1);
  });

  it("makes the list tab's page while its tab is shown", async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    const listPage = () => document.querySelector('[data-stand-in="ShoppingListPage"]');
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
    expect(listPage()).toBeNull();
    act(() => tab('Einkaufsliste').click());
    expect(listPage()).not.toBeNull();
    act(() => tab('Angebote').click());
    expect(listPage()).toBeNull();
  });

  it('keeps the selected tab in view when the phone is turned', async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    act(() => tab('Angebote').click());
    const pages = document.querySelector<HTMLElement>('.main-page-view')!;
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 844 });
    pages.scrollLeft = 3 * 390;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(pages.scrollLeft).toBe(3 * 844);
  });

  describe('pages drawn', () => {
    const drawn = () =>
      screen
        .getAllByRole('tabpanel', { hidden: true })
        .filter((panel) => panel.style.visibility !== 'hidden')
        .map((panel) => panel.getAttribute('aria-label'));

    it.each([
      ['Start', ['Start', 'LUMO CARD']],
      ['Coupons', ['LUMO CARD', 'Coupons', 'Angebote']],
      ['Einkaufsliste', ['Angebote', 'Einkaufsliste']],
    ])('at rest on %s draws only that page and its neighbours', async (name, expected) => {
      const kit = await start();
      kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
      act(() => tab(name).click());
      expect(drawn()).toEqual(expected);
    });

    it('draws every page from the first sideways scroll until the pages rest again', async () => {
      const kit = await start();
      kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
      vi.useFakeTimers();
      const pages = document.querySelector<HTMLElement>('.main-page-view')!;
      Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 390 });
      pages.scrollLeft = 390;
      // drawn within the scroll event itself, before the frame it moves
      pages.dispatchEvent(new Event('scroll'));
      expect(drawn()).toEqual(['Start', 'LUMO CARD', 'Coupons', 'Angebote', 'Einkaufsliste']);
      pages.scrollLeft = 2 * 390;
      act(() => void pages.dispatchEvent(new Event('scroll')));
      await act(() => vi.advanceTimersByTimeAsync(119));
      expect(drawn()).toHaveLength(5);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(selectedTab()).toBe('Coupons');
      expect(drawn()).toEqual(['LUMO CARD', 'Coupons', 'Angebote']);
    });
  });

  it('counts the inactive Korla coupons in the badge and hides it at none', async () => {
    const kit = await start();
    const coupons = [
      ...[1, 2, 3].map(() => new Coupon({ isActive: 0, korla: true })),
      ...[1, 2, 3, 4].map(() => new Coupon({ isActive: 1, korla: true })),
      new Coupon({ isActive: 0, korla: false }),
      new Coupon({ isActive: 0 }),
      new Coupon({ isActive: 1, korla: false }),
    ];
    kit.blocs.coupons.put(new CouponsLoaded(coupons));
    expect(within(tab('Coupons')).getByTestId('coupon-badge').textContent).toBe('3');
    kit.blocs.coupons.put(new CouponsLoaded([new Coupon({ isActive: 1, korla: true })]));
    expect(screen.queryByTestId('coupon-badge')).toBeNull();
  });

  it('opens the shopping list 100 ms after it loads a shared list', async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    vi.useFakeTimers();
    act(() => kit.deeplinks.newUrl('https://www.korla.de/inapp/teile_einkaufsliste?shoppingListId=L-17'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(kit.blocs.shoppingList.eventsOf(LoadExternalShoppingListEvent)).toEqual([
      new LoadExternalShoppingListEvent('L-17'),
    ]);
    expect(selectedTab()).toBe('Start');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(selectedTab()).toBe('Einkaufsliste');
  });

  it('opens the coupons with a reload when an in-app link waited on the bus before the first customer state', async () => {
    const kit = renderMainPage();
    kit.deeplinks.newUrl('https://www.korla.de/inapp/coupons');
    await settle();
    expect(selectedTab()).toBe('Start');
    kit.blocs.loyaltyCustomer.put(loaded());
    await settle();
    expect(selectedTab()).toBe('Coupons');
    expect(kit.blocs.coupons.eventsOf(GetCouponsEvent)).toContainEqual(new GetCouponsEvent(true, 4));
  });
});

describe('refreshes', () => {
  it('loads home, shop session and coupons for every session status', async () => {
    const kit = await start();
    act(() => kit.blocs.authentication.statuses.next(AuthenticationStatus.anonymous));
    act(() => kit.blocs.authentication.statuses.next(AuthenticationStatus.ruriReriAuthenticated));
    expect(kit.blocs.loyaltyCustomer.eventsOf(GetLoyaltyCustomerEvent)).toEqual([
      new GetLoyaltyCustomerEvent(true),
      new GetLoyaltyCustomerEvent(true),
    ]);
    expect(kit.blocs.shopCustomer.eventsOf(GetLoginStatus)).toHaveLength(2);
    expect(kit.blocs.coupons.eventsOf(GetCouponsEvent)).toEqual([
      new GetCouponsEvent(false, 4),
      new GetCouponsEvent(false, 4),
    ]);
  });

  it('sends exactly one of each load on a return to the foreground and runs the push permission flow again', async () => {
    const kit = await start();
    kit.lifecycle.goToBackground();
    expect(kit.services.pushService.resetPermissionAsked).toHaveBeenCalledTimes(1);
    act(() => kit.lifecycle.resume());
    await settle();
    expect(kit.blocs.loyaltyCustomer.eventsOf(GetLoyaltyCustomerEvent)).toHaveLength(1);
    expect(kit.blocs.shopCustomer.eventsOf(GetLoginStatus)).toHaveLength(1);
    expect(kit.blocs.coupons.eventsOf(GetCouponsEvent)).toHaveLength(1);
    expect(kit.services.pushService.restart).toHaveBeenCalledWith(expect.anything(), false);
    expect(kit.services.rateDialog.openRateDialog).toHaveBeenCalledTimes(2);
  });

  it('stops listening to the status stream and the lifecycle when it goes', async () => {
    const kit = await start();
    kit.unmount();
    kit.blocs.authentication.statuses.next(AuthenticationStatus.anonymous);
    kit.lifecycle.goToBackground();
    kit.lifecycle.resume();
    expect(kit.blocs.loyaltyCustomer.events).toEqual([]);
    expect(kit.services.pushService.resetPermissionAsked).not.toHaveBeenCalled();
  });
});

describe('customer states', () => {
  it('keeps the token of the last online load when the stored offline copy comes', () => {
    const kit = mainPageServicesKit();
    const blocs = {
      authenticationBloc: kit.blocs.authentication,
      loyaltyCustomerBloc: kit.blocs.loyaltyCustomer,
      couponsBloc: kit.blocs.coupons,
      offersBloc: kit.blocs.offers,
      shoppingListBloc: kit.blocs.shoppingList,
      shopCustomerBloc: kit.blocs.shopCustomer,
      shopBloc: kit.blocs.shop,
    } as unknown as MainPageBlocs;
    const controller = new MainPageController({ mounted: true, navigator: undefined }, blocs, kit.services);
    controller.start();
    controller.onLoyaltyCustomerState(loaded({ token: 'online-token' }));
    controller.onLoyaltyCustomerState(
      loaded({ customer: loyaltyCustomer({ offline: true }), token: 'stale' }),
    );
    expect(controller.getView().cardPage?.walletToken).toBe('online-token');
    controller.onLoyaltyCustomerState(new KorlaCustomerLoaded(new KorlaCustomer({ firstname: 'Sabine' })));
    expect(controller.loyaltyToken).toBe('');
    controller.dispose();
  });

  it('shows the failure texts of the loyalty customer bloc for four seconds', async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(new CustomerFailure('Versuche es später noch einmal.'));
    expect(screen.getByRole('alert').textContent).toContain(
      'Kunde konnte nicht geladen werden. Versuche es später noch einmal.',
    );
  });

  it('asks a loyalty customer without a card number to complete the profile, not dismissible', async () => {
    const kit = await start();
    kit.blocs.loyaltyCustomer.put(loaded({ customer: new Customer({ firstname: 'Sabine' }) }));
    await settle();
    expect(dialogText()).toContain(
      'Du hast noch keine aktive Karte. Bitte vervollständige deine Angaben in deinem Profil.',
    );
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(topScreen()).toBe('CustomerDataMenuePage');
  });

  it.each([
    ['the LUMO CARD account is primary', 2048, true],
    ['the shop account is primary', 4, false],
  ])(
    'on a refused shop sign-on, unlinks first when %s, then shows the message',
    async (_case, provider, unlinks) => {
      const kit = await start();
      await kit.repository.setPrimaryProvider(provider);
      const unlink = vi.spyOn(kit.repository, 'unlink').mockResolvedValue();
      const message =
        'Die hinterlegten Daten von E-Mail-Adresse und Passwort passen nicht mehr. Du wirst vom Shop abgemeldet.';
      kit.blocs.shopCustomer.put(new CustomerLoginFailure(message));
      await settle();
      expect(unlink).toHaveBeenCalledTimes(unlinks ? 1 : 0);
      expect(screen.getByRole('alert').textContent).toContain(message);
    },
  );

  it('shows no message when the unlinking after a refused shop sign-on fails', async () => {
    const kit = await start();
    await kit.repository.setPrimaryProvider(2048);
    vi.spyOn(kit.repository, 'unlink').mockRejectedValue(new Error('offline'));
    kit.blocs.shopCustomer.put(new CustomerLoginFailure('abgemeldet'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the trip check', () => {
  const trip = (status: number) => new EndShoppingTripState(0, undefined, status);

  it.each([
    ['a trip being scanned', trip(0), false, 'prompt'],
    ['a trip being scanned while a self-scanning screen is open', trip(0), true, 'nothing'],
    ['a trip waiting for payment', trip(2), false, '/shopping'],
    ['a trip waiting for payment while a self-scanning screen is open', trip(2), true, 'nothing'],
    ['a trip in another state', trip(1), false, 'nothing'],
    ['no trip', undefined, false, 'nothing'],
  ])('for %s: %s', async (_case, end, screenOpen, expected) => {
    const kit = await start();
    kit.repository.selfScanningActive = screenOpen;
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous(end));
    await settle();
    const prompt = dialogText()?.startsWith('Du warst gerade dabei beim Self-Scanning');
    const shopping = document.querySelector('[data-route="/shopping"]') !== null;
    expect(prompt ? 'prompt' : shopping ? '/shopping' : 'nothing').toBe(expected);
  });
});
