import { expect } from '@playwright/test';
import { fakeBackends } from './backends';

// The self-scanning journeys' shoppers: each run pays with a shopper of its own, whose trip the market's staff and
// till move through the fake's test helpers.

export interface Shopper {
  customerId: number;
  token: string;
}

export async function newShopper(): Promise<Shopper> {
  const answer = await fetch(`${fakeBackends.loyalty}/__selfscan/shopper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return (await answer.json()) as Shopper;
}

/** Moves the shopper's trip as the market's staff and till would. */
export async function moveTrip(shopper: Shopper, change: { paymentAllowedStatus?: number; shoppingTripStatus?: number }): Promise<void> {
  const answer = await fetch(`${fakeBackends.loyalty}/__selfscan/end-state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: shopper.customerId, ...change }),
  });
  expect(answer.ok).toBe(true);
}
