/*
 * Checks the start view's state from opening to closing: camera permission, the Wi-Fi question,
 * the timed capture, the read code and the clean-up. The services are closures that record into
 * one kit, and the stored Wi-Fi answer outlives dispose(), so a test can close and reopen the view
 * as a shopper would. Fake timers drive the capture window and the poll, and advancing by 0 ms
 * lets the opening's chain of promises finish. The last block checks analyticsMarket by itself, as
 * a plain function.
 */
import type { CodecorpController } from 'codecorp_plugin';
import { FakeCameraPermission, FakeConnectivity } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Market } from '../../model/market';
import { cameraRefusedText } from './entry_texts';
import { StartShoppingViewState, analyticsMarket, type StartShoppingServices } from './start_shopping_view_state';

/**
 * The one market here with a Wi-Fi name, so its code 110999 is the one used wherever joining the
 * Wi-Fi matters.
 */
const halle = new Market({ id: 1100999, city: 'Halle (Saale)', ssid: 'Korla Test', brand: 'Korla' });
const markets = [
  new Market({ id: 1100101, city: 'Leipzig', brand: 'Korla' }),
  halle,
  new Market({ id: 1100318, city: '', brand: 'Korla' }),
];

function setUp(options: { camera?: FakeCameraPermission; wifiAutoConnect?: boolean; answer?: boolean } = {}) {
  // Three values count: undefined means not answered yet and leads to the question, while true and
  // false are stored answers that keep it from being asked again.
  const stored: { wifiAutoConnect: boolean | undefined } = { wifiAutoConnect: options.wifiAutoConnect };
  // The phone starts on mobile data, not on Wi-Fi, and the fakes below report no internet over the
  // market's Wi-Fi. A join therefore stays unfinished, which lets the tests look at the connecting
  // state.
  const connectivity = new FakeConnectivity(['mobile']);
  // The two flags start at opposite values, so that opening is seen to set the first and closing
  // to clear both.
  const flags = { selfScanningOpen: false, introSeen: true };
  const log: string[] = [];
  const starts: string[] = [];
  const questions: string[] = [];
  const wifi = {
    connectToWifi: vi.fn(async () => true),
    hasInternetConnection: vi.fn(async () => false),
    showLandingPage: vi.fn(async () => false),
  };
  const services: StartShoppingServices = {
    connectivity,
    wifi,
    wifiAutoConnect: async () => stored.wifiAutoConnect,
    showError: (message) => log.push(`bar ${message}`),
    startTrip: (site) => {
      starts.push(site);
      return Promise.resolve();
    },
    cameraPermission: options.camera ?? new FakeCameraPermission(),
    appName: 'Korla',
    getMarkets: async () => markets,
    getMarketForSiteNumber: async (site) => markets.find((market) => market.getMarketNumber() === site),
    persistWifiConnectEnabled: async (enabled) => {
      stored.wifiAutoConnect = enabled;
    },
    setSelfScanningOpen: (open) => {
      flags.selfScanningOpen = open;
    },
    clearIntroSeen: () => {
      flags.introSeen = false;
    },
    askYesNo: async (message) => {
      questions.push(message);
      return options.answer ?? false;
    },
    openMarkets: () => log.push('markets'),
    logScreenView: (name) => log.push(`screen ${name}`),
    logEvent: (name, parameters) => log.push(`${name} ${JSON.stringify(parameters)}`),
  };
  // Only the two scanner calls that the capture uses are faked, hence the cast by way of unknown
  // when the controller is handed over.
  const controller = { resumeBarcodeScanning: vi.fn(async () => {}), cancelBarcodeScanning: vi.fn(async () => {}) };
  const view = new StartShoppingViewState(services);
  // Handed over before start(), where on the page the scanner does this once it is created; a tap
  // in a test then has a controller to resume.
  view.onCreated(controller as unknown as CodecorpController);
  return { view, services, stored, connectivity, flags, log, starts, questions, wifi, controller };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start view', () => {
  it('opens logged and marked open, asks for the camera first and then the Wi-Fi question', async () => {
    const camera = new FakeCameraPermission();
    camera.current = 'denied';
    camera.answer = 'granted';
    const kit = setUp({ camera });
    // Starts at -1 so the result tells three cases apart: -1 if the question never came, 0 if it
    // came before the camera request, 1 if it came after, as it must.
    let cameraRequestsWhenAsked = -1;
    const ask = kit.services.askYesNo;
    // The replacement notes the count and then passes on to the first function, so the question is
    // still recorded. It works because the state looks askYesNo up on the services object when it
    // asks.
    kit.services.askYesNo = async (message, closedBy) => {
      cameraRequestsWhenAsked = camera.requests;
      return ask(message, closedBy);
    };
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.log[0]).toBe('screen Einkauf starten');
    expect(kit.flags.selfScanningOpen).toBe(true);
    expect(kit.view.view.permission).toBe('granted');
    expect(cameraRequestsWhenAsked).toBe(1);
    expect(kit.questions).toEqual([
      'Die Korla-App benötigt für das Erfassen deines Einkaufs eine Internetverbindung. Willst du dich automatisch mit dem Markt WLAN verbinden? Dies kannst du in den Einstellungen jederzeit deaktivieren.',
    ]);
  });

  it('without the camera shows only the refusal, and asks again at the next opening', async () => {
    const camera = new FakeCameraPermission();
    camera.current = 'permanentlyDenied';
    // The stored Wi-Fi answer keeps the question out of this test, so only the camera plays a
    // part.
    const kit = setUp({ camera, wifiAutoConnect: true });
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.view.view).toMatchObject({ permission: 'permanentlyDenied', message: cameraRefusedText });
    kit.view.dispose();
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    // One request for each opening: even a permanent refusal is not remembered by the state, so a
    // permission given in the settings meanwhile is picked up.
    expect(camera.requests).toBe(2);
  });

  it('"Nein" stores false, is never asked again, and the start never joins the Wi-Fi', async () => {
    const kit = setUp({ answer: false });
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stored.wifiAutoConnect).toBe(false);
    kit.view.dispose();
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.questions).toHaveLength(1);
    // This market has a Wi-Fi name, so the stored false is what holds the join back, and the trip
    // starts right away over mobile data.
    await kit.view.onResult('110999');
    expect(kit.wifi.connectToWifi).not.toHaveBeenCalled();
    expect(kit.starts).toEqual(['110999']);
  });

  it('"Ja" stores true, and the read code joins the market\'s Wi-Fi while connecting shows', async () => {
    const kit = setUp({ answer: true });
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stored.wifiAutoConnect).toBe(true);
    await kit.view.onResult('110999');
    expect(kit.wifi.connectToWifi).toHaveBeenCalledWith('Korla Test');
    expect(kit.view.view).toMatchObject({ connecting: true, capturing: false });
    // The trip has to wait for the connection: the join was asked for, but the phone is not online
    // through the market's Wi-Fi yet.
    expect(kit.starts).toEqual([]);
  });

  it('started twice at once (strict mode), asks the Wi-Fi question once', async () => {
    const kit = setUp({ answer: true });
    kit.view.start();
    // Nothing is awaited between these calls, as when React's strict mode mounts, unmounts and
    // mounts again. The first opening's promises settle after its dispose(), and it must not put a
    // second question beside that of the reopened view.
    kit.view.dispose();
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.questions).toHaveLength(1);
    expect(kit.stored.wifiAutoConnect).toBe(true);
  });

  it('closes its open Wi-Fi question when it goes, storing no answer, and asks again at the next opening', async () => {
    const kit = setUp();
    const asked: AbortSignal[] = [];
    kit.services.askYesNo = (message, closedBy) => {
      kit.questions.push(message);
      asked.push(closedBy);
      // This question gets no answer from the shopper and ends only through the abort signal, with
      // undefined. That must not be stored as a no, or the next opening would not ask again.
      return new Promise((resolve) => closedBy.addEventListener('abort', () => resolve(undefined)));
    };
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((signal) => signal.aborted)).toEqual([false]);
    kit.view.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((signal) => signal.aborted)).toEqual([true]);
    expect(kit.stored.wifiAutoConnect).toBeUndefined();
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.questions).toHaveLength(2);
  });

  it('opens a full second of capturing at every tap; a new tap restarts it', async () => {
    const kit = setUp({ wifiAutoConnect: false });
    kit.view.start();
    kit.view.onTap();
    expect(kit.view.view.capturing).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    // The second tap comes at 700 ms. At 1400 ms the first window would have been over since 1000
    // ms, yet capturing goes on; it ends at 1700 ms, a full second after the second tap. Hence two
    // resumes but a single cancel.
    kit.view.onTap();
    await vi.advanceTimersByTimeAsync(700);
    expect(kit.view.view.capturing).toBe(true);
    expect(kit.controller.cancelBarcodeScanning).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.view.view.capturing).toBe(false);
    expect(kit.controller.resumeBarcodeScanning).toHaveBeenCalledTimes(2);
    expect(kit.controller.cancelBarcodeScanning).toHaveBeenCalledTimes(1);
  });

  it('logs the market of the code, then starts the trip with the whole code', async () => {
    // With the Wi-Fi join switched off, the start follows the log entry directly and both can be
    // checked once onResult() has settled.
    const kit = setUp({ wifiAutoConnect: false });
    kit.view.start();
    await kit.view.onResult('110999');
    expect(kit.log).toContain('self_scanning_market_choice_scanning {"market":"Halle (Saale)"}');
    expect(kit.starts).toEqual(['110999']);
  });

  it('shows and logs a scanner error', () => {
    const kit = setUp();
    kit.view.start();
    // Any object with a toString() will do, since its text is what ends up both in the message and
    // in the logged event; the cast spares building a real scanner error.
    kit.view.onError({ toString: () => 'Kamera belegt' } as never);
    expect(kit.view.view.message).toBe('Kamera belegt');
    expect(kit.log).toContain('self_scanning_barcode_error {"error":"Kamera belegt"}');
  });

  it('closing clears the open flag and the passed intro and ends the listener and the poll', async () => {
    const kit = setUp({ wifiAutoConnect: true });
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    await kit.view.onResult('110999');
    // Wi-Fi is reported but the internet check still answers no, so the join keeps polling: one
    // connectivity listener and one timer are alive. Both must be gone after dispose(), or a trip
    // could start from a view that is closed.
    kit.connectivity.setKinds('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.connectivity.listenerCount).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    kit.view.dispose();
    expect(kit.flags).toEqual({ selfScanningOpen: false, introSeen: false });
    expect(kit.connectivity.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the analytics market of an entrance code', () => {
  // A code counts only when it equals a market's six-digit number, as 110999 does for the id
  // 1100999. Five digits, an unknown number or plain text give the fallback name and throw
  // nothing, so logging cannot stop a start.
  it.each([
    ['110999', 'Halle (Saale)'],
    ['110101', 'Leipzig'],
    ['110318', 'Unbekannt'],
    ['999999', 'Unbekannt'],
    ['11099', 'Unbekannt'],
    ['', 'Unbekannt'],
    ['KORLA-START', 'Unbekannt'],
  ])('%s gives %s', (code, city) => {
    expect(analyticsMarket(code, markets)).toBe(city);
  });

  // Both markets have the id 1100999 and so the same number; the later entry in the list wins.
  it('takes the last of equal markets', () => {
    expect(analyticsMarket('110999', [halle, new Market({ id: 1100999, city: 'Halle-Neustadt' })])).toBe('Halle-Neustadt');
  });
});
