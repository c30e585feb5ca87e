import { ViewState } from 'foundation';
import type { AppLifecycleState } from 'platform';
import { AddProductsToCart, type CartEvent } from '../../bloc/cart/cart_event';
import { GetProductByScanEan, type ProductEvent } from '../../bloc/product/product_event';
import { ProductFailure, ProductNotFound, ProductsLoaded, type ProductState } from '../../bloc/product/product_state';
import type { ShopProduct } from '../../models/shop_product';

export type CameraStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The camera permission as the page uses it: read it, ask for it. */
export interface CameraPermissionQuery {
  status(): Promise<CameraStatus>;
  request(): Promise<CameraStatus>;
}

/** What the page drives of the scanner view. */
export interface ScannerControl {
  startCamera(): Promise<unknown>;
  resumeBarcodeScanning(): Promise<unknown>;
  cancelBarcodeScanning(): Promise<unknown>;
}

export interface ScanPanelServices {
  readonly cameraPermission: CameraPermissionQuery | undefined;
  readonly productBloc: { add(event: ProductEvent): void; subscribe(listener: (state: ProductState) => void): () => void };
  readonly cartBloc: { add(event: CartEvent): void };
  readonly lifecycle: { listen(listener: (state: AppLifecycleState) => void): () => void } | undefined;
  readonly logEvent: (name: string, parameters?: Record<string, string>) => void;
}

export interface ScanPanelScreen {
  readonly mounted: boolean;
  showError(message: string): void;
  /** "Abbrechen" alone. */
  showNotFound(message: string): void;
  /** "Abbrechen" and "Ok"; true for "Ok". */
  askAlternatives(message: string): Promise<boolean>;
  pushAlternatives(products: readonly ShopProduct[]): void;
}

export interface ScanPanelView {
  readonly permission: CameraStatus;
  /** Shown centred over the camera view; the whole page without the permission. */
  readonly message: string;
  /** A scan window is open. */
  readonly scanning: boolean;
  /** Taps that opened a window; the touch animation shows before the second. */
  readonly tapCount: number;
  readonly cameraStarted: boolean;
}

export const cameraNeededText = 'Für die Nutzung der Kameraerfassung benötigen wir Zugriff auf die Kamera.';
export const notFoundText = 'Das gesuchte Produkt existiert leider nicht in unserem Katalog.';
export const alternativesText = 'Das gesuchte Produkt existiert leider nicht in unserem Katalog. Wir haben jedoch Alternativen gefunden.';
/** How long a tap lets the scanner read. */
export const scanWindowMs = 1000;
/** How long after a read a tap is ignored. */
export const scanPauseMs = 500;

/** A read code without its leading zeros; a code of zeros only is the empty text. */
export function lookUpCode(data: string): string {
  return data.replace(/^0+/, '');
}

/**
 * The scan panel's camera side: the permission, the tap-to-scan cycle (a one-second window per tap, a
 * half-second pause after a read) and the look-up's answer: one product into the cart, several offered
 * as alternatives, none reported.
 */
export class ScanPanelState extends ViewState<ScanPanelView> {
  #controller: ScannerControl | undefined;
  #scanPossible = true;
  #lastEan: string | undefined;
  /** The page's own look-up awaiting its answer: only its outcome is the page's to show. */
  #lookUp: GetProductByScanEan | undefined;
  #cancelWindow: (() => void) | undefined;
  #cancelPause: (() => void) | undefined;
  #asked = false;

  constructor(
    private readonly services: ScanPanelServices,
    private readonly screen: ScanPanelScreen,
  ) {
    super({ permission: 'denied', message: '', scanning: false, tapCount: 0, cameraStarted: false });
  }

  get scanPossible(): boolean {
    return this.#scanPossible;
  }

  /** The code looked up last, without its leading zeros. */
  get lastEan(): string | undefined {
    return this.#lastEan;
  }

  get #mounted(): boolean {
    return this.active && this.screen.mounted;
  }

  protected override onStart(): void {
    this.own(this.services.productBloc.subscribe((state) => void this.#onProductState(state)));
    const lifecycle = this.services.lifecycle;
    if (lifecycle !== undefined) this.own(lifecycle.listen((state) => this.#onLifecycle(state)));
    if (this.#asked) return;
    this.#asked = true;
    void this.#requestCameraPermissions();
  }

  protected override onDispose(): void {
    this.#cancelTimers();
  }

  /** The scanner view exists. */
  onCreated(controller: ScannerControl): void {
    this.#controller = controller;
    this.update({ cameraStarted: true });
  }

  /** A tap on the camera view opens a scan window, unless one is open or the pause after a read runs. */
  onTap(): void {
    if (!this.#mounted || !this.#scanPossible) return;
    const controller = this.#controller;
    if (!this.view.cameraStarted) {
      if (controller !== undefined) void controller.startCamera().catch(() => undefined);
      this.update({ cameraStarted: true, message: '' });
    }
    if (controller !== undefined) void controller.resumeBarcodeScanning().catch(() => undefined);
    this.#scanPossible = false;
    this.update({ scanning: true, tapCount: this.view.tapCount + 1 });
    this.#cancelWindow?.();
    this.#cancelWindow = this.after(scanWindowMs, () => {
      this.#cancelWindow = undefined;
      if (!this.#mounted || !this.view.scanning) return;
      this.#stopCapturing();
      this.#scanPossible = true;
      this.update({ scanning: false });
    });
  }

  /** A code was read. */
  onBarcode(data: string): void {
    this.#cancelWindow?.();
    this.#cancelWindow = undefined;
    this.#updateScanPossible();
    if (this.#mounted) this.update({ scanning: false });
    this.#stopCapturing();
    this.#lastEan = lookUpCode(data);
    this.#lookUp = new GetProductByScanEan(this.#lastEan);
    this.services.productBloc.add(this.#lookUp);
  }

  /** The scanner failed: its text over the camera view; the scan cycle stays as it is. */
  onScannerError(text: string): void {
    this.update({ message: text });
    this.services.logEvent('shop_barcode_error', { error: text });
  }

  #updateScanPossible(): void {
    this.#cancelPause?.();
    this.#cancelPause = this.after(scanPauseMs, () => {
      this.#cancelPause = undefined;
      this.#scanPossible = true;
    });
  }

  #stopCapturing(): void {
    if (this.#controller !== undefined) void this.#controller.cancelBarcodeScanning().catch(() => undefined);
  }

  #cancelTimers(): void {
    this.#cancelWindow?.();
    this.#cancelPause?.();
    this.#cancelWindow = undefined;
    this.#cancelPause = undefined;
  }

  async #requestCameraPermissions(): Promise<void> {
    const permission = this.services.cameraPermission;
    let status: CameraStatus = 'denied';
    if (permission !== undefined) {
      try {
        status = await permission.status();
        if (status !== 'granted') status = await permission.request();
      } catch {
        status = 'denied';
      }
    }
    if (!this.#mounted) return;
    this.update(status === 'granted' ? { permission: status } : { permission: status, message: cameraNeededText });
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      // back from the background the page is idle: no window open, taps accepted
      this.#stopCapturing();
      this.#scanPossible = true;
      this.update({ cameraStarted: true, message: this.view.permission === 'granted' ? '' : this.view.message, scanning: false });
      return;
    }
    // the camera notice of a refused permission stays
    if (!this.view.cameraStarted && this.view.permission === 'granted') this.update({ message: '' });
    this.#cancelTimers();
  }

  /** The shared product bloc answers every screen's look-ups: the page takes only its own. */
  #isOwn(state: ProductState): boolean {
    const own = this.#lookUp;
    if (own === undefined) return false;
    const answers =
      state instanceof ProductsLoaded
        ? state.ean === own.ean
        : (state instanceof ProductFailure || state instanceof ProductNotFound) && state.request === own;
    if (answers) this.#lookUp = undefined;
    return answers;
  }

  async #onProductState(state: ProductState): Promise<void> {
    if (!this.#isOwn(state)) return;
    if (state instanceof ProductFailure) {
      if (this.#mounted) this.screen.showError(state.error);
    } else if (state instanceof ProductNotFound) {
      if (this.#mounted) this.screen.showNotFound(notFoundText);
    } else if (state instanceof ProductsLoaded) {
      if (!this.#mounted) return;
      const [first] = state.products;
      if (state.products.length === 1 && first !== undefined) {
        // one unit more, whether or not the cart holds it already
        first.quantity = first.productAmount.min;
        this.services.cartBloc.add(new AddProductsToCart([first], false));
      } else if (state.products.length > 1) {
        if ((await this.screen.askAlternatives(alternativesText)) && this.#mounted) {
          this.screen.pushAlternatives(state.products);
        }
      }
    }
  }
}
