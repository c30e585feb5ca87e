import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOYALTY_API_KEY, setFault, startFakeBackends, type EchoedRequest, type FakeBackends } from 'fake_backends';
import { FetchHttpTransport, TransportError } from 'platform';
import { FakeDocumentsFolder, FakeHttpTransport } from 'platform/fake';
import { NodeDocumentsFolder, NodeHttpTransport } from 'platform/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ApiException,
  ConflictException,
  GeneralException,
  NotFoundException,
  OfflineException,
  ServerErrorException,
  ServerException,
  UnauthorizedException,
} from './exceptions';
import { JsonClient } from './json_client';
import { setShopperIdentifier } from './shopper_identifier';

let backends: FakeBackends;
let folder: string;
let client: JsonClient;

beforeAll(async () => {
  backends = await startFakeBackends();
  folder = await mkdtemp(join(tmpdir(), 'loyalty-client-'));
  client = new JsonClient(new NodeHttpTransport(), new NodeDocumentsFolder(folder));
});

afterAll(async () => {
  await backends.close();
  await rm(folder, { recursive: true, force: true });
});

afterEach(() => {
  backends.reset();
  setShopperIdentifier('');
});

/** The echo route: answers `status` with `body`, or without a status echoes the request. */
function echo(query: Record<string, string> = {}): string {
  const params = new URLSearchParams(query);
  return `${backends.loyalty}/__echo${params.size > 0 ? `?${params.toString()}` : ''}`;
}

/** The echo route under a URL that holds `path` as it is (not percent-encoded). */
function echoHolding(path: string): string {
  return `${backends.loyalty}/__echo?path=${path}`;
}

type Call = (url: string) => Promise<unknown>;
/** An exception class, also one whose only instance is shared. */
type ErrorClass = { readonly prototype: Error };

const calls: Record<string, Call> = {
  getItem: (url) => client.getItem(url),
  getList: (url) => client.getList(url),
  post: (url) => client.post(url, { body: { a: 1 } }),
  put: (url) => client.put(url, { a: 1 }, undefined),
  patch: (url) => client.patch(url, undefined),
  delete: (url) => client.delete(url),
  head: (url) => client.head(url, undefined),
  downloadFile: (url) => client.downloadFile('beleg.pdf', url, undefined),
  cleartextGet: (url) => client.cleartextGet(url),
};

async function echoed(call: Promise<unknown>): Promise<EchoedRequest> {
  return (await call) as EchoedRequest;
}

describe('fixed headers', () => {
  it.each<[string, (url: string) => Promise<EchoedRequest>, Record<string, string | undefined>]>([
    [
      'getItem',
      (url) => echoed(client.getItem(url, { userToken: 'tok-1' })),
      { 'x-auth-token': 'tok-1', accept: 'application/json', 'content-type': 'application/json', 'content-encoding': 'utf-8' },
    ],
    [
      'getList',
      async (url) => {
        await client.getList(url);
        return echoed(client.getItem(url));
      },
      { 'x-auth-token': undefined, accept: 'application/json', 'content-encoding': 'utf-8' },
    ],
    ['post', (url) => echoed(client.post(url, { userToken: 't' })), { 'x-auth-token': 't', 'content-type': 'application/json', 'content-encoding': undefined }],
    ['put', (url) => echoed(client.put(url, {}, 'u')), { 'x-auth-token': 'u', 'content-type': 'application/json' }],
    ['patch', (url) => echoed(client.patch(url, undefined)), { 'x-auth-token': undefined, 'content-type': 'application/json' }],
    ['delete', (url) => echoed(client.delete(url, { userToken: 'd' })), { 'x-auth-token': 'd', 'content-type': 'application/json', accept: 'application/json' }],
    [
      'downloadFile',
      async (url) => JSON.parse(await readFile(await client.downloadFile('h.json', url, 'f'), 'utf8')) as EchoedRequest,
      { 'x-auth-token': 'f', 'content-type': 'application/pdf', accept: undefined },
    ],
  ])('%s sends the API key and its own headers', async (_name, send, expected) => {
    const request = await send(echo());
    expect(request.headers['x-api-key']).toBe(LOYALTY_API_KEY);
    for (const [name, value] of Object.entries(expected)) expect(request.headers[name], name).toBe(value);
  });

  it('cleartextGet sends only "accept" and "content-type", never the key, token or shopper id', async () => {
    setShopperIdentifier('4711');
    const text = await client.cleartextGet(echoHolding('/api/selfscan/x'));
    const request = JSON.parse(text) as EchoedRequest;
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('x-api-key');
    expect(request.headers).not.toHaveProperty('x-auth-token');
    expect(request.headers).not.toHaveProperty('x-shopper-identifier');
  });

  it.each([
    ['/api/customer/selfscan/trip', true],
    ['/api/selfscan/start', true],
    ['/api/customer/4711', false],
  ])('a URL holding %s carries "X-Shopper-Identifier": %s', async (path, sent) => {
    setShopperIdentifier('2000123456789');
    const request = await echoed(client.getItem(echoHolding(path)));
    expect(request.headers['x-shopper-identifier']).toBe(sent ? '2000123456789' : undefined);
  });

  it('sends the empty shopper identifier before any was set', async () => {
    const request = await echoed(client.post(echoHolding('/api/selfscan/start')));
    expect(request.headers['x-shopper-identifier']).toBe('');
  });

  it('carries the user agent once initClient has it, with unknown device data', async () => {
    const withAgent = new JsonClient(new NodeHttpTransport(), new FakeDocumentsFolder());
    await withAgent.initClient();
    const request = await echoed(withAgent.getItem(echo()));
    expect(request.headers['user-agent']).toBe('ionic korla/1.0.0 (Unbekannt; Android Unbekannt)');
  });
});

describe('request bodies', () => {
  const name = 'Jürgen Weiß – 5 € 🛒';

  it('writes every character outside ASCII as an escape, so ISO-8859-1 and UTF-8 read the same', async () => {
    const request = await echoed(client.post(echo(), { body: { name, city: 'Görlitz' } }));
    const bytes = Buffer.from(request.bodyBase64, 'base64');
    expect([...bytes].every((byte) => byte < 0x80)).toBe(true);
    expect(JSON.parse(bytes.toString('latin1'))).toEqual({ name, city: 'Görlitz' });
    expect(JSON.parse(bytes.toString('utf8'))).toEqual({ name, city: 'Görlitz' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['post without a body', () => client.post(echo()), 'null'],
    ['patch', () => client.patch(echo(), 't'), 'null'],
    ['put', () => client.put(echo(), { menge: 2 }, undefined), '{"menge":2}'],
  ])('%s sends %s', async (_name, send, body) => {
    expect(((await send()) as EchoedRequest).body).toBe(body);
  });
});

describe('status table', () => {
  it.each<[string, number, string | undefined, string, ErrorClass]>([
    ['getItem', 401, undefined, 'Du bist nicht autorisiert', UnauthorizedException],
    ['getItem', 403, undefined, 'Du bist nicht autorisiert', UnauthorizedException],
    ['head', 403, undefined, 'Du bist nicht autorisiert', UnauthorizedException],
    ['downloadFile', 403, undefined, 'Du bist nicht autorisiert', UnauthorizedException],
    ['post', 403, '{"message":"Verboten"}', 'Verboten', ServerException],
    ['put', 403, '{"message":"Verboten"}', 'Exception: Forbidden', GeneralException],
    ['patch', 403, undefined, 'Exception: Forbidden', GeneralException],
    ['delete', 403, '', 'Forbidden', ServerException],
    ['put', 401, '{"message":"x"}', 'Du bist nicht autorisiert', UnauthorizedException],
    ['delete', 401, undefined, 'Du bist nicht autorisiert', UnauthorizedException],
    ['post', 401, '{"message":"Invalid credentials."}', 'Invalid credentials.', UnauthorizedException],
    ['post', 401, '{"error":"Invalid credentials."}', 'Ungültige Zugangsdaten. ', UnauthorizedException],
    ['post', 401, '{"data":{"messages":{"general":[]}}}', 'Unbekannter Fehler', UnauthorizedException],
    ['getItem', 404, undefined, 'Not Found', NotFoundException],
    ['delete', 404, undefined, 'Not Found', NotFoundException],
    ['getList', 409, '{"message":"x"}', 'Exception: Conflict', GeneralException],
    ['post', 409, '{"message":"Liste existiert schon"}', 'Liste existiert schon', ConflictException],
    ['patch', 409, undefined, 'Exception: Conflict', GeneralException],
    ['delete', 409, '"Belegt"', 'Belegt', ServerException],
    ['getItem', 500, undefined, 'Interner Serverfehler (500)', ServerErrorException],
    ['post', 503, '{"message":"x"}', 'Interner Serverfehler (500)', ServerErrorException],
    ['getItem', 301, undefined, 'Exception: Moved Permanently', GeneralException],
    ['post', 422, '[]', 'Bitte prüfe deine Eingaben', ServerException],
    ['post', 422, '[{"message":"PLZ fehlt"}]', 'PLZ fehlt', ServerException],
    ['post', 422, '', 'Unprocessable Entity', ServerException],
    ['delete', 418, '{"a":"x","b":"y"}', 'xy', ServerException],
    ['put', 418, undefined, "Exception: I'm a Teapot", GeneralException],
    ['getItem', 400, '{"status":"PAYMENT_FAILED"}', 'Zahlung konnte nicht durchgeführt werden.', ApiException],
    ['put', 400, '{"violations":[{"title":"Menge zu groß"}]}', 'Menge zu groß', ApiException],
    ['delete', 400, '{"a":1,"b":"Text"}', '1 Text ', ApiException],
    ['cleartextGet', 400, 'kaputt', 'kaputt', ApiException],
    ['downloadFile', 204, undefined, 'Exception: No Content', GeneralException],
    ['downloadFile', 201, '{}', 'Exception: Created', GeneralException],
  ])('%s answered %i %s shows "%s"', async (verb, status, body, text, type) => {
    const query: Record<string, string> = { status: String(status) };
    if (body !== undefined) query.body = body;
    const failure = await calls[verb]!(echo(query)).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toBe(text);
  });

  it('keeps the status and the decoded messages of a 400', async () => {
    const failure = await client.post(echo({ status: '400', body: '{"message":"Falsch"}' })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 400, messages: { message: 'Falsch' }, text: 'Fehler' });
  });

  it.each<[string, Call, Record<string, string>, ErrorClass]>([
    ['a HEAD answered 400 has no body to read', calls.head!, { status: '400' }, SyntaxError],
    ['a 400 whose body is not JSON', calls.getItem!, { status: '400', body: 'Bad' }, SyntaxError],
    ['a 2xx body that is not JSON', calls.getList!, { status: '200', body: '<html/>' }, SyntaxError],
    ['a 2xx body of malformed UTF-8', calls.getItem!, { status: '200', bodyBase64: '/w==' }, TypeError],
  ])('%s fails with the reader\'s format error', async (_name, call, query, type) => {
    await expect(call(echo(query))).rejects.toBeInstanceOf(type);
  });

  it.each<[string, Call, string, unknown]>([
    ['getItem of an empty list', calls.getItem!, '[]', {}],
    ['getList of an empty object', calls.getList!, '{}', []],
    ['post of a text', calls.post!, '"ok"', {}],
    ['delete of an empty list', calls.delete!, '[]', {}],
    ['delete of true', calls.delete!, 'true', true],
    ['head', calls.head!, '', true],
  ])('%s answers %j', async (_name, call, body, result) => {
    await expect(call(echo({ status: '200', body }))).resolves.toEqual(result);
  });

  it('cleartextGet answers the body as ISO-8859-1 text', async () => {
    // "Müsli" in ISO-8859-1: the ü is the single byte 0xFC
    const bodyBase64 = Buffer.from('Müsli', 'latin1').toString('base64');
    await expect(client.cleartextGet(echo({ status: '200', bodyBase64 }))).resolves.toBe('Müsli');
  });
});

describe('error bodies nested deeply', () => {
  const depth = 2_000;
  let deep: unknown = 'Ungültig';
  for (let i = 0; i < depth; i++) deep = { a: deep };
  const deepText = `${'{a: '.repeat(depth - 1)}Ungültig${'}'.repeat(depth - 1)}`;

  // a broken or hostile server must end in the client's own exception, not in a stack overflow
  it.each<[string, number, string, ErrorClass, string]>([
    ['getItem', 400, 'GET', ApiException, `${deepText} `],
    ['post', 409, 'POST', ConflictException, `${deepText} `],
    ['delete', 418, 'DELETE', ServerException, deepText],
  ])('%s answered %i gives its own exception with the whole text', async (verb, status, method, type, text) => {
    await setFault(backends.loyalty, { route: `${method} /__echo`, kind: 'status', status, body: deep });
    const failure = await calls[verb]!(echo()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toBe(text);
  });
});

describe('transport failures', () => {
  it('a head slower than the limit gives OfflineException within the limit', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'slowHead', delayMs: 4000 });
    const started = performance.now();
    await expect(client.getItem(echo(), { timeoutSecondsParam: 1 })).rejects.toBe(OfflineException.instance);
    const elapsed = performance.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(950);
    expect(elapsed).toBeLessThan(3000);
  });

  it.each([
    ['a reset connection', 'reset'],
    ['an answer that never comes within the limit', 'timeout'],
  ] as const)('%s gives OfflineException', async (_name, kind) => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind });
    await expect(client.getItem(echo(), { timeoutSecondsParam: 1 })).rejects.toBe(OfflineException.instance);
  });

  it('a refused connection gives OfflineException', async () => {
    await expect(client.post('http://127.0.0.1:1/api/x')).rejects.toBe(OfflineException.instance);
  });

  it('a body cut off midway reaches the caller unmapped', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'resetBody' });
    const failure = await client.getItem(echo()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(OfflineException);
  });

  it('an answer whose body never ends fails on the web transport as a time-out of the body within the limit', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'endlessBody' });
    const web = new JsonClient(new FetchHttpTransport(), new FakeDocumentsFolder());
    const started = performance.now();
    const failure = await web.getItem(echo(), { timeoutSecondsParam: 0.3 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'timeout', phase: 'body' });
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it.each<[string, (c: JsonClient) => Promise<unknown>, number, number | undefined]>([
    ['getItem', (c) => c.getItem('http://x/'), 30_000, 30_000],
    ['getItem with 8 seconds', (c) => c.getItem('http://x/', { timeoutSecondsParam: 8 }), 8_000, 8_000],
    ['getList', (c) => c.getList('http://x/'), 30_000, 30_000],
    ['post', (c) => c.post('http://x/'), 30_000, 30_000],
    ['put', (c) => c.put('http://x/', {}, undefined), 30_000, 30_000],
    ['patch', (c) => c.patch('http://x/', undefined), 30_000, 30_000],
    ['delete', (c) => c.delete('http://x/'), 30_000, 30_000],
    ['head', (c) => c.head('http://x/', undefined), 8_000, 8_000],
    ['cleartextGet', (c) => c.cleartextGet('http://x/'), 30_000, 30_000],
    ['downloadFile (the connection time-out only)', (c) => c.downloadFile('a.pdf', 'http://x/', undefined), 30_000, undefined],
  ])('%s limits the opening to %i ms and the head to %s ms', async (_name, send, open, head) => {
    const transport = new FakeHttpTransport(() => ({ status: 200, body: '{}' }));
    await send(new JsonClient(transport, new FakeDocumentsFolder()));
    expect(transport.requests[0]?.openTimeoutMs).toBe(open);
    expect(transport.requests[0]?.headTimeoutMs).toBe(head);
  });
});

describe('downloadFile', () => {
  it('writes a 200 answer into the documents folder, overwriting, and answers the path', async () => {
    const pdf = Buffer.from('%PDF-1.4\n%äöü\n', 'latin1');
    const first = await client.downloadFile('bon_1.pdf', echo({ status: '200', body: 'alt' }), 'tok');
    const path = await client.downloadFile(
      'bon_1.pdf',
      echo({ status: '200', bodyBase64: pdf.toString('base64'), contentType: 'application/pdf' }),
      'tok',
    );
    expect(path).toBe(first);
    expect(path).toBe(join(folder, 'bon_1.pdf'));
    expect(await readFile(path)).toEqual(pdf);
  });
});
