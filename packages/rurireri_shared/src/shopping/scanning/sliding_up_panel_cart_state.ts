import type { BarcodeResult, BarcodeScanException, CodecorpController } from 'codecorp_plugin';
import { ViewState, debugLog } from 'foundation';
import type { AppLifecycleState, CameraPermissionStatus } from 'platform';
import type { ShoppingList } from '../../model/shopping_list';
import type { ShoppingTrip } from '../../model/shopping_trip';
import {
  ShoppingListFailure,
  ShoppingListLoaded,
  ShoppingListLoadedAfterCartItemAdd,
  type ShoppingListState,
} from '../../shoppinglist/shopping_list_state';
import { ScanBarcodeEvent, StartPayment, type ShoppingEvent } from '../shopping_event';
import { ShoppingTripLoaded, ShoppingTripLoadedAfterBarcodeScan, type ShoppingState } from '../shopping_state';
import {
  cameraAccessText,
  listItemTakenOverSuffix,
  randomCheckText,
  scannerErrorEvent,
  tickOffYourselfText,
} from './cart_panel_texts';
import { isCartEmpty } from './cart_panel_layout';
import { oneTap } from '../one_tap';
import { scannedCode } from './scan_codes';

/** How long a tap lets the scanner read, and how long after a code a tap is ignored. */
export const scanWindowMs = 1000;
export const scanPauseMs = 500;
/** The list slides in; its hint follows this much later and stays this long. */
export const tickOffHintDelayMs = 200;

export type BarKind = 'info' | 'error';

export interface CartPanelPopUp {
  readonly message: string;
  readonly first: { readonly text: string; readonly onPressed: () => void };
  readonly primary: { readonly text: string; readonly onPressed: () => void };
}

export interface CartPanelServices {
  readonly shoppingBloc: {
    readonly state: ShoppingState;
    subscribe(listener: (state: ShoppingState) => void): () => void;
    add(event: ShoppingEvent): void;
  };
  readonly shoppingListBloc: { readonly state: unknown; subscribe(listener: (state: ShoppingListState) => void): () => void };
  /** The cart panel's controller (the scan page owns it). */
  readonly panel: { readonly panelPosition: number; open(): Promise<void>; close(): Promise<void> };
  readonly cameraPermission: { status(): Promise<CameraPermissionStatus>; request(): Promise<CameraPermissionStatus> } | undefined;
  readonly appLifecycle: { listen(listener: (state: AppLifecycleState) => void): () => void } | undefined;
  getHelpEnabled(): Promise<boolean | undefined>;
  persistHelpEnabled(enabled: boolean): Promise<void>;
  /** The trip the scan page showed last. */
  trip(): ShoppingTrip | undefined;
  switchToCart(): void;
  /** Slides the shopping list in from the left, when it is shown. */
  openListPanel(): void;
  showBar(message: string, kind: BarKind, seconds: number): void;
  showPopUp(popUp: CartPanelPopUp): void;
  logEvent(name: string, parameters: Record<string, string>): void;
}

export interface CartPanelView {
  readonly cameraPermission: CameraPermissionStatus;
  /** The text of the message box over the camera. */
  readonly message: string;
  /** A capture window is open: the scanning animation shows. */
  readonly scanning: boolean;
  /** Taps that opened a capture window; the tap hint shows until the second. */
  readonly tapCount: number;
  readonly showHelp: boolean;
  readonly shoppingList: ShoppingList | undefined;
  /** The trip state last taken in. */
  readonly lastState: ShoppingState | undefined;
  /** The cart panel is fully open: its buttons point down and it shows the product detail. */
  readonly panelOpen: boolean;
}

function quietly(call: Promise<unknown> | undefined): void {
  call?.catch((error: unknown) => debugLog(`Scanner: ${String(error)}`));
}

/** Whether the list has an entry still open. */
export function hasUndone(list: ShoppingList | undefined): boolean {
  return list?.items.some((item) => !item.done) ?? false;
}

/**
 * The scan tab's logic: the camera permission, tap-to-scan (ready, a one-second capture window, a pause of
 * half a second after each code), what a code means, the tips banner and the shopping list laid over the camera.
 */
export class SlidingUpPanelCartState extends ViewState<CartPanelView> {
  #controller: CodecorpController | undefined;
  #cameraStarted = false;
  #scanPossible = true;
  #cancelWindow: (() => void) | undefined;
  #cancelPause: (() => void) | undefined;
  #initialised = false;
  /** The notice of the checkout code is on the screen. */
  #noticeOpen = false;

  constructor(private readonly services: CartPanelServices) {
    super({
      cameraPermission: 'denied',
      message: '',
      scanning: false,
      tapCount: 0,
      showHelp: false,
      shoppingList: undefined,
      lastState: undefined,
      panelOpen: false,
    });
  }

  /** A tap may open a capture window now. */
  get scanPossible(): boolean {
    return this.#scanPossible;
  }

  protected override onStart(): void {
    const { shoppingBloc, shoppingListBloc, appLifecycle } = this.services;
    // the list panel is not built before the first state was taken in
    this.#takeState(shoppingBloc.state, false);
    this.own(shoppingBloc.subscribe((state) => this.takeState(state)));
    this.own(shoppingListBloc.subscribe((state) => this.#onListState(state)));
    if (appLifecycle !== undefined) this.own(appLifecycle.listen((state) => this.#onLifecycle(state)));
    if (this.#initialised) return;
    this.#initialised = true;
    void this.#requestCameraPermissions();
    void this.#initHelpBanner();
  }

  protected override onDispose(): void {
    this.#cancelWindow = undefined;
    this.#cancelPause = undefined;
  }

  /** The scanner view exists; its controller takes the calls from now on. */
  onCreated(controller: CodecorpController): void {
    this.#controller = controller;
    this.#cameraStarted = true;
  }

  onTap(): void {
    if (!this.active || !this.#scanPossible) return;
    const firstStart = !this.#cameraStarted;
    if (firstStart) {
      quietly(this.#controller?.startCamera());
      this.#cameraStarted = true;
    }
    quietly(this.#controller?.resumeBarcodeScanning());
    this.#scanPossible = false;
    this.update({ scanning: true, tapCount: this.view.tapCount + 1, ...(firstStart ? { message: '' } : {}) });
    this.#cancelWindow?.();
    this.#cancelWindow = this.after(scanWindowMs, () => {
      this.#cancelWindow = undefined;
      if (!this.view.scanning) return;
      quietly(this.#controller?.cancelBarcodeScanning());
      this.#scanPossible = true;
      this.update({ scanning: false });
    });
  }

  onResult(result: BarcodeResult): void {
    this.#cancelWindow?.();
    this.#cancelWindow = undefined;
    this.#cancelPause?.();
    this.#scanPossible = false;
    this.#cancelPause = this.after(scanPauseMs, () => {
      this.#cancelPause = undefined;
      this.#scanPossible = true;
    });
    if (this.active) this.update({ scanning: false });
    quietly(this.#controller?.cancelBarcodeScanning());
    const code = scannedCode(result.data, result.symbology, this.services.trip());
    if (code.kind === 'tripEnd') this.#showRandomCheck();
    else this.services.shoppingBloc.add(new ScanBarcodeEvent(code.barcode));
  }

  onError(error: BarcodeScanException): void {
    const text = error.toString();
    this.update({ message: text });
    this.services.logEvent(scannerErrorEvent, { error: text });
  }

  onPanelOpened(): void {
    this.update({ panelOpen: true });
  }

  onPanelClosed(): void {
    this.update({ panelOpen: false });
  }

  /** The header's left button: closes a panel that is nearly open, opens it otherwise; nothing with an empty cart. */
  onLeftHeaderButton(): void {
    if (isCartEmpty(this.view.lastState)) return;
    const { panel } = this.services;
    void (panel.panelPosition > 0.9 ? panel.close() : panel.open());
  }

  /** The header's right button: opens a panel that is not fully open, closes it otherwise. */
  onRightHeaderButton(): void {
    if (!this.active || isCartEmpty(this.view.lastState)) return;
    const { panel } = this.services;
    void (panel.panelPosition !== 1 ? panel.open() : panel.close());
  }

  /** The banner's close cross: hidden now and on later visits. */
  hideBanner(): void {
    this.update({ showHelp: false });
    void this.services.persistHelpEnabled(false);
  }

  /** A state of the trip bloc; an equal one was taken in already. */
  takeState(state: ShoppingState): void {
    this.#takeState(state, true);
  }

  #takeState(state: ShoppingState, listPanelBuilt: boolean): void {
    const last = this.view.lastState;
    if (last !== undefined && state.equals(last)) return;
    let shoppingList = this.view.shoppingList;
    if (state instanceof ShoppingTripLoaded) shoppingList = state.shoppingList;
    this.update({ lastState: state, shoppingList });
    if (
      listPanelBuilt &&
      state.constructor === ShoppingTripLoadedAfterBarcodeScan &&
      !(state as ShoppingTripLoadedAfterBarcodeScan).shoppingListDoneChanged &&
      hasUndone(shoppingList) &&
      ((state as ShoppingTripLoadedAfterBarcodeScan).shoppingTrip.cart?.items?.length ?? 0) > 0
    ) {
      this.services.openListPanel();
      this.after(tickOffHintDelayMs, () => this.services.showBar(tickOffYourselfText, 'info', 2));
    }
  }

  /** The checkout code read: the notice, once; "Akzeptieren" ends the trip once, however often it is tapped. */
  #showRandomCheck(): void {
    if (this.#noticeOpen) return;
    this.#noticeOpen = true;
    const once = oneTap();
    this.services.showPopUp({
      message: randomCheckText,
      first: {
        text: 'Abbrechen',
        onPressed: once(() => {
          this.#noticeOpen = false;
        }),
      },
      primary: {
        text: 'Akzeptieren',
        onPressed: once(() => {
          this.#noticeOpen = false;
          this.services.switchToCart();
          this.services.shoppingBloc.add(new StartPayment());
        }),
      },
    });
  }

  #onListState(state: ShoppingListState): void {
    if (state instanceof ShoppingListFailure) this.services.showBar(state.message, 'error', 4);
    else if (state instanceof ShoppingListLoadedAfterCartItemAdd)
      this.services.showBar(`${state.name}${listItemTakenOverSuffix}`, 'info', 4);
    if (state instanceof ShoppingListLoaded) this.update({ shoppingList: state.shoppinglist });
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      // a window or pause the background cut off would leave every tap dead
      this.#cameraStarted = true;
      this.#scanPossible = true;
      this.update({ message: '', scanning: false });
      return;
    }
    if (!this.#cameraStarted) this.update({ message: '' });
    this.#cancelWindow?.();
    this.#cancelWindow = undefined;
    this.#cancelPause?.();
    this.#cancelPause = undefined;
  }

  async #requestCameraPermissions(): Promise<void> {
    const permission = this.services.cameraPermission;
    let status: CameraPermissionStatus = 'denied';
    try {
      if (permission !== undefined) {
        status = await permission.status();
        if (status !== 'granted') status = await permission.request();
      }
    } catch {
      status = 'denied';
    }
    this.update(status === 'granted' ? { cameraPermission: status } : { cameraPermission: status, message: cameraAccessText });
  }

  async #initHelpBanner(): Promise<void> {
    const enabled = await this.services.getHelpEnabled().catch(() => undefined);
    this.update({ showHelp: enabled === true });
  }
}
