import type { Page } from '@playwright/test';
import { fakeBackends } from './backends';
import { expect } from './journey';

/** A shop session of a journey's own. */
export interface ShopSession {
  readonly sid: string;
  readonly accesskey: string;
}

/** A shop account of a journey's own, signed in, its basket and lists empty. */
export interface CustomerSession extends ShopSession {
  readonly customer: Record<string, unknown>;
}

/** A guest's session whose basket holds the given lines. */
export async function guestSession(cart: readonly { sku: string; quantity: number }[]): Promise<ShopSession> {
  const response = await fetch(`${fakeBackends.shop}/__shop/guest-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cart }),
  });
  if (!response.ok) throw new Error(`no guest session: ${response.status}`);
  return (await response.json()) as ShopSession;
}

export async function customerSession(): Promise<CustomerSession> {
  const response = await fetch(`${fakeBackends.shop}/__shop/customer-session`, { method: 'POST' });
  if (!response.ok) throw new Error(`no customer session: ${response.status}`);
  return (await response.json()) as CustomerSession;
}

/**
 * Starts past the first-start slider with the shop session, customer and postal code an earlier visit left
 * (so the shop opens without its postal-code page), and opens the shop.
 */
export async function openShopAs(page: Page, session: ShopSession | CustomerSession, journey: string): Promise<void> {
  const stored: Record<string, string> = {
    anonymousUserId: `e2e-${journey}-${session.sid.slice(0, 12)}`,
    cookies: JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid }),
    sid: session.sid,
    accessKey: session.accesskey,
    postalCode: '04109',
    ...('customer' in session ? { korlaCustomer: JSON.stringify(session.customer) } : {}),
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
  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  await expect(page.locator('[data-route="/onlineShop"] [data-testid="shop-page"]')).toBeAttached();
}
