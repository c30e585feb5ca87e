import { debugLog } from 'foundation';
import type { PreferencesStore } from 'platform';
import { blurFocusedField, navigatorOf, page, type BuildContext } from 'ui_shared';

/** Where the enlarged barcode stands; the texts are the stored values. */
export enum BarcodePosition {
  center = 'center',
  topCenter = 'topCenter',
}

export const barcodePositionKey = 'barcodePositionV1';

/**
 * The card number as a large barcode over the current screen, for the till's scanner; the shopper moves
 * it between the middle and the top, and the place is kept for the next opening. Made anew at every
 * opening; the card page and the age check open it.
 */
export class PopUpBarcode {
  readonly text: string;
  position = BarcodePosition.center;
  readonly #preferences: PreferencesStore;

  constructor(text: string, preferences: PreferencesStore) {
    this.text = text;
    this.#preferences = preferences;
  }

  /** Opens the pop-up on the root navigator; returns at once. */
  show(context: BuildContext): void {
    blurFocusedField();
    void this.#open(context);
  }

  /** The stored position; a missing key is the centre and stored as such, an unknown value is the centre and kept. */
  async initDialogPosition(): Promise<void> {
    const preferences = this.#preferences;
    await preferences.ready();
    if (preferences.containsKey(barcodePositionKey)) {
      const stored = preferences.getString(barcodePositionKey);
      this.position = stored === BarcodePosition.topCenter ? BarcodePosition.topCenter : BarcodePosition.center;
      return;
    }
    this.position = BarcodePosition.center;
    await preferences.setString(barcodePositionKey, BarcodePosition.center);
  }

  async saveDialogPosition(): Promise<void> {
    const value = this.position === BarcodePosition.topCenter ? BarcodePosition.topCenter : BarcodePosition.center;
    await this.#preferences.setString(barcodePositionKey, value);
  }

  async #open(context: BuildContext): Promise<void> {
    try {
      await this.initDialogPosition();
    } catch (error) {
      // a store that cannot be read leaves the pop-up in the middle
      debugLog(`PopUpBarcode: position not read: ${String(error)}`);
    }
    const content = page('MoveContent', { popUp: this });
    // its code is fetched before the dialog opens, so no loading page flashes inside it
    await (content.type as { preload?: () => Promise<void> }).preload?.().catch(() => undefined);
    const navigator = navigatorOf(context);
    if (!navigator) {
      debugLog('PopUpBarcode without a navigator on the screen');
      return;
    }
    void navigator.showDialog(content, { dismissible: true });
  }
}
