import { randomUUID } from 'node:crypto';
import type { Seed } from '../seed';
import { findShopAccount, shopCustomers, type ShopAccount } from '../shop/shop_accounts';
import { defineSlice, type FakeState } from '../state';
import {
  findAccount,
  findAccountByEmail,
  issueLoyaltyToken,
  loyaltyAccountsSlice,
  type LoyaltyAccount,
  type LoyaltyAccounts,
} from './accounts';

// The sign-on service's picture of who is who: each identity holds a loyalty account, a shop account
// or both, and which of them is primary. The seed (data/usp_accounts.json) adds a loyalty-only and a
// linked customer to the loyalty accounts; the shop-only one is in data/shop_customers.json.

export const KORLA_PROVIDER = 4;
export const RURIRERI_PROVIDER = 2048;

export interface UspIdentity {
  loyaltyCustomerId?: number | undefined;
  shopEmail?: string | undefined;
  primary: number;
}

export interface PendingRegistration {
  email: string;
  password: string;
  sourceCardNumber?: string | undefined;
  activated: boolean;
}

export interface UspState {
  readonly identities: UspIdentity[];
  /** The loyalty token the service hands out for a customer (the last one issued). */
  readonly currentTokens: Map<number, string>;
  /** activation token → registration */
  readonly registrations: Map<string, PendingRegistration>;
  /** recovery token → e-mail */
  readonly recoveryTokens: Map<string, string>;
}

interface UspSeed {
  loyaltyAccounts: LoyaltyAccount[];
  identities: { loyaltyEmail?: string | null; shopEmail?: string | null; primary: number }[];
  recoveryTokens: Record<string, string>;
}

function readSeed(seed: Seed): UspSeed {
  const json = seed.get('usp_accounts') as Partial<UspSeed> | null;
  if (!Array.isArray(json?.loyaltyAccounts) || !Array.isArray(json.identities) || typeof json.recoveryTokens !== 'object') {
    throw new Error('data/usp_accounts.json needs "loyaltyAccounts", "identities" and "recoveryTokens"');
  }
  return json as UspSeed;
}

const seededAccounts = new WeakSet<LoyaltyAccounts>();

/** Adds the seed's loyalty customers to the loyalty accounts (once per reset). */
function ensureLoyaltySeed(state: FakeState): void {
  const accounts = state.get(loyaltyAccountsSlice);
  if (seededAccounts.has(accounts)) return;
  seededAccounts.add(accounts);
  for (const account of readSeed(state.seed).loyaltyAccounts) {
    if (!accounts.accounts.some((a) => a.customer.customerId === account.customer.customerId)) {
      accounts.accounts.push(account);
    }
  }
}

const uspSlice = defineSlice<UspState>('uspIdentities', (seed) => {
  const json = readSeed(seed);
  return {
    identities: [],
    currentTokens: new Map(),
    registrations: new Map(),
    recoveryTokens: new Map(Object.entries(json.recoveryTokens)),
  };
});

const seededIdentities = new WeakSet<UspState>();

/** The service's state, with the seed's identities resolved against the accounts. */
export function usp(state: FakeState): UspState {
  ensureLoyaltySeed(state);
  const value = state.get(uspSlice);
  if (!seededIdentities.has(value)) {
    seededIdentities.add(value);
    for (const entry of readSeed(state.seed).identities) {
      const loyalty = entry.loyaltyEmail ? findAccountByEmail(state, entry.loyaltyEmail) : undefined;
      value.identities.push({
        loyaltyCustomerId: loyalty?.customer.customerId,
        shopEmail: entry.shopEmail ?? undefined,
        primary: entry.primary,
      });
    }
  }
  return value;
}

/** The token the service hands out for a loyalty customer; issued on first need. */
export function currentLoyaltyToken(state: FakeState, customerId: number): string {
  const tokens = usp(state).currentTokens;
  const known = tokens.get(customerId);
  if (known !== undefined) return known;
  return newLoyaltyToken(state, customerId);
}

export function newLoyaltyToken(state: FakeState, customerId: number): string {
  const token = issueLoyaltyToken(state, customerId);
  usp(state).currentTokens.set(customerId, token);
  return token;
}

export function identityOfLoyalty(state: FakeState, customerId: number): UspIdentity | undefined {
  return usp(state).identities.find((i) => i.loyaltyCustomerId === customerId);
}

export function identityOfShop(state: FakeState, email: string): UspIdentity | undefined {
  const wanted = email.toLowerCase();
  return usp(state).identities.find((i) => i.shopEmail?.toLowerCase() === wanted);
}

export function shopAccountByToken(state: FakeState, token: unknown): ShopAccount | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return shopCustomers(state).accounts.find((a) => a.token === token);
}

export function loyaltyAccountOf(state: FakeState, identity: UspIdentity): LoyaltyAccount | undefined {
  return identity.loyaltyCustomerId === undefined ? undefined : findAccount(state, identity.loyaltyCustomerId);
}

export function shopAccountOf(state: FakeState, identity: UspIdentity): ShopAccount | undefined {
  return findShopAccount(state, identity.shopEmail);
}

/** The activation token of a registration, as the activation e-mail would carry it. */
export function activationTokenFor(state: FakeState, email: string): string | undefined {
  const wanted = email.toLowerCase();
  for (const [token, registration] of usp(state).registrations) {
    if (registration.email.toLowerCase() === wanted) return token;
  }
  return undefined;
}

/** A recovery token for the account, as the recovery e-mail would carry it. */
export function issueRecoveryToken(state: FakeState, email: string): string {
  const token = `recover-${randomUUID()}`;
  usp(state).recoveryTokens.set(token, email);
  return token;
}
