/*
 * Shows the customer form and lays the loading indicator over it until the layout is 'form'. The
 * form reports its changes and the save tap straight to the state object, whose view decides on
 * the button and the saving mark.
 */
import { LoadingOverlay } from 'ui_shared';
import { CustomerForm } from '../customer_form';
import styles from './customer_data.module.css';
import type { CustomerDataMenueState, CustomerDataMenueView } from './customer_data_menue_page_state';

/** The page's body: the form, under the loading indicator while the customer loads. */
export function CustomerDataMenu({ state, view }: { state: CustomerDataMenueState; view: CustomerDataMenueView }) {
  // In the 'loading' layout the form gets no group; any other layout but 'form' shows the group
  // and the indicator together.
  return (
    <>
      <div className={styles.body}>
        <CustomerForm
          group={view.layout === 'loading' ? undefined : state.group}
          showButton={view.showButton}
          saving={view.saving}
          changes={state}
          onSave={() => state.onSavePressed()}
          today={state.services.now()}
        />
      </div>
      {view.layout !== 'form' && <LoadingOverlay label="Kundendaten werden geladen" />}
    </>
  );
}
