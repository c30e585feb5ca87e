import * as http from 'node:http';
import * as net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { header, headerAll } from '../http/http_transport';
import { TransportError } from '../http/transport_error';
import { NodeHttpTransport } from './node_http_transport';
import { closedPort, listen, readAll, sleep } from 'platform/testing';

let base: string;
let garbageBase: string;
const closers: (() => Promise<void>)[] = [];

beforeAll(async () => {
  const server = http.createServer((req, res) => {
    void (async () => {
      const body = await readAll(req);
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      switch (path) {
        case '/echo':
          res.setHeader('Set-Cookie', [
            'a=1; Path=/',
            'b=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly',
          ]);
          res.setHeader('X-Mixed-Case', 'yes');
          res.end(
            JSON.stringify({ method: req.method, headers: req.headers, body: body.toString('base64') }),
          );
          return;
        case '/teapot':
          res.statusCode = 418;
          res.statusMessage = 'Kaffee ist aus';
          res.end('nope');
          return;
        case '/slow-head':
          await sleep(1500);
          res.end('late');
          return;
        case '/head-after-100':
          await sleep(100);
          res.end('in time');
          return;
        case '/slow-body':
          res.writeHead(200, { 'content-type': 'text/plain' });
          res.flushHeaders();
          await sleep(400);
          res.write('erst ');
          await sleep(300);
          res.end('dann');
          return;
        case '/cut-body':
          res.writeHead(200, { 'content-length': '100' });
          res.write('only ten b');
          await sleep(50);
          req.socket.destroy();
          return;
        case '/reset':
          req.socket.resetAndDestroy();
          return;
      }
      res.statusCode = 404;
      res.end();
    })();
  });
  const main = await listen(server);
  base = `http://127.0.0.1:${main.port}`;
  closers.push(main.close);

  const garbage = net.createServer((socket) => {
    socket.once('data', () => socket.end('THIS IS NOT HTTP\r\n\r\n'));
  });
  const g = await listen(garbage);
  garbageBase = `http://127.0.0.1:${g.port}`;
  closers.push(g.close);
});

afterAll(async () => {
  for (const close of closers) await close();
});

async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  throw new Error('expected a TransportError');
}

/** An agent whose name look-up takes `ms`: stands in for a slow opening. */
function slowOpenAgent(ms: number): http.Agent {
  return new http.Agent({
    lookup: ((_host: string, options: { all?: boolean }, callback: (...args: unknown[]) => void) => {
      setTimeout(() => {
        if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
        else callback(null, '127.0.0.1', 4);
      }, ms);
    }) as unknown as net.LookupFunction,
  });
}

describe('NodeHttpTransport', () => {
  const transport = new NodeHttpTransport();

  it('sends method, Cookie, User-Agent and body bytes as given', async () => {
    const body = new Uint8Array([0, 1, 2, 255, 0xc3, 0xa4]);
    const res = await transport.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: {
        Cookie: 'sid=abc; other=1',
        'User-Agent': 'korla/1.0 (Pixel; Android 14)',
        'x-api-key': 'k',
      },
      body,
    });
    const echoed = JSON.parse(new TextDecoder().decode(res.body)) as {
      method: string;
      headers: Record<string, string>;
      body: string;
    };
    expect(echoed.method).toBe('POST');
    expect(echoed.headers).toMatchObject({
      cookie: 'sid=abc; other=1',
      'user-agent': 'korla/1.0 (Pixel; Android 14)',
      'x-api-key': 'k',
    });
    expect(new Uint8Array(Buffer.from(echoed.body, 'base64'))).toEqual(body);
  });

  it('gives every Set-Cookie line and all headers in lower case', async () => {
    const res = await transport.send({ method: 'GET', url: `${base}/echo`, headers: {} });
    expect(res.status).toBe(200);
    expect(res.reasonPhrase).toBe('OK');
    expect(headerAll(res, 'Set-Cookie')).toEqual([
      'a=1; Path=/',
      'b=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly',
    ]);
    expect(header(res, 'x-mixed-case')).toBe('yes');
    expect(res.headers.every(([name]) => name === name.toLowerCase())).toBe(true);
  });

  it('answers a HEAD on a kept-alive connection with headers and an empty body', async () => {
    const request = {
      method: 'HEAD' as const,
      url: `${base}/echo`,
      headers: {},
      openTimeoutMs: 500,
      headTimeoutMs: 500,
    };
    await transport.send(request);
    const res = await transport.send(request);
    expect(res.status).toBe(200);
    expect(res.body.length).toBe(0);
    expect(headerAll(res, 'set-cookie')).toHaveLength(2);
  });

  it("keeps the server's status and reason phrase", async () => {
    const res = await transport.send({ method: 'GET', url: `${base}/teapot`, headers: {} });
    expect([res.status, res.reasonPhrase, new TextDecoder().decode(res.body)]).toEqual([
      418,
      'Kaffee ist aus',
      'nope',
    ]);
  });

  it('gives up on a slow head after the head limit, not after open plus head', async () => {
    const started = Date.now();
    const error = await failure(
      transport.send({
        method: 'GET',
        url: `${base}/slow-head?token=GEHEIM`,
        headers: { 'x-auth-token': 'GEHEIM' },
        openTimeoutMs: 1000,
        headTimeoutMs: 200,
      }),
    );
    const elapsed = Date.now() - started;
    expect([error.kind, error.phase]).toEqual(['timeout', 'head']);
    expect(elapsed).toBeGreaterThanOrEqual(190);
    expect(elapsed).toBeLessThan(900);
    expect(error.message).toContain('/slow-head');
    expect(error.message).not.toContain('GEHEIM');
  });

  it('starts the head limit only once the connection is open', async () => {
    const slowOpen = new NodeHttpTransport({ httpAgent: slowOpenAgent(300) });
    const res = await slowOpen.send({
      method: 'GET',
      url: `${base.replace('127.0.0.1', 'localhost')}/head-after-100`,
      headers: {},
      openTimeoutMs: 1000,
      headTimeoutMs: 250,
    });
    expect(new TextDecoder().decode(res.body)).toBe('in time');
  });

  it('gives up on a slow opening after the open limit', async () => {
    const slowOpen = new NodeHttpTransport({ httpAgent: slowOpenAgent(1500) });
    const started = Date.now();
    const error = await failure(
      slowOpen.send({
        method: 'GET',
        url: `${base.replace('127.0.0.1', 'localhost')}/echo`,
        headers: {},
        openTimeoutMs: 200,
        headTimeoutMs: 5000,
      }),
    );
    expect([error.kind, error.phase]).toEqual(['timeout', 'open']);
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('reads a slow body after a fast head: the body has no limit', async () => {
    const res = await transport.send({
      method: 'GET',
      url: `${base}/slow-body`,
      headers: {},
      openTimeoutMs: 200,
      headTimeoutMs: 200,
    });
    expect(new TextDecoder().decode(res.body)).toBe('erst dann');
  });

  it.each([
    { what: 'a reset connection', url: () => `${base}/reset`, kind: 'socket', phase: 'head' },
    {
      what: 'a refused connection',
      url: async () => `http://127.0.0.1:${await closedPort()}/`,
      kind: 'socket',
      phase: 'open',
    },
    { what: 'a garbage answer', url: () => `${garbageBase}/`, kind: 'protocol', phase: 'head' },
    { what: 'a body cut short', url: () => `${base}/cut-body`, kind: 'socket', phase: 'body' },
    { what: 'an unsupported scheme', url: () => 'ftp://127.0.0.1/file', kind: 'protocol', phase: 'open' },
  ])('reports $what as $kind', async ({ url, kind, phase }) => {
    const error = await failure(
      transport.send({ method: 'GET', url: await url(), headers: {}, headTimeoutMs: 2000 }),
    );
    expect([error.kind, error.phase]).toEqual([kind, phase]);
  });
});
