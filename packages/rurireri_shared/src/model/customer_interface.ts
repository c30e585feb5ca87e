/** What screens read of either account's customer: the loyalty `Customer` or the shop's `KorlaCustomer`. */
export interface CustomerInterface {
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
  /** True when the record came from the stored copy rather than fresh from the back end. */
  readonly offlineCustomer: boolean;
  toJson(): Record<string, unknown>;
}
