import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { DEMO_CUSTOMER_ID } from '../config';
import type { RouteModule } from '../server';
import { findAccount, loyaltyAccountsSlice } from './accounts';
import { newLoyaltyToken } from './usp_identities';

// A test helper, no route of the real back end: a signed-in LUMO CARD account of its own for a journey or
// test that changes server state (coupon activations, the shopping list), so that it disturbs neither the
// demo accounts nor journeys running beside it.
//
//   POST /__accounts/loyalty  {"firstName"?}  → 201 {"customerId","email","password","token","cardnumber"}

export const JOURNEY_ACCOUNTS_PATH = '/__accounts/loyalty';

export const journeyAccountRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.post(JOURNEY_ACCOUNTS_PATH, async (request, reply) => {
    const body = request.body as { firstName?: unknown } | undefined;
    const demo = findAccount(state, DEMO_CUSTOMER_ID);
    if (demo === undefined) return reply.code(500).send({ message: 'Das Demo-Konto fehlt.' });
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(...accounts.map((a) => a.customer.customerId)) + 1;
    const email = `reise-${randomUUID().slice(0, 8)}@example.com`;
    const password = `Reise-${randomUUID().slice(0, 8)}`;
    const cardnumber = `24004${String(customerId).padStart(7, '0')}9`;
    const firstName = typeof body?.firstName === 'string' && body.firstName !== '' ? body.firstName : 'Kim';
    accounts.push({ password, customer: { ...demo.customer, customerId, email, cardnumber, firstName, name: 'Probe' } });
    const token = newLoyaltyToken(state, customerId);
    return reply.code(201).send({ customerId, email, password, token, cardnumber });
  });
};
