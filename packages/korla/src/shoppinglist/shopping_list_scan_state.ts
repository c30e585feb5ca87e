import type { BarcodeResult, BarcodeScanException, CodecorpController } from 'codecorp_plugin';
import { ViewState, debugLog } from 'foundation';
import type { CameraPermission, CameraPermissionStatus } from 'platform';
import {
  AddShoppingListItemBarcodeNameEvent,
  Barcode,
  GetShoppingList,
  PopUp,
  ScanShoppingListBarcodeEvent,
  ShoppingListConflictFailure,
  ShoppingListFailure,
  ShoppingListProductAdded,
  ShoppingListProductNotFound,
  type ListDialogs,
  type ShoppingListBloc,
  type ShoppingListEvent,
  type ShoppingListState,
} from 'rurireri_shared';
import { VanishbarType } from 'ui_shared';
import { convertSymbology } from './convert_symbology';

export const cameraNoticeText = 'Für die Nutzung von Ravi & RO benötigen wir Zugriff auf die Kamera.';
export const scanHintText = 'Bitte erfasse den Barcode des Artikels mit einem Tab auf den Bildschirm.';
/** How long one tap lets the scanner read. */
export const scanWindowMs = 1000;

export interface ShoppingListScanServices {
  readonly shoppingListBloc: Pick<ShoppingListBloc, 'add' | 'subscribe'>;
  readonly cameraPermission: CameraPermission | undefined;
  readonly dialogs: ListDialogs;
  readonly logScreenView: (name: string) => void;
  readonly logEvent: (name: string, parameters?: Record<string, string>) => void;
}

export interface ShoppingListScanView {
  /** The camera notice or the scanner's error, in the middle of the page. */
  readonly message: string;
  readonly isScanning: boolean;
  readonly permission: CameraPermissionStatus;
}

/** The scanner's own promise: a refusal is only noted, scanning goes on with the next tap. */
function scannerCall(call: Promise<void> | undefined): void {
  call?.catch((error: unknown) => debugLog(`Scanner: ${String(error)}`));
}

/**
 * The list scanner: the camera permission, a one-second capture window per tap, every code read handed to
 * the list bloc, and the bloc's answer to the page's own requests: the article added, or a name asked for an
 * unknown code (answers to other screens' requests are theirs to show).
 */
export class ShoppingListScanState extends ViewState<ShoppingListScanView> {
  #controller: CodecorpController | undefined;
  #closeWindow: (() => void) | undefined;
  #logged = false;
  /** The page's requests that wait for their answer. */
  readonly #own = new Set<ShoppingListEvent>();

  constructor(private readonly services: ShoppingListScanServices) {
    super({ message: '', isScanning: false, permission: 'denied' });
  }

  protected override onStart(): void {
    this.own(this.services.shoppingListBloc.subscribe((state) => this.#onListState(state)));
    if (!this.#logged) {
      this.#logged = true;
      this.services.logScreenView('Einkauf starten');
    }
    void this.#requestCameraPermissions();
  }

  onCreated(controller: CodecorpController): void {
    this.#controller = controller;
  }

  onResult(result: BarcodeResult): void {
    this.update({ isScanning: false });
    this.#request(new ScanShoppingListBarcodeEvent(new Barcode(result.data, convertSymbology(result.symbology))));
  }

  onError(error: BarcodeScanException): void {
    const text = error.toString();
    this.update({ message: text });
    this.services.logEvent('self_scanning_barcode_error', { error: text });
  }

  /** A tap opens a one-second window; a tap within it starts the second anew. */
  onTap(): void {
    if (!this.services.dialogs.mounted) return;
    scannerCall(this.#controller?.resumeBarcodeScanning());
    this.update({ isScanning: true });
    this.#closeWindow?.();
    this.#closeWindow = this.after(scanWindowMs, () => {
      this.#closeWindow = undefined;
      scannerCall(this.#controller?.cancelBarcodeScanning());
      this.update({ isScanning: false });
    });
  }

  protected override onDispose(): void {
    this.#own.clear();
  }

  #request(event: ShoppingListEvent): void {
    this.#own.add(event);
    this.services.shoppingListBloc.add(event);
  }

  async #requestCameraPermissions(): Promise<void> {
    const permission = this.services.cameraPermission;
    let status: CameraPermissionStatus = 'denied';
    try {
      if (permission !== undefined) {
        status = await permission.status();
        if (status !== 'granted') status = await permission.request();
      }
    } catch (error) {
      // a permission that cannot be read is not given: the page shows the camera notice
      debugLog(`Kamerarecht nicht lesbar: ${String(error)}`);
      status = 'denied';
    }
    if (!this.active) return;
    this.update(status === 'granted' ? { permission: status } : { permission: status, message: cameraNoticeText });
  }

  #onListState(state: ShoppingListState): void {
    const { dialogs, logEvent } = this.services;
    if (state.request === undefined || !this.#own.delete(state.request) || !dialogs.mounted) return;
    if (state instanceof ShoppingListFailure) {
      dialogs.showBar(state.message, VanishbarType.error);
    } else if (state instanceof ShoppingListConflictFailure) {
      dialogs.showBar(state.message, VanishbarType.warning);
    } else if (state instanceof ShoppingListProductAdded) {
      dialogs.showBar(`Produkt ${state.product.name ?? ''} wurde erfasst`, VanishbarType.info);
      this.#request(new GetShoppingList());
    } else if (state instanceof ShoppingListProductNotFound) {
      logEvent('shoppinglist_unknown_scan');
      void this.#askName(state.barcode);
    }
  }

  async #askName(barcode: Barcode): Promise<void> {
    const { dialogs } = this.services;
    const answer = await dialogs.showInput(new PopUp({ primaryButtonText: 'Ok', dismissible: false }), {
      initialValue: 'Artikelname',
      title: 'Artikel nicht gefunden',
      fieldLabel: 'Name vergeben',
      defaultAnswer: true,
    });
    const name = answer === undefined || answer === '' ? 'unbekannt' : answer;
    if (dialogs.mounted && this.active) this.#request(new AddShoppingListItemBarcodeNameEvent(barcode, name, undefined));
  }
}
