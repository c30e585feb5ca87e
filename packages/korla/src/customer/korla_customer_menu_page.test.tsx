import { fireEvent, screen, within } from '@testing-library/react';
import { locator } from 'foundation';
import { CustomerMenuPage, resetShopSettings, resetShopWebViewSettings } from 'online_shop';
import { openOnRoot, settle, setUpShopWorld } from 'online_shop/testing';
import { preloadPages } from 'ui_shared';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { korlaPages } from '../pages';
import { KorlaCustomerMenuPage } from './korla_customer_menu_page';

beforeAll(() => preloadPages(korlaPages));
afterEach(() => {
  resetShopSettings();
  resetShopWebViewSettings();
});

async function openMenu(signedIn: boolean) {
  const world = setUpShopWorld({ signedIn });
  // as start-up registers it
  locator.registerFactory(CustomerMenuPage, () => new KorlaCustomerMenuPage());
  await openOnRoot(world, locator.get(CustomerMenuPage).render());
  const rows = within(screen.getByRole('main')).getAllByRole('button');
  return { rows, deletion: rows.at(-1)! };
}

describe('the app’s shop customer menu', () => {
  it('adds "Konto löschen" after the shop’s entries, enabled with a stored shop customer', async () => {
    const { rows, deletion } = await openMenu(true);
    expect(rows.map((row) => row.textContent).slice(-2)).toEqual(['Impressum', 'Konto löschen']);
    expect(deletion.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/delete\.png$/);
    fireEvent.click(deletion);
    await settle();
    expect(await screen.findByText('mit dem folgenden Schritt löschst du dein Korlashop-Konto vollständig.')).toBeTruthy();
  });

  it('shows "Konto löschen" locked without a stored shop customer', async () => {
    const { deletion } = await openMenu(false);
    expect(deletion.textContent).toBe('Konto löschen');
    expect(within(deletion).getByRole('img', { name: 'deaktiviert' })).toBeTruthy();
  });
});
