let value = '';

/**
 * The process-wide text sent as "X-Shopper-Identifier" on self-scanning paths: the customer's card number, or
 * the anonymous user id when shopping anonymously. Starts empty; nothing clears it.
 */
export function shopperIdentifier(): string {
  return value;
}

export function setShopperIdentifier(next: string): void {
  value = next;
}
