import { describe, expect, it } from 'vitest';
import { AnalyticsSharedEventItem } from './analytics_shared_event_item';

describe('AnalyticsSharedEventItem', () => {
  it('sends its fields under the analytics keys', () => {
    const item = new AnalyticsSharedEventItem({
      currency: 'EUR',
      itemId: '4711',
      itemListId: 'li-1',
      itemName: 'Bio-Äpfel',
      price: 2.49,
      quantity: 3,
    });
    expect(item.toMap()).toEqual({
      currency: 'EUR',
      item_id: '4711',
      item_list_id: 'li-1',
      item_name: 'Bio-Äpfel',
      price: 2.49,
      quantity: 3,
    });
  });

  it('leaves absent fields out and keeps a price of 0', () => {
    expect(new AnalyticsSharedEventItem({ currency: 'EUR', price: 0 }).toMap()).toEqual({
      currency: 'EUR',
      price: 0,
    });
  });

  it('compares by value', () => {
    expect(
      new AnalyticsSharedEventItem({ itemId: 'a', price: 1 }).equals(
        new AnalyticsSharedEventItem({ itemId: 'a', price: 1 }),
      ),
    ).toBe(true);
    expect(
      new AnalyticsSharedEventItem({ itemId: 'a' }).equals(new AnalyticsSharedEventItem({ itemId: 'b' })),
    ).toBe(false);
  });
});
