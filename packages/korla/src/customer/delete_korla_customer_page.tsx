import { useViewState } from 'foundation';
import { usePageScreen } from 'ui_shared';
import styles from './customer.module.css';
import { DeleteButton, DeletionLayout } from './deletion_layout';
import {
  DeleteKorlaCustomerPageState,
  deleteKorlaCustomerPageServices,
  type DeletionFirstPageServices,
} from './delete_customer_page_state';

/** "Konto löschen" for the online-shop account: greets the shop customer by first name. */
export function DeleteKorlaCustomerPage({ services }: { services?: Partial<DeletionFirstPageServices> }) {
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () => new DeleteKorlaCustomerPageState({ ...deleteKorlaCustomerPageServices(screen), ...services }),
  );
  return (
    <DeletionLayout onBack={() => state.onBack()}>
      <p className={styles.greeting}>{view.greeting}</p>
      <p>mit dem folgenden Schritt löschst du dein Korlashop-Konto vollständig.</p>
      <p>Du möchtest dein Konto trotzdem unwiderruflich löschen?</p>
      <p>Wir bedanken uns bei dir für deine Treue.</p>
      <DeleteButton text="Konto löschen" onPressed={() => state.onDeletePressed()} />
    </DeletionLayout>
  );
}
