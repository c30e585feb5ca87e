import type { FastifyInstance, FastifyReply } from 'fastify';
import { loyaltyChecks } from '../checks';
import type { RouteModule } from '../server';
import { findShopAccount, openSession, signedInCustomer, type ShopAccount } from '../shop/shop_accounts';
import type { FakeState } from '../state';
import { customerIdForToken, findAccountByEmail, type LoyaltyAccount } from './accounts';
import {
  currentLoyaltyToken,
  identityOfLoyalty,
  identityOfShop,
  KORLA_PROVIDER,
  loyaltyAccountOf,
  newLoyaltyToken,
  RURIRERI_PROVIDER,
  shopAccountByToken,
  shopAccountOf,
  usp,
  type UspIdentity,
} from './usp_identities';

// The sign-on service "/api/usp/…": every request is a POST with the API key (no user token header)
// and an "applicationId"; requests on behalf of the signed-in shopper carry the primary account's
// "primaryToken", "primaryUsername" and "primaryIdProvider".

type Body = Record<string, unknown> | undefined;

const WRONG_CREDENTIALS = { message: 'E-Mail-Adresse oder Passwort ist falsch.' };
// the LUMO CARD sign-in's refusal, as its authentication layer words it (no "message")
const INVALID_CREDENTIALS = { error: 'Invalid credentials.' };
const SESSION_EXPIRED = { message: 'Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.' };
const ALREADY_LINKED = { message: 'Dieses Konto ist bereits mit einem anderen Konto verknüpft.' };
const NAMES: Record<number, string> = { [KORLA_PROVIDER]: 'Korla Onlineshop', [RURIRERI_PROVIDER]: 'LUMO CARD' };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function loyaltyByPassword(state: FakeState, body: Body): LoyaltyAccount | undefined {
  const account = findAccountByEmail(state, text(body?.username) ?? '');
  return account !== undefined && account.password === body?.password ? account : undefined;
}

function shopByPassword(state: FakeState, body: Body): ShopAccount | undefined {
  const account = findShopAccount(state, text(body?.username));
  return account !== undefined && account.password === body?.password ? account : undefined;
}

/** The identity of the primary account the request names by its token; created on first use. */
function primaryIdentity(state: FakeState, body: Body): UspIdentity | undefined {
  // a deleted loyalty account's token still names it here, so the app can take it out of the service
  const handedOutTo = (token: string): number | undefined =>
    [...usp(state).currentTokens].find(([, handedOut]) => handedOut === token)?.[0];
  const identities = usp(state).identities;
  if (body?.primaryIdProvider === RURIRERI_PROVIDER) {
    const token = text(body.primaryToken);
    const customerId = token === undefined ? undefined : (customerIdForToken(state, token) ?? handedOutTo(token));
    if (customerId === undefined) return undefined;
    let identity = identityOfLoyalty(state, customerId);
    if (identity === undefined) {
      identity = { loyaltyCustomerId: customerId, primary: RURIRERI_PROVIDER };
      identities.push(identity);
    }
    return identity;
  }
  if (body?.primaryIdProvider === KORLA_PROVIDER) {
    const account = shopAccountByToken(state, body.primaryToken);
    if (account === undefined) return undefined;
    let identity = identityOfShop(state, account.customer.emailAddress);
    if (identity === undefined) {
      identity = { shopEmail: account.customer.emailAddress, primary: KORLA_PROVIDER };
      identities.push(identity);
    }
    return identity;
  }
  return undefined;
}

function ruriReriData(state: FakeState, account: LoyaltyAccount): Record<string, unknown> {
  return {
    username: account.customer.email,
    token: currentLoyaltyToken(state, account.customer.customerId),
    roles: ['ROLE_CUSTOMER'],
    cardNumber: account.customer.cardnumber ?? null,
  };
}

/** The shop account with a fresh signed-in shop session, as the shop's sign-on hands it out. */
function korlaData(state: FakeState, account: ShopAccount): Record<string, unknown> {
  const session = openSession(state, account.customer.emailAddress);
  return { ...signedInCustomer(account, session), token: account.token };
}

function credentialsOf(state: FakeState, identity: UspIdentity): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  const loyalty = loyaltyAccountOf(state, identity);
  if (loyalty !== undefined) {
    list.push({
      isPrimary: identity.primary === RURIRERI_PROVIDER,
      idProvider: RURIRERI_PROVIDER,
      idProviderName: NAMES[RURIRERI_PROVIDER],
      username: loyalty.customer.email,
      token: currentLoyaltyToken(state, loyalty.customer.customerId),
    });
  }
  const shop = shopAccountOf(state, identity);
  if (shop !== undefined) {
    list.push({
      isPrimary: identity.primary === KORLA_PROVIDER,
      idProvider: KORLA_PROVIDER,
      idProviderName: NAMES[KORLA_PROVIDER],
      username: shop.customer.emailAddress,
      token: shop.token,
    });
  }
  return list.sort((a, b) => Number(b.isPrimary) - Number(a.isPrimary));
}

function loyaltyFormOf(shop: ShopAccount): Record<string, unknown> {
  const c = shop.customer;
  return {
    email: c.emailAddress,
    firstName: c.firstname ?? null,
    name: c.lastname ?? null,
    salutation: c.gender === 'f' ? 1 : c.gender === 'm' ? 2 : 0,
    title: c.title ?? null,
    dateOfBirth: c.dayOfBirth ?? null,
    street: c.street ?? null,
    streetNumber: c.streetNo ?? null,
    postal: c.zip ?? null,
    city: c.city ?? null,
    country: c.countryId ?? null,
    mobilePhone: c.telephone ?? null,
  };
}

function korlaFormOf(loyalty: LoyaltyAccount): Record<string, unknown> {
  const c = loyalty.customer;
  return {
    id: null,
    firstname: c.firstName ?? null,
    lastname: c.name ?? null,
    emailAddress: c.email,
    gender: c.salutation === 1 ? 'f' : c.salutation === 2 ? 'm' : '',
    title: c.title ?? null,
    dayOfBirth: c.dateOfBirth ?? null,
    street: c.street ?? null,
    streetNo: c.streetNumber ?? null,
    zip: c.postal ?? null,
    city: c.city ?? null,
    countryId: c.country ?? null,
  };
}

/** The account already belongs to another identity that holds both accounts. */
function isLinkedElsewhere(identity: UspIdentity, other: UspIdentity | undefined): boolean {
  return other !== undefined && other !== identity && other.loyaltyCustomerId !== undefined && other.shopEmail !== undefined;
}

export const uspRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = loyaltyChecks(state, { token: false });
  // the sign-on service's seed customers join the loyalty accounts before any of these routes looks
  app.addHook('onRequest', async () => {
    usp(state);
  });
  const route = (
    path: string,
    handle: (body: Body, reply: FastifyReply) => unknown,
  ): void => {
    app.post(`/api/usp/${path}`, { preHandler }, async (request, reply) => {
      const body = request.body as Body;
      if (text(body?.applicationId) === undefined) return reply.code(400).send({ message: 'applicationId fehlt.' });
      return handle(body, reply);
    });
  };

  route('login', (body, reply) => {
    if (body?.idProvider === RURIRERI_PROVIDER) {
      const account = loyaltyByPassword(state, body);
      if (account === undefined) return reply.code(401).send(INVALID_CREDENTIALS);
      return { status: 'ok', token: newLoyaltyToken(state, account.customer.customerId), username: account.customer.email };
    }
    if (body?.idProvider === KORLA_PROVIDER) {
      const account = shopByPassword(state, body);
      if (account === undefined) return { status: 'error', messages: WRONG_CREDENTIALS };
      return { status: 'ok', data: korlaData(state, account) };
    }
    return reply.code(400).send({ message: 'Unbekannter Anbieter.' });
  });

  route('credentials', (body, reply) => {
    const identity = primaryIdentity(state, body);
    if (identity === undefined) return reply.code(401).send(SESSION_EXPIRED);
    return { status: 'ok', credentials: credentialsOf(state, identity) };
  });

  // a wrong password of the account to link, as the service's authentication layer words it (no "message")
  const linkRefused = { error: 'Invalid credentials.' };

  route('link', (body, reply) => {
    const identity = primaryIdentity(state, body);
    if (identity === undefined) return reply.code(401).send(SESSION_EXPIRED);
    if (body?.idProvider === KORLA_PROVIDER) {
      const account = shopByPassword(state, body);
      if (account === undefined) return reply.code(401).send(linkRefused);
      const other = identityOfShop(state, account.customer.emailAddress);
      if (identity.shopEmail !== undefined || isLinkedElsewhere(identity, other)) return reply.code(409).send(ALREADY_LINKED);
      dropIdentity(other, identity);
      identity.shopEmail = account.customer.emailAddress;
      return { status: 'ok', data: { data: korlaData(state, account) } };
    }
    if (body?.idProvider === RURIRERI_PROVIDER) {
      const account = loyaltyByPassword(state, body);
      if (account === undefined) return reply.code(401).send(linkRefused);
      return linkLoyalty(identity, account, reply);
    }
    return reply.code(400).send({ message: 'Unbekannter Anbieter.' });
  });

  /** An account that stood alone joins the identity it is linked to. */
  function dropIdentity(other: UspIdentity | undefined, identity: UspIdentity): void {
    const identities = usp(state).identities;
    if (other !== undefined && other !== identity) identities.splice(identities.indexOf(other), 1);
  }

  function linkLoyalty(identity: UspIdentity, account: LoyaltyAccount, reply: FastifyReply): unknown {
    const other = identityOfLoyalty(state, account.customer.customerId);
    if (identity.loyaltyCustomerId !== undefined || isLinkedElsewhere(identity, other)) {
      return reply.code(409).send(ALREADY_LINKED);
    }
    dropIdentity(other, identity);
    identity.loyaltyCustomerId = account.customer.customerId;
    return { status: 'ok', data: ruriReriData(state, account) };
  }

  route('linkToken', (body, reply) => {
    const identity = primaryIdentity(state, body);
    if (identity === undefined) return reply.code(401).send(SESSION_EXPIRED);
    const token = text(body?.token);
    const customerId = token === undefined ? undefined : customerIdForToken(state, token);
    const account = customerId === undefined ? undefined : findAccountByEmail(state, text(body?.username) ?? '');
    if (account === undefined || account.customer.customerId !== customerId) {
      return reply.code(401).send(SESSION_EXPIRED);
    }
    return linkLoyalty(identity, account, reply);
  });

  route('createPrimaryWithToken', (body, reply) => {
    const token = text(body?.primaryToken);
    const customerId = token === undefined ? undefined : customerIdForToken(state, token);
    if (customerId === undefined || body?.primaryIdProvider !== RURIRERI_PROVIDER) {
      return reply.code(401).send(SESSION_EXPIRED);
    }
    if (identityOfLoyalty(state, customerId) !== undefined) {
      return reply.code(409).send({ message: 'Für dieses Konto besteht bereits eine Anmeldung.' });
    }
    const identity: UspIdentity = { loyaltyCustomerId: customerId, primary: RURIRERI_PROVIDER };
    usp(state).identities.push(identity);
    const account = loyaltyAccountOf(state, identity);
    return { status: 'ok', data: account === undefined ? null : ruriReriData(state, account) };
  });

  route('unlink', (body, reply) => {
    const identity = primaryIdentity(state, body);
    if (identity === undefined) return reply.code(401).send(SESSION_EXPIRED);
    const identities = usp(state).identities;
    if (body?.idProvider === identity.primary) {
      // the primary account leaves; a linked secondary one stays as an identity of its own
      identities.splice(identities.indexOf(identity), 1);
      if (identity.primary === RURIRERI_PROVIDER && identity.shopEmail !== undefined) {
        identities.push({ shopEmail: identity.shopEmail, primary: KORLA_PROVIDER });
      } else if (identity.primary === KORLA_PROVIDER && identity.loyaltyCustomerId !== undefined) {
        identities.push({ loyaltyCustomerId: identity.loyaltyCustomerId, primary: RURIRERI_PROVIDER });
      }
    } else if (body?.idProvider === KORLA_PROVIDER) {
      identity.shopEmail = undefined;
    } else if (body?.idProvider === RURIRERI_PROVIDER) {
      identity.loyaltyCustomerId = undefined;
    } else {
      return reply.code(400).send({ message: 'Unbekannter Anbieter.' });
    }
    return { status: 'ok' };
  });

  route('fetchTransformedCustomer', (body, reply) => {
    const identity = primaryIdentity(state, body);
    if (identity === undefined) return reply.code(401).send(SESSION_EXPIRED);
    if (body?.idProvider === KORLA_PROVIDER) {
      const loyalty = loyaltyAccountOf(state, identity) ?? findAccountByEmail(state, text(body.username) ?? '');
      if (loyalty === undefined) return reply.code(404).send({ message: 'Kein Kundenkonto gefunden.' });
      return korlaFormOf(loyalty);
    }
    if (body?.idProvider === RURIRERI_PROVIDER) {
      const shop = shopAccountOf(state, identity);
      if (shop === undefined) return reply.code(404).send({ message: 'Kein Kundenkonto gefunden.' });
      return loyaltyFormOf(shop);
    }
    return {};
  });
};
