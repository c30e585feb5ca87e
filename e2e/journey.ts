import type { Page } from '@playwright/test';

// What several journeys do alike.

/** Collects the page's uncaught errors and console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Starts as a shopper past the first-start slider with an anonymous user id of its own. */
export async function seedPastSlider(page: Page, anonymousUserId: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: id }));
  }, anonymousUserId);
}
