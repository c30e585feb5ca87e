import { isJsonObject, type JsonObject } from 'foundation';
import {
  DEMO_CUSTOMER_ID,
  DEMO_LOYALTY_TOKEN,
  setAgeVerified,
  setWalletPaymentOutcome,
  startFakeBackends,
  walletFinalisations,
  type FakeBackends,
  type WalletPaymentOutcome,
} from 'fake_backends';
import { createFakePlatform, requestBodyText, type FakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { Barcode } from '../model/barcode';
import { Customer } from '../model/customer';
import { PaymentResponseData } from '../model/payment_response_data';
import { WalletPaymentType } from '../model/wallet_payment_type';
import { ApiException } from './exceptions';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Repository } from './repository';
import { amountChangedText, invalidReferenceText, paymentFailedText } from './wallet_payment_requests';
import '../index';

const LEIPZIG = '110101';
const ERFURT = '110318'; // self-scanning without in-app payment
const googlePay = (token: string | undefined): JsonObject => ({
  apiVersion: 2,
  paymentMethodData: { type: 'CARD', tokenizationData: token === undefined ? { type: 'PAYMENT_GATEWAY' } : { type: 'PAYMENT_GATEWAY', token } },
});
const applePay = (type: number): JsonObject => ({
  paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type },
  token: JSON.stringify({ version: 'EC_v1', data: 'c2lnbmVk', header: { transactionId: 'a1b2c3', publicKeyHash: 'x' } }),
});

function storeCustomer(platform: FakePlatform, internalOptions: string): void {
  const customer = new Customer({ customerId: DEMO_CUSTOMER_ID, cardnumber: '2400471100106', internalOptions });
  void platform.preferences.setString('customer', JSON.stringify(customer.toJson()));
}

describe('against the fake back end', () => {
  let backends: FakeBackends;
  let platform: FakePlatform;
  let repository: Repository;

  beforeAll(async () => {
    backends = await startFakeBackends();
  });
  afterAll(() => backends.close());

  beforeEach(async () => {
    TidoraProductLoaderBloc.resetInstance();
    configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty, tidoraBaseUrl: backends.tidora });
    platform = createFakePlatform();
    repository = new Repository({ ...platform, http: new NodeHttpTransport() });
    await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    storeCustomer(platform, 'selfscan,inAppPayment');
    void platform.preferences.setString('markets', JSON.stringify(backends.state.seed.get('markets')));
  });
  afterEach(() => {
    backends.reset();
    resetLoyaltySettings();
  });

  /** A trip at the market with two articles, ended and released for payment. */
  async function endedTrip(site = LEIPZIG) {
    await repository.startNewShopingTrip(site);
    await repository.addBarcodeToCart(new Barcode('4001234000015', 1));
    await repository.addBarcodeToCart(new Barcode('4001234000138', 1));
    const trip = await repository.endShopingTrip();
    const state = await repository.getEndShopingTripState();
    return { cart: trip?.cart, reference: state?.paymentReference ?? '' };
  }

  async function pay(token = 'gpay-token-ok') {
    const { cart, reference } = await endedTrip();
    return repository.payByWallet(googlePay(token), WalletPaymentType.GooglePay, 'Einkauf Korla Leipzig', cart?.total ?? 0, reference, '110101');
  }

  it('pays the released cart: the till answers with the receipt code for the exit', async () => {
    const answer = await pay();
    expect(answer.status).toBe('OK');
    const result = PaymentResponseData.fromJson(answer.result);
    expect(result.status).toBe(4);
    const transactions = isJsonObject(result.statusPayload) ? (result.statusPayload.Transaction as JsonObject[]) : [];
    const footer = transactions.find((entry) => entry.Key === 'FOOTER')?.Value;
    expect(isJsonObject(footer) && footer.szBarcodeComplete).toMatch(/^KB110101/);

    const [sent] = walletFinalisations(backends.state);
    expect(sent?.path).toMatch(/^\/api\/customer\/selfscan\/finalizeShoppingTrip\/110101\/WK-110101-/);
    const body = sent?.body as { AppRequest: JsonObject; PutPaymentData: JsonObject };
    expect(Object.keys(body.AppRequest)).toEqual(['tokenExt', 'amount', 'type', 'RTF', 'OrderDesc', 'userData', 'refNr', 'customerId', 'merchantId']);
    expect(body.AppRequest).toMatchObject({ tokenExt: 'gpay-token-ok', amount: 209, type: 'googlepay', RTF: '', customerId: DEMO_CUSTOMER_ID, merchantId: '110101' });
    expect(body.PutPaymentData).toMatchObject({ paymentPayload: { Paid: 2.09 }, shopperPaymentId: '0', shopperEmail: '' });
  });

  it.each<[WalletPaymentOutcome, string]>([
    ['PAYMENT_FAILED', 'Zahlung konnte nicht durchgeführt werden.'],
    ['BON_CREATION_FAILED', 'Kassenbon konnte nicht erzeugt werden.'],
  ])('a finalisation answered with %s fails with "%s"', async (outcome, text) => {
    setWalletPaymentOutcome(backends.state, outcome);
    const failure = await pay().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe(text);
    expect((failure as ApiException).messages).toMatchObject({ status: outcome, result: { message: expect.any(String) as unknown } });
  });

  it('a till that could not take the payment answers status 6 with its explanation', async () => {
    setWalletPaymentOutcome(backends.state, 'TILL_ERROR');
    const result = PaymentResponseData.fromJson((await pay()).result);
    expect([result.status, result.message]).toEqual([6, 'Die Zahlung konnte nicht an die Kasse übermittelt werden.']);
  });

  it('refuses an amount that is not the one of the latest trip answer, before anything is sent', async () => {
    const { cart, reference } = await endedTrip();
    const failure = repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'Einkauf', (cart?.total ?? 0) - 0.01, reference, '110101');
    await expect(failure).rejects.toThrow(amountChangedText);
    expect(walletFinalisations(backends.state)).toEqual([]);
  });

  describe('canMakeInAppPayment', () => {
    it.each<[string, string, () => void, boolean]>([
      ['customer, market and age fit', LEIPZIG, () => {}, true],
      ['the market has no in-app payment', ERFURT, () => {}, false],
      ['the customer lacks the feature', LEIPZIG, () => storeCustomer(platform, 'selfscan'), false],
      ['the age is not verified', LEIPZIG, () => setAgeVerified(backends.state, DEMO_CUSTOMER_ID, false), false],
    ])('when %s: %s', async (_case, site, arrange, allowed) => {
      arrange();
      await repository.persistSiteNumber(site);
      expect(await repository.canMakeInAppPayment()).toBe(allowed);
    });

    it('refreshes the stored age even when the market rules payment out', async () => {
      await repository.persistSiteNumber(ERFURT);
      await repository.canMakeInAppPayment();
      expect(platform.preferences.getBool('ageVerified')).toBe(true);
    });

    it('without a stored customer answers false and asks nothing', async () => {
      await platform.preferences.remove('customer');
      await repository.persistSiteNumber(LEIPZIG);
      expect(await repository.canMakeInAppPayment()).toBe(false);
      expect(platform.preferences.containsKey('ageVerified')).toBe(false);
    });
  });
});

describe('the finalisation request', () => {
  const finalizeUrl = /\/api\/customer\/selfscan\/finalizeShoppingTrip\//;
  let platform: FakePlatform;
  let repository: Repository;

  beforeEach(async () => {
    TidoraProductLoaderBloc.resetInstance();
    configureLoyaltySettings({ rurireriBaseUrl: 'https://loyalty.test' });
    platform = createFakePlatform();
    platform.http.on('PUT', finalizeUrl, { body: { status: 'OK', result: { status: 4 } } });
    repository = new Repository(platform);
    await repository.persistSiteNumber(LEIPZIG);
    await repository.persistCartId('WK/1');
  });
  afterEach(() => resetLoyaltySettings());

  const sentBody = () => JSON.parse(requestBodyText(platform.http.requests.at(-1) ?? { method: 'GET', url: '', headers: {} }) ?? '') as { AppRequest: JsonObject; PutPaymentData: { paymentPayload: JsonObject } };

  it.each<[number, number]>([
    [19.99, 1999],
    [0.125, 13],
    [1.005, 101],
    [0, 0],
  ])('sends %s € as %s cents, and "Paid" as the same amount', async (amount, cents) => {
    await repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'Einkauf', amount, 'SSP11010100000100007', '110101');
    const body = sentBody();
    expect(body.AppRequest.amount).toBe(cents);
    expect(body.PutPaymentData.paymentPayload.Paid).toBe(cents / 100);
  });

  it.each<[string, string]>([
    ['SSP11010100000100007', 'SSP11010100000'],
    ['ABC123', ''],
  ])('the payment reference %s gives the refNr %j', async (reference, refNr) => {
    await repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'Einkauf', 1, reference, '110101');
    expect(sentBody().AppRequest).toMatchObject({ userData: reference, refNr, customerId: null });
    expect(platform.http.requests.at(-1)?.url).toBe('https://loyalty.test/api/customer/selfscan/finalizeShoppingTrip/110101/WK%2F1');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a payment reference shorter than six characters', () => repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'E', 1, '12345', 'm'), invalidReferenceText],
    ['a Google Pay result without a token', () => repository.payByWallet(googlePay(undefined), WalletPaymentType.GooglePay, 'E', 1, 'REF-000001', 'm'), paymentFailedText],
    ['a Google Pay result without payment data', () => repository.payByWallet({}, WalletPaymentType.GooglePay, 'E', 1, 'REF-000001', 'm'), paymentFailedText],
    ['an Apple Pay result whose token is no JSON', () => repository.payByWallet({ token: 'kaputt' }, WalletPaymentType.ApplePay, 'E', 1, 'REF-000001', 'm'), paymentFailedText],
    ['an amount that is no number', () => repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'E', Number.NaN, 'REF-000001', 'm'), paymentFailedText],
  ])('fails on %s before anything is sent', async (_case, call, text) => {
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe(text);
    expect(platform.http.requests).toEqual([]);
  });

  it('fails without a stored cart id instead of paying a cart called "null"', async () => {
    await repository.persistCartId(undefined);
    await expect(repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'E', 1, 'REF-000001', 'm')).rejects.toBeInstanceOf(ApiException);
    expect(platform.http.requests).toEqual([]);
  });

  it.each<[number, string]>([
    [0, 'unknown'],
    [1, 'debit'],
    [2, 'credit'],
    [3, 'prepaid'],
    [4, 'store'],
    [5, 'eMoney'],
    [7, 'unknown'],
  ])('an Apple Pay method type %s is sent as "%s"', async (type, text) => {
    await repository.payByWallet(applePay(type), WalletPaymentType.ApplePay, 'Einkauf', 1, 'REF-000001', '110101');
    const { AppRequest } = sentBody();
    expect(AppRequest.type).toBe('applepay');
    const tokenExt = JSON.parse(String(AppRequest.tokenExt)) as JsonObject;
    expect(Object.keys(tokenExt)).toEqual(['paymentMethod', 'paymentData', 'transactionIdentifier']);
    expect(tokenExt).toMatchObject({ paymentMethod: { type: text }, paymentData: { version: 'EC_v1' }, transactionIdentifier: 'a1b2c3' });
  });

  it('passes the answer on as it came', async () => {
    expect(await repository.payByWallet(googlePay('t'), WalletPaymentType.GooglePay, 'E', 1, 'REF-000001', 'm')).toEqual({ status: 'OK', result: { status: 4 } });
  });
});

describe('getAgeVerified', () => {
  let platform: FakePlatform;
  let repository: Repository;
  const ageUrl = 'https://loyalty.test/api/customer/settings/dateOfBirthVerified';

  beforeEach(() => {
    TidoraProductLoaderBloc.resetInstance();
    configureLoyaltySettings({ rurireriBaseUrl: 'https://loyalty.test' });
    platform = createFakePlatform();
    repository = new Repository(platform);
  });
  afterEach(() => resetLoyaltySettings());

  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('an answer with "value" %j counts as verified: %s, and is stored', async (value, verified) => {
    platform.http.on('GET', ageUrl, { body: { name: 'dateOfBirthVerified', value } });
    expect(await repository.getAgeVerified()).toBe(verified);
    expect(platform.preferences.getBool('ageVerified')).toBe(verified);
  });

  it('offline gives the last stored answer, or false when there is none', async () => {
    platform.connectivity.setKinds('none');
    expect(await repository.getAgeVerified()).toBe(false);
    await platform.preferences.setBool('ageVerified', true);
    expect(await repository.getAgeVerified()).toBe(true);
    expect(platform.http.requests).toEqual([]);
  });
});
