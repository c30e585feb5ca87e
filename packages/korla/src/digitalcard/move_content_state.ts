/*
 * Moves the enlarged barcode between its two places and has each move stored. The view is derived
 * from the position alone, so exactly one arrow is enabled at a time, and a move that does not fit
 * the current place does nothing.
 */
import { debugLog, ViewState } from 'foundation';
import { BarcodePosition, type PopUpBarcode } from './pop_up_barcode';

export interface MoveContentView {
  readonly position: BarcodePosition;
  readonly upEnabled: boolean;
  readonly downEnabled: boolean;
}

function viewOf(position: BarcodePosition): MoveContentView {
  return {
    position,
    upEnabled: position === BarcodePosition.center,
    downEnabled: position === BarcodePosition.topCenter,
  };
}

/** The enlarged barcode's place: up from the middle, down from the top, each move stored. */
export class MoveContentState extends ViewState<MoveContentView> {
  readonly #popUp: PopUpBarcode;

  constructor(popUp: PopUpBarcode) {
    super(viewOf(popUp.position));
    this.#popUp = popUp;
  }

  moveUp(): void {
    if (this.#popUp.position !== BarcodePosition.center) return;
    this.#move(BarcodePosition.topCenter);
  }

  moveDown(): void {
    if (this.#popUp.position !== BarcodePosition.topCenter) return;
    this.#move(BarcodePosition.center);
  }

  #move(position: BarcodePosition): void {
    // Set first, because `saveDialogPosition` stores what it reads from this field. The view
    // changes without waiting for the store, and a failed save is only logged: the barcode stays
    // where it was moved.
    this.#popUp.position = position;
    this.setView(viewOf(position));
    this.#popUp.saveDialogPosition().catch((error: unknown) => {
      debugLog(`PopUpBarcode: position not stored: ${String(error)}`);
    });
  }
}
