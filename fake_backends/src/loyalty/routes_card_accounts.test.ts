import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());

async function status(token: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${backends.loyalty}/api/customer/loyaltystatus`, {
    headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': token },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

describe('the card accounts', () => {
  it.each([
    ['karte-basis-token', { levelName: 'Basis', cardnumber: '2400471200103' }],
    ['karte-bronze-token', { levelName: 'Bronze' }],
    ['karte-silber-token', { levelName: 'Silber' }],
    ['karte-gold-club-token', { levelName: 'Gold', customerCard: expect.objectContaining({ groupName: 'SV Grün-Weiß Leipzig' }) as unknown }],
    ['karte-club-namenlos-token', { customerCard: expect.objectContaining({ groupName: null }) as unknown }],
    ['karte-mitarbeiter-token', { cardnumber: '9872100000614', loyaltyBonSumNextLevelPercentage: 130, loyaltyFrequencyNextLevelPercentage: 40 }],
    ['karte-mitarbeiterin-token', { loyaltyBonSumNextLevelPercentage: -5, loyaltyFrequency: null }],
    ['karte-ohne-nummer-token', { cardnumber: null }],
    ['karte-zwoelf-token', { levelName: 'Platin', cardnumber: '240047120070' }],
  ])('start signed in with their fixed token: %s', async (token, expected) => {
    expect(await status(token)).toMatchObject(expected);
  });

  it('keeps the demo customer on its seeded status', async () => {
    const customer = await fetch(`${backends.loyalty}/api/customer`, {
      headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': 'karte-mitarbeiter-token' },
    });
    expect(await customer.json()).toMatchObject({ firstName: 'Felix', cardnumber: '9872100000614' });
    expect(await status('demo-loyalty-token-0001')).toMatchObject({ levelName: 'Silber', cunstomerId: 4711001 });
  });
});

describe('GET /media/club/:file', () => {
  it.each(['sv-gruen-weiss-logo.svg', 'sv-gruen-weiss-kopf.svg', 'familienclub-logo.png'])(
    'serves the club picture %s without key or token',
    async (file) => {
      const answer = await fetch(`${backends.loyalty}/media/club/${file}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg /);
    },
  );

  it('answers 404 for the broken club’s pictures', async () => {
    expect((await fetch(`${backends.loyalty}/media/club/kegelclub-logo.svg`)).status).toBe(404);
  });
});
