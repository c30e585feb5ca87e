/** Fills the "%s" (and "%d") placeholders of a text in order. */
export function formatText(format: string, ...values: readonly unknown[]): string {
  let next = 0;
  return format.replace(/%[sd]/g, (placeholder) => {
    if (next >= values.length) return placeholder;
    const value = values[next++];
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- callers pass texts and numbers
    return value === undefined || value === null ? '' : String(value);
  });
}
