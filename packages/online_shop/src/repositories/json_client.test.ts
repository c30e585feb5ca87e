import { setDebugSink } from 'foundation';
import {
  setFault,
  startFakeBackends,
  SHOP_API_KEY,
  type EchoedRequest,
  type FakeBackends,
} from 'fake_backends';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiException,
  GeneralException,
  NotFoundException,
  OfflineException,
  ServerErrorException,
  ServerException,
  UnauthorizedException,
  type ShopException,
} from './exceptions';
import type { JsonClient } from './json_client';
import { resetShopSettings } from '../common/shop_settings';
import { echoAnswer, pointShopAt, settleWrites, shopClient, shopTestPlatform } from 'online_shop/testing';

let backends: FakeBackends;
// a second set of fake back ends: a host the shop client must not trust
let stranger: FakeBackends;
// the client tests take the echo route of the fake loyalty back end as the shop's own host
let shop: string;

beforeAll(async () => {
  [backends, stranger] = await Promise.all([startFakeBackends(), startFakeBackends()]);
  shop = backends.loyalty;
});

afterAll(async () => {
  resetShopSettings();
  await Promise.all([backends.close(), stranger.close()]);
});

beforeEach(() => {
  backends.reset();
  pointShopAt(backends, shop);
});

async function echoedRequest(client: JsonClient, base = shop): Promise<EchoedRequest> {
  return (await client.getItem(`${base}/__echo`)) as unknown as EchoedRequest;
}

function setCookieAnswer(...lines: string[]): string {
  return echoAnswer(shop, { status: 200, body: '{}', headers: lines.map((line) => `Set-Cookie: ${line}`) });
}

describe('request headers', () => {
  it('sends the API key, the two initial cookies in order and the user agent on a fresh installation', async () => {
    const { headers } = await echoedRequest(shopClient());
    expect(headers['x-api-key']).toBe(SHOP_API_KEY);
    expect(headers.cookie).toBe('device=android_phone;platform=android');
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['user-agent']).toBe('ionic korla/1.0.0 (Pixel 7; Android 14)');
  });

  it('shows "Unbekannt" for model and release when the device cannot be read', async () => {
    const platform = shopTestPlatform();
    platform.deviceInfo.platformFailure = 'kein Zugriff';
    const { headers } = await echoedRequest(shopClient(platform));
    expect(headers['user-agent']).toBe('ionic korla/1.0.0 (Unbekannt; Android Unbekannt)');
  });

  it('writes a POST body as ASCII JSON so umlauts survive either reading of the bytes', async () => {
    const echoed = (await shopClient().post(`${shop}/__echo`, {
      name: 'Jürgen Weiß – 5 €',
    })) as unknown as EchoedRequest;
    expect(echoed.headers['content-type']).toBe('application/json');
    expect(echoed.body).toBe('{"name":"J\\u00fcrgen Wei\\u00df \\u2013 5 \\u20ac"}');
    expect(JSON.parse(echoed.body)).toEqual({ name: 'Jürgen Weiß – 5 €' });
  });

  it('sends neither the API key nor the cookies to a foreign host, and takes no cookies from it', async () => {
    const client = shopClient();
    await client.getItem(setCookieAnswer('sid=session-1'));
    await client.getItem(
      echoAnswer(stranger.loyalty, {
        status: 200,
        body: '{}',
        headers: ['Set-Cookie: sid=planted-by-stranger'],
      }),
    );
    const foreign = await echoedRequest(client, stranger.loyalty);
    expect(foreign.headers['x-api-key']).toBeUndefined();
    expect(foreign.headers.cookie).toBeUndefined();
    expect((await echoedRequest(client)).headers.cookie).toBe(
      'device=android_phone;platform=android;sid=session-1',
    );
  });
});

describe('cookie session', () => {
  it.each([
    [
      'a session cookie with attributes',
      ['sid=abc; path=/; HttpOnly'],
      'device=android_phone;platform=android;sid=abc',
    ],
    [
      'a value with base64 padding and attributes in any case',
      [
        'sid=YWJjZA==; Path=/; Domain=shop.example; Max-Age=3600; Expires=Wed, 21 Oct 2026 07:28:00 GMT; SameSite=Lax; Secure',
      ],
      'device=android_phone;platform=android;sid=YWJjZA==',
    ],
    [
      'a "device" the shop wants changed',
      ['device=desktop; path=/'],
      'device=android_phone;platform=android',
    ],
    ['a known cookie replaced in its place', ['platform=ios'], 'device=android_phone;platform=ios'],
    [
      'two Set-Cookie headers',
      ['basket=7; path=/', 'lang=de'],
      'device=android_phone;platform=android;basket=7;lang=de',
    ],
    ['a name with blanks around it', [' consent =all'], 'device=android_phone;platform=android;consent=all'],
    ['a part without "=" and an empty one', ['tracking;;'], 'device=android_phone;platform=android'],
  ])('merges %s', async (_case, lines, expected) => {
    const client = shopClient();
    await client.getItem(setCookieAnswer(...lines));
    expect((await echoedRequest(client)).headers.cookie).toBe(expected);
  });

  it('keeps the map across a restart through the secure store, never the plain preferences', async () => {
    const platform = shopTestPlatform();
    await shopClient(platform).getItem(setCookieAnswer('sid=abc=; path=/'));
    await settleWrites();
    expect(JSON.parse(platform.secureStore.entries.get('cookies') ?? '')).toEqual({
      device: 'android_phone',
      platform: 'android',
      sid: 'abc=',
    });
    expect(platform.preferences.containsKey('cookies')).toBe(false);
    const restarted = shopClient({ ...shopTestPlatform(), secureStore: platform.secureStore });
    expect((await echoedRequest(restarted)).headers.cookie).toBe(
      'device=android_phone;platform=android;sid=abc=',
    );
  });

  it('stores the first session id under "sid" and leaves it when later answers bring new ones', async () => {
    const platform = shopTestPlatform();
    const client = shopClient(platform);
    await client.getItem(setCookieAnswer('sid=first; path=/'));
    await settleWrites();
    await client.getItem(setCookieAnswer('sid=second; path=/'));
    await settleWrites();
    expect(platform.secureStore.entries.get('sid')).toBe('first');
    expect((await echoedRequest(client)).headers.cookie).toContain(';sid=second');
  });

  it('saves nothing for an answer without Set-Cookie', async () => {
    const platform = shopTestPlatform();
    await shopClient(platform).getItem(`${shop}/__echo`);
    await settleWrites();
    expect(platform.secureStore.entries.has('cookies')).toBe(false);
  });

  it.each([
    ['a stored text that is no JSON object', '["sid","x"]'],
    ['a stored text that is no JSON at all', 'sid=x'],
  ])('starts from the initial map for %s', async (_case, stored) => {
    const client = shopClient(shopTestPlatform({ secure: { cookies: stored } }));
    expect((await echoedRequest(client)).headers.cookie).toBe('device=android_phone;platform=android');
  });

  it('moves a map an earlier installation kept in the plain preferences into the secure store', async () => {
    const platform = shopTestPlatform({ preferences: { cookies: '{"device":"android_phone","sid":"old"}' } });
    const client = shopClient(platform);
    expect((await echoedRequest(client)).headers.cookie).toBe('device=android_phone;sid=old');
    expect(platform.preferences.containsKey('cookies')).toBe(false);
    expect(platform.secureStore.entries.get('cookies')).toBe('{"device":"android_phone","sid":"old"}');
  });

  it('keeps a session id set while the stored map is still being read', async () => {
    const client = shopClient(
      shopTestPlatform({ secure: { cookies: '{"device":"android_phone","basket":"9"}' } }),
    );
    client.setSid('from-preferences');
    expect((await echoedRequest(client)).headers.cookie).toBe(
      'device=android_phone;basket=9;sid=from-preferences',
    );
  });
});

describe('status mapping', () => {
  type Case = [
    string,
    'GET' | 'POST',
    number,
    string | undefined,
    string | undefined,
    new (...args: never[]) => ShopException,
    string,
  ];
  const cases: Case[] = [
    [
      'a refused GET',
      'GET',
      400,
      '{"email":[{"text":"E-Mail fehlt"}]}',
      undefined,
      ApiException,
      'E-Mail fehlt',
    ],
    ['a refused GET with a null body', 'GET', 400, 'null', undefined, ApiException, 'Fehler'],
    [
      'an unauthorised GET',
      'GET',
      401,
      '{"message":"abgelaufen"}',
      'Unauthorized',
      UnauthorizedException,
      'Du bist nicht autorisiert',
    ],
    ['a forbidden GET', 'GET', 403, '', 'Forbidden', UnauthorizedException, 'Du bist nicht autorisiert'],
    ['a missing resource', 'GET', 404, '', 'Not Found', NotFoundException, 'Not Found'],
    ['another failing GET', 'GET', 409, '', 'Conflict', GeneralException, 'Exception: Conflict'],
    [
      'a server failure on GET',
      'GET',
      503,
      'Wartung',
      undefined,
      ServerErrorException as never,
      'Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.',
    ],
    [
      'an unauthorised POST with a message',
      'POST',
      401,
      '{"message":"Token abgelaufen"}',
      undefined,
      UnauthorizedException,
      'Token abgelaufen',
    ],
    [
      'an unauthorised POST with joined values',
      'POST',
      401,
      '{"error":"Invalid credentials.","code":7}',
      undefined,
      UnauthorizedException,
      'Ungültige Zugangsdaten. 7 ',
    ],
    [
      'a forbidden POST',
      'POST',
      403,
      '{"detail":"Nicht erlaubt"}',
      'Forbidden',
      ServerException,
      'Nicht erlaubt',
    ],
    [
      'a POST refused with a list of one message',
      'POST',
      409,
      '[{"message":"Liste existiert bereits"}]',
      'Conflict',
      ServerException,
      'Liste existiert bereits',
    ],
    [
      'a POST refused with an empty list',
      'POST',
      422,
      '[]',
      'Unprocessable Entity',
      ServerException,
      'Bitte prüfe deine Eingaben',
    ],
    [
      'a POST refused with a text and a number',
      'POST',
      422,
      '{"a":"Menge ","b":3}',
      'Unprocessable Entity',
      ServerException,
      'Menge 3',
    ],
    [
      'a POST refused with a body that is no JSON',
      'POST',
      422,
      'kaputt',
      'Unprocessable Entity',
      ServerException,
      'Unprocessable Entity',
    ],
    [
      'a POST refused with a JSON text',
      'POST',
      418,
      '"Kaffee aus"',
      "I'm a teapot",
      ServerException,
      'Kaffee aus',
    ],
    [
      'a server failure on POST',
      'POST',
      500,
      '{}',
      undefined,
      ServerErrorException as never,
      'Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.',
    ],
  ];

  it.each(cases)('maps %s', async (_case, method, status, body, reason, type, text) => {
    const url = echoAnswer(shop, { status, body, reason });
    const client = shopClient();
    const request = method === 'GET' ? client.getItem(url) : client.post(url, {});
    const error = await request.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  it('logs a server failure by status and size, never its body', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    try {
      await expect(
        shopClient().getItem(echoAnswer(shop, { status: 502, body: 'Frau Erika Muster' })),
      ).rejects.toBe(ServerErrorException.instance);
    } finally {
      setDebugSink(previous);
    }
    expect(lines).toEqual(['Antwort: 502 (17 Bytes)']);
  });

  it('answers an empty object for a list and an empty list for an object', async () => {
    const client = shopClient();
    await expect(client.getItem(echoAnswer(shop, { status: 200, body: '[1,2]' }))).resolves.toEqual({});
    await expect(client.getList(echoAnswer(shop, { status: 200, body: '{"a":1}' }))).resolves.toEqual([]);
    await expect(client.getList(echoAnswer(shop, { status: 200, body: '[1,2]' }))).resolves.toEqual([1, 2]);
  });

  it('reports a broken connection as offline', async () => {
    await setFault(backends.shop, { route: 'GET /api/v1/mobile/getloginstatus', kind: 'reset' });
    await expect(shopClient().getItem(`${backends.shop}/api/v1/mobile/getloginstatus`)).rejects.toBe(
      OfflineException.instance,
    );
  });
});

describe('error bodies nested deeply', () => {
  const depth = 2_000;
  /** `levels` objects, each holding the next under "a", around "Ungültig"; and their text. */
  const nested = (levels: number): unknown => (levels === 0 ? 'Ungültig' : { a: nested(levels - 1) });
  const nestedText = (levels: number) => `${'{a: '.repeat(levels)}Ungültig${'}'.repeat(levels)}`;

  // a broken or hostile server must end in the client's own exception, not in a stack overflow
  it.each<[string, number, unknown, new (...args: never[]) => ShopException, string]>([
    ['GET', 400, [{ message: nested(depth) }], ApiException, nestedText(depth)],
    ['POST', 401, nested(depth), UnauthorizedException, `${nestedText(depth - 1)} `],
    ['POST', 422, nested(depth), ServerException, nestedText(depth - 1)],
  ])(
    'a %s answered %i gives its own exception with the whole text',
    async (method, status, body, type, text) => {
      await setFault(shop, { route: `${method} /__echo`, kind: 'status', status, body });
      const client = shopClient();
      const request = method === 'GET' ? client.getItem(`${shop}/__echo`) : client.post(`${shop}/__echo`, {});
      const error = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(type);
      expect(String(error)).toBe(text);
    },
  );
});

describe('downloadFile', () => {
  afterEach(() => backends.reset());

  it('writes a 200 answer into the documents folder with the key and cookies for the shop', async () => {
    const platform = shopTestPlatform();
    const path = await shopClient(platform).downloadFile('rechnung.pdf', `${shop}/__echo`);
    expect(path).toBe('/fake-documents/rechnung.pdf');
    const echoed = JSON.parse(new TextDecoder().decode(await platform.documents.read(path))) as EchoedRequest;
    expect(echoed.headers['x-api-key']).toBe(SHOP_API_KEY);
    expect(echoed.headers.cookie).toBe('device=android_phone;platform=android');
    expect(echoed.headers['content-type']).toBe('application/pdf');
  });

  it('fetches a document of another host without key and cookies', async () => {
    const platform = shopTestPlatform();
    const path = await shopClient(platform).downloadFile('sendung.pdf', `${stranger.loyalty}/__echo`);
    const echoed = JSON.parse(new TextDecoder().decode(await platform.documents.read(path))) as EchoedRequest;
    expect(echoed.headers['x-api-key']).toBeUndefined();
    expect(echoed.headers.cookie).toBeUndefined();
  });

  it.each([
    [204, GeneralException, 'Exception: No Content'],
    [404, NotFoundException, 'Not Found'],
    [403, UnauthorizedException, 'Du bist nicht autorisiert'],
  ])('fails on status %i', async (status, type, text) => {
    const platform = shopTestPlatform();
    const error: unknown = await shopClient(platform)
      .downloadFile('x.pdf', echoAnswer(shop, { status, body: '' }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
    expect(platform.documents.files.size).toBe(0);
  });
});

describe('getStatus', () => {
  it('is false when the mail service answers its inner status "error"', async () => {
    await expect(shopClient().getStatus({ secId: 'falsch', message: 'Hallo' })).resolves.toBe(false);
  });

  it('is false for an answer without a "data" object', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/sendmailtocustomerservice',
      kind: 'status',
      status: 200,
      body: { status: 'ok' },
    });
    await expect(shopClient().getStatus({})).resolves.toBe(false);
  });
});
