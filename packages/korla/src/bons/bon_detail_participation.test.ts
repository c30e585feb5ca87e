/*
 * Checks that two immediate taps on a campaign card lead to a single participation request.
 * detailPage signs in, starts the page state over stubbed services and hands back probes: the
 * pop-up texts, the recorded participation requests and a wait for the answers. The marked card is
 * read before that wait, the outcome after it.
 */
import { FakePreferencesStore } from 'platform/fake';
import { Bon, BonBloc } from 'rurireri_shared';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { describe, expect, it } from 'vitest';
import { BonDetailPageState } from './bon_detail_page_state';

// A receipt's prize campaigns over the real receipt-detail bloc and the fake loyalty back end.
const kit = setUpLoyaltyKit();
const bonId = 'B-110101-20250103-0001';

async function detailPage() {
  await kit.signIn();
  let bloc: BonBloc | undefined;
  const popUps: string[] = [];
  const state = new BonDetailPageState(new Bon({ bonId, brand: 'korla' }), {
    createBonBloc: () => (bloc = new BonBloc(kit.repository)),
    loadPdfFile: async () => '',
    share: async () => 'shared',
    preferences: async () => new FakePreferencesStore(),
    accessibleNavigation: async () => false,
    logScreenView: () => {},
    logEvent: () => {},
    debugLog: () => {},
    showPopUp: (text) => popUps.push(text),
    openWebView: () => {},
    openZoom: () => {},
    openGame: () => {},
    webBaseUrl: () => 'https://lumo.example',
  });
  state.start();
  // Waits for the bloc's own work, then for one timer turn, so that promise callbacks still
  // pending have run. The bloc exists only once the state has called createBonBloc, hence the
  // optional call.
  const answered = async () => {
    await bloc?.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  await answered();
  const participations = () => kit.http.lines().filter((line) => line === 'POST /api/customer/boncampaign/participate');
  return { state, popUps, answered, participations };
}

describe('taking part in a receipt campaign', () => {
  it('sends one participation for two taps at once and marks the card until its answer', async () => {
    const page = await detailPage();
    const [first] = page.state.view.detailBonCampaign?.campaigns ?? [];
    page.state.setTermsAccepted(first!, true);
    page.state.participate(first!);
    page.state.participate(first!);
    // Read with no await since the taps, so the request is still open and key 1 is marked.
    expect([...page.state.view.participating]).toEqual([1]);
    await page.answered();
    expect(page.participations()).toHaveLength(1);
    expect(page.state.view.participating.size).toBe(0);
    expect(page.state.view.participations.get(1)?.message).toBe('Glückwunsch! Du hast einen 5-€-Gutschein gewonnen.');
    expect(page.popUps).toEqual([]);
  });
});
