/*
 * Runs the questions of the main page through a rendered page, from stored tokens and counters to
 * the dialog text and the buttons. The helpers seed the repository before rendering, because the
 * first frame already reads it, and settle afterwards so that the pending reads and writes finish.
 * A trip to the background and back repeats the check of the first frame on the same page. The
 * other prompts start from a customer state put on the loyalty customer bloc or from a tap on a
 * tab.
 */
import { act, screen } from '@testing-library/react';
import { CustomerAnonymous, EndShoppingTripState } from 'rurireri_shared';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import {
  barrier,
  dialogText,
  mainPageServicesKit,
  renderMainPage,
  settle,
  topScreen,
  type MainPageKit,
} from 'korla/testing';

// the start page has its own tests; here it only stands in the first tab
vi.mock('../start/start_page', () => ({ StartPage: () => <div data-stand-in="StartPage" /> }));

const shopQuestion = 'Willst du dich für unseren Online Shop korlashop registrieren?';
const cardQuestion = 'Willst du dir deine LUMO CARD einrichten und von vielen Vorteilen profitieren?';

interface Counters {
  starts: number;
  asks: number;
}

/**
 * Reads both numbers back from the repository, so the assertions see what was stored and not what
 * a prompt object holds in memory.
 */
async function counters(kit: MainPageKit): Promise<Counters> {
  return {
    starts: await kit.repository.getCreateSecondaryStarts(),
    asks: await kit.repository.getCreateSecondaryAsks(),
  };
}

/** A main page over stored accounts and counters; its first frame asks (or not). */
async function mainPageWith(options: {
  provider?: number;
  lumoToken?: boolean;
  korlaToken?: boolean;
  starts?: number;
  asks?: number;
}): Promise<MainPageKit> {
  const services = mainPageServicesKit();
  const { repository } = services;
  // Without this call no primary provider is stored, which is a case of its own: the account
  // question is then not asked.
  if (options.provider !== undefined) await repository.setPrimaryProvider(options.provider);
  if (options.lumoToken) await repository.persistRuriReriToken('lumo-token');
  if (options.korlaToken) await repository.setKorlaToken('korla-token');
  const preferences = await repository.preferences();
  // Both counters are written even when the options leave them out, so each page starts from known
  // numbers.
  await preferences.setInt('createSecondaryAppStarts', options.starts ?? 0);
  await preferences.setInt('createSecondaryAsk', options.asks ?? 0);
  const kit = renderMainPage(services);
  await settle();
  return kit;
}

/**
 * Each round trip runs the start check once more and so adds one to the stored starts; the settle
 * lets that write end before the next round.
 */
async function comeBack(kit: MainPageKit): Promise<void> {
  kit.lifecycle.goToBackground();
  act(() => kit.lifecycle.resume());
  await settle();
}

// pages render at once in these tests, as they do once their code was loaded
beforeAll(() => preloadPages(korlaPages));

describe('the create-account prompt', () => {
  it('asks a LUMO CARD shopper about the shop from the seventh start on, twice at most', async () => {
    // The check reads the stored 6 before it counts the current start, so 6 > 5 asks on the
    // seventh start.
    const kit = await mainPageWith({ provider: 2048, lumoToken: true, starts: 6 });
    expect(dialogText()).toBe(`${shopQuestion}SpäterNa klar`);
    act(() => screen.getByRole('button', { name: 'Später' }).click());
    await settle();
    // The first frame had raised the starts to 7; the answer then brings them back to 0 and counts
    // one ask.
    expect(await counters(kit)).toEqual({ starts: 0, asks: 1 });
    // six more returns only count
    for (let i = 0; i < 6; i++) await comeBack(kit);
    expect(dialogText()).toBeUndefined();
    // These six returns found 0 to 5 starts, none above 5, so they only raised the number to 6.
    expect(await counters(kit)).toEqual({ starts: 6, asks: 1 });
    await comeBack(kit);
    // The stored ask count is now 1, which turns the first button from "Später" into "Abbrechen".
    expect(dialogText()).toBe(`${shopQuestion}AbbrechenNa klar`);
    act(() => screen.getByRole('button', { name: 'Na klar' }).click());
    await settle();
    expect(topScreen()).toBe('AccountManagementPage');
    expect(await counters(kit)).toEqual({ starts: 0, asks: 2 });
    act(() => kit.root().pop());
    // The last of these returns find more than 5 starts again, so it is the two counted asks that
    // keep the question away.
    for (let i = 0; i < 8; i++) await comeBack(kit);
    expect(dialogText()).toBeUndefined();
  });

  it('asks a shop shopper about the LUMO CARD', async () => {
    // Only the shop token is stored, and a provider other than 2048 selects the card question.
    await mainPageWith({ provider: 4, korlaToken: true, starts: 6 });
    expect(dialogText()).toBe(`${cardQuestion}SpäterNa klar`);
  });

  it.each([
    ['both accounts are signed in', { provider: 2048, lumoToken: true, korlaToken: true, starts: 9 }],
    ['no primary provider is stored', { lumoToken: true, starts: 9 }],
    ['the provider is the sign-on error', { provider: -1, starts: 9 }],
    ['the start count is 5', { provider: 2048, lumoToken: true, starts: 5 }],
  ])('does not ask when %s, but counts the start', async (_case, options) => {
    const kit = await mainPageWith(options);
    expect(dialogText()).toBeUndefined();
    // The start is counted outside the condition for asking, so each refused case still adds one,
    // for example 5 becomes 6.
    expect((await counters(kit)).starts).toBe(options.starts + 1);
  });

  it('counts nothing for a prompt closed by a tap outside and does not ask again on the same main page', async () => {
    const kit = await mainPageWith({ provider: 2048, lumoToken: true, starts: 6 });
    // A tap outside runs neither button handler: no ask is counted and the flag of the prompt
    // stays set.
    act(() => barrier().click());
    await comeBack(kit);
    expect(dialogText()).toBeUndefined();
    // The first frame made 7 of the 6 and the return made 8; only the flag held the question back.
    expect(await counters(kit)).toEqual({ starts: 8, asks: 0 });
    // a new main page asks again at its first frame
    kit.unmount();
    // The repository is shared, so the counters live on, while the new page starts with a cleared
    // flag.
    renderMainPage({ ...mainPageServicesKit(), repository: kit.repository, services: { ...kit.services } });
    await settle();
    expect(dialogText()).toBe(`${shopQuestion}SpäterNa klar`);
  });
});

describe('the self-scanning prompt', () => {
  async function withTripPrompt(): Promise<MainPageKit> {
    const kit = renderMainPage();
    await settle();
    // The page must be listening before the state with the unfinished trip is put, hence the
    // settle above.
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous(new EndShoppingTripState(0, undefined, 0)));
    await settle();
    return kit;
  }

  it('continues the trip in the self-scanning screen', async () => {
    await withTripPrompt();
    // This prompt is not dismissible, so the tap must leave it open for the next assertion.
    act(() => barrier().click());
    expect(dialogText()).toContain('Willst du die Erfassung dauerhaft löschen oder fortsetzen?');
    act(() => screen.getByRole('button', { name: 'Fortsetzen' }).click());
    expect(topScreen()).toBe('ShoppingSelectorPage');
  });

  it('deletes the trip without a message, also when that fails', async () => {
    const kit = await withTripPrompt();
    // The rejection has to end in the log: no alert may appear, and the dialog is gone although
    // the trip could not be cancelled.
    const cancel = vi.spyOn(kit.repository, 'cancelShopingTrip').mockRejectedValue(new Error('offline'));
    act(() => screen.getByRole('button', { name: 'Löschen' }).click());
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialogText()).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is shown once while it is up', async () => {
    const kit = await withTripPrompt();
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous(new EndShoppingTripState(0, undefined, 1)));
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous(new EndShoppingTripState(0, undefined, 0)));
    await settle();
    // Hidden dialogs are counted too, since a second prompt could put the first one out of the
    // accessibility tree.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });
});

describe('the account prompts', () => {
  it('opens the sign-in from the registration prompt and closes on "Verstanden"', async () => {
    const kit = renderMainPage();
    await settle();
    kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
    act(() => screen.getByRole('tab', { name: 'LUMO CARD' }).click());
    act(() => screen.getByRole('button', { name: 'Verstanden' }).click());
    expect(dialogText()).toBeUndefined();
    // The registration prompt has no flag, so the same tap shows it again after it was closed.
    act(() => screen.getByRole('tab', { name: 'LUMO CARD' }).click());
    act(() => screen.getByRole('button', { name: 'Jetzt anmelden' }).click());
    expect(topScreen()).toBe('LoginPage');
  });
});
