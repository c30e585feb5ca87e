import { formatDecimal } from 'foundation';
import type { Address } from '../../models/address';
import type { CartSummary } from '../../models/cart_summary';
import type { Order } from '../../models/order';
import type { TrackingUrl } from '../../models/tracking';

// What the order page shows of an order, block by block.

/** A label and its value; the value of an order number is read digit by digit. */
export interface LabelValue {
  readonly label: string;
  readonly value: string;
  readonly spoken?: string | undefined;
}

/** The characters of a number as a list's text ("[1, 2, 3]"), so that a screen reader reads each digit. */
export function digitByDigit(text: string): string {
  return `[${[...text].join(', ')}]`;
}

function orderNumber(id: number | undefined): LabelValue {
  const value = id === undefined ? '' : String(id);
  return { label: 'Auftragsnummer:', value, spoken: digitByDigit(value) };
}

/** The order card's five rows. */
export function orderCardRows(order: Order): LabelValue[] {
  return [
    orderNumber(order.id),
    { label: 'Auftragsdatum:', value: order.datePurchased ?? '' },
    { label: 'Auftragstatus:', value: order.getOrderStatusText() },
    { label: 'Anzahl der Artikel:', value: order.articleCount === undefined ? '' : formatDecimal(order.articleCount) },
    { label: 'Gesamtsumme:', value: order.grandTotal ?? '' },
  ];
}

/** "Bestelldetails": the order page's four rows. */
export function orderDetailRows(order: Order): LabelValue[] {
  const count = order.summary?.articleCount;
  return [
    orderNumber(order.id),
    { label: 'Auftragsdatum:', value: order.date ?? '' },
    { label: 'Auftragstatus:', value: order.getOrderStatusText() },
    { label: 'Anzahl der Artikel:', value: count === undefined ? '' : formatDecimal(count) },
  ];
}

function joined(a: string | undefined, b: string | undefined): string {
  return `${a ?? ''} ${b ?? ''}`;
}

/** An address card's lines; the telephone only when there is one. */
export function addressLines(address: Address): string[] {
  const lines = [
    joined(address.firstName, address.lastName),
    joined(address.street, address.streetNumber),
    joined(address.postalCode, address.city),
    address.country ?? '',
  ];
  if (address.telephone !== undefined && address.telephone !== '') lines.push(address.telephone);
  return lines;
}

/** The vouchers and deposit receipts used, one a line; "Keine" without any. */
export function voucherText(summary: CartSummary | undefined): string {
  const lines = [
    ...(summary?.couponItems ?? []).map((coupon) => `${coupon.text ?? ''}  ${coupon.value ?? ''}`),
    ...(summary?.profitItems ?? []).map((profit) => `${profit.text ?? ''} ${profit.value ?? ''}`),
  ];
  return lines.length === 0 ? 'Keine' : lines.join('\n');
}

/** "Zahlungsinformationen": the subtotal, each additional item, the total. */
export function priceRows(summary: CartSummary | undefined): LabelValue[] {
  return [
    { label: 'Zwischensumme:', value: summary?.purchaseValue ?? '' },
    ...(summary?.additionalItems ?? []).map((item) => ({ label: item.text ?? '', value: item.value ?? '' })),
    { label: 'Gesamtsumme:', value: summary?.grandGrossTotalValue ?? '' },
  ];
}

/** A document's button: its label and the entry it downloads. */
export interface DocumentButton {
  readonly label: string;
  readonly entry: TrackingUrl;
}

/** The delivery notes' or invoices' buttons; none without the session id. */
export function documentButtons(kind: 'Lieferschein' | 'Rechnung', urls: readonly TrackingUrl[] | undefined, sid: string | undefined): DocumentButton[] {
  if (sid === undefined || urls === undefined) return [];
  return urls.map((entry) => ({ label: `${kind} ${entry.linkText ?? ''} anzeigen`, entry }));
}

/** A tracking button: its label, the web page's title and address. */
export interface TrackingButton {
  readonly label: string;
  readonly title: string;
  readonly url: string;
}

/** "Sendungsverfolgung" heads the tracking block. */
export function showsTrackingTitle(order: Order): boolean {
  const identCodes = order.tracking?.identCodeUrls ?? [];
  return (order.hasPickupSupplier === false && order.paqatoLandingPageUrl !== undefined) || identCodes.length > 0;
}

/** The landing page's one button, else one per ident-code link with an address; none without the session id. */
export function trackingButtons(order: Order, sid: string | undefined): TrackingButton[] {
  if (sid === undefined) return [];
  const landing = order.paqatoLandingPageUrl;
  if (landing !== undefined && landing !== '') return [{ label: 'Sendungsinformation', title: 'Sendungsinformation', url: landing }];
  return (order.tracking?.identCodeUrls ?? []).flatMap((entry) =>
    entry.url === undefined || entry.url === ''
      ? []
      : [{ label: 'Sendungsinformation 1', title: entry.linkText ?? 'Sendungsinformation', url: entry.url }],
  );
}
