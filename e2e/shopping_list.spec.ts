import type { Locator, Page } from '@playwright/test';
import { TEST_ACCOUNTS_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, seedPastSlider, test, watchErrors } from './journey';

// The list tab of a LUMO CARD account of the journey's own (its lists change on the server).

test.describe.configure({ timeout: 120_000 });

async function newAccount(): Promise<{ token: string }> {
  const answer = await fetch(`${fakeBackends.loyalty}${TEST_ACCOUNTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withCard: true }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { token: string };
}

async function openApp(page: Page, token: string): Promise<void> {
  await seedPastSlider(page, 'e2e-anonym-0030');
  await page.addInitScript((storedToken) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.token', storedToken);
  }, token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

async function openListTab(page: Page, keepScreen: (name: string) => Promise<void>): Promise<Locator> {
  await page.getByRole('tab', { name: /Einkaufsliste/ }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Soll nach der Auswahl eines Eintrags in der Einkaufsliste nach der Menge gefragt werden?');
  await keepScreen('lists-question');
  await question.getByRole('button', { name: 'Ja' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Einkaufsliste' });
  await expect(panel).toBeVisible();
  return panel;
}

test('the list tab', async ({ page, keepScreen }) => {
  const errors = watchErrors(page);
  await openApp(page, (await newAccount()).token);
  await openListTab(page, keepScreen);
  await page.waitForTimeout(1000);
  await keepScreen('lists-tab');
  await expectAccessible(page, 'list tab');
  expect(errors).toEqual([]);
});
