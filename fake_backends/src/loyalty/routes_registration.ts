import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { loyaltyChecks, loyaltyCustomerId } from '../checks';
import type { RouteModule } from '../server';
import { findAccount, findAccountByEmail, loyaltyAccountsSlice, revokeLoyaltyToken } from './accounts';
import { originOf, sendMail } from './mailbox';
import { newLoyaltyToken, usp } from './usp_identities';

// The loyalty account's own life cycle: registration with the activation e-mail, a new password by the
// recovery e-mail, change of e-mail and password, and deletion. The activation e-mail lands in the fake
// mailbox (`GET /__mail?to=`); tests also reach the tokens with `activationTokenFor` and `issueRecoveryToken`.

type Body = Record<string, unknown> | undefined;

const EMAIL_TAKEN = { message: 'Diese E-Mail-Adresse ist bereits registriert.' };
const PASSWORD_TOO_SHORT = { message: 'Das Passwort muss mindestens 8 Zeichen lang sein.' };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const registrationRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const keyOnly = loyaltyChecks(state, { token: false });
  // the sign-on service's seed customers join the loyalty accounts before any of these routes looks
  app.addHook('onRequest', async () => {
    usp(state);
  });
  const withToken = loyaltyChecks(state, { token: true });

  app.post('/api/register/new', { preHandler: keyOnly }, async (request, reply) => {
    const body = request.body as Body;
    const email = text(body?.email);
    const password = text(body?.password);
    if (email === undefined || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return reply.code(400).send({ message: 'Bitte gib eine gültige E-Mail-Adresse ein.' });
    }
    if (password === undefined || password.length < 8) return reply.code(400).send(PASSWORD_TOO_SHORT);
    if (body?.site !== 4) return reply.code(400).send({ message: 'Unbekannte Seite.' });
    const registrations = usp(state).registrations;
    const pending = [...registrations.values()].some((r) => r.email.toLowerCase() === email.toLowerCase());
    if (pending || findAccountByEmail(state, email) !== undefined) return reply.code(409).send(EMAIL_TAKEN);
    const token = randomUUID();
    registrations.set(token, { email, password, sourceCardNumber: text(body?.sourceCardNumber), activated: false });
    sendMail(state, {
      to: email,
      subject: 'Aktiviere dein LUMO CARD Konto',
      text: 'Fast geschafft! Bitte bestätige deine E-Mail-Adresse, um dein LUMO CARD Konto zu aktivieren.',
      link: `${originOf(request)}/register/activate/user/${token}`,
    });
    return { status: 'ok' };
  });

  app.post('/api/register/activate/user/', { preHandler: keyOnly }, async (request, reply) => {
    const token = text((request.body as Body)?.emailToken);
    const registration = token === undefined ? undefined : usp(state).registrations.get(token);
    if (registration === undefined) return reply.code(400).send({ message: 'Der Aktivierungslink ist ungültig.' });
    if (registration.activated) return { status: 'ALREADY_ACTIVATED', message: 'Aktivierung ist bereits erfolgt' };
    registration.activated = true;
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(4711000, ...accounts.map((a) => a.customer.customerId)) + 1;
    // no customer data yet (HEAD /api/customer answers 404): the first save gives the account its card
    accounts.push({ password: registration.password, customer: { customerId, email: registration.email } });
    return { 'X-Auth-Token': newLoyaltyToken(state, customerId), username: registration.email };
  });

  app.post('/api/secure/recover/user/password', { preHandler: keyOnly }, async (request, reply) => {
    const body = request.body as Body;
    const token = text(body?.emailToken);
    const recovery = usp(state).recoveryTokens;
    const email = token === undefined ? undefined : recovery.get(token);
    const account = email === undefined ? undefined : findAccountByEmail(state, email);
    if (token === undefined || account === undefined) {
      return reply.code(400).send({ message: 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen.' });
    }
    const password = text(body?.newPassword);
    if (password === undefined || password.length < 8) return reply.code(400).send(PASSWORD_TOO_SHORT);
    recovery.delete(token);
    account.password = password;
    return { 'X-Auth-Token': newLoyaltyToken(state, account.customer.customerId), username: account.customer.email };
  });

  app.post('/api/customer/changeemail', { preHandler: withToken }, async (request, reply) => {
    const body = request.body as Body;
    const account = findAccount(state, loyaltyCustomerId(request));
    if (account === undefined || text(body?.email)?.toLowerCase() !== account.customer.email.toLowerCase()) {
      return reply.code(404).send({ message: 'E-Mail-Adresse nicht gefunden.' });
    }
    if (body?.currentPassword !== account.password) {
      return reply.code(400).send({ message: 'Das aktuelle Passwort ist falsch.' });
    }
    const newEmail = text(body.newEmail);
    if (newEmail === undefined) return reply.code(400).send({ message: 'Bitte gib eine gültige E-Mail-Adresse ein.' });
    if (findAccountByEmail(state, newEmail) !== undefined) return reply.code(409).send(EMAIL_TAKEN);
    account.customer.email = newEmail;
    return { status: 'ok' };
  });

  app.post('/api/customer/changepassword', { preHandler: withToken }, async (request, reply) => {
    const body = request.body as Body;
    const account = findAccount(state, loyaltyCustomerId(request));
    if (account === undefined) return reply.code(404).send({ message: 'Kundenkonto nicht gefunden.' });
    if (body?.currentPassword !== account.password) {
      return reply.code(400).send({ message: 'Das aktuelle Passwort ist falsch.' });
    }
    const password = text(body.newPassword);
    if (password === undefined || password.length < 8) return reply.code(400).send(PASSWORD_TOO_SHORT);
    if (password !== body.newPasswordRepeat) {
      return reply.code(400).send({ message: 'Die neuen Passwörter stimmen nicht überein.' });
    }
    account.password = password;
    return { status: 'ok' };
  });

  app.delete('/api/customer/deleteUser', { preHandler: withToken }, async (request) => {
    const customerId = loyaltyCustomerId(request);
    const loyalty = state.get(loyaltyAccountsSlice);
    const index = loyalty.accounts.findIndex((a) => a.customer.customerId === customerId);
    if (index >= 0) loyalty.accounts.splice(index, 1);
    for (const [token, id] of [...loyalty.tokens]) if (id === customerId) revokeLoyaltyToken(state, token);
    return { status: 'ok' };
  });
};
