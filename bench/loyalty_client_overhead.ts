// The loyalty client's overhead over a raw fetch: sequential GETs of a 50 KB JSON answer from the
// fake loyalty back end, each read into a JSON value. Loaded by loyalty_client.bench.mjs.
import { LOYALTY_API_KEY, setFault, startFakeBackends } from 'fake_backends';
import { NodeHttpTransport } from 'platform/node';
import { FakeDocumentsFolder } from 'platform/fake';
import { JsonClient } from 'rurireri_shared';

export interface OverheadFigures {
  calls: number;
  answerBytes: number;
  clientMsPerCall: number;
  fetchMsPerCall: number;
  ratio: number;
}

function answerOf(bytes: number): unknown {
  const items: unknown[] = [];
  let size = 12;
  for (let i = 0; size < bytes; i++) {
    const item = {
      id: 100000 + i,
      title: `Bio-Vollmilch 3,8 % Fett – Größe ${i}`,
      text: 'Frisch aus der Region, ohne Gentechnik. Gültig in allen Märkten.',
      price: 1.19 + i / 100,
      active: i % 2 === 0,
    };
    items.push(item);
    size += JSON.stringify(item).length + 1;
  }
  return { status: 'ok', items };
}

async function timeCalls(calls: number, call: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < calls; i++) await call();
  return (performance.now() - started) / calls;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export async function measureLoyaltyClientOverhead(calls = 1000, rounds = 3): Promise<OverheadFigures> {
  const backends = await startFakeBackends();
  try {
    const body = answerOf(50 * 1024);
    await setFault(backends.loyalty, { route: 'GET /__echo', kind: 'status', status: 200, body });
    const url = `${backends.loyalty}/__echo`;
    const client = new JsonClient(new NodeHttpTransport(), new FakeDocumentsFolder());
    const headers = {
      'x-api-key': LOYALTY_API_KEY,
      'x-auth-token': 'bench-token',
      accept: 'application/json',
      'content-type': 'application/json',
      'content-encoding': 'utf-8',
    };
    const viaClient = () => client.getItem(url, { userToken: 'bench-token' });
    const viaFetch = async () => JSON.parse(await (await fetch(url, { headers })).text()) as unknown;
    const answerBytes = new TextEncoder().encode(JSON.stringify(await viaFetch())).length;

    await timeCalls(50, viaClient);
    await timeCalls(50, viaFetch);
    const clientTimes: number[] = [];
    const fetchTimes: number[] = [];
    for (let round = 0; round < rounds; round++) {
      fetchTimes.push(await timeCalls(calls, viaFetch));
      clientTimes.push(await timeCalls(calls, viaClient));
    }
    const clientMsPerCall = median(clientTimes);
    const fetchMsPerCall = median(fetchTimes);
    return { calls, answerBytes, clientMsPerCall, fetchMsPerCall, ratio: clientMsPerCall / fetchMsPerCall };
  } finally {
    await backends.close();
  }
}
