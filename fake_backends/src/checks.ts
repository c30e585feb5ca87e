import type { FastifyReply, FastifyRequest } from 'fastify';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from './config';
import { customerIdForToken } from './loyalty/accounts';
import type { FakeState } from './state';

// Checks that answer as the real back ends do: a missing or unknown API key is refused with 403
// before anything else; a missing or unknown user token then gives 401. Both bodies carry a
// single "message", which is what the app shows for a refused POST.

export type PreHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

export const API_KEY_REFUSED = { message: 'Zugriff verweigert: API-Schlüssel fehlt oder ist ungültig.' };
export const TOKEN_REFUSED = { message: 'Nicht angemeldet: Token fehlt oder ist ungültig.' };

function headerValue(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

export function apiKeyCheck(validKeys: readonly string[], headerName = LOYALTY_HEADERS.apiKey): PreHandler {
  return async (request, reply) => {
    const key = headerValue(request, headerName);
    if (key === undefined || !validKeys.includes(key)) return reply.code(403).send(API_KEY_REFUSED);
    return undefined;
  };
}

const customerIds = new WeakMap<FastifyRequest, number>();

/** Accepts a loyalty user token ("x-auth-token") issued by the fake, remembering whose it is. */
export function loyaltyTokenCheck(state: FakeState): PreHandler {
  return async (request, reply) => {
    const token = headerValue(request, LOYALTY_HEADERS.authToken);
    const customerId = token === undefined ? undefined : customerIdForToken(state, token);
    if (customerId === undefined) return reply.code(401).send(TOKEN_REFUSED);
    customerIds.set(request, customerId);
    return undefined;
  };
}

/** The customer whose token the request carried; only after `loyaltyTokenCheck` passed. */
export function loyaltyCustomerId(request: FastifyRequest): number {
  const id = customerIds.get(request);
  if (id === undefined) throw new Error('loyaltyCustomerId needs loyaltyChecks(state, { token: true })');
  return id;
}

/** preHandler list for a loyalty route: the API key always, the user token when asked. */
export function loyaltyChecks(state: FakeState, options: { token: boolean }): PreHandler[] {
  const checks = [apiKeyCheck([LOYALTY_API_KEY])];
  if (options.token) checks.push(loyaltyTokenCheck(state));
  return checks;
}
