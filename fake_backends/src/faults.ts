import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Fault injection for tests and demos. `POST /__faults` with one fault arms it on that server,
// `DELETE /__faults` clears them all (so does `reset()`). A fault applies to "METHOD /path" (the
// request path without query, or the route pattern such as "/api/market/:id"), "* /path" for every
// method, or "*" for every request. CORS preflights and the control route itself are never faulted.

export const FAULT_KINDS = ['slowHead', 'timeout', 'reset', 'resetBody', 'endlessBody', 'status', 'malformedJson'] as const;

/**
 * - slowHead: waits `delayMs` (default 1000) and then answers normally.
 * - timeout: never answers; the socket stays open until the client or `close()` ends it.
 * - reset: the connection is reset (TCP RST) without an answer.
 * - resetBody: sends a 200 head and part of a JSON body, then resets the connection.
 * - endlessBody: sends a 200 head and part of a JSON body, then nothing more; the socket stays open
 *   until the client or `close()` ends it.
 * - status: answers `status` (default 500) with `body` (a string is sent as is, anything else as
 *   JSON), optional `contentType` and reason phrase `reason`.
 * - malformedJson: answers 200 "application/json" with a truncated JSON text.
 * `delayMs` also delays reset, resetBody, endlessBody, status and malformedJson. `times` limits how many requests
 * the fault takes (default: until cleared).
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  route: string;
  kind: FaultKind;
  delayMs?: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  reason?: string;
  times?: number;
}

export const FAULTS_PATH = '/__faults';
export const MALFORMED_JSON = '{"status":"ok","data":{"items":[{"id":1,';
const DEFAULT_SLOW_HEAD_MS = 1000;

export class FaultError extends Error {}

function optionalNumber(
  json: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new FaultError(`"${key}" must be a text`);
  return value;
}

export function parseFault(json: unknown): Fault {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FaultError('a fault is a JSON object');
  }
  const record = json as Record<string, unknown>;
  const route = record.route;
  if (typeof route !== 'string' || !(route === '*' || /^(\*|[A-Z]+) \/\S*$/.test(route))) {
    throw new FaultError('"route" must be "*" or "METHOD /path"');
  }
  const kind = record.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  return {
    route,
    kind: kind as FaultKind,
    delayMs: optionalNumber(record, 'delayMs', 0, 600_000),
    status: optionalNumber(record, 'status', 100, 599),
    body: record.body,
    contentType: optionalText(record, 'contentType'),
    reason: optionalText(record, 'reason'),
    times: optionalNumber(record, 'times', 1, 1_000_000),
  };
}

/** The armed faults of one server; the newest matching fault wins. */
export class FaultTable {
  #faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    this.#faults.unshift({ fault, left: fault.times ?? Infinity });
  }

  clear(): void {
    this.#faults = [];
  }

  get size(): number {
    return this.#faults.length;
  }

  /** The fault for this request, counting it against `times`. */
  take(method: string, path: string, pattern: string | undefined): Fault | undefined {
    const index = this.#faults.findIndex(({ fault }) => matches(fault.route, method, path, pattern));
    const entry = this.#faults[index];
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.#faults.splice(index, 1);
    return entry.fault;
  }
}

function matches(route: string, method: string, path: string, pattern: string | undefined): boolean {
  if (route === '*') return true;
  const space = route.indexOf(' ');
  const routeMethod = route.slice(0, space);
  const routePath = route.slice(space + 1);
  return (routeMethod === '*' || routeMethod === method) && (routePath === path || routePath === pattern);
}

/** Waits, unless the client goes away first; tells whether the answer can still be sent. */
function waitUnlessClosed(ms: number, reply: FastifyReply): Promise<boolean> {
  if (ms <= 0) return Promise.resolve(!reply.raw.destroyed);
  return new Promise((resolve) => {
    const onClose = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      reply.raw.off('close', onClose);
      resolve(!reply.raw.destroyed);
    }, ms);
    reply.raw.once('close', onClose);
  });
}

function resetConnection(request: FastifyRequest): void {
  const socket = request.raw.socket;
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (fault.kind === 'timeout') {
    reply.hijack();
    return reply;
  }
  const delay = fault.delayMs ?? (fault.kind === 'slowHead' ? DEFAULT_SLOW_HEAD_MS : 0);
  if (!(await waitUnlessClosed(delay, reply))) {
    reply.hijack();
    return reply;
  }
  switch (fault.kind) {
    case 'slowHead':
      return undefined;
    case 'reset':
      reply.hijack();
      resetConnection(request);
      return reply;
    case 'resetBody':
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': '4096',
      });
      reply.raw.write(MALFORMED_JSON, () => resetConnection(request));
      return reply;
    case 'endlessBody':
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      reply.raw.write(MALFORMED_JSON);
      return reply;
    case 'malformedJson':
      return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_JSON);
    case 'status': {
      if (fault.reason !== undefined) reply.raw.statusMessage = fault.reason;
      reply.code(fault.status ?? 500);
      if (typeof fault.body === 'string') {
        return reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.body);
      }
      reply.type(fault.contentType ?? 'application/json; charset=utf-8');
      return reply.send(fault.body === undefined ? '' : JSON.stringify(fault.body));
    }
  }
}

function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** Adds the fault hook and the control route to a server. */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    if (table.size === 0 || isPreflight(request)) return undefined;
    const path = request.url.split('?', 1)[0] ?? request.url;
    if (path === FAULTS_PATH) return undefined;
    const fault = table.take(request.method, path, request.routeOptions.url);
    return fault === undefined ? undefined : applyFault(fault, request, reply);
  });

  app.post(FAULTS_PATH, async (request, reply) => {
    try {
      table.add(parseFault(request.body));
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ message: error.message });
      throw error;
    }
    return reply.code(204).send();
  });

  app.delete(FAULTS_PATH, async (_request, reply) => {
    table.clear();
    return reply.code(204).send();
  });
}
