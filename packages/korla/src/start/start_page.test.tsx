import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  AuthenticationStatus,
  Coupon,
  CouponsLoaded,
  Customer,
  Openings,
  resetLoyaltySettings,
  resetWebViewSettings,
  type WebViewPageProps,
} from 'rurireri_shared';
import type { NavigatorState } from 'ui_shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { greetingText } from './start_page_items';
import {
  demoLoyaltyToken,
  settleLoads,
  setUpStartWorld,
  showStartPage,
  startBackendProcess,
  type BackendProcess,
  type StartWorld,
} from 'korla/testing';

let backends: BackendProcess;
let world: StartWorld;
const DEMO_LOYALTY_TOKEN = demoLoyaltyToken;
const setFault = (_base: string, fault: Record<string, unknown>) => backends.setFault(fault);
const index = '/api/portal/korla/index';

beforeAll(async () => {
  backends = await startBackendProcess();
});
afterAll(() => backends.close());
beforeEach(() => {
  world = setUpStartWorld(backends);
});
afterEach(async () => {
  await backends.clearFaults();
  resetLoyaltySettings();
  resetWebViewSettings();
});

async function loadedStartPage(values: Parameters<typeof showStartPage>[1] = {}): Promise<NavigatorState> {
  void world.session.updateLoginState(values.authenticationStatus ?? AuthenticationStatus.anonymous);
  const root = showStartPage(world, values);
  await settleLoads(world);
  return root;
}

function content(): HTMLElement {
  return screen.getByTestId('start-content');
}

function topPage(root: NavigatorState): WebViewPageProps | undefined {
  const entry = root.getSnapshot().stack.at(-1);
  return entry === undefined || root.getSnapshot().stack.length < 2
    ? undefined
    : (entry.element as ReactElement<WebViewPageProps>).props;
}

describe('StartPage loading', () => {
  it('loads once from storage through the replayed status, and again on each later status', async () => {
    await loadedStartPage();
    expect(world.loads).toEqual([false]);
    await act(() => world.session.updateLoginState(AuthenticationStatus.ruriReriAuthenticated));
    await settleLoads(world);
    expect(world.loads).toEqual([false, false]);
  });

  it('asks the back end on pull-to-refresh and ends the gesture at once; a return to the foreground uses the fresh copy', async () => {
    await loadedStartPage();
    expect(world.http.count(index)).toBe(1);
    let completed = false;
    fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    expect(completed).toBe(true);
    await settleLoads(world);
    act(() => {
      world.lifecycle.goToBackground();
      world.lifecycle.resume();
    });
    await settleLoads(world);
    expect(world.loads).toEqual([false, true, false]);
    expect(world.http.count(index)).toBe(2);
  });

  it('shows the loading overlay only while the start page loads', async () => {
    void world.session.updateLoginState(AuthenticationStatus.anonymous);
    showStartPage(world);
    expect(screen.getByRole('status', { name: 'Startseite wird geladen' })).toBeTruthy();
    await settleLoads(world);
    expect(screen.queryByRole('status', { name: 'Startseite wird geladen' })).toBeNull();
  });
});

describe('StartPage content', () => {
  it('renders every kind of the portal start page, each once, and a closing spacer', async () => {
    await world.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await loadedStartPage({ authenticationStatus: AuthenticationStatus.ruriReriAuthenticated });
    const blocks = [...content().children];
    expect(blocks).toHaveLength(9);
    expect(blocks[0]!.textContent).toBe('Hallo Erika!Schön, dass du da bist.');
    expect(within(blocks[1] as HTMLElement).getByRole('link', { name: 'Sommerangebote' })).toBeTruthy();
    expect(within(blocks[2] as HTMLElement).getByRole('heading', { name: 'Deine Coupons' })).toBeTruthy();
    expect(within(blocks[3] as HTMLElement).getByRole('heading', { name: 'Angebote der Woche' })).toBeTruthy();
    expect(blocks[4]!.textContent).toContain('Mit dem Familienclub sammelt die ganze Familie gemeinsam.');
    expect(within(blocks[5] as HTMLElement).getByRole('heading', { name: 'Neuigkeiten' })).toBeTruthy();
    expect(within(blocks[6] as HTMLElement).getByRole('heading', { name: 'Services' })).toBeTruthy();
    expect(within(blocks[7] as HTMLElement).getAllByRole('link', { name: 'Prospekte' })).toHaveLength(2);
    expect(blocks[8]!.getAttribute('data-testid')).toBe('start-spacer');
    expect(screen.queryByText(/Noch 3 Tage bis zum Jubiläum/)).toBeNull();
  });

  it('shows a start item without its script, event attribute and script link', async () => {
    await setFault(backends.loyalty, {
      route: `GET ${index}`,
      kind: 'status',
      status: 200,
      body: [
        {
          classType: 'wysiwyg',
          text: '<p>Hallo</p><script>window.angegriffen = 1</script><img src="https://bilder.example/x.png" onerror="window.angegriffen = 2"><a href="javascript:window.angegriffen = 3">Klick</a>',
        },
      ],
    });
    await loadedStartPage();
    const html = content().innerHTML;
    expect(html).not.toMatch(/script|onerror|javascript:/i);
    expect(content().textContent).toBe('HalloKlick');
  });

  it('shows the error view when nothing could be loaded, and reloads from the back end with "Seite neu laden"', async () => {
    await setFault(backends.loyalty, { route: `GET ${index}`, kind: 'status', status: 503, body: { message: 'Wartung' }, times: 1 });
    await loadedStartPage();
    expect(screen.getByRole('heading', { name: 'Hoppla!' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Seite neu laden' }));
    await settleLoads(world);
    expect(world.loads).toEqual([false, true]);
    expect(world.analytics.names).toContain('KorlaStart');
    expect(screen.queryByRole('heading', { name: 'Hoppla!' })).toBeNull();
    expect(content().children.length).toBeGreaterThan(1);

    fireEvent.click(screen.getByRole('link', { name: 'Sommerangebote' }));
    expect(screen.queryByRole('heading', { name: 'Hoppla!' })).toBeNull();
  });

  it('says so when the portal delivers nothing the page can show, and keeps pull-to-refresh', async () => {
    await setFault(backends.loyalty, {
      route: `GET ${index}`,
      kind: 'status',
      status: 200,
      body: [{ classType: 'news', grid: [] }],
      times: 1,
    });
    await loadedStartPage();
    expect(screen.getByText('Hier gibt es gerade nichts Neues. Schau bald wieder vorbei!')).toBeTruthy();
    fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await settleLoads(world);
    expect(screen.queryByText(/nichts Neues/)).toBeNull();
    expect(content().children).toHaveLength(9);
  });

  it('keeps the loaded content when a later load fails', async () => {
    await loadedStartPage();
    await setFault(backends.loyalty, { route: `GET ${index}`, kind: 'status', status: 503, body: { message: 'Wartung' } });
    fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await settleLoads(world);
    expect(screen.queryByRole('heading', { name: 'Hoppla!' })).toBeNull();
    expect(content().children).toHaveLength(9);
  });

  it('opens the error view\'s customer-service link as a new e-mail', async () => {
    await setFault(backends.loyalty, { route: `GET ${index}`, kind: 'status', status: 503, body: { message: 'Wartung' } });
    await loadedStartPage();
    fireEvent.click(screen.getByRole('link', { name: 'Kunden-Support.' }));
    await act(async () => {});
    expect(world.launcher.launched).toEqual(['mailto:kundenservice@korla.example']);
  });

  it('puts the coupons bloc\'s list into the coupon carousel, and shows nothing for it before a start page', async () => {
    const coupon = new Coupon({ title: 'Frisch aktiviert', allocationId: 99 });
    act(() => world.couponsBloc.show(new CouponsLoaded([coupon])));
    void world.session.updateLoginState(AuthenticationStatus.anonymous);
    showStartPage(world);
    act(() => world.couponsBloc.show(new CouponsLoaded([coupon])));
    expect(content().children).toHaveLength(0);
    await settleLoads(world);
    act(() => world.couponsBloc.show(new CouponsLoaded([coupon, new Coupon({ title: 'Zweiter', allocationId: 100 })])));
    const carousel = screen.getByRole('region', { name: 'Deine Coupons' });
    expect(within(carousel).getAllByText('Frisch aktiviert').length).toBeGreaterThan(0);
    expect(within(carousel).getAllByText('Zweiter').length).toBeGreaterThan(0);
  });
});

describe('StartPage taps', () => {
  it('opens no coupon for an anonymous shopper, but offers', async () => {
    const root = await loadedStartPage();
    const coupons = screen.getByRole('region', { name: 'Deine Coupons' });
    // the cards' own buttons (sign-in, activation under the veil) aside, no card is a button
    const cardButtons = within(coupons)
      .queryAllByRole('button')
      .filter((b) => !['ALLE ANZEIGEN', 'Anmelden für Coupon', 'Aktivieren', 'Aktiv'].includes(b.textContent ?? ''));
    expect(cardButtons).toHaveLength(0);
    const offers = screen.getByRole('region', { name: 'Angebote der Woche' });
    const firstOffer = within(offers).getAllByRole('button').find((b) => b.textContent !== 'ALLE ANZEIGEN')!;
    fireEvent.click(firstOffer);
    const dialog = root.getSnapshot().stack.at(-1)!;
    expect(dialog.kind).toBe('dialog');
    expect((dialog.element as ReactElement<{ pages: unknown[]; initialIndex: number }>).props).toMatchObject({ initialIndex: 0 });
  });

  it('opens an offer through its card\'s button, a real button named by the offer\'s title', async () => {
    const root = await loadedStartPage();
    const offers = screen.getByRole('region', { name: 'Angebote der Woche' });
    // a native button, so Enter and the space bar open it as a tap does
    const offer = within(offers).getAllByRole('button', { name: 'Erdbeeren' })[0]!;
    expect(offer.tagName).toBe('BUTTON');
    expect(root.getSnapshot().stack).toHaveLength(1);
    fireEvent.click(offer);
    expect(root.getSnapshot().stack.at(-1)!.kind).toBe('dialog');
  });

  it('opens a signed-in shopper\'s coupon in a carousel of all detail pages: web pages for links, native pages otherwise', async () => {
    await world.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await setFault(backends.loyalty, {
      route: `GET ${index}`,
      kind: 'status',
      status: 200,
      body: [
        {
          classType: 'coupons',
          slider: {
            title: 'Deine Coupons',
            evrCoupons: [
              { title: 'Mit Link', allocationId: 1, link: '/coupon/1' },
              { title: 'Ohne Link', allocationId: 2, link: '' },
              { title: 'Fremder Link', allocationId: 3, link: '@evil.example/x' },
            ],
          },
        },
      ],
    });
    const root = await loadedStartPage({ authenticationStatus: AuthenticationStatus.ruriReriAuthenticated });
    fireEvent.click(screen.getAllByRole('button', { name: /^Ohne Link/ })[0]!);
    const { pages, initialIndex } = (root.getSnapshot().stack.at(-1)!.element as ReactElement<{
      pages: ReactElement<WebViewPageProps>[];
      initialIndex: number;
    }>).props;
    expect(initialIndex).toBe(1);
    expect(pages.map((page) => (page.type as { name: string }).name)).toEqual(['WebViewPage', 'CouponDetailPage', 'CouponDetailPage']);
    expect(pages[0]!.props).toMatchObject({ title: 'Coupondetails', url: 'https://www.lumo.example/coupon/1', authToken: DEMO_LOYALTY_TOKEN });
    act(() => root.pop());
    fireEvent.click(within(screen.getByRole('region', { name: 'Deine Coupons' })).getByRole('button', { name: 'ALLE ANZEIGEN' }));
    expect(world.navigation.operations.openCouponsFromOutside).toHaveBeenCalledTimes(1);
  });

  it('opens a teaser in the web view with the shop session, titled by its caption or "Korlashop"', async () => {
    await world.repository.setKorlaSid('shop-sitzung');
    await setFault(backends.loyalty, {
      route: `GET ${index}`,
      kind: 'status',
      status: 200,
      body: [{ classType: 'teasers', slider: { items: [{ smallImage: '/media/a.jpg', link: '/aktion' }] } }],
    });
    const root = await loadedStartPage();
    fireEvent.click(screen.getAllByRole('link', { name: 'Bild 1 von 1' })[0]!);
    await settleLoads(world);
    expect(topPage(root)).toMatchObject({ title: 'Korlashop', url: 'https://www.korla.example/aktion', sid: 'shop-sitzung' });
  });

  it.each([
    ['Online-Shop', 'onOpenPageShop'],
    ['Ravi&RO', 'onOpenPageSelfScanning'],
    ['Digitaler Kassenbon', 'onOpenPageBons'],
    ['Lumo Family Club', 'onOpenPageLumoFamilyClub'],
    ['Vorteile', 'onOpenPageVorteile'],
    ['LUMO CARD Konto', 'onOpenPageKonto'],
  ] as const)('"%s" opens %s', async (label, method) => {
    await loadedStartPage();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(world.navigation[method]).toHaveBeenCalledTimes(1);
  });

  it('opens the brand pages of the strip, "Eigenmarken" with the shop session', async () => {
    await world.repository.setKorlaSid('shop-sitzung');
    const root = await loadedStartPage();
    fireEvent.click(screen.getByRole('button', { name: 'Nachhaltigkeit' }));
    expect(topPage(root)).toEqual({ title: 'Nachhaltigkeit', url: 'https://www.korla.example/nachhaltigkeit' });
    act(() => root.pop());
    await settleLoads(world);
    fireEvent.click(screen.getByRole('button', { name: 'Eigenmarken' }));
    await settleLoads(world);
    expect(topPage(root)).toEqual({
      title: 'Eigenmarken',
      url: 'https://www.korla.example/unseremaerkte/unsere-eigenmarken',
      sid: 'shop-sitzung',
    });
  });
});

describe('StartPage header', () => {
  it.each([
    [undefined, undefined, 'Mein Heimatmarkt', undefined],
    ['Korla Stuttgart', new Openings(undefined, undefined, undefined, 'bis 22 Uhr', 'open'), 'Korla Stuttgart', ' geöffnet bis 22 Uhr'],
    ['Korla Stuttgart', new Openings(undefined, undefined, undefined, 'ab 7 Uhr', 'closed'), 'Korla Stuttgart', ' geschlossen ab 7 Uhr'],
    ['Korla Stuttgart', new Openings(undefined, undefined, undefined, 'Feiertag', 'holiday'), 'Korla Stuttgart', 'Feiertag'],
  ])('home market %s with openings %o reads "%s" / "%s"', async (name, openings, first, second) => {
    await loadedStartPage({ homeMarketName: name, openings });
    const market = screen.getByRole('button', { name: new RegExp(`^${first}`) });
    expect(within(market).queryByTestId('openings')?.textContent).toBe(second);
    fireEvent.click(market);
    expect(world.navigation.onOpenPageMarket).toHaveBeenCalledWith(false);
  });
});

describe('greetingText', () => {
  const customer = (firstname: string | undefined) => new Customer({ firstname });
  it.each([
    ['<h2>Hallo Kunde, schön Kunde!</h2>', customer('Erika'), '<h2>Hallo Erika, schön Erika!</h2>'],
    ['<h2>Hallo Kunde!</h2>', undefined, '<h2>Hallo Kunde!</h2>'],
    ['<h2>Hallo Kunde!</h2>', customer(undefined), '<h2>Hallo Kunde!</h2>'],
    ['<h2>Hallo Kunde!</h2>', customer(''), '<h2>Hallo !</h2>'],
    ['<h2>Hallo Kunde!</h2>', customer('<img src=x onerror=alert(1)>'), '<h2>Hallo &lt;img src=x onerror=alert(1)&gt;!</h2>'],
    [undefined, customer('Erika'), ''],
  ])('%s for %o gives %s', (text, who, greeting) => {
    expect(greetingText(text, who)).toBe(greeting);
  });
});
