import { AnalyticsShared } from 'analytics_shared';
import { Busy, debugLog, locator, ViewState } from 'foundation';
import { PreferencesStore, Wallet } from 'platform';
import type { BuildContext } from 'ui_shared';
import { PopUpBarcode } from './pop_up_barcode';

/** How long the card takes to turn over. */
export const cardTurnMs = 500;

export const frontScreenView = 'Digitale Karte (Vorne)';
export const backScreenView = 'Digitale Karte (Hinten)';

export interface DigitalCardPageServices {
  readonly analytics: Pick<AnalyticsShared, 'logScreenView' | 'logEvent'>;
  /** Absent where start-up registered none: then there is no wallet button. */
  readonly wallet: Wallet | undefined;
  /** Read when the barcode is enlarged. */
  readonly preferences: () => PreferencesStore;
}

export function digitalCardPageServices(): DigitalCardPageServices {
  return {
    analytics: AnalyticsShared.instance,
    wallet: locator.isRegistered(Wallet) ? locator.get(Wallet) : undefined,
    preferences: () => locator.get(PreferencesStore),
  };
}

export interface DigitalCardView {
  /** The page's flag: set at once when a flip starts; it picks the text colours, the wallet button and which side screen readers get. */
  readonly frontShowing: boolean;
  /** The side the card itself reports as up: it changes only when a turn has ended; taps reach only this side. */
  readonly cardFront: boolean;
  /** Whether the card lies, or is turning, with its back up. */
  readonly turnedToBack: boolean;
  readonly walletAvailable: boolean;
  /** The wallet is saving the card: its button ignores taps and shows that it is busy. */
  readonly walletBusy: boolean;
}

/** Horizontal movement of one pan update beyond which the card flips. */
const panThreshold = 5;

/**
 * The card tab's logic: the flip by arrows and swipes with its screen views, the wallet request and the
 * enlarged barcode. Its values come from the main page with each render; this state keeps only what the
 * page itself decides, so new values leave the side that is up.
 */
export class DigitalCardPageState extends ViewState<DigitalCardView> {
  readonly #services: DigitalCardPageServices;
  readonly #context: BuildContext;
  #turning = false;
  #opened = false;
  readonly #walletSaving = new Busy(() => this.update({ walletBusy: this.#walletSaving.any }));

  constructor(services: DigitalCardPageServices, context: BuildContext) {
    super({ frontShowing: true, cardFront: true, turnedToBack: false, walletAvailable: false, walletBusy: false });
    this.#services = services;
    this.#context = context;
  }

  protected override onStart(): void {
    if (!this.#opened) {
      this.#opened = true;
      void this.#services.analytics.logScreenView(frontScreenView);
    }
    const wallet = this.#services.wallet;
    if (wallet === undefined) return;
    wallet.isAvailable().then(
      (walletAvailable) => {
        if (this.active) this.update({ walletAvailable });
      },
      () => undefined,
    );
  }

  /** Flips the card; a flip during a turn reads the old side and lets the turn go on. */
  toggleRuriReri(): void {
    const front = this.view.cardFront;
    this.update({ frontShowing: !front });
    void this.#services.analytics.logScreenView(front ? backScreenView : frontScreenView);
    this.#flip();
  }

  /** One pan update's horizontal movement since the previous one. */
  onPanUpdate(deltaX: number): void {
    if (deltaX > panThreshold || deltaX < -panThreshold) this.toggleRuriReri();
  }

  /** Ignored while the wallet's last save has not answered. */
  onWalletPressed(walletToken: string | undefined): void {
    const wallet = this.#services.wallet;
    if (wallet === undefined || walletToken === undefined || walletToken === '') return;
    this.#walletSaving
      .run(() => wallet.saveLoyaltyPass(walletToken))
      .then(
        (result) => {
          if (result === 'success') void this.#services.analytics.logEvent('wallet_export_android');
        },
        // a failed or cancelled save shows nothing
        () => debugLog('Wallet: saving the card failed'),
      );
  }

  onBarcodePressed(cardnumber: string): void {
    new PopUpBarcode(cardnumber, this.#services.preferences()).show(this.#context);
  }

  #flip(): void {
    if (this.#turning) return;
    this.#turning = true;
    const toFront = !this.view.cardFront;
    this.update({ turnedToBack: !toFront });
    this.after(cardTurnMs, () => {
      this.#turning = false;
      this.update({ cardFront: toFront });
    });
  }

  protected override onDispose(): void {
    // a turn cut short by leaving the page ends where it was heading
    if (!this.#turning) return;
    this.#turning = false;
    this.update({ cardFront: !this.view.turnedToBack });
  }
}
