import * as http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedPort, listen, readAll, sleep } from 'platform/testing';
import {
  FORWARDED_COOKIE_HEADER,
  FORWARDED_SET_COOKIE_HEADER,
  FORWARDED_USER_AGENT_HEADER,
} from './dev_proxy_headers';
import { FetchHttpTransport } from './fetch_http_transport';
import { headerAll } from './http_transport';
import { TransportError } from './transport_error';

// Node's fetch stands in for the browser's; the server plays the dev proxy's side of the mapping.
let base: string;
let close: () => Promise<void>;
const endless: http.ServerResponse[] = [];

beforeAll(async () => {
  const server = http.createServer((req, res) => {
    void (async () => {
      const body = await readAll(req);
      switch (new URL(req.url ?? '/', 'http://x').pathname) {
        case '/echo':
          res.setHeader(
            FORWARDED_SET_COOKIE_HEADER,
            JSON.stringify(['a=1; Path=/', 'b=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT']),
          );
          res.end(JSON.stringify({ headers: req.headers, body: body.toString() }));
          return;
        case '/bad-forward':
          res.setHeader(FORWARDED_SET_COOKIE_HEADER, 'a=1');
          res.end();
          return;
        case '/slow-head':
          await sleep(1500);
          res.end();
          return;
        case '/slow-body':
          // 400 ms in all, never a pause of 200
          res.writeHead(200);
          res.flushHeaders();
          for (const piece of ['s', 'p', 'ä']) {
            await sleep(100);
            res.write(piece);
          }
          await sleep(100);
          res.end('t');
          return;
        case '/endless-body':
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"data": [');
          endless.push(res);
          return;
      }
      res.statusCode = 404;
      res.end();
    })();
  });
  const listening = await listen(server);
  base = `http://127.0.0.1:${listening.port}`;
  close = listening.close;
});

afterAll(() => {
  for (const res of endless) res.destroy();
  return close();
});

describe('FetchHttpTransport', () => {
  const transport = new FetchHttpTransport();

  it('sends Cookie and User-Agent under the dev-proxy names and unpacks the forwarded Set-Cookie lines', async () => {
    const res = await transport.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: { Cookie: 'sid=abc', 'User-Agent': 'korla/1.0', 'content-type': 'application/json' },
      body: new TextEncoder().encode('{"a":1}'),
    });
    const echoed = JSON.parse(new TextDecoder().decode(res.body)) as {
      headers: Record<string, string>;
      body: string;
    };
    expect(echoed.headers[FORWARDED_COOKIE_HEADER]).toBe('sid=abc');
    expect(echoed.headers[FORWARDED_USER_AGENT_HEADER]).toBe('korla/1.0');
    expect(echoed.headers.cookie).toBeUndefined();
    expect(echoed.body).toBe('{"a":1}');

    expect(headerAll(res, 'set-cookie')).toEqual([
      'a=1; Path=/',
      'b=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT',
    ]);
    expect(res.headers.some(([name]) => name === FORWARDED_SET_COOKIE_HEADER)).toBe(false);
    expect([res.status, res.reasonPhrase]).toEqual([200, 'OK']);
  });

  it('reports a forwarded Set-Cookie header that is not a JSON array as a protocol error', async () => {
    await expect(
      transport.send({ method: 'GET', url: `${base}/bad-forward`, headers: {} }),
    ).rejects.toMatchObject({
      kind: 'protocol',
    });
  });

  it('gives up on a slow head after the head limit', async () => {
    const started = Date.now();
    const error: unknown = await transport
      .send({
        method: 'GET',
        url: `${base}/slow-head?token=GEHEIM`,
        headers: {},
        openTimeoutMs: 1000,
        headTimeoutMs: 200,
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'timeout' });
    expect((error as TransportError).message).not.toContain('GEHEIM');
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('reads a body that comes in pauses shorter than the head limit, however long it takes in all', async () => {
    const res = await transport.send({ method: 'GET', url: `${base}/slow-body`, headers: {}, headTimeoutMs: 200 });
    expect(new TextDecoder().decode(res.body)).toBe('spät');
  });

  it('gives up on a body that stops coming after the head limit, with the open limit where no head limit is set', async () => {
    for (const limits of [{ openTimeoutMs: 5000, headTimeoutMs: 200 }, { openTimeoutMs: 200 }]) {
      const started = Date.now();
      const error: unknown = await transport
        .send({ method: 'GET', url: `${base}/endless-body`, headers: {}, ...limits })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ kind: 'timeout', phase: 'body' });
      expect(Date.now() - started).toBeLessThan(900);
    }
  });

  it('reports a refused connection as a socket error', async () => {
    await expect(
      transport.send({ method: 'GET', url: `http://127.0.0.1:${await closedPort()}/`, headers: {} }),
    ).rejects.toMatchObject({ kind: 'socket' });
  });
});
