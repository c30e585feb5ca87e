import type { Page } from '@playwright/test';
import { SHOP_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect } from './journey';

// A shop customer of the journey's own: a new account on the fake shop, signed in, and the app started with
// the session an earlier sign-in would have left behind.

const shop = fakeBackends.shop;

/** A shop session of the journey's own: a guest's, or a customer's with the customer. */
export interface ShopSession {
  readonly sid: string;
  readonly accesskey: string;
}

export interface CustomerSession extends ShopSession {
  readonly customer: Record<string, unknown>;
}

export interface GuestSession {
  readonly sid: string;
  readonly accesskey: string;
}

/** A guest session of the journey's own, its basket holding the given lines. */
export async function guestSession(cart: readonly { sku: string; quantity: number }[] = []): Promise<GuestSession> {
  const response = await fetch(`${shop}/__shop/guest-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cart }),
  });
  if (!response.ok) throw new Error(`no guest session: ${response.status}`);
  return (await response.json()) as GuestSession;
}

/** What a guest's earlier visit left in the plain preferences (the app moves credentials on first read). */
export function guestStored(session: GuestSession, name: string): Record<string, string> {
  return {
    anonymousUserId: `e2e-${name}-${session.sid.slice(0, 8)}`,
    cookies: JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid }),
    sid: session.sid,
    accessKey: session.accesskey,
  };
}

/**
 * Starts past the first-start slider with these plain preferences, written once per tab so a reload keeps what
 * the app has made of them since.
 */
export async function startWithStored(page: Page, stored: Record<string, string>): Promise<void> {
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

/** The main page's shop button, then the shop page. */
export async function openShop(page: Page): Promise<void> {
  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  await expect(page.locator('[data-route="/onlineShop"] [data-testid="shop-page"]')).toBeAttached();
}

/** A new shop account of this run's own, signed in, its basket and lists empty. */
export async function customerSession(): Promise<CustomerSession> {
  const response = await fetch(`${shop}/__shop/customer-session`, { method: 'POST' });
  if (!response.ok) throw new Error(`no customer session: ${response.status}`);
  return (await response.json()) as CustomerSession;
}

/**
 * Starts past the first-start slider with the shop session (and the customer) an earlier visit left behind, and
 * a postal code, so the shop opens without its postal-code page.
 */
export async function startAs(page: Page, session: ShopSession | CustomerSession, options: { name?: string } = {}): Promise<void> {
  const customer = 'customer' in session ? session.customer : undefined;
  const stored: Record<string, string> = {
    anonymousUserId: `e2e-${options.name ?? 'products'}-${customer === undefined ? session.sid.slice(0, 12) : String(customer.id)}`,
    cookies: JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid }),
    sid: session.sid,
    accessKey: session.accesskey,
    ...(customer === undefined ? {} : { korlaCustomer: JSON.stringify(customer) }),
    postalCode: '04109',
  };
  await startWithStored(page, stored);
}


/** The next `times` quantity changes of the session's cart reach it only after `delayMs`, as on a slow connection. */
export async function slowCartChanges(session: ShopSession, delayMs: number, times = 1): Promise<void> {
  const response = await fetch(`${shop}/__shop/slow-cart-changes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessKey: session.accesskey, delayMs, times }),
  });
  if (!response.ok) throw new Error(`no slow cart changes: ${response.status}`);
}

/** The lines of the session's cart as the shop holds them, by SKU: quantity and line total. */
export async function cartLines(session: ShopSession): Promise<Record<string, { quantity: number; total: string }>> {
  const response = await fetch(`${shop}/api/v1/cart/getlist?format=cart.json&accessKey=${session.accesskey}`, {
    headers: { 'x-api-key': SHOP_API_KEY, cookie: `sid=${session.sid}` },
  });
  const cart = (await response.json()) as {
    data?: {
      groups?: { items: { productbasic: { sku: string }; amount: { default: number }; sum: { price: string } }[] }[];
    };
  };
  const lines = (cart.data?.groups ?? []).flatMap((group) => group.items);
  return Object.fromEntries(
    lines.map((line) => [line.productbasic.sku, { quantity: line.amount.default, total: line.sum.price }]),
  );
}

/** A tab of the shop's bottom bar, by the start of its name ("Warenkorb" carries its badge). */
export const shopTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Shop-Menü' }).getByRole('tab', { name: new RegExp(`^${name}`) });

/** A row of the shop's cart, by its product's name. */
export const shopCartRow = (page: Page, name: string) =>
  page.getByTestId('cart-view').getByTestId('cart-item').filter({ hasText: name });
