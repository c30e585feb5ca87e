// Online carts as the shop back end sends them, for the cart screen's tests (imported only by tests).
import { Cart } from '../models/cart';
import { DeliveryOption } from '../models/delivery_option';
import { PickupDates } from '../models/pickup_dates';
import { Store } from '../models/store';

type Json = Record<string, unknown>;

/** One cart line in the back end's form. */
export function cartLineJson(
  sku: string,
  name: string,
  fields: {
    quantity?: number;
    price?: string;
    sum?: string;
    deposit?: string;
    preference?: string;
    notes?: Json;
    unavailable?: boolean;
    amount?: { min?: number; max?: number; step?: number };
    listitemid?: string | null;
  } = {},
): Json {
  const { amount = {} } = fields;
  return {
    productbasic: {
      sku,
      name,
      weight: '1 l',
      bulk_price: '1 l = 1,19 €',
      price: fields.price ?? '1,19 €',
      deposit: fields.deposit ?? null,
    },
    listitemid: fields.listitemid === undefined ? `880001-${sku}` : fields.listitemid,
    amount: { default: fields.quantity ?? 1, min: amount.min ?? 1, max: amount.max ?? 0, step: amount.step ?? 1 },
    image: { src: `/media/catalog/product/${sku}.png` },
    deliveryAreaAvailability: { status: fields.unavailable ? 'unavailable' : 'available' },
    sum: { price: fields.sum ?? fields.price ?? '1,19 €' },
    customerPreference: fields.preference ?? null,
    notes: fields.notes ?? null,
    mode: 'basket',
  };
}

/**
 * A cart with the groups out of order: "Tiefkühlware" twice (a server may split one), "Kühlware", and a group
 * without name; lines with notes, a preference, a deposit and one that cannot be delivered.
 */
export function mixedCartJson(summary: Json | null = { grandGrossTotalValue: '14,85 €' }, postalCode: Json | null = null): Json {
  return {
    id: 880001,
    groups: [
      {
        groupName: 'Tiefkühlware',
        items: [cartLineJson('510972', 'Eisbär Frost Pizza Margherita', { price: '2,69 €', notes: { saved: 'Du sparst 0,60 €' } })],
      },
      { groupName: '', items: [cartLineJson('510555', 'Saftkelterei Saalegrund Apfelsaft naturtrüb', { unavailable: true })] },
      {
        groupName: 'Kühlware',
        items: [
          cartLineJson('511001', 'Milchhof Sachsen Frische Vollmilch 3,5 %', { quantity: 2, sum: '2,38 €', preference: 'Bitte lange haltbar' }),
          cartLineJson('511457', 'Korla Mineralwasser classic 1,5 l', { price: '0,39 €', deposit: '0,25 €' }),
        ],
      },
      {
        groupName: 'Tiefkühlware',
        items: [cartLineJson('510973', 'Eisbär Frost Rahmspinat', { price: '1,79 €' })],
      },
    ],
    summary,
    postalCode,
  };
}

export function cartOf(json: Json): Cart {
  return Cart.fromJson(json);
}

/** A market as the delivery-mode choice lists it. */
export function storeOf(fields: Json): Store {
  return Store.fromJson({ openingHours: {}, ...fields });
}

/** Pickup days and slots as the server sends them: days in the given order, each with the given times. */
export function pickupDatesOf(days: readonly string[], times: readonly string[] = ['10:00', '14:00']): PickupDates {
  return PickupDates.fromJson({
    deliveryOptions: days.flatMap((day) =>
      times.map((time) => new DeliveryOption(day, time, `DD-PRAG|${day}|${time}`, `OM-${day}-${time}`).toJson()),
    ),
    datePickerDates: days.map((day) => [day, day]),
  });
}
