import * as http from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { closedPort, listen, sleep } from 'platform/testing';
import { NodeNameResolver } from '../node/node_name_resolver';
import { ProbeNameResolver } from './probe_name_resolver';

let port: number;
let close: () => Promise<void>;
const probed: string[] = [];

beforeAll(async () => {
  const server = http.createServer((req, res) => {
    probed.push(`${req.method} ${req.url}`);
    if (req.url?.startsWith('/slow')) {
      void sleep(1000).then(() => res.end());
      return;
    }
    res.statusCode = 500; // any answer counts as reached
    res.end();
  });
  const listening = await listen(server);
  port = listening.port;
  close = listening.close;
});

afterAll(() => close());

describe('ProbeNameResolver', () => {
  it('answers true when the host answers at all, probing only its origin', async () => {
    const resolver = new ProbeNameResolver({ originFor: (host) => `http://${host}:${port}` });
    expect(await resolver.lookup('127.0.0.1')).toBe(true);
    expect(probed.at(-1)).toBe('HEAD /');
  });

  it('answers false when nothing answers or the probe times out', async () => {
    const refused = await closedPort();
    expect(
      await new ProbeNameResolver({ originFor: (host) => `http://${host}:${refused}` }).lookup('127.0.0.1'),
    ).toBe(false);

    const started = Date.now();
    const resolver = new ProbeNameResolver({
      originFor: () => `http://127.0.0.1:${port}/slow`,
      timeoutMs: 150,
    });
    expect(await resolver.lookup('slow.test')).toBe(false);
    expect(Date.now() - started).toBeLessThan(800);
  });

  it.each(['host/path', 'host?q=1', 'user@host', '', 'host:81', 'a..b'])(
    'does not probe the non-host %j',
    async (host) => {
      const fetchSpy = vi.fn<typeof fetch>();
      expect(await new ProbeNameResolver({ fetch: fetchSpy }).lookup(host)).toBe(false);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});

describe('NodeNameResolver', () => {
  it('resolves localhost and not a name under .invalid', async () => {
    const resolver = new NodeNameResolver();
    expect(await resolver.lookup('localhost')).toBe(true);
    expect(await resolver.lookup('gibt-es-nicht.invalid')).toBe(false);
  });
});
