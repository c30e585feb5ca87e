/**
 * React keys for a list's rows by the identity of their items, never by position: a row keeps its state
 * (and its waiting change) with its item when others come, go or move. Items of one identity shown twice
 * are told apart by their count.
 */
export function keyedByIdentity<T>(items: readonly T[], identity: (item: T) => string): { item: T; key: string }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = identity(item);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { item, key: count === 0 ? id : `${id}#${count}` };
  });
}

/** A shop product's identity: its SKU. */
export function productIdentity(product: { readonly productBasic?: { readonly sku?: string | undefined } | undefined }): string {
  return product.productBasic?.sku ?? '';
}
