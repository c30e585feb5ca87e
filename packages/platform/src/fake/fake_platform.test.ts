import { describe, expect, it } from 'vitest';
import { TransportError } from '../http/transport_error';
import { createFakePlatform } from './fake_platform';
import { FAKE_CLOCK_START_MS, requestBodyText } from './index';

describe('createFakePlatform', () => {
  it('answers HTTP from routes (first match wins) and keeps every request', async () => {
    const { http } = createFakePlatform();
    http
      .on('GET', 'https://api.test/items', { body: [{ id: 1 }], headers: { 'Set-Cookie': 'a=1' } })
      .on('*', 'https://api.test/*', (request) => ({ status: 201, body: `seen ${request.method}` }))
      .on('POST', /\/never$/, { status: 500 });

    const list = await http.send({ method: 'GET', url: 'https://api.test/items', headers: { Accept: 'x' } });
    expect([list.status, list.reasonPhrase, new TextDecoder().decode(list.body)]).toEqual([
      200,
      'OK',
      '[{"id":1}]',
    ]);
    expect(list.headers).toEqual([['set-cookie', 'a=1']]);

    const other = await http.send({
      method: 'POST',
      url: 'https://api.test/never',
      headers: {},
      body: new TextEncoder().encode('{"x":1}'),
    });
    expect(other.status).toBe(201);
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://api.test/items',
      'POST https://api.test/never',
    ]);
    expect(requestBodyText(http.requests[1]!)).toBe('{"x":1}');
  });

  it('fails loudly for a request no route answers, and passes on a simulated transport failure', async () => {
    const { http } = createFakePlatform();
    await expect(http.send({ method: 'GET', url: 'https://api.test/x', headers: {} })).rejects.toThrow(
      'keine Antwort',
    );
    http.setFallback(() => {
      throw new TransportError('timeout', 'Zeitlimit');
    });
    await expect(http.send({ method: 'GET', url: 'https://api.test/x', headers: {} })).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  it('tells connectivity listeners about set kinds until they stop', async () => {
    const { connectivity } = createFakePlatform();
    expect(await connectivity.checkConnectivity()).toEqual(['wifi']);
    const seen: string[][] = [];
    const stop = connectivity.onConnectivityChanged((kinds) => seen.push(kinds));
    connectivity.setKinds('mobile', 'vpn');
    stop();
    connectivity.setKinds('none');
    expect(seen).toEqual([['mobile', 'vpn']]);
    expect(await connectivity.checkConnectivity()).toEqual(['none']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('resolves every host until told which ones resolve', async () => {
    const { nameResolver } = createFakePlatform();
    expect(await nameResolver.lookup('korla.test')).toBe(true);
    nameResolver.setResolvable('shop.test');
    expect([await nameResolver.lookup('korla.test'), await nameResolver.lookup('shop.test')]).toEqual([
      false,
      true,
    ]);
    expect(nameResolver.lookups).toEqual(['korla.test', 'korla.test', 'shop.test']);
  });

  it('moves the clock only when told', () => {
    const { clock } = createFakePlatform();
    expect(clock.nowMs()).toBe(FAKE_CLOCK_START_MS);
    clock.advance(1500);
    expect(clock.now()).toEqual(new Date(FAKE_CLOCK_START_MS + 1500));
    clock.set(0);
    expect(clock.nowMs()).toBe(0);
  });

  it('keeps documents, preferences and credentials in memory for inspection', async () => {
    const { documents, preferences, secureStore } = createFakePlatform();
    const path = await documents.write('../bon.pdf', new Uint8Array([1, 2]));
    expect(path).toBe('/fake-documents/_bon.pdf');
    expect(await documents.read(path)).toEqual(new Uint8Array([1, 2]));
    expect([...documents.files.keys()]).toEqual(['_bon.pdf']);

    void preferences.setBool('seen', true);
    expect(preferences.getBool('seen')).toBe(true);
    await preferences.remove('seen');
    expect(preferences.persisted).toEqual([
      { op: 'set', key: 'seen', entry: { t: 'bool', v: true } },
      { op: 'remove', key: 'seen' },
    ]);

    await secureStore.set('token', 't');
    expect(Object.fromEntries(secureStore.entries)).toEqual({ token: 't' });
  });
});
