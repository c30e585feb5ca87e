// The largest text a shopper can set: every screen below is still readable at text scale 2.0 (axe on each,
// nothing cut, no control covered). Each area keeps its own block; the screenshots are kept for review.
import { LIST_SHOPPER_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { expectReadable } from './layout_checks';
import {
  expectAboveTabBar,
  expectDialogTitleReadable,
  openApp,
  openListTab,
  post,
  scrolledTo,
} from './list_journey';

test.use({ textScale: 2 });

test.describe('the shopping list at the largest text', { tag: '@text-scale' }, () => {
  test("the list tab, its entries, an entry's quantity and the quantity question", async ({
    page,
    keepScreen,
  }) => {
    const shopper = await post<{ token: string }>(LIST_SHOPPER_PATH);
    await openApp(page, shopper.token);
    const tab = await openListTab(page, true);
    await expect(tab.getByRole('heading', { name: 'Wocheneinkauf', level: 1 })).toBeVisible();
    await expectAccessible(page, 'filled list at 2');
    await expectReadable(page, 'filled list at 2');
    await keepScreen('lists-2-filled');

    // an entry further down, with its rows of buttons
    const bread = await scrolledTo(tab, 'Brot');
    await expectReadable(page, 'entries at 2');
    await keepScreen('lists-2-entries');

    // its quantity asked by a tap on it, then a new article with the quantity question
    await bread.getByRole('button', { name: 'Menge 1' }).click();
    const asked = page.getByRole('dialog', { name: 'Bitte Menge eingeben' });
    await expect(asked.getByRole('textbox', { name: 'Menge eingeben' })).toHaveValue('1');
    await expectDialogTitleReadable(asked, 2);
    await expectAccessible(page, 'entry quantity at 2');
    await expectReadable(page, 'entry quantity at 2');
    await keepScreen('lists-2-entry-quantity');
    await asked.getByRole('button', { name: 'Ok' }).click();

    await tab
      .getByRole('region', { name: 'Einkaufsliste' })
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await tab.getByRole('textbox', { name: 'Was brauchst du?' }).fill('Milch');
    await tab
      .getByRole('list', { name: 'Vorschläge' })
      .getByRole('button', { name: /^Milch Frische/ })
      .click();
    const quantity = page.getByRole('dialog', { name: 'Welche Menge für' });
    await expect(quantity.getByRole('textbox', { name: 'Milch' })).toHaveValue('1');
    await expectDialogTitleReadable(quantity, 2);
    await expectAccessible(page, 'quantity question at 2');
    await expectReadable(page, 'quantity question at 2');
    await keepScreen('lists-2-quantity');
    await quantity.getByRole('button', { name: 'Fertig' }).click();
    await expectAboveTabBar(page, 'Produkt Milch wurde erfasst');
    await keepScreen('lists-2-added');
  });
});
