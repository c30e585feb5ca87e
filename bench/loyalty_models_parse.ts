// Reading and sorting the loyalty lists from their JSON text: 2,000 coupons (with the type table and
// the list order) and 500 markets. Loaded by loyalty_models.bench.mjs.
import { Market } from 'rurireri_shared';
import { couponsFromAnswer } from '../packages/rurireri_shared/src/repository/coupons_requests';

export interface ParseFigures {
  coupons: number;
  markets: number;
  couponBytes: number;
  marketBytes: number;
  couponsMs: number;
  marketsMs: number;
}

const two = (n: number) => String(n).padStart(2, '0');

function couponsText(count: number): string {
  const types = ['rabatt', 'preis', 'punkte', 'gratis', 'online'];
  const couponTypes = Object.fromEntries(
    types.map((name) => [
      name,
      {
        name,
        text: `${name}-Coupon`,
        template: 'standard',
        textColorActive: '0xFF000000',
        backgroundColorActive: '0xFFFFFFFF',
        bgAlphaInactive: 0.4,
        bgAlphaActive: 1,
      },
    ]),
  );
  const evrCoupons = Array.from({ length: count }, (_, i) => ({
    id: 90000 + i,
    evrId: 3100 + i,
    allocationId: 772000 + i,
    couponType: { name: types[i % types.length] },
    title: `${10 + (i % 5) * 5} % auf Kaffee ${i}`,
    titleInactive: i % 3 === 0 ? `Jetzt aktivieren: Kaffee ${i}` : null,
    shortDescription: 'Alle Röstkaffees, ganze Bohne und gemahlen',
    shortDescriptionInactive: 'null',
    longDescription:
      'Gültig auf alle Kaffeesorten. Nicht mit anderen Aktionen kombinierbar. Einlösbar einmal pro Einkauf.',
    redemptionText: 'LUMO CARD an der Kasse vorzeigen',
    korla: true,
    marnel: i % 6 === 0,
    isActive: i % 4 === 1 ? 1 : 0,
    image: `https://bilder.example/coupons/${i}.jpg`,
    logo: `https://bilder.example/logos/${i}.png`,
    rebateType: {
      name: 'Prozent_20',
      text: null,
      rebateText: 'Rabatt',
      toptext: null,
      rebateUnit: '%',
      subtext: null,
    },
    loyaltyRebate: '-20%',
    loyaltyprice: i % 5 === 1 ? '1,99 € statt 2,49 €' : null,
    priority: [10, 50, 100][i % 3],
    limitRedeem: 1,
    redeemLeft: 1,
    voucherCode: 'null',
    evrValidTo: i % 8 === 7 ? null : `2025-${two(1 + (i % 12))}-${two(1 + (i % 28))} 23:59:59`,
    evrValidFrom: i % 8 === 7 ? null : `2024-${two(1 + ((i * 7) % 12))}-${two(1 + ((i * 3) % 28))} 00:00:00`,
  }));
  return JSON.stringify({ evrCoupons, couponTypes });
}

function marketsText(count: number): string {
  const cities = ['Leipzig', 'Berlin', 'Hamburg', 'Köln', 'München', 'Dresden', 'Erfurt', 'Halle (Saale)'];
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: 1100000 + i,
      city: cities[i % cities.length],
      url: `https://www.korla.example/maerkte/${i}`,
      address: `Hauptstraße ${i + 1}`,
      latitude: 47.5 + (i % 100) * 0.07,
      longitude: 6 + (i % 90) * 0.1,
      brand: i % 5 === 0 ? 'Marnel' : 'Korla',
      formatted: `Hauptstraße ${i + 1}, 0${4000 + i} ${cities[i % cities.length]}`,
      selfscan: i % 2 === 0 ? 'byod' : 'none',
      ssid: i % 3 === 0 ? '' : 'Korla free WiFi',
      zipcode: `0${4000 + i}`,
      options: { selfscan: i % 2 === 0, inAppPayment: i % 4 === 0, merchantId: String(110000 + i) },
    })),
  );
}

function medianMs(runs: number, work: () => unknown): number {
  for (let i = 0; i < 5; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

export function measureLoyaltyModelParsing(runs = 30, coupons = 2000, markets = 500): ParseFigures {
  const couponJson = couponsText(coupons);
  const marketJson = marketsText(markets);
  const couponsMs = medianMs(runs, () => couponsFromAnswer(JSON.parse(couponJson)));
  const marketsMs = medianMs(runs, () =>
    (JSON.parse(marketJson) as unknown[]).map((market) => Market.fromJson(market)),
  );
  return {
    coupons,
    markets,
    couponBytes: couponJson.length,
    marketBytes: marketJson.length,
    couponsMs,
    marketsMs,
  };
}
