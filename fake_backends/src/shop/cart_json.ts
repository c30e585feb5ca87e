import type { Catalogue, CatalogueProduct } from './catalogue';
import { euroText, productListJson } from './catalogue_json';
import type { FakeCart } from './cart_store';

// The cart as the shop back end sends it: groups of lines, the summary and the delivery data, all
// amounts computed in whole cents and written as German texts.

export interface Voucher {
  code: string;
  text: string;
  amountCents?: number;
  minCents?: number;
  percent?: number;
  freeShipping?: boolean;
}

export interface DeliveryArea {
  prefix: string;
  city: string;
  street?: string;
  streetNumber?: string;
  instorePicking?: boolean;
  store?: { street: string; streetNumber: string; postalCode: string; city: string };
}

export interface CartSettings {
  cart: { minOrderCents: number; freeShippingCents: number; shippingCents: number };
  vouchers: Voucher[];
  deliveryAreas: DeliveryArea[];
  defaultPostalCode: string;
}

interface PricedLine {
  product: CatalogueProduct;
  quantity: number;
  preference: string | null;
}

function priced(catalogue: Catalogue, cart: FakeCart): PricedLine[] {
  return cart.lines.flatMap((line) => {
    const product = catalogue.bySku.get(line.sku);
    return product === undefined ? [] : [{ product, quantity: line.quantity, preference: line.preference }];
  });
}

/** The value of the goods that can be delivered, in cents. */
export function goodsCents(catalogue: Catalogue, cart: FakeCart): number {
  return priced(catalogue, cart)
    .filter(({ product }) => !product.unavailable)
    .reduce((sum, { product, quantity }) => sum + product.priceCents * quantity, 0);
}

export function voucherDiscountCents(voucher: Voucher, goods: number): number {
  if (voucher.amountCents !== undefined)
    return goods >= (voucher.minCents ?? 0) ? Math.min(voucher.amountCents, goods) : 0;
  if (voucher.percent !== undefined) return Math.round((goods * voucher.percent) / 100);
  return 0;
}

function freeShipping(settings: CartSettings, cart: FakeCart, goods: number): boolean {
  return (
    goods >= settings.cart.freeShippingCents ||
    cart.vouchers.some((code) => settings.vouchers.find((v) => v.code === code)?.freeShipping === true)
  );
}

/** The free-shipping progress: the share of the threshold reached and the euros still missing. */
export function progressJson(
  settings: CartSettings,
  catalogue: Catalogue,
  cart: FakeCart,
): Record<string, unknown> {
  const goods = goodsCents(catalogue, cart);
  if (freeShipping(settings, cart, goods)) return { percentage: 100, diff: 0 };
  const threshold = settings.cart.freeShippingCents;
  return { percentage: Math.round((goods * 1000) / threshold) / 10, diff: (threshold - goods) / 100 };
}

function lineJson(cart: FakeCart, { product, quantity, preference }: PricedLine): Record<string, unknown> {
  const listed = productListJson(product, true);
  const saved =
    product.oldPriceCents === undefined
      ? ''
      : `Du sparst ${euroText((product.oldPriceCents - product.priceCents) * quantity)}`;
  return {
    productbasic: listed.productbasic,
    listitemid: `${cart.id}-${product.sku}`,
    description: listed.description,
    amount: { ...(listed.amount as Record<string, unknown>), default: quantity },
    image: listed.image,
    deliveryAreaAvailability: listed.deliveryAreaAvailability,
    specialAvailability: { status: 'available' },
    sum: { price: euroText(product.priceCents * quantity) },
    customerPreference: preference,
    notes: { available: product.unavailable ? 'Dieser Artikel ist nicht mehr verfügbar.' : '', saved },
    unavailable: product.unavailable,
    mode: 'basket',
  };
}

const groupOrder = ['Trockensortiment', 'Kühlware', 'Tiefkühlware', ''];

function groupOf(product: CatalogueProduct): string {
  if (product.unavailable) return '';
  if (product.kind.frozen === true) return 'Tiefkühlware';
  if (product.kind.cold === true) return 'Kühlware';
  return 'Trockensortiment';
}

/** The pickup slot the shopper saved, as the status line answers it too. */
export interface ChosenSlot {
  readonly day: string;
  readonly time: string;
  readonly key: string;
  readonly ordermaticId: string;
}

export function cartJson(
  settings: CartSettings,
  catalogue: Catalogue,
  cart: FakeCart,
  now: Date,
  chosen?: ChosenSlot,
): Record<string, unknown> {
  const lines = priced(catalogue, cart);
  const groups = groupOrder
    .map((groupName) => ({
      groupName,
      items: lines.filter((line) => groupOf(line.product) === groupName).map((line) => lineJson(cart, line)),
    }))
    .filter((group) => group.items.length > 0);
  return {
    id: cart.id,
    groups,
    summary: summaryJson(settings, catalogue, cart, lines),
    postalCode: deliveryJson(settings, cart, now, chosen),
    cartRurireriComponent: { rurireri: '', card: '', errors: '', nonErrors: '', cardType: '' },
    ageCheckError: lines.some(({ product }) => product.kind.age === true)
      ? 'Bei der Lieferung wird dein Alter geprüft.'
      : '',
  };
}

function summaryJson(
  settings: CartSettings,
  catalogue: Catalogue,
  cart: FakeCart,
  lines: PricedLine[],
): Record<string, unknown> {
  const available = lines.filter(({ product }) => !product.unavailable);
  const goods = goodsCents(catalogue, cart);
  const savings = available.reduce(
    (sum, { product, quantity }) =>
      sum + ((product.oldPriceCents ?? product.priceCents) - product.priceCents) * quantity,
    0,
  );
  const deposit = available.reduce(
    (sum, { product, quantity }) => sum + (product.depositCents ?? 0) * quantity,
    0,
  );
  const redeemed = cart.vouchers.flatMap((code) =>
    settings.vouchers.filter((voucher) => voucher.code === code),
  );
  const discount = Math.min(
    goods,
    redeemed.reduce((sum, voucher) => sum + voucherDiscountCents(voucher, goods), 0),
  );
  const shipping = goods === 0 || freeShipping(settings, cart, goods) ? 0 : settings.cart.shippingCents;
  const additionalItems = [
    ...(deposit > 0 ? [{ text: 'Pfand', value: euroText(deposit), valueType: 'money' }] : []),
    { text: 'Versandkosten', value: euroText(shipping), valueType: 'money' },
  ];
  return {
    purchaseValue: euroText(goods - discount),
    purchaseValueWithoutVoucher: euroText(goods),
    grandGrossTotalValue: euroText(goods - discount + deposit + shipping),
    grandNetTotalValue: euroText(Math.round(((goods - discount + deposit + shipping) * 100) / 107)),
    grandTotalSavings: euroText(savings + discount),
    articleCount: available.reduce((sum, { quantity }) => sum + quantity, 0),
    cartPassesMinOrderValue: goods >= settings.cart.minOrderCents,
    showNettoPrice: false,
    additionalItems,
    profitItems: [],
    couponItems: redeemed.map((voucher) => ({
      text: voucher.text,
      value: `-${euroText(voucherDiscountCents(voucher, goods))}`,
      voucherCode: voucher.code,
      valueType: 'money',
      removable: true,
    })),
  };
}

const weekday = new Intl.DateTimeFormat('de-DE', { weekday: 'short', day: '2-digit', month: '2-digit' });

function atLocal(base: Date, daysAhead: number, hours: number): Date {
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + daysAhead, hours, 0, 0, 0);
  return date;
}

/**
 * The delivery or pickup data of the cart's postal code: orders until 18:00 arrive the next day. The
 * selected option is the slot the shopper saved, none before one is saved.
 */
function deliveryJson(
  settings: CartSettings,
  cart: FakeCart,
  now: Date,
  chosen: ChosenSlot | undefined,
): Record<string, unknown> {
  const code = cart.postalCode ?? settings.defaultPostalCode;
  const area = settings.deliveryAreas.find((candidate) => code.startsWith(candidate.prefix));
  const late = now.getHours() >= 18;
  const validTo = atLocal(now, late ? 1 : 0, 18);
  const day = atLocal(now, late ? 2 : 1, 0);
  const pickup = area?.instorePicking === true;
  return {
    collectionDate: pickup ? weekday.format(day) : null,
    hasInstorePicking: pickup,
    earliestDeliveryDate: day.toISOString(),
    earliestDateValidTo: validTo.toISOString(),
    datePrefix: 'ab',
    addressPrediction: {
      reason: 'Postleitzahl',
      address: {
        street: area?.street ?? null,
        streetNumber: area?.streetNumber ?? null,
        postalCode: code,
        city: area?.city ?? null,
        country: 'DE',
      },
    },
    storeAddress:
      pickup && area.store !== undefined ? { id: 7, name: `Korla Markt ${area.city}`, ...area.store } : null,
    selectedDeliveryOption:
      chosen !== undefined
        ? {
            deliveryDate: `${chosen.day}T00:00:00`,
            deliveryTime: `${chosen.day}T${chosen.time}:00`,
            validTo: validTo.toISOString(),
            key: chosen.key,
            ordermaticId: chosen.ordermaticId,
          }
        : null,
  };
}
