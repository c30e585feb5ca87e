import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { findShopAccount } from './shop_accounts';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
afterEach(() => backends.reset());

const newCustomer = {
  email: 'lea.neumann@example.com',
  password: 'Einkauf-2024',
  passwordRepeat: 'Einkauf-2024',
  gender: 'f',
  firstName: 'Lea',
  lastName: 'Neumann',
  street: 'Karl-Liebknecht-Straße',
  streetNo: '12',
  zip: '04107',
  city: 'Leipzig',
  countryId: 'DE',
  telephone: '0341 1234567',
};

async function register(change: Record<string, string> = {}): Promise<{ status: string; data: unknown; messages: unknown }> {
  const query = new URLSearchParams({ ...newCustomer, ...change });
  const answer = await fetch(`${backends.shop}/api/v1/mobile/register?${query.toString()}`, { headers: { 'x-api-key': SHOP_API_KEY } });
  return (await answer.json()) as { status: string; data: unknown; messages: unknown };
}

describe('GET /api/v1/mobile/register', () => {
  it('registers the account', async () => {
    expect(await register()).toMatchObject({ data: 'OK' });
    expect(findShopAccount(backends.state, newCustomer.email)?.customer).toMatchObject({ zip: '04107', telephone: '0341 1234567' });
  });

  it('answers the messages of a bad postal code and telephone number by field, and registers nothing', async () => {
    const answer = await register({ zip: '0410', telephone: 'abc' });
    expect(answer).toMatchObject({
      data: 'ERROR',
      messages: {
        zip: [{ text: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' }, { text: 'Bitte prüfe deine Postleitzahl.' }],
        telephone: [{ text: 'Bitte gib eine gültige Telefonnummer ein.' }],
      },
    });
    expect(findShopAccount(backends.state, newCustomer.email)).toBeUndefined();
  });
});
