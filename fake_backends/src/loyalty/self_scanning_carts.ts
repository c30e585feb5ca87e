import type { Seed } from '../seed';

// The articles, rows and carts of the fake self-scanning back end. Money is kept in whole cents and
// written in euros only in the answers.

export interface SeedArticle {
  data: string;
  symbology: number;
  description: string;
  /** Euros; for a weight article the price of one kilogram. */
  price: number;
  vatPercent: number;
  productInformation?: string;
  unitOfMeasure: number;
  fixedQuantity: boolean;
  ageRequirement: number;
  securityTagged: boolean;
  /** Weight articles carry their weight in the code: the row's quantity. */
  weightKg?: number;
  /** A deposit charged with every piece, shown as a child row. */
  deposit?: { data: string; description: string; price: number };
  discount?: { description: string; amount: number };
  alternatives: { data: string; description: string }[];
}

export interface FakeRow {
  id: string;
  article: SeedArticle;
  quantity: number;
}

export interface FakeCart {
  id: string;
  paymentReference: string;
  paymentAllowed: boolean;
  rows: FakeRow[];
  /** The reference is only handed out once the trip has ended and waits for payment. */
  handedToPayment?: boolean;
}

export function readArticles(seed: Seed): Map<string, SeedArticle> {
  const json = seed.get('self_scanning') as { articles?: unknown } | null;
  if (!Array.isArray(json?.articles)) throw new Error('data/self_scanning.json needs "articles"');
  return new Map((json.articles as SeedArticle[]).map((article) => [article.data, article]));
}

export const cents = (euros: number): number => Math.round(euros * 100);
const euros = (amount: number): number => amount / 100;

function vatOf(grossCents: number, percent: number): number {
  return Math.round((grossCents * percent) / (100 + percent));
}

function grossCents(row: FakeRow): number {
  const unit = cents(row.article.price);
  return row.article.weightKg === undefined ? unit * row.quantity : Math.round(unit * row.article.weightKg);
}

function discountCents(row: FakeRow): number {
  return row.article.discount === undefined ? 0 : cents(row.article.discount.amount) * row.quantity;
}

function depositCents(row: FakeRow): number {
  return row.article.deposit === undefined ? 0 : cents(row.article.deposit.price) * row.quantity;
}

function articleJson(article: SeedArticle, quantity: number) {
  return {
    barcode: { data: article.data, symbology: article.symbology },
    description: article.description,
    price: article.price,
    productInformation: article.productInformation ?? null,
    quantity,
    unitOfMeasure: article.unitOfMeasure,
    fixedQuantity: article.fixedQuantity,
    ageRequirement: article.ageRequirement,
    securityTagged: article.securityTagged,
    imageUrl: null,
    alternatives: article.alternatives.map((alternative) => ({
      barcode: { data: alternative.data, symbology: 1 },
      description: alternative.description,
    })),
  };
}

function rowJson(row: FakeRow) {
  const { article } = row;
  // a weighed piece is one piece; its weight travels as the article's quantity
  const quantity = row.quantity;
  const total = grossCents(row) - discountCents(row);
  const deposit = article.deposit;
  return {
    id: row.id,
    type: 0,
    vat: { percent: article.vatPercent, total: euros(vatOf(total, article.vatPercent)) },
    article: articleJson(article, article.weightKg ?? quantity),
    quantity,
    discounts:
      article.discount === undefined
        ? []
        : [
            {
              id: `${row.id}-R`,
              description: article.discount.description,
              type: 1,
              discountAmountPerQuantity: article.discount.amount,
              quantity: row.quantity,
              total: euros(discountCents(row)),
            },
          ],
    total: euros(total),
    childItems:
      deposit === undefined
        ? null
        : [
            {
              id: `${row.id}-P`,
              type: 1,
              vat: { percent: 19, total: euros(vatOf(depositCents(row), 19)) },
              article: articleJson(
                {
                  data: deposit.data,
                  symbology: 1,
                  description: deposit.description,
                  price: deposit.price,
                  vatPercent: 19,
                  unitOfMeasure: 1,
                  fixedQuantity: true,
                  ageRequirement: 0,
                  securityTagged: false,
                  alternatives: [],
                },
                row.quantity,
              ),
              quantity: row.quantity,
              discounts: [],
              total: euros(depositCents(row)),
              childItems: null,
            },
          ],
  };
}

/** What the shopper pays, in cents: rows less their discounts, plus deposits. */
export function cartTotalCents(cart: FakeCart): number {
  return cart.rows.reduce((sum, row) => sum + grossCents(row) - discountCents(row) + depositCents(row), 0);
}

export function cartJson(cart: FakeCart) {
  const vats = new Map<number, number>();
  for (const row of cart.rows) {
    const net = grossCents(row) - discountCents(row);
    vats.set(row.article.vatPercent, (vats.get(row.article.vatPercent) ?? 0) + vatOf(net, row.article.vatPercent));
    if (row.article.deposit) vats.set(19, (vats.get(19) ?? 0) + vatOf(depositCents(row), 19));
  }
  return {
    id: cart.id,
    paymentReference: cart.handedToPayment ? cart.paymentReference : null,
    paymentAllowed: cart.paymentAllowed,
    items: cart.rows.map(rowJson),
    totalDiscount: euros(cart.rows.reduce((sum, row) => sum + discountCents(row), 0)),
    total: euros(cartTotalCents(cart)),
    vats: [...vats].map(([percent, total]) => ({ percent, total: euros(total) })),
  };
}

/** In-store labels of fewer than 8 characters cannot be taken out again. */
export function canBeRemoved(row: FakeRow): boolean {
  return row.article.data.length >= 8;
}
