/**
 * React keys for the items of a list by their identity, never by their place: an identity met again
 * gets its count ("4711", "4711#1"), so a row keeps its key when other rows come or go before it.
 */
export function identityKeys<T>(items: readonly T[], identity: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = identity(item);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
