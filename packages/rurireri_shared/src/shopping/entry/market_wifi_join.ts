import type { ConnectionKind, Connectivity } from 'platform';
import type { Release } from 'foundation';
import { wifiFailedText } from './entry_texts';

/** The parts of `WifiManager` the join uses; the hotspot page is pushed over the screen that joins. */
export interface MarketWifi {
  connectToWifi(ssid: string): Promise<boolean>;
  hasInternetConnection(): Promise<boolean>;
  showLandingPage(): Promise<boolean>;
}

export interface MarketWifiJoinServices {
  readonly connectivity: Connectivity;
  readonly wifi: MarketWifi;
  /** The stored "wifiAutoConnect"; never stored counts as no. */
  wifiAutoConnect(): Promise<boolean | undefined>;
  /** An error bar of 4 seconds. */
  showError(message: string): void;
  /** Adds `StartShoppingTrip` for the site; answers once the trip bloc has answered it. */
  startTrip(site: string): Promise<void>;
}

/** What the screen that joins lends the join: whether it is still shown, its timers and its indicator. */
export interface MarketWifiJoinHost {
  isShown(): boolean;
  after(ms: number, run: () => void): Release;
  setConnecting(connecting: boolean): void;
}

const pollMs = 1000;

function sameKinds(a: readonly ConnectionKind[] | undefined, b: readonly ConnectionKind[]): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/**
 * The market Wi-Fi join before a trip starts: join the market's network when the shopper allowed it, wait
 * for the internet (a connection change or a poll once a second), then start the trip. Whichever of the
 * direct path, the connection listener and the poll gets there first starts it; the others are left out,
 * so one read code sends one start.
 */
export class MarketWifiJoin {
  #attempt: Attempt | undefined;

  constructor(
    private readonly services: MarketWifiJoinServices,
    private readonly host: MarketWifiJoinHost,
  ) {}

  /**
   * Joins for the site (a new call replaces a join still waiting); `ssid` none or empty: no join. Answers
   * once the start's answer came, or once the join waits for the network in the background.
   */
  async run(site: string, ssid: string | undefined): Promise<void> {
    this.cancel();
    const attempt = new Attempt(site, this.services, this.host);
    this.#attempt = attempt;
    await attempt.run(ssid);
  }

  /** Ends the listener and the poll of a waiting join. */
  cancel(): void {
    this.#attempt?.cancel();
    this.#attempt = undefined;
  }
}

class Attempt {
  #started = false;
  #cancelled = false;
  #stopListening: (() => void) | undefined;
  #stopPoll: Release | undefined;

  constructor(
    private readonly site: string,
    private readonly services: MarketWifiJoinServices,
    private readonly host: MarketWifiJoinHost,
  ) {}

  async run(ssid: string | undefined): Promise<void> {
    const { services, host } = this;
    const autoConnect = (await services.wifiAutoConnect()) === true;
    if (this.#cancelled) return;
    if (ssid === undefined || ssid === '' || !autoConnect) {
      await this.#start();
      return;
    }
    const kinds = await services.connectivity.checkConnectivity();
    if (this.#cancelled) return;
    if (kinds.includes('none') || kinds.includes('mobile')) {
      this.#listen();
      await this.#join(ssid);
      const online = await services.wifi.hasInternetConnection();
      if (this.#cancelled || !online) return;
      host.setConnecting(false);
      await this.#start();
      return;
    }
    if (!(await services.wifi.hasInternetConnection())) {
      if (this.#cancelled || !host.isShown()) return;
      if (!(await services.wifi.showLandingPage())) return;
      this.#poll();
      return;
    }
    if (this.#cancelled) return;
    host.setConnecting(false);
    await this.#start();
  }

  cancel(): void {
    this.#cancelled = true;
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#stopPoll?.();
    this.#stopPoll = undefined;
  }

  #start(): Promise<void> {
    if (this.#started || this.#cancelled || !this.host.isShown()) return Promise.resolve();
    this.#started = true;
    this.cancel();
    return this.services.startTrip(this.site);
  }

  #listen(): void {
    let last: ConnectionKind[] | undefined;
    this.#stopListening = this.services.connectivity.onConnectivityChanged((kinds) => {
      if (sameKinds(last, kinds)) return;
      last = [...kinds];
      if (!kinds.includes('wifi')) return;
      void this.services.wifi.hasInternetConnection().then((online) => {
        if (online) void this.#start();
        else this.#poll();
      });
    });
  }

  #poll(): void {
    if (this.#cancelled) return;
    this.#stopPoll?.();
    this.#stopPoll = this.host.after(pollMs, () => {
      this.#stopPoll = undefined;
      void this.services.wifi.hasInternetConnection().then((online) => {
        if (this.#cancelled) return;
        if (!online) {
          this.#poll();
          return;
        }
        this.host.setConnecting(false);
        void this.#start();
      });
    });
  }

  async #join(ssid: string): Promise<void> {
    try {
      if (await this.services.wifi.connectToWifi(ssid)) return;
      this.host.setConnecting(false);
      this.services.showError(wifiFailedText);
    } catch (error) {
      this.host.setConnecting(false);
      this.services.showError(String(error));
    }
  }
}
