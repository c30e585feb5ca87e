import { ValueObject } from 'foundation';
import { Address } from './address';
import { CartGroup } from './cart_group';
import type { CartItem } from './cart_item';
import { CartSummary } from './cart_summary';
import { asObject, optBool, optObject, optString } from './json_reader';
import { optInt, optList } from './json_fields';
import { Tracking } from './tracking';

const statusTexts: Readonly<Record<string, string>> = {
  awaiting_approval: 'Wartet auf Freigabe',
  awaiting_execution: 'Wartet auf Ausführung',
  executing: 'Wird zusammengestellt',
  shipped: 'Versendet',
  canceled: 'Storniert',
  awaiting_pickup: 'Abholbereit',
  collected: 'Abgeholt',
};

export interface OrderFields {
  summary?: CartSummary | undefined;
  orderDeliveryStatus?: string | undefined;
  paqatoLandingPageUrl?: string | undefined;
  grandTotal?: string | undefined;
  datePurchased?: string | undefined;
  date?: string | undefined;
  paymentMethod?: string | undefined;
  invoiceAddress?: Address | undefined;
  shippingAddress?: Address | undefined;
  articleCount?: number | undefined;
  cancellationIsPossible?: boolean | undefined;
  hasPickupSupplier?: boolean | undefined;
  tracking?: Tracking | undefined;
  id?: number | undefined;
  items?: CartGroup[] | undefined;
}

/** A past online-shop order. Dates and amounts stay the back end's texts. */
export class Order extends ValueObject {
  readonly summary: CartSummary | undefined;
  /** The delivery state code (see `getOrderStatusText`). */
  readonly orderDeliveryStatus: string | undefined;
  /** Landing page of the outside parcel-tracking service. */
  readonly paqatoLandingPageUrl: string | undefined;
  readonly grandTotal: string | undefined;
  readonly datePurchased: string | undefined;
  readonly date: string | undefined;
  readonly paymentMethod: string | undefined;
  readonly invoiceAddress: Address | undefined;
  readonly shippingAddress: Address | undefined;
  readonly articleCount: number | undefined;
  readonly cancellationIsPossible: boolean | undefined;
  /** The order is collected in a market. */
  readonly hasPickupSupplier: boolean | undefined;
  readonly tracking: Tracking | undefined;
  readonly id: number | undefined;
  /** The order's items in their groups. */
  readonly items: CartGroup[] | undefined;

  constructor(fields: OrderFields = {}) {
    super();
    this.summary = fields.summary;
    this.orderDeliveryStatus = fields.orderDeliveryStatus;
    this.paqatoLandingPageUrl = fields.paqatoLandingPageUrl;
    this.grandTotal = fields.grandTotal;
    this.datePurchased = fields.datePurchased;
    this.date = fields.date;
    this.paymentMethod = fields.paymentMethod;
    this.invoiceAddress = fields.invoiceAddress;
    this.shippingAddress = fields.shippingAddress;
    this.articleCount = fields.articleCount;
    this.cancellationIsPossible = fields.cancellationIsPossible;
    this.hasPickupSupplier = fields.hasPickupSupplier;
    this.tracking = fields.tracking;
    this.id = fields.id;
    this.items = fields.items;
  }

  static fromJson(json: unknown): Order {
    const map = asObject(json, 'order');
    optString(map, 'deliveryDate');
    const summary = optObject(map, 'summary');
    const invoice = optObject(map, 'invoiceAddress');
    const shipping = optObject(map, 'shippingAddress');
    const tracking = optObject(map, 'tracking');
    return new Order({
      summary: summary === undefined ? undefined : CartSummary.fromJson(summary),
      orderDeliveryStatus: optString(map, 'orderDeliveryStatus'),
      paqatoLandingPageUrl: optString(map, 'paqatoLandingPageUrl'),
      grandTotal: optString(map, 'grandTotal'),
      datePurchased: optString(map, 'datePurchased'),
      date: optString(map, 'date'),
      paymentMethod: optString(map, 'paymentMethod'),
      invoiceAddress: invoice === undefined ? undefined : Address.fromJson(invoice, 'invoiceAddress'),
      shippingAddress: shipping === undefined ? undefined : Address.fromJson(shipping, 'shippingAddress'),
      articleCount: optInt(map, 'articleCount'),
      cancellationIsPossible: optBool(map, 'cancellationIsPossible'),
      hasPickupSupplier: optBool(map, 'hasPickupSupplier'),
      tracking: tracking === undefined ? undefined : Tracking.fromJson(tracking),
      id: optInt(map, 'id'),
      items: optList(map, 'items')?.map(readGroup),
    });
  }

  /** Every group's items, group after group. */
  get allItems(): CartItem[] {
    return (this.items ?? []).flatMap((group) => group.items);
  }

  /** The German delivery state shown on order cards. */
  getOrderStatusText(): string {
    const code = this.orderDeliveryStatus;
    return (
      (code !== undefined && Object.hasOwn(statusTexts, code) ? statusTexts[code] : undefined) ?? 'Unbekannt'
    );
  }

  props(): readonly unknown[] {
    return [
      this.summary,
      this.orderDeliveryStatus,
      this.paqatoLandingPageUrl,
      this.grandTotal,
      this.datePurchased,
      this.date,
      this.paymentMethod,
      this.invoiceAddress,
      this.shippingAddress,
      this.articleCount,
      this.cancellationIsPossible,
      this.hasPickupSupplier,
      this.tracking,
      this.id,
      this.items,
    ];
  }

  override toString(): string {
    return `Order(id: ${String(this.id)}, ${this.getOrderStatusText()}, ${this.date ?? 'null'})`;
  }
}

/** An order's group may come without lines; it then adds none. */
function readGroup(element: unknown): CartGroup {
  const map = asObject(element, 'items');
  return CartGroup.fromJson(map.items === undefined || map.items === null ? { ...map, items: [] } : map);
}
