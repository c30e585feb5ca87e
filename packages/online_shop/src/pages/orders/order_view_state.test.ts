/*
 * Checks the order page in three steps: the functions that turn an order into rows and buttons,
 * then the page's state against a played bloc, and last a document's way from the fake back ends
 * to the fake share sheet. The state tests go through `opened`, which starts a state on recording
 * services. A test then plays bloc states, confirms the dialog or hands in the session id at the
 * moment it chooses. Errors, dialogs, web pages and analytics land in one shared log.
 */
import { FakeShareSheet } from 'platform/fake';
import { describe, expect, it } from 'vitest';
import { CancelOrder, GetOrder } from '../../bloc/orders/orders_event';
import { OrderCanceled, OrderLoaded, OrdersFailure, OrdersInitial, type OrdersState } from '../../bloc/orders/orders_state';
import { Address } from '../../models/address';
import { CartSummary } from '../../models/cart_summary';
import { AdditionalItem, Coupon } from '../../models/coupon';
import { Order, type OrderFields } from '../../models/order';
import { Tracking, TrackingUrl } from '../../models/tracking';
import { OrdersRepository } from '../../repositories/orders_repository';
import { PlayedBloc, sessionPlatform, setUpShopBackends, shopClient } from 'online_shop/testing';
import { addressLines, documentButtons, priceRows, showsTrackingTitle, trackingButtons, voucherText } from './order_blocks';
import { OrderViewState, type OrderViewServices } from './order_view_state';

const landing = 'https://paketverfolgung.example/korla/500030';
const code = (url?: string, linkText?: string) => new TrackingUrl(url, linkText);
/**
 * `fields` is spread after the id, so a case may replace 500030 with its own.
 */
const order = (fields: OrderFields) => new Order({ id: 500030, ...fields });

describe('the order page’s blocks', () => {
  // Title and buttons are decided separately: an order for pickup has a button without the title,
  // an empty landing page has the title without a button. An ident code without an address gets no
  // button, so three codes leave two.
  it.each([
    ['a landing page, not picked up', { hasPickupSupplier: false, paqatoLandingPageUrl: landing }, true, ['Sendungsinformation']],
    ['a landing page, picked up, no ident codes', { hasPickupSupplier: true, paqatoLandingPageUrl: landing }, false, ['Sendungsinformation']],
    ['a landing page, pickup unknown', { paqatoLandingPageUrl: landing }, false, ['Sendungsinformation']],
    [
      'an empty landing page and three ident codes, one without address',
      { hasPickupSupplier: false, paqatoLandingPageUrl: '', tracking: new Tracking([], [code('https://a.example/1', 'DHL'), code(undefined, 'x'), code('https://a.example/2')]) },
      true,
      ['Sendungsinformation 1', 'Sendungsinformation 1'],
    ],
    ['an empty landing page alone', { hasPickupSupplier: false, paqatoLandingPageUrl: '' }, true, []],
    ['nothing to follow', { hasPickupSupplier: false }, false, []],
  ])('%s: title %s, buttons %j', (_case, fields, title, labels) => {
    const shown = order(fields);
    expect(showsTrackingTitle(shown)).toBe(title);
    expect(trackingButtons(shown, 'sid-1').map((button) => button.label)).toEqual(labels);
    // Whatever the order holds, a missing session id leaves no tracking button.
    expect(trackingButtons(shown, undefined)).toEqual([]);
  });

  it('titles an ident code’s page by its link text, else "Sendungsinformation"', () => {
    const shown = order({ tracking: new Tracking([], [code('https://a.example/1', 'DHL'), code('https://a.example/2')]) });
    expect(trackingButtons(shown, 'sid').map((button) => [button.title, button.url])).toEqual([
      ['DHL', 'https://a.example/1'],
      ['Sendungsinformation', 'https://a.example/2'],
    ]);
  });

  it('labels a document without link text with two blanks, and offers none without the session id', () => {
    // The second document has no link text: the blanks on both sides of the gap stay, which gives
    // the two blanks before "anzeigen".
    const urls = [code('https://x.example/1.pdf', 'Lieferschein 1'), code('https://x.example/2.pdf')];
    expect(documentButtons('Lieferschein', urls, 'sid').map((button) => button.label)).toEqual([
      'Lieferschein Lieferschein 1 anzeigen',
      'Lieferschein  anzeigen',
    ]);
    expect(documentButtons('Rechnung', urls, undefined)).toEqual([]);
  });

  it.each([
    ['no vouchers', new CartSummary({}), 'Keine'],
    [
      'coupons with two blanks, deposit receipts with one',
      new CartSummary({ couponItems: [new Coupon('Gutschein', '-5,00 €')], profitItems: [new Coupon('Pfandbeleg', '-1,25 €')] }),
      'Gutschein  -5,00 €\nPfandbeleg -1,25 €',
    ],
  ])('voucher text with %s', (_case, summary, text) => {
    expect(voucherText(summary)).toBe(text);
  });

  it('lists the prices with each additional item between subtotal and total', () => {
    const summary = new CartSummary({ purchaseValue: '40,00 €', grandGrossTotalValue: '44,90 €', additionalItems: [new AdditionalItem('Liefergebühr', '4,90 €')] });
    expect(priceRows(summary).map((row) => `${row.label} ${row.value}`)).toEqual(['Zwischensumme: 40,00 €', 'Liefergebühr 4,90 €', 'Gesamtsumme: 44,90 €']);
  });

  it('writes an address on four lines, the telephone on a fifth only when there is one', () => {
    const address = new Address({ firstName: 'Lena', lastName: 'Neumann', street: 'Gohliser Straße', streetNumber: '7', postalCode: '04155', city: 'Leipzig', country: 'Deutschland' });
    expect(addressLines(address)).toEqual(['Lena Neumann', 'Gohliser Straße 7', '04155 Leipzig', 'Deutschland']);
    // An address with nothing but a telephone still has its four lines, so the telephone makes the
    // fifth; an empty telephone counts as none.
    expect(addressLines(new Address({ telephone: '0341 1234567' }))).toHaveLength(5);
    expect(addressLines(new Address({ telephone: '' }))).toHaveLength(4);
  });
});

/**
 * Starts a state for `given`. `services` is spread over the defaults, so a test replaces just the
 * ones it names. The returned `confirm` and `sid` read their variables when called, since the
 * dialog's callback is set only after `onCancel` has asked.
 */
function opened(given: Order, services: Partial<OrderViewServices> = {}) {
  const ordersBloc = new PlayedBloc<OrdersState>(new OrdersInitial());
  const log: string[] = [];
  let confirm: (() => void) | undefined;
  let sid: (value: string | undefined) => void = () => {};
  const state = new OrderViewState(
    given,
    {
      ordersBloc,
      // The promise stays open until the test calls `sid`, so a test decides whether the order or
      // the session id comes first. The executor runs at once, so `sid` is ready as soon as
      // `start` has asked for it.
      getKorlaSid: () => new Promise((resolve) => (sid = resolve)),
      loadPdfFile: async () => '/documents/x.pdf',
      share: async () => 'shared',
      logScreenView: (name) => log.push(`screen ${name}`),
      logEvent: (name) => log.push(name),
      // A simple prefix rule stands in for the app's own check; the tests here cover what the
      // state does with the answer, not the rule.
      trackingAllowed: (url) => url.startsWith('https:'),
      ...services,
    },
    {
      showError: (message) => log.push(`error ${message}`),
      confirmCancel: (onCancel) => {
        log.push('confirm');
        confirm = onCancel;
      },
      openWebPage: (title, url, session) => log.push(`web ${title} ${url} ${session}`),
    },
  );
  state.start();
  return { state, ordersBloc, log, confirm: () => confirm?.(), sid: (value: string | undefined) => sid(value) };
}

describe('the order page', () => {
  it('loads the order afresh, and shows the session’s buttons once the id arrives after the order', async () => {
    // The total of the order handed over must not reach the view: only its id is used, and the
    // view's order stays undefined until `OrderLoaded`.
    const { state, ordersBloc, log, sid } = opened(new Order({ id: 500030, grandTotal: 'nicht gezeigt' }));
    expect(ordersBloc.events).toEqual([new GetOrder(500030)]);
    expect(log).toEqual(['screen ShopBestellDetails']);
    expect(state.view.order).toBeUndefined();
    const loaded = order({ paqatoLandingPageUrl: landing });
    ordersBloc.play(new OrderLoaded(loaded));
    expect(state.view).toMatchObject({ order: loaded, sid: undefined });
    sid('sid-1');
    // One microtask is enough: the continuation of `#readSid` was queued when the id arrived,
    // ahead of this test's own.
    await Promise.resolve();
    expect(state.view.sid).toBe('sid-1');
  });

  it('loads nothing for an order without id', () => {
    // Without an id there is nothing to ask for, so `onStart` skips `GetOrder`.
    const { ordersBloc } = opened(new Order());
    expect(ordersBloc.events).toEqual([]);
  });

  it('cancels after "Stornieren", then loads the order again for its new status', () => {
    const { state, ordersBloc, log, confirm } = opened(order({}));
    // The cancellation takes its id from the loaded order, not from the one given, so without this
    // answer confirming would do nothing.
    ordersBloc.play(new OrderLoaded(order({ cancellationIsPossible: true })));
    // Drops the `GetOrder` of the opening, so that the checks below see only what the cancellation
    // adds.
    ordersBloc.events.length = 0;
    state.onCancel();
    expect(ordersBloc.events).toEqual([]);
    confirm();
    // The second confirmation is stopped inside the dialog's callback, the further `onCancel`
    // before it asks again. Together they leave a single `CancelOrder`.
    confirm();
    state.onCancel();
    expect(ordersBloc.events).toEqual([new CancelOrder(500030)]);
    expect(state.view.cancelling).toBe(true);
    expect(log).toContain('shop_cancel_order');
    // An answer for another order, 400001, neither ends the waiting nor loads anything again.
    ordersBloc.play(new OrderCanceled(400001));
    expect(state.view.cancelling).toBe(true);
    ordersBloc.play(new OrderCanceled(500030));
    expect(state.view.cancelling).toBe(false);
    // The matching answer adds `GetOrder`, after the cancellation and not in its place.
    expect(ordersBloc.events).toEqual([new CancelOrder(500030), new GetOrder(500030)]);
  });

  it('takes taps again once its own cancellation failed, not on another failure', () => {
    const { state, ordersBloc, confirm } = opened(order({}));
    ordersBloc.play(new OrderLoaded(order({ cancellationIsPossible: true })));
    state.onCancel();
    confirm();
    // A failure is matched to the cancellation by object identity, so the test takes the very
    // event the state added; a new `CancelOrder(500030)` would not end the waiting.
    const cancel = ordersBloc.events.at(-1) as CancelOrder;
    // This failure belongs to a load, so the message is shown but the cancellation still waits.
    ordersBloc.play(new OrdersFailure('Bestellungen konnte nicht geladen werden.', new GetOrder(500030)));
    expect(state.view.cancelling).toBe(true);
    ordersBloc.play(new OrdersFailure('Zu spät.', cancel));
    expect(state.view.cancelling).toBe(false);
  });

  it('reports a failure and keeps the order shown', () => {
    const { state, ordersBloc, log } = opened(order({}));
    const loaded = order({ cancellationIsPossible: true });
    ordersBloc.play(new OrderLoaded(loaded));
    ordersBloc.play(new OrdersFailure('Diese Bestellung kann nicht mehr storniert werden.'));
    // `toBe` asks for the same object: a failure changes the loading flag and shows its message,
    // but leaves the order alone.
    expect(state.view.order).toBe(loaded);
    expect(log).toContain('error Diese Bestellung kann nicht mehr storniert werden.');
  });

  it.each([
    ['https://paketverfolgung.example/1', ['web Sendungsinformation https://paketverfolgung.example/1 sid-1']],
    ['http://paketverfolgung.example/1', []],
    ['javascript:alert(1)', []],
  ])('opens the tracking page %s only over a safe address', async (url, opened_) => {
    const w = opened(order({}));
    // The session id comes first because `onTracking` returns early without it, and the refused
    // addresses would then pass without their address ever being checked.
    w.sid('sid-1');
    await Promise.resolve();
    w.state.onTracking({ label: 'Sendungsinformation', title: 'Sendungsinformation', url });
    expect(w.log.filter((line) => line.startsWith('web'))).toEqual(opened_);
  });

  it('drops a failed download or share without a word', async () => {
    // Two ways to end without sharing: a rejected download is caught in `onDocument`, and a
    // cancelled share is an ordinary outcome that needs no message. Neither calls `showError`.
    const failing = opened(order({}), { loadPdfFile: () => Promise.reject(new Error('offline')) });
    await failing.state.onDocument(code('https://x.example/1.pdf', 'Rechnung 1'));
    const cancelled = opened(order({}), { share: async () => 'cancelled' });
    await cancelled.state.onDocument(code('https://x.example/1.pdf', 'Rechnung 1'));
    expect([...failing.log, ...cancelled.log].filter((line) => line.startsWith('error'))).toEqual([]);
  });
});

describe('a document through the fakes', () => {
  const backends = setUpShopBackends();

  it.each([
    ['its link text', 0, 'Lieferschein 100424', '/fake-documents/Lieferschein 100424.pdf', 'Lieferschein zur Bestellung 100424'],
    ['the parcel service’s host, without key', 1, 'Paketdienst 100424', '/fake-documents/Paketdienst 100424.pdf', 'Lieferschein des Paketdienstes'],
  ])('downloads a delivery note named by %s and shares it with that text', async (_case, index, text, path, content) => {
    // Download and share run through the repository and the fake share sheet here; only the order
    // given to `opened` is a plain one, as `onDocument` works from the entry alone and needs
    // neither a loaded order nor a session id.
    const platform = sessionPlatform(backends, 'thomas.richter@example.com');
    const repository = new OrdersRepository(shopClient(platform));
    const shareSheet = new FakeShareSheet();
    const shown = await repository.getOrder(100424);
    const entry = shown?.tracking?.deliveryNoteUrls?.[index];
    // Confirms that `index` picked the expected entry, which also makes the `entry!` below hold.
    expect(entry?.linkText).toBe(text);
    const { state } = opened(order({}), {
      loadPdfFile: (url, name) => repository.loadPdfFile(url, name),
      share: (request) => shareSheet.share(request),
    });
    await state.onDocument(entry!);
    expect(shareSheet.requests).toEqual([{ text, files: [path] }]);
    // The fake keeps its files by name, without the folder, so the prefix is cut off before the
    // lookup.
    const bytes = platform.documents.files.get(path.replace('/fake-documents/', ''));
    // The content shows that the right document was stored, which the path alone would not tell.
    expect(new TextDecoder().decode(bytes)).toContain(content);
  });

  it('names a document without link text by the minute and shares it without text', async () => {
    const shareSheet = new FakeShareSheet();
    const names: (string | undefined)[] = [];
    const { state } = opened(order({}), {
      loadPdfFile: async (_url, name) => {
        names.push(name);
        return '/fake-documents/2025_05_02_0805.pdf';
      },
      share: (request) => shareSheet.share(request),
    });
    // An empty link text is treated like a missing one: `loadPdfFile` gets undefined as the name,
    // and the share gets an empty text.
    await state.onDocument(code(`${backends.shop}/api/v1/mobile/orderdocument/100424/lieferschein.pdf`, ''));
    expect(names).toEqual([undefined]);
    expect(shareSheet.requests).toEqual([{ text: '', files: ['/fake-documents/2025_05_02_0805.pdf'] }]);
  });
});
