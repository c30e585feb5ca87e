import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import type { EchoedRequest } from './routes_echo';

let backends: FakeBackends;
let echo: string;

beforeAll(async () => {
  backends = await startFakeBackends();
  echo = `${backends.loyalty}/__echo`;
});

afterAll(async () => {
  await backends.close();
});

describe('echo without a status', () => {
  it('gives back method, path, query, the headers as received and the exact body bytes', async () => {
    const latin1 = Buffer.from('{"name":"Jürgen"}', 'latin1');
    const answer = await fetch(`${echo}?a=1&a=2&b=x`, {
      method: 'PUT',
      headers: { 'x-api-key': 'k', 'X-Shopper-Identifier': '2400', 'content-type': 'application/json' },
      body: latin1,
    });
    expect(answer.status).toBe(200);
    const echoed = (await answer.json()) as EchoedRequest;
    expect(echoed).toMatchObject({
      method: 'PUT',
      path: '/__echo',
      url: '/__echo?a=1&a=2&b=x',
      query: { a: ['1', '2'], b: 'x' },
    });
    expect(echoed.headers).toMatchObject({
      'x-api-key': 'k',
      'x-shopper-identifier': '2400',
      'content-type': 'application/json',
    });
    expect(Buffer.from(echoed.bodyBase64, 'base64')).toEqual(latin1);
  });

  it.each(['GET', 'DELETE'])('takes a %s with a JSON content type and no body', async (method) => {
    const answer = await fetch(echo, { method, headers: { 'content-type': 'application/json' } });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ method, body: '', bodyBase64: '' });
  });

  it('takes a body that is not valid JSON and a content type nobody parses', async () => {
    for (const [type, body] of [
      ['application/json', '{broken'],
      ['application/pdf', '%PDF-1.4'],
    ]) {
      const answer = await fetch(echo, { method: 'POST', headers: { 'content-type': type! }, body });
      expect(await answer.json()).toMatchObject({ body });
    }
  });
});

describe('echo with a status', () => {
  it('answers the status, reason phrase, content type, headers and body asked for', async () => {
    const query = new URLSearchParams([
      ['status', '409'],
      ['reason', 'Conflict here'],
      ['body', '{"message":"Konto existiert bereits"}'],
      ['header', 'Set-Cookie: sid=abc; Path=/'],
      ['header', 'Set-Cookie: lang=de'],
      ['header', 'X-Extra: eins'],
    ]);
    const answer = await fetch(`${echo}?${query}`, { method: 'POST', body: '{}' });
    expect(answer.status).toBe(409);
    expect(answer.statusText).toBe('Conflict here');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answer.headers.getSetCookie()).toEqual(['sid=abc; Path=/', 'lang=de']);
    expect(answer.headers.get('x-extra')).toBe('eins');
    expect(await answer.json()).toEqual({ message: 'Konto existiert bereits' });
  });

  it('sends bytes given in base64 untouched, e.g. invalid UTF-8', async () => {
    const bytes = Buffer.from([0x7b, 0xc3, 0x28, 0x7d]);
    const query = new URLSearchParams({
      status: '200',
      bodyBase64: bytes.toString('base64'),
      contentType: 'text/plain',
    });
    const answer = await fetch(`${echo}?${query}`);
    expect(answer.headers.get('content-type')).toBe('text/plain');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(bytes);
  });

  it('answers an empty body when none is asked for, also to HEAD', async () => {
    for (const method of ['GET', 'HEAD']) {
      const answer = await fetch(`${echo}?status=204`, { method });
      expect(answer.status).toBe(204);
      expect(await answer.text()).toBe('');
    }
  });

  it.each([
    ['a status that is no number', 'status=abc'],
    ['a status out of range', 'status=600'],
    ['a header line without a colon', 'status=200&header=nocolon'],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await fetch(`${echo}?${query}`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty('message');
  });
});
