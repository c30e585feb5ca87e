import { isJsonObject, locator, zeroPadded } from 'foundation';
import { Clock } from 'platform';
import { Order } from '../models/order';
import { envelope, isOk, throwIfRefused, type Envelope } from './envelope';
import type { JsonClient } from './json_client';
import { Repository } from './repository';
import { refusal } from './shop_repository';

/** A page number or order id for a query: a whole number, else a German error. */
function wholeNumber(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Ungültige ${what}: ${String(value)}`);
  return encodeURIComponent(String(value));
}

/** The shopper's online-shop orders: pages of the list, one order, its items, cancelling, documents. */
export class OrdersRepository extends Repository {
  readonly #clock: Clock | undefined;

  constructor(client: JsonClient, options: { clock?: Clock } = {}) {
    super(client);
    this.#clock = options.clock ?? (locator.isRegistered(Clock) ? locator.get(Clock) : undefined);
  }

  /** One page of 25 orders (the first page is 1). */
  async getOrders(page: number): Promise<Order[]> {
    const answer = await this.#get(
      `/api/v1/mobile/orders?format=orders.json&page=${wholeNumber(page, 'Seite')}`,
    );
    if (isOk(answer) && Array.isArray(answer.data)) return answer.data.map(Order.fromJson);
    throwIfRefused(answer, 'Bestellungen konnte nicht geladen werden.');
    return [];
  }

  async getOrder(orderId: number): Promise<Order | undefined> {
    const answer = await this.#get(
      `/api/v1/mobile/orderdetails?orderId=${wholeNumber(orderId, 'Bestellnummer')}`,
    );
    return readOrder(answer, 'Bestellung konnte nicht geladen werden.');
  }

  async getOrderItems(orderId: number): Promise<Order | undefined> {
    const answer = await this.#get(
      `/api/v1/mobile/orderdetails?orderId=${wholeNumber(orderId, 'Bestellnummer')}&format=order.json.items`,
    );
    return readOrder(answer, 'Artikel der Bestellung konnte nicht geladen werden.');
  }

  /** Only an "ok" answer counts as cancelled; anything else is refused. */
  async cancelOrder(orderId: number): Promise<void> {
    wholeNumber(orderId, 'Bestellnummer');
    const answer = envelope(await this.client.post(this.url('/api/v1/mobile/cancelorder'), { orderId }));
    if (!isOk(answer)) throw refusal('Bestellung konnte nicht storniert werden.', answer);
  }

  /**
   * Downloads a delivery note or invoice into the documents folder and answers its path. Without a name
   * the file is named after the current minute ("yyyy_MM_dd_HHmm.pdf"). The client sends the shop's key
   * and cookies only to the shop's own hosts. A link text given as the name gets ".pdf" where it lacks it,
   * so the app the file is shared with (or the browser tab it opens in) knows it for a PDF.
   */
  async loadPdfFile(url: string, fileName?: string): Promise<string> {
    const name = fileName === undefined || fileName === '' ? this.#minuteFileName() : fileName;
    return this.client.downloadFile(/\.pdf$/i.test(name) ? name : `${name}.pdf`, url);
  }

  #minuteFileName(): string {
    const now = this.#clock?.now() ?? new Date();
    return `${now.getFullYear()}_${zeroPadded(now.getMonth() + 1)}_${zeroPadded(now.getDate())}_${zeroPadded(now.getHours())}${zeroPadded(now.getMinutes())}.pdf`;
  }

  async #get(path: string): Promise<Envelope> {
    return envelope(await this.client.getItem(this.url(path)));
  }
}

function readOrder(answer: Envelope, sentence: string): Order | undefined {
  if (isOk(answer) && isJsonObject(answer.data)) return Order.fromJson(answer.data);
  throwIfRefused(answer, sentence);
  return undefined;
}
