import { withCheckDigit } from './card_numbers';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../server';
import { findShopAccount, shopCustomers } from '../shop/shop_accounts';
import { findAccountByEmail, loyaltyAccountsSlice } from './accounts';
import { newLoyaltyToken, usp } from './usp_identities';

// A test helper, no route of the real back end: a LUMO CARD account and an online-shop account of a test's
// own, neither linked, for a journey that links and unlinks them (which changes the sign-on service's state)
// without touching the seed accounts or journeys running beside it.
//
//   POST /__accounts/unlinked-pair  {"firstName"?}
//        → 201 {"loyalty": {"customerId","email","password","token","cardnumber"},
//               "shop": {"customerId","email","password"}}
//   GET  /__accounts/shop?email=…  → {"email","rurireriNumber"} (null until the app saved one), 404 unknown

export const UNLINKED_PAIR_PATH = '/__accounts/unlinked-pair';
export const SHOP_ACCOUNT_PATH = '/__accounts/shop';

// the seed's LUMO CARD-only customer lends the new one its data
const TEMPLATE_EMAIL = 'jonas.becker@example.com';

export const unlinkedAccountRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.post(UNLINKED_PAIR_PATH, async (request, reply) => {
    usp(state);
    const template = findAccountByEmail(state, TEMPLATE_EMAIL);
    if (template === undefined) return reply.code(500).send({ message: 'Das Vorlagenkonto fehlt.' });
    const body = request.body as { firstName?: unknown } | undefined;
    const firstName = typeof body?.firstName === 'string' && body.firstName !== '' ? body.firstName : 'Lina';
    const suffix = randomUUID().slice(0, 8);

    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(...accounts.map((a) => a.customer.customerId)) + 1;
    const email = `karte-${suffix}@example.com`;
    const password = `Karte-${suffix}`;
    const cardnumber = withCheckDigit(`2400473${String(customerId % 100000).padStart(5, '0')}`);
    accounts.push({ password, customer: { ...template.customer, customerId, email, cardnumber, firstName, name: 'Probe' } });
    const token = newLoyaltyToken(state, customerId);

    const shop = shopCustomers(state).accounts;
    const shopId = String(Math.max(...shop.map((a) => Number(a.customer.id) || 0)) + 1);
    const shopEmail = `shop-${suffix}@example.com`;
    const shopPassword = `Shop-${suffix}`;
    shop.push({
      password: shopPassword,
      token: `shop-token-${randomUUID()}`,
      customer: { id: shopId, firstname: firstName, lastname: 'Probe', emailAddress: shopEmail, gender: 'f', countryId: 'DE' },
    });
    return reply.code(201).send({
      loyalty: { customerId, email, password, token, cardnumber },
      shop: { customerId: shopId, email: shopEmail, password: shopPassword },
    });
  });

  app.get(SHOP_ACCOUNT_PATH, async (request, reply) => {
    const email = (request.query as { email?: unknown }).email;
    const account = findShopAccount(state, typeof email === 'string' ? email : undefined);
    if (account === undefined) return reply.code(404).send({ message: 'Kein Shop-Konto mit dieser E-Mail-Adresse.' });
    return { email: account.customer.emailAddress, rurireriNumber: account.rurireriNumber ?? null };
  });
};
