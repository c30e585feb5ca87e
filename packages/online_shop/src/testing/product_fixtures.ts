// Products, carts and bloc stand-ins of the shop's product views (imported only by tests).
import { CartInitial, type CartState } from '../bloc/cart/cart_state';
import { Cart } from '../models/cart';
import { CartGroup } from '../models/cart_group';
import { CartItem } from '../models/cart_item';
import { CartViewGroup } from '../models/cart_view_group';
import { FavoriteList } from '../models/favorite_list';
import { ProductAmount } from '../models/product_amount';
import { ProductBasic, type ProductBasicFields } from '../models/product_basic';
import { ProductImage } from '../models/product_image';
import { DeliveryAreaAvailability, DisturberInfo } from '../models/product_parts';
import { ShopProduct, type ShopProductFields } from '../models/shop_product';
import { ScriptedBloc } from './scripted_bloc';

export interface TestProductFields
  extends ProductBasicFields, Omit<ShopProductFields, 'productBasic' | 'image'> {
  readonly amount?: { min?: number; max?: number; step?: number; pieceWithDevice?: string };
  readonly inBasket?: boolean;
  readonly area?: 'available' | 'unavailable' | 'unknown';
  readonly badge?: { type?: string; title?: string; link?: string };
  /** The main image's address; null for an image without one. */
  readonly image?: string | null;
}

/** A shop product with the fields a test names; SKU "510001" and a name unless told otherwise. */
export function testProduct(fields: TestProductFields = {}): ShopProduct {
  const { amount, inBasket, area, badge, image, ...rest } = fields;
  const basic = new ProductBasic({
    sku: '510001',
    name: 'Hofgut Lindenau Äpfel Elstar',
    price: '2,49 €',
    ...rest,
  });
  return new ShopProduct({
    ...rest,
    productBasic: basic,
    productAmount:
      amount === undefined
        ? rest.productAmount
        : new ProductAmount(1, amount.min ?? 1, amount.max ?? 0, amount.step ?? 1, amount.pieceWithDevice),
    alreadyInBasket: inBasket ?? rest.alreadyInBasket,
    deliveryAreaAvailability: new DeliveryAreaAvailability(area ?? 'available'),
    disturberInfo:
      badge === undefined ? rest.disturberInfo : new DisturberInfo(badge.type, badge.title, badge.link),
    image:
      image === undefined
        ? new ProductImage('510001.png', '/media/catalog/product/510001.png')
        : new ProductImage(undefined, image ?? undefined),
  });
}

/** A cart of one group holding lines of the given SKUs and quantities. */
export function cartWith(...lines: { sku: string; quantity: number }[]): Cart {
  const items = lines.map(
    ({ sku, quantity }) =>
      new CartItem({
        productBasic: new ProductBasic({ sku, name: `Artikel ${sku}` }),
        quantity,
        alreadyInBasket: true,
      }),
  );
  return new Cart([new CartGroup(items, 'Trockensortiment', new CartViewGroup('Trockensortiment'))], 1);
}

/** The root cart bloc played by a test, with the cart it keeps from its last load. */
export class ScriptedCartBloc extends ScriptedBloc<CartState> {
  cart: Cart | undefined;

  constructor(initial: CartState = new CartInitial()) {
    super(initial);
  }
}

export const shopperLists = [
  new FavoriteList({ id: 21, name: 'Vorrat', accessKey: 'fav21', isDefault: true }),
  new FavoriteList({ id: 22, name: 'Grillabend', accessKey: 'fav22' }),
];

/** A frozen product with every line the tiles and the product page show, and a badge with a link. */
export function frozenPizza(fields: TestProductFields = {}): ShopProduct {
  return testProduct({
    sku: '510972',
    name: 'Eisbär Frost Pizza Margherita',
    weight: '350 g',
    bulkPrice: '1 kg = 7,69 €',
    price: '2,69 €',
    oldPrice: '3,29 €',
    lowestPrice: '2,49 €',
    deposit: '0,25 €',
    frozen: true,
    badge: { type: 'promotion', title: 'Tiefkühlwochen', link: '/aktion/tiefkuehlwochen' },
    ...fields,
  });
}
