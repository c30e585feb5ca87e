import type { Page } from '@playwright/test';
import { fakeBackends } from './backends';
import { expect } from './journey';

// A shop customer of the journey's own: a new account on the fake shop, signed in, and the app started with
// the session an earlier sign-in would have left behind.

const shop = fakeBackends.shop;

export interface CustomerSession {
  readonly sid: string;
  readonly accesskey: string;
  readonly customer: Record<string, unknown>;
}

/** A new shop account of this run's own, signed in, its basket and lists empty. */
export async function customerSession(): Promise<CustomerSession> {
  const response = await fetch(`${shop}/__shop/customer-session`, { method: 'POST' });
  if (!response.ok) throw new Error(`no customer session: ${response.status}`);
  return (await response.json()) as CustomerSession;
}

/** Starts past the first-start slider with the shop session and customer an earlier sign-in left behind. */
export async function startAs(page: Page, session: CustomerSession, options: { name?: string } = {}): Promise<void> {
  const stored: Record<string, string> = {
    anonymousUserId: `e2e-${options.name ?? 'products'}-${String(session.customer.id)}`,
    cookies: JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid }),
    sid: session.sid,
    accessKey: session.accesskey,
    korlaCustomer: JSON.stringify(session.customer),
    postalCode: '04109',
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: 'string', v: value }));
    }
    sessionStorage.setItem('seeded', '1');
  }, stored);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

