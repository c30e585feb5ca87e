import { useBloc, useViewState } from 'foundation';
import { Fragment } from 'react';
import { LoadingScreenForegroundType, WaitingOverlay, page, palette, usePageScreen } from 'ui_shared';
import { ShoppingStateBloc } from '../shopping_state_bloc';
import { shoppingSelectorServices } from './entry_services';
import { ShoppingSelectorState, type ShoppingSelectorServices } from './shopping_selector_state';
import styles from './entry.module.css';

/** The route "/shopping": the self-scanning screen the trip state calls for, without an app bar of its own. */
export function ShoppingSelectorPage() {
  return <ShoppingSelector />;
}

/** Intro, start view or the trip's scanning page, swapped in place whenever the state bloc decides anew. */
export function ShoppingSelector({ services }: { services?: ShoppingSelectorServices }) {
  const screen = usePageScreen();
  const stateBloc = useBloc(ShoppingStateBloc);
  const [, view] = useViewState(() => new ShoppingSelectorState(services ?? shoppingSelectorServices(screen, stateBloc)));
  switch (view.screen) {
    case 'intro':
      return page('ShoppingSliderPage');
    case 'start':
      return <Fragment key={view.startViewKey}>{page('StartShoppingView')}</Fragment>;
    case 'trip':
      return page('ShoppingPage');
    case 'loading':
      return (
        <div className={styles.selector} style={{ background: palette().primary.toCss() }}>
          <WaitingOverlay label="Ravi & RO wird geladen" foreground={LoadingScreenForegroundType.white} />
        </div>
      );
  }
}
