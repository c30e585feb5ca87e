import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import {
  deletionMailCheck,
  findShopAccount,
  generalMessage,
  newAccessKey,
  ok,
  refused,
  SHOP_CREDENTIALS_REFUSED,
  sessionOf,
  shopCustomers,
  signedInCustomer,
  type ShopCustomerRecord,
} from './shop_accounts';

// The shop's customer session: login status, token sign-on, sign-out, registration, the LUMO CARD
// number, push registration and the customer-service mail. Every route wants the shop API key and
// keeps its session in the "sid" cookie (an unknown or missing one opens a guest session).

type Query = Record<string, string | string[] | undefined>;
type Body = Record<string, unknown> | undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Query)[key];
  return text(Array.isArray(value) ? value[value.length - 1] : value);
}

export const shopCustomerRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  app.get('/api/v1/mobile/getloginstatus', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    const signedIn = session.email !== undefined;
    return ok({ isAuthenticated: signedIn, isGuestCustomer: !signedIn, accesskey: session.accesskey });
  });

  app.post('/api/v1/mobile/authenticate/token', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    const session = sessionOf(state, request, reply);
    const account = findShopAccount(state, text(body?.username));
    if (account === undefined || text(body?.token) !== account.token) {
      return refused(generalMessage(SHOP_CREDENTIALS_REFUSED));
    }
    session.email = account.customer.emailAddress;
    session.accesskey = newAccessKey();
    return ok(signedInCustomer(account, session));
  });

  app.get('/api/v1/mobile/unauthenticate', { preHandler }, async (request, reply) => {
    const session = sessionOf(state, request, reply);
    session.email = undefined;
    session.accesskey = newAccessKey();
    return ok({ isAuthenticated: false, isGuestCustomer: true, accesskey: session.accesskey });
  });

  // The shop registers through a GET whose query carries the customer.
  app.get('/api/v1/mobile/register', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const email = queryText(request, 'email');
    const password = queryText(request, 'password');
    const messages: Record<string, unknown> = {};
    if (email === undefined || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      messages.email = [{ text: 'Bitte gib eine gültige E-Mail-Adresse ein.' }];
    } else if (findShopAccount(state, email) !== undefined) {
      messages.email = [{ text: 'Diese E-Mail-Adresse ist bereits registriert.' }];
    }
    if (password === undefined || password.length < 8) {
      messages.password = [{ text: 'Das Passwort muss mindestens 8 Zeichen lang sein.' }];
    } else if (password !== queryText(request, 'passwordRepeat')) {
      messages.passwordRepeat = [{ text: 'Die Passwörter stimmen nicht überein.' }];
    }
    const zip = queryText(request, 'zip');
    if (zip !== undefined && !/^\d{5}$/.test(zip)) {
      messages.zip = [{ text: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' }, { text: 'Bitte prüfe deine Postleitzahl.' }];
    }
    const telephone = queryText(request, 'telephone');
    if (telephone !== undefined && telephone !== '' && !/^\+?[\d /-]{6,}$/.test(telephone)) {
      messages.telephone = [{ text: 'Bitte gib eine gültige Telefonnummer ein.' }];
    }
    if (Object.keys(messages).length > 0 || email === undefined || password === undefined) {
      return refused(messages, 'ERROR');
    }
    const accounts = shopCustomers(state).accounts;
    const nextId = Math.max(30000100, ...accounts.map((a) => Number(a.customer.id))) + 1;
    const customer: ShopCustomerRecord = {
      id: String(nextId),
      firstname: queryText(request, 'firstName') ?? null,
      lastname: queryText(request, 'lastName') ?? null,
      emailAddress: email,
      gender: queryText(request, 'gender') ?? '',
      title: queryText(request, 'title') ?? null,
      dayOfBirth: queryText(request, 'dayOfBirth') ?? null,
      street: queryText(request, 'street') ?? null,
      streetNo: queryText(request, 'streetNo') ?? null,
      zip: queryText(request, 'zip') ?? null,
      city: queryText(request, 'city') ?? null,
      countryId: queryText(request, 'countryId') ?? null,
      telephone: queryText(request, 'telephone') ?? null,
      keyAccount: null,
    };
    accounts.push({ password, token: `shop-token-${nextId}`, customer });
    return ok('OK');
  });

  app.post('/api/v1/rurireri/number/save', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    const session = sessionOf(state, request, reply);
    const account = findShopAccount(state, session.email);
    if (account === undefined) return refused(generalMessage('Bitte melde dich zuerst im Shop an.'));
    if (body?.action === 'remove') {
      account.rurireriNumber = undefined;
      return ok(null);
    }
    const number = text(body?.rurireriNumber);
    if (body?.action !== 'save' || number === undefined || !/^\d{13}$/.test(number)) {
      return refused({ rurireriNumber: [{ text: 'Die LUMO CARD Nummer ist ungültig.' }] });
    }
    account.rurireriNumber = number;
    return ok(null);
  });

  app.post('/api/v1/mobile/pushregister', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    sessionOf(state, request, reply);
    if (typeof body?.regId !== 'string') return refused(generalMessage('Kein Pushtoken angegeben.'));
    shopCustomers(state).pushRegistrations.push({
      customerId: body?.customerId,
      regId: body?.regId,
      enabled: body?.enabled,
      device: body?.device,
    });
    return ok(null);
  });

  // Served on the brand's bare domain in reality; the fake shop serves both.
  app.get('/api/v1/mobile/sendmailtocustomerservice', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const now = new Date();
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    const secId = queryText(request, 'secId');
    if (secId !== deletionMailCheck(now) && secId !== deletionMailCheck(lastMonth)) {
      return ok({ status: 'error', message: 'Die Anfrage konnte nicht geprüft werden.' });
    }
    const message = queryText(request, 'message');
    const from = queryText(request, 'from');
    if (message === undefined || from === undefined) {
      return ok({ status: 'error', message: 'Absender oder Nachricht fehlt.' });
    }
    shopCustomers(state).mails.push({
      customerId: queryText(request, 'customerId') ?? '',
      from,
      customerFirstname: queryText(request, 'customerFirstname') ?? '',
      customerLastname: queryText(request, 'customerLastname') ?? '',
      message,
      appName: queryText(request, 'appName') ?? '',
    });
    return ok({ status: 'ok', message: 'Deine Nachricht wurde an den Kundenservice gesendet.' });
  });
};
