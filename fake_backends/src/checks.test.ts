import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_KEY_REFUSED, apiKeyCheck, loyaltyChecks, loyaltyCustomerId, TOKEN_REFUSED } from './checks';
import { DEMO_CUSTOMER_ID, DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY, SHOP_API_KEY } from './config';
import { issueLoyaltyToken, revokeLoyaltyToken } from './loyalty/accounts';
import { createBackendServer } from './server';
import { FakeState } from './state';

const state = new FakeState();
let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await createBackendServer(
    { name: 'loyalty', state },
    [
      (routes) => {
        routes.get('/open', { preHandler: loyaltyChecks(state, { token: false }) }, async () => ({
          open: true,
        }));
        routes.post('/mine', { preHandler: loyaltyChecks(state, { token: true }) }, async (request) => ({
          customerId: loyaltyCustomerId(request),
        }));
        routes.get('/shop', { preHandler: apiKeyCheck([SHOP_API_KEY]) }, async () => ({ shop: true }));
      },
    ],
    { extraOrigins: [] },
  ));
});

afterAll(async () => {
  await app.close();
});

describe('API key and user token checks', () => {
  it.each([
    ['no key', '/open', {}, 403, API_KEY_REFUSED],
    ['an unknown key', '/open', { 'x-api-key': 'x'.repeat(39) }, 403, API_KEY_REFUSED],
    ['an empty key', '/open', { 'x-api-key': '' }, 403, API_KEY_REFUSED],
    ['the loyalty key', '/open', { 'x-api-key': LOYALTY_API_KEY }, 200, { open: true }],
    [
      'the loyalty key where the shop key is asked',
      '/shop',
      { 'x-api-key': LOYALTY_API_KEY },
      403,
      API_KEY_REFUSED,
    ],
    ['the shop key', '/shop', { 'x-api-key': SHOP_API_KEY }, 200, { shop: true }],
  ])('answers a request with %s', async (_case, url, headers, status, body) => {
    const answer = await app.inject({ method: 'GET', url, headers });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual(body);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { 'x-auth-token': '' }],
    ['an unknown token', { 'x-auth-token': 'not-issued' }],
  ])('refuses a request needing the user token with 401 for %s', async (_case, headers) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/mine',
      headers: { 'x-api-key': LOYALTY_API_KEY, ...headers },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual(TOKEN_REFUSED);
  });

  it('checks the key before the token', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/mine',
      headers: { 'x-auth-token': DEMO_LOYALTY_TOKEN },
    });
    expect(answer.statusCode).toBe(403);
  });

  it('knows whose token it is: the demo token from the start, an issued one until revoked', async () => {
    const send = (token: string) =>
      app.inject({
        method: 'POST',
        url: '/mine',
        headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': token },
      });
    expect((await send(DEMO_LOYALTY_TOKEN)).json()).toEqual({ customerId: DEMO_CUSTOMER_ID });

    const issued = issueLoyaltyToken(state, 4711999);
    expect((await send(issued)).json()).toEqual({ customerId: 4711999 });
    revokeLoyaltyToken(state, issued);
    expect((await send(issued)).statusCode).toBe(401);
  });

  it('forgets issued tokens on reset', async () => {
    const issued = issueLoyaltyToken(state, DEMO_CUSTOMER_ID);
    state.reset();
    const answer = await app.inject({
      method: 'POST',
      url: '/mine',
      headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': issued },
    });
    expect(answer.statusCode).toBe(401);
  });
});
