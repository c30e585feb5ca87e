// The delivery set-up opens through the page list; callers need only its props.
export type { ChoseDeliveryModeViewProps, PostalCodeViewProps } from './postal_code_view_props';
export type { ChoseInstorePickingViewProps, ChosePickupDateViewProps } from './pickup_page_props';
