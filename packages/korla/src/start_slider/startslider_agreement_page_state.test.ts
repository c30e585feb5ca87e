/*
 * Tests the consent page's state on fakes that record its calls, without rendering. A helper
 * builds the state, and each test starts it, lets the pending promises run and then compares the
 * view, the call counts and the list of writes. The cases follow the page's life: what the
 * platform's tracking answer does at the start, what the analysis switch may change, and what is
 * stored when the page goes.
 */
import { FakeAppLifecycle } from 'platform/fake';
import type { TrackingConsentStatus } from 'platform';
import { CarouselController } from 'ui_shared';
import { FakePageScreen } from 'ui_shared/testing';
import { describe, expect, it } from 'vitest';
import { StartsliderAgreementPageState, type AgreementPageServices } from './startslider_agreement_page_state';

/**
 * `error` is not a platform status; it makes the fake reject instead of answering.
 */
type Answer = TrackingConsentStatus | 'error';

/** The consent page on fakes that record what it stores and publishes. */
function agreementPage(options: { status?: Answer; second?: Answer; stored?: boolean } = {}) {
  const status = options.status ?? 'notSupported';
  // All services write into this one list, so the expected arrays fix the order across services as
  // well as the entries.
  const stored: string[] = [];
  // Shared by the analytics getter and setter, so a later read returns what was last written.
  let consent = options.stored ?? false;
  const calls = { status: 0, request: 0, published: 0 };
  const answer = (value: Answer) => (value === 'error' ? Promise.reject(new Error('kaputt')) : Promise.resolve(value));
  const lifecycle = new FakeAppLifecycle();
  const screen = new FakePageScreen();
  const services: AgreementPageServices = {
    controller: new CarouselController(),
    trackingConsent: {
      // The comma expression counts the call before answering, so a rejected call is counted too.
      status: () => (calls.status++, answer(status)),
      // Without a `second` answer the request repeats the first one.
      request: () => (calls.request++, answer(options.second ?? status)),
    },
    analytics: {
      isGoogleAnalyticsAllowed: async () => consent,
      setAnalyticsCollectionEnabled: async (enabled) => {
        consent = enabled;
        stored.push(`googleAnalytics ${enabled}`);
      },
    },
    trackingBus: { updateAuthorisationState: () => (calls.published++, stored.push('published false')) },
    repository: { setGoogleMapsPermission: async (allowed) => void stored.push(`googleMaps ${allowed}`) },
    appLifecycle: lifecycle,
    screen,
    displayName: 'Korlashop',
    brandWebBaseUrlWithSlash: 'https://www.korla.example/',
  };
  const state = new StartsliderAgreementPageState(services);
  return { state, stored, calls, lifecycle, screen };
}

/** Lets the page's unawaited reads and writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the platform's tracking consent", () => {
  // Each row gives the status, then the answer to the request. Only `notDetermined` and
  // `restricted` lead to a request. The section stays, with nothing stored, where the platform
  // settles nothing: not supported, an error, or `restricted` twice. Otherwise it goes and the
  // answer is stored: `notDetermined` then `authorized` makes one request and stores true. A
  // refusal is published when it follows a request, not when the first status is already `denied`.
  it.each<[Answer, Answer | undefined, { show: boolean; allowed: boolean; requests: number; stored: string[] }]>([
    ['notSupported', undefined, { show: true, allowed: false, requests: 0, stored: [] }],
    ['error', undefined, { show: true, allowed: false, requests: 0, stored: [] }],
    ['denied', undefined, { show: false, allowed: false, requests: 0, stored: ['googleAnalytics false'] }],
    ['authorized', undefined, { show: false, allowed: true, requests: 0, stored: ['googleAnalytics true'] }],
    ['notDetermined', 'authorized', { show: false, allowed: true, requests: 1, stored: ['googleAnalytics true'] }],
    ['notDetermined', 'denied', { show: false, allowed: false, requests: 1, stored: ['googleAnalytics false', 'published false'] }],
    ['restricted', 'notDetermined', { show: false, allowed: false, requests: 1, stored: ['googleAnalytics false', 'published false'] }],
    ['restricted', 'restricted', { show: true, allowed: false, requests: 1, stored: [] }],
    ['notDetermined', 'error', { show: true, allowed: false, requests: 1, stored: [] }],
  ])('answering %s, then %s, leaves the page so', async (status, second, expected) => {
    const page = agreementPage({ status, ...(second === undefined ? {} : { second }) });
    page.state.start();
    await settle();
    expect({
      show: page.state.view.showAnalysis,
      allowed: page.state.view.analysisAllowed,
      requests: page.calls.request,
      stored: page.stored,
    }).toEqual(expected);
  });

  it('uses the plural introduction while the analysis section shows, the singular once it has gone', async () => {
    const shown = agreementPage();
    const gone = agreementPage({ status: 'denied' });
    shown.state.start();
    gone.state.start();
    await settle();
    expect(shown.state.introduction).toMatch(/^Für die folgenden Punkte benötigen wir/);
    expect(gone.state.introduction).toMatch(/^Für den folgenden Punkt benötingen wir/);
    expect(shown.state.analysisText).toContain('Die Korlashop-App verwendet');
  });

  it('reads the consent again when the app comes back to the foreground, until the page has gone', async () => {
    const page = agreementPage();
    page.state.start();
    await settle();
    // The app has to leave the foreground first, so that `resume` is a real return to it.
    page.lifecycle.goToBackground();
    page.lifecycle.resume();
    await settle();
    // One read comes from the start and one from the return to the foreground.
    expect(page.calls.status).toBe(2);
    // Disposing has to end the listening to the app's lifecycle, so the next return leaves the
    // count at 2.
    page.state.dispose();
    page.lifecycle.goToBackground();
    page.lifecycle.resume();
    expect(page.calls.status).toBe(2);
  });

  it('starts the switch at the stored consent', async () => {
    // The platform's default answer here is `notSupported`, so no tracking status overrides the
    // stored consent.
    const page = agreementPage({ stored: true });
    page.state.start();
    await settle();
    expect(page.state.view.analysisAllowed).toBe(true);
  });
});

describe('the analysis switch', () => {
  // `restricted` and `denied` block the switch and bring up the dialog. Where tracking consent is
  // not supported, or asking for it fails, the user's choice on the switch counts.
  it.each<[Answer, boolean]>([
    ['restricted', false],
    ['denied', false],
    ['notSupported', true],
    ['error', true],
  ])('turned on while the platform answers %s: allowed %s', async (status, allowed) => {
    const page = agreementPage({ status });
    page.state.start();
    await settle();
    // Drops what the start has stored, such as the `googleAnalytics false` for `denied`, so the
    // check below sees the switch's writes alone.
    page.stored.length = 0;
    await page.state.onAnalysisChanged(true);
    expect(page.state.view.analysisAllowed).toBe(allowed);
    expect(page.stored).toEqual(allowed ? ['googleAnalytics true'] : []);
    // The cast reaches the `message`, which the recorded dialog's type does not offer.
    expect(page.screen.dialogs.map((dialog) => (dialog as unknown as { message: string }).message)).toEqual(
      allowed
        ? []
        : ['Hier kannst du das Tracking nicht aktivieren. Bitte ändere es im Betriebssystem unter Einstellungen -> Datenschutz -> Tracking.'],
    );
  });
});

describe('leaving the page', () => {
  // The lists hold the writes made while the page is open, followed by those of its leaving.
  // Leaving writes a refusal for every consent that is off at that time. After on and off again,
  // the analysis refusal therefore appears twice, once from the switch and once from leaving. With
  // the map allowed, `googleMaps true` comes first because the switch stores it at once, and
  // leaving adds only the analysis refusal.
  it.each<[string, (state: StartsliderAgreementPageState) => Promise<void>, string[]]>([
    ['untouched', async () => {}, ['googleAnalytics false', 'published false', 'googleMaps false']],
    [
      'with analysis on',
      (state) => state.onAnalysisChanged(true),
      ['googleAnalytics true', 'googleMaps false'],
    ],
    [
      'with analysis on and off again',
      async (state) => {
        await state.onAnalysisChanged(true);
        await state.onAnalysisChanged(false);
      },
      ['googleAnalytics true', 'googleAnalytics false', 'published false', 'googleAnalytics false', 'published false', 'googleMaps false'],
    ],
    ['with the map allowed', async (state) => state.onMapChanged(true), ['googleMaps true', 'googleAnalytics false', 'published false']],
  ])('%s stores what was not consented to as refused', async (_case, act, stored) => {
    const page = agreementPage();
    page.state.start();
    await settle();
    await act(page.state);
    page.state.dispose();
    // The refusals are written without the caller being able to await them, so they need a turn
    // before the list is compared.
    await settle();
    expect(page.stored).toEqual(stored);
  });

  it('stores nothing when the page is started again at once, as in strict mode', async () => {
    const page = agreementPage();
    page.state.start();
    await settle();
    page.state.dispose();
    // No turn passes between disposing and starting again, so the refusals must be put off and
    // dropped by the restart. React's strict mode runs effects, cleans them up and runs them again
    // on mount; storing directly on disposal would refuse both consents before the user has seen
    // the page.
    page.state.start();
    await settle();
    expect(page.stored).toEqual([]);
    // The restart does not ask the platform a second time either.
    expect(page.calls.status).toBe(1);
  });
});
