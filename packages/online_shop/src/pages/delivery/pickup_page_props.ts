import type { PickupDates } from '../../models/pickup_dates';
import type { Store } from '../../models/store';

export interface ChoseInstorePickingViewProps {
  /** The markets the delivery-mode choice answered; may be absent. */
  readonly stores?: Store[] | undefined;
}

export interface ChosePickupDateViewProps {
  readonly pickupDates: PickupDates;
}
