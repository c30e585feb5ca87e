import { describe, expect, it } from 'vitest';
import { FavoriteList } from './favorite_list';
import { ShopJsonFormatError } from './json_reader';
import { Order } from './order';
import { Tracking, TrackingUrl } from './tracking';

const line = (sku: string) => ({ productbasic: { sku, name: `Artikel ${sku}` }, listitemid: `l-${sku}` });
const groups = [
  { groupName: 'Obst & Gemüse', items: [line('1'), line('2')] },
  { groupName: 'Getränke', items: [line('3'), line('4'), line('5')] },
];
const skus = (items: { productBasic: { sku?: string | undefined } | undefined }[]) =>
  items.map((item) => item.productBasic?.sku);

describe('Order', () => {
  it('reads an order with its sums, addresses, tracking and groups', () => {
    const order = Order.fromJson({
      id: 100426,
      date: '28.04.2025',
      datePurchased: '28.04.2025 09:00',
      deliveryDate: '29.04.2025',
      orderDeliveryStatus: 'shipped',
      grandTotal: '23,45 €',
      paymentMethod: 'PayPal',
      articleCount: 5,
      cancellationIsPossible: false,
      hasPickupSupplier: false,
      paqatoLandingPageUrl: 'https://paketverfolgung.example/korla/100426',
      invoiceAddress: {
        firstName: 'Thomas',
        street: 'Karl-Liebknecht-Straße',
        postcode: '04275',
        city: 'Leipzig',
      },
      shippingAddress: null,
      summary: { purchaseValue: '18,55 €', articleCount: 5 },
      tracking: {
        deliveryNoteUrls: [{ url: 'https://x/lieferschein.pdf', linkText: 'Lieferschein' }],
        invoiceUrls: [],
        identCodeUrls: null,
      },
      items: groups,
    });
    expect(order.invoiceAddress?.postalCode).toBe('04275');
    expect(order.shippingAddress).toBeUndefined();
    expect(order.summary?.purchaseValue).toBe('18,55 €');
    expect(order.tracking).toEqual(
      new Tracking([new TrackingUrl('https://x/lieferschein.pdf', 'Lieferschein')], undefined, []),
    );
    expect(order.getOrderStatusText()).toBe('Versendet');
  });

  it('lists every group’s items in group order, a group without items adding none', () => {
    expect(skus(Order.fromJson({ items: groups }).allItems)).toEqual(['1', '2', '3', '4', '5']);
    expect(skus(Order.fromJson({ items: [{ groupName: 'leer' }, groups[0]] }).allItems)).toEqual(['1', '2']);
    expect(Order.fromJson({}).allItems).toEqual([]);
  });

  it.each([
    ['awaiting_approval', 'Wartet auf Freigabe'],
    ['awaiting_execution', 'Wartet auf Ausführung'],
    ['executing', 'Wird zusammengestellt'],
    ['shipped', 'Versendet'],
    ['canceled', 'Storniert'],
    ['awaiting_pickup', 'Abholbereit'],
    ['collected', 'Abgeholt'],
    ['returned', 'Unbekannt'],
    ['toString', 'Unbekannt'],
    [undefined, 'Unbekannt'],
  ])('shows the status %s as %s', (orderDeliveryStatus, expected) => {
    expect(new Order({ orderDeliveryStatus }).getOrderStatusText()).toBe(expected);
  });

  it.each([
    ['an id that is a text', { id: '100426' }, 'id'],
    ['an item group that is no object', { items: ['Obst'] }, 'items'],
    ['tracking links that are no list', { tracking: { invoiceUrls: {} } }, 'invoiceUrls'],
  ])('fails to read %s', (_case, json, key) => {
    expect(() => Order.fromJson(json)).toThrow(expect.objectContaining({ key }) as ShopJsonFormatError);
  });
});

describe('FavoriteList', () => {
  it('lists the lines of the first group, then those of the second', () => {
    const list = FavoriteList.fromJson({
      id: 7,
      name: 'Wocheneinkauf',
      accesskey: 'k7',
      isDefault: true,
      quantity: 5,
      groups,
    });
    expect(skus(list.items)).toEqual(['1', '2', '3', '4', '5']);
    expect(new FavoriteList({ name: 'Vorrat' }).items).toEqual([]);
  });

  it('keeps its access key out of its text form', () => {
    const list = FavoriteList.fromJson({ id: 7, name: 'Wocheneinkauf', accesskey: 'geheim-7' });
    expect(list.accessKey).toBe('geheim-7');
    expect(String(list)).not.toContain('geheim');
  });

  it('fails on a group without lines', () => {
    expect(() => FavoriteList.fromJson({ groups: [{ groupName: 'Obst' }] })).toThrow(ShopJsonFormatError);
  });
});
