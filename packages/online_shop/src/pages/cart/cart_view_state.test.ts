/*
 * Drives the cart screen's state object through fakes and checks its view, the events it sends to
 * the blocs and the calls it makes on the screen. Most tests build it with `cartScreen`, which
 * starts it at once, push bloc states in with `cartBloc.put`, and read the outcome from
 * `state.view`, `cartBloc.events` or the shared `done` log. Checkout is asynchronous, so those
 * tests let the pending reads finish with `settle` and then close the web page by hand through
 * `closers`. The last group uses real shop blocs over test backends instead, with faked timeouts,
 * because it follows the fill of the free-shipping bar over time.
 */
import { isTrustedUrl } from 'foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddVoucherToCart, GetCart, RemoveAllProductsFromCart } from '../../bloc/cart/cart_event';
import {
  CartClearFailure,
  CartFailure,
  CartInitial,
  CartLoaded,
  CartLoading,
  CartProductFailure,
  ProductsAdded,
  ProductsRemoved,
  VoucherAdded,
  VoucherFailure,
} from '../../bloc/cart/cart_state';
import { Customer } from '../../models/customer';
import { KeyAccount } from '../../models/key_account';
import { ProductBasic } from '../../models/product_basic';
import { ShippingCost } from '../../models/shipping_cost';
import { ScriptedBloc } from '../../testing/scripted_bloc';
import { cartOf, mixedCartJson } from '../../testing/cart_fixtures';
import { testProduct } from '../../testing/product_fixtures';
import type { WebViewPageProps } from '../../webview/web_view_page_props';
import { ShippingCostProgressState } from '../../widgets/shipping_cost/shipping_cost_progress_state';
import { CartViewState, type CartViewServices } from './cart_view_state';
import { cartHolding, catalogueProduct, realShopBlocs, setUpShopBackends, type RealShopBlocs } from 'online_shop/testing';

const base = 'https://www.korla.example';

/** The cart screen over scripted blocs; its screen records what it was asked to do, web pages close on demand. */
function cartScreen(options: { customer?: Customer; sid?: string; initial?: unknown; shopBase?: string } = {}) {
  // An `initial` state is already in the bloc when the screen state is made, so it reaches the
  // view through the constructor and is not handled again by `start()`.
  const cartBloc = new ScriptedBloc<unknown>(options.initial ?? new CartInitial());
  const customerBloc = new ScriptedBloc<unknown>(new CustomerInitialStub());
  const done: string[] = [];
  const pages: WebViewPageProps[] = [];
  const closers: (() => void)[] = [];
  const reads: string[] = [];
  const screen = {
    mounted: true,
    // Errors, pop-ups, analytics, haptics and `onGoShopping` share one list, which lets a test
    // check their order. The prefixes let it filter one kind out.
    showError: (message: string) => void done.push(`Fehler: ${message}`),
    showMessage: (message: string) => void done.push(`Pop-up: ${message}`),
    askClear: (onDelete: () => void) => {
      done.push('Frage');
      // Answers the question with "Löschen" at once, so a single `onClear()` runs right through to
      // the bloc event.
      onDelete();
    },
    openWebPage: (props: WebViewPageProps) => {
      pages.push(props);
      // The promise stays pending until the test calls the matching closer, so a checkout can be
      // examined while its page is open.
      return new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  const state = new CartViewState(
    () => void done.push('onGoShopping'),
    {
      cartBloc: cartBloc as never,
      customerBloc,
      getOnlineShopCustomer: async () => {
        reads.push('Kunde');
        return options.customer;
      },
      getKorlaSid: async () => {
        reads.push('sid');
        return options.sid;
      },
      shopBase: options.shopBase ?? base,
      // Checks against the fixed `base`, not against `options.shopBase`, so a test can give the
      // screen a shop address that this check refuses.
      isShopHost: (url) => isTrustedUrl(url, [base]),
      analytics: {
        logScreenView: (name) => void done.push(`Bildschirm ${name}`),
        logEvent: (name) => void done.push(`Ereignis ${name}`),
        logBeginCheckout: (items) => void done.push(`begin_checkout ${items.length}`),
      },
      analyticsItem: (product) => ({ itemId: product.productBasic?.sku ?? '' }) as never,
      haptic: (impact) => void done.push(`Haptik ${impact}`),
    },
    screen,
  );
  state.start();
  return { state, cartBloc, customerBloc, done, pages, closers, reads, screen };
}

class CustomerInitialStub {}

/**
 * Lets five rounds of microtasks pass, enough for the customer and session reads to finish and the
 * web page to be asked for. It does not wait for timers, and it cannot end a checkout whose page
 * is still open.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each call builds a new state with a new cart, so `toBe` can tell one load from another. The
 * default summary has no `cartPassesMinOrderValue`, which lets a checkout through.
 */
const loaded = (summary: Record<string, unknown> | null = { grandGrossTotalValue: '14,85 €' }) =>
  new CartLoaded(cartOf(mixedCartJson(summary)), undefined, new ShippingCost(40, 30));

describe('what the cart shows', () => {
  it('logs its screen view once and shows the bloc’s loaded cart and free-shipping bar before its own first load', () => {
    const initial = loaded();
    const { state, done } = cartScreen({ initial });
    expect(state.view.cart).toBe(initial.cart);
    // its own load brings an equal state, which the bloc does not announce again
    expect(state.view.shippingCost).toBe(initial.shippingCost);
    expect(state.progress?.view.amount).toBe(new ShippingCostProgressState(40, 30).view.amount);
    // A second start on the same object subscribes again but must not log again, because the
    // logged flag outlives `dispose()`.
    state.dispose();
    state.start();
    expect(done.filter((line) => line.startsWith('Bildschirm'))).toEqual(['Bildschirm ShopWarenkorb']);
  });

  it('keeps the last cart while loading, and unfolds the groups and empties the voucher field at each load', () => {
    const { state, cartBloc } = cartScreen();
    const first = loaded();
    cartBloc.put(first);
    state.onToggleGroup('Kühlware');
    state.onVoucherChanged('KORLA5 ');
    // `CartLoading` changes only the `loading` flag, so the cart, the folded group and the typed
    // text must all survive it.
    cartBloc.put(new CartLoading());
    expect(state.view).toMatchObject({ cart: first.cart, loading: true, voucherText: 'KORLA5 ' });
    expect([...state.view.collapsed]).toEqual(['Kühlware']);
    // A refused voucher leaves the text in the field; only a `CartLoaded` empties it.
    cartBloc.put(new VoucherFailure('Der Gutscheincode ist ungültig.'));
    expect(state.view.voucherText).toBe('KORLA5 ');
    cartBloc.put(loaded({ grandGrossTotalValue: '9,99 €' }));
    expect(state.view).toMatchObject({ loading: false, voucherText: '' });
    expect(state.view.collapsed.size).toBe(0);
  });
});

describe('the cart’s requests', () => {
  it('sends the voucher exactly as typed, an empty field as an empty code', () => {
    const { state, cartBloc, done } = cartScreen();
    state.onVoucherChanged(' KORLA5 ');
    state.onRedeemVoucher();
    // The answer has to come between the two taps: until a voucher state arrives the request
    // counts as busy, and the second redeem would send nothing.
    cartBloc.put(new VoucherFailure('Der Gutscheincode ist ungültig.'));
    state.onVoucherChanged('');
    state.onRedeemVoucher();
    expect(cartBloc.events).toEqual([new AddVoucherToCart(' KORLA5 '), new AddVoucherToCart('')]);
    expect(done).toContain('Ereignis shop_add_voucher');
  });

  it('clears after the question with a heavy impulse, and refreshes on a pull', () => {
    const { state, cartBloc, done } = cartScreen();
    state.onClear();
    state.onRefresh();
    expect(cartBloc.events).toEqual([new RemoveAllProductsFromCart(), new GetCart()]);
    // `slice(1)` drops the screen view that `start()` logged. The haptic impulse and the clear
    // event come after the question because they run inside its callback.
    expect(done.slice(1)).toEqual(['Frage', 'Haptik heavy', 'Ereignis shop_clear_cart', 'Ereignis shop_refresh_cart']);
  });

  // Each row names a button, its view flag, its tap and the two states that free it, one success
  // and one failure. Every answer gets a fresh screen, so neither relies on the other having
  // released the flag.
  it.each([
    ['"Jetzt einlösen"', 'redeeming', (w: ReturnType<typeof cartScreen>) => w.state.onRedeemVoucher(), [new VoucherAdded(), new VoucherFailure('x')]],
    ['"Warenkorb löschen"', 'clearing', (w: ReturnType<typeof cartScreen>) => w.state.onClear(), [new ProductsRemoved(), new CartClearFailure('x')]],
  ] as const)('%s is busy from the tap to its answer, whatever it says', (_case, flag, tap, answers) => {
    for (const answer of answers) {
      const w = cartScreen();
      tap(w);
      // The second tap must be swallowed. For clearing the question is asked again, but its
      // callback stops at the busy check, so still only one event is sent.
      tap(w);
      expect(w.cartBloc.events).toHaveLength(1);
      expect(w.state.view[flag]).toBe(true);
      // other states of the cart do not free it
      w.cartBloc.put(new CartLoading());
      w.cartBloc.put(loaded());
      expect(w.state.view[flag]).toBe(true);
      w.cartBloc.put(answer);
      expect(w.state.view[flag]).toBe(false);
      tap(w);
      expect(w.cartBloc.events).toHaveLength(2);
    }
  });

  it.each([
    ['Versandkosten', `${base}/service/zahlungen-und-versand#versandkosten`],
    ['Frischegarantie', `${base}/service/zahlungen-und-versand#frischegarantie`],
  ] as const)('opens the legend page "%s" without session or close button', (link, url) => {
    // A session is available here, yet `onLegend` neither reads it nor passes it on; the address
    // is the base, the service path and the anchor of the tapped link.
    const { state, pages } = cartScreen({ sid: 'sid-1' });
    state.onLegend(link);
    expect(pages).toEqual([{ title: link, url, closable: false }]);
  });
});

describe('failures', () => {
  const shownLine = new ProductBasic({ sku: '511001' });
  // A product failure is shown only if it names exactly one product and that product's SKU is
  // among the loaded lines. Two products fail the first condition and `999999` fails the second,
  // so both expect an empty list.
  it.each([
    ['a load failure', new CartFailure('Fehler beim Laden des Warenkorbes'), ['Fehler: Fehler beim Laden des Warenkorbes']],
    ['a clearing failure', new CartClearFailure('Fehler beim Entfernen der Produkte'), ['Fehler: Fehler beim Entfernen der Produkte']],
    ['a voucher failure', new VoucherFailure('Gutschein konnte nicht eingelöst werden'), ['Fehler: Gutschein konnte nicht eingelöst werden']],
    ['a failure about one shown line', new CartProductFailure([testProduct({ sku: shownLine.sku })], 'Nicht genug Bestand'), ['Fehler: Nicht genug Bestand']],
    ['a failure about two products', new CartProductFailure([testProduct({ sku: '511001' }), testProduct({ sku: '510972' })], 'x'), []],
    ['a failure about a product not in the cart', new CartProductFailure([testProduct({ sku: '999999' })], 'x'), []],
    ['another state', new ProductsAdded([testProduct()]), []],
  ])('%s', (_case, failure, expected) => {
    const { cartBloc, done } = cartScreen();
    // Needed for the product failures, which are compared with the lines of the last handled
    // `CartLoaded`.
    cartBloc.put(loaded());
    cartBloc.put(failure);
    expect(done.filter((line) => line.startsWith('Fehler'))).toEqual(expected);
  });

  it('reports no product failure before a cart is loaded', () => {
    const { cartBloc, done } = cartScreen();
    // With no cart handled yet there are no lines to match, so even a failure about a single
    // product stays unreported.
    cartBloc.put(new CartProductFailure([testProduct({ sku: '511001' })], 'x'));
    expect(done.filter((line) => line.startsWith('Fehler'))).toEqual([]);
  });
});

describe('checkout', () => {
  // The customer's minimum is used only for the pop-up text. Whether the order is refused depends
  // on the flag in the cart summary.
  const minimum = new Customer({ id: '1', keyAccount: new KeyAccount({ minOrderValue: 25.5 }) });

  it('reads customer then session, opens the checkout with the session and its close button, then the login status and onGoShopping once', async () => {
    const { state, cartBloc, customerBloc, done, pages, closers, reads } = cartScreen({ sid: 'sid-42' });
    cartBloc.put(loaded());
    // The promise is kept and not awaited here: it resolves only after the page has closed, so
    // awaiting it now would hang the test.
    const checkout = state.onCheckout();
    await settle();
    expect(reads).toEqual(['Kunde', 'sid']);
    expect(pages).toEqual([{ title: 'Bestellvorgang', url: `${base}/checkout/address?reset=1`, sid: 'sid-42', closable: true }]);
    expect(done).toContain('begin_checkout 5');
    // While the page is open no login status has been requested; that request and `onGoShopping`
    // follow the closing.
    expect(customerBloc.eventNames).toEqual([]);
    closers[0]!();
    await checkout;
    expect(customerBloc.eventNames).toEqual(['GetLoginStatus']);
    expect(done.at(-1)).toBe('onGoShopping');
    expect(done.filter((line) => line === 'onGoShopping')).toHaveLength(1);
  });

  it('ignores taps while its checkout runs: one page, one begin_checkout, one login status', async () => {
    const { state, customerBloc, done, pages, closers, reads } = cartScreen();
    const first = state.onCheckout();
    expect(state.view.checkingOut).toBe(true);
    // This tap falls in the time of the customer and session reads, the one after `settle()` in
    // the time of the open page. Both return without doing anything, so they can be awaited.
    await state.onCheckout();
    await settle();
    await state.onCheckout();
    expect(pages).toHaveLength(1);
    expect(reads).toEqual(['Kunde', 'sid']);
    closers[0]!();
    await first;
    expect(state.view.checkingOut).toBe(false);
    // No cart was loaded in this test, so the checkout is logged with an empty item list and still
    // goes ahead.
    expect(done.filter((line) => line.startsWith('begin_checkout'))).toEqual(['begin_checkout 0']);
    expect(customerBloc.eventNames).toEqual(['GetLoginStatus']);
    // once it has ended, a new tap checks out again
    void state.onCheckout();
    await settle();
    expect(pages).toHaveLength(2);
  });

  // The check is a strict comparison with `false`: a summary without the flag lets the order
  // through just as `true` does.
  it.each([
    ['false', { cartPassesMinOrderValue: false }, 'popup'],
    ['absent', {}, 'checkout'],
    ['true', { cartPassesMinOrderValue: true }, 'checkout'],
  ])('cartPassesMinOrderValue %s', async (_case, summary, expected) => {
    const { state, cartBloc, done, pages } = cartScreen({ customer: minimum });
    cartBloc.put(loaded(summary));
    void state.onCheckout();
    await settle();
    if (expected === 'popup') {
      // The amount is put in as a plain number, so 25.5 appears with a point and one decimal, not
      // as "25,50".
      expect(done).toContain('Pop-up: Du hast den Mindestbestellwert von 25.5€ leider noch nicht erreicht.');
      expect(pages).toHaveLength(0);
      // The refusal returns before the analytics call, so a refused order is not counted as a
      // begun checkout.
      expect(done.some((line) => line.startsWith('begin_checkout'))).toBe(false);
    } else {
      expect(pages).toHaveLength(1);
    }
  });

  // The constructor copies an existing cart into the view but leaves the private cart unset, and
  // `start()` skips a state it has already seen. The minimum check therefore finds no summary, and
  // the page opens despite the `false`.
  it('checks only its own loaded cart: the bloc’s cart from before skips the minimum check', async () => {
    const { state, pages } = cartScreen({ initial: loaded({ cartPassesMinOrderValue: false }) });
    void state.onCheckout();
    await settle();
    expect(pages).toHaveLength(1);
  });

  it.each([
    ['before the page opens', 'read'],
    ['while the page is open', 'page'],
  ])('ends silently when the screen has gone %s', async (_case, when) => {
    const { state, customerBloc, done, pages, closers, screen } = cartScreen();
    const checkout = state.onCheckout();
    // Set right after the tap, while the reads are still pending. The checkout looks at `mounted`
    // only after both reads, so it stops before opening a page.
    if (when === 'read') screen.mounted = false;
    await settle();
    if (when === 'page') {
      expect(pages).toHaveLength(1);
      // Here `screen.mounted` stays true and only the state is disposed, so the two cases cover
      // both halves of the mounted check.
      state.dispose();
      closers[0]!();
    }
    await checkout;
    expect(pages).toHaveLength(when === 'read' ? 0 : 1);
    expect(customerBloc.eventNames).toEqual([]);
    expect(done).not.toContain('onGoShopping');
  });

  it('gives no session to a checkout address that is not the shop’s', async () => {
    // This address begins with the whole of `base` but names a different host, so a plain prefix
    // comparison would wrongly accept it. The page still opens; only the session is left out.
    const { state, pages } = cartScreen({ sid: 'sid-42', shopBase: 'https://www.korla.example.attacker.test' });
    void state.onCheckout();
    await settle();
    expect(pages[0]?.sid).toBeUndefined();
  });
});

/** A cart screen over this cart bloc that records nothing. */
function quietCart(cartBloc: CartViewServices['cartBloc']): CartViewState {
  // Returned without being started, so the caller decides what happens between making and
  // starting.
  return new CartViewState(
    () => undefined,
    {
      cartBloc,
      customerBloc: { add: () => undefined },
      getOnlineShopCustomer: async () => undefined,
      getKorlaSid: async () => undefined,
      shopBase: base,
      isShopHost: () => true,
      analytics: { logScreenView: () => undefined, logEvent: () => undefined, logBeginCheckout: () => undefined },
      analyticsItem: () => ({}) as never,
    },
    { mounted: true, showError: () => undefined, showMessage: () => undefined, askClear: () => undefined, openWebPage: async () => undefined },
  );
}

it('takes a load that arrived between its making and its start', () => {
  const cartBloc = new ScriptedBloc<unknown>(new CartLoading());
  const state = quietCart(cartBloc as never);
  const late = loaded();
  // Nobody is subscribed yet, so this load is not announced to the screen. `start()` finds it by
  // comparing the bloc's current state with the one seen in the constructor.
  cartBloc.put(late);
  state.start();
  expect(state.view).toMatchObject({ cart: late.cart, loading: false });
});

describe('the free-shipping bar over the shop', () => {
  const backends = setUpShopBackends();
  // the bar's animation on fake time; the requests need no timers of their own
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function cartOverShop(blocs: RealShopBlocs) {
    const state = quietCart(blocs.cartBloc);
    state.start();
    return state;
  }

  const animate = (ms: number) => vi.advanceTimersByTime(ms);

  // `percentage` runs to 100 while the bar's fill runs to 1, so 40 becomes 0.4. The bloc must have
  // settled on a `CartLoaded` with a shipping cost before this is called.
  const percentage = (blocs: RealShopBlocs) => (blocs.cartBloc.state as CartLoaded).shippingCost!.percentage / 100;

  it('keeps its fill when the bar is drawn again, and runs a change made while it was away from the old fill', async () => {
    const blocs = realShopBlocs(backends);
    const item = catalogueProduct(backends);
    await cartHolding(blocs, item.sku, 2);
    const state = cartOverShop(blocs);
    blocs.cartBloc.add(new GetCart());
    await blocs.settled();
    const first = percentage(blocs);
    const bar = state.progress!;
    // The percentage is known by now, but the bar has not been reported visible, so it has not
    // begun to fill.
    expect(bar.view.fill).toBe(0);
    // the bar scrolls fully into view and fills
    bar.onVisibility(1);
    // 2100 ms of fake time is enough for the whole run, so the fill can be compared with its
    // target.
    animate(2100);
    expect(bar.view.fill).toBeCloseTo(first, 5);
    // scrolled out of the list: the row and its observer go; the cart changes meanwhile
    bar.onVisibility(0);
    await cartHolding(blocs, item.sku, 6);
    const second = percentage(blocs);
    expect(second).toBeGreaterThan(first);
    // A new percentage is set on the existing progress object. Replacing that object would lose
    // the fill reached so far.
    expect(state.progress).toBe(bar);
    // 200 ms is too short to finish a run, so the fill must lie between the old and the new
    // percentage: not back at 0 and not yet at the target.
    animate(200);
    expect(bar.view.fill).toBeGreaterThanOrEqual(first);
    expect(bar.view.fill).toBeLessThan(second);
    // back in view: nothing starts again from 0, the run goes on to the new fill
    bar.onVisibility(1);
    expect(bar.view.fill).toBeGreaterThanOrEqual(first);
    animate(2100);
    expect(bar.view.fill).toBeCloseTo(second, 5);
  });

  it('does not run again for a load with the same percentage', async () => {
    const blocs = realShopBlocs(backends);
    await cartHolding(blocs, catalogueProduct(backends).sku, 2);
    const state = cartOverShop(blocs);
    blocs.cartBloc.add(new GetCart());
    await blocs.settled();
    const bar = state.progress!;
    bar.onVisibility(1);
    animate(2100);
    const filled = bar.view.fill;
    blocs.cartBloc.add(new GetCart());
    await blocs.settled();
    // No fake time passes between the reload and this check, so a fill set back to 0 would show at
    // once. The exact `toBe` suits a value that must not have moved at all.
    expect(bar.view.fill).toBe(filled);
  });
});
