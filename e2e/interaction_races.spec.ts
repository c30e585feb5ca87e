import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { cartLines, guestSession, openShop, shopCartRow, shopTab, slowCartChanges, startAs } from './shop_customer';

// The shop cart on a slow connection: a quantity tapped while the cart reloads reaches the shop and stays on
// the screen; a reload that read the cart before the change never takes the shopper's count back.

const coffee = { sku: '511587', name: 'Weingut Sonnenhang Röstkaffee gemahlen Vorteilspack' };
const apples = { sku: '510012', name: 'Gärtnerei Kranich Äpfel Elstar Vorteilspack' };

test('the shop cart: a quantity tapped while the cart reloads arrives and stays', async ({ page, keepScreen }) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  const session = await guestSession([
    { sku: coffee.sku, quantity: 2 },
    { sku: apples.sku, quantity: 1 },
  ]);
  await startAs(page, session, { name: 'races' });
  await openShop(page);
  await shopTab(page, 'Warenkorb').click();
  const count = (name: string, quantity: number) =>
    shopCartRow(page, name).getByText(`Produktanzahl ist ${quantity}`, { exact: true });
  const shownCount = (name: string) => shopCartRow(page, name).getByText(/^Produktanzahl ist /).textContent();
  const plus = (name: string) => shopCartRow(page, name).getByRole('button', { name: 'Produktanzahl um eins erhöhen' });
  await expect(count(coffee.name, 2)).toBeAttached({ timeout: 15_000 });
  await expect(page.getByRole('status', { name: 'Warenkorb wird geladen' })).toHaveCount(0);

  // the coffee's change takes its time on the way to the shop
  await slowCartChanges(session, 3000);
  await plus(coffee.name).click();
  await expect(count(coffee.name, 3)).toBeAttached();
  await page.waitForTimeout(1000);

  // the apples' change is quick, and the cart reloads after it while the coffee's is still on the way
  await plus(apples.name).click();
  await expect.poll(async () => (await cartLines(session))[apples.sku]?.quantity).toBe(2);
  const held = await cartLines(session);
  expect(held[coffee.sku]?.quantity).toBe(2);
  // the row's total is the reload's: the app has taken the cart that read the coffee before its change
  await expect(shopCartRow(page, apples.name)).toContainText(held[apples.sku]!.total, { timeout: 10_000 });
  // the shopper's count stayed through it (read at once: a later load would show 3 anyway), and a tap counts
  // on from it while the first change is still on the way
  expect(await shownCount(coffee.name)).toBe('Produktanzahl ist 3');
  await plus(coffee.name).click();
  await expect(count(coffee.name, 4)).toBeAttached();
  await expectAccessible(page, 'shop cart while its changes are on the way');
  await keepScreen('races-shop-cart');

  // every change arrives, in the order tapped
  const quantities = async () => {
    const lines = await cartLines(session);
    return [lines[coffee.sku]?.quantity, lines[apples.sku]?.quantity];
  };
  await expect.poll(quantities, { timeout: 10_000 }).toEqual([4, 2]);
  await expect(count(coffee.name, 4)).toBeAttached();
  // a fresh load shows what the shop holds
  await shopTab(page, 'Start').click();
  await shopTab(page, 'Warenkorb').click();
  await expect(page.getByRole('status', { name: 'Warenkorb wird geladen' })).toHaveCount(0, { timeout: 10_000 });
  await expect(count(coffee.name, 4)).toBeAttached();
  await expect(count(apples.name, 2)).toBeAttached();
  await keepScreen('races-shop-cart-arrived');
  expect(errors).toEqual([]);
});
