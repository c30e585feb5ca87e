import { Bloc, type Emitter } from 'foundation';
import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import type { ProductInterface } from '../../models/product_interface';
import type { CartRepository } from '../../repositories/cart_repository';
import { errorText } from '../../repositories/exceptions';
import {
  AddProductsToCart,
  AddVoucherToCart,
  GetCart,
  RemoveAllProductsFromCart,
  RemoveProductFromCart,
  UpdateCartItemsQuantity,
  type CartEvent,
} from './cart_event';
import {
  CartClearFailure,
  CartFailure,
  CartInitial,
  CartLoaded,
  CartLoading,
  CartProductFailure,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  ProductsRemoved,
  VoucherAdded,
  VoucherFailure,
  type CartState,
} from './cart_state';
import { LatestAnswer } from '../latest_answer';

/**
 * The one state holder of the online cart. It never reloads on its own: the shop home adds `GetCart`
 * after every change it sees. Of overlapping loads the newest cart stays.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  #lastAddedSku: string | undefined;
  #cart: Cart | undefined;
  readonly #loads = new LatestAnswer();

  constructor(private readonly cartRepository: CartRepository) {
    super(new CartInitial());
    this.on(GetCart, (_event, emit) => this.onGetCartEvent(emit));
    this.on(AddProductsToCart, (event, emit) => this.onAddProductsToCartEvent(event, emit));
    this.on(AddVoucherToCart, (event, emit) => this.onAddVoucherToCartEvent(event, emit));
    this.on(RemoveProductFromCart, (event, emit) => this.onRemoveProductFromCartEvent(event, emit));
    this.on(RemoveAllProductsFromCart, (_event, emit) => this.onRemoveAllProductsFromCartEvent(emit));
    this.on(UpdateCartItemsQuantity, (event, emit) => this.onUpdateCartItemsQuantityEvent(event, emit));
  }

  /** The SKU of the last product added or changed alone; never cleared. */
  get lastAddedSku(): string | undefined {
    return this.#lastAddedSku;
  }

  /** The cart loaded last; the product screens preset quantities from it. */
  get cart(): Cart | undefined {
    return this.#cart;
  }

  private async onGetCartEvent(emit: Emitter<CartState>): Promise<void> {
    const ticket = this.#loads.start();
    emit(new CartLoading());
    try {
      const cart = await this.cartRepository.getCart();
      const shippingCost = await this.cartRepository.getShippingCostStatus();
      if (!this.#loads.admit(ticket)) return;
      if (cart === undefined) {
        emit(new CartFailure('Fehler beim Laden des Warenkorbes'));
        return;
      }
      this.#cart = cart;
      // stored before the cart is shown, so a change right after it goes with this list id
      if (cart.id !== undefined) await this.cartRepository.setListId(cart.id);
      emit(new CartLoaded(cart, this.#addedItem(cart), shippingCost));
    } catch (error) {
      if (this.#loads.admit(ticket)) emit(new CartFailure(errorText(error)));
    }
  }

  #addedItem(cart: Cart): CartItem | undefined {
    const sku = this.#lastAddedSku;
    if (sku === undefined) return cart.items.at(-1);
    return cart.items.find((item) => item.productBasic?.sku === sku);
  }

  private async onAddProductsToCartEvent(event: AddProductsToCart, emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoading());
    this.#noteSingle(event.products);
    try {
      await this.cartRepository.addProducts(event.products, event.isAbsoluteQuantity);
      emit(new ProductsAdded(event.products));
    } catch (error) {
      emit(new CartProductFailure(event.products, errorText(error)));
    }
  }

  private async onAddVoucherToCartEvent(event: AddVoucherToCart, emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoading());
    try {
      const added = await this.cartRepository.addVoucher(event.voucherCode);
      emit(added ? new VoucherAdded() : new VoucherFailure('Gutschein konnte nicht eingelöst werden'));
    } catch (error) {
      emit(new VoucherFailure(errorText(error)));
    }
  }

  private async onRemoveProductFromCartEvent(
    event: RemoveProductFromCart,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(new CartLoading());
    try {
      const removed = await this.cartRepository.removeProduct(event.product);
      emit(
        removed
          ? new ProductRemoved(event.product)
          : new CartProductFailure([event.product], 'Fehler beim Entfernen des Produktes'),
      );
    } catch (error) {
      emit(new CartProductFailure([event.product], errorText(error)));
    }
  }

  private async onRemoveAllProductsFromCartEvent(emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoading());
    try {
      const removed = await this.cartRepository.removeAllProducts();
      emit(removed ? new ProductsRemoved() : new CartClearFailure('Fehler beim Entfernen der Produkte'));
    } catch (error) {
      emit(new CartClearFailure(errorText(error)));
    }
  }

  private async onUpdateCartItemsQuantityEvent(
    event: UpdateCartItemsQuantity,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(new CartLoading());
    this.#noteSingle(event.products);
    try {
      await this.cartRepository.addProducts(event.products, true);
      emit(new ProductsQuantityChanged(event.products));
    } catch (error) {
      emit(new CartProductFailure(event.products, errorText(error)));
    }
  }

  /** A change of exactly one product remembers its SKU (none without basic data). */
  #noteSingle(products: readonly ProductInterface[]): void {
    if (products.length === 1) this.#lastAddedSku = products[0]?.productBasic?.sku;
  }
}
