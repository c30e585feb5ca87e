import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getPreciseDistance } from 'geolib';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { LOYALTY_API_KEY } from '../config';
import { SELF_SCAN_TEST_POSITION, WIFI_INTERNET_PATH } from './routes_market_wifi';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

const testPage = async () => (await fetch(`${backends.loyalty}/library/test/success.html`)).text();
const switchInternet = (body: unknown) =>
  fetch(`${backends.loyalty}${WIFI_INTERNET_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the captive-portal test page', () => {
  it('holds "Success" until switched off, then the hotspot\'s page without it, and again when switched on', async () => {
    expect(await testPage()).toContain('Success');
    expect((await switchInternet({ success: false })).status).toBe(200);
    const behindHotspot = await testPage();
    expect(behindHotspot).not.toContain('Success');
    expect(behindHotspot).toContain('/hotspot/login');
    await switchInternet({ success: true });
    expect(await testPage()).toContain('Success');
  });

  it('refuses a switch that is no flag', async () => {
    expect((await switchInternet({ success: 'ja' })).status).toBe(400);
    expect(await testPage()).toContain('Success');
  });

  it('leads from the hotspot login to the home page', async () => {
    const login = await (await fetch(`${backends.loyalty}/hotspot/login`)).text();
    expect(login).toContain('href="/hotspot/home"');
    expect((await fetch(`${backends.loyalty}/hotspot/home`)).status).toBe(200);
  });
});

describe('the self-scanning markets around the test position', () => {
  it('has one at 0.8 km and one at 1.0 km, a sister-brand one farther and a near one without self-scanning', async () => {
    const markets = (await (await fetch(`${backends.loyalty}/api/portal/shops`, { headers: { 'x-api-key': LOYALTY_API_KEY } })).json()) as {
      id: number;
      brand: string;
      latitude?: number;
      longitude?: number;
      ssid: string;
      options?: { selfscan?: boolean };
    }[];
    const around = markets
      .filter((market) => market.latitude !== undefined && market.longitude !== undefined)
      .map((market) => ({ ...market, metres: getPreciseDistance(SELF_SCAN_TEST_POSITION, { latitude: market.latitude!, longitude: market.longitude! }, 1) }))
      .filter((market) => market.metres < 3000)
      .sort((a, b) => a.metres - b.metres)
      .map(({ id, brand, metres, ssid, options }) => [id, brand, metres, ssid, options?.selfscan]);
    expect(around).toEqual([
      [1102714, 'Korla', 300, '', false],
      [1102481, 'Korla', 801, 'Korla free WiFi', true],
      [1102592, 'Korla', 1000, 'Korla Weimar WLAN', true],
      [1102603, 'Marnel', 2503, 'Markt-WLAN', true],
    ]);
  });
});
