/*
 * Runs the page state's paperless switch through the real `LoyaltyCustomerBloc` and repository
 * against a fake back end. It checks what scripted blocs cannot: how many requests leave for a
 * series of taps, and that a failing server really ends in a reverted switch. Each test signs in,
 * starts a page and waits for the first setting before it taps; after a tap, `answered` must be
 * awaited before looking at the result.
 */
import { setFault } from 'fake_backends';
import { BonsBloc, LoyaltyCustomerBloc } from 'rurireri_shared';
import { customerKit, setUpLoyaltyBackends } from 'rurireri_shared/testing';
import { describe, expect, it } from 'vitest';
import { BonsPageState } from './bons_page_state';

// The paperless-receipt switch of the receipt list over the real loyalty customer bloc and the fake back end.
const backends = setUpLoyaltyBackends();

async function receiptList() {
  const kit = customerKit(backends);
  // The customer is signed in before the bloc and the page exist, so the setting is read for a
  // signed-in customer.
  await kit.signIn();
  const loyaltyBloc = new LoyaltyCustomerBloc(kit.session, kit.repository);
  const shown: string[] = [];
  const state = new BonsPageState(
    { site: 4 },
    {
      // The receipt list needs a bloc to start, but its session hooks do nothing here.
      createBonsBloc: () => new BonsBloc({ loggedOut: () => {}, myMarketChanged: () => {} }, kit.repository),
      loyaltyBloc,
      now: () => new Date(2026, 4, 15),
      accessibleNavigation: async () => false,
      logScreenView: () => {},
      messages: { showError: (text) => shown.push(text), showPopUp: (text) => shown.push(text) },
      openDetail: () => {},
      pickMonth: async () => undefined,
    },
  );
  state.start();
  const answered = async () => {
    await loyaltyBloc.settled();
    // A timer turn after the bloc has settled lets the promise callbacks already queued run, among
    // them the page's own handling of the save's answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Without this wait the setting would still be undefined when a test makes its first tap.
  await answered();
  const saves = () => kit.http.lines().filter((line) => line.startsWith('POST /api/customer/settings/DigitalReceipt'));
  return { state, shown, saves, answered };
}

describe('the paperless-receipt switch over the loyalty customer bloc', () => {
  it('sends one save for two taps at once and is busy until its answer', async () => {
    const page = await receiptList();
    expect(page.state.view.digitalReceipt).toBe(false);
    page.state.onSwitchChanged(true);
    page.state.onSwitchChanged(false);
    expect(page.state.view.saving).toBe(true);
    await page.answered();
    // Only the first tap reached the server, with 1 standing for on; the second came while the
    // save was open.
    expect(page.saves()).toEqual(['POST /api/customer/settings/DigitalReceipt/1']);
    expect([page.state.view.digitalReceipt, page.state.view.saving]).toEqual([true, false]);
    page.state.onSwitchChanged(false);
    await page.answered();
    expect(page.saves()).toHaveLength(2);
    expect(page.state.view.digitalReceipt).toBe(false);
  });

  it('puts the switch back and tells the failure after each failed save of its own', async () => {
    const page = await receiptList();
    await setFault(backends.loyalty, { route: 'POST /api/customer/settings/DigitalReceipt/:value', kind: 'status', status: 503 });
    // The second round shows that a failed save frees the switch again: were it still busy, the
    // tap would be ignored and no second message would come.
    for (const round of [1, 2]) {
      page.state.onSwitchChanged(true);
      await page.answered();
      expect([round, page.state.view.digitalReceipt, page.state.view.saving]).toEqual([round, false, false]);
      // One message per failed save, so the count equals the round.
      expect(page.shown).toHaveLength(round);
    }
    expect(page.shown[1]).toMatch(/^Kunde konnte nicht gespeichert werden\. /);
  });
});
