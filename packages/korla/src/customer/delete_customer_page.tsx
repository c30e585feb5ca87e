/*
 * Warns the shopper about what deleting the LUMO CARD account costs and offers the benefits page
 * or the next step. The component only renders: the greeting comes from the view, and taps go to
 * DeleteCustomerPageState, which navigates through the screen.
 */
import { useViewState } from 'foundation';
import { PrimaryButton, usePageScreen } from 'ui_shared';
import styles from './customer.module.css';
import { DeleteButton, DeletionLayout } from './deletion_layout';
import {
  DeleteCustomerPageState,
  deleteCustomerPageServices,
  type DeletionFirstPageServices,
} from './delete_customer_page_state';

/** "Konto löschen" for the LUMO CARD account: what the shopper loses, then the way to the goodbye page. */
export function DeleteCustomerPage({ services }: { services?: Partial<DeletionFirstPageServices> }) {
  const screen = usePageScreen();
  // Passed services are spread last and replace the defaults one by one, so a caller can swap
  // readName alone and keep the page's own screen.
  const [state, view] = useViewState(
    () => new DeleteCustomerPageState({ ...deleteCustomerPageServices(screen), ...services }),
  );
  // The delete button here only pushes the goodbye page; no deletion is requested yet.
  return (
    <DeletionLayout onBack={() => state.onBack()}>
      <p className={styles.greeting}>{view.greeting}</p>
      <p>
        mit dem folgenden Schritt löschst du dein LUMO CARD Konto vollständig und verlierst alle damit verbundenen
        Vergünstigungen sowie den Zugriff auf die digitalen Kassenbons. Du erhältst bei deinem nächsten Einkauf keine
        Treuepreise mehr und weitere mit der LUMO CARD verbundenen Rabatte. Eine Nutzung der Vorteilspartner ist nicht
        mehr möglich.
      </p>
      <p>Du möchtest dich informieren, welche Vorteile dir die LUMO CARD bietet? Hier geht es zur Übersicht.</p>
      <div className={styles.actions}>
        <PrimaryButton text="Meine Vorteile" fullWidth onPressed={() => state.onVorteilePressed()} />
      </div>
      <p>Du möchtest dein Konto trotzdem löschen?</p>
      <DeleteButton text="Konto löschen" onPressed={() => state.onDeletePressed()} />
    </DeletionLayout>
  );
}
