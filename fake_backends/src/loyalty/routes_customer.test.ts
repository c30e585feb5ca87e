import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { findAccount } from './accounts';
import { CARD_NUMBER_TAKEN } from './routes_customer';
import { TEST_ACCOUNTS_PATH } from './routes_test_accounts';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
afterEach(() => backends.reset());

function call(method: string, path: string, token: string | undefined, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { 'x-api-key': LOYALTY_API_KEY, 'content-type': 'application/json' };
  if (token !== undefined) headers['x-auth-token'] = token;
  return fetch(`${backends.loyalty}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

async function ownAccount(body: Record<string, string> = {}): Promise<{ customerId: number; email: string; token: string }> {
  return (await (await call('POST', TEST_ACCOUNTS_PATH, undefined, body)).json()) as { customerId: number; email: string; token: string };
}

const complete = { firstName: 'Lea', name: 'Neumann', street: 'Karl-Liebknecht-Straße', postal: '04107', city: 'Leipzig' };

describe('a test account of its own', () => {
  it('is signed in and has no customer data until they are posted', async () => {
    const first = await ownAccount();
    const second = await ownAccount();
    expect(second.customerId).toBeGreaterThan(first.customerId);
    expect((await call('GET', '/api/customer', first.token)).status).toBe(404);
    expect((await call('HEAD', '/api/customer', first.token)).status).toBe(404);
    const saved = await call('POST', '/api/customer', first.token, { ...complete, email: first.email, cardnumber: null });
    expect(saved.status).toBe(200);
    // no card number sent: one is assigned, and the record can be read
    const record = (await (await call('GET', '/api/customer', first.token)).json()) as Record<string, unknown>;
    expect(record).toMatchObject({ firstName: 'Lea', email: first.email });
    expect(record.cardnumber).toMatch(/^\d{13}$/);
  });

  it('signs in with the e-mail address and password it was made with', async () => {
    await ownAccount({ email: 'eigenes.konto@example.com', password: 'Eigenes-2024' });
    const login = (password: string) =>
      call('POST', '/api/usp/login', undefined, { applicationId: 'e2e', idProvider: 2048, username: 'eigenes.konto@example.com', password });
    expect((await login('Eigenes-2024')).status).toBe(200);
    expect((await login('Falsch-2024')).status).toBe(401);
  });
});

describe('POST /api/customer', () => {
  it.each([
    ['a postal code of four digits', { postal: '0410' }, [['postal', 'Die Postleitzahl muss aus fünf Ziffern bestehen.']]],
    ['a postal code with letters', { postal: '04l09' }, [['postal', 'Die Postleitzahl muss aus fünf Ziffern bestehen.']]],
    ['a street of blanks', { street: '  ' }, [['street', 'Bitte gib deine Straße an.']]],
    [
      'both',
      { postal: '123456', street: '' },
      [
        ['postal', 'Die Postleitzahl muss aus fünf Ziffern bestehen.'],
        ['street', 'Bitte gib deine Straße an.'],
      ],
    ],
  ])('refuses %s with its violations and keeps the record', async (_case, change, violations) => {
    const answer = await call('POST', '/api/customer', DEMO_LOYALTY_TOKEN, { ...complete, ...change });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      violations: violations.map(([propertyPath, title]) => ({ propertyPath, title })),
    });
    expect(findAccount(backends.state, 4711001)?.customer.firstName).toBe('Erika');
  });

  it('checks no postal code or street that is not given (null), as in a record without an address', async () => {
    const answer = await call('POST', '/api/customer', DEMO_LOYALTY_TOKEN, { postal: null, street: null, dataPrivacyAdConsent: true });
    expect(answer.status).toBe(200);
  });

  it('answers 409 for a card number another account holds, and takes a free one for an account without', async () => {
    const { token } = await ownAccount();
    const taken = await call('POST', '/api/customer', token, { ...complete, cardnumber: '2400471100106' });
    expect(taken.status).toBe(409);
    expect(await taken.json()).toEqual(CARD_NUMBER_TAKEN);
    const own = await call('POST', '/api/customer', token, { ...complete, cardnumber: '2400471177777' });
    expect(await own.json()).toMatchObject({ cardnumber: '2400471177777' });
  });

  it('keeps the card number of an account that has one', async () => {
    const answer = await call('POST', '/api/customer', DEMO_LOYALTY_TOKEN, { ...complete, cardnumber: '2400471177777' });
    expect(await answer.json()).toMatchObject({ cardnumber: '2400471100106' });
  });
});
