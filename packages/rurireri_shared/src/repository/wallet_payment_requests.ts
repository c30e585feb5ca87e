import { isJsonObject, type JsonObject } from 'foundation';
import { toCents } from '../common/cents';
import { WalletPaymentType } from '../model/wallet_payment_type';
import { ApiException } from './exceptions';
import { Repository } from './repository';
import { siteSegment } from './shopping_trip_requests';

// Paying an ended self-scanning trip with the platform's wallet: whether the shopper may pay in the app,
// the verified age, and the one request that hands the wallet's token to the back end
// (PUT "/api/customer/selfscan/finalizeShoppingTrip/<site>/<cart id>", also for anonymous shoppers).

declare module './repository' {
  interface Repository {
    canMakeInAppPayment(): Promise<boolean>;
    getAgeVerified(): Promise<boolean>;
    payByWallet(
      paymentResult: JsonObject,
      type: WalletPaymentType,
      orderDescription: string,
      amount: number,
      paymentReference: string,
      merchantId: string,
    ): Promise<JsonObject>;
    /** The Apple Pay result as the back end reads it; fails when its "token" is no JSON text. */
    createApplePayTokenExt(paymentResult: JsonObject): string;
  }
}

const ageVerifiedKey = 'ageVerified';
export const paymentFailedText = 'Zahlung fehlgeschlagen';
export const invalidReferenceText = 'Die Zahlungsreferenz ist ungültig. Bitte bezahle an der Kasse.';
export const noCartText = 'Es gibt keinen Warenkorb zum Bezahlen.';
export const amountChangedText = 'Der Betrag passt nicht zu deinem Einkauf. Bitte prüfe den Warenkorb.';
const referenceTail = 6;

const applePayMethodTypes: Readonly<Record<number, string>> = {
  0: 'unknown',
  1: 'debit',
  2: 'credit',
  3: 'prepaid',
  4: 'store',
  5: 'eMoney',
};

function refused(text: string): ApiException {
  return new ApiException(undefined, undefined, text);
}

const proto = Repository.prototype;

proto.canMakeInAppPayment = async function (this: Repository) {
  const customer = await this.getOfflineCustomer();
  const market = await this.getMarketForCurrentSiteNumber();
  if (customer === undefined || market === undefined) return false;
  // always asked, so that the stored answer stays current
  const ageVerified = await this.getAgeVerified();
  return customer.hasFeatureInAppPayment && market.hasInAppPayment && ageVerified;
};

proto.getAgeVerified = async function (this: Repository) {
  const prefs = await this.preferences();
  if (!(await this.isConnected())) return prefs.getBool(ageVerifiedKey) ?? false;
  const token = (await this.getRuriReriToken()) || undefined;
  const answer = await this.client.getItem(this.url('/api/customer/settings/dateOfBirthVerified'), { userToken: token });
  const verified = answer.value === '1';
  await prefs.setBool(ageVerifiedKey, verified);
  return verified;
};

proto.payByWallet = async function (
  this: Repository,
  paymentResult: JsonObject,
  type: WalletPaymentType,
  orderDescription: string,
  amount: number,
  paymentReference: string,
  merchantId: string,
) {
  if (paymentReference.length < referenceTail) throw refused(invalidReferenceText);
  if (!Number.isFinite(amount) || amount < 0) throw refused(paymentFailedText);
  const cents = toCents(amount);
  // The amount charged is the one of the back end's latest trip answer.
  const total = this.currentShoppingTrip?.cart?.total;
  if (total !== undefined && toCents(total) !== cents) throw refused(amountChangedText);

  const prefs = await this.preferences();
  const cartId = prefs.getString('cartId');
  const site = prefs.getString('siteNumber');
  if (cartId === undefined || cartId === '' || site === undefined) throw refused(noCartText);
  const url = this.url(
    `/api/customer/selfscan/finalizeShoppingTrip/${siteSegment(site)}/${encodeURIComponent(cartId)}`,
  );

  let tokenExt: string;
  if (type === WalletPaymentType.ApplePay) {
    try {
      tokenExt = this.createApplePayTokenExt(paymentResult);
    } catch {
      throw refused(paymentFailedText);
    }
  } else {
    const methodData = paymentResult.paymentMethodData;
    const tokenization = isJsonObject(methodData) ? methodData.tokenizationData : undefined;
    const token = isJsonObject(tokenization) ? tokenization.token : undefined;
    // Without the wallet's token there is nothing the back end could charge.
    if (typeof token !== 'string' || token === '') throw refused(paymentFailedText);
    tokenExt = token;
  }

  const customer = await this.getOfflineCustomer();
  const appRequest = {
    tokenExt,
    amount: cents,
    type: type === WalletPaymentType.ApplePay ? 'applepay' : 'googlepay',
    RTF: '',
    OrderDesc: orderDescription,
    userData: paymentReference,
    refNr: paymentReference.slice(0, paymentReference.length - referenceTail),
    customerId: customer?.customerId ?? null,
    merchantId,
  };
  const putPaymentData = {
    paymentPayload: { Paid: cents / 100, PaymentReference: paymentReference },
    shopperPaymentId: '0',
    shopperEmail: '',
  };
  return this.client.put(url, { AppRequest: appRequest, PutPaymentData: putPaymentData }, (await this.getRuriReriToken()) || undefined);
};

proto.createApplePayTokenExt = function (this: Repository, paymentResult: JsonObject) {
  const paymentMethod: unknown = structuredClone(paymentResult.paymentMethod);
  if (isJsonObject(paymentMethod) && typeof paymentMethod.type === 'number') {
    paymentMethod.type = applePayMethodTypes[paymentMethod.type] ?? 'unknown';
  }
  const token = paymentResult.token;
  if (typeof token !== 'string') throw new TypeError('Apple Pay: "token" ist kein Text');
  const paymentData = JSON.parse(token) as unknown;
  const tokenExt: JsonObject = { paymentMethod: paymentMethod ?? null, paymentData };
  if (isJsonObject(paymentData) && isJsonObject(paymentData.header)) {
    tokenExt.transactionIdentifier = paymentData.header.transactionId ?? null;
  }
  return JSON.stringify(tokenExt);
};
