/*
 * Drives `DigitalCardPageState` directly, without rendering, and reads its `view` and the recorded
 * calls. `kit` builds a state on mocked analytics and a fake wallet and starts it, so a wallet has
 * to be set up before it is passed in. Timers are faked throughout: a turn ends only when a test
 * moves the clock by `cardTurnMs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore, FakeWallet } from 'platform/fake';
import type { WalletSaveResult } from 'platform';
import {
  DigitalCardPageState,
  backScreenView,
  cardTurnMs,
  frontScreenView,
  type DigitalCardPageServices,
} from './digital_card_page_state';

function kit(options: { wallet?: FakeWallet | undefined } = {}) {
  const analytics = { logScreenView: vi.fn(async (_name: string) => {}), logEvent: vi.fn(async (_name: string) => {}) };
  // Tests for the key and not for the value, so `{ wallet: undefined }` means no wallet, while
  // leaving the option out gives a fake one.
  const wallet = 'wallet' in options ? options.wallet : new FakeWallet();
  const services: DigitalCardPageServices = {
    analytics,
    wallet,
    preferences: () => new FakePreferencesStore(),
  };
  const state = new DigitalCardPageState(services, { mounted: true, navigator: undefined });
  state.start();
  const screenViews = () => analytics.logScreenView.mock.calls.map(([name]) => name);
  return { state, analytics, wallet, screenViews };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('flipping the card', () => {
  // The state remembers across `dispose` that it has opened, so the second start asks the wallet
  // again but logs no second screen view.
  it('starts with the front up and logs its screen view once, also when started again', () => {
    const { state, screenViews } = kit();
    state.dispose();
    state.start();
    expect(state.view).toMatchObject({ frontShowing: true, cardFront: true, turnedToBack: false });
    expect(screenViews()).toEqual([frontScreenView]);
  });

  it('sets the flag at once and reports the new side when the turn has ended', () => {
    const { state, screenViews } = kit();
    state.toggleRuriReri();
    // During the turn the flags differ on purpose: `frontShowing` and `turnedToBack` change at
    // once, `cardFront` only when the timer fires.
    expect(state.view).toMatchObject({ frontShowing: false, cardFront: true, turnedToBack: true });
    vi.advanceTimersByTime(cardTurnMs);
    expect(state.view).toMatchObject({ frontShowing: false, cardFront: false, turnedToBack: true });
    state.toggleRuriReri();
    vi.advanceTimersByTime(cardTurnMs);
    expect(state.view).toMatchObject({ frontShowing: true, cardFront: true, turnedToBack: false });
    expect(screenViews()).toEqual([frontScreenView, backScreenView, frontScreenView]);
  });

  // The threshold is exclusive in both directions, so exactly 5 px does nothing. `turnedToBack` is
  // set in the same call, and the clock need not move.
  it.each([
    [6, true],
    [-6, true],
    [5, false],
    [-5, false],
    [0, false],
  ])('a pan update of %s px flips: %s', (deltaX, flips) => {
    const { state } = kit();
    state.onPanUpdate(deltaX);
    expect(state.view.turnedToBack).toBe(flips);
  });

  // Until the turn ends `cardFront` is still true, so each further flip again aims at the back and
  // logs the back's screen view. The running timer is not restarted: 200 ms and the remaining 300
  // ms complete the one turn.
  it('leaves the card on the other side after several flips within one turn, logging each', () => {
    const { state, screenViews } = kit();
    state.onPanUpdate(8);
    vi.advanceTimersByTime(200);
    state.onPanUpdate(9);
    state.onPanUpdate(-7);
    vi.advanceTimersByTime(cardTurnMs - 200);
    expect(state.view).toMatchObject({ frontShowing: false, cardFront: false, turnedToBack: true });
    expect(screenViews()).toEqual([frontScreenView, backScreenView, backScreenView, backScreenView]);
    // a swipe that still moves once the turn has ended turns the card back
    state.onPanUpdate(6);
    vi.advanceTimersByTime(cardTurnMs);
    expect(state.view).toMatchObject({ frontShowing: true, cardFront: true, turnedToBack: false });
  });
});

describe('the wallet', () => {
  it.each([
    [true, true],
    [false, false],
  ])('offers its button when the wallet answers available %s', async (available, offered) => {
    const wallet = new FakeWallet();
    wallet.available = available;
    const { state } = kit({ wallet });
    await vi.waitFor(() => expect(state.view.walletAvailable).toBe(offered));
  });

  it('is unavailable without a registered wallet', async () => {
    const { state } = kit({ wallet: undefined });
    await Promise.resolve();
    expect(state.view.walletAvailable).toBe(false);
    // Passes if the call returns without throwing, since there is no wallet to hand the token to.
    state.onWalletPressed('token');
  });

  it.each<[WalletSaveResult, boolean]>([
    ['success', true],
    ['cancelled', false],
    ['error', false],
  ])('hands over the token and logs the export only on success: %s', async (answer, logged) => {
    const wallet = new FakeWallet();
    wallet.answer = answer;
    const { state, analytics } = kit({ wallet });
    state.onWalletPressed('loyalty-token');
    // The export is logged in a callback on the save's promise, so the pending promises have to
    // run before the calls are compared.
    await vi.runAllTimersAsync();
    expect(wallet.savedTokens).toEqual(['loyalty-token']);
    expect(analytics.logEvent.mock.calls).toEqual(logged ? [['wallet_export_android']] : []);
  });

  it('hands over one save for two taps at once and is busy until the wallet answers, also with a failure', async () => {
    // Keeps each save open until the test answers it, which makes the busy phase observable;
    // 'error' rejects the promise instead of resolving it.
    class SlowWallet extends FakeWallet {
      readonly answers: ((result: WalletSaveResult) => void)[] = [];
      override saveLoyaltyPass(token: string): Promise<WalletSaveResult> {
        this.savedTokens.push(token);
        return new Promise((resolve, reject) => this.answers.push((result) => (result === 'error' ? reject(new Error('kaputt')) : resolve(result))));
      }
    }
    const wallet = new SlowWallet();
    const { state } = kit({ wallet });
    // Each round taps twice but starts one save, as the second tap comes while the first is open.
    // The second round only gets through because the first answer cleared the busy state, so two
    // rounds leave two tokens, not four.
    for (const answer of ['success', 'error'] as const) {
      state.onWalletPressed('loyalty-token');
      state.onWalletPressed('loyalty-token');
      expect(state.view.walletBusy).toBe(true);
      wallet.answers.shift()?.(answer);
      await vi.runAllTimersAsync();
      expect(state.view.walletBusy).toBe(false);
    }
    expect(wallet.savedTokens).toEqual(['loyalty-token', 'loyalty-token']);
  });

  // An absent and an empty token are both turned away before the wallet is called.
  it('asks nothing without a token', async () => {
    const wallet = new FakeWallet();
    const { state } = kit({ wallet });
    state.onWalletPressed(undefined);
    state.onWalletPressed('');
    await vi.runAllTimersAsync();
    expect(wallet.savedTokens).toEqual([]);
  });
});
