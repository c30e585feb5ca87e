import { randomUUID } from 'node:crypto';
import { DEMO_CUSTOMER_ID, DEMO_LOYALTY_TOKEN } from '../config';
import type { Seed } from '../seed';
import { defineSlice, type FakeState } from '../state';

/** A loyalty customer record with the back end's JSON keys ("customerId", "email", "firstName", …). */
export type CustomerRecord = Record<string, unknown> & { customerId: number; email: string };

export interface LoyaltyAccount {
  password: string;
  customer: CustomerRecord;
}

export interface LoyaltyAccounts {
  readonly accounts: LoyaltyAccount[];
  /** user token → customerId */
  readonly tokens: Map<string, number>;
}

function readAccounts(seed: Seed): LoyaltyAccount[] {
  const json = seed.get('customers');
  if (!Array.isArray(json)) throw new Error('data/customers.json must hold an array');
  return json.map((entry: unknown, index) => {
    const account = entry as Partial<LoyaltyAccount> | null;
    const customer = account?.customer;
    if (
      typeof account?.password !== 'string' ||
      typeof customer !== 'object' ||
      typeof customer.customerId !== 'number' ||
      typeof customer.email !== 'string'
    ) {
      throw new Error(
        `data/customers.json[${index}] needs "password" and a "customer" with "customerId" and "email"`,
      );
    }
    return { password: account.password, customer };
  });
}

export const loyaltyAccountsSlice = defineSlice<LoyaltyAccounts>('loyaltyAccounts', (seed) => {
  const accounts = readAccounts(seed);
  if (!accounts.some((a) => a.customer.customerId === DEMO_CUSTOMER_ID)) {
    throw new Error(`data/customers.json lacks the demo customer ${DEMO_CUSTOMER_ID}`);
  }
  return { accounts, tokens: new Map([[DEMO_LOYALTY_TOKEN, DEMO_CUSTOMER_ID]]) };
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
