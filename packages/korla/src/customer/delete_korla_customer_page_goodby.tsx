import { useBloc, useViewState } from 'foundation';
import { CustomerBloc as ShopCustomerBloc } from 'online_shop';
import { usePageScreen } from 'ui_shared';
import {
  DeleteKorlaCustomerPageGoodbyState,
  deleteKorlaCustomerGoodbyServices,
  type DeleteKorlaCustomerGoodbyServices,
} from './delete_korla_customer_page_goodby_state';
import { DeleteButton, DeletionLayout } from './deletion_layout';

/** The online-shop account's goodbye page: the final button sends the deletion request. */
export function DeleteKorlaCustomerPageGoodby({ services }: { services?: Partial<DeleteKorlaCustomerGoodbyServices> }) {
  const customerBloc = useBloc(ShopCustomerBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () => new DeleteKorlaCustomerPageGoodbyState({ ...deleteKorlaCustomerGoodbyServices(customerBloc, screen), ...services }),
  );
  return (
    <DeletionLayout onBack={() => state.onBack()} loading={view.loading}>
      <p>Mit dem Antippen auf den folgenden Button löschst du dein Konto.</p>
      <DeleteButton text="Ja, ich möchte mein Konto löschen" busy={view.busy} onPressed={() => state.onDeletePressed()} />
    </DeletionLayout>
  );
}
