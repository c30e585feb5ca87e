/*
 * Asks for the last confirmation and starts the deletion of the LUMO CARD account. The two blocs
 * and the screen go into DeleteCustomerPageGoodbyState, which sends the event and reacts to the
 * answer, while the component renders its view.
 */
import { useBloc, useViewState } from 'foundation';
import { AuthenticationBloc, CustomerBloc } from 'rurireri_shared';
import { usePageScreen } from 'ui_shared';
import {
  DeleteCustomerPageGoodbyState,
  deleteCustomerGoodbyServices,
  type DeleteCustomerGoodbyServices,
} from './delete_customer_page_goodby_state';
import { DeleteButton, DeletionLayout } from './deletion_layout';

/** The LUMO CARD account's goodbye page, with the final button. */
export function DeleteCustomerPageGoodby({ services }: { services?: Partial<DeleteCustomerGoodbyServices> }) {
  const customerBloc = useBloc(CustomerBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new DeleteCustomerPageGoodbyState({
        ...deleteCustomerGoodbyServices({ customerBloc, authenticationBloc }, screen),
        ...services,
      }),
  );
  // The two flags differ: loading follows whatever the shared customer bloc is doing, busy only
  // this page's own deletion. After a success busy stays true, so the button cannot send a second
  // request.
  return (
    <DeletionLayout onBack={() => state.onBack()} loading={view.loading}>
      <p>Schade, dass du die LUMO CARD verlassen möchtest!</p>
      <p>
        Wir bedanken uns bei dir für deine Treue und freuen uns auf deinen nächsten Besuch in einem unserer Märkte.
      </p>
      <p>Mit dem Klick auf den folgenden Button löschst du dein Konto und verlierst alle Vorteile.</p>
      <p>Eine Nutzung der Vorteilspartner ist ausgeschlossen.</p>
      <DeleteButton text="Ja, ich möchte mein Konto löschen" busy={view.busy} onPressed={() => state.onDeletePressed()} />
    </DeletionLayout>
  );
}
