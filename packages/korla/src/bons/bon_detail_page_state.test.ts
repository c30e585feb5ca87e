/*
 * Exercises BonDetailPageState without rendering anything. detailPage starts a state on a scripted
 * bloc and on services that write their calls into arrays; a test then puts bloc states or calls
 * methods, and reads the view and those arrays. Time is faked, so the delayed steps, the zoom hint
 * and the opening of a game, happen only when a test advances the clock.
 */
import type { ShareOutcome } from 'platform';
import { FakePreferencesStore } from 'platform/fake';
import {
  ActivateBonCampaignEvent,
  ApiException,
  Bon,
  BonCampaignFailure,
  BonCampaignLoading,
  BonCampaignSuccess,
  BonFailure,
  BonInitial,
  BonLoading,
  Campaign,
  DetailBon,
  DetailBonCampaign,
  DetailBonLoaded,
  GetBonDetailsEvent,
  NotFoundException,
  OfflineException,
  Participate,
  ServerErrorException,
  UnauthorizedException,
  type BonState,
} from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedBloc } from 'ui_shared/testing';
import { BonDetailPageState, launchesKey, spotlightKey, termsTicked } from './bon_detail_page_state';
import type { PrizeGame } from './win_level';
import { WinLevel } from './win_level';

const base = 'https://lumo.example';
/**
 * The general text for a share that fails without a more specific reason, such as an unknown error
 * or a sheet that is unavailable.
 */
const noDocument = 'Leider konnte kein Kassenbon als Dokument geladen werden. Bitte versuche es später noch einmal.';
/**
 * The usual receipt: it has an id, so its detail is requested, and no noDetailReason, so sharing
 * goes on to the download.
 */
const receipt = new Bon({ bonId: 'K-1', brand: 'korla' });

/**
 * What a test may replace. Left out, the preferences are empty, no screen reader runs, the
 * download gives a fixed path and the sheet answers 'shared'.
 */
interface DetailOptions {
  preferences?: FakePreferencesStore;
  screenReader?: boolean;
  path?: () => Promise<string>;
  shareAnswer?: () => Promise<ShareOutcome>;
}

/**
 * Builds and starts a state, and returns it with everything its services record. The bloc is the
 * same object the state subscribes to, so putting a state on it reaches the view at once.
 */
function detailPage(bon: Bon = receipt, options: DetailOptions = {}) {
  const bloc = new ScriptedBloc<object, BonState>(new BonInitial());
  // A passed store is used as it is, which lets two pages in one test share what the first has
  // saved.
  const preferences = options.preferences ?? new FakePreferencesStore();
  const popUps: string[] = [];
  const shared: [string, string][] = [];
  const webViews: string[] = [];
  const games: PrizeGame[] = [];
  const events: [string, unknown][] = [];
  // Takes both the screen name and the debug lines, so a test for a debug line has to search the
  // list instead of comparing it whole.
  const logs: string[] = [];
  const state = new BonDetailPageState(bon, {
    createBonBloc: () => bloc,
    loadPdfFile: options.path ?? (async () => '/docs/kassenbon.pdf'),
    // Records the call before it answers, so a share that then fails or is cancelled still leaves
    // an entry. That tells it apart from a failed download, which leaves none.
    share: async (file, text) => {
      shared.push([file, text]);
      return (options.shareAnswer ?? (async () => 'shared'))();
    },
    preferences: async () => preferences,
    accessibleNavigation: async () => options.screenReader ?? false,
    logScreenView: (name) => logs.push(name),
    logEvent: (name, parameters) => events.push([name, parameters]),
    debugLog: (line) => logs.push(line),
    showPopUp: (text) => popUps.push(text),
    openWebView: (title, url) => webViews.push(`${title} ${url}`),
    openZoom: () => undefined,
    openGame: (game) => games.push(game),
    webBaseUrl: () => base,
  });
  // Starting already sends the request for the detail when the bon has an id, so tests that count
  // bloc events must include that one.
  state.start();
  return { state, bloc, preferences, popUps, shared, webViews, games, events, logs };
}

/**
 * Without a campaignId the campaign is kept under the key -1.
 */
const campaign = (fields: ConstructorParameters<typeof Campaign>[0]) => new Campaign({ shortName: 'Aktion', ...fields });
const detail = (stream: string | undefined, campaigns: Campaign[] = []) => new DetailBonCampaign(new DetailBon(stream, 'oben'), campaigns);

// The clock stands still until a test advances it, so a delay can be checked just before and just
// after it runs out.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BonDetailPageState loading', () => {
  // An empty id counts as no id, just like a missing one.
  it('asks for the detail of a receipt with an id, and none without', () => {
    expect(detailPage().bloc.events).toEqual([new GetBonDetailsEvent('K-1')]);
    expect(detailPage(new Bon({ bonId: '' })).bloc.events).toEqual([]);
    expect(detailPage(new Bon()).bloc.events).toEqual([]);
  });

  it.each<[string, BonState[], string, boolean]>([
    ['while loading', [new BonLoading()], 'nothing', true],
    ['a loaded detail', [new BonLoading(), new DetailBonLoaded(detail('Brot\n'))], 'text', false],
    ['a failure of a receipt without reason', [new BonFailure('Fehler')], 'nothing', false],
    ['while a participation runs', [new DetailBonLoaded(detail('Brot\n')), new BonCampaignLoading(19)], 'text', false],
  ])('shows %s', (_case, states, area, loading) => {
    const page = detailPage();
    // The states go in one after the other, and the last one decides the area and the loading
    // flag. BonCampaignLoading sets neither back, so the text stays on screen while a
    // participation runs.
    for (const state of states) page.bloc.put(state);
    expect([page.state.view.receiptArea, page.state.view.loading]).toEqual([area, loading]);
  });

  // A failed load is told through the receipt area, here with the receipt's own reason. Pop-ups
  // are kept for failed participations, so the 404 does not appear.
  it('shows the reason instead of the failure when the receipt has one', () => {
    const page = detailPage(new Bon({ bonId: 'K-2', noDetailReason: 'Online-Bestellung' }));
    page.bloc.put(new BonFailure('404'));
    expect(page.state.view.receiptArea).toBe('noDetail');
    expect(page.popUps).toEqual([]);
  });

  it('applies a detail with its campaigns, each from its participated flag', () => {
    const page = detailPage();
    page.bloc.put(new DetailBonLoaded(detail('\\x{DWIDEDHIGH}KORLA\nBrot', [campaign({ campaignId: 19, participated: true }), campaign({})])));
    // The control code splits the text into three spans: what precedes it, the emphasised part,
    // and the plain rest.
    expect(page.state.view.receiptSpans.map((span) => span.emphasised)).toEqual([false, true, false]);
    // A campaign without id lands under -1, and a missing participated flag counts as not
    // accepted.
    expect([...page.state.view.termsAccepted]).toEqual([
      [19, true],
      [-1, false],
    ]);
  });

  // The missing stream ends the handling before anything is stored, so campaign 19 is dropped
  // along with the text.
  it('changes nothing for a detail without print stream', () => {
    const page = detailPage();
    page.bloc.put(new DetailBonLoaded(detail(undefined, [campaign({ campaignId: 19 })])));
    expect([page.state.view.detailBonCampaign, page.state.view.receiptSpans]).toEqual([undefined, []]);
  });
});

describe('BonDetailPageState sharing', () => {
  it('shares the downloaded file with the greeting', async () => {
    const page = detailPage();
    await page.state.share();
    expect(page.shared).toEqual([['/docs/kassenbon.pdf', 'Hallo, ich möchte gerne mit dir meinen Kassenbon teilen.']]);
  });

  // Each kind of failure has its own text. A reason phrase is appended after "Ursache:" only when
  // it is not empty. The empty path is no exception: the download succeeds, and the state has to
  // notice the empty string before it opens the sheet.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a refused download',
      () => Promise.reject(new UnauthorizedException(401, 'Unauthorized', undefined)),
      'Leider konnte kein Kassenbon als Dokument vom Server geladen werden, da du keinen Zugriff auf den Kassenbon hast.',
    ],
    [
      'a server failure',
      () => Promise.reject(ServerErrorException.instance),
      'Der Server ist momentan nicht erreichbar. Bitte versuche es später noch einmal. Beim wiederholten auftreten des Problems, kontaktiere bitte den Kunden-Support.',
    ],
    [
      'no connection',
      () => Promise.reject(OfflineException.instance),
      'Leider konnte kein Kassenbon als Dokument vom Server geladen werden, da keine oder eine temporäre Internetverbindung besteht.',
    ],
    ['a missing PDF without reason phrase', () => Promise.reject(new NotFoundException('')), 'Leider konnte kein Kassenbon als Dokument gefunden und geladen werden.'],
    [
      'a missing PDF with reason phrase',
      () => Promise.reject(new NotFoundException('Not Found')),
      'Leider konnte kein Kassenbon als Dokument gefunden und geladen werden. Ursache: Not Found',
    ],
    [
      'a refusal of the request',
      () => Promise.reject(new ApiException(400, { message: 'Wartung' })),
      'Momentan befindet sich der Server im Wartungsmodus. Bitte versuche es später noch einmal.',
    ],
    ['anything else', () => Promise.reject(new Error('kaputt')), 'Leider konnte kein Kassenbon als Dokument geladen werden. Bitte versuche es später noch einmal.'],
    ['an empty path', async () => '', 'Leider konnte kein Kassenbon als Dokument geladen werden. Bitte versuche es später noch einmal.'],
  ])('tells %s in a pop-up and shares nothing', async (_case, path, text) => {
    const page = detailPage(receipt, { path });
    await page.state.share();
    // Exactly one pop-up, and no entry in shared, which shows that the sheet was not reached.
    expect([page.popUps, page.shared]).toEqual([[text], []]);
  });

  // Here the download succeeds and the sheet itself goes wrong. Closing the sheet is the shopper's
  // decision and stays silent; the other two outcomes bring the general text.
  it.each<[string, () => Promise<ShareOutcome>, string[]]>([
    ['a file that cannot be read back', () => Promise.reject(new Error('ENOENT kassenbon.pdf')), [noDocument]],
    ['a sheet that cannot share', async () => 'unavailable', [noDocument]],
    ['a sheet the shopper closed', async () => 'cancelled', []],
  ])('tells of a failed share after the download: %s', async (_case, shareAnswer, popUps) => {
    const page = detailPage(receipt, { shareAnswer });
    await page.state.share();
    expect(page.shared).toHaveLength(1);
    expect(page.popUps).toEqual(popUps);
  });

  // The reason is checked before the download, so the spy must stay uncalled, not merely unused in
  // the result.
  it('shows the reason there is no detail instead of downloading', async () => {
    const download = vi.fn(async () => '/docs/x.pdf');
    const page = detailPage(new Bon({ bonId: 'K-3', noDetailReason: 'Für Online-Bestellungen gibt es keine Detailansicht.' }), { path: download });
    await page.state.share();
    expect(page.popUps).toEqual(['Für Online-Bestellungen gibt es keine Detailansicht.']);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('BonDetailPageState spotlight', () => {
  // A stored value wins over the launch count: true shows the hint at 0 launches, false hides it
  // at 50. Without one, more than 10 launches are needed, so 10 is too few and 11 is enough. A
  // screen reader suppresses the hint in either case.
  it.each<[string, { launches?: number; stored?: boolean; screenReader?: boolean }, boolean]>([
    ['10 launches', { launches: 10 }, false],
    ['11 launches', { launches: 11 }, true],
    ['no launch count', {}, false],
    ['a stored true', { launches: 0, stored: true }, true],
    ['a stored false', { launches: 50, stored: false }, false],
    ['11 launches with a screen reader', { launches: 11, screenReader: true }, false],
  ])('with %s shows the hint: %s', async (_case, { launches, stored, screenReader }, shown) => {
    const preferences = new FakePreferencesStore();
    // Undefined leaves the key unwritten, which is a different case from a stored 0 or false.
    if (launches !== undefined) await preferences.setInt(launchesKey, launches);
    if (stored !== undefined) await preferences.setBool(spotlightKey, stored);
    const page = detailPage(receipt, { preferences, screenReader: screenReader ?? false });
    // Lets the promises for the preferences and the screen reader settle before the text arrives,
    // so the delay starts when the detail is put.
    await vi.advanceTimersByTimeAsync(0);
    page.bloc.put(new DetailBonLoaded(detail('Brot\n')));
    // 249 ms is one short of the 250 ms delay, and the single millisecond further down completes
    // it.
    await vi.advanceTimersByTimeAsync(249);
    expect(page.state.view.spotlightShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.state.view.spotlightShown).toBe(shown);
    // The decision saves false in every row, also where no hint appeared. A screen reader user
    // therefore does not get the hint at a later opening either.
    expect(preferences.getBool(spotlightKey)).toBe(false);
  });

  it('shows the hint only at the first opening', async () => {
    const preferences = new FakePreferencesStore();
    await preferences.setInt(launchesKey, 11);
    // The first page finds no stored value and decides by the 11 launches. It saves false, which
    // the second page reads from the same store and which outweighs the unchanged count.
    const first = detailPage(receipt, { preferences });
    await vi.advanceTimersByTimeAsync(0);
    first.bloc.put(new DetailBonLoaded(detail('Brot\n')));
    await vi.advanceTimersByTimeAsync(250);
    // Without this the first page would still show its hint at the end, and the comparison could
    // not expect false for both.
    first.state.dismissSpotlight();
    const second = detailPage(receipt, { preferences });
    await vi.advanceTimersByTimeAsync(0);
    second.bloc.put(new DetailBonLoaded(detail('Brot\n')));
    await vi.advanceTimersByTimeAsync(250);
    expect([first.state.view.spotlightShown, second.state.view.spotlightShown]).toEqual([false, false]);
  });
});

describe('BonDetailPageState campaigns', () => {
  const shake = campaign({ campaignId: 19 });

  it('asks for the terms first and sends nothing', () => {
    const page = detailPage();
    page.bloc.put(new DetailBonLoaded(detail('x', [shake])));
    page.state.participate(shake);
    expect(page.popUps).toEqual(['Du musst vorher die Teilnahmebedingungen durchlesen und zustimmen, um am Gewinnspiel teilnehmen zu können.']);
    // The one event is the request for the detail from the start; the refused participation adds
    // none.
    expect(page.bloc.events).toHaveLength(1);
  });

  it.each<[string, Bon, Campaign]>([
    ['a campaign without id', receipt, campaign({})],
    ['a receipt without id', new Bon({ noDetailReason: undefined }), shake],
  ])('tells of wrong data for %s and sends nothing', (_case, bon, chosen) => {
    const page = detailPage(bon);
    // The terms are accepted first because participate checks them before the ids; otherwise the
    // pop-up about the terms would come instead. For the campaign without id the acceptance is
    // stored under -1.
    page.state.setTermsAccepted(chosen, true);
    page.state.participate(chosen);
    expect(page.popUps).toEqual(['Es liegen uns momentan falsche Kassenbon-Daten vor. Bitte versuch es später noch ein mal.']);
    // A missing id is printed as null, so the pattern allows a value or null in both places.
    expect(page.logs.some((line) => /^campaignId \((19|null)\) oder bonId \((K-1|null)\) vom Server sind null!$/.test(line))).toBe(true);
    // The receipt with an id has already asked for its detail, so that request is filtered out
    // before checking that nothing was sent.
    expect(page.bloc.events.filter((event) => !(event instanceof GetBonDetailsEvent))).toEqual([]);
  });

  it('takes part with the accepted terms and logs the campaign', () => {
    const page = detailPage();
    // No detail is loaded here: accepting the terms is enough for participate, which reads only
    // the acceptance and the two ids.
    page.state.setTermsAccepted(shake, true);
    page.state.participate(shake);
    expect(page.bloc.events.at(-1)).toMatchObject({ campaignId: 19, bonId: 'K-1' });
    expect(page.events).toEqual([['bon_campaign', { campaignId: 19 }]]);
  });

  // Two campaigns run at the same time to show that the lock is kept per campaign id and not for
  // the whole page.
  it('marks each running campaign until its own answer, takes no second tap on it, and ticks its terms after the result', async () => {
    const page = detailPage();
    const other = campaign({ campaignId: 50 });
    page.bloc.put(new DetailBonLoaded(detail('x', [shake, other])));
    for (const chosen of [shake, other]) page.state.setTermsAccepted(chosen, true);
    page.state.participate(shake);
    // This second tap on 19 is swallowed, which is why the events are 19 and 50 and not 19, 19 and
    // 50.
    page.state.participate(shake);
    page.state.participate(other);
    expect(page.bloc.eventsOf(ActivateBonCampaignEvent).map((event) => event.campaignId)).toEqual([19, 50]);
    expect([...page.state.view.participating]).toEqual([19, 50]);
    // Uses answer rather than put, since the card is freed by the end of the awaited call and not
    // by the success state alone.
    page.bloc.answer(new BonCampaignLoading(19), new BonCampaignSuccess(19, undefined));
    // The end of the call is noticed in a promise callback, so the test yields once before it
    // looks at the running campaigns.
    await Promise.resolve();
    expect([...page.state.view.participating]).toEqual([50]);
    // This success carries no Participate, so the result for 19 stays undefined and the tick rests
    // on termsAccepted alone.
    expect(termsTicked(page.state.view, shake)).toBe(true);
    expect(page.state.view.participations.get(19)).toBeUndefined();
  });

  // The message is passed on unchanged, so an empty one still opens a pop-up with empty text.
  it('shows a failure\'s own message in a pop-up', () => {
    const page = detailPage();
    page.bloc.put(new BonCampaignFailure(''));
    page.bloc.put(new BonCampaignFailure('Nicht teilnahmeberechtigt'));
    expect(page.popUps).toEqual(['', 'Nicht teilnahmeberechtigt']);
  });

  // Builds all 28 pairs of four campaign ids and seven couponExtra values. A game is expected for
  // 12 of them: campaigns 19, 50 and 88 with each of the four win levels. Campaign 7 has no game,
  // whatever was won.
  const games: [number, string | undefined, PrizeGame | undefined][] = [];
  for (const id of [19, 50, 88, 7]) {
    for (const extra of ['5', '10', '30', '50', '20', '', undefined]) {
      // The lookup knows only the four listed amounts; '20', the empty string and undefined find
      // no entry and give no level.
      const level = { '5': WinLevel.Win5, '10': WinLevel.Win10, '30': WinLevel.Win30, '50': WinLevel.Win50 }[extra ?? ''];
      let game: PrizeGame | undefined;
      if (level !== undefined && id === 19) game = { page: 'BonShakeAndHappy', winLevel: level };
      if (level !== undefined && id === 50) game = { page: 'BonSummerClam', winLevel: level };
      // This game is opened without a winLevel, yet one of the four amounts is still needed for it
      // to open.
      if (level !== undefined && id === 88) game = { page: 'BonRuriReriBirthday' };
      games.push([id, extra, game]);
    }
  }
  it.each(games)('campaign %i won with couponExtra %j opens %j after the frame', async (id, extra, game) => {
    const page = detailPage();
    page.bloc.put(new BonCampaignSuccess(id, new Participate('Gewonnen', true, extra)));
    // Nothing has opened at this point, because the game waits for a zero-length timer so that the
    // result can be shown first.
    expect(page.games).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.games).toEqual(game === undefined ? [] : [game]);
  });

  // A missing, empty or unusable address opens the general terms instead. The last row matters
  // because text starting with @, set directly behind the base, would turn the base's host into
  // user information and lead to another host.
  it.each<[string, string | undefined, string]>([
    ['a terms path', '/Teilnahmebedingungen/schuetteln', `Teilnahmebedingungen ${base}/Teilnahmebedingungen/schuetteln`],
    ['no terms address', undefined, `Teilnahmebedingungen ${base}/Teilnahmebedingungen`],
    ['an empty one', '', `Teilnahmebedingungen ${base}/Teilnahmebedingungen`],
    ['one that leaves the web base', '@fremd.example/x', `Teilnahmebedingungen ${base}/Teilnahmebedingungen`],
  ])('opens the terms of %s', (_case, urlTermsAndConditions, opened) => {
    const page = detailPage();
    page.state.openCampaignTerms(campaign({ campaignId: 19, urlTermsAndConditions }));
    expect(page.webViews).toEqual([opened]);
  });

  it.each<[string | undefined, string | undefined]>([
    ['/media/aktionen/schneekugel.png', `${base}/media/aktionen/schneekugel.png`],
    ['https://fremd.example.org/los.png', undefined],
    [undefined, undefined],
  ])('finds the logo %j at %j', (urlLogo, url) => {
    // An address outside the web base gives undefined just as a missing logo does, so the card
    // needs only one case for its icon. No detail has to be loaded, since logoUrl reads only the
    // campaign and the web base.
    expect(detailPage().state.logoUrl(campaign({ urlLogo }))).toBe(url);
  });
});
