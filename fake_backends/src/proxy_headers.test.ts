import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFault } from './fault_client';
import { startFakeBackends, type FakeBackends } from './fake_backends';
import type { EchoedRequest } from './loyalty/routes_echo';
import { isDevOrigin } from './proxy_headers';

let backends: FakeBackends;
let echo: string;
const origin = 'http://localhost:5173';

beforeAll(async () => {
  backends = await startFakeBackends({ extraOrigins: ['https://app.korla.example'] });
  echo = `${backends.loyalty}/__echo`;
});

afterAll(async () => {
  await backends.close();
});

describe('dev-proxy header mapping', () => {
  it('turns the forwarded cookie and user agent into the real request headers', async () => {
    const answer = await fetch(echo, {
      headers: {
        'x-forwarded-cookie': 'sid=abc; lang=de',
        'x-forwarded-user-agent': 'Korla/1.0 (Android 14)',
      },
    });
    const { headers } = (await answer.json()) as EchoedRequest;
    expect(headers.cookie).toBe('sid=abc; lang=de');
    expect(headers['user-agent']).toBe('Korla/1.0 (Android 14)');
    expect(headers).not.toHaveProperty('x-forwarded-cookie');
    expect(headers).not.toHaveProperty('x-forwarded-user-agent');
  });

  it('leaves a request without forwarded headers as it came', async () => {
    const answer = await fetch(echo, { headers: { cookie: 'sid=native', 'user-agent': 'Native/2' } });
    const { headers } = (await answer.json()) as EchoedRequest;
    expect(headers).toMatchObject({ cookie: 'sid=native', 'user-agent': 'Native/2' });
  });

  it('copies every Set-Cookie of the answer, in order, into one JSON array', async () => {
    const query = new URLSearchParams([
      ['status', '200'],
      ['header', 'Set-Cookie: sid=abc; Path=/; HttpOnly'],
      ['header', 'Set-Cookie: name=Jörg'],
    ]);
    const answer = await fetch(`${echo}?${query}`);
    expect(answer.headers.getSetCookie()).toHaveLength(2);
    const forwarded = answer.headers.get('x-forwarded-set-cookie');
    expect(forwarded).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(forwarded!)).toEqual(['sid=abc; Path=/; HttpOnly', 'name=Jörg']);
  });

  it('adds no forwarded Set-Cookie when the answer sets none', async () => {
    const answer = await fetch(`${echo}?status=200`);
    expect(answer.headers.has('x-forwarded-set-cookie')).toBe(false);
  });
});

describe('CORS for the app in the browser', () => {
  it('answers a preflight from a localhost origin with every asked header and method allowed', async () => {
    const answer = await fetch(echo, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'x-api-key,x-auth-token,x-forwarded-cookie,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'x-api-key,x-auth-token,x-forwarded-cookie,content-type',
    );
  });

  it('lets the app read the forwarded Set-Cookie of an answer', async () => {
    const answer = await fetch(echo, { headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-expose-headers')).toContain('x-forwarded-set-cookie');
  });

  it('keeps CORS on fault answers and never faults a preflight', async () => {
    await setFault(backends.loyalty, {
      route: '*',
      kind: 'status',
      status: 500,
      body: { message: 'kaputt' },
    });
    try {
      const preflight = await fetch(echo, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBe(204);
      const answer = await fetch(echo, { headers: { origin } });
      expect(answer.status).toBe(500);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    } finally {
      backends.reset();
    }
  });

  it('gives a foreign origin no CORS permission', async () => {
    const answer = await fetch(echo, { headers: { origin: 'https://evil.example' } });
    expect(answer.headers.has('access-control-allow-origin')).toBe(false);
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://localhost', true],
    ['http://[::1]:8100', true],
    ['https://app.korla.example', true],
    ['http://localhost.evil.example', false],
    ['https://evil.example', false],
    ['null', false],
  ])('treats the origin %s as a dev origin: %s', (candidate, expected) => {
    expect(isDevOrigin(candidate, ['https://app.korla.example'])).toBe(expected);
  });
});
