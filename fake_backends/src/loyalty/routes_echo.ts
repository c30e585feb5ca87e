import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';

// ALL /__echo: a test answers any status and body on demand, or sees what the client sent.
//
// Query keys (all optional):
//   status       answer this status; without it the request is echoed back (see below)
//   body         answer body as text (UTF-8)
//   bodyBase64   answer body as bytes (wins over body), e.g. for invalid UTF-8
//   contentType  content type of the answer (default "application/json; charset=utf-8")
//   reason       reason phrase of the status line
//   header       "Name: value", repeatable, added to the answer (also "Set-Cookie: …", repeatable)
//
// Without status: 200 with {"method", "url", "path", "query", "headers", "body", "bodyBase64"},
// where "headers" holds the request headers in lower case as the server received them, "body" the
// request body as UTF-8 text and "bodyBase64" its exact bytes ("" and "" when there was none).

export const ECHO_PATH = '/__echo';

export interface EchoedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bodyBase64: string;
}

type Query = Record<string, string | string[] | undefined>;

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function many(query: Query, key: string): string[] {
  const value = query[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

function echoed(request: FastifyRequest): EchoedRequest {
  const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(request.query as Query))
    if (value !== undefined) query[key] = value;
  return {
    method: request.method,
    url: request.url,
    path: request.url.split('?', 1)[0] ?? request.url,
    query,
    headers: { ...request.headers },
    body: bytes.toString('utf8'),
    bodyBase64: bytes.toString('base64'),
  };
}

function answer(request: FastifyRequest, reply: FastifyReply, statusText: string): FastifyReply {
  const query = request.query as Query;
  const status = Number(statusText);
  if (!Number.isInteger(status) || status < 100 || status > 599) {
    return reply.code(400).send({ message: `status must be 100 to 599, not "${statusText}"` });
  }
  for (const line of many(query, 'header')) {
    const colon = line.indexOf(':');
    if (colon <= 0) return reply.code(400).send({ message: `header must be "Name: value", not "${line}"` });
    reply.header(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  const reason = single(query, 'reason');
  if (reason !== undefined) reply.raw.statusMessage = reason;
  const base64 = single(query, 'bodyBase64');
  const body =
    base64 !== undefined ? Buffer.from(base64, 'base64') : Buffer.from(single(query, 'body') ?? '', 'utf8');
  return reply
    .code(status)
    .type(single(query, 'contentType') ?? 'application/json; charset=utf-8')
    .send(body);
}

export const echoRoutes: RouteModule = (app: FastifyInstance) => {
  // The echo keeps every body as raw bytes, whatever its type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.all(ECHO_PATH, async (request, reply) => {
    const status = single(request.query as Query, 'status');
    return status === undefined ? echoed(request) : answer(request, reply, status);
  });
};
