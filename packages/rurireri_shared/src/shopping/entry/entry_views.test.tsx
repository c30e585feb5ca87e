/*
 * Renders the self-scanning entry screens inside a real Navigator and checks what the shopper sees
 * and which calls follow. Scripted blocs stand in for the real ones, so a test puts a state by
 * hand and looks at the screen. Some tests hand a view its services directly, to control single
 * answers; others leave them out, so that the view works with the locator and the provided blocs.
 * The repository, beep and state bloc are set up anew before each test.
 */
import { act, screen } from '@testing-library/react';
import { MultiBlocProvider, locator, provideValue } from 'foundation';
import { Beep, Connectivity, UrlLauncher } from 'platform';
import { FakeBeep, FakeCameraPermission, FakeConnectivity, FakeGeolocation } from 'platform/fake';
import { StrictMode, useState, type ReactNode } from 'react';
import { Navigator, registerPages } from 'ui_shared';
import { ScriptedBloc } from 'ui_shared/testing';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import type { MarketsEvent } from '../../markets/markets_event';
import { MarketsInitial, type MarketsState } from '../../markets/markets_state';
import { MarketsBloc } from '../../markets/markets_bloc';
import { Market } from '../../model/market';
import { ShoppingBloc } from '../shopping_bloc';
import type { ShoppingEvent } from '../shopping_event';
import {
  IntroRequired,
  MarketSelectionRequired,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingTripExists,
  type ShoppingState,
} from '../shopping_state';
import { ShoppingStateBloc } from '../shopping_state_bloc';
import { MarketItem } from './market_item';
import { ScanInfoPage } from './scan_info_page';
import { AppType } from './scan_info_page_props';
import { ShoppingSelector } from './shopping_selector_page';
import { ShoppingSliderPage } from './shopping_slider_page';
import type { ShoppingSliderServices } from './shopping_slider_state';
import { StartShoppingView } from './start_shopping_view';
import type { StartShoppingServices } from './start_shopping_view_state';


/**
 * A bare element carrying its screen's name; `shown()` reads the attribute, so the selector's
 * choice can be checked without drawing the real page.
 */
const marker = (name: string) => () => <div data-screen={name} />;
registerPages({
  ShoppingSliderPage: marker('intro'),
  StartShoppingView: marker('start'),
  ShoppingPage: marker('trip'),
});

let kit: ViewsKit;
let beep: FakeBeep;
let stateBloc: ScriptedBloc<ShoppingEvent, ShoppingState>;

beforeEach(() => {
  kit = viewsKit();
  beep = new FakeBeep();
  // Must be registered before the selector is rendered, because its services look the beep up
  // once, when they are built.
  locator.registerSingleton(Beep, beep);
  stateBloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
});

/**
 * The casts go through unknown because the scripted blocs aren't subclasses of the real ones; a
 * view that used more than they offer would fail only at run time. Transitions take 0 ms, so no
 * test waits for an animation.
 */
function show(content: ReactNode, options: { strict?: boolean } = {}): void {
  const marketsBloc = new ScriptedBloc<MarketsEvent, MarketsState>(new MarketsInitial());
  const tree = (
    <MultiBlocProvider
      providers={[
        provideValue(ShoppingBloc, kit.shoppingBloc as unknown as ShoppingBloc),
        provideValue(ShoppingStateBloc, stateBloc as unknown as ShoppingStateBloc),
        provideValue(MarketsBloc, marketsBloc as unknown as MarketsBloc),
      ]}
    >
      <Navigator initialPage={content} transitionMs={0} />
    </MultiBlocProvider>
  );
  render(options.strict === true ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * A marker wins over the loading indicator; "nothing" means that neither is on the screen, which
 * makes a failed comparison easy to read.
 */
const shown = () => document.querySelector('[data-screen]')?.getAttribute('data-screen') ?? (screen.queryByRole('status', { name: 'Ravi & RO wird geladen' }) ? 'loading' : 'nothing');

describe('the selector on the screen', () => {
  it.each([
    [new IntroRequired(), 'intro'],
    [new MarketSelectionRequired(), 'start'],
    [new ShoppingTripExists(), 'trip'],
    [new ShoppingLoading(), 'loading'],
  ])('shows for %s the %s screen', (state, expected) => {
    show(<ShoppingSelector />);
    // Checked before any state is put, so each case also proves that the selector starts under the
    // indicator.
    expect(shown()).toBe('loading');
    act(() => stateBloc.put(state));
    expect(shown()).toBe(expected);
  });

  it('opens under the indicator although the bloc still holds a decision, and marks self-scanning open', () => {
    // Put before rendering, unlike in the cases above: a decision left over from earlier must not
    // be shown. The selector asks for the state again and waits for the new answer.
    stateBloc.put(new ShoppingTripExists());
    show(<ShoppingSelector />);
    expect(shown()).toBe('loading');
    expect(stateBloc.events.map((event) => event.constructor.name)).toEqual(['GetShoppingStateEvent']);
    expect(kit.repository.selfScanningActive).toBe(true);
  });

  it('shows a failure in a bar with a beep, and the start view', async () => {
    show(<ShoppingSelector />);
    // One failure has three effects: the start view appears, the message is shown in a bar, and
    // the beep sounds exactly once.
    act(() => stateBloc.put(new ShoppingFailure('In diesem Markt ist kein Self-Scanning möglich.')));
    expect(shown()).toBe('start');
    expect(await screen.findByText('In diesem Markt ist kein Self-Scanning möglich.')).toBeTruthy();
    expect(beep.beeps).toBe(1);
  });
});

describe('the market row', () => {
  it('shows the brand picture, the address and the distance in kilometres', () => {
    // The market lies about 0.65 km from the position used below: 0.0035 degrees of latitude are
    // some 0.39 km, and 0.0075 degrees of longitude at this latitude some 0.52 km.
    const market = new Market({ id: 1101406, brand: 'Marnel', formatted: 'Marnel Halle (Saale), Leipziger Str. 7', latitude: 51.4819, longitude: 11.9756 });
    show(
      <>
        <MarketItem market={market} position={{ latitude: 51.4854, longitude: 11.9681 }} />
        <MarketItem market={market} position={undefined} />
      </>,
    );
    const rows = screen.getAllByRole('button', { name: /Marnel Halle/ });
    expect(rows[0]!.querySelector('img')?.getAttribute('src')).toMatch(/marnel_map\.png$/);
    // The text content joins the address and the distance without a space, so the house number 7
    // runs straight into the digits, as in "Str. 70.65 km".
    expect(rows[0]!.textContent).toMatch(/Leipziger Str\. 7\d\.\d\d km$/);
    expect(rows[1]!.textContent).not.toContain('km');
  });
});

describe('the information page', () => {
  // The argument decides whether a mail app is reported; launching itself always succeeds, so a
  // missing launch call can only come from the page's own check.
  const launcher = (canLaunch: boolean) => {
    const fake = { canLaunch: vi.fn(async () => canLaunch), launch: vi.fn(async () => true) };
    locator.registerSingleton(UrlLauncher, fake as unknown as UrlLauncher);
    return fake;
  };
  const services = (urlLauncher: UrlLauncher | undefined) => ({
    urlLauncher,
    operator: { name: 'Muster Digital GmbH', street: 'Hauptstr. 1', town: '04109 Leipzig' },
    contactEmail: 'hilfe@korla.example',
    logScreenView: () => {},
  });

  it('names the operator in its text and opens the mail app on the address', async () => {
    const fake = launcher(true);
    show(<ScanInfoPage appType={AppType.korla} services={services(fake)} />);
    // The operator's name, street and town come from the services, each on its own line; the
    // literal line breaks are compared too.
    expect(document.body.textContent).toContain('Der Betreiber der App ist die:\nMuster Digital GmbH,\nHauptstr. 1,\n04109 Leipzig.\n\nSie stellt');
    expect(document.body.textContent).toContain('Kredikarte: VISACard / MASTERCard.');
    // The async act waits for the promises behind the tap, the question whether a mail app exists
    // and then the launch, before the calls are compared.
    await act(async () => screen.getByRole('link', { name: 'hilfe@korla.example' }).click());
    expect(fake.launch).toHaveBeenCalledWith('mailto:hilfe@korla.example');
  });

  it('without a mail app the tap does nothing and shows no error', async () => {
    const fake = launcher(false);
    show(<ScanInfoPage appType={AppType.korla} services={services(fake)} />);
    await act(async () => screen.getByRole('link', { name: 'hilfe@korla.example' }).click());
    expect(fake.canLaunch).toHaveBeenCalledWith('mailto:hilfe@korla.example');
    // Asking and launching are checked apart: the address was asked about, yet nothing was
    // launched and no alert appeared.
    expect(fake.launch).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the start view and the intro on the screen', () => {
  // The joining part that both service objects below spread in. It reports Wi-Fi and succeeds at
  // each step, so these tests don't depend on joining.
  const joining = {
    connectivity: new FakeConnectivity(['wifi']),
    wifi: { connectToWifi: async () => true, hasInternetConnection: async () => true, showLandingPage: async () => true },
    wifiAutoConnect: async () => false,
    showError: () => {},
    startTrip: () => Promise.resolve(),
  };

  it('without the camera shows only the refusal: no scanner, nothing to tap', async () => {
    const camera = new FakeCameraPermission();
    // Denied before the view is rendered, so the refusal is the first answer it can get.
    camera.current = 'denied';
    const services: StartShoppingServices = {
      ...joining,
      cameraPermission: camera,
      appName: 'Korla',
      getMarkets: async () => [],
      getMarketForSiteNumber: async () => undefined,
      persistWifiConnectEnabled: async () => {},
      setSelfScanningOpen: () => {},
      clearIntroSeen: () => {},
      askYesNo: async () => false,
      openMarkets: () => {},
      logScreenView: () => {},
      logEvent: () => {},
    };
    show(<StartShoppingView services={services} />);
    expect(await screen.findByText('Für die Nutzung von Ravi & RO benötigen wir Zugriff auf die Kamera.')).toBeTruthy();
    // The scanner's link must be gone, while the help button stays within reach.
    expect(screen.queryByRole('link', { name: 'Tab zum Scannen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Hilfe' })).toBeTruthy();
  });

  it('without a position asks for it, offers the settings and the start code', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.permission = 'deniedForever';
    const calls: string[] = [];
    const services: ShoppingSliderServices = {
      ...joining,
      marketsBloc: { add: () => {}, subscribe: () => () => {} },
      shoppingStateBloc: { add: () => calls.push('GetShoppingStateEvent') },
      geolocation,
      brandFilter: { getFilteredMarkets: (markets) => markets && [...markets] },
      setIntroSeen: () => calls.push('introSeen'),
      openMarkets: () => calls.push('markets'),
      openAppSettings: () => calls.push('settings'),
      close: () => calls.push('close'),
      logScreenView: () => {},
    };
    show(<ShoppingSliderPage services={services} />);
    expect(screen.getByText('Um Ravi & RO schneller auch ohne Startcode starten zu können, gib bitte deinen Standort frei.')).toBeTruthy();
    // One picture for each of the seven introduction pages: all are in the document at once, not
    // just the visible one.
    expect(screen.getAllByRole('img')).toHaveLength(7);
    for (const name of ['App Einstellungen öffnen', 'hier', 'Ravi & RO mit Startcode starten', 'Ravi & RO schließen']) {
      act(() => screen.getByRole('button', { name }).click());
    }
    // Four taps give five calls, since starting with a code does two things: it marks the intro as
    // seen and then asks for the shopping state, in that order.
    expect(calls).toEqual(['settings', 'markets', 'introSeen', 'GetShoppingStateEvent', 'close']);
    expect(screen.getByRole('button', { name: 'vorherige Seite' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'nächste Seite' })).toBeTruthy();
  });
});

describe('the Wi-Fi question of the start view', () => {
  // Matches just one sentence of the question, so the test doesn't depend on the app name inserted
  // before it.
  const question = /Willst du dich automatisch mit dem Markt WLAN verbinden\?/;
  // Mobile data only, so the view has a reason to offer the market's Wi-Fi. It is registered
  // before rendering because the app's services fetch it while they are being built.
  beforeEach(() => locator.registerSingleton(Connectivity, new FakeConnectivity(['mobile'])));

  it('under strict mode, which starts the page twice, is asked once; the answer is stored', async () => {
    show(<StartShoppingView />, { strict: true });
    expect(await screen.findByRole('dialog', { name: question })).toBeTruthy();
    // An empty act lets pending promises finish, so a second dialog from the second start would be
    // there by the time they are counted.
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => screen.getByRole('button', { name: 'Nein' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    // "Nein" is stored as false, which differs from the undefined of a question never answered.
    expect(await kit.repository.getWifiConnectEnabled()).toBe(false);
  });

  it('closes when the start view goes, storing no answer', async () => {
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <StartShoppingView />}
          <button type="button" onClick={() => setShown(false)}>
            Trip läuft
          </button>
        </>
      );
    }
    show(<Host />, { strict: true });
    expect(await screen.findByRole('dialog', { name: question })).toBeTruthy();
    // The button lies behind the open dialog, so `hidden: true` lets the query find it even when
    // the page is hidden from assistive technology.
    await act(async () => screen.getByRole('button', { name: 'Trip läuft', hidden: true }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Removing the view withdraws the question without an answer. Undefined must remain here: a
    // stored false would count as a refusal the shopper never gave.
    expect(await kit.repository.getWifiConnectEnabled()).toBeUndefined();
  });
});
