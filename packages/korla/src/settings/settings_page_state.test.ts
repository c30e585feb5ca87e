/*
 * Checks how SettingsPageState handles a second toggle during a save, and a save the back end
 * refuses. openSettings builds the page state around a real repository and customer bloc, with
 * stubs for the platform services. The tests set a fault first, then toggle, wait with `settle`
 * and compare the view with the requests sent and the account's stored value.
 */
import { DEMO_CUSTOMER_ID, digitalReceiptOf, setFault } from 'fake_backends';
import { LoyaltyCustomerBloc, type AuthenticationBloc } from 'rurireri_shared';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { FakePageScreen } from 'ui_shared/testing';
import { describe, expect, it, vi } from 'vitest';
import { SettingsPageState } from './settings_page_state';

// The receipt switch on the real root customer bloc and the fake loyalty back end: what it shows is what the
// account holds after the last save.

const loyalty = setUpLoyaltyKit();
/**
 * Names the route for a fault and matches the logged request as well: savePath(1) ends in
 * "/DigitalReceipt/1", the save that switches the receipt on.
 */
const savePath = (value: 0 | 1) => `POST /api/customer/settings/DigitalReceipt/${value}`;

async function openSettings() {
  await loyalty.signIn();
  const session = { add: vi.fn() } as unknown as AuthenticationBloc;
  const bloc = new LoyaltyCustomerBloc(session, loyalty.repository);
  const screen = new FakePageScreen();
  const pushService = { restart: vi.fn((_context: unknown, _force: boolean) => {}) };
  const reads: Promise<unknown>[] = [];
  // Bound before the spy replaces the method; looked up later, it would be the mock calling
  // itself.
  const read = loyalty.repository.getSettings.bind(loyalty.repository);
  vi.spyOn(loyalty.repository, 'getSettings').mockImplementation(() => {
    const answer = read();
    reads.push(answer);
    return answer;
  });
  const state = new SettingsPageState({
    repository: loyalty.repository,
    analytics: { isGoogleAnalyticsAllowed: async () => false, setAnalyticsCollectionEnabled: async () => {}, logScreenView: async () => {} },
    trackingConsent: undefined,
    pushService,
    systemSettings: undefined,
    loyaltyCustomerBloc: bloc,
    screen,
    context: { mounted: true, navigator: undefined },
    displayName: 'Korla',
  });
  state.start();
  /** Every save answered, and every read the page started since. */
  const settle = async () => {
    await bloc.settled();
    // A finished save starts another read, so one wait is not enough. With 2 reads known the loop
    // waits for both; if a third was added meanwhile, 3 differs from 2 and it goes round again.
    // Starting at -1 forces a first pass.
    for (let seen = -1; seen !== reads.length; ) {
      seen = reads.length;
      await Promise.allSettled(reads);
    }
  };
  // Toggles need loaded values: without them onDigitalReceiptChanged has nothing to show the new
  // value in.
  await vi.waitFor(() => expect(state.view.body).toBe('content'));
  return { state, bloc, screen, settle, pushService };
}

const held = () => digitalReceiptOf(loyalty.backends.state, DEMO_CUSTOMER_ID) === '1';
/**
 * The prefix leaves out the value, so a wrongly sent "off" would be counted too.
 */
const saves = () => loyalty.http.lines().filter((line) => line.startsWith('POST /api/customer/settings/DigitalReceipt'));

describe('the receipt switch', () => {
  it('toggled twice at once takes the second toggle only after the first answer, and shows what the account holds', async () => {
    const page = await openSettings();
    expect(page.state.view.values?.digitalReceipt).toBe(false);
    // The 200 ms delay keeps the first save open while the second toggle and the reload below run.
    await setFault(loyalty.backends.loyalty, { route: savePath(1), kind: 'slowHead', delayMs: 200, times: 1 });
    page.state.onDigitalReceiptChanged(true);
    expect([page.state.view.values?.digitalReceipt, page.state.view.savingReceipt]).toEqual([true, true]);
    page.state.onDigitalReceiptChanged(false);
    // a read started meanwhile does not take back the shopper's value
    await page.state.reload();
    expect(page.state.view.values?.digitalReceipt).toBe(true);
    await page.settle();
    expect(saves()).toEqual([savePath(1)]);
    expect([page.state.view.values?.digitalReceipt, page.state.view.savingReceipt, held()]).toEqual([true, false, true]);

    // The first save has ended, so the same toggle that was dropped above is now accepted.
    page.state.onDigitalReceiptChanged(false);
    await page.settle();
    expect([page.state.view.values?.digitalReceipt, held()]).toEqual([false, false]);
  });

  it('after a refused save shows the failure and what the account still holds', async () => {
    const page = await openSettings();
    await setFault(loyalty.backends.loyalty, { route: savePath(1), kind: 'status', status: 500, times: 1 });
    page.state.onDigitalReceiptChanged(true);
    await page.settle();
    expect(page.screen.barTexts()).toEqual([expect.stringMatching(/^error 4 Kunde konnte nicht gespeichert werden\. /)]);
    // The switch showed true during the save; the read after the refusal sets it back to false.
    expect([page.state.view.values?.digitalReceipt, page.state.view.savingReceipt, held()]).toEqual([false, false, false]);
  });
});

describe('the push switch', () => {
  it('toggled twice at once stores and restarts push once; the read after it decides the switch', async () => {
    const page = await openSettings();
    // Not awaited, so that the second toggle meets a running save.
    const first = page.state.onPushChanged(true);
    expect(page.state.view.savingPush).toBe(true);
    await page.state.onPushChanged(false);
    await first;
    expect(page.pushService.restart.mock.calls.map(([, force]) => force)).toEqual([true]);
    expect([page.state.view.values?.pushEnabled, page.state.view.savingPush]).toEqual([true, false]);
  });
});
