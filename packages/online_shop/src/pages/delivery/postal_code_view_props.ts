export interface PostalCodeViewProps {
  /** The code to put into the field; absent when the caller has none. */
  readonly postalCode?: string | undefined;
}

export interface ChoseDeliveryModeViewProps {
  /** The postal code the server has just accepted. */
  readonly postalCode: string;
}
