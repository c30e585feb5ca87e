import type { Page } from '@playwright/test';

/** Leaves the account's token as an earlier installation left it, past the first-start slider, before the app starts. */
export async function seedSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.token', stored);
    sessionStorage.setItem('seeded', '1');
  }, token);
}
