import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

// Dev-proxy mapping for the app's browser HTTP transport. A browser's fetch may not send "Cookie"
// or "User-Agent" and never shows "Set-Cookie", so the browser transport sends and reads them
// under other names, and every fake back end maps them back:
//
//   request  "x-forwarded-cookie: <v>"      → "cookie: <v>"       (the forwarded name is removed)
//   request  "x-forwarded-user-agent: <v>"  → "user-agent: <v>"   (replaces the browser's own agent)
//   answer   every "Set-Cookie: <v>"        → also "x-forwarded-set-cookie: ["<v1>","<v2>",…]"
//            (one JSON array of the header values in order; characters outside ASCII as \uXXXX)
//
// Routes therefore see the same request as from the native transport. CORS admits the app's
// development origins (any localhost origin, plus FAKE_BACKENDS_ORIGINS, comma-separated), allows
// every request header and exposes the answer headers the app reads.

export const FORWARDED_COOKIE = 'x-forwarded-cookie';
export const FORWARDED_USER_AGENT = 'x-forwarded-user-agent';
export const FORWARDED_SET_COOKIE = 'x-forwarded-set-cookie';

export const EXPOSED_HEADERS: readonly string[] = [
  FORWARDED_SET_COOKIE,
  'content-disposition',
  'content-length',
  'date',
  'location',
  'x-auth-token',
];

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isDevOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  if (extraOrigins.includes(origin)) return true;
  try {
    return LOCAL_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

function asciiJson(values: readonly string[]): string {
  return JSON.stringify(values).replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function moveHeader(headers: Record<string, string | string[] | undefined>, from: string, to: string): void {
  const value = headers[from];
  if (value === undefined) return;
  headers[to] = Array.isArray(value) ? value.join('; ') : value;
  delete headers[from];
}

export async function installDevProxy(app: FastifyInstance, extraOrigins: readonly string[]): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isDevOrigin(origin, extraOrigins)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: [...EXPOSED_HEADERS],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request) => {
    moveHeader(request.raw.headers, FORWARDED_COOKIE, 'cookie');
    moveHeader(request.raw.headers, FORWARDED_USER_AGENT, 'user-agent');
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    const setCookie = reply.getHeader('set-cookie');
    const values = setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [String(setCookie)];
    if (values.length > 0) reply.header(FORWARDED_SET_COOKIE, asciiJson(values));
    return payload;
  });
}
