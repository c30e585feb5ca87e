import type { FastifyInstance } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { sessionCart, setCartPostalCode } from './cart_store';
import { pngOfSize } from './fake_images';
import { generalMessage, ok, refused, sessionOf, type ShopSession } from './shop_accounts';

// The delivery set-up of a shop session: the postal code (delivery everywhere in Germany, pickup in the
// markets of a few areas, some codes refused), delivery or pickup, the pickup market, its pickup days
// and slots, and the status line built from all of it. State is per session ("sid" cookie).

type Body = Record<string, unknown> | undefined;

interface SeedStore extends Record<string, unknown> {
  /** None for a market the back end lists without one; `key` names it in the seed then. */
  acronym?: string;
  key?: string;
  city: string;
  street: string;
  zip: string;
}

interface DeliverySeed {
  pickupAreas: { prefix: string; stores: string[] }[];
  refusedPostalCodes: Record<string, string>;
  marketingTexts: { prefix: string; shortText: string; longText: string }[];
  pickupTimes: string[];
  pickupDays: number;
  stores: SeedStore[];
}

/** What a session chose; the status line and the pickup answers are made from it. */
export interface SessionDelivery {
  postalCode: string | undefined;
  deliveryMode: 'delivery' | 'collection';
  storeAcronym: string | undefined;
  /** The saved slot: [day, key, ordermaticId]. */
  option: [string, string, string] | undefined;
}

const deliverySlice = defineSlice('shopDelivery', (seed) => ({
  seed: seed.get('shop_delivery') as DeliverySeed,
  bySid: new Map<string, SessionDelivery>(),
}));

/** The delivery set-up of a session (fresh: delivery, no postal code). */
export function sessionDelivery(state: FakeState, sid: string): SessionDelivery {
  const { bySid } = state.get(deliverySlice);
  let delivery = bySid.get(sid);
  if (delivery === undefined) {
    delivery = {
      postalCode: undefined,
      deliveryMode: 'delivery',
      storeAcronym: undefined,
      option: undefined,
    };
    bySid.set(sid, delivery);
  }
  return delivery;
}

/** The pickup slot a session saved, while it collects: its day ("2027-01-02"), time ("14:00") and keys. */
export function chosenPickupSlot(
  delivery: SessionDelivery,
): { day: string; time: string; key: string; ordermaticId: string } | undefined {
  if (delivery.deliveryMode !== 'collection' || delivery.option === undefined) return undefined;
  const [day, key, ordermaticId] = delivery.option;
  const time = key.split('|')[2];
  return time === undefined ? undefined : { day, time, key, ordermaticId };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const weekdays = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'];

/** The next pickup days from tomorrow on, Sundays left out. */
function pickupDays(seed: DeliverySeed, now: Date): Date[] {
  const days: Date[] = [];
  for (let offset = 1; days.length < seed.pickupDays; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (day.getDay() !== 0) days.push(day);
  }
  return days;
}

function slotKey(acronym: string, day: string, time: string): string {
  return `${acronym}|${day}|${time}`;
}

function ordermaticId(acronym: string, day: string, time: string): string {
  return `OM-${acronym}-${day.replaceAll('-', '')}-${time.replace(':', '')}`;
}

function pickupStoresFor(seed: DeliverySeed, postalCode: string | undefined): SeedStore[] {
  if (postalCode === undefined) return [];
  const area = seed.pickupAreas.find((candidate) => postalCode.startsWith(candidate.prefix));
  return (area?.stores ?? []).flatMap((name) =>
    seed.stores.filter((store) => (store.acronym ?? store.key) === name),
  );
}

function storeJson(seed: DeliverySeed, store: SeedStore, now: Date): Record<string, unknown> {
  const first = pickupDays(seed, now)[0] ?? now;
  const collectionDate = `${two(first.getDate())}.${two(first.getMonth() + 1)}.${first.getFullYear()}`;
  const { key: _key, ...sent } = store;
  return { ...sent, collectionDate };
}

/** The back end lists the pickup days out of order: the second day first. */
function serverOrder<T>(days: readonly T[]): T[] {
  return days.length < 2 ? [...days] : [days[1]!, days[0]!, ...days.slice(2)];
}

function statusJson(seed: DeliverySeed, delivery: SessionDelivery, now: Date): Record<string, unknown> {
  const code = delivery.postalCode;
  const stores = pickupStoresFor(seed, code);
  const marketing =
    seed.marketingTexts.find((text) => (code ?? '').startsWith(text.prefix)) ?? seed.marketingTexts.at(-1);
  const store = seed.stores.find((candidate) => candidate.acronym === delivery.storeAcronym);
  const collection = delivery.deliveryMode === 'collection';
  const firstDay = pickupDays(seed, now)[0] ?? now;
  const earliest = collection
    ? `${dayText(firstDay)}T${seed.pickupTimes[0] ?? '10:00'}:00`
    : `${dayText(firstDay)}T10:00:00`;
  const chosen = chosenPickupSlot(delivery);
  return {
    deliveryMode: delivery.deliveryMode,
    earliestDeliveryDate: earliest,
    selectedDeliveryDate: chosen !== undefined ? `${chosen.day}T${chosen.time}:00` : null,
    store: collection && store !== undefined ? storeJson(seed, store, now) : null,
    marketingText: collection
      ? null
      : { shortText: marketing?.shortText ?? null, longText: marketing?.longText ?? null },
    datePrefix: collection ? 'Abholung am' : 'Lieferung am',
    hasInstorePicking: stores.length > 0,
    addressPrediction:
      code === undefined ? null : { reason: 'postalCode', address: { postalCode: code, country: 'DE' } },
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function fieldMessage(field: string, message: string): Record<string, unknown> {
  return { [field]: [{ text: message, code: 0 }] };
}

export const shopDeliveryRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];
  const seedOf = (): DeliverySeed => state.get(deliverySlice).seed;
  const deliveryOf = (session: ShopSession): SessionDelivery => sessionDelivery(state, session.sid);

  app.post('/api/v1/postalcode/save', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    const code = text((request.body as Body)?.postalCode)?.trim();
    if (code === undefined || !/^\d{5}$/.test(code)) {
      return refused(fieldMessage('postalCode', 'Bitte gib eine gültige Postleitzahl mit fünf Ziffern ein.'));
    }
    const refusal = seedOf().refusedPostalCodes[code];
    if (refusal !== undefined) return refused(fieldMessage('postalCode', refusal));
    const delivery = deliveryOf(session);
    const storeCollection = pickupStoresFor(seedOf(), code).length > 0;
    delivery.postalCode = code;
    if (!storeCollection) {
      delivery.deliveryMode = 'delivery';
      delivery.storeAcronym = undefined;
      delivery.option = undefined;
    }
    setCartPostalCode(state, session.accesskey, code);
    const cart = sessionCart(state, request);
    if (cart !== undefined) cart.postalCode = code;
    return ok({ storeCollection, postalCode: code });
  });

  app.post('/api/v1/deliverymode/choose', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    const delivery = deliveryOf(session);
    const mode = (request.body as Body)?.deliveryMode;
    if (mode !== 'delivery' && mode !== 'collection') {
      return refused(fieldMessage('deliveryMode', 'Bitte wähle Lieferung oder Abholung.'));
    }
    if (delivery.postalCode === undefined)
      return refused(generalMessage('Bitte gib zuerst deine Postleitzahl ein.'));
    if (mode === 'delivery') {
      Object.assign(delivery, { deliveryMode: mode, storeAcronym: undefined, option: undefined });
      return ok({ deliveryMode: mode, stores: [] });
    }
    const stores = pickupStoresFor(seedOf(), delivery.postalCode);
    if (stores.length === 0) {
      return refused(
        fieldMessage('deliveryMode', 'Für deine Postleitzahl ist keine Abholung im Markt möglich.'),
      );
    }
    delivery.deliveryMode = mode;
    const now = new Date();
    return ok({ deliveryMode: mode, stores: stores.map((store) => storeJson(seedOf(), store, now)) });
  });

  app.post('/api/v1/store/select', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    const delivery = deliveryOf(session);
    const acronym = text((request.body as Body)?.storeAcronym);
    const store = pickupStoresFor(seedOf(), delivery.postalCode).find(
      (candidate) => acronym !== undefined && candidate.acronym === acronym,
    );
    if (delivery.deliveryMode !== 'collection' || store === undefined) {
      return refused(
        fieldMessage('storeAcronym', 'Dieser Markt bietet für deine Postleitzahl keine Abholung an.'),
      );
    }
    delivery.storeAcronym = store.acronym;
    delivery.option = undefined;
    return ok({ storeAcronym: store.acronym });
  });

  app.get('/api/v1/store/pickupdates', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    const delivery = deliveryOf(session);
    const acronym = delivery.storeAcronym;
    if (delivery.deliveryMode !== 'collection' || acronym === undefined) {
      return refused(generalMessage('Bitte wähle zuerst einen Abholmarkt.'));
    }
    const seed = seedOf();
    const days = serverOrder(pickupDays(seed, new Date()));
    return ok({
      deliveryOptions: days.flatMap((day) =>
        seed.pickupTimes.map((time) => ({
          deliveryDate: dayText(day),
          deliveryTime: time,
          key: slotKey(acronym, dayText(day), time),
          ordermaticId: ordermaticId(acronym, dayText(day), time),
        })),
      ),
      datePickerDates: days.map((day) => [
        dayText(day),
        `${weekdays[day.getDay()] ?? ''} ${two(day.getDate())}.${two(day.getMonth() + 1)}.`,
      ]),
    });
  });

  app.post('/api/v1/store/pickupdates', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    const delivery = deliveryOf(session);
    const option = (request.body as Body)?.saveOptionKey;
    const acronym = delivery.storeAcronym;
    const [day, key, omId] = Array.isArray(option) ? (option as unknown[]) : [];
    const valid =
      acronym !== undefined &&
      typeof day === 'string' &&
      typeof key === 'string' &&
      typeof omId === 'string' &&
      pickupDays(seedOf(), new Date()).some((candidate) => dayText(candidate) === day) &&
      seedOf().pickupTimes.some(
        (time) => key === slotKey(acronym, day, time) && omId === ordermaticId(acronym, day, time),
      );
    if (!valid) return refused(fieldMessage('saveOptionKey', 'Dieser Abholtermin ist nicht mehr verfügbar.'));
    delivery.option = [day, key, omId];
    return ok({ saveOptionKey: key });
  });

  // the markets' pictures, public as a shop's media are
  app.get<{ Params: { file: string } }>('/media/stores/:file', async (request, reply) => {
    const name = request.params.file.replace(/\.png$/, '');
    const known = seedOf().stores.some((store) => store.image === `/media/stores/${name}.png`);
    if (!known) return reply.code(404).type('text/plain; charset=utf-8').send('Bild nicht gefunden');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pngOfSize(200, 200, [0x4d, 0x81, 0x09]));
  });

  app.get('/api/v1/banner/status', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    return ok(statusJson(seedOf(), deliveryOf(session), new Date()));
  });
};
