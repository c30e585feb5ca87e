import type { BarcodeScanException, CodecorpController } from 'codecorp_plugin';
import { ViewState, formatText } from 'foundation';
import type { CameraPermission, CameraPermissionStatus } from 'platform';
import type { Market } from '../../model/market';
import { cameraRefusedText, startTitle, unknownMarket, wifiQuestionText } from './entry_texts';
import { MarketWifiJoin, type MarketWifiJoinServices } from './market_wifi_join';

/** How long one tap lets the scanner read. */
export const captureWindowMs = 1000;

export interface StartShoppingServices extends MarketWifiJoinServices {
  readonly cameraPermission: CameraPermission | undefined;
  /** The application's display name, for the Wi-Fi question. */
  readonly appName: string;
  getMarkets(): Promise<readonly Market[]>;
  getMarketForSiteNumber(site: string): Promise<Market | undefined>;
  persistWifiConnectEnabled(enabled: boolean): Promise<void>;
  setSelfScanningOpen(open: boolean): void;
  clearIntroSeen(): void;
  /**
   * A pop-up only its buttons close: "Ja" answers true, "Nein" false. When `closedBy` aborts, the pop-up
   * closes and the answer is undefined.
   */
  askYesNo(message: string, closedBy: AbortSignal): Promise<boolean | undefined>;
  openMarkets(): void;
  logScreenView(name: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
}

export interface StartShoppingViewValue {
  /** The camera refusal or the scanner's error, in the middle. */
  readonly message: string;
  readonly capturing: boolean;
  readonly connecting: boolean;
  readonly permission: CameraPermissionStatus;
}

/**
 * The market of an entrance code for analytics: its first three characters, "0" and the next three give
 * the market id ("110999" → 1100999); a shorter code names none.
 */
export function analyticsMarket(code: string, markets: readonly Market[]): string {
  if (code.length < 6) return unknownMarket;
  const id = `${code.slice(0, 3)}0${code.slice(3, 6)}`;
  const city = markets.findLast((market) => String(market.id) === id)?.city;
  return city === undefined || city === '' ? unknownMarket : city;
}

/**
 * "Einkauf starten": the entrance code read by a tap on the camera, the market Wi-Fi joined when the shopper
 * wants it, then the trip started at the code's site.
 */
export class StartShoppingViewState extends ViewState<StartShoppingViewValue> {
  #controller: CodecorpController | undefined;
  #closeWindow: (() => void) | undefined;
  #logged = false;
  // one per start: the questions of a start that was disposed neither go on nor stay open
  #run: AbortController | undefined;
  readonly #join: MarketWifiJoin;

  constructor(private readonly services: StartShoppingServices) {
    super({ message: '', capturing: false, connecting: false, permission: 'denied' });
    this.#join = new MarketWifiJoin(services, {
      isShown: () => this.active,
      after: (ms, run) => this.after(ms, run),
      setConnecting: (connecting) => {
        if (this.active) this.update({ connecting });
      },
    });
  }

  protected override onStart(): void {
    if (!this.#logged) {
      this.#logged = true;
      this.services.logScreenView(startTitle);
    }
    this.services.setSelfScanningOpen(true);
    this.#run = new AbortController();
    void this.#askFirst(this.#run.signal);
  }

  protected override onDispose(): void {
    this.#run?.abort();
    this.#run = undefined;
    this.services.setSelfScanningOpen(false);
    this.services.clearIntroSeen();
    this.#join.cancel();
    this.#closeWindow = undefined;
  }

  onCreated(controller: CodecorpController): void {
    this.#controller = controller;
  }

  /** A tap opens a one-second window; a tap within it starts the second anew. */
  onTap(): void {
    if (!this.active) return;
    this.update({ capturing: true });
    void this.#controller?.resumeBarcodeScanning();
    this.#closeWindow?.();
    this.#closeWindow = this.after(captureWindowMs, () => {
      this.#closeWindow = undefined;
      void this.#controller?.cancelBarcodeScanning();
      this.update({ capturing: false });
    });
  }

  onError(error: BarcodeScanException): void {
    const text = error.toString();
    this.update({ message: text });
    this.services.logEvent('self_scanning_barcode_error', { error: text });
  }

  /** An entrance code was read: its whole text is the site. */
  async onResult(code: string): Promise<void> {
    this.#closeWindow?.();
    this.#closeWindow = undefined;
    void this.#controller?.cancelBarcodeScanning();
    let markets: readonly Market[] = [];
    try {
      markets = await this.services.getMarkets();
    } catch {
      // analytics only: the start goes on without the market's name
    }
    this.services.logEvent('self_scanning_market_choice_scanning', { market: analyticsMarket(code, markets) });
    if (!this.active) return;
    this.update({ capturing: false, connecting: true });
    let market: Market | undefined;
    try {
      market = await this.services.getMarketForSiteNumber(code);
    } catch {
      market = undefined;
    }
    if (!this.active) return;
    await this.#join.run(code, market?.getSSID());
  }

  openMarkets(): void {
    this.services.openMarkets();
  }

  async #askFirst(run: AbortSignal): Promise<void> {
    await this.#requestCameraPermissions(run);
    await this.#checkWifiSettings(run);
  }

  async #requestCameraPermissions(run: AbortSignal): Promise<void> {
    const permission = this.services.cameraPermission;
    let status: CameraPermissionStatus = 'denied';
    try {
      if (permission !== undefined) {
        status = await permission.status();
        if (run.aborted) return;
        if (status !== 'granted') status = await permission.request();
      }
    } catch {
      status = 'denied';
    }
    if (run.aborted) return;
    this.update(status === 'granted' ? { permission: status } : { permission: status, message: cameraRefusedText });
  }

  async #checkWifiSettings(run: AbortSignal): Promise<void> {
    if (run.aborted || (await this.services.wifiAutoConnect()) !== undefined || run.aborted) return;
    const yes = await this.services.askYesNo(formatText(wifiQuestionText, this.services.appName), run);
    if (yes !== undefined) await this.services.persistWifiConnectEnabled(yes);
  }
}
