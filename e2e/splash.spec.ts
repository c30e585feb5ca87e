/*
 * Loads the app once while listeners collect its errors and every requested address, checks the
 * drawn splash, then judges both lists at the end.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';

test('opening the app shows the splash without errors and without leaving the machine', async ({ page, keepScreen }) => {
  const requests: string[] = [];
  const consoleErrors: string[] = [];
  // The listeners have to be attached before goto, since events fired earlier are not replayed.
  page.on('request', (request) => requests.push(request.url()));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) consoleErrors.push(`${response.status()} ${response.url()}`);
  });

  await page.goto('/');

  // Ionic's shell is defined and running (its unused components are left out of the build)
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 76, 151)');
  // the lighthouse animation has been loaded and drawn
  await expect(splash.locator('svg')).toBeVisible();
  await expectAccessible(page, 'splash');
  await keepScreen('splash');
  // Lets late requests and errors reach the lists before they are compared.
  await page.waitForLoadState('networkidle');

  expect(consoleErrors).toEqual([]);
  // Without this, an empty list would let the check below pass having seen nothing.
  expect(requests.length).toBeGreaterThan(0);
  const leaving = requests.filter((url) => {
    const { protocol, hostname } = new URL(url);
    // These carry no host, so their empty hostname would otherwise count as leaving.
    if (protocol === 'data:' || protocol === 'blob:') return false;
    return hostname !== '127.0.0.1';
  });
  expect(leaving).toEqual([]);
});
