import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from './fault_client';
import { startFakeBackends, type FakeBackends } from './fake_backends';
import { FaultTable, parseFault, type Fault } from './faults';

let backends: FakeBackends;
let echo: string;

beforeAll(async () => {
  backends = await startFakeBackends();
  echo = `${backends.loyalty}/__echo`;
});

afterAll(async () => {
  await backends.close();
});

beforeEach(() => {
  backends.reset();
});

async function elapsed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

describe('fault kinds', () => {
  it('slowHead answers normally after the delay', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'slowHead', delayMs: 200 });
    const [answer, ms] = await elapsed(() => fetch(`${echo}?x=1`));
    expect(ms).toBeGreaterThanOrEqual(190);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ method: 'GET', query: { x: '1' } });
  });

  it('timeout never answers, so the client gives up; other routes still answer', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'timeout' });
    const [error, ms] = await elapsed(() =>
      fetch(echo, { signal: AbortSignal.timeout(150) }).then(
        () => undefined,
        (e: unknown) => e,
      ),
    );
    expect(error).toMatchObject({ name: 'TimeoutError' });
    expect(ms).toBeLessThan(1000);
    expect((await fetch(`${backends.loyalty}/__health`)).status).toBe(200);
  });

  it('reset drops the connection without an answer', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'reset' });
    await expect(fetch(echo)).rejects.toMatchObject({ cause: { code: 'ECONNRESET' } });
  });

  it('resetBody sends the head and then breaks off the body', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'resetBody' });
    const answer = await fetch(echo);
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toMatchObject({ cause: { code: 'ECONNRESET' } });
  });

  it('endlessBody sends the head and part of the body, and then nothing more', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'endlessBody' });
    const answer = await fetch(echo, { signal: AbortSignal.timeout(300) });
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('status answers the given status, reason phrase and JSON body', async () => {
    await setFault(backends.loyalty, {
      route: 'POST /__echo',
      kind: 'status',
      status: 422,
      reason: 'Unprocessable',
      body: [{ message: 'Bitte Eingaben prüfen' }],
    });
    const answer = await fetch(echo, { method: 'POST', body: '{}' });
    expect(answer.status).toBe(422);
    expect(answer.statusText).toBe('Unprocessable');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual([{ message: 'Bitte Eingaben prüfen' }]);
  });

  it('status sends a text body as it is', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /__echo',
      kind: 'status',
      status: 502,
      body: '<html>Bad</html>',
    });
    const answer = await fetch(echo);
    expect(answer.status).toBe(502);
    expect(await answer.text()).toBe('<html>Bad</html>');
  });

  it('malformedJson answers 200 with JSON that does not parse', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'malformedJson' });
    const answer = await fetch(echo);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await answer.text();
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
  });
});

describe('which requests a fault takes', () => {
  it('takes only the given method and path, with or without a query', async () => {
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'status', status: 500 });
    expect((await fetch(`${echo}?a=b`)).status).toBe(500);
    expect((await fetch(echo, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${backends.loyalty}/__health`)).status).toBe(200);
  });

  it('"*" takes every request but the fault control itself', async () => {
    await setFault(backends.loyalty, { route: '*', kind: 'status', status: 503 });
    expect((await fetch(`${backends.loyalty}/__health`)).status).toBe(503);
    expect((await fetch(`${backends.loyalty}/nowhere`)).status).toBe(503);
    await clearFaults(backends.loyalty);
    expect((await fetch(`${backends.loyalty}/__health`)).status).toBe(200);
  });

  it('stops after "times" requests', async () => {
    await setFault(backends.loyalty, { route: '* /__echo', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    for (const method of ['GET', 'PUT', 'GET']) statuses.push((await fetch(echo, { method })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('belongs to one server only', async () => {
    await setFault(backends.shop, { route: '*', kind: 'status', status: 500 });
    expect((await fetch(`${backends.shop}/__health`)).status).toBe(500);
    expect((await fetch(`${backends.loyalty}/__health`)).status).toBe(200);
  });

  it('lets the newest matching fault win', () => {
    const table = new FaultTable();
    table.add({ route: '*', kind: 'timeout' });
    table.add({ route: 'GET /a', kind: 'reset' });
    expect(table.take('GET', '/a', undefined)?.kind).toBe('reset');
    expect(table.take('GET', '/b', undefined)?.kind).toBe('timeout');
  });

  it('matches a route pattern as well as the path', () => {
    const table = new FaultTable();
    table.add({ route: 'GET /api/market/:id', kind: 'reset' });
    expect(table.take('GET', '/api/market/1100101', '/api/market/:id')?.kind).toBe('reset');
  });
});

describe('the fault control route', () => {
  it.each<[string, unknown]>([
    ['no object', [1]],
    ['an unknown kind', { route: '*', kind: 'explode' }],
    ['a route without method', { route: '/__echo', kind: 'timeout' }],
    ['a negative delay', { route: '*', kind: 'slowHead', delayMs: -1 }],
    ['a status out of range', { route: '*', kind: 'status', status: 99 }],
    ['zero times', { route: '*', kind: 'status', times: 0 }],
  ])('refuses %s with 400', async (_case, fault) => {
    await expect(setFault(backends.loyalty, fault as Fault)).rejects.toThrow(/400/);
    expect(() => parseFault(fault)).toThrow();
  });
});
