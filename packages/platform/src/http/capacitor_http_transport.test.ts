import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpTransport } from './capacitor_http_transport';
import { headerAll } from './http_transport';
import { splitJoinedSetCookie } from './set_cookie';

function pluginAnswering(answer: Partial<PluginResponse> | Error) {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request: async (options: HttpOptions): Promise<PluginResponse> => {
      calls.push(options);
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    },
  };
}

describe('splitJoinedSetCookie', () => {
  it.each([
    ['a=1', ['a=1']],
    ['a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    [
      'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly, b=2; Expires=Thu, 01 Jan 2038 00:00:00 GMT',
      ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly', 'b=2; Expires=Thu, 01 Jan 2038 00:00:00 GMT'],
    ],
    ['', []],
  ])('splits %j', (joined, lines) => {
    expect(splitJoinedSetCookie(joined)).toEqual(lines);
  });
});

describe('CapacitorHttpTransport', () => {
  it('passes headers and limits to the plug-in and sends a text body as text', async () => {
    const plugin = pluginAnswering({});
    await new CapacitorHttpTransport(plugin).send({
      method: 'POST',
      url: 'https://example.test/api',
      headers: { Cookie: 'sid=1', 'User-Agent': 'korla/1.0' },
      body: new TextEncoder().encode('{"name":"J\\u00fcrgen"}'),
      openTimeoutMs: 30000,
      headTimeoutMs: 8000,
    });
    expect(plugin.calls[0]).toMatchObject({
      method: 'POST',
      headers: { Cookie: 'sid=1', 'User-Agent': 'korla/1.0' },
      data: '{"name":"J\\u00fcrgen"}',
      connectTimeout: 30000,
      readTimeout: 8000,
      responseType: 'arraybuffer',
    });
  });

  it('sends bytes that are not UTF-8 as base64 of data type file', async () => {
    const plugin = pluginAnswering({});
    await new CapacitorHttpTransport(plugin).send({
      method: 'PUT',
      url: 'https://example.test/',
      headers: {},
      body: new Uint8Array([0xff, 0x00]),
    });
    expect(plugin.calls[0]).toMatchObject({ data: '/wA=', dataType: 'file' });
  });

  it('splits joined Set-Cookie lines, lower-cases names and decodes a base64 body', async () => {
    const plugin = pluginAnswering({
      status: 404,
      headers: {
        'Set-Cookie': 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT, b=2',
        'Content-Type': 'application/pdf',
      },
      data: btoa('%PDF'),
    });
    const res = await new CapacitorHttpTransport(plugin).send({
      method: 'GET',
      url: 'https://example.test/',
      headers: {},
    });
    expect(headerAll(res, 'set-cookie')).toEqual(['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2']);
    expect(res.headers).toContainEqual(['content-type', 'application/pdf']);
    expect(new TextDecoder().decode(res.body)).toBe('%PDF');
    expect(res.reasonPhrase).toBe('Not Found');
  });

  it.each([
    ['an object the plug-in parsed', { a: [1, 'ä'] }, '{"a":[1,"ä"]}'],
    ['JSON text left unparsed', '[1,2]', '[1,2]'],
    ['a parsed JSON string', 'hallo', '"hallo"'],
  ])('turns %s of a JSON answer back into JSON text', async (_what, data, text) => {
    const plugin = pluginAnswering({ headers: { 'content-type': 'application/json' }, data });
    const res = await new CapacitorHttpTransport(plugin).send({
      method: 'GET',
      url: 'https://example.test/',
      headers: {},
    });
    expect(new TextDecoder().decode(res.body)).toBe(text);
  });

  it.each([
    ['The request timed out.', 'timeout'],
    ['SocketTimeoutException', 'timeout'],
    ['Unable to resolve host', 'socket'],
  ])('maps the plug-in failure "%s" to %s', async (message, kind) => {
    const transport = new CapacitorHttpTransport(pluginAnswering(new Error(message)));
    await expect(
      transport.send({ method: 'GET', url: 'https://example.test/?k=GEHEIM', headers: {} }),
    ).rejects.toMatchObject({
      kind,
      message: expect.not.stringContaining('GEHEIM') as unknown,
    });
  });
});
