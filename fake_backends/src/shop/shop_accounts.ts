import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Seed } from '../seed';
import { defineSlice, type FakeState } from '../state';

// Shop accounts and cookie sessions, shared by the shop's customer routes and the loyalty back
// end's sign-on service (which signs in to the shop account and hands out its session).

/** A shop customer record with the shop's JSON keys ("id", "firstname", "emailAddress", …). */
export type ShopCustomerRecord = Record<string, unknown> & { id: string; emailAddress: string };

export interface ShopAccount {
  password: string;
  /** The token of the token sign-on; the sign-on service hands it out. */
  token: string;
  customer: ShopCustomerRecord;
  rurireriNumber?: string | undefined;
}

export interface ShopSession {
  readonly sid: string;
  /** The signed-in shop account's e-mail; none for a guest. */
  email?: string | undefined;
  /** The access key of the session's basket. */
  accesskey: string;
}

export interface PushRegistration {
  customerId: unknown;
  regId: unknown;
  enabled: unknown;
  device: unknown;
}

export interface CustomerServiceMail {
  customerId: string;
  from: string;
  customerFirstname: string;
  customerLastname: string;
  message: string;
  appName: string;
}

export interface ShopCustomers {
  readonly accounts: ShopAccount[];
  readonly sessions: Map<string, ShopSession>;
  readonly pushRegistrations: PushRegistration[];
  readonly mails: CustomerServiceMail[];
}

/** The text the app mixes into the check value of the deletion mail (its development default). */
export const SHOP_DELETION_MAIL_SECRET = 'fake-shop-loeschung';

/** The refusal of the token sign-on, as the real shop words it. */
export const SHOP_CREDENTIALS_REFUSED = 'Ungültige Kombination von E-Mail-Adresse und Passwort.';

function readAccounts(seed: Seed): ShopAccount[] {
  const json = seed.get('shop_customers');
  if (!Array.isArray(json)) throw new Error('data/shop_customers.json must hold an array');
  return json.map((entry: unknown, index) => {
    const account = entry as Partial<ShopAccount> | null;
    const customer = account?.customer;
    if (
      typeof account?.password !== 'string' ||
      typeof account.token !== 'string' ||
      typeof customer?.id !== 'string' ||
      typeof customer.emailAddress !== 'string'
    ) {
      throw new Error(`data/shop_customers.json[${index}] needs "password", "token" and a "customer" with "id" and "emailAddress"`);
    }
    return { password: account.password, token: account.token, customer };
  });
}

export const shopCustomersSlice = defineSlice<ShopCustomers>('shopCustomers', (seed) => ({
  accounts: readAccounts(seed),
  sessions: new Map(),
  pushRegistrations: [],
  mails: [],
}));

export function shopCustomers(state: FakeState): ShopCustomers {
  return state.get(shopCustomersSlice);
}

export function findShopAccount(state: FakeState, email: string | undefined): ShopAccount | undefined {
  if (email === undefined) return undefined;
  const wanted = email.trim().toLowerCase();
  return shopCustomers(state).accounts.find((a) => a.customer.emailAddress.toLowerCase() === wanted);
}

/** Session ids as the shop makes them: base64 with its "=" padding. */
function newSid(): string {
  return randomBytes(16).toString('base64');
}

export function newAccessKey(): string {
  return randomUUID().replaceAll('-', '');
}

/** A new session (guest unless an e-mail is given). */
export function openSession(state: FakeState, email?: string): ShopSession {
  const session: ShopSession = { sid: newSid(), email, accesskey: newAccessKey() };
  shopCustomers(state).sessions.set(session.sid, session);
  return session;
}

/** The value of one cookie of the request's Cookie header (split at the first "=" only). */
export function requestCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0 && part.slice(0, equals).trim() === name) return part.slice(equals + 1).trim();
  }
  return undefined;
}

/** The request's session by its "sid" cookie; an unknown or missing one opens a guest session and sets its cookie. */
export function sessionOf(state: FakeState, request: FastifyRequest, reply: FastifyReply): ShopSession {
  const sid = requestCookie(request, 'sid');
  const known = sid === undefined ? undefined : shopCustomers(state).sessions.get(sid);
  if (known !== undefined) return known;
  const session = openSession(state);
  reply.header('set-cookie', `sid=${session.sid}; path=/; HttpOnly; SameSite=Lax`);
  return session;
}

/** The customer record as the shop hands it out after a sign-on. */
export function signedInCustomer(account: ShopAccount, session: ShopSession): Record<string, unknown> {
  return { ...account.customer, accesskey: session.accesskey, sessionId: session.sid };
}

/** The check value of the deletion mail: MD5 of the secret and the month as "MMyyyy". */
export function deletionMailCheck(date: Date): string {
  const monthYear = `${String(date.getMonth() + 1).padStart(2, '0')}${date.getFullYear()}`;
  return createHash('md5').update(`${SHOP_DELETION_MAIL_SECRET}${monthYear}`, 'utf8').digest('hex');
}

/** The envelope of every shop answer. */
export function ok(data: unknown): Record<string, unknown> {
  return { status: 'ok', data, messages: {} };
}

export function refused(messages: Record<string, unknown>, data: unknown = null): Record<string, unknown> {
  return { status: 'error', data, messages };
}

export function generalMessage(text: string): Record<string, unknown> {
  return { general: [{ text, code: 0 }] };
}
