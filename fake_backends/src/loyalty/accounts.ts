import { randomUUID } from 'node:crypto';
import { DEMO_CUSTOMER_ID, DEMO_LOYALTY_TOKEN } from '../config';
import type { Seed } from '../seed';
import { defineSlice, type FakeState } from '../state';

/** A loyalty customer record with the back end's JSON keys ("customerId", "email", "firstName", …). */
export type CustomerRecord = Record<string, unknown> & { customerId: number; email: string };

export interface LoyaltyAccount {
  password: string;
  customer: CustomerRecord;
  /** The card accounts' own loyalty status (data/card_accounts.json); others come from loyalty_status.json. */
  loyaltyStatus?: Record<string, unknown>;
}

export interface LoyaltyAccounts {
  readonly accounts: LoyaltyAccount[];
  /** user token → customerId */
  readonly tokens: Map<string, number>;
}

function readAccounts(seed: Seed, file: string): LoyaltyAccount[] {
  const json = seed.get(file);
  if (!Array.isArray(json)) throw new Error(`data/${file}.json must hold an array`);
  return json.map((entry: unknown, index) => {
    const account = entry as (Partial<LoyaltyAccount> & { token?: unknown }) | null;
    const customer = account?.customer;
    if (
      typeof account?.password !== 'string' ||
      typeof customer !== 'object' ||
      typeof customer.customerId !== 'number' ||
      typeof customer.email !== 'string'
    ) {
      throw new Error(
        `data/${file}.json[${index}] needs "password" and a "customer" with "customerId" and "email"`,
      );
    }
    return account.loyaltyStatus === undefined
      ? { password: account.password, customer }
      : { password: account.password, customer, loyaltyStatus: account.loyaltyStatus };
  });
}

/** The card accounts' fixed tokens, so journeys start signed in without a sign-in (data/card_accounts.json). */
function fixedTokens(seed: Seed): [string, number][] {
  const json = seed.get('card_accounts') as { token?: unknown; customer?: { customerId?: unknown } }[];
  return json.flatMap((entry) =>
    typeof entry.token === 'string' && typeof entry.customer?.customerId === 'number'
      ? [[entry.token, entry.customer.customerId] as [string, number]]
      : [],
  );
}

export const loyaltyAccountsSlice = defineSlice<LoyaltyAccounts>('loyaltyAccounts', (seed) => {
  const accounts = [...readAccounts(seed, 'customers'), ...readAccounts(seed, 'card_accounts')];
  if (!accounts.some((a) => a.customer.customerId === DEMO_CUSTOMER_ID)) {
    throw new Error(`data/customers.json lacks the demo customer ${DEMO_CUSTOMER_ID}`);
  }
  return { accounts, tokens: new Map([[DEMO_LOYALTY_TOKEN, DEMO_CUSTOMER_ID], ...fixedTokens(seed)]) };
});

export function findAccount(state: FakeState, customerId: number): LoyaltyAccount | undefined {
  return state.get(loyaltyAccountsSlice).accounts.find((a) => a.customer.customerId === customerId);
}

export function findAccountByEmail(state: FakeState, email: string): LoyaltyAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return state.get(loyaltyAccountsSlice).accounts.find((a) => a.customer.email.toLowerCase() === wanted);
}

/** A fresh user token for a sign-in; valid until revoked or `reset()`. */
export function issueLoyaltyToken(state: FakeState, customerId: number): string {
  const token = randomUUID();
  state.get(loyaltyAccountsSlice).tokens.set(token, customerId);
  return token;
}

export function revokeLoyaltyToken(state: FakeState, token: string): void {
  state.get(loyaltyAccountsSlice).tokens.delete(token);
}

export function customerIdForToken(state: FakeState, token: string): number | undefined {
  return state.get(loyaltyAccountsSlice).tokens.get(token);
}
