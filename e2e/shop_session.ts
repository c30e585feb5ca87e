import type { Page } from '@playwright/test';
import { fakeBackends } from './backends';
import { expect } from './journey';
import { startAs, type CustomerSession, type ShopSession } from './shop_customer';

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

/** Starts the app with the session an earlier visit left and opens the shop from the main page. */
export async function openShopAs(page: Page, session: ShopSession | CustomerSession, journey: string): Promise<void> {
  await startAs(page, session, { name: journey });
  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  await expect(page.locator('[data-route="/onlineShop"] [data-testid="shop-page"]')).toBeAttached();
}
