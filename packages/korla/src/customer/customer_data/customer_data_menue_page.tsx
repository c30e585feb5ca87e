import { useBloc, useViewState } from 'foundation';
import { CustomerBloc as ShopCustomerBloc } from 'online_shop';
import { CustomerBloc } from 'rurireri_shared';
import type { CSSProperties } from 'react';
import { TitleBar, palette, useBuildContext, useRoute } from 'ui_shared';
import styles from './customer_data.module.css';
import { CustomerDataMenu } from './customer_data_menue';
import type { CustomerDataMenuePageProps } from './customer_data_menue_page_props';
import { CustomerDataMenueState, customerDataMenueServices } from './customer_data_menue_page_state';

export type { CustomerDataMenuePageProps } from './customer_data_menue_page_props';

/**
 * The customer data of the LUMO CARD account, its marketing consents, or the data of a new online-shop account:
 * the group's title in the bar above the form. Opened as the root screen it has no way back.
 */
export function CustomerDataMenuePage(props: CustomerDataMenuePageProps) {
  const context = useBuildContext();
  const route = useRoute();
  const blocs = { customerBloc: useBloc(CustomerBloc), shopCustomerBloc: useBloc(ShopCustomerBloc) };
  const [state, view] = useViewState(() => new CustomerDataMenueState(props, customerDataMenueServices(blocs, context, route)));
  const style = { '--page-background': palette().pageBackground.toCss() } as CSSProperties;
  return (
    <div className={styles.page} style={style}>
      <TitleBar title={state.group.title} onBack={route.isFirst ? undefined : () => route.pop()} />
      <main className={styles.content}>
        <CustomerDataMenu state={state} view={view} />
      </main>
    </div>
  );
}
