// Test support for the self-scanning views: cart items to show, the trip and list blocs as scripted blocs,
// a repository on the fake platform for the product data, and a reader for the QR codes drawn. Only tests
// import this file.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource, ResultMetadataType } from '@zxing/library';
import { act, render } from '@testing-library/react';
import { MultiBlocProvider, locator, provideValue } from 'foundation';
import { PaymentSheet } from 'platform';
import { FakePaymentSheet, createFakePlatform, type FakePlatform } from 'platform/fake';
import type { ReactNode } from 'react';
import { LoadingIndicator, Navigator, getRootNavigator, type LoadingIndicatorArgs, type NavigatorState } from 'ui_shared';
import { ScriptedBloc } from 'ui_shared/testing';
import '..';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { configureLoyaltySettings } from '../common/loyalty_settings';
import { Article, ArticleType } from '../model/article';
import { Barcode } from '../model/barcode';
import { CartItem } from '../model/cart_item';
import { Discount } from '../model/discount';
import { ProductAttribute } from '../model/product_attribute';
import { Repository } from '../repository/repository';
import { TidoraProduct } from '../model/tidora_product';
import { ShoppingBloc } from '../shopping/shopping_bloc';
import type { ShoppingEvent } from '../shopping/shopping_event';
import { ShoppingInitial, ShoppingLoading, type ShoppingState } from '../shopping/shopping_state';
import { TripRecords, type TripRecord } from '../shopping/trip_record';
import { CartItemViewState } from '../shopping/cart/cart_item_view_state';
import type { ItemServices, ItemView, ItemViewState } from '../shopping/product/item_view_state';
import type { ProductData } from '../shopping/product/product_data';
import { ProductViewState } from '../shopping/product/product_view_state';
import { SmallProductViewState } from '../shopping/product/small_product_view_state';
import { ShoppingListBloc } from '../shoppinglist/shopping_list_bloc';
import type { ShoppingListEvent } from '../shoppinglist/shopping_list_event';
import type { ShoppingListState } from '../shoppinglist/shopping_list_state';
import { ShoppingListInitial } from '../shoppinglist/shopping_list_state';

export interface ItemOptions {
  id?: string | null;
  data?: string;
  description?: string;
  quantity?: number | null;
  total?: number;
  fixedQuantity?: boolean;
  unitOfMeasure?: number;
  ageRequirement?: number;
  imageUrl?: string;
  articleType?: ArticleType;
  discounts?: [string | undefined, number][];
  deposit?: [string, number];
  attributes?: [string, string, string][];
}

/** A cart row as the trip bloc hands it out; `null` leaves a field out. */
export function cartItem(options: ItemOptions = {}): CartItem {
  const article = new Article({
    barcode: new Barcode(options.data ?? '4001234000015', 1),
    description: options.description ?? 'Bio-Vollmilch 3,8 % Fett 1 l',
    unitOfMeasure: options.unitOfMeasure ?? 0,
    fixedQuantity: options.fixedQuantity ?? false,
    ageRequirement: options.ageRequirement ?? 0,
    imageUrl: options.imageUrl,
  });
  if (options.articleType !== undefined) article.articleType = options.articleType;
  if (options.attributes !== undefined) {
    article.attributes = options.attributes.map(([name, id, value]) => new ProductAttribute(name, id, value));
  }
  const deposit = options.deposit;
  return new CartItem({
    id: options.id === null ? undefined : (options.id ?? 'row-1'),
    article,
    quantity: options.quantity === null ? undefined : (options.quantity ?? 2),
    total: options.total ?? 2.78,
    discounts: (options.discounts ?? []).map(([text, total]) => new Discount(text, total)),
    childItems:
      deposit === undefined
        ? undefined
        : [new CartItem({ article: new Article({ barcode: new Barcode('2000000000015', 1), description: deposit[0] }), total: deposit[1] })],
  });
}

class MarkedLoadingIndicator extends LoadingIndicator {
  render() {
    return <span data-loading-indicator={this.param.foregroundType} />;
  }
}

/**
 * The trip bloc as the views use it, scripted: what it is sent counts as answered by the next state the
 * test puts that is not a loading one, and it keeps the trips' records as the real one does.
 */
export class ScriptedShoppingBloc extends ScriptedBloc<ShoppingEvent, ShoppingState> {
  readonly #records = new TripRecords();
  readonly #waiting: (() => void)[] = [];

  constructor() {
    super(new ShoppingInitial());
  }

  send(event: ShoppingEvent): Promise<void> {
    this.add(event);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  override put(state: ShoppingState): void {
    super.put(state);
    if (!(state instanceof ShoppingLoading)) for (const answered of this.#waiting.splice(0)) answered();
  }

  tripRecord(tripId: string | undefined): TripRecord {
    return this.#records.of(tripId);
  }
}

export interface ViewsKit {
  readonly platform: FakePlatform;
  readonly repository: Repository;
  readonly paymentSheet: FakePaymentSheet;
  readonly shoppingBloc: ScriptedShoppingBloc;
  readonly shoppingListBloc: ScriptedBloc<ShoppingListEvent, ShoppingListState>;
  /** The names of the events the trip bloc was given, in order. */
  events(): string[];
}

/** A fresh locator with a repository on the fake platform, a fresh product bus and scripted blocs. */
export function viewsKit(): ViewsKit {
  locator.reset();
  TidoraProductLoaderBloc.resetInstance();
  configureLoyaltySettings({ rurireriBaseUrl: 'https://loyalty.test', tidoraBaseUrl: 'https://tidora.test' });
  const platform = createFakePlatform();
  const repository = new Repository(platform);
  locator.registerSingleton(Repository, repository);
  locator.registerFactory(LoadingIndicator, ({ key, param }: LoadingIndicatorArgs) => new MarkedLoadingIndicator(key, param));
  const paymentSheet = new FakePaymentSheet();
  locator.registerSingleton(PaymentSheet, paymentSheet);
  const shoppingBloc = new ScriptedShoppingBloc();
  const shoppingListBloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial());
  return {
    platform,
    repository,
    paymentSheet,
    shoppingBloc,
    shoppingListBloc,
    events: () => shoppingBloc.events.map((event) => event.constructor.name),
  };
}

/** The look-up found the product of `ean`: the repository keeps it and the bus tells the views. */
export function deliverProduct(
  kit: ViewsKit,
  ean: string,
  fields: { name?: string; description?: string; imageUrl?: string; attributes?: [string, string, string][] } = {},
): void {
  const product = new TidoraProduct({
    ean,
    name: fields.name,
    description: fields.description,
    imageUrl: fields.imageUrl,
    attributes: (fields.attributes ?? []).map(([name, id, value]) => new ProductAttribute(name, id, value)),
  });
  kit.repository.tidoraProducts.set(ean, product);
  act(() => TidoraProductLoaderBloc.instance.newProduct(product));
}

/** Shows `content` as the first page of a root navigator below the kit's blocs. */
export function showViews(kit: ViewsKit, content: ReactNode): NavigatorState {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(ShoppingBloc, kit.shoppingBloc as unknown as ShoppingBloc),
        provideValue(ShoppingListBloc, kit.shoppingListBloc as unknown as ShoppingListBloc),
      ]}
    >
      <Navigator initialPage={content} transitionMs={0} />
    </MultiBlocProvider>,
  );
  return getRootNavigator()!;
}

/** Opens a page above a first page, as its opener would; the answer is what it closed with. */
export function openView(kit: ViewsKit, page: ReactNode): { root: NavigatorState; result: Promise<unknown> } {
  const root = showViews(kit, <h1>Einkauf</h1>);
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = root.push(page);
  });
  return { root, result };
}

/** The app's payment-profile assets as `fetch` answers them in jsdom, which has no server to ask. */
export function serveProfileAssets(): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const path = (typeof input === 'string' ? input : input instanceof URL ? input.pathname : input.url).replace(/^\//, '');
    if (!path.startsWith('data/')) return original(input);
    const text = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../../korla/public', path), 'utf8');
    return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return () => {
    globalThis.fetch = original;
  };
}

/** Reads a QR code as the `QrCode` widget draws it: its text and its error-correction level. */
export function readQrCode(svg: Element): { text: string; level: string } {
  const [, , side = 0] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
  const dark = new Set<string>();
  for (const match of (svg.querySelector('path')?.getAttribute('d') ?? '').matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    dark.add(`${match[1]} ${match[2]}`);
  }
  const scale = 4;
  const width = side * scale;
  const pixels = new Uint8ClampedArray(width * width).fill(255);
  for (let y = 0; y < width; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (dark.has(`${Math.floor(x / scale)} ${Math.floor(y / scale)}`)) pixels[y * width + x] = 0;
    }
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, width)));
  const result = new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.PURE_BARCODE, true]]));
  const level: unknown = result.getResultMetadata().get(ResultMetadataType.ERROR_CORRECTION_LEVEL);
  return { text: result.getText(), level: typeof level === 'string' ? level : '?' };
}

/** The views of one cart item that carry the quantity stepper. */
export type ItemViewKind = 'row' | 'detail' | 'small';

/** What the item views may be told besides their item services; anything left out does nothing. */
export interface ItemViewExtras {
  showPopUp?(text: string): void;
  addToShoppingList?(barcode: Barcode, name: string, category: string): void;
}

/** A started view state of the kind on the given item services; the product bus stays silent unless they say. */
export function itemViewState(kind: ItemViewKind, item: CartItem, services: ItemServices, extras: ItemViewExtras = {}): ItemViewState<ItemView> {
  const rest = {
    logScreenView: () => {},
    showPopUp: (text: string) => extras.showPopUp?.(text),
    addToShoppingList: (barcode: Barcode, name: string, category: string) => extras.addToShoppingList?.(barcode, name, category),
    deleteItem: () => Promise.resolve(),
    logEvent: () => {},
    confirmDelete: () => {},
    openDetail: () => Promise.resolve(),
    reloadTrip: () => {},
  };
  const state: ItemViewState<ItemView> =
    kind === 'row'
      ? new CartItemViewState(item, { ...services, ...rest })
      : kind === 'detail'
        ? new ProductViewState(item, { ...services, ...rest })
        : new SmallProductViewState(item, { ...services, ...rest });
  state.start();
  return state;
}

/** Product data that knows nothing and brings nothing. */
export const silentProductData: ProductData = { completeCartItem: () => {}, listenProducts: () => () => {} };

