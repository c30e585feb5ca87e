import { formatCurrency, ValueObject } from 'foundation';
import { Article } from './article';
import { Discount } from './discount';
import { asJsonObject, optInt, optModelList, optDouble, optString } from './json_reader';
import { reqModel, reqModelList } from './json_required';
import { Vat } from './vat';

export interface CartItemInit {
  id?: string | undefined;
  article: Article;
  quantity?: number | undefined;
  discounts?: Discount[];
  total?: number | undefined;
  childItems?: CartItem[] | undefined;
}

/** A row of the self-scanning cart. */
export class CartItem extends ValueObject {
  readonly id: string | undefined;
  readonly article: Article;
  readonly quantity: number | undefined;
  readonly discounts: Discount[];
  readonly total: number | undefined;
  /** Rows charged in addition to this one (deposit and the like). */
  readonly childItems: CartItem[] | undefined;
  /** In memory only: the product card shows the row's discounts (while the scan panel presents the article). */
  showDiscounts = false;

  constructor(init: CartItemInit) {
    super();
    this.id = init.id;
    this.article = init.article;
    this.quantity = init.quantity;
    this.discounts = init.discounts ?? [];
    this.total = init.total;
    this.childItems = init.childItems;
  }

  static fromJson(json: unknown): CartItem {
    const map = asJsonObject(json, 'items');
    optInt(map, 'type');
    reqModel(map, 'vat', Vat.fromJson);
    return new CartItem({
      id: optString(map, 'id'),
      article: reqModel(map, 'article', Article.fromJson),
      quantity: optDouble(map, 'quantity'),
      discounts: reqModelList(map, 'discounts', Discount.fromJson),
      total: optDouble(map, 'total'),
      childItems: optModelList(map, 'childItems', CartItem.fromJson),
    });
  }

  /** Short codes (in-store labels) cannot be taken out of the cart again. */
  get canItemBeRemoved(): boolean {
    return (this.article.barcode.data?.length ?? 0) >= 8;
  }

  get getDiscountSum(): number {
    return this.discounts.reduce((sum, discount) => sum + (discount.total ?? 0), 0);
  }

  get getChildString(): string {
    const children = (this.childItems ?? [])
      .map((child) => `${formatCurrency(child.total ?? 0)} ${child.article.description ?? ''}`)
      .join('');
    return `zzgl. ${children}`;
  }

  props(): readonly unknown[] {
    return [this.id, this.article, this.quantity, this.discounts, this.total, this.childItems];
  }
}
