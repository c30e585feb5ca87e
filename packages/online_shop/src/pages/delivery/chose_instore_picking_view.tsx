/*
 * Lists the pickup markets it is given and passes a tapped card to the view state. The state first
 * selects the store, then requests its pickup days, and hands those to the date page that replaces
 * this one.
 */
import { useViewState } from 'foundation';
import { page } from 'ui_shared';
import { ChoseInstorePickingViewState } from './chose_instore_picking_view_state';
import { DeliveryFrame, useDeliveryChainScreen, useDeliveryChainServices } from './delivery_frame';
import type { ChoseInstorePickingViewProps } from './pickup_page_props';
import { StoreItemView } from './store_item_view';
import { keyedByIdentity } from '../../widgets/keyed';

/** The pickup markets of the postal code's area (`ChoseInstorePickingView`). */
export function ChoseInstorePickingView({ stores }: ChoseInstorePickingViewProps) {
  const services = useDeliveryChainServices();
  const screen = useDeliveryChainScreen();
  const [state, view] = useViewState(
    () =>
      new ChoseInstorePickingViewState(services, {
        // Read live through the getter, since two answers arrive one after the other before the
        // page moves on.
        get mounted() {
          return screen.mounted;
        },
        showError: screen.showError,
        close: screen.close,
        openPickupDates: (pickupDates) => screen.handOn(page('ChosePickupDateView', { pickupDates })),
      }),
  );
  // Undefined stores give an empty list, and a store without an acronym is still shown, although
  // tapping it does nothing.
  return (
    <DeliveryFrame title="Meine Märkte" loading={view.loading} onBack={() => state.onClose()} closable>
      {keyedByIdentity(stores ?? [], (store) => store.acronym ?? '').map(({ item: store, key }) => (
        <StoreItemView key={key} store={store} busy={view.busy} onTapped={(tapped) => state.onTapped(tapped)} />
      ))}
    </DeliveryFrame>
  );
}
