import { createServer, type AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { BACKEND_NAMES, DEMO_CUSTOMER_ID } from './config';
import { setFault } from './fault_client';
import { forwardingBackends, startFakeBackends, type FakeBackends } from './fake_backends';
import { loyaltyAccountsSlice } from './loyalty/accounts';
import { defineSlice } from './state';

let backends: FakeBackends | undefined;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

afterEach(async () => {
  await backends?.close();
  backends = undefined;
});

describe('startFakeBackends', () => {
  it('starts four servers on free ports of 127.0.0.1, each answering its health route', async () => {
    backends = await startFakeBackends();
    const urls = BACKEND_NAMES.map((name) => backends![name]);
    expect(new Set(urls).size).toBe(4);
    for (const url of urls) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const answer = await fetch(`${url}/__health`);
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ ok: true });
    }
  });

  it('gives each server its own routes: the echo is on the loyalty back end only', async () => {
    backends = await startFakeBackends();
    expect((await fetch(`${backends.loyalty}/__echo`)).status).toBe(200);
    expect((await fetch(`${backends.shop}/__echo`)).status).toBe(404);
  });

  it('reset() brings back the seed and clears the faults of every server', async () => {
    backends = await startFakeBackends();
    const counter = defineSlice('testCounter', () => ({ hits: 0 }));
    backends.state.get(counter).hits = 5;
    backends.state.get(loyaltyAccountsSlice).accounts.length = 0;
    await setFault(backends.shop, { route: '*', kind: 'status', status: 503 });

    backends.reset();

    expect(backends.state.get(counter).hits).toBe(0);
    const accounts = backends.state.get(loyaltyAccountsSlice).accounts;
    expect(accounts.map((a) => a.customer.customerId)).toContain(DEMO_CUSTOMER_ID);
    expect(accounts[0]?.customer.city).toBe('Leipzig');
    expect((await fetch(`${backends.shop}/__health`)).status).toBe(200);
  });

  it('keeps the state of two processes apart', async () => {
    backends = await startFakeBackends();
    const other = await startFakeBackends();
    try {
      backends.state.get(loyaltyAccountsSlice).accounts.length = 0;
      expect(other.state.get(loyaltyAccountsSlice).accounts).not.toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  it('close() frees the ports, also while a request hangs', async () => {
    backends = await startFakeBackends();
    const { loyalty } = backends;
    await setFault(loyalty, { route: 'GET /__echo', kind: 'timeout' });
    const hanging = fetch(`${loyalty}/__echo`).catch((error: unknown) => error);

    await backends.close();
    backends = undefined;

    expect(await hanging).toBeInstanceOf(Error);
    await expect(fetch(`${loyalty}/__health`)).rejects.toThrow();
  });

  it('refuses a port that is taken and closes the servers it had started', async () => {
    backends = await startFakeBackends();
    const taken = Number(new URL(backends.tidora).port);
    const free = await freePort();
    await expect(startFakeBackends({ ports: { loyalty: free, tidora: taken } })).rejects.toThrow(
      /EADDRINUSE/,
    );
    await expect(fetch(`http://127.0.0.1:${free}/__health`)).rejects.toMatchObject({
      cause: { code: 'ECONNREFUSED' },
    });
  });
});

describe('forwardingBackends', () => {
  it('reads the back ends running at each access, so a stand-in made before the start follows them', async () => {
    let running: FakeBackends | undefined;
    const later = forwardingBackends(() => {
      if (running === undefined) throw new Error('not started');
      return running;
    });
    expect(() => later.loyalty).toThrow('not started');
    backends = running = await startFakeBackends();
    expect(BACKEND_NAMES.map((name) => later[name])).toEqual(BACKEND_NAMES.map((name) => running[name]));
    expect(later.state).toBe(running.state);
    later.state.get(loyaltyAccountsSlice).accounts.length = 0;
    later.reset();
    expect(running.state.get(loyaltyAccountsSlice).accounts).not.toHaveLength(0);
  });
});
