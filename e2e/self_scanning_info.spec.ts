import { expectAccessible } from './accessibility';
import { expect, recordOpened, test } from './journey';
import { watchErrors } from './page_errors';
import { newShopper } from './self_scanning_shoppers';
import { seedSignedIn } from './signed_in';

// The self-scanning information page from the account menu's "Ravi & RO": what self-scanning and in-app payment
// are, the operator of the app, and the brand's address, whose tap hands a "mailto:" to the browser.

test('the self-scanning information page: its text, the operator and the mail address', async ({ page, keepScreen }) => {
  const errors = watchErrors(page);
  // the browser's own mail hand-over would leave the app: the journey notes what it was given
  const opened = await recordOpened(page);
  await seedSignedIn(page, (await newShopper()).token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'LUMO CARD Konto' }).click();
  await expect(page.getByRole('heading', { name: 'LUMO CARD Konto', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Ravi & RO', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Ravi & RO', level: 1 })).toBeVisible();
  const main = page.getByRole('main');
  await expect(main).toContainText("Mit der 'Ravi & RO' Funktion ist es möglich deinen Warenkorb während des Einkaufs im Markt vor Ort selber zu erfassen.");
  await expect(main).toContainText('Der Betreiber der App ist die:');
  await expect(main).toContainText('Hier ist der Betreiber ebenfalls verzeichnet.');
  const mail = main.getByRole('link');
  await expect(mail).toHaveText(/^\S+@\S+$/);
  await expectAccessible(page, 'self-scanning information');
  await keepScreen('self_scanning-info');

  // the last line and the address are reached by scrolling, the address is a link to the mail app
  await mail.scrollIntoViewIfNeeded();
  await expect(mail).toBeInViewport();
  await mail.click();
  const address = (await mail.textContent()) ?? '';
  await expect.poll(opened).toEqual([`mailto:${address}`]);
  await expect(page.getByRole('heading', { name: 'Ravi & RO', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('heading', { name: 'LUMO CARD Konto', level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});
