/*
 * Runs the coupon and the offer page state through the same sequence of taps. Each test gets a
 * prepared back end, a signed-in session and a loaded list, then compares the quantity on the
 * server with the page's busy flag and messages.
 */
import { startFakeBackends, type FakeBackends } from 'fake_backends';
import { Coupon, CouponsInitial, GetShoppingList, Offer, OffersInitial, type ShoppingListState } from 'rurireri_shared';
import { listOf, listSetUp, prepareBackends, serverList, type ListSetup } from 'rurireri_shared/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CouponDetailPageState } from '../coupon/coupon_detail_page_state';
import { OfferDetailPageState } from '../offer/offer_detail_page_state';

// "auf die Einkaufsliste" of the coupon and offer pages over the app's real shopping-list bloc and the fake back end.
let backends: FakeBackends;
let setup: ListSetup;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
// The order matters: the back end is prepared before the setup is built on it, and the sign-in is
// awaited before the list is requested.
beforeEach(async () => {
  prepareBackends(backends);
  setup = listSetUp(backends);
  await setup.kit.signIn();
  await setup.run(new GetShoppingList());
});
afterEach(() => setup.bloc.close());

/**
 * Stands in for the coupons or offers bloc: it notifies no one, and each page replaces `state`
 * with the initial one.
 */
const quiet = { state: undefined, subscribe: () => () => {} };
const pages = {
  coupon: (shown: string[]) =>
    new CouponDetailPageState(
      { coupon: new Coupon({ id: 90001, title: 'Käse gratis' }) },
      {
        couponsBloc: { ...quiet, state: new CouponsInitial() },
        shoppingListBloc: setup.bloc,
        actions: { activate: async () => {}, deactivate: async () => {} },
        showError: () => {},
        showInfo: (text) => shown.push(text),
      },
    ),
  offer: (shown: string[]) =>
    new OfferDetailPageState(
      { offer: new Offer({ id: 5001, title: 'Käse gratis' }) },
      {
        offersBloc: { ...quiet, state: new OffersInitial() },
        shoppingListBloc: setup.bloc,
        showError: () => {},
        showInfo: (text) => shown.push(text),
      },
    ),
};

describe('putting a detail page\'s article on the shopping list', () => {
  it.each(Object.keys(pages) as (keyof typeof pages)[])(
    'the %s page puts one article for two taps at once and takes the next tap after the answer',
    async (kind) => {
      const shown: string[] = [];
      const page = pages[kind](shown);
      page.start();
      page.putOnShoppingList();
      page.putOnShoppingList();
      // Read before the flush, while the first tap's request is still open; the second tap has
      // already been made by then.
      expect(page.view.listBusy).toBe(true);
      await setup.flush();
      const onServer = () => serverList(backends).items.find((item) => item.name === 'Käse gratis')?.quantity;
      // Two taps, yet quantity 1 and a single message: the second one added nothing and confirmed
      // nothing.
      expect([onServer(), page.view.listBusy, shown]).toEqual([1, false, ['Produkt Käse gratis wurde erfasst']]);
      page.putOnShoppingList();
      await setup.flush();
      // The same name raises the existing entry from 1 to 2.
      expect(onServer()).toBe(2);
      // The bloc's latest state must agree with the server's quantity.
      const last: ShoppingListState | undefined = setup.states.at(-1);
      expect(listOf(last).items.find((item) => item.name === 'Käse gratis')?.quantity).toBe(2);
    },
  );
});
